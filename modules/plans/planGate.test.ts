/*
 * Pins down, as tables of cases, when a provider may go online under the plan module. The gate is
 * tried in the order its questions arise: the module switch, then the required-plan answer, then
 * the subscription details, each able to settle the outcome. Further tables fix which values count
 * as an active subscription and as a successful answer, since the two flags are read by different
 * rules.
 */
import { planGate, planModuleOn } from './planGate';
import { isSuccess } from './SubscriptionUtils';

/**
 * Its plan id 3 matches the plan_id in the subscription below, so the pair passes the gate unless
 * a case changes one side.
 */
const required = { success: true, required_plan: { id: 3, name: 'Básico' } };
/**
 * The given fields are spread last and override the defaults: subscribed({ plan_id: 4 }) differs
 * from a passing subscription only in its plan.
 */
const subscribed = (fields: Record<string, unknown>) => ({ success: true, id: 9, plan_id: 3, activity: 1, ...fields });

describe('the plan-module switch of the stored settings', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    // What a settings answer without the field leaves in the record.
    [NaN, false],
  ])('%p counts as on: %p', (value, on) => {
    // Neither plain truthiness nor a test for 1 would satisfy the table: "0" is off although
    // truthy, and 2 is on.
    expect(planModuleOn(value)).toBe(on);
  });
});

describe('the plan gate', () => {
  // Columns are the title, the module switch, the required-plan answer, the details answer and the
  // outcome. Undefined details mean they have not been asked for yet, so a required plan gives
  // 'ask-details'; null is an answer already received and gives 'refused'. Ids are compared
  // without conversion: a loose comparison would equate 0 with the empty text and let that row
  // through.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['module off: no question asked', 0, undefined, undefined, 'allowed'],
    ['module absent', undefined, undefined, undefined, 'allowed'],
    ['no required plan in the answer', 1, { success: true }, undefined, 'allowed'],
    ['required plan null', 1, { required_plan: null }, undefined, 'allowed'],
    ['required plan false', 1, { required_plan: false }, undefined, 'allowed'],
    ['required plan 0', 1, { required_plan: 0 }, undefined, 'allowed'],
    ['required plan "0"', 1, { required_plan: '0' }, undefined, 'allowed'],
    ['required plan an empty record', 1, { required_plan: {} }, undefined, 'allowed'],
    ['an empty answer', 1, {}, undefined, 'allowed'],
    ['a JSON null answer', 1, null, undefined, 'allowed'],
    ['a required plan: the details are asked next', 1, required, undefined, 'ask-details'],
    ['subscribed to that plan and active', 1, required, subscribed({}), 'allowed'],
    // The same digits in another JSON type name another plan.
    ['plan_id "3" as text for id 3', 1, required, subscribed({ plan_id: '3' }), 'refused'],
    ['required id "3" as text, plan_id 3', 1, { required_plan: { id: '3' } }, subscribed({}), 'refused'],
    ['both ids the text "3"', 1, { required_plan: { id: '3' } }, subscribed({ plan_id: '3' }), 'allowed'],
    ['active although cancelled and unpaid', 1, required, subscribed({ is_cancelled: 1, paid_status: 'open' }), 'allowed'],
    ['subscribed to another plan', 1, required, subscribed({ plan_id: 4 }), 'refused'],
    ['no subscription at all', 1, required, { success: true }, 'refused'],
    ['plan_id empty text', 1, { required_plan: { id: 0 } }, subscribed({ plan_id: '' }), 'refused'],
    ['a required plan without id', 1, { required_plan: { name: 'x' } }, subscribed({}), 'refused'],
    ['details answered JSON null', 1, required, null, 'refused'],
  ])('%s', (_case, module, requiredAnswer, detailsAnswer, outcome) => {
    // The casts let malformed answers past the type checker, as a server could send them.
    expect(planGate(module, requiredAnswer as never, detailsAnswer as never)).toBe(outcome);
  });
});

describe('the subscription activity: inactive only when absent, null, false, 0, "0" or empty', () => {
  // Plan ids match in each row, so activity alone decides. The undefined row overwrites the
  // default 1 and stands for an absent field.
  it.each<[unknown, string]>([
    [1, 'allowed'],
    ['1', 'allowed'],
    [true, 'allowed'],
    [2, 'allowed'],
    ['yes', 'allowed'],
    ['inactive', 'allowed'],
    ['0', 'refused'],
    [0, 'refused'],
    [false, 'refused'],
    ['', 'refused'],
    [null, 'refused'],
    [undefined, 'refused'],
  ])('activity %p: %s', (activity, outcome) => {
    expect(planGate(1, required, subscribed({ activity }))).toBe(outcome);
  });

  it('a paid charge does not make an inactive subscription active', () => {
    expect(planGate(1, required, subscribed({ activity: 0, paid_status: 'paid' }))).toBe('refused');
  });
});

describe('isSuccess of the plan module', () => {
  // Stricter than activity: the text "true" is no success here, while a text such as "yes" counts
  // as active above.
  it.each<[unknown, boolean]>([
    [{ success: 1 }, true],
    [{ success: '1' }, true],
    [{ success: true }, true],
    [{ success: 0 }, false],
    [{ success: 'true' }, false],
    [{}, false],
    [null, false],
  ])('%p: %p', (answer, success) => {
    expect(isSuccess(answer)).toBe(success);
  });
});
