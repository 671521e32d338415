// Scheduled requests as the marketplace server keeps them: booked by customers for a later time,
// offered to a provider or open to any provider nearby, confirmed, cancelled by either side, and
// started once inside their window, which creates a live request of the road.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, requireProvider, sameNumber, type Fields } from '../answers';
import { createRequest, findRequest } from '../road';
import type { SocketHub } from '../sockets';
import type { SandboxWorld } from '../world';
import { instantOfStamp, MINUTE_MS } from '../serverTime';
import {
  startIn,
  schedule,
  stateOf,
  scheduleRecordOf,
  availableEntryOf,
  cancelled,
  type SandboxSchedule,
} from './scheduleRecords';

/** How far an open schedule may lie from the provider's registered position. */
const NEARBY_KM = 50;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius; inputs are
 * in degrees. From (-23.5505, -46.6333) to (-23.5629, -46.6699) it gives about 4 km.
 */
function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Refusals in the request's language: Portuguese for a "pt" locale, English otherwise. */
function say(request: FastifyRequest, texts: { en: string; pt: string }): string {
  // A missing header becomes an empty text and so falls to English; "pt-BR" and "PT" both give
  // Portuguese.
  const locale = String(request.headers.locale ?? '');
  return locale.toLowerCase().startsWith('pt') ? texts.pt : texts.en;
}

const TEXTS = {
  notFound: { en: 'Scheduled request not found', pt: 'Agendamento não encontrado' },
  cancelled: { en: 'This scheduled request was cancelled', pt: 'Este agendamento foi cancelado' },
  taken: { en: 'This scheduled request was taken by another provider', pt: 'Este agendamento já foi aceito por outro prestador' },
  reason: { en: 'Please inform the reason for the cancellation', pt: 'Informe o motivo do cancelamento' },
  notConfirmed: { en: 'Confirm the scheduled request before starting it', pt: 'Confirme o agendamento antes de iniciá-lo' },
  tooEarly: { en: 'It is too early to start this scheduled request', pt: 'Ainda é cedo para iniciar este agendamento' },
  started: { en: 'This scheduled request has already been started', pt: 'Este agendamento já foi iniciado' },
  charge: {
    en: "We could not charge the customer's card",
    pt: 'Não foi possível cobrar no cartão do cliente',
  },
  position: { en: 'latitude and longitude must be numbers', pt: 'latitude e longitude devem ser números' },
  otherProvider: { en: 'provider_id must be your own id', pt: 'provider_id deve ser o seu próprio id' },
};

/**
 * entry is the stored object itself, not a copy: what a handler writes to it changes the sandbox's
 * state at once.
 */
type Found = { provider: { id: number }; entry: SandboxSchedule; fields: Fields };

/** The signed-in provider and the schedule named by `idField` that they may see; else a refusal. */
function scheduleInHand(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply, idField: string): Found | null {
  // Null from this function means that the reply has already been answered, so callers must return
  // the reply and send nothing more.
  const provider = requireProvider(world, request, reply);
  if (!provider) return null;
  const fields = fieldsOf(request);
  // Ids may arrive as text: "7001" finds 7001. A missing field becomes NaN, which matches no key
  // and ends as not found.
  const entry = stateOf(world).schedules.get(Number(fields[idField]));
  // Another provider's schedule gets the same answer as one that does not exist. One with a null
  // provider_id is open and passes for every signed-in provider.
  if (!entry || (entry.provider_id !== null && entry.provider_id !== provider.id)) {
    refuse(reply, 200, say(request, TEXTS.notFound));
    return null;
  }
  return { provider, entry, fields };
}

/**
 * Minutes before the start at which a schedule may be started. parseInt accepts a number or a text
 * such as "30"; an unreadable value or 0 falls back to 20.
 */
function leadMinutes(world: SandboxWorld): number {
  const minutes = parseInt(String(world.settings.schedule_time), 10);
  return Number.isNaN(minutes) || minutes === 0 ? 20 : minutes;
}

/**
 * Leaving out both fields is allowed and gives ok with a null value. Leaving out just one fails,
 * because Number(undefined) is NaN. Null is tested by itself, since Number(null) is 0 and would
 * pass as a coordinate.
 */
function positionOf(fields: Fields, latName: string, lngName: string): { ok: boolean; value: { latitude: number; longitude: number } | null } {
  const lat = fields[latName];
  const lng = fields[lngName];
  if (lat === undefined && lng === undefined) return { ok: true, value: null };
  const value = { latitude: Number(lat), longitude: Number(lng) };
  const ok = lat !== null && lng !== null && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
  return { ok, value: ok ? value : null };
}

