/*
 * Tables of cases for the pure card functions: the checks, the request made from a checked form,
 * the masks and the blanking of refusal texts. The checks get a fixed day in place of the clock.
 * Their cases change only some fields of one valid form, so an unexpected error points to the
 * changed field.
 */
import { maskCardNumber, maskCvv } from '@/Components/cardMasks';
import { cardErrorsOf, cardRequestOf, maskExpiry, withoutCardSecrets, type CardForm } from './cardRules';

// A fixed day: 15 May 2026.
const TODAY = new Date(2026, 4, 15);

/**
 * The last group blanks this same number and code out of messages, so changing them here breaks
 * its expected texts.
 */
const valid: CardForm = { name: 'ANA LIMA', number: '5555 4444 3333 1111', expiry: '03/2027', cvv: '123' };

describe('the card checks', () => {
  type Failing = Array<'name' | 'number' | 'expiry' | 'cvv'>;
  it.each<[string, Partial<CardForm>, Failing]>([
    ['a valid card', {}, []],
    ['all fields empty', { name: '', number: '', expiry: '', cvv: '' }, ['name', 'number', 'expiry', 'cvv']],
    ['an empty name', { name: '' }, ['name']],
    ['a name of one blank', { name: ' ' }, []],
    ['a name of blanks and a tab', { name: '  \t' }, []],
    ['fifteen digits', { number: '5555 4444 3333 111' }, ['number']],
    ['sixteen digits without blanks', { number: '5555444433331111' }, []],
    ['a cvv of two digits', { cvv: '12' }, ['cvv']],
    ['a cvv of four digits', { cvv: '1234' }, []],
    ['month 13', { expiry: '13/2027' }, ['expiry']],
    ['month 00', { expiry: '00/2027' }, ['expiry']],
    ['a year before this one', { expiry: '12/2025' }, ['expiry']],
    ['an earlier month of this year', { expiry: '04/2026' }, []],
    ['this month of this year', { expiry: '05/2026' }, []],
    ['a later month of this year', { expiry: '06/2026' }, []],
    ['only the month', { expiry: '03' }, ['expiry']],
    ['the month and the slash', { expiry: '03/' }, ['expiry']],
    ['no month', { expiry: '/2027' }, ['expiry']],
  ])('%s', (_case, fields, failing) => {
    const errors = cardErrorsOf({ ...valid, ...fields }, TODAY);
    // Order is left out of the comparison: with all fields empty the flags come out as name, cvv,
    // expiry, number, not in the order the case lists them.
    expect(Object.keys(errors).filter((field) => errors[field as keyof typeof errors])).toEqual(
      expect.arrayContaining(failing),
    );
    // The check before this one only proves that the expected fields are flagged; the equal count
    // rules out extra ones.
    expect(Object.values(errors).filter(Boolean)).toHaveLength(failing.length);
  });

  it('sends the number without blanks and the month without its leading zero', () => {
    expect(cardRequestOf({ ...valid, name: ' ' })).toEqual({ name: ' ', number: '5555444433331111', cvc: '123', month: 3, year: 2027 });
  });
});

describe('the masks', () => {
  // The expiry's slash appears with the third digit, and one typed after two digits stays.
  // Deleting still works: "03/" without its slash is "03", which gets none back.
  it.each<[(text: string) => string, string, string]>([
    [maskCardNumber, '5555444433331111999', '5555 4444 3333 1111'],
    [maskCardNumber, '5555-44a44', '5555 4444'],
    [maskCardNumber, '5555 ', '5555'],
    [maskExpiry, '0', '0'],
    [maskExpiry, '03', '03'],
    [maskExpiry, '03/', '03/'],
    [maskExpiry, '032', '03/2'],
    [maskExpiry, '03/20277', '03/2027'],
    [maskCvv, '12a345', '1234'],
  ])('%p of %p: %p', (mask, typed, shown) => {
    expect(mask(typed)).toBe(shown);
  });
});

describe("the server's refusal text", () => {
  // In the third case the code 123 stands inside 1234 and is left alone, since a match may not
  // touch another digit.
  it.each<[string, string]>([
    ['Card 5555444433331111 declined', 'Card **** declined'],
    ['Card 5555 4444 3333 1111 declined (cvc 123)', 'Card **** declined (cvc ***)'],
    ['Limit of 1234 exceeded', 'Limit of 1234 exceeded'],
    ['Cartão recusado pela operadora', 'Cartão recusado pela operadora'],
  ])('%p is shown as %p', (message, shown) => {
    expect(withoutCardSecrets(message, valid)).toBe(shown);
  });
});
