import type { Sandbox } from './index';

export type Answered = { status: number; body: unknown; text: string };

/**
 * A request to the sandbox's JSON interface (tests). `path` follows the origin as given: "//x" is
 * sent as the plan client and the tracker write it.
 */
export async function call(
  sandbox: Sandbox,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
): Promise<Answered> {
  const query = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString();
  const url = sandbox.httpUrl.replace(/\/$/, '') + path + (method === 'GET' && query ? `?${query}` : '');
  const response = await fetch(url, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, text };
}

export const approved = { id: 101, token: 'sandbox-token-approved' };
export const inAnalysis = { id: 102, token: 'sandbox-token-analysis' };
