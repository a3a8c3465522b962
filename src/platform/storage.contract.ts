/**
 * Key-value storage of the phone. Reads, writes and removals complete in the
 * order they were requested, even when they reach different stores: logout
 * does not wait for its removals and relies on that order.
 */
export interface StorageService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The entry at once where the store answers without waiting (a browser's localStorage), or
   * undefined where it cannot (a phone). For start-up, before anything is written.
   */
  peekItem(key: string): string | null | undefined;
}

/** Entries that hold secrets: kept in the secure key store on phones. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['userData']);

/** Runs operations one after another, in the order they were queued. */
export function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
}
