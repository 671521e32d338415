import { session } from '@/Services/session';
import { listMessages, markRead, openHelpConversation, sendMessage } from '../../ChatApi';
import { conversationChannel, openChatConnection, requestChannel } from '../../ChatConnection';
import { idOf, plainText } from '../../chatValues';
import type { ChatUser, ConversationTarget, MessagesAnswer } from '../../ChatTypes';
import {
  confirmSent,
  hasUnreadFromOther,
  markOursRead,
  markTheirsRead,
  mergeMessages,
  messageFrom,
  setPendingState,
  type ShownMessage,
} from './conversationRules';

/** The chat server's addresses, which every chat screen takes from its opener. */
export type ChatInputs = { url: string; socket_url: string };

/** What a conversation is about, as each of the three screens is opened. */
export type ConversationSubject =
  | { kind: 'ride'; conversationId: number; requestId: number; receiveID: number }
  | { kind: 'direct'; receiver: number }
  | { kind: 'help'; requestId: number };

/**
 * The host receives partial changes of this, so a field left out of a change keeps its value.
 */
export type ConversationView = {
  loading: boolean;
  loadFailed: boolean;
  /** The other participant, once known. */
  other: ChatUser | null;
  messages: ShownMessage[];
  /**
   * Whether the server has messages older than the oldest one held here.
   */
  hasMore: boolean;
  loadingEarlier: boolean;
};

/**
 * Starts as loading, so the screen does not claim an empty conversation before the first answer.
 */
export const initialConversationView: ConversationView = {
  loading: true,
  loadFailed: false,
  other: null,
  messages: [],
  hasMore: false,
  loadingEarlier: false,
};

export type ConversationHost = { show(change: Partial<ConversationView>): void };

/**
 * Gives null for anything that is not an object, which lets takeAnswer go on to its next source
 * for the participant.
 */
function userOf(value: unknown): ChatUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const user = value as Partial<ChatUser>;
  return { id: idOf(user.id), full_name: plainText(user.full_name), picture: plainText(user.picture) };
}

/** The signed-in provider's id: it tells the provider's own messages and read marks from the other's. */
const ownId = async () => (await session.requestIdentity()).id;

/**
 * One conversation screen's behaviour: finding the conversation, its messages page by page, the
 * live messages and read marks on the conversation's channel, marking read while in front, and
 * sending with a failed send kept to be sent again.
 */
