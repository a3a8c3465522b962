import { serialQueue, type StorageService } from './storage.contract';

// The web build is a preview: every entry is a plain localStorage item under its own name.
const enqueue = serialQueue();

export const storage = {
  getItem: (key) => enqueue(async () => window.localStorage.getItem(key)),
  setItem: (key, value) => enqueue(async () => window.localStorage.setItem(key, value)),
  removeItem: (key) => enqueue(async () => window.localStorage.removeItem(key)),
  peekItem: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // A browser that refuses storage: let the ordinary read report it.
      return undefined;
    }
  },
} satisfies StorageService;
