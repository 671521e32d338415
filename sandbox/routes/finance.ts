/*
 * Registers the finance routes on a Fastify app and offers controls that read and change the same
 * records from outside HTTP. Each provider route first resolves the provider, then reads its
 * fields, and answers an unfit value with a refusal under status 200; an unknown holder type or a
 * malformed billet id gets a 404. Balances, cards, prepaid flags and counters live in the world's
 * finance state, so a change made by one route shows in the next answer. Profits and statements
 * are instead computed from the current date on each request. Balances and profits are counted in
 * cents, while statement entries hold decimal amounts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, requireProvider, sameNumber, type Fields } from '../answers';
import type { SandboxWorld } from '../world';
import { dayProfit, entryTime, midnight, money, signedValue, stateOf, statement, type FinanceCard, type StatementEntry } from './financeRecords';

// The earnings interface and the checking account of the demo provider: a year of daily profits,
// a statement of every reason code over the last months, paged, a prepaid balance with its
// top-up by billet or card, and the cards it holds.

const PAGE_SIZE = 5;
/**
 * Kept as text because the settings send it in this form; the top-up routes turn it into 1000
 * cents to compare.
 */
const MINIMUM = '10.00';
const BILLET_FEE = '2.50';

/** "DD/MM/YYYY" as the statement sends it; "null" or anything else means no bound. */
function shownDay(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  // Months count from 0 in `Date`, hence the minus 1. A day past the month's end rolls into the
  // next month instead of giving null.
  return match ? new Date(+match[3], +match[2] - 1, +match[1]) : null;
}

/** "YYYY-MM-DD HH:mm:ss", as the checking account sends its range. */
function sentTime(value: unknown): Date | null {
  // The whole text must match, so a date without a time gives null and the route refuses it.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  return match ? new Date(+match[1], +match[2] - 1, +match[3], +match[4], +match[5], +match[6]) : null;
}

/** An amount as the app sends it: a point and two decimals. */
function centsOfValue(value: unknown): number | null {
  // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 is
  // slightly under 1999. "35,50", "35.5" and plain numbers give null.
  return typeof value === 'string' && /^\d+\.\d{2}$/.test(value) ? Math.round(Number(value) * 100) : null;
}

/** The provider of a holder-type path; only "provider" is known here. */
function holderProvider(world: SandboxWorld, request: FastifyRequest, reply: Parameters<typeof refuse>[0]) {
  // A null result means the refusal has already been sent, so the route must stop and return
  // `reply`.
  const { type } = request.params as { type: string };
  if (type !== 'provider') {
    refuse(reply, 404, `No holder type "${type}"`);
    return null;
  }
  return requireProvider(world, request, reply);
}

function topUpSettings(world: SandboxWorld, providerId: number) {
  // One prepaid flag switches both billet and card for the provider, sent as 1 or 0.
  const prepaid = stateOf(world).prepaid.has(providerId) ? 1 : 0;
  return {
    prepaid_min_billet_value: MINIMUM,
    prepaid_tax_billet: BILLET_FEE,
    prepaid_billet_provider: prepaid,
    prepaid_card_provider: prepaid,
    prepaid_billet_user: 0,
    prepaid_card_user: 0,
  };
}

/**
 * Judges by the leading digits: 4, then 51 to 55, then 34 or 37. The ranges don't overlap, so the
 * order of the tests doesn't matter.
 */
function cardTypeOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/**
 * Returns the message of the first problem found, or null for a card that can be held. The form is
 * checked first, then the expiry, then the simulated refusal.
 */
function validCard(fields: Fields, today: Date): string | null {
  if (typeof fields.card_holder !== 'string' || fields.card_holder.trim() === '') return 'Nome do titular inválido';
  if (typeof fields.card_number !== 'string' || !/^\d{16}$/.test(fields.card_number)) return 'Número do cartão inválido';
  if (typeof fields.card_cvv !== 'string' || !/^\d{3,4}$/.test(fields.card_cvv)) return 'CVV inválido';
  const year = Number(fields.card_expiration_year);
  const month = Number(fields.card_expiration_month);
  // A missing year or month becomes NaN and fails here, before the comparison with today.
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return 'Validade inválida';
  // A card is good through its whole expiry month: in June, month 6 of this year passes and month
  // 5 is expired. `getMonth` counts from 0, hence the plus 1.
  if (year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1)) {
    return 'Cartão vencido';
  }
  // A number ending in 0000 stands for a card the card company refuses.
  if (fields.card_number.endsWith('0000')) return 'Cartão recusado pela operadora';
  return null;
}

