import { listDirectConversations } from '../../ChatApi';
import type { DirectRow } from '../../ChatTypes';
import type { ChatInputs } from '../shared/conversationController';

export type ListDirectsView = { conversations: DirectRow[]; is_refreshing: boolean };

export const initialListDirectsView: ListDirectsView = { conversations: [], is_refreshing: false };

/** The conversation list's loads: one at a time; a failure keeps the rows shown. */
export function createListDirectsController(inputs: ChatInputs, host: { show(change: Partial<ListDirectsView>): void }) {
  let loading = false;
  let closed = false;
  const show = (change: Partial<ListDirectsView>) => {
    if (!closed) host.show(change);
  };
  const load = async () => {
    if (loading) return;
    loading = true;
    show({ is_refreshing: true });
    const result = await listDirectConversations(inputs.url, inputs.id, inputs.token);
    loading = false;
    const rows = result.ok ? result.answer.data?.conversations : undefined;
    show(Array.isArray(rows) ? { conversations: rows, is_refreshing: false } : { is_refreshing: false });
  };
  return {
    load,
    close: () => {
      closed = true;
    },
  };
}
