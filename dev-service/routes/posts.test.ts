/*
 * Drives the posts routes through requests to an app built in the test process. A pinned clock and
 * an app built for each test give the seeded posts a fixed starting point. The list tests compare
 * filtered and limited answers with a wider list from the same app instead of with fixed ids. The
 * like tests read the list for a baseline, toggle as different users, then read the list again as
 * each of them.
 */
import { POST_COVERS } from '../data/posts';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

// a Tuesday, 09:00 Beijing time
const NOW = Date.UTC(2026, 2, 10, 1, 0);

let app: ServiceApp;
beforeEach(() => {
  // The clock is pinned before the app is built, so whatever reads Date.now during set-up already
  // sees NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

interface Post {
  id: number;
  type: string;
  title: string;
  body: string;
  topic?: string;
  cover: string;
  images: string[];
  /**
   * A subject is either a bare name or a name with an image, and the tests tell the two apart with
   * typeof.
   */
  rating: { subjects: (string | { name: string; image: string })[]; stats: { id: string }[] } | null;
  author: string;
  comments: number;
  likes: number;
  liked: boolean;
  status: string;
  createdAt: number | string;
}

/**
 * Checks the status here, so callers can use the posts directly. Without a token the route has no
 * viewer.
 */
const list = async (query = '?limit=50', token?: string) => {
  const r = await call<{ posts: Post[] }>(app, 'GET', `/apex/api/posts${query}`, { token });
  expect(r.status).toBe(200);
  return r.data.posts;
};
const like = (id: number | string, token?: string) =>
  call(app, 'POST', `/apex/api/posts/${id}/like`, { token, body: {} });
/**
 * A number counts seconds and a string is a date text; both become milliseconds so they can be
 * compared, as 1773104400 becomes 1773104400000.
 */
const createdMs = (p: Post) => (typeof p.createdAt === 'number' ? p.createdAt * 1000 : Date.parse(p.createdAt));

describe('GET /posts', () => {
  it('lists published posts of every kind with pictures, newest first, to everyone', async () => {
    const posts = await list();
    expect(posts.length).toBeGreaterThanOrEqual(30);
    expect(posts.length).toBeLessThanOrEqual(50);
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(['image', 'text', 'rating', 'term']));
    expect(posts.every((p) => p.status === 'published')).toBe(true);
    // A repeated id would make the set smaller than the list.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    const times = posts.map(createdMs);
    // Date.parse gives NaN for text it can't read, which would make the order check below
    // meaningless.
    expect(times.every(Number.isFinite)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // both forms of the creation time occur
    expect(
      posts.some((p) => typeof p.createdAt === 'string') && posts.some((p) => typeof p.createdAt === 'number'),
    ).toBe(true);
    expect(posts.some((p) => p.images.length > 1)).toBe(true);
    expect(posts.some((p) => p.topic === undefined)).toBe(true);
    expect(posts.every((p) => p.liked === false)).toBe(true);
  });

  it('includes a rating post whose cover comes from a later subject, and one with names only', async () => {
    const ratings = (await list()).filter((p) => p.type === 'rating');
    expect(ratings.every((p) => p.topic === '评分' && p.rating !== null)).toBe(true);
    // With an empty cover and a bare name first, the earliest picture on offer is that of the
    // second subject.
    const fromSecond = ratings.find(
      (p) => p.cover === '' && typeof p.rating!.subjects[0] === 'string' && typeof p.rating!.subjects[1] === 'object',
    );
    expect(fromSecond).toBeDefined();
    expect(ratings.some((p) => p.cover === '' && p.rating!.subjects.every((s) => typeof s === 'string'))).toBe(true);
    // The colon belongs to the check: without it, an id of post 12 would also pass for post 1.
    for (const p of ratings) expect(p.rating!.stats.every((s) => s.id.startsWith(`${p.id}:`))).toBe(true);
  });

  it.each([
    ['攻略', (p: Post) => p.topic === '攻略'],
    ['闲聊', (p: Post) => p.topic === '闲聊' || p.topic === undefined],
    ['评分', (p: Post) => p.type === 'rating'],
  ])('topic=%s keeps only that topic (none counts as 闲聊)', async (topic, belongs) => {
    const all = await list('?limit=100');
    const some = await list(`?topic=${encodeURIComponent(topic)}&limit=50`);
    expect(some.length).toBeGreaterThan(0);
    // Comparing ids in sequence also proves that filtering keeps the order of the full list.
    expect(some.map((p) => p.id)).toEqual(all.filter(belongs).map((p) => p.id));
  });

  // 0 is raised to 1 and 1000 is cut to 100. x falls back to the default of 50, so its row holds
  // only while no more than 50 posts are published.
  it.each([
    ['5', 5],
    ['0', 1],
    ['x', null],
    ['1000', null],
  ])('limit=%s gives %s posts (null: all of them)', async (limit, count) => {
    const all = await list('?limit=100');
    expect((await list(`?limit=${limit}`)).map((p) => p.id)).toEqual(
      all.slice(0, count ?? all.length).map((p) => p.id),
    );
  });

  it('serves every picture it names', async () => {
    const posts = await list('?limit=100');
    // Empty covers are dropped, and a picture shared by several posts is fetched once.
    const pictures = new Set(posts.flatMap((p) => [p.cover, ...p.images]).filter(Boolean));
    for (const address of pictures) {
      // the app puts the web root before "/uploads/" and resolves other paths against it
      const r = await app.request(address.startsWith('/uploads/') ? `/apex${address}` : address);
      // The address sits in the compared pair so that a failure names the picture.
      expect([address, r.status]).toEqual([address, 200]);
      expect(r.headers.get('content-type')).toMatch(/^image\//);
    }
    // Keeps the loop above from passing on a nearly empty set.
    expect(pictures.size).toBeGreaterThan(POST_COVERS.length / 2);
  });

  it('refuses cover names it does not know, and paths out of the folder', async () => {
    // The encoded slash keeps the second name a single path segment, so it isn't resolved away
    // before it reaches the route.
    for (const file of ['nope.svg', '..%2Fnews.ts', 'storm-point.png']) {
      expect((await app.request(`/apex/media/posts/${file}`)).status).toBe(404);
    }
  });
});

describe('POST /posts/<id>/like', () => {
  it('needs a signed-in user', async () => {
    const r = await like(6002);
    expect(r.status).toBe(401);
    expect(r.data).toEqual({ error: '请先登录' });
    expect((await like(6002, 'not-a-token')).status).toBe(401);
  });

  it("toggles the caller's like, and the list shows it to that caller only", async () => {
    const player = await signIn(app, 'player');
    const ranked = await signIn(app, 'ranked');
    const before = (await list()).find((p) => p.id === 6002)!;

    const on = await like(6002, player);
    expect(on.status).toBe(200);
    expect(on.data).toEqual({ liked: true, likes: before.likes + 1 });
    expect((await list('?limit=50', player)).find((p) => p.id === 6002)).toMatchObject({
      liked: true,
      likes: before.likes + 1,
    });
    expect((await list('?limit=50', ranked)).find((p) => p.id === 6002)).toMatchObject({
      liked: false,
      likes: before.likes + 1,
    });
    expect((await list()).find((p) => p.id === 6002)).toMatchObject({ liked: false });

    // The count is shared while the flag is personal: from 10 likes, the player makes 11, ranked
    // makes 12, and the player's second call returns it to 11.
    expect((await like(6002, ranked)).data).toEqual({ liked: true, likes: before.likes + 2 });
    expect((await like(6002, player)).data).toEqual({ liked: false, likes: before.likes + 1 });
  });

  it('starts from the seeded likes of the demo users', async () => {
    const player = await signIn(app, 'player');
    const liked = (await list('?limit=100', player)).filter((p) => p.liked);
    expect(liked.length).toBeGreaterThan(0);
    const first = liked[0];
    // The player is already among the likers, so the first call takes a like away.
    expect((await like(first.id, player)).data).toEqual({ liked: false, likes: first.likes - 1 });
  });

  it('answers 404 for posts that are unknown or not public', async () => {
    const player = await signIn(app, 'player');
    // 999999 passes the digits check but matches no post, while abc fails that check before any
    // lookup.
    for (const id of [999999, 'abc', 6031, 6032]) {
      const r = await like(id, player);
      expect([id, r.status]).toEqual([id, 404]);
    }
  });

  it('forgets likes at a reset', async () => {
    const player = await signIn(app, 'player');
    await like(6002, player);
    await call(app, 'POST', '/__test/reset');
    // A new sign-in is needed for a real check: an unknown token would be read as an anonymous
    // viewer, which proves nothing about the player's like.
    const again = await signIn(app, 'player');
    expect((await list('?limit=50', again)).find((p) => p.id === 6002)!.liked).toBe(false);
  });
});
