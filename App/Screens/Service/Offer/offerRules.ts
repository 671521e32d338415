import { AppConstants } from '@/Config/AppConstants';
import type { RequestStatusCode } from '@/Models/RequestStatus';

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
