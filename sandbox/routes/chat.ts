// The chat server: conversations about a request (provider and customer), direct conversations
// between providers, support conversations about a past request, their messages and read marks,
// and the events on the channels "conversation.<id>" and "request.<id>". The operations are in
// modules/chat/README.md.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fieldsOf, refuse, requireProvider } from '../answers';
import { findRequest } from '../road';
import type { SocketHub } from '../sockets';
import type { SandboxWorld } from '../world';
import {
  PAGE_SIZE,
  SUPPORT_ID,
  textsOf,
  chatColleagues,
  chat,
  providerMember,
  addConversation,
  addMessage,
  isMember,
  otherOf,
  messageView,
  unreadFor,
  conversationView,
  whole,
  timeText,
  rideConversation,
  rideMembers,
  announceMessage,
  announceConversation,
  announceRead,
  targetOf,
  type ChatMember,
  type ChatMessageRecord,
  type ChatConversationRecord,
} from './chatState';

/**
 * These controls play the participant who isn't using the app, changing the same chat state as the
 * routes and announcing on the same channels. Calls that name an unknown request or conversation
 * throw instead of returning null.
 */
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
  /** From now on a ride's conversation opens only with its first message, not at the first look-up. */
  openRideChatsAtFirstMessage(): void;
};

export function chatControls(world: SandboxWorld, sockets: SocketHub): ChatControls {
  // Membership is checked as well as the id, because the callers go on to pick "the other"
  // participant relative to this provider, which means nothing for an outsider.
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
      // Noted before the conversation is created, since the variable is filled in below and could
      // no longer tell a new conversation from an old one.
      const opened = !conversation;
      if (!conversation) {
        // Gives null when the confirmed provider can't be found as a member, even though the
        // request itself exists.
        const members = rideMembers(world, requestId, request.confirmed_provider);
        if (!members) throw new Error(`Request ${requestId} has no provider to write to`);
        conversation = addConversation(state, 'ride', requestId, members);
      }
      // The message is stored before either announcement, so a listener that reacts by loading the
      // conversation already finds it there. A new conversation is announced first, on the
      // request's channel, and then the message on the conversation's own channel.
      const message = addMessage(state, conversation, request.user.id, text);
      if (opened) announceConversation(sockets, conversation);
      announceMessage(sockets, conversation, message);
      return { conversation_id: conversation.id, message };
    },
    // The provider id names the side that is not writing. For the seeded conversation, passing
    // Ana's id makes Carlos, id 201, the sender.
    otherSays(conversationId, providerId, text) {
      const conversation = existing(conversationId, providerId);
      const message = addMessage(chat(world), conversation, otherOf(conversation, providerId).id, text);
      announceMessage(sockets, conversation, message);
      return message;
    },
    otherReads(conversationId, providerId) {
      const conversation = existing(conversationId, providerId);
      const other = otherOf(conversation, providerId);
      // Moves the mark to the newest message, or to 0 in an empty conversation. The read event
      // goes out even if the mark was there already, unlike in the read route below.
      conversation.readUpTo.set(other.id, conversation.messages.at(-1)?.id ?? 0);
      announceRead(sockets, conversation, other.id);
    },
    // Hands out the live array of the chat state, not a copy, so changing it changes the
    // conversations themselves.
    chatConversations: () => chat(world).conversations,
    failSends(count) {
      // Replaces what is left of an earlier count and doesn't add to it: 3 followed by 1 leaves
      // one failing send.
      chat(world).failingSends = count;
    },
    openRideChatsAtFirstMessage() {
      chat(world).ridesOpenAtFirstMessage = true;
    },
  };
}

/** The control port's chat routes: the customer's or the other participant's side. */
export function chatControlRoutes(control: FastifyInstance, controls: ChatControls): void {
  // Turns the errors thrown by the controls into a 400 with their message. The work must be
  // synchronous: a promise that rejects later would slip past this catch.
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
  // A missing or non-numeric id becomes NaN, which equals no conversation id, so the lookup throws
  // and the caller gets a 400.
  control.post<{ Body: { conversation_id?: unknown; provider_id?: unknown; text?: unknown } }>('/chat/other-message', async (request, reply) =>
    attempt(reply, () =>
      controls.otherSays(Number(request.body?.conversation_id), Number(request.body?.provider_id), String(request.body?.text ?? '')),
    ),
  );
}

