// What the history screens' tests share: a signed-in provider in storage and history records.
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { ShownToasts } from '@/Platform/Toast';
import { drainStorage } from '@/Platform/StorageQueue';
import type { HistoryRecord } from '@/Screens/History/shared/historyRecord';

export const PROVIDER_ID = 42;
export const TOKEN = 'tok-9';

/**
 * Builds a new Provider on each call, so a test can change the one it gets without touching
 * another test's.
 */
export function signedIn(): Provider {
  const provider = new Provider(PROVIDER_ID, 'Ana', 'Lima');
  provider.setToken(TOKEN);
  return provider;
}

/** A clean device with the provider signed in (or nobody, with `null`). */
export async function storeSignedIn(provider: Provider | null = signedIn()): Promise<void> {
  // The wipe has to come before the store below, or it would take the new provider with it.
  keyValueStorageFake.reset();
  OpenDialogs.clear();
  ShownToasts.clear();
  // Only an explicit `null` skips this, since an omitted or undefined argument falls back to
  // `signedIn()`. The promise is dropped here; the drain below is what gets awaited.
  if (provider) void provider.store(AppConstants.PROVIDER_STORAGE);
  await drainStorage();
}

/**
 * `fields` is spread last and shallowly: `{ id: 7 }` changes just the id, but a given `user`
 * replaces the whole nested object, picture and rating included.
 */
export function historyRecord(fields: Partial<HistoryRecord> = {}): HistoryRecord {
  return {
    id: 501,
    date: '2023-03-15 14:30:00',
    src_address: 'Rua Augusta, 1200 - São Paulo',
    total_formatted: '25,00',
    type: 'Elétrica',
    total_time: 35,
    payment_type: 1,
    is_user_rated: 1,
    user: { picture: '', rating: '4.5', first_name: 'Bruno', last_name: 'Cliente' },
    ...fields,
  };
}

export const historyAnswer = (requests: HistoryRecord[]) => JSON.stringify({ success: 1, requests });
