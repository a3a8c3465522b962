import * as SecureStore from 'expo-secure-store';

import type { SecureStoreService } from './secureStore.contract';

// The user name of an entry is fixed by its key, so only the secret is kept, under the service name.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  read: (key) => SecureStore.getItemAsync(key.service, options),
  write: (key, secret) => SecureStore.setItemAsync(key.service, secret, options),
  remove: (key) => SecureStore.deleteItemAsync(key.service, options),
} satisfies SecureStoreService;