export function scheduleRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/provider/getscheduledrequest', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    // Cancelled and already started schedules stay in this list; their flags tell the client about
    // the cancellation. Open ones are absent until the provider confirms or cancels them.
    const mine = [...stateOf(world).schedules.values()].filter((entry) => entry.provider_id === provider.id);
    mine.sort((a, b) => instantOfStamp(a.start_time) - instantOfStamp(b.start_time));
    return { success: true, all_scheduled_requests: mine.map(scheduleRecordOf) };
  });

  app.post('/provider/getavailablescheduledrequests', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const at = { lat: Number(fields.latitude), lng: Number(fields.longitude) };
    // The empty text needs its own test because Number('') is 0, which is finite and would search
    // around latitude or longitude 0.
    if (fields.latitude === '' || fields.longitude === '' || !Number.isFinite(at.lat) || !Number.isFinite(at.lng)) {
      return refuse(reply, 200, say(request, TEXTS.position));
    }
    // An open schedule leaves this list as soon as a provider confirms or cancels it, since both
    // set provider_id.
    const open = [...stateOf(world).schedules.values()].filter(
      (entry) =>
        entry.provider_id === null &&
        !cancelled(entry) &&
        kmBetween(at, { lat: Number(entry.latitude), lng: Number(entry.longitude) }) <= NEARBY_KM,
    );
    open.sort((a, b) => instantOfStamp(a.start_time) - instantOfStamp(b.start_time));
    return { success: true, availableScheduledRequests: open.map(availableEntryOf) };
  });

  app.post('/provider/confirmscheduledrequest', async (request, reply) => {
    const found = scheduleInHand(world, request, reply, 'scheduled_requests_id');
    if (!found) return reply;
    const { entry, provider } = found;
    if (cancelled(entry)) return refuse(reply, 200, say(request, TEXTS.cancelled));
    // This claims an open schedule: from here on scheduleInHand answers not found to other
    // providers. Confirming again writes the same values and succeeds.
    entry.provider_id = provider.id;
    entry.is_confirmed_by_provider = 1;
    return { success: true };
  });

  app.post('/provider/cancelscheduledrequest', async (request, reply) => {
    const found = scheduleInHand(world, request, reply, 'scheduled_requests_id');
    if (!found) return reply;
    const { entry, provider, fields } = found;
    // A reason made only of spaces counts as missing, but an accepted one is stored as sent,
    // without trimming.
    if (typeof fields.reason !== 'string' || fields.reason.trim() === '') return refuse(reply, 200, say(request, TEXTS.reason));
    if (cancelled(entry)) return refuse(reply, 200, say(request, TEXTS.cancelled));
    // Cancelling an open schedule also ties it to this provider, so it shows as cancelled in their
    // own list and is no longer offered to others.
    entry.provider_id = provider.id;
    entry.is_cancelled_by_provider = 1;
    entry.cancel_reason = fields.reason;
    return { success: true };
  });

  app.post('/provider/createrequest', async (request, reply) => {
    const found = scheduleInHand(world, request, reply, 'schedule_id');
    if (!found) return reply;
    const { entry, provider, fields } = found;
    // The checks run from identity to state to time, and the first failure decides the text.
    // Nothing is written before the charge check, so an earlier refusal leaves the schedule as it
    // was.
    if (!sameNumber(fields.provider_id, provider.id)) return refuse(reply, 200, say(request, TEXTS.otherProvider));
    if (cancelled(entry)) return refuse(reply, 200, say(request, TEXTS.cancelled));
    // An open schedule also stops here, because its provider_id is still null: it has to be
    // confirmed before it can be started.
    if (entry.provider_id !== provider.id || entry.is_confirmed_by_provider !== 1) {
      return refuse(reply, 200, say(request, TEXTS.notConfirmed));
    }
    // Only a live request that is not cancelled blocks a new start. If the earlier one was
    // cancelled, the schedule can be started again and request_id is replaced below.
    const live = entry.request_id === null ? null : findRequest(world, entry.request_id);
    if (live && !live.is_cancelled) return refuse(reply, 200, say(request, TEXTS.started));
    // With a lead of 20 minutes, a start up to 21 minutes ahead is accepted: one in 10 minutes
    // passes, one in 3 hours is too early. A start in the past gives a negative difference and
    // passes too.
    if (instantOfStamp(entry.start_time) - Date.now() > (leadMinutes(world) + 1) * MINUTE_MS) {
      return refuse(reply, 200, say(request, TEXTS.tooEarly));
    }
    const position = positionOf(fields, 'd_latitude', 'd_longitude');
    if (!position.ok) return refuse(reply, 200, say(request, TEXTS.position));
    // No live request is created. The flag shows in the provider's list from now on, and
    // charge_fails stays set, so another attempt ends the same way.
    if (entry.charge_fails) {
      entry.waiting_user_change_pay = 1;
      return refuse(reply, 200, say(request, TEXTS.charge));
    }
    // The new request takes its values from the stored schedule, not from the call. The rating
    // changes from text to number on the way: '4.5' becomes 4.5.
    const created = createRequest(world, provider.id, {
      source: entry.src_address,
      source_latitude: entry.latitude,
      source_longitude: entry.longitude,
      destination: entry.dest_address,
      promo_code: entry.promo_code,
      typeName: entry.typeName,
      categoryName: entry.categoryName,
      provider_commission: entry.provider_value,
      user: {
        id: entry.user.id,
        name: `${entry.user.first_name} ${entry.user.last_name}`,
        picture: entry.user.picture,
        rating: Number(entry.user.rating),
        phone: entry.user.phone,
      },
      schedule_id: entry.id,
    });
    // Null when the call gave no position.
    created.provider_position = position.value;
    // Needed by the started check above: without this link a second call would create another live
    // request.
    entry.request_id = created.request_id;
    return { success: true, request_id: created.request_id };
  });
}

