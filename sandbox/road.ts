// The service requests as the marketplace server keeps them: offered to providers, accepted or
// rejected, then started, arrived, running, completed and rated; cancelled by either side. The
// changes are in roadSteps.ts, the forms in which the server sends a request in roadViews.ts.
import { areaState, type SandboxWorld } from './world';
import type { Fields } from './answers';
import { distanceText, durationText, providerLanguage } from './texts';
import { pastServices } from './pastServices';
import { DEMO_PROVIDER_ID } from './seed';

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
  /** When the service was completed; the history lists it from then. */
  completed_at: number | null;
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

const road = (world: SandboxWorld) => areaState<RoadState>(world, 'road', () => seededRoad(world));

/** The road as the sandbox starts: only the demo provider's past services, completed. */
function seededRoad(world: SandboxWorld): RoadState {
  const requests = new Map<number, RoadRequest>();
  for (const past of pastServices(world.origin)) {
    const request = newRequest(world, DEMO_PROVIDER_ID, Number(past.fields.request_id), past.fields);
    Object.assign(request, {
      status: 1,
      confirmed_provider: DEMO_PROVIDER_ID,
      is_provider_started: 1,
      is_provider_arrived: 1,
      is_request_started: 1,
      is_completed: 1,
      completed_at: past.completedAt,
      is_provider_rated: 1,
      is_user_rated: past.customerRated ? 1 : 0,
    });
    requests.set(request.request_id, request);
  }
  return { requests, nextId: 1001 };
}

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
  const request = newRequest(world, providerId, requestId, fields);
  state.requests.set(requestId, request);
  return request;
}

function newRequest(world: SandboxWorld, providerId: number, requestId: number, fields: Fields): RoadRequest {
  const latitude = text(fields.source_latitude, '-23.5614');
  const longitude = text(fields.source_longitude, '-46.6559');
  const customer = (fields.user ?? {}) as Partial<Record<keyof RequestCustomer, unknown>>;
  const extra: Fields = {};
  for (const [name, value] of Object.entries(fields)) if (!MODELLED.has(name)) extra[name] = value;

  return {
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
    completed_at: null,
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
    // The demo's own way to the customer, in the language the provider last spoke.
    timeText: text(fields.timeText, durationText(12, providerLanguage(world, providerId))),
    distanceText: text(fields.distanceText, distanceText(3.4, providerLanguage(world, providerId))),
    provider_commission: text(fields.provider_commission, '72,00'),
    time: whole(fields.time, 35),
    distance: text(fields.distance, '3.4'),
    base_price: text(fields.base_price, '80,00'),
    user: {
      id: whole(customer.id, 501),
      name: text(customer.name, 'Marina Cliente'),
      // Marina's photo is hers: a customer the caller describes has none unless it says so.
      picture: text(customer.picture, fields.user === undefined ? `${world.origin}/sandbox-icons/cliente.png` : ''),
      rating: Number(customer.rating ?? 4.5),
      phone: text(customer.phone, '+55 11998765432'),
      latitude: text(customer.latitude, latitude),
      longitude: text(customer.longitude, longitude),
    },
    extra,
  };
}

export function findRequest(world: SandboxWorld, requestId: unknown): RoadRequest | null {
  const id = Number(requestId);
  return Number.isInteger(id) ? (road(world).requests.get(id) ?? null) : null;
}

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

/** The request a provider has in hand: confirmed to them, neither cancelled nor completed. */
export function requestInProgress(world: SandboxWorld, providerId: number): RoadRequest | null {
  const inHand = (request: RoadRequest) =>
    request.status === 1 && request.confirmed_provider === providerId && !request.is_cancelled && !request.is_completed;
  return [...road(world).requests.values()].find(inHand) ?? null;
}

/** The services a provider completed (and nobody cancelled), the newest first. */
export function completedBy(world: SandboxWorld, providerId: number): RoadRequest[] {
  return [...road(world).requests.values()]
    .filter((request) => request.confirmed_provider === providerId && request.is_completed && !request.is_cancelled && request.completed_at !== null)
    .sort((a, b) => (b.completed_at ?? 0) - (a.completed_at ?? 0));
}
