/*
 * Drives the PIN step through its keypad and checks what the user sees against what the fake
 * secure store and the Redux state hold. Without a stored PIN the step asks for a new one twice;
 * with one it checks entries, counts down tries and shows the lock-out. Success appears as
 * user.hasUserPinCode in the Redux state. The last group mounts AppNavigator to follow a forgotten
 * PIN through sign-out to the next sign-in. settle drains promises and tick moves time, so a test
 * needs both when a timer starts store work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { alertFake } from '../../../platform/alert.fake';
import { biometricsFake } from '../../../platform/biometrics.fake';
import { secureStoreFake } from '../../../platform/secureStore.fake';
import { storageFake } from '../../../platform/storage.fake';
import { AppNavigator } from '../../../app/AppNavigator';
import { setAuthenticate } from '../../../store/authSlice';
import { installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PINCodeManager } from '../PINCodeManager';
import { SecurePinProvider } from '../SecurePinProvider';

const PIN = 'secure_pin_service_pin';
const META = 'secure_pin_service_meta';
/**
 * Written out here, so changing PIN_ERROR_RED in pinLook fails these tests until both agree.
 */
const RED = '#e22826';
const metaJson = (failedAttempts: number, lockUntil: number | null) => JSON.stringify({ failedAttempts, lockUntil });

function renderPinStep(ui: React.ReactElement = <PINCodeManager />) {
  return renderWithProviders(
    <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
      {ui}
    </SecurePinProvider>,
    { preloadedState: { auth: { token: 't', tryAuth: false, error: null } } },
  );
}

// Secure-store calls chain several promises; let them all finish.
const settle = () =>
  act(async () => {
    // Only microtasks run, so the fake clock stands still and no countdown tick fires. A promise
    // chain longer than 30 turns would still be pending on return.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * `<` presses the delete key, so '<4' replaces the last digit with 4. The presses follow one
 * another without waiting, and store work is settled only after the last.
 */
async function type(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByTestId(key === '<' ? 'pin-key-delete' : `pin-key-${key}`));
  await settle();
}

/**
 * Advancing the fake timers moves Date.now() with them, so a countdown fires and reads a matching
 * time.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const message = () => screen.getByTestId('pin-message');
const dot = (i: number) => StyleSheet.flatten(screen.getByTestId(`pin-dot-${i}`).props.style);
/**
 * Any background colour counts, so four red dots after a wrong PIN also read as 4.
 */
const filledDots = () => [0, 1, 2, 3].filter((i) => dot(i).backgroundColor !== undefined).length;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 9, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setting a PIN', () => {
  it('asks twice, starts over after a mismatch and stores the confirmed PIN', async () => {
    const { store } = renderPinStep();
    await screen.findByText('Установка PIN-кода');
    expect(message()).toHaveTextContent('Придумайте PIN-код');

    await type('1234');
    expect(message()).toHaveTextContent('Подтвердите PIN-код');
    // The first entry is complete, so the dots empty for the confirmation.
    expect(filledDots()).toBe(0);

    await type('5678');
    expect(message()).toHaveTextContent('Ваши PIN-коды не совпали');
    expect(screen.getByText('Установка PIN-кода')).toBeTruthy();

    // After a mismatch the next entry is a new first PIN, not a confirmation of the old one.
    await type('2580');
    expect(message()).toHaveTextContent('Подтвердите PIN-код');
    expect(store.getState().user.hasUserPinCode).toBe(false);
    await type('2580');

    expect(secureStoreFake.secret(PIN)).toBe('2580');
    expect(secureStoreFake.secret(META)).toBe(metaJson(0, null));
    expect(store.getState().user.hasUserPinCode).toBe(true);
    // A newly set PIN completes the step by itself; no prompt opens.
    expect(biometricsFake.prompts).toHaveLength(0);
  });

  it('keeps the confirmation when the PIN cannot be stored, and retries after a retyped digit', async () => {
    const { store } = renderPinStep();
    await screen.findByText('Установка PIN-кода');
    secureStoreFake.failOn('write', PIN);
    await type('1234');
    await type('1234');
    expect(message()).toHaveTextContent('Подтвердите PIN-код');
    // The four digits stay on screen, which is why a delete and one digit are enough below to
    // complete the entry again and repeat the write.
    expect(filledDots()).toBe(4);
    expect(store.getState().user.hasUserPinCode).toBe(false);

    secureStoreFake.heal('write', PIN);
    await type('<4');
    expect(secureStoreFake.secret(PIN)).toBe('1234');
    expect(store.getState().user.hasUserPinCode).toBe(true);
  });
});

