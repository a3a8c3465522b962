// The code points a font file maps to glyphs, read from its cmap table. Takes TrueType/OpenType
// and WOFF2 (Brotli, which Node's zlib reads), so a check needs no font tool of its own.
const zlib = require('zlib');

/** WOFF2's known table tags, by the index its directory may give instead of a tag. */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
  'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

function readBase128(buf, pos) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = buf[pos + i];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return { value, next: pos + i + 1 };
  }
  throw new Error('bad UIntBase128 in the WOFF2 directory');
}

/** The cmap table of a WOFF2 file: the tables follow one another, untransformed, in one Brotli stream. */
function woff2Cmap(buf) {
  const numTables = buf.readUInt16BE(12);
  let pos = 48;
  let offset = 0;
  let cmap;
  for (let i = 0; i < numTables; i++) {
    const flags = buf[pos++];
    let tag;
    if ((flags & 0x3f) === 0x3f) {
      tag = buf.toString('latin1', pos, pos + 4);
      pos += 4;
    } else {
      tag = KNOWN_TAGS[flags & 0x3f];
    }
    const transform = (flags >> 6) & 3;
    const orig = readBase128(buf, pos);
    pos = orig.next;
    let length = orig.value;
    // glyf and loca are transformed unless the version is 3; every other table only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    if (transformed) {
      const t = readBase128(buf, pos);
      pos = t.next;
      length = t.value;
    }
    if (tag === 'cmap') cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('the font has no cmap table');
  const compressedLength = buf.readUInt32BE(20);
  const tables = zlib.brotliDecompressSync(buf.subarray(pos, pos + compressedLength));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

function sfntCmap(buf) {
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') {
      const offset = buf.readUInt32BE(rec + 8);
      return buf.subarray(offset, offset + buf.readUInt32BE(rec + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

/** Code points of a Unicode cmap subtable of format 4 or 12. */
function subtableCodePoints(cmap, at) {
  const points = new Set();
  const format = cmap.readUInt16BE(at);
  if (format === 4) {
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          const g = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          glyph = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        if (glyph !== 0) points.add(c);
      }
    }
  } else if (format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const rec = at + 16 + g * 12;
      const start = cmap.readUInt32BE(rec);
      const end = cmap.readUInt32BE(rec + 4);
      const glyph = cmap.readUInt32BE(rec + 8);
      for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) points.add(c);
    }
  } else {
    return null;
  }
  return points;
}

/** The set of code points the font draws with a glyph of its own. */
function codePoints(font) {
  const buf = Buffer.from(font);
  const cmap = buf.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(buf) : sfntCmap(buf);
  const count = cmap.readUInt16BE(2);
  const points = new Set();
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    for (const c of subtableCodePoints(cmap, cmap.readUInt32BE(8 + i * 8)) ?? []) points.add(c);
  }
  return points;
}

module.exports = { codePoints };
