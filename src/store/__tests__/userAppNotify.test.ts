/*
 * Tests the user, notification and app operations against scripted server replies, with emphasis
 * on what follows a reply: which calls are sent next, which fields are merged and what survives a
 * logout. Some operations return a promise that can be awaited; others return undefined at once,
 * and for those a test has to call settle before reading the result. Where a path is given several
 * replies, they answer its calls in turn. Reply delays and the settle times are chosen together,
 * so changing one can break what the other shows.
 */
import { FAKE_DEVICE } from '../../platform/device.fake';
import { storageFake } from '../../platform/storage.fake';
import { installFakeServer, type FakeReply } from '../../test/fakeServer';
import { connectedStore, settle } from '../../test/storeHarness';
import { makeStore } from '..';
import { fetchGlobalNotify, setAppTheme, setGlobalNotify } from '../appSlice';
import { fetchUserNotify, setViewedUserNotify } from '../notifySlice';
import {
  fetchUser,
  setFirebaseToken,
  setPhoneStatus,
  subscriptionByEmail,
  unsubscriptionByEmail,
  updateHasUserPinCode,
  updatePhoneStatus,
} from '../userSlice';

describe('fetchUser', () => {
  it('stores the user, then loads notifications and accounts side by side', async () => {
    const { server, store } = connectedStore();
    server.ok('/mobile/getUserInfo', { id: 7, name: 'Анна', email: 'a@x.ru', subscriptions: ['a@x.ru'] });
    // Held back for 30 ms so that the accounts can finish loading first; a chain that waited for
    // the notifications would leave accounts.isLoad false at the first check.
    server.on('/mobile/getUserNotify', { body: { status: 'ok', data: { items: [], count: 1 } }, delayMs: 30 });
    server.ok('/accounts/getUserAccountInfo', { accounts: [{ id: 1, meters: [] }] });
    // fetchUser returns nothing to await, so callers cannot learn from it when the load ends or
    // whether it failed.
    expect(store.dispatch(fetchUser())).toBeUndefined();
    await settle();
    const s = store.getState();
    expect(s.user).toMatchObject({ id: 7, name: 'Анна', email: 'a@x.ru', subscriptions: ['a@x.ru'] });
    expect(server.sent('/mobile/getUserInfo')[0].body).toEqual({});
    expect(server.requests.map((r) => r.path)).toEqual([
      '/mobile/getUserInfo',
      '/mobile/getUserNotify',
      '/accounts/getUserAccountInfo',
    ]);
    // The notifications reply is still on its way: the accounts did not wait for it.
    expect(s.notify.count).toBe(0);
    expect(s.accounts.isLoad).toBe(true);
    expect(s.accounts.current).toEqual({ id: 1, meters: [] });
    // Waits past the 30 ms delay, after which the notification count arrives on its own.
    await settle(40);
    expect(store.getState().notify.count).toBe(1);
  });

  // Success with null, missing or empty data is treated like a failure: no user is stored, and the
  // notifications and accounts are not requested.
  it.each<[string, FakeReply]>([
    ['null data', { body: { status: 'ok', data: null } }],
    ['no data', { body: { status: 'ok' } }],
    ['an empty list', { body: { status: 'ok', data: [] } }],
    ['an empty record', { body: { status: 'ok', data: {} } }],
    ['a failure', { body: { status: 'error', errors: [] } }],
    ['a lost connection', { networkError: true }],
  ])('%s loads nothing further and changes nothing', async (_name, reply) => {
    const { server, store } = connectedStore();
    server.on('/mobile/getUserInfo', reply);
    const before = store.getState();
    store.dispatch(fetchUser());
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(['/mobile/getUserInfo']);
    expect(store.getState()).toEqual(before);
  });

  it('never takes the PIN flag or the phone-change state from the server', async () => {
    const { server, store } = connectedStore();
    // The body is raw text because "__proto__" in an object literal would set the prototype,
    // whereas JSON.parse creates an ordinary own key of that name, which is what the merge has to
    // cope with.
    server.on('/mobile/getUserInfo', {
      body: '{"status":"ok","data":{"id":1,"name":"Б","hasUserPinCode":true,"phoneChange":{"status":"sent"},"__proto__":{"polluted":1},"constructor":"x","prototype":"y"}}',
    });
    store.dispatch(fetchUser());
    await settle();
    const user = store.getState().user;
    expect(user.name).toBe('Б');
    expect(user.hasUserPinCode).toBe(false);
    expect(user.phoneChange).toEqual({ status: 'empty' });
    // Assigning the parsed "__proto__" value key by key would swap the prototype of the user
    // record, and this comparison would show it.
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['constructor', 'prototype']));
    // Looks at an unrelated new object, to see that the shared Object.prototype gained no
    // property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('merges a later user over the earlier one within a session', async () => {
    const { server, store } = connectedStore();
    server.on(
      '/mobile/getUserInfo',
      { body: { status: 'ok', data: { id: 1, email: 'a@x.ru', personalPhone: '111' } } },
      { body: { status: 'ok', data: { id: 1, email: 'b@x.ru' } } },
    );
    store.dispatch(updateHasUserPinCode(true));
    store.dispatch(fetchUser());
    await settle();
    store.dispatch(fetchUser());
    await settle();
    expect(store.getState().user).toMatchObject({ id: 1, email: 'b@x.ru', personalPhone: '111', hasUserPinCode: true });
  });

  it('shows the next resident none of the previous one\'s fields or badge after a 401', async () => {
    const { server, store } = connectedStore();
    storageFake.seed({ userData: '{"token":"a"}' });
    // The three replies are the first resident's data, the 401 that ends that session, and the
    // next resident's data.
    server.on(
      '/mobile/getUserInfo',
      { body: { status: 'ok', data: { id: 1, name: 'Анна', email: 'a@x.ru', phone: '+79990000001', personalPhone: '111' } } },
      { status: 401, body: { status: 'error', errors: [] } },
      { body: { status: 'ok', data: { id: 2, name: 'Борис' } } },
    );
    // Two replies are enough for three user loads, because the load that meets the 401 never gets
    // as far as the notifications.
    server.on(
      '/mobile/getUserNotify',
      { body: { status: 'ok', data: { items: [{ date: 1, message: 'для Анны' }], count: 5 } } },
      { body: { status: 'ok', data: { items: [], count: 1 } }, delayMs: 30 },
    );
    server.ok('/accounts/getUserAccountInfo', { accounts: [{ id: 1, meters: [] }] });
    store.dispatch(updateHasUserPinCode(true));
    store.dispatch(fetchUser());
    await settle(5);
    expect(store.getState().notify.count).toBe(5);

    // The token has expired: the next call logs out.
    store.dispatch(fetchUser());
    await settle(5);
    expect(store.getState().auth.token).toBeNull();
    const afterLogout = store.getState();
    // The 401 resets the user to its initial fields but keeps the PIN flag, as a logout by hand
    // does.
    expect(afterLogout.user).toEqual({ ...makeStore().getState().user, hasUserPinCode: true });
    expect(afterLogout.notify).toEqual({ items: [], count: 0 });

    storageFake.seed({ userData: '{"token":"b"}' });
    store.dispatch(fetchUser());
    await settle(5);
    // This reply has no email, phone or personalPhone. They read null or undefined here, since
    // merging over the earlier user applies only within one session.
    expect(store.getState().user).toMatchObject({ id: 2, name: 'Борис', email: null, phone: null });
    expect(store.getState().user.personalPhone).toBeUndefined();
    // The new count is still 30 ms away, so this must be the reset value 0 and not the 5 left by
    // the previous resident.
    expect(store.getState().notify.count).toBe(0);
    await settle(40);
    expect(store.getState().notify).toEqual({ items: [], count: 1 });
  });

  it('updatePhoneStatus writes the phone-change status', () => {
    const store = makeStore();
    // Moves the status away from its initial 'empty' first; otherwise the update back to 'empty'
    // could not be noticed.
    store.dispatch(setPhoneStatus('sent'));
    store.dispatch(updatePhoneStatus('empty'));
    expect(store.getState().user.phoneChange).toEqual({ status: 'empty' });
  });
});

