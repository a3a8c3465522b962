/*
 * Checks that the glyph map the app reads, the icon set's description and the font binary agree,
 * then that AppIcon draws from them. The font is parsed by hand: character codes lead to glyph
 * indexes, and those to outline lengths, so a code mapped to an empty glyph is caught too. The
 * rendering tests cover the drawn character, the merged style and names that draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import glyphs from '../../assets/fonts/glyphs.json';
import selection from '../../assets/fonts/selection.json';
import { AppIcon } from '../AppIcon';

const FIXED: Record<string, number> = {
  currency: 0xe900,
  'star-filled': 0xe901,
  'star-outlined': 0xe902,
  'thumb-down-filled': 0xe903,
  'thumb-down-outlined': 0xe904,
  'thumb-up-filled': 0xe905,
  'thumb-up-outlined': 0xe906,
  address: 0xe907,
  'alarm-1': 0xe908,
  'alert-circle': 0xe909,
  night: 0xe999,
  day: 0xe99a,
  'day-max': 0xe99b,
  'cold-water': 0xe99c,
  'hot-water': 0xe99d,
  bracket: 0xe99e,
};

// Every glyph name that the screens draw.
const DRAWN = [
  ...Object.keys(FIXED),
  'bell', 'businessman', 'calculate', 'chevron-down', 'chevron-left', 'chevron-right', 'clock', 'contract',
  'conversation', 'credit-card', 'download', 'electric', 'eye', 'eye-off', 'file-earmark-text', 'filetype-pdf',
  'home', 'info', 'log-out', 'mail', 'menu', 'more-vertical', 'newspaper', 'phone', 'phone-call', 'plan', 'plus',
  'real-estate-2', 'search', 'send', 'trash-1', 'user', 'wall-clock', 'water-meter', 'x',
];

/** Code point -> glyph outline length in bytes, read from the font's cmap (format 4), loca and glyf tables. */
function readFontGlyphs(file: string): Map<number, number> {
  const buf = fs.readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    // The table directory follows a 12-byte header in 16-byte records: the tag comes first, the
    // table's offset 8 bytes in.
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0, n = buf.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8;
    const offset = cmap + buf.readUInt32BE(rec + 4);
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 2) === 1 && buf.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no Unicode BMP cmap');
  // The font stores the segment count already doubled, which is the byte length of each parallel
  // array below; hence the loop's step of 2.
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  const glyphOf = new Map<number, number>();
  for (let s = 0; s < segX2; s += 2) {
    const end = buf.readUInt16BE(ends + s);
    const start = buf.readUInt16BE(starts + s);
    const delta = buf.readInt16BE(deltas + s);
    const ro = buf.readUInt16BE(rangeOffsets + s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With no range offset the glyph is the code plus delta, modulo 65536: 0xe900 + 0x1703 =
      // 0x10003, which gives glyph 3. Otherwise the offset counts from the position of its own
      // entry in the file. Glyph 0 means the character is missing, so it is not recorded.
      const g = ro === 0 ? (c + delta) & 0xffff : buf.readUInt16BE(rangeOffsets + s + ro + (c - start) * 2);
      if (g !== 0) glyphOf.set(c, g);
    }
  }
  const head = tables.get('head')!;
  const longLoca = buf.readInt16BE(head + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form of loca stores offsets halved, so they are doubled here. The table has one
  // entry more than there are glyphs, which keeps at(g + 1) valid for the last one.
  const at = (g: number) => (longLoca ? buf.readUInt32BE(loca + g * 4) : buf.readUInt16BE(loca + g * 2) * 2);
  return new Map([...glyphOf].map(([code, g]) => [code, at(g + 1) - at(g)]));
}

// What the app reads, and the IcoMoon description written beside it.
const entries = Object.entries(glyphs).map(([name, code]) => ({ name, code }));
const described = (selection.icons as Array<{ properties: { name: string; code: number } }>).map((i) => i.properties);

describe('icon font', () => {
  it('describes every drawn glyph name once, with the fixed code points', () => {
    const names = entries.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(DRAWN.filter((n) => !names.includes(n))).toEqual([]);
    for (const { name, code } of entries) {
      // A name outside the fixed list must not take one of the fixed code points either.
      if (name in FIXED) expect(code).toBe(FIXED[name]);
      else expect(Object.values(FIXED)).not.toContain(code);
    }
    expect(new Set(entries.map((e) => e.code)).size).toBe(entries.length);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    // Compares arrays, so both files must list the glyphs in the same order too.
    expect(described.map(({ name, code }) => ({ name, code }))).toEqual(entries);
  });

  it('holds an outline in icomoon.ttf for every described code point', () => {
    const glyphs = readFontGlyphs(path.join(__dirname, '../../assets/fonts/icomoon.ttf'));
    // A code point absent from the font and one with a zero-length outline both count as missing.
    const missing = entries.filter((e) => !((glyphs.get(e.code) ?? 0) > 0)).map((e) => e.name);
    expect(missing).toEqual([]);
  });
});

describe('AppIcon', () => {
  it.each([
    ['hot-water', 0xe99d],
    ['night', 0xe999],
    ['star-filled', 0xe901],
  ])('draws %s as its code point in icomoon', (name, code) => {
    render(<AppIcon testID="icon" name={name} size={24} color="#613388" style={{ marginRight: 5 }} />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toBe(String.fromCharCode(code));
    // The margin comes from the caller's style and must survive the merge with the icon's own
    // keys.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 24,
      color: '#613388',
      marginRight: 5,
    });
  });

  // The empty, undefined and null names stop before the lookup; the unknown one reaches the map
  // and finds nothing.
  it.each([['no-such-glyph'], [''], [undefined], [null]])('draws nothing for the name %p', (name) => {
    render(<AppIcon testID="icon" name={name} size={20} color="red" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
