/*
 * Walks the three registration steps (e-mail code, login and password, personal data) through the
 * real auth navigator, with fakes for the server, banner, links and system back key. openAt starts
 * a test at any step by passing the params the step before would have handed on, so the steps are
 * tested apart and the params are checked at each handover. The clock is fake, which lets the
 * resend wait and the screen transitions be advanced by hand. The last block covers leaving a
 * step, above all while a request is still unanswered.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import type { AuthStackParamList } from '../../../app/routes';
import { bannerFake } from '../../../platform/banner.fake';
import { FAKE_DEVICE } from '../../../platform/device.fake';
import { linksFake } from '../../../platform/links.fake';
import { systemFake } from '../../../platform/system.fake';
import { setAuthenticate } from '../../../store/authSlice';
import { updateHasUserPinCode } from '../../../store/userSlice';
import { palette } from '../../../ui/palette';
import { heldReply, installFakeServer, type FakeReply, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { advance, flush } from '../../../test/timing';

/**
 * The message is left empty, so a text that appears on screen can only have come from customData
 * or from the app itself.
 */
const refusedWith = (customData: unknown): FakeReply => ({
  body: { status: 'error', errors: [{ message: '', customData }] },
});

let server: FakeServer;

/**
 * Navigating, instead of starting at the route, leaves the sign-in screen underneath, which the
 * back-key tests rely on when they expect ['Auth']. focused() returns the whole route, so params
 * can be checked along with the name.
 */
function openAt<K extends keyof AuthStackParamList>(route: K, params?: AuthStackParamList[K]) {
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <AuthNavigator />
    </NavigationContainer>,
  );
  act(() => navRef.navigate(route as any, params));
  const focused = () => navRef.getCurrentRoute();
  const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...utils, navRef, focused, stack };
}

const STEP2 = { email: 'new@example.ru', hash: 'h-1' };
/**
 * STEP2 is what step 1 hands to step 2, and STEP3 what step 2 hands to step 3. Each extends the
 * one before, since no step may lose an earlier value.
 */
const STEP3 = { ...STEP2, login: 'ivanov', password: 'Secret1', verified_password: 'Secret1' };

// The fake clock has to be in place before a screen mounts; a countdown started on the real clock
// would not move with advance(). A new server for each test keeps the recorded requests apart.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  server = installFakeServer();
});
afterEach(() => jest.useRealTimers());

async function requestCode(email = 'new@example.ru') {
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.press(screen.getByText('Продолжить'));
  await flush();
}

