/*
 * Answers storage calls from one in-memory map and runs reads, writes and removals through one
 * serial queue, so they finish in the order they were requested. Each queued call is recorded
 * first, then checked against the failing keys, and only then touches the map. A peek skips the
 * queue, the record and the failure check.
 */
import { serialQueue, type StorageService } from './storage.contract';

type Op = { op: 'get' | 'set' | 'remove'; key: string; value?: string };

const entries = new Map<string, string>();
const failing = new Set<string>();
const enqueue = serialQueue();

/** In-memory storage for tests: keeps entries, records every operation, can fail a key. */
export const storageFake = {
  entries,
  ops: [] as Op[],
  /** Whether peekItem answers at once, as a browser's storage does; a phone's does not. */
  answersAtOnce: false,
  reset() {
    entries.clear();
    failing.clear();
    storageFake.ops = [];
    storageFake.answersAtOnce = false;
  },
  seed(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) entries.set(k, v);
  },
  failOn(key: string) {
    failing.add(key);
  },
};

function guard(key: string) {
  if (failing.has(key)) throw new Error(`storage failure: ${key}`);
}

export const storage = {
  getItem: (key) =>
    enqueue(async () => {
      storageFake.ops.push({ op: 'get', key });
      guard(key);
      return entries.has(key) ? (entries.get(key) as string) : null;
    }),
  setItem: (key, value) =>
    enqueue(async () => {
      storageFake.ops.push({ op: 'set', key, value });
      // Throws after the record and before the write, so a failed call still shows in `ops` while
      // the map keeps its old value.
      guard(key);
      entries.set(key, value);
    }),
  removeItem: (key) =>
    enqueue(async () => {
      storageFake.ops.push({ op: 'remove', key });
      guard(key);
      entries.delete(key);
    }),
  peekItem: (key) => (storageFake.answersAtOnce ? (entries.get(key) ?? null) : undefined),
} satisfies StorageService;
