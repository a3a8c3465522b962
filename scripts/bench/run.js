#!/usr/bin/env node
// Start-up cost of the web app beside a baseline (an Expo app of one Text built from the same
// node_modules), measured in Debian's chromium with the runs of the two alternated.
// A benchmark, not a test: it prints figures and never fails on them.
// Two profiles: loopback (files as they are), then a throttled mobile network (gzip, as a host
// serves it) that times the usable login field and the readable sign-in title.
//
//   npm run bench [-- --runs 10] [-- --no-build] [-- --no-throttle]
//
// Writes the figures to .bench/last.json. Ports: BENCH_PORT (default 8190) and the next one.
const { execSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('@playwright/test');

const { createServer, API_BASE } = require('../../mock-api/server');
const { readableProbe } = require('./readable');
const { withGzip } = require('./serve');
const { breakdown } = require('./sourcemap');

const root = path.resolve(__dirname, '../..');
const out = path.join(root, '.bench');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');

const args = process.argv.slice(2);
/**
 * The value is the argument right after the name, so `--runs 5` gives 5. A name that is absent or
 * comes last gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
/**
 * At least one kept pair, since the summaries read runs[0] and take a minimum over the list.
 * `--runs 0` becomes 1, which with the warm-up makes two pairs.
 */
const RUNS = Math.max(1, option('--runs', 10));
const BUILD = !args.includes('--no-build');
const THROTTLE = !args.includes('--no-throttle');
const PORT = Number(process.env.BENCH_PORT || 8190);
/**
 * The idle row of the table has "3 s" typed into its label, so a change here needs the same change
 * there.
 */
const IDLE_MS = 3000;
const SETTLE_MS = 1000;
const HEAP_WAIT_MS = 2000;
// A slow mobile connection, as Chromium's devtools apply it (latency per request, bytes/s).
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/**
 * NETWORK in words, for the table and last.json. Nothing derives it, so the two change together:
 * 1,600,000 bits/s divided by 8 is 200,000 bytes/s, shown as 1.6 Mbit/s.
 */
const NETWORK_LABEL = '1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, gzip';
/**
 * The probe compares this with a whole trimmed text node, on both targets. If it differs from the
 * text either app draws, the title is never stamped and the throttled run times out.
 */
const TITLE = 'Вход в личный кабинет';

/**
 * What differs between the two apps. `firstScreen` ends the loopback timing and is also the
 * "field" of the throttled profile, so for the baseline the field is its one text. Expo writes
 * EXPO_PUBLIC_ values into the bundle at export time, so with --no-build the app keeps the API
 * address of its last export.
 */
const targets = {
  app: {
    project: root,
    dist: path.join(out, 'app'),
    firstScreen: 'input[placeholder="Логин"]',
    env: { EXPO_PUBLIC_API_URL: API_BASE },
  },
  baseline: {
    project: path.join(__dirname, 'baseline'),
    dist: path.join(out, 'baseline'),
    firstScreen: '[data-testid="baseline-text"]',
    env: {},
  },
};

/**
 * CHROMIUM_PATH wins and is returned as given. Otherwise `command -v` exits non-zero for an
 * unknown name, execSync throws on that, and the loop moves on.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Blocks until the export ends, so the two builds never overlap. The target's own variables are
 * spread last and override the caller's. The source maps asked for here are what mapFigures reads
 * later; without them the summary fails.
 */
function build(name) {
  const t = targets[name];
  console.log(`building ${name} ...`);
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', t.dist, '--clear', '--source-maps'],
    { cwd: t.project, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', ...t.env } },
  );
  // The status is null when the process was killed or could not start, and this test catches that
  // too.
  if (result.status !== 0) throw new Error(`the ${name} export failed`);
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

/** Sizes read from the export itself: every file but the source maps. */
function staticFigures(dist) {
  const files = walk(dist).filter((f) => !f.endsWith('.map'));
  const size = (f) => fs.statSync(f).size;
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    distBytes: files.reduce((n, f) => n + size(f), 0),
    jsFiles: js.length,
    jsBytesAll: js.reduce((n, f) => n + size(f), 0),
    fontBytes: fonts.reduce((n, f) => n + size(f), 0),
    fonts: fonts.map((f) => ({ file: path.relative(dist, f), bytes: size(f) })),
  };
}

/** Modules and per-package bytes of the given emitted scripts (paths inside dist). */
function mapFigures(dist, scripts) {
  // `scripts` holds paths without a leading slash, as measure returns them, and each needs its
  // `.map` file beside it.
  const bundles = scripts.map((rel) => {
    const file = path.join(dist, rel);
    return { code: fs.readFileSync(file, 'utf8'), map: JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) };
  });
  return breakdown(bundles);
}

