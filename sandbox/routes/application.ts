/*
 * Registers the read-only routes that answer with the world's settings, types and pages, and
 * serves the PNG files those answers can point at from a folder on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxWorld } from '../world';
import { refuse } from '../answers';

// The catalogue and profile pictures, drawn by scripts/make-sandbox-pictures.ts.
const PICTURES = path.resolve(__dirname, '..', 'pictures');

/** The start-up downloads and the pictures they point at. */
export function applicationRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/application/settings', async () => world.settings);
  app.get('/application/types', async () => world.types);
  app.get('/application/pages/provider', async () => world.pages);
  app.get<{ Params: { name: string } }>('/sandbox-icons/:name', async (request, reply) => {
    // The pattern admits no slash and no dot before the extension, so a name cannot lead out of
    // the folder. A malformed name and an absent file get the same 404.
    const file = /^[a-z0-9-]+\.png$/.test(request.params.name) ? path.join(PICTURES, request.params.name) : null;
    if (!file || !existsSync(file)) return refuse(reply, 404, `The sandbox has no GET /sandbox-icons/${request.params.name}`);
    return reply.type('image/png').send(readFileSync(file));
  });
}
