import type { AccountsState } from '../store/accountsSlice';
import { AttacheStatus } from '../store/enums';

/** The accounts slice after a load, with the fields a test cares about. */
export function loadedAccounts(over: Partial<AccountsState> = {}): AccountsState {
  return {
    isLoad: true,
    items: [],
    current: null,
    refusalOfReceipts: false,
    autopaymentBindings: [],
    organizationItems: [],
    searchAddress: [],
    attache: { status: AttacheStatus.Unknown, error: '' },
    ...over,
  };
}
