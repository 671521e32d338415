import type { Socket } from 'socket.io-client';
import { WebSocketServer } from './WebSocketServer';

export type ChatEvent = 'newMessage' | 'newConversation' | 'readMessage';

/** The channel of a conversation or of a request, the ids written as decimal numbers. */
export const conversationChannel = (conversationId: number) => `conversation.${conversationId}`;
export const requestChannel = (requestId: number) => `request.${requestId}`;

/**
 * One chat connection with one owner (a button or a screen): the channels it joined, the handlers
 * it added, and its closing. The server forgets a connection's channels when the connection drops,
 * so every (re)connection joins them again, once each.
 */
export type ChatConnection = {
  join(channel: string): void;
  leave(channel: string): void;
  /** Calls `handler` with the event's data for that event on that channel only; returns its removal. */
  listen(event: ChatEvent, channel: string, handler: (data: unknown) => void): () => void;
  /** Calls `handler` after each reconnection (not the first connection), once its channels are joined again. */
  onReconnect(handler: () => void): void;
  close(): void;
};

export function chatConnectionOver(socket: Socket): ChatConnection {
  const joined = new Set<string>();
  const send = (event: 'subscribe' | 'unsubscribe', channel: string) => {
    // Sent while disconnected, the library would queue it and send it again beside the re-join.
    if (socket.connected) socket.emit(event, { channel });
  };
  const reconnected: Array<() => void> = [];
  let connectedBefore = false;
  socket.on('connect', () => {
    joined.forEach((channel) => send('subscribe', channel));
    if (connectedBefore) reconnected.forEach((handler) => handler());
    connectedBefore = true;
  });
  let closed = false;
  return {
    join(channel) {
      if (closed) return;
      joined.add(channel);
      send('subscribe', channel);
    },
    leave(channel) {
      if (closed) return;
      joined.delete(channel);
      send('unsubscribe', channel);
    },
    listen(event, channel, handler) {
      if (closed) return () => undefined;
      const onEvent = (eventChannel: unknown, data: unknown) => {
        if (eventChannel === channel) handler(data);
      };
      socket.on(event, onEvent);
      return () => {
        socket.off(event, onEvent);
      };
    },
    onReconnect(handler) {
      reconnected.push(handler);
    },
    close() {
      if (closed) return;
      closed = true;
      joined.clear();
      socket.removeAllListeners();
      socket.close();
    },
  };
}

/** A new connection of the chat's own to the socket server at `socketUrl`. */
export function openChatConnection(socketUrl: string): ChatConnection {
  return chatConnectionOver(WebSocketServer.connect(socketUrl));
}