export type ScheduleControls = {
  /**
   * A new schedule offered to the provider (`fields` over the demo values), raised on the
   * provider's request service as a scheduled offer.
   */
  pushScheduledOffer(providerId: number, fields?: Partial<SandboxSchedule>): Fields;
  /** Moves the schedule's start `minutesAhead` (5 by default) from now: inside its start window. */
  openScheduleWindow(scheduleId: number, minutesAhead?: number): SandboxSchedule;
  /**
   * Gives a deep copy, so a test cannot alter the stored schedule through it. An unknown id gives
   * null here, while openScheduleWindow throws.
   */
  readSchedule(scheduleId: number): SandboxSchedule | null;
};

export function scheduleControls(world: SandboxWorld, sockets: SocketHub): ScheduleControls {
  const existing = (scheduleId: number) => {
    const entry = stateOf(world).schedules.get(scheduleId);
    if (!entry) throw new Error(`The sandbox has no schedule ${scheduleId}`);
    return entry;
  };
  return {
    pushScheduledOffer(providerId, fields = {}) {
      if (!world.providers.some((provider) => provider.id === providerId)) throw new Error(`No provider ${providerId}`);
      const state = stateOf(world);
      // fields come last and win over both the demo values and provider_id. The entry is then
      // stored under its own id, while the event still goes to the providerId argument.
      const entry = schedule(state.nextId, { provider_id: providerId, ...fields });
      state.nextId += 1;
      state.schedules.set(entry.id, entry);
      const offer = { ...scheduleRecordOf(entry), is_schedule: 1 };
      // The payload is JSON text inside the data property, so a listener has to parse it before it
      // can reach incoming_requests.
      sockets.emit(`provider.${providerId}`, 'handleRequest', { data: JSON.stringify({ data: { incoming_requests: [offer] } }) });
      return offer;
    },
    openScheduleWindow(scheduleId, minutesAhead = 5) {
      const entry = existing(scheduleId);
      // Only the start moves. The default of 5 minutes lies inside the usual 20-minute lead, but
      // the schedule must still be confirmed before it can be started.
      entry.start_time = startIn(minutesAhead);
      return structuredClone(entry);
    },
    readSchedule: (scheduleId) => {
      const entry = stateOf(world).schedules.get(scheduleId);
      return entry ? structuredClone(entry) : null;
    },
  };
}

/** The test-control side: push a scheduled offer, open a schedule's window. */
export function scheduleControlRoutes(control: FastifyInstance, sandbox: ScheduleControls): void {
  // Runs the change inside the try, so the errors thrown for an unknown provider or schedule
  // become a 400 with their message. change has to be synchronous: a rejected promise would not be
  // caught here.
  const attempt = (reply: FastifyReply, change: () => unknown) => {
    try {
      return { ok: true, result: change() };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: (error as Error).message });
    }
  };
  // A missing provider_id turns into NaN, matches no provider and so ends as a 400.
  control.post<{ Body: { provider_id?: unknown; schedule?: Partial<SandboxSchedule> } }>('/schedules/push-offer', async (request, reply) =>
    attempt(reply, () => sandbox.pushScheduledOffer(Number(request.body?.provider_id), request.body?.schedule ?? {})),
  );
  control.post<{ Body: { schedule_id?: unknown; minutes_ahead?: unknown } }>('/schedules/open-window', async (request, reply) =>
    attempt(reply, () => {
      // Undefined is passed on as it is so that the default of 5 minutes applies;
      // Number(undefined) would be NaN. The text "15" becomes 15.
      const minutes = request.body?.minutes_ahead;
      return sandbox.openScheduleWindow(Number(request.body?.schedule_id), minutes === undefined ? undefined : Number(minutes));
    }),
  );
}
