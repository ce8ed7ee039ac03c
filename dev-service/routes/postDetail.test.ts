/*
 * Drives one post's page over HTTP: reading it with its comments, commenting, liking a comment,
 * scoring rating subjects and adding new ones. Writes go through one route and are then checked
 * through another, such as the detail, the feed card or the personal record, because those views
 * must agree. Each test gets a newly seeded app with the clock fixed beforehand, so changes do not
 * leak between tests and seeded ids and counts can be written out as numbers.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn, uploadPicture } from '../testing';

const NOW = Date.UTC(2026, 2, 10, 1, 0);

let app: ServiceApp;
// The clock has to be fixed before createApp, since the seeded comments get their times from the
// moment of seeding.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

interface Comment {
  id: number;
  /**
   * Left out altogether for a comment that answers no other, not sent as null.
   */
  parent_id?: number;
  author: string;
  body: string;
  /**
   * Unix seconds, while NOW is in milliseconds; comparisons divide NOW by 1000.
   */
  created_at: number;
  likes: number;
  liked: boolean;
}
interface Detail {
  post: {
    id: number;
    status: string;
    liked: boolean;
    likes: number;
    /**
     * Null for a post that is not a rating post. A subject nobody has scored has no entry in
     * stats, and mine is null for a signed-out viewer or one who has not scored.
     */
    rating: { stats: { id: string; avg: number; count: number; mine: number | null }[] } | null;
  };
  comments: Comment[];
}

const detail = (id: number | string, token?: string) => call<Detail>(app, 'GET', `/apex/api/posts/${id}`, { token });
const comment = (id: number, body: unknown, token?: string) =>
  call(app, 'POST', `/apex/api/posts/${id}/comments`, { token, body });
/**
 * Reads the number on the post's feed card, which is stored apart from the comments themselves.
 * Gives undefined when the post is not among the first 50.
 */
const feedCount = async (id: number) =>
  (await call<{ posts: { id: number; comments: number }[] }>(app, 'GET', '/apex/api/posts?limit=50')).data.posts.find(
    (p) => p.id === id,
  )?.comments;

describe('GET /posts/<id>', () => {
  it('gives the post with its comments, answers pointing at their parent', async () => {
    const r = await detail(6001);
    expect(r.status).toBe(200);
    expect(r.data.post.id).toBe(6001);
    expect(r.data.comments.slice(0, 4).map((c) => c.id)).toEqual([90001, 90002, 90003, 90004]);
    expect(r.data.comments[1].parent_id).toBe(90001);
    // Checks that the key is absent; a null value would fail here.
    expect('parent_id' in r.data.comments[0]).toBe(false);
    const ids = new Set(r.data.comments.map((c) => c.id));
    // An answer whose parent was not in the same list could not be placed under anything.
    for (const answer of r.data.comments.filter((c) => c.parent_id !== undefined))
      expect(ids.has(answer.parent_id!)).toBe(true);
  });

  it('opens every seeded post with as many comments as its card counts, and keeps them equal', async () => {
    const feed = (await call<{ posts: { id: number; comments: number }[] }>(app, 'GET', '/apex/api/posts?limit=100'))
      .data.posts;
    expect(feed.length).toBeGreaterThan(30);
    for (const card of feed) {
      const opened = await detail(card.id);
      // The id is on both sides so that a mismatch shows which post is off.
      expect({ id: card.id, count: opened.data.comments.length }).toEqual({ id: card.id, count: card.comments });
      expect(opened.data.comments.every((c) => c.created_at <= NOW / 1000)).toBe(true);
    }
    const token = await signIn(app, 'player');
    // One plain comment and one with a link: the first raises both the list and the card's count
    // by one, the second is held and must raise neither.
    await comment(6005, { body: '实测确实好压' }, token);
    await comment(6005, { body: '看 https://example.com' }, token);
    expect((await detail(6005)).data.comments.length).toBe(await feedCount(6005));
  });

  // 9999 reaches the handler and matches no post, while "abc" does not fit the route's digits-only
  // pattern; both replies must carry an error.
  it.each([
    ['an unknown id', 9999, 404],
    ['a non-numeric id', 'abc', 404],
  ])('refuses %s', async (_, id, status) => {
    const r = await detail(id);
    expect(r.status).toBe(status);
    expect(r.data).toHaveProperty('error');
  });

  it('shows a post held for review to its author and the reviewers only; others get 404 as for no post', async () => {
    const author = await signIn(app, 'ranked');
    // The link in the body is what gets this post held.
    const held = await call(app, 'POST', '/apex/api/posts', {
      token: author,
      body: { type: 'text', title: '看这个', body: '详情 https://evil.example/x', clientRequestId: 'held-1' },
    });
    expect(held.data.status).toBe('pending');
    const id = held.data.id as number;
    expect((await detail(id, author)).data.post.status).toBe('pending');
    expect((await detail(id, await signIn(app, 'admin'))).data.post.status).toBe('pending');
    const player = await signIn(app, 'player');
    // Signed out, signed in as someone else, and with a token that belongs to no account: the
    // status and the text must be the same as for a post that does not exist, so the reply does
    // not reveal that one is waiting.
    for (const token of [undefined, player, 'forged-token']) {
      const r = await detail(id, token);
      expect(r.status).toBe(404);
      expect(r.data).toEqual({ error: '帖子不存在' });
    }
    // the seeded held and refused posts, whose authors have no account here
    for (const seeded of [6031, 6032]) expect((await detail(seeded, player)).status).toBe(404);
    // nor can anyone reach it through its comments, likes or the lists
    expect((await comment(id, { body: '你好' }, player)).status).toBe(404);
    expect((await call(app, 'POST', `/apex/api/posts/${id}/like`, { token: player, body: {} })).status).toBe(404);
    // The lists are fetched with the author's own token: a held post opens by its id for its
    // author but stays out of the lists even for them.
    const lists = await Promise.all(
      ['/apex/api/posts?limit=100', '/apex/api/posts?topic=闲聊&limit=100'].map((path) =>
        call(app, 'GET', path, { token: author }),
      ),
    );
    for (const list of lists) expect(list.data.posts.map((p: { id: number }) => p.id)).not.toContain(id);
  });

  it("carries the viewer's likes", async () => {
    const token = await signIn(app, 'player');
    expect((await detail(6003, token)).data.post.liked).toBe(true);
    expect((await detail(6003)).data.post.liked).toBe(false);
  });
});

