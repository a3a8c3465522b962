/*
 * Keeps secure entries in memory and lets a test steer the timing and outcome of single
 * operations. Each read, write or remove goes through one runner that logs it, waits while it is
 * held, fails if it is marked, and only then touches the entries. Holds and failures are keyed by
 * operation plus service, so a write can fail while reads of the same service still work.
 */
import type { SecureEntryKey, SecureStoreService } from './secureStore.contract';

type Op = 'read' | 'write' | 'remove';
type Entry = { username: string; secret: string };

const entries = new Map<string, Entry>();
const failing = new Set<string>();
const held = new Map<string, Array<() => void>>();

const slot = (op: Op, service: string) => `${op}:${service}`;

/** In-memory secure store for tests: keeps entries, records operations, can fail or hold one. */
export const secureStoreFake = {
  entries,
  ops: [] as Array<{ op: Op; service: string }>,
  // Clearing the holds does not resume operations already waiting; release them first if a test
  // awaits them.
  reset() {
    entries.clear();
    failing.clear();
    held.clear();
    secureStoreFake.ops = [];
  },
  seed(service: string, secret: string, username = '') {
    entries.set(service, { username, secret });
  },
  secret(service: string): string | undefined {
    return entries.get(service)?.secret;
  },
  failOn(op: Op, service: string) {
    failing.add(slot(op, service));
  },
  heal(op: Op, service: string) {
    failing.delete(slot(op, service));
  },
  /** Later operations of this kind wait until `release`. */
  hold(op: Op, service: string) {
    held.set(slot(op, service), []);
  },
  release(op: Op, service: string) {
    const waiting = held.get(slot(op, service)) ?? [];
    // The hold goes away before the waiters resume, so operations started from here on run at
    // once.
    held.delete(slot(op, service));
    waiting.forEach((go) => go());
  },
};

async function run<T>(op: Op, key: SecureEntryKey, body: () => T): Promise<T> {
  secureStoreFake.ops.push({ op, service: key.service });
  const queue = held.get(slot(op, key.service));
  if (queue) await new Promise<void>((resolve) => queue.push(resolve));
  // Checked after the wait, so a failure marked during a hold also hits the operations already
  // waiting.
  if (failing.has(slot(op, key.service))) throw new Error(`secure store failure: ${op} ${key.service}`);
  return body();
}

export const secureStore = {
  read: (key) => run('read', key, () => entries.get(key.service)?.secret ?? null),
  write: (key, secret) => run('write', key, () => void entries.set(key.service, { username: key.username, secret })),
  remove: (key) => run('remove', key, () => void entries.delete(key.service)),
} satisfies SecureStoreService;
