import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/** One request as it reached the server: raw query and raw body, so order and encoding show. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/**
 * What the server does with the next requests: answer (once `after` has settled, when given), or
 * hold the request open.
 */
export type Reply = { status?: number; body?: string; contentType?: string; after?: Promise<unknown> } | 'hang';

export type RecordingServer = {
  requests: RecordedRequest[];
  last(): RecordedRequest;
  /** Settles when the next request has reached the server. */
  nextRequest(): Promise<RecordedRequest>;
  /** Settles when the client gives up a request that is held open. */
  nextAbandoned(): Promise<void>;
  reply(next: Reply): void;
  close(): Promise<void>;
};

/** A local HTTP server for tests that records every request and answers `{"success":1}` by default. */
export async function startRecordingServer(port: number): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current: Reply = {};
  let waiting: Array<(request: RecordedRequest) => void> = [];
  let abandonWaiting: Array<() => void> = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const [path, query = ''] = (request.url ?? '').split('?');
      const recorded = { method: request.method ?? '', path, query, headers: request.headers, body: Buffer.concat(chunks).toString() };
      requests.push(recorded);
      const waiters = waiting;
      waiting = [];
      for (const settle of waiters) settle(recorded);
      if (current === 'hang') {
        response.on('close', () => {
          const waiters = abandonWaiting;
          abandonWaiting = [];
          for (const settle of waiters) settle();
        });
        return;
      }
      const answer = current;
      const send = () => {
        response.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
        response.end(answer.body ?? '{"success":1}');
      };
      if (answer.after) void answer.after.then(send, send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    requests,
    last: () => requests[requests.length - 1],
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    nextAbandoned: () => new Promise((resolve) => abandonWaiting.push(resolve)),
    reply: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
