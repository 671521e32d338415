/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import {
  cancelSubscription,
  getAvailablePlans,
  listCards,
  newSubscriptionPlan,
  plataformRequireSubscription,
  subscriptionDetails,
} from './SubscriptionApi';

// The host's server root ends in "/": every address holds "//" before the path.
const route = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;

/**
 * Both are shared by the whole file: the server is started once, the console spy is made anew for
 * each test.
 */
let server: RecordingServer;
let log: jest.SpyInstance;
// The port must be the one the route above was built from, otherwise the calls miss this server.
beforeAll(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
// Resets the reply before each test, so a status or body set by one test does not reach the next.
// With an empty setting the server answers success 1, which the table below expects.
beforeEach(() => {
  server.reply({});
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console back, so each test's spy records that test's output alone.
afterEach(() => log.mockRestore());

describe('the subscription-plan client on the wire', () => {
  // Each row gives a title, a call, then the expected method, path, query and body. The call is
  // wrapped in a function because rows are built while tests are being collected, before the
  // server has started. Null and undefined coordinates drop out of a query, whereas a null
  // payment_id stays in the JSON body.
  it.each<[string, () => Promise<unknown>, string, string, string, string]>([
    ['getAvailablePlans', () => getAvailablePlans(route, 101, 'tok'), 'GET', '//api/libs/provider/plans', 'id=101&token=tok', ''],
    [
      'plataformRequireSubscription',
      () => plataformRequireSubscription(route, 101, 'tok', '-23.5505', -46.6333),
      'GET',
      '//api/libs/provider/plans/required_plans',
      'id=101&token=tok&lat=-23.5505&lng=-46.6333',
      '',
    ],
    [
      'plataformRequireSubscription without a registered position',
      () => plataformRequireSubscription(route, 101, 'tok', null, undefined),
      'GET',
      '//api/libs/provider/plans/required_plans',
      'id=101&token=tok',
      '',
    ],
    [
      'subscriptionDetails',
      () => subscriptionDetails(route, 101, 'tok'),
      'GET',
      '//api/libs/provider/subscription_details',
      'id=101&token=tok',
      '',
    ],
    [
      'newSubscriptionPlan by card, a change of plan',
      () => newSubscriptionPlan(route, 101, 'tok', 'card', 2, 55, true),
      'POST',
      '//api/libs/provider/update_plan',
      '',
      '{"id":101,"token":"tok","charge_type":"card","plan_id":2,"payment_id":55,"is_change":true}',
    ],
    [
      'newSubscriptionPlan by billet, is_change left out',
      () => newSubscriptionPlan(route, 101, 'tok', 'billet', 1, null),
      'POST',
      '//api/libs/provider/update_plan',
      '',
      '{"id":101,"token":"tok","charge_type":"billet","plan_id":1,"payment_id":null,"is_change":false}',
    ],
    [
      'cancelSubscription',
      () => cancelSubscription(route, 101, 'tok', 9),
      'POST',
      '//api/libs/provider/cancel_subscription',
      '',
      '{"id":101,"token":"tok","subscription_id":9}',
    ],
    ['listCards', () => listCards(route, 101, 'tok'), 'GET', '//api/list_provider_cards', 'id=101&token=tok', ''],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The call has to finish first; only then does the server's last request belong to this row.
    await expect(call()).resolves.toEqual({ ok: true, answer: { success: 1 } });
    const request = server.last();
    // Query and body are compared as exact texts, so the order of the fields counts too. A GET
    // must have an empty body and a POST an empty query.
    expect(request).toMatchObject({ method, path, query, body });
    expect(request.headers.accept).toBe('application/json');
    // A GET has no body to describe, so it must not declare a content type.
    expect(request.headers['content-type']).toBe(method === 'POST' ? 'application/json' : undefined);
    expect(request.headers.locale).toBeUndefined();
    // The token travels as a field of the query or body, not as a header.
    expect(request.headers.authorization).toBeUndefined();
    // The console gets the path at most, never the token.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok');
  });

  it('hands the answer over unchecked, and an error status as a failure', async () => {
    // The reply uses true where the default has 1, and the result must still hold true: the client
    // does not convert flags.
    server.reply({ body: '{"success":true,"required_plan":{"id":3}}' });
    await expect(plataformRequireSubscription(route, 1, 't', 0, 0)).resolves.toEqual({
      ok: true,
      answer: { success: true, required_plan: { id: 3 } },
    });
    // The body claims success, yet the status decides: the result carries the kind and the status,
    // and the body is dropped.
    server.reply({ status: 500, body: '{"success":true}' });
    await expect(subscriptionDetails(route, 1, 't')).resolves.toEqual({ ok: false, kind: 'http', status: 500 });
  });

  it('resolves to a failure when nothing answers', async () => {
    // A failed connection must resolve to a value rather than reject, because callers read the
    // result without catching.
    await expect(listCards('http://127.0.0.1:9/', 1, 't')).resolves.toEqual({ ok: false, kind: 'no-answer' });
  });
});