describe('POST /posts/<id>/comments', () => {
  it('publishes a plain comment at once and lists it; an answer keeps its parent', async () => {
    const token = await signIn(app, 'player');
    const before = await feedCount(6002);
    const first = await comment(6002, { body: '  我也押 GEN.G  ' }, token);
    expect(first.status).toBe(200);
    expect(first.data.status).toBe('visible');
    const answer = await comment(6002, { body: '同意', parentId: first.data.comment.id }, token);
    expect(answer.data.comment.parent_id).toBe(first.data.comment.id);
    const list = (await detail(6002, token)).data.comments;
    // Comments are listed in sending order, so the two new ones come last; the first shows that
    // the outer spaces were trimmed.
    expect(list.slice(-2).map((c) => [c.body, c.author])).toEqual([
      ['我也押 GEN.G', '雁行小队长'],
      ['同意', '雁行小队长'],
    ]);
    // feedCount may give undefined, hence Number(); a post missing from the feed would turn into
    // NaN and fail the test.
    expect(await feedCount(6002)).toBe(Number(before) + 2);
  });

  it('holds a comment with a link for review and does not list it', async () => {
    const token = await signIn(app, 'player');
    const before = await feedCount(6002);
    const r = await comment(6002, { body: '看这里 https://example.com' }, token);
    expect(r.data.status).toBe('pending');
    // The card counts only what readers can see, so a held comment leaves it unchanged.
    expect(await feedCount(6002)).toBe(before);
    expect((await detail(6002)).data.comments.some((c) => c.body.includes('example'))).toBe(false);
  });

  // The caller is checked before the body, so a missing token gives 401 even with a good comment.
  // An unknown parent is 400 and not 404, because the post in the path does exist.
  it.each([
    ['no token', { body: '你好' }, false, 401],
    ['an empty body', { body: '   ' }, true, 400],
    ['a too long body', { body: '字'.repeat(501) }, true, 400],
    ['an unknown parent', { body: '你好', parentId: 1 }, true, 400],
  ])('refuses %s', async (_, body, signed, status) => {
    const token = signed ? await signIn(app, 'player') : undefined;
    expect((await comment(6002, body, token)).status).toBe(status);
  });

  it('refuses comments on a post that is not published', async () => {
    const token = await signIn(app, 'player');
    expect((await comment(6031, { body: '你好' }, token)).status).toBe(404);
  });
});

