import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { firstMessage, isServerErrors, TransportFailure } from '../api/errors';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { readRecords, sameId } from '../api/readers';
import { hideLoading, showLoading } from './appSlice';
import { setLogout } from './authSlice';
import { AttacheStatus } from './enums';
import type {
  AddressSearchItem,
  AutopaymentBinding,
  InterfaceElement,
  Meter,
  MeterHistoryEntry,
  MeterIcon,
  Organization,
  PersonalAccount,
  Receipt,
  ReceiveOfReceiptsBody,
  UserAccountInfo,
} from './models';
import type { AppThunk, StoreState } from './types';

export interface AccountsState {
  isLoad: boolean;
  items: PersonalAccount[];
  /** Null before the first load; undefined when a load found no account to make current. */
  current: PersonalAccount | null | undefined;
  /** As the server sent it. */
  refusalOfReceipts: unknown;
  autopaymentBindings: AutopaymentBinding[];
  organizationItems: Organization[] | null;
  searchAddress: AddressSearchItem[] | null;
  attache: { status: AttacheStatus; error: string };
}

const initialState: AccountsState = {
  isLoad: false,
  items: [],
  current: null,
  refusalOfReceipts: false,
  autopaymentBindings: [],
  organizationItems: [],
  searchAddress: [],
  attache: { status: AttacheStatus.Unknown, error: '' },
};

const accountsSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    setCurrent(state, action: PayloadAction<PersonalAccount | null | undefined>) {
      state.current = action.payload;
    },
    setAccount(state, action: PayloadAction<PersonalAccount[]>) {
      state.items = action.payload;
      state.isLoad = true;
    },
    setRefusalOfReceipts(state, action: PayloadAction<unknown>) {
      state.refusalOfReceipts = action.payload;
    },
    setAutopaymentBindings(state, action: PayloadAction<AutopaymentBinding[]>) {
      state.autopaymentBindings = action.payload;
    },
    setOrganizations(state, action: PayloadAction<Organization[] | null>) {
      state.organizationItems = action.payload;
    },
    setAddress(state, action: PayloadAction<AddressSearchItem[] | null>) {
      state.searchAddress = action.payload;
    },
    setAttacheStatus(state, action: PayloadAction<{ status: AttacheStatus; error: string }>) {
      state.attache = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setLogout, () => initialState);
  },
});

export const {
  setCurrent,
  setAccount,
  setRefusalOfReceipts,
  setAutopaymentBindings,
  setOrganizations,
  setAddress,
  setAttacheStatus,
} = accountsSlice.actions;
export const accountsReducer = accountsSlice.reducer;

const METER_ICONS: Readonly<Record<string, MeterIcon>> = {
  'Горячее водоснабжение (компонент на холодную воду)': 'hot-water',
  'Горячее водоснабжение': 'hot-water',
  'Холодное водоснабжение': 'cold-water',
  Электроснабжение: 'electric',
};

/** The glyph of a meter's service; exact names only. */
export function meterIcon(serviceName: unknown): MeterIcon | undefined {
  return typeof serviceName === 'string' && Object.hasOwn(METER_ICONS, serviceName) ? METER_ICONS[serviceName] : undefined;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * "YYYY-MM-DD…" as "DD.MM.YYYY", read from the digits as written: parsing through Date would
 * move a date-only text to the previous day west of UTC. Any other text stays as it is.
 */
export function formatVerificationDate(value: string): string {
  const m = ISO_DATE.exec(value);
  if (!m) return value;
  const [, year, month, day] = m;
  const mm = Number(month);
  const dd = Number(day);
  if (mm < 1 || mm > 12 || dd < 1 || dd > new Date(Date.UTC(Number(year), mm, 0)).getUTCDate()) return value;
  return `${day}.${month}.${year}`;
}

const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/;

/** The accounts of a reply in walk order: a list as it is; a record by whole-number keys rising, then the rest. */
export function walkAccounts(accounts: UserAccountInfo['accounts']): unknown[] {
  if (accounts === null || accounts === undefined || typeof accounts !== 'object') return [];
  if (Array.isArray(accounts)) return accounts;
  const keys = Object.keys(accounts);
  const numeric = keys.filter((k) => WHOLE_NUMBER_KEY.test(k));
  numeric.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0));
  const others = keys.filter((k) => !WHOLE_NUMBER_KEY.test(k));
  const record = accounts as Record<string, unknown>;
  return [...numeric, ...others].map((k) => record[k]);
}

function prepareMeter(meter: Meter): Meter {
  const next: Meter = { ...meter };
  // A history entry that is not a record (a null first entry) would break the reading checks.
  if (meter.history !== undefined) next.history = readRecords<MeterHistoryEntry>(meter.history);
  if (typeof next.verificationDate === 'string' && next.verificationDate !== '') {
    next.verificationDate = formatVerificationDate(next.verificationDate);
  }
  const icon = meterIcon(next.serviceName);
  if (icon) next.icon = icon;
  else delete next.icon;
  return next;
}

