const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { checkBudget, firstPageSize } = require('../first-page-size');

const FIXTURE = path.join(__dirname, '../fixtures/first-page-export');
const gzipOf = (rel) => zlib.gzipSync(fs.readFileSync(path.join(FIXTURE, rel))).length;

describe('first-page JS size', () => {
  it('counts the local scripts index.html names, and not the chunks fetched later, inline or foreign scripts', () => {
    const size = firstPageSize(FIXTURE);
    expect(size.scripts.map((s) => s.path)).toEqual(['_expo/static/js/web/runtime-0a1b.js', '_expo/static/js/web/index-2c3d.js']);
    expect(size.gzipBytes).toBe(gzipOf('_expo/static/js/web/runtime-0a1b.js') + gzipOf('_expo/static/js/web/index-2c3d.js'));
    // The UTF-8 bytes of the Russian text, not its characters.
    expect(size.bytes).toBe(33 + Buffer.byteLength(fs.readFileSync(path.join(FIXTURE, '_expo/static/js/web/index-2c3d.js'), 'utf8')));
  });

  it('stops on a script index.html names but the export lacks, rather than counting it as nothing', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-gone.js" defer></script>');
    expect(() => firstPageSize(dist)).toThrow('_expo/static/js/web/index-gone.js');
    fs.rmSync(dist, { recursive: true });
  });

  it.each([
    [99_999, true],
    [100_000, true],
    [100_001, false],
  ])('holds %i gzip bytes to a budget of 100000: within is %s', (gzipBytes, ok) => {
    const verdict = checkBudget({ gzipBytes }, { firstPageJsGzipBytes: 100_000 });
    expect(verdict.ok).toBe(ok);
    expect(verdict.line).not.toContain('\n');
    expect(verdict.line).toContain(String(gzipBytes));
    expect(verdict.line).toContain('100000');
    expect(verdict.line).toContain('size-budget.json');
  });
});
