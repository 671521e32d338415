/*
 * Keeps secrets in a map in memory, so that tests need no device store. Reads, writes and
 * deletions go through one path that can be told to fail once. The test controls change the same
 * module state, which lasts from test to test until it is reset.
 */
import type { SecretStoreApi } from './SecretStore.types';

const secrets = new Map<string, string>();
let available = true;
let failNextOperation = false;

async function perform<T>(apply: () => T): Promise<T> {
  await Promise.resolve();
  if (failNextOperation) {
    // Cleared before the throw, so one operation fails and the next works again.
    failNextOperation = false;
    throw new Error('Secure store failed');
  }
  return apply();
}

export const SecretStore = {
  isAvailable: () => available,
  getSecret: (name) => perform(() => secrets.get(name) ?? null),
  setSecret: (name, value) => perform(() => void secrets.set(name, value)),
  deleteSecret: (name) => perform(() => void secrets.delete(name)),
} satisfies SecretStoreApi;

/** Test controls of the in-memory secret store. */
export const secretStoreFake = {
  reset(): void {
    secrets.clear();
    available = true;
    failNextOperation = false;
  },
  /** False plays the browser build, which has no secure store. */
  setAvailable(value: boolean): void {
    // Only the flag changes: the operations still work on the map.
    available = value;
  },
  failNext(): void {
    failNextOperation = true;
  },
  contents(): Record<string, string> {
    return Object.fromEntries(secrets);
  },
};
