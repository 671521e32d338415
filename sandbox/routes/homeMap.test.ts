/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call, inAnalysis } from '../testCalls';

let sandbox: Sandbox;
// The tests read the control address from `sandbox.controlUrl`, so no port number has to be agreed
// on here.
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
afterAll(() => sandbox.close());
// One sandbox serves every test, and tests flip flags, remove a provider and leave services
// pending; this reset keeps them independent of each other's order.
beforeEach(() => sandbox.reset());

const unauthorized = { success: false, error: 'Unauthorized access', error_code: 406 };

describe('the online switch (togglestate)', () => {
  it('flips the provider between offline and online and answers the new state', async () => {
    // The handler flips the stored `is_active` and does not read the coordinates. The expected
    // values hold because the provider starts offline: the first call goes 0 to 1, the second 1 to
    // 0.
    const online = await call(sandbox, 'POST', '/provider/togglestate', { ...approved, latitude: 0, longitude: 0 });
    expect(online.body).toEqual({ success: true, is_active: 1, is_available: 1, receiving_request: 1 });
    // The answer is built from a local value, so the stored flags are checked separately: all
    // three must follow the switch.
    expect(sandbox.world.providers[0]).toMatchObject({ is_active: 1, is_available: 1, receiving_request: 1 });

    const offline = await call(sandbox, 'POST', '/provider/togglestate', { ...approved, latitude: 0, longitude: 0 });
    expect(offline.body).toEqual({ success: true, is_active: 0, is_available: 0, receiving_request: 0 });
  });

  it.each([
    ['without a token', { id: 101 }, { success: false, error: 'Missing field: token' }],
    ['with a token of another provider', { id: 101, token: inAnalysis.token }, unauthorized],
  ])('refuses a switch %s and changes nothing', async (_case, fields, refusal) => {
    expect((await call(sandbox, 'POST', '/provider/togglestate', fields)).body).toEqual(refusal);
    // `providers[0]` is provider 101, seeded offline. A toggle that ran before the token check
    // would leave 1 here.
    expect(sandbox.world.providers[0].is_active).toBe(0);
  });
});

describe('the profile (getproviderprofile)', () => {
  it('answers the fields the home map copies, with the approval status', async () => {
    const { body } = await call(sandbox, 'GET', '/provider/getproviderprofile', approved);
    // `toEqual` covers the whole body, so a field added to or dropped from `profileOf` fails here.
    // Values taken from the seed or from a fallback address are matched by type or pattern only.
    expect(body).toEqual({
      success: true,
      address: expect.any(String),
      address_number: expect.stringMatching(/^\d+/),
      address_neighbour: expect.any(String),
      address_city: expect.any(String),
      state: expect.any(String),
      zipcode: expect.any(String),
      address_complements: '',
      is_approved: 1,
      is_approved_txt: 'Aprovado',
      religion: [{ id: 1, name: 'Católica' }],
      birthday_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      email: 'aprovado@zelvora.test',
      first_name: 'Ana',
      last_name: 'Prestadora',
      phone: '+55 11987654321',
      picture: expect.stringMatching(/^http/),
      status: { name: 'APROVADO' },
    });
  });

  it('answers a provider in analysis as not approved', async () => {
    const { body } = await call(sandbox, 'GET', '/provider/getproviderprofile', inAnalysis);
    expect(body).toMatchObject({ is_approved: 0, is_approved_txt: 'Em análise', status: { name: 'EM_ANALISE' } });
  });

  it('answers JSON null for an account it does not know (deleted)', async () => {
    // Removing the account makes the sign-in lookup come back empty although the request is
    // complete. The reset before the next test brings the provider back.
    sandbox.world.providers.splice(0, 1);
    const answer = await call(sandbox, 'GET', '/provider/getproviderprofile', approved);
    expect(answer).toMatchObject({ status: 200, text: 'null' });
  });

  it('refuses a question without id', async () => {
    // The missing-field check comes before the lookup of the provider, so the token "x" is never
    // compared and the error names `id`.
    expect((await call(sandbox, 'GET', '/provider/getproviderprofile', { token: 'x' })).body).toEqual({
      success: false,
      error: 'Missing field: id',
    });
  });
});