describe('notifications', () => {
  // Missing parts are filled in one by one: no items gives an empty list and no count gives 0,
  // even when the other part is present. The count is not derived from the list, as the row with
  // one item and no count shows.
  it.each([
    [{ items: [{ date: 1, message: '<p>x</p>' }], count: 3 }, [{ date: 1, message: '<p>x</p>' }], 3],
    [{}, [], 0],
    [{ items: [{ date: 1, message: 'x' }] }, [{ date: 1, message: 'x' }], 0],
    [{ count: 2 }, [], 2],
    [null, [], 0],
  ])('a reply %p gives items %p and count %p once the load completes', async (data, items, count) => {
    const { server, store } = connectedStore();
    server.ok('/mobile/getUserNotify', data);
    await store.dispatch(fetchUserNotify());
    expect(store.getState().notify).toEqual({ items, count });
  });

  it('a failed load completes, keeps the list and does not reject', async () => {
    const { server, store } = connectedStore();
    // The first load succeeds and the second loses the connection, so the count of 1 checked at
    // the end has to come from the first.
    server.on('/mobile/getUserNotify', { body: { status: 'ok', data: { items: [{ date: 1, message: 'x' }], count: 1 } } }, { networkError: true });
    await store.dispatch(fetchUserNotify());
    // The failed load resolves to undefined, so a caller that awaits it needs no catch but also
    // cannot tell that it failed.
    await expect(store.dispatch(fetchUserNotify())).resolves.toBeUndefined();
    expect(store.getState().notify.count).toBe(1);
  });

  // The last column is the count after the reply, starting from 4: success brings it to 0 and
  // failure leaves it at 4.
  it.each<[string, FakeReply, number]>([
    ['success', { body: { status: 'ok', data: null } }, 0],
    ['failure', { body: { status: 'error', errors: [] } }, 4],
  ])('setViewedUserNotify on %s sets the count it should', async (_name, reply, count) => {
    const { server, store } = connectedStore();
    server.ok('/mobile/getUserNotify', { items: [], count: 4 });
    server.on('/mobile/setViewedUserNotify', reply);
    await store.dispatch(fetchUserNotify());
    store.dispatch(setViewedUserNotify());
    // The count is not lowered ahead of the reply; it is still 4 right after the dispatch.
    expect(store.getState().notify.count).toBe(4);
    await settle();
    expect(store.getState().notify.count).toBe(count);
    expect(server.sent('/mobile/setViewedUserNotify')[0].body).toEqual({});
  });
});

