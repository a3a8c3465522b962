/*
 * Runs the payment slice against a store joined to a fake server, checking three things: the
 * request bodies, the order of statuses and what is left after a failure. A successful start goes
 * from pending to load together with the link, and a timer then returns it to idle, which is the
 * empty status. Tests queue a reply, dispatch, then read the sent body, the state and the recorded
 * statuses.
 */
import { alertFake } from '../../platform/alert.fake';
import { logout } from '../../store/authSlice';
import { connectedStore } from '../../test/storeHarness';
import reducer, { initPay, initPayVTB, setStatus, setUri, updateAutopaymentBinding } from '../paymentsSlice';

const SBER = '/payments/initSberAcquiring';
const VTB = '/payments/initVtbPayment';
const LINK = 'https://bank.example/pay/1';

function setup() {
  const { server, store } = connectedStore();
  const statuses: string[] = [];
  store.subscribe(() => {
    const { status } = store.getState().payments;
    // The listener runs after every dispatch, so equal neighbours are skipped and the list becomes
    // the path of statuses. It starts empty, which means the first dispatch is recorded whatever
    // the status is.
    if (statuses[statuses.length - 1] !== status) statuses.push(status);
  });
  return { server, store, statuses };
}

describe('payments reducer', () => {
  it('sets the link and "load" in one step; idle keeps the link', () => {
    let state = reducer(undefined, setStatus('pending'));
    // One action changes both fields, so no subscriber can see the new link while the status is
    // still pending.
    state = reducer(state, setUri(LINK));
    expect(state).toEqual({ uri: LINK, status: 'load' });
    state = reducer(state, setStatus(''));
    expect(state).toEqual({ uri: LINK, status: '' });
  });

  it('survives a logout of the store', async () => {
    const { store } = setup();
    store.dispatch(setUri(LINK));
    // Awaited so that the link is read after the logout has finished.
    await store.dispatch(logout());
    expect(store.getState().payments.uri).toBe(LINK);
  });
});

describe('first bank body', () => {
  // A row holds the arguments and the exact body expected. With a rate of 1.5 on '350.50' the
  // commission is 350.5 * 1.5 / 100 = 5.2575, sent as '5.26'; the total 355.7575 is sent as
  // '355.76', and sumOrigin keeps the amount as a number. An empty e-mail is left out of the body.
  it.each([
    [
      'saved card flag off: no card keys even with a binding id',
      { accountId: 7, sum: 100, paymentBindingId: 'b-1', paymentWithSavedSberCard: false, email: 'a@b.ru' },
      { accountId: 7, sum: 100, email: 'a@b.ru' },
    ],
    [
      'both card flags: both sent, in order',
      { accountId: 7, sum: 100, paymentBindingId: 'b-1', paymentWithSavedSberCard: true, needSaveCard: true, email: '' },
      { accountId: 7, sum: 100, paymentWithSavedSberCard: true, paymentBindingId: 'b-1', needSaveCard: true },
    ],
    [
      'rate 0: the amount as passed, no commission keys',
      { accountId: 7, sum: '350.50', email: 'a@b.ru', commission: 0 },
      { accountId: 7, sum: '350.50', email: 'a@b.ru' },
    ],
    [
      'rate 1.5 on a text amount',
      { accountId: 7, sum: '350.50', email: 'a@b.ru', commission: 1.5 },
      { accountId: 7, sum: '355.76', email: 'a@b.ru', commission: '5.26', sumOrigin: 350.5 },
    ],
  ])('%s', async (_name, args, body) => {
    const { server, store } = setup();
    server.ok(SBER, { link: LINK, result: true, error: '' });
    await store.dispatch(initPay(args));
    const sent = server.sent(SBER)[0].body as Record<string, unknown>;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys and keys holding undefined; comparing the key lists pins
    // both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends the second bank only the account and the amount', async () => {
    const { server, store } = setup();
    server.ok(VTB, { link: LINK, result: true, error: '' });
    const reply = await store.dispatch(initPayVTB({ accountId: 7, sum: '350.50', email: 'a@b.ru' }));
    // The e-mail is dropped and the amount stays the text it was passed as.
    expect(server.sent(VTB)[0].body).toEqual({ accountId: 7, sum: '350.50' });
    expect(reply).toEqual({ link: LINK, result: true, error: '' });
  });
});

