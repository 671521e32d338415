/** @jest-environment node */
import { requestStatusOf } from '@/Models/RequestStatus';
import { createSandbox, type Sandbox } from '../index';
import { jsonClient, requestListener } from '../testing';
import { call } from '../testCalls';

let sandbox: Sandbox;
let api: ReturnType<typeof jsonClient>;
beforeAll(async () => {
  // The control server is started here too, although these tests steer the sandbox through its
  // methods.
  sandbox = await createSandbox({ controlPort: 0 });
  api = jsonClient(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const ana = { id: 101, token: 'sandbox-token-approved' };
const carla = { id: 110, token: 'sandbox-token-approved-place' };
/**
 * Sent as numbers with each step and compared unchanged with the stored position at the end of the
 * walk.
 */
const here = { latitude: -23.5505, longitude: -46.6333 };

/** The status code that the app's own rule reads from a "requestUpdate" record. */
const codeOfUpdate = (record: Record<string, unknown>) => requestStatusOf(record as never);
/** The same for the `request` of "/provider/getrequest", which names the started flag `is_started`. */
const codeOfLoad = (request: Record<string, unknown>) =>
  requestStatusOf({ ...request, is_request_started: request.is_started, is_provider_refused: 0 } as never);

/**
 * `fields` are laid over the sandbox's defaults, nested ones included: a `user` given with just a
 * name and a rating still comes back with a phone and a latitude.
 */
const offerFor = (provider = ana, fields = {}) => sandbox.createRequest(provider.id, fields).request_id;

describe('the road of one request', () => {
  it('walks from the offer to the rating, each change followed by a two-argument "requestUpdate"', async () => {
    const requestId = offerFor(ana, { user: { name: 'Marina', rating: 4.5 } });
    // Opened before the first step. `next()` hands out updates in the order they arrive, so each
    // one expected below must be read exactly once, or the later checks would look at the wrong
    // step.
    const channel = await requestListener(sandbox, requestId);
    const inHand = { ...ana, request_id: requestId };

    expect((await api.post('provider/requestreceived', inHand)).body).toEqual({ success: true });
    // Confirming receipt is recorded on the request as the provider's id, apart from the
    // acceptance that follows.
    expect(sandbox.readRequest(requestId)?.received_by).toEqual([101]);

    expect((await api.post('provider/respondrequest', { ...inHand, accepted: 1 })).body).toEqual({ success: true });
    const accepted = await channel.next();
    // The two arguments are the channel name and the record, in that order; a listener that reads
    // the record from the first argument would get a string.
    expect(accepted.args).toHaveLength(2);
    expect(accepted.channel).toBe(`request.${requestId}`);
    expect(accepted.record).toMatchObject({ request_id: requestId, status: 1, confirmed_provider: 101 });
    // The record's `status` field is 1 while the app's rule gives 2. The two are different scales:
    // the code is worked out from the record's fields, so `status` must not be compared with it
    // directly.
    expect(codeOfUpdate(accepted.record)).toBe(2);

    // The loaded request uses other names than the update: the address is `src_address` here and
    // `source` there, and the started flag is `is_started`, which `codeOfLoad` translates.
    const loaded = await api.get('provider/getrequest', inHand);
    expect(loaded.body).toMatchObject({ success: true, request: { request_id: requestId, src_address: expect.any(String) } });
    const request = loaded.body.request as Record<string, unknown>;
    expect(codeOfLoad(request)).toBe(2);
    expect(request.user).toMatchObject({ name: 'Marina', rating: 4.5, latitude: expect.any(String), phone: expect.any(String) });
    expect(request.bill).toMatchObject({ type: [{ name: 'Elétrica' }], distance: expect.anything() });

    // Path, the flag the answer echoes and the code the app reads afterwards. `as const` keeps
    // each row a fixed tuple, so `flag` can serve as a computed key and `code` stays a number.
    const steps = [
      ['requestproviderstarted', 'is_provider_started', 3],
      ['requestproviderarrived', 'is_provider_arrived', 4],
      ['requeststarted', 'is_request_started', 5],
      ['requestcompleted', 'is_completed', 6],
    ] as const;
    // The order of the rows is part of the test, as a step taken too early is refused. For
    // example, `requeststarted` before the arrival answers that the provider has not arrived yet.
    for (const [path, flag, code] of steps) {
      const step = await api.post(`provider/${path}`, { ...inHand, ...here });
      // `is_cancelled` comes with each step's answer, so the app learns of a cancellation from the
      // step itself even if it missed the update.
      expect(step.body).toEqual({ success: true, [flag]: 1, is_cancelled: 0 });
      const update = await channel.next();
      expect(update.args).toHaveLength(2);
      expect(codeOfUpdate(update.record)).toBe(code);
    }
    expect(sandbox.readRequest(requestId)?.provider_position).toEqual(here);

    const done = await api.get('provider/getrequest', inHand);
    expect(codeOfLoad(done.body.request as Record<string, unknown>)).toBe(6);
    // The invoice may hold other lines as well; the test asks for the total among them, in
    // whatever position.
    expect(done.body.invoice).toEqual(
      expect.arrayContaining([{ title: 'Total a receber', value: 'R$ 72,00' }]),
    );
    expect((done.body.request as { time: number }).time).toBe(35);

    expect((await api.post('provider/rating', { ...ana, rating: 4, request_id: requestId, comment: 'Pontual' })).body)
      .toEqual({ success: true });
    // The provider rates the customer, so the flag that turns to 1 is `is_user_rated`, not
    // `is_provider_rated`. The rating is announced on the channel like the steps before it.
    expect((await channel.next()).record).toMatchObject({ is_user_rated: 1 });
    expect(sandbox.readRequest(requestId)?.rating).toEqual({ rating: 4, comment: 'Pontual' });
    channel.close();
  });

  it('carries in every update the fields the app builds its request record from', async () => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    sandbox.setRequestStatus(requestId, 3);
    const { record } = await channel.next();
    // Both lists are sorted because the order of keys carries no meaning. The comparison is exact,
    // so a field that is added or dropped fails the test and this list has to change with the
    // record.
    expect(Object.keys(record).sort()).toEqual(
      [
        'request_id', 'status', 'confirmed_provider', 'is_provider_refused', 'is_provider_started',
        'is_provider_arrived', 'is_request_started', 'is_completed', 'is_provider_rated', 'is_user_rated',
        'is_cancelled', 'dest_latitude', 'dest_longitude', 'destination', 'source', 'source_latitude',
        'source_longitude', 'promo_id', 'promo_code', 'bill', 'provider', 'user',
      ].sort(),
    );
    // The status was set through the sandbox, with no acceptance sent by Ana, and the record still
    // names her as the provider.
    expect(record.provider).toMatchObject({ id: 101, first_name: 'Ana' });
    channel.close();
  });

  it('answers a step taken again as before without news, so a lost answer can be retried', async () => {
    const requestId = offerFor();
    // Set before the listener opens, so that this change is not waiting on the channel when the
    // test reads it.
    sandbox.setRequestStatus(requestId, 3);
    const channel = await requestListener(sandbox, requestId);
    const again = await api.post('provider/requestproviderstarted', { ...ana, request_id: requestId });
    expect(again.body).toEqual({ success: true, is_provider_started: 1, is_cancelled: 0 });
    // Silence cannot be awaited directly, so a marked update is pushed as a probe. Had the
    // repeated step sent news, `next()` would return that first and its `marker` would be
    // undefined.
    sandbox.pushRequestUpdate(requestId, { marker: 'next' });
    expect((await channel.next()).record.marker).toBe('next');
    channel.close();
  });

  it('draws a short route from the start to the destination with its time and distance texts', async () => {
    // The start is given as numbers and the destination as text; both forms are accepted, and the
    // points come back as numbers.
    const { body } = await api.post('provider/geolocation/get_polyline', {
      ...ana,
      startLat: -23.5505,
      startLng: -46.6333,
      destLat: '-23.5614',
      destLng: '-46.6559',
    });
    const points = body.points as Array<{ lat: number; lng: number }>;
    expect(points.length).toBeGreaterThan(2);
    expect(points[0]).toEqual({ lat: -23.5505, lng: -46.6333 });
    expect(points[points.length - 1]).toEqual({ lat: -23.5614, lng: -46.6559 });
    // The two points lie about 1.21 km apart north to south and 2.30 km east to west, which makes
    // a straight line of about 2.6 km, in line with the expected text.
    expect(body).toMatchObject({ duration_text: '5 mins', distance_text: '2.6 km' });
  });
});

describe('acceptance and rejection', () => {
  it('gives the request to the first provider who accepts and refuses the second', async () => {
    const requestId = offerFor(ana);
    // Ana was offered the request first, yet Carla gets it by answering first: the order of
    // acceptance decides, not the order of the offers.
    sandbox.offerRequest(requestId, carla.id);
    expect((await api.post('provider/respondrequest', { ...carla, request_id: requestId, accepted: 1 })).body)
      .toEqual({ success: true });
    expect((await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 1 })).body)
      .toEqual({ success: false, error: 'This request is no longer available' });
  });

  it('takes a rejection without news on the channel and hears no acceptance after it', async () => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    expect((await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 0 })).body)
      .toEqual({ success: true });
    // The same probe as for the repeated step: the marker must be the first thing heard, which
    // shows the rejection itself sent nothing.
    sandbox.pushRequestUpdate(requestId, { marker: 'after rejection' });
    expect((await channel.next()).record.marker).toBe('after rejection');
    // A rejection is final for that provider, who cannot change to an acceptance afterwards.
    expect((await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 1 })).body)
      .toMatchObject({ success: false });
    channel.close();
  });

  // Each row names the case, the provider the request is offered to and what happens to it before
  // Ana accepts. In the second row nothing happens, as being offered to Carla alone is reason
  // enough to refuse.
  it.each([
    ['cancelled by the customer', ana, (id: number) => sandbox.cancelAsCustomer(id)],
    ['offered to someone else', carla, () => undefined],
  ])('refuses the acceptance of a request %s', async (_case, offeredTo, arrange) => {
    const requestId = offerFor(offeredTo);
    arrange(requestId);
    const { body } = await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 1 });
    // Only the presence of a text is required, so the two cases are free to word their refusals
    // differently.
    expect(body).toEqual({ success: false, error: expect.any(String) });
  });
});