describe('app operations', () => {
  it('setAppTheme removes, then writes the entry, and only then changes the store', async () => {
    const store = makeStore();
    storageFake.seed({ theme: '1' });
    const opsWhenChanged: number[] = [];
    // Notes how many storage operations had been issued whenever the state shows theme '3'. The
    // expected [2] means one such notification, with both the removal and the write already
    // issued.
    store.subscribe(() => {
      if (store.getState().app.theme === '3') opsWhenChanged.push(storageFake.ops.length);
    });
    store.dispatch(setAppTheme('3'));
    // The new theme is not visible right after the dispatch, because the change waits for storage.
    expect(store.getState().app.theme).toBe('1');
    await settle();
    expect(storageFake.ops).toEqual([
      { op: 'remove', key: 'theme' },
      { op: 'set', key: 'theme', value: '3' },
    ]);
    expect(opsWhenChanged).toEqual([2]);
    expect(storageFake.entries.get('theme')).toBe('3');
  });

  // The last column is the notice left in the store. 'прежний' is put there beforehand, so keeping
  // the old notice can be told apart from clearing it.
  it.each<[string, FakeReply, string]>([
    ['a notice', { body: { status: 'ok', data: { message: 'Отключение воды' } } }, 'Отключение воды'],
    ['an empty notice', { body: { status: 'ok', data: { message: '' } } }, 'прежний'],
    ['no data', { body: { status: 'ok', data: null } }, 'прежний'],
    ['a failure', { networkError: true }, 'прежний'],
  ])('fetchGlobalNotify with %s sends the device record and stores only a non-empty notice', async (_name, reply, expected) => {
    const { server, store } = connectedStore();
    store.dispatch(setGlobalNotify('прежний'));
    server.on('/mobile/fetchGlobalNotify', reply);
    await store.dispatch(fetchGlobalNotify());
    await settle();
    expect(store.getState().app.globalNotify).toBe(expected);
    // The request body is the whole device record and nothing else.
    expect(server.sent('/mobile/fetchGlobalNotify')[0].body).toEqual(FAKE_DEVICE);
  });
});

describe('user calls', () => {
  it('setFirebaseToken posts the token and ignores a failure', async () => {
    const { server, store } = connectedStore();
    server.on('/mobile/updateFirebaseToken', { networkError: true });
    // Returns undefined at once, so the lost connection cannot reach the caller; the test checks
    // only that the token was posted.
    expect(store.dispatch(setFirebaseToken('fcm-1'))).toBeUndefined();
    await settle();
    expect(server.sent('/mobile/updateFirebaseToken')[0].body).toEqual({ token: 'fcm-1' });
  });

  // These two are plain functions, called without dispatch, and the test needs no store. They must
  // be handled by the caller, since a failure comes back as a rejection.
  it.each([
    ['subscriptionByEmail', subscriptionByEmail, '/main/subscriptionByEmail'],
    ['unsubscriptionByEmail', unsubscriptionByEmail, '/main/unsubscriptionByEmail'],
  ] as const)('%s posts userId and email and gives back the reply or the failure', async (_name, call, path) => {
    const server = installFakeServer();
    const errors = [{ message: 'Нет e-mail' }];
    // The first call gets the success reply and the second the error. Success resolves to the data
    // part alone, without the envelope, and failure rejects with the error list itself.
    server.on(path, { body: { status: 'ok', data: { message: 'Готово' } } }, { body: { status: 'error', errors } });
    await expect(call({ userId: 7, email: 'a@x.ru' })).resolves.toEqual({ message: 'Готово' });
    await expect(call({ userId: 7, email: 'a@x.ru' })).rejects.toEqual(errors);
    expect(server.sent(path)[0].body).toEqual({ userId: 7, email: 'a@x.ru' });
  });
});
