/** @jest-environment node */
import { requestStatusOf } from '@/Models/RequestStatus';
import { createSandbox, type Sandbox } from '../index';
import { jsonClient, requestListener } from '../testing';

let sandbox: Sandbox;
let api: ReturnType<typeof jsonClient>;
beforeAll(async () => {
  // Port 0 asks the operating system for any free port, so test files running side by side don't
  // compete for one. The control test reads the resulting address from `controlUrl`.
  sandbox = await createSandbox({ controlPort: 0 });
  api = jsonClient(sandbox);
});
afterAll(() => sandbox.close());
// All tests share one sandbox, so each has to start from a reset. The refusal table also needs it
// for its ids: its rows name request 1001 outright and rely on the request made in that test
// getting this number.
beforeEach(() => sandbox.reset());

const ana = { id: 101, token: 'sandbox-token-approved' };
const carla = { id: 110, token: 'sandbox-token-approved-place' };

/** The status code that the app's own rule reads from a "requestUpdate" record. */
const codeOfUpdate = (record: Record<string, unknown>) => requestStatusOf(record as never);
/** The same for the `request` of "/provider/getrequest", which names the started flag `is_started`. */
const codeOfLoad = (request: Record<string, unknown>) =>
  requestStatusOf({ ...request, is_request_started: request.is_started, is_provider_refused: 0 } as never);

/**
 * Creates a request already offered to the given provider and hands back just its id. With no
 * arguments the offer goes to Ana, who is also the provider whose credentials the tests below
 * send.
 */
const offerFor = (provider = ana, fields = {}) => sandbox.createRequest(provider.id, fields).request_id;
describe('refusals', () => {
  // Path, method and the fields each operation takes beyond the credentials and the request id. An
  // operation added to the provider's request interface needs a row here to have its token check
  // covered.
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
    // The request exists and is offered to provider 101, so an unknown id cannot be the cause of
    // the refusal. It is not confirmed, though, so completing or rating it would also be refused
    // for its state; expecting 406 pins that the token is judged first.
    const requestId = offerFor();
    const body = { id: 101, token: 'expired', request_id: requestId, ...fields };
    const answer = method === 'get' ? await api.get(path, body) : await api.post(path, body);
    // Refusals travel with HTTP status 200, and the app has to look at `success`. The exact match
    // matters: `error_code` comes with a bad token, while the refusals in the next table must
    // arrive without it.
    expect(answer).toEqual({ status: 200, body: { success: false, error: 'Unauthorized access', error_code: 406 } });
  });

  // Some rows fix the order of the checks. Request 1001 is offered but not confirmed, so a rating
  // of 5 is refused for that state, while a rating of 6 on the same request is refused for its
  // range: the fields are checked before the state. The same holds for the latitude 'x' against
  // the plain "not confirmed" row.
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
    // The load is a GET and sends the credentials alone, which fits its single row with empty
    // fields. A second row for that path with fields of its own would need them merged in here.
    const answer =
      path === 'provider/getrequest' ? await api.get(path, ana) : await api.post(path, { ...ana, ...fields });
    expect(answer).toEqual({ status: 200, body: { success: false, error } });
  });

  it('keeps the order of the steps', async () => {
    const requestId = offerFor();
    // Status 3 means the provider is on the way. Starting the service needs status 4, the arrival,
    // so skipping from 3 to 5 must be refused.
    sandbox.setRequestStatus(requestId, 3);
    expect((await api.post('provider/requeststarted', { ...ana, request_id: requestId })).body).toEqual({
      success: false,
      error: 'The provider has not arrived yet',
    });
  });

  it('rates a customer once, and only after the service is completed', async () => {
    const requestId = offerFor();
    const rating = { ...ana, rating: 5, request_id: requestId, comment: '' };
    // Status 5 is a service under way, one step short of completed, which makes it the closest
    // state in which a rating must still be refused.
    sandbox.setRequestStatus(requestId, 5);
    expect((await api.post('provider/rating', rating)).body).toMatchObject({ success: false });
    sandbox.setRequestStatus(requestId, 6);
    expect((await api.post('provider/rating', rating)).body).toEqual({ success: true });
    // The same body that just succeeded is refused, so a repeated rating cannot overwrite the
    // first.
    expect((await api.post('provider/rating', rating)).body).toMatchObject({ success: false });
  });

  it('keeps another provider\'s request from the provider', async () => {
    const requestId = offerFor(carla);
    // The request exists but was offered to Carla alone. Ana gets the same text as for an id that
    // does not exist, so the answer does not reveal that the request is there.
    expect((await api.get('provider/getrequest', { ...ana, request_id: requestId })).body).toEqual({
      success: false,
      error: 'Request not found',
    });
  });
});

