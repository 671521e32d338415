import { ApiClient } from '@/Services/ApiClient';
import { createScheduleListLoader, type ScheduleListHost } from '@/Screens/Schedules/shared/scheduleListController';
import { splitSchedules, type MyScheduleEntry, type MySchedules } from './myRequestsRules';

/** What the list of the provider's own schedules draws. */
export type MyRequestsView = MySchedules & {
  loading: boolean;
  /** False: the confirmed tab is selected; true: the new tab. */
  onClicked: boolean;
};

export const initialMyRequestsView: MyRequestsView = {
  loading: true,
  onClicked: false,
  toStart: [],
  toAccept: [],
  hasAny: false,
};

export type MyRequestsHost = Omit<ScheduleListHost, 'showLoading'> & { show(change: Partial<MyRequestsView>): void };

/** The provider's schedules in two tabs; the chosen tab stays while the screen is open. */
export function createMyRequestsController(host: MyRequestsHost) {
  const api = new ApiClient();
  const loader = createScheduleListLoader(
    { ...host, showLoading: (loading) => host.show({ loading }) },
    () => api.GetScheduledRequests(),
    (answer) => host.show(splitSchedules(answer.all_scheduled_requests)),
  );
  return {
    focus: loader.focus,
    close: loader.close,
    back: loader.back,
    selectTab(newTab: boolean): void {
      host.show({ onClicked: newTab });
    },
    /** The schedule screen, opened without an opener: it offers rejection and its back returns here. */
    open(entry: MyScheduleEntry): void {
      host.navigate('ScheduleRequestScreen', { schedule: entry });
    },
  };
}
