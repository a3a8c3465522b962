/**
 * Starts one server on a free loopback port, with a temporary folder holding a one-line app page
 * as its build, and asks it over real HTTP. The link tests check that site paths get a small HTML
 * page or a PDF rather than the app page, while an unlisted path still falls through to it. The
 * last test signs in, repeats the fixture calls with the token and checks the absolute links in
 * the replies against `origin`. `server` and `origin` are set once before the tests, which only
 * read them.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { createServer, API_BASE } = require('../server');

const APP_PAGE = '<!doctype html><title>app</title>';
let server;
let origin;

beforeAll(async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), APP_PAGE);
  server = createServer({ distDir: dist, quiet: true });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  // With port 0 the system picks a free port, so the origin can be built only after listen has
  // called back.
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// Plain node http: the test environment's fetch is the app's own polyfill.
function call(link, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(origin + link, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Joined as raw bytes: the PDF test compares bytes, and a Cyrillic letter split between two
      // chunks would be spoilt by decoding each chunk alone.
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const api = async (endpoint, body, token) => {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  const res = await call(API_BASE + endpoint, { method: 'POST', headers, body: JSON.stringify(body) });
  return JSON.parse(res.body.toString('utf8'));
};

describe('the stand-in answers the site links with its own pages, not the app', () => {
  it.each(['/okList', '/policy/', '/agreement/', '/feedback/requestToDeleteUser.php', '/outage', '/partner/water', '/news/details', '/notice/1'])(
    '%s is a small page',
    async (link) => {
      const res = await call(link);
      expect(res.status).toBe(200);
      expect(res.type).toMatch(/^text\/html/);
      const text = res.body.toString('utf8');
      expect(text).not.toContain(APP_PAGE);
      expect(text).toContain('страница-заглушка');
    },
  );

  it.each(['/docs/Reject.pdf', '/docs/%D0%A3%D0%BF%D1%80.pdf'])('%s is a PDF', async (link) => {
    const res = await call(link);
    expect(res.type).toBe('application/pdf');
    expect(res.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('still serves the app on its own paths', async () => {
    expect((await call('/some/screen')).body.toString()).toBe(APP_PAGE);
  });
});

it('points the fixture links of banners, adverts, news and notifications at the origin it was asked on', async () => {
  const device = Object.fromEntries(
    ['deviceId', 'deviceName', 'unique', 'bundle', 'brand', 'systemName', 'appName', 'version'].map((k) => [k, 'x']),
  );
  const { data } = await api('/user/login', { login: 'demo', password: 'demo12345', isNewVersion: true, ...device });
  const replies = await Promise.all(
    ['/accounts/getInterfaceElements', '/accounts/getAdsBanners', '/accounts/getNews', '/mobile/getUserNotify'].map((e) =>
      api(e, { page: 1 }, data.token),
    ),
  );
  // Searching the serialised replies finds links at any depth. The match stops at a quote or
  // backslash, so a link inside escaped HTML ends where its attribute does.
  const links = JSON.stringify(replies).match(/https?:\/\/[^"'\\]+/g);
  // Keeps the loop below from passing on too few links.
  expect(links.length).toBeGreaterThanOrEqual(4);
  // The slash matters: without it, port 4000 would also accept a link to port 40001.
  for (const link of links) expect(link.startsWith(`${origin}/`)).toBe(true);
});
