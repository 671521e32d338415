/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call } from '../testCalls';

/**
 * All tests share one sandbox, reset before each of them, so a test must open windows or start
 * schedules itself and cannot build on an earlier one.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Later spreads win: provider_id is set to the signed-in provider's id, and a test can still
 * override any value through fields.
 */
const start = (scheduleId: number, fields: Record<string, unknown> = {}) =>
  call(sandbox, 'POST', '/provider/createrequest', { schedule_id: scheduleId, ...approved, provider_id: approved.id, ...fields });

describe('starting a schedule', () => {
  // The preparation is a function because it has to run inside the test, after the reset. Schedule
  // 7002 is confirmed but starts 180 minutes ahead, far beyond the 21 minutes the default lead
  // allows. The other cases open the window first, so time cannot be the reason for their refusal.
  it.each<[string, number, () => void, string]>([
    ['before its window', 7002, () => undefined, 'It is too early to start this scheduled request'],
    ['still waiting for confirmation', 7001, () => sandbox.openScheduleWindow(7001), 'Confirm the scheduled request before starting it'],
    ['cancelled by the customer', 7003, () => sandbox.openScheduleWindow(7003), 'This scheduled request was cancelled'],
    ['of another provider, or open to all', 7101, () => sandbox.openScheduleWindow(7101), 'Confirm the scheduled request before starting it'],
  ])('is refused %s', async (_case, id, prepare, error) => {
    prepare();
    expect((await start(id)).body).toEqual({ success: false, error });
  });

  it('creates one live request offered to the provider; a second start is refused', async () => {
    sandbox.openScheduleWindow(7002);
    const first = (await start(7002, { d_latitude: -23.56, d_longitude: -46.65 })).body as { success: boolean; request_id: number };
    expect(first).toEqual({ success: true, request_id: expect.any(Number) });
    // The d_ coordinates sent with the start must end up as the live request's provider_position.
    expect(sandbox.readRequest(first.request_id)).toMatchObject({ offered_to: [approved.id], provider_position: { latitude: -23.56, longitude: -46.65 } });
    expect((await start(7002)).body).toEqual({ success: false, error: 'This scheduled request has already been started' });
  });

  it('refuses a failing charge and marks the schedule as waiting for the customer\'s payment', async () => {
    sandbox.openScheduleWindow(7005);
    expect((await start(7005)).body).toEqual({ success: false, error: "We could not charge the customer's card" });
    // A null request_id shows that the refusal came before any live request was linked to the
    // schedule.
    expect(sandbox.readSchedule(7005)).toMatchObject({ waiting_user_change_pay: 1, request_id: null });
  });

  it('answers in the request\'s language', async () => {
    // Calls fetch directly in order to send the locale header. The window of 7002 is left closed,
    // so the expected answer is the Portuguese text for starting too early.
    const response = await fetch(new URL('provider/createrequest', sandbox.httpUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', locale: 'pt-BR' },
      body: JSON.stringify({ schedule_id: 7002, ...approved, provider_id: approved.id }),
    });
    expect(await response.json()).toEqual({ success: false, error: 'Ainda é cedo para iniciar este agendamento' });
  });
});

describe('the control side', () => {
  it('pushes a scheduled offer onto the provider channel as a record with is_schedule', async () => {
    const offer = sandbox.pushScheduledOffer(approved.id);
    expect(offer).toMatchObject({ is_schedule: 1, is_confirmed_by_provider: 0, schedule_request_id: expect.any(Number) });
    const mine = (await call(sandbox, 'POST', '/provider/getscheduledrequest', approved)).body as { all_scheduled_requests: unknown[] };
    // The flag is added only to the pushed offer, so it is taken off before comparing with the
    // listed record, which must otherwise be equal.
    const { is_schedule: _flag, ...record } = offer;
    expect(mine.all_scheduled_requests).toContainEqual(record);
  });

  it('opens a schedule\'s window through the control port', async () => {
    // Covers the HTTP route of the control side, where the other tests call the sandbox's method;
    // the start that follows proves that the window really moved.
    const response = await fetch(new URL('schedules/open-window', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ schedule_id: 7002, minutes_ahead: 3 }),
    });
    expect(response.status).toBe(200);
    expect((await start(7002)).body).toMatchObject({ success: true });
  });
});
