/*
 * Checks the "/user/" requests against a fake server that records them, comparing path, body kind,
 * field order and values. Table tests run the plain calls, which give back the reply data or
 * reject with the failure as it came; `login` and `register` are thunks, so they are dispatched
 * through a connected store. `received` flattens either kind of body into ordered pairs, and
 * `only` hands over the single request a path got.
 */
import { FAKE_DEVICE } from '../../platform/device.fake';
import { storageFake } from '../../platform/storage.fake';
import { TransportFailure } from '../../api/errors';
import { installFakeServer, type FakeReply, type RecordedRequest } from '../../test/fakeServer';
import { connectedStore, registerData } from '../../test/storeHarness';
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
import type { CodeDeviceInfo } from '../models';

const CODE_DEVICE: CodeDeviceInfo = { ...FAKE_DEVICE, deviceType: 'Handset' };
/**
 * Pairs are compared in order, so the fake record must list its keys in the order of
 * CODE_DEVICE_FIELDS, which `codeBody` follows.
 */
const DEVICE_ENTRIES = Object.entries(FAKE_DEVICE);
/**
 * `deviceType` goes last and only here; `login` sends the record without it, so DEVICE_ENTRIES
 * must stay as it is.
 */
const CODE_DEVICE_ENTRIES: [string, unknown][] = [...DEVICE_ENTRIES, ['deviceType', 'Handset']];

/** What the server received: the kind of body and its fields in the order they were sent. */
function received(req: RecordedRequest): { kind: 'M' | 'J'; fields: [string, unknown][] } {
  // Multipart parts are not own properties, so Object.entries would miss them; a name sent twice
  // shows up here as two pairs.
  if (req.body instanceof FormData) {
    const fields: [string, unknown][] = [];
    req.body.forEach((value, name) => fields.push([name, value]));
    return { kind: 'M', fields };
  }
  return { kind: 'J', fields: Object.entries(req.body as object) };
}

/**
 * Fails on no request as well as on a repeated one, so a call that is sent twice does not pass
 * unnoticed.
 */
function only(server: ReturnType<typeof installFakeServer>, path: string) {
  const sent = server.sent(path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * The call is wrapped in a function because the table is built before the tests run; nothing may
 * be sent until the test has installed its server.
 */
type Row = readonly [string, () => Promise<unknown>, string, 'M' | 'J', readonly (readonly [string, unknown])[]];

/** A code confirmation: the code, its sign, then the nine device fields, as multipart. */
const confirmRow = (name: string, call: typeof userConfirmCall, path: string): Row => [
  name,
  () => call('1234', `sign-${name}`, CODE_DEVICE),
  path,
  'M',
  [['code', '1234'], ['sign', `sign-${name}`], ...CODE_DEVICE_ENTRIES],
];

describe('"/user/" call bodies', () => {
  it.each<Row>([
    ['userCall', () => userCall('+7 (999) 123-45-67'), '/user/call', 'M', [['phone', '+7 (999) 123-45-67']]],
    ['sendAuthCodeBySms', () => sendAuthCodeBySms('+7 (999) 123-45-67'), '/user/sendAuthCodeBySms', 'M', [['phone', '+7 (999) 123-45-67']]],
    confirmRow('userConfirmCall', userConfirmCall, '/user/confirmCall'),
    confirmRow('confirmAuthCodeFromSms', confirmAuthCodeFromSms, '/user/confirmAuthCodeFromSms'),
    ['sendAuthCodeToEmail', () => sendAuthCodeToEmail('demo@example.ru'), '/user/sendAuthCodeToEmail', 'M', [['email', 'demo@example.ru']]],
    confirmRow('confirmAuthorizationCodeFromEmail', confirmAuthorizationCodeFromEmail, '/user/confirmAuthorizationCodeFromEmail'),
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
  ])('%s posts the body of its row', async (_name, call, path, kind, fields) => {
    const server = installFakeServer();
    // One reply serves every row, since the calls return the data without looking at its shape.
    server.ok(path, { sign: 'x' });
    await expect(call()).resolves.toEqual({ sign: 'x' });
    const req = only(server, path);
    expect(req.method).toBe('POST');
    // A confirmation row compares eleven pairs: `code`, `sign` and nine device fields. Two swapped
    // fields fail, because lists are compared by position.
    expect(received(req)).toEqual({ kind, fields });
    // Multipart goes without a hand-set type so that the boundary is added.
    expect(req.headers['Content-Type']).toBe(kind === 'J' ? 'application/json' : undefined);
  });

  it.each<[string, FakeReply, unknown]>([
    ['the error list', { body: { status: 'error', errors: [{ message: '', customData: 'Логин занят' }] } }, [{ message: '', customData: 'Логин занят' }]],
    ['a lost connection', { networkError: true }, expect.any(TransportFailure)],
  ])('passes a failure on unchanged: %s', async (_name, reply, failure) => {
    const server = installFakeServer();
    server.on('/user/checkLoginAvailability', reply);
    // The error list is compared by value, while `expect.any` matches on the class alone.
    await expect(checkLoginAvailability('demo')).rejects.toEqual(failure);
  });

  it.each([
    ['a@b.ru', [['email', 'a@b.ru']]],
    ['ivanov', [['login', 'ivanov']]],
  ] as const)('login %p sends one identity key, the password, isNewVersion true and the device fields', async (text, who) => {
    const { server, store } = connectedStore();
    const credentials = text.includes('@') ? { email: text, password: 'pw' } : { login: text, password: 'pw' };
    await store.dispatch(login(credentials));
    const req = only(server, '/user/login');
    expect(received(req)).toEqual({
      kind: 'J',
      fields: [...who, ['password', 'pw'], ['isNewVersion', true], ...DEVICE_ENTRIES],
    });
  });

  it('register posts the form as JSON with the device record nested', async () => {
    const { server, store } = connectedStore();
    await store.dispatch(register(registerData));
    const body = only(server, '/user/register').body as Record<string, unknown>;
    // `register` adds only `isNewVersion` to the form, so the device record has to be in
    // `registerData` already. Key order does not matter in this comparison.
    expect(body).toEqual({ ...registerData, isNewVersion: true, deviceData: FAKE_DEVICE });
    expect(body.isNewVersion).toBe(true);
    // Device fields stay under `deviceData` here, whereas `login` spreads them at the top level.
    expect(body).not.toHaveProperty('deviceId');
  });

  it('saveDataToStorage writes the token record without spaces', async () => {
    await saveDataToStorage('abc');
    // Compares the raw text, not a parsed object, so a change in spacing fails too.
    expect(storageFake.entries.get('userData')).toBe('{"token":"abc"}');
  });
});
