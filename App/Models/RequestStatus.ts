import AppConstants from '@/Config/AppConstants';

export type RequestStatusCode =
  | typeof AppConstants.NO_REQUEST
  | typeof AppConstants.IS_REQUEST_CREATED
  | typeof AppConstants.PROVIDER_ACCEPTED_JOB
  | typeof AppConstants.IS_PROVIDER_STARTED
  | typeof AppConstants.IS_PROVIDER_ARRIVED
  | typeof AppConstants.IS_REQUEST_STARTED
  | typeof AppConstants.IS_REQUEST_COMPLETED
  | typeof AppConstants.IS_PROVIDER_RATED
  | typeof AppConstants.IS_PROVIDER_REFUSED
  | typeof AppConstants.IS_REQUEST_CANCELED;

/** The request fields the status rule looks at, as they are held (a value may be no number). */
export type RequestFlags = {
  status: unknown;
  confirmed_provider: unknown;
  is_provider_refused: unknown;
  is_provider_started: unknown;
  is_provider_arrived: unknown;
  is_request_started: unknown;
  is_completed: unknown;
  is_provider_rated: unknown;
  is_cancelled: unknown;
};

/** Compares by value: 1 and "1" alike; a value holding no number (NaN, "", null) equals nothing. */
function equals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === expected;
  return false;
}

/** The status code that the flags of a request give, first matching rule first. */
export function requestStatusOf(flags: RequestFlags): RequestStatusCode {
  if (equals(flags.is_cancelled, 1)) return AppConstants.IS_REQUEST_CANCELED;
  if (equals(flags.is_provider_refused, 1)) return AppConstants.IS_PROVIDER_REFUSED;
  const unconfirmed = equals(flags.confirmed_provider, 0);
  if (unconfirmed && (equals(flags.status, 0) || equals(flags.status, 3))) return AppConstants.IS_REQUEST_CREATED;
  if (unconfirmed || !equals(flags.status, 1)) return AppConstants.NO_REQUEST;
  if (equals(flags.is_provider_rated, 1)) return AppConstants.IS_PROVIDER_RATED;
  if (equals(flags.is_completed, 1)) return AppConstants.IS_REQUEST_COMPLETED;
  if (equals(flags.is_request_started, 1)) return AppConstants.IS_REQUEST_STARTED;
  if (equals(flags.is_provider_arrived, 1)) return AppConstants.IS_PROVIDER_ARRIVED;
  if (equals(flags.is_provider_started, 1)) return AppConstants.IS_PROVIDER_STARTED;
  return AppConstants.PROVIDER_ACCEPTED_JOB;
}
