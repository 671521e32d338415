/*
 * Tests the card checks and the input masks as pure functions, with a fixed day in place of the
 * clock. The check cases each change a valid card in a few fields and name the fields that must
 * then fail; the rest must stay clean.
 */
import { maskCardNumber } from '@/Components/cardMasks';
import { checkCard, maskExpiry, type CardErrors } from './cardChecks';

// 15 May 2026.
const TODAY = new Date(2026, 4, 15);
/**
 * The expiry lies in the same month as TODAY, so the unchanged card also covers the current year
 * being accepted.
 */
const GOOD = { name: 'Ana Lima', number: '4111 1111 1111 1111', expiry: '05/2026', cvv: '123' };
const NONE: CardErrors = { name: false, number: false, expiry: false, cvv: false };

describe('the card checks', () => {
  // Each row holds a title, the fields changed on GOOD and the errors expected. Two-digit years
  // from 10 to 99 gain 2000, so "12/27" is read as 2027, while "12/7" and "12/07" both stay year 7
  // and fail as past.
  it.each([
    ['a good card', {}, {}],
    ['a two-digit year', { expiry: '12/27' }, {}],
    ['a CVV of four digits', { cvv: '1234' }, {}],
    ['an empty name', { name: '' }, { name: true }],
    ['a name of blanks', { name: '   ' }, {}],
    ['15 digits', { number: '4111 1111 1111 111' }, { number: true }],
    ['a CVV of 2 digits', { cvv: '12' }, { cvv: true }],
    ['an empty expiry', { expiry: '' }, { expiry: true }],
    ['no year', { expiry: '12' }, { expiry: true }],
    ['a month and the slash only', { expiry: '12/' }, { expiry: true }],
    ['a month already past this year', { expiry: '04/2026' }, {}],
    ['a year past', { expiry: '12/2025' }, { expiry: true }],
    ['a one-digit year', { expiry: '12/7' }, { expiry: true }],
    ['a two-digit year with a leading zero', { expiry: '12/07' }, { expiry: true }],
    ['month 00', { expiry: '00/2030' }, { expiry: true }],
    ['month 13', { expiry: '13/2030' }, { expiry: true }],
    ['every field wrong', { name: '', number: '4', expiry: '', cvv: '' }, { name: true, number: true, expiry: true, cvv: true }],
  ])('%s', (_what, change, failing) => {
    const check = checkCard({ ...GOOD, ...change }, TODAY);
    expect(check.errors).toEqual({ ...NONE, ...failing });
    // A card is handed out exactly when no field is expected to fail, so a caller can test the
    // card alone before sending.
    expect(check.card === null).toBe(Object.keys(failing).length > 0);
  });

  it('sends the digits without blanks and a four-digit year, both parts as numbers', () => {
    expect(checkCard({ ...GOOD, expiry: '07/28' }, TODAY).card).toEqual({
      holder: 'Ana Lima',
      number: '4111111111111111',
      cvv: '123',
      year: 2028,
      month: 7,
    });
  });
});

it.each([
  ['4111111111111111999', '4111 1111 1111 1111'],
  ['41a1', '411'],
])('the number %j is masked as %j', (typed, masked) => {
  expect(maskCardNumber(typed)).toBe(masked);
});

// The last row feeds the mask its own output: the slash is stripped and put back, which keeps the
// text stable as the form masks it again on every keystroke.
it.each([
  ['1', '1'],
  ['122', '12/2'],
  ['12/2030', '12/2030'],
])('the expiry %j is masked as %j', (typed, masked) => {
  expect(maskExpiry(typed)).toBe(masked);
});
