/*
 * Drives the whole sign-in screen through a real stack navigator, with the server, storage, banner
 * and device replaced by fakes. A test usually sets the server's reply, renders, types and
 * presses, then waits for a visible or recorded effect before checking the rest. The checks read
 * three places: the requests the fake server received, the Redux store, and what the screen or the
 * fake banner shows. The groups cover the password form, its error banner, and the tabs and links
 * around it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bannerFake } from '../../../platform/banner.fake';
import { FAKE_DEVICE } from '../../../platform/device.fake';
import { storageFake } from '../../../platform/storage.fake';
import { installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pressLater, settleAnimations } from '../../../test/timing';
import { AuthForm } from '../AuthForm';

/**
 * The two neighbouring screens are stubs that print their route name, so a test can tell by text
 * alone where a link led.
 */
const Stack = createStackNavigator();
function SignUpStub() {
  return <Text>screen SignUpEmailScreen</Text>;
}
function ChangePasswordStub() {
  return <Text>screen ChangePassword</Text>;
}

/** Renders the sign-in stack and lets its opening transition end. */
async function renderSignIn() {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthForm} />
      <Stack.Screen name="SignUpEmailScreen" component={SignUpStub} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordStub} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settleAnimations();
  return view;
}

/**
 * Works only while the password tab is open, since getByTestId throws when the fields are not on
 * screen.
 */
