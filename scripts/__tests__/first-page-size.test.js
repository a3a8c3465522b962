/**
 * Checks how the first page's scripts and fonts are weighed and held to a budget. Script sizes are
 * measured on a fixture export, while fonts and missing files use small exports written to
 * temporary folders. The budget checks take bare numbers and need no files. A recurring rule is
 * that only what the first page itself loads counts, and that a file index.html asks for but the
 * export lacks is an error, not zero bytes.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { checkBudget, checkFontBudget, firstPageFonts, firstPageSize } = require('../first-page-size');

const FIXTURE = path.join(__dirname, '../fixtures/first-page-export');
/**
 * Expected sizes are computed from the fixture, not written down, so editing the fixture doesn't
 * break the test.
 */
const gzipOf = (rel) => zlib.gzipSync(fs.readFileSync(path.join(FIXTURE, rel))).length;

describe('first-page JS size', () => {
  it('counts the local scripts index.html names, and not the chunks fetched later, inline or foreign scripts', () => {
    const size = firstPageSize(FIXTURE);
    expect(size.scripts.map((s) => s.path)).toEqual(['_expo/static/js/web/runtime-0a1b.js', '_expo/static/js/web/index-2c3d.js']);
    // Each script is compressed on its own and the results are added; gzipping the joined text
    // would give another number.
    expect(size.gzipBytes).toBe(gzipOf('_expo/static/js/web/runtime-0a1b.js') + gzipOf('_expo/static/js/web/index-2c3d.js'));
    // The UTF-8 bytes of the Russian text, not its characters.
    expect(size.bytes).toBe(33 + Buffer.byteLength(fs.readFileSync(path.join(FIXTURE, '_expo/static/js/web/index-2c3d.js'), 'utf8')));
  });

  it('stops on a script index.html names but the export lacks, rather than counting it as nothing', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-gone.js" defer></script>');
    // The error has to name the missing file.
    expect(() => firstPageSize(dist)).toThrow('_expo/static/js/web/index-gone.js');
    fs.rmSync(dist, { recursive: true });
  });

  // The budget is inclusive: exactly 100000 passes and one byte more fails.
  it.each([
    [99_999, true],
    [100_000, true],
    [100_001, false],
  ])('holds %i gzip bytes to a budget of 100000: within is %s', (gzipBytes, ok) => {
    const verdict = checkBudget({ gzipBytes }, { firstPageJsGzipBytes: 100_000 });
    expect(verdict.ok).toBe(ok);
    // The verdict must fit on one line and carry the measured size, the limit as plain digits, and
    // the name of the file where the limit is set.
    expect(verdict.line).not.toContain('\n');
    expect(verdict.line).toContain(String(gzipBytes));
    expect(verdict.line).toContain('100000');
    expect(verdict.line).toContain('size-budget.json');
  });
});

describe('first-page fonts', () => {
  // A small export: files by path (a number is a file of that many bytes).
  function exportOf(files) {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-fonts-'));
    for (const [rel, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
      // Only the length of a font matters here, so a number such as 300 becomes 300 filler bytes.
      fs.writeFileSync(path.join(dist, rel), typeof body === 'number' ? Buffer.alloc(body, 7) : body);
    }
    return dist;
  }
  const js = '_expo/static/js/web';
  // A chunk that index.html doesn't name, plus a font that does exist. Were later chunks scanned,
  // its 500 bytes would show up in the totals.
  const later = { [`${js}/deferredChunk-1.js`]: '__d(function(m){m.exports="/assets/fonts/later.ttf"});', 'assets/fonts/later.ttf': 500 };

  // The second case mixes attribute order and quote styles, and the "?v=2" must be dropped to find
  // the file. Its script also names a font that isn't in the export: that is skipped, since a
  // string in a script may not be a file at all, whereas a missing preload throws.
  it.each([
    [
      'the fonts the first-page scripts name, as Metro exports them, and not those of a later chunk',
      {
        'index.html': `<script src="/${js}/index-1.js" defer></script>`,
        [`${js}/index-1.js`]: '__d(function(m){m.exports="/assets/fonts/Regular.ab.ttf"});__d(function(m){m.exports=\'/assets/fonts/icons.cd.ttf\'});',
        'assets/fonts/Regular.ab.ttf': 1000,
        'assets/fonts/icons.cd.ttf': 90,
        ...later,
      },
      { 'assets/fonts/Regular.ab.ttf': 1000, 'assets/fonts/icons.cd.ttf': 90 },
    ],
    [
      'preloaded and styled files, counted once, beside the ones a script names; no foreign or non-font preload',
      {
        'index.html': [
          '<link crossorigin as="font" type="font/woff2" href="/fonts/r.woff2" rel="preload">',
          "<link rel='preload' href='/fonts/m.woff2?v=2' as='font' crossorigin>",
          '<link rel="preload" as="script" href="/boot.js">',
          '<link rel="preload" as="font" href="https://cdn.example/x.woff2" crossorigin>',
          '<style>@font-face{font-family:R;src:url("/fonts/r.woff2") format("woff2")}</style>',
          `<script src="/${js}/index-1.js" defer></script>`,
        ].join('\n'),
        [`${js}/index-1.js`]: 'var a={uri:"/assets/fonts/icons.cd.ttf"};var b="no/such/file.ttf";',
        'fonts/r.woff2': 300,
        'fonts/m.woff2': 310,
        'boot.js': 4000,
        'assets/fonts/icons.cd.ttf': 90,
        ...later,
      },
      { 'fonts/r.woff2': 300, 'fonts/m.woff2': 310, 'assets/fonts/icons.cd.ttf': 90 },
    ],
  ])('counts %s', (_, files, expected) => {
    const dist = exportOf(files);
    const fonts = firstPageFonts(dist);
    expect(Object.fromEntries(fonts.fonts.map((f) => [f.path, f.bytes]))).toEqual(expected);
    // The object above merges repeated paths, so a font counted twice shows only in this sum: the
    // second case must give 300 + 310 + 90 = 700, not 1000 with r.woff2 doubled.
    expect(fonts.bytes).toBe(Object.values(expected).reduce((n, b) => n + b, 0));
    fs.rmSync(dist, { recursive: true });
  });

  it('stops on a font index.html preloads but the export lacks', () => {
    const dist = exportOf({ 'index.html': '<link rel="preload" as="font" href="/fonts/gone.woff2" crossorigin>' });
    expect(() => firstPageFonts(dist)).toThrow('fonts/gone.woff2');
    fs.rmSync(dist, { recursive: true });
  });

  // In the last row the budget has no font limit, and even 1 byte fails: a missing limit is not an
  // unlimited one.
  it.each([
    [60_000, { firstPageFontBytes: 60_000 }, true],
    [60_001, { firstPageFontBytes: 60_000 }, false],
    [1, { firstPageJsGzipBytes: 100_000 }, false],
  ])('holds %i font bytes to the budget %j: within is %s', (bytes, budget, ok) => {
    const verdict = checkFontBudget({ bytes }, budget);
    expect(verdict.ok).toBe(ok);
    expect(verdict.line).not.toContain('\n');
    expect(verdict.line).toContain(String(bytes));
    expect(verdict.line).toContain('size-budget.json');
  });
});