// Installed before any script of the page: counts React commits (the hook React reports to)
// and stamps the moment the first screen's element is in the document.
function pageProbe(selector) {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module; the selector has to come in as an argument.
  window.__bench = { commits: 0, firstScreen: null, longestTask: 0 };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    // React calls this once per renderer as it loads and keeps the returned id. The hook must be
    // in place by then, or no commit is counted.
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.__bench.commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  // Browsers report only tasks over 50 ms here, so a longestTask of 0 means that none was that
  // long, not that nothing ran.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longestTask = Math.max(window.__bench.longestTask, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The first match wins and later mutations change nothing. Both stamps are set in one
  // synchronous call, so whoever waits for firstScreen can also read scriptsBefore.
  const seen = () => {
    if (window.__bench.firstScreen !== null || !document.querySelector(selector)) return;
    window.__bench.firstScreen = performance.now();
    // The scripts in by now; a chunk fetched after the first screen is not its weight.
    window.__bench.scriptsBefore = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
    observer.disconnect();
  };
  // Watches the document itself, because the root element may not exist yet when an init script
  // runs. Only added and removed nodes wake it, so the stamp is the moment of insertion, not of
  // painting.
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Any body makes this a POST, even the empty object that the reset passes; without one it is a
 * GET.
 */
async function fetchJson(url, body) {
  const res = await fetch(url, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/**
 * Requests for /a, /a and /b give { '/a': 2, '/b': 1 }; road takes the paths counted above 1 as
 * called twice.
 */
function countByPath(requests) {
  const counts = {};
  for (const r of requests) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

/**
 * Each click is awaited before the next, which keeps the digits in order.
 */
async function typePin(page, pin) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Sign-in with the demo login, a new PIN twice, the tabs; then a quiet spell on the tabs. */
async function road(page, origin) {
  await page.getByPlaceholder('Логин').fill('demo');
  await page.getByPlaceholder('Пароль').fill('demo12345');
  // The clock starts after the form is filled, so only the sign-in itself is timed. It runs in
  // Node and therefore includes Playwright's own round trips, unlike firstScreenMs, which the page
  // stamps.
  const t0 = Date.now();
  await page.getByText('Войти', { exact: true }).click();
  await page.getByText('Придумайте PIN-код').waitFor();
  const toPin = Date.now() - t0;
  await typePin(page, '2580');
  await page.getByText('Подтвердите PIN-код').waitFor();
  // Three digits go in before the clock starts. The fourth completes the PIN, so pinToTabsMs
  // covers only what follows it.
  await typePin(page, '258');
  const t1 = Date.now();
  await page.getByTestId('pin-key-0').click();
  await page.getByTestId('gate-root').waitFor();
  await page.getByTestId('tab-Account').waitFor();
  const toTabs = Date.now() - t1;
  // Let the last replies and the opening animations end, then watch the tabs sit still.
  await page.waitForTimeout(SETTLE_MS);
  // The quiet spell is the difference between two readings: 14 requests before and 15 after give
  // idleRequests 1. The totals per path use the first reading, so they leave the quiet spell out.
  const before = await fetchJson(`${origin}/__mock/requests`);
  const commitsBefore = await page.evaluate(() => window.__bench.commits);
  await page.waitForTimeout(IDLE_MS);
  const after = await fetchJson(`${origin}/__mock/requests`);
  const idleCommits = (await page.evaluate(() => window.__bench.commits)) - commitsBefore;
  const calls = countByPath(before);
  return {
    signInToPinMs: toPin,
    pinToTabsMs: toTabs,
    requests: before.length,
    calls,
    calledTwice: Object.keys(calls).filter((p) => calls[p] > 1),
    idleRequests: after.length - before.length,
    idleCommits,
  };
}

/**
 * One loopback run in a fresh browser context, so nothing is cached from the run before. The mock
 * is reset before the page opens, because road counts the whole request list. First-screen figures
 * are all taken before road, which would otherwise add its own tasks and heap to them.
 */
async function measure(browser, name, origin) {
  const t = targets[name];
  if (name === 'app') await fetchJson(`${origin}/__mock/reset`, {});
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
  const page = await context.newPage();
  await page.addInitScript(pageProbe, t.firstScreen);
  const scripts = [];
  // Attached before the navigation so that no script is missed. The body is requested at once but
  // kept as a promise, and awaited only for the scripts that turn out to matter.
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.push({ path: url.pathname, body: res.body() });
  });
  await page.goto(origin);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 30_000 });
  const firstScreenMs = await page.evaluate(() => window.__bench.firstScreen);
  // Keeps the scripts that had finished loading when the first screen appeared. One fetched later
  // was recorded by the listener too, but is dropped here.
  const before = new Set(await page.evaluate(() => window.__bench.scriptsBefore));
  const loaded = await Promise.all(
    scripts.filter((s) => before.has(s.path)).map(async (s) => ({ path: s.path, body: await s.body })),
  );
  await page.waitForTimeout(HEAP_WAIT_MS);
  const cdp = await context.newCDPSession(page);
  // Collecting garbage first leaves mostly live objects in the figure; otherwise it would depend
  // on when the engine last collected.
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const longestTaskMs = await page.evaluate(() => window.__bench.longestTask);
  const result = {
    firstScreenMs,
    longestTaskMs,
    heapBytes: usedSize,
    jsBytes: loaded.reduce((n, s) => n + s.body.length, 0),
    jsGzipBytes: loaded.reduce((n, s) => n + zlib.gzipSync(s.body).length, 0),
    scripts: loaded.map((s) => s.path.replace(/^\//, '')),
  };
  if (name === 'app') result.road = await road(page, origin);
  await context.close();
  return result;
}

/** One cold load on the throttled network: when the field is usable and the title readable, and the bytes in by then. */
async function measureThrottled(browser, name, origin) {
  // A new context again means an empty cache, which is what makes the load a cold one.
  const t = targets[name];
  if (name === 'app') await fetchJson(`${origin}/__mock/reset`, {});
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
  const page = await context.newPage();
  // Passed as ready source text, since readableProbe has already written the field and title into
  // it.
  await page.addInitScript({ content: readableProbe(t.firstScreen, TITLE) });
  const cdp = await context.newCDPSession(page);
  // The limits are set before the navigation; otherwise the HTML and perhaps the first scripts
  // would arrive at full speed.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  // Returns once the navigation is committed and leaves the waiting to the next call, which has
  // its own limit of 60 s.
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readable && window.__readable.fieldAt !== null && window.__readable.titleAt !== null, null, {
    timeout: 60_000,
  });
  const r = await page.evaluate(() => window.__readable);
  await context.close();
  // The difference is floored at zero: a title at 900 ms and a field at 1200 ms give 0, not -300.
  return {
    fieldMs: r.fieldAt,
    titleMs: r.titleAt,
    titleAfterFieldMs: Math.max(0, r.titleAt - r.fieldAt),
    fieldBytes: r.fieldBytes,
    titleBytes: r.titleBytes,
    titleHow: r.titleHow,
  };
}

/** Pairs of runs, app and baseline, the order flipping each time; the first pair warms up and is dropped. */
async function pairs(label, measureOne) {
  // Runs go strictly one after another, so the two apps never compete for the machine. With RUNS
  // at 10 the loop makes 11 pairs and keeps 10 results for each app. Flipping the order spreads
  // any advantage of going first over both.
  const runs = { app: [], baseline: [] };
  for (let i = 0; i <= RUNS; i += 1) {
    const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const name of order) {
      const r = await measureOne(name);
      if (i > 0) runs[name].push(r);
    }
    process.stdout.write(i === 0 ? `${label} runs: warm-up` : ` ${i}`);
  }
  process.stdout.write('\n');
  return runs;
}

