/*
 * Pins down what the request client sends and how it reads each outcome: success values, error
 * statuses, a refused token, no reply and a time limit that has run out. Where a scripted route is
 * enough, a test sets one on a fake service, makes the call and looks at the recorded request or
 * the caught failure; where fetch itself must throw or hang, it replaces global.fetch. The token
 * outlives a single call, so each test starts with a new fake service and no token.
 */
import {
  api,
  ApiError,
  BadReplyError,
  messageOf,
  messageOr,
  NETWORK_FAILED,
  NetworkError,
  onTokenLapsed,
  REQUEST_TIMEOUT_MS,
  setAuthToken,
  UPLOAD_TIMEOUT_MS,
  uploadImage,
} from './api';
import { createFakeService } from './testing/fakeService';

let service: ReturnType<typeof createFakeService>;

beforeEach(() => {
  service = createFakeService().install();
  setAuthToken(null);
});

describe('api request', () => {
  it('asks for JSON and sends a body as JSON only when one is given', async () => {
    service.on('GET /x', { json: { a: 1 } }).on('POST /y', { json: {} });
    await api('/x');
    await api('/y', { method: 'POST', body: { b: [1, 2] } });
    // Compares the whole header record, so a content-type sent without a body would fail here.
    expect(service.calls[0].headers).toEqual({ accept: 'application/json' });
    expect(service.calls[1]).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: { b: [1, 2] },
    });
  });

  // A missing token option falls back to the in-memory token, a string replaces it, and an
  // explicit null suppresses it. Leaving the option out and passing null therefore mean different
  // things to api.
  it.each([
    ['the in-memory token', 'mem', {}, 'mem'],
    ['a token of its own', 'mem', { token: 'own' }, 'own'],
    ['an explicit none while signed in', 'mem', { token: null }, null],
    ['no token at all', null, {}, null],
  ])('bears %s', async (_label, memory, options, bearer) => {
    setAuthToken(memory);
    service.on('GET /me', { json: {} });
    await api('/me', options);
    expect(service.calls[0].bearer).toBe(bearer);
    expect('authorization' in service.calls[0].headers).toBe(bearer !== null);
  });

  it('treats an empty token as none', async () => {
    setAuthToken('');
    service.on('GET /x', { json: {} });
    await api('/x');
    expect(service.calls[0].bearer).toBeNull();
  });
});

