/*
 * Holds the two phone conversions to tables of inputs and outputs, then chains them to show that
 * each undoes the other on plain digits.
 */
import { phoneWithCountryCode, phoneWithoutCountryCode } from './phoneNumber';

describe('the phone between the server and the forms', () => {
  it.each([
    ['+55 11987654321', '11987654321'],
    ['+5511987654321', '11987654321'],
    ['11987654321', '11987654321'],
    ['11 98765-4321', '11 98765-4321'],
    ['(11) 3456-7890', '(11) 3456-7890'],
    ['+1 5551234', '+1 5551234'],
    ['', ''],
  ])('takes the country prefix off %p, and nothing else', (stored, local) => {
    expect(phoneWithoutCountryCode(stored)).toBe(local);
  });

  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['(11) 3456-7890', '+551134567890'],
    ['11987654321', '+5511987654321'],
    ['+55 11987654321', '+5511987654321'],
  ])('sends %p as %p', (shown, sent) => {
    expect(phoneWithCountryCode(shown)).toBe(sent);
  });

  it('comes back to the same phone after a round trip in either direction', () => {
    for (const phone of ['+5511987654321', '+551134567890']) {
      // The cast is for the compiler only: the function is typed to return unknown, though text
      // gives text. +551134567890 loses its prefix to 1134567890 and gets it back.
      expect(phoneWithCountryCode(phoneWithoutCountryCode(phone) as string)).toBe(phone);
    }
    for (const local of ['11987654321', '1134567890']) {
      // Only bare digits survive this direction: (11) 3456-7890 would come back as 1134567890.
      expect(phoneWithoutCountryCode(phoneWithCountryCode(local))).toBe(local);
    }
  });

  it('leaves a value that is no text as it came', () => {
    expect(phoneWithoutCountryCode(undefined)).toBeUndefined();
    expect(phoneWithoutCountryCode(11987654321)).toBe(11987654321);
  });
});
