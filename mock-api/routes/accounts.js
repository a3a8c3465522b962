// The signed-in user, the notifications and the personal accounts.
const { DEMO_RECEIPTS } = require('../fixtures/receipts');

/**
 * The only reply here with `httpStatus`; the meters route tests that field to pass a refusal on
 * before it touches the data.
 */
const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });

/**
 * `extra` is spread last and overrides the defaults, as `valuesCount: 2` does for the electricity
 * meter. History runs newest first, the order setMeterValue keeps by putting a new reading at the
 * head.
 */
const meter = (id, num, serviceName, extra = {}) => ({
  id,
  num,
  serviceName,
  verificationDate: '2028-03-15',
  valuesCount: 1,
  capacity: 5,
  meterValuesStartDate: 15,
  meterValuesEndDate: 25,
  history: [
    { timestampX: '2026-11-20 10:15:00', value1: '01234', value2: null, value3: null },
    { timestampX: '2026-10-21 09:00:00', value1: '01190', value2: null, value3: null },
  ],
  ...extra,
});

/**
 * Corrections are zero, so the sum to pay equals the services. Amounts are strings, and a negative
 * `debtEnd` such as '-150.00' means an overpayment.
 */
const receipt = (id, periodName, sum, debtEnd = '0.00') => ({
  id,
  periodName,
  sumServices: sum,
  sumCorrections: '0.00',
  summToPay: sum,
  debtEnd,
});

/**
 * `fields` wins over the defaults. The empty receipts array is created on each call, so accounts
 * do not share one.
 */
const account = (fields) => ({
  name: 'Петров Иван Сергеевич',
  area: '54.20',
  livingArea: '38.70',
  people: 2,
  exemptPeople: 0,
  registeredPeople: 2,
  receipts: [],
  ...fields,
});

/** The demo user's accounts: a keyed record, walked as "3", "12", "home"; "8" has no meters and is never shown. */
function demoAccounts() {
  // Integer-like keys are walked in ascending order ahead of the others, so 12, 3, 8, home as
  // written here reads back as 3, 8, 12, home. The record is built anew on each call, since the
  // handlers change it in place.
  return {
    accounts: {
      12: account({
        id: 212,
        xmlId: 100200,
        externalId: '500200',
        tszhId: 4,
        tszhName: 'ТСЖ «Северный»',
        tszhPhone: '+7 (812) 555-02-02',
        streetAdr: 'ул. Лесная',
        houseAdr: 'д. 12',
        flatAbbr: 'кв. 7',
        addressViewFull: 'г. Зеленоград, ул. Лесная, д. 12, кв. 7',
        // Overpaid: the receipts tab shows "Переплата".
        receipts: [receipt(9021, 'Ноябрь 2026', '3120.40', '-150.00')],
        meters: [meter(7021, '11-220', 'Электроснабжение', { valuesCount: 2, verificationDate: '2029-01-31' })],
      }),
      3: account({
        id: 203,
        xmlId: 100100,
        externalId: '500100',
        tszhId: 36,
        tszhName: 'УК «Зорвел»',
        tszhPhone: '+7 (812) 555-01-01',
        streetAdr: 'ул. Садовая',
        houseAdr: 'д. 3',
        flatAbbr: 'кв. 41',
        addressViewFull: 'г. Зеленоград, ул. Садовая, д. 3, кв. 41',
        receipts: DEMO_RECEIPTS.map((r) => ({ ...r })),
        meters: [
          meter(7011, '01-101', 'Горячее водоснабжение'),
          // Takes readings on every day; the others only from the 15th to the 25th.
          meter(7012, '01-102', 'Холодное водоснабжение', { meterValuesStartDate: 1, meterValuesEndDate: 31 }),
          meter(7013, '01-103', 'Горячее водоснабжение (компонент на холодную воду)'),
          meter(7014, '01-104', 'Отопление', { verificationDate: '' }),
        ],
      }),
      8: account({
        id: 208,
        xmlId: 100800,
        externalId: '500800',
        tszhId: 4,
        tszhName: 'ТСЖ «Северный»',
        tszhPhone: '+7 (812) 555-02-02',
        streetAdr: 'ул. Лесная',
        houseAdr: 'д. 8',
        flatAbbr: 'кв. 1',
        addressViewFull: 'г. Зеленоград, ул. Лесная, д. 8, кв. 1',
        receipts: [receipt(9081, 'Ноябрь 2026', '990.00')],
        meters: null,
      }),
      home: account({
        id: 230,
        // Not yet confirmed by the company: no account number, so the app invites to attach one.
        xmlId: 0,
        externalId: '500300',
        tszhId: 5,
        tszhName: 'ЖСК «Рассвет»',
        tszhPhone: '+7 (812) 555-03-03',
        streetAdr: 'пр. Мира',
        houseAdr: 'д. 30',
        flatAbbr: 'кв. 112',
        addressViewFull: 'г. Зеленоград, пр. Мира, д. 30, кв. 112',
        meters: [],
      }),
    },
    refusalofreceipts: false,
    bindings: [
      {
        paymentBindingId: 'b-1',
        accountNumber: '500100',
        maskedCard: '4276 **** **** 1234',
        email: 'demo@example.ru',
        isAutopaymentsActive: '0',
        paymentType: 'monthly',
        paymentsFrequency: 30,
        dayOfMonth: 10,
        maxPaymentSum: '5000',
      },
    ],
  };
}

