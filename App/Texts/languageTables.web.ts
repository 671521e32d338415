import { EnStrings } from './EnStrings';
import type { LanguageTables, TextTable } from './TextTable';

// The browser build's first script carries the fallback language only, and of it only the texts
// of what a start draws before the later code comes. Another language's table comes in a script
// of its own (the bundler splits at each import below), asked for while the first script is still
// evaluated, so that it travels beside the start-up downloads.

export const bundledTables: LanguageTables = { en: EnStrings };

const FETCHABLE: Readonly<Record<string, () => Promise<TextTable>>> = {
  'pt-BR': () => import('./PtBrStrings').then((module) => module.PtBrStrings),
};

/**
 * The tables of the wanted languages that are not bundled. One that cannot be fetched is left out:
 * its texts then fall back to the next language, English at last, and nothing shows a missing text.
 */
export async function fetchTables(languages: readonly string[]): Promise<LanguageTables> {
  // A split import can only load once the first script has run to its end: the loader is set up by
  // a module that the start-up evaluates after this one.
  await Promise.resolve();
  const wanted = languages.filter((language) => Object.prototype.hasOwnProperty.call(FETCHABLE, language));
  const fetched = await Promise.all(wanted.map((language) => FETCHABLE[language]().catch(() => null)));
  const tables: LanguageTables = {};
  wanted.forEach((language, index) => {
    const table = fetched[index];
    if (table) tables[language] = table;
  });
  return tables;
}
