import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { isOne, textOf, type ScheduleRecord } from '@/Screens/Schedules/shared/scheduleRecord';
import { recordsOf } from '@/Models/readers';

/** An entry of the provider's own schedules, with its status colour and its start for display. */
export type MyScheduleEntry = ScheduleRecord & { color: string; startTimeFormatted: string };

/** Red once either side cancelled, green once confirmed, yellow while it waits. */
export function statusColorOf(entry: ScheduleRecord): string {
  if (isOne(entry.is_cancelled_by_user) || isOne(entry.is_cancelled_by_provider)) return BootstrapColors.danger;
  if (isOne(entry.is_confirmed_by_provider)) return BootstrapColors.success;
  return BootstrapColors.warning;
}

/** "YYYY-MM-DD HH:mm:ss" as "DD/MM/YYYY HH:mm:ss". */
export function startTimeFormattedOf(startTime: unknown): string {
  const [datePart = '', timePart = ''] = textOf(startTime).split(' ');
  return `${datePart.split('-').reverse().join('/')} ${timePart}`;
}

/** Set when neither 0, empty nor absent. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export type MySchedules = { toStart: MyScheduleEntry[]; toAccept: MyScheduleEntry[]; hasAny: boolean };

/** The answer's entries split into the confirmed tab and the new tab, each in the answer's order. */
export function splitSchedules(entries: unknown): MySchedules {
  const list = recordsOf(entries).map(
    (entry): MyScheduleEntry => ({
      ...entry,
      color: statusColorOf(entry),
      startTimeFormatted: startTimeFormattedOf(entry.start_time),
    }),
  );
  return {
    toStart: list.filter((entry) => isSet(entry.is_confirmed_by_provider)),
    toAccept: list.filter((entry) => !isSet(entry.is_confirmed_by_provider)),
    hasAny: list.length > 0,
  };
}
