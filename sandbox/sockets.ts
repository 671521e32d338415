import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

export type ReceivedSocketEvent = { client: string; event: string; payload: unknown; at: number };

export type SocketHub = {
  io: Server;
  http: HttpServer;
  received: ReceivedSocketEvent[];
  /** Sends one event with its arguments to every client that joined the channel. */
  emit(channel: string, event: string, ...args: unknown[]): void;
  /** Closes the transport of each client in the channel (all clients without one); they reconnect. */
  dropTransports(channel?: string): number;
  channelsOf(clientId: string): string[];
  clients(): Socket[];
  /** Hooks that route modules add to react to what clients send. */
  onClientEvent(listener: (socket: Socket, event: string, payload: unknown) => void): void;
};

function channelOf(payload: unknown): string | null {
  if (payload && typeof payload === 'object' && typeof (payload as { channel?: unknown }).channel === 'string') {
    return (payload as { channel: string }).channel;
  }
  return null;
}

export function createSocketHub(): SocketHub {
  const http = createServer();
  // The real server's ping values: clients cannot choose them.
  const io = new Server(http, { pingInterval: 20000, pingTimeout: 40000, transports: ['websocket'] });
  const received: ReceivedSocketEvent[] = [];
  const listeners: Array<(socket: Socket, event: string, payload: unknown) => void> = [];

  io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => {
      received.push({ client: socket.id, event, payload, at: Date.now() });
      const channel = channelOf(payload);
      if (event === 'subscribe' && channel) socket.join(channel);
      if (event === 'unsubscribe' && channel) socket.leave(channel);
      for (const listener of listeners) listener(socket, event, payload);
    });
  });

  const clients = () => [...io.of('/').sockets.values()];

  return {
    io,
    http,
    received,
    emit: (channel, event, ...args) => {
      io.to(channel).emit(event, ...args);
    },
    dropTransports: (channel) => {
      const dropped = clients().filter((socket) => !channel || socket.rooms.has(channel));
      for (const socket of dropped) socket.conn.close();
      return dropped.length;
    },
    channelsOf: (clientId) => {
      const socket = io.of('/').sockets.get(clientId);
      return socket ? [...socket.rooms].filter((room) => room !== clientId) : [];
    },
    clients,
    onClientEvent: (listener) => {
      listeners.push(listener);
    },
  };
}
