/**
 * Tests the gzip layer that withGzip puts in front of an existing server. A real server runs on a
 * temporary export, and its inner handler answers with a recognisable "inner" line, so each
 * response shows whether the layer replied or passed the request on. The server and its gzip
 * switch are shared, so every test sets the switch before asking.
 */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { withGzip } = require('../serve');

const files = {
  'index.html': '<!DOCTYPE html><script src="/app.js"></script>',
  'app.js': 'console.log("первый экран");'.repeat(50),
  'face.woff2': 'wOF2 already compressed',
};

let base;
let dist;
let server;
let control;
let origin;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-serve-'));
  dist = path.join(base, 'dist');
  fs.mkdirSync(dist);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dist, name), text);
  // Lies beside dist, not in it: the target for the path that climbs out.
  fs.writeFileSync(path.join(base, 'outside.js'), 'not to be served');
  // Stands for the stand-in's own handler: says which request reached it.
  server = http.createServer((req, res) => res.end(`inner ${req.method} ${req.url}`));
  control = withGzip(server, dist);
  // Port 0 lets the system pick a free one, which is read back for the origin.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true });
});

/**
 * http.request doesn't decompress, so the body is the exact bytes sent and can be compared with
 * the headers.
 */
function get(pathname, { method = 'GET', gzip = true } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${pathname}`, { method, headers: gzip ? { 'Accept-Encoding': 'gzip, br' } : {} }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the bench server gzip layer', () => {
  it('sends the export text files gzipped while on, the page at / included', async () => {
    control.gzip = true;
    for (const [pathname, file, type] of [
      ['/app.js', 'app.js', 'text/javascript'],
      ['/', 'index.html', 'text/html'],
    ]) {
      const res = await get(pathname);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers['content-type']).toContain(type);
      // The length must be that of the compressed bytes, not of the file.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(zlib.gunzipSync(res.body).toString('utf8')).toBe(files[file]);
    }
  });

  // The slash in "..%2f" stays encoded because the URL parser would otherwise resolve the dots
  // away before sending.
  it.each([
    ['gzip is off', '/app.js', { on: false }],
    ['the client takes no gzip', '/app.js', { on: true, gzip: false }],
    ['the file is compressed already', '/face.woff2', { on: true }],
    ['the file is not in the export', '/api/v2/mobile/fetchGlobalNotify', { on: true }],
    ['a path climbs out of the export', '/..%2foutside.js', { on: true }],
    ['the method is not GET', '/app.js', { on: true, method: 'POST' }],
  ])('leaves the request to the server itself when %s', async (_, pathname, { on, ...options }) => {
    control.gzip = on;
    const res = await get(pathname, options);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toMatch(/^inner /);
  });
});
