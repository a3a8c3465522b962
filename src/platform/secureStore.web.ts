import type { SecureStoreService } from './secureStore.contract';

// A browser has no key store: the preview keeps each secret as a plain localStorage item
// under its service name. Not secure; for the preview and the browser tests only.
export const secureStore = {
  read: async (key) => window.localStorage.getItem(key.service),
  write: async (key, secret) => window.localStorage.setItem(key.service, secret),
  remove: async (key) => window.localStorage.removeItem(key.service),
} satisfies SecureStoreService;
