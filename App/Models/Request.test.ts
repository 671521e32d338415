/** @jest-environment node */
import AppConstants from '@/Config/AppConstants';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { Model } from './Model';
import { Request } from './Request';
import type { RequestFlags } from './RequestStatus';

/**
 * Flags left out of a row keep the default that the constructor gave them.
 */
type Flags = Partial<RequestFlags>;

/**
 * Writes straight to the `_` members, past the setters' types, so that a row can hold texts,
 * `true` or NaN where a number is declared.
 */
function requestWith(flags: Flags): Request {
  const request = new Request(77) as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(flags)) request['_' + field] = value;
  return request as unknown as Request;
}

/**
 * Passes both gates of the status rule, a confirmed provider other than 0 and status 1, so the
 * step flags added to it decide the code.
 */
const accepted = { status: 1, confirmed_provider: 5 };

const {
  NO_REQUEST,
  IS_REQUEST_CREATED,
  PROVIDER_ACCEPTED_JOB,
  IS_PROVIDER_STARTED,
  IS_PROVIDER_ARRIVED,
  IS_REQUEST_STARTED,
  IS_REQUEST_COMPLETED,
  IS_PROVIDER_RATED,
  IS_PROVIDER_REFUSED,
  IS_REQUEST_CANCELED,
} = AppConstants;

describe('checkRequestStatus', () => {
  // Rows that set several flags pin the order of the rules: cancelled wins over refused and
  // completed, and the furthest step wins over the earlier ones. The odd values pin the
  // comparison. NaN and the empty text are not 0, so as `confirmed_provider` they count as
  // confirmed and status 1 gives PROVIDER_ACCEPTED_JOB, although `Number('')` would be 0. The text
  // "1" counts as 1, but `true` does not.
  it.each<[string, number, Flags]>([
    ['every field at its default', IS_REQUEST_CREATED, {}],
    ['cancelled, whatever else is set', IS_REQUEST_CANCELED, { ...accepted, is_cancelled: 1, is_provider_refused: 1, is_completed: 1 }],
    ['refused', IS_PROVIDER_REFUSED, { ...accepted, is_provider_refused: 1 }],
    ['status 3 unconfirmed', IS_REQUEST_CREATED, { status: 3 }],
    ['status 1 unconfirmed', NO_REQUEST, { status: 1 }],
    ['status 0 with a confirmed provider', NO_REQUEST, { status: 0, confirmed_provider: 5 }],
    ['status 2', NO_REQUEST, { status: 2 }],
    ['status 2 and cancelled', IS_REQUEST_CANCELED, { status: 2, is_cancelled: 1 }],
    ['accepted, no step yet', PROVIDER_ACCEPTED_JOB, accepted],
    ['rated and completed', IS_PROVIDER_RATED, { ...accepted, is_provider_rated: 1, is_completed: 1 }],
    ['completed', IS_REQUEST_COMPLETED, { ...accepted, is_completed: 1 }],
    ['started, arrived and on the way', IS_REQUEST_STARTED, { ...accepted, is_provider_started: 1, is_provider_arrived: 1, is_request_started: 1 }],
    ['arrived', IS_PROVIDER_ARRIVED, { ...accepted, is_provider_started: 1, is_provider_arrived: 1 }],
    ['on the way', IS_PROVIDER_STARTED, { ...accepted, is_provider_started: 1 }],
    ['a step flag of 2', PROVIDER_ACCEPTED_JOB, { ...accepted, is_provider_started: 2 }],
    ['a confirmed provider that is no number', PROVIDER_ACCEPTED_JOB, { status: 1, confirmed_provider: NaN }],
    ['a status that is no number', NO_REQUEST, { status: NaN }],
    ['a status that is no number, refused', IS_PROVIDER_REFUSED, { status: NaN, is_provider_refused: 1 }],
    ['texts holding the numbers', IS_REQUEST_COMPLETED, { status: '1', confirmed_provider: '5', is_completed: '1' }],
    ['an empty text as the confirmed provider', PROVIDER_ACCEPTED_JOB, { status: 1, confirmed_provider: '' }],
    ['true as a flag', PROVIDER_ACCEPTED_JOB, { ...accepted, is_cancelled: true }],
  ])('%s gives %i', (_, code, flags) => {
    expect(requestWith(flags).checkRequestStatus()).toBe(code);
  });

  it('reads the same from a restored record whose values did not parse', async () => {
    keyValueStorageFake.reset();
    Model.require(Request);
    // `parseInt('', 10)` is NaN, which plain JSON would write as null. Either one differs from 0,
    // so the request counts as confirmed and `is_request_started` decides. Were it restored as 0,
    // status 1 with no confirmed provider would give NO_REQUEST.
    const request = requestWith({ status: 1, confirmed_provider: parseInt('', 10), is_request_started: 1 });
    // Not awaited: the restore on the next line must still find this record.
    void request.store(AppConstants.REQUEST_MODEL_STORAGE);
    const restored = await Request.restore(AppConstants.REQUEST_MODEL_STORAGE);
    expect(restored?.checkRequestStatus()).toBe(IS_REQUEST_STARTED);
  });
});
