/*
 * Runs a table of endpoints against a fake server and checks the screens that show each reply. For
 * every row and every hostile variant of its sample, a test installs the server, builds a
 * signed-in store, sends the row's `load`, then opens the row's visits and acts on them. A drawing
 * passes when no error fallback appears and no visible text matches JUNK; the test also needs a
 * console free of unexpected messages. Fixtures such as ACCOUNT and HANDLING feed both the store
 * and the samples, so their ids must agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { injectStore } from '../../api/Query';
import { account } from '../../home/__fixtures__/accounts';
import { makeStore, type AppStore } from '../../store';
import { attacheAccount, detachAccount, fetchAccount, setAccount, setCurrent } from '../../store/accountsSlice';
import { fetchGlobalNotify } from '../../store/appSlice';
import { fetchUserNotify } from '../../store/notifySlice';
import { editUserName, submitEmail, submitEmailCode, submitPhone, submitPhoneCode } from '../../access/userEditSlice';
import { setMeterValue } from '../../billing/meters/setMeterValue';
import { initPay, initPayVTB, updateAutopaymentBinding } from '../../billing/paymentsSlice';
import { addHandling, addReview, fetchHandling, sendHandlingComment } from '../../requests/handlingSlice';
import type { PersonalAccount } from '../../store/models';
import { fetchUser, setFirebaseToken, setUser } from '../../store/userSlice';
import { RefusedFileLinkError } from '../../platform/files.contract';
import { storageFake } from '../../platform/storage.fake';
import { installFakeServer } from '../../test/fakeServer';
import { settle } from '../../test/storeHarness';
import { drawingsOf, hostileVariants, JUNK, openAt, visibleTexts, type Place } from '../../test/hostileReplies';
import { flush } from '../../test/timing';

// Every endpoint the app reads, fed each hostile form of a sound reply (see hostileVariants), and
// every screen that shows it drawn: none may fail or print a value it did not read.

interface Visit {
  /** The route to open, or one made from what the store holds by then. */
  at: Place | ((store: AppStore) => Place);
  /** What the resident does there to bring the reply on screen (a search, a press). */
  then?: () => void | Promise<void>;
}

/**
 * One endpoint under test. Only `sample` is varied; `others` are served as written, and `load` and
 * `visits` run again for each variant.
 */
interface EndpointRow {
  /**
   * Both the address the fake server answers and the name of the test group.
   */
  path: string;
  /** The data of a sound reply; each text, number, list and record in it is replaced in turn. */
  sample: unknown;
  /** Sound replies of other endpoints that the screens need. */
  others?: Record<string, unknown>;
  /** Sends the call as the app does before any screen opens; screens that load their own need none. */
  load?: (store: AppStore) => unknown;
  /**
   * Visits may be drawn together in one view, as drawingsOf groups them, so a `then` should not
   * count on its screen being the only one mounted.
   */
  visits: Visit[];
}

/**
 * Builds a place inside a tab; a bare string is short for a route without params.
 * tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) gives the stack [{
 * name: 'Receipts' }, { name: 'PaymentForm', params: { sum: 10 } }].
 */
const tab = (name: string, ...stack: Array<string | { name: string; params?: object }>): Place => ({
  tab: name,
  stack: stack.map((s) => (typeof s === 'string' ? { name: s } : s)),
});
/**
 * Builds a place outside the tabs, a single route with no stack.
 */
const root = (name: string, params?: object): Place => ({ root: name, params });
/** Types into a field and presses its action button, when the reply left the field there. */
const search = (testID: string, text: string) => () => {
  // Hidden elements are included because a control may sit on a screen that is mounted but covered
  // by another.
  const field = screen.queryByTestId(testID, { includeHiddenElements: true });
  // A missing field is accepted: a hostile reply may rightly leave nothing to type into, and the
  // drawing is still checked afterwards.
  if (!field) return;
  fireEvent.changeText(field, text);
  // Here getByTestId throws on purpose: once the field is drawn, its button, such as
  // 'organization-search-action', has to be there too.
  fireEvent.press(screen.getByTestId(`${testID}-action`, { includeHiddenElements: true }));
};
/** Presses a control when the reply left one to press. */
const press = (testID: string) => () => {
  const control = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (control) fireEvent.press(control);
};

