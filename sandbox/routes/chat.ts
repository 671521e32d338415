// The chat server: conversations about a request (provider and customer), direct conversations
// between providers, support conversations about a past request, their messages and read marks,
// and the events on the channels "conversation.<id>" and "request.<id>". The operations are in
// modules/chat/README.md.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, requireProvider, type Fields } from '../answers';
import { findRequest } from '../road';
import type { SocketHub } from '../sockets';
import { areaState, type SandboxWorld } from '../world';

type MemberKind = 'provider' | 'customer' | 'support';

/** A participant; ids are unique across kinds in the sandbox (customers 501+, colleagues 201+, support 900). */
export type ChatMember = { kind: MemberKind; id: number; full_name: string; picture: string };

export type ChatMessageRecord = { id: number; conversation_id: number; sender_id: number; text: string; sent_at: string };

export type ChatConversationRecord = {
  id: number;
  kind: 'ride' | 'direct' | 'help';
  /** The request a ride or help conversation is about; 0 for a direct one. */
  request_id: number;
  members: [ChatMember, ChatMember];
  messages: ChatMessageRecord[];
  /** The id of the last message each member has read, by member id. */
  readUpTo: Map<number, number>;
};

type ChatState = {
  conversations: ChatConversationRecord[];
  nextConversation: number;
  nextMessage: number;
  /** Sends still to fail with a server error, as an outage would. */
  failingSends: number;
};

const PAGE_SIZE = 20;
const SUPPORT_ID = 900;

const texts = {
  'pt-BR': { empty: 'A mensagem está vazia.', none: 'Conversa não encontrada.', target: 'Diga a conversa, o pedido ou o destinatário.', support: 'Suporte' },
  en: { empty: 'The message is empty.', none: 'No such conversation.', target: 'Name the conversation, the request or the receiver.', support: 'Support' },
  es: { empty: 'El mensaje está vacío.', none: 'Conversación no encontrada.', target: 'Indica la conversación, el pedido o el destinatario.', support: 'Soporte' },
};

