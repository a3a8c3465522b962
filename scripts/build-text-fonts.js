// Builds the web app's text fonts: WOFF2 subsets of src/assets/fonts/Roboto-{Regular,Medium}.ttf
// (the phones keep the TTF files), and names them in the preload links of public/index.html.
// Run: node scripts/build-text-fonts.js
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { codePoints } = require('./font-cmap');

const FONTS_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');
const TEMPLATE = path.join(__dirname, '..', 'public', 'index.html');
const FACES = ['Roboto-Regular', 'Roboto-Medium'];

// What the app's texts and the server's data can hold: Basic Latin, Latin-1, Cyrillic, general
// punctuation (dashes, quotes, ellipsis, the spaces), and the signs money and addresses use.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x400, 0x4ff],
  [0x2000, 0x206f],
];
const SIGNS = [
  0x20ac, // €
  0x20bd, // ₽
  0x2116, // №
  0x2122, // ™
  0x2212, // minus
];

// The features a browser applies to text by default; the rest (small capitals, fractions, old-style
// figures...) the app never asks for, and their glyphs would double the files.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'rvrn'];

/** The code points the subsets are asked for (a face keeps those of them it has). */
function subsetCodePoints() {
  const points = [];
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) points.push(c);
  return [...points, ...SIGNS];
}

/** The path Expo's export gives an asset: its place in the project and the MD5 of its bytes. */
function exportedAssetPath(file) {
  const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const rel = path.relative(path.join(__dirname, '..'), file).split(path.sep).join('/');
  return `/assets/${rel.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

function preloadLinks() {
  return FACES.map(
    (face) =>
      `<link rel="preload" href="${exportedAssetPath(path.join(FONTS_DIR, `${face}.woff2`))}" as="font" type="font/woff2" crossorigin />`,
  );
}

/** The template with its font preload links made to name the current files. */
function withPreloadLinks(html) {
  const marker = /( *)<!-- text fonts -->\n(?:\1<link rel="preload"[^\n]*\n)*/;
  if (!marker.test(html)) throw new Error('public/index.html has no "<!-- text fonts -->" line');
  return html.replace(marker, (_m, indent) => `${indent}<!-- text fonts -->\n${preloadLinks().map((l) => `${indent}${l}\n`).join('')}`);
}

async function main() {
  const subsetFont = require('subset-font');
  const text = String.fromCodePoint(...subsetCodePoints());
  for (const face of FACES) {
    const ttf = fs.readFileSync(path.join(FONTS_DIR, `${face}.ttf`));
    // No hinting instructions: they are a third of the bytes, and only Windows' rasteriser reads them
    // (the Android, iOS and Linux browsers draw Roboto unhinted, as Google Fonts serves it there).
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true, keepFeatures: FEATURES });
    const have = codePoints(ttf);
    const missing = subsetCodePoints().filter((c) => have.has(c) && !codePoints(woff2).has(c));
    if (missing.length) throw new Error(`${face}: the subset lost U+${missing[0].toString(16)}`);
    fs.writeFileSync(path.join(FONTS_DIR, `${face}.woff2`), woff2);
    console.log(`${face}.woff2: ${woff2.length} bytes (${ttf.length} as TTF)`);
  }
  fs.writeFileSync(TEMPLATE, withPreloadLinks(fs.readFileSync(TEMPLATE, 'utf8')));
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { FACES, FONTS_DIR, TEMPLATE, exportedAssetPath, subsetCodePoints, withPreloadLinks };
