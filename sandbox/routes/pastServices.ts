/*
 * Answers the services a provider completed within a period. The two days of the query and the
 * completion time of each request are brought to the same "YYYY-MM-DD" text, so the range test is
 * a plain string comparison. The requests that pass are then mapped to history entries in the
 * order completedBy returns them.
 */
import type { FastifyInstance } from 'fastify';
import { fieldsOf, refuse, requireProvider } from '../answers';
import { completedBy, type RoadRequest } from '../road';
import { serverDay, serverStamp } from '../serverTime';
import type { SandboxWorld } from '../world';

/** "YYYY/MM/DD" as the app sends it, as a comparable "YYYY-MM-DD"; null for any other text. */
function dayOf(value: unknown): string | null {
  const match = typeof value === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** A completed request as a history entry. */
function historyEntry(request: RoadRequest): Record<string, unknown> {
  // "Carla Cliente" splits into "Carla" and "Cliente"; further words join the last name, and a
  // one-word name leaves it empty.
  const [first_name = '', ...rest] = request.user.name.split(' ');
  return {
    id: request.request_id,
    date: serverStamp(request.completed_at ?? Date.now()),
    src_address: request.source,
    total_formatted: request.provider_commission,
    type: request.typeName,
    total_time: request.time,
    payment_type: request.extra.payment_type ?? 0,
    is_user_rated: request.is_user_rated,
    user: { first_name, last_name: rest.join(' '), rating: request.user.rating.toFixed(1), picture: request.user.picture },
  };
}

/** The provider's completed services between two days, both included, the newest first. */
export function pastServiceRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/provider/history', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const [from, to] = [dayOf(fields.from_date), dayOf(fields.to_date)];
    // Both days are required; neither end may be left open.
    if (!from || !to) {
      // Without a locale header the text is English.
      const english = !String(request.headers.locale ?? '').startsWith('pt');
      return refuse(reply, 200, english ? 'Invalid period' : 'Período inválido');
    }
    const requests = completedBy(world, provider.id)
      .filter((entry) => {
        // The day is taken in the server's time zone, which decides where a service near midnight
        // belongs.
        const day = serverDay(entry.completed_at ?? Date.now());
        return day >= from && day <= to;
      })
      .map(historyEntry);
    return { success: true, requests };
  });
}
