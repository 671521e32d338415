import { DEFAULT_TIMEOUT_MS, pathOf, transport, type TransportOutcome } from '@/Services/http';
import { isWebAddress } from '@/Services/WebAddress';
import type { ReportAnswer, SettingsAnswer, WithdrawalAnswer, WithdrawalsIdentity } from './WithdrawalsTypes';

/** Every answer is read whatever its status; only no answer, or a body that is no JSON object, fails. */
export type WithdrawalsResult<Answer> = { ok: true; answer: Answer } | { ok: false };

const JSON_TYPE = 'application/json';
const FAILED = { ok: false } as const;

/** The one mapping from what the transport saw to what a view gets. */
export function withdrawalsResult<Answer>(outcome: TransportOutcome): WithdrawalsResult<Answer> {
  if (outcome.kind !== 'reply') return FAILED;
  try {
    const parsed: unknown = JSON.parse(outcome.body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? { ok: true, answer: parsed as Answer } : FAILED;
  } catch {
    return FAILED;
  }
}

async function post<Answer>(url: string, identity: WithdrawalsIdentity, fields: Record<string, unknown> = {}) {
  // The provider's token goes only to a web address: a host's misconfigured one is refused unsent.
  if (!isWebAddress(url)) return FAILED;
  if (__DEV__) console.log(`[withdrawals] POST ${pathOf(url)}`);
  // The identity first, in this order, then the request's own fields.
  const body = JSON.stringify({
    provider_id: identity.providerId,
    id: identity.providerId,
    token: identity.providerToken,
    ...fields,
  });
  const headers = { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE };
  const outcome = await transport(url, { method: 'POST', headers, body }, DEFAULT_TIMEOUT_MS);
  return withdrawalsResult<Answer>(outcome);
}

export const WithdrawalsApi = {
  report: (url: string, identity: WithdrawalsIdentity) => post<ReportAnswer>(url, identity),
  settings: (url: string, identity: WithdrawalsIdentity) => post<SettingsAnswer>(url, identity),
  /** `value` exactly as the provider typed it, `accountId` the chosen account's id. */
  withdraw: (url: string, identity: WithdrawalsIdentity, value: string, accountId: number | string) =>
    post<WithdrawalAnswer>(url, identity, { withdraw_value: value, bank_account_id: accountId }),
};
