#!/usr/bin/env node
// Local stand-in for the settlement centre's server: answers the app's API from fixtures,
// records every request, takes injected faults, and serves the web build on the same origin.
// For this machine only: it binds to the loopback address.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { advertPicture } = require('./adPictures');
const { createDb } = require('./db');
const { serveFixtureFile } = require('./files');
const { multipartParts } = require('./multipart');
const { receiptPdf } = require('./receiptPdf');

/**
 * The endpoint handed to handlers, the log and faults is the path with this prefix cut off,
 * leading slash kept: API_BASE + "/mobile/x" becomes "/mobile/x". Route keys and fault paths must
 * be written that way to match.
 */
const API_BASE = '/api/v2/ru.zorvelgkh.zorvelapp';
const ROUTES_DIR = path.join(__dirname, 'routes');
const PAGES_DIR = path.join(__dirname, 'pages');

/**
 * Merges the exports of the folder's .js files into one lookup table. Files load in name order, so
 * when two define the same key the later name wins; a folder that doesn't exist gives an empty
 * table.
 */
function loadRoutes(dir = ROUTES_DIR) {
  const routes = {};
  if (!fs.existsSync(dir)) return routes;
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) Object.assign(routes, require(path.join(dir, file)));
  }
  return routes;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

/**
 * Strings and Buffers go out as they are, anything else as JSON. A string body is therefore not
 * quoted, even under the default JSON type.
 */
function send(res, status, body, type = 'application/json; charset=utf-8', cache = 'no-store') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': cache });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/**
 * Joins the chunks before anything decodes them, so a Cyrillic letter split between two chunks
 * stays whole.
 */
async function readRequestBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Turns the raw bytes into what handlers and the log see. Empty input gives {}, and text that
 * isn't JSON stays a string instead of failing. Broken multipart rejects, which ends in a 500
 * before the call is recorded.
 */
async function parseBody(req, raw) {
  const type = req.headers['content-type'] || '';
  if (type.startsWith('multipart/form-data')) {
    // Node's own Request does the form parsing; the original content type must go with it because
    // it holds the boundary. The address is a placeholder that is never fetched.
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: raw }).formData();
    const fields = {};
    for (const [key, value] of form.entries()) {
      // A file is reduced to its name, type and size here; its bytes are reachable only through
      // parts.
      fields[key] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    // The folded fields lose repeated names and the order; the parts keep both.
    const parts = multipartParts(raw, type);
    return { body: fields, multipart: true, parts };
  }
  const text = raw.toString('utf8');
  if (!text) return { body: {}, multipart: false };
  try {
    return { body: JSON.parse(text), multipart: false };
  } catch {
    return { body: text, multipart: false };
  }
}

/** The page of an exact path, or of the longest "prefix*" key that the path starts with. */
function pageFor(pages, pathname) {
  if (Object.hasOwn(pages, pathname)) return pages[pathname];
  const prefix = Object.keys(pages)
    .filter((key) => key.endsWith('*') && pathname.startsWith(key.slice(0, -1)))
    .sort((a, b) => b.length - a.length)[0];
  return prefix ? pages[prefix] : null;
}

/** Fixture links name the stand-in's own origin by this mark; a reply carries the origin it was asked on. */
const ORIGIN_MARK = '{{origin}}';

function withOrigin(body, host) {
  const text = JSON.stringify(body);
  if (!text.includes(ORIGIN_MARK)) return body;
  // Stringify escapes the host for use inside a JSON string, and slice drops the outer quotes,
  // since the mark already stands between quotes.
  const origin = JSON.stringify(`http://${host || '127.0.0.1'}`).slice(1, -1);
  return JSON.parse(text.replaceAll(ORIGIN_MARK, origin));
}

/**
 * Builds a server without starting it; the caller picks the port. The database, request log and
 * faults live in this closure, so two servers in one process keep separate ones.
 */
