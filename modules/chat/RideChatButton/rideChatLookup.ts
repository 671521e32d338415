import { getConversation } from '../ChatApi';
import { idOf } from '../chatValues';

/** The request's conversation as the button keeps it. */
export type FoundConversation = { conversationId: number; receiveID: number; newMessages: number };

const countOf = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
};

/**
 * The first conversation that the server lists for the request, or null when the call fails or
 * finds none. A failure is only written to the developer's console.
 */
export async function lookUpConversation(url: string, requestId: number): Promise<FoundConversation | null> {
  const result = await getConversation(url, requestId);
  if (!result.ok) {
    if (__DEV__) console.log(`[chat] conversation look-up failed: ${result.kind}`);
    return null;
  }
  const first = result.answer.data?.conversations?.[0];
  const conversationId = idOf(first?.id);
  if (!first || conversationId === 0) return null;
  return { conversationId, receiveID: idOf(first.user?.id), newMessages: countOf(first.new_messages) };
}
