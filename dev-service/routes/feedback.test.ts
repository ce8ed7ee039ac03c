import { createApp, type ServiceApp } from '../server';
import { advanceClock, call, signIn, uploadPicture } from '../testing';

let app: ServiceApp;
let token: string;
let GOOD: { type: string; section: string; title: string; body: string; images: string[] };
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
  GOOD = {
    type: '问题',
    section: '武器库',
    title: '缺少 R-99 的换色皮肤',
    body: '图鉴里少了两款传家宝换色。',
    images: [await uploadPicture(app, token), 'https://img.example.com/shot.webp'],
  };
});
const held = async () => (await call(app, 'GET', '/__test/feedback')).data.entries as Record<string, unknown>[];

describe('POST /feedback', () => {
  it('stores the entry for the signed-in user and hands it to the test control', async () => {
    const r = await call(app, 'POST', '/apex/api/feedback', {
      token,
      body: { ...GOOD, title: '  缺少 R-99 的换色皮肤 ' },
    });
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ ok: true, id: 1 });
    const me = await call(app, 'GET', '/apex/api/me/bootstrap', { token });
    expect(await held()).toEqual([
      expect.objectContaining({ id: 1, user_id: me.data.user.id, ...GOOD, status: 'pending' }),
    ]);
  });

  it('takes an entry without pictures', async () => {
    const { images: _, ...bare } = GOOD;
    const r = await call(app, 'POST', '/apex/api/feedback', { token, body: bare });
    expect(r.status).toBe(200);
    expect((await held())[0].images).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_label, t) => {
    const r = await call(app, 'POST', '/apex/api/feedback', { token: t, body: GOOD });
    expect(r.status).toBe(401);
    expect(typeof r.data.error).toBe('string');
    expect(await held()).toEqual([]);
  });

  it.each([
    ['a missing body', { raw: '' }],
    ['a body that is not JSON', { raw: 'type=建议' }],
    ['an unknown type', () => ({ body: { ...GOOD, type: 'bug' } })],
    ['an empty title', () => ({ body: { ...GOOD, title: '   ' } })],
    ['a missing body text', () => ({ body: { ...GOOD, body: undefined } })],
    ['a title over 80 characters', () => ({ body: { ...GOOD, title: '长'.repeat(81) } })],
    ['a body over 2000 characters', () => ({ body: { ...GOOD, body: '长'.repeat(2001) } })],
    ['five pictures', () => ({ body: { ...GOOD, images: Array(5).fill(GOOD.images[0]) } })],
    ['a picture that is not an address', () => ({ body: { ...GOOD, images: [42] } })],
    ['no board', () => ({ body: { ...GOOD, section: '' } })],
  ])('refuses %s with 400 {error}', async (_label, options) => {
    const r = await call(app, 'POST', '/apex/api/feedback', {
      token,
      ...(typeof options === 'function' ? options() : options),
    });
    expect(r.status).toBe(400);
    expect(typeof r.data.error).toBe('string');
    expect(r.data.error).not.toBe('');
    expect(await held()).toEqual([]);
  });

  it.each([
    ['a plain http address', 'http://evil.example/track.png'],
    ['an address with user information', 'https://cdn.example.com@evil.example/a.png'],
    ['an address with a user name and password', 'https://user:pass@img.example.com/a.png'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a scheme-relative address', '//evil.example/a.png'],
    ['an upload path that climbs out', '/uploads/../site/index.html'],
    ['an upload path of another shape', '/uploads/seed/legend-wraith.png'],
    ['an upload-shaped path that was never uploaded', '/uploads/0123456789abcdef01234567.png'],
    ['an upload path with a query', '/uploads/0123456789abcdef01234567.png?x=1'],
    ['a service-relative address elsewhere', '/apex/api/feedback'],
  ])('refuses a picture that is %s, with a Chinese error and nothing stored', async (_label, address) => {
    const r = await call(app, 'POST', '/apex/api/feedback', {
      token,
      body: { ...GOOD, images: [GOOD.images[0], address] },
    });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: '图片需要先上传，或使用 https 地址' });
    expect(await held()).toEqual([]);
  });

  it('forgets the entries on a reset', async () => {
    await call(app, 'POST', '/apex/api/feedback', { token, body: GOOD });
    expect(await held()).toHaveLength(1);
    await call(app, 'POST', '/__test/reset');
    expect(await held()).toEqual([]);
  });
});

