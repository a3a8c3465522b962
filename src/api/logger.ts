export type LogLevel = 'info' | 'debug' | 'warn' | 'error' | 'query' | 'response';

/**
 * Writes nothing. Calls carry tokens, passwords and codes: if output is ever
 * switched on for debugging, it must go through `redact` first.
 */
function print(_level: LogLevel, _values: unknown[]): void {}

const SECRET_FIELDS = new Set(['authorization', 'password', 'verified_password', 'code', 'sign', 'hash', 'token']);

/** A copy of a logged value with every secret field masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k.toLowerCase()) ? '***' : redact(v, depth + 1);
  }
  return out;
}

export const logger = {
  log: (...values: unknown[]) => print('info', values),
  debug: (...values: unknown[]) => print('debug', values),
  warn: (...values: unknown[]) => print('warn', values),
  error: (...values: unknown[]) => print('error', values),
  query: (...values: unknown[]) => print('query', values),
  response: (...values: unknown[]) => print('response', values),
};