function textsOf(request: FastifyRequest) {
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

function seedChat(world: SandboxWorld): ChatState {
  const ana = world.providers.find((provider) => provider.email === 'aprovado@zelvora.test');
  const state: ChatState = { conversations: [], nextConversation: 1, nextMessage: 1, failingSends: 0 };
  if (!ana) return state;
  const [carlos] = chatColleagues(world.origin);
  const direct = addConversation(state, 'direct', 0, [providerMember(world, ana.id)!, carlos]);
  addMessage(state, direct, carlos.id, 'Oi Ana, você tem o contato do fornecedor de cabos?', minutesAgo(90));
  addMessage(state, direct, ana.id, 'Tenho sim, te mando já.', minutesAgo(85));
  addMessage(state, direct, carlos.id, 'Valeu!', minutesAgo(80));
  direct.readUpTo.set(ana.id, direct.messages[1].id);
  direct.readUpTo.set(carlos.id, direct.messages[1].id);
  return state;
}

const chat = (world: SandboxWorld) => areaState<ChatState>(world, 'chat', () => seedChat(world));

function providerMember(world: SandboxWorld, id: number): ChatMember | null {
  const provider = world.providers.find((candidate) => candidate.id === id);
  if (provider) {
    return { kind: 'provider', id, full_name: `${provider.first_name} ${provider.last_name}`, picture: provider.picture };
  }
  return chatColleagues(world.origin).find((colleague) => colleague.id === id) ?? null;
}

function addConversation(
  state: ChatState,
  kind: ChatConversationRecord['kind'],
  request_id: number,
  members: [ChatMember, ChatMember],
): ChatConversationRecord {
  const conversation = { id: state.nextConversation++, kind, request_id, members, messages: [], readUpTo: new Map() };
  state.conversations.push(conversation);
  return conversation;
}

function addMessage(state: ChatState, conversation: ChatConversationRecord, senderId: number, text: string, at = new Date().toISOString()) {
  const message = { id: state.nextMessage++, conversation_id: conversation.id, sender_id: senderId, text, sent_at: at };
  conversation.messages.push(message);
  // Who writes has read everything before.
  conversation.readUpTo.set(senderId, message.id);
  return message;
}

const isMember = (conversation: ChatConversationRecord, id: number) => conversation.members.some((member) => member.id === id);
const otherOf = (conversation: ChatConversationRecord, id: number) =>
  conversation.members.find((member) => member.id !== id) ?? conversation.members[0];

/** A message as the given reader sees it: read once the other participant has read it. */
function messageView(conversation: ChatConversationRecord, message: ChatMessageRecord) {
  const readers = conversation.members.filter((member) => member.id !== message.sender_id);
  const read = readers.every((member) => (conversation.readUpTo.get(member.id) ?? 0) >= message.id);
  return { ...message, read_at: read ? message.sent_at : null };
}

function unreadFor(conversation: ChatConversationRecord, id: number): number {
  const upTo = conversation.readUpTo.get(id) ?? 0;
  return conversation.messages.filter((message) => message.sender_id !== id && message.id > upTo).length;
}

const userView = (member: ChatMember) => ({ id: member.id, full_name: member.full_name, picture: member.picture });

const conversationView = (conversation: ChatConversationRecord, id: number) => ({
  id: conversation.id,
  request_id: conversation.request_id,
  user: userView(otherOf(conversation, id)),
});

function whole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

/** "HH:mm" today, otherwise the day in the reader's language. */
function timeText(iso: string, locale: string): string {
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  if (date.toDateString() === new Date().toDateString()) return `${two(date.getHours())}:${two(date.getMinutes())}`;
  const [day, month, year] = [two(date.getDate()), two(date.getMonth() + 1), date.getFullYear()];
  return locale.startsWith('en') ? `${year}/${month}/${day}` : `${day}/${month}/${year}`;
}

function rideConversation(state: ChatState, requestId: number, providerId: number) {
  return state.conversations.find(
    (conversation) => conversation.kind === 'ride' && conversation.request_id === requestId && isMember(conversation, providerId),
  );
}

function directConversation(state: ChatState, providerId: number, receiverId: number) {
  return state.conversations.find(
    (conversation) => conversation.kind === 'direct' && isMember(conversation, providerId) && isMember(conversation, receiverId),
  );
}

/** The request's customer and provider as members, when the request is the provider's. */
function rideMembers(world: SandboxWorld, requestId: number, providerId: number): [ChatMember, ChatMember] | null {
  const request = findRequest(world, requestId);
  const provider = providerMember(world, providerId);
  if (!request || !provider || request.confirmed_provider !== providerId) return null;
  const customer: ChatMember = { kind: 'customer', id: request.user.id, full_name: request.user.name, picture: request.user.picture };
  return [provider, customer];
}

const channelOfConversation = (id: number) => `conversation.${id}`;
const channelOfRequest = (id: number) => `request.${id}`;

function announceMessage(sockets: SocketHub, conversation: ChatConversationRecord, message: ChatMessageRecord) {
  const channel = channelOfConversation(conversation.id);
  sockets.emit(channel, 'newMessage', channel, { conversation_id: conversation.id, message: messageView(conversation, message) });
}

function announceConversation(sockets: SocketHub, conversation: ChatConversationRecord) {
  if (conversation.kind !== 'ride') return;
  const channel = channelOfRequest(conversation.request_id);
  sockets.emit(channel, 'newConversation', channel, { conversation_id: conversation.id });
}

function announceRead(sockets: SocketHub, conversation: ChatConversationRecord, readerId: number) {
  const channel = channelOfConversation(conversation.id);
  sockets.emit(channel, 'readMessage', channel, {
    conversation_id: conversation.id,
    reader_id: readerId,
    last_read_id: conversation.readUpTo.get(readerId) ?? 0,
  });
}

type Target = { conversation: ChatConversationRecord | null; make?: () => ChatConversationRecord };

/** The conversation that the fields name (`conversation_id`, `request_id`, `receiver_id`), and how to make it. */
function targetOf(world: SandboxWorld, fields: Fields, providerId: number): Target | null {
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
      make: () => addConversation(state, 'ride', requestId, members),
    };
  }
  const receiverId = whole(fields.receiver_id);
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

