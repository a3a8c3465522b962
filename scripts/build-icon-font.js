// Builds the app's icon font (src/assets/fonts/icomoon.ttf), its description (selection.json) and glyph map (glyphs.json)
// from Material Design Icons (@mdi/svg). Run: node scripts/build-icon-font.js
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');

const svg2ttf = require('svg2ttf');

const ROOT = path.join(__dirname, '..');
const MDI = path.join(ROOT, 'node_modules', '@mdi', 'svg');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts');
const FAMILY = 'icomoon';
const EM = 1024;
// Baseline at 6.25 % of the em above the bottom.
const DESCENT = 64;

// Glyph name -> [code point, MDI icon]. The stars, thumbs and meter glyphs keep fixed code points;
// E900 and E907-E909 are taken as well.
const GLYPHS = [
  ['currency', 0xe900, 'currency-rub'],
  ['star-filled', 0xe901, 'star'],
  ['star-outlined', 0xe902, 'star-outline'],
  ['thumb-down-filled', 0xe903, 'thumb-down'],
  ['thumb-down-outlined', 0xe904, 'thumb-down-outline'],
  ['thumb-up-filled', 0xe905, 'thumb-up'],
  ['thumb-up-outlined', 0xe906, 'thumb-up-outline'],
  ['address', 0xe907, 'map-marker-outline'],
  ['alarm-1', 0xe908, 'alarm'],
  ['alert-circle', 0xe909, 'alert-circle-outline'],
  ['bell', 0xe90a, 'bell'],
  ['businessman', 0xe90b, 'account-tie'],
  ['calculate', 0xe90c, 'calculator'],
  ['chevron-down', 0xe90d, 'chevron-down'],
  ['chevron-left', 0xe90e, 'chevron-left'],
  ['chevron-right', 0xe90f, 'chevron-right'],
  ['clock', 0xe910, 'clock-outline'],
  ['contract', 0xe911, 'file-sign'],
  ['conversation', 0xe912, 'forum-outline'],
  ['credit-card', 0xe913, 'credit-card-outline'],
  ['download', 0xe914, 'download'],
  ['electric', 0xe915, 'flash'],
  ['eye', 0xe916, 'eye'],
  ['eye-off', 0xe917, 'eye-off'],
  ['file-earmark-text', 0xe918, 'file-document-outline'],
  ['filetype-pdf', 0xe919, 'file-pdf-box'],
  ['home', 0xe91a, 'home'],
  ['info', 0xe91b, 'information-outline'],
  ['log-out', 0xe91c, 'logout'],
  ['mail', 0xe91d, 'email-outline'],
  ['menu', 0xe91e, 'menu'],
  ['more-vertical', 0xe91f, 'dots-vertical'],
  ['newspaper', 0xe920, 'newspaper-variant-outline'],
  ['phone', 0xe921, 'phone'],
  ['phone-call', 0xe922, 'phone-outgoing'],
  ['plan', 0xe923, 'view-grid-outline'],
  ['plus', 0xe924, 'plus'],
  ['real-estate-2', 0xe925, 'home-city-outline'],
  ['search', 0xe926, 'magnify'],
  ['send', 0xe927, 'send'],
  ['trash-1', 0xe928, 'trash-can-outline'],
  ['user', 0xe929, 'account-outline'],
  ['wall-clock', 0xe92a, 'clock-time-four-outline'],
  ['water-meter', 0xe92b, 'gauge'],
  ['x', 0xe92c, 'close'],
  ['night', 0xe999, 'weather-night'],
  ['day', 0xe99a, 'white-balance-sunny'],
  ['day-max', 0xe99b, 'weather-sunny-alert'],
  ['cold-water', 0xe99c, 'water-outline'],
  ['hot-water', 0xe99d, 'water'],
  ['bracket', 0xe99e, 'paperclip'],
];

/**
 * Runs before any file is read. A repeated name would overwrite the earlier entry in glyphs.json,
 * and a repeated code point would give two icons the same character.
 */
