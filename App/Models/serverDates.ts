import dayjs from 'dayjs';

// Written in digits, a server date needs no language, so this module reads no device setting.

/**
 * A server date ("1988-04-12" or with a time) written "DD/MM/YYYY". A value that is no date gives
 * nothing, so the field keeps its default rather than today's date or "Invalid Date".
 */
export function dayMonthYear(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : undefined;
}