/** Accounts with meters (an empty list counts), each meter with its date rewritten and its icon set. */
export function prepareAccounts(accounts: UserAccountInfo['accounts']): PersonalAccount[] {
  const kept: PersonalAccount[] = [];
  for (const entry of walkAccounts(accounts)) {
    if (!entry || typeof entry !== 'object') continue;
    const account = entry as PersonalAccount;
    const meters = account.meters as unknown;
    if (meters === undefined || meters === null || meters === false) continue;
    // A record of meters (an associative array on the server side) is taken by its values.
    const list: Meter[] = Array.isArray(meters)
      ? meters
      : typeof meters === 'object'
        ? (Object.values(meters) as Meter[])
        : [];
    // A meter or receipt that is not a record (null, a number) would break every lookup.
    const records = readRecords<Meter>(list);
    const next: PersonalAccount = { ...account, meters: records.map(prepareMeter) };
    if (account.receipts !== undefined) next.receipts = readRecords<Receipt>(account.receipts);
    kept.push(next);
  }
  return kept;
}

function hasData(data: unknown): data is UserAccountInfo {
  return data !== null && data !== undefined && typeof data === 'object';
}

type PickCurrent = (kept: PersonalAccount[], state: StoreState) => PersonalAccount | undefined;

/** One accounts load; the current account is chosen when the reply arrives. Failures are swallowed. */
function loadAccounts(pick: PickCurrent, label: string): AppThunk {
  return (dispatch, getState) => {
    new Query<UserAccountInfo | null>('/accounts/getUserAccountInfo', {})
      .init()
      .then((data) => {
        if (!hasData(data)) return;
        const kept = prepareAccounts(data.accounts);
        // Current first: the tabs open when isLoad turns true and must find it set.
        dispatch(setCurrent(pick(kept, getState())));
        dispatch(setAccount(kept));
        dispatch(setRefusalOfReceipts(data.refusalofreceipts));
        dispatch(setAutopaymentBindings(Array.isArray(data.bindings) ? (data.bindings as AutopaymentBinding[]) : []));
      })
      .catch((e) => logger.error(label, e));
  };
}

/** Loads the accounts and makes the one at `index` current; completes at once. */
export const fetchAccount = (index = 0): AppThunk =>
  loadAccounts((kept) => (index >= 0 ? kept[index] : undefined), 'fetchAccount');

/** Loads the accounts keeping the current one by its id; completes at once. */
export const refreshAccount = (): AppThunk =>
  loadAccounts((kept, state) => {
    const current = state.accounts.current;
    if (!current) return undefined;
    return kept.find((a) => sameId(a.id, current.id));
  }, 'refreshAccount');

export const updateAttacheStatus =
  (status: AttacheStatus, error = ''): AppThunk =>
  (dispatch) => {
    dispatch(setAttacheStatus({ status, error }));
  };

/**
 * Attaches an account by its number as typed; the outcome always lands in `accounts.attache`.
 * The promise settles when the call has ended and never rejects.
 */
export const attacheAccount =
  (id: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Query('/mobile/attacheAccount', { id })
      .init()
      .then(() => void dispatch(updateAttacheStatus(AttacheStatus.Success)))
      .catch((e) => {
        logger.error('attacheAccount', e);
        // Sent before a logout: the outcome belongs to the previous session.
        if (e instanceof TransportFailure && e.stale) return;
        dispatch(updateAttacheStatus(AttacheStatus.Fail, isServerErrors(e) ? firstMessage(e) : ''));
      });

/** Detaches an account, then reloads the accounts with the first one current. */
export const detachAccount =
  (id: PersonalAccount['id']): AppThunk =>
  (dispatch) => {
    if (!(id > 0)) return;
    new Query('/mobile/detachAccount', { id })
      .init()
      .then(() => dispatch(fetchAccount(0)))
      .catch((e) => logger.error('detachAccount', e));
  };

/** Loads the companies offered for attaching; a failure reaches the caller after the spinner is hidden. */
export const getAvailableOrganization = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showLoading());
  try {
    const data = await new Query<unknown>('/accounts/getAvailableOrganization', {}).init();
    // Not a list (an object, a text): no company to offer; an entry that is no record is dropped.
    dispatch(setOrganizations(readRecords<Organization>(data)));
  } finally {
    dispatch(hideLoading());
  }
};

/** Searches addresses of a company; a failure reaches the caller. */
export const getAddress =
  (address: string, tszhId: PersonalAccount['tszhId'] | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const data = await new Query<unknown>('/mobile/getAddress', { address, tszhId }).init();
    dispatch(setAddress(readRecords<AddressSearchItem>(data)));
  };

export const setCurrentAccount =
  (account: PersonalAccount | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(setCurrent(account));
  };

export const emptyAddress = (): AppThunk => (dispatch) => {
  dispatch(setAddress([]));
};

export const setReceiveOfReceipts = (body: ReceiveOfReceiptsBody) =>
  new Query<unknown>('/accounts/setReceiveOfReceipts', { refuseReceipt: body.refuseReceipt }).init();

export const getInterfaceElements = () =>
  new Query<InterfaceElement[] | null>('/accounts/getInterfaceElements', {}).init();
