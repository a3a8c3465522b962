import { logger } from '../../api/logger';
import type { SecureEntryKey } from '../../platform/secureStore.contract';
import { secureStore } from '../../platform/secureStore';

/** The attempt record: wrong PINs since the last reset, and the end of a running lock-out. */
export interface PinMeta {
  failedAttempts: number;
  /** Milliseconds since the epoch; entry is locked out until then. */
  lockUntil: number | null;
}

export const PIN_ENTRY: SecureEntryKey = { service: 'secure_pin_service_pin', username: 'pin' };
export const META_ENTRY: SecureEntryKey = { service: 'secure_pin_service_meta', username: 'meta' };

export const freshMeta = (): PinMeta => ({ failedAttempts: 0, lockUntil: null });

export function isLockedAt(meta: PinMeta, now: number): boolean {
  return meta.lockUntil !== null && meta.lockUntil > now;
}

/** The stored record; anything unreadable, and a lock-out that has run out, reads as fresh. */
export async function readMeta(): Promise<PinMeta> {
  let text: string | null;
  try {
    text = await secureStore.read(META_ENTRY);
  } catch (e) {
    logger.error('Failed to read meta', e);
    return freshMeta();
  }
  if (text === null) return freshMeta();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return freshMeta();
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return freshMeta();
  const { failedAttempts, lockUntil } = parsed as Record<string, unknown>;
  const record: PinMeta = {
    failedAttempts: typeof failedAttempts === 'number' && Number.isFinite(failedAttempts) && failedAttempts > 0 ? failedAttempts : 0,
    lockUntil: typeof lockUntil === 'number' && Number.isFinite(lockUntil) ? lockUntil : null,
  };
  // An expired lock-out clears the count too; nothing is written back.
  if (record.lockUntil !== null && !isLockedAt(record, Date.now())) return freshMeta();
  return record;
}

export async function writeMeta(record: PinMeta): Promise<void> {
  const text = JSON.stringify({ failedAttempts: record.failedAttempts, lockUntil: record.lockUntil });
  try {
    await secureStore.write(META_ENTRY, text);
  } catch (e) {
    logger.error('Failed to write meta', e);
  }
}
