import { postJson, type HttpFailure, type HttpResult } from '@/Services/http';
import { session } from '@/Services/session';
import { isWebAddress } from '@/Services/WebAddress';
import type { ReportAnswer, SettingsAnswer, WithdrawalAnswer } from './WithdrawalsTypes';

const UNSENT: HttpFailure = { ok: false, kind: 'no-answer' };
const UNREADABLE: HttpFailure = { ok: false, kind: 'unreadable' };

/** Every answer is read whatever its status; only no answer, or a body that is no JSON object, fails. */
async function post<Answer>(url: string, fields: Record<string, unknown> = {}): Promise<HttpResult<Answer>> {
  // The provider's token goes only to a web address: a host's misconfigured one is refused unsent.
  if (!isWebAddress(url)) return UNSENT;
  const { id, token } = await session.requestIdentity();
  // The identity first, in this order, then the request's own fields.
  const result = await postJson<Answer>(url, { provider_id: id, id, token, ...fields }, { accept: 'any-status' });
  return result.ok && Array.isArray(result.answer) ? UNREADABLE : result;
}

export const WithdrawalsApi = {
  report: (url: string) => post<ReportAnswer>(url),
  settings: (url: string) => post<SettingsAnswer>(url),
  /** `value` exactly as the provider typed it, `accountId` the chosen account's id. */
  withdraw: (url: string, value: string, accountId: number | string) =>
    post<WithdrawalAnswer>(url, { withdraw_value: value, bank_account_id: accountId }),
};
