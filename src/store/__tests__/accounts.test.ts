/*
 * Checks the accounts part of the store by running its thunks against a fake server: loading and
 * refreshing the accounts, cleaning the meters, choosing the current account, attaching and
 * detaching, and the searches for organizations and addresses. Most tests set a reply, dispatch,
 * let the pending work settle and then read the state or the requests the server received. The
 * fetchAccount and refreshAccount thunks are followed with settle, while the organization and
 * address thunks are awaited. Replies with a delay are used where something has to happen between
 * the request and its answer.
 */
import { installFakeServer, type FakeReply } from '../../test/fakeServer';
import { connectedStore, settle } from '../../test/storeHarness';
import { makeStore } from '..';
import {
  attacheAccount,
  detachAccount,
  emptyAddress,
  fetchAccount,
  formatVerificationDate,
  getAddress,
  getAvailableOrganization,
  getInterfaceElements,
  meterIcon,
  refreshAccount,
  setCurrentAccount,
  setReceiveOfReceipts,
  updateAttacheStatus,
} from '../accountsSlice';
import { logout } from '../authSlice';
import { getCurrentMeter } from '../selectors';
import { AttacheStatus } from '../enums';
import type { PersonalAccount } from '../models';

/**
 * fetchAccount and refreshAccount both ask this path, so a reply set for it serves either, and the
 * absence of requests to it shows that no reload began.
 */
const ACCOUNTS = '/accounts/getUserAccountInfo';

/** A minimal account record as the server may send it. */
const acc = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, meters: [], ...extra });

/**
 * One fetchAccount on a store and server of its own, so cases do not share state. The thunk
 * returns nothing to wait for, which is why settle has to come before the state is read.
 */
async function load(data: unknown, index?: number) {
  const { server, store } = connectedStore();
  server.ok(ACCOUNTS, data);
  store.dispatch(fetchAccount(index));
  await settle();
  return { server, store, s: store.getState().accounts };
}

describe('fetchAccount walk and filter', () => {
  it('walks a keyed record by whole-number keys rising, then the other keys in reply order', async () => {
    // The order must not be left to JavaScript: an object lists only integer keys below 4294967295
    // in rising order and the rest as inserted, which would put 4294967296 last. "007" is not
    // written as a plain whole number, so it keeps its place among the text keys, between "b" and
    // "a".
    const accounts = {
      b: acc('b'),
      '12': acc(12),
      '3': acc(3),
      '007': acc('007'),
      a: acc('a'),
      '4294967296': acc(4294967296),
      '0': acc(0),
    };
    const { s } = await load({ accounts });
    expect(s.items.map((a) => a.id)).toEqual([0, 3, 12, 4294967296, 'b', '007', 'a']);
  });

  it('keeps list order and drops accounts without meters, keeping an empty meter list', async () => {
    const { s } = await load({
      accounts: [
        acc(5),
        { id: 6, receipts: [{ id: 1 }] },
        acc(7, { meters: null }),
        acc(8, { meters: false }),
        null,
        acc(2, { meters: [] }),
      ],
    });
    // Account 6 has receipts but no meters, 7 has null, 8 has false, and the null entry is no
    // account. The survivors keep the order of the reply, 5 before 2, and are not sorted by id.
    expect(s.items.map((a) => a.id)).toEqual([5, 2]);
  });

  // An answer without accounts still counts as a finished load. The failures in the next test
  // differ in just this: they leave isLoad as it was.
  it.each([
    ['no accounts key', {}],
    ['a null accounts', { accounts: null }],
    ['an empty list', { accounts: [] }],
  ])('%s stores an empty list and still opens the tabs', async (_name, data) => {
    const { s } = await load(data);
    expect(s).toMatchObject({ items: [], isLoad: true, current: undefined });
  });

  it.each<[string, FakeReply]>([
    ['null data', { body: { status: 'ok', data: null } }],
    ['no data', { body: { status: 'ok' } }],
    ['a failure', { body: { status: 'error', errors: [{ message: 'x' }] } }],
    ['a lost connection', { networkError: true }],
  ])('%s changes nothing', async (_name, reply) => {
    const { server, store } = connectedStore();
    server.on(ACCOUNTS, reply);
    const before = store.getState().accounts;
    // The undefined result is part of the check: a caller gets no promise, so a failed load cannot
    // reach it as a rejection.
    expect(store.dispatch(fetchAccount(0))).toBeUndefined();
    await settle();
    // toBe compares references, so this fails even if the state were rebuilt with equal contents.
    expect(store.getState().accounts).toBe(before);
  });

  it('stores the refusal flag as received and bindings only when they are a list', async () => {
    const binding = { paymentBindingId: 1, accountNumber: '10' };
    // The flag stays the text "0"; turning it into a number or a boolean would fail here.
    expect((await load({ accounts: [], refusalofreceipts: '0', bindings: [binding] })).s).toMatchObject({
      refusalOfReceipts: '0',
      autopaymentBindings: [binding],
    });
    // Unlike accounts and meters, bindings are not walked when they come as a keyed record;
    // whatever is no list becomes an empty one.
    for (const bindings of [{ 0: binding }, null, 'x', undefined]) {
      expect((await load({ accounts: [], bindings })).s.autopaymentBindings).toEqual([]);
    }
  });
});

