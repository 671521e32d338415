// The answers of the subscription-plan interface; only the fields the app reads. Numbers may
// arrive as texts.

export type Id = number | string;
type Flag = number | string | boolean | null;
type Success = { success?: Flag };

export type Plan = { id: Id; name?: string; period?: number | string; plan_price?: string };

export type Card = { id: Id; card_type?: string; last_four?: string };

export type PlansAnswer = Success & { plans?: Plan[] };

/** `required_plan` absent, null, false or 0 when the position requires no plan. */
export type RequiredPlanAnswer = Success & { required_plan?: { id?: Id } | null | false | 0 | '' };

export type SubscriptionDetailsAnswer = Success & {
  /** Absent when the provider has no subscription. */
  id?: Id;
  plan_id?: Id;
  plan_name?: string;
  activity?: Flag;
  is_cancelled?: Flag;
  paid_status?: string | null;
  next_expiration?: string;
  billet_link?: string | null;
  good_cancel_date?: string;
};

export type OrderAnswer = Success;

export type CardsAnswer = Success & { cards?: Card[] };

export type ChargeType = 'billet' | 'card';
