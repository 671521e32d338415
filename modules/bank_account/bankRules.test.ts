/*
 * Checks the pure bank rules with tables of cases, without rendering a form. Most tables pair an
 * input with the exact result, so a changed rule shows up as one named row. The banks come from
 * the sandbox's Brazilian list, with two variants derived from it for digit settings, and `values`
 * supplies a filled form from which a row changes only what it tests.
 */
import { BANKS_BY_COUNTRY } from '../../sandbox/routes/registrationSteps';
import {
  angolaFailures,
  bankEntryLabel,
  brazilFailures,
  countryFor,
  DEFAULT_VALUES,
  digitLimit,
  formKindFor,
  matchBanks,
  padAgency,
  startingValues,
  submitsOnKeyboardHide,
} from './bankRules';
import type { BankEntry, BankFormValues } from './bankTypes';

// The bank server's Brazilian list: Banco do Brasil and Bradesco require both digits, Itaú only the account's.
const [BB, BRADESCO, ITAU] = BANKS_BY_COUNTRY.BR;
/**
 * Itaú with its one requirement switched off, so neither digit is required.
 */
const NONE_REQUIRED: BankEntry = { ...ITAU, id: 9, account_digit_required: 0 };
/**
 * Banco do Brasil requires both digits; here each may have two characters.
 */
const TWO_DIGITS: BankEntry = { ...BB, id: 8, agency_digit_max_length: 2, account_digit_max_length: 2 };

/**
 * The base sits at Bradesco's limits: four characters of agency and seven of account pass, one
 * more of either fails. The bank id only has to be filled, because the rules take the bank entry
 * as a separate argument.
 */
const values = (change: Partial<BankFormValues> = {}): BankFormValues => ({
  typeAccount: 'conta_corrente',
  bank: 2,
  agency: '1234',
  agencyDigit: '5',
  account: '1234567',
  accountDigit: '8',
  ...change,
});

describe('the form and the country by language', () => {
  // Form and country are decided apart: "pt-br" with AO keeps the Brazilian form over the Angolan
  // list. An empty country counts as none given, and "PT-BR" matches no language, so it gets the
  // default form and the fallback BR.
  it.each([
    ['pt-br', undefined, 'brazil', 'BR'],
    ['pt-br', 'AO', 'brazil', 'AO'],
    ['pt-ao', undefined, 'angola', 'AO'],
    ['ao', undefined, 'angola', 'AO'],
    ['pt', undefined, 'default', 'PT'],
    ['es', undefined, 'default', 'ES'],
    ['fr', undefined, 'default', 'BR'],
    ['PT-BR', undefined, 'default', 'BR'],
    ['pt-br', '', 'brazil', 'BR'],
  ])('lang %s, country %s: the %s form over the list of %s', (lang, country, kind, iso) => {
    expect(formKindFor(lang)).toBe(kind);
    expect(countryFor(lang, country)).toBe(iso);
  });
});

describe('the starting values', () => {
  // A start is taken whole or not at all: without a valid bank, even a good "conta_poupanca" gives
  // way to the default type. Bank 0 passes because the check is for a whole number, not for a
  // truthy value.
  it.each([
    ['nothing', undefined, DEFAULT_VALUES],
    ['an empty account type', { bank: 2, typeAccount: '' }, DEFAULT_VALUES],
    ['no bank', { typeAccount: 'conta_poupanca' }, DEFAULT_VALUES],
    ['a bank that is no whole number', { bank: 'Itaú', typeAccount: 'conta_poupanca' }, DEFAULT_VALUES],
    [
      'a valid start, its values as text and the bank unchanged',
      { bank: '3', typeAccount: 'conta_poupanca', agency: 12, agencyDigit: 0, account: '555', accountDigit: null },
      { bank: '3', typeAccount: 'conta_poupanca', agency: '12', agencyDigit: '0', account: '555', accountDigit: '' },
    ],
    ['bank 0 passes', { bank: 0, typeAccount: 'conta_corrente' }, { ...DEFAULT_VALUES, bank: 0 }],
  ])('%s', (_, initial, starting) => {
    expect(startingValues(initial)).toEqual(starting);
  });
});

describe('padding and digit boxes', () => {
  // Padding only lengthens: "12" becomes "0012" at length 4, while "12345" is left uncut.
  it.each([
    ['12', 4, '0012'],
    ['1234', 4, '1234'],
    ['12345', 4, '12345'],
    ['12', null, '12'],
    ['', 4, ''],
  ])('agency %j with length %s is delivered as %j', (agency, length, delivered) => {
    expect(padAgency(agency, length)).toBe(delivered);
  });

  // The bank's length counts only when it requires the digit: length 2 gives 2 if required, else
  // 1.
  it.each([
    [true, 2, 2],
    [false, 2, 1],
    [true, null, 1],
    [false, null, 1],
  ])('a digit required %s with length %s takes %s characters', (required, length, limit) => {
    expect(digitLimit(required, length)).toBe(limit);
  });
});

