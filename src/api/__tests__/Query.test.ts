/*
 * Runs real `Query.init()` calls against a faked server, banner and storage, and checks what the
 * caller receives, what is sent and what the user sees. A test sets up storage and the server's
 * reply, starts a call through `outcome`, then compares the settled result with the banners
 * recorded. `Query` keeps the injected store and the logout counter in its module, so the store
 * injected last stays in use until another replaces it. Tests about late replies must start the
 * call first and log out afterwards, because a call notes the counter when it starts.
 */
import { bannerFake } from '../../platform/banner.fake';
import { storageFake } from '../../platform/storage.fake';
import { makeStore } from '../../store';
import { logout } from '../../store/authSlice';
import { installFakeServer } from '../../test/fakeServer';
import { TransportFailure } from '../errors';
import { CONNECTION_PROBLEM_TEXT, injectStore, NO_BODY, Query, REQUEST_TIMEOUT_MS } from '../Query';

/**
 * The token goes into storage because `init()` reads it there and not from the store. The store is
 * injected so that a 401 could reach it; its auth state stays as `makeStore` built it.
 */
function signedInStore() {
  const store = makeStore();
  injectStore(store);
  storageFake.seed({ userData: JSON.stringify({ token: 'tok' }) });
  return store;
}

/**
 * Turns either ending into a value, so a rejection with a plain list can be compared like a
 * result. It also handles the rejection from the start, which matters where a test keeps the call
 * pending while it moves the clock or logs out.
 */
async function outcome(p: Promise<unknown>) {
  try {
    // The `await` must stay inside the `try`: without it the object would hold the bare promise
    // and a rejection would bypass the `catch`.
    return { resolved: await p };
  } catch (rejected) {
    return { rejected };
  }
}

// Banner and outcome are decided separately: the first error's text raises a banner whatever the
// status, while only the status "error" rejects, with the bare list. A plain-text `customData`
// therefore stays silent here but still reaches the caller in that list.
describe('Query envelope', () => {
  it.each([
    {
      name: 'ok with a first error message shows a 5 s banner and still resolves',
      reply: { status: 'ok', data: { a: 1 }, errors: [{ message: 'Внимание' }] },
      expected: { resolved: { a: 1 } },
      banner: 'Внимание',
    },
    {
      name: 'error with an empty list rejects with it and shows nothing',
      reply: { status: 'error', errors: [] },
      expected: { rejected: [] },
      banner: null,
    },
    {
      name: 'error with a plain-text customData shows nothing',
      reply: { status: 'error', errors: [{ message: '', customData: 'Логин занят' }] },
      expected: { rejected: [{ message: '', customData: 'Логин занят' }] },
      banner: null,
    },
    {
      name: 'an empty message falls back to customData.error',
      reply: { status: 'error', errors: [{ message: '', customData: { error: 'Неверный код' } }] },
      expected: { rejected: [{ message: '', customData: { error: 'Неверный код' } }] },
      banner: 'Неверный код',
    },
    {
      name: 'errors: null counts as an empty list',
      reply: { status: 'ok', data: [1], errors: null },
      expected: { resolved: [1] },
      banner: null,
    },
    {
      name: 'a reply without data resolves with nothing',
      reply: { status: 'ok' },
      expected: { resolved: undefined },
      banner: null,
    },
    {
      name: 'a null customData does not break the banner check',
      reply: { status: 'error', errors: [{ message: '', customData: null }] },
      expected: { rejected: [{ message: '', customData: null }] },
      banner: null,
    },
  ])('$name', async ({ reply, expected, banner }) => {
    const server = installFakeServer();
    server.on('/x', { body: reply });
    // For the reply without data, `toEqual` ignores the undefined `resolved`, yet a rejection
    // would still fail because its `rejected` key holds a value.
    expect(await outcome(new Query('/x', {}).init())).toEqual(expected);
    if (banner === null) {
      expect(bannerFake.shown).toHaveLength(0);
    } else {
      // Comparing the whole list also proves that one reply raises exactly one banner.
      expect(bannerFake.shown).toEqual([
        expect.objectContaining({ description: banner, alertType: 'error', duration: 5000, hideOnPress: true, showAnimationDuration: 600 }),
      ]);
    }
  });
});

