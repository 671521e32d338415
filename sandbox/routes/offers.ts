import type { FastifyInstance } from 'fastify';
import { areaState, type SandboxWorld } from '../world';
import type { SocketHub } from '../sockets';
import { requireProvider } from '../answers';
import { createRequest } from '../road';
import { offerOf } from '../roadViews';

export type SandboxOffer = Record<string, unknown> & { request_id: number };

type OfferArea = { offers: Array<{ providerId: number; offer: SandboxOffer }> };

const offerArea = (world: SandboxWorld) => areaState<OfferArea>(world, 'offers', () => ({ offers: [] }));

/** The offers pushed since the last reset, oldest first, with the provider each went to. */
export function pushedOffers(world: SandboxWorld): OfferArea['offers'] {
  return offerArea(world).offers;
}

/**
 * Sends an offer to a provider's request service as the server does: "handleRequest" on
 * "provider.<id>" with the offer in a list, as JSON text. The offer is a request of the road, so
 * the later calls about it (receipt, answer, steps) find it.
 */
export function pushOffer(
  world: SandboxWorld,
  sockets: SocketHub,
  providerId: number,
  overrides: Record<string, unknown> = {},
): SandboxOffer {
  const offer = offerOf(createRequest(world, providerId, overrides)) as SandboxOffer;
  offerArea(world).offers.push({ providerId, offer });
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
