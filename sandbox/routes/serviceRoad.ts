/*
 * Registers the HTTP calls a signed-in provider makes on a service request, from receiving the
 * offer to rating the customer. Handlers for a single request first pass `requestInHand`, which
 * checks sign-in, number and visibility, then validate their own fields and hand over to a
 * function of `roadSteps` that decides and changes the request. The resulting `Outcome` goes
 * through `answer`, which sends a refusal or the body and announces a change on the sockets after
 * the reply. Loading a request and drawing a route change nothing and build their answers
 * directly. Validation comes before any change, so a malformed call leaves the request as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxWorld } from '../world';
import type { SocketHub } from '../sockets';
import type { SandboxProvider } from '../seed';
import { fieldsOf, missingField, refuse, requireProvider, type Fields } from '../answers';
import { routeBetween } from '../polyline';
import { findRequest, visibleTo, type RoadRequest } from '../road';
import {
  acknowledge,
  cancelByProvider,
  cancelReason,
  rateCustomer,
  respond,
  takeStep,
  STEPS,
  type Outcome,
  type StepName,
} from '../roadSteps';
import { announce, invoiceRows, serverRequest } from '../roadViews';
import { languageOf } from '../texts';

/**
 * Used both for an unknown number and for a request the provider may not see, so the two look
 * alike from outside.
 */
const NOT_FOUND = 'Request not found';

/** Runs once the answer has gone out, so the app hears its own answer before the news of it. */
function afterAnswer(reply: FastifyReply, work: () => void): void {
  // A normal reply emits 'finish' and then 'close', while a broken connection may emit just
  // 'close'. Listening to both keeps the news from being lost when the client drops off, and this
  // flag keeps it from going out twice.
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    work();
  };
  reply.raw.once('finish', once);
  reply.raw.once('close', once);
}

type InHand = { provider: SandboxProvider; request: RoadRequest; fields: Fields };

/** The signed-in provider and the request named by `request_id` that they may act on; else a refusal. */
function requestInHand(
  world: SandboxWorld,
  request: FastifyRequest,
  reply: FastifyReply,
  notFound = NOT_FOUND,
): InHand | null {
  const provider = requireProvider(world, request, reply);
  // On null the refusal has already been written to the reply. The handlers therefore return
  // `reply` itself, which tells Fastify that nothing more is to be sent.
  if (!provider) return null;
  const fields = fieldsOf(request);
  if (missingField(fields, ['request_id'])) {
    refuse(reply, 200, 'Missing field: request_id');
    return null;
  }
  // Text is accepted if it reads as a whole number: "77" passes, while "abc" becomes NaN and "7.5"
  // is not whole.
  if (!Number.isInteger(Number(fields.request_id))) {
    refuse(reply, 200, 'request_id must be a whole number');
    return null;
  }
  const found = findRequest(world, fields.request_id);
  if (!found || !visibleTo(found, provider.id)) {
    refuse(reply, 200, notFound);
    return null;
  }
  return { provider, request: found, fields };
}

/**
 * `value: null` means that no position was sent, which is allowed; `ok: false` means that one was
 * sent but cannot be used.
 */
type Coordinates = { ok: true; value: { latitude: number; longitude: number } | null } | { ok: false; error: string };

/** The provider's position of a step: both coordinates or neither (no fix taken yet). */
function positionOf(fields: Fields): Coordinates {
  const { latitude, longitude } = fields;
  if (latitude === undefined && longitude === undefined) return { ok: true, value: null };
  const lat = Number(latitude);
  const lng = Number(longitude);
  // Null needs its own check because `Number(null)` is 0 and would pass as a coordinate. If just
  // one of the two is left out, it becomes NaN and is refused here.
  if (latitude === null || longitude === null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { ok: false, error: 'latitude and longitude must both be numbers' };
  }
  return { ok: true, value: { latitude: lat, longitude: lng } };
}

/**
 * Accepts numbers and numeric text within plus or minus `limit`: '-23.5614' gives -23.5614, and 95
 * with limit 90 gives null. Null and '' are ruled out because `Number` turns them into 0. As 0 is
 * a valid coordinate, callers must compare with null and not test for truth.
 */
