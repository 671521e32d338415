/*
 * Works out the report week, loads the year's report and opens the statement for that same week.
 * The week and the calendar language are fixed on creation, so the days shown and the range passed
 * to the statement agree even if midnight passes in between. The host receives partial views and
 * carries out the navigation.
 */
import { FinanceApi } from '../../shared/FinanceApi';
import { dayMonth, dayText } from '../../shared/financeDates';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { calendarLanguage } from '../../shared/FinanceStrings';
import type { ReportAnswer } from '../../shared/FinanceTypes';
import { chartDataOf, reportTaken, reportWeek, type ChartData } from './weekRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

/**
 * The report and its chart are set in the same change, so a view with a report also has its chart.
 */
export type ReportView = {
  loading: boolean;
  report: ReportAnswer | null;
  chart: ChartData | null;
  firstDay: string;
  lastDay: string;
};

export type ReportHost = {
  show(change: Partial<ReportView>): void;
  navigate: Navigate;
  /** The colour the host handed over, passed on to the statement. */
  accent(): string | null;
};

export const initialReportView: ReportView = { loading: false, report: null, chart: null, firstDay: '', lastDay: '' };

/** The weekly report: the week holding today, the report of this year, the two entries. */
export function createEarningsReportController(host: ReportHost, now: () => Date = () => new Date()) {
  const api = new FinanceApi();
  const language = calendarLanguage(FinanceSettings.lang);
  // On Wednesday 6 May 2026 this is 3 to 9 May; on Sunday 10 May it is still 3 to 9 May, the week
  // that ended the day before.
  const week = reportWeek(now());
  let open = true;

  return {
    async mount(): Promise<void> {
      host.show({ loading: true, firstDay: dayMonth(week.first, language), lastDay: dayMonth(week.last, language) });
      const { appUrl, id, token } = FinanceSettings;
      const result = await api.GetReport(appUrl ?? '', id ?? '', token ?? '', now().getFullYear());
      if (!open) return;
      // An answer can arrive and still report failure, so both are checked. A success of "1"
      // passes; the text "true" does not, and the report stays null.
      if (!result.ok || !reportTaken(result.answer.success)) {
        host.show({ loading: false });
        return;
      }
      host.show({ loading: false, report: result.answer, chart: chartDataOf(result.answer.finance, language) });
    },

    close(): void {
      open = false;
    },

    // Each day travels twice: as dayText for the statement's requests and as dayMonth in the
    // calendar language for its caption.
    openStatement(): void {
      host.navigate('EarningsPeriodScreen', {
        startDate: dayText(week.first),
        endDate: dayText(week.last),
        formattedStartDate: dayMonth(week.first, language),
        formattedEndDate: dayMonth(week.last, language),
        appUrl: FinanceSettings.appUrl,
        PrimaryButton: host.accent(),
      });
    },

    openTransactions(): void {
      host.navigate('TransactionsScreen');
    },
  };
}
