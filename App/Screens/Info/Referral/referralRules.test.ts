/*
 * Pins the referral screen's pure rules with tables of inputs and expected results: how amounts
 * and the balance are written, which instruction text a bonus word selects, and what the share
 * sheet receives. Nothing is rendered and no server is involved.
 */
import { amountText, balanceText, instructionsKey, shareContent } from './referralRules';

describe('amounts', () => {
  it.each([
    ['2,5', '2,50'],
    ['7.25', '7,25'],
    [10, '10,00'],
    ['15', '15,00'],
    ['0,1', '0,10'],
    [undefined, '0,00'],
    ['', '0,00'],
    ['abc', '0,00'],
  ])('the settings amount %j shows as %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // The amount decides and the formatted text is what gets shown: 0 with '5,00' still gives
  // '0,00', while '3' passes because it converts to 3.
  it.each([
    [12.5, '12,50', '12,50'],
    ['3', '3,00', '3,00'],
    [0, '5,00', '0,00'],
    [-2, '-2,00', '0,00'],
    [undefined, undefined, '0,00'],
  ])('a balance of %j formatted %j shows %s', (amount, formatted, shown) => {
    expect(balanceText(amount, formatted)).toBe(shown);
  });
});

describe('the friend’s instructions', () => {
  it.each([
    ['Register', 'indication.how_indication_register'],
    ['register', 'indication.how_indication_register'],
    ['Ride', 'indication.how_indication_ride'],
    ['ride', 'indication.how_indication_ride'],
    ['REGISTER', null],
    [undefined, null],
  ])('%j gives %s', (bonus, key) => {
    expect(instructionsKey(bonus)).toBe(key);
  });
});

describe('sharing', () => {
  const input = { withLink: true, packageName: 'br.com.zelvora.user', message: (url: string) => `code.\n${url}`, title: 'T', dialogTitle: 'D' };

  // Without a link the message builder receives an empty url, so its line break stays at the end
  // of the message.
  it.each([
    ['android', true, { message: 'code.\nhttps://play.google.com/store/apps/details?id=br.com.zelvora.user', title: 'T', dialogTitle: 'D' }],
    ['android', false, { message: 'code.\n', title: 'T', dialogTitle: 'D' }],
    ['ios', true, { message: 'code.\n', title: 'T' }],
  ] as const)('on %s with the link %s', (kind, withLink, content) => {
    expect(shareContent({ ...input, kind, withLink })).toEqual(content);
  });
});
