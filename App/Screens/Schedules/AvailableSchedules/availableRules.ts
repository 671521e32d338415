import { textOf } from '@/Screens/Schedules/shared/scheduleRecord';

/** Set when neither empty, 0 nor absent: a card shows only the rows whose field is set. */
export function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const START_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/** "YYYY-MM-DD HH:mm:ss" as "DD/MM/YYYY HH:mm"; a text of another form is shown as it came. */
export function availableStartOf(startTime: unknown): string {
  const text = textOf(startTime);
  const parts = START_TIME.exec(text);
  if (!parts) return text;
  const [, year, month, day, hours, minutes] = parts;
  return `${day}/${month}/${year} ${hours}:${minutes}`;
}

export type AvailableRow = { key: string; text: string; label?: string };

/** The label rows of an available entry, in order, each only when its field is set. */
export function availableRowsOf(entry: Record<string, unknown>, label: (key: string) => string): AvailableRow[] {
  const rows: Array<[string, unknown, string]> = [
    ['dest_address', entry.src_address, textOf(entry.src_address)],
    ['start_time', entry.start_time, ` ${availableStartOf(entry.start_time)} `],
    ['type_name', entry.type_name, textOf(entry.type_name)],
    ['category_name', entry.category_name, textOf(entry.category_name)],
  ];
  return rows
    .filter(([, value]) => isShown(value))
    .map(([key, , text]) => ({ key, label: `${label(`requests.${key}`)}: `, text }));
}
