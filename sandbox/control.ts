import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './index';

/**
 * The test-control interface, on a port of its own so the app never reaches it:
 * emit events on channels, drop clients' transports, read the request log, reset.
 */
export function controlRoutes(control: FastifyInstance, sandbox: Sandbox): void {
  control.get('/requests', async () => sandbox.requests());
  control.get('/socket-events', async () => sandbox.sockets.received);
  control.post('/reset', async () => {
    sandbox.reset();
    return { ok: true };
  });
  control.post<{ Body: { channel?: string; event?: string; payload?: unknown } }>('/emit', async (request, reply) => {
    const { channel, event, payload } = request.body ?? {};
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return reply.code(400).send({ ok: false, error: 'emit needs a text "channel" and a text "event"' });
    }
    sandbox.sockets.emit(channel, event, payload ?? {});
    return { ok: true };
  });
  control.post<{ Body: { channel?: string } }>('/drop-transports', async (request) => ({
    ok: true,
    dropped: sandbox.sockets.dropTransports(request.body?.channel),
  }));
}
