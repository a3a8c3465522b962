// The two banks' payment starts: each answers a link to the stand-in payment page.
const unauthorized = { httpStatus: 401, body: { status: 'error', errors: [] } };
const ok = (data) => ({ status: 'ok', data });

/**
 * Lives in the module, not in db, so a reset doesn't restart the numbering.
 */
let nextOrder = 1;

function pageLink(req, bank, sum) {
  const host = req.headers.host || '127.0.0.1';
  const order = nextOrder++;
  // The sum goes in as it was sent, so the text '10.50' isn't shortened to 10.5.
  return `http://${host}/stand-in/bank?bank=${bank}&order=${order}&sum=${encodeURIComponent(String(sum))}`;
}

/**
 * A missing or non-numeric sum becomes NaN, which fails the comparison just as zero and negatives
 * do.
 */
function validAmount(body) {
  return body && body.accountId !== undefined && Number(body.sum) > 0;
}

module.exports = {
  '/payments/initSberAcquiring': (req, db) => {
    if (!db.userByToken(req.token)) return unauthorized;
    const body = req.body || {};
    // A bad amount still has status ok; the caller must look at result and error inside data.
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