describe('step 1: the e-mail code', () => {
  it('sends one code request for a double press while the first is unanswered', async () => {
    // Both presses land before any reply exists. With an immediate reply the second press could
    // come after the first run had ended and would show nothing about overlap.
    const held = heldReply();
    server.on('/user/getCodeWhenRegistering', held.handler);
    openAt('SignUpEmailScreen');
    fireEvent.changeText(screen.getByTestId('signup-email'), 'new@example.ru');
    fireEvent.press(screen.getByTestId('signup-email-send'));
    fireEvent.press(screen.getByTestId('signup-email-send'));
    await flush();
    expect(server.sent('/user/getCodeWhenRegistering')).toHaveLength(1);
    await act(async () => held.release({ body: { status: 'ok', data: { sign: 's-1', userMail: 'n***@example.ru' } } }));
    expect(screen.getByTestId('signup-email-notice')).toHaveTextContent('n***@example.ru', { exact: false });
  });

  it('refuses a malformed address without a request', async () => {
    openAt('SignUpEmailScreen');
    // The domain has no dot, so the address fails the local check. The assertion covers the full
    // request list, not one path.
    await requestCode('new@example');
    expect(screen.getByTestId('signup-email-error')).toHaveTextContent('Введен некорректный e-mail');
    expect(server.requests).toHaveLength(0);
  });

  it('puts the server\'s text under the address field', async () => {
    server.on('/user/getCodeWhenRegistering', refusedWith('Пользователь уже зарегистрирован'));
    openAt('SignUpEmailScreen');
    await requestCode();
    expect(screen.getByTestId('signup-email-error')).toHaveTextContent('Пользователь уже зарегистрирован');
  });

  it('shows where the code went, hides "Изменить e-mail" for the 60 s, and sends the fourth digit', async () => {
    server.ok('/user/getCodeWhenRegistering', { sign: 's-1', userMail: 'n***@example.ru' });
    // The two replies are used in order: the first full code is refused, the second accepted.
    server.on('/user/confirmAuthCode', refusedWith('Неверный код'), { body: { status: 'ok', data: { email: 'new@example.ru', hash: 'h-1' } } });
    const { focused } = openAt('SignUpEmailScreen');
    await requestCode();
    expect(server.sent('/user/getCodeWhenRegistering').map((r) => r.body)).toEqual([{ email: 'new@example.ru' }]);
    expect(screen.getByTestId('signup-email-notice')).toHaveTextContent(
      'На e-mail n***@example.ru отправлено письмо с кодом подтверждения. Код действителен 20 минут.',
    );
    expect(screen.getByTestId('signup-wait')).toHaveTextContent(/Запросить повторно через\s*1:00/);
    expect(screen.queryByText('Изменить e-mail')).toBeNull();
    // The wait is 60 seconds, shown as 1:00 at the start. Once it has run out, the resend button
    // and the link to change the address appear together.
    await advance(60_000);
    expect(screen.getByText('Запросить повторно')).toBeTruthy();
    expect(screen.getByText('Изменить e-mail')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('signup-code'), '123');
    await flush();
    // Three digits are an unfinished code and must stay on the device; the fourth triggers the
    // request with no button involved.
    expect(server.sent('/user/confirmAuthCode')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('signup-code'), '1234');
    await flush();
    expect(screen.getByTestId('signup-code-error')).toHaveTextContent('Неверный код');
    expect(screen.getByTestId('signup-code')).toHaveStyle({ borderColor: palette.red });

    fireEvent.changeText(screen.getByTestId('signup-code'), '1235');
    await flush();
    // A refused code does not use up the sign: the corrected code goes out with the same 's-1',
    // and no new e-mail is requested.
    expect(server.sent('/user/confirmAuthCode').map((r) => r.body)).toEqual([
      { code: '1234', sign: 's-1' },
      { code: '1235', sign: 's-1' },
    ]);
    expect(focused()).toMatchObject({ name: 'SignUpCredentialsFormScreen', params: STEP2 });
  });

  it('drops a code reply that comes after "Изменить e-mail"', async () => {
    const held = heldReply();
    // The first request is answered at once to reach the code step; the second, made by the resend
    // button, stays pending.
    server.on('/user/getCodeWhenRegistering', { body: { status: 'ok', data: { sign: 's-1', userMail: '' } } }, held.handler);
    openAt('SignUpEmailScreen');
    await requestCode();
    await advance(60_000);
    fireEvent.press(screen.getByText('Запросить повторно'));
    await flush();
    // The link is still there during the resend, because a new wait starts only when a reply with
    // a sign arrives.
    fireEvent.press(screen.getByText('Изменить e-mail'));
    expect(screen.getByTestId('signup-email').props.value).toBe('');
    // 's-2' would bring the code step back for an address the user has just cleared. The run was
    // released, so the reply is dropped and the address field stays.
    await act(async () => held.release({ body: { status: 'ok', data: { sign: 's-2', userMail: '' } } }));
    await flush();
    expect(screen.getByTestId('signup-email')).toBeTruthy();
    expect(screen.queryByTestId('signup-code')).toBeNull();
  });

  it('opens the partner list of the public site', () => {
    openAt('SignUpEmailScreen');
    fireEvent.press(screen.getByText('Посмотреть список'));
    expect(linksFake.opened).toEqual(['http://127.0.0.1:8080/okList']);
  });
});

