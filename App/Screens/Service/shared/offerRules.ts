import { AppConstants } from '../../../Config/AppConstants';
import { decimalOf, isRecord, textOf, wholeNumberOf } from '../../../Models/readers';
import type { RequestStatusCode } from '../../../Models/RequestStatus';
import { replaceTimeString } from '../../../Texts/timeWords';

/** What the offer screen shows of an offer, read from the offer as the request service sent it. */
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

/** The server's time text; one that speaks of hours is put in the app's language. */
export function offerTimeText(value: unknown): string {
  const text = textOf(value);
  return text.includes('hour') ? replaceTimeString(text) : text;
}

/** Whole seconds to answer; a value that holds no number leaves none. */
export function secondsToRespondOf(value: unknown): number {
  const seconds = wholeNumberOf(value);
  return Number.isNaN(seconds) ? 0 : seconds;
}

/** The offer's details; an offer without a request id cannot be answered and is refused here. */
export function offerDetailsOf(offer: unknown): OfferDetails {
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

/** The customer's rating as stars: one per whole unit, a half for a fraction, and the value with one decimal. */
export function customerStars(rating: number): { full: number; half: boolean; label: string } {
  if (!(rating > 0)) return { full: 0, half: false, label: (0).toFixed(1) };
  const full = Math.trunc(rating);
  return { full, half: rating !== full, label: rating.toFixed(1) };
}

/** One countdown tick: the next value to show, or the lapse once the count has reached 0. */
export function countdownStep(secondsLeft: number): number | 'lapse' {
  return secondsLeft > 0 ? secondsLeft - 1 : 'lapse';
}

/** What news of the request on its channel does to the offer in hand. */
export type OfferNews = 'open-board' | 'nothing' | 'still-searching' | 'ended';

export function offerNewsOf(code: RequestStatusCode): OfferNews {
  switch (code) {
    case AppConstants.IS_REQUEST_CREATED:
    case AppConstants.PROVIDER_ACCEPTED_JOB:
    case AppConstants.IS_PROVIDER_STARTED:
    case AppConstants.IS_PROVIDER_ARRIVED:
    case AppConstants.IS_REQUEST_STARTED:
      return 'open-board';
    case AppConstants.IS_REQUEST_COMPLETED:
      return 'nothing';
    case AppConstants.IS_PROVIDER_REFUSED:
      return 'still-searching';
    default:
      return 'ended';
  }
}
