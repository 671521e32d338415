import { DeviceLocale } from '@/Platform/DeviceLocale';
import { bundledTables, fetchTables } from './languageTables';
import type { LanguageTables, TextParams, TextTable } from './TextTable';

const FALLBACK_LANGUAGE = 'en';
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

const translations: LanguageTables = { ...bundledTables };

// Fixed for the whole run: a change of the device language takes effect at the next start.
const locale = DeviceLocale.preferredLanguageTag();

export const isRTL = locale.startsWith('he') || locale.startsWith('ar');
DeviceLocale.allowRightToLeft(isRTL);

/** The tag itself, then each shorter tag (last subtag dropped), then English; each once. */
function candidateLanguages(tag: string): string[] {
  const subtags = tag.split('-');
  const tags = subtags.map((_, index) => subtags.slice(0, subtags.length - index).join('-'));
  return [...new Set([...tags, FALLBACK_LANGUAGE])];
}

const candidates = candidateLanguages(locale);

/** Settled once the device's languages have their tables (at once where every table is bundled). */
const textsReady: Promise<void> = fetchTables(candidates.filter((language) => !translations[language])).then(addLanguageTables);

/** Tables of the app's own that arrive after the start: they win over namespaces a module added. */
function addLanguageTables(tables: Readonly<LanguageTables>): void {
  for (const [language, table] of Object.entries(tables)) translations[language] = { ...translations[language], ...table };
}

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

function findText(namespace: string, name: string): string | undefined {
  for (const language of candidates) {
    const table = translations[language];
    if (table && hasOwn(table, namespace) && hasOwn(table[namespace], name)) return table[namespace][name];
  }
  return undefined;
}

function fillPlaceholders(text: string, params: TextParams): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? `[missing "${name}" value]` : String(value);
  });
}

function textOfKey(key: string): string | undefined {
  const dot = key.indexOf('.');
  return dot < 0 ? undefined : findText(key.slice(0, dot), key.slice(dot + 1));
}

/** The text of "namespace.key" in the device's language; never throws. */
export function strings(key: string, params: TextParams = {}): string {
  const text = textOfKey(key);
  if (text === undefined) return `[missing "${locale}.${key}" translation]`;
  return fillPlaceholders(text, params);
}

/** Whether "namespace.key" has a text: a key built from server data may name none. */
export function hasText(key: string): boolean {
  return textOfKey(key) !== undefined;
}

/**
 * Lets a module add its namespaces when it loads: each language's table becomes the added
 * namespaces followed by those already there, which win over added ones of the same name.
 */
function addNamespaces(byLanguage: Readonly<Record<string, TextTable>>): void {
  for (const [language, namespaces] of Object.entries(byLanguage)) {
    translations[language] = { ...namespaces, ...translations[language] };
  }
}

export const I18n = {
  /** The active BCP 47 tag, sent to the server as the `locale` header. */
  locale,
  translations: translations as Readonly<LanguageTables>,
  strings,
  hasText,
  addNamespaces,
  addLanguageTables,
  /** Wait for it before the first text of a run is shown. */
  textsReady,
};