export type { FinanceCard } from './financeRecords';

export type FinanceControls = {
  setPrepaid(providerId: number, prepaid: boolean): void;
  financeCards(providerId: number): FinanceCard[];
  /** The prepaid balance, "150.00". */
  financeBalance(providerId: number): string;
};

/**
 * Every control looks the state up again when called and keeps no reference, so it works on
 * whatever state the world holds at that moment.
 */
export function financeControls(world: SandboxWorld): FinanceControls {
  return {
    setPrepaid(providerId, prepaid) {
      const state = stateOf(world);
      if (prepaid) state.prepaid.add(providerId);
      else state.prepaid.delete(providerId);
    },
    // Hands out the stored array itself. Adding a card replaces that array, so a list fetched
    // earlier doesn't grow.
    financeCards: (providerId) => stateOf(world).cards.get(providerId) ?? [],
    financeBalance: (providerId) => money(stateOf(world).balances.get(providerId) ?? 0),
  };
}

export function financeRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/libs/finance/provider/profits', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    // The id in the query must be that of the provider the request was resolved to; a missing one
    // is refused too.
    if (!sameNumber(fieldsOf(request).provider_id, provider.id)) return refuse(reply, 200, 'provider_id does not match');
    const today = midnight(new Date());
    const year = Number(fieldsOf(request).year);
    // The week the app shows: Sunday to Saturday, on a Sunday the week that ended yesterday.
    const back = today.getDay() === 0 ? 7 : today.getDay();
    // On a Wednesday `getDay` is 3, so three days back is Sunday; on a Sunday it goes seven days
    // back, to the previous one.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Stepping by calendar day lets the week cross a month's end and keeps each date at midnight
    // when the clocks change.
    const days = Array.from({ length: 7 }, (_, index) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + index));
    // Only the days of the year asked for, up to today, earned anything.
    const cents = days.map((day) => (day.getFullYear() === year && day <= today ? dayProfit(day) : 0));
    const total = cents.reduce((sum, value) => sum + value, 0);
    // Rides and online time follow from the number of days that earned: three such days give 6
    // rides and "18h 30min". `dayProfit` never gives less than 2000 cents, so each day that counts
    // is above zero.
    return {
      success: true,
      finance: days.map((_, index) => ({ day: index + 1, value: money(cents[index]) })),
      total_week: money(total),
      rides_count: cents.filter((value) => value > 0).length * 2,
      online_time_text: `${cents.filter((value) => value > 0).length * 6}h 30min`,
      total_money_week: money(Math.round(total * 0.3)),
      is_withdraw_enabled: 1,
    };
  });

  app.get('/libs/finance/provider/financial/provider_summary', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const start = shownDay(fields.start_date);
    const end = shownDay(fields.end_date);
    // The bound is the midnight after the end day and is itself excluded, so entries at 09:00 and
    // 18:00 on the last day are kept.
    const endOfDay = end ? new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1) : null;
    const inRange = statement(new Date()).filter((entry) => {
      const at = entryTime(entry);
      return (!start || at >= start) && (!endOfDay || at < endOfDay);
    });
    // Text that isn't a number and 0 become 1 through `||`, and negatives are raised to 1 by
    // `Math.max`, so the slice never starts below 0.
    const page = Math.max(1, Number.parseInt(String(fields.page ?? '1'), 10) || 1);
    const data = inRange.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With 12 entries, page 2 ends at 10 and has a successor, while page 3 ends at 15 and has
    // none. A page past the end answers with empty data and no link.
    const more = page * PAGE_SIZE < inRange.length;
    const state = stateOf(world);
    // The period balance sums the whole range and not just the page shown. The next link holds no
    // date bounds, so the client must send them again.
    return {
      success: true,
      detailed_balance: {
        current_page: page,
        data,
        next_page_url: more ? `${world.origin}/libs/finance/provider/financial/provider_summary?page=${page + 1}` : null,
      },
      current_balance: money(state.balances.get(provider.id) ?? 0),
      period_balance: inRange.reduce((sum, entry) => sum + signedValue(entry), 0).toFixed(2),
      provider_prepaid: state.prepaid.has(provider.id),
    };
  });

  app.get('/libs/finance/:type/get_cards_and_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    return {
      success: true,
      cards: state.cards.get(provider.id) ?? [],
      current_balance: money(state.balances.get(provider.id) ?? 0),
      settings: topUpSettings(world, provider.id),
    };
  });

  app.get('/libs/finance/:type/add_billet_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    const cents = centsOfValue(fieldsOf(request).value);
    if (!state.prepaid.has(provider.id)) return refuse(reply, 200, 'Prestador não é pré-pago');
    // "9.99" is 999 cents and refused; "10.00" is exactly the minimum and passes.
    if (cents === null || cents < Number(MINIMUM) * 100) return refuse(reply, 200, 'Valor inválido');
    // Counted after the checks, so a refused request uses up no number. Issuing a billet leaves
    // the balance as it is.
    state.billets += 1;
    // The serial is padded to 6 digits and the cents to 14, so 35.50 ends the line as
    // 00000000003550.
    return {
      success: true,
      digitable_line: `23793.38128 60000.${String(state.billets).padStart(6, '0')} 12345.678901 1 ${String(cents).padStart(14, '0')}`,
      billet_url: `${world.origin}/sandbox-finance-billet/${state.billets}`,
    };
  });

  app.get('/libs/finance/:type/add_credit_card_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    const fields = fieldsOf(request);
    const cents = centsOfValue(fields.value);
    if (!state.prepaid.has(provider.id)) return refuse(reply, 200, 'Prestador não é pré-pago');
    if (cents === null || cents < Number(MINIMUM) * 100) return refuse(reply, 200, 'Valor inválido');
    // The search covers this provider's own cards, so the id of a card held by another provider is
    // not found.
    const card = (state.cards.get(provider.id) ?? []).find((entry) => sameNumber(fields.card_id, entry.id));
    if (!card) return refuse(reply, 200, 'Cartão não encontrado');
    // Reached after all checks have passed, so a refused charge leaves the balance alone.
    state.balances.set(provider.id, (state.balances.get(provider.id) ?? 0) + cents);
    return { success: true, current_balance: money(state.balances.get(provider.id) ?? 0) };
  });

  app.post('/libs/finance/:type/add_credit_card', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    // The checks come before the id is drawn, so a refused card neither uses a number nor is
    // stored.
    const problem = validCard(fields, new Date());
    if (problem) return refuse(reply, 200, problem);
    const state = stateOf(world);
    state.lastCardId += 1;
    const number = String(fields.card_number);
    // The record keeps the last four digits; the full number, the CVV and the holder are not
    // stored.
    const card = { id: state.lastCardId, card_type: cardTypeOf(number), last_four: number.slice(-4) };
    // Builds a new array, which also covers a provider who had no cards yet.
    state.cards.set(provider.id, [...(state.cards.get(provider.id) ?? []), card]);
    return { success: true, card };
  });

  app.get('/sandbox-finance-billet/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is written into the HTML as it came, so this digits-only test must stay ahead of it.
    // It isn't compared with the billets issued.
    if (!/^\d+$/.test(id)) return refuse(reply, 404, 'No such billet');
    return reply.type('text/html; charset=utf-8').send(`<h1>Boleto ${id}</h1>`);
  });

  app.post('/provider/current_account', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const start = sentTime(fields.dateInitial);
    const end = sentTime(fields.dateFinal);
    if (!start || !end) return refuse(reply, 200, 'Datas inválidas: envie "YYYY-MM-DD HH:mm:ss"');
    // Both ends of the range are included here, unlike the statement, whose end is an excluded
    // midnight.
    const finance = statement(new Date())
      .filter((entry) => entryTime(entry) >= start && entryTime(entry) <= end)
      .map(({ compensation_date, description, value, reason }) => ({ compensation_date, description, value, reason }));
    // The mapped entries lack some fields of the type; the cast works because `signedValue` reads
    // just `reason` and `value`, both of which are kept.
    const total = finance.reduce((sum, entry) => sum + signedValue(entry as StatementEntry), 0);
    // Sums of decimals can pick up tiny errors, so the total is rounded to two places and sent as
    // a number, not as text.
    return { success: true, finance, total: Number(total.toFixed(2)) };
  });
}
