import type { RequiredPlanAnswer, SubscriptionDetailsAnswer } from './SubscriptionTypes';
import { isActiveSubscription } from './SubscriptionUtils';

// The operator's plan gate in front of the online switch, as a rule on the two answers: the host
// asks the required plan, then (on 'ask-details') the subscription details, and calls the gate
// again with both. A failed request never reaches the gate: the host drops that tap.

export type PlanGateOutcome = 'allowed' | 'refused' | 'ask-details';

type Answer<T> = T | null | undefined;

/**
 * The stored settings' `active_subscription_module`: on when present and not 0. A settings
 * answer without the field is stored as not-a-number, which leaves the module off.
 */
export function planModuleOn(active_subscription_module: unknown): boolean {
  const value = active_subscription_module;
  if (value === undefined || value === null || value === false || value === '') return false;
  if (value === true) return true;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

/** The plan the position requires, or null when none is: absent, null, false, 0, "0" or empty. */
export function requiredPlanOf(answer: Answer<RequiredPlanAnswer>): { id?: unknown } | null {
  const plan: unknown = answer?.required_plan;
  if (plan === undefined || plan === null || plan === false || plan === '' || plan === 0 || plan === '0') return null;
  if (typeof plan !== 'object') return {};
  return Object.keys(plan).length === 0 ? null : plan;
}

/** The same id: the same JSON type and value, so the number 3 and the text "3" differ. */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && a === b;
}

export function planGate(
  active_subscription_module: unknown,
  requiredAnswer?: Answer<RequiredPlanAnswer>,
  detailsAnswer?: Answer<SubscriptionDetailsAnswer>,
): PlanGateOutcome {
  if (!planModuleOn(active_subscription_module)) return 'allowed';
  const required = requiredPlanOf(requiredAnswer);
  if (!required) return 'allowed';
  if (detailsAnswer === undefined) return 'ask-details';
  if (detailsAnswer === null || typeof detailsAnswer !== 'object') return 'refused';
  return sameId(detailsAnswer.plan_id, required.id) && isActiveSubscription(detailsAnswer) ? 'allowed' : 'refused';
}
