import { decimalOf, wholeNumberOf } from '@/Models/readers';
import type { NewRequestFields } from '@/Services/ApiClient';
import { isOne, isRecord, textOf, type ScheduleRecord } from '@/Screens/Schedules/shared/scheduleRecord';

/** Where a scheduled request stands, fixed when the screen opens. */
export type ScheduleState = 'cancelled-by-user' | 'cancelled-by-provider' | 'confirmed' | 'waiting';

/** What the slide offers: confirming the schedule, starting it, or nothing. */
export type ScheduleSlide = 'accept' | 'start' | null;

type StateRow = {
  /** The text key of the status line. */
  message: string;
  /** The reject link is hidden in both cancelled states. */
  cancelled: boolean;
  /** A waiting schedule is confirmed by the slide; a confirmed one started inside its window. */
  slide: 'accept' | 'start' | null;
};

// A cancelled schedule offers no slide: there is nothing left to confirm, and starting one would
// create a live request for a service the customer or the provider called off.
export const SCHEDULE_STATES: Record<ScheduleState, StateRow> = {
  'cancelled-by-user': { message: 'ScheduleRequestScreen.cancelled_by_user', cancelled: true, slide: null },
  'cancelled-by-provider': { message: 'ScheduleRequestScreen.cancelled_by_you', cancelled: true, slide: null },
  confirmed: { message: 'ScheduleRequestScreen.schedule_confirmed', cancelled: false, slide: 'start' },
  waiting: { message: 'ScheduleRequestScreen.waiting_confirmation', cancelled: false, slide: 'accept' },
};

/** The state of a record, first match: cancelled by the customer, by the provider, confirmed, waiting. */
export function scheduleStateOf(record: ScheduleRecord): ScheduleState {
  if (isOne(record.is_cancelled_by_user)) return 'cancelled-by-user';
  if (isOne(record.is_cancelled_by_provider)) return 'cancelled-by-provider';
  if (isOne(record.is_confirmed_by_provider)) return 'confirmed';
  return 'waiting';
}

export const DEFAULT_LEAD_MINUTES = 20;

/** Minutes before the start from which it may be started: the setting, or 20 when it holds no number or 0. */
export function leadMinutesOf(scheduleTime: unknown): number {
  const minutes = wholeNumberOf(scheduleTime);
  return Number.isNaN(minutes) || minutes === 0 ? DEFAULT_LEAD_MINUTES : minutes;
}

const START_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" as a time of the device's own zone; null when the text is not one. */
function localTimeOf(startTime: unknown): Date | null {
  const parts = START_TIME.exec(textOf(startTime));
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/** Whole minutes from `now` to the start, truncated toward zero, negative once it has passed; NaN without a start. */
export function minutesToStart(startTime: unknown, now: Date): number {
  const start = localTimeOf(startTime);
  if (!start) return NaN;
  return Math.trunc((start.getTime() - now.getTime()) / 60000);
}

/** The date "DD/MM/YYYY" and the time "HH:mm" of a start "YYYY-MM-DD HH:mm:ss". */
export function scheduleDateTime(startTime: unknown): { date: string; time: string } {
  const [datePart = '', timePart = ''] = textOf(startTime).split(' ');
  return { date: datePart.split('-').reverse().join('/'), time: timePart.slice(0, 5) };
}

/**
 * The payment flag as a whole number; a record without it (or with no number in it) has no
 * payment pending, so it reads as 0.
 */
export function waitingPaymentOf(value: unknown): number {
  const flag = wholeNumberOf(value);
  return Number.isNaN(flag) ? 0 : flag;
}

/** The slide a record shows, given the minutes to its start as the screen measured them at opening. */
export function slideOf(state: ScheduleState, minutesLeft: number, leadMinutes: number, waitingPayment: number): ScheduleSlide {
  if (waitingPayment === 1) return null;
  const { slide } = SCHEDULE_STATES[state];
  if (slide === 'start') return minutesLeft <= leadMinutes ? 'start' : null;
  return slide;
}

export type ScheduleCustomerView = { name: string; picture: string; rating: number | null };

/** The customer block: a record without `user` reads "- -"; a rating of 0 or none shows no stars. */
export function customerOf(record: ScheduleRecord): ScheduleCustomerView {
  const rating = decimalOf(record.user_rating);
  const shownRating = Number.isNaN(rating) || rating === 0 ? null : rating;
  if (!isRecord(record.user)) return { name: '- -', picture: '', rating: shownRating };
  const { first_name: first, last_name: last, picture } = record.user;
  return { name: `${textOf(first)} ${textOf(last)}`, picture: textOf(picture), rating: shownRating };
}

/** The provider's position when the screen opened, or none when both attempts failed. */
export type ProviderFix = { latitude: number; longitude: number } | null;

const present = <T>(value: unknown): T | undefined => (value === undefined || value === null ? undefined : (value as T));

/**
 * The creation of the live request from a schedule, as the signed-in provider's own. Absent record values stay absent, so the
 * client leaves them out; the type goes as JSON null then. Without a fix the provider's position
 * goes as 0 and 0.
 */
export function creationArgs(record: ScheduleRecord, fix: ProviderFix): NewRequestFields {
  const user = isRecord(record.user) ? record.user : {};
  const type = wholeNumberOf(record.type_id);
  return {
    schedule_id: present(record.schedule_request_id),
    user_id: present(user.id),
    latitude: present(record.source_latitude),
    longitude: present(record.source_longitude),
    d_latitude: fix?.latitude ?? 0,
    d_longitude: fix?.longitude ?? 0,
    payment_mode: present(record.payment_mode),
    promo_code: present(record.promo_code),
    type: Number.isNaN(type) ? null : type,
    category_id: present(record.category_id),
    // The schedule's destination goes as the source address, as the server has always had it.
    src_address: present(record.dest_address),
    dest_address: null,
  };
}
