/*
 * Checks what the offer screen does while its answer is under way and when the reply comes late,
 * broken or not at all. A local HTTP server parks each call except the receipt in held; a test
 * takes it with nextHeld, moves the clock or pushes news in the meantime, and then sends the reply
 * of its choice. Both servers live for the whole file, so the parked calls, the sandbox's state,
 * the timers and the shared socket are reset around each test.
 */
import { createServer, type Server } from 'node:http';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from '../../../../sandbox';
import { runState } from '@/Services/runState';
import { SLIDE_ACTION } from '@/Components/SlideToConfirm';
import { advance, describeTopAlert, pressAlertButton, settle, toastTexts, useFakeTimersWithNetwork } from '@/testing';
import {
  PROVIDER,
  connectSharedSocket,
  freshDevice,
  loaderShown,
  openOffer,
  shownSeconds,
  storedRequest,
  untilReal,
} from '@/testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

// The answers to the offer come from a server that holds each one until the test releases it;
// the receipt is answered at once. The sandbox plays only the socket server here.

/** A text body is sent as it is, whatever it holds; an object as its JSON. */
type Held = { path: string; body: Record<string, unknown>; answer(status: number, body: object | string): void };

let server: Server;
let held: Held[] = [];
let sandbox: Sandbox;
let shared: { socket: Socket; updates: () => number } | null = null;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Keeps the response open until a test calls it. A string goes out raw under a JSON content
      // type, so "<html>ok</html>" fails to parse while "null" is valid JSON.
      const answer = (status: number, body: object | string) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(typeof body === 'string' ? body : JSON.stringify(body));
      };
      // Folds repeated leading slashes into one, so "//provider/respondrequest" compares equal to
      // "/provider/respondrequest".
      const path = (request.url ?? '').replace(/^\/+/, '/');
      // If the receipt were parked as well, nextHeld would hand it out in place of the answer. An
      // empty body is read as "{}", because JSON.parse throws on empty text.
      if (path === '/provider/requestreceived') answer(200, { success: true });
      else held.push({ path, body: JSON.parse(Buffer.concat(chunks).toString() || '{}'), answer });
    });
  });
  await new Promise<void>((resolve) => server.listen(Number(process.env.TEST_SERVER_PORT), '127.0.0.1', resolve));
  // The app's HTTP calls go to the server above, so the sandbox takes any free port (0) for its
  // own HTTP side; its socket port is the one the tests set.
  sandbox = await createSandbox({ httpPort: 0, socketPort: Number(process.env.TEST_SOCKET_PORT) });
});
afterAll(async () => {
  await sandbox.close();
  // Closing waits for open connections to end, so parked or idle ones are dropped first; otherwise
  // this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // A call left over from an earlier test would be the first that nextHeld returns.
  held = [];
  sandbox.reset();
  useFakeTimersWithNetwork();
});
afterEach(async () => {
  shared?.socket.close();
  shared = null;
  runState.socket = null;
  jest.useRealTimers();
  // Waits until the socket server has seen its clients go, so the next test does not start with an
  // old connection. Real timers are back by now, so setImmediate gives the event loop its turn.
  while (sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
});

/**
 * One second to respond lets the lapse come early; tests that must stay clear of it replace the
 * value with 30.
 */
const OFFER = { request_id: 3301, time_left_respond: 1, user: { name: 'Marina', rating: 5 } };

/**
 * Confirms through the slider's accessibility action, so no drag has to be simulated.
 */
const slide = () =>
  fireEvent(screen.getByTestId('offer-slide'), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });

function reject(): void {
  fireEvent.press(screen.getByText('Rejeitar'));
  pressAlertButton('YES');
}

/**
 * Removes the oldest parked call, so a later use waits for a new one and cannot get the same call
 * twice.
 */
async function nextHeld(): Promise<Held> {
  await untilReal(() => held.length > 0, 'the answer to be asked for');
  return held.shift() as Held;
}

/** Releases the held answer and lets the screen act on it. */
async function release(answer: Held, status: number, body: object | string): Promise<void> {
  answer.answer(status, body);
  // The loader's disappearance is the sign that the reply was taken, so this helper fits an offer
  // that is still waiting for its answer.
  await untilReal(() => !loaderShown(), 'the screen to take the answer');
  await settle();
}

const TRY_AGAIN = 'An error has occurred. Please, try again';

