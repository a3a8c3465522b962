import type { StoreState } from '../store/types';

/** The position of the current account in the accounts list, by id; 0 when it is not there. */
export function indexOfCurrentAccount(state: StoreState): number {
  const current = state.accounts.current;
  if (!current) return 0;
  const i = state.accounts.items.findIndex((a) => a.id === current.id);
  return i < 0 ? 0 : i;
}
