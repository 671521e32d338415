// What the chat server answers, as the module reads it. Fields may be missing in an answer: each
// reader checks what it uses.

export type Id = number;

/** A participant of a conversation as the server describes them. */
export type ChatUser = { id: Id; full_name?: string; picture?: string };

/** The request's conversation that `getConversation` lists. */
export type RequestConversation = { id: Id; request_id?: Id; user: ChatUser; new_messages: number };

/** One row of the provider's conversation list. */
export type DirectRow = {
  conversation_id: Id;
  request_id?: Id | null;
  id: Id;
  picture?: string;
  time?: string;
  full_name?: string;
  last_message?: string;
  new_messages?: number;
};

/** One provider found by the search. */
export type ProviderRow = { id: Id; picture?: string; first_name?: string; last_name?: string };

/** One message; `read_at` is set once the other participant has read it. */
export type ChatMessage = {
  id: Id;
  conversation_id: Id;
  sender_id: Id;
  text: string;
  sent_at: string;
  read_at: string | null;
};

/** A conversation as the screens show it: its id and the other participant. */
export type Conversation = { id: Id; request_id?: Id | null; user: ChatUser };

export type ConversationsAnswer = { success?: boolean; conversations?: RequestConversation[] };
export type DirectsAnswer = { success?: boolean; conversations?: DirectRow[] };
export type ProvidersAnswer = { success?: boolean; providers?: ProviderRow[] };
export type MessagesAnswer = {
  success?: boolean;
  /** Null while the target has no conversation yet. */
  conversation?: Conversation | null;
  /** The other participant, known even before the conversation exists. */
  user?: ChatUser | null;
  /** Oldest first. */
  messages?: ChatMessage[];
  /** More messages before the oldest one given. */
  has_more?: boolean;
};
export type SendAnswer = { success?: boolean; error?: string; conversation_id?: Id; message?: ChatMessage };
export type HelpAnswer = { success?: boolean; error?: string; conversation?: Conversation };
export type ReadAnswer = { success?: boolean };

/** Whom a message list or a send is about: a known conversation, or who it would be with. */
export type ConversationTarget =
  | { conversation_id: Id }
  | { request_id: Id; receiver_id?: Id }
  | { receiver_id: Id };

/** Event data on the chat's channels. */
export type NewMessageEvent = { conversation_id?: unknown; message?: unknown };
export type NewConversationEvent = { conversation_id?: unknown };
export type ReadMessageEvent = { conversation_id?: unknown; reader_id?: unknown; last_read_id?: unknown };