describe('PUT /posts/<id>/comments/<cid>/like', () => {
  const likeIt = (liked: unknown, token?: string) =>
    call(app, 'PUT', '/apex/api/posts/6001/comments/90001/like', { token, body: { liked } });

  it('sets the wanted state, and setting it twice changes nothing', async () => {
    const token = await signIn(app, 'player');
    // The seed gives this comment 12 likes and the caller adds one. Likers are kept as a set of
    // user ids, so repeating the request stays at 13 and withdrawing returns to 12.
    expect((await likeIt(true, token)).data).toEqual({ liked: true, likes: 13 });
    expect((await likeIt(true, token)).data).toEqual({ liked: true, likes: 13 });
    expect((await detail(6001, token)).data.comments[0]).toMatchObject({ liked: true, likes: 13 });
    expect((await likeIt(false, token)).data).toEqual({ liked: false, likes: 12 });
  });

  it.each([
    ['no token', true, false, 401],
    ['a liked that is not a boolean', 'yes', true, 400],
  ])('refuses %s', async (_, liked, signed, status) => {
    const token = signed ? await signIn(app, 'player') : undefined;
    expect((await likeIt(liked, token)).status).toBe(status);
  });
});

describe('PUT /posts/ratings/post-subject/<post id>:<index>', () => {
  const score = (sid: string, value: unknown, token?: string) =>
    call(app, 'PUT', `/apex/api/posts/ratings/post-subject/${sid}`, { token, body: { value } });

  it("joins the caller's score with the figures, replaces it on a second score and keeps it in the personal record", async () => {
    const token = await signIn(app, 'player');
    expect((await score('6025:0', 5, token)).status).toBe(200);
    expect((await score('6025:0', 1, token)).status).toBe(200);
    const stats = (await detail(6025, token)).data.post.rating!.stats[0];
    // The seed holds 96 scores averaging 4.7, a sum of 451.2. The second score replaces the 5, so
    // 1 is added once: 452.2 / 97 = 4.66 and the count is 97, not 98.
    expect(stats).toEqual({ id: '6025:0', count: 97, avg: Math.round(((4.7 * 96 + 1) / 97) * 100) / 100, mine: 1 });
    expect((await detail(6025)).data.post.rating!.stats[0].mine).toBeNull();
    const me = await call(app, 'GET', '/apex/api/me/bootstrap', { token });
    // The score is also written to the caller's own record, under the subject id with a
    // "post-subject:" prefix.
    expect(me.data.ratings['post-subject:6025:0']).toEqual({ value: 1 });
  });

  // The 404 rows send a valid score of 3, so only the subject can be the reason for the refusal.
  it.each([
    ['a score of 0', '6025:0', 0, 400],
    ['a score of 2.5', '6025:0', 2.5, 400],
    ['an index past the subjects', '6025:9', 3, 404],
    ['a post that is no rating post', '6001:0', 3, 404],
  ])('refuses %s', async (_, sid, value, status) => {
    const token = await signIn(app, 'player');
    expect((await score(sid, value, token)).status).toBe(status);
  });
});

