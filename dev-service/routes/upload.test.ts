/*
 * Uploads pictures as data URLs and fetches them back, checking the stored bytes, the refusals and
 * the limit per account. A fresh app and a signed-in token are made before each test, so the
 * upload store starts empty and its size shows whether a refused request left anything behind. The
 * upload reply gives a path without the /apex prefix, which the tests add before fetching.
 */
import { encodePng } from '../images';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';
import { MAX_UPLOADS_PER_ACCOUNT } from './upload';

let app: ServiceApp;
let token: string;
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
});

/**
 * Two pixels of three bytes each, one red and one blue.
 */
const PNG = encodePng(2, 1, new Uint8Array([255, 0, 0, 0, 0, 255]));
/**
 * Just the opening bytes of a JPEG file, with no image data after them. The upload is still
 * accepted, so the format is judged without decoding a whole picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const dataUrl = (format: string, bytes: Buffer) => `data:image/${format};base64,${bytes.toString('base64')}`;

describe('POST /upload/image', () => {
  it.each([
    ['png', PNG, 'image/png', /\.png$/],
    ['jpeg', JPEG, 'image/jpeg', /\.jpg$/],
  ])('stores a %s picture and serves it back under /apex/uploads/', async (format, bytes, type, ext) => {
    const r = await call(app, 'POST', '/apex/api/upload/image', { token, body: { data: dataUrl(format, bytes) } });
    expect(r.status).toBe(200);
    expect(Object.keys(r.data)).toEqual(['url']);
    expect(r.data.url).toMatch(/^\/uploads\/[0-9a-f]+\.[a-z]+$/);
    // The extension can differ from the format name: jpeg is stored as .jpg.
    expect(r.data.url).toMatch(ext);
    const back = await app.request(`/apex${r.data.url}`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe(type);
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    // The picture must come back byte for byte, not encoded again.
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('gives every upload its own address', async () => {
    const body = { data: dataUrl('png', PNG) };
    const a = await call(app, 'POST', '/apex/api/upload/image', { token, body });
    const b = await call(app, 'POST', '/apex/api/upload/image', { token, body });
    // Names are drawn at random and not from the content, so the same picture sent twice is stored
    // twice.
    expect(a.data.url).not.toBe(b.data.url);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_label, t) => {
    const r = await call(app, 'POST', '/apex/api/upload/image', { token: t, body: { data: dataUrl('png', PNG) } });
    expect(r.status).toBe(401);
    expect(r.data.error).toBeTruthy();
    expect(app.state.uploads.size).toBe(0);
  });

  // Malformed or mismatched input answers 400 and only excess size answers 413. The oversized row
  // goes four characters past the limit, which keeps its length a multiple of four as base64
  // needs.
  it.each([
    ['no data', {}, 400],
    ['a data URL that is not a picture', { data: 'data:text/html;base64,PGgxPg==' }, 400],
    ['a plain address', { data: 'https://example.com/a.png' }, 400],
    ['broken base64', { data: 'data:image/png;base64,@@@' }, 400],
    ['bytes that are not the declared format', { data: dataUrl('png', JPEG) }, 400],
    ['HTML declared as a picture', { data: dataUrl('png', Buffer.from('<script>alert(1)</script>')) }, 400],
    ['an unsupported format', { data: dataUrl('tiff', PNG) }, 400],
    ['more base64 than the limit', { data: `data:image/png;base64,${'A'.repeat(2 * 1024 * 1024 + 4)}` }, 413],
  ])('refuses %s', async (_label, body, status) => {
    const r = await call(app, 'POST', '/apex/api/upload/image', { token, body });
    expect(r.status).toBe(status);
    expect(typeof r.data.error).toBe('string');
    expect(app.state.uploads.size).toBe(0);
  });

  // one account's uploads used to push everyone's older pictures out of the store
  it("holds each account's pictures up to its own bound, and never drops another user's", async () => {
    const upload = (who: string) =>
      call(app, 'POST', '/apex/api/upload/image', { token: who, body: { data: dataUrl('png', PNG) } });
    // Stored before all the others, so this picture would be the first to go if the store dropped
    // old entries to make room.
    const first = await upload(await signIn(app, 'ranked'));
    // A further account is created by e-mail sign-in; the test route hands over the code that
    // would have been mailed.
    await call(app, 'POST', '/apex/api/auth/email/code', { body: { email: 'fresh@example.com' } });
    const { code } = (await call(app, 'GET', '/__test/codes?email=fresh@example.com')).data;
    const fresh = (
      await call(app, 'POST', '/apex/api/auth/email/verify', { body: { email: 'fresh@example.com', code } })
    ).data.token;
    // four accounts fill their bounds: more pictures than the store used to keep in all
    for (const who of [token, await signIn(app, 'admin'), await signIn(app, 'newbie'), fresh]) {
      // Each upload has to pass, including the last one, when the account holds 99 of its 100.
      for (let i = 0; i < MAX_UPLOADS_PER_ACCOUNT; i += 1) expect((await upload(who)).status).toBe(200);
    }
    const over = await upload(token);
    expect(over.status).toBe(429);
    expect(over.data).toEqual({ error: `图片太多了：每个账号最多保存 ${MAX_UPLOADS_PER_ACCOUNT} 张图片` });
    // Four full accounts and the first picture make 401; the refused upload is not among them.
    expect(app.state.uploads.size).toBe(4 * MAX_UPLOADS_PER_ACCOUNT + 1);
    expect((await app.request(`/apex${first.data.url}`)).status).toBe(200);
  });

  it('accepts base64 of exactly the limit', async () => {
    // 2 MiB of base64 that still begins like a PNG file.
    const head = PNG.toString('base64').slice(0, 12);
    // The limit counts the base64 text alone: head and filler together make exactly 2,097,152
    // characters, without the data URL prefix.
    const data = `data:image/png;base64,${head}${'A'.repeat(2 * 1024 * 1024 - head.length)}`;
    const r = await call(app, 'POST', '/apex/api/upload/image', { token, body: { data } });
    expect(r.status).toBe(200);
  });
});

describe('GET /apex/uploads/', () => {
  it('answers 404 {error} for a picture that does not exist', async () => {
    const r = await call(app, 'GET', '/apex/uploads/0000.png');
    expect(r.status).toBe(404);
    expect(r.data).toEqual({ error: '图片不存在' });
  });

  it('draws the seeded art as PNG', async () => {
    const r = await app.request('/apex/uploads/seed/map-broken-moon.png');
    expect(r.status).toBe(200);
    const bytes = Buffer.from(await r.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('forgets uploads on reset', async () => {
    const r = await call(app, 'POST', '/apex/api/upload/image', { token, body: { data: dataUrl('png', PNG) } });
    await call(app, 'POST', '/__test/reset');
    // The address worked until the reset, so the 404 shows that the store was emptied.
    expect((await app.request(`/apex${r.data.url}`)).status).toBe(404);
  });
});
