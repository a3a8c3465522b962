import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { injectStore } from '../api/Query';
import { account } from '../home/__fixtures__/accounts';
import { makeStore, type AppStore } from '../store';
import { setAccount, setCurrent } from '../store/accountsSlice';
import type { PersonalAccount } from '../store/models';
import { setUser } from '../store/userSlice';
import { RefusedFileLinkError } from '../platform/files.contract';
import { storageFake } from '../platform/storage.fake';
import { record } from '../requests/__fixtures__/harness';
import { installFakeServer } from './fakeServer';
import { drawingsOf, hostileVariants, JUNK, openAt, setAt, visibleTexts, type Place } from './hostileReplies';
import { flush } from './timing';

// Every endpoint the app reads, fed each hostile form of a sound reply (see hostileVariants), and
// every screen that shows it drawn: none may fail or print a value it did not read.

export interface Visit {
  /** The route to open, or one made from what the store holds by then. */
  at: Place | ((store: AppStore) => Place);
  /** What the resident does there to bring the reply on screen (a search, a press). */
  then?: () => void | Promise<void>;
}

/** A hostile value the walk does not make, put at one place of the sound reply. */
export interface HostileCase {
  label: string;
  at: Array<string | number>;
  value: unknown;
  /** What the reply must not take away once every screen has drawn it. */
  keeps?: (store: AppStore) => void;
}

export interface EndpointRow {
  path: string;
  /** The data of a sound reply; each text, number, list and record in it is replaced in turn. */
  sample: unknown;
  /** Values met in the field that the walk over `sample` does not make. */
  cases?: HostileCase[];
  /** Sound replies of other endpoints that the screens need. */
  others?: Record<string, unknown>;
  /** Sends the call as the app does before any screen opens; screens that load their own need none. */
  load?: (store: AppStore) => unknown;
  /** Starts from a signed-out store, for the sign-in stack's places (see `signIn`). */
  signedOut?: true;
  visits: Visit[];
}

export const tab = (name: string, ...stack: Array<string | { name: string; params?: object }>): Place => ({
  tab: name,
  stack: stack.map((s) => (typeof s === 'string' ? { name: s } : s)),
});
export const root = (name: string, params?: object): Place => ({ root: name, params });
export const signIn = (name: string, params?: object): Place => ({ auth: name, params });
/** Types into a field and presses its action button, when the reply left the field there. */
export const search = (testID: string, text: string) => () => {
  const field = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (!field) return;
  fireEvent.changeText(field, text);
  fireEvent.press(screen.getByTestId(`${testID}-action`, { includeHiddenElements: true }));
};
/** Types into a field, when the reply left the field there. */
export const typeInto = (testID: string, text: string) => () => {
  const field = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (field) fireEvent.changeText(field, text);
};
/** Presses a control when the reply left one to press. */
export const press = (testID: string) => () => {
  const control = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (control) fireEvent.press(control);
};

/** Presses a tab or control by its text, when the reply left it there. */
export const pressText = (text: string) => () => {
  const control = screen.queryByText(text, { includeHiddenElements: true });
  if (control) fireEvent.press(control);
};
/** Several presses in turn, each after the previous one has been drawn. */
export const steps =
  (...actions: Array<() => void>) =>
  async () => {
    for (const action of actions) {
      action();
      await flush();
    }
  };
/** Pulls the receipt list down to reload it, as its refresh control reports the gesture. */
export const pullDown = () => {
  const list = screen.queryByTestId('receipts-list-scroll', { includeHiddenElements: true });
  if (list) act(() => list.props.refreshControl.props.onRefresh());
};

export const receiptsList = tab('TabReceipts', 'Receipts', 'ReceiptsList');
/** Opens the actions sheet of the first receipt and picks one of its actions. */
export const receiptAction = (testID: string, ...more: Array<() => void>) => steps(press('receipt-row-0'), press(testID), ...more);