describe('controls', () => {
  it.each([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9])('puts a request in the state the app reads as status %i', async (code) => {
    const requestId = offerFor();
    // The listener has to be open before the change, because a listener that joins later does not
    // receive earlier updates.
    const channel = await requestListener(sandbox, requestId);
    sandbox.setRequestStatus(requestId, code);
    expect(codeOfUpdate((await channel.next()).record)).toBe(code);
    const loaded = await api.get('provider/getrequest', { ...ana, request_id: requestId });
    // `codeOfLoad` fixes `is_provider_refused` at 0, so a state that rests on that flag cannot be
    // read back from a load. Code 8 is therefore compared on the channel alone.
    if (code !== 8) expect(codeOfLoad(loaded.body.request as Record<string, unknown>)).toBe(code);
    channel.close();
  });

  it('pushes an update with any fields over the request\'s record, leaving the request as it is', async () => {
    const requestId = offerFor();
    const channel = await requestListener(sandbox, requestId);
    // The values go out just as given, even the text '1' for a flag and a status that is no
    // number, which lets a test feed the app malformed news. The stored request keeps its zeros.
    sandbox.pushRequestUpdate(requestId, { is_cancelled: '1', status: 'x' });
    expect((await channel.next()).record).toMatchObject({ request_id: requestId, is_cancelled: '1', status: 'x' });
    expect(sandbox.readRequest(requestId)).toMatchObject({ is_cancelled: 0, status: 0 });
    channel.close();
  });

  it('offers the same controls on the control port', async () => {
    // Sends a POST when a body is given and a GET otherwise. The paths have no leading slash, so
    // `new URL` resolves them relative to `controlUrl` and not from the root of its host.
    const control = (path: string, body?: unknown) =>
      fetch(new URL(path, sandbox.controlUrl!), {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then(async (response) => ({ status: response.status, body: await response.json() }));

    // The caller may choose the id, here 77, so that the later paths and the channel name can be
    // written out as literals.
    const created = await control('service-requests', { provider_id: 101, request_id: 77, source: 'Rua A, 1' });
    expect(created.body.request).toMatchObject({ request_id: 77, offered_to: [101], source: 'Rua A, 1' });
    const channel = await requestListener(sandbox, 77);

    await control('service-requests/77/status', { status: 4 });
    expect(codeOfUpdate((await channel.next()).record)).toBe(4);
    await control('service-requests/77/update', { destination: 'Rua B' });
    expect((await channel.next()).record).toMatchObject({ destination: 'Rua B' });
    await control('service-requests/77/cancel-by-customer', { reason: 'Chuva' });
    expect((await channel.next()).record).toMatchObject({ is_cancelled: 1 });
    // The reason is read from the stored request.
    expect((await control('service-requests/77')).body.request).toMatchObject({ cancelled_reason: 'Chuva' });

    // `emit` sends its arguments untouched: the record arrives as `{ status: 1 }` alone, where the
    // update control above lays its fields over the whole request.
    await control('emit', { channel: 'request.77', event: 'requestUpdate', args: ['request.77', { status: 1 }] });
    expect((await channel.next()).args).toEqual(['request.77', { status: 1 }]);
    channel.close();

    // The control port reports failures through the HTTP status, 404 here and 400 below, unlike
    // the provider's routes, which refuse with 200.
    expect(await control('service-requests/78')).toEqual({ status: 404, body: { ok: false, error: 'No request 78' } });
    expect((await control('service-requests', { provider_id: 999 })).body).toEqual({
      ok: false,
      error: 'The sandbox has no provider 999',
    });
    // 12 lies outside the codes -1 to 9 that the first test of this group uses.
    expect((await control('service-requests/77/status', { status: 12 })).status).toBe(400);
  });
});
