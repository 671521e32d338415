// The scheduled requests as the sandbox keeps them: the seeded ones, their records and the views
// of them the provider's operations answer with.
import type { Fields } from '../answers';
import { areaState, type SandboxWorld } from '../world';
import { MINUTE_MS, serverStamp } from '../serverTime';

export type Flag = 0 | 1;

export type SandboxSchedule = {
  id: number;
  /** The provider it is offered or confirmed to; null while it is open to any provider nearby. */
  provider_id: number | null;
  user: { id: number; first_name: string; last_name: string; picture: string; phone: string; rating: string };
  /** "YYYY-MM-DD HH:mm:ss" in the server's time zone. */
  start_time: string;
  type_id: number;
  typeName: string;
  category_id: number;
  categoryName: string;
  src_address: string;
  latitude: string;
  longitude: string;
  dest_address: string;
  payment_mode: number;
  promo_code: string;
  total_cost: string;
  provider_value: string;
  is_confirmed_by_provider: Flag;
  is_cancelled_by_user: Flag;
  is_cancelled_by_provider: Flag;
  waiting_user_change_pay: Flag;
  /** The customer's card refuses the charge when the schedule is started. */
  charge_fails: boolean;
  cancel_reason: string;
  /** The live request created when it was started. */
  request_id: number | null;
};

type ScheduleState = { schedules: Map<number, SandboxSchedule>; nextId: number };

const DEMO_PROVIDER = 101;

/** A start `minutes` from now, to the whole minute, in the server's own time zone. */
export function startIn(minutes: number, now = Date.now()): string {
  return serverStamp(Math.floor((now + minutes * MINUTE_MS) / MINUTE_MS) * MINUTE_MS);
}

export function schedule(id: number, fields: Partial<SandboxSchedule>): SandboxSchedule {
  return {
    id,
    provider_id: DEMO_PROVIDER,
    user: { id: 301, first_name: 'Carla', last_name: 'Cliente', picture: '', phone: '+55 11998765432', rating: '4.5' },
    start_time: startIn(2 * 24 * 60),
    type_id: 1,
    typeName: 'Elétrica',
    category_id: 11,
    categoryName: 'Instalação',
    src_address: 'Rua Augusta, 1200 - Consolação, São Paulo - SP',
    latitude: '-23.5535',
    longitude: '-46.6580',
    dest_address: 'Rua Augusta, 1200 - Consolação, São Paulo - SP',
    payment_mode: 1,
    promo_code: '',
    total_cost: '150,00',
    provider_value: '120,00',
    is_confirmed_by_provider: 0,
    is_cancelled_by_user: 0,
    is_cancelled_by_provider: 0,
    waiting_user_change_pay: 0,
    charge_fails: false,
    cancel_reason: '',
    request_id: null,
    ...fields,
  };
}

/** The demo provider's schedules, one in each state, and two open to any provider nearby. */
function seedSchedules(): SandboxSchedule[] {
  const customer = (id: number, first_name: string, last_name: string, rating: string) => ({
    id,
    first_name,
    last_name,
    picture: '',
    phone: '+55 11990001111',
    rating,
  });
  return [
    schedule(7001, { start_time: startIn(2 * 24 * 60) }),
    schedule(7002, {
      start_time: startIn(3 * 60),
      is_confirmed_by_provider: 1,
      user: customer(302, 'Rafael', 'Moreira', '3'),
      typeName: 'Hidráulica',
      type_id: 2,
      category_id: 21,
      categoryName: 'Vazamento',
      src_address: 'Alameda Santos, 700 - Jardim Paulista, São Paulo - SP',
      dest_address: 'Alameda Santos, 700 - Jardim Paulista, São Paulo - SP',
      total_cost: '90,00',
    }),
    schedule(7003, { start_time: startIn(26 * 60), is_cancelled_by_user: 1, user: customer(303, 'Beatriz', 'Lima', '5') }),
    schedule(7004, {
      start_time: startIn(30 * 60),
      is_confirmed_by_provider: 1,
      is_cancelled_by_provider: 1,
      cancel_reason: 'Imprevisto',
      user: customer(304, 'Diego', 'Santos', '4.2'),
    }),
    schedule(7005, {
      start_time: startIn(10),
      is_confirmed_by_provider: 1,
      waiting_user_change_pay: 1,
      charge_fails: true,
      user: customer(305, 'Paula', 'Rocha', '4.8'),
    }),
    schedule(7101, { provider_id: null, start_time: startIn(3 * 24 * 60), user: customer(306, 'Lucas', 'Prado', '4') }),
    schedule(7102, {
      provider_id: null,
      start_time: startIn(4 * 24 * 60 + 90),
      categoryName: '',
      category_id: 12,
      user: customer(307, 'Sônia', 'Alves', '4.9'),
      src_address: 'Rua Oscar Freire, 300 - Jardins, São Paulo - SP',
      latitude: '-23.5629',
      longitude: '-46.6699',
    }),
  ];
}

export const stateOf = (world: SandboxWorld) =>
  areaState<ScheduleState>(world, 'schedules', () => ({
    schedules: new Map(seedSchedules().map((entry) => [entry.id, entry])),
    nextId: 7201,
  }));

/** The record in which the server sends a schedule to its provider: the list, the offer. */
export function scheduleRecordOf(entry: SandboxSchedule): Fields {
  return {
    schedule_request_id: entry.id,
    start_time: entry.start_time,
    is_confirmed_by_provider: entry.is_confirmed_by_provider,
    is_cancelled_by_user: entry.is_cancelled_by_user,
    is_cancelled_by_provider: entry.is_cancelled_by_provider,
    waiting_user_change_pay: entry.waiting_user_change_pay,
    user: { id: entry.user.id, picture: entry.user.picture, first_name: entry.user.first_name, last_name: entry.user.last_name },
    user_rating: entry.user.rating,
    user_phone: entry.user.phone,
    typeName: entry.typeName,
    categoryName: entry.categoryName,
    type_id: String(entry.type_id),
    category_id: entry.category_id,
    source: entry.src_address,
    source_latitude: Number(entry.latitude),
    source_longitude: Number(entry.longitude),
    dest_address: entry.dest_address,
    payment_mode: entry.payment_mode,
    promo_code: entry.promo_code,
    total_cost: entry.total_cost,
  };
}

/** An entry of the list of schedules open to any provider nearby. */
export function availableEntryOf(entry: SandboxSchedule): Fields {
  return {
    id: entry.id,
    user_id: entry.user.id,
    picture: entry.user.picture,
    first_name: entry.user.first_name,
    last_name: entry.user.last_name,
    src_address: entry.src_address,
    start_time: entry.start_time,
    type_name: entry.typeName,
    category_name: entry.categoryName,
    provider_value: entry.provider_value,
    latitude: entry.latitude,
    longitude: entry.longitude,
    requestType: 'schedule',
  };
}

export const cancelled = (entry: SandboxSchedule) => entry.is_cancelled_by_user === 1 || entry.is_cancelled_by_provider === 1;