describe('fetchAccount meter transforms', () => {
  // Sends one meter through a whole load, so the cases check what reaches the store and not a
  // helper alone.
  const meterOf = async (meter: Record<string, unknown>) =>
    (await load({ accounts: [acc(1, { meters: [meter] })] })).s.items[0].meters[0];

  // A text that begins with year, month and day is turned round and its time dropped. The midnight
  // at +03:00 is still 31 December in UTC, yet 01.01.2024 is expected, so no zone is applied. A
  // day that does not exist, such as 2024-02-30, and texts of another form come back unchanged.
  it.each([
    ['2024-05-07', '07.05.2024'],
    ['2024-01-01T00:00:00+03:00', '01.01.2024'],
    ['2024-12-31 23:59:59', '31.12.2024'],
    ['', ''],
    ['31.12.2024', '31.12.2024'],
    ['2024-02-30', '2024-02-30'],
    ['не указана', 'не указана'],
  ])('verificationDate %p becomes %p', async (given, expected) => {
    expect((await meterOf({ id: 1, verificationDate: given })).verificationDate).toBe(expected);
  });

  it('reads the date as written, whatever the time zone', () => {
    // "2024-05-07" read through Date is the 6th west of UTC.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(formatVerificationDate('2024-05-07')).toBe('07.05.2024');
    } finally {
      process.env.TZ = zone;
    }
  });

  // The name has to match exactly: a small first letter, a doubled space or a trailing space gives
  // no icon. "toString" is there because a plain object lookup would find the inherited method
  // under that name.
  it.each([
    ['Горячее водоснабжение (компонент на холодную воду)', 'hot-water'],
    ['Горячее водоснабжение', 'hot-water'],
    ['Холодное водоснабжение', 'cold-water'],
    ['Электроснабжение', 'electric'],
    ['горячее водоснабжение', undefined],
    ['Холодное  водоснабжение', undefined],
    ['Электроснабжение ', undefined],
    ['toString', undefined],
    ['Отопление', undefined],
  ])('serviceName %p gets icon %p', async (serviceName, icon) => {
    expect(meterIcon(serviceName)).toBe(icon);
    // The icon sent along must not survive, not even for a name without an icon, where the result
    // has to be undefined and not "stale".
    const meter = await meterOf({ id: 1, serviceName, icon: 'stale', verificationDate: '' });
    expect(meter.icon).toBe(icon);
  });

  it.each([
    ['a list', [null, { id: 9, serviceName: 'Домофон' }, 5, 'x', [1], undefined]],
    ['a record', { a: null, b: { id: 9, serviceName: 'Домофон' }, c: 5 }],
  ])('drops meters that are not records from %s, so a meter can be looked up', async (_, meters) => {
    const { s, store } = await load({ accounts: [acc(1, { meters })] });
    // toEqual treats a key holding undefined like an absent one, so this passes whether or not the
    // meter carries an empty icon key.
    expect(s.items[0].meters).toEqual([{ id: 9, serviceName: 'Домофон' }]);
    expect(getCurrentMeter(9)(store.getState())).toEqual({ id: 9, serviceName: 'Домофон' });
    // For an id that no meter has, the selector gives an empty list and not undefined.
    expect(getCurrentMeter(10)(store.getState())).toEqual([]);
  });

  it('takes a record of meters by its values', async () => {
    const { s } = await load({ accounts: [acc(1, { meters: { x: { id: 9, serviceName: 'Электроснабжение' } } })] });
    expect(s.items[0].meters).toEqual([{ id: 9, serviceName: 'Электроснабжение', icon: 'electric' }]);
  });
});

