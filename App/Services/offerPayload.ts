import { decimalOf, isRecord, textOf, wholeNumberOf } from '@/Models/readers';
import { replaceTimeString } from '@/Texts/timeWords';

/**
 * An offer as the request service hands it over (the fields the app reads; the server may send
 * more). It travels to its screen whole and untouched, and is read only here.
 */
export type OfferPayload = Record<string, unknown> & {
  request_id?: unknown;
  time_left_respond?: unknown;
  timeText?: unknown;
  distanceText?: unknown;
  typeName?: unknown;
  categoryName?: unknown;
  source?: unknown;
  provider_commission?: unknown;
  is_schedule?: unknown;
  user?: unknown;
};

/** What the offer screen shows of an offer. */
export type OfferDetails = {
  requestId: number;
  secondsToRespond: number;
  timeText: string;
  distanceText: string;
  typeName: string;
  categoryName: string;
  source: string;
  commission: string;
  customer: { name: string; picture: string; rating: number };
};

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The offer of a "handleRequest" event: its `data` text is JSON whose `data` record holds the
 * offer, or a list `incoming_requests` whose first entry is the offer. Null when there is none.
 */
export function offerFromEvent(event: unknown): OfferPayload | null {
  const text = isRecord(event) ? event.data : undefined;
  if (typeof text !== 'string') return null;
  const parsed = parseJson(text);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data)) return null;
  const list = data.incoming_requests;
  if (Array.isArray(list) && list.length > 0) return isRecord(list[0]) ? list[0] : null;
  return data;
}

/** Scheduled when `is_schedule` is present and not 0 as a number: 1, "1" and true are; null, false, "" and "0" are not. */
export function isScheduledOffer(offer: OfferPayload): boolean {
  return offer.is_schedule !== undefined && Number(offer.is_schedule) !== 0;
}

/** The server's time text; one that speaks of hours is put in the app's language. */
function offerTimeText(value: unknown): string {
  const text = textOf(value);
  return text.includes('hour') ? replaceTimeString(text) : text;
}

/** Whole seconds to answer; a value that holds no number leaves none. */
function secondsToRespondOf(value: unknown): number {
  const seconds = wholeNumberOf(value);
  return Number.isNaN(seconds) ? 0 : seconds;
}

/** The offer's details; an offer without a request id cannot be answered and is refused here. */
export function offerDetailsOf(offer: OfferPayload | undefined): OfferDetails {
  if (!isRecord(offer)) throw new Error('The offer did not reach the offer screen.');
  const requestId = wholeNumberOf(offer.request_id);
  if (!(requestId > 0)) throw new Error(`The offer has no request id: ${textOf(offer.request_id) || 'none'}.`);
  const user = isRecord(offer.user) ? offer.user : {};
  const rating = decimalOf(user.rating);
  return {
    requestId,
    secondsToRespond: secondsToRespondOf(offer.time_left_respond),
    timeText: offerTimeText(offer.timeText),
    distanceText: textOf(offer.distanceText),
    typeName: textOf(offer.typeName),
    categoryName: textOf(offer.categoryName),
    source: textOf(offer.source),
    commission: textOf(offer.provider_commission),
    customer: { name: textOf(user.name), picture: textOf(user.picture), rating: Number.isNaN(rating) ? 0 : rating },
  };
}
