import { dayMonth, dayText } from '../../shared/financeDates';

export type Range = { start: Date | null; end: Date | null };

const dayNumber = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

export const sameDay = (a: Date | null, b: Date) => a !== null && dayNumber(a) === dayNumber(b);

/** With a start and no end, a day on or after the start ends the range; any other day starts a new one. */
export function rangeAfterTap(range: Range, day: Date): Range {
  if (range.start && !range.end && dayNumber(day) >= dayNumber(range.start)) return { start: range.start, end: day };
  return { start: day, end: null };
}

export function inRange(range: Range, day: Date): boolean {
  if (!range.start) return false;
  if (!range.end) return sameDay(range.start, day);
  return dayNumber(day) >= dayNumber(range.start) && dayNumber(day) <= dayNumber(range.end);
}

export const isAfter = (day: Date, today: Date) => dayNumber(day) > dayNumber(today);

/** What the filter merges into the statement's parameters; a day not chosen gives null twice. */
export function rangeParams(range: Range) {
  return {
    startDate: range.start ? dayText(range.start) : null,
    endDate: range.end ? dayText(range.end) : null,
    formattedStartDate: range.start ? dayMonth(range.start) : null,
    formattedEndDate: range.end ? dayMonth(range.end) : null,
  };
}

/** The weeks of a month, Sunday first; days of the months around it are null. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export const CALENDAR_NAMES = {
  pt: {
    weekdays: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
    months: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  },
  en: {
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
} as const;
