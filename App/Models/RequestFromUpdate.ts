import type { RequestUpdate } from '@/Services/ApiTypes';
import { decimalOf, wholeNumberOf } from './readers';
import { Request } from './Request';


/**
 * The request record of a "requestUpdate": ids, status and flags as whole numbers, coordinates as
 * decimals, texts as they came, and the bill, provider and customer each in a list of one.
 */
export function requestFromUpdate(data: RequestUpdate): Request {
  return new Request(
    wholeNumberOf(data.request_id),
    wholeNumberOf(data.status),
    wholeNumberOf(data.confirmed_provider),
    wholeNumberOf(data.is_provider_refused),
    wholeNumberOf(data.is_provider_started),
    wholeNumberOf(data.is_provider_arrived),
    wholeNumberOf(data.is_request_started),
    wholeNumberOf(data.is_completed),
    wholeNumberOf(data.is_provider_rated),
    wholeNumberOf(data.is_user_rated),
    wholeNumberOf(data.is_cancelled),
    decimalOf(data.dest_latitude),
    decimalOf(data.dest_longitude),
    data.destination as string | null | undefined,
    data.source as string | null | undefined,
    decimalOf(data.source_latitude),
    decimalOf(data.source_longitude),
    wholeNumberOf(data.promo_id),
    data.promo_code,
    [data.bill],
    [data.provider],
    [data.user],
  );
}