// The resident and account every screen starts from, before the row's own reply.
const RESIDENT = { id: 5, name: 'Иван', lastName: 'Иванов', secondName: 'Иванович', email: 'ivan@example.ru', phone: '+79991234567' };
/**
 * The meter's id is reused by the overview route and by the reading that is sent, so changing it
 * here changes all three.
 */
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
/**
 * Plays two parts: the sound account the store starts with, and the account inside the sample that
 * gets varied. Its externalId '5001' matches the accountNumber of the saved card in the accounts
 * row.
 */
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
/**
 * Built from the sound fixture, so the route keeps a valid meter id even when the reply's own id
 * has been replaced.
 */
const meterRoute = { name: 'MeterOverview', params: { meter: { id: METER.id, serviceName: METER.serviceName } } };
/**
 * The request behind the handling rows. Its comments double as the sample of the comment endpoint,
 * and its file link is the one answerFileHead recognises.
 */
const HANDLING = {
  id: 42,
  date: 1700000000,
  statusId: 1,
  statusName: 'Принята',
  typeName: 'Начисления',
  categoryName: 'Перерасчёт',
  contactInfo: '+79991234567',
  text: 'Текст заявки',
  files: [{ type: 'application/pdf', uri: 'https://files.example.ru/act.pdf' }],
  comments: [{ id: 1, toUser: 'Y', message: 'Ответ', fileInfo: [], date: 1700000100 }],
  rating: 4,
  review: { rating: 4 },
  ownerCanReview: true,
  recommend: 'Y',
  recommendText: 'Спасибо',
};
const overview = root('HandlingOverviewMessage', { id: HANDLING.id });
/**
 * The same request, id 42, opened within the feedback tab; `overview` above opens its message
 * screen as a root route.
 */
const requestOverview = tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingOverview', params: { id: HANDLING.id } });
/**
 * Sound reply to both code requests; the submitting rows send the same 'sign-1' back.
 */
const SIGN = { sign: 'sign-1', userMail: 'ivan@example.ru' };

