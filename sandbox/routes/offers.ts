import type { FastifyInstance } from 'fastify';
import { areaState, type SandboxWorld } from '../world';
import type { SocketHub } from '../sockets';
import { requireProvider } from '../answers';

export type SandboxOffer = Record<string, unknown> & { request_id: number };

type OfferArea = { nextRequestId: number; offers: Array<{ providerId: number; offer: SandboxOffer }> };

const offerArea = (world: SandboxWorld) =>
  areaState<OfferArea>(world, 'offers', () => ({ nextRequestId: 501, offers: [] }));

/** A whole immediate offer as the server sends it; the caller's fields replace these one by one. */
export function defaultOffer(world: SandboxWorld, requestId: number): SandboxOffer {
  return {
    request_id: requestId,
    is_schedule: 0,
    time_left_respond: 30,
    timeText: '12 mins',
    distanceText: '3.4 km',
    typeName: 'Elétrica',
    type_id: 1,
    categoryName: 'Reparo',
    category_id: 12,
    source: 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP',
    source_latitude: '-23.5614',
    source_longitude: '-46.6559',
    provider_commission: '54.00',
    user: { id: 901, name: 'Carla Cliente', picture: `${world.origin}/sandbox-icons/carla.png`, rating: 4.5 },
  };
}

/** The offers pushed since the last reset, oldest first, with the provider each went to. */
export function pushedOffers(world: SandboxWorld): OfferArea['offers'] {
  return offerArea(world).offers;
}

/**
 * Sends an offer to a provider's request service as the server does: "handleRequest" on
 * "provider.<id>" with the offer in a list, as JSON text. Keeps it so later calls can answer about it.
 */
export function pushOffer(
  world: SandboxWorld,
  sockets: SocketHub,
  providerId: number,
  overrides: Record<string, unknown> = {},
): SandboxOffer {
  const area = offerArea(world);
  const requestId = overrides.request_id === undefined ? area.nextRequestId : Number(overrides.request_id);
  if (!Number.isInteger(requestId)) throw new Error('An offer\'s "request_id" is a whole number');
  area.nextRequestId = Math.max(area.nextRequestId, requestId) + 1;
  const offer: SandboxOffer = { ...defaultOffer(world, requestId), ...overrides, request_id: requestId };
  area.offers.push({ providerId, offer });
  sockets.emit(`provider.${providerId}`, 'handleRequest', {
    data: JSON.stringify({ data: { incoming_requests: [offer] } }),
  });
  return offer;
}

/** The request service's keep-alive: the provider's online flag. */
export function offerRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/provider/getprovideractive', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    return { success: true, is_active: provider.is_active };
  });
}
