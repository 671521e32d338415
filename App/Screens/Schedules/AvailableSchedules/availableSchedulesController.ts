/*
 * Supplies the shared schedule list loader with the request for open schedules and with the
 * handling of its answer. The loader's calls end in `host.show`, as partial changes of the view.
 */
import { recordsOf } from '@/Models/readers';
import { ApiClient } from '@/Services/ApiClient';
import { createScheduleListLoader, type ScheduleListHost } from '@/Screens/Schedules/shared/scheduleListController';

export type AvailableEntry = Record<string, unknown>;

/** What the list of schedules open to the provider draws. */
export type AvailableView = { loading: boolean; entries: AvailableEntry[]; hasAny: boolean };

/**
 * Loading is true from the start, so the first frame already has the loader.
 */
export const initialAvailableView: AvailableView = { loading: true, entries: [], hasAny: false };

/**
 * `showLoading` is left out because the controller builds it from `show`.
 */
export type AvailableHost = Omit<ScheduleListHost, 'showLoading'> & { show(change: Partial<AvailableView>): void };

/** Schedules open near the provider's registered position (not the device's). */
export function createAvailableSchedulesController(host: AvailableHost) {
  const api = new ApiClient();
  return createScheduleListLoader(
    { ...host, showLoading: (loading) => host.show({ loading }) },
    (provider) => api.GetAvailableScheduledRequests(provider.getLatitude() ?? '', provider.getLongitude() ?? ''),
    (answer) => {
      // The entries and `hasAny` change in one call, so the list and the blank state cannot
      // disagree.
      const entries = recordsOf(answer.availableScheduledRequests);
      host.show({ entries, hasAny: entries.length > 0 });
    },
  );
}
