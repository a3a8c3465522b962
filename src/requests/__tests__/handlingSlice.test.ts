/*
 * Runs the reducers and thunks of the handling slice in a connected store against a fake server,
 * checking the state after each step and the bodies sent. A test queues its replies, dispatches,
 * then waits: tick steps fake timers where exact milliseconds matter, while waitFor and settle
 * serve the blocks on real timers. Replies given for one path are used up in order. Together the
 * tests fix how statuses, list, category tree and comments change on success, on failure and when
 * replies come late.
 */
import { waitFor } from '@testing-library/react-native';

import { setLogout } from '../../store/authSlice';
import { HandlingStatusValue } from '../../store/enums';
import { heldReply, type FakeReply } from '../../test/fakeServer';
import { connectedStore, settle } from '../../test/storeHarness';
import {
  addHandling,
  addReview,
  fetchHandling,
  fetchHandlingData,
  handlingReducer,
  sendHandlingComment,
  sendHandlingImage,
  setHandling,
  setHandlingStatus,
  updateHandling,
  type HandlingQuery,
} from '../handlingSlice';
import type { HandlingRecord } from '../types';

const { Unknown, Pending, Success } = HandlingStatusValue;
/**
 * A failure is told by status 'error' in the body, and the errors array is what addReview rejects
 * with.
 */
const FAIL: FakeReply = { body: { status: 'error', data: null, errors: [{ message: 'Ошибка сервера' }] } };

/**
 * The id may be a number or a string, which matters because comments are matched to a record by
 * strict comparison.
 */
const rec = (id: number | string, extra: Partial<HandlingRecord> = {}): HandlingRecord => ({ id, date: 1700000000, comments: [], ...extra });

/** Runs the pending replies and the timers they start under fake timers. */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('submission status', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('empties the list when pending, reads Success for exactly 1000 ms, then Unknown', async () => {
    const { server, store } = connectedStore();
    store.dispatch(setHandling([rec(1)]));
    server.ok('/mobile/addHandling', null);
    store.dispatch(addHandling(new FormData()));
    // Read straight after the dispatch, before any reply: the list is emptied when the send starts
    // and not when it succeeds, so a failed send leaves it empty too.
    expect(store.getState().handling).toMatchObject({ submitStatus: Pending, items: [] });
    await tick();
    expect(store.getState().handling.submitStatus).toBe(Success);
    // 999 ms and then 1 ms fix the edge, so a shorter or a longer hold of Success fails one of the
    // checks.
    await tick(999);
    expect(store.getState().handling.submitStatus).toBe(Success);
    await tick(1);
    expect(store.getState().handling.submitStatus).toBe(Unknown);
    expect(server.sent('/mobile/addHandling')[0].body).toBeInstanceOf(FormData);
  });

  it('returns to Unknown at once on a failure, the list staying empty', async () => {
    const { server, store } = connectedStore();
    store.dispatch(setHandling([rec(1)]));
    server.on('/mobile/addHandling', FAIL);
    store.dispatch(addHandling(new FormData()));
    // The clock is not moved beyond the reply, so finding Unknown here shows that a failure skips
    // the 1000 ms hold.
    await tick();
    expect(store.getState().handling).toMatchObject({ submitStatus: Unknown, items: [] });
  });

  it('a logout while Success gives Unknown, which the late timer keeps', async () => {
    const { server, store } = connectedStore();
    server.ok('/mobile/addHandling', null);
    store.dispatch(addHandling(new FormData()));
    await tick();
    expect(store.getState().handling.submitStatus).toBe(Success);
    store.dispatch(setLogout());
    expect(store.getState().handling.submitStatus).toBe(Unknown);
    await tick(1000);
    // The timer started by the success is still due after the logout. Comparing with the reducer's
    // initial state shows that nothing is left changed once it has fired.
    expect(store.getState().handling).toEqual(handlingReducer(undefined, { type: 'init' }));
  });
});

