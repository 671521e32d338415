// The forms in which the server sends a request: the offer, the "requestUpdate" record, the
// `request` of "/provider/getrequest" and the bill rows.
import type { SandboxWorld } from './world';
import type { Fields } from './answers';
import type { SocketHub } from './sockets';
import type { RoadRequest } from './road';

/** The offer as the provider's request service receives it. */
export function offerOf(request: RoadRequest): Fields {
  // `extra` is spread last, so a field set there replaces the one of the same name above it,
  // `user` included. The customer is cut down to name, picture and rating here, while the update
  // record and the `request` object pass the whole `user`.
  return {
    request_id: request.request_id,
    is_schedule: 0,
    time_left_respond: request.time_left_respond,
    timeText: request.timeText,
    distanceText: request.distanceText,
    typeName: request.typeName,
    categoryName: request.categoryName,
    source: request.source,
    source_latitude: request.source_latitude,
    source_longitude: request.source_longitude,
    provider_commission: request.provider_commission,
    user: { name: request.user.name, picture: request.user.picture, rating: request.user.rating },
    ...request.extra,
  };
}

/**
 * The total is the provider's commission, not a sum of the other fields, so it need not agree with
 * `base_price`. Both `updateRecord` and `serverRequest` embed this bill, so a change here reaches
 * the socket event and the HTTP answer alike.
 */
function bill(request: RoadRequest): Fields {
  return {
    type: [{ name: request.typeName, category: request.categoryName }],
    distance: request.distance,
    time: request.time,
    base_price: request.base_price,
    total: request.provider_commission,
  };
}

function providerCard(world: SandboxWorld, request: RoadRequest): Fields {
  // A `confirmed_provider` of 0 means nobody has accepted, so the card falls back to the first
  // provider the request was offered to. With `confirmed_provider` 0 and `offered_to` [7, 9] it
  // describes provider 7; once 9 accepts, it describes 9. An id that matches no provider in the
  // world gives an empty object.
  const providerId = request.confirmed_provider || request.offered_to[0];
  const provider = world.providers.find((candidate) => candidate.id === providerId);
  return provider
    ? { id: provider.id, first_name: provider.first_name, last_name: provider.last_name, picture: provider.picture }
    : {};
}

/** The record of "requestUpdate" (the second argument of the event). */
export function updateRecord(world: SandboxWorld, request: RoadRequest): Fields {
  // Flags go out as the numbers the request stores, not as booleans. `is_provider_refused` is sent
  // in this record and left out of `serverRequest`.
  return {
    request_id: request.request_id,
    status: request.status,
    confirmed_provider: request.confirmed_provider,
    is_provider_refused: request.is_provider_refused,
    is_provider_started: request.is_provider_started,
    is_provider_arrived: request.is_provider_arrived,
    is_request_started: request.is_request_started,
    is_completed: request.is_completed,
    is_provider_rated: request.is_provider_rated,
    is_user_rated: request.is_user_rated,
    is_cancelled: request.is_cancelled,
    dest_latitude: request.dest_latitude,
    dest_longitude: request.dest_longitude,
    destination: request.destination,
    source: request.source,
    source_latitude: request.source_latitude,
    source_longitude: request.source_longitude,
    promo_id: request.promo_id,
    promo_code: request.promo_code,
    bill: bill(request),
    provider: providerCard(world, request),
    user: request.user,
  };
}

export const requestChannel = (requestId: number) => `request.${requestId}`;

/** Tells the request's channel that it changed: "requestUpdate" with the channel and the record. */
export function announce(world: SandboxWorld, sockets: SocketHub, request: RoadRequest, overrides: Fields = {}): void {
  const channel = requestChannel(request.request_id);
  // The channel appears twice: first as the place to emit on, then as the event's own first
  // argument. `overrides` come last and win over the record, but they alter this one event and
  // leave the stored request as it was.
  sockets.emit(channel, 'requestUpdate', channel, { ...updateRecord(world, request), ...overrides });
}

/** The `request` object of "/provider/getrequest": other names than the update's for a few fields. */
export function serverRequest(world: SandboxWorld, request: RoadRequest): Fields {
  // The renamed fields are `is_started`, `dest_address` and `src_address`. `time` and `distance`
  // stand both at the top level and inside the bill.
  return {
    request_id: request.request_id,
    status: request.status,
    confirmed_provider: request.confirmed_provider,
    is_provider_started: request.is_provider_started,
    is_provider_arrived: request.is_provider_arrived,
    is_started: request.is_request_started,
    is_completed: request.is_completed,
    is_provider_rated: request.is_provider_rated,
    is_user_rated: request.is_user_rated,
    is_cancelled: request.is_cancelled,
    dest_latitude: request.dest_latitude,
    dest_longitude: request.dest_longitude,
    dest_address: request.destination,
    src_address: request.source,
    source_latitude: request.source_latitude,
    source_longitude: request.source_longitude,
    promo_id: request.promo_id,
    promo_code: request.promo_code,
    time: request.time,
    distance: request.distance,
    bill: bill(request),
    provider: providerCard(world, request),
    user: request.user,
  };
}

/** The bill rows, with the server's own labels and currency. */
export function invoiceRows(request: RoadRequest): Array<{ title: string; value: string }> {
  // Amounts are interpolated as stored, without rounding or decimal formatting: a `base_price` of
  // 10 reads "R$ 10".
  return [
    { title: 'Serviço', value: `${request.typeName} - ${request.categoryName}` },
    { title: 'Preço base', value: `R$ ${request.base_price}` },
    { title: 'Tempo', value: `${request.time} min` },
    { title: 'Distância', value: `${request.distance} km` },
    { title: 'Total a receber', value: `R$ ${request.provider_commission}` },
  ];
}
