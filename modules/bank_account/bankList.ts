import { getJson } from '@/Services/http';
import { countryFor } from './bankRules';
import type { BankEntry, BankListParams } from './bankTypes';

const isBank = (entry: unknown): entry is BankEntry =>
  entry !== null && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'number';

/**
 * The country's bank list from the bank server: "<route>/filter" with the query in its order, empty
 * values sent empty. Null when the request failed; the caller then keeps the list it had.
 */
export async function requestBankList(route: string, params: BankListParams): Promise<BankEntry[] | null> {
  const result = await getJson<unknown>(`${route}/filter`, {
    id: params.id,
    token: params.token,
    lang: params.lang,
    country_iso: countryFor(params.lang, params.country_iso),
  });
  if (!result.ok) {
    console.warn('Erro bank request: ', result);
    return null;
  }
  return Array.isArray(result.answer) ? result.answer.filter(isBank) : [];
}
