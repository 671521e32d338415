import { io, type Socket } from 'socket.io-client';
import { AppConstants } from '@/Config/AppConstants';

export type WebSocketConnector = {
  /** The connection; none until `connect`. */
  socket: Socket | null;
  /** True from the connection's "connect" to its "disconnect". */
  isConnected: boolean;
  connect(): Socket;
};

/**
 * The ping interval and time-out (20 s and 40 s) are the server's to set in its handshake: a
 * Socket.IO 4 client cannot choose them. The client picks the WebSocket transport only and lets
 * the library reconnect by itself after a loss.
 */
export function createWebSocketServer(url: string = AppConstants.SOCKET_URL): WebSocketConnector {
  const connector: WebSocketConnector = {
    socket: null,
    isConnected: false,
    connect() {
      // One connection per run: a second call hands back the first instead of opening another.
      if (connector.socket) return connector.socket;
      const socket = io(url, { transports: ['websocket'], reconnection: true });
      socket.on('connect', () => {
        connector.isConnected = true;
      });
      socket.on('disconnect', () => {
        connector.isConnected = false;
      });
      connector.socket = socket;
      return socket;
    },
  };
  return connector;
}

/** The app's one shared connection; the root connects it once and keeps it as `runState.socket`. */
export const WebSocketServer = createWebSocketServer();
