import type { ServerRequest } from '@/Services/ApiTypes';
import type { Request } from './Request';
import { requestFromUpdate } from './RequestFromUpdate';

/**
 * The request record of a `GetRequest` answer's `request`: read as the update is, but the server
 * names a few fields otherwise here (`is_started`, `dest_address`, `src_address`) and sends no
 * refusal flag, which counts as 0.
 */
export function requestFromLoad(data: ServerRequest): Request {
  return requestFromUpdate({
    ...data,
    is_provider_refused: 0,
    is_request_started: data.is_started,
    destination: data.dest_address,
    source: data.src_address,
  });
}