function createServer({ distDir = path.join(__dirname, '..', 'dist'), quiet = false } = {}) {
  const routes = loadRoutes();
  // Pages outside the API, by exact path: (url) => { type, body }.
  const pages = loadRoutes(PAGES_DIR);
  let db = createDb();
  let requests = [];
  /** endpoint path -> fault */
  let faults = new Map();

  // Order matters here: record the call, apply a fault, then run the route. Faulted calls and
  // unknown endpoints thus still show up in the request log.
  async function handleApi(req, res, endpoint) {
    const raw = await readRequestBody(req);
    const { body, multipart, parts } = await parseBody(req, raw);
    const auth = req.headers.authorization || '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    // The log leaves out each part's content, while the handler below still gets the full parts.
    const recordedParts = parts && parts.map(({ content, ...rest }) => rest);
    // A call sent without a body is told apart from one that sent "{}".
    const hasBody = raw.length > 0;
    requests.push({ path: endpoint, method: req.method, multipart, headers: req.headers, body, hasBody, parts: recordedParts, at: Date.now() });

    const fault = faults.get(endpoint);
    if (fault) {
      // The count drops on use and the current call still gets the fault: times 2 hits two calls,
      // and the second removes it. Without times it stays until replaced or reset.
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(endpoint);
      // The delay comes first, so it combines with every outcome below. A fault with only delayMs
      // falls through to the real handler: a slow but normal answer.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return req.socket.destroy();
      if (fault.httpStatus) return send(res, fault.httpStatus, fault.body ?? { status: 'error', errors: [] });
      if (fault.errors) return send(res, 200, { status: 'error', data: null, errors: fault.errors });
      if (fault.reply) return send(res, 200, withOrigin(fault.reply, req.headers.host));
    }

    const handler = routes[endpoint];
    // An unknown endpoint is reported inside the reply envelope with HTTP 200, not as a 404.
    if (!handler) return send(res, 200, { status: 'error', data: null, errors: [{ message: `Неизвестный метод ${endpoint}` }] });
    let reply;
    try {
      // db is read here, after the waits above, so a reset during a delayed call gives the handler
      // the new database.
      reply = await handler({ body, hasBody, token, headers: req.headers, multipart, parts }, db);
    } catch (e) {
      return send(res, 500, { status: 'error', errors: [{ message: String(e && e.message) }] });
    }
    // A handler that returns httpStatus chooses the raw response itself, with no envelope and no
    // origin replacement.
    if (reply && reply.httpStatus) return send(res, reply.httpStatus, reply.body ?? {});
    // The handler's fields are spread last, so it can override status and errors; returning
    // nothing yields a plain ok.
    return send(res, 200, withOrigin({ status: 'ok', errors: [], ...reply }, req.headers.host));
  }

  // Test controls, kept out of the request log. A body that isn't valid JSON rejects and is
  // answered with 500 by the dispatcher.
  async function handleControl(req, res, url) {
    const raw = await readRequestBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (url.pathname) {
      case '/__mock/requests': {
        const only = url.searchParams.get('path');
        return send(res, 200, only ? requests.filter((r) => r.path === only) : requests);
      }
      // One fault per path: setting another replaces the first, its remaining count included.
      case '/__mock/fault':
        // { path, delayMs?, httpStatus?, body?, errors?, reply?, drop?, times? }
        faults.set(body.path, { ...body });
        return send(res, 200, { ok: true });
      case '/__mock/reset':
        db = createDb();
        requests = [];
        faults = new Map();
        return send(res, 200, { ok: true });
      case '/__mock/db':
        // Small fixture tweaks from tests: { globalNotify }.
        if (typeof body.globalNotify === 'string') db.globalNotify = body.globalNotify;
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { error: 'unknown control' });
    }
  }

  function serveStatic(res, pathname) {
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(distDir, safe);
    // A path with no file behind it gets index.html, so an app address opened directly still
    // starts the app. A missing asset also gets that page, with status 200.
    if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(distDir, 'index.html');
    }
    if (!fs.existsSync(file)) return send(res, 404, 'web build not found: run the web export first', 'text/plain');
    // Not no-store: the browser would then fetch the preloaded fonts a second time.
    send(res, 200, fs.readFileSync(file), MIME[path.extname(file)] || 'application/octet-stream', 'no-cache');
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // Async handlers' rejections end here as a 500; without it the client would wait for an answer
    // that never comes.
    const done = (p) => p.catch((e) => send(res, 500, { error: String(e) }));
    if (url.pathname.startsWith('/__mock/')) return done(handleControl(req, res, url));
    if (url.pathname.startsWith(`${API_BASE}/`)) {
      if (req.method !== 'POST') return send(res, 405, { status: 'error', errors: [] });
      return done(handleApi(req, res, url.pathname.slice(API_BASE.length)));
    }
    if (url.pathname.startsWith('/files/')) return serveFixtureFile(req, res, url);
    const pdf = receiptPdf(url.pathname);
    if (pdf && req.method === 'GET') {
      // Recorded under one path, with the headers the download came with.
      requests.push({ path: '/stand-in/receipts', method: req.method, url: req.url, file: pdf.file, headers: req.headers, at: Date.now() });
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.body.length, 'Cache-Control': 'no-store' });
      return res.end(pdf.body);
    }
    if (!quiet && req.method !== 'GET') return send(res, 405, 'method not allowed', 'text/plain');
    const picture = advertPicture(url.pathname);
    if (picture) return send(res, 200, picture, 'image/png');
    const pageOf = pageFor(pages, url.pathname);
    if (pageOf) {
      const page = pageOf(url);
      return send(res, 200, page.body, page.type);
    }
    // Must stay last: it answers whatever path it is given, so a check placed after it would never
    // run.
    serveStatic(res, url.pathname);
  });
  return server;
}

module.exports = { createServer, API_BASE, ORIGIN_MARK };

// Listens only when run as a script; a test that requires the module starts its own server.
if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  createServer().listen(port, '127.0.0.1', () => {
    console.log(`stand-in server on http://127.0.0.1:${port}`);
  });
}
