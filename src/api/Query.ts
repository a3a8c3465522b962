import { showBanner } from '../platform/banner';
import { storage } from '../platform/storage';
import { TransportFailure, type ResponseEnvelope, type ResponseError } from './errors';
import { logger, redact } from './logger';
import { API_URL } from './settings';

export const REQUEST_TIMEOUT_MS = 15000;

export const CONNECTION_PROBLEM_TEXT =
  'Похоже, у вас возникли проблемы с подключением. Пожалуйста, попробуйте закрыть приложение и открыть его снова. Если проблема сохраняется, проверьте состояние интернет-соединения. Мы заботимся о качестве работы нашего сервиса и делаем всё возможное для стабильной работы приложения.';

type Dispatcher = { dispatch: (action: any) => unknown };

let injected: Dispatcher | null = null;
// Bumped by every logout: replies to calls sent before it must not refill the store.
let sessionEpoch = 0;

/** Hands the store to the client so that a 401 reply can log out. */
export function injectStore(store: Dispatcher) {
  injected = store;
}

/** Marks that the signed-in session ended; calls still under way become stale. */
export function noteLogout() {
  sessionEpoch += 1;
}

export type QueryBody = Record<string, unknown> | FormData;

/** The body of a call that the server expects to come without one (not even "{}"). */
export const NO_BODY = null;

async function readToken(): Promise<string | null> {
  const entry = await storage.getItem('userData');
  if (entry === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry);
  } catch {
    // Only this app writes the entry; a broken one holds no token, and the start-up check removes it.
    return null;
  }
  const token = parsed !== null && typeof parsed === 'object' ? (parsed as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function serverErrorText(errors: ResponseError[]): string {
  const firstError = errors[0];
  if (!firstError || typeof firstError !== 'object') return '';
  if (typeof firstError.message === 'string' && firstError.message !== '') return firstError.message;
  const data = firstError.customData;
  if (data !== null && typeof data === 'object' && typeof data.error === 'string') return data.error;
  return '';
}

function banner(description: string, duration: number) {
  showBanner({ description, alertType: 'error', duration, showAnimationDuration: 600, hideOnPress: true });
}

async function readBody(res: Response): Promise<unknown> {
  const raw = await res.text();
  try {
    return JSON.parse(raw);
  } catch {
    return raw === '' ? undefined : raw;
  }
}

/** One call of the server's API: built for one endpoint, sent once by `init()`. */
export class Query<T = any> {
  readonly host = API_URL;
  readonly uri: string;
  readonly body: QueryBody | typeof NO_BODY;
  method = 'POST';
  readonly multipart: boolean;
  readonly headers: Record<string, string>;
  token: string | null = null;

  constructor(uri: string, body: QueryBody | typeof NO_BODY = {}, method = '', multipart = false) {
    this.uri = uri;
    this.body = body;
    if (method) this.method = method;
    this.multipart = multipart;
    // Nothing is sent without a body, so nothing is declared either.
    this.headers = body === NO_BODY ? {} : { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json' };
  }

  async init(): Promise<T> {
    const epoch = sessionEpoch;
    logger.query(this.uri, redact(this.headers), this.multipart ? '[multipart]' : redact(this.body));

    this.token = await readToken();
    this.headers.Accept = 'application/json';
    if (this.token) this.headers.Authorization = `Bearer ${this.token}`;

    // The platform adds the multipart boundary itself; a hand-set Content-Type would drop it.
    const sent: Record<string, string> = { ...this.headers };
    if (this.multipart) delete sent['Content-Type'];

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let res: Response;
    let body: unknown;
    // A body that stalls past the timeout or breaks off is as good as no reply.
    try {
      res = await fetch(this.host + this.uri, {
        method: 'POST', // every endpoint is a POST, whatever the caller passed
        headers: sent,
        body: this.body === NO_BODY ? undefined : this.multipart ? (this.body as FormData) : JSON.stringify(this.body),
        signal: controller.signal,
      });
      body = await readBody(res);
    } catch (e) {
      logger.error(this.uri, e);
      if (epoch !== sessionEpoch) throw new TransportFailure('stale reply', { stale: true });
      banner(CONNECTION_PROBLEM_TEXT, 0);
      throw new TransportFailure(controller.signal.aborted ? 'Сервер не ответил вовремя' : 'Нет соединения с сервером');
    } finally {
      clearTimeout(timer);
    }
    if (epoch !== sessionEpoch) throw new TransportFailure('stale reply', { status: res.status, body, stale: true });

    if (res.status < 200 || res.status > 299) {
      logger.error(this.uri, res.status);
      // A call sent without a token has no session to end: logging out again would only
      // reset the sign-in flag under the sign-in screens.
      if (res.status === 401 && this.uri !== '/user/login' && this.token && injected) {
        // Required lazily: the session slice itself sends calls through this client.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { logout } = require('../store/authSlice') as typeof import('../store/authSlice');
        injected.dispatch(logout());
      }
      throw new TransportFailure(`Ошибка сервера (${res.status})`, { status: res.status, body });
    }

    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      logger.error(this.uri, 'malformed reply');
      banner(CONNECTION_PROBLEM_TEXT, 0);
      throw new TransportFailure('Сервер прислал непонятный ответ', { status: res.status, body });
    }

    logger.response(this.uri, res.status);
    const envelope = body as ResponseEnvelope<T>;
    const errors = Array.isArray(envelope.errors) ? envelope.errors : [];
    const message = serverErrorText(errors);
    if (message) banner(message, 5000);
    if (envelope.status === 'error') throw errors;
    return envelope.data as T;
  }
}
