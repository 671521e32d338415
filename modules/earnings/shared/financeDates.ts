import { dayjs } from '@/Texts/calendar';

const pad = (value: number) => String(value).padStart(2, '0');

/** A day moved by whole calendar days, at midnight: daylight-saving changes move no day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "DD/MM/YYYY", as the statement sends its range. */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD MMM": in the app's date language, or in the language given. */
export function dayMonth(date: Date, language?: 'pt' | 'en'): string {
  const day = dayjs(date);
  return (language ? day.locale(language) : day).format('DD MMM');
}

/** A server date-time ("YYYY-MM-DD HH:mm:ss", or ISO 8601 with its offset) as a local time; null when unreadable. */
export function serverDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (plain) {
    const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = plain.slice(1);
    const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
    return date.getMonth() === +month - 1 ? date : null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() && /^\d{4}-\d{2}-\d{2}T/.test(value) ? parsed.toDate() : null;
}

/** "HH:mm" of a time. */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "quinta-feira, 05 março" / "Thursday, 05 March", in the app's date language. */
export function longDay(date: Date): string {
  return dayjs(date).format('dddd, DD MMMM');
}
