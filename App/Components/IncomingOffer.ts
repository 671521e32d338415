import { isRecord } from '../Models/readers';

/** An offer as the server sends it; it is handed on whole, untouched. */
export type Offer = Record<string, unknown>;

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
export function offerFromEvent(event: unknown): Offer | null {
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
export function isScheduledOffer(offer: Offer): boolean {
  return offer.is_schedule !== undefined && Number(offer.is_schedule) !== 0;
}