describe('fetchHandling', () => {
  const LOADED = [rec(7)];
  // The last column tells a list load from the load of one request. A list load sets Pending,
  // while a load with a non-zero id leaves the status as it was until the reply.
  it.each<[string, HandlingQuery, boolean]>([
    ['the list of an account', { accountId: 5 }, true],
    ['the list without an account', { accountId: null }, true],
    ['one request', { accountId: 5, id: 7 }, false],
    ['an id of 0, which counts as none', { accountId: 5, id: 0 }, true],
  ])('%s: body, pending status and outcome', async (_name, query, isList) => {
    // success: the reply replaces the list and the status reads Success
    const ok = connectedStore();
    ok.server.on('/mobile/getHandling', { body: { status: 'ok', data: LOADED }, delayMs: 5 });
    ok.store.dispatch(setHandling([rec(1), rec(2)]));
    // Taken after setHandling, so it is the status just before the load, whatever that action did
    // to it.
    const before = ok.store.getState().handling.fetchingListStatus;
    ok.store.dispatch(fetchHandling(query));
    expect(ok.store.getState().handling.fetchingListStatus).toBe(isList ? Pending : before);
    await waitFor(() => expect(ok.store.getState().handling.items).toEqual(LOADED));
    expect(ok.server.sent('/mobile/getHandling').map((r) => r.body)).toEqual([query]);
    // Even with an id the reply replaces the whole list: records 1 and 2 give way to record 7
    // alone.
    expect(ok.store.getState().handling).toMatchObject({ items: LOADED, fetchingListStatus: Success });

    // failure: the list keeps what it held
    const bad = connectedStore();
    bad.server.on('/mobile/getHandling', FAIL);
    bad.store.dispatch(setHandling([rec(1)]));
    const { handling: held } = bad.store.getState();
    // Unknown is set by hand so that the outcomes can be told apart: a failed list load ends in
    // Success, a failed load of one request leaves Unknown.
    bad.store.dispatch(setHandlingStatus(Unknown));
    bad.store.dispatch(fetchHandling(query));
    await waitFor(() => expect(bad.server.sent('/mobile/getHandling')).toHaveLength(1));
    // The request having reached the server is not enough; the failed reply needs time to be
    // handled before an unchanged list proves anything.
    await settle(5);
    expect(bad.store.getState().handling.items).toBe(held.items);
    expect(bad.store.getState().handling.fetchingListStatus).toBe(isList ? Success : Unknown);
  });

  it('sends a null account id rather than dropping the key', async () => {
    const { server, store } = connectedStore();
    store.dispatch(fetchHandlingData(null));
    store.dispatch(fetchHandling({ accountId: null }));
    await settle();
    // null survives JSON, while undefined would be dropped with its key, and toEqual tells null
    // from a missing key.
    expect(server.sent('/mobile/getHandlingData')[0].body).toEqual({ id: null });
    expect(server.sent('/mobile/getHandling')[0].body).toEqual({ accountId: null });
  });
});

describe('fetchHandlingData', () => {
  it('stores the tree on success and keeps it on a failure', async () => {
    const { server, store } = connectedStore();
    const tree = [{ id: 1, name: 'Тип', items: [] }];
    // The first load gets the tree and the second gets FAIL, so the tree has to outlive the second
    // reply.
    server.on('/mobile/getHandlingData', { body: { status: 'ok', data: tree } }, FAIL);
    store.dispatch(fetchHandlingData(212));
    await settle();
    expect(store.getState().handling.data).toEqual(tree);
    store.dispatch(fetchHandlingData(212));
    await settle();
    expect(store.getState().handling.data).toEqual(tree);
    expect(server.sent('/mobile/getHandlingData').map((r) => r.body)).toEqual([{ id: 212 }, { id: 212 }]);
  });
});

