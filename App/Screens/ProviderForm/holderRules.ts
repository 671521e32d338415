import { dayjs } from '@/Texts/calendar';
import { applyMask } from './formMasks';
import { isDayNoLaterThan, isValidCnpj, isValidCpf } from './formValidators';

/** Who holds the account: a person (CPF) or a company (CNPJ). */
export type HolderType = 'individual' | 'company';

/** A holder type as chosen or stored: "company", "individual", or none (an empty choice included). */
export const holderTypeOf = (value: unknown): HolderType | null => (value === 'company' || value === 'individual' ? value : null);

export const CPF_MASK = '999.999.999-99';
export const CNPJ_MASK = '99.999.999/9999-99';

/** The document field's label and most characters for the holder type. */
export function documentFieldFor(holderType: HolderType | null): { label: string; maxLength: number } {
  return holderType === 'company' ? { label: '   CNPJ', maxLength: 18 } : { label: '   CPF', maxLength: 14 };
}

/** The document grouped as a CNPJ for a company, as a CPF otherwise, as far as its digits go. */
export function maskDocument(text: string, holderType: HolderType | null): string {
  return applyMask(holderType === 'company' ? CNPJ_MASK : CPF_MASK, text);
}

/** What is sent of the document: a company's digits, or a CPF without its two points and its hyphen. */
export function documentDigits(text: string, holderType: HolderType | null): string {
  if (holderType === 'company') return text.replace(/\D/g, '');
  return text.replace('.', '').replace('.', '').replace('-', '');
}

/** The document's error text, or null: an empty one is marked only as an empty required field. */
export function documentError(text: string, holderType: HolderType | null): { invalid: string | null; empty: string } {
  const company = holderType === 'company';
  const empty = company ? 'register.empty_document2' : 'register.empty_document';
  if (text === '') return { invalid: null, empty };
  if (company) return { invalid: isValidCnpj(text) ? null : 'register.invalid_document3', empty };
  return { invalid: isValidCpf(text) ? null : 'register.invalid_document2', empty };
}

/**
 * The holder's birth date to start from: the provider's own when it is a real date; otherwise empty,
 * so that the provider must give one (a date of today would be sent as if it were his).
 */
export function startingBirthDate(birth: string | null | undefined): string {
  return birth && /^\d{2}\/\d{2}\/\d{4}$/.test(birth) ? birth : '';
}

export type HolderValues = { accountTitular: string; birthDate: string; document: string };

export type HolderErrors = Partial<Record<keyof HolderValues, string>>;

/** The holder form's reading: every field required, the birth date a real day at least `adultYears` ago. */
export function holderErrors(values: HolderValues, holderType: HolderType | null, today: Date, adultYears: number): HolderErrors {
  const errors: HolderErrors = {};
  if (values.accountTitular.trim() === '') errors.accountTitular = 'register.empty_account_titular';
  if (!isDayNoLaterThan(values.birthDate, dayjs(today).subtract(adultYears, 'year').toDate())) {
    errors.birthDate = 'register.empty_birth_day';
  }
  const document = documentError(values.document, holderType);
  if (document.invalid) errors.document = document.invalid;
  else if (values.document === '') errors.document = document.empty;
  return errors;
}

/** A bank number that is given must have at least two characters; an empty one passes. */
export const tooShort = (text: string | null | undefined) => Boolean(text) && String(text).length < 2;