describe('the feedback centre', () => {
  const send = async (title = GOOD.title) => {
    const r = await call(app, 'POST', '/apex/api/feedback', { token, body: { ...GOOD, title } });
    return r.data.id as number;
  };
  const resolve = (id: number, body: object) => call(app, 'POST', `/__test/feedback/${id}/resolve`, { body });

  it('lists the square newest first with counts, and the own list only for the sender', async () => {
    const id = await send();
    const square = await call(app, 'GET', '/apex/api/feedback?status=all&limit=50');
    expect(square.status).toBe(200);
    expect(square.data.feedback[0]).toEqual(
      expect.objectContaining({ id, status: 'open', likes: 0, comments: 0, liked: false, reply: '' }),
    );
    expect(typeof square.data.feedback[0].created_at).toBe('number');
    expect(
      (await call(app, 'GET', '/apex/api/feedback/mine', { token })).data.feedback.map((f: { id: number }) => f.id),
    ).toEqual([id]);
    expect((await call(app, 'GET', '/apex/api/feedback/mine')).status).toBe(401);
  });

  it('keeps a comment on a seeded entry to that entry', async () => {
    expect(
      (await call(app, 'POST', '/apex/api/feedback/902/comments', { token, body: { body: '同样遇到' } })).data.status,
    ).toBe('visible');
    const thread = async (id: number) =>
      (await call(app, 'GET', `/apex/api/feedback/${id}`)).data.comments.map((n: { body: string }) => n.body);
    expect(await thread(902)).toEqual(['同样遇到']);
    expect(await thread(903)).toEqual([]);
  });

  it('dates the seeded entries from the seeding, not from the first request', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 2, 4, 30));
    const createdOf = async (service: ServiceApp) =>
      (await call(service, 'GET', '/apex/api/feedback?status=all&limit=50')).data.feedback.map(
        (f: { created_at: number }) => f.created_at,
      );
    const seeded = await createdOf(createApp());
    const later = createApp();
    await advanceClock(later, 3_600_000);
    expect(await createdOf(later)).toEqual(seeded);
  });

  it('toggles a like and keeps comments held for review out of the thread', async () => {
    const id = await send();
    const like = (t?: string) => call(app, 'POST', `/apex/api/feedback/${id}/like`, { token: t, body: {} });
    expect((await like(token)).data).toEqual({ liked: true, likes: 1 });
    expect((await like(token)).data).toEqual({ liked: false, likes: 0 });
    expect((await like()).status).toBe(401);
    const comment = (body: string) => call(app, 'POST', `/apex/api/feedback/${id}/comments`, { token, body: { body } });
    expect((await comment('同意')).data.status).toBe('visible');
    expect((await comment('看这里 https://example.com')).data.status).toBe('pending');
    const detail = await call(app, 'GET', `/apex/api/feedback/${id}`);
    expect(detail.data.comments.map((n: { body: string }) => n.body)).toEqual(['同意']);
    expect(detail.data.feedback.comments).toBe(1);
    expect((await call(app, 'GET', '/apex/api/feedback/99999')).status).toBe(404);
  });

  it('hands out notices for handled entries until they are acknowledged', async () => {
    const a = await send('一');
    const b = await send('二');
    await resolve(a, { resolution: 'added', reply: '已补上' });
    await resolve(b, { resolution: 'wontfix' });
    const notices = async () => (await call(app, 'GET', '/apex/api/feedback/notices', { token })).data.notices;
    expect(await notices()).toEqual([
      { id: a, section: GOOD.section, title: '一', reply: '已补上', resolution: 'added', resolutionLabel: '已添加' },
      { id: b, section: GOOD.section, title: '二', reply: '', resolution: 'wontfix', resolutionLabel: '暂不处理' },
    ]);
    expect((await call(app, 'POST', '/apex/api/feedback/notices/ack', { token, body: { ids: [a] } })).status).toBe(200);
    expect((await notices()).map((n: { id: number }) => n.id)).toEqual([b]);
    expect((await call(app, 'POST', '/apex/api/feedback/notices/ack', { token, body: { ids: 'x' } })).status).toBe(400);
    const board = (await call(app, 'GET', '/apex/api/feedback/leaderboard')).data.leaderboard;
    expect(board[0]).toEqual(expect.objectContaining({ rank: 1, accepted: 1, total: 2 }));
  });
});
