// The registration and profile forms' own checks, each a plain test of the text as typed.

const digitsOf = (text: string) => text.replace(/\D/g, '');

const allEqual = (digits: string) => /^(\d)\1*$/.test(digits);

/** Mod-11 check digit of `digits` with weights from `firstWeight` down to 2 (then 9 again for the CNPJ). */
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const descending = (from: number) => Array.from({ length: from - 1 }, (_, index) => from - index);

/** A CPF: eleven digits, not all the same, whose two check digits follow the mod-11 rule. */
export function isValidCpf(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 11 || digits.length !== text.replace(/[.\-\s]/g, '').length || allEqual(digits)) return false;
  return (
    checkDigit(digits, descending(10)) === Number(digits[9]) && checkDigit(digits, descending(11)) === Number(digits[10])
  );
}

const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, ...CNPJ_FIRST];

/** A CNPJ: fourteen digits, not all the same, whose two check digits follow the mod-11 rule. */
export function isValidCnpj(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 14 || digits.length !== text.replace(/[./\-\s]/g, '').length || allEqual(digits)) return false;
  return checkDigit(digits, CNPJ_FIRST) === Number(digits[12]) && checkDigit(digits, CNPJ_SECOND) === Number(digits[13]);
}

/**
 * One "@", something before it, at least three characters after it, no blank anywhere, and a "."
 * after it that neither opens nor closes the domain.
 */
export function isValidEmail(text: string): boolean {
  const halves = text.split('@');
  if (halves.length !== 2) return false;
  const [local, domain] = halves;
  if (local === '' || domain.length < 3 || /\s/.test(text)) return false;
  const firstDot = domain.indexOf('.');
  return firstDot > 0 && domain.lastIndexOf('.') < domain.length - 1;
}

/**
 * A Brazilian phone: ten or eleven digits once "(", ")", "-" and blanks are gone, not all zero, an
 * area code from 11 up, and a mobile (6-9) or landline (1-5) digit after it.
 */
export function isValidPhone(text: string): boolean {
  const bare = text.replace(/[()\-\s]/g, '');
  if (!/^\d{10,11}$/.test(bare) || /^0+$/.test(bare)) return false;
  if (Number(bare.slice(0, 2)) <= 10) return false;
  return bare[2] >= '1' && bare[2] <= '9';
}

/** A real calendar day written "DD/MM/YYYY" that falls on `latest` or before it. */
export function isDayNoLaterThan(text: string, latest: Date): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const lastDay = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return real && date.getTime() <= lastDay.getTime();
}