export function chatRoutes(app: FastifyInstance, world: SandboxWorld, sockets: SocketHub): void {
  app.get('/api/libs/chat/conversation', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    // Returning the reply from an async handler tells Fastify that the answer goes out through it,
    // so the handler's result isn't sent as a body.
    if (!provider) return reply;
    // A ride's conversation is the server's from the moment the request is confirmed, so the chat
    // names the customer before anyone has written.
    const target = targetOf(world, { request_id: fieldsOf(request).request_id }, provider.id);
    // Looking up can create: an existing conversation is used, otherwise one is made here unless
    // rides are set to open at their first message. In that case, or when the request isn't this
    // provider's, the list comes back empty. Nothing is announced for a conversation made this
    // way.
    const found = target?.conversation ?? (chat(world).ridesOpenAtFirstMessage ? undefined : target?.make?.());
    const conversations = found ? [{ ...conversationView(found, provider.id), new_messages: unreadFor(found, provider.id) }] : [];
    return { success: true, conversations };
  });

  app.get('/api/libs/chat/conversations', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const locale = String(request.headers.locale ?? '');
    // Support conversations and those without messages are left out; dropping the empty ones is
    // what lets the next step assert a last message. Message ids come from one counter shared by
    // all conversations, so sorting by the last id puts the latest activity first: last ids 3, 9
    // and 5 are listed as 9, 5, 3.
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
    // A missing or blank name becomes an empty string, which every name includes, so the whole
    // list is returned apart from the provider asking.
    const providers = chatColleagues(world.origin)
      .filter((colleague) => colleague.id !== provider.id && colleague.full_name.toLowerCase().includes(wanted))
      .map((colleague) => {
        // The first word is the first name and the rest is the last name: "Carlos Técnico" splits
        // into "Carlos" and "Técnico". A single word leaves the last name empty.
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
    // The target is valid but its conversation hasn't been opened yet. Reading doesn't open it, so
    // the answer is an empty page and not a refusal.
    if (!conversation) return { success: true, conversation: null, messages: [], has_more: false };
    // The cursor is exclusive, and a missing or invalid one means the newest page. With messages 1
    // to 45 the first page holds 26 to 45; before_id 26 gives 6 to 25, and before_id 6 gives 1 to
    // 5 with has_more false. Messages within a page stay oldest first.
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
    // Checked before the message and its target, so a send that would be refused anyway also uses
    // up one of the failures. The count drops by one per signed-in send until it reaches 0.
    if (state.failingSends > 0) {
      state.failingSends -= 1;
      return refuse(reply, 503, 'The chat server is unavailable');
    }
    const fields = fieldsOf(request);
    const words = textsOf(request);
    const text = typeof fields.message === 'string' ? fields.message.trim() : '';
    if (text === '') return refuse(reply, 200, words.empty);
    const target = targetOf(world, fields, provider.id);
    // Requiring either a conversation or a way to make one is what allows the next line to assert
    // that make exists.
    if (!target || (!target.conversation && !target.make)) return refuse(reply, 200, words.target);
    const conversation = target.conversation ?? target.make!();
    const message = addMessage(chat(world), conversation, provider.id, text);
    // The target still holds what was found before make ran, so null here means the conversation
    // has just been opened. For a direct conversation the call emits nothing.
    if (!target.conversation) announceConversation(sockets, conversation);
    announceMessage(sockets, conversation, message);
    return { success: true, conversation_id: conversation.id, message: messageView(conversation, message) };
  });

  app.post('/api/libs/chat/read', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    // Only the conversation id is passed on; a request or receiver id in the body doesn't select
    // anything to mark.
    const target = targetOf(world, { conversation_id: fieldsOf(request).conversation_id }, provider.id);
    if (!target?.conversation) return refuse(reply, 200, textsOf(request).none);
    const conversation = target.conversation;
    const before = conversation.readUpTo.get(provider.id) ?? 0;
    conversation.readUpTo.set(provider.id, conversation.messages.at(-1)?.id ?? 0);
    // Announced only when the mark moved forward, so reading again, or reading an empty
    // conversation (0 to 0), stays silent.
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
    // The support name is worded in the language of this request, but it is kept only if a
    // conversation is created below. An existing one keeps the name from its first opening.
    const support: ChatMember = { kind: 'support', id: SUPPORT_ID, full_name: textsOf(request).support, picture: `${world.origin}/sandbox-icons/suporte.png` };
    // One support conversation per request and provider: asking again returns the same one, with
    // its messages.
    const conversation =
      state.conversations.find((known) => known.kind === 'help' && known.request_id === requestId && isMember(known, provider.id)) ??
      addConversation(state, 'help', requestId, [member, support]);
    return { success: true, conversation: conversationView(conversation, provider.id) };
  });
}
