import { API_URL } from '../api/settings';

export type FakeReply =
  | { status?: number; body: unknown; delayMs?: number }
  | { networkError: true }
  | { hang: true }
  /** The status arrives, then the body stalls until the call gives up, or breaks off. */
  | { status?: number; brokenBody: 'stall' | 'cut' };

export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Handler = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);

/**
 * A stand-in for the server behind `fetch`: answers by endpoint path and records
 * every request it received. Unknown paths answer `{status: "ok"}` with no data.
 */
export function installFakeServer() {
  const routes = new Map<string, Handler[]>();
  const requests: RecordedRequest[] = [];

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
    const body = init.body instanceof FormData ? init.body : init.body ? JSON.parse(String(init.body)) : undefined;
    const req: RecordedRequest = { path, method: String(init.method), headers: { ...(init.headers as object) } as Record<string, string>, body };
    requests.push(req);
    const queue = routes.get(path);
    const handler = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    const reply = typeof handler === 'function' ? await handler(req) : handler ?? { body: { status: 'ok' } };
    if ('networkError' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    if ('brokenBody' in reply) {
      const status = reply.status ?? 200;
      const cut = reply.brokenBody === 'cut';
      const text = () =>
        new Promise<string>((_, reject) => {
          if (cut) reject(new TypeError('Network request failed'));
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        });
      return { status, ok: status >= 200 && status < 300, text } as unknown as Response;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const status = reply.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    fetchMock,
    requests,
    /** Answers `path` with these replies in turn; the last one keeps answering. */
    on(path: string, ...replies: Handler[]) {
      routes.set(path, replies);
    },
    /** Replies `{status: "ok", data}`. */
    ok(path: string, data: unknown) {
      routes.set(path, [{ body: { status: 'ok', data } }]);
    },
    sent(path: string) {
      return requests.filter((r) => r.path === path);
    },
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;

/** The parts of a recorded multipart body, in the order they were appended. */
export const multipartParts = (req: RecordedRequest) =>
  [...(req.body as { entries(): Iterable<[string, unknown]> }).entries()];

/** A reply held back until `release` lets it go, for replies that come late. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => {};
  const handler = () => new Promise<FakeReply>((resolve) => (release = resolve));
  return { handler, release: (reply: FakeReply) => release(reply) };
}
