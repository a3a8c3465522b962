import type { StoreState } from './types';

// One shared frozen list, so a selector that finds nothing keeps its identity between renders.
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export const getLoadingState = (s: StoreState) => s.app.loading;
export const getAuthErrorHook = (s: StoreState) => s.auth.error;
export const getHookUser = (s: StoreState) => s.user;
export const getHookResultCheckPhone = (s: StoreState) => s.user.phoneChange;

export const getCurrentAccount = (s: StoreState) => s.accounts.current;
export const getAccounts = (s: StoreState) => s.accounts.items;
export const getCurrentReceipts = (s: StoreState) => s.accounts.current?.receipts ?? EMPTY_LIST;
export const getCurrentMeters = (s: StoreState) => s.accounts.current?.meters ?? EMPTY_LIST;

/** The meter of the current account with exactly this id; an empty list when there is none. */
export const getCurrentMeter = (id: unknown) => (s: StoreState) =>
  (s.accounts.current?.meters as Array<{ id: unknown }> | undefined)?.find((m) => m.id === id) ?? EMPTY_LIST;

export const getAutopaymentBindings = (s: StoreState) => s.accounts.autopaymentBindings;
export const getRefusalOfReceipts = (s: StoreState) => s.accounts.refusalOfReceipts;
export const getOrganizations = (s: StoreState) => s.accounts.organizationItems ?? EMPTY_LIST;
export const getSearchAddress = (s: StoreState) => s.accounts.searchAddress ?? EMPTY_LIST;
export const getAttacheState = (s: StoreState) => s.accounts.attache;

export const getHandlingState = (s: StoreState) => s.handling;
/** The request with exactly this id; a reply that was no list holds none. */
export const getCurrentHandling = (id: unknown) => (s: StoreState) =>
  Array.isArray(s.handling.items) ? s.handling.items.find((h) => h.id === id) : undefined;

export const getNews = (s: StoreState) => s.news.items;
export const getNewsIsNextPage = (s: StoreState) => s.news.isNextPage;
export const getNewsIsLoading = (s: StoreState) => s.news.loading;
