/*
 * Exercises the PIN lock that SecurePinProvider publishes through useSecurePin, with fakes in
 * place of the secure store, the biometric sensor and the device. A probe component copies the
 * published value into `lock`; a test seeds the store, mounts, calls a method of `lock` under act,
 * then compares what is published with what is stored. Entries that stand for an earlier run of
 * the app have to be seeded before mounting, since the provider reads the store as it starts.
 * Tests move a fake clock by hand to reach the edges of the 30-second lock-out.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { biometricsFake } from '../../../platform/biometrics.fake';
import { deviceFake } from '../../../platform/device.fake';
import { secureStoreFake } from '../../../platform/secureStore.fake';
import { readMeta } from '../pinMeta';
import { SecurePinProvider, useSecurePin, type SecurePinValue } from '../SecurePinProvider';

/**
 * These must equal the service names of PIN_ENTRY and META_ENTRY in pinMeta: the fake store is
 * seeded, read and made to fail by service name.
 */
const PIN = 'secure_pin_service_pin';
const META = 'secure_pin_service_meta';
/**
 * The it.each tables are built before beforeEach installs the fake clock, so their lock-out ends
 * are written from this constant and not from Date.now().
 */
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);

let lock: SecurePinValue;
function Probe() {
  const value = useSecurePin();
  // With no dependency list the effect runs after each render of the probe, so `lock` holds the
  // newest value; a test must read it again after a call and not keep an old copy.
  useEffect(() => {
    lock = value;
  });
  return null;
}

async function mountLock() {
  const view = render(
    <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
      <Probe />
    </SecurePinProvider>,
  );
  // The record is read asynchronously, and polling here may move the fake clock, so tests that
  // need an exact lock-out end take Date.now() after mounting.
  await waitFor(() => expect(lock.metaReady).toBe(true));
  return view;
}

const storedMeta = () => secureStoreFake.secret(META);
/**
 * Compared as text, so the keys must stay in the order writeMeta uses.
 */
const metaJson = (failedAttempts: number, lockUntil: number | null) => JSON.stringify({ failedAttempts, lockUntil });
const check = (pin: string) => act(() => lock.checkPin(pin));

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('attempt record', () => {
  it('counts three wrong PINs into a 30-second lock-out, refuses every PIN during it, and starts over after it', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    await mountLock();
    expect(lock.attemptsLeft).toBe(2);
    const t = Date.now();

    // attemptsLeft is the number of wrong PINs still allowed before the one that locks: 2 less the
    // stored count, never under 0. At 0 one more entry is possible, and its failure brings the
    // count to 3 and the lock-out.
    const steps = [
      { stored: metaJson(1, null), attemptsLeft: 1, isLocked: false },
      { stored: metaJson(2, null), attemptsLeft: 0, isLocked: false },
      { stored: metaJson(3, t + 30000), attemptsLeft: 0, isLocked: true },
    ];
    for (const step of steps) {
      expect(await check('0000')).toBe(false);
      expect({ stored: storedMeta(), attemptsLeft: lock.attemptsLeft, isLocked: lock.isLocked }).toEqual(step);
    }
    expect(lock.lockUntil).toBe(t + 30000);

    // isLockedAt compares with a strict `>`: at t + 29999 even the right PIN is refused and the
    // record stays untouched, while at t + 30000 entry is open again and a failure counts as 1,
    // not 4.
    jest.setSystemTime(t + 29999);
    expect(await check('1234')).toBe(false);
    expect(await check('0000')).toBe(false);
    expect(storedMeta()).toBe(metaJson(3, t + 30000));

    jest.setSystemTime(t + 30000);
    expect(await check('0000')).toBe(false);
    expect(storedMeta()).toBe(metaJson(1, null));
    expect(lock.isLocked).toBe(false);
  });

  it('clears the record on the right PIN after two wrong ones', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    await mountLock();
    await check('1111');
    await check('2222');
    expect(await check('1234')).toBe(true);
    expect(storedMeta()).toBe(metaJson(0, null));
    expect(lock.attemptsLeft).toBe(2);
  });

  it.each([
    ['two failures: the next wrong PIN locks', metaJson(2, null), { attemptsLeft: 0, isLocked: false, lockUntil: null }],
    ['a running lock-out holds', metaJson(3, T0 + 12000), { attemptsLeft: 0, isLocked: true, lockUntil: T0 + 12000 }],
    ['an expired lock-out reads as fresh', metaJson(3, T0 - 1), { attemptsLeft: 2, isLocked: false, lockUntil: null }],
  ])('survives a restart: %s', async (_case, stored, published) => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, stored, 'meta');
    await mountLock();
    expect({ attemptsLeft: lock.attemptsLeft, isLocked: lock.isLocked, lockUntil: lock.lockUntil }).toEqual(published);
  });

  it('locks at once after a restart with two failures stored', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, metaJson(2, null), 'meta');
    await mountLock();
    const t = Date.now();
    await check('0000');
    expect(storedMeta()).toBe(metaJson(3, t + 30000));
    expect(lock.isLocked).toBe(true);
  });

  // JSON null and arrays both have typeof 'object', so readMeta needs separate tests for them. T0
  // as the end equals the current time, and the strict comparison makes that expired.
  it.each([
    ['not JSON', '{oops'],
    ['null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['a lock-out that has just run out', metaJson(3, T0)],
  ])('reads a stored record that is %s as fresh', async (_case, text) => {
    secureStoreFake.seed(META, text);
    expect(await readMeta()).toEqual({ failedAttempts: 0, lockUntil: null });
  });

  it('reads a broken count as none and keeps a running lock-out', async () => {
    // The two fields are checked separately, so a bad count does not cancel a lock-out that still
    // has 5 ms to run.
    secureStoreFake.seed(META, JSON.stringify({ failedAttempts: 'x', lockUntil: T0 + 5 }));
    expect(await readMeta()).toEqual({ failedAttempts: 0, lockUntil: T0 + 5 });
  });
});

