import { SoundPlayer } from '@/Platform/SoundPlayer';
import { Vibration } from '@/Platform/Vibration';
import { conversationChannel, openChatConnection, requestChannel, type ChatConnection } from '../ChatConnection';
import { BEEP_SOUND } from '../chatAssets';
import { idOf } from '../chatValues';
import { lookUpConversation } from './rideChatLookup';

/** What the host screen hands the button. */
export type RideChatButtonInputs = {
  request_id: number;
  url: string;
  socket_url: string;
  color: string;
};

/** What the button's view lends its controller: the badge's count and the opening of a route. */
export type RideChatButtonHost = {
  showCount(count: number): void;
  open(route: 'RideChatScreen', params: Record<string, unknown>): void;
};

/**
 * The ride chat button's behaviour: its own connection, the look-up of the request's
 * conversation each time the host comes to the front, the two channels with their handlers while
 * it is there, the count of unread messages with a beep per message, and the tap.
 */
export function createRideChatButtonController(inputs: RideChatButtonInputs, host: RideChatButtonHost) {
  const { request_id, url, socket_url, color } = inputs;
  const connection: ChatConnection = openChatConnection(socket_url);
  const sound = SoundPlayer.load(BEEP_SOUND);
  let receiveID = 0;
  let conversationId = 0;
  let count = 0;
  let inFront = false;
  let closed = false;
  // Counts stays in front: a look-up answered after its stay ended changes nothing.
  let stay = 0;
  let removeHandlers: Array<() => void> = [];
  let tapping = false;

  const setCount = (next: number) => {
    count = next;
    host.showCount(next);
  };

  const beep = () => {
    Vibration.vibrate();
    sound.play();
  };

  const onNewMessage = () => {
    beep();
    setCount(count + 1);
  };

  /** Joins the conversation's channel with one "newMessage" handler for this stay. */
  const listenToConversation = (next: number) => {
    const channel = conversationChannel(next);
    connection.join(channel);
    removeHandlers.push(connection.listen('newMessage', channel, onNewMessage));
  };

  const onNewConversation = (data: unknown) => {
    const next = idOf((data as { conversation_id?: unknown } | null)?.conversation_id);
    if (next === 0 || next === conversationId) return;
    conversationId = next;
    setCount(1);
    beep();
    // Joined at once: waiting for the next start would leave the customer's next messages uncounted.
    listenToConversation(next);
  };

  const lookUp = () => lookUpConversation(url, request_id);

  /** Listening starts: when the button is first shown and each time its host comes to the front. */
  const start = async () => {
    if (closed || inFront) return;
    inFront = true;
    stay += 1;
    const mine = stay;
    const found = await lookUp();
    // The host left (or came back for a newer stay) while the look-up ran: that stay adds nothing.
    if (mine !== stay || !inFront || closed) return;
    if (found) {
      listenToConversation(found.conversationId);
      receiveID = found.receiveID;
      conversationId = found.conversationId;
      setCount(found.newMessages);
    }
    const ownRequest = requestChannel(request_id);
    connection.join(ownRequest);
    removeHandlers.push(connection.listen('newConversation', ownRequest, onNewConversation));
  };

  /** Listening ends when the host leaves the front; the request's channel stays joined. */
  const stop = () => {
    if (!inFront) return;
    inFront = false;
    stay += 1;
    removeHandlers.forEach((remove) => remove());
    removeHandlers = [];
    if (conversationId !== 0) connection.leave(conversationChannel(conversationId));
  };

  /** Opens the ride chat; one opening per tap, even when the look-up is slow. */
  const tap = async () => {
    if (tapping || closed) return;
    tapping = true;
    try {
      let conversation_id = conversationId;
      if (conversation_id === 0) conversation_id = (await lookUp())?.conversationId ?? 0;
      if (closed) return;
      host.open('RideChatScreen', {
        receiveID,
        conversation_id,
        url,
        socket_url,
        requestId: request_id,
        color,
      });
    } finally {
      tapping = false;
    }
  };

  const close = () => {
    stop();
    closed = true;
    connection.close();
    sound.release();
  };

  return { start, stop, tap, close, count: () => count };
}
