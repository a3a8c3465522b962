/*
 * Pins the text helpers for prices, Russian plural forms, HTML fragments and important news by
 * tables of input and result. Prices carry two expectations per row because the output depends on
 * the platform argument as well as on whether the value is a number or a text. Several rows fix
 * results that look odd, so a change in them means a change in what users see.
 */
import { declOfNum, htmlToText, isNewsImportant, priceFormat } from '../format';

// ICU puts no-break spaces into the currency format; compare with plain ones.
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('priceFormat', () => {
  // On Android a number or null comes out as plain decimals, while a text gets the currency
  // format; iOS uses the currency format for both. Text is read up to the first character that
  // cannot continue a number, so "1 000,56" yields 1. Values that would round to minus zero lose
  // their sign.
  it.each<[string, number | string | null | undefined, string, string]>([
    ['null', null, '0.00', '0,00 ₽'],
    ['zero', 0, '0.00', '0,00 ₽'],
    ['negative zero', -0, '0.00', '0,00 ₽'],
    ['a tiny negative', -0.001, '0.00', '0,00 ₽'],
    ['a fraction', 1000.5, '1000.50', '1 000,50 ₽'],
    ['a negative number', -10, '-10.00', '-10,00 ₽'],
    ['a large number', 1234567.891, '1234567.89', '1 234 567,89 ₽'],
    ['NaN', NaN, 'NaN', 'не число ₽'],
    ['a decimal text', '1000.50', '1 000,50 ₽', '1 000,50 ₽'],
    ['a text with leading space', ' 1000.56', '1 000,56 ₽', '1 000,56 ₽'],
    ['a text with a comma', '1 000,56', '1,00 ₽', '1,00 ₽'],
    ['the server text "-0.00"', '-0.00', '0,00 ₽', '0,00 ₽'],
    ['a negative text', '-25.5', '-25,50 ₽', '-25,50 ₽'],
    ['a text with no number', 'abc', 'не число ₽', 'не число ₽'],
    ['an empty text', '', 'не число ₽', 'не число ₽'],
    ['undefined', undefined, 'не число ₽', 'не число ₽'],
  ])('%s', (_label, value, android, ios) => {
    expect(plain(priceFormat(value, 'android'))).toBe(android);
    expect(plain(priceFormat(value, 'ios'))).toBe(ios);
    // The web follows the Android branch.
    expect(priceFormat(value, 'web')).toBe(priceFormat(value, 'android'));
  });

  it('keeps the no-break spaces of the currency format', () => {
    expect(priceFormat('1000.5', 'ios')).toMatch(/^1[\u00a0\u202f]000,50[\u00a0\u202f]₽$/);
  });

  it('builds the currency formatter on the first price, not when the module loads, and only once', () => {
    // The spy is set before the module is loaded, so a formatter built at import time would be
    // caught. `isolateModules` supplies a fresh copy, since the one imported above may already
    // have built its formatter.
    const made = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('../format') = require('../format');
      expect(made).not.toHaveBeenCalled();
      fresh.priceFormat('1', 'ios');
      fresh.priceFormat('2', 'ios');
      // Two prices, one construction: the formatter is kept between calls.
      expect(made).toHaveBeenCalledTimes(1);
    });
    made.mockRestore();
  });
});

describe('declOfNum', () => {
  const forms = ['A', 'B', 'C'] as const;
  // The last digit picks the form, except that 11 to 14 take C: 21 gives A, 22 gives B, 111 gives
  // C. NaN also gives C, as does an empty text, which `Number` turns into 0. Some negatives and
  // fractions give `undefined`, so a caller with such counts must be ready for no word at all.
  it.each<[number[], string | undefined]>([
    [[1, 21, 101, 1001], 'A'],
    [[2, 3, 4, 22, 34, 102], 'B'],
    [[0, 5, 11, 12, 13, 14, 19, 20, 25, 111, 112, 1000, NaN, Number('')], 'C'],
    [[4.5, 5.5, 25.5, -10], 'C'],
    [[-1, -5, -11, 1.5, 3.5, 20.5], undefined],
  ])('%j -> %s', (counts, expected) => {
    for (const n of counts) expect(declOfNum(n, forms)).toBe(expected);
  });
});

describe('htmlToText', () => {
  // Just the exact lower-case `<br>` becomes a line break and `&nbsp;` is removed without leaving
  // a space. Other tags, entities and spellings pass through untouched.
  it.each([
    ['a<br>b<br>c', 'a\nb\nc'],
    ['a&nbsp;b', 'ab'],
    ['a&nbsp;&nbsp;b<br>&nbsp;c', 'ab\nc'],
    ['a<BR>b', 'a<BR>b'],
    ['a<br/>b', 'a<br/>b'],
    ['a<br />b', 'a<br />b'],
    ['<b>x</b> &amp; &NBSP;', '<b>x</b> &amp; &NBSP;'],
    ['', ''],
  ])('%j -> %j', (input, output) => {
    expect(htmlToText(input)).toBe(output);
  });
});

describe('isNewsImportant', () => {
  it('is false only for exactly null', () => {
    expect(isNewsImportant(null)).toBe(false);
    expect(isNewsImportant()).toBe(true);
    // A field missing from the object reads as `undefined`, which counts as important, unlike an
    // explicit null.
    expect(isNewsImportant(({} as { managingCompanyId?: number }).managingCompanyId)).toBe(true);
    for (const v of [0, '', 7, '7']) expect(isNewsImportant(v)).toBe(true);
  });
});
