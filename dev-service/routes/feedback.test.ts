import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
let token: string;
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
});

const GOOD = {
  type: '问题',
  section: '武器库',
  title: '缺少 R-99 的换色皮肤',
  body: '图鉴里少了两款传家宝换色。',
  images: ['/uploads/a1.jpg', '/uploads/b2.webp'],
};
const held = async () => (await call(app, 'GET', '/__test/feedback')).data.entries as Record<string, unknown>[];

describe('POST /feedback', () => {
  it('stores the entry for the signed-in user and hands it to the test control', async () => {
    const r = await call(app, 'POST', '/apex/api/feedback', { token, body: { ...GOOD, title: '  缺少 R-99 的换色皮肤 ' } });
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
    ['an unknown type', { body: { ...GOOD, type: 'bug' } }],
    ['an empty title', { body: { ...GOOD, title: '   ' } }],
    ['a missing body text', { body: { ...GOOD, body: undefined } }],
    ['a title over 80 characters', { body: { ...GOOD, title: '长'.repeat(81) } }],
    ['a body over 2000 characters', { body: { ...GOOD, body: '长'.repeat(2001) } }],
    ['five pictures', { body: { ...GOOD, images: ['/a', '/b', '/c', '/d', '/e'] } }],
    ['a picture that is not an address', { body: { ...GOOD, images: [42] } }],
    ['no board', { body: { ...GOOD, section: '' } }],
  ])('refuses %s with 400 {error}', async (_label, options) => {
    const r = await call(app, 'POST', '/apex/api/feedback', { token, ...options });
    expect(r.status).toBe(400);
    expect(typeof r.data.error).toBe('string');
    expect(r.data.error).not.toBe('');
    expect(await held()).toEqual([]);
  });

  it('forgets the entries on a reset', async () => {
    await call(app, 'POST', '/apex/api/feedback', { token, body: GOOD });
    expect(await held()).toHaveLength(1);
    await call(app, 'POST', '/__test/reset');
    expect(await held()).toEqual([]);
  });
});
