/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call, inAnalysis } from '../testCalls';

let sandbox: Sandbox;
// One server serves the whole file. Port 0 lets the operating system pick a free control port, so
// the tests build their addresses from sandbox.controlUrl instead of a fixed number.
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
afterAll(() => sandbox.close());
// Each test counts on the seeded state: module off, plan 1 required, no subscription. Without the
// reset, a subscription left by one test would break the next one that expects a bare success
// answer.
beforeEach(() => sandbox.reset());

/**
 * Reads back what the other calls changed. The route spreads the stored subscription into its
 * answer, so a provider without one gets exactly { success: true }.
 */
const details = () => call(sandbox, 'GET', '//api/libs/provider/subscription_details', approved).then((answer) => answer.body);
/**
 * Only the body is returned, because the route sends its refusals with status 200 as well: success
 * and error tell the outcomes apart.
 */
const order = (fields: Record<string, unknown>) =>
  call(sandbox, 'POST', '//api/libs/provider/update_plan', { ...approved, ...fields }).then((answer) => answer.body);

describe('the plan module switch', () => {
  it('is off in the seeded settings and switched on in process and on the control port', async () => {
    const settings = () => call(sandbox, 'GET', '/application/settings').then((answer) => answer.body);
    expect(await settings()).toMatchObject({ active_subscription_module: 0 });
    // Writes 1 into the same settings object that the settings download reads, so the change shows
    // on the next request.
    sandbox.setPlanModule(true);
    expect(await settings()).toMatchObject({ active_subscription_module: 1 });

    // The path is relative and resolves against the control address. The fetch itself never throws
    // on a 400, so the status can be checked directly.
    const control = (body: unknown) =>
      fetch(new URL('plan-module', sandbox.controlUrl!), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control({ on: false })).status).toBe(200);
    expect(await settings()).toMatchObject({ active_subscription_module: 0 });
    // The switch takes a real boolean; a text such as 'yes' must be refused, not read as true.
    expect((await control({ on: 'yes' })).status).toBe(400);
  });
});

