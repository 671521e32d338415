/*
 * Loads the withdrawals report when mount() runs and hands the view its entries grouped by month;
 * close() makes a later answer be dropped.
 */
import { withViewStore } from '@/Navigation/viewStore';
import { WithdrawalsApi } from '../../shared/WithdrawalsApi';
import type { WithdrawalsIdentity } from '../../shared/WithdrawalsTypes';
import { groupByMonth, type MonthGroup } from './reportRules';

export type ReportView = { groups: MonthGroup[] };

export type ReportHost = { url: string; identity: WithdrawalsIdentity };

/** The report, asked for once each time the view is shown; a failure leaves the empty state. */
export function createReportController(host: ReportHost) {
  return withViewStore<ReportView, { mount(): void; close(): void }>({ groups: [] }, (show) => {
    let open = true;
    return {
      mount() {
        void WithdrawalsApi.report(host.url, host.identity).then((result) => {
          // Without the check on `open`, an answer that arrives after the view was left would
          // still call show().
          if (open && result.ok) show({ groups: groupByMonth(result.answer.withdrawals_report) });
        });
      },
      close() {
        open = false;
      },
    };
  });
}
