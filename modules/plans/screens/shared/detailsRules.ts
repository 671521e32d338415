import type { SubscriptionDetailsAnswer } from '../../SubscriptionTypes';
import type { SubscriptionTextKey } from '../../SubscriptionTexts';
import { isActiveSubscription, isOne } from '../../SubscriptionUtils';

// How the configuration and details screens read a subscription-details answer.

export type SubscriptionStatus = 'cancelled' | 'inactive' | 'active';

/** The details answer with the status the screens show. */
export type DetailsRecord = SubscriptionDetailsAnswer & { status?: SubscriptionStatus };

export const PAID_COLOR = '#28a745';
export const OPEN_COLOR = '#ff4040';

export function statusOf(details: SubscriptionDetailsAnswer): SubscriptionStatus {
  if (isOne(details.is_cancelled)) return 'cancelled';
  return isActiveSubscription(details) ? 'active' : 'inactive';
}

/** A JSON null or a non-record answer holds no fields. */
export function detailsRecordOf(answer: unknown): DetailsRecord {
  const details = answer !== null && typeof answer === 'object' ? (answer as SubscriptionDetailsAnswer) : {};
  return { ...details, status: statusOf(details) };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The configuration's entry row: the current subscription, or the way to subscribe. */
export function configEntryOf(details: DetailsRecord | null): 'details' | 'subscribe' {
  return details && present(details.id) && !isOne(details.is_cancelled) ? 'details' : 'subscribe';
}

/** What the details box shows, or null for "no subscription" (no charge to show). */
export type DetailsBox = {
  badge: { text: SubscriptionTextKey; color: string };
  planName: string;
  due: string;
  status: SubscriptionTextKey;
  billetLink: string | null;
  canCancel: boolean;
};

export function detailsBoxOf(details: DetailsRecord | null): DetailsBox | null {
  if (!details || !present(details.paid_status)) return null;
  const paid = details.paid_status === 'paid';
  return {
    badge: paid ? { text: 'paid', color: PAID_COLOR } : { text: 'open', color: OPEN_COLOR },
    planName: String(details.plan_name ?? ''),
    due: String(details.next_expiration ?? ''),
    status: details.status ?? statusOf(details),
    billetLink: present(details.billet_link) ? String(details.billet_link) : null,
    canCancel: !isOne(details.is_cancelled),
  };
}
