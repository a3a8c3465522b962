// The receipt calls: the list reload, a receipt's detail, the payment history and the PDF link.
const { ACCOUNT_PERIOD, BILL_PREFIX, PAYMENTS, PERIOD_WITHOUT_BILL } = require('../fixtures/receipts');

const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });

const withUser = (handler) => (req, db) => (db.userByToken(req.token) ? handler(req, db) : unauthorized);

module.exports = {
  '/receipt/getList': withUser(() => ok(null)),

  '/accounts/getAccountPeriod': withUser((req) => {
    const b = req.body || {};
    if (b.id === undefined || b.id === null) return fail('Квитанция не найдена');
    return ok(JSON.parse(JSON.stringify(ACCOUNT_PERIOD)));
  }),

  // Taken without a body; one that came anyway is a wrong call.
  '/accounts/getPayments': withUser((req) => (req.hasBody ? fail('Неверный запрос') : ok(JSON.parse(JSON.stringify(PAYMENTS))))),

  '/accounts/getBill': withUser((req) => {
    const b = req.body || {};
    const date = typeof b.date === 'string' ? b.date : '';
    if (date === '' || date === PERIOD_WITHOUT_BILL) return ok({ link: '' });
    const host = req.headers.host || '127.0.0.1';
    // Written raw, as the billing server does: Cyrillic letters and a space in the path.
    return ok({ link: `http://${host}${BILL_PREFIX}${String(b.accountExternalId)}/Квитанция ${date}.pdf` });
  }),
};