describe('replies out of order', () => {
  const ok = (data: unknown): FakeReply => ({ body: { status: 'ok', data } });
  // as const keeps 'items' and 'data' as literal types, so handling[key] type-checks in the shared
  // body.
  it.each([
    ['the requests', '/mobile/getHandling', (acc: number) => fetchHandling({ accountId: acc }), 'items'],
    ['the categories', '/mobile/getHandlingData', (acc: number) => fetchHandlingData(acc), 'data'],
  ] as const)('%s of the account switched away from do not replace those of the new one', async (_name, path, load, key) => {
    const { server, store } = connectedStore();
    const first = heldReply();
    // The first request is held open while the second is answered, so the newer data is stored
    // before the older reply comes.
    server.on(path, first.handler, ok([rec(2)]));
    store.dispatch(load(1));
    store.dispatch(load(2));
    await waitFor(() => expect(store.getState().handling[key]).toEqual([rec(2)]));
    first.release(ok([rec(1)]));
    // Gives the late reply for account 1 time to land, so that an overwrite would show in the next
    // check.
    await settle(5);
    expect(store.getState().handling[key]).toEqual([rec(2)]);

    // A reply that comes before the newer one is stored, and then gives way to it.
    const early = heldReply();
    server.on(path, ok([rec(3)]), early.handler);
    store.dispatch(load(3));
    store.dispatch(load(4));
    // Having request 4 already on its way is not enough to discard reply 3; what counts is that no
    // newer reply has been stored yet.
    await waitFor(() => expect(store.getState().handling[key]).toEqual([rec(3)]));
    early.release(ok([rec(4)]));
    await waitFor(() => expect(store.getState().handling[key]).toEqual([rec(4)]));
  });
});

describe('comments', () => {
  it('updateHandling replaces the comments of the strictly matching request only', () => {
    const start = handlingReducer(undefined, setHandling([rec(7), rec(8)]));
    const next = handlingReducer(start, updateHandling({ id: 7, comments: [{ id: 1, message: 'a', date: 1 }] }));
    expect(next.items[0].comments).toEqual([{ id: 1, message: 'a', date: 1 }]);
    // toBe compares references: the untouched record is not copied, and below, where the text '7'
    // matches no numeric id, the very same state object comes back.
    expect(next.items[1]).toBe(start.items[1]);
    expect(handlingReducer(start, updateHandling({ id: '7', comments: [] }))).toBe(start);
  });

  it.each<[string, FakeReply, boolean]>([
    ['a reply', { body: { status: 'ok', data: [{ id: 9, message: 'Принято', date: 1 }] }, delayMs: 5 }, true],
    ['a failure', { ...FAIL, delayMs: 5 } as FakeReply, false],
  ])('a text comment covers the screen until %s arrives', async (_name, reply, lands) => {
    const { server, store } = connectedStore();
    store.dispatch(setHandling([rec(7)]));
    server.on('/mobile/setHandlingComment', reply);
    // A message of one space goes out as it is, neither trimmed nor refused.
    store.dispatch(sendHandlingComment({ id: 7, message: ' ' }));
    expect(store.getState().app.loading).toBe(true);
    // The flag goes up on the dispatch itself and must come down after a failure too, or the
    // screen would stay covered.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(server.sent('/mobile/setHandlingComment')[0].body).toEqual({ id: 7, message: ' ' });
    expect(store.getState().handling.items[0].comments).toEqual(lands ? [{ id: 9, message: 'Принято', date: 1 }] : []);
  });

  it('an image comment goes as multipart without the spinner and lands in its request', async () => {
    const { server, store } = connectedStore();
    store.dispatch(setHandling([rec(7)]));
    server.ok('/mobile/setHandlingComment', [{ id: 3, fileInfo: { b64File: 'AAAA' }, date: 1 }]);
    const body = new FormData();
    body.append('id', '7');
    // The id is passed beside the body because the reply holds nothing but comments. The body has
    // it as the text '7', which would not strictly match record 7.
    store.dispatch(sendHandlingImage(7, body));
    expect(store.getState().app.loading).toBe(false);
    await settle();
    expect(server.sent('/mobile/setHandlingComment')[0].body).toBe(body);
    expect(store.getState().handling.items[0].comments).toHaveLength(1);
  });
});

describe('addReview', () => {
  it('posts the four keys, resolves on success and rejects with the error list', async () => {
    // addReview returns a promise and is not dispatched, so connectedStore is called here for its
    // server.
    const { server } = connectedStore();
    server.on('/mobile/addHandlingReview', { body: { status: 'ok', data: 'ok' } }, FAIL);
    // null, false and 0 are all falsy, and each must reach the server rather than be left out as
    // empty.
    const body = { message: null, recommend: false, rating: 0, orderId: 42 };
    await expect(addReview(body)).resolves.toBe('ok');
    // The rejection is the errors array itself and not an Error, so a caller finds the text at
    // [0].message.
    await expect(addReview(body)).rejects.toEqual([{ message: 'Ошибка сервера' }]);
    expect(server.sent('/mobile/addHandlingReview')[0].body).toEqual(body);
  });
});