describe('cancellation', () => {
  it('tells the channel when the customer cancels, with the reason for the provider to ask', async () => {
    const requestId = offerFor();
    // The status is set before the listener opens, so the first record it hears is the
    // cancellation.
    sandbox.setRequestStatus(requestId, 3);
    const channel = await requestListener(sandbox, requestId);
    sandbox.cancelAsCustomer(requestId, 'Mudei de ideia');
    const { record } = await channel.next();
    // The request stood at 3 and now reads as 9, so a cancellation decides the code whatever step
    // had been reached.
    expect(codeOfUpdate(record)).toBe(9);
    // The app fetches the reason with this separate call once the update has told it of the
    // cancellation.
    expect((await api.post('provider/getcancelreason', { ...ana, request_id: requestId })).body).toEqual({
      success: true,
      cancelled_reason: 'Mudei de ideia',
    });
    // A step after the cancellation reports it and changes nothing.
    expect((await api.post('provider/requestproviderarrived', { ...ana, request_id: requestId })).body).toEqual({
      success: true,
      is_provider_arrived: 0,
      is_cancelled: 1,
    });
    channel.close();
  });

  it('refuses the reason of a customer cancellation that gave none', async () => {
    const requestId = offerFor();
    sandbox.setRequestStatus(requestId, 2);
    sandbox.cancelAsCustomer(requestId);
    // The request is cancelled, so this is a different refusal from "This request is not
    // cancelled", which a running request gets.
    expect((await api.post('provider/getcancelreason', { ...ana, request_id: requestId })).body).toEqual({
      success: false,
      error: 'No reason was given for the cancellation',
    });
  });

  it('cancels at the provider\'s request with the reason, then refuses a second cancellation', async () => {
    const requestId = offerFor();
    sandbox.setRequestStatus(requestId, 4);
    const channel = await requestListener(sandbox, requestId);
    const cancel = { ...ana, request_id: requestId, reason_cancelation: 'Pneu furado' };
    expect((await api.post('provider/cancelrequest', cancel)).body).toEqual({ success: true });
    expect((await channel.next()).record).toMatchObject({ is_cancelled: 1 });
    // `cancelled_by` tells the two sides apart, which the update's `is_cancelled` flag alone does
    // not.
    expect(sandbox.readRequest(requestId)).toMatchObject({ cancelled_by: 'provider', cancelled_reason: 'Pneu furado' });
    // Unlike a repeated step, which succeeds again, a repeated cancellation is refused.
    expect((await api.post('provider/cancelrequest', cancel)).body).toMatchObject({ success: false });
    channel.close();
  });
});

