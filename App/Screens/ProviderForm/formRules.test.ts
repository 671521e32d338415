/*
 * Checks the text rules of the provider forms: the validators for CPF, CNPJ, e-mail and phone, the
 * input masks, and the turn derived from a picture's orientation. Each table pairs an input with
 * its expected result, and the refused rows mostly sit just beside an accepted one to pin down a
 * single limit.
 */
import { applyMask, maskDate, maskPhone, maskZip, phoneMaskFor } from './formMasks';
import { isValidCnpj, isValidCpf, isValidEmail, isValidPhone } from './formValidators';
import { rotationOf } from './pictureRotation';

describe('the CPF test', () => {
  // For 529982247 the weights 10 down to 2 sum to 295, which leaves 9 over 11, so the first check
  // digit is 11 - 9 = 2. With that 2 added, weights 11 down to 2 sum to 347, leaving 6 and giving
  // 5.
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['11111111111', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['529.982.247-25', true],
    ['5299822472a', false],
    ['', false],
  ])('%s -> %s', (cpf, valid) => expect(isValidCpf(cpf)).toBe(valid));
});

describe('the CNPJ test', () => {
  it.each([
    ['11222333000181', true],
    ['11.222.333/0001-81', true],
    ['11222333000182', false],
    ['22222222222222', false],
    ['1122233300018', false],
  ])('%s -> %s', (cnpj, valid) => expect(isValidCnpj(cnpj)).toBe(valid));
});

describe('the e-mail test', () => {
  it.each([
    ['a@b.c', true],
    ['rita.moura@example.com.br', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['ab@c.d ', false],
    ['a@b.', false],
    ['', false],
  ])('%j -> %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));
});

describe('the phone test', () => {
  // Area codes 10 and 09 fall below the lowest one taken, 11. "(11) 0456-7890" has a good length
  // and area code but a 0 after them.
  it.each([
    ['(11) 98765-4321', true],
    ['(11) 3456-7890', true],
    ['11987654321', true],
    ['(10) 98765-4321', false],
    ['(09) 98765-4321', false],
    ['(11) 0456-7890', false],
    ['0000000000', false],
    ['00000000000', false],
    ['(11) 9876-543', false],
    ['(11) 98765-43210', false],
  ])('%s -> %s', (phone, valid) => expect(isValidPhone(phone)).toBe(valid));
});

describe('the masks', () => {
  // The mask stops with the last digit, so "1" shows the opening bracket and no closing one. Text
  // that is already masked comes out unchanged, which lets a field be masked again on each
  // keystroke.
  it.each([
    ['1', '(1'],
    ['119', '(11) 9'],
    ['11987654321', '(11) 98765-4321'],
    ['1134567890', '(11) 3456-7890'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11 5', '(11) 5'],
  ])('the phone %s shows as %s', (typed, shown) => expect(maskPhone(typed)).toBe(shown));

  it.each([
    ['11', '(99) 9999-9999'],
    ['115', '(99) 9999-9999'],
    ['116', '(99) 99999-9999'],
    ['119', '(99) 99999-9999'],
  ])('the digits %s choose the mask %s', (typed, mask) => expect(phoneMaskFor(typed)).toBe(mask));

  // The dash appears only with the sixth digit, and a ninth digit is dropped because the mask has
  // no slot left.
  it.each([
    ['01310100', '01310-100'],
    ['013101', '01310-1'],
    ['01310', '01310'],
    ['01310-1009', '01310-100'],
  ])('the zip %s shows as %s', (typed, shown) => expect(maskZip(typed)).toBe(shown));

  it('lays a date into day, month and year and drops what is not a digit', () => {
    expect(maskDate('01021990')).toBe('01/02/1990');
    expect(applyMask('99/99', 'a1b2c3')).toBe('12/3');
  });
});

describe('the picture rotation', () => {
  // Orientations 3 and 4, 5 and 6, and 7 and 8 share a turn; a missing or unknown value means
  // none.
  it.each([
    [undefined, 0, 0],
    [1, 0, 0],
    [2, 0, 0],
    [3, 180, -180],
    [4, 180, -180],
    [5, 90, -90],
    [6, 90, -90],
    [7, 270, -270],
    [8, 270, -270],
    [9, 0, 0],
  ])('orientation %s is shown turned by %s and sent as %s', (orientation, shownDegrees, sentDegrees) =>
    expect(rotationOf(orientation)).toEqual({ shownDegrees, sentDegrees }),
  );
});
