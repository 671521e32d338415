import type { Socket } from 'socket.io-client';
import {
  onRequestUpdate,
  removeRequestUpdateListeners,
  requestChannel,
  subscribeChannel,
  unsubscribeChannel,
  type RequestUpdateListener,
} from './RequestChannel';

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
export function joinRequestChannel(socket: Socket, requestId: number, onUpdate: RequestUpdateListener): () => void {
  const channel = requestChannel(requestId);
  const join = () => {
    subscribeChannel(socket, channel);
    onRequestUpdate(socket, onUpdate);
  };
  const rejoin = () => {
    removeRequestUpdateListeners(socket);
    unsubscribeChannel(socket, channel);
    join();
  };
  join();
  socket.on('disconnect', rejoin);

  let joined = true;
  return () => {
    if (!joined) return;
    joined = false;
    removeRequestUpdateListeners(socket);
    socket.off('disconnect', rejoin);
    unsubscribeChannel(socket, channel);
  };
}