describe('fetchAccount current account', () => {
  it('sets the current account before the list, so it is there when isLoad turns true', async () => {
    const { server, store } = connectedStore();
    server.ok(ACCOUNTS, { accounts: [acc(1), acc(2)] });
    const seen: unknown[] = [];
    let wasLoaded = false;
    // The subscriber notes the current account at the moment isLoad turns from false to true. If
    // the list were stored first, seen would hold undefined instead of account 2; wasLoaded keeps
    // later notifications from adding more entries.
    store.subscribe(() => {
      const { isLoad, current } = store.getState().accounts;
      if (isLoad && !wasLoaded) seen.push(current);
      wasLoaded = isLoad;
    });
    store.dispatch(fetchAccount(1));
    await settle();
    expect(seen).toEqual([acc(2)]);
    const s = store.getState().accounts;
    // The current account is the very object from the list, not an equal copy.
    expect(s.current).toBe(s.items[1]);
  });

  // The index counts from 0, and leaving it out means the first account. With three accounts, 3
  // and -1 point outside the list and give no current account, but the list is stored and the load
  // counts as done.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 3],
    [3, undefined],
    [-1, undefined],
  ])('index %p makes account %p current', async (index, id) => {
    const { s } = await load({ accounts: [acc(1), acc(2), acc(3)] }, index);
    expect(s.current?.id).toBe(id);
    expect(s.isLoad).toBe(true);
    expect(s.items).toHaveLength(3);
  });

  it('every load replaces the current account by position', async () => {
    const { server, store } = connectedStore();
    server.ok(ACCOUNTS, { accounts: [acc(1), acc(2)] });
    store.dispatch(fetchAccount(0));
    await settle();
    // Account 2 is chosen by hand, and the next fetchAccount(0) puts account 1 back.
    // refreshAccount, tested below, looks for the id instead.
    store.dispatch(setCurrentAccount(store.getState().accounts.items[1]));
    expect(store.getState().accounts.current?.id).toBe(2);
    store.dispatch(fetchAccount(0));
    await settle();
    expect(store.getState().accounts.current?.id).toBe(1);
  });
});

describe('refreshAccount', () => {
  async function loadedWithCurrent(id: number) {
    const { server, store } = connectedStore();
    server.ok(ACCOUNTS, { accounts: [acc(1), acc(2), acc(3)] });
    store.dispatch(fetchAccount(0));
    await settle();
    // The load made account 1 current, so choosing by id afterwards gives the tests a current
    // account that need not be the first.
    store.dispatch(setCurrentAccount(store.getState().accounts.items.find((a) => a.id === id)));
    return { server, store };
  }

  it('finds the current account again by id in the new reply', async () => {
    const { server, store } = await loadedWithCurrent(2);
    server.ok(ACCOUNTS, { accounts: [acc(3), acc(2, { name: 'новое' }), acc(1)] });
    store.dispatch(refreshAccount());
    await settle();
    // The new name shows that current is taken from the new reply; the old object with the same id
    // would still lack it.
    expect(store.getState().accounts.current).toEqual(acc(2, { name: 'новое' }));
  });

  // Ids are compared with their type, so the text "2" does not stand for the number 2. Nothing
  // falls back to the first account when the search fails.
  it.each([
    ['its id is gone', [acc(1), acc(3)]],
    ['only a text id matches', [acc(1), acc('2')]],
  ])('leaves no current account when %s', async (_name, accounts) => {
    const { server, store } = await loadedWithCurrent(2);
    server.ok(ACCOUNTS, { accounts });
    store.dispatch(refreshAccount());
    await settle();
    expect(store.getState().accounts.current).toBeUndefined();
  });

  it('finds an account whose id came as a record again, by what the id holds', async () => {
    const { server, store } = connectedStore();
    // Each call builds a new object, so ids with the same code are never the same reference and
    // have to be compared by contents. The second reply also moves account 2 from index 1 to 0, so
    // keeping the position would find account 1.
    const id = (n: number) => ({ code: n }) as unknown as number;
    server.ok(ACCOUNTS, { accounts: [acc(id(1)), acc(id(2))] });
    store.dispatch(fetchAccount(1));
    await settle();
    server.ok(ACCOUNTS, { accounts: [acc(id(2), { name: 'новое' }), acc(id(1))] });
    store.dispatch(refreshAccount());
    await settle();
    expect(store.getState().accounts.current).toEqual(acc(id(2), { name: 'новое' }));
  });

  it('uses the current account of the moment the reply arrives', async () => {
    const { server, store } = await loadedWithCurrent(1);
    // The delay leaves room to choose account 3 after the request has gone out with account 1
    // current. Ending at 3 shows that the id is read when the reply is handled; read at dispatch,
    // it would give 1.
    server.on(ACCOUNTS, { body: { status: 'ok', data: { accounts: [acc(1), acc(2), acc(3)] } }, delayMs: 20 });
    store.dispatch(refreshAccount());
    store.dispatch(setCurrentAccount(store.getState().accounts.items[2] as PersonalAccount));
    await settle(40);
    expect(store.getState().accounts.current?.id).toBe(3);
  });

  it('with no current account leaves none', async () => {
    const { server, store } = connectedStore();
    server.ok(ACCOUNTS, { accounts: [acc(1)] });
    // No account was loaded before, so there is no id to look for. The refresh still marks the
    // load as done but does not pick the first account, as fetchAccount without an index would.
    store.dispatch(refreshAccount());
    await settle();
    expect(store.getState().accounts).toMatchObject({ current: undefined, isLoad: true });
  });
});