describe('the history', () => {
  type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const two = (n: number) => String(n).padStart(2, '0');
  // Writes the local calendar day with slashes and two-digit parts. `getMonth()` counts from 0,
  // hence the added 1: for 5 March 2024 it gives month 2, and the text is 2024/03/05.
  const appDay = (date: Date) => `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
  const history = async () => {
    const today = new Date();
    // The same day one year earlier. On 29 February the earlier year has no such day, and `Date`
    // rolls over to 1 March, so the range is then a day shorter.
    const from = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    const answer = await call(sandbox, 'GET', '/provider/history', { ...ana, from_date: appDay(from), to_date: appDay(today) });
    return (answer.body as Body).requests as Body[];
  };

  it("rates a past service from the history as the rating screen does: it loads, and the customer's picture is served", async () => {
    // Relies on Ana's past services holding at least one that is unrated and has a customer
    // picture; without it the next line fails on `unrated.id`. The picture must not be empty
    // because it is fetched below.
    const unrated = (await history()).find((entry) => entry.is_user_rated === 0 && entry.user.picture !== '')!;
    const loaded = (await call(sandbox, 'GET', '/provider/getrequest', { ...ana, request_id: unrated.id })).body as Body;
    expect(loaded).toMatchObject({ success: true, request: expect.objectContaining({ request_id: unrated.id }) });
    expect((await fetch(unrated.user.picture)).status).toBe(200);
    const rated = await call(sandbox, 'POST', '/provider/rating', { ...ana, request_id: unrated.id, rating: 5, comment: '' });
    expect(rated.body).toMatchObject({ success: true });
    // The history is fetched again, as the entry found earlier shows the state before the rating.
    expect((await history()).find((entry) => entry.id === unrated.id)).toMatchObject({ is_user_rated: 1 });
  });

  it('adds a service the provider finishes to the top of the history, dated today', async () => {
    const request = sandbox.createRequest(101, { provider_commission: '72,00' });
    // Jumping straight to 6 is enough to enter the history; the steps between need not be walked.
    sandbox.setRequestStatus(request.request_id, 6);
    const [newest] = await history();
    expect(newest).toMatchObject({ id: request.request_id, total_formatted: '72,00', is_user_rated: 0 });
    // The history writes its dates with hyphens and a time after them, while `appDay` uses
    // slashes. Hence the cut to ten characters and the replacement.
    expect(String(newest.date).slice(0, 10)).toBe(appDay(new Date()).replace(/\//g, '-'));
  });
});
