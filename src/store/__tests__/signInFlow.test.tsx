/*
 * Runs sign-in and registration from the store's operations down to the route handlers of
 * mock-api, which standIn mounts on the fake server with a new database for each call. The first
 * group renders AppNavigator with placeholder screens and follows its gates from auth through pin
 * and startup to root as the state changes. The second group renders nothing and passes the values
 * returned by one auth call on to the next, as the flow requires.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { storageFake } from '../../platform/storage.fake';
import { installFakeServer, type FakeReply, type RecordedRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FAKE_DEVICE } from '../../platform/device.fake';
import { makeStore } from '..';
import { injectStore } from '../../api/Query';
import {
  checkLoginAvailability,
  confirmAuthCode,
  confirmAuthCodeFromSms,
  getCodeWhenRegistering,
  login,
  register,
  sendAuthCodeBySms,
} from '../authSlice';
import { updateHasUserPinCode } from '../userSlice';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createDb } = require('../../../mock-api/db');
/**
 * Handlers are keyed by request path. With spreads, a path defined in two route files would take
 * the handler of the later one.
 */
const routes = {
  ...require('../../../mock-api/routes/notice'),
  ...require('../../../mock-api/routes/session'),
  ...require('../../../mock-api/routes/accounts'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Route = (
  req: { body: unknown; token: string | null; headers: Record<string, string>; multipart: boolean },
  db: unknown,
) => any;

/**
 * Turns a form into a plain record so that a route can read a multipart body the way it reads a
 * JSON one. If a name occurs twice, the last value wins.
 */
function formFields(form: FormData) {
  const fields: Record<string, unknown> = {};
  form.forEach((value, name) => (fields[name] = value));
  return fields;
}

/** Answers the app's calls with the local stand-in's routes; `delays` holds replies back by path. */
function standIn(delays: Record<string, number> = {}) {
  const server = installFakeServer();
  const db = createDb();
  for (const [path, route] of Object.entries(routes as Record<string, Route>)) {
    server.on(path, (req: RecordedRequest): FakeReply => {
      const auth = req.headers.Authorization ?? '';
      const body = req.body instanceof FormData ? formFields(req.body) : req.body;
      // "Bearer " is seven characters long, so slice(7) leaves the bare token. A missing header
      // became '' above and therefore gives null.
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
      const reply = route({ body: body ?? {}, token, headers: req.headers, multipart: req.body instanceof FormData }, db);
      const delayMs = delays[path];
      // A route that sets httpStatus controls the HTTP status and body itself, and gets no
      // envelope around it.
      if (reply && reply.httpStatus) return { status: reply.httpStatus, body: reply.body ?? {}, delayMs };
      // The route's own fields are spread last, so a route can replace the default 'ok' status or
      // the empty error list. A route that returns nothing yields the plain success envelope.
      return { body: { status: 'ok', errors: [], ...reply }, delayMs };
    });
  }
  return server;
}

const screens = {
  auth: () => <Text>sign-in</Text>,
  pin: () => <Text>pin</Text>,
  root: () => <Text>tabs</Text>,
};

describe('signing in against the stand-in', () => {
  it('opens the tabs only after the accounts reply, with the first account current', async () => {
    // The delay of 100 ms keeps the accounts reply away long enough for the startup gate to be
    // seen between the PIN step and the tabs.
    const server = standIn({ '/accounts/getUserAccountInfo': 100 });
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    expect(await screen.findByTestId('gate-auth')).toBeTruthy();

    await act(async () => {
      await store.dispatch(login({ login: 'demo', password: 'demo12345' }));
    });
    expect(await screen.findByTestId('gate-pin')).toBeTruthy();
    expect(JSON.parse(storageFake.entries.get('userData') ?? '{}').token).toBe(store.getState().auth.token);

    act(() => {
      store.dispatch(updateHasUserPinCode(true));
    });
    // getByTestId does not wait, so the startup gate has to be there as soon as the PIN flag turns
    // true; the tabs, looked up with findByTestId, may take up to 2000 ms.
    expect(screen.getByTestId('gate-startup')).toBeTruthy();
    expect(await screen.findByTestId('gate-root', {}, { timeout: 2000 })).toBeTruthy();

    const s = store.getState();
    expect(s.user).toMatchObject({ id: 101, name: 'Иван', email: 'demo@example.ru' });
    expect(s.notify.count).toBe(2);
    // Keyed "3", "8" (no meters), "12", "home": walked in that order, "8" dropped.
    expect(s.accounts.items.map((a) => a.xmlId)).toEqual([100100, 100200, 0]);
    expect(s.accounts.current?.xmlId).toBe(100100);
    // The last meter shows the fallback: no icon gives undefined and no date gives '', and the
    // meter still stays in the list.
    expect(s.accounts.items[0].meters.map((m) => [m.icon, m.verificationDate])).toEqual([
      ['hot-water', '15.03.2028'],
      ['cold-water', '15.03.2028'],
      ['hot-water', '15.03.2028'],
      [undefined, ''],
    ]);
    // The token sent with the user request must be the very one the login put into the state.
    expect(server.sent('/mobile/getUserInfo')[0].headers.Authorization).toBe(`Bearer ${s.auth.token}`);
  });

  it('a wrong password shows the server message in auth.error and stays on sign-in', async () => {
    standIn();
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    expect(await screen.findByTestId('gate-auth')).toBeTruthy();
    await act(async () => {
      // This login passes email where the test above passes login; the operation takes either.
      await store.dispatch(login({ email: 'demo@example.ru', password: 'wrong' }));
    });
    expect(store.getState().auth.error).toBe('Неверный логин или пароль');
    expect(screen.getByTestId('gate-auth')).toBeTruthy();
  });
});

describe('code sign-in and registration against the stand-in', () => {
  it('a code sent by SMS to the demo phone signs in with the demo code', async () => {
    standIn();
    const { sign } = await sendAuthCodeBySms('+7 (999) 123-45-67');
    // The rejection value is the list of server errors itself, not an Error object, so callers
    // read the message from its first element.
    await expect(confirmAuthCodeFromSms('0000', sign, { ...FAKE_DEVICE, deviceType: 'Handset' })).rejects.toEqual([
      expect.objectContaining({ message: 'Неверный код' }),
    ]);
    // The correct code goes with the sign of a newly sent SMS, not with the one already used for
    // the wrong guess.
    const { sign: again } = await sendAuthCodeBySms('+7 (999) 123-45-67');
    const reply = await confirmAuthCodeFromSms('1234', again, { ...FAKE_DEVICE, deviceType: 'Handset' });
    expect(typeof reply.token).toBe('string');
  });

  it('registers a new resident, who can then sign in', async () => {
    standIn();
    const store = makeStore();
    // Nothing is rendered here, so the store is handed to the Query module by hand before the
    // first call.
    injectStore(store);
    // A taken login rejects with the reason in customData, and a free one resolves to null;
    // callers must not read null as a failure.
    await expect(checkLoginAvailability('demo')).rejects.toEqual([expect.objectContaining({ customData: 'Логин занят' })]);
    await expect(checkLoginAvailability('petrov')).resolves.toBeNull();
    const { sign, userMail } = await getCodeWhenRegistering('petrov@example.ru');
    expect(userMail).toBe('petrov@example.ru');
    // The sign from the previous call is needed to confirm the code, and the email and hash
    // returned here go into the registration data.
    const { email, hash } = await confirmAuthCode('1234', sign);
    const data = {
      email,
      hash,
      login: 'petrov',
      password: 'secret12',
      verified_password: 'secret12',
      name: 'Пётр',
      surname: 'Петров',
      patronymic: 'Петрович',
      phone: '+7 (999) 555 44 33',
      isNewVersion: true,
      deviceData: { ...FAKE_DEVICE },
    };
    await expect(store.dispatch(register(data))).resolves.toBe(true);
    // The confirmation ticket is spent.
    await expect(store.dispatch(register({ ...data, login: 'petrov2' }))).resolves.toBe(false);
    // The second attempt used another login, 'petrov2', so its refusal comes from the reused
    // confirmation and not from a taken name.
    expect(store.getState().app.error).toBe('Подтвердите e-mail заново');
    await store.dispatch(login({ login: 'petrov', password: 'secret12' }));
    // Gives work that may still be pending after the login promise one turn of the timer queue
    // before the token is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });
});

