/*
 * Checks the money module in both directions: typed text read into whole cents, cents written as
 * the server's text, and server values shown or compared. In the first table null stands for a
 * refused reading.
 */
import { centsFromServer, moneyText, normalisedAmount, parseMoney } from './index';

describe('a typed amount', () => {
  it.each([
    ['1.200,50', 120050],
    ['1,200.50', 120050],
    ['1200,5', 120050],
    ['1200.50', 120050],
    ['1200', 120000],
    ['  35,00 ', 3500],
    ['0,5', 50],
    ['1.200.000', 120000000],
    ['1.200.000,01', 120000001],
    ['10,', null],
    ['1.200', null],
    ['1,200', null],
    ['1.20.0', null],
    ['12.00.50', null],
    ['1.2000,50', null],
    ['-10', null],
    ['+10', null],
    ['10,505', null],
    [',50', null],
    ['', null],
    ['   ', null],
    ['R$ 10', null],
    ['1e3', null],
    ['10,5,0', null],
    ['99999999999999999999', null],
  ])('%j reads as %p cents', (typed, cents) => {
    expect(parseMoney(typed)).toEqual(cents === null ? { ok: false } : { ok: true, cents });
  });

  it.each([
    [120050, '1200.50'],
    [5, '0.05'],
    [1000, '10.00'],
  ])('%p cents go to the server as %j', (cents, text) => {
    // For 5 cents the whole part is 0 and the remainder 5 is padded to "05"; without the padding
    // it would read "0.5", ten times as much.
    expect(normalisedAmount(cents)).toBe(text);
  });
});

describe('a server amount', () => {
  it.each([
    [7.5, '7.50'],
    ['7.5', '7.50'],
    ['12,30', '12.30'],
    [-3, '-3.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [{}, '0.00'],
    ['', '0.00'],
  ])('%p shows as %j', (value, shown) => {
    // "12,30" is no JavaScript number, so it falls through to parseMoney, gives 1230 cents and
    // shows as "12.30".
    expect(moneyText(value)).toBe(shown);
  });

  it('compares in whole cents, with no binary fraction left over', () => {
    expect(centsFromServer('10.10')).toBe(1010);
    // The sum is slightly above 0.3, so times 100 it is just over 30 and rounds to 30.
    expect(centsFromServer(0.1 + 0.2)).toBe(30);
    expect(centsFromServer('x')).toBeNull();
  });
});