describe('stored PIN', () => {
  it('stores a new PIN with a fresh record, and forgets both entries on delete', async () => {
    secureStoreFake.seed(META, metaJson(2, null), 'meta');
    await mountLock();
    expect(lock.hasPin).toBe(false);

    await act(() => lock.setPin('2580'));
    expect(secureStoreFake.entries.get(PIN)).toEqual({ username: 'pin', secret: '2580' });
    expect(secureStoreFake.entries.get(META)).toEqual({ username: 'meta', secret: metaJson(0, null) });
    expect(lock.hasPin).toBe(true);
    expect(await lock.getPin()).toBe('2580');

    // Leaves one failure behind, so the 2 tries after the delete show that the published record
    // was reset as well as the stored one.
    await check('0000');
    await act(() => lock.deleteUserPinCode());
    expect(secureStoreFake.entries.size).toBe(0);
    expect({ hasPin: lock.hasPin, attemptsLeft: lock.attemptsLeft }).toEqual({ hasPin: false, attemptsLeft: 2 });
  });

  it.each([
    ['an empty secret', () => secureStoreFake.seed(PIN, '')],
    ['a failing read', () => secureStoreFake.failOn('read', PIN)],
  ])('counts %s as no PIN at start', async (_case, arrange) => {
    arrange();
    await mountLock();
    expect(lock.hasPin).toBe(false);
  });

  it.each([
    ['no PIN is stored', () => undefined],
    ['the PIN cannot be read', () => secureStoreFake.failOn('read', PIN)],
  ])('refuses a PIN without counting it when %s', async (_case, arrange) => {
    secureStoreFake.seed(META, metaJson(1, null), 'meta');
    await mountLock();
    // Arranged after mounting, so the failure hits the read made by checkPin and not the one at
    // start. With nothing to compare against, the entry is no wrong guess.
    arrange();
    expect(await check('1234')).toBe(false);
    expect(storedMeta()).toBe(metaJson(1, null));
    expect(lock.attemptsLeft).toBe(1);
  });

  it('keeps everything as it was when the PIN cannot be written', async () => {
    secureStoreFake.seed(META, metaJson(1, null), 'meta');
    await mountLock();
    secureStoreFake.failOn('write', PIN);
    // The rejection tells the caller that no PIN was set; the count of 1 shows that the record is
    // not reset ahead of a failed PIN write.
    await expect(act(() => lock.setPin('1234'))).rejects.toThrow();
    expect({ hasPin: lock.hasPin, attemptsLeft: lock.attemptsLeft }).toEqual({ hasPin: false, attemptsLeft: 1 });
    expect(storedMeta()).toBe(metaJson(1, null));
  });

  it('publishes a failure even when the record cannot be written', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    await mountLock();
    // writeMeta logs a failed write and does not throw, so the count has to advance in memory.
    secureStoreFake.failOn('write', META);
    await check('0000');
    expect(lock.attemptsLeft).toBe(1);
    expect(storedMeta()).toBeUndefined();
  });

  it('locks out after three wrong PINs even when no record can be written, and ends the lock-out on time', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    await mountLock();
    secureStoreFake.failOn('write', META);
    const t = Date.now();
    for (let i = 0; i < 3; i += 1) await check('0000');
    expect({ isLocked: lock.isLocked, lockUntil: lock.lockUntil }).toEqual({ isLocked: true, lockUntil: t + 30000 });
    expect(await check('1234')).toBe(false);
    expect(storedMeta()).toBeUndefined();

    jest.setSystemTime(t + 30000);
    expect(await check('0000')).toBe(false);
    expect({ isLocked: lock.isLocked, attemptsLeft: lock.attemptsLeft }).toEqual({ isLocked: false, attemptsLeft: 1 });
    expect(await check('1234')).toBe(true);
  });

  it('changes nothing and still completes when the PIN cannot be deleted', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, metaJson(2, null), 'meta');
    await mountLock();
    // The record must outlive a failed delete of the PIN; dropping it would give the surviving PIN
    // a full set of tries.
    secureStoreFake.failOn('remove', PIN);
    await act(() => lock.deleteUserPinCode());
    expect({ hasPin: lock.hasPin, attemptsLeft: lock.attemptsLeft }).toEqual({ hasPin: true, attemptsLeft: 0 });
    expect(storedMeta()).toBe(metaJson(2, null));
  });

  it('is reachable only inside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSecurePin must be inside SecurePinProvider');
  });
});

