/*
 * Takes the e-mail tab of the sign-in form from address to code to token, with a fake server and a
 * fake clock. The helpers open the tab and request a code; each test then looks at the multipart
 * parts sent, the screen, the store and the banner. A code is bound to the sign returned by its
 * request, so a resend has to replace the sign used for confirmation. The last group delays
 * replies until the user has gone elsewhere and checks that they no longer change the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bannerFake } from '../../../platform/banner.fake';
import { FAKE_DEVICE } from '../../../platform/device.fake';
import { storageFake } from '../../../platform/storage.fake';
import { installFakeServer, multipartParts, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { advance, flush } from '../../../test/timing';
import { AuthForm } from '../AuthForm';

const EMAIL = 'ivan.petrov@host.qq';

/**
 * Gives a request body as a list of name and value pairs, so comparing it with toEqual checks the
 * order of the parts too.
 */
const parts = multipartParts;

let server: FakeServer;

/**
 * The form opens on the password tab, so the e-mail tab has to be pressed first. The flush lets
 * work started by opening it finish.
 */
async function openEmailTab() {
  const view = renderWithProviders(<AuthForm />, { navigation: true });
  fireEvent.press(screen.getByTestId('auth-tab-email'));
  await flush();
  return view;
}

/**
 * After the flush an undelayed reply has been handled and the code step is showing; a delayed
 * reply is still on its way.
 */
async function requestCode(email = EMAIL) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.press(screen.getByText('Продолжить'));
  await flush();
}

beforeEach(() => {
  // The fake clock makes the 60 s wait exact and instant. It has to be in place before the form is
  // rendered and starts any timer.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  server = installFakeServer();
  // The replies are used in order: the first request gets mail-sign-1 and the resend mail-sign-2.
  // A test that calls on() again for this path replaces them.
  server.on(
    '/user/sendAuthCodeToEmail',
    { body: { status: 'ok', data: { sign: 'mail-sign-1' } } },
    { body: { status: 'ok', data: { sign: 'mail-sign-2' } } },
  );
});
afterEach(() => jest.useRealTimers());

describe('the e-mail request', () => {
  // Refused are nothing at all, a name without @, a domain without a dot and a Cyrillic name
  // before the @.
  it.each(['', 'ivan', 'ivan@host', 'иван@host.ru'])('refuses %p without calling', async (typed) => {
    await openEmailTab();
    await requestCode(typed);
    expect(screen.getByText('Введен некорректный e-mail')).toBeTruthy();
    // Looks at all requests, not at one path, so a call to any endpoint would fail the test.
    expect(server.requests).toHaveLength(0);
  });

  it('empties the error when the field is touched', async () => {
    await openEmailTab();
    await requestCode('ivan');
    // Only the touch is fired and the text stays as it was, so the error must go before anything
    // is corrected.
    fireEvent(screen.getByTestId('email-input'), 'touchStart');
    expect(screen.queryByText('Введен некорректный e-mail')).toBeNull();
  });

  it('posts the typed address, then shows the notice, the code field and the grey wait bar without the tabs', async () => {
    await openEmailTab();
    await requestCode();
    expect(parts(server.sent('/user/sendAuthCodeToEmail')[0])).toEqual([['email', EMAIL]]);
    expect(screen.getByTestId('email-notice')).toHaveTextContent(
      `На e-mail ${EMAIL} отправлено письмо с кодом подтверждения. Код действителен 20 минут.`,
    );
    // The pattern covers the whole text from start to end; \s* leaves the gap between the label
    // and the countdown open.
    expect(screen.getByTestId('email-wait')).toHaveTextContent(/^Запросить повторно через\s*1:00$/);
    expect(screen.getByPlaceholderText('0000')).toBeTruthy();
    expect(screen.queryByTestId('auth-tab-phone')).toBeNull();
    // The link for changing the address is held back until the wait is over, as the later test
    // shows after 60 s.
    expect(screen.queryByText('Изменить e-mail')).toBeNull();
  });

  it('shows only the API client\'s banner on a failure and stays on the address field', async () => {
    server.on('/user/sendAuthCodeToEmail', { body: { status: 'error', errors: [{ message: 'Адрес не найден' }] } });
    await openEmailTab();
    await requestCode();
    expect(bannerFake.shown).toHaveLength(1);
    expect(bannerFake.shown[0]).toMatchObject({ description: 'Адрес не найден' });
    // A missing title tells the API client's banner from one titled "Ошибка"; with exactly one
    // banner shown, the tab has added none.
    expect(bannerFake.shown[0].title).toBeUndefined();
    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
  });
});

