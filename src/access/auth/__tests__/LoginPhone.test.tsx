/*
 * Takes the phone tab from number to code to token, first by call and then, once the wait is over,
 * by SMS. Each way has its own request path, confirmation path and sign, so the tests check that a
 * code goes to the endpoint matching the latest request. The helpers run in a fixed order: open
 * the tab, request the call, optionally let 60 s pass and request the SMS, then type the code. The
 * clock is fake, which lets the tests place delayed replies and background time exactly. Outcomes
 * are read from the sent parts, the screen, the store, the storage and the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bannerFake } from '../../../platform/banner.fake';
import { device, deviceFake, FAKE_DEVICE } from '../../../platform/device.fake';
import { storageFake } from '../../../platform/storage.fake';
import { installFakeServer, multipartParts, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { advance, flush } from '../../../test/timing';
import { AuthForm } from '../AuthForm';

/**
 * Written exactly as the input mask shows it, because that is also the form in which the number is
 * sent.
 */
const PHONE = '+7 (916) 123-45-67';
/**
 * The device parts that end each confirmation, in sending order, with the device type last.
 */
const DEVICE_PARTS = [...Object.entries(FAKE_DEVICE), ['deviceType', 'Handset']];

const parts = multipartParts;

/**
 * Assigned before each test, so a helper or test body that uses it sees only its own requests.
 */
let server: FakeServer;

async function openPhoneTab() {
  const view = renderWithProviders(<AuthForm />, { navigation: true });
  fireEvent.press(screen.getByTestId('auth-tab-phone'));
  await flush();
  return view;
}

/**
 * Typing and pressing happen at once; the flush then lets an undelayed reply bring up the code
 * step.
 */
async function requestCall(phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByText('Продолжить'));
  await flush();
}

/** Lets the first wait run out, then asks for the code by SMS. */
async function requestSmsAfterWait() {
  // The SMS link is offered only after the full wait, so a shorter advance would make the lookup
  // below throw.
  await advance(60000);
  fireEvent.press(screen.getByText('Получить код по sms'));
  await flush();
}

