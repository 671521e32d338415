/*
 * Checks the pure rules of a scheduled request without rendering a screen or calling a server.
 * Start texts are built relative to one fixed moment and go through minutesToStart, leadMinutesOf
 * and slideOf together, so the window is tested as a chain and not rule by rule. The later groups
 * feed plain records to the state, payment, display and creation rules, mixing numbers and texts
 * because records may carry either. The cases share no changing state and can run in any order.
 */
import {
  creationArgs,
  customerOf,
  leadMinutesOf,
  minutesToStart,
  scheduleDateTime,
  scheduleStateOf,
  slideOf,
  waitingPaymentOf,
  type ScheduleState,
} from './scheduleRules';

/**
 * Month 2 is March, since Date counts months from 0. The moment is built in local time, as
 * minutesToStart reads start texts, so the zone's offset cancels out of the difference.
 */
const NOW = new Date(2024, 2, 5, 14, 0, 0);
/** A start `seconds` from NOW, as the server writes it. */
function startAfter(seconds: number): string {
  const at = new Date(NOW.getTime() + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Every part is padded because the start pattern demands two digits: "2024-3-5" would not match
  // and the minutes would become NaN.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

describe('the start window', () => {
  it.each<[string, number, unknown, 'start' | null]>([
    ['25 minutes before, no setting', 25 * 60, undefined, null],
    ['20 minutes 30 seconds before (20 whole minutes), no setting', 20 * 60 + 30, undefined, 'start'],
    ['21 minutes before, no setting', 21 * 60, '', null],
    ['40 minutes before with "45"', 40 * 60, '45', 'start'],
    ['50 minutes before with "45"', 50 * 60, '45', null],
    ['15 minutes before with "0": the lead is 20', 15 * 60, '0', 'start'],
    ['21 minutes before with "0"', 21 * 60, '0', null],
    ['10 minutes before with a setting that is no number', 10 * 60, 'soon', 'start'],
    ['inside the window', 60, '20', 'start'],
    ['started already (negative minutes)', -90 * 60, '20', 'start'],
  ])('a confirmed schedule %s', (_case, seconds, scheduleTime, slide) => {
    // At 20 minutes 30 seconds, 1230 seconds give 20.5, truncated to 20; 20 <= 20 offers the
    // start. At 21 minutes the same lead gives null.
    const minutes = minutesToStart(startAfter(seconds), NOW);
    expect(slideOf('confirmed', minutes, leadMinutesOf(scheduleTime), 0)).toBe(slide);
  });

  it('counts whole minutes toward zero and gives none for a start it cannot read', () => {
    expect(minutesToStart(startAfter(20 * 60 + 59), NOW)).toBe(20);
    // -359 seconds are about -5.98 minutes: truncation gives -5, where rounding down would give
    // -6.
    expect(minutesToStart(startAfter(-(5 * 60 + 59)), NOW)).toBe(-5);
    expect(minutesToStart('05/03/2024 14:30', NOW)).toBeNaN();
    // NaN <= 20 is false, so an unreadable start offers no slide on a confirmed schedule.
    expect(slideOf('confirmed', NaN, 20, 0)).toBeNull();
  });
});

describe('the state and its slide', () => {
  it.each<[string, Record<string, unknown>, ScheduleState, 'accept' | 'start' | null]>([
    ['waiting', { is_confirmed_by_provider: 0 }, 'waiting', 'accept'],
    ['confirmed (text "1")', { is_confirmed_by_provider: '1' }, 'confirmed', 'start'],
    ['cancelled by the customer after a confirmation', { is_cancelled_by_user: 1, is_confirmed_by_provider: 1 }, 'cancelled-by-user', null],
    ['cancelled by the provider', { is_cancelled_by_provider: '1', is_confirmed_by_provider: 1 }, 'cancelled-by-provider', null],
    ['both cancelled: the customer first', { is_cancelled_by_user: '1', is_cancelled_by_provider: 1 }, 'cancelled-by-user', null],
    ['flags as "0"', { is_cancelled_by_user: '0', is_confirmed_by_provider: '0' }, 'waiting', 'accept'],
  ])('%s', (_case, record, state, slide) => {
    expect(scheduleStateOf(record)).toBe(state);
    // Inside the window, long after the start: only the state decides.
    expect(slideOf(state, -600, 20, 0)).toBe(slide);
    // Five days are 7200 minutes, far outside the lead of 20. That closes the start of a confirmed
    // schedule, while a waiting one can still be accepted because its slide ignores the minutes.
    expect(slideOf(state, 5 * 24 * 60, 20, 0)).toBe(state === 'waiting' ? 'accept' : null);
  });

  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [2, 2, false],
    ['0', 0, false],
    [undefined, 0, false],
    ['', 0, false],
  ])('waiting_user_change_pay %p reads %p and hides the slide: %p', (value, flag, hidden) => {
    expect(waitingPaymentOf(value)).toBe(flag);
    for (const state of ['waiting', 'confirmed'] as const) {
      // With 0 minutes left and a lead of 20, both states would offer a slide, so a null can come
      // only from the payment flag. Just the value 1 hides it; 2 does not.
      expect(slideOf(state, 0, 20, waitingPaymentOf(value)) === null).toBe(hidden);
    }
  });
});

