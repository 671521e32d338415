// The operator's server keeps and writes its times in its own zone, whatever the zone of the
// machine the sandbox runs on: every time the sandbox writes or reads goes through here.

export const OPERATOR_ZONE = 'America/Sao_Paulo';

export const MINUTE_MS = 60000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

/** A calendar day and time of day in the operator's zone; `month` counts from 1, `weekday` from 0 = Sunday. */
export type ServerClock = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number; weekday: number };

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: OPERATOR_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
});

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function serverClock(at: number = Date.now()): ServerClock {
  const found: Record<string, string> = {};
  for (const part of parts.formatToParts(new Date(at))) found[part.type] = part.value;
  return {
    year: Number(found.year),
    month: Number(found.month),
    day: Number(found.day),
    hours: Number(found.hour),
    minutes: Number(found.minute),
    seconds: Number(found.second),
    weekday: WEEKDAYS.indexOf(found.weekday),
  };
}

/** The instant a wall-clock time of the operator's zone names; a day past the month's end rolls over. */
export function serverInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  const asIfUtc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  // The zone's offset at that moment; taken twice so that a time near an offset change lands right.
  let at = asIfUtc;
  for (let i = 0; i < 2; i += 1) {
    const shown = serverClock(at);
    const shownAsUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hours, shown.minutes, shown.seconds);
    at += asIfUtc - shownAsUtc;
  }
  return at;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD". */
export function serverDay(at: number = Date.now()): string {
  const clock = serverClock(at);
  return `${clock.year}-${two(clock.month)}-${two(clock.day)}`;
}

/** "YYYY-MM-DD HH:mm:ss", as the server writes its times. */
export function serverStamp(at: number = Date.now()): string {
  const clock = serverClock(at);
  return `${serverDay(at)} ${two(clock.hours)}:${two(clock.minutes)}:${two(clock.seconds)}`;
}

/** "HH:mm". */
export function serverHourText(at: number): string {
  const clock = serverClock(at);
  return `${two(clock.hours)}:${two(clock.minutes)}`;
}

/** "DD/MM/YYYY", as the server writes days for display. */
export function serverShownDay(at: number): string {
  const clock = serverClock(at);
  return `${two(clock.day)}/${two(clock.month)}/${clock.year}`;
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD") the server wrote; NaN for any other text. */
export function instantOfStamp(stamp: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/.exec(stamp);
  if (!match) return Number.NaN;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0));
  return serverInstant(year, month, day, hours, minutes, seconds);
}

/** The start of the operator's day that `days` days from the day of `at` is (negative: back). */
export function serverMidnight(at: number = Date.now(), days = 0): number {
  const clock = serverClock(at);
  return serverInstant(clock.year, clock.month, clock.day + days);
}
