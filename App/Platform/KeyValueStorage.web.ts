import type { KeyValueStorageApi } from './KeyValueStorage.types';

// localStorage throws when storage is disabled or full; the async wrappers turn that into a rejection.
export const KeyValueStorage = {
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(key),
} satisfies KeyValueStorageApi;
