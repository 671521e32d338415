import type { Socket } from 'socket.io-client';
import { isRecord, wholeNumberOf } from '@/Models/readers';
import type { RequestUpdate } from './ApiTypes';
import {
  onRequestUpdate,
  removeRequestUpdateListeners,
  requestChannel,
  subscribeChannel,
  unsubscribeChannel,
  type RequestUpdateListener,
} from './RequestChannel';

/** Leaves a joined channel; `drop` only removes this join's own handlers and stays in the channel. */
export type RequestChannelLeave = { (): void; drop(): void };

export type JoinOptions = {
  /** The shared connection also carries news of other requests: hand on only this one's. */
  onlyThisRequest?: boolean;
};

/**
 * Joins the channel of one request on the shared connection and hands each "requestUpdate" to
 * `onUpdate`. After every drop of the connection it joins again: the connection's request-update
 * handlers go, the channel is left and joined anew (sent once the connection is back) and
 * `onUpdate` is handed the updates again; there is one such re-join handler per join.
 *
 * The returned function leaves: it removes every request-update handler of the connection (the
 * screens that share it count on that), the re-join handler, and leaves the channel. It does so
 * once, however often it is called.
 */
export function joinRequestChannel(
  socket: Socket,
  requestId: number,
  onUpdate: RequestUpdateListener,
  options: JoinOptions = {},
): RequestChannelLeave {
  const channel = requestChannel(requestId);
  const listener: RequestUpdateListener = options.onlyThisRequest
    ? (from, data) => {
        if (isRecord(data) && wholeNumberOf(data.request_id) === requestId) onUpdate(from, data);
      }
    : onUpdate;
  let removeListener: () => void = () => undefined;
  const join = () => {
    subscribeChannel(socket, channel);
    removeListener = onRequestUpdate(socket, listener);
  };
  const rejoin = () => {
    removeRequestUpdateListeners(socket);
    unsubscribeChannel(socket, channel);
    join();
  };
  join();
  socket.on('disconnect', rejoin);

  let joined = true;
  const leave = () => {
    if (!joined) return;
    joined = false;
    removeRequestUpdateListeners(socket);
    socket.off('disconnect', rejoin);
    unsubscribeChannel(socket, channel);
  };
  const drop = () => {
    if (!joined) return;
    joined = false;
    removeListener();
    socket.off('disconnect', rejoin);
  };
  return Object.assign(leave, { drop });
}

/**
 * A screen's hold on one request's channel at a time, on the shared connection of the moment:
 * joining another request drops the hold on the last one first; nothing happens while there is no
 * connection. `leave` removes every request-update handler of the connection (the offer screen's
 * too, as both screens expect), and leaves the channel joined last, once.
 */
export function holdRequestChannel(currentSocket: () => Socket | null, onUpdate: (data: RequestUpdate) => void) {
  let joined: RequestChannelLeave | null = null;

  const drop = () => {
    joined?.drop();
    joined = null;
  };

  return {
    /** Joins "request.<id>"; sent when the connection is back if it is down now. */
    join(id: number): void {
      const socket = currentSocket();
      if (!socket) return;
      drop();
      joined = joinRequestChannel(socket, id, (_channel, data) => onUpdate(data), { onlyThisRequest: true });
    },
    leave(): void {
      const socket = currentSocket();
      if (!socket) return;
      const left = joined;
      joined = null;
      removeRequestUpdateListeners(socket);
      left?.();
    },
    /** Its own handlers only: the channel stays joined for whoever holds it next. */
    drop,
  };
}

export type RequestChannelHold = ReturnType<typeof holdRequestChannel>;
