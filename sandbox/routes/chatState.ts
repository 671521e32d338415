// The chat server's records: its members, conversations and messages, the views the operations
// answer with and the events they announce on the channels.
import type { FastifyRequest } from 'fastify';
import type { Fields } from '../answers';
import { findRequest } from '../road';
import type { SocketHub } from '../sockets';
import { areaState, type SandboxWorld } from '../world';
import { serverDay, serverHourText } from '../serverTime';

type MemberKind = 'provider' | 'customer' | 'support';

/** A participant; ids are unique across kinds in the sandbox (customers 501+, colleagues 201+, support 900). */
export type ChatMember = { kind: MemberKind; id: number; full_name: string; picture: string };

/**
 * Ids rise across all conversations, so comparing two ids tells which message was stored first.
 * The time is an ISO string.
 */
export type ChatMessageRecord = { id: number; conversation_id: number; sender_id: number; text: string; sent_at: string };

export type ChatConversationRecord = {
  id: number;
  kind: 'ride' | 'direct' | 'help';
  /** The request a ride or help conversation is about; 0 for a direct one. */
  request_id: number;
  /**
   * Exactly two participants: the code that finds "the other" member relies on it.
   */
  members: [ChatMember, ChatMember];
  /**
   * Kept in the order of their ids, since messages are only appended. The last element is
   * therefore the newest, and paging and read marks can compare ids instead of times.
   */
  messages: ChatMessageRecord[];
  /** The id of the last message each member has read, by member id. */
  readUpTo: Map<number, number>;
};

/**
 * One state for all conversations of a world. Its two counters hold the next free id and start at
 * 1, which leaves 0 free to mean "nothing read" or "no request".
 */
type ChatState = {
  conversations: ChatConversationRecord[];
  /** Set, a ride's conversation opens only with its first message, as some operators' servers do. */
  ridesOpenAtFirstMessage: boolean;
  nextConversation: number;
  nextMessage: number;
  /** Sends still to fail with a server error, as an outage would. */
  failingSends: number;
};

export const PAGE_SIZE = 20;
export const SUPPORT_ID = 900;

const texts = {
  'pt-BR': { empty: 'A mensagem está vazia.', none: 'Conversa não encontrada.', target: 'Diga a conversa, o pedido ou o destinatário.', support: 'Suporte' },
  en: { empty: 'The message is empty.', none: 'No such conversation.', target: 'Name the conversation, the request or the receiver.', support: 'Support' },
  es: { empty: 'El mensaje está vacío.', none: 'Conversación no encontrada.', target: 'Indica la conversación, el pedido o el destinatario.', support: 'Soporte' },
};

/**
 * Matches by prefix, so "en-US" gets English. A missing header or another language falls back to
 * Brazilian Portuguese.
 */
export function textsOf(request: FastifyRequest) {
  const locale = String(request.headers.locale ?? '');
  return locale.startsWith('en') ? texts.en : locale.startsWith('es') ? texts.es : texts['pt-BR'];
}

