// The two banks' payment starts: each answers a link to the stand-in payment page.
const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });
const fail = (message) => ({ status: 'error', data: null, errors: [{ message, customData: null }] });

/**
 * Belongs to the module, not the db: both banks draw from it, and a new db does not restart the
 * numbering.
 */
let nextOrder = 1;

function pageLink(req, bank, sum) {
  // The link leads back to the host the client asked, so it opens from wherever the app reached
  // the server.
  const host = req.headers.host || '127.0.0.1';
  const order = nextOrder++;
  return `http://${host}/stand-in/bank?bank=${bank}&order=${order}&sum=${encodeURIComponent(String(sum))}`;
}

function validAmount(body) {
  // Number accepts text, so '150.50' passes; zero, negatives and 'abc' (NaN) fail the comparison.
  return body && body.accountId !== undefined && Number(body.sum) > 0;
}

module.exports = {
  // Deletes a saved card: the next accounts load no longer lists its binding.
  '/payments/updateAutopaymentBinding': (req, db) => {
    const user = db.userByToken(req.token);
    if (!user) return unauthorized;
    const body = req.body || {};
    // Read without creating it: before the first accounts load there is nothing here, and the
    // answer is that the card was not found.
    const info = db.accounts[user.id];
    const bindings = info && Array.isArray(info.bindings) ? info.bindings : [];
    const index = bindings.findIndex((b) => b && b.paymentBindingId === body.paymentBindingId);
    if (index < 0) return fail('Карта не найдена');
    if (body.delete !== true) return fail('Неверный запрос');
    // Edits the stored array in place, which is what the next accounts load returns.
    bindings.splice(index, 1);
    return ok(null);
  },

  '/payments/initSberAcquiring': (req, db) => {
    if (!db.userByToken(req.token)) return unauthorized;
    const body = req.body || {};
    // A bad sum is still an "ok" reply; the caller learns of it from `result` and `error`.
    if (!validAmount(body)) return ok({ link: '', result: false, error: 'Неверная сумма оплаты' });
    return ok({ link: pageLink(req, 'sber', body.sum), result: true, error: '' });
  },

  '/payments/initVtbPayment': (req, db) => {
    if (!db.userByToken(req.token)) return unauthorized;
    const body = req.body || {};
    if (!validAmount(body)) return ok({ link: '', result: false, error: 'Неверная сумма оплаты' });
    return ok({ link: pageLink(req, 'vtb', body.sum), result: true, error: '' });
  },
};
