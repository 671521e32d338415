/*
 * Fixes the order of a race: the news that a request is completed reaches the board before the
 * answer to the step that completes it. The app's requests go to a relay, which passes them on to
 * the sandbox but queues the completing step in a list. The test moves the status on by hand, sees
 * the invoice open, and only then releases the step.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createSandbox } from '../../../../sandbox';
import { runState } from '@/Services/runState';
import { useFakeTimersWithNetwork } from '@/testing';
import {
  acceptedRequest,
  connectSharedSocket,
  freshDevice,
  loaderShown,
  openBoard,
  slide,
  untilJoined,
  untilQuiet,
  untilReal,
  type BoardWorld,
} from '@/testing/boardTestKit';

// The screens around the board stand in as recording screens: only the board acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'InvoiceScreen']),
);

// The board talks to the sandbox through a relay that holds the answers to the step "completed"
// until the test lets them go, so that the news of the step can reach the board first.

const HELD_PATH = /^\/+provider\/requestcompleted$/;

type Held = { path: string; release(): void };

const world: BoardWorld = { sandbox: null as unknown as BoardWorld['sandbox'], socket: null };
let relay: Server;
let held: Held[] = [];

/**
 * Repeats the request at the sandbox and copies back status and text. A GET goes without a body,
 * since fetch rejects one there.
 */
async function forward(request: IncomingMessage, body: string, response: ServerResponse): Promise<void> {
  const answer = await fetch(new URL(request.url ?? '/', world.sandbox.httpUrl), {
    method: request.method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: request.method === 'GET' ? undefined : body,
  });
  response.writeHead(answer.status, { 'Content-Type': 'application/json' });
  response.end(await answer.text());
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port for the sandbox's HTTP side, because the relay takes
  // the configured server port.
  world.sandbox = await createSandbox({ httpPort: 0, socketPort: Number(process.env.TEST_SOCKET_PORT) });
  relay = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      const path = (request.url ?? '').split('?')[0];
      const send = () => void forward(request, body, response);
      // A held step has not reached the sandbox yet: release is what forwards it.
      if (HELD_PATH.test(path)) held.push({ path, release: send });
      else send();
    });
  });
  await new Promise<void>((resolve) => relay.listen(Number(process.env.TEST_SERVER_PORT), '127.0.0.1', resolve));
});
afterAll(async () => {
  // close() waits for open connections, so kept-alive ones are cut first.
  relay.closeAllConnections();
  await new Promise((resolve) => relay.close(resolve));
  await world.sandbox.close();
});
beforeEach(() => {
  held = [];
  world.sandbox.reset();
  useFakeTimersWithNetwork();
});
afterEach(async () => {
  world.socket?.close();
  world.socket = null;
  runState.socket = null;
  jest.useRealTimers();
  // Waits until the server side has seen the sockets go, so that no old client reaches into the
  // next test.
  while (world.sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
});

describe('a step whose news arrives before its answer', () => {
  it('opens the invoice with the news and leaves no waiting layer over it when the answer comes', async () => {
    await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 5);
    const id = request.request_id;
    await freshDevice({ requestId: id });
    const app = await openBoard(world.sandbox);
    await untilJoined(world, id);

    slide();
    await untilReal(() => held.length === 1, 'the step to be sent');
    // The loader is up because the answer is outstanding; this is the layer that must not remain
    // over the invoice.
    expect(loaderShown()).toBe(true);
    // The server completes the request and tells its channel before the answer reaches the app.
    world.sandbox.setRequestStatus(id, 6);
    await untilReal(() => app.stack().at(-1) === 'InvoiceScreen', 'the invoice');

    held[0].release();
    await untilQuiet(world.sandbox);
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen', 'InvoiceScreen']);
    expect(loaderShown()).toBe(false);
  });
});
