import { isRecord, textOf } from '@/Models/readers';
import type { ScheduledRequest } from '@/Services/ApiTypes';

/**
 * A scheduled request as the schedule screen reads it: the server's record, in which every
 * opener hands it over. Fields stay as the server sent them (numbers may come as texts).
 */
export type ScheduleRecord = Record<string, unknown> & {
  schedule_request_id?: unknown;
  start_time?: unknown;
  is_cancelled_by_user?: unknown;
  is_cancelled_by_provider?: unknown;
  is_confirmed_by_provider?: unknown;
  waiting_user_change_pay?: unknown;
  user?: unknown;
  user_rating?: unknown;
  user_phone?: unknown;
  typeName?: unknown;
  categoryName?: unknown;
  source?: unknown;
  source_latitude?: unknown;
  source_longitude?: unknown;
  dest_address?: unknown;
  type_id?: unknown;
  category_id?: unknown;
  payment_mode?: unknown;
  promo_code?: unknown;
};

export type ScheduleCustomer = { id?: unknown; picture?: unknown; first_name?: unknown; last_name?: unknown };

type Fields = Record<string, unknown>;

// The schedule screens read their records with the app's readers.
export { isRecord, textOf };

/** A flag of the server: the number 1 and the text "1" both count as set. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The record a navigation parameter holds; anything else reads as a record without fields. */
export function scheduleOf(value: unknown): ScheduleRecord {
  return isRecord(value) ? value : {};
}

/**
 * The scheduled request of the start-up check (start-up and sign-in) in the record's shape: the
 * customer gathered under `user`, the place and the id under the record's names. No field goes.
 */
export function scheduleFromStartup(scheduled: ScheduledRequest | undefined): ScheduleRecord {
  const request = scheduled ?? {};
  return {
    ...request,
    user: {
      id: request.user_id,
      picture: request.user_picture,
      first_name: request.user_first_name,
      last_name: request.user_last_name,
    },
    source_latitude: request.latitude,
    source_longitude: request.longitude,
    schedule_request_id: request.id,
    source: request.src_address,
  };
}

/** An entry of the available list in the record's shape; the place's coordinates stay as the entry has them. */
export function scheduleFromAvailable(entry: Fields): ScheduleRecord {
  return {
    ...entry,
    user: { id: entry.user_id, picture: entry.picture, first_name: entry.first_name, last_name: entry.last_name },
    schedule_request_id: entry.id,
    source: entry.src_address,
  };
}