export type ChatControls = {
  /** The customer of a request writes to its provider; the first message opens the conversation. */
  customerSays(requestId: number, text: string): { conversation_id: number; message: ChatMessageRecord };
  /** The other participant of a conversation writes in it. */
  otherSays(conversationId: number, providerId: number, text: string): ChatMessageRecord;
  /** The other participant reads everything in the conversation. */
  otherReads(conversationId: number, providerId: number): void;
  chatConversations(): ChatConversationRecord[];
  /** The next `count` sends fail with a server error. */
  failSends(count: number): void;
};

export function chatControls(world: SandboxWorld, sockets: SocketHub): ChatControls {
  const existing = (conversationId: number, providerId: number) => {
    const conversation = chat(world).conversations.find((known) => known.id === conversationId);
    if (!conversation || !isMember(conversation, providerId)) throw new Error(`No conversation ${conversationId} of provider ${providerId}`);
    return conversation;
  };
  return {
    customerSays(requestId, text) {
      const request = findRequest(world, requestId);
      if (!request || !request.confirmed_provider) throw new Error(`No request ${requestId} with a provider`);
      const state = chat(world);
      let conversation = rideConversation(state, requestId, request.confirmed_provider);
      const opened = !conversation;
      if (!conversation) {
        const members = rideMembers(world, requestId, request.confirmed_provider);
        if (!members) throw new Error(`Request ${requestId} has no provider to write to`);
        conversation = addConversation(state, 'ride', requestId, members);
      }
      const message = addMessage(state, conversation, request.user.id, text);
      if (opened) announceConversation(sockets, conversation);
      announceMessage(sockets, conversation, message);
      return { conversation_id: conversation.id, message };
    },
    otherSays(conversationId, providerId, text) {
      const conversation = existing(conversationId, providerId);
      const message = addMessage(chat(world), conversation, otherOf(conversation, providerId).id, text);
      announceMessage(sockets, conversation, message);
      return message;
    },
    otherReads(conversationId, providerId) {
      const conversation = existing(conversationId, providerId);
      const other = otherOf(conversation, providerId);
      conversation.readUpTo.set(other.id, conversation.messages.at(-1)?.id ?? 0);
      announceRead(sockets, conversation, other.id);
    },
    chatConversations: () => chat(world).conversations,
    failSends(count) {
      chat(world).failingSends = count;
    },
  };
}

/** The control port's chat routes: the customer's or the other participant's side. */
export function chatControlRoutes(control: FastifyInstance, controls: ChatControls): void {
  const attempt = (reply: FastifyReply, work: () => unknown) => {
    try {
      return { ok: true, result: work() };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: (error as Error).message });
    }
  };
  control.post<{ Body: { request_id?: unknown; text?: unknown } }>('/chat/customer-message', async (request, reply) =>
    attempt(reply, () => controls.customerSays(Number(request.body?.request_id), String(request.body?.text ?? ''))),
  );
  control.post<{ Body: { conversation_id?: unknown; provider_id?: unknown; text?: unknown } }>('/chat/other-message', async (request, reply) =>
    attempt(reply, () =>
      controls.otherSays(Number(request.body?.conversation_id), Number(request.body?.provider_id), String(request.body?.text ?? '')),
    ),
  );
}