describe('the plan questions of the online switch', () => {
  it('answers the required plan on the "//" address and the single-slash one, logging each as sent', async () => {
    // This is the exact centre of the served region, so the distance is 0 km and the answer
    // depends only on the required plan.
    const query = { ...approved, lat: '-23.5505', lng: '-46.6333' };
    for (const path of ['//api/libs/provider/plans/required_plans', '/api/libs/provider/plans/required_plans']) {
      expect((await call(sandbox, 'GET', path, query)).body).toEqual({
        success: true,
        required_plan: { id: 1, name: 'Plano Básico', period: 30, plan_price: 'R$ 49,90' },
      });
    }
    // The log must keep the double slash even though both addresses reach the same route;
    // otherwise a test could not tell which form the client sent.
    expect(sandbox.requests().map((entry) => entry.path)).toEqual([
      '//api/libs/provider/plans/required_plans',
      '/api/libs/provider/plans/required_plans',
    ]);
    // With null no plan id matches, so even a position inside the region gets a null plan.
    sandbox.setRequiredPlan(null);
    expect((await call(sandbox, 'GET', '//api/libs/provider/plans/required_plans', query)).body).toEqual({
      success: true,
      required_plan: null,
    });
  });

  it('requires the plan only of positions in the served region', async () => {
    const required = (lat: unknown, lng: unknown) =>
      call(sandbox, 'GET', '//api/libs/provider/plans/required_plans', { ...approved, lat, lng }).then(
        (answer) => (answer.body as { required_plan: { id: number } | null }).required_plan,
      );
    // About 1.4 km south and 3.7 km west of the centre, so roughly 4 km away and well inside the
    // 60 km radius.
    expect(await required('-23.5629', '-46.6699')).toMatchObject({ id: 1 });
    // Rio de Janeiro, and a position the provider never registered.
    expect(await required('-22.9068', '-43.1729')).toBeNull();
    // The empty text has to be caught before conversion, since Number('') is 0 and would pass as a
    // real coordinate.
    expect(await required('', '0.00')).toBeNull();
  });

  it('puts a provider in each named subscription state', async () => {
    // The state names are typed from the method's own parameter, so a renamed state fails to
    // compile here. 'open' and 'paid' expect a billet link because their presets leave that field
    // out, which makes the subscription a billet one; 'active' sets it to null.
    const cases: Array<[Parameters<Sandbox['setSubscriptionState']>[1], Record<string, unknown>]> = [
      ['active', { activity: 1, is_cancelled: 0, paid_status: 'paid', billet_link: null }],
      ['open', { activity: 0, is_cancelled: 0, paid_status: 'pending', billet_link: expect.stringContaining('/sandbox-billet/') }],
      ['paid', { activity: 1, paid_status: 'paid', billet_link: expect.stringContaining('/sandbox-billet/') }],
      ['inactive', { activity: '0', is_cancelled: 0, paid_status: 'overdue' }],
      ['cancelled', { activity: 1, is_cancelled: 1, good_cancel_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) }],
    ];
    for (const [state, fields] of cases) {
      // Each pass replaces the provider's stored subscription, so no field of the previous state
      // carries over into the next.
      sandbox.setSubscriptionState(101, state, 2);
      expect(await details()).toMatchObject({ success: true, plan_id: 2, plan_name: 'Plano Profissional', ...fields });
    }
    // 'none' deletes the entry; toEqual then proves that no subscription field is left in the
    // answer.
    sandbox.setSubscriptionState(101, 'none');
    expect(await details()).toEqual({ success: true });
  });

  it('answers no subscription, then the one a test sets (text plan id, inactive) for that provider', async () => {
    expect(await details()).toEqual({ success: true });
    // The text '1' still finds plan 1 for the name, because ids are compared as numbers, but it is
    // answered as text since the given fields are laid over the defaults. is_cancelled is not
    // given and comes from those defaults.
    sandbox.setSubscription(101, { plan_id: '1', activity: 0, paid_status: 'pending' });
    expect(await details()).toMatchObject({ success: true, id: expect.any(Number), plan_id: '1', plan_name: 'Plano Básico', activity: 0, is_cancelled: 0 });
    // Subscriptions are keyed by provider id, so another provider still has none.
    expect((await call(sandbox, 'GET', '//api/libs/provider/subscription_details', inAnalysis)).body).toEqual({ success: true });
  });

  it('takes the required plan and a subscription on the control port, and refuses unknown ones', async () => {
    const control = (path: string, body: unknown) =>
      fetch(new URL(path, sandbox.controlUrl!), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control('required-plan', { plan_id: 3 })).status).toBe(200);
    // The position matters: outside the region the answer would be null whatever plan had been
    // set.
    const inSaoPaulo = { ...approved, lat: '-23.5505', lng: '-46.6333' };
    expect((await call(sandbox, 'GET', '//api/libs/provider/plans/required_plans', inSaoPaulo)).body).toMatchObject({ required_plan: { id: 3 } });
    expect((await control('required-plan', { plan_id: 42 })).status).toBe(400);

    expect((await control('subscription', { provider_id: 101, subscription: { plan_id: 3, activity: 1 } })).status).toBe(200);
    expect(await details()).toMatchObject({ plan_id: 3, activity: 1 });
    expect((await control('subscription', { provider_id: 101, subscription: null })).status).toBe(200);
    expect(await details()).toEqual({ success: true });
    // Empty fields are valid for a known provider, so it is the unknown id 999 that causes the
    // refusal.
    expect((await control('subscription', { provider_id: 999, subscription: {} })).status).toBe(400);
  });

  it('refuses a stranger', async () => {
    expect((await call(sandbox, 'GET', '//api/libs/provider/subscription_details', { id: 101, token: 'x' })).body).toMatchObject({
      success: false,
      error: 'Unauthorized access',
    });
  });
});

