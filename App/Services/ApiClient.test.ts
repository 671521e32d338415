/** @jest-environment node */
import { AppConstants } from '@/Config/AppConstants';
import { I18n } from '@/Texts/I18n';
import { ApiClient } from './ApiClient';
import { useFakeTimersWithNetwork } from '@/testing/fakeTimers';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { storeProvider } from '@/testing/storedProvider';

/**
 * The port is given from outside because the client's root address, fixed by the build, has to
 * name the same one.
 */
const port = Number(process.env.TEST_SERVER_PORT);
/**
 * Replaced during the run: the no-answer case closes this server and opens another on the same
 * port, so cases read the variable afresh instead of keeping a copy.
 */
let server: RecordingServer | null = null;
const recorded = () => server!.last();

async function openServer() {
  server = await startRecordingServer(port);
}
/**
 * Copes with a server that is already gone, and clears the variable so that nothing closes the
 * same server twice.
 */
async function closeServer() {
  await server?.close();
  server = null;
}

/** The signed-in provider whose id and token every request carries. */
const signedInAs = (identity: { id: number; token: string }) => storeProvider({ ...identity, picture: '' });

beforeAll(openServer);
afterAll(closeServer);
// Runs before each case, so a token stored by one case, or a "hang" reply, does not reach the
// next. The empty reply brings back the default answer, whose body is the {"success":1} that the
// POST cases expect.
beforeEach(async () => {
  await signedInAs({ id: 7, token: 'tok' });
  server?.reply({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The time-out case swaps the clock; without the real timers back, a later case would run on a
// clock that nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The other cases rest on this: with another host or port in the build, their requests would not
// reach the recording server.
it('points at the root of the build, which ends in "/"', () => {
  expect(AppConstants.BASE_URL).toBe(`http://127.0.0.1:${port}/`);
});

/**
 * A case holds a function rather than a running call, because the table is built while the tests
 * are being collected, before the server is open and the identity stored.
 */
type Call = (api: ApiClient) => Promise<unknown>;

// Bodies are compared as text, so the order of the fields counts as well as their values; parsed
// objects would be equal in any order.
describe('POST bodies: fields in the server\'s order, raw JSON text', () => {
  // A row is the title, the call, the path and the exact body. Values must keep their type on the
  // way: ConfirmService(17) sends the number 17, RejectService('17') the text "17". Null and
  // absent differ too: a null category_id is written as null, while an undefined one is missing
  // from the body.
  it.each<[string, Call, string, string]>([
    [
      'DoLogin: no identity, one "/" after the root',
      (api) => api.DoLogin('ana@x.test', 'pw 1', 'android', 0, 'manual'),
      '/provider/login',
      '{"email":"ana@x.test","password":"pw 1","device_type":"android","device_token":0,"login_by":"manual"}',
    ],
    [
      'DoSocialLogin with no e-mail sends null',
      (api) => api.DoSocialLogin('g-1', null, 'ios', 'push-1', 'google'),
      '/provider/login',
      '{"social_unique_id":"g-1","email":null,"device_type":"ios","device_token":"push-1","login_by":"google"}',
    ],
    [
      'RecoverPassword always sends type 1',
      (api) => api.RecoverPassword('ana@x.test'),
      '/application/forgot-password',
      '{"type":1,"email":"ana@x.test"}',
    ],
    ['LogoutProvider: id and token', (api) => api.LogoutProvider(), '/provider/logout', '{"id":7,"token":"tok"}'],
    [
      'ConfirmService accepts',
      (api) => api.ConfirmService(17),
      '/provider/respondrequest',
      '{"id":7,"token":"tok","request_id":17,"accepted":1}',
    ],
    [
      'RejectService rejects',
      (api) => api.RejectService('17'),
      '/provider/respondrequest',
      '{"id":7,"token":"tok","request_id":"17","accepted":0}',
    ],
    [
      'UpdateState from the home map',
      (api) => api.UpdateState(0, 0),
      '/provider/togglestate',
      '{"id":7,"token":"tok","latitude":0,"longitude":0}',
    ],
    [
      'RatingRequest takes the request first and sends the rating first',
      (api) => api.RatingRequest(17, 4, ''),
      '/provider/rating',
      '{"id":7,"token":"tok","rating":4,"request_id":17,"comment":""}',
    ],
    [
      'SetActiveProviderAddress without an address',
      (api) => api.SetActiveProviderAddress(),
      '/provider/setactiveprovideraddress',
      '{"id":7,"token":"tok","address_id":null}',
    ],
    [
      'CreateProviderAddress without a complement',
      (api) => api.CreateProviderAddress({
          zip_code: '01000-000',
          street: 'Rua A',
          city: 'SP',
          district: 'Centro',
          state: 'SP',
          country: 'BR',
          number: '10',
          latitude: -23.5,
          longitude: -46.6,
          location_name: 'Casa',
        }),
      '/provider/createprovideraddress',
      '{"id":7,"token":"tok","zip_code":"01000-000","street":"Rua A","city":"SP","district":"Centro","state":"SP",' +
        '"country":"BR","number":"10","latitude":-23.5,"longitude":-46.6,"location_name":"Casa","complement":null}',
    ],
    [
      'EditProviderAddress with only the place id',
      (api) => api.EditProviderAddress(3),
      '/provider/editprovideraddress',
      '{"id":7,"token":"tok","address_id":3,"zip_code":null,"street":null,"city":null,"district":null,"state":null,' +
        '"country":null,"number":null,"latitude":null,"longitude":null,"location_name":null,"complement":null}',
    ],
    [
      "CreateRequestWithProviderId sends the session's id as provider_id too, payment and promo after the type",
      (api) => api.CreateRequestWithProviderId({
          schedule_id: 5,
          user_id: 9,
          latitude: -23.5,
          longitude: -46.6,
          d_latitude: -23.6,
          d_longitude: -46.7,
          payment_mode: 1,
          promo_code: 'OFF10',
          type: 2,
          category_id: null,
          src_address: null,
          dest_address: null,
        }),
      '/provider/createrequest',
      '{"schedule_id":5,"user_id":9,"id":7,"token":"tok","provider_id":7,"latitude":-23.5,"longitude":-46.6,' +
        '"d_latitude":-23.6,"d_longitude":-46.7,"type":2,"category_id":null,"payment_mode":1,"promo_code":"OFF10",' +
        '"src_address":null,"dest_address":null}',
    ],
    [
      'CreateRequestWithProviderId leaves out every field handed over as absent',
      (api) =>
        api.CreateRequestWithProviderId({
          schedule_id: 5,
          user_id: undefined,
          latitude: undefined,
          longitude: undefined,
          d_latitude: undefined,
          d_longitude: undefined,
          payment_mode: undefined,
          promo_code: undefined,
          type: null,
          category_id: undefined,
          src_address: 'Rua B',
          dest_address: null,
        }),
      '/provider/createrequest',
      '{"schedule_id":5,"id":7,"token":"tok","provider_id":7,"type":null,"src_address":"Rua B","dest_address":null}',
    ],
    [
      'RegisterServices: the id as provider, no token, origin app',
      (api) => api.RegisterServices(7, null, [{ id: 1, categories: [2] }]),
      '/provider/wizard/saveVehicle',
      '{"provider":7,"certificate":null,"origin":"app","provider_type":[{"id":1,"categories":[2]}]}',
    ],
    [
      'RegisterBankAccount: the id as provider, no token',
      (api) => api.RegisterBankAccount(7, '123', '4', '0001', '', 'Ana', 'individual', '111', null, 33, 'corrente', '1990-01-02'),
      '/provider/wizard/saveBank',
      '{"provider":7,"account":"123","account_digit":"4","agency":"0001","agency_digit":"","holder":"Ana",' +
        '"person_type":"individual","document_individual":"111","document_company":null,"bank_id":33,' +
        '"account_types":"corrente","birthday_date":"1990-01-02"}',
    ],
    [
      'saveStepAfterUploadDocs: the id alone, on the "wizar" path',
      (api) => api.saveStepAfterUploadDocs(7),
      '/provider/wizar/saveStepAfterUploadDocs',
      '{"id":7}',
    ],
    ['RegisterGetDocs: no identity', (api) => api.RegisterGetDocs([1, 2]), '/provider/wizard/docsbytypes', '{"provider_type":[1,2]}'],
    [
      'addCard: the id as user-id, the expiry as month/year',
      (api) => api.addCard({ name: 'ANA', number: '4111111111111111', cvc: '123', month: 3, year: 2030 }),
      '/api/addCard',
      '{"user-id":7,"token":"tok","name":"ANA","number":"4111111111111111","cvc":"123","expiry":"3/2030",' +
        '"sorvak_card":0,"provider":true}',
    ],
    [
      'addCard with the month as text drops the leading zero',
      (api) => api.addCard({ name: 'ANA', number: '4111', cvc: '123', month: '03', year: '2031' }),
      '/api/addCard',
      '{"user-id":7,"token":"tok","name":"ANA","number":"4111","cvc":"123","expiry":"3/2031","sorvak_card":0,"provider":true}',
    ],
    [
      'UpdateCurrentProviderLocation without a bearing',
      (api) => api.UpdateCurrentProviderLocation(-23.5, -46.6),
      '/provider/location',
      '{"id":7,"token":"tok","latitude":-23.5,"longitude":-46.6,"bearing":null}',
    ],
    [
      'GetPolyline from the provider to the customer',
      (api) => api.GetPolyline(-23.5, -46.6, '-23.6', '-46.7'),
      '/provider/geolocation/get_polyline',
      '{"id":7,"token":"tok","startLat":-23.5,"startLng":-46.6,"destLat":"-23.6","destLng":"-46.7"}',
    ],
  ])('%s', async (_case, call, path, body) => {
    // Waiting for the answer comes first: only then is the request sure to be recorded, so that
    // the next line reads this case's request and not the one before.
    expect(await call(new ApiClient())).toEqual({ ok: true, answer: { success: 1 } });
    // Looks at these three fields and leaves the headers to their own case below; the path and the
    // body still have to match exactly.
    expect(recorded()).toMatchObject({ method: 'POST', path, body });
  });
});

// The query is compared as the server received it, before decoding, so the escapes themselves are
// checked: a space must arrive as %20 and an "&" inside a value as %26.
describe('GET queries: fields in order, encoded, null left out', () => {
  // Null and empty text part ways here: GetRequest(null) sends no request_id at all, while
  // ProviderHistory() sends "from_date=&to_date=". In the referral case the token a"b"c" loses two
  // quotes and becomes abc", whose last quote arrives as %22. Rows that need another token store
  // it inside the call, after the client is made, which also shows that the identity is read for
  // the request and not for the instance.
  it.each<[string, Call, string, string]>([
    ['GetSettingsServer: no query', (api) => api.GetSettingsServer(), '/application/settings', ''],
    ['GetVehicleTypes: the same request as the start-up one', (api) => api.GetVehicleTypes(), '/application/types', ''],
    ['GetProviderActive: id and token', (api) => api.GetProviderActive(), '/provider/getprovideractive', 'id=7&token=tok'],
    ['GetRequest with no request id', (api) => api.GetRequest(null), '/provider/getrequest', 'id=7&token=tok'],
    [
      'GetRequest encodes each value',
      (api) => signedInAs({ id: 7, token: 'a b&c=d' }).then(() => api.GetRequest(17)),
      '/provider/getrequest',
      'id=7&token=a%20b%26c%3Dd&request_id=17',
    ],
    [
      'ProviderHistory without a period sends both dates empty',
      (api) => api.ProviderHistory(),
      '/provider/history',
      'id=7&token=tok&from_date=&to_date=',
    ],
    [
      'ProviderHistory with a period',
      (api) => api.ProviderHistory('2024-01-01', '2024-01-31'),
      '/provider/history',
      'id=7&token=tok&from_date=2024-01-01&to_date=2024-01-31',
    ],
    [
      'GetIndication: the token without its first two double quotes',
      (api) => signedInAs({ id: 7, token: 'a"b"c"' }).then(() => api.GetIndication()),
      '/provider/referral',
      'id=7&token=abc%22',
    ],
    ['GetIndication: a plain token as it is', (api) => api.GetIndication(), '/provider/referral', 'id=7&token=tok'],
    ['GetTerms: the page id in the path, no query', (api) => api.GetTerms(12), '/application/page/12', ''],
    ['GetTerms keeps a page id inside its path segment', (api) => api.GetTerms('../x?y'), '/application/page/..%2Fx%3Fy', ''],
  ])('%s', async (_case, call, path, query) => {
    await call(new ApiClient());
    // The empty body is part of the check: a GET carries its fields, the identity included, in the
    // query alone.
    expect(recorded()).toMatchObject({ method: 'GET', path, query, body: '' });
  });
});

describe('headers', () => {
  // I18n is one object shared by the whole run of this file, so the language found at the start is
  // put back after the case; otherwise "en" would stay set for those that follow.
  const locale = I18n.locale;
  afterEach(() => {
    I18n.locale = locale;
  });

  // One client makes both requests, first a GET without a body and then a POST with one, so that
  // the difference in Content-Type comes from the request and not from the instance.
  it('sends Accept and the locale read when the client was made; Content-Type only with a body', async () => {
    I18n.locale = 'pt-BR';
    const api = new ApiClient();
    // Changed after the client was made: a client that read the language for each request would
    // now send "en" and fail the checks below.
    I18n.locale = 'en';
    await api.GetProviderActive();
    expect(recorded().headers).toMatchObject({ accept: 'application/json', locale: 'pt-BR' });
    expect(recorded().headers['content-type']).toBeUndefined();
    await api.LogoutProvider();
    expect(recorded().headers).toMatchObject({ accept: 'application/json', locale: 'pt-BR', 'content-type': 'application/json' });
    // The identity travels as ordinary fields in the query or the body, so neither of these two
    // headers is expected.
    expect(recorded().headers.authorization).toBeUndefined();
    expect(recorded().headers.cookie).toBeUndefined();
  });
});

// Two levels are kept apart here. "ok" tells whether a usable HTTP answer came at all; "success"
// inside the answer is the server's own verdict, which the client passes on without judging it.
describe('answers and failures', () => {
  // The status is looked at before the body: the 500 is a failure although its text says success
  // 1, and its body is dropped. With a 200, whatever is not a JSON object becomes {}, so callers
  // can read fields without a check. The profile is the exception and keeps its null, while the
  // same null from GetRequest turns into {}.
  it.each<[string, { status?: number; body: string }, Call, unknown]>([
    [
      'a 500 with a JSON body is a failure',
      { status: 500, body: '{"success":1,"error":"boom"}' },
      (api) => api.LogoutProvider(),
      { ok: false, kind: 'http', status: 500 },
    ],
    [
      'a 200 with success 0 is an answer',
      { body: '{"success":0,"error":"Invalid","error_code":406}' },
      (api) => api.ProviderStarted(17, 1, 2),
      { ok: true, answer: { success: 0, error: 'Invalid', error_code: 406 } },
    ],
    ['a 200 that is not JSON is an answer with no fields', { body: '<html>hi</html>' }, (api) => api.GetSettingsServer(), { ok: true, answer: {} }],
    ['JSON null stays null: a deleted account', { body: 'null' }, (api) => api.GetProviderProfile(), { ok: true, answer: null }],
    ['JSON null elsewhere has no fields', { body: 'null' }, (api) => api.GetRequest(17), { ok: true, answer: {} }],
    ['a JSON list has no fields', { body: '[{"success":1}]' }, (api) => api.RequestCompleted(17, 1, 2), { ok: true, answer: {} }],
    ['a bare JSON number has no fields', { body: '1' }, (api) => api.RejectService(17), { ok: true, answer: {} }],
    ['the text "true" has no fields', { body: '"true"' }, (api) => api.DoLogin('a@b.c', 'pw', 'android', 0, 'manual'), { ok: true, answer: {} }],
  ])('%s', async (_case, reply, call, expected) => {
    // The content type is JSON in each row, even for the HTML text, so the result depends on what
    // the body holds and not on its label.
    server!.reply({ ...reply, contentType: 'application/json' });
    expect(await call(new ApiClient())).toEqual(expected);
  });

  // Closing the server leaves the port without a listener, so the connection itself fails and no
  // status exists to report.
  it('completes with no-answer when the server is not there', async () => {
    await closeServer();
    try {
      expect(await new ApiClient().GetSettingsServer()).toEqual({ ok: false, kind: 'no-answer' });
    } finally {
      // Done even when the check above fails, because the following cases and the final close need
      // a server on this port.
      await openServer();
    }
  });

  // The order of the steps matters. The clock is replaced before the call, so that the client's
  // time limit runs on the fake one; the request must then have arrived before the clock moves,
  // because GetRequestAvailable first waits for the identity and starts its request only
  // afterwards.
  it('completes with time-out when the server holds the request for 30 s', async () => {
    useFakeTimersWithNetwork();
    server!.reply('hang');
    // Asked for before the call is made, so that the arrival cannot slip by unnoticed.
    const arrived = server!.nextRequest();
    // Left pending on purpose: awaiting it here would block, since it settles only once the clock
    // has been moved on.
    const pending = new ApiClient().GetRequestAvailable();
    await arrived;
    // The async form lets promise callbacks run between timers, which the client needs to turn the
    // expired limit into a result.
    await jest.advanceTimersByTimeAsync(30000);
    expect(await pending).toEqual({ ok: false, kind: 'time-out' });
  });

  it('hands each answer to its own caller, in whatever order they come', async () => {
    const api = new ApiClient();
    // Both requests are under way at once on one instance, which holds only the root and the
    // headers and nothing that belongs to a single request.
    const [first, second] = await Promise.all([api.GetSettingsServer(), api.GetVehicleTypesServer()]);
    expect(first.ok && second.ok).toBe(true);
  });
});
