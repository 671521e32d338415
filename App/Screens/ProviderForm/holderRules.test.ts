/*
 * Pins the holder rules to worked values: how a document is masked as it grows, which digits are
 * sent, which error keys a holder gets and which birth date a form starts from. The rules take
 * today's date and the holder type as arguments, so the cases need no mocks and share only
 * constant sample values.
 */
import { documentDigits, documentFieldFor, holderErrors, maskDocument, startingBirthDate, tooShort } from './holderRules';

/**
 * Months count from zero, so this is 20 May 2026. The age cases hang on it: eighteen years back is
 * 20/05/2008, which passes, while 21/05/2008 is a day too late.
 */
const TODAY = new Date(2026, 4, 20);

describe('the document mask', () => {
  // Feeds each result back in with one more digit, as a text field does, so the mask must also
  // cope with separators it put there itself.
  const typedOneByOne = (digits: string, holder: 'individual' | 'company') =>
    [...digits].reduce((shown, digit) => maskDocument(shown + digit, holder), '');

  it.each([
    ['individual', '52998224725', '529.982.247-25'],
    ['individual', '5299', '529.9'],
    ['individual', '529982247', '529.982.247'],
    ['company', '11444777000161', '11.444.777/0001-61'],
    ['company', '114447', '11.444.7'],
  ] as const)('%s %s typed digit by digit shows %s', (holder, digits, shown) => {
    expect(typedOneByOne(digits, holder)).toBe(shown);
  });

  it('fourteen digits pasted at once read as typed one by one', () => {
    expect(maskDocument('11444777000161', 'company')).toBe('11.444.777/0001-61');
  });

  it('gives the label and most characters by holder type', () => {
    // The limits count separators too: fourteen digits and four marks make 18, eleven digits and
    // three marks make 14.
    expect(documentFieldFor('company')).toEqual({ label: '   CNPJ', maxLength: 18 });
    expect(documentFieldFor('individual')).toEqual({ label: '   CPF', maxLength: 14 });
    expect(documentFieldFor(null)).toEqual({ label: '   CPF', maxLength: 14 });
  });

  it('sends the digits only', () => {
    expect(documentDigits('529.982.247-25', 'individual')).toBe('52998224725');
    expect(documentDigits('11.444.777/0001-61', 'company')).toBe('11444777000161');
  });
});

describe('the holder checks', () => {
  const holder = { accountTitular: 'Rita Moura', birthDate: '01/02/1990', document: '529.982.247-25' };
  it.each([
    ['a valid CPF', 'individual', holder, {}],
    ['a valid CNPJ', 'company', { ...holder, document: '11.444.777/0001-61' }, {}],
    ['a wrong CPF check digit', 'individual', { ...holder, document: '529.982.247-24' }, { document: 'register.invalid_document2' }],
    ['eleven equal digits', 'individual', { ...holder, document: '111.111.111-11' }, { document: 'register.invalid_document2' }],
    ['fourteen equal digits', 'company', { ...holder, document: '11.111.111/1111-11' }, { document: 'register.invalid_document3' }],
    ['a CPF for a company', 'company', holder, { document: 'register.invalid_document3' }],
    ['an empty CPF', 'individual', { ...holder, document: '' }, { document: 'register.empty_document' }],
    ['an empty CNPJ', 'company', { ...holder, document: '' }, { document: 'register.empty_document2' }],
    ['no name and no birth date', 'individual', { ...holder, accountTitular: ' ', birthDate: '' }, {
      accountTitular: 'register.empty_account_titular',
      birthDate: 'register.empty_birth_day',
    }],
    ['a holder under 18', 'individual', { ...holder, birthDate: '21/05/2008' }, { birthDate: 'register.empty_birth_day' }],
    ['a holder 18 today', 'individual', { ...holder, birthDate: '20/05/2008' }, {}],
  ] as const)('%s', (_, holderType, values, errors) => {
    // An empty object means the holder passes. Error values are text keys, not shown text, and the
    // last argument is the minimum age in years.
    expect(holderErrors(values, holderType, TODAY, 18)).toEqual(errors);
  });

  it.each([
    ['01/02/1990', '01/02/1990'],
    ['00/00/00', ''],
    ['', ''],
    [undefined, ''],
  ])("the provider's birth %j starts the holder's as %j: never a date of today", (birth, start) => {
    // Only a date with a four-digit year is kept, so the placeholder 00/00/00 becomes empty.
    expect(startingBirthDate(birth)).toBe(start);
  });

  it.each([
    ['', false],
    [null, false],
    ['1', true],
    ['12', false],
  ])('an account or agency %j is too short: %s', (text, short) => {
    // Empty and null pass because only a value that was given is measured: "1" has one character
    // and fails, "12" passes.
    expect(tooShort(text)).toBe(short);
  });
});
