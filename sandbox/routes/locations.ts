/*
 * Accepts the tracker's position posts and keeps them for tests to read back. Both routes share
 * one handler, which checks the provider, the required fields and the number types in that order,
 * and appends to the world's list once all of them pass. `locationControls` reads that same list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, missingField, refuse, requireProvider } from '../answers';
import { areaState, type SandboxWorld } from '../world';

/** One accepted position post, with the path as the tracker wrote it. */
export type LocationPost = {
  mode: 'idle' | 'request';
  path: string;
  body: Record<string, unknown>;
  /**
   * Milliseconds on the sandbox's clock at the moment of acceptance, independent of the
   * `timestamp` in the body.
   */
  at: number;
};

const postsOf = (world: SandboxWorld) => areaState(world, 'locations.posts', () => [] as LocationPost[]);

export type LocationControls = {
  /** The position posts accepted since the last reset, oldest first. */
  locationPosts(filter?: { mode?: LocationPost['mode'] }): LocationPost[];
};

export function locationControls(world: SandboxWorld): LocationControls {
  return {
    // Filtering makes a new array, so a caller can reorder it without touching the stored list;
    // the posts inside are the stored objects.
    locationPosts: (filter) => postsOf(world).filter((post) => !filter?.mode || post.mode === filter.mode),
  };
}

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The background tracker's posts: the fix at the root of the JSON body, then the fixed fields. */
export function locationRoutes(app: FastifyInstance, world: SandboxWorld): void {
  const accept = (mode: LocationPost['mode']) => async (request: FastifyRequest, reply: FastifyReply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const missing = missingField(fields, mode === 'request' ? ['request_id', 'timestamp'] : ['timestamp']);
    if (missing) return refuse(reply, 200, `Missing field: ${missing}`);
    if (!isNumber(fields.latitude) || !isNumber(fields.longitude)) {
      return refuse(reply, 200, '"latitude" and "longitude" must be JSON numbers');
    }
    // Only an explicit null may replace the number: a post that leaves the field out has undefined
    // here and is refused.
    if (fields.location_accuracy !== null && !isNumber(fields.location_accuracy)) {
      return refuse(reply, 200, '"location_accuracy" must be a JSON number or null');
    }
    // The query is cut off, but the path stays as sent, so "//provider/location" keeps both
    // slashes.
    postsOf(world).push({ mode, path: request.url.split('?')[0], body: request.body as Record<string, unknown>, at: Date.now() });
    return { success: true };
  };
  app.post('/provider/location', accept('idle'));
  app.post('/request/location', accept('request'));
}
