import type { FastifyInstance } from 'fastify';
import { fieldsOf, missingField, refuse, requireProvider, signedInProvider } from '../answers';
import type { SandboxProvider } from '../seed';
import { areaState, type SandboxWorld } from '../world';
import { requestInProgress } from '../road';

/**
 * What "/provider/requestavailable" reports for a provider when a test sets it; otherwise the request
 * the provider has in hand, if any, is reported in progress.
 */
export type PendingService =
  | { requestType: 'inProgress'; request_id: number }
  | { requestType: 'startSchedule' | 'acceptSchedule'; scheduled_request?: Record<string, unknown> };

const pendingOf = (world: SandboxWorld) => areaState(world, 'homeMap.pending', () => new Map<number, PendingService>());

const APPROVAL_TEXTS: Record<SandboxProvider['status_id'], string> = {
  APROVADO: 'Aprovado',
  EM_ANALISE: 'Em análise',
  REPROVADO: 'Reprovado',
  SUSPENSO: 'Suspenso',
};

/** The profile answer: the provider's own fields where the seed has them, a sample address otherwise. */
export function profileOf(provider: SandboxProvider): Record<string, unknown> {
  const field = (name: string, fallback: unknown) => provider[name] ?? fallback;
  return {
    success: true,
    address: field('address', 'Avenida Paulista'),
    address_number: field('address_number', '1578'),
    address_neighbour: field('address_neighbour', 'Bela Vista'),
    address_city: field('address_city', 'São Paulo'),
    state: field('state', 'SP'),
    zipcode: field('zipcode', '01310-200'),
    address_complements: field('address_complements', ''),
    is_approved: field('is_approved', provider.status_id === 'APROVADO' ? 1 : 0),
    is_approved_txt: field('is_approved_txt', APPROVAL_TEXTS[provider.status_id]),
    // The sign-in answer's `religion` is an id and its `birthday_date` the bank holder's; the profile
    // answers a list of religions and the provider's own birth date with its time.
    religion: [{ id: Number(provider.religion ?? 1), name: 'Católica' }],
    birthday_date: '1990-05-17 00:00:00',
    email: provider.email,
    first_name: provider.first_name,
    last_name: provider.last_name,
    phone: provider.phone,
    picture: provider.picture,
    status: { name: provider.status_id },
  };
}

/** A scheduled request as the start-up answer carries it, for tests that give none of their own. */
export function sampleScheduledRequest(world: SandboxWorld): Record<string, unknown> {
  return {
    id: 501,
    user_id: 301,
    user_picture: `${world.origin}/sandbox-icons/cliente.png`,
    user_first_name: 'Carla',
    user_last_name: 'Cliente',
    latitude: '-23.5614',
    longitude: '-46.6559',
    src_address: 'Rua Augusta, 1200 - Consolação, São Paulo - SP',
    start_time: '2030-01-15 14:00:00',
    is_confirmed_by_provider: 0,
    is_cancelled_by_user: 0,
    is_cancelled_by_provider: 0,
  };
}

function checkedPending(pending: unknown): PendingService | null {
  if (pending === null) return null;
  const entry = (pending ?? {}) as Record<string, unknown>;
  if (entry.requestType === 'inProgress') {
    if (typeof entry.request_id !== 'number') throw new Error('"inProgress" needs a numeric "request_id"');
    return { requestType: 'inProgress', request_id: entry.request_id };
  }
  if (entry.requestType === 'startSchedule' || entry.requestType === 'acceptSchedule') {
    const scheduled = entry.scheduled_request;
    if (scheduled !== undefined && (scheduled === null || typeof scheduled !== 'object')) {
      throw new Error('"scheduled_request" must be a record');
    }
    return { requestType: entry.requestType, scheduled_request: scheduled as Record<string, unknown> | undefined };
  }
  throw new Error('"requestType" must be "inProgress", "startSchedule" or "acceptSchedule" (or the pending service null)');
}

export type HomeMapControls = {
  /** What "/provider/requestavailable" answers the provider from now on; null: what the road holds. */
  setPendingService(providerId: number, pending: PendingService | null): void;
};

export function homeMapControls(world: SandboxWorld): HomeMapControls {
  return {
    setPendingService(providerId, pending) {
      if (!world.providers.some((provider) => provider.id === providerId)) throw new Error(`No provider ${providerId}`);
      const checked = checkedPending(pending);
      if (checked) pendingOf(world).set(providerId, checked);
      else pendingOf(world).delete(providerId);
    },
  };
}

/** The home map's questions about the provider's own state, and the online switch. */
export function homeMapRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/provider/togglestate', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const online = provider.is_active ? 0 : 1;
    provider.is_active = online;
    provider.is_available = online;
    provider.receiving_request = online;
    return { success: true, is_active: online, is_available: online, receiving_request: online };
  });

  app.get('/provider/getproviderprofile', async (request, reply) => {
    const fields = fieldsOf(request);
    const missing = missingField(fields, ['id', 'token']);
    if (missing) return refuse(reply, 200, `Missing field: ${missing}`);
    const provider = signedInProvider(world, fields);
    // An account the server no longer knows is answered with JSON null.
    if (!provider) return reply.type('application/json').send('null');
    return profileOf(provider);
  });

  app.post('/provider/requestavailable', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const pending = pendingOf(world).get(provider.id);
    if (!pending) {
      const inHand = requestInProgress(world, provider.id);
      return inHand ? { success: true, requestType: 'inProgress', request_id: inHand.request_id } : { success: true };
    }
    if (pending.requestType === 'inProgress') return { success: true, ...pending };
    const scheduled = pending.scheduled_request ?? sampleScheduledRequest(world);
    return {
      success: true,
      requestType: pending.requestType,
      scheduled_request_id: scheduled.id,
      scheduled_request: scheduled,
    };
  });
}