describe('attach and detach', () => {
  // The server's message reaches the state when an error reply comes with an ordinary HTTP status.
  // Under a 500 the message is held back, and the outcome has an empty text like that of a lost
  // connection.
  it.each<[string, FakeReply, AttacheStatus, string]>([
    ['success', { body: { status: 'ok', data: null } }, AttacheStatus.Success, ''],
    ['an error list', { body: { status: 'error', errors: [{ message: 'Неверный номер' }] } }, AttacheStatus.Fail, 'Неверный номер'],
    ['an empty error list', { body: { status: 'error', errors: [] } }, AttacheStatus.Fail, ''],
    ['a 500', { status: 500, body: { status: 'error', errors: [{ message: 'скрыто' }] } }, AttacheStatus.Fail, ''],
    ['a lost connection', { networkError: true }, AttacheStatus.Fail, ''],
  ])('attacheAccount on %s ends in %s %p', async (_name, reply, status, error) => {
    const { server, store } = connectedStore();
    server.on('/mobile/attacheAccount', reply);
    store.dispatch(attacheAccount('100400'));
    await settle();
    expect(store.getState().accounts.attache).toEqual({ status, error });
    expect(server.sent('/mobile/attacheAccount')[0].body).toEqual({ id: '100400' });
  });

  it('an attach outcome that arrives after a logout is dropped', async () => {
    const { server, store } = connectedStore();
    server.on('/mobile/attacheAccount', { body: { status: 'error', errors: [{ message: 'x' }] }, delayMs: 20 });
    store.dispatch(attacheAccount('1'));
    // The short wait lets the request go out while its reply is still held for 20 ms, so the
    // logout falls between the two. The late error must then leave the attach state at Unknown.
    await settle(5);
    store.dispatch(logout());
    await settle(40);
    expect(store.getState().accounts.attache).toEqual({ status: AttacheStatus.Unknown, error: '' });
  });

  it('updateAttacheStatus resets the outcome with an empty text', () => {
    const store = makeStore();
    store.dispatch(updateAttacheStatus(AttacheStatus.Fail, 'x'));
    // With the text left out it becomes empty, so the "x" of the earlier outcome does not stay
    // beside the new status.
    store.dispatch(updateAttacheStatus(AttacheStatus.Unknown));
    expect(store.getState().accounts.attache).toEqual({ status: AttacheStatus.Unknown, error: '' });
  });

  it('detachAccount reloads the accounts with the first one current, whichever was current before', async () => {
    const { server, store } = connectedStore();
    server.ok(ACCOUNTS, { accounts: [acc(1), acc(2), acc(3)] });
    store.dispatch(fetchAccount(1));
    await settle();
    // Account 2 was current and is still in this reply, yet 3 is expected: the reload goes by
    // position 0 and not by the former id.
    server.ok(ACCOUNTS, { accounts: [acc(3), acc(2)] });
    store.dispatch(detachAccount(1));
    // Two rounds are allowed for: the reply to the detach, and the account load that starts only
    // after it.
    await settle();
    await settle();
    expect(server.sent('/mobile/detachAccount')[0].body).toEqual({ id: 1 });
    expect(store.getState().accounts.current?.id).toBe(3);
    expect(store.getState().accounts.items.map((a) => a.id)).toEqual([3, 2]);
  });

  // In the second case the reply is a success, so it is the id 0 alone that keeps the accounts
  // from being loaded again.
  it.each<[string, number, FakeReply]>([
    ['fails', 1, { body: { status: 'error', errors: [] } }],
    ['gets no real id', 0, { body: { status: 'ok' } }],
  ])('detachAccount that %s keeps the accounts', async (_name, id, reply) => {
    const { server, store } = connectedStore();
    server.on('/mobile/detachAccount', reply);
    store.dispatch(detachAccount(id));
    await settle();
    expect(server.sent(ACCOUNTS)).toHaveLength(0);
  });
});

