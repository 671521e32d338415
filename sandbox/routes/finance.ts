/*
 * Answers the provider's finance calls from two sources: profits and statement entries are
 * computed anew from the clock, while balance, prepaid flag and cards are read from the account
 * kept in the world, so a top-up shows in the next read. A handler that needs a provider resolves
 * it first and stops when there is none. Balances and top-up amounts are whole cents until the
 * answer turns them into text. Refused input is answered with status 200 and a message; an unknown
 * holder type or a malformed billet id gets 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, requireProvider, sameNumber, type Fields } from '../answers';
import type { SandboxWorld } from '../world';
import { dayProfit, entryTime, money, signedValue, stateOf, statement, type StatementEntry } from './financeRecords';
import { addCard, balanceOf, cardsOf, isPrepaid, setBalance, setPrepaid, type SandboxCard } from '../accounts';
import { serverClock, serverInstant, serverMidnight } from '../serverTime';
import { moneyShown } from '../money';
import { languageOf } from '../texts';

// The earnings interface and the checking account of the demo provider: a year of daily profits,
// a statement of every reason code over the last months, paged, a prepaid balance with its
// top-up by billet or card, and the cards it holds.

const PAGE_SIZE = 5;
/**
 * Kept as text because the settings send it in this form; the top-ups compare against
 * Number('10.00') * 100 = 1000 cents.
 */
const MINIMUM = '10.00';
const BILLET_FEE = '2.50';

/** The start of the day "DD/MM/YYYY" that the statement sends, `days` later; "null" or anything else means no bound. */
function shownDay(value: unknown, days = 0): number | null {
  // The extra days are added to the day number, so "31/01/2025" with one day more asks
  // serverInstant for 32 January, which it has to carry into February.
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  return match ? serverInstant(+match[3], +match[2], +match[1] + days) : null;
}

/** "YYYY-MM-DD HH:mm:ss", as the checking account sends its range. */
function sentTime(value: unknown): number | null {
  // The time is part of the pattern, so a bare date gives null, which the checking account
  // refuses.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  return match ? serverInstant(+match[1], +match[2], +match[3], +match[4], +match[5], +match[6]) : null;
}

/** An amount as the app sends it: a point and two decimals. */
function centsOfValue(value: unknown): number | null {
  // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 is
  // 1998.9999999999998 and must become 1999.
  return typeof value === 'string' && /^\d+\.\d{2}$/.test(value) ? Math.round(Number(value) * 100) : null;
}

/** The provider of a holder-type path; only "provider" is known here. */
function holderProvider(world: SandboxWorld, request: FastifyRequest, reply: Parameters<typeof refuse>[0]) {
  // On null the 404 has already been written, so the caller must return the reply at once and not
  // answer again.
  const { type } = request.params as { type: string };
  if (type !== 'provider') {
    refuse(reply, 404, `No holder type "${type}"`);
    return null;
  }
  return requireProvider(world, request, reply);
}

function topUpSettings(world: SandboxWorld, providerId: number) {
  const prepaid = isPrepaid(world, providerId) ? 1 : 0;
  return {
    prepaid_min_billet_value: MINIMUM,
    prepaid_tax_billet: BILLET_FEE,
    prepaid_billet_provider: prepaid,
    prepaid_card_provider: prepaid,
    prepaid_billet_user: 0,
    prepaid_card_user: 0,
  };
}

function cardTypeOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/**
 * Gives the message of the first check that fails, or null for a card that can be held. The form
 * of each field is checked before the expiry, and a missing year or month becomes NaN and fails as
 * an invalid date.
 */
