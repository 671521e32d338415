/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call } from '../testCalls';

/**
 * One sandbox serves the whole file, and reset() runs before each test so that spent balance, held
 * cards and issued billets do not carry over. Two tests below both expect 1860.75 after a 20.00
 * top-up, which holds only if each starts from 1840.75.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const get = (path: string, fields: Record<string, unknown> = {}) =>
  call(sandbox, 'GET', path, { provider_id: 101, user_id: 101, ...approved, ...fields }).then((answer) => answer.body as Body);
/** A card held through the top-up's card form: a valid one, with `fields` laid over it. */
const add = (fields: Record<string, unknown>) =>
  call(sandbox, 'POST', '//libs/finance/provider/add_credit_card', {
    ...approved,
    card_holder: 'Ana',
    card_number: '4111111111111111',
    card_cvv: '123',
    card_expiration_year: new Date().getFullYear() + 2,
    card_expiration_month: 1,
    ...fields,
  }).then((answer) => answer.body as Body);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The "DD/MM/YYYY" text that the statement route parses; getMonth() counts from 0, hence the + 1.
 */
const shown = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

it('answers the week of profits, seven days from Sunday', async () => {
  const report = await get('//libs/finance/provider/profits', { year: new Date().getFullYear() });
  expect(report.success).toBe(true);
  // Days are positions in the week, 1 for Sunday, and all seven come back even when the later ones
  // have earned nothing yet. The amounts change with the date, so the total is checked only for
  // its form.
  expect(report.finance.map((day: Body) => day.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(report).toMatchObject({ is_withdraw_enabled: 1, total_week: expect.stringMatching(/^\d+\.\d{2}$/) });
});

it('pages the statement of a range and lists every reason code over the whole listing', async () => {
  const summary = '//libs/finance/provider/financial/provider_summary';
  const today = new Date();
  // Date carries an overflow, so 31 March gives 3 March in a common year, not 31 February. Even
  // that short range is far longer than the 7 days, at two entries a day, that the 14 reason codes
  // need.
  const monthAgo = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  const first = await get(summary, { holder_type: 'provider', start_date: shown(monthAgo), end_date: shown(today) });
  expect(first.detailed_balance.data).toHaveLength(5);
  expect(first.detailed_balance.next_page_url).toBe(`${sandbox.httpUrl}libs/finance/provider/financial/provider_summary?page=2`);
  expect(first).toMatchObject({ current_balance: '1840.75', provider_prepaid: true });

  const reasons = new Set<string>();
  let page = 1;
  let next: unknown = first.detailed_balance.next_page_url;
  first.detailed_balance.data.forEach((entry: Body) => reasons.add(entry.reason));
  // The link serves only as the sign that another page exists: it holds the page number without
  // the dates, so the start is sent again each time. The open end "null" gives the same listing,
  // as the statement has no entry after today.
  while (next) {
    page += 1;
    const more = await get(summary, { page, start_date: shown(monthAgo), end_date: 'null' });
    more.detailed_balance.data.forEach((entry: Body) => reasons.add(entry.reason));
    next = more.detailed_balance.next_page_url;
  }
  expect(reasons.size).toBe(14);
});

describe('the top-up', () => {
  it('issues a billet for an amount of the minimum or more, written with a point', async () => {
    const billet = (value: string) => get('//libs/finance/provider/add_billet_balance', { value });
    expect(await billet('35.50')).toMatchObject({ success: true, billet_url: `${sandbox.httpUrl.replace(/\/$/, '')}/sandbox-finance-billet/1` });
    // A comma fails the amount pattern, and 9.99 is 999 cents against a minimum of 1000.
    expect(await billet('35,50')).toMatchObject({ success: false });
    expect(await billet('9.99')).toMatchObject({ success: false });
  });

  it('charges a held card and adds to the balance', async () => {
    const paid = await get('//libs/finance/provider/add_credit_card_balance', { value: '20.00', card_id: 72 });
    expect(paid).toEqual({ success: true, current_balance: 'R$ 1,860.75' });
    expect(await get('//libs/finance/provider/add_credit_card_balance', { value: '20.00', card_id: 999 })).toMatchObject({ success: false });
  });

  it('holds a new card, and refuses an expired or refused one', async () => {
    expect(await add({})).toMatchObject({ success: true, card: { card_type: 'visa', last_four: '1111' } });
    expect(await add({ card_expiration_year: 2020 })).toMatchObject({ success: false });
    // Sixteen digits pass the form check, so this number is refused only for its 0000 ending.
    expect(await add({ card_number: '4111111111110000' })).toMatchObject({ success: false });
    // Only the accepted card joined the two held from the start, and it comes first.
    expect(sandbox.financeCards(101).map((card) => card.last_four)).toEqual(['1111', '4242', '5454']);
  });
});

it('keeps one account per provider: every screen reads the same balance, cards and payout account', async () => {
  await get('//libs/finance/provider/add_credit_card_balance', { value: '20.00', card_id: 55 });
  await add({});
  // Calls the sandbox directly, to choose the locale header that the withdrawal screens are asked
  // with.
  const post = (path: string, locale: string) =>
    fetch(`${sandbox.httpUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', locale },
      body: JSON.stringify({ provider_id: 101, ...approved }),
    }).then((answer) => answer.json() as Promise<Body>);
  const topUp = await get('//libs/finance/provider/get_cards_and_balance');
  const withdrawals = await post('/libs/withdrawals/settings', 'pt-BR');
  const statement = await get('//libs/finance/provider/financial/provider_summary', { start_date: 'null', end_date: 'null' });
  const checkout = await get('//api/list_provider_cards');
  // One balance of 186075 cents in three forms: English money text, Brazilian money text and the
  // bare decimal of the statement.
  expect([topUp.current_balance, withdrawals.current_balance, statement.current_balance]).toEqual(['R$ 1,860.75', 'R$ 1.860,75', '1860.75']);
  expect(checkout.cards).toEqual(topUp.cards);
  expect(topUp.cards.map((card: Body) => card.last_four)).toEqual(['1111', '4242', '5454']);
  expect(withdrawals.provider_banks).toEqual([{ id: 101, bank: '237 - Bradesco', account: '0001-0 / 12345-6' }]);
  expect((await post('/libs/withdrawals/report', 'pt-BR')).withdrawals_report[0]).toMatchObject({ bank: '237 - Bradesco', bankAccount: '0001-0 / 12345-6' });
});

it('answers the checking account for a range sent as "YYYY-MM-DD HH:mm:ss" only', async () => {
  const today = new Date();
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  const account = (dateInitial: string) =>
    call(sandbox, 'POST', '/provider/current_account', { ...approved, dateInitial, dateFinal: `${day} 23:59:59` }).then(
      (answer) => answer.body as Body,
    );
  const answer = await account(`${day} 00:00:00`);
  // Today's entries are stamped 18:00 and 09:00 whatever the time of the run, so the full day
  // holds exactly two.
  expect(answer.finance).toHaveLength(2);
  expect(answer.total).toEqual(expect.any(Number));
  // The same day as "DD/MM/YYYY" does not fit this route's pattern; it refuses the call, where the
  // statement would just drop the bound.
  expect(await account(shown(today))).toMatchObject({ success: false });
});