describe('plans, cards, subscribing and cancelling', () => {
  it('lists the plans and the provider\'s cards', async () => {
    const plans = (await call(sandbox, 'GET', '//api/libs/provider/plans', approved)).body as { plans: unknown[] };
    expect(plans.plans[0]).toEqual({ id: 1, name: 'Plano Básico', period: 30, plan_price: 'R$ 49,90' });
    expect((await call(sandbox, 'GET', '//api/list_provider_cards', approved)).body).toEqual({
      success: true,
      cards: [
        { id: 55, card_type: 'visa', last_four: '4242' },
        { id: 72, card_type: 'mastercard', last_four: '5454' },
      ],
    });
    expect((await call(sandbox, 'GET', '//api/list_provider_cards', inAnalysis)).body).toEqual({ success: true, cards: [] });
  });

  // The required plan moves to the front and the others keep their order: for 3 the list is 3, 1,
  // 2.
  it.each([1, 2, 3])('lists the plan the region requires (%i) first, the one the plan choice selects', async (required) => {
    sandbox.setRequiredPlan(required);
    const { plans } = (await call(sandbox, 'GET', '//api/libs/provider/plans', approved)).body as { plans: Array<{ id: number }> };
    // map returns a new array, so sorting it leaves plans untouched for the check of its first
    // entry below.
    expect(plans.map((plan) => plan.id).sort()).toEqual([1, 2, 3]);
    expect(plans[0].id).toBe(required);
  });

  it('subscribes by card (active and paid at once) and by billet (open, with its billet page)', async () => {
    expect(await order({ charge_type: 'card', plan_id: 2, payment_id: 55, is_change: false })).toEqual({ success: true });
    expect(await details()).toMatchObject({ plan_id: 2, activity: 1, paid_status: 'paid', billet_link: null, is_cancelled: 0 });

    // is_change must be true here: the card subscription above is not cancelled, and the order
    // would otherwise be refused.
    expect(await order({ charge_type: 'billet', plan_id: 1, payment_id: null, is_change: true })).toEqual({ success: true });
    const billet = (await details()) as { billet_link: string };
    expect(billet).toMatchObject({ plan_id: 1, activity: 0, paid_status: 'pending', next_expiration: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) });
    // The billet page asks for no provider credentials, so the link opens with a plain fetch.
    expect((await fetch(billet.billet_link)).headers.get('content-type')).toContain('text/html');
  });

  // Each row breaks one rule and keeps the rest valid, so the expected error can only come from
  // that rule. The unknown plan is ordered by billet, where no card is looked up.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown charge type', { charge_type: 'pix', plan_id: 1, payment_id: null, is_change: false }, '"charge_type" must be "billet" or "card"'],
    ['an unknown plan', { charge_type: 'billet', plan_id: 9, payment_id: null, is_change: false }, 'No such plan'],
    ['a card the provider does not have', { charge_type: 'card', plan_id: 1, payment_id: 56, is_change: false }, 'No such card'],
  ])('refuses an order with %s', async (_case, fields, error) => {
    expect(await order(fields)).toEqual({ success: false, error });
    // A refused order returns before anything is stored.
    expect(await details()).toEqual({ success: true });
  });

  it('refuses a second subscription unless it is a change, and allows a new one after cancelling', async () => {
    // Empty fields give an active, paid subscription to plan 1. Null comes back only when null is
    // passed, hence the assertion.
    const first = sandbox.setSubscription(101, {})!;
    expect(await order({ charge_type: 'billet', plan_id: 2, payment_id: null, is_change: false })).toMatchObject({ success: false });

    const cancel = (subscription_id: unknown) =>
      call(sandbox, 'POST', '//api/libs/provider/cancel_subscription', { ...approved, subscription_id }).then((answer) => answer.body);
    // The id is compared with the provider's own current subscription, so the next number matches
    // nothing and changes nothing.
    expect(await cancel(first.id + 1)).toEqual({ success: false, error: 'No such subscription' });
    expect(await cancel(first.id)).toEqual({ success: true });
    // Cancelled, yet active until it runs out.
    expect(await details()).toMatchObject({ id: first.id, is_cancelled: 1, activity: 1 });
    // is_change may stay false now, because a cancelled subscription no longer blocks a new order
    // even while it is still active.
    expect(await order({ charge_type: 'billet', plan_id: 2, payment_id: null, is_change: false })).toEqual({ success: true });
  });
});
