/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';
import { createWebSocketServer, type WebSocketConnector } from './WebSocketServer';
import {
  onRequestUpdate,
  removeRequestUpdateListeners,
  requestChannel,
  subscribeChannel,
  unsubscribeChannel,
  type RequestUpdate,
} from './RequestChannel';

/**
 * The two servers live for the whole run, while the connector is replaced before each test.
 */
let http: HttpServer;
let io: Server;
let connector: WebSocketConnector;
const received: Array<{ event: string; args: unknown[] }> = [];

beforeAll(async () => {
  http = createServer();
  // The server sets the ping values, as the real one does.
  io = new Server(http, { pingInterval: 20000, pingTimeout: 40000, transports: ['websocket'] });
  io.on('connection', (socket) => {
    // Stands in for the real server's channel handling: a room per channel lets a test reach its
    // subscribers with `io.to`. This handler is registered on connection before any that a test
    // adds, so the room is already joined or left when a test's own listener sees the event.
    socket.onAny((event: string, ...args: unknown[]) => {
      received.push({ event, args });
      const channel = (args[0] as { channel?: string } | undefined)?.channel;
      if (event === 'subscribe' && channel) void socket.join(channel);
      if (event === 'unsubscribe' && channel) void socket.leave(channel);
    });
  });
  await new Promise<void>((resolve) => http.listen(Number(process.env.TEST_SOCKET_PORT), '127.0.0.1', resolve));
});
afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await io.close();
});
beforeEach(() => {
  received.length = 0;
  // A connector keeps its first socket for good, so a test that reused one would be handed the
  // closed socket of the test before.
  connector = createWebSocketServer();
});
afterEach(async () => {
  // A close asked for by the client also stops the library's reconnecting, which could otherwise
  // bring a stray connection into the next test. The socket is null in tests that never connect.
  connector.socket?.close();
  // Each test starts with no connection left on the server side.
  while (io.of('/').sockets.size > 0) await new Promise((resolve) => setImmediate(resolve));
});

/**
 * Call this before the step that causes the event: an event that fires earlier is missed and the
 * promise stays pending.
 */
const once = (socket: Socket, event: string) => new Promise<unknown[]>((resolve) => socket.once(event, (...args) => resolve(args)));
const serverSockets = () => [...io.of('/').sockets.values()];

/**
 * Resolves with the next event of that name from a connection that is open now or opens later.
 * Later ones matter because a client that reconnects gets a new socket on the server side, which
 * listeners on the old one would not hear.
 */
function nextServerEvent(event: string): Promise<{ socket: ServerSocket; args: unknown[] }> {
  return new Promise((resolve) => {
    const listener = (socket: ServerSocket) =>
      socket.onAny(function seen(name: string, ...args: unknown[]) {
        if (name !== event) return;
        socket.offAny(seen);
        io.off('connection', listener);
        resolve({ socket, args });
      });
    for (const socket of serverSockets()) listener(socket);
    io.on('connection', listener);
  });
}

async function connected(): Promise<Socket> {
  const socket = connector.connect();
  // `connect` returns the socket before the handshake is done, so the first call in a test has to
  // wait for it.
  if (!socket.connected) await once(socket, 'connect');
  return socket;
}

describe('the shared connection', () => {
  it('connects over the WebSocket transport only and tracks the connection', async () => {
    expect(connector.socket).toBeNull();
    expect(connector.isConnected).toBe(false);
    const socket = await connected();
    expect(connector.socket).toBe(socket);
    expect(connector.isConnected).toBe(true);
    expect(socket.io.engine.transport.name).toBe('websocket');
    expect(serverSockets().map((s) => s.conn.transport.name)).toEqual(['websocket']);
  });

  it('hands back the one connection when asked again', async () => {
    const socket = await connected();
    expect(connector.connect()).toBe(socket);
    expect(serverSockets()).toHaveLength(1);
  });

  it('reconnects by itself after the transport drops; a subscription sent meanwhile arrives', async () => {
    const socket = await connected();
    const channel = requestChannel(17);
    // Sent while the connection is down: the client library buffers the event and delivers it
    // after reconnecting.
    socket.on('disconnect', () => subscribeChannel(socket, channel));
    const disconnected = once(socket, 'disconnect');
    // Armed before the drop, so that it is listening when the new server-side socket appears.
    const resubscribed = nextServerEvent('subscribe');

    // Closes the underlying transport, which the client takes for a loss and recovers from.
    // Disconnecting the socket from the server side would tell the client to stay away, and it
    // would not reconnect by itself.
    serverSockets()[0].conn.close();
    await disconnected;
    expect(connector.isConnected).toBe(false);

    await once(socket, 'connect');
    expect(connector.isConnected).toBe(true);
    const { socket: serverSide, args } = await resubscribed;
    expect(args).toEqual([{ channel: 'request.17' }]);
    expect(serverSide.rooms.has('request.17')).toBe(true);
  });
});

describe('request channels', () => {
  it.each([
    [17, 'request.17'],
    ['42', 'request.42'],
  ])('names the channel of request %p "%s"', (id, channel) => {
    expect(requestChannel(id)).toBe(channel);
  });

  it('joins and leaves a channel with {channel}', async () => {
    const socket = await connected();
    const subscribed = nextServerEvent('subscribe');
    subscribeChannel(socket, 'request.17');
    expect((await subscribed).args).toEqual([{ channel: 'request.17' }]);

    const unsubscribed = nextServerEvent('unsubscribe');
    unsubscribeChannel(socket, 'request.17');
    const { socket: serverSide, args } = await unsubscribed;
    expect(args).toEqual([{ channel: 'request.17' }]);
    expect(serverSide.rooms.has('request.17')).toBe(false);
  });

  it('hands each update its channel and record until the listener is removed', async () => {
    const socket = await connected();
    const subscribed = nextServerEvent('subscribe');
    subscribeChannel(socket, 'request.17');
    // The update below goes only to members of the room, so the subscription must have reached the
    // server first.
    await subscribed;
    const updates: Array<[string, RequestUpdate]> = [];
    const remove = onRequestUpdate(socket, (channel, request) => updates.push([channel, request]));

    // Registered after the listener under test; handlers run in the order they were added, so
    // `updates` is filled by the time this resolves.
    const arrived = once(socket, 'requestUpdate');
    io.to('request.17').emit('requestUpdate', 'request.17', { request_id: '17', status: 4 });
    await arrived;
    expect(updates).toEqual([['request.17', { request_id: '17', status: 4 }]]);

    remove();
    // Waiting for the second update to arrive shows that the count stays at one because the
    // listener is gone, not because the message is late.
    const second = once(socket, 'requestUpdate');
    io.to('request.17').emit('requestUpdate', 'request.17', { request_id: 17, status: 5 });
    await second;
    expect(updates).toHaveLength(1);
  });

  it('removes every request-update listener on leaving', async () => {
    const socket = await connected();
    onRequestUpdate(socket, () => undefined);
    onRequestUpdate(socket, () => undefined);
    removeRequestUpdateListeners(socket);
    expect(socket.listeners('requestUpdate')).toHaveLength(0);
  });

  it('does nothing while there is no connection', () => {
    expect(() => {
      subscribeChannel(null, 'request.1');
      unsubscribeChannel(null, 'request.1');
      // The returned remover is called as well: it has to be a function even without a connection.
      onRequestUpdate(null, () => undefined)();
      removeRequestUpdateListeners(null);
    }).not.toThrow();
  });
});