/** Accounts a resident may attach, by the number typed on the add-account screen. */
const ATTACHABLE = {
  100400: account({
    id: 240,
    xmlId: 100400,
    externalId: '500400',
    tszhId: 36,
    tszhName: 'УК «Зорвел»',
    tszhPhone: '+7 (812) 555-01-01',
    streetAdr: 'ул. Садовая',
    houseAdr: 'д. 5',
    flatAbbr: 'кв. 9',
    addressViewFull: 'г. Зеленоград, ул. Садовая, д. 5, кв. 9',
    meters: [meter(7041, '04-101', 'Холодное водоснабжение')],
  }),
};

/**
 * The ids are what accounts and addresses carry as `tszhId`. `inn` is a number in one entry and a
 * string in the others, so a reader has to take both.
 */
const ORGANIZATIONS = [
  { id: 36, name: 'УК «Зорвел»', inn: '7701234567' },
  { id: 4, name: 'ТСЖ «Северный»', inn: 7709876543 },
  { id: 5, name: 'ЖСК «Рассвет»', inn: '7705550001' },
];

/**
 * `tszhId` only serves the search in getAddress and is left out of its reply. Organization 5 has
 * no address here, so a search under it finds nothing.
 */
const ADDRESSES = [
  { id: 1, tszhId: 36, attrs: { address: 'г. Зеленоград, ул. Садовая, д. 3', house: '3', street: 'ул. Садовая' } },
  { id: 2, tszhId: 36, attrs: { address: 'г. Зеленоград, ул. Садовая, д. 5', house: '5', street: 'ул. Садовая' } },
  { id: 3, tszhId: 4, attrs: { address: 'г. Зеленоград, ул. Лесная, д. 12', house: '12', street: 'ул. Лесная' } },
];

const { INTERFACE_ELEMENTS } = require('../fixtures/home');

/** The "/accounts/getUserAccountInfo" data of a user, created on first use. */
function accountsOf(db, user) {
  // Created once, then the same object is handed out, so attached accounts, new readings and the
  // receipt refusal last until the db is replaced. The payments route reads `db.accounts` without
  // this function and finds no cards until it has run for the user.
  if (!db.accounts[user.id]) {
    // The demo user holds accounts in a keyed record, others start with an array; code that reads
    // or changes them must handle both shapes.
    db.accounts[user.id] = user.login === 'demo' ? demoAccounts() : { accounts: [], refusalofreceipts: false, bindings: [] };
  }
  return db.accounts[user.id];
}

/**
 * For reading only: an array comes back as the stored one, while a record gives a new array whose
 * changes would not reach it.
 */
function list(info) {
  return Array.isArray(info.accounts) ? info.accounts : Object.values(info.accounts || {});
}

/**
 * The session is looked up on each call, so a handler runs only with a known user, passed as its
 * third argument.
 */
const withUser = (handler) => (req, db) => {
  const user = db.userByToken(req.token);
  return user ? handler(req, db, user) : unauthorized;
};