describe('step 2: login and password', () => {
  async function next(login: string, password: string, repeat: string) {
    fireEvent.changeText(screen.getByTestId('signup-login'), login);
    fireEvent.changeText(screen.getByTestId('signup-password'), password);
    fireEvent.changeText(screen.getByTestId('signup-repeat'), repeat);
    fireEvent.press(screen.getByText('Далее'));
    await flush();
  }

  // A null reply means none is scripted for the login check, and fields missing from the last
  // column must show no error. A lost connection gives the same text as a taken login, so step 2
  // is not passed without an answer. The password rule is stricter than in the recovery: 'abcdef'
  // is accepted there and refused here, while 'Abc123' meets the requirements and fails only on
  // the repeat.
  it.each([
    ['a 3-character login', 'iv1', 'Secret1', 'Secret1', null, { login: 'Неверный логин' }],
    ['a taken login', 'ivanov', 'Secret1', 'Secret1', refusedWith(''), { login: 'Логин занят' }],
    ['a lost connection', 'ivanov', 'Secret1', 'Secret1', { networkError: true }, { login: 'Логин занят' }],
    ['a weak password', 'ivanov', 'abcdef', 'abcdef', null, { password: 'Пароль не соответствует требованиям' }],
    ['different passwords', 'ivanov', 'Abc123', 'Abc124', null, { repeat: 'Указанные пароли не совпадают' }],
  ] as const)('%s: the error and no next step', async (_, login, password, repeat, reply, shown) => {
    if (reply) server.on('/user/checkLoginAvailability', reply as FakeReply);
    const { focused } = openAt('SignUpCredentialsFormScreen', STEP2);
    await next(login, password, repeat);
    // Walking through all three fields also catches an error that turns up under the wrong one.
    for (const field of ['login', 'password', 'repeat'] as const) {
      const error = screen.queryByTestId(`signup-${field}-error`);
      if (field in shown) expect(error).toHaveTextContent((shown as Record<string, string>)[field]);
      else expect(error).toBeNull();
    }
    // 'iv1' has 3 characters and is refused locally, giving 0 requests. 'ivanov' has 6 and is
    // asked about once, even in the rows where the password or the repeat is what fails.
    expect(server.sent('/user/checkLoginAvailability')).toHaveLength(login.length < 4 ? 0 : 1);
    expect(focused()?.name).toBe('SignUpCredentialsFormScreen');
  });

  it('touching a field clears the errors', async () => {
    openAt('SignUpCredentialsFormScreen', STEP2);
    await next('iv1', '', '');
    // The touched field is the password, yet the login error goes too. The recovery form differs:
    // there a touch clears the error of its own field only.
    fireEvent(screen.getByTestId('signup-password-touch'), 'touchStart');
    expect(screen.queryByTestId('signup-login-error')).toBeNull();
  });

  it('sends one availability request for a double press, then hands all five values on', async () => {
    const held = heldReply();
    server.on('/user/checkLoginAvailability', held.handler);
    const { focused } = openAt('SignUpCredentialsFormScreen', STEP2);
    await next('ivanov', 'Secret1', 'Secret1');
    // The login check is unanswered at this point, so the press must add neither a request nor a
    // second navigation.
    fireEvent.press(screen.getByTestId('signup-next'));
    await flush();
    expect(server.sent('/user/checkLoginAvailability').map((r) => r.body)).toEqual([{ login: 'ivanov' }]);
    // A reply with status 'ok' means the login is free even though its data is null.
    await act(async () => held.release({ body: { status: 'ok', data: null } }));
    await flush();
    expect(screen.queryByText('Логин занят')).toBeNull();
    expect(focused()).toMatchObject({ name: 'SignUpPersonalFormScreen', params: STEP3 });
  });
});

