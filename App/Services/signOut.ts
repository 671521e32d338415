import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { AppRestart } from '@/Platform/AppRestart';
import { drainStorage } from '@/Platform/StorageQueue';
import { stopBackgroundWork } from './BackgroundWork';

const RESTART_DELAY_MS = 100;

/** The record layer reports a failed store to the developer; the sign-out goes on regardless. */
function storeCleared(record: Model, key: string): void {
  record.clearModel();
  record.storeQuietly(key);
}

function clearStoredAddresses(): void {
  Model.require(Address);
  Address.restore(AppConstants.ADDRESS_ALL_STORAGE).then(
    (addresses) => {
      const [home, work] = addresses;
      if (home) storeCleared(home, AppConstants.HOME_STORAGE);
      if (work) storeCleared(work, AppConstants.WORK_STORAGE);
    },
    () => undefined,
  );
}

/**
 * The one way out of a sign-in. First the request service and the background tracker stop, so
 * that neither goes on with the stored token; then the stored provider and the first two places
 * are cleared, and the app restarts 100 ms later. The restart waits for the storage queue to
 * drain, so the cleared records are what the next run reads. When the provider cannot be read,
 * nothing is cleared of it and the app does not restart.
 * Settles once the provider has been read.
 */
export async function clearData(): Promise<void> {
  await stopBackgroundWork();
  clearStoredAddresses();
  Model.require(Provider);
  let provider: Provider | null;
  try {
    provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
  } catch {
    return;
  }
  if (provider) storeCleared(provider, AppConstants.PROVIDER_STORAGE);
  setTimeout(() => {
    void drainStorage().then(() => AppRestart.restart());
  }, RESTART_DELAY_MS);
}
