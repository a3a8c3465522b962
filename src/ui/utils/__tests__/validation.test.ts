/*
 * Checks the e-mail test and the three form checks against tables of accepted and rejected texts,
 * non-text values and very long inputs. The hand-written e-mail scan is also compared with the
 * regular expression it stands for, so the two have to change together. The long inputs put a time
 * limit on the checks, which guards against slow backtracking.
 */
import { useRegexCyrillicName, useRegexName, useRegexPassword, validMail } from '../validation';

describe('validMail', () => {
  it.each<[string, boolean]>([
    ['ivan.petrov@host.qq', true],
    ['ivan_p-1@mail.host.qq', true],
    ['a@host-a.qq', true],
    ['Ivan.Petrov@HOST.QQ', true],
    ['ivan@host.11', true],
    ['a@b.c.dd', true],
    ['a@b-c.dd', true],
    ['_@_.__', true],
    ['a_@b.cc', true],
    ['ivan@host.q', false],
    ['ivan@host', false],
    ['ivan+tag@host.qq', false],
    ['ivan..petrov@host.qq', false],
    ['.ivan@host.qq', false],
    ['ivan-@host.qq', false],
    ['иван@host.qq', false],
    ['ivan@host.qq ', false],
    [' ivan@host.qq', false],
    ['a@b.c-dd', false],
    ['a@b.cc-d', false],
    ['a@@b.cc', false],
    ['a@b@c.dd', false],
    ['a@b..cc', false],
    ['a@-b.cc', false],
    ['a@b.cc.', false],
    ['a@b.cc\n', false],
    ['@b.cc', false],
    ['a@', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validMail(text)).toBe(expected);
  });

  it('rejects what is not text', () => {
    for (const v of [undefined, null, 42, {}, ['a@b.cc']]) expect(validMail(v)).toBe(false);
  });

  it('agrees with the e-mail pattern on every short text over a mixed alphabet', () => {
    const pattern = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w\w+)+$/;
    // One letter, digit and underscore stand for word characters; "я" and the line feed are
    // outside \w.
    const alphabet = ['a', '_', '1', '.', '-', '@', '+', ' ', 'я', '\n'];
    const differences: string[] = [];
    const visit = (prefix: string, left: number) => {
      if (validMail(prefix) !== pattern.test(prefix)) differences.push(prefix);
      if (left === 0) return;
      for (const c of alphabet) visit(prefix + c, left - 1);
    };
    visit('', 6);
    expect(differences).toEqual([]);
  });

  it('answers at once on long texts that almost match', () => {
    // The last text fails only at its very end, where the final run "c" has one character instead
    // of two.
    const inputs = ['a'.repeat(40), 'a@' + 'a'.repeat(40) + ' ', 'a'.repeat(100000) + '@' + 'b.'.repeat(50000) + 'c'];
    const started = Date.now();
    for (const text of inputs) expect(validMail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('form checks', () => {
  it.each<[string, (t: unknown) => boolean, string[], string[]]>([
    [
      'login',
      useRegexName,
      ['ivan', 'Ivan_Petrov', 'ivan.petrov-85', 'ab-c', 'a' + 'b'.repeat(20)],
      ['abc', '1ivan', '_ivan', 'ivan petrov', 'iv@n', 'a' + 'b'.repeat(21), 'иван', 'ivan\n', 'ab\\c', ''],
    ],
    [
      'password',
      useRegexPassword,
      ['Abcde1', 'Abc de', 'Abcdeж', 'x.Abc1d', 'Aa😀😀', 'Abcdef!'],
      ['Abcdef', 'Abc_de', '.Abcd1', 'Abcd1', 'abcde1', 'ABCDE1', 'Abcd1\n', 'Abcd\u20281x', 'Abcd\r1x', ''],
    ],
    [
      'Cyrillic name',
      useRegexCyrillicName,
      ['Иван', 'Анна-Мария', 'Петров Иван', 'Ёлкин', 'ёж', '  ', '-'],
      ['', 'Ivan', 'Иван1', 'Иван.', 'Іван', 'Иван\u00a0Ив', 'Иван\n'],
    ],
  ])('%s', (_name, check, passes, fails) => {
    // Filtering leaves the wrongly judged texts themselves, so a failure names them.
    expect(passes.filter((t) => !check(t))).toEqual([]);
    expect(fails.filter((t) => check(t))).toEqual([]);
  });

  it('rejects what is not text', () => {
    for (const check of [useRegexName, useRegexPassword, useRegexCyrillicName]) {
      // Without the type test, null would be read as "null", which fits the login pattern.
      for (const v of [undefined, null, 12345678]) expect(check(v)).toBe(false);
    }
  });

  it('answers at once on long texts', () => {
    const long = 'Ab'.repeat(50000);
    const started = Date.now();
    expect(useRegexPassword(long)).toBe(false);
    // Only the leading dot rejects this one; the digit satisfies the rest.
    expect(useRegexPassword('.' + long + '1')).toBe(false);
    expect(useRegexName('a' + 'b'.repeat(100000))).toBe(false);
    expect(useRegexCyrillicName('Иван'.repeat(25000) + 'x')).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
