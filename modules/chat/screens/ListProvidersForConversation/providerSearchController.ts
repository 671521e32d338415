import { listProvidersForConversation } from '../../ChatApi';
import type { ProviderRow } from '../../ChatTypes';
import type { ChatInputs } from '../shared/conversationController';

/**
 * The provider search: each change of the text searches at once; only the answer to the latest
 * search is shown, so a slow answer to an older text never replaces a newer one. A failure keeps
 * the rows shown.
 */
export function createProviderSearchController(inputs: ChatInputs, host: { showProviders(rows: ProviderRow[]): void }) {
  let latest = 0;
  let closed = false;
  const search = async (text: string) => {
    latest += 1;
    const mine = latest;
    const result = await listProvidersForConversation(inputs.url, inputs.id, inputs.token, text);
    if (closed || mine !== latest || !result.ok) return;
    const rows = result.answer.data?.providers;
    if (Array.isArray(rows)) host.showProviders(rows);
  };
  return {
    search,
    close: () => {
      closed = true;
    },
  };
}
