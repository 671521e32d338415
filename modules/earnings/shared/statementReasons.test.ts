/*
 * Pins how reason codes, the prepaid flag and request ids are read, including values that are
 * missing or unknown. The first table checks the list and the detail side by side, so a change to
 * either shows up.
 */
import { detailKind, drawnAsCredit, isPrepaid, namedRequestId } from './statementReasons';

it.each([
  ['SIMPLE_INDICATION', true, 'credit'],
  ['COMPENSATION_INDICATION', true, 'credit'],
  ['SEPARATE_CREDIT', true, 'credit'],
  ['WITHDRAW', true, 'credit'],
  ['RIDE_CANCELLATION_CREDIT', true, 'credit'],
  ['RIDE_PAYMENT', true, 'credit'],
  ['AUTO_WITHDRAW', true, 'credit'],
  ['RIDE_CREDIT', true, 'debit'],
  ['RIDE_DEBIT', false, 'debit'],
  ['RIDE_LEDGER', false, 'debit'],
  ['SEPARATE_DEBIT', false, 'debit'],
  ['RIDE_CANCELLATION_DEBIT', false, 'debit'],
  ['RIDE_PAYMENT_FAIL_DEBIT', false, 'debit'],
  ['BONUS', false, null],
  ['toString', false, null],
  [undefined, false, null],
])('%p: a credit in the list %p, named %p on the detail', (code, credit, kind) => {
  expect(drawnAsCredit(code)).toBe(credit);
  expect(detailKind(code)).toBe(kind);
});

it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['yes', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('prepaid %p: %p', (value, prepaid) => {
  expect(isPrepaid(value)).toBe(prepaid);
});

// Zero means no request, as a number or as text; a real id comes back as text.
it.each([
  [57, '57'],
  ['57', '57'],
  [0, null],
  ['0', null],
  [null, null],
  ['', null],
])('request id %p is named as %p', (value, named) => {
  expect(namedRequestId(value)).toBe(named);
});