describe('the pending service (requestavailable)', () => {
  const ask = () => call(sandbox, 'POST', '/provider/requestavailable', approved).then((answer) => answer.body);

  it('has nothing pending by default, and again after a reset', async () => {
    // Something is set first so that the reset has an entry to clear; without it the test would
    // only prove the default.
    sandbox.setPendingService(101, { requestType: 'inProgress', request_id: 7 });
    sandbox.reset();
    expect(await ask()).toEqual({ success: true });
  });

  it('answers a service in progress with its request id, for that provider only', async () => {
    sandbox.setPendingService(101, { requestType: 'inProgress', request_id: 7 });
    expect(await ask()).toEqual({ success: true, requestType: 'inProgress', request_id: 7 });
    // Pending services are kept by provider id, so an entry for 101 must not show up for another
    // provider.
    expect((await call(sandbox, 'POST', '/provider/requestavailable', inAnalysis)).body).toEqual({ success: true });
  });

  it('reports by itself the request the provider has accepted, until it is completed or cancelled', async () => {
    // Nothing is set through `setPendingService` here, so the route falls back to
    // `requestInProgress`: a new request is not reported, status 4 makes it appear, and status 6
    // takes it away again.
    const accepted = sandbox.createRequest(101);
    expect(await ask()).toEqual({ success: true });
    sandbox.setRequestStatus(accepted.request_id, 4);
    expect(await ask()).toEqual({ success: true, requestType: 'inProgress', request_id: accepted.request_id });
    expect((await call(sandbox, 'POST', '/provider/requestavailable', inAnalysis)).body).toEqual({ success: true });

    sandbox.setRequestStatus(accepted.request_id, 6);
    expect(await ask()).toEqual({ success: true });
    // A second request covers the other way out, cancellation by the customer, because the first
    // one has already ended.
    const cancelled = sandbox.createRequest(101);
    sandbox.setRequestStatus(cancelled.request_id, 2);
    sandbox.cancelAsCustomer(cancelled.request_id);
    expect(await ask()).toEqual({ success: true });
  });

  it.each(['startSchedule', 'acceptSchedule'] as const)('answers "%s" with the scheduled request and its id', async (requestType) => {
    // With no record given, the route fills in `sampleScheduledRequest`. The id is compared with
    // the one inside the record, so the sample's own id can change without breaking the test.
    sandbox.setPendingService(101, { requestType });
    const body = (await ask()) as { scheduled_request: Record<string, unknown>; scheduled_request_id: unknown };
    expect(body).toMatchObject({ success: true, requestType, scheduled_request_id: body.scheduled_request.id });
    expect(Object.keys(body.scheduled_request)).toEqual(
      expect.arrayContaining(['id', 'user_id', 'user_picture', 'user_first_name', 'user_last_name', 'latitude', 'longitude', 'src_address']),
    );

    // This replaces the entry set above, and the given record is used as it is, not merged with
    // the sample: 88 must appear both inside it and beside it.
    sandbox.setPendingService(101, { requestType, scheduled_request: { id: 88, start_time: '2030-02-01 09:00:00' } });
    expect(await ask()).toMatchObject({ scheduled_request_id: 88, scheduled_request: { id: 88 } });
  });

  it('takes the switch on the control port, and refuses a bad one', async () => {
    // The body is `unknown` so that malformed switches, which the type of `setPendingService`
    // would reject, can be sent too.
    const post = (body: unknown) =>
      fetch(new URL('pending-service', sandbox.controlUrl!), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ provider_id: 101, pending: { requestType: 'inProgress', request_id: 9 } })).status).toBe(200);
    expect(await ask()).toMatchObject({ request_id: 9 });

    // The expected text is the message thrown by `checkedPending`. It throws before the map is
    // written, so a refused switch leaves the earlier entry in place.
    const refused = await post({ provider_id: 101, pending: { requestType: 'inProgress' } });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ ok: false, error: '"inProgress" needs a numeric "request_id"' });
    // The provider is looked up before the pending value is checked, so an unknown id is refused
    // even with null, which is valid for a known one.
    expect((await post({ provider_id: 999, pending: null })).status).toBe(400);

    // Null deletes the entry and hands the answer back to the road, which holds no request in this
    // test.
    expect((await post({ provider_id: 101, pending: null })).status).toBe(200);
    expect(await ask()).toEqual({ success: true });
  });
});
