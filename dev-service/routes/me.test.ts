/*
 * Checks the personal record that the bootstrap route returns for several demo users, and how it
 * agrees with the schedule, the calendar and the post store. Each test gets a new app, so posts
 * published in one test don't show up in the next. Most tests sign in and read the record once;
 * those that make further requests keep the token and read again. The posts tests compare the
 * record with what the post routes return to the author, to another user and without a sign-in.
 */
import { createApp, type ServiceApp } from '../server';
import { beijingDay } from '../time';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

/**
 * Returns only the record and drops the token, so a test that sends more requests as the same user
 * signs in by itself.
 */
async function me(who: Parameters<typeof signIn>[1]) {
  const token = await signIn(app, who);
  return (await call(app, 'GET', '/apex/api/me/bootstrap', { token })).data;
}

describe('GET /me/bootstrap', () => {
  it('sends every field of the personal record', async () => {
    const record = await me('player');
    // Both lists are sorted, so key order is free, but a missing or an extra field fails.
    expect(Object.keys(record).sort()).toEqual(
      ['checkins', 'favorites', 'posts', 'progress', 'rankedToday', 'ratings', 'subscriptions', 'user'].sort(),
    );
    expect(record.progress).toEqual({
      level: expect.any(Number),
      points: expect.any(Number),
      streak: expect.any(Number),
      checkins: expect.any(Number),
      xp: expect.any(Number),
      next: expect.any(Number),
      pct: expect.any(Number),
      today: true,
    });
  });

  it("follows a team and subscribes to one of that team's coming matches", async () => {
    const record = await me('player');
    expect(record.subscriptions).toContain('team:geng');
    // Subscriptions mix team keys with match keys of the form event:id; the first one without the
    // team prefix is taken as the match.
    const matchKey = record.subscriptions.find((s: string) => !s.startsWith('team:'));
    const [event, id] = matchKey.split(':');
    const { schedule } = app.state.content;
    // The id in the key is text, hence the String call. If nothing matches, the next line throws
    // and the test fails there.
    const match = schedule.find((m) => String(m.id) === id && m.event === event)!;
    expect(match.status).toBe('pending');
    expect(Date.parse(match.startsAt)).toBeGreaterThan(Date.now());
    expect(match.teams.some((t) => t.tag === 'GEN')).toBe(true);
  });

  it('gives another user the ranked-map topic', async () => {
    expect((await me('ranked')).subscriptions).toEqual(['排位地图换班']);
  });

  it("keeps today's diary entry and check-ins in Beijing days", async () => {
    const record = await me('player');
    const today = beijingDay(Date.now());
    expect(record.rankedToday).toMatchObject({
      date: today,
      fortune: { grade: expect.any(String), title: expect.any(String), text: expect.any(String) },
    });
    expect(record.checkins).toContain(today);
    // The count in progress and the list of days must describe the same check-ins.
    expect(record.checkins.length).toBe(record.progress.checkins);
    for (const d of record.checkins) expect(d).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Days written as YYYY-MM-DD sort as text in date order, so this asks for oldest first.
    expect([...record.checkins].sort()).toEqual(record.checkins);
  });

  it("drops yesterday's diary entry once the Beijing day has turned", async () => {
    const token = await signIn(app, 'player');
    // The inner Date.now() still reads the real clock, because the spy calls through until its
    // return value is set. The result is a clock fixed exactly 24 hours ahead, which is the next
    // day in Beijing at any hour.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 86400_000);
    try {
      const record = (await call(app, 'GET', '/apex/api/me/bootstrap', { token })).data;
      expect(record.rankedToday).toBeNull();
      expect(record.progress.today).toBe(false);
    } finally {
      // No afterEach here restores mocks, so without this a failed expectation would leave the
      // clock a day ahead for later tests.
      spy.mockRestore();
    }
  });

  it('marks the first-time setup due for the new demo user and admin rights for the editor', async () => {
    expect((await me('newbie')).user.profile_ready).toBe(0);
    expect((await me('admin')).user.role).toBe('admin');
  });

  it('lists favourites and ratings in the key forms the app reads', async () => {
    const record = await me('player');
    for (const f of record.favorites) expect(f).toMatch(/^(story:.+|skin:\d+|wskin:\d+)$/);
    for (const [key, rating] of Object.entries(record.ratings) as [string, { value: number }][]) {
      expect(key).toMatch(/^(hero|weapon|team|player|skin|wskin|post-subject):.+$/);
      expect(rating.value >= 1 && rating.value <= 5).toBe(true);
    }
    expect(record.posts.map((p: { status: string }) => p.status)).toEqual(['pending', 'published']);
  });
});

describe('posts in the personal record', () => {
  type Post = { id: number; title: string; body: string; status: string; author: string };
  const postsOf = async (token: string) =>
    (await call(app, 'GET', '/apex/api/me/bootstrap', { token })).data.posts as Post[];
  // Without a token the request goes out as a visitor who isn't signed in.
  const open = (id: number, token?: string) => call(app, 'GET', `/apex/api/posts/${id}`, { token });

  it("are the user's own posts of the post store, newest first, each opening for its author", async () => {
    const token = await signIn(app, 'player');
    const posts = await postsOf(token);
    expect(posts.map((p) => [p.id, p.status])).toEqual([
      [5102, 'pending'],
      [5101, 'published'],
    ]);
    // The author's record carries the full text of a post even while it is held.
    expect(posts[0].body).toBe('今晚 GEN.G 的比赛有人一起看吗？');
    for (const post of posts)
      expect((await open(post.id, token)).data.post).toMatchObject({ id: post.id, status: post.status });
    // the held post stays hidden from everyone else
    expect((await open(5102)).status).toBe(404);
    expect((await open(5102, await signIn(app, 'ranked'))).status).toBe(404);
  });

  it('take in what the user publishes, held or not, and only for that user', async () => {
    const token = await signIn(app, 'ranked');
    const before = (await postsOf(token)).map((p) => p.id);
    const send = async (body: string, clientRequestId: string) =>
      (
        await call(app, 'POST', '/apex/api/posts', {
          token,
          body: { type: 'text', title: '', body, images: [], cover: '', topic: '闲聊', rating: null, clientRequestId },
        })
      ).data as { id: number; status: string };
    // The link gets this post held. The sends are awaited one after the other, so the second post
    // is the newer one.
    const held = await send('攻略在 https://example.com', 'a');
    const published = await send('今晚一起排位', 'b');
    expect([held.status, published.status]).toEqual(['pending', 'published']);
    const after = await postsOf(token);
    // Spreading the earlier ids at the end shows that the new posts go in front and that no older
    // post is lost or moved.
    expect(after.map((p) => p.id)).toEqual([published.id, held.id, ...before]);
    expect(after.slice(0, 2).map((p) => p.status)).toEqual(['published', 'pending']);
    const others = await postsOf(await signIn(app, 'player'));
    // Checks both ids, since even the published post belongs in its author's record alone.
    expect(others.some((p) => p.id === held.id || p.id === published.id)).toBe(false);
  });
});
