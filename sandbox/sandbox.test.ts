/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from './index';
import { pushedOffers } from './routes/offers';

/**
 * One sandbox serves all the tests below, so they share its world, request log and sockets and
 * rely on the reset between them.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
// The result of close is returned so that Jest waits for it if it is a promise.
afterAll(() => sandbox.close());
// Tests that count logged requests or offers hold only because each starts from a reset.
beforeEach(() => sandbox.reset());

/**
 * Takes paths without a leading slash, resolved against httpUrl, and parses the body as JSON;
 * tests that need raw text or an image call fetch themselves.
 */
const get = (path: string) => fetch(new URL(path, sandbox.httpUrl)).then(async (r) => ({ status: r.status, body: await r.json() }));

describe('start-up downloads', () => {
  it('answers settings, catalogue and pages with the fields the app reads', async () => {
    const settings = await get('application/settings');
    // The comparison is strict about types: allow_social_register must be a number and ping_timer
    // a text.
    expect(settings.body).toMatchObject({ allow_social_register: 1, show_bank_step: 1, ping_timer: '15' });
    const types = await get('application/types');
    expect(types.body.types[0]).toMatchObject({ id: 1, name: expect.any(String), categories: expect.any(Array) });
    // expect.anything() rejects null and undefined but leaves open whether an id is a text or a
    // number.
    expect(types.body.types[0].categories[0]).toMatchObject({ category_id: expect.anything(), type_id: expect.anything() });
    expect(types.body.religions.length).toBeGreaterThan(0);
    const pages = await get('application/pages/provider');
    // Searches the list because the seed also holds a page of type user, which comes first.
    expect(pages.body.informations.some((page: { type: string }) => page.type === 'provider')).toBe(true);
  });

  it('points pictures at addresses the sandbox serves', async () => {
    const types = await get('application/types');
    // The icon is fetched exactly as the answer gives it, which shows that the seed was built with
    // an origin that can be reached.
    const picture = await fetch(types.body.types[0].icon);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('bad input', () => {
  it('refuses an unknown address with a JSON error', async () => {
    // toEqual also fails on extra keys, so this fixes the whole error body. The message names the
    // path with its leading slash.
    expect(await get('provider/nothing-here')).toEqual({
      status: 404,
      body: { success: false, error: 'The sandbox has no GET /provider/nothing-here' },
    });
  });

  it('refuses a body that is not JSON with a JSON error', async () => {
    // The header announces JSON, so the body parser has to meet the broken text; without it the
    // parse error would not be tested.
    const answer = await fetch(new URL('application/settings', sandbox.httpUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe('request log and control', () => {
  it('logs method, path, query, body and headers of each request', async () => {
    await fetch(new URL('application/settings?x=1', sandbox.httpUrl), { headers: { locale: 'pt-BR' } });
    // An array in toEqual also fixes the length: exactly one request is logged since the reset.
    // The query value is the text '1', and a GET is logged with body null.
    expect(sandbox.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/application/settings', query: { x: '1' }, body: null }),
    ]);
    expect(sandbox.requests()[0].headers.locale).toBe('pt-BR');
  });

  it('emits on a channel that a client joined and drops its transport on request', async () => {
    // Using WebSocket alone avoids the start by polling and later upgrade, so there is a single
    // transport to drop.
    const client: Socket = connect(sandbox.socketUrl, { transports: ['websocket'] });
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    client.emit('subscribe', { channel: 'request.7' });
    // The subscription is not acknowledged, so the test gives the server 50 ms to join the client.
    // An event emitted before that would miss it, and the wait for it below would never end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The listener is attached before the emit so that the event cannot arrive unheard.
    const received = new Promise((resolve) => client.once('requestUpdate', (update: unknown) => resolve(update)));
    const emitted = await fetch(new URL('emit', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'request.7', event: 'requestUpdate', payload: { status: 3 } }),
    });
    expect(await emitted.json()).toEqual({ ok: true });
    expect(await received).toEqual({ status: 3 });

    const disconnected = new Promise((resolve) => client.once('disconnect', (reason) => resolve(reason)));
    // The returned 1 is the number of transports dropped: this client is the only one on the
    // channel.
    expect(sandbox.sockets.dropTransports('request.7')).toBe(1);
    // Socket.IO gives this reason for a lost connection, after which a client reconnects by
    // itself; a disconnect ordered by the server has another reason and no automatic retry.
    expect(await disconnected).toBe('transport close');
    // Stops the automatic reconnection, which would otherwise outlive the test.
    client.close();
  });

  it('answers one request to a path with a raw body, logged, then the route answers again', async () => {
    // The body is the text 'null', four characters to be sent as they stand, not a JSON null.
    const once = await fetch(new URL('answer-once', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/application/settings', body: 'null' }),
    });
    expect(await once.json()).toEqual({ ok: true });
    const first = await fetch(sandbox.httpUrl + '/application/settings');
    // Read as text because the get helper would parse the body and hide what was really sent.
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([200, 'application/json; charset=utf-8', 'null']);
    expect((await get('application/settings')).body).toMatchObject({ success: true });
    // Two entries: the prepared answer is logged just like the one from the route.
    expect(sandbox.requests({ path: /settings$/ })).toHaveLength(2);

    // Leaves an answer pending without using it. The reset must discard it, so the next request
    // gets 200 from the route and not the prepared 500.
    sandbox.answerOnce('provider/getrequest', { body: '{}', status: 500 });
    sandbox.reset();
    expect((await get('provider/getrequest')).status).toBe(200);
  });

  it('refuses an answer-once without a path or a text body', async () => {
    // The path is valid here, so it is the null body, which is no text, that has to cause the
    // refusal.
    const answer = await fetch(new URL('answer-once', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/provider/getrequest', body: null }),
    });
    expect(answer.status).toBe(400);
  });

  it('refuses an emit without channel or event', async () => {
    // The event is given and the channel left out, so one missing name is enough for a 400.
    const answer = await fetch(new URL('emit', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'x' }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('offers and the request service keep-alive', () => {
  const control = (path: string, body: unknown) =>
    fetch(new URL(path, sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: await r.json() }));

  // Polls until the server lists the channel, so no fixed wait is needed. The id is set once the
  // client has connected, hence the order; if the join never happens, only Jest's own time limit
  // ends the test.
  async function joined(channel: string): Promise<Socket> {
    const client = connect(sandbox.socketUrl, { transports: ['websocket'] });
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    client.emit('subscribe', { channel });
    while (!sandbox.sockets.channelsOf(client.id!).includes(channel)) await new Promise((r) => setTimeout(r, 5));
    return client;
  }

  it('pushes a whole default offer, with the caller\'s fields over it, on the provider\'s channel', async () => {
    const client = await joined('provider.101');
    // Has to be attached before the push, which sends the event to the clients on the channel at
    // that moment.
    const received = new Promise((resolve) => client.once('handleRequest', resolve));

    const pushed = await control('push-offer', { provider_id: 101, offer: { time_left_respond: 12, request_id: 77 } });

    expect(pushed.status).toBe(200);
    const event = (await received) as { data: string };
    // The event holds one key whose value is JSON text, so the offer is reached by parsing it and
    // then going through data.incoming_requests.
    expect(Object.keys(event)).toEqual(['data']);
    const offer = JSON.parse(event.data).data.incoming_requests[0];
    expect(offer).toEqual(pushed.body.offer);
    // 77 and 12 are the values sent by the caller; the remaining fields come from the default
    // offer.
    expect(offer).toMatchObject({
      request_id: 77,
      time_left_respond: 12,
      is_schedule: 0,
      source: expect.any(String),
      source_latitude: expect.anything(),
      source_longitude: expect.anything(),
      timeText: expect.any(String),
      distanceText: expect.any(String),
      typeName: expect.any(String),
      categoryName: expect.any(String),
      provider_commission: expect.anything(),
      user: { name: expect.any(String), picture: expect.any(String), rating: expect.any(Number) },
    });
    client.close();
  });

  it('numbers offers on by itself and keeps each until a reset', () => {
    // pushOffer returns the finished offer directly, so this test needs neither a client nor the
    // control server.
    const first = sandbox.pushOffer(101);
    const second = sandbox.pushOffer(102, { typeName: 'Hidráulica' });
    expect(first).toMatchObject({ request_id: expect.any(Number), time_left_respond: 30 });
    // The second offer goes to another provider and still gets the next number, so one counter
    // serves them all.
    expect(second).toMatchObject({ request_id: first.request_id + 1, typeName: 'Hidráulica' });
    expect(pushedOffers(sandbox.world)).toEqual([
      { providerId: 101, offer: first },
      { providerId: 102, offer: second },
    ]);
    sandbox.reset();
    expect(pushedOffers(sandbox.world)).toEqual([]);
    // After a reset the numbering starts over, so the same id comes back.
    expect(sandbox.pushOffer(101).request_id).toBe(first.request_id);
  });

  // The array [1] has its own row because typeof calls it an object too, so a plain type check
  // would let it through.
  it.each([
    ['no provider', { offer: {} }],
    ['an unknown provider', { provider_id: 999 }],
    ['an offer that is no record', { provider_id: 101, offer: [1] }],
    ['a request id that is no whole number', { provider_id: 101, offer: { request_id: 'x' } }],
  ])('refuses a push with %s', async (_case, body) => {
    const answer = await control('push-offer', body);
    expect(answer).toEqual({ status: 400, body: { ok: false, error: expect.any(String) } });
    // A refused push must also leave no trace in the list of offers.
    expect(pushedOffers(sandbox.world)).toEqual([]);
  });

  // All three answers have status 200. Only the wrong token carries error_code 406, and toEqual
  // would fail if the missing one did as well.
  it.each([
    ['id and token of the provider', '?id=101&token=sandbox-token-approved', { success: true, is_active: 0 }],
    ['a wrong token', '?id=101&token=nope', { success: false, error: 'Unauthorized access', error_code: 406 }],
    ['no token', '?id=101', { success: false, error: 'Missing field: token' }],
  ])('answers getprovideractive for %s', async (_case, query, answer) => {
    expect(await get('provider/getprovideractive' + query)).toEqual({ status: 200, body: answer });
  });

  it('answers the seeded online flag, also at the "//" address the request service is handed', async () => {
    // Changes the live record directly; index 0 is provider 101 because the seed puts it first.
    sandbox.world.providers[0].is_active = 1;
    // Joined as text on purpose of the path: new URL would read a leading "//" as the start of a
    // host name.
    const answer = await fetch(sandbox.httpUrl + '/provider/getprovideractive?id=101&token=sandbox-token-approved');
    expect(await answer.json()).toEqual({ success: true, is_active: 1 });
    // The pattern is anchored only at its end, so it matches whether the logged path starts with
    // one slash or two.
    expect(sandbox.requests({ path: /\/provider\/getprovideractive$/ })).toHaveLength(1);
  });
});
