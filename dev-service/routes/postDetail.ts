// One post with its comments: the detail, comment submission (held for review when it carries
// a link), comment likes, and the scores of a rating post's subjects.
import { seedPostComments } from '../data/postComments';
import { postView, type SeedPost } from '../data/posts';
import { bearerOf, HttpError, readJson, REVIEWER_ROLES, requireAccount, type Ctx, type RouteModule } from '../http';
import { isOwnUpload } from '../pictures';
import { recordOf } from '../records';
import { accountForToken, perReset } from '../state';
import { postStore } from './posts';
import { serviceNow } from '../time';
import { COMMENT_MAX } from '../../src/core/textLimits';

interface StoredComment {
  id: number;
  postId: number;
  parent_id?: number;
  userId: number | null;
  author: string;
  body: string;
  /** Unix seconds */
  created_at: number;
  status: 'visible' | 'pending';
  outsideLikes: number;
  likers: Set<number>;
}

interface DetailStore {
  comments: StoredComment[];
  nextCommentId: number;
  /** subject id → user id → score */
  scores: Map<string, Map<number, number>>;
}

const detailStore = perReset((state): DetailStore => ({
  comments: seedPostComments(postStore(state).posts, state.seededAt).map((seeded) => ({
    ...seeded,
    userId: null,
    status: 'visible' as const,
    likers: new Set<number>(),
  })),
  nextCommentId: 100000,
  scores: new Map(),
}));

const MAX_COMMENT = COMMENT_MAX;
const MAX_SUBJECTS = 18;
const MAX_SUBJECT_NAME = 30;
// a link in a comment waits for a reviewer
const NEEDS_REVIEW = /(https?:\/\/|www\.)/i;

function viewerAccount(c: Ctx) {
  const token = bearerOf(c);
  return token ? accountForToken(c.var.state, token) : undefined;
}

function viewerOf(c: Ctx): number | null {
  return viewerAccount(c)?.profile.id ?? null;
}

/**
 * The post of the path; 404 when unknown, when `published` is asked for and it is not, and for a
 * post not (yet) published to anyone but its author and the reviewers, as if it did not exist.
 */
function postOf(c: Ctx, raw: string, published: boolean): SeedPost {
  const post = /^\d+$/.test(raw) ? postStore(c.var.state).posts.find((p) => p.id === Number(raw)) : undefined;
  if (!post || (published && post.status !== 'published')) throw new HttpError(404, '帖子不存在');
  if (post.status !== 'published') {
    const viewer = viewerAccount(c);
    const mayRead =
      viewer !== undefined && (viewer.profile.id === post.authorId || REVIEWER_ROLES.has(viewer.profile.role));
    if (!mayRead) throw new HttpError(404, '帖子不存在');
  }
  return post;
}

function commentView(comment: StoredComment, viewer: number | null) {
  return {
    id: comment.id,
    ...(comment.parent_id === undefined ? {} : { parent_id: comment.parent_id }),
    author: comment.author,
    body: comment.body,
    created_at: comment.created_at,
    likes: comment.outsideLikes + comment.likers.size,
    liked: viewer !== null && comment.likers.has(viewer),
  };
}

/** The seeded figures joined with the scores given here, and the viewer's own. */
function ratingView(post: SeedPost, store: DetailStore, viewer: number | null) {
  if (!post.rating) return null;
  const seeded = new Map(post.rating.stats.map((s) => [s.id, s]));
  const stats = post.rating.subjects.flatMap((_, index) => {
    const id = `${post.id}:${index}`;
    const base = seeded.get(id);
    const given = store.scores.get(id) ?? new Map<number, number>();
    const count = (base?.count ?? 0) + given.size;
    if (count === 0) return [];
    const sum = (base ? base.avg * base.count : 0) + [...given.values()].reduce((a, b) => a + b, 0);
    const mine = viewer === null ? null : (given.get(viewer) ?? null);
    return [{ id, avg: Math.round((sum / count) * 100) / 100, count, mine }];
  });
  return { ...post.rating, stats };
}