export function chatRoutes(app: FastifyInstance, world: SandboxWorld, sockets: SocketHub): void {
  app.get('/api/libs/chat/conversation', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const requestId = whole(fieldsOf(request).request_id);
    const found = requestId === null ? undefined : rideConversation(chat(world), requestId, provider.id);
    const conversations = found ? [{ ...conversationView(found, provider.id), new_messages: unreadFor(found, provider.id) }] : [];
    return { success: true, conversations };
  });

  app.get('/api/libs/chat/conversations', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const locale = String(request.headers.locale ?? '');
    const rows = chat(world)
      .conversations.filter((conversation) => conversation.kind !== 'help' && isMember(conversation, provider.id) && conversation.messages.length > 0)
      .map((conversation) => ({ conversation, last: conversation.messages.at(-1)! }))
      .sort((a, b) => b.last.id - a.last.id)
      .map(({ conversation, last }) => {
        const other = otherOf(conversation, provider.id);
        return {
          conversation_id: conversation.id,
          request_id: conversation.request_id,
          id: other.id,
          picture: other.picture,
          time: timeText(last.sent_at, locale),
          full_name: other.full_name,
          last_message: last.text,
          new_messages: unreadFor(conversation, provider.id),
        };
      });
    return { success: true, conversations: rows };
  });

  app.get('/api/libs/chat/providers', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const wanted = String(fieldsOf(request).name ?? '').trim().toLowerCase();
    const providers = chatColleagues(world.origin)
      .filter((colleague) => colleague.id !== provider.id && colleague.full_name.toLowerCase().includes(wanted))
      .map((colleague) => {
        const [first_name, ...rest] = colleague.full_name.split(' ');
        return { id: colleague.id, picture: colleague.picture, first_name, last_name: rest.join(' ') };
      });
    return { success: true, providers };
  });

  app.get('/api/libs/chat/messages', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const target = targetOf(world, fields, provider.id);
    if (!target) return refuse(reply, 200, textsOf(request).none);
    const conversation = target.conversation;
    if (!conversation) return { success: true, conversation: null, messages: [], has_more: false };
    const before = whole(fields.before_id);
    const earlier = conversation.messages.filter((message) => before === null || message.id < before);
    const page = earlier.slice(-PAGE_SIZE);
    return {
      success: true,
      conversation: conversationView(conversation, provider.id),
      messages: page.map((message) => messageView(conversation, message)),
      has_more: earlier.length > page.length,
    };
  });

  app.post('/api/libs/chat/send', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const state = chat(world);
    if (state.failingSends > 0) {
      state.failingSends -= 1;
      return refuse(reply, 503, 'The chat server is unavailable');
    }
    const fields = fieldsOf(request);
    const words = textsOf(request);
    const text = typeof fields.message === 'string' ? fields.message.trim() : '';
    if (text === '') return refuse(reply, 200, words.empty);
    const target = targetOf(world, fields, provider.id);
    if (!target || (!target.conversation && !target.make)) return refuse(reply, 200, words.target);
    const conversation = target.conversation ?? target.make!();
    const message = addMessage(chat(world), conversation, provider.id, text);
    if (!target.conversation) announceConversation(sockets, conversation);
    announceMessage(sockets, conversation, message);
    return { success: true, conversation_id: conversation.id, message: messageView(conversation, message) };
  });

  app.post('/api/libs/chat/read', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const target = targetOf(world, { conversation_id: fieldsOf(request).conversation_id }, provider.id);
    if (!target?.conversation) return refuse(reply, 200, textsOf(request).none);
    const conversation = target.conversation;
    const before = conversation.readUpTo.get(provider.id) ?? 0;
    conversation.readUpTo.set(provider.id, conversation.messages.at(-1)?.id ?? 0);
    if ((conversation.readUpTo.get(provider.id) ?? 0) > before) announceRead(sockets, conversation, provider.id);
    return { success: true };
  });

  app.post('/api/libs/chat/help', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const requestId = whole(fieldsOf(request).request_id);
    const member = providerMember(world, provider.id);
    if (requestId === null || !member) return refuse(reply, 200, textsOf(request).none);
    const state = chat(world);
    const support: ChatMember = { kind: 'support', id: SUPPORT_ID, full_name: textsOf(request).support, picture: `${world.origin}/sandbox-icons/suporte.png` };
    const conversation =
      state.conversations.find((known) => known.kind === 'help' && known.request_id === requestId && isMember(known, provider.id)) ??
      addConversation(state, 'help', requestId, [member, support]);
    return { success: true, conversation: conversationView(conversation, provider.id) };
  });
}
