/** @jest-environment node */
import { requestStatusOf } from '../../App/Models/RequestStatus';
import { createSandbox, type Sandbox } from '../index';
import { jsonClient, requestListener } from '../testing';

let sandbox: Sandbox;
let api: ReturnType<typeof jsonClient>;
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
  api = jsonClient(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const ana = { id: 101, token: 'sandbox-token-approved' };
const carla = { id: 110, token: 'sandbox-token-approved-place' };
const here = { latitude: -23.5505, longitude: -46.6333 };

/** The status code that the app's own rule reads from a "requestUpdate" record. */
const codeOfUpdate = (record: Record<string, unknown>) => requestStatusOf(record as never);
/** The same for the `request` of "/provider/getrequest", which names the started flag `is_started`. */
const codeOfLoad = (request: Record<string, unknown>) =>
  requestStatusOf({ ...request, is_request_started: request.is_started, is_provider_refused: 0 } as never);

const offerFor = (provider = ana, fields = {}) => sandbox.createRequest(provider.id, fields).request_id;

describe('the road of one request', () => {
  it('walks from the offer to the rating, each change followed by a two-argument "requestUpdate"', async () => {
    const requestId = offerFor(ana, { user: { name: 'Marina', rating: 4.5 } });
    const channel = await requestListener(sandbox, requestId);
    const inHand = { ...ana, request_id: requestId };

    expect((await api.post('provider/requestreceived', inHand)).body).toEqual({ success: true });
    expect(sandbox.readRequest(requestId)?.received_by).toEqual([101]);

    expect((await api.post('provider/respondrequest', { ...inHand, accepted: 1 })).body).toEqual({ success: true });
    const accepted = await channel.next();
    expect(accepted.args).toHaveLength(2);
    expect(accepted.channel).toBe(`request.${requestId}`);
    expect(accepted.record).toMatchObject({ request_id: requestId, status: 1, confirmed_provider: 101 });
    expect(codeOfUpdate(accepted.record)).toBe(2);

    const loaded = await api.get('provider/getrequest', inHand);
    expect(loaded.body).toMatchObject({ success: true, request: { request_id: requestId, src_address: expect.any(String) } });
    const request = loaded.body.request as Record<string, unknown>;
    expect(codeOfLoad(request)).toBe(2);
    expect(request.user).toMatchObject({ name: 'Marina', rating: 4.5, latitude: expect.any(String), phone: expect.any(String) });
    expect(request.bill).toMatchObject({ type: [{ name: 'Elétrica' }], distance: expect.anything() });

    const steps = [
      ['requestproviderstarted', 'is_provider_started', 3],
      ['requestproviderarrived', 'is_provider_arrived', 4],
      ['requeststarted', 'is_request_started', 5],
      ['requestcompleted', 'is_completed', 6],
    ] as const;
    for (const [path, flag, code] of steps) {
      const step = await api.post(`provider/${path}`, { ...inHand, ...here });
      expect(step.body).toEqual({ success: true, [flag]: 1, is_cancelled: 0 });
      const update = await channel.next();
      expect(update.args).toHaveLength(2);
      expect(codeOfUpdate(update.record)).toBe(code);
    }
    expect(sandbox.readRequest(requestId)?.provider_position).toEqual(here);

    const done = await api.get('provider/getrequest', inHand);
    expect(codeOfLoad(done.body.request as Record<string, unknown>)).toBe(6);
    expect(done.body.invoice).toEqual(
      expect.arrayContaining([{ title: 'Total a receber', value: 'R$ 72,00' }]),
    );
    expect((done.body.request as { time: number }).time).toBe(35);

    expect((await api.post('provider/rating', { ...ana, rating: 4, request_id: requestId, comment: 'Pontual' })).body)
      .toEqual({ success: true });
    expect((await channel.next()).record).toMatchObject({ is_user_rated: 1 });
    expect(sandbox.readRequest(requestId)?.rating).toEqual({ rating: 4, comment: 'Pontual' });
    channel.close();
  });

  it('carries in every update the fields the app builds its request record from', async () => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    sandbox.setRequestStatus(requestId, 3);
    const { record } = await channel.next();
    expect(Object.keys(record).sort()).toEqual(
      [
        'request_id', 'status', 'confirmed_provider', 'is_provider_refused', 'is_provider_started',
        'is_provider_arrived', 'is_request_started', 'is_completed', 'is_provider_rated', 'is_user_rated',
        'is_cancelled', 'dest_latitude', 'dest_longitude', 'destination', 'source', 'source_latitude',
        'source_longitude', 'promo_id', 'promo_code', 'bill', 'provider', 'user',
      ].sort(),
    );
    expect(record.provider).toMatchObject({ id: 101, first_name: 'Ana' });
    channel.close();
  });

  it('answers a step taken again as before without news, so a lost answer can be retried', async () => {
    const requestId = offerFor();
    sandbox.setRequestStatus(requestId, 3);
    const channel = await requestListener(sandbox, requestId);
    const again = await api.post('provider/requestproviderstarted', { ...ana, request_id: requestId });
    expect(again.body).toEqual({ success: true, is_provider_started: 1, is_cancelled: 0 });
    sandbox.pushRequestUpdate(requestId, { marker: 'next' });
    expect((await channel.next()).record.marker).toBe('next');
    channel.close();
  });

  it('draws a short route from the start to the destination with its time and distance texts', async () => {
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
    expect(body).toMatchObject({ duration_text: '5 mins', distance_text: '2.6 km' });
  });
});

