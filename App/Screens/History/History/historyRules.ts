/** How the picked dates are shown: the text `checkingAccount.formatdate` of the app's language. */
export type DayFormat = 'YYYY/MM/DD' | 'DD/MM/YYYY';

/** The two dates of the list and the bounds of each picker, as local calendar days. */
export type HistoryRange = {
  start: Date;
  end: Date;
  lowestStart: Date;
  highestStart: Date;
  lowestEnd: Date;
  highestEnd: Date;
};

const EARLIEST_DAY = new Date(1970, 0, 1);

const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The same day one calendar month earlier, or the last day of that month when it is shorter. */
export function monthBefore(date: Date): Date {
  const lastDay = new Date(date.getFullYear(), date.getMonth(), 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() - 1, Math.min(date.getDate(), lastDay));
}

/** The range a new list opens with; the bounds never pass `today`. */
export function defaultRange(today: Date): HistoryRange {
  const end = day(today);
  const start = monthBefore(end);
  return { start, end, lowestStart: EARLIEST_DAY, highestStart: end, lowestEnd: start, highestEnd: end };
}

/** A picked start also becomes the end picker's lowest day. */
export function withStart(range: HistoryRange, start: Date): HistoryRange {
  return { ...range, start: day(start), lowestEnd: day(start) };
}

/** A picked end also becomes the start picker's highest day. */
export function withEnd(range: HistoryRange, end: Date): HistoryRange {
  return { ...range, end: day(end), highestStart: day(end) };
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatDay(date: Date, format: DayFormat): string {
  const [year, month, dayOfMonth] = [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
  return format === 'DD/MM/YYYY' ? `${dayOfMonth}/${month}/${year}` : `${year}/${month}/${dayOfMonth}`;
}

/** The server takes both dates as "YYYY/MM/DD" whatever the language. */
export function serverDay(date: Date): string {
  return formatDay(date, 'YYYY/MM/DD');
}

export function dayFormatOf(text: string): DayFormat {
  return text === 'DD/MM/YYYY' ? 'DD/MM/YYYY' : 'YYYY/MM/DD';
}