describe("the Brazilian form's messages", () => {
  // When several rules fail on a field, the last one gives the message: an empty account is also
  // shorter than two characters, yet reports `empty_account`, while "1" reports `account_min`.
  // Without a bank no maximum applies. Empty digits fail even for a bank that requires neither.
  it.each([
    ['every value fits', values(), BRADESCO, {}],
    ['nothing typed, no bank', { ...DEFAULT_VALUES, typeAccount: '' }, null, {
      typeAccount: 'bank_lib.empty_account_type',
      bank: 'bank_lib.empty_bank',
      agency: 'bank_lib.empty_agency',
      agencyDigit: 'bank_lib.agency_digit_required',
      account: 'bank_lib.empty_account',
      accountDigit: 'bank_lib.account_digit_required',
    }],
    ['an agency longer than the bank allows', values({ agency: '12345' }), BRADESCO, { agency: 'bank_lib.agency_max' }],
    ['an account of one character', values({ account: '1' }), BRADESCO, { account: 'bank_lib.account_min' }],
    ['an account longer than the bank allows', values({ account: '12345678' }), BRADESCO, { account: 'bank_lib.account_max' }],
    ['two-character digits of a bank that allows them', values({ agencyDigit: '12', accountDigit: '12' }), TWO_DIGITS, {}],
    ['two-character digits of a bank that allows one', values({ agencyDigit: '12', accountDigit: '12' }), BB, {
      agencyDigit: 'bank_lib.agency_digit_length',
      accountDigit: 'bank_lib.account_digit_length',
    }],
    ['empty digits of a bank that requires neither', values({ account: '12345', agencyDigit: '', accountDigit: '' }), NONE_REQUIRED, {
      agencyDigit: 'bank_lib.agency_digit_required',
      accountDigit: 'bank_lib.account_digit_required',
    }],
  ])('%s', (_, given, bank, failures) => {
    expect(brazilFailures(given, bank)).toEqual(failures);
  });
});

describe("the Angolan form's first failure", () => {
  // The "no type" row also has an empty agency but expects one message, as checking stops at the
  // first failure. Agency and account need three characters, so "12" fails in both.
  it.each([
    ['every value fits', values({ agencyDigit: '', accountDigit: '' }), {}],
    ['no type', values({ typeAccount: '', agency: '' }), { typeAccount: 'bank_lib.empty_account_type' }],
    ['an agency of two characters', values({ agency: '12' }), { agency: 'bank_lib.agency_min' }],
    ['an empty account', values({ account: '' }), { account: 'bank_lib.empty_account' }],
    ['an account of two characters', values({ account: '12' }), { account: 'bank_lib.account_min' }],
  ])('%s', (_, given, failures) => {
    expect(angolaFailures(given)).toEqual(failures);
  });
});

describe('submitting as the keyboard closes', () => {
  // Digits hold back the submission only when the bank requires both: Itaú submits without an
  // agency digit, Banco do Brasil does not without an account digit. The Angolan form ignores them
  // even for a bank that requires both.
  it.each([
    ['brazil', values(), BB, true],
    ['brazil', values({ accountDigit: '' }), BB, false],
    ['brazil', values({ agencyDigit: '', accountDigit: '' }), NONE_REQUIRED, true],
    ['brazil', values({ agencyDigit: '' }), ITAU, true],
    ['brazil', values({ agency: '' }), BRADESCO, false],
    ['brazil', values(), null, false],
    ['angola', values({ agencyDigit: '', accountDigit: '' }), BB, true],
  ] as const)('%s form, %j, bank %#: %s', (kind, given, bank, submits) => {
    expect(submitsOnKeyboardHide(kind, given, bank)).toBe(submits);
  });
});

describe('the bank search over the list', () => {
  // The added bank has no code, so its label is " - SEM CÓDIGO" and it can still be found by name.
  const list: BankEntry[] = [...BANKS_BY_COUNTRY.BR, { id: 30, code: null, name: 'SEM CÓDIGO' }];
  // The search runs over the whole label, so "237 - b" matches across code and name, and "34"
  // finds code 341.
  it.each([
    ['BRAD', [2]],
    ['bRaDeSco', [2]],
    ['34', [3]],
    ['237 - b', [2]],
    ['econ', [4]],
    ['código', [30]],
    ['zzz', []],
  ])('%s finds %j', (typed, ids) => {
    expect(matchBanks(list, typed).map((bank) => bank.id)).toEqual(ids);
  });

  it('shows a bank as its code, " - " and its name, a missing part empty', () => {
    expect(bankEntryLabel(BRADESCO)).toBe('237 - Bradesco');
    expect(bankEntryLabel({ code: undefined, name: 'X' })).toBe(' - X');
  });
});
