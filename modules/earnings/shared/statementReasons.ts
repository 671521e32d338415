// How the statement's list and its detail read a reason code. They agree on every code but
// RIDE_CREDIT, which the list draws as a credit and the detail names a debit.

type Kind = 'credit' | 'debit';

const REASONS: Readonly<Record<string, { inList: Kind; onDetail: Kind }>> = {
  SIMPLE_INDICATION: { inList: 'credit', onDetail: 'credit' },
  COMPENSATION_INDICATION: { inList: 'credit', onDetail: 'credit' },
  SEPARATE_CREDIT: { inList: 'credit', onDetail: 'credit' },
  WITHDRAW: { inList: 'credit', onDetail: 'credit' },
  RIDE_CANCELLATION_CREDIT: { inList: 'credit', onDetail: 'credit' },
  RIDE_PAYMENT: { inList: 'credit', onDetail: 'credit' },
  AUTO_WITHDRAW: { inList: 'credit', onDetail: 'credit' },
  RIDE_CREDIT: { inList: 'credit', onDetail: 'debit' },
  RIDE_DEBIT: { inList: 'debit', onDetail: 'debit' },
  RIDE_LEDGER: { inList: 'debit', onDetail: 'debit' },
  SEPARATE_DEBIT: { inList: 'debit', onDetail: 'debit' },
  RIDE_CANCELLATION_DEBIT: { inList: 'debit', onDetail: 'debit' },
  RIDE_PAYMENT_FAIL_DEBIT: { inList: 'debit', onDetail: 'debit' },
};

const reasonOf = (code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(REASONS, code) ? REASONS[code] : undefined;

/** The list draws these as credits; every other code, known or not, as a debit. */
export function drawnAsCredit(code: unknown): boolean {
  return reasonOf(code)?.inList === 'credit';
}

/** The kind the detail names; none for a code outside the table. */
export function detailKind(code: unknown): Kind | null {
  return reasonOf(code)?.onDetail ?? null;
}

/** Anything but false, 0, an empty text or nothing. */
export function isPrepaid(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** A request id worth naming: not empty and not zero. */
export function namedRequestId(value: unknown): string | null {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return null;
  return String(value);
}
