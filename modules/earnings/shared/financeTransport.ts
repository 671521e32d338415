import { getJson, postJson, type HttpResult, type RequestOptions } from '@/Services/http';

export type FinanceField = string | number | boolean | null | undefined;
export type FinanceFields = Record<string, FinanceField>;

// The module reads every answer whatever its status; its GETs carry the JSON type too, as the server has always had them.
const READING: RequestOptions = { accept: 'any-status' };
const GET_OPTIONS: RequestOptions = { ...READING, headers: { 'Content-Type': 'application/json' } };

const fieldText = (value: FinanceField) => (value === null || value === undefined ? 'null' : String(value));

/** "a=1&b=null": every field in order, percent-encoded; an empty one goes as the text "null". */
export function financeQuery(fields: FinanceFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

/**
 * The next page's address with the fields added, or null when the server named an address of
 * another origin than the root: the provider's token goes only to the server it signed in with.
 */
export function nextPageAddress(nextPageUrl: unknown, root: string, fields: FinanceFields): string | null {
  if (typeof nextPageUrl !== 'string' || nextPageUrl === '') return null;
  try {
    const rootUrl = new URL(root);
    const url = new URL(nextPageUrl, rootUrl);
    if (url.origin !== rootUrl.origin || !/^https?:$/.test(url.protocol)) return null;
    for (const [name, value] of Object.entries(fields)) url.searchParams.append(name, fieldText(value));
    return url.toString();
  } catch {
    return null;
  }
}

export function financeGet<Answer>(address: string, fields: FinanceFields): Promise<HttpResult<Answer>> {
  return getJson<Answer>(`${address}?${financeQuery(fields)}`, {}, GET_OPTIONS);
}

/** A GET of an address that already carries its whole query. */
export function financeGetAddress<Answer>(address: string): Promise<HttpResult<Answer>> {
  return getJson<Answer>(address, {}, GET_OPTIONS);
}

export function financePost<Answer>(address: string, fields: Record<string, unknown>): Promise<HttpResult<Answer>> {
  return postJson<Answer>(address, fields, READING);
}