/**
 * Sets the whole field value. There is no submit press, since reaching four digits is what sends
 * the code.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  server = installFakeServer();
  // Call and SMS return different signs, which lets a test tell which request a confirmation
  // belongs to.
  server.ok('/user/call', { sign: 'call-sign' });
  server.ok('/user/sendAuthCodeBySms', { sign: 'sms-sign' });
});
afterEach(() => jest.useRealTimers());

describe('the phone request', () => {
  // Nine digits are one short of the ten that follow +7, so the number is as invalid as an empty
  // one.
  it.each([
    ['', 'nothing typed'],
    ['916123456', 'one digit short'],
  ])('refuses %p (%s) without calling', async (typed) => {
    await openPhoneTab();
    await requestCall(typed);
    expect(screen.getByText('Введен некорректный номер телефона')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('posts the complete phone as the mask shows it and clears an earlier error', async () => {
    await openPhoneTab();
    await requestCall('916');
    expect(screen.getByText('Введен некорректный номер телефона')).toBeTruthy();
    await requestCall('9161234567');
    expect(screen.queryByText('Введен некорректный номер телефона')).toBeNull();
    const sent = server.sent('/user/call');
    // One request in all: the refused "916" sent nothing, and the corrected number went out once.
    expect(sent).toHaveLength(1);
    // The ten digits 9161234567 were typed and leave as the masked +7 (916) 123-45-67.
    expect(parts(sent[0])).toEqual([['phone', PHONE]]);
  });

  // Each paste has eleven digits. The leading 8 or 7 is taken as the country prefix and dropped,
  // which leaves 9991234567 for the mask instead of shifting the digits by one place.
  it.each(['8 999 123 45 67', '+7 999 123-45-67', '89991234567'])('takes the pasted %p as +7 (999) 123-45-67', async (pasted) => {
    await openPhoneTab();
    await requestCall(pasted);
    expect(parts(server.sent('/user/call')[0])).toEqual([['phone', '+7 (999) 123-45-67']]);
  });

  it('shows the call notice and the countdown, and hides the hint and the tab row while waiting', async () => {
    await openPhoneTab();
    await requestCall();
    expect(screen.getByTestId('phone-notice')).toHaveTextContent(
      `На номер ${PHONE} поступит звонок или смс. Для подтверждения необходимо ввести 4-значный код. ` +
        'Введите последние 4 цифры номера входящего звонка или код из смс. Код действителен 20 минут.',
    );
    expect(screen.getByText('Запросить повторно через:')).toBeTruthy();
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');
    expect(screen.getByPlaceholderText('0000')).toBeTruthy();
    expect(screen.queryByText('Выберите способ авторизации, указав:')).toBeNull();
    expect(screen.queryByTestId('auth-tab-login')).toBeNull();
    // Neither way out of the code step is offered while the countdown runs; both appear when it
    // ends.
    expect(screen.queryByText('Получить код по sms')).toBeNull();
    expect(screen.queryByText('Изменить номер')).toBeNull();
    // Registration stays available although the hint and the tabs are hidden.
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
  });

  it('sends once however often "Продолжить" is pressed while the request runs', async () => {
    // The delay holds the first request open, and the second press follows with no await in
    // between, so the form must refuse it before any reply.
    server.on('/user/call', { body: { status: 'ok', data: { sign: 's' } }, delayMs: 500 });
    await openPhoneTab();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    fireEvent.press(screen.getByTestId('phone-submit'));
    fireEvent.press(screen.getByTestId('phone-submit'));
    await advance(500);
    expect(server.sent('/user/call')).toHaveLength(1);
  });

  it('stays on the phone field with the tabs when a reply carries no sign', async () => {
    // An ok status alone is not enough to move on: without a sign the later confirmation would
    // have nothing to refer to.
    server.ok('/user/call', {});
    await openPhoneTab();
    await requestCall();
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
    expect(screen.getByTestId('auth-tab-login')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  // Three sources for the description: the server's customData.error, an empty string when the
  // error list has no entry, and a fixed text when there was no reply.
  it.each([
    ['an error list with customData.error', { body: { status: 'error', errors: [{ customData: { error: 'Номер не найден' } }] } }, 'Номер не найден'],
    ['an empty error list', { body: { status: 'error', errors: [] } }, ''],
    ['no reply', { networkError: true } as const, 'Нет соединения с сервером'],
  ])('shows the "Ошибка" banner for %s and stays on the phone field', async (_case, reply, description) => {
    server.on('/user/call', reply);
    await openPhoneTab();
    await requestCall();
    // These settings differ from the password tab's banner, which stays 3000 ms, animates for 800
    // ms and does not hide on a press.
    expect(bannerFake.last()).toMatchObject({
      title: 'Ошибка',
      description,
      alertType: 'error',
      duration: 5000,
      showAnimationDuration: 600,
      hideOnPress: true,
    });
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
    expect(screen.getByTestId('auth-tab-login')).toBeTruthy();
  });
});

describe('the code confirmation', () => {
  it('posts nothing for three digits and the code, the sign and the device record once at the fourth', async () => {
    await openPhoneTab();
    await requestCall();
    await typeCode('123');
    expect(server.sent('/user/confirmCall')).toHaveLength(0);
    await typeCode('1234');
    const sent = server.sent('/user/confirmCall');
    expect(sent).toHaveLength(1);
    // The whole list is compared, so a missing, extra or reordered part would fail.
    expect(parts(sent[0])).toEqual([['code', '1234'], ['sign', 'call-sign'], ...DEVICE_PARTS]);
    // A code that came from a call must not reach the SMS confirmation.
    expect(server.sent('/user/confirmAuthCodeFromSms')).toHaveLength(0);
  });

  it('after an SMS request sends the code to the SMS confirmation with the SMS sign', async () => {
    await openPhoneTab();
    await requestCall();
    await requestSmsAfterWait();
    expect(parts(server.sent('/user/sendAuthCodeBySms')[0])).toEqual([['phone', PHONE]]);
    expect(screen.getByTestId('phone-notice')).toHaveTextContent(`На номер ${PHONE} отправлено sms с кодом подтверждения.`);
    // Asking for the SMS starts a fresh 60 s wait.
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');
    await typeCode('4321');
    // After the SMS request the call confirmation must stay unused, and the sign below has to be
    // the SMS one.
    expect(server.sent('/user/confirmCall')).toHaveLength(0);
    const sent = server.sent('/user/confirmAuthCodeFromSms');
    expect(sent).toHaveLength(1);
    expect(parts(sent[0]).slice(0, 2)).toEqual([['code', '4321'], ['sign', 'sms-sign']]);
  });

  it('keeps the field read-only while a confirmation runs, and after a rejection the same code can be sent again', async () => {
    // 300 ms give the test time to look at the field while the confirmation is still running.
    server.on('/user/confirmCall', { body: { status: 'error', errors: [{ message: 'Неверный код' }] }, delayMs: 300 });
    const { store } = await openPhoneTab();
    await requestCall();
    await typeCode('1234');
    // A locked field keeps the digits from changing, and so from sending a second code, before the
    // first is answered.
    expect(screen.getByTestId('code-input').props.editable).toBe(false);
    expect(screen.getByTestId('code-confirming')).toBeTruthy();
    await advance(300);
    expect(server.sent('/user/confirmCall')).toHaveLength(1);
    // The digits stay for another try; the API client showed the server's message.
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    expect(screen.getByTestId('code-input').props.editable).toBe(true);
    expect(bannerFake.shown.map((b) => b.description)).toContain('Неверный код');
    expect(store.getState().auth.token).toBeNull();
    // Deleting one digit and typing it again reaches four digits anew, which sends the same code a
    // second time. After the rejection the form must not treat it as already handled.
    await typeCode('123');
    await typeCode('1234');
    await advance(300);
    expect(server.sent('/user/confirmCall')).toHaveLength(2);
  });

  it('stores a returned token and then signs in', async () => {
    server.ok('/user/confirmCall', { token: 'tok-phone' });
    const { store } = await openPhoneTab();
    // Records the stored value at each store change that has a token, so a token put into the
    // store before being saved would show up as undefined.
    const storedWhenSignedIn: Array<string | undefined> = [];
    store.subscribe(() => {
      if (store.getState().auth.token) storedWhenSignedIn.push(storageFake.entries.get('userData'));
    });
    await requestCall();
    await typeCode('1234');
    expect(store.getState().auth.token).toBe('tok-phone');
    expect(storedWhenSignedIn[0]).toBe('{"token":"tok-phone"}');
  });

  it('changes nothing on a reply without a token', async () => {
    server.ok('/user/confirmCall', {});
    const { store } = await openPhoneTab();
    await requestCall();
    await typeCode('1234');
    expect(store.getState().auth.token).toBeNull();
    expect(storageFake.entries.has('userData')).toBe(false);
  });

  it('waits for a device record that is still being gathered at the fourth digit', async () => {
    // Fetched before the method is replaced, so the delayed promise can still deliver the ordinary
    // record.
    const info = device.deviceInfo();
    // Only the first call gets the promise that takes 5 s. Its timer is created under the fake
    // clock, so it resolves only when the test advances the time.
    jest.spyOn(device, 'deviceInfo').mockReturnValueOnce(new Promise((resolve) => setTimeout(() => resolve(info), 5000)));
    await openPhoneTab();
    await requestCall();
    await typeCode('1234');
    expect(server.sent('/user/confirmCall')).toHaveLength(0);
    // The code is complete but cannot be sent yet, so the field is locked already during this
    // wait.
    expect(screen.getByTestId('code-input').props.editable).toBe(false);
    await advance(5000);
    const sent = server.sent('/user/confirmCall');
    // The code typed 5 s earlier goes out once, without further input.
    expect(sent).toHaveLength(1);
    expect(parts(sent[0])).toEqual([['code', '1234'], ['sign', 'call-sign'], ...DEVICE_PARTS]);
  });

  it('sends empty device fields, never "undefined", when the device record could not be gathered', async () => {
    // Set before the form is rendered, so that gathering the record fails from the start.
    deviceFake.failing = true;
    await openPhoneTab();
    await requestCall();
    await typeCode('1234');
    const sent = parts(server.sent('/user/confirmCall')[0]);
    // The part names must be the same as with a full record; only the values are empty.
    expect(sent.map(([name]) => name)).toEqual(['code', 'sign', ...DEVICE_PARTS.map(([name]) => name)]);
    // The name check above makes sure that there are device parts here, since every() would also
    // pass on an empty list.
    expect(sent.slice(2).every(([, value]) => value === '')).toBe(true);
  });
});

describe('the resend wait', () => {
  it('offers the SMS and the change link exactly after 60 s of wall time, background included', async () => {
    await openPhoneTab();
    await requestCall();
    await advance(10000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('50');
    // 30 s pass with the app in the background, where no timer fires.
    act(() => jest.setSystemTime(Date.now() + 30000));
    // 10 s, 30 s in the background and 1 s make 41 s, which leaves 19. Another 18 s lead to 1, and
    // the last second swaps the countdown for the two links.
    await advance(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('19');
    await advance(18000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('1');
    expect(screen.queryByText('Получить код по sms')).toBeNull();
    await advance(1000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Получить код по sms')).toBeTruthy();
    expect(screen.getByText('Изменить номер')).toBeTruthy();
  });

  it('"Изменить номер" returns to the phone field with the phone kept, brings the tabs back and forgets the SMS', async () => {
    await openPhoneTab();
    await requestCall();
    await requestSmsAfterWait();
    // The SMS request restarted the wait, so the change link needs another 60 s.
    await advance(60000);
    fireEvent.press(screen.getByText('Изменить номер'));
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
    expect(screen.getByTestId('auth-tab-login')).toBeTruthy();
    expect(screen.getByText('Выберите способ авторизации, указав:')).toBeTruthy();
    // A new request starts over by call.
    await requestCall();
    // The first call and the one after the number was changed; the SMS went to a path of its own.
    expect(server.sent('/user/call')).toHaveLength(2);
    expect(screen.getByTestId('phone-notice')).toHaveTextContent(/поступит звонок/);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    await typeCode('1234');
    // The earlier choice of SMS must not carry over: the code now belongs to the new call and is
    // confirmed there.
    expect(server.sent('/user/confirmCall')).toHaveLength(1);
    expect(server.sent('/user/confirmAuthCodeFromSms')).toHaveLength(0);
  });
});

describe('a code request the resident has moved on from', () => {
  // The sign is a parameter, so the same slow reply serves both the call and the SMS request.
  const late = (sign: string) => ({ body: { status: 'ok', data: { sign } }, delayMs: 3000 });

  it('changes nothing when its reply comes after leaving the tab', async () => {
    server.on('/user/call', late('call-sign'));
    await openPhoneTab();
    await requestCall();
    fireEvent.press(screen.getByTestId('auth-tab-login'));
    await advance(3000);
    expect(screen.getByText('Выберите способ авторизации, указав:')).toBeTruthy();
    expect(screen.getByTestId('auth-tab-phone')).toBeTruthy();
    // Opening the tab again must show the phone field, so the late sign has not been kept for the
    // next visit.
    fireEvent.press(screen.getByTestId('auth-tab-phone'));
    await flush();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });

  it('changes nothing when its SMS reply comes after "Изменить номер"; the next call code goes to the call confirmation', async () => {
    server.on('/user/sendAuthCodeBySms', late('sms-sign'));
    await openPhoneTab();
    await requestCall();
    // Ends with the SMS request still open, because its reply takes 3 s and the helper only
    // flushes.
    await requestSmsAfterWait();
    fireEvent.press(screen.getByText('Изменить номер'));
    await advance(3000);
    expect(screen.getByTestId('phone-input').props.value).toBe(PHONE);
    expect(screen.queryByTestId('code-input')).toBeNull();
    await requestCall();
    expect(screen.getByTestId('phone-notice')).toHaveTextContent(/поступит звонок/);
    await typeCode('1234');
    expect(server.sent('/user/confirmAuthCodeFromSms')).toHaveLength(0);
    // Picks the sign out of each call confirmation. It must be the new call's, even though the SMS
    // sign arrived in the meantime.
    expect(server.sent('/user/confirmCall').map((r) => parts(r).find(([k]) => k === 'sign'))).toEqual([['sign', 'call-sign']]);
  });

  it('shows no failure banner for a request left behind', async () => {
    // On an open tab such a customData.error would produce the "Ошибка" banner of the table above,
    // so its absence shows that the tab ignored the late failure.
    server.on('/user/call', { status: 200, body: { status: 'error', errors: [{ message: '', customData: { error: 'Номер не найден' } }] }, delayMs: 3000 });
    await openPhoneTab();
    await requestCall();
    fireEvent.press(screen.getByTestId('auth-tab-email'));
    await advance(3000);
    // The API client's own banner still shows; the tab adds none.
    expect(bannerFake.shown.filter((b) => b.title === 'Ошибка')).toEqual([]);
  });
});