describe('entering the PIN', () => {
  beforeEach(() => {
    secureStoreFake.seed(PIN, '1234', 'pin');
  });

  it('counts down wrong PINs, locks for 30 seconds and then offers entry and the prompt again', async () => {
    const { store } = renderPinStep();
    await screen.findByText('Вход в ЛК ЗОРВЕЛ ЖКХ');
    expect(message()).toHaveTextContent('Введите PIN-код');
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Вход по биометрии', cancelLabel: 'Отмена' }]);
    expect(screen.queryByTestId('pin-forget')).toBeNull();

    await type('0000');
    expect(message()).toHaveTextContent('Неправильный PIN-код. Осталось попыток: 2');
    expect([0, 1, 2, 3].map((i) => dot(i).backgroundColor)).toEqual([RED, RED, RED, RED]);
    // The red dots last 1000 ms: still there at 999, gone one millisecond later.
    await tick(999);
    expect(dot(0).backgroundColor).toBe(RED);
    await tick(1);
    expect(filledDots()).toBe(0);

    await type('0000');
    expect(message()).toHaveTextContent('Неправильный PIN-код. Осталось попыток: 1');
    // No time has passed since the second wrong PIN, so its red dots are still up; typing must
    // begin a new entry without waiting for them to clear.
    await type('0000');
    expect(screen.getByText('Достигнуто максимальное количество попыток')).toBeTruthy();
    expect(message()).toHaveTextContent('Вернитесь позже и повторите попытку через:');
    // A wrong PIN does not reopen the prompt.
    expect(biometricsFake.prompts).toHaveLength(1);

    // Until the first tick the keypad still shows but takes nothing, and no count shows.
    await tick(500);
    // An unchanged count of store operations shows that the typed PIN, though right, did not even
    // start a check.
    const reads = secureStoreFake.ops.length;
    await type('1234');
    expect(secureStoreFake.ops).toHaveLength(reads);
    expect(screen.queryByTestId('pin-remaining')).toBeNull();

    await tick(500);
    expect(screen.getByText('В целях защиты вашей информации доступ заблокирован')).toBeTruthy();
    expect(screen.getByText('Забыли PIN-код?')).toBeTruthy();
    expect(screen.queryByTestId('pin-keypad')).toBeNull();
    const counts: string[] = [String(screen.getByTestId('pin-remaining').props.children)];
    // 1000 of the 30000 ms are gone, so the list starts with 29. The 29 further ticks add 28 down
    // to 1, and the last of them reaches 30000 ms, where the counter is gone and nothing is
    // pushed.
    for (let s = 1; s < 30; s += 1) {
      await tick(1000);
      const remaining = screen.queryByTestId('pin-remaining');
      if (remaining) counts.push(String(remaining.props.children));
    }
    expect(counts).toEqual(Array.from({ length: 29 }, (_, i) => String(29 - i)));

    await settle();
    expect(message()).toHaveTextContent('Введите PIN-код');
    expect(screen.queryByText('В целях защиты вашей информации доступ заблокирован')).toBeNull();
    // Here the end of the lock-out is written to the store, whereas readMeta only treats an
    // expired record as fresh.
    expect(secureStoreFake.secret(META)).toBe(metaJson(0, null));
    expect(biometricsFake.prompts).toHaveLength(2);

    await type('1234');
    expect(store.getState().user.hasUserPinCode).toBe(true);
  });

  it('ends a lock-out whose first tick comes after its end, and then takes the right PIN', async () => {
    const { store } = renderPinStep();
    await screen.findByText('Вход в ЛК ЗОРВЕЛ ЖКХ');
    await type('0000');
    await type('0000');
    await type('0000');
    expect(screen.getByText('Достигнуто максимальное количество попыток')).toBeTruthy();
    // The phone slept: the clock moved on with no tick in between.
    jest.setSystemTime(Date.now() + 40000);
    // After this tick the clock stands 41000 ms past the start of the lock-out. Counting ticks
    // would give 29 seconds still to go, so the end has to come from comparing lockUntil with the
    // clock.
    await tick(1000);
    await settle();
    expect(message()).toHaveTextContent('Введите PIN-код');
    expect(secureStoreFake.secret(META)).toBe(metaJson(0, null));
    await type('1234');
    expect(store.getState().user.hasUserPinCode).toBe(true);
  });

  // A cancelled prompt leaves no record at all, hence undefined, while success writes a fresh one.
  it.each([
    ['success', true, metaJson(0, null)],
    ['cancel', false, undefined],
  ] as const)('after a biometric %s the PIN step is done: %p, with nothing typed or shown', async (answer, done, stored) => {
    biometricsFake.answer = answer;
    const { store } = renderPinStep();
    await screen.findByText('Вход в ЛК ЗОРВЕЛ ЖКХ');
    await settle();
    expect(store.getState().user.hasUserPinCode).toBe(done);
    expect(message()).toHaveTextContent('Введите PIN-код');
    expect(secureStoreFake.secret(META)).toBe(stored);
  });

  it('checks one entry at a time and takes no fifth digit', async () => {
    renderPinStep();
    await screen.findByText('Вход в ЛК ЗОРВЕЛ ЖКХ');
    await type('<');
    expect(filledDots()).toBe(0);

    const pinReads = () => secureStoreFake.ops.filter((o) => o.op === 'read' && o.service === PIN).length;
    // Start-up reads the PIN too, so only the difference counts for this entry.
    const readsBefore = pinReads();
    secureStoreFake.hold('read', PIN);
    // With the read held, the check of 0000 stays pending and the 9 finds no free place.
    await type('00009');
    expect(filledDots()).toBe(4);
    // Retyping while the check is pending must not start a second one.
    await type('<0');
    secureStoreFake.release('read', PIN);
    await settle();

    expect(pinReads() - readsBefore).toBe(1);

    expect(secureStoreFake.secret(META)).toBe(metaJson(1, null));
    expect(message()).toHaveTextContent('Неправильный PIN-код. Осталось попыток: 2');
    expect(filledDots()).toBe(4); // all red
    await tick(1000);
    expect(filledDots()).toBe(0);
  });
});

