/*
 * Keeps the record a past service was opened with and the provider needed to rate its customer.
 * `focus` restores the provider, holds it in the closure for `rate` and passes it to the view;
 * until that succeeds, `rate` does nothing.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { HistoryRecord } from '@/Screens/History/shared/historyRecord';
import { notRated } from './historyDetailRules';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** What the detail draws beyond the record it was opened with. */
export type HistoryDetailView = { provider: Provider | null };

export type HistoryDetailHost = {
  show(change: Partial<HistoryDetailView>): void;
  navigate: Navigate;
};

function historyRecordOf(params: ParamsOf<'HistoryDetailScreen'> | undefined): HistoryRecord {
  // `typeof null` is 'object', hence the separate null check. Missing params or a text give an
  // empty record, whose fields all read as undefined.
  const dataItem = params?.dataItem;
  return dataItem !== null && typeof dataItem === 'object' ? dataItem : {};
}

/** One past service: the record of the opener, the provider restored at each coming to the front. */
export function createHistoryDetailController(host: HistoryDetailHost, params: ParamsOf<'HistoryDetailScreen'> | undefined) {
  const record = historyRecordOf(params);
  let provider: Provider | null = null;

  return {
    record,
    toRate: notRated(record.is_user_rated),

    focus(): void {
      Model.require(Provider);
      Provider.restore(AppConstants.PROVIDER_STORAGE).then(
        (restored) => {
          // An empty or failed restore leaves an earlier provider in place, both here and in the
          // view.
          if (!restored) return;
          provider = restored;
          host.show({ provider });
        },
        () => undefined,
      );
    },

    rate(): void {
      if (!provider) return;
      host.navigate('ServiceFinishedScreen', { request_id: record.id, provider });
    },
  };
}
