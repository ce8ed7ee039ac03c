import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

// a Tuesday, 09:00 Beijing time
const NOW = Date.UTC(2026, 2, 10, 1, 0);
const LIST = '/apex/api/admin/news';
const review = (id: number | string) => `/apex/api/admin/news/${id}/review`;

interface Item {
  id: number;
  slug: string;
  title: string;
  ai_score: number;
  status: string;
  source?: string;
  summary?: string;
  url?: string;
}

let app: ServiceApp;
let admin: string;
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
  admin = await signIn(app, 'admin');
});
afterEach(() => jest.restoreAllMocks());

async function list(status: string, token = admin): Promise<Item[]> {
  const r = await call<{ news: Item[] }>(app, 'GET', `${LIST}?status=${status}`, { token });
  expect(r.status).toBe(200);
  return r.data.news;
}

const newsSlugs = async () =>
  ((await call(app, 'GET', '/apex/api/content/news?limit=100')).data.news as { slug: string }[]).map((i) => i.slug);

describe('editorial rights', () => {
  it.each([
    ['GET', `${LIST}?status=pending`, undefined],
    ['POST', review(9001), { status: 'published' }],
  ])('%s %s refuses the signed out, unknown tokens and players', async (method, path, body) => {
    const none = await call(app, method, path, { body });
    expect(none.status).toBe(401);
    expect(none.data).toEqual({ error: '请先登录' });
    expect((await call(app, method, path, { body, token: 'forged' })).status).toBe(401);
    const player = await call(app, method, path, { body, token: await signIn(app, 'player') });
    expect(player.status).toBe(403);
    expect(player.data).toEqual({ error: '需要审核权限' });
  });

  it('leaves a refused review without effect', async () => {
    await call(app, 'POST', review(9001), { body: { status: 'published' }, token: await signIn(app, 'player') });
    expect((await list('pending')).map((i) => i.id)).toContain(9001);
  });

  it('follows the role the account has now, not the one it signed in with', async () => {
    const account = [...app.state.accounts.values()].find((a) => a.profile.role === 'admin')!;
    account.profile.role = 'user';
    expect((await call(app, 'GET', LIST, { token: admin })).status).toBe(403);
    account.profile.role = 'super';
    expect((await call(app, 'GET', LIST, { token: admin })).status).toBe(200);
  });
});

describe('GET /admin/news', () => {
  it('lists the drafts of each status with the fields the review reads', async () => {
    const pending = await list('pending');
    expect(pending.length).toBeGreaterThanOrEqual(3);
    expect(pending.every((i) => i.status === 'pending' && typeof i.ai_score === 'number' && i.title && i.slug)).toBe(
      true,
    );
    // an entry without source or summary shows the app's fallbacks
    expect(pending.some((i) => i.source === undefined && i.summary === undefined && i.url === undefined)).toBe(true);
    expect(await list('published')).toEqual([]);
    expect((await list('rejected')).map((i) => i.slug)).toEqual(['ai-rumor-new-legend']);
    expect((await call(app, 'GET', LIST, { token: admin })).data.news).toEqual(pending);
  });

  it('refuses an unknown status', async () => {
    const r = await call(app, 'GET', `${LIST}?status=draft`, { token: admin });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: '审核状态无效' });
  });
});

describe('POST /admin/news/:id/review', () => {
  it('publishes a draft into the news list and its article page, and a rejection takes it out again', async () => {
    expect(await newsSlugs()).not.toContain('ai-s25-midseason-patch');
    const r = await call(app, 'POST', review(9001), { body: { status: 'published' }, token: admin });
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ ok: true, id: 9001, status: 'published' });
    expect((await list('pending')).map((i) => i.id)).not.toContain(9001);
    expect((await list('published'))[0]).toMatchObject({ id: 9001, published_at: '2026-03-10 09:00' });
    expect((await newsSlugs())[0]).toBe('ai-s25-midseason-patch');
    const article = await call(app, 'GET', '/apex/api/content/news/ai-s25-midseason-patch');
    expect(article.status).toBe(200);
    expect(JSON.stringify(article.data)).toContain('中期更新将在下周二上线');

    await call(app, 'POST', review(9001), { body: { status: 'rejected' }, token: admin });
    expect((await list('rejected')).map((i) => i.id)).toContain(9001);
    expect(await newsSlugs()).not.toContain('ai-s25-midseason-patch');
    expect((await call(app, 'GET', '/apex/api/content/news/ai-s25-midseason-patch')).status).toBe(404);
  });

  it.each([
    [{ status: 'pending' }, 400, '审核结果只能是发布或退回'],
    [{}, 400, '审核结果只能是发布或退回'],
    [{ status: 'published' }, 404, '资讯不存在', '424242'],
    [{ status: 'published' }, 404, '资讯不存在', '..%2F9001'],
  ])('refuses %j (%i)', async (body, status, error, id = '9002') => {
    const r = await call(app, 'POST', review(id), { body, token: admin });
    expect(r.status).toBe(status);
    expect(r.data).toEqual({ error });
  });

  it('starts over after a reset', async () => {
    await call(app, 'POST', review(9001), { body: { status: 'rejected' }, token: admin });
    await call(app, 'POST', '/__test/reset');
    admin = await signIn(app, 'admin');
    expect((await list('pending')).map((i) => i.id)).toContain(9001);
  });
});
