/*
 * Sends each queued call to one of two stores by its key: keys in SECRET_KEYS go to the secure
 * store, the rest to AsyncStorage. Both share one queue, so a removal in one store starts only
 * after an earlier write to the other has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, serialQueue, type StorageService } from './storage.contract';

const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const enqueue = serialQueue();

export const storage = {
  getItem: (key) =>
    enqueue(() => (SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key, secureOptions) : AsyncStorage.getItem(key))),
  setItem: (key, value) =>
    enqueue(() =>
      SECRET_KEYS.has(key) ? SecureStore.setItemAsync(key, value, secureOptions) : AsyncStorage.setItem(key, value),
    ),
  removeItem: (key) =>
    enqueue(() => (SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key, secureOptions) : AsyncStorage.removeItem(key))),
  // Both stores answer only asynchronously.
  peekItem: (_key: string) => undefined,
} satisfies StorageService;