/**
 * A row needs `load` when no visited screen sends the request by itself. Rows that differ just in
 * path or action are spread in from a mapped list.
 */
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: {
      accounts: [ACCOUNT],
      refusalofreceipts: 0,
      bindings: [{ paymentBindingId: 1, accountNumber: '5001', maskedCard: '4276 **** 1234', email: 'card@example.ru' }],
    },
    // The store already holds the sound account at this point, so the hostile reply arrives on top
    // of good data.
    load: (store) => store.dispatch(fetchAccount(0)),
    // A stack keeps the screens below the top one drawn: one visit shows them all.
    visits: [
      { at: tab('Account', 'AccountMain') },
      { at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) },
      // The grid layout (stored below) shows a tile's number and date; the overview above it, its checks.
      { at: tab('TabMeters', 'Meters', meterRoute), then: press('meter-submit') },
      { at: tab('TabPersonal', 'Personal'), then: press('detach-account') },
    ],
  },
  {
    path: '/mobile/getUserInfo',
    sample: { ...RESIDENT, personalPhone: '+79990000000', subscriptions: [1] },
    load: (store) => store.dispatch(fetchUser()),
    visits: [
      { at: tab('TabPersonal', 'Personal', 'User', 'NotifyEdit') },
      { at: tab('TabReceipts', 'Receipts', 'PaymentForm') },
      { at: tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingForm', params: { category: 'Вопрос' } }) },
    ],
  },
  {
    path: '/mobile/getUserNotify',
    sample: { items: [{ date: 1709291100, message: '<p>Счёт за <b>ноябрь</b></p>' }], count: 3 },
    load: (store) => store.dispatch(fetchUserNotify()),
    visits: [{ at: tab('Account', 'AccountMain') }, { at: root('Notify') }],
  },
  { path: '/mobile/setViewedUserNotify', sample: {}, visits: [{ at: root('Notify') }] },
  {
    path: '/accounts/getInterfaceElements',
    sample: [{ message: 'Плановое отключение воды', linkUrl: 'https://example.ru/news', type: 'warning' }],
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
  {
    path: '/accounts/getAdsBanners',
    sample: {
      items: [{ urlLink: 'https://example.ru/ad', mobilePicture: { url: '/upload/ad.png' }, descriptionAdsLabel: 'ООО Реклама<br>ИНН&nbsp;7701' }],
    },
    visits: [{ at: tab('Account', 'AccountMain'), then: press('advert-mark') }],
  },
  {
    path: '/accounts/getNews',
    sample: {
      news: [{ id: 1, title: 'Новость', preview: 'Кратко', text: '<p>Текст</p>', createdAt: '2024-03-05 10:00:00', managingCompanyId: 5 }],
      needHideDownloadButton: false,
    },
    visits: [
      { at: tab('Account', 'AccountMain') },
      { at: (store) => root('NewsDetails', { details: store.getState().news.items[0] }) },
    ],
  },
  {
    path: '/accounts/getAvailableOrganization',
    sample: [{ id: 1, name: 'ООО Ромашка', inn: '7701234567' }],
    visits: [{ at: root('Welcome'), then: search('organization-search', '7701') }],
  },
  {
    path: '/mobile/getAddress',
    sample: [{ id: 1, attrs: { address: 'ул. Садовая, д. 3' } }],
    visits: [{ at: root('SearchAddress', { orgId: 4 }), then: search('address-search', 'Садовая') }],
  },
  {
    path: '/mobile/getHandling',
    sample: [HANDLING],
    visits: [{ at: requestOverview }, { at: overview }],
  },
  {
    path: '/mobile/getHandlingData',
    sample: [{ id: 1, name: 'Вопрос', typeId: 4, items: [{ id: 2, name: 'По начислениям', typeId: 4, parentId: 1 }] }],
    visits: [{ at: tab('TabFeedbackMain', 'HandlingMain', 'HandlingCategory') }],
  },
  {
    path: '/mobile/setHandlingComment',
    sample: HANDLING.comments,
    others: { '/mobile/getHandling': [HANDLING] },
    load: async (store) => {
      // Sent for the account's xmlId, not its numeric id.
      store.dispatch(fetchHandling({ accountId: ACCOUNT.xmlId }));
      // The comment must wait for the list, which brings request 42 into the store.
      await settle();
      store.dispatch(sendHandlingComment({ id: HANDLING.id, message: 'Вопрос' }));
    },
    visits: [{ at: overview }],
  },
  {
    path: '/mobile/addHandlingReview',
    sample: {},
    others: { '/mobile/getHandling': [HANDLING] },
    // Runs outside the store, so no reducer takes the failure; the catch stops a rejected review
    // from failing the test by itself.
    load: () => addReview({ message: 'Спасибо', recommend: true, rating: 5, orderId: HANDLING.id }).catch(() => undefined),
    visits: [{ at: requestOverview }],
  },
  {
    path: '/mobile/addHandling',
    sample: {},
    load: (store) => store.dispatch(addHandling(new FormData())),
    visits: [{ at: tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingForm', params: { category: 'Вопрос' } }) }],
  },
  ...(['/payments/initSberAcquiring', '/payments/initVtbPayment'] as const).map((path) => ({
    path,
    sample: { link: 'https://bank.example.ru/pay', result: true },
    // Chooses the bank's action from the path, so each generated row sends the request its own
    // path answers.
    load: (store: AppStore) =>
      store.dispatch((path.includes('Vtb') ? initPayVTB : initPay)({ accountId: ACCOUNT.id, sum: 10, email: RESIDENT.email })),
    visits: [{ at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) }],
  })),
  ...(['/main/subscriptionByEmail', '/main/unsubscriptionByEmail'] as const).map((path) => ({
    path,
    sample: { message: 'Вы подписаны на новости' },
    // Sets the switch's starting side: [1] for the unsubscribe path, an empty list for the
    // subscribe path. The request itself is sent later by the press.
    load: (store: AppStore) =>
      path.includes('unsub') ? store.dispatch(setUser({ subscriptions: [1] })) : store.dispatch(setUser({ subscriptions: [] })),
    visits: [{ at: tab('TabPersonal', 'Personal', 'NotifyEdit'), then: press('news-switch') }],
  })),
  {
    path: '/mobile/fetchGlobalNotify',
    sample: { message: 'Уважаемые жители, плановые работы' },
    load: (store) => store.dispatch(fetchGlobalNotify()),
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
  ...(
    [
      ['/mobile/submitPhoneCode', (store: AppStore) => store.dispatch(submitPhoneCode('+7 (999) 111 22 33')), 'PhoneEdit'],
      ['/mobile/submitEmailCode', (store: AppStore) => store.dispatch(submitEmailCode('new@example.ru')), 'EmailEdit'],
    ] as const
  ).map(([path, load, route]) => ({ path, sample: SIGN, load, visits: [{ at: tab('TabPersonal', 'Personal', route) }] })),
  ...(
    [
      ['/mobile/submitPhone', (store: AppStore) => store.dispatch(submitPhone({ code: '123456', sign: 'sign-1' })), 'PhoneEdit'],
      ['/mobile/submitEmail', (store: AppStore) => store.dispatch(submitEmail({ code: '123456', sign: 'sign-1' })), 'EmailEdit'],
      ['/mobile/editUserName', (store: AppStore) => store.dispatch(editUserName({ name: 'Пётр', lastName: 'Петров', secondName: '' })), 'PersonalEdit'],
    ] as const
  ).map(([path, load, route]) => ({ path, sample: {}, load, visits: [{ at: tab('TabPersonal', 'Personal', route) }] })),
  {
    path: '/mobile/attacheAccount',
    sample: {},
    load: (store) => store.dispatch(attacheAccount('1001')),
    visits: [{ at: root('Welcome') }],
  },
  {
    path: '/mobile/detachAccount',
    sample: {},
    // Account 11 is the one account signedInStore puts in the list, so the profile is drawn after
    // its detachment was asked for.
    load: (store) => store.dispatch(detachAccount(ACCOUNT.id)),
    visits: [{ at: tab('TabPersonal', 'Personal') }],
  },
  {
    path: '/mobile/setMeterValue',
    sample: {},
    // The first reading, 120, lies above the 100 in the meter's history; the other two are sent as
    // empty text.
    load: (store) => store.dispatch(setMeterValue({ id: METER.id, value1: '120', value2: '', value3: '' })),
    visits: [{ at: tab('TabMeters', 'Meters', meterRoute) }],
  },
  {
    path: '/accounts/setReceiveOfReceipts',
    sample: {},
    visits: [{ at: tab('TabReceipts', 'Receipts'), then: () => fireEvent(screen.getByTestId('refusal-switch'), 'valueChange', true) }],
  },
  {
    path: '/mobile/updateFirebaseToken',
    sample: {},
    load: (store) => store.dispatch(setFirebaseToken('push-token')),
    visits: [{ at: tab('Account', 'AccountMain') }],
  },
  {
    path: '/payments/updateAutopaymentBinding',
    sample: {},
    load: () => updateAutopaymentBinding({ paymentBindingId: 1 }).catch(() => undefined),
    visits: [{ at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) }],
  },
];

/**
 * Makes a new store for each test, so nothing a hostile reply left behind reaches the next
 * variant.
 */
function signedInStore(): AppStore {
  const store = makeStore();
  // Hands this store to the API layer, which does not import one; it has to happen before any
  // request goes out.
  injectStore(store);
  act(() => {
    store.dispatch(setUser(RESIDENT));
    // The fixture helper builds a full account from these fields. The cast is needed because the
    // literal is not typed as a PersonalAccount.
    const current = account(ACCOUNT as unknown as Partial<PersonalAccount>);
    store.dispatch(setCurrent(current));
    // The current account and the list's single entry are the same object, so both start out in
    // agreement.
    store.dispatch(setAccount([current]));
  });
  return store;
}

const FILE_LINK = HANDLING.files[0].uri;

/** The attachment's size query (a plain HEAD outside the API) gets a size. */
function answerFileHead(server: ReturnType<typeof installFakeServer>) {
  // Keeps the fake server's own handler to fall back on, so the server must be installed before
  // this function is called.
  const api = server.fetchMock.getMockImplementation()!;
  // Only an exact match of the link gets the 2048-byte answer; each other URL goes to the API
  // handler with its arguments unchanged.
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
beforeEach(() => {
  // Money prints as the browser build prints it (the Android form), where a bad number shows through.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Emptied before each test, so a message is blamed on the variant that caused it.
  consoleMessages = [];
  for (const method of ['error', 'warn'] as const) {
    // Replaces the console method, so messages are collected and not printed; the test compares
    // the list at its end.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      if (!isRefusedLinkReport(args) && !isSlowCheckNotice(args)) consoleMessages.push(args);
    });
  }
});
afterEach(() => {
  // Undoes the console spies and the replaced Platform.OS together.
  jest.restoreAllMocks();
});

// Pairs each row with its path so that the group's title can print the path; the callback needs
// just the row.
describe.each(ROWS.map((row) => [row.path, row] as const))('a hostile reply of %s', (_path, row) => {
  // Each variant supplies a label for the title and the data to serve in place of the sample.
  it.each(hostileVariants(row.sample))('%s: every screen draws, with no junk text', async (_label, data) => {
    const server = installFakeServer();
    answerFileHead(server);
    // Sound replies for the surrounding endpoints, registered before any request can be sent.
    for (const [path, sound] of Object.entries(row.others ?? {})) server.ok(path, sound);
    server.ok(row.path, data);
    // Stored before the store and screens exist, so the meters tab finds the grid choice when it
    // first reads it.
    storageFake.seed({ userMeterViewValue: 'grid' });
    const store = signedInStore();
    if (row.load) {
      // The void drops what `load` returns, so act does not wait for a promise from it; the flush
      // below comes before the first screen opens.
      await act(async () => void row.load!(store));
      await flush();
    }
    // Places are worked out once, after `load` and before the first drawing, so a function sees
    // the store as it stands at that moment.
    const visits = row.visits.map(({ at, then }) => ({ at: typeof at === 'function' ? at(store) : at, then }));
    // The drawings of a test share one store: what an earlier drawing loaded or changed is still
    // there for the next one. The index is kept for the failure message.
    for (const [drawing, together] of drawingsOf(visits).entries()) {
      // Opens the places of one group in a single view.
      const view = await openAt(store, together.map((v) => v.at));
      try {
        // Each press runs in its own act, so a typed text is in place before the next press reads it.
        for (const { then } of together) if (then) await then();
        // Gives replies to the last action time to reach the screen before it is judged.
        await flush();
        const failed = screen.queryByTestId('error-fallback') !== null;
        // Comparing one object makes a failure show at once which drawing broke, whether the
        // fallback appeared and which texts were junk.
        expect({ drawing, failed, junk: visibleTexts().filter((t) => JUNK.test(t)) }).toEqual({ drawing, failed: false, junk: [] });
      } finally {
        // Runs even when the check above throws, so no mounted screen outlives its drawing.
        view.unmount();
      }
    }
    // Checked last, so it covers messages from the loading, the drawings and their unmounting.
    expect(consoleMessages).toEqual([]);
  });
});
