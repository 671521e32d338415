import { recordsOf } from '@/Models/readers';
import { moneyText } from '../../../money';
import { addDays } from '../../shared/financeDates';
import type { ReportDay } from '../../shared/FinanceTypes';

export type Week = { first: Date; last: Date };

/**
 * Sunday to Saturday: the week that holds today, except on a Sunday, when it is the week that
 * ended yesterday.
 */
export function reportWeek(today: Date): Week {
  const weekday = today.getDay();
  if (weekday === 0) return { first: addDays(today, -7), last: addDays(today, -1) };
  return { first: addDays(today, -weekday), last: addDays(today, 6 - weekday) };
}

const WEEKDAYS = {
  pt: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;

/** The abbreviated weekday of a day number, 1 = Sunday; other numbers count modulo 7 (8 Sunday, 0 Saturday). */
export function weekdayLabel(day: unknown, language: 'pt' | 'en'): string {
  const number = Number.parseInt(String(day), 10);
  if (Number.isNaN(number)) return '';
  return WEEKDAYS[language][(((number - 1) % 7) + 7) % 7];
}

export type ChartData = { labels: string[]; values: string[] };

/** One bar per day in the order received, its value with two decimals (0.00 for no number). */
export function chartDataOf(finance: unknown, language: 'pt' | 'en'): ChartData {
  const days = recordsOf(finance) as ReportDay[];
  return {
    labels: days.map((entry) => weekdayLabel(entry.day, language)),
    values: days.map((entry) => moneyText(entry.value)),
  };
}

/** Taken only when `success` is 1, "1" or true. */
export function reportTaken(success: unknown): boolean {
  return success === 1 || success === '1' || success === true;
}

/** Shown for 1 or "1" (any whole number but 0); 0, "0", nothing and the boolean true hide it. */
export function withdrawalsShown(value: unknown): boolean {
  if (value === undefined || value === null || typeof value === 'boolean') return false;
  const number = Number.parseInt(String(value), 10);
  return !Number.isNaN(number) && number !== 0;
}
