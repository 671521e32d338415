import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { ToastDuration } from '@/Platform/Toast';
import type { ApiResult } from '@/Services/ApiClient';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** What a schedule list lends the loader: drawing its waiting layer, its navigator and its opener. */
export type ScheduleListHost = {
  showLoading(loading: boolean): void;
  navigate: Navigate;
  goBack(): void;
  params(): ParamsOf<'MyRequestsScreen' | 'AvailableSchedules'>;
};

/** Openers after which back returns to them; from anywhere else a list leads back to the home map. */
const RETURN_TO_OPENER = ['ServiceUserBoardScreen', 'InvoiceScreen'];

/**
 * What both schedule lists do: each visit to the front asks the server afresh with the stored
 * provider, under the waiting layer until the first answer; only the answer to the latest request
 * is applied, so a late answer of an earlier visit never replaces a newer one.
 */
export function createScheduleListLoader<A>(
  host: ScheduleListHost,
  request: (provider: Provider) => ApiResult<A>,
  apply: (answer: A) => void,
) {
  let latest = 0;
  let answered = false;
  let closed = false;

  const settle = (asked: number) => {
    if (asked !== latest || closed) return false;
    answered = true;
    host.showLoading(false);
    return true;
  };

  return {
    async focus(): Promise<void> {
      runState.currentScreen = 'MainScreen';
      latest += 1;
      const asked = latest;
      if (!answered) host.showLoading(true);
      let provider: Provider | null = null;
      try {
        Model.require(Provider);
        provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
      } catch {
        provider = null;
      }
      if (asked !== latest || closed) return;
      if (!provider) {
        settle(asked);
        return;
      }
      const result = await request(provider);
      if (!settle(asked)) return;
      if (!result.ok) {
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      if (isSuccess(result.answer, host.navigate)) apply(result.answer);
    },

    close(): void {
      closed = true;
    },

    back(): void {
      if (RETURN_TO_OPENER.includes(String(host.params()?.screen))) host.goBack();
      else host.navigate('MainScreen');
    },
  };
}
