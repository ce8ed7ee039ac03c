import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

const NOW = Date.UTC(2026, 2, 10, 1, 0);

let app: ServiceApp;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

interface Comment {
  id: number;
  parent_id?: number;
  author: string;
  body: string;
  created_at: number;
  likes: number;
  liked: boolean;
}
interface Detail {
  post: { id: number; status: string; liked: boolean; likes: number; rating: { stats: { id: string; avg: number; count: number; mine: number | null }[] } | null };
  comments: Comment[];
}

const detail = (id: number | string, token?: string) => call<Detail>(app, 'GET', `/apex/api/posts/${id}`, { token });
const comment = (id: number, body: unknown, token?: string) => call(app, 'POST', `/apex/api/posts/${id}/comments`, { token, body });
const feedCount = async (id: number) =>
  (await call<{ posts: { id: number; comments: number }[] }>(app, 'GET', '/apex/api/posts?limit=50')).data.posts.find((p) => p.id === id)
    ?.comments;

describe('GET /posts/<id>', () => {
  it('gives the post with its comments, answers pointing at their parent', async () => {
    const r = await detail(6001);
    expect(r.status).toBe(200);
    expect(r.data.post.id).toBe(6001);
    expect(r.data.comments.map((c) => c.id)).toEqual([90001, 90002, 90003, 90004]);
    expect(r.data.comments[1].parent_id).toBe(90001);
    expect('parent_id' in r.data.comments[0]).toBe(false);
  });

  it.each([
    ['an unknown id', 9999, 404],
    ['a non-numeric id', 'abc', 404],
  ])('refuses %s', async (_, id, status) => {
    const r = await detail(id);
    expect(r.status).toBe(status);
    expect(r.data).toHaveProperty('error');
  });

  it('shows posts waiting for review with their status', async () => {
    expect((await detail(6031)).data.post.status).toBe('pending');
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
    expect(list.slice(-2).map((c) => [c.body, c.author])).toEqual([
      ['我也押 GEN.G', '雁行小队长'],
      ['同意', '雁行小队长'],
    ]);
    expect(await feedCount(6002)).toBe(Number(before) + 2);
  });

  it('holds a comment with a link for review and does not list it', async () => {
    const token = await signIn(app, 'player');
    const before = await feedCount(6002);
    const r = await comment(6002, { body: '看这里 https://example.com' }, token);
    expect(r.data.status).toBe('pending');
    expect(await feedCount(6002)).toBe(before);
    expect((await detail(6002)).data.comments.some((c) => c.body.includes('example'))).toBe(false);
  });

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
    expect(stats).toEqual({ id: '6025:0', count: 97, avg: Math.round(((4.7 * 96 + 1) / 97) * 100) / 100, mine: 1 });
    expect((await detail(6025)).data.post.rating!.stats[0].mine).toBeNull();
    const me = await call(app, 'GET', '/apex/api/me/bootstrap', { token });
    expect(me.data.ratings['post-subject:6025:0']).toEqual({ value: 1 });
  });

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
