import type { Meter, MeterHistoryEntry } from '../../store/models';
import { readRecord, readText, textOr } from '../../api/readers';

/** The stored choice of the meters list's layout. */
export const METER_VIEW_KEY = 'userMeterViewValue';

export type MeterLayout = 'grid' | 'line';

/** The layout a stored text asks for; null (keep what shows) when nothing usable is stored. */
export function storedLayout(stored: string | null | undefined): MeterLayout | null {
  if (typeof stored !== 'string' || stored === '') return null;
  return stored === 'grid' ? 'grid' : 'line';
}

export const nextLayout = (layout: MeterLayout): MeterLayout => (layout === 'grid' ? 'line' : 'grid');

/** A meter can be opened only once its verification date is known. */
export function hasVerificationDate(meter: Pick<Meter, 'verificationDate'>): boolean {
  // A date that is no text (an object) is as good as none: it could not be shown.
  return textOr(meter.verificationDate) !== '';
}

const READING = /^[0-9]+[.,]?[0-9]*$/;

/** A field text as the form takes it ("," read as "."), or null when the text is no reading. */
export function acceptInput(text: string): string | null {
  return READING.test(text) ? text.replace(',', '.') : null;
}

/** A decimal text in its shortest form: "012.50" gives "12.5", "12." gives "12". */
export function shortestDecimal(text: string): string {
  return String(parseFloat(text));
}

/** The integer part of a decimal text; 0 when it holds no number (or one too long to be finite). */
export function intPart(text: string | null | undefined): number {
  const n = Math.trunc(parseFloat(String(text ?? '')));
  return Number.isFinite(n) ? n : 0;
}

export type TariffIndex = 1 | 2 | 3;
type ValueKey = 'value1' | 'value2' | 'value3';
const valueKey = (index: number) => `value${index}` as ValueKey;

export const TARIFFS: ReadonlyArray<{ index: TariffIndex; label: string; glyph: string }> = [
  { index: 1, label: 'Показатель (День)', glyph: 'day' },
  { index: 2, label: 'Показатель (Ночь)', glyph: 'night' },
  { index: 3, label: 'Показатель (Пиковое)', glyph: 'day-max' },
];

/** The tariffs a meter has, 1 to 3 of them; none when its count is 0 or absent. */
export function tariffsOf(meter: Partial<Meter>): typeof TARIFFS {
  const count = Number(meter.valuesCount);
  return Number.isFinite(count) && count > 0 ? TARIFFS.slice(0, count) : [];
}

/** The latest history entry, when the history is a list whose first entry is a record. */
const latestEntry = (meter: Partial<Meter>) => readRecord(Array.isArray(meter.history) ? meter.history[0] : undefined);

function latestField(meter: Partial<Meter>, index: number): string | null {
  const value = readText(latestEntry(meter)?.[valueKey(index)]);
  return value === undefined || value === '' ? null : value;
}

/** The tariff's previous reading as shown; "0" without one (or when it holds no finite number). */
export function previousReading(meter: Partial<Meter>, index: number): string {
  const value = latestField(meter, index);
  if (value === null || !Number.isFinite(parseFloat(value))) return '0';
  return shortestDecimal(value);
}

/** The integer a new reading of the tariff must reach. */
export const previousInt = (meter: Partial<Meter>, index: number): number => intPart(latestField(meter, index));

/** The most characters of a new reading; undefined (no limit) without a usable capacity. */
export function readingMaxLength(capacity: unknown): number | undefined {
  const n = parseInt(String(capacity), 10);
  return n > 0 ? n : undefined;
}

export interface Reading {
  val: string;
  valid: boolean;
}

export interface ReadingForm {
  value1: Reading;
  value2: Reading;
  value3: Reading;
  onChange: boolean;
}

const UNTYPED: Reading = { val: '', valid: true };

export const EMPTY_FORM: ReadingForm = { value1: UNTYPED, value2: UNTYPED, value3: UNTYPED, onChange: false };

/**
 * The form after tariff `index` reported the accepted text `text`. An emptied field ("")
 * returns its tariff to never typed, so nothing is sent that the field no longer shows.
 */
export function applyReading(form: ReadingForm, index: number, text: string, prevInt: number): ReadingForm {
  const reading: Reading = text === '' ? UNTYPED : { val: shortestDecimal(text), valid: intPart(text) >= prevInt };
  return { ...form, [valueKey(index)]: reading, onChange: true };
}

const READING_KEYS: readonly ValueKey[] = ['value1', 'value2', 'value3'];

/** Ready to send: something was typed, every value is valid, and at least one is still there. */
export function formReady(form: ReadingForm): boolean {
  return (
    form.onChange && READING_KEYS.every((k) => form[k].valid) && READING_KEYS.some((k) => form[k].val !== '')
  );
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** Whether readings are taken on this day of the month; missing bounds close the window, which never wraps. */
export function isWindowOpen(day: number, start: unknown, end: unknown): boolean {
  if (missing(start) || missing(end)) return false;
  const s = Number(start);
  const e = Number(end);
  return s <= day && day <= e;
}

/** True when a typed value is at least twice the tariff's previous reading (previous above 0). */
export function twicePreviousFails(meter: Partial<Meter>, form: ReadingForm): boolean {
  const latest = latestEntry(meter);
  if (!latest) return false;
  const count = Number(meter.valuesCount) || 1;
  for (let i = 1; i <= Math.min(count, 3); i++) {
    const typed = form[valueKey(i)].val;
    if (typed === '') continue;
    const p = parseFloat(textOr(latest[valueKey(i)]));
    if (p > 0 && parseFloat(typed) / p >= 2) return true;
  }
  return false;
}

export type SubmitStep = 'windowClosed' | 'notReady' | 'twicePrevious' | 'confirm';

/** What a press of "Отправить" leads to, in the order the checks run. */
export function submitDecision(c: { windowOpen: boolean; ready: boolean; twiceFails: boolean }): SubmitStep {
  if (!c.windowOpen) return 'windowClosed';
  if (!c.ready) return 'notReady';
  if (c.twiceFails) return 'twicePrevious';
  return 'confirm';
}

/** The body of a reading: every tariff's form text, "" for those never typed. */
export function readingBody(id: Meter['id'], form: ReadingForm) {
  return { id, value1: form.value1.val, value2: form.value2.val, value3: form.value3.val };
}

export const HISTORY_PAGE = 10;

/** The history entries to list: the first ten unless all are asked for. */
export function visibleHistory(history: MeterHistoryEntry[] | undefined, showAll: boolean): MeterHistoryEntry[] {
  const list = Array.isArray(history) ? history : [];
  return showAll || list.length < HISTORY_PAGE ? list : list.slice(0, HISTORY_PAGE);
}

/** A history value with two decimals; "-" when absent, not a number or too long to be one. */
export function historyValue(value: unknown): string {
  const n = parseFloat(textOr(value));
  return Number.isFinite(n) ? n.toFixed(2) : '-';
}

/** The date and the time of a history entry's stamp, each "-" when missing. */
export function historyStamp(timestampX: unknown): [string, string] {
  const parts = typeof timestampX === 'string' ? timestampX.split(' ') : [];
  return [parts[0] || '-', parts[1] || '-'];
}
