/*
 * Checks the combined store and its selectors against real state built by makeStore, with no
 * network replies involved. The first group dispatches actions and compares whole slices before
 * and after a logout. The second group skips dispatching: it overlays account fields on a fresh
 * state and passes the result straight to the selectors.
 */
import { makeStore } from '..';
import { setLogout } from '../authSlice';
import {
  getCurrentAccount,
  getCurrentMeter,
  getCurrentMeters,
  getCurrentReceipts,
  getOrganizations,
  getSearchAddress,
} from '../selectors';
import type { PersonalAccount } from '../models';
import type { StoreState } from '../types';

const KEYS = ['auth', 'app', 'user', 'notify', 'userEdit', 'accounts', 'receipt', 'news', 'payments', 'handling'];

describe('store', () => {
  it('holds the ten slices in their fixed order', () => {
    // Array equality counts order, so moving a slice fails this just as adding or dropping one
    // does.
    expect(Object.keys(makeStore().getState())).toEqual(KEYS);
  });

  it('a logout resets auth, accounts, handling, news, the user (but its PIN flag) and notify in one step and keeps the rest', () => {
    const store = makeStore();
    // The token and PIN flag must differ from their starting values, or the checks after the
    // logout would prove little.
    store.dispatch({ type: 'auth/setAuthenticate', payload: 't' });
    store.dispatch({ type: 'user/updateHasUserPinCode', payload: true });
    const before = store.getState();
    const fresh = makeStore().getState();
    let notified = 0;
    store.subscribe(() => (notified += 1));

    store.dispatch(setLogout());
    const after = store.getState();

    // Subscribers run once per dispatch, so a second follow-up action would make this 2.
    expect(notified).toBe(1);
    for (const key of ['auth', 'accounts', 'handling', 'news', 'notify'] as const) expect(after[key]).toEqual(fresh[key]);
    expect(after.user).toEqual({ ...fresh.user, hasUserPinCode: true });
    for (const key of ['app', 'userEdit', 'receipt', 'payments'] as const) {
      // Identity, not equality: an untouched slice must keep the same object.
      expect(after[key]).toBe(before[key]);
    }
    expect(after.user.hasUserPinCode).toBe(true);
  });
});

describe('selectors', () => {
  const meter = { id: 5, num: '1' };
  const account = { id: 1, receipts: [{ id: 9 }], meters: [meter] } as unknown as PersonalAccount;
  const withAccounts = (accounts: Partial<StoreState['accounts']>): StoreState => {
    const s = makeStore().getState();
    // Spreading an explicit `current: undefined` replaces the initial null, while `{}` leaves null
    // in place; the cases below rely on that difference.
    return { ...s, accounts: { ...s.accounts, ...accounts } };
  };

  it.each([
    ['before the first load', withAccounts({})],
    ['with an account lacking lists', withAccounts({ current: { id: 2 } as PersonalAccount })],
    ['when a load found no account', withAccounts({ current: undefined })],
  ])('receipts and meters are empty lists %s', (_, state) => {
    expect(getCurrentReceipts(state)).toEqual([]);
    expect(getCurrentMeters(state)).toEqual([]);
    // The same list every time, so screens do not redraw for nothing.
    expect(getCurrentMeters(state)).toBe(getCurrentMeters(state));
  });

  it('finds the current meter only by the same id and type', () => {
    const state = withAccounts({ current: account });
    expect(getCurrentMeter(5)(state)).toBe(meter);
    // Ids are compared without conversion, so '5' misses meter 5, and a miss gives an empty list,
    // not undefined.
    expect(getCurrentMeter('5')(state)).toEqual([]);
    expect(getCurrentMeter(99)(state)).toEqual([]);
    expect(getCurrentMeter(5)(withAccounts({}))).toEqual([]);
  });

  it('gives empty company and address lists for a null reply', () => {
    const state = withAccounts({ organizationItems: null, searchAddress: null });
    expect(getOrganizations(state)).toEqual([]);
    expect(getSearchAddress(state)).toEqual([]);
  });

  it('tells a missing account from no load yet', () => {
    expect(getCurrentAccount(withAccounts({}))).toBeNull();
    expect(getCurrentAccount(withAccounts({ current: undefined }))).toBeUndefined();
  });
});