// The resident and account every screen starts from, before the row's own reply.
export const RESIDENT = { id: 5, name: 'Иван', lastName: 'Иванов', secondName: 'Иванович', email: 'ivan@example.ru', phone: '+79991234567' };
export const METER = {
  id: 7011,
  num: '01-101',
  serviceName: 'Горячее водоснабжение',
  verificationDate: '2028-03-15',
  valuesCount: 2,
  capacity: 5,
  meterValuesStartDate: 1,
  meterValuesEndDate: 31,
  history: [{ timestampX: '2026-11-20 10:15:00', value1: '100', value2: '50' }],
};
export const RECEIPT = { id: 1, periodName: 'Ноябрь 2026', sumServices: '100.00', sumCorrections: '0.00', summToPay: '100.00', debtEnd: '1234.50' };
export const ACCOUNT = {
  id: 11,
  xmlId: '1001',
  externalId: '5001',
  tszhId: 4,
  tszhName: 'ТСЖ Заря',
  tszhPhone: '8 (495) 111-22-33',
  name: 'Иванов Иван Иванович',
  streetAdr: 'ул. Садовая',
  houseAdr: 'д. 5',
  flatAbbr: 'кв. 12',
  addressViewFull: 'г. Москва, ул. Садовая, д. 5, кв. 12',
  area: '54.3',
  livingArea: '40.1',
  people: 2,
  exemptPeople: 0,
  registeredPeople: 2,
  receipts: [RECEIPT],
  meters: [METER],
};
/** A sound reply of the accounts call for the resident above, with the account's saved card and its automatic payment. */
export const ACCOUNT_INFO = {
  accounts: [ACCOUNT],
  refusalofreceipts: 0,
  bindings: [
    {
      paymentBindingId: 1,
      accountNumber: '5001',
      maskedCard: '4276 **** 1234',
      email: 'card@example.ru',
      isAutopaymentsActive: 1,
      paymentType: 'periodically',
      paymentsFrequency: 5,
      dayOfMonth: 10,
      maxPaymentSum: '3000.00',
    },
  ],
};
/** Account fields seen in the field: a name or id that came as a record, a debt too large for a number. */
export const ACCOUNT_CASES: HostileCase[] = [
  { label: 'a record', at: ['accounts', 0, 'name'], value: { a: 1 } },
  { label: 'an empty record', at: ['accounts', 0, 'name'], value: {} },
  {
    label: 'a record, kept current by it when the receipts tab reloads the accounts',
    at: ['accounts', 0, 'id'],
    value: { a: 1 },
    keeps: (store) => expect(store.getState().accounts.current?.xmlId).toBe(ACCOUNT.xmlId),
  },
  { label: 'a number in exponent form too large for a number', at: ['accounts', 0, 'receipts', 0, 'debtEnd'], value: '1e400' },
];
export const meterRoute = { name: 'MeterOverview', params: { meter: { id: METER.id, serviceName: METER.serviceName } } };
const ACT = { type: 'application/pdf', uri: 'https://files.example.ru/act.pdf' };
export const HANDLING = record(42, {
  text: 'Текст заявки',
  files: [ACT],
  comments: [{ id: 1, toUser: 'Y', message: 'Ответ', fileInfo: [], date: 1700000100 }],
  rating: 4,
  review: { rating: 4 },
  ownerCanReview: true,
  recommend: 'Y',
  recommendText: 'Спасибо',
});
export const overview = root('HandlingOverviewMessage', { id: HANDLING.id });
export const requestOverview = tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingOverview', params: { id: HANDLING.id } });
export const SIGN = { sign: 'sign-1', userMail: 'ivan@example.ru' };

/** A store with the resident signed in on the one sample account. */
export function signedInStore(): AppStore {
  const store = makeStore();
  injectStore(store);
  act(() => {
    store.dispatch(setUser(RESIDENT));
    const current = account(ACCOUNT as unknown as Partial<PersonalAccount>);
    store.dispatch(setCurrent(current));
    store.dispatch(setAccount([current]));
  });
  return store;
}

export function signedOutStore(): AppStore {
  const store = makeStore();
  injectStore(store);
  return store;
}

const FILE_LINK = ACT.uri;

/** The attachment's size query (a plain HEAD outside the API) gets a size. */
function answerFileHead(server: ReturnType<typeof installFakeServer>) {
  const api = server.fetchMock.getMockImplementation()!;
  server.fetchMock.mockImplementation(async (url: string, init?: RequestInit) =>
    url === FILE_LINK ? ({ status: 200, ok: true, headers: new Headers({ 'Content-Length': '2048' }) } as Response) : api(url, init),
  );
}

// The file utilities report on the console a size query for a link that is no web link (an
// attachment whose link came as a number); any other console message is a fault.
const isRefusedLinkReport = (args: unknown[]) =>
  args[0] === 'Ошибка при получении информации о файле:' && args[1] instanceof RefusedFileLinkError;
// The store's development checks report on a busy machine that they ran slowly.
const isSlowCheckNotice = (args: unknown[]) =>
  typeof args[0] === 'string' && /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/.test(args[0]);

let consoleMessages: unknown[][];
function watchConsole() {
  beforeEach(() => {
    // Money prints as the browser build prints it (the Android form), where a bad number shows through.
    jest.replaceProperty(Platform, 'OS', 'android');
    consoleMessages = [];
    for (const method of ['error', 'warn'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        if (!isRefusedLinkReport(args) && !isSlowCheckNotice(args)) consoleMessages.push(args);
      });
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** Feeds every hostile form of each row's reply to its endpoint and draws every screen that shows it. */
export function runHostileRows(ROWS: EndpointRow[]) {
  watchConsole();
  describe.each(ROWS.map((row) => [row.path, row] as const))('a hostile reply of %s', (_path, row) => {
    const cases: Array<[string, unknown, HostileCase['keeps']]> = [
      ...hostileVariants(row.sample).map(([label, data]) => [label, data, undefined] as [string, unknown, undefined]),
      ...(row.cases ?? []).map((c) => [`${c.at.join('.')}: ${c.label}`, setAt(row.sample, c.at, c.value), c.keeps] as [string, unknown, HostileCase['keeps']]),
    ];
    it.each(cases)('%s: every screen draws, with no junk text', async (_label, data, keeps) => {
      const server = installFakeServer();
      answerFileHead(server);
      for (const [path, sound] of Object.entries(row.others ?? {})) server.ok(path, sound);
      server.ok(row.path, data);
      storageFake.seed({ userMeterViewValue: 'grid' });
      const store = row.signedOut ? signedOutStore() : signedInStore();
      if (row.load) {
        await act(async () => void row.load!(store));
        await flush();
      }
      const visits = row.visits.map(({ at, then }) => ({ at: typeof at === 'function' ? at(store) : at, then }));
      for (const [drawing, together] of drawingsOf(visits).entries()) {
        const view = await openAt(store, together.map((v) => v.at));
        try {
          // Each press runs in its own act, so a typed text is in place before the next press reads it.
          for (const { then } of together) if (then) await then();
          await flush();
          const failed = screen.queryByTestId('error-fallback') !== null;
          expect({ drawing, failed, junk: visibleTexts().filter((t) => JUNK.test(t)) }).toEqual({ drawing, failed: false, junk: [] });
        } finally {
          view.unmount();
        }
      }
      keeps?.(store);
      expect(consoleMessages).toEqual([]);
    });
  });
}