export function createConversationController(inputs: ChatInputs, subject: ConversationSubject, host: ConversationHost) {
  const { url } = inputs;
  const connection = openChatConnection(inputs.socket_url);
  let view: ConversationView = initialConversationView;
  let conversationId = subject.kind === 'ride' ? subject.conversationId : 0;
  let inFront = false;
  let closed = false;
  let pendingCount = 0;
  let marking = false;
  let loadRound = 0;
  let removeConversationHandlers: Array<() => void> = [];

  const show = (change: Partial<ConversationView>) => {
    if (closed) return;
    view = { ...view, ...change };
    host.show(change);
  };

  /** Whom the next list or send is about. */
  const target = (): ConversationTarget | null => {
    if (conversationId !== 0) return { conversation_id: conversationId };
    if (subject.kind === 'ride') {
      return subject.receiveID !== 0 ? { request_id: subject.requestId, receiver_id: subject.receiveID } : { request_id: subject.requestId };
    }
    if (subject.kind === 'direct') return { receiver_id: subject.receiver };
    return null;
  };

  const markReadNow = async () => {
    if (marking || conversationId === 0 || !inFront || !hasUnreadFromOther(view.messages)) return;
    marking = true;
    const upTo = Math.max(...view.messages.filter((message) => message.state === 'sent').map((message) => message.id));
    const result = await markRead(url, conversationId);
    marking = false;
    if (!result.ok || result.answer.data?.success === false) return;
    show({ messages: markTheirsRead(view.messages, upTo) });
    // A message that came while the mark was under way is marked by the next one.
    void markReadNow();
  };

  const onNewMessage = async (data: unknown) => {
    const message = messageFrom((data as { message?: unknown } | null)?.message, await ownId());
    if (!message) return;
    show({ messages: mergeMessages(view.messages, [message]) });
    void markReadNow();
  };

  const onReadMessage = async (data: unknown) => {
    const event = (data ?? {}) as { reader_id?: unknown; last_read_id?: unknown };
    if (idOf(event.reader_id) === (await ownId())) return;
    show({ messages: markOursRead(view.messages, idOf(event.last_read_id)) });
  };

  /** Takes up the conversation: its channel and its two handlers, once. */
  const adopt = (nextId: number) => {
    if (nextId === 0 || closed) return;
    if (nextId === conversationId && removeConversationHandlers.length > 0) return;
    removeConversationHandlers.forEach((remove) => remove());
    if (conversationId !== 0 && conversationId !== nextId) connection.leave(conversationChannel(conversationId));
    conversationId = nextId;
    const channel = conversationChannel(nextId);
    connection.join(channel);
    removeConversationHandlers = [
      connection.listen('newMessage', channel, (data) => void onNewMessage(data)),
      connection.listen('readMessage', channel, (data) => void onReadMessage(data)),
    ];
  };

  const takeAnswer = (answer: MessagesAnswer, earlier: boolean, own: number) => {
    const other = userOf(answer.conversation?.user) ?? userOf(answer.user) ?? view.other;
    const arrived = (answer.messages ?? []).map((message) => messageFrom(message, own)).filter((message) => message !== null);
    adopt(idOf(answer.conversation?.id));
    show({
      other,
      messages: mergeMessages(view.messages, arrived),
      ...(earlier || view.messages.length === 0 ? { hasMore: answer.has_more === true } : {}),
    });
  };

  /** The latest page; a later load's answer wins over an earlier one's. */
  const load = async () => {
    const round = ++loadRound;
    show({ loading: true, loadFailed: false });
    if (subject.kind === 'help' && conversationId === 0) {
      const opened = await openHelpConversation(url, subject.requestId);
      if (round !== loadRound) return;
      const conversation = opened.ok ? opened.answer.data?.conversation : undefined;
      if (!conversation || idOf(conversation.id) === 0) {
        show({ loading: false, loadFailed: true });
        return;
      }
      adopt(idOf(conversation.id));
      show({ other: userOf(conversation.user) });
    }
    const wanted = target();
    if (!wanted) return show({ loading: false, loadFailed: true });
    const result = await listMessages(url, wanted);
    const own = await ownId();
    if (round !== loadRound) return;
    if (!result.ok || result.answer.data?.success === false) {
      show({ loading: false, loadFailed: true });
      return;
    }
    takeAnswer(result.answer.data ?? {}, false, own);
    show({ loading: false });
    void markReadNow();
  };

  const loadEarlier = async () => {
    const oldest = view.messages.find((message) => message.state === 'sent');
    const wanted = target();
    if (!view.hasMore || view.loadingEarlier || !oldest || !wanted) return;
    show({ loadingEarlier: true });
    const result = await listMessages(url, wanted, oldest.id);
    if (result.ok && result.answer.data?.success !== false) takeAnswer(result.answer.data ?? {}, true, await ownId());
    show({ loadingEarlier: false });
  };

  const deliver = async (key: string, text: string) => {
    const wanted = target();
    const result = wanted ? await sendMessage(url, wanted, text) : null;
    const data = result?.ok ? result.answer.data : undefined;
    const message = messageFrom(data?.message, await ownId());
    if (!data || data.success === false || !message) {
      show({ messages: setPendingState(view.messages, key, 'failed') });
      return;
    }
    adopt(idOf(data.conversation_id) || conversationId);
    show({ messages: confirmSent(view.messages, key, message) });
  };

  /** Sends the text typed; nothing for blank text. The caller clears its field at once. */
  const send = (typed: string) => {
    const text = typed.trim();
    if (text === '' || closed) return;
    pendingCount += 1;
    const key = `p${pendingCount}`;
    const pending: ShownMessage = { key, id: 0, text, mine: true, sentAt: new Date().toISOString(), read: false, state: 'sending' };
    show({ messages: [...view.messages, pending] });
    void deliver(key, text);
  };

  /** Sends a failed message again; one still under way is left alone. */
  const resend = (key: string) => {
    const message = view.messages.find((entry) => entry.key === key);
    if (!message || message.state !== 'failed') return;
    show({ messages: setPendingState(view.messages, key, 'sending') });
    void deliver(key, message.text);
  };

  const mount = () => {
    // A ride chat opened before the customer wrote learns of the conversation on the request's channel.
    if (subject.kind === 'ride' && conversationId === 0) {
      const channel = requestChannel(subject.requestId);
      connection.join(channel);
      connection.listen('newConversation', channel, (data) => {
        const next = idOf((data as { conversation_id?: unknown } | null)?.conversation_id);
        if (next === 0 || next === conversationId) return;
        adopt(next);
        void load();
      });
    }
    if (conversationId !== 0) adopt(conversationId);
    // What was said while the connection was down comes with the latest page.
    connection.onReconnect(() => void load());
    void load();
  };

  const focus = () => {
    inFront = true;
    void markReadNow();
  };

  const blur = () => {
    inFront = false;
  };

  const close = () => {
    closed = true;
    connection.close();
  };

  return { mount, focus, blur, close, load, loadEarlier, send, resend };
}