function fillIn(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-input'), login);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('login-submit'));

let server: FakeServer;
// A new fake server per test keeps the counts of sent requests from carrying over.
beforeEach(() => {
  server = installFakeServer();
});

describe('the password sign-in', () => {
  // The third row marks the border: 'ivan@host' has an @ but no dot in its domain, so it still
  // travels as `login`.
  it.each([
    ['ivan.petrov@host.qq', { email: 'ivan.petrov@host.qq' }],
    ['ivan', { login: 'ivan' }],
    ['ivan@host', { login: 'ivan@host' }],
  ])('sends %p with the password, isNewVersion and the device record', async (typed, who) => {
    await renderSignIn();
    fillIn(typed, 'Secret 1');
    pressSignIn();
    await waitFor(() => expect(server.sent('/user/login')).toHaveLength(1));
    // toEqual refuses additional keys with a value, so a body with both `email` and `login` would
    // fail here.
    expect(server.sent('/user/login')[0].body).toEqual({
      ...who,
      password: 'Secret 1',
      isNewVersion: true,
      ...FAKE_DEVICE,
    });
  });

  it('stores the token before putting it into the session, which leaves the sign-in screen', async () => {
    server.ok('/user/login', { token: 'tok-1' });
    const { store } = await renderSignIn();
    const storedWhenSignedIn: Array<string | undefined> = [];
    // The listener runs during the dispatch itself and notes what storage held at that moment. Had
    // the token reached the session first, the first entry would be undefined, even if storage
    // caught up right after. Later store changes add further entries, which is why only the first
    // one is checked.
    store.subscribe(() => {
      if (store.getState().auth.token) storedWhenSignedIn.push(storageFake.entries.get('userData'));
    });
    fillIn('demo', 'demo12345');
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-1'));
    expect(storedWhenSignedIn[0]).toBe('{"token":"tok-1"}');
  });

  it('changes nothing on a reply without a token', async () => {
    server.ok('/user/login', {});
    const { store } = await renderSignIn();
    fillIn('demo', 'demo12345');
    pressSignIn();
    await waitFor(() => expect(server.sent('/user/login')).toHaveLength(1));
    // The label is awaited as the sign that the run has ended; checking the store straight after
    // the request was sent could pass before the reply had any effect.
    await waitFor(() => expect(screen.getByText('Войти')).toBeTruthy());
    expect(store.getState().auth).toMatchObject({ token: null, error: null });
    expect(storageFake.entries.has('userData')).toBe(false);
  });

  it('sends once however often "Войти" is pressed while the sign-in is under way', async () => {
    // The delay keeps the first request open while the second and third press arrive; with an
    // instant reply the test would prove less.
    server.on('/user/login', { body: { status: 'ok', data: {} }, delayMs: 30 });
    await renderSignIn();
    fillIn('demo', 'demo12345');
    pressSignIn();
    pressSignIn();
    pressSignIn();
    await waitFor(() => expect(screen.getByText('Войти')).toBeTruthy());
    expect(server.sent('/user/login')).toHaveLength(1);
    // Once finished, the form signs in again.
    pressLater(screen.getByTestId('login-submit'));
    // The count is cumulative: one request from the three early presses plus one from this press
    // makes two.
    await waitFor(() => expect(server.sent('/user/login')).toHaveLength(2));
  });

  it.each([
    ['', 'x'],
    ['x', ''],
    ['', ''],
  ])('is dimmed and sends nothing for login %p and password %p', async (login, password) => {
    await renderSignIn();
    fillIn(login, password);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    pressSignIn();
    // Lets pending promises run first, so that a request started by the press would have been
    // recorded before the count is checked.
    await act(async () => {});
    expect(server.sent('/user/login')).toHaveLength(0);
  });

  it('hides the password as it is typed and turns off capitals and corrections on both fields', async () => {
    await renderSignIn();
    const login = screen.getByTestId('login-input');
    const password = screen.getByTestId('password-input');
    expect(password.props.secureTextEntry).toBe(true);
    for (const field of [login, password]) {
      expect(field.props.autoCapitalize).toBe('none');
      expect(field.props.autoCorrect).toBe(false);
    }
    expect(login.props.autoComplete).toBe('username');
    expect(password.props.autoComplete).toBe('password');
  });
});

describe('the sign-in error banner', () => {
  // Only the 401 row expects the server's own words. 'Сервер занят' arrives with the default HTTP
  // status and gives way to the general text, just like an empty 500 reply and a lost connection.
  it.each([
    [
      'a 401 reply with a message',
      { status: 401, body: { status: 'error', errors: [{ message: 'Неверный логин или пароль' }] } },
      'Неверный логин или пароль',
    ],
    ['a reply with status "error"', { body: { status: 'error', errors: [{ message: 'Сервер занят' }] } }, 'Произошла ошибка'],
    ['a 500 reply without a body', { status: 500, body: '' }, 'Произошла ошибка'],
    ['no reply at all', { networkError: true } as const, 'Произошла ошибка'],
  ])('shows "Ошибка" for %s', async (_case, reply, description) => {
    server.on('/user/login', reply);
    const { store } = await renderSignIn();
    fillIn('demo', 'wrong');
    pressSignIn();
    await waitFor(() => expect(bannerFake.last()?.title).toBe('Ошибка'));
    // These timings belong to the sign-in failure banner; the phone tab raises its own with 5000,
    // 600 and hideOnPress true, so the two are not interchangeable.
    expect(bannerFake.last()).toMatchObject({
      description,
      alertType: 'error',
      duration: 3000,
      showAnimationDuration: 800,
      hideOnPress: false,
    });
    // A failed sign-in does not log out and keeps what was typed.
    expect(store.getState().auth.tryAuth).toBe(false);
    expect(screen.getByTestId('login-input').props.value).toBe('demo');
  });

  it('empties the error when the banner hides, so the same failure shows again', async () => {
    const failure = { status: 401, body: { status: 'error', errors: [{ message: 'Неверный пароль' }] } };
    server.on('/user/login', failure);
    const { store } = await renderSignIn();
    fillIn('demo', 'wrong');
    pressSignIn();
    await waitFor(() => expect(bannerFake.last()?.title).toBe('Ошибка'));
    const first = bannerFake.last()!;
    // Hiding is triggered by hand through the callback the banner was given. It leaves the error
    // as '', not the null of a fresh session.
    act(() => first.onHidden?.());
    expect(store.getState().auth.error).toBe('');

    pressLater(screen.getByTestId('login-submit'));
    // Both failures carry the same text, so the number of banners, not their content, proves that
    // the second one was shown.
    await waitFor(() => expect(bannerFake.shown.filter((b) => b.title === 'Ошибка')).toHaveLength(2));
    // A press on the banner has to empty the error as well, so this path is checked separately
    // from hiding.
    act(() => bannerFake.last()!.onPress?.());
    expect(store.getState().auth.error).toBe('');
  });
});

describe('the sign-in screen', () => {
  it('shows the title, the hint and the three tabs, with the password form first', async () => {
    await renderSignIn();
    for (const text of ['Вход в личный кабинет', 'Выберите способ авторизации, указав:', 'Логин/пароль', 'Телефон', 'E-mail']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Логин')).toBeTruthy();
    expect(screen.getByPlaceholderText('Пароль')).toBeTruthy();
    expect(screen.getByText('Зорвел')).toBeTruthy();
    expect(screen.getByText('Жилищно-коммунального хозяйства')).toBeTruthy();
  });

  // Goes there and back on both tabs, because each has to start empty when it is opened again.
  it('discards a tab with everything typed in it when another tab is chosen', async () => {
    await renderSignIn();
    fillIn('demo', 'demo12345');
    fireEvent.press(screen.getByTestId('auth-tab-phone'));
    expect(screen.queryByText('Забыли пароль?')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-input'), '916');
    fireEvent.press(screen.getByTestId('auth-tab-login'));
    expect(screen.getByTestId('login-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('auth-tab-phone'));
    // The phone field starts out undefined, not '', so both count as empty here.
    expect(screen.getByTestId('phone-input').props.value ?? '').toBe('');
    // Gives asynchronous updates begun by the newly opened tab a chance to finish inside act
    // before the test ends.
    await act(async () => {});
  });

  it('"Забыли пароль?" opens password recovery', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByText('Забыли пароль?'));
    await settleAnimations();
    expect(screen.getByText('screen ChangePassword')).toBeTruthy();
  });

  // Run once per tab, because the registration link has to work whichever form is open.
  it.each(['login', 'phone', 'email'])('"Зарегистрироваться" opens registration from the %s tab', async (tab) => {
    await renderSignIn();
    fireEvent.press(screen.getByTestId(`auth-tab-${tab}`));
    fireEvent.press(screen.getByText('Зарегистрироваться'));
    await settleAnimations();
    expect(screen.getByText('screen SignUpEmailScreen')).toBeTruthy();
  });
});