function coordinate(value: unknown, limit: number): number | null {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Every operation on a request in hand, and the "requestUpdate" that follows each change. */
export function serviceRoadRoutes(app: FastifyInstance, world: SandboxWorld, sockets: SocketHub): void {
  const answer = (reply: FastifyReply, request: RoadRequest, outcome: Outcome) => {
    if (!outcome.ok) return refuse(reply, 200, outcome.error);
    // Registered before the body is returned, since Fastify sends it after the handler ends. The
    // record is built when the work runs, not here.
    if (outcome.changed) afterAnswer(reply, () => announce(world, sockets, request));
    return outcome.answer;
  };

  app.post('/provider/requestreceived', async (request, reply) => {
    const inHand = requestInHand(world, request, reply);
    if (!inHand) return reply;
    return answer(reply, inHand.request, acknowledge(inHand.request, inHand.provider.id));
  });

  app.post('/provider/respondrequest', async (request, reply) => {
    // An unknown or invisible request is reported in the words used for an offer that is gone.
    const inHand = requestInHand(world, request, reply, 'This request is no longer available');
    if (!inHand) return reply;
    const accepted = Number(inHand.fields.accepted);
    if (inHand.fields.accepted === undefined || (accepted !== 0 && accepted !== 1)) {
      return refuse(reply, 200, 'accepted must be 1 (accept) or 0 (reject)');
    }
    return answer(reply, inHand.request, respond(inHand.request, inHand.provider.id, accepted === 1));
  });

  app.get('/provider/getrequest', async (request, reply) => {
    const inHand = requestInHand(world, request, reply);
    if (!inHand) return reply;
    return {
      success: true,
      status: inHand.request.status,
      request: serverRequest(world, inHand.request),
      invoice: invoiceRows(inHand.request),
    };
  });

  app.post('/provider/geolocation/get_polyline', async (request, reply) => {
    // No request is involved, so the sign-in alone is checked.
    if (!requireProvider(world, request, reply)) return reply;
    const fields = fieldsOf(request);
    const missing = missingField(fields, ['startLat', 'startLng', 'destLat', 'destLng']);
    if (missing) return refuse(reply, 200, `Missing field: ${missing}`);
    const [startLat, destLat] = [coordinate(fields.startLat, 90), coordinate(fields.destLat, 90)];
    const [startLng, destLng] = [coordinate(fields.startLng, 180), coordinate(fields.destLng, 180)];
    if (startLat === null || startLng === null || destLat === null || destLng === null) {
      return refuse(reply, 200, 'startLat, startLng, destLat and destLng must be coordinates');
    }
    return { success: true, ...routeBetween({ lat: startLat, lng: startLng }, { lat: destLat, lng: destLng }, languageOf(request)) };
  });

  // Each key of `STEPS` becomes a route of the same name, so adding a step there also opens its
  // address.
  for (const step of Object.keys(STEPS) as StepName[]) {
    app.post(`/provider/${step}`, async (request, reply) => {
      const inHand = requestInHand(world, request, reply);
      if (!inHand) return reply;
      const position = positionOf(inHand.fields);
      // Refused before `takeStep`, so a bad position cannot advance the request.
      if (!position.ok) return refuse(reply, 200, position.error);
      return answer(reply, inHand.request, takeStep(inHand.request, inHand.provider.id, step, position.value));
    });
  }

  app.post('/provider/cancelrequest', async (request, reply) => {
    const inHand = requestInHand(world, request, reply);
    if (!inHand) return reply;
    const reason = inHand.fields.reason_cancelation;
    // Trimming serves just this test for blanks; the reason is passed on as it was written.
    if (typeof reason !== 'string' || reason.trim() === '') {
      return refuse(reply, 200, 'Missing field: reason_cancelation');
    }
    return answer(reply, inHand.request, cancelByProvider(inHand.request, inHand.provider.id, reason));
  });

  app.post('/provider/getcancelreason', async (request, reply) => {
    const inHand = requestInHand(world, request, reply);
    if (!inHand) return reply;
    return answer(reply, inHand.request, cancelReason(inHand.request, inHand.provider.id));
  });

  app.post('/provider/rating', async (request, reply) => {
    const inHand = requestInHand(world, request, reply);
    if (!inHand) return reply;
    const { rating, comment } = inHand.fields;
    // Other types become NaN on purpose: `Number(true)` is 1 and would count as one star. '5' is
    // taken as 5.
    const stars = typeof rating === 'number' || (typeof rating === 'string' && rating.trim() !== '') ? Number(rating) : NaN;
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
      return refuse(reply, 200, 'rating must be a whole number from 1 to 5');
    }
    if (comment !== undefined && comment !== null && typeof comment !== 'string') {
      return refuse(reply, 200, 'comment must be a text');
    }
    return answer(reply, inHand.request, rateCustomer(inHand.request, inHand.provider.id, stars, comment ?? ''));
  });
}
