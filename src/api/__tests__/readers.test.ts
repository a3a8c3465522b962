/*
 * Pins which server values each reader accepts, which it answers as absent, and when two ids count
 * as one.
 */
import { readNumber, readRecord, readRecords, readText, sameId, textOr } from '../readers';

describe('server data readers', () => {
  it.each([
    ['text', 'ул. Садовая', 'ул. Садовая'],
    ['empty text', '', ''],
    ['number', 12, '12'],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['null', null, undefined],
    ['object', { a: 1 }, undefined],
    ['list', ['a'], undefined],
    ['boolean', true, undefined],
  ])('text from %s', (_name, value, expected) => {
    expect(readText(value)).toBe(expected);
    // `textOr` must agree with `readText` except that absent becomes empty text.
    expect(textOr(value)).toBe(expected ?? '');
  });

  // `Number` alone would read "0x1A" as 26, but the decimal pattern refuses it. "1e400" passes the
  // pattern and overflows to Infinity, which the final check drops.
  it.each([
    [42, 42],
    ['4520.15', 4520.15],
    [' -150.00 ', -150],
    ['1e3', 1000],
    ['abc', undefined],
    ['12abc', undefined],
    ['0x1A', undefined],
    ['', undefined],
    ['1e400', undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('number from %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    [11, 11, true],
    ['A-11', 'A-11', true],
    [11, '11', false],
    [11, 12, false],
    [0, null, false],
    [null, null, true],
    [undefined, undefined, true],
    // Each reply brings a new object: a record id is the same id when it reads the same.
    [{ a: 1 }, { a: 1 }, true],
    [{}, {}, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, '[object Object]', false],
    [[11], 11, false],
  ])('ids %p and %p are one id: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Swapping the arguments must not change the answer, as with a record against its "[object
    // Object]" text.
    expect(sameId(b, a)).toBe(same);
  });

  it('keeps only the records of a list', () => {
    // The nested list `[1]` is dropped too: an array does not count as a record.
    expect(readRecords([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readRecords(null)).toEqual([]);
    expect(readRecords({ 0: { id: 1 } })).toEqual([]);
    expect(readRecord({ id: 1 })).toEqual({ id: 1 });
    expect(readRecord([{ id: 1 }])).toBeUndefined();
  });
});
