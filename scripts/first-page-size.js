#!/usr/bin/env node
// The gzip bytes of the JS the web app's first page loads: the scripts index.html names, read
// from the web export. Exact, so CI can hold it to the budget in scripts/size-budget.json.
//
//   node scripts/first-page-size.js [dist]           prints the size
//   node scripts/first-page-size.js --check [dist]   fails when it is over the budget
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGET_FILE = path.join(__dirname, 'size-budget.json');

/** The local scripts of an index.html, as paths inside the export. */
function scriptPaths(html) {
  const paths = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    if (!src) continue;
    const url = src[1] ?? src[2] ?? src[3];
    if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) continue;
    paths.push(decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, ''));
  }
  return paths;
}

/** Size of the first page's JS in an export directory; gzip as the bench measures it (zlib's default level). */
function firstPageSize(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = scriptPaths(html).map((rel) => {
    const file = path.join(dist, rel);
    if (!fs.existsSync(file)) throw new Error(`index.html names ${rel}, which the export does not hold`);
    const body = fs.readFileSync(file);
    return { path: rel, bytes: body.length, gzipBytes: zlib.gzipSync(body).length };
  });
  return {
    scripts,
    bytes: scripts.reduce((n, s) => n + s.bytes, 0),
    gzipBytes: scripts.reduce((n, s) => n + s.gzipBytes, 0),
  };
}

/** The budget check's verdict, as one line. */
function checkBudget(size, budget) {
  const ok = size.gzipBytes <= budget.firstPageJsGzipBytes;
  const line = ok
    ? `first-page JS: ${size.gzipBytes} bytes gzip, within the budget of ${budget.firstPageJsGzipBytes} (scripts/size-budget.json)`
    : `first-page JS: ${size.gzipBytes} bytes gzip is over the budget of ${budget.firstPageJsGzipBytes} (scripts/size-budget.json firstPageJsGzipBytes)`;
  return { ok, line };
}

function main(args) {
  const check = args.includes('--check');
  const dist = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
  const size = firstPageSize(dist);
  if (!check) {
    for (const s of size.scripts) console.log(`${String(s.gzipBytes).padStart(9)} gzip ${String(s.bytes).padStart(9)} raw  ${s.path}`);
    console.log(`${String(size.gzipBytes).padStart(9)} gzip ${String(size.bytes).padStart(9)} raw  first page`);
    return 0;
  }
  const { ok, line } = checkBudget(size, JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')));
  (ok ? console.log : console.error)(line);
  return ok ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    console.error(`first-page JS: ${e.message}`);
    process.exitCode = 1;
  }
}

module.exports = { scriptPaths, firstPageSize, checkBudget };
