import { io, type Socket } from 'socket.io-client';

export type ChatSocketConnector = {
  /** The connection opened last; none before the first `connect`. */
  socket: Socket | null;
  /** True from a connection's "connect" to its "disconnect". */
  isConnected: boolean;
  connect(url: string): Socket;
};

/**
 * The chat's connector: every `connect` opens a further connection of its own, apart from the
 * app's shared one. The ping interval and time-out (20 s and 40 s) are set by the server in its
 * handshake; the client picks the WebSocket transport only and reconnects by itself.
 */
export const WebSocketServer: ChatSocketConnector = {
  socket: null,
  isConnected: false,
  connect(url) {
    const socket = io(url, { transports: ['websocket'], reconnection: true, forceNew: true });
    socket.on('connect', () => {
      WebSocketServer.isConnected = true;
    });
    socket.on('disconnect', () => {
      WebSocketServer.isConnected = false;
    });
    WebSocketServer.socket = socket;
    return socket;
  },
};
