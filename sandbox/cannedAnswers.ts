import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { areaState, type SandboxWorld } from './world';

/** A raw answer that stands in, once, for what a route would answer; the route does not run. */
export type CannedAnswer = { body: string; status?: number };

export type CannedAnswerControls = {
  /**
   * The next request to `path` ("/provider/getrequest"; repeated slashes count as one) gets this
   * body as it is, with a JSON content type: "null", "[]", "<html>" or anything a faulty server sends.
   */
  answerOnce(path: string, answer: CannedAnswer): void;
};

const samePath = (path: string) => ('/' + path).replace(/\/{2,}/g, '/');

const queues = (world: SandboxWorld) => areaState(world, 'canned-answers', () => new Map<string, CannedAnswer[]>());

export function cannedAnswerControls(world: SandboxWorld): CannedAnswerControls {
  return {
    answerOnce(path, answer) {
      const queued = queues(world);
      const key = samePath(path);
      queued.set(key, [...(queued.get(key) ?? []), answer]);
    },
  };
}

/** Answers a request with the canned answer queued for its path, if any; runs after the request is logged. */
export async function answerIfCanned(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const queued = queues(world).get(samePath(request.url.split('?')[0]));
  const canned = queued?.shift();
  if (!canned) return;
  return reply
    .code(canned.status ?? 200)
    .type('application/json')
    .send(canned.body);
}

/** The same on the control port: POST /answer-once with {"path", "body" (a text), "status"}. */
export function cannedAnswerRoutes(control: FastifyInstance, controls: CannedAnswerControls): void {
  control.post<{ Body: { path?: unknown; body?: unknown; status?: unknown } }>('/answer-once', async (request, reply) => {
    const { path, body, status } = request.body ?? {};
    if (typeof path !== 'string' || typeof body !== 'string') {
      return reply.code(400).send({ ok: false, error: 'answer-once needs a text "path" and the raw answer as a text "body"' });
    }
    if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
      return reply.code(400).send({ ok: false, error: '"status" must be an HTTP status code' });
    }
    controls.answerOnce(path, { body, ...(status === undefined ? {} : { status: Number(status) }) });
    return { ok: true };
  });
}
