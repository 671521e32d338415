import { recordsOf } from '@/Models/readers';
import { numberFromServer, parseMoney } from '../../../money';
import type { WithdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { BankAccount, SettingsAnswer } from '../../shared/WithdrawalsTypes';

export type AccountChoice = { id: number | string; label: string };
export type Limits = { min: string; max: string; tax: string };

/** What the form holds before the settings come. */
export type FormSettings = { balance: unknown; limits: Limits | null; accounts: AccountChoice[] };

/** The picker's first entry: no account chosen. */
export const NO_ACCOUNT = 0;

const shownAsSent = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function accountsOf(banks: unknown): AccountChoice[] | null {
  if (!Array.isArray(banks)) return null;
  return (recordsOf(banks) as BankAccount[])
    .filter((bank) => typeof bank.id === 'number' || typeof bank.id === 'string')
    .filter((bank) => bank.id !== NO_ACCOUNT && bank.id !== '' && bank.id !== '0')
    .map((bank) => ({ id: bank.id, label: `${shownAsSent(bank.bank)} - ${shownAsSent(bank.account)}` }));
}

/** The settings answer over what the form held: a part the answer lacks stays as it was. */
export function settingsOf(answer: SettingsAnswer, before: FormSettings): FormSettings {
  const settings = answer.withdraw_settings;
  const limits =
    settings !== null && typeof settings === 'object'
      ? {
          min: shownAsSent((settings as Record<string, unknown>).with_draw_min_limit),
          max: shownAsSent((settings as Record<string, unknown>).with_draw_max_limit),
          tax: shownAsSent((settings as Record<string, unknown>).with_draw_tax),
        }
      : before.limits;
  return { balance: answer.current_balance, limits, accounts: accountsOf(answer.provider_banks) ?? before.accounts };
}

/** The form shows only with a balance that is neither empty nor zero and at least one account. */
export function formShown({ balance, accounts }: FormSettings): boolean {
  if (balance === null || balance === undefined || balance === '' || numberFromServer(balance) === 0) return false;
  return accounts.length > 0;
}

export type WithdrawalCheck = { ok: true; value: string } | { ok: false; message: string };

/**
 * The checks before anything is sent, in order: an account, then a value that reads as money
 * above zero. The value goes out exactly as typed: the server reads it.
 */
export function checkWithdrawal(chosen: number | string, typed: string, texts: WithdrawalsTexts): WithdrawalCheck {
  if (chosen === NO_ACCOUNT) return { ok: false, message: texts.select_bank };
  const reading = parseMoney(typed);
  if (!reading.ok || reading.cents <= 0) return { ok: false, message: texts.select_value };
  return { ok: true, value: typed };
}

/** Only 1, "1" or true is an accepted withdrawal; "0" and anything else is a refusal. */
export function withdrawalAccepted(success: unknown): boolean {
  return success === 1 || success === '1' || success === true;
}
