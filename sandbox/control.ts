import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './index';
import { roadControlRoutes } from './roadControls';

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
  // One argument as "payload", or several in order as "args".
  control.post<{ Body: { channel?: string; event?: string; payload?: unknown; args?: unknown } }>(
    '/emit',
    async (request, reply) => {
      const { channel, event, payload, args } = request.body ?? {};
      if (typeof channel !== 'string' || typeof event !== 'string') {
        return reply.code(400).send({ ok: false, error: 'emit needs a text "channel" and a text "event"' });
      }
      if (args !== undefined && !Array.isArray(args)) {
        return reply.code(400).send({ ok: false, error: '"args" must be a list of the event\'s arguments' });
      }
      sandbox.sockets.emit(channel, event, ...(Array.isArray(args) ? args : [payload ?? {}]));
      return { ok: true };
    },
  );
  roadControlRoutes(control, sandbox);
  control.post<{ Body: { channel?: string } }>('/drop-transports', async (request) => ({
    ok: true,
    dropped: sandbox.sockets.dropTransports(request.body?.channel),
  }));
}
