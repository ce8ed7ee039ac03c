import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

const NOW = Date.UTC(2026, 2, 10, 1, 0);
const ARTICLE = '/apex/api/content/news/s25-patch-notes';

let app: ServiceApp;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

async function articleId(slug = 's25-patch-notes'): Promise<number> {
  return (await call(app, 'GET', `/apex/api/content/news/${encodeURIComponent(slug)}`)).data.news.id;
}

describe('articles', () => {
  it("serves every listed article by its slug, with the list entry's fields", async () => {
    const { news } = (await call(app, 'GET', '/apex/api/content/news?limit=100')).data;
    const plain = (news as { slug: string; title: string; format: string }[]).filter((i) => i.format !== 'weekly');
    for (const item of plain) {
      const r = await call(app, 'GET', `/apex/api/content/news/${item.slug}`);
      expect(r.status).toBe(200);
      expect(r.data.news).toMatchObject({ slug: item.slug, title: item.title });
      expect(Array.isArray(r.data.news.body)).toBe(true);
    }
    expect((await call(app, 'GET', '/apex/api/content/news/nope')).status).toBe(404);
  });

  it('counts reactions per user and switches them on and off', async () => {
    const id = await articleId();
    const token = await signIn(app, 'player');
    const before = (await call(app, 'GET', `/apex/api/news/${id}/interactions`, { token })).data;
    expect(before.liked).toBe(false);
    const on = await call(app, 'POST', `/apex/api/news/${id}/like`, { token, body: {} });
    expect(on.data).toEqual({ count: before.likes + 1, active: true });
    const other = await signIn(app, 'ranked');
    expect((await call(app, 'GET', `/apex/api/news/${id}/interactions`, { token: other })).data).toMatchObject({
      likes: before.likes + 1,
      liked: false,
    });
    const off = await call(app, 'POST', `/apex/api/news/${id}/like`, { token, body: {} });
    expect(off.data).toEqual({ count: before.likes, active: false });
    const q = await call(app, 'POST', `/apex/api/news/${id}/question`, { token, body: {} });
    expect(q.data).toEqual({ count: before.questions + 1, active: true });
    expect((await call(app, 'POST', `/apex/api/news/${id}/like`, { body: {} })).status).toBe(401);
  });

  it('takes a vote, lets the voter change it and reports `mine` only to the voter', async () => {
    const id = await articleId();
    const token = await signIn(app, 'player');
    const first = await call(app, 'POST', `/apex/api/news/${id}/vote`, { token, body: { option: 2 } });
    expect(first.data.poll).toMatchObject({ total: 101, mine: 2 });
    const again = await call(app, 'POST', `/apex/api/news/${id}/vote`, { token, body: { option: 0 } });
    expect(again.data.poll.total).toBe(101);
    expect(again.data.poll.options.map((o: { pct: number }) => o.pct)).toEqual([47, 38, 16]);
    expect((await call(app, 'GET', ARTICLE)).data.news.poll.mine).toBeNull();
    expect((await call(app, 'GET', `/apex/api/news/${id}/interactions`, { token })).data.poll.mine).toBe(0);
  });

  it.each([[-1], [3], [1.5], ['1'], [null]])('refuses the option %p', async (option) => {
    const id = await articleId();
    const token = await signIn(app, 'player');
    expect((await call(app, 'POST', `/apex/api/news/${id}/vote`, { token, body: { option } })).status).toBe(400);
  });

  it('shows plain comments at once and holds comments with links for review', async () => {
    const id = await articleId();
    const token = await signIn(app, 'player');
    const seeded = (await call(app, 'GET', `/apex/api/news/${id}/comments`)).data.comments.length;
    const plain = await call(app, 'POST', `/apex/api/news/${id}/comments`, { token, body: { body: '  好文  ' } });
    expect(plain.data.status).toBe('visible');
    const link = await call(app, 'POST', `/apex/api/news/${id}/comments`, {
      token,
      body: { body: '看这里 https://example.com' },
    });
    expect(link.data.status).toBe('pending');
    const { comments } = (await call(app, 'GET', `/apex/api/news/${id}/comments`)).data;
    expect(comments).toHaveLength(seeded + 1);
    expect(comments.at(-1)).toMatchObject({ author: '雁行小队长', body: '好文', created_at: NOW / 1000 });
    for (const body of ['   ', 'x'.repeat(501)])
      expect((await call(app, 'POST', `/apex/api/news/${id}/comments`, { token, body: { body } })).status).toBe(400);
    expect((await call(app, 'POST', `/apex/api/news/${id}/comments`, { body: { body: '匿名' } })).status).toBe(401);
  });

  it('keeps article favourites in the personal record', async () => {
    const token = await signIn(app, 'ranked');
    const key = encodeURIComponent('story:s25-patch-notes');
    expect((await call(app, 'PUT', `/apex/api/me/favorites/${key}`, { token })).status).toBe(200);
    await call(app, 'PUT', `/apex/api/me/favorites/${key}`, { token });
    let me = (await call(app, 'GET', '/apex/api/me/bootstrap', { token })).data;
    expect(me.favorites.filter((k: string) => k === 'story:s25-patch-notes')).toHaveLength(1);
    await call(app, 'DELETE', `/apex/api/me/favorites/${key}`, { token });
    me = (await call(app, 'GET', '/apex/api/me/bootstrap', { token })).data;
    expect(me.favorites).not.toContain('story:s25-patch-notes');
    expect((await call(app, 'PUT', `/apex/api/me/favorites/${encodeURIComponent('story:x')}`)).status).toBe(401);
    expect((await call(app, 'PUT', '/apex/api/me/favorites/bogus', { token })).status).toBe(400);
  });

  it('takes read marks from signed-in readers only, and a reset forgets what readers did', async () => {
    const id = await articleId();
    const token = await signIn(app, 'player');
    expect((await call(app, 'POST', `/apex/api/news/${id}/read`, { token, body: {} })).status).toBe(200);
    expect((await call(app, 'POST', `/apex/api/news/${id}/read`, { body: {} })).status).toBe(401);
    await call(app, 'POST', `/apex/api/news/${id}/like`, { token, body: {} });
    const liked = (await call(app, 'GET', ARTICLE)).data.news.likes;
    await call(app, 'POST', '/__test/reset');
    expect((await call(app, 'GET', ARTICLE)).data.news.likes).toBe(liked - 1);
    expect((await call(app, 'GET', '/apex/api/news/99999/interactions')).status).toBe(404);
  });
});
