import { getJson, joinUrl, postJson, type HttpResult, type QueryFields } from '@/Services/http';
import { session } from '@/Services/session';
import { chatLanguage } from './ChatStrings';
import type {
  ConversationTarget,
  ConversationsAnswer,
  DirectsAnswer,
  HelpAnswer,
  Id,
  MessagesAnswer,
  ProvidersAnswer,
  ReadAnswer,
  SendAnswer,
} from './ChatTypes';

/**
 * The chat server's operations. Each takes the server root and its own fields, is signed with the
 * session's id and token, and resolves to an answer whose `data` is the JSON the server sent, or
 * to a failure; it never throws. Paths and fields are in the module's README.
 */
export type ChatAnswer<Data> = { data: Data };
export type ChatResult<Data> = Promise<HttpResult<ChatAnswer<Data>>>;

const PATHS = {
  conversation: 'api/libs/chat/conversation',
  conversations: 'api/libs/chat/conversations',
  providers: 'api/libs/chat/providers',
  messages: 'api/libs/chat/messages',
  send: 'api/libs/chat/send',
  read: 'api/libs/chat/read',
  help: 'api/libs/chat/help',
};

const options = () => ({ headers: { locale: chatLanguage() } });

async function asData<Data>(pending: Promise<HttpResult<Data>>): ChatResult<Data> {
  const result = await pending;
  return result.ok ? { ok: true, answer: { data: result.answer } } : result;
}

async function get<Data>(url: string, path: string, query: QueryFields): ChatResult<Data> {
  return asData(getJson<Data>(joinUrl(url, path), await session.signed(query), options()));
}

async function post<Data>(url: string, path: string, fields: Record<string, unknown>): ChatResult<Data> {
  return asData(postJson<Data>(joinUrl(url, path), await session.signed(fields), options()));
}

export function getConversation(url: string, request_id: Id): ChatResult<ConversationsAnswer> {
  return get(url, PATHS.conversation, { request_id });
}

export function listDirectConversations(url: string): ChatResult<DirectsAnswer> {
  return get(url, PATHS.conversations, {});
}

export function listProvidersForConversation(url: string, name: string): ChatResult<ProvidersAnswer> {
  return get(url, PATHS.providers, { name });
}

/** One page of messages, newest page first; `before_id` asks for the page before that message. */
export function listMessages(
  url: string,
  target: ConversationTarget,
  before_id?: Id,
): ChatResult<MessagesAnswer> {
  return get(url, PATHS.messages, { ...target, before_id });
}

/** Sends one message; without a conversation the server makes one for the request or the receiver. */
export function sendMessage(url: string, target: ConversationTarget, message: string): ChatResult<SendAnswer> {
  return post(url, PATHS.send, { ...target, message });
}

/** Marks every message of the other participant in the conversation as read by the provider. */
export function markRead(url: string, conversation_id: Id): ChatResult<ReadAnswer> {
  return post(url, PATHS.read, { conversation_id });
}

/** The support conversation about a past request, made on first use. */
export function openHelpConversation(url: string, request_id: Id): ChatResult<HelpAnswer> {
  return post(url, PATHS.help, { request_id });
}