describe('POST /posts/<id>/rating-subjects', () => {
  const add = (id: number, body: unknown, token?: string) =>
    call(app, 'POST', `/apex/api/posts/${id}/rating-subjects`, { token, body });
  // Detail does not declare the subjects, hence the cast. The request is signed out, so it works
  // for published posts only.
  const subjectsOf = async (id: number) =>
    ((await detail(id)).data.post as unknown as { rating: { subjects: unknown[] } }).rating.subjects;

  it('adds a named subject with an uploaded cover at the end, where it keeps its id', async () => {
    const token = await signIn(app, 'ranked');
    const image = await uploadPicture(app, token);
    const before = await subjectsOf(6003);
    const r = await add(6003, { name: '  R-301 · 反应式 ', image }, token);
    expect(r.status).toBe(200);
    // A subject's id is its position in the list, so the new one takes the old length as its
    // index. Subjects must therefore only be added at the end, or existing scores would move to
    // other subjects.
    expect(r.data).toEqual({ ok: true, subject: { id: `6003:${before.length}`, name: 'R-301 · 反应式', image } });
    expect(await subjectsOf(6003)).toEqual([...before, { name: 'R-301 · 反应式', image }]);
    // and it can be scored like the others
    expect(
      (
        await call(app, 'PUT', `/apex/api/posts/ratings/post-subject/6003:${before.length}`, {
          token,
          body: { value: 4 },
        })
      ).status,
    ).toBe(200);
  });

  it('takes up to 18 subjects', async () => {
    const token = await signIn(app, 'player');
    const image = await uploadPicture(app, token);
    // 6033 holds 14
    const statuses: number[] = [];
    // Sent one after another so that the statuses come in order: 14 + 4 reaches the limit of 18
    // and the fifth is refused.
    for (let i = 0; i < 5; i += 1) statuses.push((await add(6033, { name: `传奇 ${i}`, image }, token)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 400]);
    expect(await subjectsOf(6033)).toHaveLength(18);
  });

  // The checks run in the order caller, post, permission, body. A held post is 404 to a stranger
  // before its permission is looked at, while a readable post that does not take subjects is 403.
  it.each([
    ['a signed-out caller', 6003, 'none', {}, 401],
    ['a forged token', 6003, 'forged', {}, 401],
    ['an unknown post', 9999, 'ok', {}, 404],
    ['a post held for review, to someone else', 6031, 'ok', {}, 404],
    ['a rating post that does not allow adding', 6017, 'ok', {}, 403],
    ['a post that is no rating post', 6001, 'ok', {}, 403],
    ['a cover that is an outside address', 6003, 'ok', { image: 'https://img.example.com/a.png' }, 400],
    ['a cover that was never uploaded', 6003, 'ok', { image: '/uploads/0123456789abcdef01234567.png' }, 400],
    ['a seeded picture as cover', 6003, 'ok', { image: '/uploads/seed/legend-wraith.png' }, 400],
    ['no cover', 6003, 'ok', { image: undefined }, 400],
    ['a blank name', 6003, 'ok', { name: '   ' }, 400],
    ['a name of 31 characters', 6003, 'ok', { name: '名'.repeat(31) }, 400],
    ['a name that is not text', 6003, 'ok', { name: 42 }, 400],
  ])('refuses %s with a Chinese error and changes nothing', async (_label, id, who, change, status) => {
    const own = await signIn(app, 'player');
    // The picture is uploaded even for the signed-out rows, so the cover is valid unless the row
    // replaces it and the refusal comes from the row's own case.
    const image = await uploadPicture(app, own);
    const token = who === 'ok' ? own : who === 'forged' ? 'forged-token' : undefined;
    // Only 6003 is compared before and after; 9999 and 6031 cannot be opened signed out, and 6001
    // has no subjects to read.
    const before = id === 6003 ? await subjectsOf(6003) : null;
    // The row's change is spread last so it wins; image: undefined overwrites the uploaded address
    // and then drops out of the JSON body.
    const r = await add(id, { name: '新对象', image, ...change }, token);
    expect(r.status).toBe(status);
    // Asks for at least one Chinese character in the error text.
    expect(r.data.error).toMatch(/[\u4e00-\u9fa5]/);
    if (before) expect(await subjectsOf(6003)).toEqual(before);
  });

  it('takes a name of exactly 30 characters, and refuses a post whose author unticked adding', async () => {
    const token = await signIn(app, 'player');
    const image = await uploadPicture(app, token);
    // 30 is the longest name allowed; the table above refuses 31.
    expect((await add(6003, { name: '名'.repeat(30), image }, token)).status).toBe(200);
    const made = await call(app, 'POST', '/apex/api/posts', {
      token,
      body: {
        type: 'rating',
        title: '不许加',
        body: '',
        clientRequestId: 'r-1',
        rating: { type: '综合', allowAdd: false, subjects: [{ name: '甲', image }] },
      },
    });
    // The post has to be published for the next check to mean anything, since an unpublished one
    // gives its author 403 whatever allowAdd says. Here the refusal comes from allowAdd alone, and
    // it holds for the author too.
    expect(made.data.status).toBe('published');
    expect((await add(made.data.id, { name: '乙', image }, token)).status).toBe(403);
  });
});
