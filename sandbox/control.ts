/*
 * Turns HTTP calls on the control port into calls on the shared `Sandbox` object, so a process
 * outside the server can steer it. Where a handler checks its body itself, a bad one is answered
 * with 400 and `{ ok: false, error }`; changes that may throw go through `attempt`, which answers
 * in the same shape. The road, schedule, chat and canned-answer controls add their paths to the
 * same Fastify instance, so a method and path may be registered only once among them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cannedAnswerRoutes } from './cannedAnswers';
import type { Sandbox } from './index';
import { roadControlRoutes } from './roadControls';
import { scheduleControlRoutes } from './routes/schedules';
import type { PendingService } from './routes/homeMap';
import type { SandboxSubscription, SubscriptionState } from './routes/plans';
import { chatControlRoutes } from './routes/chat';

/**
 * The test-control interface, on a port of its own so the app never reaches it:
 * emit events on channels, push offers to providers, drop clients' transports, answer one request
 * with a raw body, read the request log, reset.
 */
export function controlRoutes(control: FastifyInstance, sandbox: Sandbox): void {
  control.get('/requests', async () => sandbox.requests());
  control.get('/socket-events', async () => sandbox.sockets.received);
  control.post('/reset', async () => {
    sandbox.reset();
    return { ok: true };
  });
  // One argument as "payload", or several in order as "args".
  control.post<{ Body: { channel?: string; event?: string; payload?: unknown; args?: unknown } }>(
    '/emit',
    async (request, reply) => {
      // A POST without a body leaves nothing to destructure; the `?? {}` lets the check below
      // answer 400 instead of a TypeError.
      const { channel, event, payload, args } = request.body ?? {};
      if (typeof channel !== 'string' || typeof event !== 'string') {
        return reply.code(400).send({ ok: false, error: 'emit needs a text "channel" and a text "event"' });
      }
      if (args !== undefined && !Array.isArray(args)) {
        return reply.code(400).send({ ok: false, error: '"args" must be a list of the event\'s arguments' });
      }
      // A list in `args` wins over `payload`: `[1, 2]` sends two arguments and `[]` sends none.
      // With neither given, the event carries one empty object.
      sandbox.sockets.emit(channel, event, ...(Array.isArray(args) ? args : [payload ?? {}]));
      return { ok: true };
    },
  );
  roadControlRoutes(control, sandbox);
  scheduleControlRoutes(control, sandbox);
  chatControlRoutes(control, sandbox);
  control.post<{ Body: { provider_id?: unknown; offer?: unknown } }>('/push-offer', async (request, reply) => {
    const { provider_id: providerId, offer } = request.body ?? {};
    // `Number` lets both 101 and "101" match. A missing id becomes NaN, which equals no provider's
    // id and so ends in the 400 below.
    const provider = sandbox.world.providers.find((known) => known.id === Number(providerId));
    if (!provider) {
      return reply.code(400).send({ ok: false, error: 'push-offer needs the "provider_id" of a seeded provider' });
    }
    if (offer !== undefined && (typeof offer !== 'object' || offer === null || Array.isArray(offer))) {
      return reply.code(400).send({ ok: false, error: 'push-offer takes the offer\'s fields as a record in "offer"' });
    }
    const fields = (offer ?? {}) as Record<string, unknown>;
    // "1500" passes as 1500, while "abc" (NaN) and 1.5 are refused before an offer is made.
    if (fields.request_id !== undefined && !Number.isInteger(Number(fields.request_id))) {
      return reply.code(400).send({ ok: false, error: 'push-offer takes a whole number as "request_id"' });
    }
    return { ok: true, offer: sandbox.pushOffer(provider.id, fields) };
  });
  control.post<{ Body: { channel?: string } }>('/drop-transports', async (request) => ({
    ok: true,
    dropped: sandbox.sockets.dropTransports(request.body?.channel),
  }));

  // The home map's switches: a pending service, the plan module and subscriptions; the position posts.
  const attempt = (reply: FastifyReply, change: () => unknown) => {
    // `change` is not awaited, so it must do its work and throw synchronously for the error to
    // become a 400. The `?? null` keeps `result` in the answer, because JSON drops undefined
    // values.
    try {
      return { ok: true, result: change() ?? null };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: (error as Error).message });
    }
  };
  control.post<{ Body: { provider_id?: number; pending?: PendingService | null } }>('/pending-service', async (request, reply) =>
    attempt(reply, () => sandbox.setPendingService(Number(request.body?.provider_id), request.body?.pending ?? null)),
  );
  control.post<{ Body: { on?: boolean } }>('/plan-module', async (request, reply) => {
    // Strictly a boolean: the text "false" is truthy and would otherwise count as on.
    if (typeof request.body?.on !== 'boolean') return reply.code(400).send({ ok: false, error: 'plan-module needs a boolean "on"' });
    sandbox.setPlanModule(request.body.on);
    return { ok: true };
  });
  control.post<{ Body: { plan_id?: number | null } }>('/required-plan', async (request, reply) =>
    attempt(reply, () => sandbox.setRequiredPlan(request.body?.plan_id ?? null)),
  );
  control.post<{ Body: { provider_id?: number; subscription?: Partial<SandboxSubscription> | null } }>(
    '/subscription',
    async (request, reply) =>
      attempt(reply, () => sandbox.setSubscription(Number(request.body?.provider_id), request.body?.subscription ?? null)),
  );
  // A body without `state` means 'none'; an absent `plan_id` is handed on as undefined.
  control.post<{ Body: { provider_id?: number; state?: SubscriptionState; plan_id?: number } }>(
    '/subscription-state',
    async (request, reply) =>
      attempt(reply, () =>
        sandbox.setSubscriptionState(Number(request.body?.provider_id), request.body?.state ?? 'none', request.body?.plan_id),
      ),
  );
  control.get('/location-posts', async () => sandbox.locationPosts());
  cannedAnswerRoutes(control, sandbox);
}
