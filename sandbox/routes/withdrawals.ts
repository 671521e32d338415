import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, requireProvider, sameNumber } from '../answers';
import { languageOf } from '../texts';
import { areaState, type SandboxWorld } from '../world';
import { balanceOf, payoutAccounts, setBalance, type PayoutAccount } from '../accounts';
import { moneyShown } from '../money';
import { DEMO_PROVIDER_ID } from '../seed';
import { serverClock, serverInstant, serverStamp } from '../serverTime';

// The withdrawals interface: the provider's balance and payout account (the one account every
// screen reads), its limits, and a report of withdrawals over the last months in every state. A
// request that passes the checks is listed at once as "requested" and taken from the balance.

/** A withdrawal with the payout account it went to, as written when it was asked for. */
type SandboxWithdrawal = { date: string; bank: string; bankAccount: string; cents: number; type: string };

type WithdrawalsState = { withdrawals: Map<number, SandboxWithdrawal[]> };

const MIN_CENTS = 1000;
const MAX_CENTS = 500000;
const TAX_CENTS = 250;

/** A day some months back at a fixed hour; the day is kept within every month. */
function monthsBack(months: number, day: number, hour: number): string {
  const today = serverClock();
  return serverStamp(serverInstant(today.year, today.month - months, Math.min(day, 28), hour, 15, 0));
}

/** Newest first, as the server lists them; one month appears again after another, to show the grouping. */
function seedWithdrawals(account: PayoutAccount | undefined): SandboxWithdrawal[] {
  const to = { bank: account?.bank ?? '', bankAccount: account?.account ?? '' };
  return [
    { date: monthsBack(0, 1, 10), ...to, cents: 25000, type: 'awaiting_return' },
    { date: monthsBack(1, 20, 9), ...to, cents: 12050, type: 'concluded' },
    { date: monthsBack(1, 5, 16), ...to, cents: 8000, type: 'error' },
    { date: monthsBack(2, 18, 11), ...to, cents: 40000, type: 'concluded' },
    { date: monthsBack(1, 2, 8), ...to, cents: 5000, type: 'concluded' },
    { date: monthsBack(3, 9, 14), ...to, cents: 150000, type: 'requested' },
  ];
}

const stateOf = (world: SandboxWorld) =>
  areaState<WithdrawalsState>(world, 'withdrawals', () => ({
    withdrawals: new Map(
      world.providers
        .filter((provider) => provider.id === DEMO_PROVIDER_ID)
        .map((provider) => [provider.id, seedWithdrawals(payoutAccounts(provider)[0])]),
    ),
  }));

/** An amount as the provider typed it: whole units, then up to two decimals after a point or a comma. */
function centsOfValue(value: unknown): number | null {
  const match = typeof value === 'string' ? /^\s*(\d+)(?:[.,](\d{1,2}))?\s*$/.exec(value) : null;
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/**
 * The keys form the type of the reason argument, so a new refusal needs an entry here, with a text
 * for each language that languageOf can give.
 */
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
    // The refusal must be sent before null is returned, because the routes take null to mean that
    // the reply is already dealt with.
    refuseWithdrawal(request, reply, 'provider');
    return null;
  }
  return provider;
}

export function withdrawalRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/libs/withdrawals/report', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const language = languageOf(request);
    return {
      success: true,
      withdrawals_report: (stateOf(world).withdrawals.get(provider.id) ?? []).map(({ cents, ...entry }) => ({
        ...entry,
        formattedValue: moneyShown(cents, language),
      })),
    };
  });

  app.post('/libs/withdrawals/settings', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const language = languageOf(request);
    return {
      success: true,
      current_balance: moneyShown(balanceOf(world, provider.id), language),
      withdraw_settings: {
        with_draw_min_limit: moneyShown(MIN_CENTS, language),
        with_draw_max_limit: moneyShown(MAX_CENTS, language),
        with_draw_tax: moneyShown(TAX_CENTS, language),
      },
      provider_banks: payoutAccounts(provider),
    };
  });

  app.post('/libs/withdrawals/add', async (request, reply) => {
    const provider = withdrawalsProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const bank = payoutAccounts(provider).find((account) => sameNumber(fields.bank_account_id, account.id));
    if (!bank) return refuseWithdrawal(request, reply, 'account');
    const cents = centsOfValue(fields.withdraw_value);
    if (cents === null || cents <= 0) return refuseWithdrawal(request, reply, 'value');
    if (cents < MIN_CENTS || cents > MAX_CENTS) return refuseWithdrawal(request, reply, 'limits');
    const balance = balanceOf(world, provider.id);
    if (cents > balance) return refuseWithdrawal(request, reply, 'balance');
    setBalance(world, provider.id, balance - cents);
    const { withdrawals } = stateOf(world);
    const listed = withdrawals.get(provider.id) ?? [];
    withdrawals.set(provider.id, [{ date: serverStamp(), bank: bank.bank, bankAccount: bank.account, cents, type: 'requested' }, ...listed]);
    return { success: true };
  });
}
