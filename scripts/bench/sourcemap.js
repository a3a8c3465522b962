// Which module each byte of an emitted bundle came from, read from its source map.
const path = require('path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mappings segment (base64 VLQ). */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The package a source path belongs to ("react-native-web", "@expo/vector-icons"), or its app folder. */
function ownerOf(source) {
  const normal = source.split(path.sep).join('/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normal.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Metro names sources from the project root with a leading slash ("/src/app/App.tsx").
  const relative = path.normalize(normal.replace(/^\/+/, '')).split(path.sep);
  if (relative[0] === 'src' && relative.length > 2) return `src/${relative[1]}`;
  return relative[0] || '(app)';
}

/**
 * Bytes of generated code per source file, for one bundle. A byte belongs to the source of the
 * mapping segment it follows. Metro leaves JSON modules without mappings: such a line goes to
 * the source no segment names whose text holds the first word of the line's exported value.
 */
function attribute(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (key, n) => n > 0 && bytes.set(key, (bytes.get(key) ?? 0) + n);
  let sourceIndex = 0;
  const rows = map.mappings.split(';').map((row) =>
    (row ? row.split(',') : []).map((text) => {
      const fields = decodeSegment(text);
      if (fields.length >= 4) sourceIndex += fields[1];
      return { delta: fields[0], source: fields.length >= 4 ? sourceIndex : -1 };
    }),
  );
  const named = new Set(rows.flatMap((row) => row.map((seg) => seg.source)));
  lines.forEach((line, lineNo) => {
    const row = rows[lineNo] ?? [];
    if (!row.some((seg) => seg.source >= 0)) {
      add(unmappedOwner(line, map, named), Buffer.byteLength(line) + 1);
      return;
    }
    let column = 0;
    let owner = '(unmapped)';
    let at = 0;
    for (const seg of row) {
      column += seg.delta;
      add(owner, Buffer.byteLength(line.slice(at, column)));
      at = column;
      owner = seg.source >= 0 ? map.sources[seg.source] : '(unmapped)';
    }
    add(owner, Buffer.byteLength(line.slice(at)) + 1);
  });
  return bytes;
}

function unmappedOwner(line, map, named) {
  const word = /exports=[^\w-]*([\w-]{3,})/.exec(line)?.[1];
  if (word && map.sourcesContent) {
    const at = map.sources.findIndex((_, i) => !named.has(i) && map.sourcesContent[i]?.includes(word));
    if (at >= 0) return map.sources[at];
  }
  return '(unmapped)';
}

/** Per-package bytes and the module count of a set of bundles: [{ code, map }]. */
function breakdown(bundles) {
  const perPackage = new Map();
  const modules = new Set();
  for (const { code, map } of bundles) {
    for (const source of map.sources) if (!/^(__|\0)/.test(source)) modules.add(source);
    for (const [source, n] of attribute(code, map)) {
      // What no mapping names is mostly Metro's module wrappers.
      const owner = source === '(unmapped)' ? '(module wrappers, unmapped)' : ownerOf(source);
      perPackage.set(owner, (perPackage.get(owner) ?? 0) + n);
    }
  }
  const packages = [...perPackage].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => ({ name, bytes }));
  return { modules: modules.size, packages };
}

module.exports = { breakdown, decodeSegment, ownerOf };
