/**
 * Checks the bundle size breakdown from the bottom up: decoding one mapping segment, naming the
 * owner of a source path, then sharing out the bytes of a tiny two-line bundle.
 */
const { breakdown, decodeSegment, ownerOf } = require('../sourcemap');

describe('source map breakdown', () => {
  // In 'gB', g is 32, a continuation mark with no value bits, and B adds 1 shifted by 5, giving
  // 32; the lowest bit is the sign, so the result is 16. D is 3, which gives -1.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['D', [-1]],
    ['85qL', [185758]],
  ])('decodes the segment %s', (text, numbers) => {
    expect(decodeSegment(text)).toEqual(numbers);
  });

  it.each([
    ['/../../../node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/Icon.js', '@expo/vector-icons'],
    ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/src/app/App.tsx', 'src/app'],
    ['/index.ts', 'index.ts'],
  ])('names the owner of %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });

  it('splits each line between the sources of its segments and gives an unmapped JSON line to its module', () => {
    // Line 0: 4 bytes of a.js, then 3 of b.js; line 1: a JSON module Metro left unmapped.
    const code = ['aaaabbb', '__d(function(){m.exports={"glyph-name":1}})'].join('\n');
    const map = {
      sources: ['/node_modules/a/a.js', '/src/ui/b.ts', '/node_modules/icons/map.json'],
      sourcesContent: ['', '', '{"glyph-name":1}'],
      // a.js at column 0; b.js (source +1) at column 4; line 1 has a lone unmapped segment.
      mappings: 'AAAA,ICAA;A',
    };
    const { modules, packages } = breakdown([{ code, map }]);
    expect(modules).toBe(3);
    // b.ts has 3 characters and its line's newline, so 4; the JSON line gets one extra too.
    expect(Object.fromEntries(packages.map((p) => [p.name, p.bytes]))).toEqual({
      a: 4,
      'src/ui': 4,
      icons: code.split('\n')[1].length + 1,
    });
  });
});