describe('payment start status', () => {
  // Puts the real clock back even after a failed test, so fake timers do not leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('goes pending, load with the link, then idle after a second; twice with the same link', async () => {
    jest.useFakeTimers();
    const { server, store, statuses } = setup();
    server.ok(SBER, { link: LINK, result: 1, error: '' });
    // The second round gets the same link, so uri does not change and only the status shows that a
    // new payment has started.
    for (let i = 0; i < 2; i++) {
      const reply = await store.dispatch(initPay({ accountId: 7, sum: 10 }));
      expect(reply?.link).toBe(LINK);
      expect(store.getState().payments).toEqual({ uri: LINK, status: 'load' });
      // 999 ms keeps the status at load and one more brings idle, which fixes the delay at exactly
      // 1000 ms.
      jest.advanceTimersByTime(999);
      expect(store.getState().payments.status).toBe('load');
      jest.advanceTimersByTime(1);
      expect(store.getState().payments.status).toBe('');
    }
    expect(statuses).toEqual(['pending', 'load', '', 'pending', 'load', '']);
  });

  // A row holds the server's reply and the alert titles expected. Only the refusal inside an
  // otherwise successful reply raises an alert here.
  it.each([
    ['a refusal in the reply', { body: { status: 'ok', data: { link: '', error: 'Оплата недоступна' } } }, ['Ошибка']],
    ['a lost connection', { networkError: true as const }, []],
    ['a reply without data', { body: { status: 'ok' } }, []],
    ['an error list', { body: { status: 'error', errors: [{ message: 'Нельзя' }] } }, []],
  ])('returns to idle with nothing on %s', async (_name, reply, alerts) => {
    const { server, store, statuses } = setup();
    server.on(SBER, reply);
    expect(await store.dispatch(initPay({ accountId: 7, sum: 10 }))).toBeUndefined();
    // The status skips load on failure, so nothing waiting for a link is set off.
    expect(statuses).toEqual(['pending', '']);
    expect(store.getState().payments.uri).toBe('');
    expect(alertFake.shown.map((a) => a.title)).toEqual(alerts);
    if (alerts.length) expect(alertFake.last()?.message).toBe('Оплата недоступна');
  });

  it('passes through "load" with an empty link when the reply has neither link nor error', async () => {
    const { server, store, statuses } = setup();
    // Stores an old link first, to prove that the empty reply overwrites it. This also puts load
    // at the head of the recorded statuses, which is why the last check only looks for pending.
    store.dispatch(setUri(LINK));
    server.ok(SBER, { result: 0 });
    await store.dispatch(initPay({ accountId: 7, sum: 10 }));
    expect(store.getState().payments).toEqual({ uri: '', status: 'load' });
    expect(statuses).toContain('pending');
  });
});

describe('updateAutopaymentBinding', () => {
  it('posts the body as given and fails as the server does', async () => {
    const { server } = setup();
    server.on('/payments/updateAutopaymentBinding', { body: { status: 'error', errors: [{ message: 'Карта не найдена' }] } });
    // Called directly rather than dispatched, and it rejects with the server's error list itself,
    // so a caller has to catch an array and not an Error.
    await expect(updateAutopaymentBinding({ paymentBindingId: 'b-1', delete: true })).rejects.toEqual([
      { message: 'Карта не найдена' },
    ]);
    expect(server.sent('/payments/updateAutopaymentBinding')[0].body).toEqual({ paymentBindingId: 'b-1', delete: true });
  });
});