describe('what the screen shows of a record', () => {
  it('splits the start into the date and the time', () => {
    expect(scheduleDateTime('2024-03-05 14:30:00')).toEqual({ date: '05/03/2024', time: '14:30' });
  });

  it.each<[string, Record<string, unknown>, { name: string; picture: string; rating: number | null }]>([
    ['without user', {}, { name: '- -', picture: '', rating: null }],
    [
      'with user and a text rating',
      { user: { first_name: 'Rita', last_name: 'Souza', picture: 'http://x/r.png' }, user_rating: '4.5' },
      { name: 'Rita Souza', picture: 'http://x/r.png', rating: 4.5 },
    ],
    ['a rating of 0 shows none', { user: { first_name: 'Rita', last_name: 'Souza' }, user_rating: 0 }, { name: 'Rita Souza', picture: '', rating: null }],
  ])('the customer %s', (_case, record, customer) => {
    expect(customerOf(record)).toEqual(customer);
  });
});

describe('the creation of the live request', () => {
  // The type is a text here to show its conversion to the number 2; the other record values must
  // arrive unchanged.
  const FULL = {
    schedule_request_id: 7002,
    user: { id: 302 },
    source_latitude: -23.55,
    source_longitude: -46.65,
    type_id: '2',
    category_id: 21,
    payment_mode: 1,
    promo_code: 'OFF10',
    dest_address: 'Alameda Santos, 700',
  };

  // The source coordinates differ from the fix, so swapping the two pairs would fail. The record's
  // destination is expected under src_address, with dest_address null.
  it('takes the record and the fix, each value in its field', () => {
    expect(creationArgs(FULL, { latitude: -23.6, longitude: -46.7 })).toEqual({
      schedule_id: 7002,
      user_id: 302,
      latitude: -23.55,
      longitude: -46.65,
      d_latitude: -23.6,
      d_longitude: -46.7,
      payment_mode: 1,
      promo_code: 'OFF10',
      type: 2,
      category_id: 21,
      src_address: 'Alameda Santos, 700',
      dest_address: null,
    });
  });

  it('leaves absent values absent and sends a missing fix as 0 and 0; the type goes as null', () => {
    // toEqual treats an undefined property like a missing one, so what this fixes firmly are the
    // nulls, the zeros and the id.
    expect(creationArgs({ schedule_request_id: 7002 }, null)).toEqual({
      schedule_id: 7002,
      user_id: undefined,
      latitude: undefined,
      longitude: undefined,
      d_latitude: 0,
      d_longitude: 0,
      payment_mode: undefined,
      promo_code: undefined,
      type: null,
      category_id: undefined,
      src_address: undefined,
      dest_address: null,
    });
  });
});
