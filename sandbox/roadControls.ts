import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxWorld } from './world';
import type { SocketHub } from './sockets';
import type { Sandbox } from './index';
import type { Fields } from './answers';
import { createRequest, findRequest, offerRequest, type RoadRequest } from './road';
import { cancelByCustomer, setStatusCode } from './roadSteps';
import { announce, requestChannel } from './roadViews';

/** What tests do to requests from outside: the customer's side and the server's own changes. */
export type RoadControls = {
  /** A request offered to the provider; `fields` in the offer's names (`request_id`, `user`, ...). */
  createRequest(providerId: number, fields?: Fields): RoadRequest;
  /** Offers the request to one more provider: the first to accept takes it. */
  offerRequest(requestId: number, providerId: number): RoadRequest;
  /** The customer cancels; "requestUpdate" follows. */
  cancelAsCustomer(requestId: number, reason?: string): RoadRequest;
  /** Puts the request in the state that the app reads as this status code; "requestUpdate" follows. */
  setRequestStatus(requestId: number, code: number): RoadRequest;
  /** Sends a "requestUpdate" with the request's record and these fields over it; the request stays as it is. */
  pushRequestUpdate(requestId: number, fields?: Fields): void;
  readRequest(requestId: number): RoadRequest | null;
};

const snapshot = (request: RoadRequest): RoadRequest => structuredClone(request);

export function roadControls(world: SandboxWorld, sockets: SocketHub): RoadControls {
  const existing = (requestId: number) => {
    const request = findRequest(world, requestId);
    if (!request) throw new Error(`The sandbox has no request ${requestId}`);
    return request;
  };
  return {
    createRequest: (providerId, fields) => snapshot(createRequest(world, providerId, fields)),
    offerRequest(requestId, providerId) {
      const request = existing(requestId);
      offerRequest(world, request, providerId);
      return snapshot(request);
    },
    cancelAsCustomer(requestId, reason) {
      const request = existing(requestId);
      cancelByCustomer(request, reason);
      announce(world, sockets, request);
      return snapshot(request);
    },
    setRequestStatus(requestId, code) {
      const request = existing(requestId);
      if (!setStatusCode(request, code)) throw new Error(`No status code ${code}: use -1 or 1 to 9`);
      announce(world, sockets, request);
      return snapshot(request);
    },
    pushRequestUpdate(requestId, fields = {}) {
      const request = findRequest(world, requestId);
      if (request) {
        announce(world, sockets, request, fields);
      } else {
        // News of a request the sandbox does not hold, as a stray update would be.
        const channel = requestChannel(requestId);
        sockets.emit(channel, 'requestUpdate', channel, { request_id: requestId, ...fields });
      }
    },
    readRequest: (requestId) => {
      const request = findRequest(world, requestId);
      return request ? snapshot(request) : null;
    },
  };
}

type ById = { Params: { id: string } };

/** Runs a control and answers its request, or its error as a refusal. */
function answer(reply: FastifyReply, work: () => RoadRequest) {
  try {
    return { ok: true, request: work() };
  } catch (error) {
    return reply.code(400).send({ ok: false, error: (error as Error).message });
  }
}

const wholeId = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/** The same controls on the control port, for the demo and the browser flows. */
export function roadControlRoutes(control: FastifyInstance, sandbox: Sandbox): void {
  const badId = (reply: FastifyReply) => reply.code(400).send({ ok: false, error: 'a request id is a whole number' });

  control.post<{ Body: Fields }>('/service-requests', async (request, reply) => {
    const { provider_id: providerId, ...fields } = request.body ?? {};
    if (!Number.isInteger(Number(providerId))) {
      return reply.code(400).send({ ok: false, error: 'a request needs the whole number "provider_id"' });
    }
    return answer(reply, () => sandbox.createRequest(Number(providerId), fields));
  });

  control.post<ById & { Body: { provider_id?: unknown } }>('/service-requests/:id/offer', async (request, reply) => {
    const id = wholeId(request.params.id);
    if (id === null) return badId(reply);
    return answer(reply, () => sandbox.offerRequest(id, Number(request.body?.provider_id)));
  });

  control.get<ById>('/service-requests/:id', async (request, reply) => {
    const id = wholeId(request.params.id);
    if (id === null) return badId(reply);
    const found = sandbox.readRequest(id);
    return found ? { ok: true, request: found } : reply.code(404).send({ ok: false, error: `No request ${id}` });
  });

  control.post<ById & { Body: { reason?: unknown } }>('/service-requests/:id/cancel-by-customer', async (request, reply) => {
    const id = wholeId(request.params.id);
    if (id === null) return badId(reply);
    const reason = request.body?.reason;
    if (reason !== undefined && typeof reason !== 'string') {
      return reply.code(400).send({ ok: false, error: '"reason" must be a text' });
    }
    return answer(reply, () => sandbox.cancelAsCustomer(id, reason));
  });

  control.post<ById & { Body: { status?: unknown } }>('/service-requests/:id/status', async (request, reply) => {
    const id = wholeId(request.params.id);
    if (id === null) return badId(reply);
    return answer(reply, () => sandbox.setRequestStatus(id, Number(request.body?.status)));
  });

  control.post<ById & { Body: Fields }>('/service-requests/:id/update', async (request, reply) => {
    const id = wholeId(request.params.id);
    if (id === null) return badId(reply);
    sandbox.pushRequestUpdate(id, request.body ?? {});
    return { ok: true };
  });
}
