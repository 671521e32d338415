import type { SecretStoreApi } from './SecretStore.types';

const unavailable = () => Promise.reject(new Error('No secure store in the browser build'));

// A browser has no secure store: callers see it unavailable and keep their values as before.
export const SecretStore = {
  isAvailable: () => false,
  getSecret: unavailable,
  setSecret: unavailable,
  deleteSecret: unavailable,
} satisfies SecretStoreApi;
