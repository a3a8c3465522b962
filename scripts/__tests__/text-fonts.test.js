const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const { FACES, FONTS_DIR, TEMPLATE, exportedAssetPath, subsetCodePoints, withPreloadLinks } = require('../build-text-fonts');
const { codePoints } = require('../font-cmap');

const ROOT = path.join(__dirname, '..', '..');
const font = (file) => codePoints(fs.readFileSync(path.join(FONTS_DIR, file)));
const hex = (c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(c)}`;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'test' ? [] : sourceFiles(p);
    return /\.(ts|tsx|js)$/.test(e.name) && !/\.(test|fake)\./.test(e.name) ? [p] : [];
  });
}

/** The characters of every string, template and JSX text in the app's sources: what it can draw. */
function drawnCharacters() {
  const chars = new Set();
  const kinds = new Set([
    ts.SyntaxKind.StringLiteral,
    ts.SyntaxKind.NoSubstitutionTemplateLiteral,
    ts.SyntaxKind.TemplateHead,
    ts.SyntaxKind.TemplateMiddle,
    ts.SyntaxKind.TemplateTail,
    ts.SyntaxKind.JsxText,
  ]);
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const visit = (node) => {
      // Line breaks and other controls are layout, never a glyph of the face.
      if (kinds.has(node.kind)) for (const ch of node.text) if (ch >= ' ') chars.add(ch.codePointAt(0));
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return chars;
}

describe('the web text fonts', () => {
  const drawn = drawnCharacters();

  it('reads the app texts: Cyrillic and the signs it puts beside them', () => {
    for (const ch of 'Вход₽№«»—') expect(drawn).toContain(ch.codePointAt(0));
  });

  it.each(FACES)('%s.woff2 holds every character the app draws that the TTF has, and is current', (face) => {
    const ttf = font(`${face}.ttf`);
    const subset = font(`${face}.woff2`);
    // Characters the TTF lacks as well (the PIN keypad's ⌫) come from the browser's font, as before.
    expect([...drawn].filter((c) => ttf.has(c) && !subset.has(c)).map(hex)).toEqual([]);
    // Exactly the asked-for code points the face has: a stale file, or one built from another list, fails.
    const expected = subsetCodePoints().filter((c) => ttf.has(c));
    expect([...subset].sort((a, b) => a - b).map(hex)).toEqual(expected.map(hex));
    // Far less than the whole face: Vietnamese and the rest of Latin Extended stay out.
    expect(subset.has(0x1ea0)).toBe(false);
    expect(ttf.has(0x1ea0)).toBe(true);
  });

  it('has the page preload both files under the paths the export gives them', () => {
    const html = fs.readFileSync(TEMPLATE, 'utf8');
    expect(withPreloadLinks(html)).toBe(html);
    const links = html.match(/<link rel="preload"[^>]*>/g);
    expect(links).toHaveLength(FACES.length);
    FACES.forEach((face, i) => {
      expect(links[i]).toContain(`href="${exportedAssetPath(path.join(FONTS_DIR, `${face}.woff2`))}"`);
      expect(links[i]).toMatch(/ as="font" type="font\/woff2" crossorigin /);
    });
  });

  it('replaces stale preload links rather than adding to them', () => {
    const stale = '<head>\n    <!-- text fonts -->\n    <link rel="preload" href="/assets/old.woff2" as="font" />\n    <style></style>\n';
    const html = withPreloadLinks(stale);
    expect(html).not.toContain('old.woff2');
    expect(html.match(/<link rel="preload"/g)).toHaveLength(FACES.length);
    expect(html.endsWith('    <style></style>\n')).toBe(true);
    expect(() => withPreloadLinks('<head></head>')).toThrow('text fonts');
  });
});
