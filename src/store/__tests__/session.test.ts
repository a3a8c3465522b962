/*
 * Drives the login, register and logout operations through a store joined to a fake server and
 * fake storage, then checks the state, the stored entries and the banner. A test scripts replies
 * by path, dispatches, and calls settle before it reads effects that may outlast the dispatched
 * promise. The login and logout tests share one rule: the token's stored copy and its copy in the
 * state must not drift apart in a way that signs someone in wrongly. Several tests first move a
 * value away from its initial state, since a reset could not be seen otherwise.
 */
import { Query, REQUEST_TIMEOUT_MS } from '../../api/Query';
import { bannerFake } from '../../platform/banner.fake';
import { deviceFake } from '../../platform/device.fake';
import { storageFake } from '../../platform/storage.fake';
import { installFakeServer, type FakeReply } from '../../test/fakeServer';
import { connectedStore, registerData, settle } from '../../test/storeHarness';
import { makeStore, type AppStore } from '..';
import { fetchAccount } from '../accountsSlice';
import { authenticate, login, logout, register, setEmptyErrorLogin, tryAuth } from '../authSlice';
import { fetchUser, updateHasUserPinCode } from '../userSlice';

const CONNECTION_TEXT_START = 'Похоже, у вас возникли проблемы с подключением.';

