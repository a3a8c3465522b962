import { act, fireEvent, screen } from '@testing-library/react-native';

import { injectStore } from '../../api/Query';
import { account } from '../../home/__fixtures__/accounts';
import { makeStore, type AppStore } from '../../store';
import { fetchAccount, setAccount, setCurrent } from '../../store/accountsSlice';
import type { PersonalAccount } from '../../store/models';
import { fetchUser, setUser } from '../../store/userSlice';
import { installFakeServer } from '../../test/fakeServer';
import { hostileVariants, JUNK, openAt, visibleTexts, type Place } from '../../test/hostileReplies';
import { flush } from '../../test/timing';

// Every endpoint the app reads, fed each hostile form of a sound reply (see hostileVariants), and
// every screen that shows it drawn: none may fail or print a value it did not read.

interface Visit {
  at: Place;
  /** What the resident does there to bring the reply on screen (a search, a press). */
  then?: () => void | Promise<void>;
}

interface EndpointRow {
  path: string;
  /** The data of a sound reply; each text, number, list and record in it is replaced in turn. */
  sample: unknown;
  /** Sends the call as the app does before any screen opens; screens that load their own need none. */
  load?: (store: AppStore) => unknown;
  visits: Visit[];
}

const tab = (name: string, ...stack: Array<string | { name: string; params?: object }>): Place => ({
  tab: name,
  stack: stack.map((s) => (typeof s === 'string' ? { name: s } : s)),
});
/** Presses a control when the reply left one to press. */
const press = (testID: string) => () => {
  const control = screen.queryByTestId(testID);
  if (control) fireEvent.press(control);
};

// The resident and account every screen starts from, before the row's own reply.
const RESIDENT = { id: 5, name: 'Иван', lastName: 'Иванов', secondName: 'Иванович', email: 'ivan@example.ru', phone: '+79991234567' };
const METER = {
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
const RECEIPT = { id: 1, periodName: 'Ноябрь 2026', sumServices: '100.00', sumCorrections: '0.00', summToPay: '100.00', debtEnd: '1234.50' };
const ACCOUNT = {
  id: 11,
  xmlId: '1001',
  externalId: '5001',
  tszhId: 4,
  tszhName: 'ТСЖ Заря',
  tszhPhone: '8 (495) 111-22-33',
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
const meterRoute = { name: 'MeterOverview', params: { meter: { id: METER.id, serviceName: METER.serviceName } } };

const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: {
      accounts: [ACCOUNT],
      refusalofreceipts: 0,
      bindings: [{ paymentBindingId: 1, accountNumber: '5001', maskedCard: '4276 **** 1234', email: 'card@example.ru' }],
    },
    load: (store) => store.dispatch(fetchAccount(0)),
    visits: [
      { at: tab('Account', 'AccountMain') },
      { at: tab('TabReceipts', 'Receipts') },
      { at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) },
      { at: tab('TabMeters', 'Meters'), then: press('meters-layout-switch') },
      { at: tab('TabMeters', 'Meters', meterRoute), then: press('meter-submit') },
      { at: tab('TabPersonal', 'Personal'), then: press('detach-account') },
    ],
  },
  {
    path: '/mobile/getUserInfo',
    sample: { ...RESIDENT, personalPhone: '+79990000000', subscriptions: [1] },
    load: (store) => store.dispatch(fetchUser()),
    visits: [
      { at: tab('TabPersonal', 'Personal') },
      { at: tab('TabPersonal', 'Personal', 'User') },
      { at: tab('TabPersonal', 'Personal', 'NotifyEdit') },
      { at: tab('TabReceipts', 'Receipts', 'PaymentForm') },
      { at: tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingForm', params: { category: 'Вопрос' } }) },
    ],
  },
];

function signedInStore(): AppStore {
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

describe.each(ROWS.map((row) => [row.path, row] as const))('a hostile reply of %s', (_path, row) => {
  it.each(hostileVariants(row.sample))('%s: every screen draws, with no junk text', async (_label, data) => {
    const server = installFakeServer();
    server.ok(row.path, data);
    const store = signedInStore();
    if (row.load) {
      await act(async () => void row.load!(store));
      await flush();
    }
    for (const visit of row.visits) {
      const view = await openAt(store, visit.at);
      if (visit.then) await act(async () => void (await visit.then!()));
      await flush();
      expect(screen.queryByTestId('error-fallback')).toBeNull();
      expect(visibleTexts().filter((t) => JUNK.test(t))).toEqual([]);
      view.unmount();
    }
  });
});
