import { FAKE_DEVICE } from '../../platform/device.fake';
import { storageFake } from '../../platform/storage.fake';
import { installFakeServer, type RecordedRequest } from '../../test/fakeServer';
import { injectStore } from '../../api/Query';
import { makeStore } from '..';
import {
  checkLoginAvailability,
  confirmAuthCode,
  confirmAuthCodeFromSms,
  confirmAuthorizationCodeFromEmail,
  getCodeWhenChangingPassword,
  getCodeWhenRegistering,
  recoverPassword,
  sendAuthCodeBySms,
  sendAuthCodeToEmail,
  userCall,
  userConfirmCall,
} from '../authCalls';
import { login, register, saveDataToStorage } from '../authSlice';
import type { CodeDeviceInfo, RegisterData } from '../models';

const CODE_DEVICE: CodeDeviceInfo = { ...FAKE_DEVICE, deviceType: 'Handset' };
const DEVICE_ENTRIES = Object.entries(FAKE_DEVICE);
const CODE_DEVICE_ENTRIES = [...DEVICE_ENTRIES, ['deviceType', 'Handset']];

/** What the server received: the kind of body and its fields in the order they were sent. */
function received(req: RecordedRequest): { kind: 'M' | 'J'; fields: [string, unknown][] } {
  if (req.body instanceof FormData) {
    const fields: [string, unknown][] = [];
    req.body.forEach((value, name) => fields.push([name, value]));
    return { kind: 'M', fields };
  }
  return { kind: 'J', fields: Object.entries(req.body as object) };
}

function only(server: ReturnType<typeof installFakeServer>, path: string) {
  const sent = server.sent(path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const registerData: RegisterData = {
  email: 'new@example.ru',
  hash: 'h1',
  login: 'ivanov',
  password: 'secret1',
  verified_password: 'secret1',
  name: 'Иван',
  surname: 'Иванов',
  patronymic: 'Иванович',
  phone: '+7 (999) 111 22 33',
  isNewVersion: true,
  deviceData: { ...FAKE_DEVICE },
};

describe('"/user/" call bodies', () => {
  it.each([
    ['userCall', () => userCall('+7 (999) 123-45-67'), '/user/call', 'M', [['phone', '+7 (999) 123-45-67']]],
    ['sendAuthCodeBySms', () => sendAuthCodeBySms('+7 (999) 123-45-67'), '/user/sendAuthCodeBySms', 'M', [['phone', '+7 (999) 123-45-67']]],
    [
      'userConfirmCall',
      () => userConfirmCall('1234', 's1', CODE_DEVICE),
      '/user/confirmCall',
      'M',
      [['code', '1234'], ['sign', 's1'], ...CODE_DEVICE_ENTRIES],
    ],
    [
      'confirmAuthCodeFromSms',
      () => confirmAuthCodeFromSms('1234', 's2', CODE_DEVICE),
      '/user/confirmAuthCodeFromSms',
      'M',
      [['code', '1234'], ['sign', 's2'], ...CODE_DEVICE_ENTRIES],
    ],
    ['sendAuthCodeToEmail', () => sendAuthCodeToEmail('demo@example.ru'), '/user/sendAuthCodeToEmail', 'M', [['email', 'demo@example.ru']]],
    [
      'confirmAuthorizationCodeFromEmail',
      () => confirmAuthorizationCodeFromEmail('1234', 's3', CODE_DEVICE),
      '/user/confirmAuthorizationCodeFromEmail',
      'M',
      [['code', '1234'], ['sign', 's3'], ...CODE_DEVICE_ENTRIES],
    ],
    ['getCodeWhenRegistering', () => getCodeWhenRegistering('a@b.ru'), '/user/getCodeWhenRegistering', 'J', [['email', 'a@b.ru']]],
    ['confirmAuthCode', () => confirmAuthCode('1234', 's4'), '/user/confirmAuthCode', 'J', [['code', '1234'], ['sign', 's4']]],
    ['checkLoginAvailability', () => checkLoginAvailability('ivanov'), '/user/checkLoginAvailability', 'J', [['login', 'ivanov']]],
    ['getCodeWhenChangingPassword', () => getCodeWhenChangingPassword('a@b.ru'), '/user/getCodeWhenChangingPassword', 'J', [['email', 'a@b.ru']]],
    [
      'recoverPassword',
      () => recoverPassword({ email: 'a@b.ru', hash: 'h', password: 'p1', verified_password: 'p1' }),
      '/user/recoverPassword',
      'J',
      [['email', 'a@b.ru'], ['hash', 'h'], ['password', 'p1'], ['verified_password', 'p1']],
    ],
  ] as const)('%s posts the body of its row', async (_name, call, path, kind, fields) => {
    const server = installFakeServer();
    server.ok(path, { sign: 'x' });
    await expect(call()).resolves.toEqual({ sign: 'x' });
    const req = only(server, path);
    expect(req.method).toBe('POST');
    expect(received(req)).toEqual({ kind, fields });
    // Multipart goes without a hand-set type so that the boundary is added.
    expect(req.headers['Content-Type']).toBe(kind === 'J' ? 'application/json' : undefined);
  });

  it('passes a server failure on unchanged', async () => {
    const server = installFakeServer();
    const errors = [{ message: '', customData: 'Логин занят' }];
    server.on('/user/checkLoginAvailability', { body: { status: 'error', errors } });
    await expect(checkLoginAvailability('demo')).rejects.toEqual(errors);
  });

  it.each([
    ['a@b.ru', [['email', 'a@b.ru']]],
    ['ivanov', [['login', 'ivanov']]],
  ] as const)('login %p sends one identity key, the password, isNewVersion true and the device fields', async (text, who) => {
    const server = installFakeServer();
    const store = makeStore();
    injectStore(store);
    const credentials = text.includes('@') ? { email: text, password: 'pw' } : { login: text, password: 'pw' };
    await store.dispatch(login(credentials));
    const req = only(server, '/user/login');
    expect(received(req)).toEqual({
      kind: 'J',
      fields: [...who, ['password', 'pw'], ['isNewVersion', true], ...DEVICE_ENTRIES],
    });
  });

  it('register posts the form as JSON with the device record nested', async () => {
    const server = installFakeServer();
    const store = makeStore();
    injectStore(store);
    await store.dispatch(register(registerData));
    const body = only(server, '/user/register').body as Record<string, unknown>;
    expect(body).toEqual({ ...registerData, isNewVersion: true, deviceData: FAKE_DEVICE });
    expect(body.isNewVersion).toBe(true);
    expect(body).not.toHaveProperty('deviceId');
  });

  it('saveDataToStorage writes the token record without spaces', async () => {
    await saveDataToStorage('abc');
    expect(storageFake.entries.get('userData')).toBe('{"token":"abc"}');
  });
});
