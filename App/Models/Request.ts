/*
 * Holds the fields of a service request and reduces its flags to one status code. A single schema
 * drives the members, the accessors and the constructor's positional arguments, and the status is
 * worked out afresh from the members on each call, so no stored code can go stale.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';
import { requestStatusOf, type RequestStatusCode } from './RequestStatus';

/**
 * Row order is the constructor's argument order: `requestFromUpdate` passes its values by
 * position, so a row moved or inserted here must be matched there. Row names are also the keys of
 * the stored text.
 */
const requestSchema = [
  ['request_id', 'Number', 0],
  ['status', 'Number', 0],
  ['confirmed_provider', 'Number', 0],
  ['is_provider_refused', 'Number', 0],
  ['is_provider_started', 'Number', 0],
  ['is_provider_arrived', 'Number', 0],
  ['is_request_started', 'Number', 0],
  ['is_completed', 'Number', 0],
  ['is_provider_rated', 'Number', 0],
  ['is_user_rated', 'Number', 0],
  ['is_cancelled', 'Number', 0],
  ['dest_latitude', 'Number', 0],
  ['dest_longitude', 'Number', 0],
  ['destination', 'String', ''],
  ['source', 'String', ''],
  ['source_latitude', 'Number', 0],
  ['source_longitude', 'Number', 0],
  ['promo_id', 'Number', 0],
  ['promo_code', 'String', ''],
  ['bill', 'Array', []],
  ['provider', 'Array', []],
  ['user', 'Array', []],
] as const satisfies Schema;

export type RequestArgs = PositionalArgs<typeof requestSchema>;

/** The one service request in hand, at "/Request/0"; emptied with `clearModel`, never deleted. */
export class Request extends recordBase(requestSchema) {
  static className = 'Request';

  constructor(...args: RequestArgs) {
    super(requestSchema, args);
  }

  checkRequestStatus(): RequestStatusCode {
    // Members go over as held, without conversion, so a NaN or text value is judged by the rule
    // itself. `is_user_rated` is not passed and cannot change the code.
    return requestStatusOf({
      status: this._status,
      confirmed_provider: this._confirmed_provider,
      is_provider_refused: this._is_provider_refused,
      is_provider_started: this._is_provider_started,
      is_provider_arrived: this._is_provider_arrived,
      is_request_started: this._is_request_started,
      is_completed: this._is_completed,
      is_provider_rated: this._is_provider_rated,
      is_cancelled: this._is_cancelled,
    });
  }
}
