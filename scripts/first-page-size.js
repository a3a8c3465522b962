#!/usr/bin/env node
// The gzip bytes of the JS the web app's first page loads (the scripts index.html names) and the
// bytes of the font files it needs, read from the web export. Exact, so CI can hold both to the
// budget in scripts/size-budget.json.
//
//   node scripts/first-page-size.js [dist]           prints the size
//   node scripts/first-page-size.js --check [dist]   fails when it is over the budget
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGET_FILE = path.join(__dirname, 'size-budget.json');

const FONT_FILE = /\.(?:woff2?|ttf|otf)$/i;

/** A tag's attribute value, quoted either way or bare. */
function attribute(tag, name) {
  const m = new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : null;
}

/** The path inside the export that a URL of the page names, or null for another host. */
function localPath(url) {
  if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(url) || /^data:/i.test(url)) return null;
  return decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, '');
}

/** The local scripts of an index.html, as paths inside the export. */
function scriptPaths(html) {
  const paths = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = attribute(tag, 'src');
    const rel = src === null ? null : localPath(src);
    if (rel !== null) paths.push(rel);
  }
  return paths;
}

/** Fonts index.html asks for itself: preloaded, or in a url() of its own styles. */
function pageFontPaths(html) {
  const urls = [];
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('preload') && (attribute(tag, 'as') ?? '').toLowerCase() === 'font') urls.push(attribute(tag, 'href') ?? '');
  }
  for (const m of html.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi)) urls.push(m[1] ?? m[2] ?? m[3]);
  return urls.map(localPath).filter((rel) => rel !== null && FONT_FILE.test(rel));
}

/** Font files a script names in its text (Metro exports each asset as its URL string). */
function scriptFontPaths(code) {
  return [...code.matchAll(/["'`]([^"'`\s]+\.(?:woff2?|ttf|otf))["'`]/gi)].map((m) => localPath(m[1])).filter((rel) => rel !== null);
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

/**
 * The font files the first page needs: those index.html preloads or styles, and those its
 * scripts name (the text fonts and the icon font a phone-style loader asks for). A file
 * index.html names must be in the export; a name in a script that is no file there is not a font.
 */
function firstPageFonts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const fromPage = pageFontPaths(html);
  for (const rel of fromPage) {
    if (!fs.existsSync(path.join(dist, rel))) throw new Error(`index.html names the font ${rel}, which the export does not hold`);
  }
  const fromScripts = scriptPaths(html).flatMap((rel) => scriptFontPaths(fs.readFileSync(path.join(dist, rel), 'utf8')));
  const paths = [...new Set([...fromPage, ...fromScripts])].filter((rel) => fs.existsSync(path.join(dist, rel)));
  const fonts = paths.map((rel) => {
    const body = fs.readFileSync(path.join(dist, rel));
    return { path: rel, bytes: body.length, gzipBytes: zlib.gzipSync(body).length };
  });
  return { fonts, bytes: fonts.reduce((n, f) => n + f.bytes, 0) };
}

/** The budget check's verdict, as one line. */
function checkBudget(size, budget) {
  const ok = size.gzipBytes <= budget.firstPageJsGzipBytes;
  const line = ok
    ? `first-page JS: ${size.gzipBytes} bytes gzip, within the budget of ${budget.firstPageJsGzipBytes} (scripts/size-budget.json)`
    : `first-page JS: ${size.gzipBytes} bytes gzip is over the budget of ${budget.firstPageJsGzipBytes} (scripts/size-budget.json firstPageJsGzipBytes)`;
  return { ok, line };
}

/** The font budget's verdict, as one line: the files' own bytes (a WOFF2 gains nothing from gzip). */
function checkFontBudget(fonts, budget) {
  const limit = budget.firstPageFontBytes;
  const ok = typeof limit === 'number' && fonts.bytes <= limit;
  const line = ok
    ? `first-page fonts: ${fonts.bytes} bytes, within the budget of ${limit} (scripts/size-budget.json)`
    : `first-page fonts: ${fonts.bytes} bytes is over the budget of ${limit ?? 'none'} (scripts/size-budget.json firstPageFontBytes)`;
  return { ok, line };
}

function main(args) {
  const check = args.includes('--check');
  const dist = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
  const size = firstPageSize(dist);
  const fonts = firstPageFonts(dist);
  if (!check) {
    const row = (gzip, raw, name) => console.log(`${String(gzip).padStart(9)} gzip ${String(raw).padStart(9)} raw  ${name}`);
    for (const s of size.scripts) row(s.gzipBytes, s.bytes, s.path);
    row(size.gzipBytes, size.bytes, 'first page');
    for (const f of fonts.fonts) row(f.gzipBytes, f.bytes, f.path);
    row(fonts.fonts.reduce((n, f) => n + f.gzipBytes, 0), fonts.bytes, 'first-page fonts');
    return 0;
  }
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const verdicts = [checkBudget(size, budget), checkFontBudget(fonts, budget)];
  for (const { ok, line } of verdicts) (ok ? console.log : console.error)(line);
  return verdicts.every((v) => v.ok) ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    console.error(`first-page size: ${e.message}`);
    process.exitCode = 1;
  }
}

module.exports = { scriptPaths, firstPageSize, firstPageFonts, checkBudget, checkFontBudget };
