/**
 * The one JSON-over-HTTP helper of the app. Every call resolves to a result value; nothing here
 * throws, so a screen only has to read `ok`.
 */

/** 'unreadable': a reply read whatever its status whose body was no JSON record or list. */
export type HttpFailureKind = 'http' | 'no-answer' | 'time-out' | 'unreadable';

export type HttpFailure = { ok: false; kind: HttpFailureKind; status?: number };

export type HttpResult<Answer> = { ok: true; answer: Answer } | HttpFailure;

/** What came back over the wire, before it means anything. */
export type TransportOutcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'no-answer' }
  | { kind: 'time-out' };

export type QueryValue = string | number | boolean | null | undefined;

/** Fields keep the order in which they are written: the server reads them in that order. */
export type QueryFields = Record<string, QueryValue>;
export type BodyFields = Record<string, unknown>;

export type RequestOptions = {
  headers?: Record<string, string>;
  /**
   * Without a time-out a request that never ends would keep a waiting layer up for good. A form's
   * is the longest time without a byte moving, not its whole length.
   */
  timeoutMs?: number;
  /**
   * 'success' (the default): only a 2xx reply is an answer. 'any-status': a server that says in the
   * body what went wrong, whatever the status; every reply whose body is a JSON record or list is
   * its answer, any other is 'unreadable'.
   */
  accept?: ReplyReading;
};

export type ReplyReading = 'success' | 'any-status';

export const DEFAULT_TIMEOUT_MS = 30000;

const JSON_TYPE = 'application/json';

/** Root and path with exactly one "/" between them. */
export function joinUrl(root: string, path: string): string {
  return root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** "?a=1&b=" in field order; null and absent values leave their parameter out. */
export function queryString(fields: QueryFields = {}): string {
  const pairs = Object.entries(fields)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? '?' + pairs.join('&') : '';
}

// The record readers have their home among the records; callers of this client read them here too.
export { isRecord, recordOf, type AnswerRecord } from '@/Models/readers';

/**
 * A body that is not JSON (or JSON that is a bare number, text or flag) is an answer with no fields.
 * JSON null and lists stay as they came: a caller may read them as news (null for a deleted account).
 */
function parseAnswer(body: string): unknown {
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed === null || typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

function readEveryReply<Answer>(body: string): HttpResult<Answer> {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed !== null && typeof parsed === 'object') return { ok: true, answer: parsed as Answer };
  } catch {
    // Not JSON: unreadable, as below.
  }
  return { ok: false, kind: 'unreadable' };
}

/** The one mapping from what the transport saw to what a caller gets. */
export function toHttpResult<Answer = unknown>(outcome: TransportOutcome, reading: ReplyReading = 'success'): HttpResult<Answer> {
  switch (outcome.kind) {
    case 'reply':
      if (reading === 'any-status') return readEveryReply<Answer>(outcome.body);
      if (outcome.status >= 200 && outcome.status <= 299) {
        return { ok: true, answer: parseAnswer(outcome.body) as Answer };
      }
      return { ok: false, kind: 'http', status: outcome.status };
    case 'time-out':
      return { ok: false, kind: 'time-out' };
    default:
      return { ok: false, kind: 'no-answer' };
  }
}

/** Sends one request and reads its whole body within the time-out; aborts it when the time is up. */
export async function transport(url: string, init: RequestInit, timeoutMs: number): Promise<TransportOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    // Identity travels as id and token in the fields; a cookie of the browser build's origin must not.
    const response = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal });
    const body = init.method === 'HEAD' ? '' : await response.text();
    return { kind: 'reply', status: response.status, body };
  } catch {
    return timedOut ? { kind: 'time-out' } : { kind: 'no-answer' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a body through XMLHttpRequest, the one transport that tells, on the phone and in the
 * browser alike, when bytes move either way. It gives up only after `idleMs` without any byte
 * moving, so an upload on a slow link takes as long as it needs.
 */
export function transportWatchingBytes(
  url: string,
  request: { method: 'POST'; headers: Record<string, string>; body: FormData },
  idleMs: number,
): Promise<TransportOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: TransportOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle({ kind: 'time-out' });
        xhr.abort();
      }, idleMs);
    };
    xhr.upload.onprogress = moved;
    xhr.onprogress = moved;
    xhr.onload = () => settle({ kind: 'reply', status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => settle({ kind: 'no-answer' });
    xhr.onabort = () => settle({ kind: 'no-answer' });
    moved();
    // An address or header the request cannot take is a failure like any other, never a throw.
    try {
      xhr.open(request.method, url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.send(request.body);
    } catch {
      settle({ kind: 'no-answer' });
    }
  });
}

/** The path of an address, without origin and query. */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

function logRequest(method: string, url: string): void {
  // Method and path only: the query carries the provider's token.
  if (__DEV__) console.log(`[http] ${method} ${pathOf(url)}`);
}

async function send<Answer>(method: 'GET' | 'POST', url: string, init: RequestInit, options: RequestOptions) {
  logRequest(method, url);
  const outcome = await transport(url, { ...init, method }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  return toHttpResult<Answer>(outcome, options.accept);
}

export function getJson<Answer = unknown>(
  url: string,
  query: QueryFields = {},
  options: RequestOptions = {},
): Promise<HttpResult<Answer>> {
  const headers = { Accept: JSON_TYPE, ...options.headers };
  return send<Answer>('GET', url + queryString(query), { headers }, options);
}

/** Null fields are sent as JSON null; absent (undefined) fields are left out. */
export function postJson<Answer = unknown>(
  url: string,
  fields: BodyFields,
  options: RequestOptions = {},
): Promise<HttpResult<Answer>> {
  const headers = { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, ...options.headers };
  return send<Answer>('POST', url, { headers, body: JSON.stringify(fields) }, options);
}

/**
 * A multipart POST, timed out only when no byte has moved for the time-out. The content type is
 * left to the platform: only it knows the part boundary, and a type set here would go without one.
 */
export async function postForm<Answer = unknown>(
  url: string,
  form: FormData,
  options: RequestOptions = {},
): Promise<HttpResult<Answer>> {
  logRequest('POST', url);
  const headers = { Accept: JSON_TYPE, ...options.headers };
  const outcome = await transportWatchingBytes(url, { method: 'POST', headers, body: form }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  return toHttpResult<Answer>(outcome, options.accept);
}