/**
 * Sorts a copy, so the caller's order stays. For 4, 1, 3, 2 the middle pair is 2 and 3, giving
 * 2.5; an odd count gives the middle value itself.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const stats = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs) });

/**
 * KB and MB are powers of 1024: 204800 bytes print as 200 KB. Any other unit, such as the empty
 * one of the module count, prints the value as it is.
 */
function fmt(value, unit) {
  if (unit === 'ms') return `${Math.round(value)}`;
  if (unit === 'KB') return `${(value / 1024).toFixed(0)}`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(2)}`;
  return String(value);
}

/**
 * The first group of rows reads spreads over the runs, the second single values under `fixed`. The
 * keys listed here must match those that summarise and summariseThrottled produce.
 */
function table(summary) {
  const rows = [['measure', 'app min / median / max', 'baseline min / median / max', 'ratio (medians)']];
  // Medians of 300 and 120 give 2.50. A baseline of zero, as when it had no long task, gives a
  // dash instead of Infinity.
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
  const spread = (s, unit) => `${fmt(s.min, unit)} / ${fmt(s.median, unit)} / ${fmt(s.max, unit)}`;
  for (const [label, key, unit] of [
    ['first screen, ms', 'firstScreenMs', 'ms'],
    ['longest task, ms', 'longestTaskMs', 'ms'],
    ['JS heap after GC, MB', 'heapBytes', 'MB'],
  ]) {
    const a = summary.app[key];
    const b = summary.baseline[key];
    rows.push([label, spread(a, unit), spread(b, unit), ratio(a.median, b.median)]);
  }
  for (const [label, key, unit] of [
    ['JS loaded to the first screen, KB', 'jsBytes', 'KB'],
    ['  gzip, KB', 'jsGzipBytes', 'KB'],
    ['modules to the first screen', 'modules', ''],
    ['JS in the export, KB', 'jsBytesAll', 'KB'],
    ['fonts in the export, KB', 'fontBytes', 'KB'],
    ['dist total (no maps), KB', 'distBytes', 'KB'],
  ]) {
    const a = summary.app.fixed[key];
    const b = summary.baseline.fixed[key];
    rows.push([label, fmt(a, unit), fmt(b, unit), ratio(a, b)]);
  }
  const r = summary.app.road;
  const three = (s) => `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)}`;
  // Absent after --no-throttle, and then these rows are left out.
  if (summary.throttled) {
    const th = summary.throttled;
    rows.push([`throttled (${NETWORK_LABEL}):`, '', '', '']);
    for (const [label, key, unit] of [
      ['  usable login field, ms', 'fieldMs', 'ms'],
      ['  readable sign-in title, ms', 'titleMs', 'ms'],
      ['  title after the field, ms', 'titleAfterFieldMs', 'ms'],
      ['  bytes in before the field, KB', 'fieldBytes', 'KB'],
      ['  bytes in before the title, KB', 'titleBytes', 'KB'],
    ]) {
      const a = th.app[key];
      const b = th.baseline[key];
      rows.push([label, spread(a, unit), spread(b, unit), ratio(a.median, b.median)]);
    }
    const how = (s) => Object.entries(s.titleHow).map(([k, n]) => `${k} ${n}`).join(', ');
    rows.push(['  title drawn in (runs)', how(th.app), how(th.baseline), '']);
  }
  rows.push(['road: sign-in → PIN step, ms', three(r.signInToPinMs), '', '']);
  rows.push(['road: last PIN digit → tabs, ms', three(r.pinToTabsMs), '', '']);
  rows.push(['road: requests (endpoints called twice)', `${r.requests} (${r.calledTwice.join(', ') || 'none'})`, '', '']);
  rows.push(['idle 3 s on the tabs: commits / requests', `${r.idleCommits.max} / ${r.idleRequests.max} (max)`, '', '']);
  // Each column is as wide as its longest cell, header included. Every row needs all four cells,
  // hence the empty strings in the rows above.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

/**
 * Counts how the title was drawn over the runs: nine with the face loaded and one without print as
 * "its face 9, a fallback 1".
 */
function summariseThrottled(runs) {
  const pick = (key) => stats(runs.map((r) => r[key]));
  const titleHow = {};
  for (const r of runs) {
    const how = { loaded: 'its face', fallback: 'a fallback', system: 'the system font' }[r.titleHow];
    titleHow[how] = (titleHow[how] ?? 0) + 1;
  }
  return {
    fieldMs: pick('fieldMs'),
    titleMs: pick('titleMs'),
    titleAfterFieldMs: pick('titleAfterFieldMs'),
    fieldBytes: pick('fieldBytes'),
    titleBytes: pick('titleBytes'),
    titleHow,
  };
}

/**
 * Timings and heap become min, median and max over the kept runs. Script sizes, names and the
 * package breakdown come from the first kept run alone, joined with the sizes of the export on
 * disk.
 */
function summarise(name, runs) {
  const pick = (key) => stats(runs.map((r) => r[key]));
  const first = runs[0];
  const maps = mapFigures(targets[name].dist, first.scripts);
  const s = {
    firstScreenMs: pick('firstScreenMs'),
    longestTaskMs: pick('longestTaskMs'),
    heapBytes: pick('heapBytes'),
    fixed: {
      ...staticFigures(targets[name].dist),
      jsBytes: first.jsBytes,
      jsGzipBytes: first.jsGzipBytes,
      modules: maps.modules,
      scripts: first.scripts,
    },
    packages: maps.packages.slice(0, 25),
  };
  // The baseline has no sign-in, so only the app has a road. `requests` and `calls` are those of
  // the first run, while `calledTwice` gathers the paths from all runs.
  if (name === 'app') {
    const roads = runs.map((r) => r.road);
    s.road = {
      signInToPinMs: stats(roads.map((r) => r.signInToPinMs)),
      pinToTabsMs: stats(roads.map((r) => r.pinToTabsMs)),
      requests: roads[0].requests,
      calls: roads[0].calls,
      calledTwice: [...new Set(roads.flatMap((r) => r.calledTwice))],
      idleCommits: stats(roads.map((r) => r.idleCommits)),
      idleRequests: stats(roads.map((r) => r.idleRequests)),
    };
  }
  return s;
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  // With --no-build the exports already in .bench are measured.
  if (BUILD) {
    build('app');
    build('baseline');
  }
  const servers = [];
  const gzip = [];
  const origins = {};
  for (const [i, name] of ['app', 'baseline'].entries()) {
    const server = createServer({ distDir: targets[name].dist });
    // The gzip layer takes over the request handlers that exist at this moment, so it goes on
    // after createServer has made the server.
    gzip.push(withGzip(server, targets[name].dist));
    await new Promise((resolve) => server.listen(PORT + i, '127.0.0.1', resolve));
    servers.push(server);
    origins[name] = `http://127.0.0.1:${PORT + i}`;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let runs;
  let throttled = null;
  try {
    runs = await pairs('loopback', (name) => measure(browser, name, origins[name]));
    if (THROTTLE) {
      // Switched on only after the loopback pairs have ended, so those were served uncompressed.
      // Swapping the two profiles would break that.
      for (const g of gzip) g.gzip = true;
      throttled = await pairs('throttled', (name) => measureThrottled(browser, name, origins[name]));
    }
  } finally {
    // Runs on failure too. The browser goes first because a server finishes closing only when its
    // open connections have ended.
    await browser.close();
    for (const s of servers) s.close();
  }
  const summary = { at: new Date().toISOString(), runs: RUNS, app: summarise('app', runs.app), baseline: summarise('baseline', runs.baseline) };
  if (throttled) {
    summary.throttled = {
      network: NETWORK_LABEL,
      app: summariseThrottled(throttled.app),
      baseline: summariseThrottled(throttled.baseline),
    };
  }
  const text = table(summary);
  summary.table = text;
  // `raw` keeps every kept run beside the summary, so other figures can be worked out later
  // without measuring again.
  fs.writeFileSync(path.join(out, 'last.json'), `${JSON.stringify({ ...summary, raw: { ...runs, throttled } }, null, 2)}\n`);
  console.log(`\n${text}\n`);
  console.log('largest packages in the app\'s first-screen JS (source map), KB:');
  // Prints 12 of the up to 25 packages that last.json holds.
  for (const p of summary.app.packages.slice(0, 12)) console.log(`  ${(p.bytes / 1024).toFixed(1).padStart(7)}  ${p.name}`);
  console.log(`\nwritten to ${path.relative(root, path.join(out, 'last.json'))}`);
}

main().catch((e) => {
  console.error(e);
  // Exits explicitly, since a server still listening, for instance when the browser fails to
  // launch, would keep the process alive.
  process.exit(1);
});
