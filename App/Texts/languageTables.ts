import { EnLaterStrings } from './EnLaterStrings';
import { EnStrings } from './EnStrings';
import { PtBrStrings } from './PtBrStrings';
import type { LanguageTables } from './TextTable';

// On the phone (and in the tests) every language's table is part of the one bundle.

/** The tables at hand as soon as the code is evaluated. */
export const bundledTables: LanguageTables = { en: { ...EnStrings, ...EnLaterStrings }, 'pt-BR': PtBrStrings };

/** Nothing to fetch: every table came with the bundle. */
export function fetchTables(_languages: readonly string[]): Promise<LanguageTables> {
  return Promise.resolve({});
}
