import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { seed } from '../../sandbox/seed';

/** A path of the server's JSON interface, such as "/provider/login". */
export type ServerPath = string;

type Answer = { status: number; body: unknown } | 'drop';

type Held = { path: ServerPath; answer: () => void };

/**
 * A stand-in of the server for the start-up and sign-in screens: it answers the sandbox seed's
 * start-up downloads and an empty service check by default, any path as a test scripts it, and
 * can hold a path's answers until released, so that tests choose the order and outcome of each.
 */
export async function startScriptedServer(port: number) {
  const data = seed(`http://127.0.0.1:${port}`);
  const answers = new Map<string, Answer>([
    ['/application/types', { status: 200, body: data.types }],
    ['/application/pages/provider', { status: 200, body: data.pages }],
    ['/application/settings', { status: 200, body: data.settings }],
    ['/provider/requestavailable', { status: 200, body: { success: true } }],
  ]);
  const holding = new Set<string>();
  const held: Held[] = [];
  const requests: { path: string; query: string; body: string }[] = [];
  const sockets = new Set<import('node:net').Socket>();

  const answer = (path: string, response: ServerResponse) => {
    const chosen = answers.get(path) ?? { status: 404, body: { success: false, error: 'Not here' } };
    if (chosen === 'drop') {
      response.socket?.destroy();
      return;
    }
    response.writeHead(chosen.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(chosen.body));
  };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The app joins its root and the path with one "/".
      const [address, query = ''] = (request.url ?? '').split('?');
      const path: ServerPath = address.replace(/^\/+/, '/');
      requests.push({ path, query, body: Buffer.concat(chunks).toString() });
      if (holding.has(path)) held.push({ path, answer: () => answer(path, response) });
      else answer(path, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

  return {
    data,
    /** The paths asked, in order. */
    paths: () => requests.map((request) => request.path),
    /** The raw queries sent to the path, in order. */
    requestsTo: (path: ServerPath): string[] => requests.filter((request) => request.path === path).map((request) => request.query),
    /** The JSON bodies sent to the path, in order. */
    bodyOf: (path: ServerPath): unknown[] =>
      requests.filter((request) => request.path === path).map((request) => (request.body ? JSON.parse(request.body) : null)),
    /** From now on the path's answer waits for `release`. */
    hold(...paths: ServerPath[]): void {
      paths.forEach((path) => holding.add(path));
    },
    /** Sends the answers held for the path and stops holding it. */
    release(path: ServerPath): void {
      holding.delete(path);
      held.filter((entry) => entry.path === path).forEach((entry) => entry.answer());
      held.splice(0, held.length, ...held.filter((entry) => entry.path !== path));
    },
    heldCount: (path: ServerPath) => held.filter((entry) => entry.path === path).length,
    /** The path's answer from now on: a body (status 200 unless given), or "drop" to close the connection. */
    answer(path: ServerPath, next: { status?: number; body: unknown } | 'drop'): void {
      answers.set(path, next === 'drop' ? next : { status: next.status ?? 200, body: next.body });
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;
