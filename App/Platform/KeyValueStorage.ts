/*
 * Passes each operation straight to AsyncStorage and returns its promise, so a rejection reaches
 * the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorageApi } from './KeyValueStorage.types';

export const KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorageApi;
