/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call } from '../testCalls';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
// The expectations below count on a fresh start for every test: two seeded cards, ids 55 and 72,
// with 101 as the next id. Without the reset, the card stored by the first test would break the
// count of two in the refusal cases.
beforeEach(() => sandbox.reset());

/**
 * Taken from the current date so the default card stays valid whenever the tests run. The
 * past-year case subtracts two from it, giving last December, which has expired in any month.
 */
const nextYear = new Date().getFullYear() + 1;
/**
 * The defaults make up an accepted request. Overrides are spread last, so a case can break one
 * field and leave the rest valid.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  'user-id': approved.id,
  token: approved.token,
  name: 'ANA LIMA',
  number: '5555444433331111',
  cvc: '123',
  expiry: `3/${nextYear}`,
  sorvak_card: 0,
  provider: true,
  ...fields,
});

/**
 * Without a locale the header is left out and the route answers in Portuguese. The status isn't
 * looked at, because refusals also come with 200 and differ only in their body.
 */
async function addCard(fields: Record<string, unknown>, locale?: string) {
  const response = await fetch(new URL('api/addCard', sandbox.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(locale ? { locale } : {}) },
    body: JSON.stringify(fields),
  });
  return response.json();
}

describe('card addition', () => {
  it('stores the card as its brand and last four digits, first in the list', async () => {
    expect(await addCard(card())).toEqual({ success: true, card: { id: 101, card_type: 'mastercard', last_four: '1111' } });
    const listed = (await call(sandbox, 'GET', '//api/list_provider_cards', approved)).body as { cards: unknown[] };
    expect(listed.cards).toEqual([
      { id: 101, card_type: 'mastercard', last_four: '1111' },
      { id: 55, card_type: 'visa', last_four: '4242' },
      { id: 72, card_type: 'mastercard', last_four: '5454' },
    ]);
    // The check above covers the cards alone; this one searches the whole answer for the full
    // number.
    expect(JSON.stringify(listed)).not.toContain('5555444433331111');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a stranger', { token: 'x' }, 'Unauthorized access', 'Acesso não autorizado'],
    ['a name of blanks', { name: '  ' }, 'Enter the name as printed on the card', 'Informe o nome como impresso no cartão'],
    ['fifteen digits', { number: '555544443333111' }, 'Invalid card number', 'Número de cartão inválido'],
    ['a past year', { expiry: `12/${nextYear - 2}` }, 'The card has expired or its date is invalid', 'Cartão vencido ou data inválida'],
    ['no year', { expiry: '3/' }, 'The card has expired or its date is invalid', 'Cartão vencido ou data inválida'],
    ['a two-digit code', { cvc: '12' }, 'Invalid security code', 'Código de segurança inválido'],
    ['the declined number', { number: '4000000000000002' }, 'Card declined by the issuer', 'Cartão recusado pela operadora'],
  ])('refuses %s in the request locale', async (_case, fields, english, portuguese) => {
    expect(await addCard(card(fields), 'en')).toEqual({ success: false, error: english });
    expect(await addCard(card(fields), 'pt-BR')).toEqual({ success: false, error: portuguese });
    // Neither refused attempt may have stored a card, so the seeded two remain.
    expect(sandbox.cardsOf(approved.id)).toHaveLength(2);
  });
});
