/** A reply's error entry. `customData` is a record with `error` or a plain text, by endpoint. */
export interface ResponseError {
  message?: string;
  customData?: { error?: string } | string | null;
}

export interface ResponseEnvelope<T = unknown> {
  status?: string;
  data?: T;
  errors?: ResponseError[] | null;
}

/** The HTTP exchange itself failed: status and parsed body when a reply came, neither otherwise. */
export class TransportFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  /** The call was sent before the latest logout; its reply was dropped. */
  readonly stale: boolean;

  constructor(message: string, opts: { status?: number; body?: unknown; stale?: boolean } = {}) {
    super(message);
    this.name = 'TransportFailure';
    this.status = opts.status;
    this.body = opts.body;
    this.stale = opts.stale ?? false;
  }
}

/** A server-reported failure: the reply's error list. */
export function isServerErrors(e: unknown): e is ResponseError[] {
  return Array.isArray(e);
}

function first(e: unknown): ResponseError | undefined {
  return isServerErrors(e) ? e[0] : undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first error's `message`. */
export function firstMessage(e: unknown): string {
  return text(first(e)?.message);
}

/** The first error's `customData` when it is a plain text. */
export function firstCustomText(e: unknown): string {
  return text(first(e)?.customData);
}

/** The first error's `customData.error` when `customData` is a record. */
export function firstCustomError(e: unknown): string {
  const data = first(e)?.customData;
  return data !== null && typeof data === 'object' ? text(data.error) : '';
}

/** The first error's `message` inside the body of a failed HTTP exchange. */
export function transportBodyMessage(e: unknown): string {
  if (!(e instanceof TransportFailure)) return '';
  const body = e.body as ResponseEnvelope | undefined;
  return body && typeof body === 'object' && Array.isArray(body.errors) ? firstMessage(body.errors) : '';
}
