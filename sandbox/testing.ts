// Helpers for the sandbox's own tests: its JSON interface and a client on a request channel.
import { io as connect } from 'socket.io-client';
import type { Sandbox } from './index';

export type Answer = { status: number; body: Record<string, unknown> };

async function read(response: Response): Promise<Answer> {
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export function jsonClient(sandbox: Sandbox) {
  const url = (path: string) => new URL(path, sandbox.httpUrl);
  return {
    post: (path: string, body: unknown) =>
      fetch(url(path), {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then(read),
    get: (path: string, query: Record<string, unknown> = {}) => {
      const address = url(path);
      for (const [name, value] of Object.entries(query)) address.searchParams.set(name, String(value));
      return fetch(address, { headers: { Accept: 'application/json' } }).then(read);
    },
  };
}

/** Every argument of the event as it came, and the two that the app reads. */
export type RequestUpdate = { args: unknown[]; channel: string; record: Record<string, unknown> };

async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 400) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A socket client that joined "request.<id>" and queues every "requestUpdate" with its two arguments. */
export async function requestListener(sandbox: Sandbox, requestId: number) {
  const client = connect(sandbox.socketUrl, { transports: ['websocket'], reconnection: false });
  const queued: RequestUpdate[] = [];
  const waiting: Array<(update: RequestUpdate) => void> = [];
  client.on('requestUpdate', (...args: unknown[]) => {
    const update = { args, channel: args[0] as string, record: args[1] as Record<string, unknown> };
    const waiter = waiting.shift();
    if (waiter) waiter(update);
    else queued.push(update);
  });
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  const channel = `request.${requestId}`;
  client.emit('subscribe', { channel });
  await until(() => sandbox.sockets.channelsOf(client.id ?? '').includes(channel));
  return {
    /** The next update, in the order the server sent them. */
    next: () =>
      new Promise<RequestUpdate>((resolve) => {
        const update = queued.shift();
        if (update) resolve(update);
        else waiting.push(resolve);
      }),
    close: () => client.close(),
  };
}
