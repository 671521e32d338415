// The subscription-plan module's entry for the host app: the server operations the host calls
// and the plan gate of its online switch.
export {
  cancelSubscription,
  listCards,
  newSubscriptionPlan,
  plataformRequireSubscription,
  subscriptionDetails,
} from './SubscriptionApi';
export { planGate, planModuleOn, requiredPlanOf, type PlanGateOutcome } from './planGate';
export { isSuccess } from './SubscriptionUtils';
export type {
  Card,
  CardsAnswer,
  ChargeType,
  OrderAnswer,
  Plan,
  PlansAnswer,
  RequiredPlanAnswer,
  SubscriptionDetailsAnswer,
} from './SubscriptionTypes';