describe('acceptance and rejection', () => {
  it('gives the request to the first provider who accepts and refuses the second', async () => {
    const requestId = offerFor(ana);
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
    sandbox.pushRequestUpdate(requestId, { marker: 'after rejection' });
    expect((await channel.next()).record.marker).toBe('after rejection');
    expect((await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 1 })).body)
      .toMatchObject({ success: false });
    channel.close();
  });

  it.each([
    ['cancelled by the customer', ana, (id: number) => sandbox.cancelAsCustomer(id)],
    ['offered to someone else', carla, () => undefined],
  ])('refuses the acceptance of a request %s', async (_case, offeredTo, arrange) => {
    const requestId = offerFor(offeredTo);
    arrange(requestId);
    const { body } = await api.post('provider/respondrequest', { ...ana, request_id: requestId, accepted: 1 });
    expect(body).toEqual({ success: false, error: expect.any(String) });
  });
});

describe('cancellation', () => {
  it('tells the channel when the customer cancels, with the reason for the provider to ask', async () => {
    const requestId = offerFor();
    sandbox.setRequestStatus(requestId, 3);
    const channel = await requestListener(sandbox, requestId);
    sandbox.cancelAsCustomer(requestId, 'Mudei de ideia');
    const { record } = await channel.next();
    expect(codeOfUpdate(record)).toBe(9);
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
    expect(sandbox.readRequest(requestId)).toMatchObject({ cancelled_by: 'provider', cancelled_reason: 'Pneu furado' });
    expect((await api.post('provider/cancelrequest', cancel)).body).toMatchObject({ success: false });
    channel.close();
  });
});

describe('refusals', () => {
  const everyOperation: Array<[string, 'get' | 'post', Record<string, unknown>]> = [
    ['provider/requestreceived', 'post', {}],
    ['provider/respondrequest', 'post', { accepted: 1 }],
    ['provider/getrequest', 'get', {}],
    ['provider/geolocation/get_polyline', 'post', { startLat: 1, startLng: 1, destLat: 2, destLng: 2 }],
    ['provider/requestproviderstarted', 'post', {}],
    ['provider/requestproviderarrived', 'post', {}],
    ['provider/requeststarted', 'post', {}],
    ['provider/requestcompleted', 'post', {}],
    ['provider/cancelrequest', 'post', { reason_cancelation: 'x' }],
    ['provider/getcancelreason', 'post', {}],
    ['provider/rating', 'post', { rating: 5, comment: '' }],
  ];

  it.each(everyOperation)('%s refuses a bad token with error code 406', async (path, method, fields) => {
    const requestId = offerFor();
    const body = { id: 101, token: 'expired', request_id: requestId, ...fields };
    const answer = method === 'get' ? await api.get(path, body) : await api.post(path, body);
    expect(answer).toEqual({ status: 200, body: { success: false, error: 'Unauthorized access', error_code: 406 } });
  });

  it.each([
    ['provider/getrequest', {}, 'Missing field: request_id'],
    ['provider/requeststarted', { request_id: 'abc' }, 'request_id must be a whole number'],
    ['provider/requeststarted', { request_id: 0 }, 'Request not found'],
    ['provider/respondrequest', { request_id: 999, accepted: 1 }, 'This request is no longer available'],
    ['provider/respondrequest', { request_id: 1001, accepted: 2 }, 'accepted must be 1 (accept) or 0 (reject)'],
    ['provider/requestproviderstarted', { request_id: 1001 }, 'This request is not confirmed to you'],
    ['provider/requestproviderstarted', { request_id: 1001, latitude: 'x', longitude: 1 }, 'latitude and longitude must both be numbers'],
    ['provider/cancelrequest', { request_id: 1001, reason_cancelation: ' ' }, 'Missing field: reason_cancelation'],
    ['provider/getcancelreason', { request_id: 1001 }, 'This request is not cancelled'],
    ['provider/rating', { request_id: 1001, rating: 5 }, 'This request is not confirmed to you'],
    ['provider/rating', { request_id: 1001, rating: 6 }, 'rating must be a whole number from 1 to 5'],
    ['provider/rating', { request_id: 1001, rating: '4.5' }, 'rating must be a whole number from 1 to 5'],
    ['provider/geolocation/get_polyline', { startLat: 1, startLng: 1, destLat: 95, destLng: 2 }, 'startLat, startLng, destLat and destLng must be coordinates'],
    ['provider/geolocation/get_polyline', { startLat: 1, startLng: 1, destLat: 2 }, 'Missing field: destLng'],
  ])('%s with %j refuses with "%s"', async (path, fields, error) => {
    offerFor();
    const answer =
      path === 'provider/getrequest' ? await api.get(path, ana) : await api.post(path, { ...ana, ...fields });
    expect(answer).toEqual({ status: 200, body: { success: false, error } });
  });

  it('keeps the order of the steps', async () => {
    const requestId = offerFor();
    sandbox.setRequestStatus(requestId, 3);
    expect((await api.post('provider/requeststarted', { ...ana, request_id: requestId })).body).toEqual({
      success: false,
      error: 'The provider has not arrived yet',
    });
  });

  it('rates a customer once, and only after the service is completed', async () => {
    const requestId = offerFor();
    const rating = { ...ana, rating: 5, request_id: requestId, comment: '' };
    sandbox.setRequestStatus(requestId, 5);
    expect((await api.post('provider/rating', rating)).body).toMatchObject({ success: false });
    sandbox.setRequestStatus(requestId, 6);
    expect((await api.post('provider/rating', rating)).body).toEqual({ success: true });
    expect((await api.post('provider/rating', rating)).body).toMatchObject({ success: false });
  });

  it('keeps another provider\'s request from the provider', async () => {
    const requestId = offerFor(carla);
    expect((await api.get('provider/getrequest', { ...ana, request_id: requestId })).body).toEqual({
      success: false,
      error: 'Request not found',
    });
  });
});