module.exports = {
  '/mobile/getUserInfo': withUser((req, db, user) => {
    // The rest pattern makes a new object without the password; the stored user keeps it for
    // signing in.
    const { password: _password, ...profile } = user;
    return ok(profile);
  }),

  '/mobile/getUserNotify': withUser((req, db, user) => ok(db.notifications[user.id] ?? { items: [], count: 0 })),

  '/mobile/setViewedUserNotify': withUser((req, db, user) => {
    // Only the counter drops; the items stay in the list.
    if (db.notifications[user.id]) db.notifications[user.id].count = 0;
    return ok(null);
  }),

  '/mobile/updateFirebaseToken': withUser((req, db, user) => {
    // createDb makes no such map, so the first call adds it. One token is kept per user, the
    // latest winning.
    db.firebaseTokens ??= {};
    db.firebaseTokens[user.id] = (req.body || {}).token;
    return ok(null);
  }),

  '/main/subscriptionByEmail': withUser((req, db, user) => {
    const b = req.body || {};
    // The id is compared strictly: 101 passes, the string '101' is refused.
    if (b.userId !== user.id || typeof b.email !== 'string' || b.email === '') return fail('Укажите e-mail в профиле');
    // `user` is the stored object, so the next getUserInfo shows the change.
    user.subscriptions = [b.email];
    return ok({ message: 'Вы подписались на новости' });
  }),

  '/main/unsubscriptionByEmail': withUser((req, db, user) => {
    if ((req.body || {}).userId !== user.id) return fail('Неверный запрос');
    user.subscriptions = [];
    return ok({ message: 'Вы отписались от новостей' });
  }),

  '/accounts/getUserAccountInfo': withUser((req, db, user) => ok(accountsOf(db, user))),

  '/mobile/attacheAccount': withUser((req, db, user) => {
    // The number may come as text or as a number: " 100400 " and 100400 both become "100400".
    const number = String((req.body || {}).id ?? '').trim();
    const info = accountsOf(db, user);
    // Must come before the lookup below, which would find the number again: an array would then
    // hold the account twice, and a record would lose the readings added to its copy.
    if (list(info).some((a) => a && String(a.xmlId) === number)) return fail('Лицевой счет уже привязан');
    const found = ATTACHABLE[number];
    if (!found) return fail('Лицевой счет не найден');
    // ATTACHABLE is shared by every db in the process. Without a deep copy, a reading posted to
    // the attached meter would change the template and show up after a reset.
    const copy = JSON.parse(JSON.stringify(found));
    if (Array.isArray(info.accounts)) info.accounts.push(copy);
    else info.accounts = { ...(info.accounts || {}), [copy.xmlId]: copy };
    return ok(null);
  }),

  '/mobile/detachAccount': withUser((req, db, user) => {
    // This is the account's `id`, not its number: 203 detaches the account that carries xmlId
    // 100100. The comparison is strict, so '203' matches nothing.
    const id = (req.body || {}).id;
    const info = accountsOf(db, user);
    if (Array.isArray(info.accounts)) {
      // filter does not say whether it dropped anything; an unchanged length means the id was
      // unknown.
      const before = info.accounts.length;
      info.accounts = info.accounts.filter((a) => !a || a.id !== id);
      if (info.accounts.length === before) return fail('Лицевой счет не найден');
      return ok(null);
    }
    // The key cannot be derived from the id: 203 sits under "3" and 230 under "home", so the
    // record is searched.
    const key = Object.keys(info.accounts || {}).find((k) => info.accounts[k] && info.accounts[k].id === id);
    if (key === undefined) return fail('Лицевой счет не найден');
    delete info.accounts[key];
    return ok(null);
  }),

  '/accounts/getAvailableOrganization': withUser(() => ok(ORGANIZATIONS)),

  '/mobile/getAddress': withUser((req) => {
    const b = req.body || {};
    const text = String(b.address ?? '').toLowerCase();
    // Organization ids are compared as text, so 36 and '36' are equal. With 36, "садовая, д. 5"
    // finds address 2, and an empty text finds both addresses of that organization.
    const found = ADDRESSES.filter((a) => String(a.tszhId) === String(b.tszhId) && a.attrs.address.toLowerCase().includes(text));
    return ok(found.map(({ id, attrs }) => ({ id, attrs })));
  }),

  '/accounts/setReceiveOfReceipts': withUser((req, db, user) => {
    const value = (req.body || {}).refuseReceipt;
    // Only the strings '0' and '1' are taken; the number 1 or `true` is refused. The answer is
    // stored as a boolean.
    if (value !== '0' && value !== '1') return fail('Неверный запрос');
    accountsOf(db, user).refusalofreceipts = value === '1';
    return ok(null);
  }),

  '/accounts/getInterfaceElements': withUser(() => ok(INTERFACE_ELEMENTS)),
};