describe('the e-mail code', () => {
  it('confirms at the fourth digit with the sign and the device record, and signs in with the token', async () => {
    server.ok('/user/confirmAuthorizationCodeFromEmail', { token: 'tok-mail' });
    const { store } = await openEmailTab();
    await requestCode();
    // Two digits must send nothing; the confirmation goes out by itself once the fourth is there,
    // with no button pressed.
    fireEvent.changeText(screen.getByTestId('code-input'), '12');
    await flush();
    expect(server.sent('/user/confirmAuthorizationCodeFromEmail')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    await flush();
    const sent = server.sent('/user/confirmAuthorizationCodeFromEmail');
    expect(sent).toHaveLength(1);
    // The device type goes out as a part of its own after the fields of the device record.
    expect(parts(sent[0])).toEqual([
      ['code', '1234'],
      ['sign', 'mail-sign-1'],
      ...Object.entries(FAKE_DEVICE),
      ['deviceType', 'Handset'],
    ]);
    expect(storageFake.entries.get('userData')).toBe('{"token":"tok-mail"}');
    expect(store.getState().auth.token).toBe('tok-mail');
  });

  it('after 60 s asks again for the same address and confirms with the new sign', async () => {
    await openEmailTab();
    await requestCode();
    // At 59 s the link must still be absent, and one second later it can be pressed, which pins
    // the wait to 60 s.
    await advance(59000);
    expect(screen.queryByText('Запросить повторно')).toBeNull();
    await advance(1000);
    fireEvent.press(screen.getByText('Запросить повторно'));
    await flush();
    const sent = server.sent('/user/sendAuthCodeToEmail');
    expect(sent).toHaveLength(2);
    expect(parts(sent[1])).toEqual([['email', EMAIL]]);
    // The resend starts a full new wait.
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');
    fireEvent.changeText(screen.getByTestId('code-input'), '5678');
    await flush();
    // Only code and sign matter here; the device parts that follow are compared in the test above.
    expect(parts(server.sent('/user/confirmAuthorizationCodeFromEmail')[0]).slice(0, 2)).toEqual([
      ['code', '5678'],
      ['sign', 'mail-sign-2'],
    ]);
  });

  it('"Изменить e-mail" returns to an empty address field and brings the tabs back', async () => {
    await openEmailTab();
    await requestCode();
    await advance(60000);
    fireEvent.press(screen.getByText('Изменить e-mail'));
    // The address is not kept, unlike the phone number on the phone tab.
    expect(screen.getByTestId('email-input').props.value).toBe('');
    expect(screen.getByTestId('auth-tab-phone')).toBeTruthy();
    expect(screen.getByText('Выберите способ авторизации, указав:')).toBeTruthy();
  });
});

describe('a code request the resident has moved on from', () => {
  // Three seconds are far beyond what a flush covers, so the request is still open when the test
  // moves on.
  const late = { body: { status: 'ok', data: { sign: 'mail-sign-late' } }, delayMs: 3000 };

  it('changes nothing when its reply comes after leaving the tab', async () => {
    server.on('/user/sendAuthCodeToEmail', late);
    await openEmailTab();
    await requestCode();
    fireEvent.press(screen.getByTestId('auth-tab-phone'));
    // Runs the clock up to the moment of the late reply. Were it still acted on, the code step
    // would hide the hint and the tabs checked below.
    await advance(3000);
    expect(screen.getByText('Выберите способ авторизации, указав:')).toBeTruthy();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });

  it('changes nothing when a resend reply comes after "Изменить e-mail"', async () => {
    await openEmailTab();
    await requestCode();
    await advance(60000);
    // Registered only now, because the first request needs its quick reply to reach the code step
    // and its wait.
    server.on('/user/sendAuthCodeToEmail', late);
    fireEvent.press(screen.getByText('Запросить повторно'));
    await flush();
    fireEvent.press(screen.getByText('Изменить e-mail'));
    await advance(3000);
    expect(screen.getByTestId('email-input').props.value).toBe('');
    // The late sign must not bring the code step back after the user has returned to the address
    // field.
    expect(screen.queryByTestId('code-input')).toBeNull();
    expect(screen.getByTestId('auth-tab-login')).toBeTruthy();
  });
});
