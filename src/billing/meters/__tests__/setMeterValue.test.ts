/*
 * Runs the setMeterValue thunk against a connected store and a fake server, checking the order of
 * requests, the spinner and which account is current afterwards. setup registers a successful
 * reply for each of the three endpoints; a test then registers its own reply over one of them
 * before dispatching. The reloads are not awaited by the thunk, so settle has to run before their
 * effects are checked.
 */
import { account } from '../../../home/__fixtures__/accounts';
import { setAccount, setCurrent } from '../../../store/accountsSlice';
import { connectedStore, settle } from '../../../test/storeHarness';
import { setMeterValue } from '../setMeterValue';

const a = account({ id: 1, xmlId: '1001' });
const b = account({ id: 2, xmlId: '2002' });
const c = account({ id: 3, xmlId: '3003' });
const body = { id: 7011, value1: '150', value2: '', value3: '' };

/** A store whose current account is `current`, among a, b, c; every call notes whether the spinner was on. */
function setup(current = b) {
  // The account list goes in before the current account, whose position in that list is what the
  // thunk notes. By default this is b, at position 1.
  const { server, store } = connectedStore();
  store.dispatch(setAccount([a, b, c]));
  store.dispatch(setCurrent(current));
  const seen: Array<[string, boolean]> = [];
  // The spinner state is read inside the handler, at the moment the request arrives, not when the
  // route is registered.
  const track = (path: string) => () => {
    seen.push([path, store.getState().app.loading]);
    return { body: { status: 'ok', data: null } };
  };
  for (const path of ['/mobile/setMeterValue', '/accounts/getUserAccountInfo', '/mobile/getUserNotify']) {
    server.on(path, track(path));
  }
  return { server, store, seen };
}

describe('setMeterValue', () => {
  it('sends the body under the spinner, then reloads the accounts and the notifications', async () => {
    const { server, store, seen } = setup();
    // The reply lists the accounts in another order, so position and id disagree: position 1 held
    // b before and holds a now.
    server.on('/accounts/getUserAccountInfo', { body: { status: 'ok', data: { accounts: [c, a, b], bindings: [] } } });
    await store.dispatch(setMeterValue(body));
    // Checked before settle on purpose: the spinner covers only the sending, not the reloads that
    // follow.
    expect(store.getState().app.loading).toBe(false);
    await settle();
    expect(server.sent('/mobile/setMeterValue')[0].body).toEqual(body);
    expect(seen[0]).toEqual(['/mobile/setMeterValue', true]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/mobile/setMeterValue',
      '/accounts/getUserAccountInfo',
      '/mobile/getUserNotify',
    ]);
    // The account now at the old position becomes current, as the reload keeps positions, not ids.
    expect(store.getState().accounts.current?.id).toBe(1);
  });

  it('keeps the position noted before the call, whatever becomes current meanwhile', async () => {
    const { server, store } = setup(c);
    // Switches to a, at position 0, while the request is under way. A position read after the
    // reply would end on id 1 instead of 3.
    server.on('/mobile/setMeterValue', () => {
      store.dispatch(setCurrent(a));
      return { body: { status: 'ok', data: null } };
    });
    server.ok('/accounts/getUserAccountInfo', { accounts: [a, b, c], bindings: [] });
    await store.dispatch(setMeterValue(body));
    await settle();
    expect(store.getState().accounts.current?.id).toBe(3);
  });

  // Both failures end in the same catch, which comes before either reload is dispatched, while the
  // finally step still hides the spinner.
  it.each([
    ['an error reply', { body: { status: 'error', errors: [{ message: 'Показания уже переданы' }] } }],
    ['no connection', { networkError: true as const }],
  ])('on %s hides the spinner and reloads nothing', async (_case, reply) => {
    const { server, store } = setup();
    server.on('/mobile/setMeterValue', reply);
    await store.dispatch(setMeterValue(body));
    await settle();
    expect(store.getState().app.loading).toBe(false);
    expect(server.requests.map((r) => r.path)).toEqual(['/mobile/setMeterValue']);
    expect(store.getState().accounts.current?.id).toBe(2);
  });

  it('takes position 0 when the current account is not in the list', async () => {
    const { server, store } = setup(account({ id: 99 }));
    // The reply starts with c, so ending on id 3 shows that position 0 of the new list was taken,
    // not the first account of the old one.
    server.ok('/accounts/getUserAccountInfo', { accounts: [c, a], bindings: [] });
    await store.dispatch(setMeterValue(body));
    await settle();
    expect(store.getState().accounts.current?.id).toBe(3);
  });
});
