/*
 * Tests reading and saving ratings by type and id through an app built for each test. A saved
 * rating is followed into the two places where it must show up: the subject's summary, and the
 * user's own record in the bootstrap answer. Summaries are also compared with the directory pages,
 * which present the same figures in rounded form.
 */
import { COMMUNITY_RATINGS } from '../data/ratings';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

interface Summary {
  avg: number;
  count: number;
  /**
   * Present only when the request carries a valid token and that user has rated the subject.
   */
  mine?: { value: number; text: string };
}

/**
 * The path is sent as given, so callers encode blanks themselves.
 */
const get = (path: string, token?: string) => call<Summary>(app, 'GET', `/apex/api/posts/ratings/${path}`, { token });
/**
 * The body is left untyped so that tests can send invalid values.
 */
const put = (path: string, body: unknown, token?: string) =>
  call(app, 'PUT', `/apex/api/posts/ratings/${path}`, { token, body });
/**
 * Reads the user's own ratings, keyed by type and id joined with a colon, such as team:df.
 */
const me = async (token: string) =>
  (
    await call<{ ratings: Record<string, { value: number; text?: string }> }>(app, 'GET', '/apex/api/me/bootstrap', {
      token,
    })
  ).data.ratings;

describe('GET /posts/ratings/<type>/<id>', () => {
  it('counts the community and the demo users, with `mine` only for a valid bearer', async () => {
    // community 5 4 5 3 4 5 and the demo player's 5
    const anonymous = await get('hero/Wraith');
    expect(anonymous.status).toBe(200);
    // The six community values add up to 26; the player's 5 makes 31 over 7 ratings, which is 4.43
    // after rounding.
    expect(anonymous.data).toEqual({ avg: 4.43, count: COMMUNITY_RATINGS['hero:Wraith'].length + 1 });
    const token = await signIn(app, 'player');
    expect((await get('hero/Wraith', token)).data.mine).toEqual({ value: 5, text: '虚空走位永远的神' });
    expect((await get('weapon/R-301%20Carbine', token)).data.mine).toEqual({ value: 4, text: '' });
    // A bad token is treated as no token here, not answered with 401 as it is when saving.
    expect((await get('hero/Wraith', 'not-a-token')).data).not.toHaveProperty('mine');
  });

  it.each([
    ['team', 'df', '/content/esports/team/df', 'team'],
    ['player', 'chiyo', '/content/esports/player/chiyo', 'player'],
  ])('agrees with the %s page of the directory, before and after a rating', async (type, key, page, field) => {
    // A function, so each step of the loop fetches the page anew.
    const profile = async () =>
      (await call<Record<string, { rating: number; ratingCount: number }>>(app, 'GET', `/apex/api${page}`)).data[field];
    const token = await signIn(app, 'newbie');
    for (const step of ['before', 'after']) {
      if (step === 'after') await put(`${type}/${key}`, { value: 1 }, token);
      const summary = (await get(`${type}/${key}`)).data;
      expect(summary.count).toBeGreaterThan(0);
      // The page shows one decimal where the summary has two, so 4.43 appears there as 4.4.
      expect(await profile()).toMatchObject({ rating: Math.round(summary.avg * 10) / 10, ratingCount: summary.count });
    }
  });

  it('answers a subject nobody rated with zeros', async () => {
    // With no ratings the average is 0 instead of the NaN that dividing by zero would give.
    expect((await get('team/nobody')).data).toEqual({ avg: 0, count: 0 });
  });

  it.each([
    ['an unknown type', 'legend/Wraith'],
    ['no id', 'hero/'],
  ])('refuses %s with 404', async (_, path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    expect(r.data).toHaveProperty('error');
  });
});

describe('PUT /posts/ratings/<type>/<id>', () => {
  it('needs a signed-in user', async () => {
    const r = await put('team/df', { value: 4 });
    expect(r.status).toBe(401);
    expect(r.data).toEqual({ error: '请先登录' });
  });

  it('keeps one rating per user, a new save replacing it, in the summary and the personal record', async () => {
    const token = await signIn(app, 'newbie');
    const before = (await get('team/df')).data;
    expect((await put('team/df', { value: 2, text: '一般' }, token)).data).toEqual({ ok: true });
    expect((await put('team/df', { value: 5, text: '' }, token)).status).toBe(200);
    const after = (await get('team/df', token)).data;
    expect(after.count).toBe(before.count + 1);
    // Only the second value counts: from an average of 4.5 over 2 ratings, a 5 gives 14 / 3, about
    // 4.67. Two decimals are compared because the average arrives rounded.
    expect(after.avg).toBeCloseTo((before.avg * before.count + 5) / (before.count + 1), 2);
    expect(after.mine).toEqual({ value: 5, text: '' });
    expect((await me(token))['team:df']).toEqual({ value: 5, text: '' });
  });

  it('decodes the id into the key: skin positions as digits, names with blanks and apostrophes', async () => {
    const token = await signIn(app, 'newbie');
    await put('skin/12', { value: 3 }, token);
    await put("weapon/Hemlok's%20Burst", { value: 4, text: '稳' }, token);
    const ratings = await me(token);
    expect(ratings['skin:12']).toEqual({ value: 3, text: '' });
    expect(ratings["weapon:Hemlok's Burst"]).toEqual({ value: 4, text: '稳' });
    // A count of 1 shows that the save and this read reached the same key.
    expect((await get("weapon/Hemlok's%20Burst")).data.count).toBe(1);
  });

  // The string 4 is refused, not converted, and 501 characters is the first length over the limit.
  it.each([
    [{ value: 0 }, '评分需要是 1 到 5 的整数'],
    [{ value: 6 }, '评分需要是 1 到 5 的整数'],
    [{ value: 3.5 }, '评分需要是 1 到 5 的整数'],
    [{ value: '4' }, '评分需要是 1 到 5 的整数'],
    [{ value: 4, text: 7 }, '评价需要是文字'],
    [{ value: 4, text: '长'.repeat(501) }, '评价最多 500 字'],
  ])('refuses %p with 400', async (body, error) => {
    const token = await signIn(app, 'newbie');
    const r = await put('team/df', body, token);
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error });
    // A refused save must leave no trace in the user's record.
    expect((await me(token))['team:df']).toBeUndefined();
  });

  it('takes a comment of 500 characters', async () => {
    const token = await signIn(app, 'newbie');
    expect((await put('team/df', { value: 4, text: '长'.repeat(500) }, token)).status).toBe(200);
  });

  it('leaves the post-subject ratings to their own route', async () => {
    const token = await signIn(app, 'player');
    const posts = (await call<{ posts: { id: number; type: string }[] }>(app, 'GET', '/apex/api/posts?limit=50')).data
      .posts;
    const post = posts.find((p) => p.type === 'rating');
    expect(post).toBeDefined();
    const r = await put(`post-subject/${post!.id}:0`, { value: 3 }, token);
    expect(r.data).toEqual({ ok: true });
    // The stored entry has no text, unlike the other types, where a missing text is saved as an
    // empty one.
    expect((await me(token))[`post-subject:${post!.id}:0`]).toEqual({ value: 3 });
  });
});
