// Jest only: a small fake of the service behind `fetch`. Routes answer by method and path;
// every request is recorded with its bearer and body; an aborted request fails as a real fetch does.
import { API_BASE } from '../config';

export interface FakeCall {
  method: string;
  /** the path after API_BASE, query included */
  path: string;
  headers: Record<string, string>;
  bearer: string | null;
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** a value sent as JSON */
  json?: unknown;
  /** a raw body, sent as it stands */
  text?: string;
}

type Answer = FakeReply | Error | Promise<FakeReply | Error>;
type Handler = (call: FakeCall) => Answer;

export interface Deferred {
  promise: Promise<FakeReply | Error>;
  reply: (reply: FakeReply) => void;
  fail: (error?: Error) => void;
}

/** An answer the test releases later. */
export function deferred(): Deferred {
  let settle: (value: FakeReply | Error) => void = () => {};
  const promise = new Promise<FakeReply | Error>((resolve) => {
    settle = resolve;
  });
  return {
    promise,
    reply: (reply) => settle(reply),
    fail: (error = new TypeError('Network request failed')) => settle(error),
  };
}

export function networkDown(): Error {
  return new TypeError('Network request failed');
}

export function createFakeService() {
  const calls: FakeCall[] = [];
  const routes = new Map<string, Handler>();
  // calls whose answer has not come yet, so the end of a test can fail them
  const open = new Set<() => void>();

  /** Fails with a network error if `hangUp` comes first. */
  function hangable<T>(answer: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const end = () => reject(networkDown());
      open.add(end);
      answer.then(resolve, reject).finally(() => open.delete(end));
    });
  }

  /** The longest route ending in "*" that the request starts with ("PUT /me/favorites/*"). */
  function prefixRoute(route: string): Handler | undefined {
    let best: [string, Handler] | undefined;
    for (const [name, handler] of routes) {
      if (!name.endsWith('*') || !route.startsWith(name.slice(0, -1))) continue;
      if (!best || name.length > best[0].length) best = [name, handler];
    }
    return best?.[1];
  }

  /** Like a real fetch: an abort of the request's signal fails it with an "AbortError". */
  function abortable<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
    if (!signal) return answer;
    const aborted = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (signal.aborted) return Promise.reject(aborted());
    return new Promise<T>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(aborted()), { once: true });
      answer.then(resolve, reject);
    });
  }

  async function fakeFetch(
    input: unknown,
    init: { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal } = {},
  ) {
    const url = String(input);
    if (!url.startsWith(API_BASE)) throw new TypeError(`unexpected address ${url}`);
    const path = url.slice(API_BASE.length);
    const headers = { ...(init.headers ?? {}) };
    const auth = headers.authorization;
    const call: FakeCall = {
      method: init.method ?? 'GET',
      path,
      headers,
      bearer: auth ? auth.replace(/^Bearer /, '') : null,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const bare = path.split('?')[0];
    const handler =
      routes.get(`${call.method} ${path}`) ??
      routes.get(`${call.method} ${bare}`) ??
      prefixRoute(`${call.method} ${bare}`);
    const answer = handler
      ? await hangable(abortable(Promise.resolve(handler(call)), init.signal))
      : { status: 404, json: { error: 'not found' } };
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const body = answer.text !== undefined ? answer.text : answer.json === undefined ? '' : JSON.stringify(answer.json);
    return { status, ok: status >= 200 && status <= 299, text: async () => body };
  }

  /** Fails every call still waiting for its answer, so no request outlives the test. */
  function hangUp() {
    for (const end of [...open]) end();
    open.clear();
  }

  const service = {
    calls,
    fetch: Object.assign(jest.fn(fakeFetch), { hangUp }),
    hangUp,
    /** "GET /content/bootstrap" (or a prefix ending in "*"): a fixed reply, an Error to throw, or a function of the call */
    on(route: string, answer: Answer | Handler) {
      routes.set(route, typeof answer === 'function' ? answer : () => answer);
      return service;
    },
    callsTo(route: string) {
      return calls.filter((call) => `${call.method} ${call.path.split('?')[0]}` === route);
    },
    /** puts this fake in place of the global fetch */
    install() {
      global.fetch = service.fetch as unknown as typeof fetch;
      return service;
    },
  };
  return service;
}

export type FakeService = ReturnType<typeof createFakeService>;
