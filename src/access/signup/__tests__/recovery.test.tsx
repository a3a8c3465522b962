/*
 * Drives the real auth navigator against a fake server, from the e-mail code to the new password
 * and the success screen. The first block checks the validation function alone; the second opens
 * the form, proves an address, submits passwords and reads back the requests, the routes and the
 * error texts. Its tests share a server and a back action that openRecovery sets, so that helper
 * has to run first. reachNewPassword must then succeed before change can find its fields.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import { heldReply, installFakeServer, type FakeReply, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush } from '../../../test/timing';
import { newPasswordErrors } from '../ChangePasswordScreen';

// A null result means the pair may be sent. For the password, undefined and an empty string
// differ: never typed asks for one, typed and deleted fails the requirements. For the repeat both
// give the same text. A key left out of an expected object must carry no error, so 'abcde' twice
// adds nothing under repeat, and a repeat without a password is not called a mismatch.
describe('newPasswordErrors', () => {
  it.each([
    ['nothing typed', undefined, undefined, { password: 'Введите пароль', repeat: 'Повторите пароль' }],
    ['typed then deleted', '', undefined, { password: 'Пароль не соответствует требованиям' }],
    ['too short', 'abcde', 'abcde', { password: 'Пароль не соответствует требованиям' }],
    ['no repeat', 'abcdef', undefined, { repeat: 'Повторите пароль' }],
    ['emptied repeat', 'abcdef', '', { repeat: 'Повторите пароль' }],
    ['only the repeat', undefined, 'abcdef', { password: 'Введите пароль' }],
    ['different', 'abcdef', 'abcdeg', { repeat: 'Пароли не совпадают' }],
    ['six lower-case letters twice', 'abcdef', 'abcdef', null],
  ])('%s', (_, password, repeat, expected) => {
    expect(newPasswordErrors(password, repeat)).toEqual(expected);
  });
});

describe('the recovery', () => {
  let server: FakeServer;
  // The it.each tables are built before openRecovery has run, so their callbacks read this
  // variable when called, not when declared.
  let navBack: () => void = () => {};
  const okReply = (data: unknown): FakeReply => ({ body: { status: 'ok', data } });

  // The result is a function with a property: calling it gives the focused route's name, and its
  // stack() lists the route names from the bottom up. Both ask the navigator at the time of the
  // call, so one result serves before and after a transition.
  function openRecovery() {
    server = installFakeServer();
    const navRef = createNavigationContainerRef<any>();
    renderWithProviders(
      <NavigationContainer ref={navRef}>
        <AuthNavigator />
      </NavigationContainer>,
    );
    act(() => navRef.navigate('ChangePassword'));
    navBack = () => navRef.goBack();
    return Object.assign(() => navRef.getCurrentRoute()?.name, {
      stack: () => (navRef.getRootState()?.routes ?? []).map((r) => r.name),
    });
  }

  // The non-empty sign swaps the address field for the code field, and the fourth digit sends the
  // code without a button. confirmReply decides which address and hash the later change carries.
  async function reachNewPassword(confirmReply: unknown) {
    server.ok('/user/getCodeWhenChangingPassword', { sign: 's-1', userMail: 'demo@example.ru' });
    server.ok('/user/confirmAuthCode', confirmReply);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'Demo@example.ru');
    fireEvent.press(screen.getByText('Продолжить'));
    await flush();
    fireEvent.changeText(screen.getByTestId('signup-code'), '1234');
    await flush();
  }

  async function change(password: string, repeat: string) {
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('new-password-repeat'), repeat);
    fireEvent.press(screen.getByText('Изменить пароль'));
    await flush();
  }

  it('proves the typed address when the reply names none, then shows the success and leads to sign-in', async () => {
    const focused = openRecovery();
    await reachNewPassword({ hash: 'h-1' });
    expect(server.sent('/user/getCodeWhenChangingPassword').map((r) => r.body)).toEqual([{ email: 'Demo@example.ru' }]);
    expect(screen.getByText('Введите новый пароль. Длина пароля должна быть не менее 6 символов.')).toBeTruthy();
    expect(screen.getByText('Восстановить пароль')).toBeTruthy();
    expect(focused()).toBe('ChangePassword');

    server.on('/user/recoverPassword', okReply({ recover: true }));
    await change('abcdef', 'abcdef');
    const [sent] = server.sent('/user/recoverPassword');
    // Comparing the entries as a list fixes the order of the fields too, which comparing the
    // object would not.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'Demo@example.ru'],
      ['hash', 'h-1'],
      ['password', 'abcdef'],
      ['verified_password', 'abcdef'],
    ]);
    expect(focused()).toBe('ChangePasswordSent');
    expect(screen.getByText('Пароль успешно изменен!')).toBeTruthy();
    fireEvent.press(screen.getByText('Войти в личный кабинет'));
    expect(focused.stack()).toEqual(['Auth']);
  });

  it.each([
    ['recover false', okReply({ recover: false })],
    ['a refusal', { body: { status: 'error', errors: [{ message: 'Ссылка устарела' }] } } as FakeReply],
  ])('stays on the form after %s, with no message of its own', async (_, reply) => {
    const focused = openRecovery();
    await reachNewPassword({ email: 'demo@example.ru', hash: 'h-1' });
    server.on('/user/recoverPassword', reply);
    await change('abcdef', 'abcdef');
    expect((server.sent('/user/recoverPassword')[0].body as { email: string }).email).toBe('demo@example.ru');
    expect(focused()).toBe('ChangePassword');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
    expect(screen.queryByTestId('new-password-repeat-error')).toBeNull();
    // If the button stayed busy, a refused change could not be tried again.
    expect(screen.getByTestId('new-password-send').props.accessibilityState.busy).toBe(false);
  });

  it.each([
    ['"Авторизоваться"', () => fireEvent.press(screen.getByText('Авторизоваться'))],
    ['the back key', () => act(() => void navBack())],
  ])('a success that comes after %s left the screen opens nothing', async (_, leave) => {
    const focused = openRecovery();
    await reachNewPassword({ hash: 'h-1' });
    // The reply is held until the form has been left. Released before leave(), it would exercise
    // the ordinary success path instead.
    const held = heldReply();
    server.on('/user/recoverPassword', held.handler);
    await change('abcdef', 'abcdef');
    leave();
    await flush();
    held.release(okReply({ recover: true }));
    await flush();
    expect(focused.stack()).toEqual(['Auth']);
    expect(screen.queryByText('Пароль успешно изменен!')).toBeNull();
  });

  it('keeps an error shown until its own check passes; both go only when every check passes', async () => {
    openRecovery();
    await reachNewPassword({ hash: 'h-1' });
    // A missing error element reads as an empty string, so one array covers shown and absent
    // errors alike.
    const errors = () => [
      screen.queryByTestId('new-password-error')?.props.children ?? '',
      screen.queryByTestId('new-password-repeat-error')?.props.children ?? '',
    ];
    await change('abcdef', 'abcdeg');
    expect(errors()).toEqual(['', 'Пароли не совпадают']);
    // 'abc' is too short and 'abcdeg' still differs from it, so the mismatch stays beside the new
    // error.
    await change('abc', 'abcdeg');
    expect(errors()).toEqual(['Пароль не соответствует требованиям', 'Пароли не совпадают']);
    // recover false keeps the form open; after a success the fields would be gone and the empty
    // errors would prove nothing.
    server.on('/user/recoverPassword', okReply({ recover: false }));
    await change('abcdeg', 'abcdeg');
    expect(errors()).toEqual(['', '']);
    expect(server.sent('/user/recoverPassword')).toHaveLength(1);
  });

  it('sends one change for a double press while the first is unanswered', async () => {
    const focused = openRecovery();
    await reachNewPassword({ hash: 'h-1' });
    const held = heldReply();
    server.on('/user/recoverPassword', held.handler);
    await change('abcdef', 'abcdef');
    // The first request is still held, so this press falls into a run in progress and has to be
    // dropped.
    fireEvent.press(screen.getByTestId('new-password-send'));
    await flush();
    expect(server.sent('/user/recoverPassword')).toHaveLength(1);
    await act(async () => held.release(okReply({ recover: true })));
    expect(focused()).toBe('ChangePasswordSent');
  });

  it('clears only the touched field\'s error', async () => {
    openRecovery();
    await reachNewPassword({ hash: 'h-1' });
    // The errors are read without a flush: the check runs within the press itself and marks both
    // empty fields.
    fireEvent.press(screen.getByText('Изменить пароль'));
    expect(screen.getByTestId('new-password-error')).toHaveTextContent('Введите пароль');
    fireEvent(screen.getByTestId('new-password-repeat-touch'), 'touchStart');
    expect(screen.queryByTestId('new-password-repeat-error')).toBeNull();
    expect(screen.getByTestId('new-password-error')).toHaveTextContent('Введите пароль');
    expect(server.sent('/user/recoverPassword')).toHaveLength(0);
  });
});