describe('api replies', () => {
  // The value 0 guards against a truthiness test on the parsed body. 204 and 205 give null with no
  // JSON to read, and 299 stands at the upper end of the success range.
  it.each([
    ['JSON', { json: { ok: [1] } }, { ok: [1] }],
    ['JSON that is not a record', { json: 0 }, 0],
    ['a 204', { status: 204 }, null],
    ['a 205', { status: 205 }, null],
    ['a 299', { status: 299, json: 5 }, 5],
  ])('a success with %s gives its value', async (_label, reply, value) => {
    service.on('GET /x', reply);
    await expect(api('/x')).resolves.toEqual(value);
  });

  // A missing body is accepted for 204 and 205 above but not here: an empty 201 fails where an
  // empty 204 gives null.
  it.each([
    ['an HTML page', { text: '<html>oops</html>' }],
    ['an empty body', { text: '' }],
    ['an empty 201', { status: 201 }],
    ['text that is almost JSON', { text: '{"a":1' }],
  ])('a success with %s is a failure', async (_label, reply) => {
    service.on('GET /x', reply);
    const failure = await api('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadReplyError);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(messageOf(failure)).toBe('服务返回的数据无效');
  });

  // Only a non-empty string under error in a JSON record becomes the message. The other bodies
  // here fall back to HTTP plus the status, so { error: '' } with 400 reads HTTP 400 and a proxy's
  // page is not shown as the message.
  it.each([
    ['a JSON error text', { status: 404, json: { error: '没有这场比赛' } }, '没有这场比赛', 404],
    ['an empty body', { status: 500, text: '' }, 'HTTP 500', 500],
    // a gateway's or server's own page is not the service's message
    ['an HTML page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, 'HTTP 500', 500],
    [
      'a proxy page',
      {
        status: 502,
        text: '<html><head><title>502 Bad Gateway</title></head><body><center>nginx</center></body></html>',
      },
      'HTTP 502',
      502,
    ],
    [
      'a plain text',
      { status: 503, text: 'upstream connect error or disconnect/reset before headers. reset reason: overflow' },
      'HTTP 503',
      503,
    ],
    ['a JSON text', { status: 500, json: 'Internal Server Error' }, 'HTTP 500', 500],
    ['an empty error text', { status: 400, json: { error: '' } }, 'HTTP 400', 400],
    ['an error that is not text', { status: 422, json: { error: { field: 'x' } } }, 'HTTP 422', 422],
    ['a record without error', { status: 401, json: { message: 'nope' } }, 'HTTP 401', 401],
    ['a JSON list', { status: 409, json: ['a'] }, 'HTTP 409', 409],
    ['a redirect status', { status: 302, text: '' }, 'HTTP 302', 302],
  ])('an error status with %s', async (_label, reply, message, status) => {
    service.on('GET /x', reply);
    const failure = await api('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status });
    expect(messageOf(failure)).toBe(message);
  });
});

describe('a refused token', () => {
  // A lapse takes three things together: a 401, the in-memory token on the request, and no signIn
  // option. Naming that same token explicitly still counts, so what matters is the token's value
  // and not how it was passed.
  it.each([
    ['the in-memory token', {}, 401, 'tok'],
    ['the in-memory token named as its own', { token: 'tok' }, 401, 'tok'],
    ['another token of its own', { token: 'other' }, 401, null],
    ['no token', { token: null }, 401, null],
    ['a sign-in', { signIn: true }, 401, null],
    ['the in-memory token, with a 403', {}, 403, null],
  ])('a refusal of a request with %s', async (_label, options, status, lapsed) => {
    setAuthToken('tok');
    const heard: string[] = [];
    const stop = onTokenLapsed((token) => heard.push(token));
    service.on('GET /x', { status, json: { error: 'token expired' } });
    const failure = await api('/x', options).catch((e: unknown) => e);
    // Unsubscribes before the assertions, so a failing one can't leave this listener behind for
    // later rows.
    stop();
    expect(heard).toEqual(lapsed ? [lapsed] : []);
    // the lapse reads the app's own text, whatever the service wrote
    expect(failure).toMatchObject({ status, message: lapsed ? '登录已失效，请重新登录' : 'token expired' });
  });
});

describe('no reply at all', () => {
  // what fetch throws on each engine when nothing comes back
  it.each([
    ['the phone', new TypeError('Network request failed')],
    ['Chromium', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['an aborted exchange', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
  ])('reads the network text on %s, with no status', async (_label, thrown) => {
    global.fetch = jest.fn(async () => {
      throw thrown;
    }) as unknown as typeof fetch;
    const failure = await api('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ message: NETWORK_FAILED, timedOut: false, reason: thrown });
    expect((failure as { status?: number }).status).toBeUndefined();
  });

  it('counts a reply that breaks off while its body is read as no reply', async () => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      // The status has already arrived as 200, yet this counts as no reply, because reading the
      // body is part of the exchange.
      text: async () => {
        throw new TypeError('Network request failed');
      },
    })) as unknown as typeof fetch;
    await expect(api('/x')).rejects.toMatchObject({ name: 'NetworkError', message: NETWORK_FAILED });
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers; `honoursAbort` decides whether it listens to the signal. */
  function hangingFetch(honoursAbort: boolean) {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_url: unknown, init: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          if (init.signal) signals.push(init.signal);
          if (honoursAbort) init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    return signals;
  }

  // The second row shows that the limit can't rest on fetch rejecting after an abort: the client
  // must fail by its own timer. The first shows that the fetch's own 'aborted' error doesn't
  // replace the timeout failure.
  it.each([
    ['a fetch that listens to the abort', true],
    ['a fetch that ignores it', false],
  ])('fails a request after 15000 ms like an unreachable service, with %s', async (_label, honours) => {
    const signals = hangingFetch(honours);
    // A marker that only the catch below overwrites, so 'pending' proves that no failure has come
    // yet.
    let failure: unknown = 'pending';
    void api('/me/bootstrap').catch((e: unknown) => (failure = e));
    // Stops one millisecond short of the limit, then adds the last one: together the two steps fix
    // the moment exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBe('pending');
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ message: '网络连接失败，请检查网络后重试', timedOut: true });
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the limit until the whole body has arrived', async () => {
    // The response comes at once but text() never settles, so a timer cleared on the first
    // response would leave this request hanging.
    global.fetch = jest.fn(async () => ({ status: 200, text: () => new Promise(() => {}) })) as unknown as typeof fetch;
    // The catch is attached before the clock moves, or the rejection would go unhandled while the
    // timers advance.
    const failure = api('/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(failure).resolves.toMatchObject({ timedOut: true });
  });

  it('gives uploads their own longer limit', async () => {
    hangingFetch(true);
    let failure: unknown = 'pending';
    void uploadImage('data:image/png;base64,AAAA').catch((e: unknown) => (failure = e));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(failure).toBe('pending');
    // Adds only the remainder, so the clock stands at UPLOAD_TIMEOUT_MS and not at the sum of both
    // limits.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    expect(failure).toMatchObject({ timedOut: true });
  });

  it.each([
    ['a success', { json: { a: 1 } }],
    ['an error status', { status: 500, json: { error: 'x' } }],
    ['no network', new TypeError('Network request failed')],
  ])('clears its timer after %s', async (_label, answer) => {
    service = createFakeService().install();
    service.on('GET /x', answer);
    await api('/x').catch(() => {});
    // The limit's timer must be cleared on each way out, failures included, and not just after a
    // success.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failure messages', () => {
  // The columns are the error, messageOf's text and messageOr's text with the fallback 操作失败. An
  // empty message shows the difference: messageOf returns '' as it is, while messageOr takes the
  // fallback. A TypeError with fetch's own wording reads as a network failure; one from a
  // programming error keeps its text.
  it.each([
    [new NetworkError(new TypeError('Failed to fetch')), NETWORK_FAILED, NETWORK_FAILED],
    // a raw fetch failure from outside the client reads the same
    [new TypeError('Failed to fetch'), NETWORK_FAILED, NETWORK_FAILED],
    [
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      "Cannot read properties of undefined (reading 'x')",
      "Cannot read properties of undefined (reading 'x')",
    ],
    [new ApiError('登录已过期', 401), '登录已过期', '登录已过期'],
    [new ApiError('HTTP 503', 503), 'HTTP 503', 'HTTP 503'],
    [new Error(''), '', '操作失败'],
    ['出错了', '出错了', '出错了'],
    ['', '', '操作失败'],
    [undefined, '操作失败，请重试', '操作失败'],
    [null, '操作失败，请重试', '操作失败'],
    [{ error: 'x' }, '操作失败，请重试', '操作失败'],
    // what the browser's resizer rejects with: an element, never printed as "[object …]"
    [{ width: 0, height: 0, tagName: 'CANVAS' }, '操作失败，请重试', '操作失败'],
    [{ message: '读取失败' }, '读取失败', '读取失败'],
    [{ message: 42 }, '操作失败，请重试', '操作失败'],
    [{ message: '' }, '', '操作失败'],
  ])('%p reads %j, with a fallback %j', (error, plain, withFallback) => {
    expect(messageOf(error)).toBe(plain);
    expect(messageOr(error, '操作失败')).toBe(withFallback);
  });
});

// The picture travels as a string under data in a JSON body, with the in-memory token like other
// requests.
it('uploads a picture as a data URL record', async () => {
  setAuthToken('t1');
  service.on('POST /upload/image', { json: { url: '/uploads/a.jpg' } });
  await expect(uploadImage('data:image/jpeg;base64,AAAA')).resolves.toEqual({ url: '/uploads/a.jpg' });
  expect(service.calls[0]).toMatchObject({ body: { data: 'data:image/jpeg;base64,AAAA' }, bearer: 't1' });
});
