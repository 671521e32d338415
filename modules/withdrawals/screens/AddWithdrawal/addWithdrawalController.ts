/*
 * Holds the form's state and runs its two requests: mount() loads the settings, add() checks the
 * input and sends it. Updates go through change(), which keeps a private copy beside the shown
 * view, so add() reads the latest choice from there. After close() nothing more is shown, yet the
 * answer to a withdrawal still reaches host.done.
 */
import { withViewStore } from '@/Navigation/viewStore';
import { WithdrawalsApi } from '../../shared/WithdrawalsApi';
import type { WithdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { WithdrawalsIdentity } from '../../shared/WithdrawalsTypes';
import { checkWithdrawal, NO_ACCOUNT, settingsOf, withdrawalAccepted, type FormSettings } from './withdrawalRules';

export type AddWithdrawalViewState = FormSettings & {
  chosen: number | string;
  value: string;
  /** A withdrawal request is on its way: the button waits. */
  sending: boolean;
};

export type AddWithdrawalHost = {
  urlSettings: string;
  urlAdd: string;
  identity: WithdrawalsIdentity;
  texts: WithdrawalsTexts;
  /** The outcome of an attempt, with its text; `close` asks for the report again. */
  done(ok: boolean, message: string, close: boolean): void;
};

export const initialFormView: AddWithdrawalViewState = {
  balance: 0,
  limits: null,
  accounts: [],
  chosen: NO_ACCOUNT,
  value: '',
  sending: false,
};

/** The request form: its settings once shown, one withdrawal request at a time. */
export function createAddWithdrawalController(host: AddWithdrawalHost) {
  return withViewStore(initialFormView, (show) => {
    let open = true;
    let state = initialFormView;
    const change = (changes: Partial<AddWithdrawalViewState>) => {
      state = { ...state, ...changes };
      if (open) show(changes);
    };

    return {
      mount() {
        void WithdrawalsApi.settings(host.urlSettings, host.identity).then((result) => {
          // A failed request changes nothing, so the form stays hidden. Missing limits or accounts
          // are kept from `state`, but the balance is taken from the answer even when absent,
          // which hides the form too.
          if (result.ok) change(settingsOf(result.answer, state));
        });
      },
      close() {
        open = false;
      },
      choose(id: number | string) {
        change({ chosen: id });
      },
      type(value: string) {
        change({ value });
      },
      async add(): Promise<void> {
        // `sending` is set before the await below, so a second press during a request ends here
        // and the withdrawal is not sent twice.
        if (state.sending) return;
        const check = checkWithdrawal(state.chosen, state.value, host.texts);
        if (!check.ok) {
          host.done(false, check.message, false);
          return;
        }
        change({ sending: true });
        const result = await WithdrawalsApi.withdraw(host.urlAdd, host.identity, check.value, state.chosen);
        change({ sending: false });
        // result.ok only says that a JSON object came back: an answer of { success: "0" } passes
        // it and still ends in the error text.
        if (result.ok && withdrawalAccepted(result.answer.success)) host.done(true, host.texts.add_withdraw_success, true);
        else host.done(false, host.texts.error_add_withdraw, false);
      },
    };
  });
}
