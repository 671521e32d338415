import type { ServerRequest } from '../Services/ApiTypes';
import { Request } from './Request';
import { decimalOf, wholeNumberOf } from './RequestFromUpdate';

/**
 * The request record of a `GetRequest` answer's `request`: read as the update is, but the server
 * names a few fields otherwise here (`is_started`, `dest_address`, `src_address`) and sends no
 * refusal flag, which counts as 0.
 */
export function requestFromLoad(data: ServerRequest): Request {
  return new Request(
    wholeNumberOf(data.request_id),
    wholeNumberOf(data.status),
    wholeNumberOf(data.confirmed_provider),
    0,
    wholeNumberOf(data.is_provider_started),
    wholeNumberOf(data.is_provider_arrived),
    wholeNumberOf(data.is_started),
    wholeNumberOf(data.is_completed),
    wholeNumberOf(data.is_provider_rated),
    wholeNumberOf(data.is_user_rated),
    wholeNumberOf(data.is_cancelled),
    decimalOf(data.dest_latitude),
    decimalOf(data.dest_longitude),
    data.dest_address,
    data.src_address,
    decimalOf(data.source_latitude),
    decimalOf(data.source_longitude),
    wholeNumberOf(data.promo_id),
    data.promo_code,
    [data.bill],
    [data.provider],
    [data.user],
  );
}
