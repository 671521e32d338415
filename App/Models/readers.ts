/** Readers of values that came from outside (the server, the socket, a navigation parameter). */

export type AnswerRecord = Record<string, unknown>;

/** A record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one guard for answers read as records: JSON null, a list, a number or a text has no fields. */
export function recordOf(value: unknown): AnswerRecord {
  return isRecord(value) ? value : {};
}

/** The entries of a list that are records; an entry that is not one (a JSON null, a number) is dropped. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Server texts as they came; numbers as their digits; nothing as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The whole number at the start of the value's text (4.7 gives 4); NaN when it begins with none. */
export function wholeNumberOf(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The decimal at the start of the value's text; NaN when it begins with none. */
export function decimalOf(value: unknown): number {
  return parseFloat(String(value));
}

/** What a thrown value says: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A text as it is; any other value as its JSON text (the empty text for none). */
export function shownTextOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}