describe('step 3: the person and the registration', () => {
  // The order is surname, first name, patronymic. The surname goes into the field called
  // signup-name and the first name into signup-surname, matching the keys the request uses, so
  // swapping the arguments would register the person with the names reversed.
  async function fill(names: [string, string, string], phone: string) {
    fireEvent.changeText(screen.getByTestId('signup-name'), names[0]);
    fireEvent.changeText(screen.getByTestId('signup-surname'), names[1]);
    fireEvent.changeText(screen.getByTestId('signup-patronymic'), names[2]);
    fireEvent.changeText(screen.getByTestId('signup-phone'), phone);
    fireEvent.press(screen.getByText('Зарегистрироваться'));
    await flush();
  }

  // Three spaces count as blank even though a space is an allowed character. '916123456' has nine
  // digits, one short of a number. Because of the swapped keys, the surname's error appears under
  // signup-name-error and the first name's under signup-surname-error.
  it.each([
    ['a blank surname', ['   ', 'Иван', 'Иванович'], '9161234567', 'signup-name-error', 'Заполните поле. Кириллица, тире, пробел разрешены'],
    ['a Latin first name', ['Иванов', 'Ivan', 'Иванович'], '9161234567', 'signup-surname-error', 'Заполните поле. Кириллица, тире, пробел разрешены'],
    ['a short phone', ['Иванов', 'Иван', 'Иванович'], '916123456', 'signup-phone-error', 'Не корректный номер телефона'],
  ] as const)('%s is refused without a request', async (_, names, phone, errorID, text) => {
    openAt('SignUpPersonalFormScreen', STEP3);
    // The table is readonly through as const; the spread makes the mutable tuple that fill
    // accepts.
    await fill([...names], phone);
    expect(screen.getByTestId(errorID)).toHaveTextContent(text);
    expect(server.sent('/user/register')).toHaveLength(0);
  });

  it('registers once for a double press while the first is unanswered', async () => {
    const held = heldReply();
    server.on('/user/register', held.handler);
    const { focused } = openAt('SignUpPersonalFormScreen', STEP3);
    await flush();
    await fill(['Иванов', 'Иван', 'Иванович'], '9161234567');
    fireEvent.press(screen.getByText('Зарегистрироваться'));
    await flush();
    expect(server.sent('/user/register')).toHaveLength(1);
    // Ending with a refusal keeps the form open, so the route can still be checked after the run
    // is over.
    await act(async () => held.release(refusedWith('Логин занят')));
    expect(focused()?.name).toBe('SignUpPersonalFormScreen');
  });

  it('registers with the surname under "name", then signs out with the banner at the sign-in screen', async () => {
    const { store, stack } = openAt('SignUpPersonalFormScreen', STEP3);
    // Leftover values are planted first. With a fresh store the token could be empty anyway, and
    // the checks at the end would not show that signing out had reset it.
    act(() => {
      store.dispatch(setAuthenticate('stale'));
      store.dispatch(updateHasUserPinCode(null));
    });
    await flush();
    await fill(['Иванов ', ' Иван', 'Иванович'], '9161234567');
    const [sent] = server.sent('/user/register');
    // The key order is checked on its own, because the toEqual that follows ignores order.
    expect(Object.keys(sent.body as object)).toEqual([
      'email', 'hash', 'login', 'password', 'verified_password', 'name', 'surname', 'patronymic', 'phone', 'isNewVersion', 'deviceData',
    ]);
    // The spaces around 'Иванов ' and ' Иван' are trimmed, and the ten digits 9161234567 are sent
    // formatted as +7 (916) 123 45 67.
    expect(sent.body).toEqual({
      ...STEP3,
      name: 'Иванов',
      surname: 'Иван',
      patronymic: 'Иванович',
      phone: '+7 (916) 123 45 67',
      isNewVersion: true,
      deviceData: FAKE_DEVICE,
    });
    expect(bannerFake.last()).toMatchObject({
      title: 'Регистрация прошла успешно',
      description: 'Выполните авторизацию',
      alertType: 'success',
      backgroundColor: palette.blue,
      duration: 0,
      hideOnPress: true,
    });
    expect(store.getState().auth.token).toBeFalsy();
    expect(store.getState().user.hasUserPinCode).toBe(false);
    expect(stack()).toEqual(['Auth']);
  });

  // Only a text in customData is shown as it is. A record such as { field: 'login' } cannot be
  // displayed, so the general error text takes its place.
  it.each([
    ['a text reason', 'Логин занят', 'Логин занят'],
    ['a record reason', { field: 'login' }, 'Произошла ошибка'],
  ])('a refusal with %s shows the error and keeps the values', async (_, customData, error) => {
    server.on('/user/register', refusedWith(customData));
    const { store, focused } = openAt('SignUpPersonalFormScreen', STEP3);
    await fill(['Иванов', 'Иван', 'Иванович'], '9161234567');
    expect(store.getState().app.error).toBe(error);
    // Loading has to end on a refusal as well, or the form would keep its values but stay blocked.
    expect(store.getState().app.loading).toBe(false);
    expect(bannerFake.shown.some((b) => b.title === 'Регистрация прошла успешно')).toBe(false);
    expect(focused()?.name).toBe('SignUpPersonalFormScreen');
    expect(screen.getByTestId('signup-name').props.value).toBe('Иванов');
    expect(screen.getByTestId('signup-phone').props.value).toBe('+7 (916) 123 45 67');
  });

  // The last three rows hold eleven digits; without the leading 8 or 7 each leaves 9161234567, the
  // same ten digits as the first row. All four must therefore produce one identical string in the
  // request.
  it.each([
    ['typed digit by digit', '9161234567'],
    ['pasted with the 8 prefix', '8 916 123 45 67'],
    ['pasted with +7 and dashes', '+7 916 123-45-67'],
    ['pasted as eleven digits from 7', '79161234567'],
  ])('the phone %s registers as the same number', async (_, phone) => {
    openAt('SignUpPersonalFormScreen', STEP3);
    await fill(['Иванов', 'Иван', 'Иванович'], phone);
    expect(server.sent('/user/register')[0].body).toMatchObject({ phone: '+7 (916) 123 45 67' });
  });

  it('opens the two documents in their pairing', async () => {
    openAt('SignUpPersonalFormScreen', STEP3);
    await flush();
    fireEvent.press(screen.getByText('Пользовательское соглашение'));
    fireEvent.press(screen.getByText('Политикой конфиденциальности'));
    expect(linksFake.opened).toEqual(['http://127.0.0.1:8080/policy/', 'http://127.0.0.1:8080/agreement/']);
  });
});

