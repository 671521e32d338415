/*
 * Table tests for the rules of the top-up: how a typed amount is read against the minimum, how the
 * two confirmations are worded and which payment ways the settings open. Every case is a plain
 * call with an exact expected result, so neither a screen nor a server takes part.
 */
import { billetConfirmation, cardConfirmation, readAmount, topUpOptions } from './topUpRules';

describe('the amount', () => {
  // Typed amount, minimum, reading. The limit is inclusive: "10,00" is 1000 cents against 1000 and
  // passes, "9,99" is 999 and fails. "1.200" is refused even against 0, since the grammar does not
  // read it. A minimum of "abc" or null refuses every amount.
  it.each([
    ['35,5', '10.00', { ok: true, value: '35.50' }],
    ['1.200,50', '10', { ok: true, value: '1200.50' }],
    ['1200.50', 10, { ok: true, value: '1200.50' }],
    ['10,00', '10.00', { ok: true, value: '10.00' }],
    ['9,99', '10.00', { ok: false }],
    ['', 0, { ok: false }],
    ['1.200', '0', { ok: false }],
    ['-50', '0', { ok: false }],
    ['50', 'abc', { ok: false }],
    ['50', null, { ok: false }],
  ])('%j against the minimum %p', (typed, minimum, reading) => {
    expect(readAmount(typed, minimum)).toEqual(reading);
  });
});

describe('the confirmations', () => {
  // The fee is printed as it came, so the number 2 gives "2" and not "2.00".
  it.each([
    ['2.50', 'Tem certeza que deseja gerar um boleto no valor de 35.50? Haverá um acréscimo de 2.50'],
    [2, 'Tem certeza que deseja gerar um boleto no valor de 35.50? Haverá um acréscimo de 2'],
    ['0', 'Tem certeza que deseja gerar um boleto no valor de 35.50?'],
    [0, 'Tem certeza que deseja gerar um boleto no valor de 35.50?'],
    [undefined, 'Tem certeza que deseja gerar um boleto no valor de 35.50?'],
  ])('a billet with the fee %p', (fee, text) => {
    expect(billetConfirmation('35.50', fee)).toBe(text);
  });

  it('a card names its last four digits', () => {
    expect(cardConfirmation('35.50', '4242')).toBe(
      'Tem certeza que deseja pagar o  valor de 35.50 no cartão **** **** **** 4242?',
    );
  });
});

// The third row sets the user flags alone and asks as a provider: flags of the other holder kind
// must open nothing.
it.each([
  [{ prepaid_billet_provider: 1, prepaid_card_provider: '0' }, 'provider', { enabled: true, billet: true, card: false }],
  [{ prepaid_billet_provider: '0', prepaid_card_provider: true }, 'provider', { enabled: true, billet: false, card: true }],
  [{ prepaid_billet_user: 1, prepaid_card_user: 1 }, 'provider', { enabled: false, billet: false, card: false }],
  [{ prepaid_billet_user: '1', prepaid_card_user: 0 }, 'user', { enabled: true, billet: true, card: false }],
])('settings %p for the holder %p', (settings, type, options) => {
  expect(topUpOptions(settings, type)).toEqual(options);
});
