import { strings } from '@/Texts/I18n';

/** Whether the provider still owes the customer a rating: 0 as a number or as text. */
export function notRated(isUserRated: unknown): boolean {
  return isUserRated === 0 || isUserRated === '0';
}

const PAYMENT_KEYS = ['HistoryDetailScreen.credit_card', 'HistoryDetailScreen.cash', 'HistoryDetailScreen.voucher'];

/** The label of a payment kind; a kind the app does not know shows none. */
export function paymentLabel(paymentType: unknown): string {
  const key = PAYMENT_KEYS[Number(paymentType)];
  return typeof paymentType !== 'boolean' && paymentType !== '' && key ? strings(key) : '';
}

/** The customer's name, first and last, without a stray blank when one is missing. */
export function customerName(user: { first_name?: string; last_name?: string } | undefined): string {
  return [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim();
}
