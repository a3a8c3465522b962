/**
 * @jest-environment node
 */
const http = require('http');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { createDb } = require('../db');
const receipts = require('../routes/receipts');
const { API_BASE, createServer } = require('../server');

/**
 * Runs the route handlers directly, without HTTP, on a fresh db with a session for its first user.
 */
function signedIn() {
  const db = createDb();
  const token = db.issueToken(db.users[0]);
  // `hasBody` follows from the argument: undefined gives false, `{}` gives true, and that
  // difference is what getPayments decides on. `extra` is spread last, so it can override any
  // request field.
  const call = (path, body, extra = {}) =>
    receipts[path]({ body, hasBody: body !== undefined, token, headers: { host: 'stand.in' }, ...extra }, db);
  return { call };
}

describe('the stand-in receipt calls', () => {
  it('answers the payment history only to a call without a body', () => {
    const { call } = signedIn();
    const history = call('/accounts/getPayments', undefined).data;
    expect(Object.keys(history.payments)).toEqual(['500100', '500200']);
    expect(history.outerPeriodsPayments).not.toHaveProperty('500300');
    expect(call('/accounts/getPayments', {}).status).toBe('error');
  });

  it('links a bill to a PDF path with Cyrillic letters and a space, and one period to none', () => {
    const { call } = signedIn();
    // The expected link is raw text on purpose: if the route percent-encoded it, this would fail.
    expect(call('/accounts/getBill', { accountExternalId: '500100', date: 'Ноябрь 2026' }).data.link).toBe(
      'http://stand.in/stand-in/receipts/500100/Квитанция Ноябрь 2026.pdf',
    );
    expect(call('/accounts/getBill', { accountExternalId: '500100', date: 'Октябрь 2026' }).data).toEqual({ link: '' });
  });
});

describe('the stand-in server', () => {
  let server;
  let base;
  beforeAll(async () => {
    server = createServer({ quiet: true });
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  // Plain node requests: the test environment's fetch is the app's, not node's.
  const send = (path, { method = 'GET', body, headers = {} } = {}) =>
    new Promise((resolve, reject) => {
      const req = http.request(`${base}${path}`, { method, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ type: res.headers['content-type'], body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end(body);
    });
  // Reads the server's own request log, narrowed to a path. Both tests below share one server and
  // nothing here resets the log, so an extra getPayments call elsewhere in this block could break
  // the exact list expected below.
  const recorded = async (path) => JSON.parse((await send(`/__mock/requests?path=${encodeURIComponent(path)}`)).body);

  it('records whether a call came with a body', async () => {
    // Without a body nothing is written, which must be recorded differently from the two
    // characters `{}` sent next. The order of the calls gives the order of the expected flags.
    await send(`${API_BASE}/accounts/getPayments`, { method: 'POST' });
    await send(`${API_BASE}/accounts/getPayments`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    expect((await recorded('/accounts/getPayments')).map((r) => r.hasBody)).toEqual([false, true]);
  });

  it('serves a receipt PDF at its encoded path and records the GET with its headers', async () => {
    // encodeURI escapes the letters and the space but keeps the slashes; node refuses a request
    // path with raw Cyrillic.
    const res = await send(encodeURI('/stand-in/receipts/500100/Квитанция Ноябрь 2026.pdf'), { headers: { 'X-Probe': '1' } });
    expect(res.type).toBe('application/pdf');
    expect(res.body.subarray(0, 5).toString()).toBe('%PDF-');
    const [get] = await recorded('/stand-in/receipts');
    // The file name is recorded decoded, and node lower-cases header names, hence `x-probe`.
    expect(get).toMatchObject({ method: 'GET', file: '500100/Квитанция Ноябрь 2026.pdf', headers: { 'x-probe': '1' } });
    // Escaped twice, the path names no receipt.
    const twice = await send(encodeURI('/stand-in/receipts/500100/Квитанция%20Ноябрь 2026.pdf'));
    // encodeURI turns the "%" of "%20" into "%25", so a single decoding leaves a literal "%20"
    // where the receipt pattern needs a space.
    expect(twice.type).not.toBe('application/pdf');
  });
});
