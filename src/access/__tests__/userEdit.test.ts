/*
 * Runs the profile edit thunks against a store wired to a scripted server, and checks what they
 * send and what they leave in the state. A ticket is the sign string that a code request returns
 * and the later confirmation sends back together with the code. The cases follow that path:
 * storing tickets by hand, getting them from a reply, then confirming with them, with the name
 * edit tested separately. Each case builds its own store and server, so no ticket, reply or
 * recorded request carries over to the next.
 */
import { setLogout } from '../../store/authSlice';
import { connectedStore, settle } from '../../test/storeHarness';
import {
  editUserName,
  setEmail,
  setEmailCode,
  setPhone,
  setPhoneCode,
  submitEmail,
  submitEmailCode,
  submitPhone,
  submitPhoneCode,
  userEditReducer,
} from '../userEditSlice';

/**
 * A refusal is told by the status in the body, which sets it apart from the networkError reply
 * used below.
 */
const refused = (message: string) => ({ body: { status: 'error', errors: [{ message }] } });

describe('the tickets', () => {
  it('are set and dropped one by one, and outlive a logout', () => {
    const { store } = connectedStore();
    store.dispatch(setPhoneCode('p-1'));
    store.dispatch(setEmailCode('e-1'));
    // Logging out between setting and clearing shows that the logout action leaves both tickets in
    // place.
    store.dispatch(setLogout());
    expect(store.getState().userEdit).toEqual({ email: { sign: 'e-1' }, phone: { sign: 'p-1' } });
    store.dispatch(setPhone());
    expect(store.getState().userEdit).toEqual({ email: { sign: 'e-1' }, phone: { sign: '' } });
    store.dispatch(setEmail());
    // Reducing an undefined state with an unknown action yields the initial state, so the
    // expectation need not spell it out.
    expect(store.getState().userEdit).toEqual(userEditReducer(undefined, { type: 'init' }));
  });
});

describe('the code requests', () => {
  it.each([
    ['phone', submitPhoneCode('+79161234567'), '/mobile/submitPhoneCode', { phone: '+79161234567' }],
    ['email', submitEmailCode('ivan@mail.ru'), '/mobile/submitEmailCode', { email: 'ivan@mail.ru' }],
  ] as const)('keep the %s ticket of the reply', async (field, thunk, path, body) => {
    const { server, store } = connectedStore();
    server.ok(path, { sign: 'ticket-1' });
    store.dispatch(thunk);
    // The reply is asynchronous, so right after the dispatch the ticket must still be empty; it
    // may appear only after settling.
    expect(store.getState().userEdit[field].sign).toBe('');
    await settle();
    // Comparing the whole list of bodies also fails if the request went out twice.
    expect(server.sent(path).map((r) => r.body)).toEqual([body]);
    expect(store.getState().userEdit[field].sign).toBe('ticket-1');
  });

  // Only a refusal carries text for the banner; a lost connection must leave app.error empty.
  it.each([
    ['a refusal shows its message', refused('Номер уже занят'), 'Номер уже занят'],
    ['a lost connection adds nothing', { networkError: true } as const, ''],
  ])('phone: %s as the error banner', async (_, reply, error) => {
    const { server, store } = connectedStore();
    server.on('/mobile/submitPhoneCode', reply);
    store.dispatch(submitPhoneCode('+79161234567'));
    await settle(50);
    expect(store.getState().app.error).toBe(error);
    expect(store.getState().userEdit.phone.sign).toBe('');
  });

  // Unlike the phone request above, a refused e-mail request must not write its message to
  // app.error.
  it('e-mail: a refusal leaves no ticket and no error banner', async () => {
    const { server, store } = connectedStore();
    server.on('/mobile/submitEmailCode', refused('Адрес занят'));
    store.dispatch(submitEmailCode('ivan@mail.ru'));
    await settle();
    expect(store.getState().app.error).toBe('');
    expect(store.getState().userEdit.email.sign).toBe('');
  });
});

describe('the confirmations', () => {
  it.each([
    ['phone', setPhoneCode, submitPhone, '/mobile/submitPhone'],
    ['email', setEmailCode, submitEmail, '/mobile/submitEmail'],
  ] as const)('%s: success reloads the user and drops the ticket; a refusal keeps it', async (field, hold, confirm, path) => {
    const { server, store } = connectedStore();
    store.dispatch(hold('t-1'));
    // The replies are used in order: the first confirmation is refused, the second accepted.
    server.on(path, refused('Неверный код'), { body: { status: 'ok', data: null } });

    store.dispatch(confirm({ code: '123456', sign: 't-1' }));
    await settle();
    // The ticket has to survive a wrong code, because the retry below sends the same t-1 with
    // 123457.
    expect(store.getState().userEdit[field].sign).toBe('t-1');
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(0);

    store.dispatch(confirm({ code: '123457', sign: 't-1' }));
    await settle();
    expect(server.sent(path).map((r) => r.body)).toEqual([
      { code: '123456', sign: 't-1' },
      { code: '123457', sign: 't-1' },
    ]);
    // One reload in total: the refusal caused none and the success caused one.
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(1);
    expect(store.getState().userEdit[field].sign).toBe('');
  });
});

describe('editUserName', () => {
  // The last column is the number of user reloads expected: 1 after a success, 0 after a refusal.
  it.each([
    ['success', { body: { status: 'ok', data: null } }, 1],
    ['refusal', refused('Ошибка сохранения'), 0],
  ])('sends the name in key order under the spinner (%s)', async (_, reply, reloads) => {
    const { server, store } = connectedStore();
    server.on('/mobile/editUserName', reply);
    store.dispatch(editUserName({ name: 'Иван', lastName: 'Петров', secondName: null }));
    // Read before settling, while the request is still open; afterwards the spinner must be off
    // for a refusal too.
    expect(store.getState().app.loading).toBe(true);
    await settle();
    const [sent] = server.sent('/mobile/editUserName');
    // Entries are compared as an array because toEqual ignores key order between objects. The null
    // secondName must be sent, not dropped.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', 'Иван'],
      ['lastName', 'Петров'],
      ['secondName', null],
    ]);
    expect(store.getState().app.loading).toBe(false);
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(reloads);
  });
});
