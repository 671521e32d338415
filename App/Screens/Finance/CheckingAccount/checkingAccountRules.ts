import { moneyText } from '../../../../modules/money';

const CREDIT = new Set([
  'SIMPLE_INDICATION',
  'COMPENSATION_INDICATION',
  'SEPARATE_CREDIT',
  'WITHDRAW',
  'RIDE_CANCELLATION_CREDIT',
  'RIDE_PAYMENT',
  'AUTO_WITHDRAW',
]);

// RIDE_CREDIT carries the debit label on this screen.
const DEBIT = new Set([
  'RIDE_DEBIT',
  'RIDE_CREDIT',
  'RIDE_LEDGER',
  'SEPARATE_DEBIT',
  'RIDE_CANCELLATION_DEBIT',
  'RIDE_PAYMENT_FAIL_DEBIT',
]);

/** The label key of a reason code, or the code itself for one outside both groups. */
export function reasonLabel(code: unknown, text: (key: string) => string): string {
  const shown = typeof code === 'string' ? code : String(code ?? '');
  if (CREDIT.has(shown)) return text('checkingAccount.credit');
  if (DEBIT.has(shown)) return text('checkingAccount.debit');
  return shown;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Today at midnight and the same day a calendar month before (that month's last day when it is shorter). */
export function initialRange(today: Date): { start: Date; end: Date } {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const lastOfPrevious = new Date(end.getFullYear(), end.getMonth(), 0).getDate();
  const start = new Date(end.getFullYear(), end.getMonth() - 1, Math.min(end.getDate(), lastOfPrevious));
  return { start, end };
}

/** A day in the display format of the language ("YYYY/MM/DD" or "DD/MM/YYYY"). */
export function displayDay(date: Date, format: string): string {
  return format
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()));
}

const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The range as the server reads it, whatever the display language: from the first second to the last. */
export function sentRange(start: Date, end: Date): { dateInitial: string; dateFinal: string } {
  return { dateInitial: `${isoDay(start)} 00:00:00`, dateFinal: `${isoDay(end)} 23:59:59` };
}

/** Days compared as days, never as texts. */
export const dayOrder = (a: Date, b: Date) =>
  a.getFullYear() * 10000 + a.getMonth() * 100 + a.getDate() - (b.getFullYear() * 10000 + b.getMonth() * 100 + b.getDate());

export type AccountRow = { when: string; description: string; amount: string; reason: string };

type ServerRow = { compensation_date?: unknown; description?: unknown; value?: unknown; reason?: unknown };

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** One entry as the screen shows it: "date HH:mm", the description, "R$ 7.50", the reason's label. */
export function accountRow(row: ServerRow, format: string, text: (key: string) => string): AccountRow {
  const match = typeof row.compensation_date === 'string' ? SERVER_TIME.exec(row.compensation_date) : null;
  const when = match
    ? `${displayDay(new Date(+match[1], +match[2] - 1, +match[3]), format)} ${match[4] ?? '00'}:${match[5] ?? '00'}`
    : '';
  return {
    when,
    description: typeof row.description === 'string' ? row.description : '',
    amount: `${text('checkingAccount.coin')} ${moneyText(row.value)}`,
    reason: reasonLabel(row.reason, text),
  };
}

/** The total when it is a number other than 0, else 0. */
export function totalOf(total: unknown): string {
  return moneyText(total);
}
