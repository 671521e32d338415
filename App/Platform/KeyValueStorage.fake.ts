import type { KeyValueStorageApi } from './KeyValueStorage.types';

type Operation = keyof KeyValueStorageApi;

const entries = new Map<string, string>();
const failures: { operation: Operation; key?: string }[] = [];

/**
 * Each operation takes effect after a random number of microtask turns, so two operations issued
 * back to back may complete in either order, as on a device. Microtasks, not timers: tests that
 * use fake timers still see storage complete.
 */
async function someTurnsLater(): Promise<void> {
  const turns = Math.floor(Math.random() * 12);
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}

function takeFailure(operation: Operation, key: string): Error | null {
  const index = failures.findIndex((f) => f.operation === operation && (f.key === undefined || f.key === key));
  if (index < 0) return null;
  failures.splice(index, 1);
  return new Error(`Storage ${operation} failed for ${key}`);
}

async function perform<T>(operation: Operation, key: string, apply: () => T): Promise<T> {
  await someTurnsLater();
  const failure = takeFailure(operation, key);
  if (failure) throw failure;
  return apply();
}

export const KeyValueStorage = {
  getItem: (key) => perform('getItem', key, () => entries.get(key) ?? null),
  setItem: (key, value) => perform('setItem', key, () => void entries.set(key, value)),
  removeItem: (key) => perform('removeItem', key, () => void entries.delete(key)),
} satisfies KeyValueStorageApi;

/** Test controls of the in-memory store. */
export const keyValueStorageFake = {
  reset(): void {
    entries.clear();
    failures.length = 0;
  },
  /** Puts a value in place at once, as if an earlier run had stored it. */
  seed(key: string, value: string): void {
    entries.set(key, value);
  },
  /** Everything stored right now, key by key. */
  contents(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  /** The next matching operation (of any key when none is given) fails. */
  failNext(operation: Operation, key?: string): void {
    failures.push({ operation, key });
  },
};
