import { Platform } from 'react-native';

// Built on first use: a currency formatter costs milliseconds, and no price is on the sign-in screen.
let rubles: Intl.NumberFormat | undefined;
function rublesFormat(): Intl.NumberFormat {
  rubles ??= new Intl.NumberFormat('ru-RU', { style: 'currency', currency: 'RUB' });
  return rubles;
}

// An amount that rounds to zero is shown without a sign ("-0.00" from the server included).
function dropNegativeZero(n: number): number {
  return Math.abs(n) < 0.005 ? 0 : n;
}

/**
 * Money for display. Android (and the web, which follows it) prints a number as plain
 * fixed-point ("1000.50") and anything else in the rouble currency format; iOS always uses
 * the currency format ("1 000,50 ₽", with no-break spaces). A value holding no number comes
 * out as the currency format's not-a-number.
 */
export function priceFormat(value: number | string | null | undefined, os: string = Platform.OS): string {
  const v = value === null ? 0 : value;
  if (os !== 'ios' && typeof v === 'number') {
    return Number.isNaN(v) ? v.toFixed(2) : dropNegativeZero(v).toFixed(2);
  }
  const n = parseFloat(String(v));
  return rublesFormat().format(Number.isNaN(n) ? n : dropNegativeZero(n));
}

/**
 * The Russian plural form for a count: forms are [one, few, many], e.g. "день", "дня", "дней".
 * A negative or fractional count outside the usual remainders has no form (undefined).
 */
export function declOfNum(count: number, forms: readonly string[]): string | undefined {
  const cases = [2, 0, 1, 1, 1, 2];
  return count % 100 > 4 && count % 100 < 20 ? forms[2] : forms[cases[count % 10 < 5 ? count % 10 : 5]];
}

/** Banner labels: every "<br>" becomes a line feed and every "&nbsp;" goes; nothing else changes. */
export function htmlToText(text: string): string {
  return text.split('<br>').join('\n').split('&nbsp;').join('');
}

/** A news item is important unless its company id is exactly null (an absent id counts as important). */
export function isNewsImportant(managingCompanyId?: unknown): boolean {
  return managingCompanyId !== null;
}