describe('an acceptance under way holds the lapse', () => {
  // Each case brings a status, a body and its own closing checks. The shared part below slides,
  // lets the time run out with the call parked, and then releases the reply.
  it.each<[string, number, object, () => Promise<void>]>([
    [
      'the server accepts: the board opens, and no lapse follows',
      200,
      { success: 1 },
      async () => {
        // Two more seconds give a lapse that was merely postponed the chance to appear over the
        // board.
        await advance(2000);
        expect(describeTopAlert()).toBeNull();
        expect(routeNames()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
        expect((await storedRequest())?.getRequest_id()).toBe(OFFER.request_id);
      },
    ],
    [
      'the server refuses: the offer ends as refused',
      200,
      { success: 0, error: 'This request is no longer available' },
      async () => {
        expect(toastTexts()).toEqual(['This request is no longer available']);
        expect(describeTopAlert()?.message).toBe('Unfortunately the user has already canceled the service');
        expect(routeNames()).toEqual(['SplashScreen', 'MainScreen']);
      },
    ],
    [
      'no answer: the lapse comes at the next tick',
      500,
      {},
      async () => {
        expect(toastTexts()).toEqual([TRY_AGAIN]);
        // Losing the answer does not itself end the offer. The countdown is at 0 but its alert
        // comes with the next tick, one second later.
        expect(describeTopAlert()).toBeNull();
        await advance(1000);
        expect(describeTopAlert()?.message).toBe('Waiting time limit reached');
        await settle();
        expect(routeNames()).toEqual(['SplashScreen', 'MainScreen']);
      },
    ],
  ])('%s', async (_case, status, body, then) => {
    await freshDevice();
    app = await openOffer(OFFER);
    slide();
    const answer = await nextHeld();
    expect(answer.body).toEqual({ id: PROVIDER.id, token: PROVIDER.token, request_id: OFFER.request_id, accepted: 1 });

    // Past the lapse, (1 + 1) s after preparing, and well beyond it: the answer decides.
    await advance(5000);
    // Five seconds on an offer of one second leave the display at 0, not below it, and the loader
    // shows that the acceptance is still pending.
    expect(shownSeconds()).toBe(0);
    expect(describeTopAlert()).toBeNull();
    expect(loaderShown()).toBe(true);

    await release(answer, status, body);
    await then();
  });
});

/**
 * Declared after the tests that assign it; that works because their bodies run once the whole
 * module has loaded.
 */
let app: Awaited<ReturnType<typeof openOffer>>;
const routeNames = () => app.stack();

describe("a rejection's answer", () => {
  const DONE = 'Service canceled by you';
  // Each reply here has status 200, and each ends the offer. The toast changes in one case alone:
  // a refusal that carries a text shows that text, while an unreadable body, null or a bare
  // refusal counts as done.
  it.each<[string, object | string, string]>([
    ['a body that is not JSON: taken as done', '<html>ok</html>', DONE],
    ['JSON null: taken as done', 'null', DONE],
    ['a refusal without a text: taken as done', { success: 0 }, DONE],
    ["a refusal that says why: the server's text", { success: false, error: 'This request is no longer available' }, 'This request is no longer available'],
    ['an acceptance', { success: true }, DONE],
  ])('%s; the offer ends', async (_case, body, toast) => {
    await freshDevice();
    app = await openOffer({ ...OFFER, time_left_respond: 30 });
    reject();
    const answer = await nextHeld();
    expect(answer.body).toEqual({ id: PROVIDER.id, token: PROVIDER.token, request_id: OFFER.request_id, accepted: 0 });
    await release(answer, 200, body);

    expect(toastTexts()).toEqual([toast]);
    expect(describeTopAlert()).toBeNull();
    expect(routeNames()).toEqual(['SplashScreen', 'MainScreen']);
    // Id 0 marks the emptied record, so the rejected offer's 3301 is gone from storage.
    expect((await storedRequest())?.getRequest_id()).toBe(0);
  });
});

describe('an answer that gets no answer', () => {
  it.each<[string, () => void]>([
    ['the acceptance', slide],
    ['the rejection', reject],
  ])('%s: the waiting layer goes, a long toast asks to try again, the offer stays', async (_case, answer) => {
    await freshDevice();
    app = await openOffer({ ...OFFER, time_left_respond: 30 });
    answer();
    // Status 503 counts as no answer, so the offer is not ended, unlike a refusal sent with status
    // 200.
    await release(await nextHeld(), 503, {});

    expect(toastTexts()).toEqual([TRY_AGAIN]);
    await advance(2000);
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    // The toast outlasts 2000 ms and is gone at 3500 ms in total. The countdown runs on meanwhile:
    // three whole seconds have passed, so 30 becomes 27.
    await advance(1500);
    expect(toastTexts()).toEqual([]);
    expect(routeNames()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
    expect(shownSeconds()).toBe(30 - 3);

    // The same gesture works a second time and sends a new call, so the failed try has left
    // nothing locked. That call is released too, so no response stays open.
    answer();
    const again = await nextHeld();
    expect(again.path).toBe('/provider/respondrequest');
    await release(again, 503, {});
  });
});

it('an acceptance confirmed after news ended the offer does not open the board over the emptied record', async () => {
  await freshDevice();
  shared = await connectSharedSocket(sandbox.socketUrl);
  const socket = shared.socket;
  app = await openOffer({ ...OFFER, time_left_respond: 30 });
  // The news travels over the request's channel, so it must not be pushed before the socket has
  // joined.
  await untilReal(() => sandbox.sockets.channelsOf(socket.id ?? '').includes('request.3301'), 'the channel');
  slide();
  const answer = await nextHeld();

  // The update names this provider as confirmed and the request as cancelled at once; the
  // cancellation decides, as the alert shows. The acceptance is still parked at this moment.
  sandbox.pushRequestUpdate(OFFER.request_id, { status: 1, confirmed_provider: PROVIDER.id, is_cancelled: 1 });
  await untilReal(() => describeTopAlert() !== null, 'the news');
  expect(describeTopAlert()?.message).toBe('Service Canceled by User');
  await settle();
  expect(routeNames()).toEqual(['SplashScreen', 'MainScreen']);

  answer.answer(200, { success: 1 });
  // Nothing on screen tells that the answer has been taken: give the loopback time enough.
  let turns = 0;
  // Each check adds one to the counter, so the condition is still false at 200 and becomes true at
  // the 201st check.
  await untilReal(() => (turns += 1) > 200);
  await settle();
  // The late success must change neither the stack nor the emptied record; a board opened now
  // would have no request to show.
  expect(routeNames()).toEqual(['SplashScreen', 'MainScreen']);
  expect((await storedRequest())?.getRequest_id()).toBe(0);
});