describe('loginWithBiometrics', () => {
  it.each([
    ['during a lock-out', () => secureStoreFake.seed(META, metaJson(3, T0 + 5000), 'meta')],
    ['on an iOS simulator', () => (deviceFake.emulator = true)],
    ['without an available sensor', () => (biometricsFake.available = false)],
  ])('refuses without a prompt %s', async (_case, arrange) => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    // A prompt would succeed, so false together with an empty prompt list shows that the refusal
    // comes first.
    biometricsFake.answer = 'success';
    arrange();
    await mountLock();
    expect(await act(() => lock.loginWithBiometrics())).toBe(false);
    expect(biometricsFake.prompts).toHaveLength(0);
  });

  it('lets an Android emulator prompt', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    // Platform.OS is shared by the tests of this file, so it is put back even if an assertion
    // throws.
    try {
      deviceFake.emulator = true;
      biometricsFake.answer = 'success';
      await mountLock();
      expect(await act(() => lock.loginWithBiometrics())).toBe(true);
    } finally {
      Platform.OS = os;
    }
  });

  // A cancelled prompt is not a wrong PIN: the seeded count of 1 stays, while success clears it.
  it.each([
    ['success', true, metaJson(0, null), 2],
    ['cancel', false, metaJson(1, null), 1],
  ] as const)('on %s yields %p and leaves the record %s', async (answer, result, stored, attemptsLeft) => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, metaJson(1, null), 'meta');
    biometricsFake.answer = answer;
    await mountLock();
    expect(await act(() => lock.loginWithBiometrics())).toBe(result);
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Вход по биометрии', cancelLabel: 'Отмена' }]);
    expect(storedMeta()).toBe(stored);
    expect(lock.attemptsLeft).toBe(attemptsLeft);
  });

  it.each([
    ['the prompt', () => (biometricsFake.answer = 'error')],
    ['the sensor check', () => (biometricsFake.availabilityFails = true)],
  ])('fails when %s raises an error', async (_case, arrange) => {
    arrange();
    await mountLock();
    await expect(act(() => lock.loginWithBiometrics())).rejects.toThrow('biometric facility failure');
  });

  it('opens one prompt for calls that overlap', async () => {
    biometricsFake.answer = 'hold';
    await mountLock();
    let results: Promise<boolean[]> = Promise.resolve([]);
    // The callback starts both calls without awaiting them; awaiting here would hang, because the
    // held prompt is answered only afterwards.
    await act(async () => {
      results = Promise.all([lock.loginWithBiometrics(), lock.loginWithBiometrics()]);
    });
    await waitFor(() => expect(biometricsFake.pending).toHaveLength(1));
    await act(async () => biometricsFake.finish(true));
    expect(await results).toEqual([true, true]);
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  it('refuses until the stored record has been read', async () => {
    secureStoreFake.seed(PIN, '1234', 'pin');
    // mountLock cannot be used here: it waits for metaReady, which stays false while this read is
    // held. Until the record is known, a running lock-out cannot be ruled out.
    secureStoreFake.hold('read', META);
    biometricsFake.answer = 'success';
    render(
      <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
        <Probe />
      </SecurePinProvider>,
    );
    await waitFor(() => expect(lock.hasPin).toBe(true));
    expect(lock.metaReady).toBe(false);
    expect(await act(() => lock.loginWithBiometrics())).toBe(false);
    expect(biometricsFake.prompts).toHaveLength(0);
  });
});
