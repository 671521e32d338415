import { ACCOUNT_TYPES, type BankEntry, type BankFieldName, type BankFormValues, type BankInitialData } from './bankTypes';

/** A bank as the lists show it: its code, " - " and its name; a part it lacks shows empty. */
export function bankEntryLabel(bank: Pick<BankEntry, 'code' | 'name'>): string {
  return `${bank.code ?? ''} - ${bank.name ?? ''}`;
}

/** The banks whose label, in small letters, holds the typed text in small letters, in list order. */
export function matchBanks(banks: readonly BankEntry[], typed: string): BankEntry[] {
  const wanted = typed.toLowerCase();
  return banks.filter((bank) => bankEntryLabel(bank).toLowerCase().includes(wanted));
}

const COUNTRY_BY_LANGUAGE: Record<string, string> = { 'pt-br': 'BR', 'pt-ao': 'AO', ao: 'AO', pt: 'PT', es: 'ES' };

/** The host's country when it gives one, else the country of the language, else Brazil. */
export function countryFor(lang: string, countryIso: string | undefined): string {
  if (countryIso) return countryIso;
  return COUNTRY_BY_LANGUAGE[lang] ?? 'BR';
}

export type FormKind = 'brazil' | 'angola' | 'default';

/** The form by the language, compared exactly: "PT-BR" is not "pt-br". */
export function formKindFor(lang: string): FormKind {
  if (lang === 'pt-br') return 'brazil';
  if (lang === 'pt-ao' || lang === 'ao') return 'angola';
  return 'default';
}

export const DEFAULT_VALUES: BankFormValues = {
  bank: null,
  typeAccount: 'conta_corrente',
  agency: '',
  agencyDigit: '',
  account: '',
  accountDigit: '',
};

const isWholeNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The host's values when they make a valid start (a whole-number bank, a known type), else the defaults. */
export function startingValues(initial: BankInitialData | null | undefined): BankFormValues {
  if (!initial || !isWholeNumber(initial.bank) || !(ACCOUNT_TYPES as readonly unknown[]).includes(initial.typeAccount)) {
    return DEFAULT_VALUES;
  }
  return {
    bank: initial.bank,
    typeAccount: asText(initial.typeAccount),
    agency: asText(initial.agency),
    agencyDigit: asText(initial.agencyDigit),
    account: asText(initial.account),
    accountDigit: asText(initial.accountDigit),
  };
}

/** The bank's length where it gives one. */
const lengthOf = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : undefined);

/** The agency padded with "0" to the bank's length; an empty agency stays empty, never "0000". */
export function padAgency(agency: string, maxLength: number | null | undefined): string {
  const length = lengthOf(maxLength);
  if (agency === '' || length === undefined) return agency;
  return agency.padStart(length, '0');
}

/** Most characters of a check digit: the bank's length when it requires the digit, else one. */
export function digitLimit(required: boolean, maxLength: number | null | undefined): number {
  return required ? (lengthOf(maxLength) ?? 1) : 1;
}

export const isFilled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

type Rule = { fails: (text: string) => boolean; message: string };

const filled = (message: string): Rule => ({ fails: (text) => text === '', message });
const atMost = (length: number | undefined, message: string): Rule[] =>
  length === undefined ? [] : [{ fails: (text) => text.length > length, message }];
const atLeast = (length: number, message: string): Rule => ({ fails: (text) => text.length < length, message });

export type FieldFailures = Partial<Record<BankFieldName, string>>;

/** Every rule of the Brazilian form on every field; a field shows the message of its last failing rule. */
export function brazilFailures(values: BankFormValues, bank: BankEntry | null): FieldFailures {
  const agencyDigitRequired = bank?.agency_digit_required === 1;
  const accountDigitRequired = bank?.account_digit_required === 1;
  const rules: Record<BankFieldName, Rule[]> = {
    typeAccount: [filled('bank_lib.empty_account_type')],
    bank: [filled('bank_lib.empty_bank')],
    agency: [...atMost(lengthOf(bank?.agency_max_length), 'bank_lib.agency_max'), filled('bank_lib.empty_agency')],
    agencyDigit: [
      ...(agencyDigitRequired ? atMost(lengthOf(bank?.agency_digit_max_length), 'bank_lib.agency_digit_length') : []),
      filled('bank_lib.agency_digit_required'),
    ],
    account: [
      atLeast(2, 'bank_lib.account_min'),
      ...atMost(lengthOf(bank?.account_max_length), 'bank_lib.account_max'),
      filled('bank_lib.empty_account'),
    ],
    accountDigit: [
      ...(accountDigitRequired ? atMost(lengthOf(bank?.account_digit_max_length), 'bank_lib.account_digit_length') : []),
      filled('bank_lib.account_digit_required'),
    ],
  };
  const failures: FieldFailures = {};
  for (const [field, fieldRules] of Object.entries(rules) as [BankFieldName, Rule[]][]) {
    const text = asText(values[field]);
    const failing = fieldRules.filter((rule) => rule.fails(text));
    if (failing.length > 0) failures[field] = failing[failing.length - 1].message;
  }
  return failures;
}

const ANGOLA_RULES: ReadonlyArray<[BankFieldName, Rule]> = [
  ['typeAccount', filled('bank_lib.empty_account_type')],
  ['bank', filled('bank_lib.empty_bank')],
  ['agency', filled('bank_lib.empty_agency')],
  ['agency', atLeast(3, 'bank_lib.agency_min')],
  ['account', filled('bank_lib.empty_account')],
  ['account', atLeast(3, 'bank_lib.account_min')],
];

/** The Angolan form's rules in turn; checking stops at the first failure. */
export function angolaFailures(values: BankFormValues): FieldFailures {
  for (const [field, rule] of ANGOLA_RULES) {
    if (rule.fails(asText(values[field]))) return { [field]: rule.message };
  }
  return {};
}

/**
 * Whether closing the keyboard submits: a chosen bank with type, agency and account; for a bank
 * that requires both check digits, the digits too (Brazilian form only).
 */
export function submitsOnKeyboardHide(kind: FormKind, values: BankFormValues, bank: BankEntry | null): boolean {
  if (!bank || !isFilled(values.typeAccount) || !isFilled(values.agency) || !isFilled(values.account)) return false;
  if (kind === 'angola') return true;
  if (bank.agency_digit_required === 1 && bank.account_digit_required === 1) {
    return isFilled(values.agencyDigit) && isFilled(values.accountDigit);
  }
  return true;
}
