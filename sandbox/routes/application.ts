import type { FastifyInstance } from 'fastify';
import type { SandboxWorld } from '../world';

// A 1x1 transparent PNG stands for every catalogue and profile picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The start-up downloads and the pictures they point at. */
export function applicationRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/application/settings', async () => world.settings);
  app.get('/application/types', async () => world.types);
  app.get('/application/pages/provider', async () => world.pages);
  app.get('/sandbox-icons/:name', async (_request, reply) => reply.type('image/png').send(PICTURE));
}
