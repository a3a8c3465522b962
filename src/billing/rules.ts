// Money, company and saved-card rules shared by the receipts tab and the payment form.
import { readText, sameId } from '../api/readers';
import type { AutopaymentBinding, PersonalAccount, Receipt } from '../store/models';
import type { StoreState } from '../store/types';
import { priceFormat } from '../ui/utils';

/** The account belongs to management company `n`: the server sends company ids as numbers. */
export function isTszh(account: Partial<PersonalAccount> | null | undefined, n: number): boolean {
  return account?.tszhId === n;
}

/** The company that charges a commission on payments through the first bank, and its rate in percent. */
export const COMMISSION_TSZH = 36;
export const COMMISSION_RATE = 1.5;
/** The company whose residents may refuse paper receipts. */
export const REFUSAL_TSZH = 4;
/** The company with its own picture banner on the receipts tab. */
export const BANNER_TSZH = 36;

/** Position of the current account in the list by id; 0 when it is not there. */
export function indexOfCurrentAccount(state: StoreState): number {
  const current = state.accounts.current;
  const index = current ? state.accounts.items.findIndex((a) => sameId(a.id, current.id)) : -1;
  return index < 0 ? 0 : index;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A billing id as a number: numbers as they are, decimal texts by value, blank text and null as 0;
 * anything else (undefined, "42a", "0x2A", "Infinity") is not a number.
 */
export function toNum(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  if (value.trim() === '') return 0;
  return DECIMAL.test(value) ? Number(value) : NaN;
}

/** The saved card of an account: the first binding whose account number equals the account's billing id. */
export function findSavedCard(
  bindings: readonly AutopaymentBinding[] | null | undefined,
  account: Partial<PersonalAccount> | null | undefined,
): AutopaymentBinding | undefined {
  if (!account || !Array.isArray(bindings)) return undefined;
  const id = toNum(account.externalId);
  return bindings.find((b) => b !== null && typeof b === 'object' && toNum(b.accountNumber) === id);
}

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The number at the start of a text, as a decimal parse reads it; NaN when none leads. */
export function leadingNumber(text: string): number {
  const m = LEADING_NUMBER.exec(text);
  return m ? Number(m[0]) : NaN;
}

/** The amount typed in a field: empty is 0, "," counts as the decimal point, then the leading number. */
export function amountOfText(text: string): number {
  if (text === '') return 0;
  return leadingNumber(text.replace(/,/g, '.'));
}

/** The debt of the latest receipt; 0 without receipts; NaN (no amount) when it is no finite number. */
export function debtAmount(receipts: readonly Pick<Receipt, 'debtEnd'>[]): number {
  const latest = receipts[0];
  if (!latest) return 0;
  const debt = leadingNumber(String(latest.debtEnd));
  // "1e400" reads as Infinity, which no field may show or bank take.
  return Number.isFinite(debt) ? debt : NaN;
}

/** A typed amount with a third decimal or more, finer than a kopeck. */
export function tooManyDecimals(text: string): boolean {
  return /^\s*[+-]?\d*[.,]\d{3}/.test(text);
}

/** An amount a bank can take: at least 0.01, in whole kopecks. */
export function isPayableAmount(amount: number): boolean {
  return amount >= 0.01 && Number(amount.toFixed(2)) === amount;
}

/** An amount as a number: a text by its value, anything that is not a number as NaN. */
export function amountNumber(amount: number | string): number {
  return typeof amount === 'number' ? amount : Number(amount);
}

/** The commission of an amount at a rate, in double precision and in this order. */
export function commissionOf(amount: number, rate: number): number {
  return (amount / 100) * rate;
}

/**
 * The texts sent with a commission. The total is the amount plus the rounded commission, so that
 * `sum` always equals `sumOrigin` + `commission` in kopecks.
 */
export function commissionTexts(amount: number, rate: number): { commission: string; sum: string } {
  const commission = commissionOf(amount, rate).toFixed(2);
  return { commission, sum: (amount + Number(commission)).toFixed(2) };
}

/** The amount to pay with the commission, as a two-decimal text. */
export function totalText(amount: number, rate: number): string {
  return rate > 0 ? commissionTexts(amount, rate).sum : amount.toFixed(2);
}

/** An amount text in whole kopecks, read as a decimal parse reads it; no number counts as 0. */
export function kopecksOf(text: unknown): number {
  const n = parseFloat(String(text));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * The sum of amount texts in roubles. Summed in kopecks and divided once: float sums of
 * two-decimal amounts leave dust, and ["0.30", "-0.10", "-0.20"] would print "-0.00".
 */
export function sumAmounts(texts: readonly unknown[]): number {
  return texts.reduce<number>((total, t) => total + kopecksOf(t), 0) / 100;
}

/** A server amount for display: `priceFormat` of it when it holds a number, else nothing at all. */
export function amountText(text: unknown): string {
  if (typeof text === 'number') return Number.isFinite(text) ? priceFormat(text) : '';
  const value = readText(text);
  return value !== undefined && Number.isFinite(parseFloat(value)) ? priceFormat(value) : '';
}
