import type { Card, ChargeType, Id, Plan } from '../../SubscriptionTypes';

// The checkout's rules: which picture a card brand has, and which order a confirmation sends.

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'diners' | 'discover' | 'jcb';

const BRANDS: Record<string, CardBrand> = {
  visa: 'visa',
  mastercard: 'mastercard',
  master: 'mastercard',
  amex: 'amex',
  diners: 'diners',
  discover: 'discover',
  jcb: 'jcb',
};

/** The brand picture of a card type; other types (the sorvak card among them) have none. */
export function cardBrandOf(card_type: unknown): CardBrand | null {
  return typeof card_type === 'string' && Object.hasOwn(BRANDS, card_type) ? BRANDS[card_type] : null;
}

/** The card selected after the list (re)loads: its first card, or none. */
export function firstCardId(cards: readonly Card[]): Id | null {
  return cards[0]?.id ?? null;
}

export type Order = { charge_type: ChargeType; plan_id: Id; payment_id: Id | null };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The order a confirmation sends, or null when there is no plan to order. The selected card goes
 * whatever the payment: by billet too, the first stored card; none when the provider has none.
 */
export function orderOf(type: ChargeType, plan: Plan | undefined, selectedCardId: Id | null): Order | null {
  if (!plan || !present(plan.id)) return null;
  return { charge_type: type, plan_id: plan.id, payment_id: present(selectedCardId) ? selectedCardId : null };
}
