import { io, type Socket } from 'socket.io-client';
import { runState } from '@/Services/runState';
import { untilReal } from './waits';

/**
 * A connection like the app's shared one, reconnecting at once after a drop so that tests need not
 * wait out the library's back-off; it counts the "requestUpdate" events that reach it.
 */
export async function connectSharedSocket(url: string): Promise<{ socket: Socket; updates: () => number }> {
  const socket = io(url, { transports: ['websocket'], reconnectionDelay: 1, reconnectionDelayMax: 1 });
  let updates = 0;
  socket.onAny((event: string) => {
    if (event === 'requestUpdate') updates += 1;
  });
  await untilReal(() => socket.connected, 'the socket to connect');
  runState.socket = socket;
  return { socket, updates: () => updates };
}
