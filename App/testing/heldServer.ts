import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** A request held open until the test answers it. */
export type HeldRequest = {
  method: string;
  /** The path with its slashes as sent ("//libs/..."). */
  path: string;
  query: string;
  body: string;
  answer(body: unknown, status?: number): void;
  /** Closes the connection unanswered: the app gets no answer. */
  drop(): void;
};

/**
 * A local server that answers nothing by itself: each request waits for the test, so that the
 * test chooses the order in which answers arrive.
 */
export async function startHeldServer(port: number) {
  const requests: HeldRequest[] = [];
  let waiting: Array<() => void> = [];
  const sockets = new Set<Socket>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const [path, query = ''] = (request.url ?? '').split('?');
      requests.push({
        method: request.method ?? '',
        path,
        query,
        body: Buffer.concat(chunks).toString(),
        answer(body, status = 200) {
          response.writeHead(status, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify(body));
        },
        drop() {
          request.socket.destroy();
        },
      });
      const woken = waiting;
      waiting = [];
      woken.forEach((wake) => wake());
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    requests,
    /** Settles once `count` requests in all have arrived. */
    async arrived(count: number): Promise<HeldRequest> {
      while (requests.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
      return requests[count - 1];
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

export type HeldServer = Awaited<ReturnType<typeof startHeldServer>>;
