import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxWorld } from './world';
import type { SandboxProvider } from './seed';
import { inLanguage, languageOf, rememberLanguage } from './texts';

export type Fields = Record<string, unknown>;

/** The fields of a request, from its query (GET) or its JSON body (POST). */
export function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  const fromBody = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
  return { ...(request.query as Fields), ...fromBody };
}

/** A refusal, in the language of the request it answers. */
export function refuse(reply: FastifyReply, status: number, error: string, extra: Fields = {}) {
  return reply.code(status).send({ success: false, error: inLanguage(error, languageOf(reply.request)), ...extra });
}

/** Fields the caller must send; answers with a refusal naming the first one missing. */
export function missingField(fields: Fields, names: string[]): string | null {
  for (const name of names) {
    if (fields[name] === undefined || fields[name] === null || fields[name] === '') return name;
  }
  return null;
}

export function sameNumber(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && Number(a) === Number(b);
}

/** The provider an `id` and `token` pair signs in as, or null. */
export function signedInProvider(world: SandboxWorld, fields: Fields, idField = 'id'): SandboxProvider | null {
  return (
    world.providers.find(
      (provider) => sameNumber(fields[idField], provider.id) && fields.token === provider.token,
    ) ?? null
  );
}

/** Answers the app's "invalid sign-in" refusal when the pair is unknown; otherwise gives the provider. */
export function requireProvider(
  world: SandboxWorld,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxProvider | null {
  const fields = fieldsOf(request);
  const missing = missingField(fields, ['id', 'token']);
  if (missing) {
    refuse(reply, 200, `Missing field: ${missing}`);
    return null;
  }
  const provider = signedInProvider(world, fields);
  if (!provider) {
    refuse(reply, 200, 'Unauthorized access', { error_code: 406 });
    return null;
  }
  rememberLanguage(world, provider.id, request);
  return provider;
}
