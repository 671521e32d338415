/*
 * Fetches the referral of the stored provider and hands it to the view. Each `focus` numbers its
 * request, and an answer is used only while that number is the latest and `close` has not been
 * called.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { hasProviderId } from '@/Models/providerIdentity';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';

/** What the referral screen draws. */
export type Referral = { code: string; balanceAmount: unknown; balanceFormatted: unknown; bonus: unknown };

export const NO_REFERRAL: Referral = { code: '', balanceAmount: 0, balanceFormatted: '', bonus: undefined };

/** The provider's referral code and balance, asked for at each coming to the front; the newest answer counts. */
export function createReferralController(show: (change: Partial<Referral>) => void, navigateSign: NavigateSign) {
  const api = new ApiClient();
  let closed = false;
  let lastAsk = 0;

  const ask = async (thisAsk: number) => {
    Model.require(Provider);
    // A failed restore counts as no provider: the ask then ends without a request or a toast.
    const provider = await Provider.restore(AppConstants.PROVIDER_STORAGE).catch(() => null);
    if (!hasProviderId(provider)) return;
    const result = await api.GetIndication();
    // Stands before the failure branch so that an outdated failure raises no toast either. With
    // asks 1 and 2 both open, answer 1 finds `lastAsk` at 2 and is dropped.
    if (closed || thisAsk !== lastAsk) return;
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, navigateSign)) return;
    const answer = result.answer;
    show({
      code: typeof answer.referral_code === 'string' ? answer.referral_code : '',
      balanceAmount: answer.balance_amount,
      balanceFormatted: answer.balance_amount_formatted,
      bonus: answer.bonus_on_first_ride_or_register,
    });
  };

  return {
    focus(): void {
      lastAsk += 1;
      void ask(lastAsk);
    },
    close(): void {
      closed = true;
    },
  };
}