describe('the back key', () => {
  it.each([
    ['SignUpEmailScreen', undefined],
    ['SignUpCredentialsFormScreen', STEP2],
    ['SignUpPersonalFormScreen', STEP3],
    ['ChangePasswordSent', undefined],
  ] as const)('on %s leads to the sign-in screen and leaves no handler behind', async (route, params) => {
    const { stack } = openAt(route, params as any);
    await flush();
    // pressBack reports whether a handler took the press. False would mean the press had passed
    // the app by, even if the stack looked right.
    let consumed = false;
    act(() => {
      consumed = systemFake.pressBack();
    });
    expect(consumed).toBe(true);
    expect(stack()).toEqual(['Auth']);
    // The time lets the closing transition finish and the screen unmount. A handler that outlived
    // its screen would go on catching presses meant for the sign-in screen.
    await advance(1000);
    expect(systemFake.backHandlers).toHaveLength(0);
  });

  it('"Авторизоваться" also closes the steps down to the sign-in screen', () => {
    const { navRef, stack } = openAt('SignUpEmailScreen');
    act(() => navRef.navigate('SignUpCredentialsFormScreen', STEP2));
    // Lower screens stay mounted beneath the top one, so the link can occur more than once; the
    // last match belongs to the screen on top.
    fireEvent.press(screen.getAllByText('Авторизоваться').at(-1)!);
    expect(stack()).toEqual(['Auth']);
  });

  // Each row names the request to hold, the data that would normally open the next step, and a
  // start function that brings the screen to the point where that request is out. The start
  // functions read server when they run, after beforeEach has replaced it.
  const lateReplies = [
    [
      'the code confirmation of step 1',
      'SignUpEmailScreen',
      undefined,
      '/user/confirmAuthCode',
      { email: 'new@example.ru', hash: 'h-1' },
      async () => {
        server.ok('/user/getCodeWhenRegistering', { sign: 's-1', userMail: '' });
        await requestCode();
        fireEvent.changeText(screen.getByTestId('signup-code'), '1234');
      },
    ],
    [
      'the login check of step 2',
      'SignUpCredentialsFormScreen',
      STEP2,
      '/user/checkLoginAvailability',
      null,
      async () => {
        fireEvent.changeText(screen.getByTestId('signup-login'), 'ivanov');
        fireEvent.changeText(screen.getByTestId('signup-password'), 'Secret1');
        fireEvent.changeText(screen.getByTestId('signup-repeat'), 'Secret1');
        fireEvent.press(screen.getByText('Далее'));
      },
    ],
  ] as const;
  const leaves = [
    ['"Авторизоваться"', () => fireEvent.press(screen.getAllByText('Авторизоваться').at(-1)!)],
    ['the back key', () => act(() => void systemFake.pressBack())],
  ] as const;

  // Two requests times two ways of leaving give four tests. Objects are used because the title
  // picks $name and $how by key.
  it.each(
    lateReplies.flatMap(([name, route, params, path, data, start]) =>
      leaves.map(([how, leave]) => ({ name, how, route, params, path, data, start, leave })),
    ),
  )(
    'a reply to $name that lands after $how opens no next step',
    async ({ route, params, path, data, start, leave }) => {
      const held = heldReply();
      server.on(path, held.handler);
      const { stack } = openAt(route, params as any);
      await flush();
      await start();
      await flush();
      // This proves that the request is pending before the screen is left. Without it the test
      // would also pass if start had sent nothing.
      expect(server.sent(path)).toHaveLength(1);
      leave();
      expect(stack()).toEqual(['Auth']);
      await act(async () => held.release({ body: { status: 'ok', data } }));
      await flush();
      expect(stack()).toEqual(['Auth']);
    },
  );

  // The recovery form registers no handler of its own, so going back from it is left to the
  // navigator.
  it('is left alone by the recovery form', () => {
    openAt('ChangePassword');
    expect(systemFake.backHandlers).toHaveLength(0);
  });
});
