import { accountsReducer, type AccountsState } from '../store/accountsSlice';

/** The accounts slice after a load, with the fields a test cares about. */
export function loadedAccounts(over: Partial<AccountsState> = {}): AccountsState {
  return { ...accountsReducer(undefined, { type: 'test/init' }), isLoad: true, ...over };
}