describe('organizations and addresses', () => {
  it('getAvailableOrganization shows the spinner while loading and stores a reply that is no list as no companies', async () => {
    const { server, store } = connectedStore();
    let loading: boolean | undefined;
    // The handler runs while the request is under way, which makes it the place to catch the
    // spinner on; after the await it is already off.
    server.on('/accounts/getAvailableOrganization', () => {
      loading = store.getState().app.loading;
      return { body: { status: 'ok', data: null } };
    });
    await store.dispatch(getAvailableOrganization());
    expect(loading).toBe(true);
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().accounts.organizationItems).toEqual([]);
    expect(server.sent('/accounts/getAvailableOrganization')[0].body).toEqual({});
  });

  it('getAvailableOrganization hides the spinner, then passes the failure on', async () => {
    const { server, store } = connectedStore();
    server.on('/accounts/getAvailableOrganization', { networkError: true });
    const seen: boolean[] = [];
    // The state is read at the moment the failure reaches the caller. A single false proves two
    // things: the promise was rejected, and the spinner had been hidden before that.
    await store.dispatch(getAvailableOrganization()).catch(() => seen.push(store.getState().app.loading));
    expect(seen).toEqual([false]);
  });

  it.each([
    [[{ id: 1, attrs: { address: 'ул. Садовая, д. 3' } }], [{ id: 1, attrs: { address: 'ул. Садовая, д. 3' } }]],
    [null, []],
  ])('getAddress stores %p as %p', async (data, expected) => {
    const { server, store } = connectedStore();
    server.ok('/mobile/getAddress', data);
    await store.dispatch(getAddress('Сад', 36));
    expect(store.getState().accounts.searchAddress).toEqual(expected);
    expect(server.sent('/mobile/getAddress')[0].body).toEqual({ address: 'Сад', tszhId: 36 });
    // The results stay in the store until they are cleared, so emptyAddress is checked right after
    // a search that may have filled them.
    store.dispatch(emptyAddress());
    expect(store.getState().accounts.searchAddress).toEqual([]);
  });

  it('getAddress passes a failure on and keeps the results', async () => {
    const { server, store } = connectedStore();
    const errors = [{ message: 'Ошибка поиска' }];
    server.on('/mobile/getAddress', { body: { status: 'error', errors } });
    // The rejection carries the server's list of errors itself, not an Error wrapped around it.
    await expect(store.dispatch(getAddress('x', 4))).rejects.toEqual(errors);
    expect(store.getState().accounts.searchAddress).toEqual([]);
  });
});

describe('plain account calls', () => {
  // These two are called directly without a store, so installing the fake server is enough and the
  // outcome is read from the promise.
  it.each([
    ['setReceiveOfReceipts', () => setReceiveOfReceipts({ refuseReceipt: '1' }), '/accounts/setReceiveOfReceipts', { refuseReceipt: '1' }],
    ['getInterfaceElements', () => getInterfaceElements(), '/accounts/getInterfaceElements', {}],
  ] as const)('%s posts its body and gives back the data or the failure', async (_name, call, path, body) => {
    const server = installFakeServer();
    const errors = [{ message: 'Нет' }];
    // The replies are used in turn: the first call gets the data, the second the errors.
    server.on(path, { body: { status: 'ok', data: [{ message: 'm', type: 'info' }] } }, { body: { status: 'error', errors } });
    await expect(call()).resolves.toEqual([{ message: 'm', type: 'info' }]);
    await expect(call()).rejects.toEqual(errors);
    expect(server.sent(path)[0].body).toEqual(body);
  });
});
