import { dayjs } from '@/Texts/calendar';
import { recordsOf, textOf } from '@/Models/readers';
import type { WithdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { Withdrawal } from '../../shared/WithdrawalsTypes';

type StateKey = 'requested' | 'awaiting_return' | 'concluded' | 'error';

/** Each state's label and the colour of its status line. */
export const WITHDRAWAL_STATES: Readonly<Record<StateKey, string>> = {
  requested: 'gray',
  awaiting_return: '#e8cd00',
  concluded: 'green',
  error: 'red',
};

export type StateLine = { label: string; color: string | null };

/** An unknown state has no label and keeps the default text colour (null). */
export function stateLine(type: unknown, texts: WithdrawalsTexts): StateLine {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(WITHDRAWAL_STATES, type)) {
    return { label: '', color: null };
  }
  const key = type as StateKey;
  return { label: texts[key], color: WITHDRAWAL_STATES[key] };
}

export type ReportRow = { bank: string; formattedValue: string; bankAccount: string; type: unknown; date: string };
export type MonthGroup = { month: string; title: string; rows: ReportRow[] };

/** Day and month names: the app's date language unless one is named. */
export type DateLanguage = 'pt' | 'en';

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

function dateOf(value: unknown): Date | null {
  const match = typeof value === 'string' ? STAMP.exec(value.trim()) : null;
  if (!match) return null;
  const date = new Date(+match[1], +match[2] - 1, +match[3], +(match[4] ?? 0), +(match[5] ?? 0), +(match[6] ?? 0));
  return date.getMonth() === +match[2] - 1 ? date : null;
}

/**
 * The report by month, in the order of the answer: a month's group stands where the month first
 * occurs and gathers all its withdrawals; nothing is sorted. A withdrawal without a readable date
 * joins a group of its own, untitled, so that none goes missing.
 */
export function groupByMonth(report: unknown, language?: DateLanguage): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const entry of recordsOf(report) as Withdrawal[]) {
    const date = dateOf(entry.date);
    const day = date ? (language ? dayjs(date).locale(language) : dayjs(date)) : null;
    const month = day ? day.format('YYYY-MM') : '';
    const row: ReportRow = {
      bank: textOf(entry.bank),
      formattedValue: textOf(entry.formattedValue),
      bankAccount: textOf(entry.bankAccount),
      type: entry.type,
      date: day ? day.format('ddd, D MMM') : '',
    };
    const group = groups.find((shown) => shown.month === month);
    if (group) group.rows.push(row);
    else groups.push({ month, title: day ? day.format('MMMM YYYY') : '', rows: [row] });
  }
  return groups;
}
