/*
 * Checks a base64 encoder and a download that turns an https address into a data URL, or into null
 * when the picture is refused. Nothing touches the network: the fetch function is the last
 * argument, and the tests pass a fake that replies, rejects or never settles. Refusals by address,
 * status, type, size and time all come back as null, not as thrown errors. The deadline tests run
 * on fake timers, which the hook after each test puts back.
 */
import { cacheImage, MAP_ART_LIMIT, toBase64, type ImageFetch, type ImageReply } from './cacheImage';

const ADDRESS = 'https://cdn.example.com/logo.png';
/**
 * The same bytes go out below under jpg, webp and gif types and are accepted, so the type is taken
 * from the header and not from the content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * A field left out takes its default, while null means the header is missing. The declared length
 * can be set apart from the body, so a reply may misstate its size.
 */
function reply(
  over: { status?: number; type?: string | null; length?: string | null; body?: Uint8Array } = {},
): ImageReply {
  const headers: Record<string, string | null> = {
    'content-type': over.type === undefined ? 'image/png' : over.type,
    'content-length': over.length === undefined ? String((over.body ?? PNG).length) : over.length,
  };
  const body = over.body ?? PNG;
  return {
    status: over.status ?? 200,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    // Copies just the bytes the view covers, as its underlying buffer may be larger.
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  };
}

/**
 * The rejection is created only when the fake is called, so no rejected promise lies around
 * unhandled before that.
 */
function fetchWith(answer: ImageReply | Error | (() => Promise<ImageReply>)) {
  return jest.fn<ReturnType<ImageFetch>, Parameters<ImageFetch>>((_address, _init) =>
    typeof answer === 'function'
      ? answer()
      : answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve(answer),
  );
}

afterEach(() => {
  jest.useRealTimers();
});

describe('toBase64', () => {
  // Covers each padding case: one byte ends in two equals signs, two bytes in one, and three bytes
  // in none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%p encodes as %p', (text, base64) => {
    expect(toBase64(new TextEncoder().encode(text))).toBe(base64);
  });

  it('agrees with Node on a long binary body', () => {
    // 37 is odd, so each run of 256 steps meets all 256 byte values. 70000 is 3 × 23333 + 1, so
    // the long body also ends in a padded group.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 37 + 11) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('cacheImage', () => {
  it('downloads with a plain GET and keeps the body as a data URL of the type the server wrote', async () => {
    const fetchImpl = fetchWith(reply({ type: 'Image/PNG; charset=binary' }));
    const image = await cacheImage(ADDRESS, null, undefined, fetchImpl);
    // The parameter after the semicolon is dropped, but the letter case stays.
    expect(image).toEqual({ source: ADDRESS, image: `data:Image/PNG;base64,${toBase64(PNG)}` });
    const [address, init] = fetchImpl.mock.calls[0];
    expect(address).toBe(ADDRESS);
    expect(init.method).toBe('GET');
    expect(init).not.toHaveProperty('headers');
  });

  it.each([
    ['an http address', 'http://cdn.example.com/logo.png'],
    ['empty text', ''],
    ['no address', undefined],
  ])('gives null for %s without a download', async (_name, address) => {
    const fetchImpl = fetchWith(reply());
    await expect(cacheImage(address, null, undefined, fetchImpl)).resolves.toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('gives back the previous picture of the same address, however old, without a download', async () => {
    const previous = { source: ADDRESS, image: 'data:image/png;base64,T0xE' };
    const fetchImpl = fetchWith(reply());
    // The very same object comes back, not an equal copy.
    await expect(cacheImage(ADDRESS, previous, undefined, fetchImpl)).resolves.toBe(previous);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('downloads again when the address changed', async () => {
    const previous = { source: 'https://cdn.example.com/old.png', image: 'data:image/png;base64,T0xE' };
    const image = await cacheImage(ADDRESS, previous, undefined, fetchWith(reply()));
    expect(image?.source).toBe(ADDRESS);
  });

  // These run with the default limit: a declared 512000 passes and 512001 does not. A missing or
  // unreadable length is no ground for refusal; the real body of seven bytes then fits.
  it.each([
    ['an error status', reply({ status: 404 }), null],
    ['a reply typed image/svg+xml', reply({ type: 'image/svg+xml' }), null],
    ['a reply without a type', reply({ type: null }), null],
    ['a declared length above the limit', reply({ length: '512001' }), null],
    ['a declared length at the limit', reply({ length: '512000' }), 'ok'],
    ['a length that is not a number', reply({ length: 'lots' }), 'ok'],
    ['no declared length', reply({ length: null }), 'ok'],
    ['an empty body', reply({ body: new Uint8Array(0) }), null],
    ['type image/jpg', reply({ type: 'image/jpg' }), 'ok'],
    ['type image/webp', reply({ type: 'image/webp' }), 'ok'],
    ['type image/gif', reply({ type: 'IMAGE/GIF' }), 'ok'],
  ])('for %s', async (_name, answer, outcome) => {
    const image = await cacheImage(ADDRESS, null, undefined, fetchWith(answer));
    expect(image === null ? null : 'ok').toBe(outcome);
  });

  it('refuses a body larger than the limit whatever the header says', async () => {
    // One byte over the limit of 2000 while the header claims 10, so the received body must be
    // measured too.
    const body = new Uint8Array(2001);
    await expect(cacheImage(ADDRESS, null, 2000, fetchWith(reply({ body, length: '10' })))).resolves.toBeNull();
  });

  it('lets a map picture above the logo limit through up to its own limit', async () => {
    // Only the declared length is large; the body is still seven bytes. 700000 is over the default
    // limit but within the one for map pictures.
    const fetchImpl = fetchWith(reply({ length: '700000' }));
    await expect(cacheImage(ADDRESS, null, undefined, fetchImpl)).resolves.toBeNull();
    await expect(cacheImage(ADDRESS, null, MAP_ART_LIMIT, fetchImpl)).resolves.not.toBeNull();
  });

  it('gives null when the download fails', async () => {
    await expect(
      cacheImage(ADDRESS, null, undefined, fetchWith(new TypeError('Network request failed'))),
    ).resolves.toBeNull();
  });

  it('abandons a download after 2500 ms, aborting it, and clears its timer when done', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchImpl = jest.fn<ReturnType<ImageFetch>, Parameters<ImageFetch>>((_a, init) => {
      signal = init.signal;
      // Does not react to the abort, so the null below has to come from the function's own
      // deadline and not from a rejected fetch.
      return new Promise(() => {});
    });
    const pending = cacheImage(ADDRESS, null, undefined, fetchImpl);
    // Stops 1 ms short of the deadline to fix the exact moment of the abort.
    await jest.advanceTimersByTimeAsync(2499);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('abandons a body that is still arriving at 2500 ms', async () => {
    jest.useFakeTimers();
    // Status and headers arrive at once but the body never does: the deadline has to span both
    // stages.
    const slowBody: ImageReply = { ...reply(), arrayBuffer: () => new Promise(() => {}) };
    const pending = cacheImage(ADDRESS, null, undefined, fetchWith(slowBody));
    await jest.advanceTimersByTimeAsync(2500);
    await expect(pending).resolves.toBeNull();
  });

  it('leaves no timer behind after a quick download', async () => {
    jest.useFakeTimers();
    await cacheImage(ADDRESS, null, undefined, fetchWith(reply()));
    // A deadline timer left running would show here as a count of 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
