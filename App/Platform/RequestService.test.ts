/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../sandbox';
import { useFakeTimersWithNetwork } from '@/testing';
import { AppConstants } from '@/Config/AppConstants';
import type { HandleRequestEvent } from './ProviderBubble.types';
import { createRequestService, pingPeriodMs, type RequestServiceApi } from './RequestService';

const PROVIDER = { id: 101, token: 'sandbox-token-approved' };
const REDIS = 'redis://:redis-secret@10.0.0.9:6379';
/**
 * Accepts several leading slashes, because `setUp` joins BASE_URL to a path that starts with one,
 * and a base ending in a slash would give two.
 */
const PING_PATH = /^\/+provider\/getprovideractive$/;

let sandbox: Sandbox;
let service: RequestServiceApi;
let raised: HandleRequestEvent[];

beforeAll(async () => {
  sandbox = await createSandbox({
    httpPort: Number(process.env.TEST_SERVER_PORT),
    socketPort: Number(process.env.TEST_SOCKET_PORT),
  });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  // Fake time is in place before the service is created, so the timers it sets are the ones the
  // tests advance.
  useFakeTimersWithNetwork();
  service = createRequestService();
  raised = [];
  service.addListener('handleRequest', (event) => raised.push(event));
});
afterEach(async () => {
  await service.stopService();
  jest.useRealTimers();
  // Waits until the server has seen the connection go; one left over would be counted by the next
  // test's `clients()` checks.
  while (sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
});

/** Lets sockets and servers work (their I/O is real) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each turn hands control back to the event loop so that real I/O can proceed, which needs a
  // setImmediate that is not faked. No fake time passes here and the loop has no limit of its own:
  // a condition that depends on a timer needs the clock advanced first.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

const socketEvents = (event: string) =>
  sandbox.sockets.received.filter((received) => received.event === event).map((received) => received.payload);

function setUp(pingSeconds = '15', providerId = String(PROVIDER.id)) {
  const root = AppConstants.BASE_URL;
  return service.setupProviderContext(
    providerId,
    PROVIDER.token,
    '1',
    REDIS,
    root + '/provider/togglestate',
    root + '/provider/getprovideractive',
    pingSeconds,
    root + '/provider/requestreceived',
    false,
  );
}

async function startAndJoin(): Promise<void> {
  // The end of `startService` is not taken as proof of the join. Waiting for the server to receive
  // `subscribe` keeps a test from pushing its offer too early.
  await service.startService();
  await until(() => socketEvents('subscribe').length > 0);
}

describe('offers between start and stop', () => {
  it('joins the provider\'s channel on its own connection and raises each offer exactly as sent', async () => {
    await setUp();
    await startAndJoin();

    expect(socketEvents('subscribe')).toEqual([{ channel: 'provider.101' }]);
    const offer = sandbox.pushOffer(PROVIDER.id, { time_left_respond: 20 });
    await until(() => raised.length > 0);

    // Compared as JSON text, so the key order and the `data.incoming_requests` wrapping have to
    // match as well as the values.
    expect(raised).toEqual([{ data: JSON.stringify({ data: { incoming_requests: [offer] } }) }]);
    expect(sandbox.sockets.clients()).toHaveLength(1);
  });

  it('raises nothing before start, and a second start opens no second connection', async () => {
    await setUp();
    // This offer must not be kept for later either: the final check expects only the one pushed
    // after the join.
    sandbox.pushOffer(PROVIDER.id);
    await service.startService();
    await service.startService();
    await until(() => socketEvents('subscribe').length > 0);

    const offer = sandbox.pushOffer(PROVIDER.id);
    await until(() => raised.length > 0);

    expect(raised.map((event) => JSON.parse(event.data).data.incoming_requests[0])).toEqual([offer]);
    expect(sandbox.sockets.clients()).toHaveLength(1);
    expect(socketEvents('subscribe')).toHaveLength(1);
  });

  it('leaves the channel and closes its connection at stop; later offers raise nothing', async () => {
    await setUp();
    await startAndJoin();

    await service.stopService();
    await until(() => sandbox.sockets.clients().length === 0);
    sandbox.pushOffer(PROVIDER.id);
    // A minute of fake time lets a reconnect timer left running after the stop fire, which would
    // show as a new connection or a raised offer.
    await jest.advanceTimersByTimeAsync(60000);

    expect(socketEvents('unsubscribe')).toEqual([{ channel: 'provider.101' }]);
    expect(raised).toEqual([]);
  });

  it('joins again after the connection drops, so offers keep coming', async () => {
    await setUp();
    await startAndJoin();

    // Cuts the connection without a stop, so the service has to subscribe again by itself; the
    // second `subscribe` marks the moment when offers can arrive again.
    sandbox.sockets.dropTransports('provider.101');
    // Time runs through the client's own back-off before it reconnects.
    while (socketEvents('subscribe').length < 2) await jest.advanceTimersByTimeAsync(250);
    sandbox.pushOffer(PROVIDER.id);
    await until(() => raised.length > 0);

    expect(socketEvents('subscribe')).toEqual([{ channel: 'provider.101' }, { channel: 'provider.101' }]);
    // One offer gives one event: a handler added again on reconnecting, with the earlier one still
    // attached, would raise it twice.
    expect(raised).toHaveLength(1);
  });

  it('moves to the new provider\'s channel when a new context comes while it runs', async () => {
    await setUp();
    await startAndJoin();

    // No second start is called: the new context alone has to move the running service.
    await setUp('15', '102');
    await until(() => socketEvents('subscribe').length === 2);
    // Pushed ahead of the offer for 102, so a service still listening to the old channel would
    // raise this one too and fail the comparison.
    sandbox.pushOffer(101);
    const offer = sandbox.pushOffer(102);
    await until(() => raised.length > 0);

    expect(socketEvents('unsubscribe')).toEqual([{ channel: 'provider.101' }]);
    expect(raised.map((event) => JSON.parse(event.data).data.incoming_requests[0])).toEqual([offer]);
  });

  it('does not start without a provider context', async () => {
    await service.startService();
    // Thirty seconds is twice the 15-second fallback period, long enough for a ping begun without
    // a context to appear among the requests.
    await jest.advanceTimersByTimeAsync(30000);
    expect(sandbox.sockets.clients()).toHaveLength(0);
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('the keep-alive ping', () => {
  const pings = () => sandbox.requests({ path: PING_PATH });

  it('asks getprovideractive with id and token once per period, from start to stop', async () => {
    await setUp('10');
    await startAndJoin();

    // With a period of '10' the first ping is due at 10 × 1000 = 10000 ms: none at 9999, one a
    // millisecond later. Starting therefore sends no ping at once.
    await jest.advanceTimersByTimeAsync(9999);
    expect(pings()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The timer fires in fake time but the request travels over a real socket, so its arrival has
    // to be awaited separately.
    await until(() => pings().length === 1);
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => pings().length === 2);

    expect(pings().map((ping) => [ping.method, ping.query])).toEqual([
      ['GET', { id: '101', token: PROVIDER.token }],
      ['GET', { id: '101', token: PROVIDER.token }],
    ]);

    await service.stopService();
    // Six periods pass after the stop, and the count has to stay at two.
    await jest.advanceTimersByTimeAsync(60000);
    expect(pings()).toHaveLength(2);
  });

  it('keeps the Redis address and the token out of the console and of everything but the ping', async () => {
    // These spies record the calls and still let them through. Their records are read before
    // `mockRestore`, which clears them.
    const written = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    await setUp('10');
    await startAndJoin();
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => pings().length === 1);
    await service.stopService();

    // The ping is the only HTTP request made, so the token can have gone out in no other one.
    expect(sandbox.requests()).toHaveLength(1);
    const outside = JSON.stringify([sandbox.sockets.received, written.map((spy) => spy.mock.calls)]);
    expect(outside).not.toMatch(/redis|sandbox-token/);
    written.forEach((spy) => spy.mockRestore());
  });

  // A positive number of seconds is multiplied by 1000, so '30' gives 30000. Zero, empty and
  // non-numeric text fall back to 15000, which keeps a bad setting from producing a ping with no
  // pause between turns.
  it.each([
    ['15', 15000],
    ['30', 30000],
    ['0', 15000],
    ['', 15000],
    ['soon', 15000],
  ])('reads the ping period %j as %i ms', (text, ms) => {
    expect(pingPeriodMs(text)).toBe(ms);
  });
});