describe('Query transport failures', () => {
  // A non-2xx status throws before the envelope is read, so "boom" raises no banner and the caller
  // finds it only in `body`.
  it('an HTTP 500 rejects with its status and body, without banner or logout', async () => {
    const store = signedInStore();
    const server = installFakeServer();
    server.on('/mobile/getUserInfo', { status: 500, body: { status: 'error', errors: [{ message: 'boom' }] } });
    const { rejected } = await outcome(new Query('/mobile/getUserInfo', {}).init());
    expect(rejected).toBeInstanceOf(TransportFailure);
    expect(rejected).toMatchObject({ status: 500, body: { errors: [{ message: 'boom' }] } });
    expect(bannerFake.shown).toHaveLength(0);
    expect(storageFake.entries.has('userData')).toBe(true);
    expect(store.getState().auth).toEqual(makeStore().getState().auth);
  });

  // A logout needs three things together: a status of 401, a path other than `/user/login`, and a
  // token sent with the call. The last two rows each take one of these away.
  it.each([
    ['/mobile/getUserInfo', true, true],
    ['/user/confirmAuthCode', true, true],
    ['/user/login', true, false],
    ['/mobile/getUserInfo', false, false],
  ])('a 401 on %s (token sent: %p) logs out: %p, and shows no banner', async (path, withToken, loggedOut) => {
    const store = makeStore();
    injectStore(store);
    if (withToken) storageFake.seed({ userData: JSON.stringify({ token: 'tok' }) });
    // Gives the auth state a token to lose. In the last row it is there while storage is empty, so
    // the call goes out without a token and the state must survive.
    store.dispatch({ type: 'auth/setAuthenticate', payload: 'tok' });
    const server = installFakeServer();
    server.on(path, { status: 401, body: { status: 'error', errors: [{ message: 'Неверный пароль' }] } });
    const { rejected } = await outcome(new Query(path, {}).init());
    expect(rejected).toMatchObject({ status: 401 });
    expect(store.getState().auth.token).toBe(loggedOut ? null : 'tok');
    // Lets work queued by the logout run before storage is checked.
    await Promise.resolve();
    // The last row expects no entry because none was seeded, not because a logout removed it.
    expect(storageFake.entries.has('userData')).toBe(withToken && !loggedOut);
    expect(bannerFake.shown).toHaveLength(0);
  });

  it('no connection shows the connection banner that stays until tapped', async () => {
    const server = installFakeServer();
    server.on('/x', { networkError: true });
    const { rejected } = await outcome(new Query('/x', {}).init());
    expect(rejected).toBeInstanceOf(TransportFailure);
    expect(rejected).toMatchObject({ status: undefined, body: undefined });
    expect(bannerFake.shown).toEqual([
      expect.objectContaining({ description: CONNECTION_PROBLEM_TEXT, duration: 0, hideOnPress: true }),
    ]);
  });

  it('a reply later than 15 s times out with the connection banner', async () => {
    // Must come before `init()`, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      const server = installFakeServer();
      server.on('/x', { hang: true });
      const pending = outcome(new Query('/x', {}).init());
      // At 14999 ms the call is still waiting; the one millisecond added below reaches 15000 and
      // aborts it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(bannerFake.shown).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).rejected).toBeInstanceOf(TransportFailure);
      expect(bannerFake.last()?.description).toBe(CONNECTION_PROBLEM_TEXT);
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  // The third value is how far the clock moves: a stalled body needs the full timeout, a cut one
  // fails by itself, so 0 is enough to let pending promises run.
  it.each([
    ['stalls past 15 s', 'stall', REQUEST_TIMEOUT_MS],
    ['breaks off while it is read', 'cut', 0],
  ] as const)('a body that %s fails like no reply, with the connection banner', async (_, brokenBody, wait) => {
    jest.useFakeTimers();
    try {
      const server = installFakeServer();
      server.on('/x', { brokenBody });
      const pending = outcome(new Query('/x', {}).init());
      await jest.advanceTimersByTimeAsync(wait);
      const { rejected } = await pending;
      expect(rejected).toBeInstanceOf(TransportFailure);
      // The timer is cleared only after the body is read, so it covers the body too. The status
      // stays undefined although headers had arrived, because the failure is built without the
      // reply.
      expect(rejected).toMatchObject({ status: undefined, body: undefined, stale: false });
      expect(bannerFake.shown.map((b) => [b.description, b.duration])).toEqual([[CONNECTION_PROBLEM_TEXT, 0]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a body that breaks off after a logout is dropped without a banner', async () => {
    const store = signedInStore();
    const server = installFakeServer();
    // Assigned only once `init()` calls `text()`, so it can't be used before the call has got that
    // far.
    let cut!: () => void;
    server.fetchMock.mockImplementationOnce(
      async () =>
        ({ status: 200, ok: true, text: () => new Promise((_, reject) => (cut = () => reject(new TypeError('cut')))) }) as unknown as Response,
    );
    const pending = outcome(new Query('/x', {}).init());
    // One turn of the event loop takes the call through the token read and `fetch` to the body.
    // Without it `cut` would still be undefined below.
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch(logout());
    cut();
    const { rejected } = await pending;
    expect(rejected).toMatchObject({ stale: true });
    // The logout counter is compared before the connection banner is shown, so a broken body of an
    // ended session stays silent.
    expect(bannerFake.shown).toHaveLength(0);
  });

  // The first two are valid JSON but not records; the third does not parse, so `readBody` hands
  // back its raw text. All end at the same shape check.
  it.each([
    ['JSON null', 'null'],
    ['an array', '[]'],
    ['not JSON', '<html>'],
  ])('a 2xx body that is %s takes the failure path', async (_, text) => {
    const server = installFakeServer();
    server.on('/x', { body: text });
    const { rejected } = await outcome(new Query('/x', {}).init());
    expect(rejected).toBeInstanceOf(TransportFailure);
    expect(bannerFake.last()?.description).toBe(CONNECTION_PROBLEM_TEXT);
  });
});

describe('Query request', () => {
  it('reads the token anew for every call', async () => {
    const store = makeStore();
    injectStore(store);
    const server = installFakeServer();
    await new Query('/a', {}).init();
    storageFake.seed({ userData: JSON.stringify({ token: 'new' }) });
    await new Query('/a', {}).init();
    // Falls between two calls, so neither becomes stale; the third simply finds no token.
    store.dispatch(logout());
    await new Query('/a', {}).init();
    expect(server.sent('/a').map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer new', undefined]);
    expect(server.sent('/a')[1].headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // `{broken` fails in `JSON.parse`, while `"tok"` parses to a bare string, which is not accepted
  // as a token because only a record's `token` field counts.
  it.each(['{broken', '', 'null', '"tok"', '5'])('a stored token entry %p is taken as no token', async (entry) => {
    const server = installFakeServer();
    server.ok('/a', 1);
    storageFake.seed({ userData: entry });
    expect(await new Query('/a', {}).init()).toBe(1);
    expect(server.sent('/a')[0].headers.Authorization).toBeUndefined();
    expect(bannerFake.shown).toHaveLength(0);
  });

  it('a token entry that cannot be read rejects without sending or a banner', async () => {
    const server = installFakeServer();
    storageFake.failOn('userData');
    const { rejected } = await outcome(new Query('/a', {}).init());
    expect(rejected).toBeInstanceOf(Error);
    // The token is read before the `try` around `fetch`, so the storage error reaches the caller
    // unwrapped.
    expect(rejected).not.toBeInstanceOf(TransportFailure);
    expect(server.requests).toHaveLength(0);
    expect(bannerFake.shown).toHaveLength(0);
  });

  it('sends every call as a POST of JSON, whatever the method argument', async () => {
    const server = installFakeServer();
    const q = new Query('/a', { n: 1 }, 'GET');
    expect(q.method).toBe('GET');
    await q.init();
    expect(server.sent('/a')[0]).toMatchObject({ method: 'POST', body: { n: 1 } });
  });

  it('sends no body at all, and declares none, for a call without one; an empty body is still "{}"', async () => {
    const server = installFakeServer();
    await new Query('/none', NO_BODY).init();
    await new Query('/empty').init();
    const [none] = server.sent('/none');
    // Looks at the raw `fetch` options, where an absent body and "{}" differ. The indexes 0 and 1
    // follow the order of the two awaited calls.
    expect(server.fetchMock.mock.calls[0][1]).toHaveProperty('body', undefined);
    expect(none.headers['Content-Type']).toBeUndefined();
    expect(server.fetchMock.mock.calls[1][1]).toHaveProperty('body', '{}');
  });

  it('lets the platform set the multipart Content-Type with its boundary', async () => {
    const server = installFakeServer();
    const form = new FormData();
    form.append('phone', '+7 (999) 123 45 67');
    const q = new Query('/user/sendCallCode', form, 'POST', true);
    expect(q.headers['Content-Type']).toBe('multipart/form-data');
    await q.init();
    const sent = server.sent('/user/sendCallCode')[0];
    // The very same object must arrive, which shows that the form was not turned into JSON.
    expect(sent.body).toBe(form);
    expect(sent.headers['Content-Type']).toBeUndefined();
  });
});

describe('replies to calls sent before a logout', () => {
  it('are dropped without banner or a second logout', async () => {
    const store = signedInStore();
    const server = installFakeServer();
    let release!: () => void;
    // Holds the reply back until the test has logged out.
    const gate = new Promise<void>((r) => (release = r));
    server.fetchMock.mockImplementationOnce(async () => {
      await gate;
      // On a live call this reply would resolve with 1 and show "late" for 5 s, so the missing
      // banner below proves that it was dropped.
      return { status: 200, ok: true, text: async () => JSON.stringify({ status: 'ok', errors: [{ message: 'late' }], data: 1 }) } as Response;
    });
    const slow = outcome(new Query('/slow', {}).init());
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch(logout());
    release();
    const { rejected } = await slow;
    expect(rejected).toBeInstanceOf(TransportFailure);
    expect((rejected as TransportFailure).stale).toBe(true);
    expect(bannerFake.shown).toHaveLength(0);
  });
});