describe('start-up', () => {
  it('waits for the attempt record, then honours a stored lock-out with no biometric prompt', async () => {
    const lockUntil = Date.now() + 12000;
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, metaJson(3, lockUntil), 'meta');
    secureStoreFake.hold('read', META);
    // A prompt would succeed and finish the step, so hasUserPinCode staying false confirms that
    // none opened.
    biometricsFake.answer = 'success';
    const { store } = renderPinStep();

    await settle();
    expect(screen.getByTestId('pin-waiting')).toBeTruthy();
    expect(screen.queryByTestId('pin-keypad')).toBeNull();

    secureStoreFake.release('read', META);
    await settle();
    expect(screen.getByText('Достигнуто максимальное количество попыток')).toBeTruthy();
    // No timer has run since mounting, so the full 12 seconds show at once.
    expect(screen.getByTestId('pin-remaining')).toHaveTextContent('12');
    expect(biometricsFake.prompts).toHaveLength(0);
    expect(store.getState().user.hasUserPinCode).toBe(false);
  });
});

describe('forgotten PIN', () => {
  /** The whole gate, signed in and locked out, so the forget link shows. */
  function renderLockedGate() {
    installFakeServer();
    // The gate takes its token from this stored user data; no preloaded state is given.
    storageFake.seed({ userData: '{"token":"t"}' });
    secureStoreFake.seed(PIN, '1234', 'pin');
    secureStoreFake.seed(META, metaJson(3, Date.now() + 20000), 'meta');
    return renderWithProviders(
      <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
        <AppNavigator />
      </SecurePinProvider>,
    );
  }

  it('asks first, then deletes both entries before signing out, and the next sign-in sets a new PIN', async () => {
    const { store } = renderLockedGate();
    fireEvent.press(await screen.findByText('Забыли PIN-код?'));
    expect(alertFake.last()).toMatchObject({
      title: 'Точно хотите выйти?',
      message: 'PIN-код сбросится: нужно будет заново авторизоваться в приложении',
    });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['Отмена', 'Выйти']);

    act(() => alertFake.press('Отмена'));
    await settle();
    expect(secureStoreFake.entries.size).toBe(2);
    expect(store.getState().auth.token).toBe('t');

    fireEvent.press(screen.getByText('Забыли PIN-код?'));
    // Holding the removal exposes the order: the token must survive until the PIN is gone, or the
    // next sign-in could meet the old PIN.
    secureStoreFake.hold('remove', PIN);
    act(() => alertFake.press('Выйти'));
    await settle();
    expect(store.getState().auth.token).toBe('t');

    secureStoreFake.release('remove', PIN);
    await settle();
    expect(secureStoreFake.entries.size).toBe(0);
    expect(store.getState().auth.token).toBeNull();
    expect(storageFake.entries.has('userData')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('pin-screen')).toBeNull());

    act(() => void store.dispatch(setAuthenticate('t2')));
    expect(await screen.findByText('Установка PIN-кода')).toBeTruthy();
    expect(message()).toHaveTextContent('Придумайте PIN-код');
  });

  it('signs out all the same when the PIN cannot be deleted, and the next sign-in meets the stored PIN with its lock-out', async () => {
    const { store } = renderLockedGate();
    // The attempt record is kept when the PIN cannot be removed, so the 20-second lock-out is
    // still running at the next sign-in.
    secureStoreFake.failOn('remove', PIN);
    fireEvent.press(await screen.findByText('Забыли PIN-код?'));
    act(() => alertFake.press('Выйти'));
    await settle();
    expect(store.getState().auth.token).toBeNull();
    expect(secureStoreFake.secret(PIN)).toBe('1234');

    act(() => void store.dispatch(setAuthenticate('t2')));
    expect(await screen.findByText('Достигнуто максимальное количество попыток')).toBeTruthy();
  });
});