/** Other providers of the operator that a provider may write to. */
export function chatColleagues(origin: string): ChatMember[] {
  const member = (id: number, full_name: string, picture: string): ChatMember => ({
    kind: 'provider',
    id,
    full_name,
    picture: `${origin}/sandbox-icons/${picture}.png`,
  });
  return [member(201, 'Carlos Técnico', 'carlos'), member(202, 'Beatriz Encanadora', 'beatriz'), member(203, 'Diego Pintor', 'diego')];
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Starts the chat with one direct conversation between Ana and Carlos, or empty if Ana isn't among
 * the world's providers.
 */
function seedChat(world: SandboxWorld): ChatState {
  const ana = world.providers.find((provider) => provider.email === 'aprovado@zelvora.test');
  const state: ChatState = { conversations: [], ridesOpenAtFirstMessage: false, nextConversation: 1, nextMessage: 1, failingSends: 0 };
  if (!ana) return state;
  const [carlos] = chatColleagues(world.origin);
  const direct = addConversation(state, 'direct', 0, [providerMember(world, ana.id)!, carlos]);
  addMessage(state, direct, carlos.id, 'Oi Ana, você tem o contato do fornecedor de cabos?', minutesAgo(90));
  addMessage(state, direct, ana.id, 'Tenho sim, te mando já.', minutesAgo(85));
  addMessage(state, direct, carlos.id, 'Valeu!', minutesAgo(80));
  // Sending has already moved the marks to 2 for Ana and 3 for Carlos; both are set to the second
  // message here. Message 3 from Carlos is then Ana's one unread message.
  direct.readUpTo.set(ana.id, direct.messages[1].id);
  direct.readUpTo.set(carlos.id, direct.messages[1].id);
  return state;
}

export const chat = (world: SandboxWorld) => areaState<ChatState>(world, 'chat', () => seedChat(world));

/**
 * The world's own providers are searched before the fixed colleagues, so they win if an id occurs
 * in both. Null means neither list has the id.
 */
export function providerMember(world: SandboxWorld, id: number): ChatMember | null {
  const provider = world.providers.find((candidate) => candidate.id === id);
  if (provider) {
    return { kind: 'provider', id, full_name: `${provider.first_name} ${provider.last_name}`, picture: provider.picture };
  }
  return chatColleagues(world.origin).find((colleague) => colleague.id === id) ?? null;
}

/**
 * Doesn't look for an existing conversation, so callers must search first or they create a second
 * one for the same request or pair. The read marks start empty, which readers of the map treat as
 * 0.
 */
export function addConversation(
  state: ChatState,
  kind: ChatConversationRecord['kind'],
  request_id: number,
  members: [ChatMember, ChatMember],
): ChatConversationRecord {
  const conversation = { id: state.nextConversation++, kind, request_id, members, messages: [], readUpTo: new Map() };
  state.conversations.push(conversation);
  return conversation;
}

/**
 * The time defaults to the moment of the call; the seed passes earlier times. Announcing is left
 * to the caller.
 */
export function addMessage(state: ChatState, conversation: ChatConversationRecord, senderId: number, text: string, at = new Date().toISOString()) {
  const message = { id: state.nextMessage++, conversation_id: conversation.id, sender_id: senderId, text, sent_at: at };
  conversation.messages.push(message);
  // Who writes has read everything before.
  conversation.readUpTo.set(senderId, message.id);
  return message;
}

export const isMember = (conversation: ChatConversationRecord, id: number) => conversation.members.some((member) => member.id === id);
/**
 * The fallback to the first member applies when both members carry the given id, so the result is
 * always a member.
 */
export const otherOf = (conversation: ChatConversationRecord, id: number) =>
  conversation.members.find((member) => member.id !== id) ?? conversation.members[0];

/** A message as the given reader sees it: read once the other participant has read it. */
export function messageView(conversation: ChatConversationRecord, message: ChatMessageRecord) {
  const readers = conversation.members.filter((member) => member.id !== message.sender_id);
  // Marks hold message ids, not times, so a read message reports its sending time as read_at. In
  // the seeded conversation message 2 counts as read because Carlos's mark is 2, while message 3
  // has null because Ana's mark is also 2.
  const read = readers.every((member) => (conversation.readUpTo.get(member.id) ?? 0) >= message.id);
  return { ...message, read_at: read ? message.sent_at : null };
}

/**
 * Own messages never count. With a mark of 2 and messages 3 and 4 from the other side and 5 from
 * this member, the result is 2.
 */
export function unreadFor(conversation: ChatConversationRecord, id: number): number {
  const upTo = conversation.readUpTo.get(id) ?? 0;
  return conversation.messages.filter((message) => message.sender_id !== id && message.id > upTo).length;
}

const userView = (member: ChatMember) => ({ id: member.id, full_name: member.full_name, picture: member.picture });

/**
 * The given id is the viewer, and the user shown is the other participant, so the two sides get
 * different views of one conversation.
 */
export const conversationView = (conversation: ChatConversationRecord, id: number) => ({
  id: conversation.id,
  request_id: conversation.request_id,
  user: userView(otherOf(conversation, id)),
});

/**
 * Query strings carry ids as text and JSON bodies as numbers; both are accepted. "12" gives 12,
 * while "", "0", "-3", "1.5" and "abc" give null, which callers treat as a field that wasn't sent.
 */
export function whole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

/** "HH:mm" today, otherwise the day in the reader's language, both in the server's time zone. */
export function timeText(iso: string, locale: string): string {
  const at = new Date(iso).getTime();
  // Both days are taken in server time, so a message from shortly before the server's midnight
  // shows a date and not an hour once the day has changed.
  if (serverDay(at) === serverDay()) return serverHourText(at);
  const [year, month, day] = serverDay(at).split('-');
  return locale.startsWith('en') ? `${year}/${month}/${day}` : `${day}/${month}/${year}`;
}

/**
 * The provider is part of the match: if a request is later confirmed to someone else, the new
 * provider doesn't find the earlier provider's conversation.
 */
export function rideConversation(state: ChatState, requestId: number, providerId: number) {
  return state.conversations.find(
    (conversation) => conversation.kind === 'ride' && conversation.request_id === requestId && isMember(conversation, providerId),
  );
}

/**
 * Membership is tested for both ids without regard to order, so the same conversation is found
 * whichever of the two opened it.
 */
function directConversation(state: ChatState, providerId: number, receiverId: number) {
  return state.conversations.find(
    (conversation) => conversation.kind === 'direct' && isMember(conversation, providerId) && isMember(conversation, receiverId),
  );
}

/** The request's customer and provider as members, when the request is the provider's. */
export function rideMembers(world: SandboxWorld, requestId: number, providerId: number): [ChatMember, ChatMember] | null {
  const request = findRequest(world, requestId);
  const provider = providerMember(world, providerId);
  // Null for an unknown request or provider, and for a request confirmed to someone else, which
  // keeps a provider from opening a chat on another's ride.
  if (!request || !provider || request.confirmed_provider !== providerId) return null;
  const customer: ChatMember = { kind: 'customer', id: request.user.id, full_name: request.user.name, picture: request.user.picture };
  return [provider, customer];
}

const channelOfConversation = (id: number) => `conversation.${id}`;
const channelOfRequest = (id: number) => `request.${id}`;

export function announceMessage(sockets: SocketHub, conversation: ChatConversationRecord, message: ChatMessageRecord) {
  const channel = channelOfConversation(conversation.id);
  sockets.emit(channel, 'newMessage', channel, { conversation_id: conversation.id, message: messageView(conversation, message) });
}

/**
 * Goes out on the request's channel because nobody can be listening on the conversation's channel
 * before knowing its id. Direct and support conversations have no such event.
 */
export function announceConversation(sockets: SocketHub, conversation: ChatConversationRecord) {
  if (conversation.kind !== 'ride') return;
  const channel = channelOfRequest(conversation.request_id);
  sockets.emit(channel, 'newConversation', channel, { conversation_id: conversation.id });
}

/**
 * The last read id is taken from the map, so the mark must be moved before this is called.
 */
export function announceRead(sockets: SocketHub, conversation: ChatConversationRecord, readerId: number) {
  const channel = channelOfConversation(conversation.id);
  sockets.emit(channel, 'readMessage', channel, {
    conversation_id: conversation.id,
    reader_id: readerId,
    last_read_id: conversation.readUpTo.get(readerId) ?? 0,
  });
}

/**
 * A null conversation with make present means "valid, but not opened yet". Calling make adds a
 * conversation each time, so it should be called once and only when none was found.
 */
type Target = { conversation: ChatConversationRecord | null; make?: () => ChatConversationRecord };

/** The conversation that the fields name (`conversation_id`, `request_id`, `receiver_id`), and how to make it. */
export function targetOf(world: SandboxWorld, fields: Fields, providerId: number): Target | null {
  const state = chat(world);
  const conversationId = whole(fields.conversation_id);
  if (conversationId !== null) {
    const conversation = state.conversations.find((known) => known.id === conversationId && isMember(known, providerId));
    return conversation ? { conversation } : null;
  }
  const requestId = whole(fields.request_id);
  if (requestId !== null) {
    const members = rideMembers(world, requestId, providerId);
    if (!members) return null;
    return {
      conversation: rideConversation(state, requestId, providerId) ?? null,
      // Left as a function so that callers who merely look, such as the message list, don't create
      // anything.
      make: () => addConversation(state, 'ride', requestId, members),
    };
  }
  const receiverId = whole(fields.receiver_id);
  // Writing to oneself is excluded: with both ids equal, the search for a direct conversation
  // would match any direct one the provider belongs to.
  if (receiverId !== null && receiverId !== providerId) {
    const provider = providerMember(world, providerId);
    const receiver = providerMember(world, receiverId);
    if (!provider || !receiver) return null;
    return {
      conversation: directConversation(state, providerId, receiverId) ?? null,
      make: () => addConversation(state, 'direct', 0, [provider, receiver]),
    };
  }
  return null;
}
