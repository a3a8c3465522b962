/*
 * Checks which requests the receipt thunks post, what they resolve to for good, empty and failed
 * replies, and when they reject. Each of these tests installs its own fake server and store,
 * dispatches a thunk, then compares both its outcome and the recorded request. The other groups
 * need no server: they check how a period becomes a file name, how a link is escaped for fetching,
 * and which actions change the receipt state.
 */
import { account } from '../../home/__fixtures__/accounts';
import { makeStore } from '../../store';
import { setCurrent } from '../../store/accountsSlice';
import { setLogout } from '../../store/authSlice';
import { installFakeServer, type FakeServer } from '../../test/fakeServer';
import { fetchReceipt, fetchReceipts, getBill } from '../receiptCalls';
import { encodeReceiptLink, receiptFileName } from '../receipts/receiptDownload';

/** The bodies of a call exactly as they went out, keys in their order. */
const sentText = (server: FakeServer, path: string) =>
  server.fetchMock.mock.calls.filter(([url]) => url.endsWith(path)).map(([, init]) => String(init?.body));

describe('receipt calls', () => {
  it('posts the list reload for the current account only', async () => {
    const server = installFakeServer();
    const store = makeStore();
    // No account is current in a new store, so the thunk has to end without posting anything.
    await store.dispatch(fetchReceipts());
    expect(server.sent('/receipt/getList')).toHaveLength(0);
    store.dispatch(setCurrent(account({ id: 21 })));
    server.on('/receipt/getList', { networkError: true });
    // A network failure is swallowed here: the list reload resolves to undefined, while the detail
    // call below rejects.
    await expect(store.dispatch(fetchReceipts())).resolves.toBeUndefined();
    expect(server.sent('/receipt/getList').map((r) => r.body)).toEqual([{ accountId: 21 }]);
  });

  it('reads a detail: no data gives two empty lists, fields that are no text are blank, and failures reject', async () => {
    const server = installFakeServer();
    const store = makeStore();
    // One reply is used up per dispatch, in this order: no data, data with mixed fields, then an
    // error.
    server.on(
      '/accounts/getAccountPeriod',
      { body: { status: 'ok', data: null } },
      { body: { status: 'ok', data: { services: [{ serviceName: 'Вода', summ: 12.5, debtEnd: null }, 'x'], corrections: {} } } },
      { body: { status: 'error', errors: [{ message: 'Нет данных' }] } },
    );
    await expect(store.dispatch(fetchReceipt(7))).resolves.toEqual({ services: [], corrections: [] });
    const period = await store.dispatch(fetchReceipt(7));
    // The number 12.5 becomes the text '12.5', null and missing fields become '', and the bare 'x'
    // is dropped because it is no record.
    expect(period.services).toEqual([
      expect.objectContaining({ serviceName: 'Вода', summ: '12.5', debtEnd: '', correction: '' }),
    ]);
    expect(period.corrections).toEqual([]);
    await expect(store.dispatch(fetchReceipt(7))).rejects.toEqual([{ message: 'Нет данных' }]);
    expect(server.sent('/accounts/getAccountPeriod')[0].body).toEqual({ id: 7, withCorrection: true });
    // Comparing parsed objects ignores key order, so the raw text is compared as well.
    expect(sentText(server, '/accounts/getAccountPeriod')[0]).toBe('{"id":7,"withCorrection":true}');
  });

  // An empty link, missing data, a server error and a network failure all end in undefined, so a
  // caller has one case to test for.
  it.each([
    [{ body: { status: 'ok', data: { link: 'https://b.example/a.pdf' } } }, { link: 'https://b.example/a.pdf' }],
    [{ body: { status: 'ok', data: { link: '' } } }, undefined],
    [{ body: { status: 'ok', data: null } }, undefined],
    [{ body: { status: 'error', errors: [] } }, undefined],
    [{ networkError: true } as const, undefined],
  ])('a bill reply %j yields %j', async (reply, expected) => {
    const server = installFakeServer();
    server.on('/accounts/getBill', reply);
    await expect(makeStore().dispatch(getBill(123, 'Март 2026'))).resolves.toEqual(expected);
    expect(server.sent('/accounts/getBill')[0].body).toEqual({ accountExternalId: 123, date: 'Март 2026' });
    expect(sentText(server, '/accounts/getBill')[0]).toBe('{"accountExternalId":123,"date":"Март 2026"}');
  });
});

describe('the saved receipt', () => {
  // Each refused character becomes one underscore: 'Март ' gives five, which with the one after
  // 'Квитанция' makes six. The emoji is two UTF-16 units but still gives a single underscore.
  it.each([
    ['03.24', 'Квитанция_03_24.pdf'],
    ['Март 2024', 'Квитанция______2024.pdf'],
    ['../../x', 'Квитанция_______x.pdf'],
    ['2024 [1]', 'Квитанция_2024__1_.pdf'],
    ['Q1😀', 'Квитанция_Q1_.pdf'],
  ])('period %p is saved as %p', (date, name) => {
    expect(receiptFileName(date)).toBe(name);
  });

  it.each([
    ['https://b.example/Квитанция.pdf', 'https://b.example/%D0%9A%D0%B2%D0%B8%D1%82%D0%B0%D0%BD%D1%86%D0%B8%D1%8F.pdf'],
    ['https://b.example/a b.pdf?x=1&y=[2]#p', 'https://b.example/a%20b.pdf?x=1&y=%5B2%5D#p'],
    // An escape already in the link is escaped again.
    ['https://b.example/a%20b.pdf', 'https://b.example/a%2520b.pdf'],
  ])('link %p is fetched as %p', (link, encoded) => {
    expect(encodeReceiptLink(link)).toBe(encoded);
  });
});

describe('the receipt state', () => {
  it('answers only its two action types, and a logout leaves it as it was', () => {
    const store = makeStore();
    store.dispatch({ type: 'FETCH_RECEIPT', payload: { items: [1, 2] } });
    store.dispatch({ type: 'FETCH_SERVICES', payload: { services: ['a'] } });
    store.dispatch(setLogout());
    // The plural type differs from 'FETCH_RECEIPT' by one letter and must not empty the items.
    store.dispatch({ type: 'FETCH_RECEIPTS', payload: { items: [] } });
    expect(store.getState().receipt).toEqual({ items: [1, 2], services: ['a'] });
  });
});
