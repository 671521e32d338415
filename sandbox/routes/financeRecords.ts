// The finance records of the sandbox: a year of daily profits and a statement of every reason code
// over the last months, the same on every run, written in the server's time zone.
import { areaState, type SandboxWorld } from '../world';
import { instantOfStamp, serverDay, serverMidnight, type ServerClock } from '../serverTime';

/**
 * `value` is a positive amount in currency units, not cents; whether it adds or subtracts follows
 * from `reason`, through `signedValue`.
 */
export type StatementEntry = {
  id: number;
  compensation_date: string;
  created_at: string;
  value: number;
  reason: string;
  description: string;
  request_id: number | null;
};

export type FinanceState = { billets: number };

/**
 * The order matters: `statement` picks a code by position, so adding or moving one changes the
 * reasons of the entries.
 */
const REASONS = [
  'RIDE_PAYMENT',
  'RIDE_DEBIT',
  'SIMPLE_INDICATION',
  'RIDE_CREDIT',
  'COMPENSATION_INDICATION',
  'RIDE_LEDGER',
  'SEPARATE_CREDIT',
  'SEPARATE_DEBIT',
  'WITHDRAW',
  'RIDE_CANCELLATION_DEBIT',
  'RIDE_CANCELLATION_CREDIT',
  'RIDE_PAYMENT_FAIL_DEBIT',
  'AUTO_WITHDRAW',
  'BONUS_CAMPAIGN',
] as const;

/**
 * Needs a text for every code above. With plain string keys the compiler won't report a missing
 * one, and the entry's description would be undefined.
 */
const DESCRIPTIONS: Record<string, string> = {
  RIDE_PAYMENT: 'Pagamento do serviço',
  RIDE_DEBIT: 'Taxa do serviço',
  SIMPLE_INDICATION: 'Indicação de cliente',
  RIDE_CREDIT: 'Crédito do serviço',
  COMPENSATION_INDICATION: 'Compensação de indicação',
  RIDE_LEDGER: 'Lançamento do serviço',
  SEPARATE_CREDIT: 'Crédito avulso',
  SEPARATE_DEBIT: 'Débito avulso',
  WITHDRAW: 'Saque',
  RIDE_CANCELLATION_DEBIT: 'Cancelamento do serviço',
  RIDE_CANCELLATION_CREDIT: 'Compensação de cancelamento',
  RIDE_PAYMENT_FAIL_DEBIT: 'Falha no pagamento',
  AUTO_WITHDRAW: 'Saque automático',
  BONUS_CAMPAIGN: 'Campanha de bônus',
};

// The codes that add to the provider's account.
const CREDITS = new Set<string>([
  'RIDE_PAYMENT',
  'SIMPLE_INDICATION',
  'RIDE_CREDIT',
  'COMPENSATION_INDICATION',
  'SEPARATE_CREDIT',
  'RIDE_CANCELLATION_CREDIT',
]);

export const stateOf = (world: SandboxWorld) =>
  areaState<FinanceState>(world, 'finance', () => ({ billets: 0 }));

const two = (value: number) => String(value).padStart(2, '0');
export const money = (cents: number) => (cents / 100).toFixed(2);

/** A day's earnings, the same for the same day on every run. */
export function dayProfit(day: Pick<ServerClock, 'year' | 'month' | 'day'>): number {
  const seed = day.year * 372 + (day.month - 1) * 31 + day.day;
  return 2000 + ((seed * 7919) % 15000);
}

/** Two entries a day over the last 90 days, newest first, cycling through every reason code. */
export function statement(now: number): StatementEntry[] {
  const entries: StatementEntry[] = [];
  for (let back = 0; back < 90; back += 1) {
    const day = serverDay(serverMidnight(now, -back));
    for (const [slot, hour] of [
      [0, 18],
      [1, 9],
    ] as const) {
      const index = back * 2 + slot;
      const reason = REASONS[index % REASONS.length];
      const stamp = `${day} ${two(hour)}:${two((index * 13) % 60)}:00`;
      entries.push({
        id: 9000 - index,
        compensation_date: stamp,
        created_at: stamp,
        value: (1000 + ((index * 4517) % 9000)) / 100,
        reason,
        description: DESCRIPTIONS[reason],
        request_id: reason.startsWith('RIDE') ? 5000 + index : null,
      });
    }
  }
  return entries;
}

export const entryTime = (entry: StatementEntry) => instantOfStamp(entry.compensation_date);

/**
 * A code missing from `CREDITS` is subtracted, so a new code that adds money must be listed there.
 */
export function signedValue(entry: StatementEntry): number {
  return CREDITS.has(entry.reason) ? entry.value : -entry.value;
}
