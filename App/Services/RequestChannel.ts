import type { Socket } from 'socket.io-client';
import type { Id, RequestUpdate } from './ApiTypes';

export type { RequestUpdate };

export type RequestUpdateListener = (channel: string, request: RequestUpdate) => void;

const REQUEST_UPDATE = 'requestUpdate';

/** "request." followed by the request id in decimal digits. */
export function requestChannel(requestId: Id): string {
  return 'request.' + String(Math.trunc(Number(requestId)));
}

// Each helper does nothing while there is no connection, as its callers expect.

/** Joins a channel; sent as soon as the connection is up when it is down now. */
export function subscribeChannel(socket: Socket | null, channel: string): void {
  socket?.emit('subscribe', { channel });
}

export function unsubscribeChannel(socket: Socket | null, channel: string): void {
  socket?.emit('unsubscribe', { channel });
}

/** Listens to request updates; the returned function removes this listener. */
export function onRequestUpdate(socket: Socket | null, listener: RequestUpdateListener): () => void {
  if (!socket) return () => undefined;
  socket.on(REQUEST_UPDATE, listener);
  return () => {
    socket.off(REQUEST_UPDATE, listener);
  };
}

/** Removes every request-update listener of the connection, whoever added it. */
export function removeRequestUpdateListeners(socket: Socket | null): void {
  socket?.off(REQUEST_UPDATE);
}
