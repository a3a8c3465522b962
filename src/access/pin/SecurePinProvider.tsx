import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { logger } from '../../api/logger';
import { biometrics } from '../../platform/biometrics';
import { device } from '../../platform/device';
import { secureStore } from '../../platform/secureStore';
import { freshMeta, isLockedAt, META_ENTRY, PIN_ENTRY, readMeta, writeMeta, type PinMeta } from './pinMeta';

export interface SecurePinValue {
  /** null until the stored PIN has been looked up. */
  hasPin: boolean | null;
  setPin(pin: string): Promise<void>;
  checkPin(pin: string): Promise<boolean>;
  getPin(): Promise<string | null>;
  isLocked: boolean;
  lockUntil: number | null;
  attemptsLeft: number;
  loginWithBiometrics(): Promise<boolean>;
  setMeta(record: PinMeta): void;
  deleteUserPinCode(): Promise<void>;
  /** The stored attempt record has been read, so a lock-out from an earlier run is known. */
  metaReady: boolean;
}

export interface SecurePinProviderProps {
  children: ReactNode;
  biometryPrompt: string;
  biometryPromptCancel: string;
  /** Wrong PINs that start a lock-out. */
  attempts?: number;
  /** Length of a lock-out, in seconds. */
  lockedTime?: number;
}

const SecurePinContext = createContext<SecurePinValue | null>(null);

type Published = { meta: PinMeta; isLocked: boolean };

// isLocked is worked out when a record is published, not on a clock: it goes stale until the next publish.
const publishedOf = (meta: PinMeta): Published => ({ meta, isLocked: isLockedAt(meta, Date.now()) });

export function SecurePinProvider({
  children,
  biometryPrompt,
  biometryPromptCancel,
  attempts = 3,
  lockedTime = 30,
}: SecurePinProviderProps) {
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const [published, setPublished] = useState<Published>(() => ({ meta: freshMeta(), isLocked: false }));
  const [metaReady, setMetaReady] = useState(false);
  const prompt = useRef<Promise<boolean> | null>(null);

  // The last record published, so a count survives writes of the record that keep failing.
  const publishedMeta = useRef<PinMeta>(freshMeta());
  const publish = useCallback((record: PinMeta) => {
    publishedMeta.current = record;
    setPublished(publishedOf(record));
  }, []);

  useEffect(() => {
    let alive = true;
    (async () => {
      let stored: string | null = null;
      try {
        stored = await secureStore.read(PIN_ENTRY);
      } catch (e) {
        logger.error('Failed to read user PIN', e);
      }
      if (!alive) return;
      setHasPin(!!stored);
      const record = await readMeta();
      if (!alive) return;
      publish(record);
      setMetaReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [publish]);

  const setPin = useCallback(
    async (pin: string) => {
      await secureStore.write(PIN_ENTRY, pin);
      await writeMeta(freshMeta());
      publish(freshMeta());
      setHasPin(true);
    },
    [publish],
  );

  const registerFailure = useCallback(async () => {
    // Read anew: the screen may have written the record itself. A record that could not be
    // written reads lower than the published one; counting from that would never lock.
    const record = await readMeta();
    const shown = publishedMeta.current;
    // A lock-out that has run out starts the count over, as the stored record does.
    const shownCount = shown.lockUntil !== null && !isLockedAt(shown, Date.now()) ? 0 : shown.failedAttempts;
    const counted = Math.max(record.failedAttempts, shownCount);
    const failedAttempts = counted + 1;
    const next: PinMeta = {
      failedAttempts,
      lockUntil: failedAttempts >= attempts ? Date.now() + lockedTime * 1000 : record.lockUntil,
    };
    await writeMeta(next);
    publish(next);
    return next;
  }, [attempts, lockedTime, publish]);

  const checkPin = useCallback(
    async (pin: string) => {
      const record = await readMeta();
      if (isLockedAt(record, Date.now())) {
        publish(record);
        return false;
      }
      // A lock-out whose record could not be stored still holds.
      if (isLockedAt(publishedMeta.current, Date.now())) return false;
      let stored: string | null;
      try {
        stored = await secureStore.read(PIN_ENTRY);
      } catch (e) {
        logger.error('Failed to read user PIN', e);
        return false;
      }
      if (!stored) return false;
      if (stored === pin) {
        await writeMeta(freshMeta());
        publish(freshMeta());
        return true;
      }
      await registerFailure();
      return false;
    },
    [publish, registerFailure],
  );

  const getPin = useCallback(async () => {
    const stored = await secureStore.read(PIN_ENTRY);
    return stored ? stored : null;
  }, []);

  const { isLocked } = published;

  const runPrompt = useCallback(async () => {
    if (Platform.OS === 'ios' && (await device.isEmulator())) return false;
    if (!(await biometrics.isAvailable())) return false;
    const recognised = await biometrics.authenticate({ promptMessage: biometryPrompt, cancelLabel: biometryPromptCancel });
    if (!recognised) return false;
    await writeMeta(freshMeta());
    publish(freshMeta());
    return true;
  }, [biometryPrompt, biometryPromptCancel, publish]);

  const loginWithBiometrics = useCallback(async () => {
    // Until the stored record is read, a lock-out of an earlier run may still hold.
    if (!metaReady || isLocked) return false;
    // One system prompt at a time: a second caller shares the open one.
    if (!prompt.current) {
      prompt.current = runPrompt().finally(() => {
        prompt.current = null;
      });
    }
    return prompt.current;
  }, [isLocked, metaReady, runPrompt]);

  const deleteUserPinCode = useCallback(async () => {
    try {
      await secureStore.remove(PIN_ENTRY);
    } catch (e) {
      logger.error('Failed to delete user PIN', e);
      return;
    }
    await secureStore.remove(META_ENTRY).catch(() => undefined);
    setHasPin(false);
    publish(freshMeta());
  }, [publish]);

  const { meta } = published;
  const value = useMemo<SecurePinValue>(
    () => ({
      hasPin,
      setPin,
      checkPin,
      getPin,
      isLocked,
      lockUntil: meta.lockUntil,
      attemptsLeft: Math.max(0, attempts - 1 - (meta.failedAttempts ?? 0)),
      loginWithBiometrics,
      setMeta: publish,
      deleteUserPinCode,
      metaReady,
    }),
    [hasPin, setPin, checkPin, getPin, isLocked, meta, attempts, loginWithBiometrics, publish, deleteUserPinCode, metaReady],
  );

  return <SecurePinContext.Provider value={value}>{children}</SecurePinContext.Provider>;
}

export function useSecurePin(): SecurePinValue {
  const value = useContext(SecurePinContext);
  if (!value) throw new Error('useSecurePin must be inside SecurePinProvider');
  return value;
}