describe('controls', () => {
  it.each([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9])('puts a request in the state the app reads as status %i', async (code) => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    sandbox.setRequestStatus(requestId, code);
    expect(codeOfUpdate((await channel.next()).record)).toBe(code);
    const loaded = await api.get('provider/getrequest', { ...ana, request_id: requestId });
    if (code !== 8) expect(codeOfLoad(loaded.body.request as Record<string, unknown>)).toBe(code);
    channel.close();
  });

  it('pushes an update with any fields over the request\'s record, leaving the request as it is', async () => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    sandbox.pushRequestUpdate(requestId, { is_cancelled: '1', status: 'x' });
    expect((await channel.next()).record).toMatchObject({ request_id: requestId, is_cancelled: '1', status: 'x' });
    expect(sandbox.readRequest(requestId)).toMatchObject({ is_cancelled: 0, status: 0 });
    channel.close();
  });

  it('offers the same controls on the control port', async () => {
    const control = (path: string, body?: unknown) =>
      fetch(new URL(path, sandbox.controlUrl!), {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then(async (response) => ({ status: response.status, body: await response.json() }));

    const created = await control('service-requests', { provider_id: 101, request_id: 77, source: 'Rua A, 1' });
    expect(created.body.request).toMatchObject({ request_id: 77, offered_to: [101], source: 'Rua A, 1' });
    const channel = await requestListener(sandbox, 77);

    await control('service-requests/77/status', { status: 4 });
    expect(codeOfUpdate((await channel.next()).record)).toBe(4);
    await control('service-requests/77/update', { destination: 'Rua B' });
    expect((await channel.next()).record).toMatchObject({ destination: 'Rua B' });
    await control('service-requests/77/cancel-by-customer', { reason: 'Chuva' });
    expect((await channel.next()).record).toMatchObject({ is_cancelled: 1 });
    expect((await control('service-requests/77')).body.request).toMatchObject({ cancelled_reason: 'Chuva' });

    await control('emit', { channel: 'request.77', event: 'requestUpdate', args: ['request.77', { status: 1 }] });
    expect((await channel.next()).args).toEqual(['request.77', { status: 1 }]);
    channel.close();

    expect(await control('service-requests/78')).toEqual({ status: 404, body: { ok: false, error: 'No request 78' } });
    expect((await control('service-requests', { provider_id: 999 })).body).toEqual({
      ok: false,
      error: 'The sandbox has no provider 999',
    });
    expect((await control('service-requests/77/status', { status: 12 })).status).toBe(400);
  });
});
