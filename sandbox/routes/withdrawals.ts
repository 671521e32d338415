import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, requireProvider, sameNumber } from '../answers';
import { languageOf, type Language } from '../texts';
import { areaState, type SandboxWorld } from '../world';

// The withdrawals interface of the demo provider: its balance, limits and two bank accounts, and a
// report of withdrawals over the last months in every state. A request that passes the checks is
// listed at once as "requested" and taken from the balance.

type SandboxWithdrawal = { date: string; bankId: number; cents: number; type: string };
type BankAccount = { id: number; bank: string; account: string };

type WithdrawalsState = {
  /** In cents. */
  balances: Map<number, number>;
  banks: Map<number, BankAccount[]>;
  withdrawals: Map<number, SandboxWithdrawal[]>;
};

const DEMO_PROVIDER = 101;
const MIN_CENTS = 1000;
const MAX_CENTS = 500000;
const TAX = '2.50';

const two = (value: number) => String(value).padStart(2, '0');
const stamp = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/** A day some months back at a fixed hour; the day is kept within every month. */
const monthsBack = (today: Date, months: number, day: number, hour: number) =>
  stamp(new Date(today.getFullYear(), today.getMonth() - months, Math.min(day, 28), hour, 15, 0));

/** Newest first, as the server lists them; one month appears again after another, to show the grouping. */
function seedWithdrawals(today: Date): SandboxWithdrawal[] {
  return [
    { date: monthsBack(today, 0, 1, 10), bankId: 31, cents: 25000, type: 'awaiting_return' },
    { date: monthsBack(today, 1, 20, 9), bankId: 32, cents: 12050, type: 'concluded' },
    { date: monthsBack(today, 1, 5, 16), bankId: 31, cents: 8000, type: 'error' },
    { date: monthsBack(today, 2, 18, 11), bankId: 31, cents: 40000, type: 'concluded' },
    { date: monthsBack(today, 1, 2, 8), bankId: 32, cents: 5000, type: 'concluded' },
    { date: monthsBack(today, 3, 9, 14), bankId: 32, cents: 150000, type: 'requested' },
  ];
}

const stateOf = (world: SandboxWorld) =>
  areaState<WithdrawalsState>(world, 'withdrawals', () => ({
    balances: new Map([[DEMO_PROVIDER, 184075]]),
    banks: new Map([
      [
        DEMO_PROVIDER,
        [
          { id: 31, bank: '341 - Itaú Unibanco', account: '1234 / 56789-0' },
          { id: 32, bank: '260 - Nu Pagamentos', account: '0001 / 9876543-2' },
        ],
      ],
    ]),
    withdrawals: new Map([[DEMO_PROVIDER, seedWithdrawals(new Date())]]),
  }));

/** "R$ 1.250,50" in Portuguese, "R$ 1,250.50" in English, as the server formats it. */
function formatted(cents: number, language: Language): string {
  const [whole, fraction] = (cents / 100).toFixed(2).split('.');
  const [thousands, decimal] = language === 'pt' ? ['.', ','] : [',', '.'];
  return `R$ ${whole.replace(/\B(?=(\d{3})+$)/g, thousands)}${decimal}${fraction}`;
}

/** An amount as the provider typed it: whole units, then up to two decimals after a point or a comma. */
function centsOfValue(value: unknown): number | null {
  const match = typeof value === 'string' ? /^\s*(\d+)(?:[.,](\d{1,2}))?\s*$/.exec(value) : null;
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

const REFUSALS = {
  provider: { en: 'provider_id does not match', pt: 'provider_id não confere' },
  account: { en: 'Unknown bank account', pt: 'Conta bancária desconhecida' },
  value: { en: 'Invalid value', pt: 'Valor inválido' },
  limits: { en: 'The value is outside the withdrawal limits', pt: 'O valor está fora dos limites de saque' },
  balance: { en: 'Insufficient balance', pt: 'Saldo insuficiente' },
} as const;

function refuseWithdrawal(request: FastifyRequest, reply: FastifyReply, reason: keyof typeof REFUSALS) {
  return reply.code(200).send({ success: false, error: REFUSALS[reason][languageOf(request)] });
}

/** The signed-in provider, who must also name itself as `provider_id`. */
function withdrawalsProvider(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const provider = requireProvider(world, request, reply);
  if (!provider) return null;
  if (!sameNumber(fieldsOf(request).provider_id, provider.id)) {
    refuseWithdrawal(request, reply, 'provider');
    return null;
  }
  return provider;
}

export function withdrawalRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/libs/withdrawals/report', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    const banks = state.banks.get(provider.id) ?? [];
    const language = languageOf(request);
    return {
      success: true,
      withdrawals_report: (state.withdrawals.get(provider.id) ?? []).map((entry) => {
        const bank = banks.find((account) => account.id === entry.bankId);
        return {
          date: entry.date,
          bank: bank?.bank ?? '',
          bankAccount: bank?.account ?? '',
          formattedValue: formatted(entry.cents, language),
          type: entry.type,
        };
      }),
    };
  });

  app.post('/libs/withdrawals/settings', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    return {
      success: true,
      current_balance: ((state.balances.get(provider.id) ?? 0) / 100).toFixed(2),
      withdraw_settings: {
        with_draw_min_limit: (MIN_CENTS / 100).toFixed(2),
        with_draw_max_limit: (MAX_CENTS / 100).toFixed(2),
        with_draw_tax: TAX,
      },
      provider_banks: state.banks.get(provider.id) ?? [],
    };
  });

  app.post('/libs/withdrawals/add', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    const fields = fieldsOf(request);
    const bank = (state.banks.get(provider.id) ?? []).find((account) => sameNumber(fields.bank_account_id, account.id));
    if (!bank) return refuseWithdrawal(request, reply, 'account');
    const cents = centsOfValue(fields.withdraw_value);
    if (cents === null || cents <= 0) return refuseWithdrawal(request, reply, 'value');
    if (cents < MIN_CENTS || cents > MAX_CENTS) return refuseWithdrawal(request, reply, 'limits');
    const balance = state.balances.get(provider.id) ?? 0;
    if (cents > balance) return refuseWithdrawal(request, reply, 'balance');
    state.balances.set(provider.id, balance - cents);
    const listed = state.withdrawals.get(provider.id) ?? [];
    state.withdrawals.set(provider.id, [{ date: stamp(new Date()), bankId: bank.id, cents, type: 'requested' }, ...listed]);
    return { success: true };
  });
}