function checkManifest() {
  const names = new Set();
  const codes = new Set();
  for (const [name, code] of GLYPHS) {
    if (names.has(name)) throw new Error(`duplicate glyph name ${name}`);
    if (codes.has(code)) throw new Error(`duplicate code point for ${name}`);
    names.add(name);
    codes.add(code);
  }
}

/**
 * Returns the icon twice over: the whole SVG for the font and the bare outlines for
 * selection.json.
 */
function readIcon(file) {
  const svg = fs.readFileSync(path.join(MDI, 'svg', `${file}.svg`), 'utf8');
  // The whitespace required before `d=` keeps attributes that merely end in d, such as `id=`, from
  // matching.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!paths.length) throw new Error(`no path in ${file}.svg`);
  return { svg, paths };
}

/**
 * Feeds the icons one by one into a stream that emits a single SVG font, and returns its text for
 * svg2ttf.
 */
async function buildSvgFont(icons) {
  // import() can load an ES module from this CommonJS script, which require has not always been
  // able to do.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FAMILY,
    fontHeight: EM,
    descent: DESCENT,
    log: () => {},
  });
  const chunks = [];
  // The listeners are attached before the first write, so that no chunk or error is missed.
  // Reading the data is also what lets the stream reach its end.
  const done = new Promise((resolve, reject) => {
    fontStream.on('data', (c) => chunks.push(c));
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const { name, code, svg } of icons) {
    const glyph = Readable.from([svg]);
    // The font stream takes the glyph's name and character from this property, so it is set before
    // the write. fromCharCode is enough while every code fits in 16 bits, as 0xe900 does; a code
    // above 0xffff would need fromCodePoint.
    glyph.metadata = { name, unicode: [String.fromCharCode(code)] };
    fontStream.write(glyph);
  }
  // Tells the stream that no glyph follows; without it `done` would never resolve.
  fontStream.end();
  await done;
  // Chunks are joined as bytes and decoded once, so a character split between two chunks stays
  // whole.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

/**
 * The position in GLYPHS becomes order, id and iconIdx, so moving an entry changes those but not
 * its code point. The baseline of 6.25 below is typed in and has to agree with DESCENT / EM: 64 /
 * 1024 is 6.25 %.
 */
function selectionJson(icons) {
  return {
    IcoMoonType: 'selection',
    icons: icons.map(({ name, code, file, paths }, order) => ({
      icon: { paths, attrs: [], isMulticolor: false, grid: 24, tags: [name], source: `@mdi/svg ${file}` },
      attrs: [],
      properties: { order, id: order, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: order,
    })),
    height: EM,
    metadata: { name: FAMILY, license: 'Icons: Material Design Icons (Pictogrammers), Apache-2.0' },
    preferences: {
      showGlyphs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
      },
    },
  };
}

/**
 * The manifest check, the icon reading and both conversions come before the first write, so a
 * failure in any of them leaves the earlier output files untouched.
 */
async function main() {
  checkManifest();
  const icons = GLYPHS.map(([name, code, file]) => ({ name, code, file, ...readIcon(file) }));
  const svgFont = await buildSvgFont(icons);
  // A fixed timestamp keeps the font byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'App icons', url: '', version: '1.0' });
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  fs.writeFileSync(path.join(OUT, 'selection.json'), JSON.stringify(selectionJson(icons), null, 2) + '\n');
  // What the app reads: the names and code points alone (the outlines above stay out of the bundle).
  const glyphs = Object.fromEntries(icons.map(({ name, code }) => [name, code]));
  // JSON has no hexadecimal numbers, so the codes are written in decimal: 0xe900 for `currency`
  // becomes 59648.
  fs.writeFileSync(path.join(OUT, 'glyphs.json'), JSON.stringify(glyphs, null, 2) + '\n');
  // The licence of the icons goes beside the font made from them.
  fs.copyFileSync(path.join(MDI, 'LICENSE'), path.join(OUT, 'icomoon.LICENSE'));
  console.log(`icomoon.ttf: ${icons.length} glyphs`);
}

// A bad manifest entry, a missing icon or a failed conversion ends here with exit code 1, so a
// calling script can notice it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
