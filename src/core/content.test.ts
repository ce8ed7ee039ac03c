/*
 * Exercises the shared content record against a fake service and the device store: who shares a
 * request, when it is renewed and what a failure falls back to. The shared promise and its start
 * time live at module level, so each test loads the module anew and takes storage from the same
 * fresh registry, so that both use one store. Time is moved by hand through a mocked clock, and
 * deferred replies let a test choose the order in which requests settle.
 */
import type { KeyValueStore } from '../platform/types';
import { NETWORK_FAILED } from './api';
import type * as ContentModule from './content';
import { createFakeService, deferred, networkDown, type FakeService } from './testing/fakeService';

// Each test starts with a fresh module: no shared request yet, an empty device store.
let content: typeof ContentModule;
let storage: KeyValueStore;
let service: FakeService;
let now = 1_700_000_000_000;

const RECORD = { schedule: [{ id: 'm1' }], capturedAt: '2024-05-01T10:00:00Z' };
const NEWER = { schedule: [{ id: 'm2' }], capturedAt: '2024-05-01T10:05:00Z' };

beforeEach(() => {
  jest.resetModules();
  content = jest.requireActual<typeof ContentModule>('./content');
  storage = jest.requireActual<typeof import('../platform/storage')>('../platform/storage').storage;
  service = createFakeService().install();
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const bootstrapCalls = () => service.callsTo('GET /content/bootstrap').length;
/**
 * The copy is written without being awaited; a turn of setImmediate lets pending promise callbacks
 * run before a test looks at the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sharing one request', () => {
  it('gives two readers the same record from one request', async () => {
    service.on('GET /content/bootstrap', { json: RECORD });
    const [a, b] = await Promise.all([content.getContent(), content.getContent()]);
    expect(bootstrapCalls()).toBe(1);
    expect(a).toBe(b);
    expect(a).toEqual(RECORD);
  });

  it('hands out the record up to exactly 180000 ms after the request started, then renews it', async () => {
    service.on('GET /content/bootstrap', { json: RECORD });
    await content.getContent();
    // The age is now exactly 180000 and the limit is inclusive, so the settled promise is handed
    // out again; one more millisecond starts a new request.
    now += 180000;
    await content.getContent();
    expect(bootstrapCalls()).toBe(1);
    now += 1;
    await content.getContent();
    expect(bootstrapCalls()).toBe(2);
  });

  it('counts the age from the start of the request, not its reply', async () => {
    const slow = deferred();
    service.on('GET /content/bootstrap', () => slow.promise);
    const first = content.getContent();
    now += 170000;
    slow.reply({ json: RECORD });
    await first;
    // 170000 ms before the reply and 10001 after it make 180001 since the start, past the lifetime
    // although the reply itself is only 10001 ms old.
    now += 10001;
    service.on('GET /content/bootstrap', { json: NEWER });
    await expect(content.getContent()).resolves.toEqual(NEWER);
    expect(bootstrapCalls()).toBe(2);
  });

  it('starts a second request when forced while one is in flight; each delivers to its own callers', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Answers are dealt in call order: the early request takes the first, the forced one the
    // second. The forced promise becomes the shared one at once, so the later caller joins it
    // without a third call.
    service.on('GET /content/bootstrap', () => answers.shift()!.promise);
    const early = content.getContent();
    const forced = content.getContent(true);
    const later = content.getContent();
    expect(bootstrapCalls()).toBe(2);
    second.reply({ json: NEWER });
    first.reply({ json: RECORD });
    await expect(early).resolves.toEqual(RECORD);
    await expect(forced).resolves.toEqual(NEWER);
    await expect(later).resolves.toEqual(NEWER);
  });
});

describe('the device copy', () => {
  it('saves each good record under the API root', async () => {
    service.on('GET /content/bootstrap', { json: RECORD });
    await content.getContent();
    await flush();
    expect(content.CONTENT_KEY).toBe('yx_content:https://yanxing.example.com/apex/api');
    expect(JSON.parse((await storage.getItem(content.CONTENT_KEY))!)).toEqual(RECORD);
  });

  it.each([
    ['no network', networkDown()],
    ['an error status', { status: 503, json: { error: '维护中' } }],
    ['a success that is not JSON', { text: '<html>captive portal</html>' }],
    ['a success with an empty body', { text: '' }],
    ['a success that is a JSON list', { json: [1, 2] }],
  ])('serves the copy marked offline on %s, and tries again on the next call', async (_label, answer) => {
    await storage.setItem(content.CONTENT_KEY, JSON.stringify(RECORD));
    service.on('GET /content/bootstrap', answer);
    await expect(content.getContent()).resolves.toEqual({ ...RECORD, offline: true });
    await flush();
    // a failed reply never replaces the copy
    expect(JSON.parse((await storage.getItem(content.CONTENT_KEY))!)).toEqual(RECORD);
    // The failed promise stopped being shared before the copy was read, so this call sends a
    // second request although the clock has not moved.
    service.on('GET /content/bootstrap', { json: NEWER });
    await expect(content.getContent()).resolves.toEqual(NEWER);
    expect(bootstrapCalls()).toBe(2);
  });

  // Parsing throws on the second row, and the third parses to a plain string, which is no record;
  // both end as no copy, and the request's own error is rethrown.
  it.each([
    ['no copy', null],
    ['a copy that is not JSON', '{broken'],
    ['a copy that is not a record', '"text"'],
  ])('passes the request failure on with %s', async (_label, stored) => {
    if (stored !== null) await storage.setItem(content.CONTENT_KEY, stored);
    service.on('GET /content/bootstrap', networkDown());
    await expect(content.getContent()).rejects.toMatchObject({ name: 'NetworkError', message: NETWORK_FAILED });
  });

  it('passes an ApiError on when nothing is stored', async () => {
    service.on('GET /content/bootstrap', { status: 500, text: '' });
    await expect(content.getContent()).rejects.toMatchObject({ message: 'HTTP 500', status: 500 });
  });

  it('counts an unreadable copy as none', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    service.on('GET /content/bootstrap', networkDown());
    await expect(content.getContent()).rejects.toMatchObject({ name: 'NetworkError', message: NETWORK_FAILED });
  });

  it('delivers the record even when the copy cannot be written', async () => {
    // The write's rejection is swallowed apart from the request, so it cannot fail the delivery.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    service.on('GET /content/bootstrap', { json: RECORD });
    await expect(content.getContent()).resolves.toEqual(RECORD);
  });

  it('serves the copy when the request hangs past the time limit', async () => {
    // setImmediate stays real because flush waits on it while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await storage.setItem(content.CONTENT_KEY, JSON.stringify(RECORD));
      service.on('GET /content/bootstrap', () => new Promise(() => {}));
      let got: unknown = 'pending';
      void content.getContent().then((record) => (got = record));
      // One millisecond short of 15000 the call is still pending; the next one fails the request
      // and leads to the device copy.
      await jest.advanceTimersByTimeAsync(14999);
      expect(got).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(got).toEqual({ ...RECORD, offline: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a newer forced request shared when an older one fails', async () => {
    const first = deferred();
    const answers = [first.promise, Promise.resolve({ json: NEWER })];
    service.on('GET /content/bootstrap', () => answers.shift()!);
    const early = content.getContent();
    const forced = content.getContent(true);
    await forced;
    // Lets the forced record reach the store first, since the older request reads its fallback
    // from there when it fails.
    await flush();
    first.fail();
    // its own callers fall back to the copy the forced request just saved
    await expect(early).resolves.toEqual({ ...NEWER, offline: true });
    // The older failure finds another promise shared and leaves it alone, so this call reuses the
    // forced record and the count stays at two.
    await expect(content.getContent()).resolves.toEqual(NEWER);
    expect(bootstrapCalls()).toBe(2);
  });
});
