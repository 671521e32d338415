// The road of one service request as the marketplace server keeps it: offered to a provider,
// accepted or rejected, then started, arrived, running, completed and rated; cancelled by either side.
import { areaState, type SandboxWorld } from './world';
import type { Fields } from './answers';
import type { SocketHub } from './sockets';

export type Flag = 0 | 1;

export type RequestCustomer = {
  id: number;
  name: string;
  picture: string;
  rating: number;
  phone: string;
  latitude: string;
  longitude: string;
};

export type RoadRequest = {
  request_id: number;
  /** The providers the request is offered to, first offer first; the first to accept takes it. */
  offered_to: number[];
  /** Providers who rejected it: they hear no more of it. */
  rejected_by: number[];
  /** The server's own status: 0 while no provider is confirmed, 1 once one is. */
  status: number;
  confirmed_provider: number;
  is_provider_refused: Flag;
  is_provider_started: Flag;
  is_provider_arrived: Flag;
  is_request_started: Flag;
  is_completed: Flag;
  is_provider_rated: Flag;
  is_user_rated: Flag;
  is_cancelled: Flag;
  cancelled_by: 'user' | 'provider' | null;
  cancelled_reason: string;
  /** Providers who acknowledged the offer. */
  received_by: number[];
  rating: { rating: number; comment: string } | null;
  /** The provider's last position sent with a step. */
  provider_position: { latitude: number; longitude: number } | null;
  source: string;
  source_latitude: string;
  source_longitude: string;
  destination: string;
  dest_latitude: string;
  dest_longitude: string;
  promo_id: number;
  promo_code: string;
  typeName: string;
  categoryName: string;
  time_left_respond: number;
  timeText: string;
  distanceText: string;
  provider_commission: string;
  /** Minutes of service, and the distance in km, as the bill counts them. */
  time: number;
  distance: string;
  base_price: string;
  user: RequestCustomer;
  /** Offer fields that the request does not model, handed on with the offer as they came. */
  extra: Fields;
};

type RoadState = { requests: Map<number, RoadRequest>; nextId: number };

const road = (world: SandboxWorld) => areaState<RoadState>(world, 'road', () => ({ requests: new Map(), nextId: 1001 }));

const MODELLED = new Set([
  'request_id',
  'source',
  'source_latitude',
  'source_longitude',
  'destination',
  'dest_latitude',
  'dest_longitude',
  'promo_id',
  'promo_code',
  'typeName',
  'categoryName',
  'time_left_respond',
  'timeText',
  'distanceText',
  'provider_commission',
  'time',
  'distance',
  'base_price',
  'user',
]);