describe('login', () => {
  // Columns are the case name, the reply, the expected auth.error and a text the banner must
  // contain. Null in the last column means the banner is not checked, not that none may appear.
  it.each<[string, FakeReply, string | null, string | null]>([
    ['a 401 with a message', { status: 401, body: { status: 'error', errors: [{ message: 'Неверный пароль' }] } }, 'Неверный пароль', null],
    ['a 401 without a message', { status: 401, body: { status: 'error', errors: [] } }, 'Произошла ошибка', null],
    ['a status "error" reply', { body: { status: 'error', errors: [{ message: 'Сервер занят' }] } }, 'Произошла ошибка', 'Сервер занят'],
    ['a 500 without a body', { status: 500, body: '' }, 'Произошла ошибка', null],
    ['a lost connection', { networkError: true }, 'Произошла ошибка', CONNECTION_TEXT_START],
  ])('%s sets auth.error and does not log out', async (_name, reply, error, banner) => {
    const { server, store } = connectedStore();
    // Logging out puts tryAuth back to false, so finding it true at the end shows that even a 401
    // on the login call did not go through logout.
    store.dispatch(tryAuth());
    storageFake.seed({ theme: '2' });
    server.on('/user/login', reply);
    await store.dispatch(login({ login: 'demo', password: 'x' }));
    expect(store.getState().auth).toEqual({ token: null, tryAuth: true, error });
    expect(storageFake.entries.get('theme')).toBe('2');
    if (banner) expect(bannerFake.last()?.description).toContain(banner);
  });

  it('a timeout sets "Произошла ошибка"', async () => {
    jest.useFakeTimers();
    try {
      const { server, store } = connectedStore();
      server.on('/user/login', { hang: true });
      // The promise is kept and awaited later, because nothing ends this login until the fake
      // clock has moved on by REQUEST_TIMEOUT_MS.
      const done = store.dispatch(login({ login: 'demo', password: 'x' }));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await done;
      expect(store.getState().auth.error).toBe('Произошла ошибка');
    } finally {
      // Done in finally so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // A usable token is a non-empty string: '' fails for being empty and 5 for being a number. The
  // error stays null, so such a reply passes silently, unlike a failed request.
  it.each([{}, null, { token: '' }, { token: 5 }])('a reply %p without a token changes nothing', async (data) => {
    const { server, store } = connectedStore();
    server.ok('/user/login', data);
    await store.dispatch(login({ login: 'demo', password: 'x' }));
    await settle();
    expect(store.getState().auth).toEqual({ token: null, tryAuth: false, error: null });
    expect(storageFake.entries.has('userData')).toBe(false);
  });

  it('stores the token before putting it into the store', async () => {
    const { server, store } = connectedStore();
    server.ok('/user/login', { token: 't1' });
    const storedWhenSet: (string | undefined)[] = [];
    // Records what storage held at the first moment the state had the token. The length check
    // keeps only that first sighting; had the state been changed before the write, the list would
    // be [undefined] instead of the stored JSON.
    store.subscribe(() => {
      if (store.getState().auth.token === 't1' && storedWhenSet.length === 0) {
        storedWhenSet.push(storageFake.entries.get('userData'));
      }
    });
    await store.dispatch(login({ login: 'demo', password: 'x' }));
    await settle();
    expect(store.getState().auth.token).toBe('t1');
    expect(storedWhenSet).toEqual(['{"token":"t1"}']);
  });

  it('a token that cannot be stored does not sign in and says so', async () => {
    const { server, store } = connectedStore();
    server.ok('/user/login', { token: 't1' });
    storageFake.failOn('userData');
    await store.dispatch(login({ login: 'demo', password: 'x' }));
    await settle();
    // The server did accept the login, yet the token stays out of the state when its write fails,
    // so there is no session that would be lost at the next start.
    expect(store.getState().auth).toMatchObject({ token: null, error: 'Произошла ошибка' });
  });

  it('rejects before any request when the device record cannot be gathered', async () => {
    const { server, store } = connectedStore();
    deviceFake.failing = true;
    // Here the dispatched promise itself rejects and auth.error stays null, whereas a failed login
    // request resolves and reports through auth.error.
    await expect(store.dispatch(login({ login: 'demo', password: 'x' }))).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
    expect(store.getState().auth.error).toBeNull();
  });

  it('setEmptyErrorLogin empties the error text', async () => {
    const { server, store } = connectedStore();
    server.on('/user/login', { networkError: true });
    await store.dispatch(login({ login: 'demo', password: 'x' }));
    store.dispatch(setEmptyErrorLogin());
    // The cleared text is '' and not the initial null, so code that tests for an error must treat
    // both as none.
    expect(store.getState().auth.error).toBe('');
  });
});

describe('register', () => {
  it('on success clears the PIN step, logs out and hides the spinner', async () => {
    const { server, store } = connectedStore();
    // The PIN flag, tryAuth and the stored token are all set beforehand so that each reset checked
    // below is a real change.
    store.dispatch(updateHasUserPinCode(true));
    store.dispatch(tryAuth());
    storageFake.seed({ userData: '{"token":"old"}' });
    let loadingWhileSent: boolean | undefined;
    // The reply is a function, run when the request reaches the fake server, so it can read the
    // spinner flag while the call is still under way.
    server.on('/user/register', () => {
      loadingWhileSent = store.getState().app.loading;
      return { body: { status: 'ok', data: { sign: 's' } } };
    });
    await expect(store.dispatch(register(registerData))).resolves.toBe(true);
    await settle();
    expect(loadingWhileSent).toBe(true);
    const s = store.getState();
    // Logout on its own keeps the PIN flag, as the logout tests show, so the false here has to
    // come from the registration step.
    expect(s.user.hasUserPinCode).toBe(false);
    expect(s.auth).toEqual({ token: null, tryAuth: false, error: null });
    expect(s.app.loading).toBe(false);
    expect(storageFake.entries.has('userData')).toBe(false);
  });

  // The app.error text comes from customData only when that is a non-empty string. Other "error"
  // replies fall back to the general text, while a 500 or a lost connection leaves app.error as
  // ''.
  it.each<[string, FakeReply, string]>([
    ['a plain-text customData', { body: { status: 'error', errors: [{ message: '', customData: 'Логин уже есть' }] } }, 'Логин уже есть'],
    ['a record customData', { body: { status: 'error', errors: [{ message: '', customData: { error: 'x' } }] } }, 'Произошла ошибка'],
    ['an empty customData', { body: { status: 'error', errors: [{ message: '', customData: '' }] } }, 'Произошла ошибка'],
    ['an empty error list', { body: { status: 'error', errors: [] } }, 'Произошла ошибка'],
    ['a 500', { status: 500, body: '' }, ''],
    ['a lost connection', { networkError: true }, ''],
  ])('%s gives false and its app.error text', async (_name, reply, error) => {
    const { server, store } = connectedStore();
    store.dispatch(updateHasUserPinCode(true));
    server.on('/user/register', reply);
    await expect(store.dispatch(register(registerData))).resolves.toBe(false);
    const s = store.getState();
    expect(s.app.error).toBe(error);
    expect(s.app.loading).toBe(false);
    // A failed registration must not touch the PIN step; only success clears it.
    expect(s.user.hasUserPinCode).toBe(true);
  });
});

describe('logout', () => {
  // Fills auth, the PIN flag and accounts so that logout has something to reset. The closing
  // expectation guards the tests against passing merely because the accounts never loaded.
  async function signedIn(store: AppStore, server: ReturnType<typeof installFakeServer>) {
    server.ok('/accounts/getUserAccountInfo', { accounts: [{ id: 1, meters: [] }] });
    store.dispatch(tryAuth());
    store.dispatch(authenticate('t'));
    store.dispatch(updateHasUserPinCode(true));
    store.dispatch(fetchAccount(0));
    await settle();
    expect(store.getState().accounts.isLoad).toBe(true);
  }

  // The second column is what storage holds before, the third what must be left after. metersData
  // is seeded in neither row, yet its removal is still expected: logout issues all three removals
  // without looking at what exists.
  it.each([
    ['its entries and others', { userData: '{"token":"t"}', theme: '3', userMeterViewValue: '1', accountData: 'a' }, { theme: '3', userMeterViewValue: '1' }],
    ['nothing', {}, {}],
  ])('with %s stored removes its three entries, in order, and resets auth, accounts and handling at once', async (_name, stored, kept) => {
    const { server, store } = connectedStore();
    storageFake.seed(stored);
    await signedIn(store, server);
    const before = store.getState();
    // Drops the operations recorded during sign-in, so the list below holds those of logout alone.
    storageFake.ops = [];

    store.dispatch(logout());
    // Read with no await in between: the state must already be reset when dispatch returns, while
    // the storage entries are checked only after settle.
    const after = store.getState();
    expect(after.auth).toEqual({ token: null, tryAuth: false, error: null });
    expect(after.accounts).toEqual(makeStore().getState().accounts);
    expect(after.handling).toEqual(makeStore().getState().handling);
    // The user goes back to its initial fields except for the PIN flag, which is carried over from
    // before the logout.
    expect(after.user).toEqual({ ...makeStore().getState().user, hasUserPinCode: before.user.hasUserPinCode });
    expect(after.user.hasUserPinCode).toBe(true);

    await settle();
    expect(storageFake.ops).toEqual([
      { op: 'remove', key: 'userData' },
      { op: 'remove', key: 'accountData' },
      { op: 'remove', key: 'metersData' },
    ]);
    expect(Object.fromEntries(storageFake.entries)).toEqual(kept);
  });

  it('a call started right after it carries no token', async () => {
    const { server, store } = connectedStore();
    storageFake.seed({ userData: '{"token":"t"}' });
    // Not awaited on purpose. The removal of userData may still be pending when the next Query
    // starts, and that Query must not pick up the old token from storage.
    store.dispatch(logout());
    await new Query('/mobile/getUserInfo', {}).init();
    expect(server.sent('/mobile/getUserInfo')[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['accounts', () => fetchAccount(0), '/accounts/getUserAccountInfo', { accounts: [{ id: 1, meters: [] }] }],
    ['user', () => fetchUser(), '/mobile/getUserInfo', { id: 1, name: 'Иван' }],
  ] as const)('the %s reply that arrives after it changes nothing', async (_name, op, path, data) => {
    const { server, store } = connectedStore();
    storageFake.seed({ userData: '{"token":"t"}' });
    // The timing puts the logout between request and reply: the call gets 5 ms to leave, logout
    // follows, the reply is due at about 20 ms, and the last wait of 40 ms runs past it.
    server.on(path, { body: { status: 'ok', data }, delayMs: 20 });
    store.dispatch(op());
    await settle(5);
    store.dispatch(logout());
    const reset = store.getState();
    await settle(40);
    // toBe compares identity, so a late reply may not even produce an equal copy of the state.
    expect(store.getState()).toBe(reset);
    // An accepted user reply would go on to request the notifications; none sent means the chain
    // stopped as well.
    expect(server.sent('/mobile/getUserNotify')).toHaveLength(0);
  });
});
