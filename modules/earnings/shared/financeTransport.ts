import { DEFAULT_TIMEOUT_MS, pathOf, transport, type TransportOutcome } from '@/Services/http';

/** The module reads every answer whatever its status; only no answer, or no JSON, is a failure. */
export type FinanceResult<Answer> = { ok: true; answer: Answer } | { ok: false };

export type FinanceField = string | number | boolean | null | undefined;
export type FinanceFields = Record<string, FinanceField>;

const JSON_TYPE = 'application/json';
const HEADERS = { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE };

const fieldText = (value: FinanceField) => (value === null || value === undefined ? 'null' : String(value));

/** "a=1&b=null": every field in order, percent-encoded; an empty one goes as the text "null". */
export function financeQuery(fields: FinanceFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

/** The one mapping from what the transport saw to what a screen gets. */
export function financeResult<Answer>(outcome: TransportOutcome): FinanceResult<Answer> {
  if (outcome.kind !== 'reply') return { ok: false };
  try {
    const parsed: unknown = JSON.parse(outcome.body);
    if (parsed === null || typeof parsed !== 'object') return { ok: false };
    return { ok: true, answer: parsed as Answer };
  } catch {
    return { ok: false };
  }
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

async function send<Answer>(method: 'GET' | 'POST', url: string, body?: string): Promise<FinanceResult<Answer>> {
  // The path only: the query holds the token, the body card fields.
  if (__DEV__) console.log(`[finance] ${method} ${pathOf(url)}`);
  const outcome = await transport(url, { method, headers: HEADERS, body }, DEFAULT_TIMEOUT_MS);
  return financeResult<Answer>(outcome);
}

export function financeGet<Answer>(address: string, fields: FinanceFields): Promise<FinanceResult<Answer>> {
  return send<Answer>('GET', `${address}?${financeQuery(fields)}`);
}

/** A GET of an address that already carries its whole query. */
export function financeGetAddress<Answer>(address: string): Promise<FinanceResult<Answer>> {
  return send<Answer>('GET', address);
}

export function financePost<Answer>(address: string, fields: Record<string, unknown>): Promise<FinanceResult<Answer>> {
  return send<Answer>('POST', address, JSON.stringify(fields));
}
