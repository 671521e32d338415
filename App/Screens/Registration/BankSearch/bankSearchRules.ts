import type { BankEntry } from '../../../../modules/bank_account';

export type ListedBank = Pick<BankEntry, 'id' | 'code' | 'name'>;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The banks whose code, " - " and name, in capitals, hold the typed text in capitals, in list
 * order; an entry without a code or a name matches only the empty text.
 */
export function filterBanks(banks: readonly ListedBank[], typed: string): ListedBank[] {
  if (typed === '') return [...banks];
  const wanted = typed.toUpperCase();
  return banks.filter((bank) => hasText(bank.code) && hasText(bank.name) && `${bank.code} - ${bank.name}`.toUpperCase().includes(wanted));
}

/** The stored settings' banks, entries that are no record left out. */
export function listedBanks(banks: unknown): ListedBank[] {
  if (!Array.isArray(banks)) return [];
  return banks.filter((bank): bank is ListedBank => bank !== null && typeof bank === 'object');
}
