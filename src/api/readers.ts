// Readers for server data, which is untrusted: a field may be missing, null, a number where text
// is expected or an object where a list is. Each reader answers a value of the asked type or
// `undefined` (absent), so a screen never draws "null", "NaN" or "[object Object]".

export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as sent; a finite number is written as text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `readText`, with a fallback (by default "") for absent. */
export function textOr(value: unknown, fallback = ''): string {
  return readText(value) ?? fallback;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite number, or a text holding exactly one; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The records of a list; entries that are not records are dropped; a non-list is empty. */
export function readRecords<T extends object = ServerRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as unknown as T[];
}

/** A record, or absent. */
export function readRecord<T extends object = ServerRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as unknown as T) : undefined;
}

/**
 * Two ids of server records are one id: texts and numbers by type and value (11 is not "11");
 * ids of any other shape (a record, a list) by their JSON text, since each reply brings new
 * objects and a record id compared by identity would never be found again.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