function validCard(fields: Fields, today = serverClock()): string | null {
  if (typeof fields.card_holder !== 'string' || fields.card_holder.trim() === '') return 'Nome do titular inválido';
  if (typeof fields.card_number !== 'string' || !/^\d{16}$/.test(fields.card_number)) return 'Número do cartão inválido';
  if (typeof fields.card_cvv !== 'string' || !/^\d{3,4}$/.test(fields.card_cvv)) return 'CVV inválido';
  const year = Number(fields.card_expiration_year);
  const month = Number(fields.card_expiration_month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return 'Validade inválida';
  // A card is good through its expiration month: in March 2025, 3/2025 passes and 2/2025 has
  // expired.
  if (year < today.year || (year === today.year && month < today.month)) {
    return 'Cartão vencido';
  }
  // A number ending in 0000 stands for a card the card company refuses.
  if (fields.card_number.endsWith('0000')) return 'Cartão recusado pela operadora';
  return null;
}

export type FinanceControls = {
  setPrepaid(providerId: number, prepaid: boolean): void;
  financeCards(providerId: number): SandboxCard[];
  /** The provider's balance, "1840.75". */
  financeBalance(providerId: number): string;
};

export function financeControls(world: SandboxWorld): FinanceControls {
  return {
    setPrepaid: (providerId, prepaid) => setPrepaid(world, providerId, prepaid),
    financeCards: (providerId) => cardsOf(world, providerId),
    financeBalance: (providerId) => money(balanceOf(world, providerId)),
  };
}

export function financeRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/libs/finance/provider/profits', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    if (!sameNumber(fieldsOf(request).provider_id, provider.id)) return refuse(reply, 200, 'provider_id does not match');
    // The clock is read once, so the weekday and the midnights below cannot fall on different
    // sides of a day change.
    const now = Date.now();
    const today = serverMidnight(now);
    const year = Number(fieldsOf(request).year);
    // The week the app shows: Sunday to Saturday, on a Sunday the week that ended yesterday.
    const weekday = serverClock(now).weekday;
    // On a Wednesday (3) the offsets run from -3 to 3, Sunday to the coming Saturday; on a Sunday
    // they run from -7 to -1.
    const back = weekday === 0 ? 7 : weekday;
    const days = Array.from({ length: 7 }, (_, index) => serverMidnight(now, index - back));
    // Only the days of the year asked for, up to today, earned anything.
    const cents = days.map((day) => (serverClock(day).year === year && day <= today ? dayProfit(serverClock(day)) : 0));
    const total = cents.reduce((sum, value) => sum + value, 0);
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
    // The start of the following day serves as an exclusive bound, so the entry at 18:00 on the
    // last day is still included.
    const endOfDay = shownDay(fields.end_date, 1);
    // The whole range is kept apart from the page, because the period balance sums all of it and
    // not just the five entries shown.
    const inRange = statement(Date.now()).filter((entry) => {
      const at = entryTime(entry);
      return (!start || at >= start) && (!endOfDay || at < endOfDay);
    });
    // A missing, zero, negative or unreadable page becomes 1.
    const page = Math.max(1, Number.parseInt(String(fields.page ?? '1'), 10) || 1);
    const data = inRange.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With 10 entries, page 2 ends exactly at the last one (10 < 10 is false) and gets no next
    // link.
    const more = page * PAGE_SIZE < inRange.length;
    return {
      success: true,
      detailed_balance: {
        current_page: page,
        data,
        next_page_url: more ? `${world.origin}/libs/finance/provider/financial/provider_summary?page=${page + 1}` : null,
      },
      current_balance: money(balanceOf(world, provider.id)),
      period_balance: inRange.reduce((sum, entry) => sum + signedValue(entry), 0).toFixed(2),
      provider_prepaid: isPrepaid(world, provider.id),
    };
  });

  app.get('/libs/finance/:type/get_cards_and_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    return {
      success: true,
      cards: cardsOf(world, provider.id),
      current_balance: moneyShown(balanceOf(world, provider.id), languageOf(request)),
      settings: topUpSettings(world, provider.id),
    };
  });

  app.get('/libs/finance/:type/add_billet_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const state = stateOf(world);
    const cents = centsOfValue(fieldsOf(request).value);
    if (!isPrepaid(world, provider.id)) return refuse(reply, 200, 'Prestador não é pré-pago');
    if (cents === null || cents < Number(MINIMUM) * 100) return refuse(reply, 200, 'Valor inválido');
    // Counted only after the checks, so a refused request uses up no billet number. Issuing a
    // billet leaves the balance as it is.
    state.billets += 1;
    return {
      success: true,
      digitable_line: `23793.38128 60000.${String(state.billets).padStart(6, '0')} 12345.678901 1 ${String(cents).padStart(14, '0')}`,
      billet_url: `${world.origin}/sandbox-finance-billet/${state.billets}`,
    };
  });

  app.get('/libs/finance/:type/add_credit_card_balance', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const cents = centsOfValue(fields.value);
    if (!isPrepaid(world, provider.id)) return refuse(reply, 200, 'Prestador não é pré-pago');
    if (cents === null || cents < Number(MINIMUM) * 100) return refuse(reply, 200, 'Valor inválido');
    // The search covers only this provider's cards, so the id of another provider's card is
    // answered as not found.
    const card = cardsOf(world, provider.id).find((entry) => sameNumber(fields.card_id, entry.id));
    if (!card) return refuse(reply, 200, 'Cartão não encontrado');
    // Read, add and write happen with no await between them, so two top-ups cannot overwrite each
    // other: 184075 + 2000 gives 186075 cents.
    setBalance(world, provider.id, balanceOf(world, provider.id) + cents);
    return { success: true, current_balance: moneyShown(balanceOf(world, provider.id), languageOf(request)) };
  });

  app.post('/libs/finance/:type/add_credit_card', async (request, reply) => {
    const provider = holderProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    const problem = validCard(fields);
    if (problem) return refuse(reply, 200, problem);
    const number = String(fields.card_number);
    // Only the card type and the last four digits are handed to the account, not the full number
    // or the CVV.
    return { success: true, card: addCard(world, provider.id, cardTypeOf(number), number.slice(-4)) };
  });

  app.get('/sandbox-finance-billet/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is written into the HTML as it stands, so nothing but digits may pass.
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
    // Both ends are included, which is why a full day is sent as 00:00:00 to 23:59:59.
    const finance = statement(Date.now())
      .filter((entry) => entryTime(entry) >= start && entryTime(entry) <= end)
      .map(({ compensation_date, description, value, reason }) => ({ compensation_date, description, value, reason }));
    // The entries keep positive values, and the sign comes from the reason, one of the four fields
    // copied above. Today alone gives 10.00 as RIDE_PAYMENT minus 55.17 as RIDE_DEBIT, so -45.17;
    // the rounding below removes floating-point remainders.
    const total = finance.reduce((sum, entry) => sum + signedValue(entry as StatementEntry), 0);
    return { success: true, finance, total: Number(total.toFixed(2)) };
  });
}
