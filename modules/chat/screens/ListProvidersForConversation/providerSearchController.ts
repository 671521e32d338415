import { listProvidersForConversation } from '../../ChatApi';
import { idOf } from '../../chatValues';
import type { ProviderRow } from '../../ChatTypes';
import type { ChatInputs } from '../shared/conversationController';

/** What the provider search draws. */
export type ProviderSearchView = { providers: ProviderRow[]; text: string };

export const initialProviderSearchView: ProviderSearchView = { providers: [], text: '' };

export type ProviderSearchHost = {
  show(change: Partial<ProviderSearchView>): void;
  openChat(params: ChatInputs & { receiver: number }): void;
};

/**
 * The provider search: each change of the text searches at once; only the answer to the latest
 * search is shown, so a slow answer to an older text never replaces a newer one. A failure keeps
 * the rows shown.
 */
export function createProviderSearchController(inputs: ChatInputs, host: ProviderSearchHost) {
  let latest = 0;
  let closed = false;
  const search = async (text: string) => {
    latest += 1;
    const mine = latest;
    const result = await listProvidersForConversation(inputs.url, text);
    if (closed || mine !== latest || !result.ok) return;
    const rows = result.answer.data?.providers;
    if (Array.isArray(rows)) host.show({ providers: rows });
  };
  return {
    search,
    mount(): void {
      void search('');
    },
    change(next: string): void {
      host.show({ text: next });
      void search(next);
    },
    open(row: ProviderRow): void {
      const { url, socket_url } = inputs;
      host.openChat({ url, socket_url, receiver: idOf(row.id) });
    },
    close: () => {
      closed = true;
    },
  };
}
