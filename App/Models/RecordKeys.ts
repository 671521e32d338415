import { reportRecordProblem } from './RecordReport';

/** The directory index of a key ("/Address/1" → "/Address/_items"); none for a key not starting with "/". */
export function getItemsPath(key: string): string | null {
  if (!key.startsWith('/')) return null;
  return key.slice(0, key.lastIndexOf('/')) + '/_items';
}

/** A key naming every record of its directory ("/Address/*"). */
export function isDirectoryKey(key: string): boolean {
  return key.startsWith('/') && key.endsWith('*');
}

/** Throws for a key that cannot name one record: one ending in "*" or "/". */
export function refuseUnstorableKey(key: string): void {
  const last = key.slice(-1);
  if (last === '*' || last === '/') throw new Error(`Model key shouldn't ending at "${last}".`);
}

/** The keys an index text lists; an unreadable index counts as empty and is reported. */
export function parseIndex(indexKey: string, text: string | null): string[] {
  if (text === null) return [];
  try {
    const keys: unknown = JSON.parse(text);
    if (Array.isArray(keys)) return keys.filter((key): key is string => typeof key === 'string');
  } catch {
    // reported below
  }
  reportRecordProblem(`The index ${indexKey} is unreadable; it counts as empty.`);
  return [];
}
