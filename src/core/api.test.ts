import { api, ApiError, setAuthToken, uploadImage } from './api';
import { createFakeService, networkDown } from './testing/fakeService';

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
    expect(service.calls[0].headers).toEqual({ accept: 'application/json' });
    expect(service.calls[1]).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: { b: [1, 2] },
    });
  });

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
  it.each([
    ['JSON', { json: { ok: [1] } }, { ok: [1] }],
    ['an empty body', { text: '' }, null],
    ['an HTML page', { text: '<html>oops</html>' }, { error: '<html>oops</html>' }],
    ['a 204', { status: 204 }, null],
    ['a 299', { status: 299, json: 5 }, 5],
  ])('a success with %s', async (_label, reply, value) => {
    service.on('GET /x', reply);
    await expect(api('/x')).resolves.toEqual(value);
  });

  it.each([
    ['a JSON error text', { status: 404, json: { error: '没有这场比赛' } }, '没有这场比赛', 404],
    ['an empty body', { status: 500, text: '' }, 'HTTP 500', 500],
    ['a body that is not JSON', { status: 502, text: 'Bad Gateway' }, 'Bad Gateway', 502],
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
  });

  it('passes the HTTP client failure through unchanged, without a status', async () => {
    const down = networkDown();
    service.on('GET /x', down);
    const failure = await api('/x').catch((e: unknown) => e);
    expect(failure).toBe(down);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect((failure as { status?: number }).status).toBeUndefined();
  });
});

it('uploads a picture as a data URL record', async () => {
  setAuthToken('t1');
  service.on('POST /upload/image', { json: { url: '/uploads/a.jpg' } });
  await expect(uploadImage('data:image/jpeg;base64,AAAA')).resolves.toEqual({ url: '/uploads/a.jpg' });
  expect(service.calls[0]).toMatchObject({ body: { data: 'data:image/jpeg;base64,AAAA' }, bearer: 't1' });
});
