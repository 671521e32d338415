import type { Socket } from 'socket.io-client';
import { AppConstants } from '../../../Config/AppConstants';
import { wholeNumberOf } from '../../../Models/RequestFromUpdate';
import {
  removeRequestUpdateListeners,
  requestChannel,
  subscribeChannel,
  unsubscribeChannel,
  type RequestUpdate,
} from '../../../Services/RequestChannel';
import { isRequestId } from './boardRules';

type Joined = {
  socket: Socket;
  id: number;
  onUpdate: (channel: string, data: RequestUpdate) => void;
  rejoin: () => void;
};

/**
 * The board's hold on its request's channel on the shared connection. The board keeps one
 * "requestUpdate" handler and one re-join on "disconnect" at a time; nothing happens while there
 * is no connection.
 */
export function createBoardChannel(onUpdate: (data: RequestUpdate) => void) {
  let joined: Joined | null = null;

  const dropHandlers = () => {
    if (!joined) return;
    joined.socket.off('requestUpdate', joined.onUpdate);
    joined.socket.off('disconnect', joined.rejoin);
    joined = null;
  };

  /**
   * Leaves: every "requestUpdate" handler of the connection goes (the offer screen's too, as both
   * screens expect), so does the re-join; the channel joined last is left, once.
   */
  const unsubscribe = () => {
    const socket = AppConstants.socket;
    if (!socket) return;
    const left = joined;
    removeRequestUpdateListeners(socket);
    dropHandlers();
    if (left && isRequestId(left.id)) unsubscribeChannel(left.socket, requestChannel(left.id));
  };

  /** Joins "request.<id>"; sent when the connection is back if it is down now. */
  const subscribe = (id: number) => {
    const socket = AppConstants.socket;
    if (!socket) return;
    subscribeChannel(socket, requestChannel(id));
    dropHandlers();
    // The shared connection also carries news of other requests: only this one's counts.
    const forThisRequest = (_channel: string, data: RequestUpdate) => {
      if (typeof data === 'object' && data !== null && wholeNumberOf(data.request_id) === id) onUpdate(data);
    };
    const rejoin = () => {
      unsubscribe();
      subscribe(id);
    };
    socket.on('requestUpdate', forThisRequest);
    socket.on('disconnect', rejoin);
    joined = { socket, id, onUpdate: forThisRequest, rejoin };
  };

  return { subscribe, unsubscribe, dropHandlers };
}

export type BoardChannel = ReturnType<typeof createBoardChannel>;