const postDetailRoutes: RouteModule = ({ api }) => {
  // GET /posts/<id> → {post, comments}: the post for everyone, with the visible comments in sending order
  api.get('/posts/:id{[0-9]+}', (c) => {
    const post = postOf(c, c.req.param('id'), false);
    const state = c.var.state;
    const viewer = viewerOf(c);
    const store = detailStore(state);
    const likers = postStore(state).likes.get(post.id) ?? new Set<number>();
    const comments = store.comments
      .filter((m) => m.postId === post.id && m.status === 'visible')
      .map((m) => commentView(m, viewer));
    return c.json({ post: { ...postView(post, likers, viewer), rating: ratingView(post, store, viewer) }, comments });
  });

  // POST /posts/<id>/comments {body, parentId?} → {status, comment}; "pending" when held for review
  api.post('/posts/:id{[0-9]+}/comments', async (c) => {
    const account = requireAccount(c);
    const post = postOf(c, c.req.param('id'), true);
    const body = await readJson(c);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') throw new HttpError(400, '评论不能为空');
    if (Array.from(text).length > MAX_COMMENT) throw new HttpError(400, `评论最多 ${MAX_COMMENT} 字`);
    const store = detailStore(c.var.state);
    let parent: number | undefined;
    if (body.parentId !== undefined && body.parentId !== null) {
      const found = store.comments.find(
        (m) => m.postId === post.id && m.id === body.parentId && m.status === 'visible',
      );
      if (!found) throw new HttpError(400, '回复的评论不存在');
      parent = found.id;
    }
    const comment: StoredComment = {
      id: store.nextCommentId++,
      postId: post.id,
      ...(parent === undefined ? {} : { parent_id: parent }),
      userId: account.profile.id,
      author: account.profile.name,
      body: text,
      created_at: Math.floor(serviceNow() / 1000),
      status: NEEDS_REVIEW.test(text) ? 'pending' : 'visible',
      outsideLikes: 0,
      likers: new Set(),
    };
    store.comments.push(comment);
    // the feed's count follows what readers can see
    if (comment.status === 'visible') post.comments += 1;
    return c.json({ status: comment.status, comment: commentView(comment, account.profile.id) });
  });

  // PUT /posts/<id>/comments/<comment id>/like {liked} → {liked, likes}: sets the caller's like
  api.put('/posts/:id{[0-9]+}/comments/:cid{[0-9]+}/like', async (c) => {
    const account = requireAccount(c);
    const post = postOf(c, c.req.param('id'), true);
    const body = await readJson(c);
    if (typeof body.liked !== 'boolean') throw new HttpError(400, 'liked 需要是布尔值');
    const cid = Number(c.req.param('cid'));
    const comment = detailStore(c.var.state).comments.find(
      (m) => m.postId === post.id && m.id === cid && m.status === 'visible',
    );
    if (!comment) throw new HttpError(404, '评论不存在');
    if (body.liked) comment.likers.add(account.profile.id);
    else comment.likers.delete(account.profile.id);
    return c.json({ liked: comment.likers.has(account.profile.id), likes: comment.outsideLikes + comment.likers.size });
  });

  // POST /posts/<id>/rating-subjects {name, image} → {ok, subject: {id, name, image}}: a signed-in
  // user adds a subject to a published rating post that allows it; the new subject keeps its place.
  api.post('/posts/:id{[0-9]+}/rating-subjects', async (c) => {
    requireAccount(c);
    const post = postOf(c, c.req.param('id'), false);
    const rating = post.rating;
    if (!rating || rating.allowAdd !== true || post.status !== 'published') {
      throw new HttpError(403, '这个评分帖不允许添加被评分对象');
    }
    const body = await readJson(c);
    if (rating.subjects.length >= MAX_SUBJECTS) throw new HttpError(400, `最多 ${MAX_SUBJECTS} 个被评分对象`);
    if (!isOwnUpload(c.var.state, body.image)) throw new HttpError(400, '请先上传封面图片');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // the app's field counts UTF-16 units
    if (name === '' || name.length > MAX_SUBJECT_NAME)
      throw new HttpError(400, `对象名称需要 1 到 ${MAX_SUBJECT_NAME} 个字`);
    rating.subjects.push({ name, image: body.image });
    const subject = { id: `${post.id}:${rating.subjects.length - 1}`, name, image: body.image };
    return c.json({ ok: true, subject });
  });

  // PUT /posts/ratings/post-subject/<post id>:<index> {value 1–5} → {ok}: the caller's score, replacing an earlier one
  api.put('/posts/ratings/post-subject/:sid', async (c) => {
    const account = requireAccount(c);
    const m = /^(\d+):(\d+)$/.exec(c.req.param('sid'));
    if (!m) throw new HttpError(404, '评分对象不存在');
    const post = postOf(c, m[1], true);
    const index = Number(m[2]);
    if (!post.rating || index >= post.rating.subjects.length) throw new HttpError(404, '评分对象不存在');
    const body = await readJson(c);
    const value = body.value;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
      throw new HttpError(400, '评分需要是 1 到 5 的整数');
    }
    const sid = `${post.id}:${index}`;
    const store = detailStore(c.var.state);
    let given = store.scores.get(sid);
    if (!given) {
      given = new Map();
      store.scores.set(sid, given);
    }
    given.set(account.profile.id, value);
    recordOf(c, account.profile.id).ratings[`post-subject:${sid}`] = { value };
    return c.json({ ok: true });
  });
};

export default postDetailRoutes;
