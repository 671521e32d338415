import * as SecureStore from 'expo-secure-store';
import type { SecretStoreApi } from './SecretStore.types';

// Readable after the first unlock: the app keeps working in the background while the provider is online.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const SecretStore = {
  isAvailable: () => true,
  getSecret: (name) => SecureStore.getItemAsync(name, options),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value, options),
  deleteSecret: (name) => SecureStore.deleteItemAsync(name, options),
} satisfies SecretStoreApi;
