// What the provider and the customer do to a request. Each change of the provider's gives the
// answer fields or the refusal's text; the routes send the answer and the news that follows.
import type { Fields } from './answers';
import { visibleTo, type RoadRequest } from './road';

export type Outcome = { ok: true; answer: Fields; changed: boolean } | { ok: false; error: string };

const GONE = 'This request is no longer available';

const refused = (error: string): Outcome => ({ ok: false, error });
const done = (answer: Fields, changed = true): Outcome => ({ ok: true, answer: { success: true, ...answer }, changed });

const isMine = (request: RoadRequest, providerId: number) =>
  request.status === 1 && request.confirmed_provider === providerId;

export function acknowledge(request: RoadRequest, providerId: number): Outcome {
  if (!visibleTo(request, providerId)) return refused(GONE);
  if (!request.received_by.includes(providerId)) request.received_by.push(providerId);
  return done({}, false);
}

export function respond(request: RoadRequest, providerId: number, accepted: boolean): Outcome {
  if (accepted && isMine(request, providerId) && !request.is_cancelled) return done({}, false);
  if (!request.offered_to.includes(providerId) || request.rejected_by.includes(providerId)) {
    return refused('This request is not offered to you');
  }
  if (request.is_cancelled) return refused(GONE);
  if (isMine(request, providerId)) return refused('You have already accepted this request');
  if (request.confirmed_provider !== 0) return refused(GONE);
  if (!accepted) {
    // The request goes on searching for another provider; nothing changes that its channel hears.
    request.rejected_by.push(providerId);
    return done({}, false);
  }
  request.status = 1;
  request.confirmed_provider = providerId;
  return done({});
}

export type StepName = 'requestproviderstarted' | 'requestproviderarrived' | 'requeststarted' | 'requestcompleted';

type StepFlag = 'is_provider_started' | 'is_provider_arrived' | 'is_request_started' | 'is_completed';

/** Each step, the flag it sets, the flag that must be set before it, and the answer's name for its flag. */
export const STEPS: Record<StepName, { flag: StepFlag; after: StepFlag | null; answerField: string; notYet: string }> = {
  requestproviderstarted: {
    flag: 'is_provider_started',
    after: null,
    answerField: 'is_provider_started',
    notYet: '',
  },
  requestproviderarrived: {
    flag: 'is_provider_arrived',
    after: 'is_provider_started',
    answerField: 'is_provider_arrived',
    notYet: 'The provider has not set off yet',
  },
  requeststarted: {
    flag: 'is_request_started',
    after: 'is_provider_arrived',
    answerField: 'is_request_started',
    notYet: 'The provider has not arrived yet',
  },
  requestcompleted: {
    flag: 'is_completed',
    after: 'is_request_started',
    answerField: 'is_completed',
    notYet: 'The service has not started yet',
  },
};

/**
 * One step of the service. A cancelled request answers with its `is_cancelled` and changes
 * nothing; a step already taken answers again as it did, so a provider may retry a lost answer.
 */
export function takeStep(
  request: RoadRequest,
  providerId: number,
  step: StepName,
  position: { latitude: number; longitude: number } | null,
): Outcome {
  if (!isMine(request, providerId)) return refused('This request is not confirmed to you');
  const { flag, after, answerField, notYet } = STEPS[step];
  const answer = () => ({ [answerField]: request[flag], is_cancelled: request.is_cancelled });
  if (request.is_cancelled) return done(answer(), false);
  if (position) request.provider_position = position;
  if (request[flag] === 1) return done(answer(), false);
  if (after && request[after] !== 1) return refused(notYet);
  request[flag] = 1;
  if (flag === 'is_completed') request.completed_at = Date.now();
  return done(answer());
}

export function cancelByProvider(request: RoadRequest, providerId: number, reason: string): Outcome {
  if (!isMine(request, providerId)) return refused('This request is not confirmed to you');
  if (request.is_cancelled) return refused('This request is already cancelled');
  if (request.is_completed) return refused('A completed service cannot be cancelled');
  request.is_cancelled = 1;
  request.cancelled_by = 'provider';
  request.cancelled_reason = reason;
  return done({});
}

export function cancelByCustomer(request: RoadRequest, reason = ''): void {
  request.is_cancelled = 1;
  request.cancelled_by = 'user';
  request.cancelled_reason = reason;
}

export function cancelReason(request: RoadRequest, providerId: number): Outcome {
  if (!visibleTo(request, providerId)) return refused('Request not found');
  if (!request.is_cancelled) return refused('This request is not cancelled');
  if (!request.cancelled_reason) return refused('No reason was given for the cancellation');
  return done({ cancelled_reason: request.cancelled_reason }, false);
}

export function rateCustomer(request: RoadRequest, providerId: number, rating: number, comment: string): Outcome {
  if (!isMine(request, providerId)) return refused('This request is not confirmed to you');
  if (!request.is_completed || request.is_cancelled) return refused('Only a completed service can be rated');
  if (request.is_user_rated) return refused('This customer is already rated for this request');
  request.is_user_rated = 1;
  request.rating = { rating, comment };
  return done({});
}

/**
 * Puts the request in the state that the app's status rule reads as `code`: 1 created, 2 accepted,
 * 3 on the way, 4 arrived, 5 running, 6 completed, 7 provider rated, 8 acceptance refused,
 * 9 cancelled (by the customer), -1 none.
 */
export function setStatusCode(request: RoadRequest, code: number): boolean {
  const steps: StepFlag[] = ['is_provider_started', 'is_provider_arrived', 'is_request_started', 'is_completed'];
  if (![-1, 1, 2, 3, 4, 5, 6, 7, 8, 9].includes(code)) return false;
  if (code === 9) {
    cancelByCustomer(request, request.cancelled_reason);
    return true;
  }
  const confirmed = code >= 2 && code <= 7;
  request.status = confirmed || code === -1 ? 1 : 0;
  request.confirmed_provider = confirmed ? request.confirmed_provider || request.offered_to[0] : 0;
  steps.forEach((flag, index) => {
    request[flag] = confirmed && code >= index + 3 ? 1 : 0;
  });
  if (!request.is_completed) request.completed_at = null;
  else request.completed_at ??= Date.now();
  request.is_provider_rated = code === 7 ? 1 : 0;
  request.is_provider_refused = code === 8 ? 1 : 0;
  request.is_cancelled = 0;
  request.cancelled_by = null;
  if (code === 1) request.rejected_by = [];
  return true;
}