function text(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

function whole(value: unknown, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === null || value === '' || !Number.isInteger(parsed) ? fallback : parsed;
}

/**
 * A new request offered to a provider. `fields` takes the offer's own names (`request_id`,
 * `source`, `time_left_respond`, `user`, ...); what it leaves out gets a demo value.
 */
export function createRequest(world: SandboxWorld, providerId: number, fields: Fields = {}): RoadRequest {
  if (!world.providers.some((provider) => provider.id === providerId)) {
    throw new Error(`The sandbox has no provider ${providerId}`);
  }
  const state = road(world);
  const requestId = whole(fields.request_id, state.nextId);
  if (state.requests.has(requestId)) throw new Error(`The sandbox already has request ${requestId}`);
  state.nextId = Math.max(state.nextId, requestId + 1);

  const latitude = text(fields.source_latitude, '-23.5614');
  const longitude = text(fields.source_longitude, '-46.6559');
  const customer = (fields.user ?? {}) as Partial<Record<keyof RequestCustomer, unknown>>;
  const extra: Fields = {};
  for (const [name, value] of Object.entries(fields)) if (!MODELLED.has(name)) extra[name] = value;

  const request: RoadRequest = {
    request_id: requestId,
    offered_to: [providerId],
    rejected_by: [],
    status: 0,
    confirmed_provider: 0,
    is_provider_refused: 0,
    is_provider_started: 0,
    is_provider_arrived: 0,
    is_request_started: 0,
    is_completed: 0,
    is_provider_rated: 0,
    is_user_rated: 0,
    is_cancelled: 0,
    cancelled_by: null,
    cancelled_reason: '',
    received_by: [],
    rating: null,
    provider_position: null,
    source: text(fields.source, 'Avenida Paulista, 1578 - Bela Vista, São Paulo'),
    source_latitude: latitude,
    source_longitude: longitude,
    destination: text(fields.destination, ''),
    dest_latitude: text(fields.dest_latitude, '0'),
    dest_longitude: text(fields.dest_longitude, '0'),
    promo_id: whole(fields.promo_id, 0),
    promo_code: text(fields.promo_code, ''),
    typeName: text(fields.typeName, 'Elétrica'),
    categoryName: text(fields.categoryName, 'Instalação'),
    time_left_respond: whole(fields.time_left_respond, 30),
    timeText: text(fields.timeText, '12 mins'),
    distanceText: text(fields.distanceText, '3.4 km'),
    provider_commission: text(fields.provider_commission, '72,00'),
    time: whole(fields.time, 35),
    distance: text(fields.distance, '3.4'),
    base_price: text(fields.base_price, '80,00'),
    user: {
      id: whole(customer.id, 501),
      name: text(customer.name, 'Marina Cliente'),
      picture: text(customer.picture, ''),
      rating: Number(customer.rating ?? 4.5),
      phone: text(customer.phone, '+55 11998765432'),
      latitude: text(customer.latitude, latitude),
      longitude: text(customer.longitude, longitude),
    },
    extra,
  };
  state.requests.set(requestId, request);
  return request;
}

export function findRequest(world: SandboxWorld, requestId: unknown): RoadRequest | null {
  const id = Number(requestId);
  return Number.isInteger(id) ? (road(world).requests.get(id) ?? null) : null;
}

// What the app reads of a request, in each of the forms the server sends it.

/** The offer as the provider's request service receives it. */
export function offerOf(request: RoadRequest): Fields {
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
  const providerId = request.confirmed_provider || request.offered_to[0];
  const provider = world.providers.find((candidate) => candidate.id === providerId);
  return provider
    ? { id: provider.id, first_name: provider.first_name, last_name: provider.last_name, picture: provider.picture }
    : {};
}

/** The record of "requestUpdate" (the second argument of the event). */
export function updateRecord(world: SandboxWorld, request: RoadRequest): Fields {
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
  sockets.emit(channel, 'requestUpdate', channel, { ...updateRecord(world, request), ...overrides });
}

/** The `request` object of "/provider/getrequest": other names than the update's for a few fields. */
export function serverRequest(world: SandboxWorld, request: RoadRequest): Fields {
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
  return [
    { title: 'Serviço', value: `${request.typeName} - ${request.categoryName}` },
    { title: 'Preço base', value: `R$ ${request.base_price}` },
    { title: 'Tempo', value: `${request.time} min` },
    { title: 'Distância', value: `${request.distance} km` },
    { title: 'Total a receber', value: `R$ ${request.provider_commission}` },
  ];
}

// Changes the provider asks for. Each gives the answer fields, or the refusal's text.

export type Outcome = { ok: true; answer: Fields; changed: boolean } | { ok: false; error: string };

const GONE = 'This request is no longer available';

const refused = (error: string): Outcome => ({ ok: false, error });
const done = (answer: Fields, changed = true): Outcome => ({ ok: true, answer: { success: true, ...answer }, changed });

/** A provider may see and act on a request offered to them or confirmed to them. */
export function visibleTo(request: RoadRequest, providerId: number): boolean {
  return request.offered_to.includes(providerId) || request.confirmed_provider === providerId;
}

/** Offers the request to one more provider as well. */
export function offerRequest(world: SandboxWorld, request: RoadRequest, providerId: number): void {
  if (!world.providers.some((provider) => provider.id === providerId)) {
    throw new Error(`The sandbox has no provider ${providerId}`);
  }
  if (!request.offered_to.includes(providerId)) request.offered_to.push(providerId);
}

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
  request.is_provider_rated = code === 7 ? 1 : 0;
  request.is_provider_refused = code === 8 ? 1 : 0;
  request.is_cancelled = 0;
  request.cancelled_by = null;
  if (code === 1) request.rejected_by = [];
  return true;
}
