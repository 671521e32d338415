import { AppConstants } from '@/Config/AppConstants';
import { recordsOf } from '@/Models/readers';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { hasProviderId } from '@/Models/providerIdentity';
import type { HistoryRecord } from '@/Screens/History/shared/historyRecord';
import { defaultRange, serverDay, withEnd, withStart, type HistoryRange } from './historyRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the history list draws. */
export type HistoryView = {
  range: HistoryRange;
  rows: HistoryRecord[];
  blankState: boolean;
  loading: boolean;
};

export function initialHistoryView(today: Date): HistoryView {
  return { range: defaultRange(today), rows: [], blankState: false, loading: true };
}

/** What the screen lends its controller: drawing, its navigator and the range it starts with. */
export type HistoryHost = {
  show(change: Partial<HistoryView>): void;
  navigate: Navigate;
  navigateSign: NavigateSign;
  range: HistoryRange;
};

/**
 * The history list's behaviour: the provider restored at each coming to the front, the range and
 * its linked bounds, and the loads. Only the newest load is shown: an answer to an older range
 * that arrives late changes nothing.
 */
export function createHistoryController(host: HistoryHost) {
  const api = new ApiClient();
  let provider: Provider | null = null;
  let range = host.range;
  let lastLoad = 0;
  let closed = false;

  const load = async () => {
    lastLoad += 1;
    const thisLoad = lastLoad;
    if (!hasProviderId(provider)) {
      host.show({ loading: false });
      return;
    }
    const result = await api.ProviderHistory(serverDay(range.start), serverDay(range.end));
    if (closed || thisLoad !== lastLoad) return;
    if (!result.ok) {
      host.show({ loading: false });
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (isSuccess(result.answer, host.navigateSign)) {
      const rows = recordsOf(result.answer.requests) as HistoryRecord[];
      host.show({ rows, blankState: rows.length === 0, loading: false });
    } else {
      host.show({ blankState: true, loading: false });
    }
  };

  const changeRange = (next: HistoryRange) => {
    range = next;
    host.show({ range, loading: true });
    void load();
  };

  return {
    /** Each coming to the front reloads the same range, without the waiting layer. */
    async focus(): Promise<void> {
      Model.require(Provider);
      try {
        provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
      } catch {
        provider = null;
      }
      if (closed) return;
      await load();
    },

    chooseStart(start: Date): void {
      changeRange(withStart(range, start));
    },

    chooseEnd(end: Date): void {
      changeRange(withEnd(range, end));
    },

    openDetail(record: HistoryRecord): void {
      host.navigate('HistoryDetailScreen', { dataItem: record });
    },

    close(): void {
      closed = true;
    },
  };
}
