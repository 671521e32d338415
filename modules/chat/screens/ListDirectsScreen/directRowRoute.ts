import { idOf } from '../../chatValues';
import type { DirectRow } from '../../ChatTypes';
import type { ChatInputs } from '../shared/conversationController';
import { DEFAULT_CHAT_COLOR } from '../shared/chatParams';

export type RowRoute =
  | { route: 'RideChatScreen'; params: ChatInputs & { conversation_id: number; requestId: number; color: string } }
  | { route: 'DirectChatScreen'; params: ChatInputs & { receiver: number } };

/** A row about a request opens the ride chat of its conversation; any other the direct chat with its participant. */
export function directRowRoute(row: DirectRow, inputs: ChatInputs): RowRoute {
  const { url, socket_url } = inputs;
  const requestId = idOf(row.request_id);
  if (requestId !== 0) {
    return {
      route: 'RideChatScreen',
      params: { conversation_id: idOf(row.conversation_id), url, socket_url, requestId, color: DEFAULT_CHAT_COLOR },
    };
  }
  return { route: 'DirectChatScreen', params: { url, socket_url, receiver: idOf(row.id) } };
}
