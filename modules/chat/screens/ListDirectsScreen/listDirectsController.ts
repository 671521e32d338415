/*
 * Loads the conversations and turns a pressed row into a navigation. Results reach the host as
 * partial view changes, while two flags guard the load: `loading` turns away a second one and
 * `closed` silences an answer that comes after the end.
 */
import { listDirectConversations } from '../../ChatApi';
import type { DirectRow } from '../../ChatTypes';
import type { ChatInputs } from '../shared/conversationController';
import { directRowRoute, type RowRoute } from './directRowRoute';

export type ListDirectsView = { conversations: DirectRow[]; is_refreshing: boolean };

export const initialListDirectsView: ListDirectsView = { conversations: [], is_refreshing: false };

export type ListDirectsHost = {
  show(change: Partial<ListDirectsView>): void;
  navigate(route: RowRoute['route'], params: RowRoute['params']): void;
};

/** The conversation list's loads: one when it opens, then on each pull; one at a time; a failure keeps the rows shown. */
export function createListDirectsController(inputs: ChatInputs, host: ListDirectsHost) {
  let loading = false;
  let closed = false;
  const show = (change: Partial<ListDirectsView>) => {
    if (!closed) host.show(change);
  };
  const load = async () => {
    // A pull during a running load is dropped, not queued.
    if (loading) return;
    loading = true;
    show({ is_refreshing: true });
    const result = await listDirectConversations(inputs.url);
    loading = false;
    const rows = result.ok ? result.answer.data?.conversations : undefined;
    // An array replaces the rows, even an empty one; a failed call or an answer without an array
    // just ends the refreshing mark.
    show(Array.isArray(rows) ? { conversations: rows, is_refreshing: false } : { is_refreshing: false });
  };
  return {
    load,
    mount(): void {
      void load();
    },
    open(row: DirectRow): void {
      const next = directRowRoute(row, inputs);
      host.navigate(next.route, next.params);
    },
    close: () => {
      closed = true;
    },
  };
}
