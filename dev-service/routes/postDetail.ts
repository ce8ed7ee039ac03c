// One post with its comments: the detail, comment submission (held for review when it carries
// a link), comment likes, and the scores of a rating post's subjects.
import { postView, type SeedPost } from '../data/posts';
import { bearerOf, HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { recordOf } from '../records';
import { accountForToken, type ServiceState } from '../state';
import { postStore } from './posts';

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

// kept beside the accounts map, which every reset replaces, so a reset seeds the comments again
const stores = new WeakMap<ServiceState['accounts'], DetailStore>();

// [post id, comment id, minutes ago, author, body, outside likes, answers comment]
type SeedComment = [number, number, number, string, string, number, number?];
// prettier-ignore
const SEED_COMMENTS: SeedComment[] = [
  [6001, 90001, 50, '决赛圈老六', '雷达站那条滑索我每次都被架，有什么办法？', 12],
  [6001, 90002, 40, '跳伞塔常驻', '先丢烟再上滑索，落地立刻找掩体。', 31, 90001],
  [6001, 90003, 25, '命脉奶妈', '收藏了，今晚就去试试。', 4],
  [6001, 90004, 10, '滑索侠', '闪电塔那边二楼也能站，视野更好。', 9],
  [6002, 90011, 80, '冲分不熬夜', 'GEN.G 稳，决赛圈运营太细了。', 18],
  [6002, 90012, 60, '亚服夜猫子', '我押黑洞，上周状态火热。', 7, 90011],
  [6003, 90021, 150, '平行步枪爱好者', '平行必须第一，回调之后太舒服了。', 22],
  [6003, 90022, 120, '金甲收藏家', 'R-301 还是最稳的，新手老手都能用。', 15],
  [6004, 90031, 200, '秒选恶灵', '说的就是我开局冲楼的队友。', 40],
  [6010, 90041, 300, '电竞观察员', '现场气氛真的绝了，明年还去。', 26],
];

function detailStore(state: ServiceState): DetailStore {
  let store = stores.get(state.accounts);
  if (!store) {
    const seconds = Math.floor(state.seededAt / 1000);
    store = {
      comments: SEED_COMMENTS.map(([postId, id, minutesAgo, author, body, outsideLikes, parent]) => ({
        id,
        postId,
        ...(parent === undefined ? {} : { parent_id: parent }),
        userId: null,
        author,
        body,
        created_at: seconds - minutesAgo * 60,
        status: 'visible',
        outsideLikes,
        likers: new Set<number>(),
      })),
      nextCommentId: 100000,
      scores: new Map(),
    };
    stores.set(state.accounts, store);
  }
  return store;
}

const MAX_COMMENT = 500;
// a link in a comment waits for a reviewer
const NEEDS_REVIEW = /(https?:\/\/|www\.)/i;

function viewerOf(c: Ctx): number | null {
  const token = bearerOf(c);
  const account = token ? accountForToken(c.var.state, token) : undefined;
  return account ? account.profile.id : null;
}

/** The post of the path; 404 when unknown, and when `published` is asked for and it is not. */
function postOf(c: Ctx, raw: string, published: boolean): SeedPost {
  const post = /^\d+$/.test(raw) ? postStore(c.var.state).posts.find((p) => p.id === Number(raw)) : undefined;
  if (!post || (published && post.status !== 'published')) throw new HttpError(404, '帖子不存在');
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
      const found = store.comments.find((m) => m.postId === post.id && m.id === body.parentId && m.status === 'visible');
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
      created_at: Math.floor(Date.now() / 1000),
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
    const comment = detailStore(c.var.state).comments.find((m) => m.postId === post.id && m.id === cid && m.status === 'visible');
    if (!comment) throw new HttpError(404, '评论不存在');
    if (body.liked) comment.likers.add(account.profile.id);
    else comment.likers.delete(account.profile.id);
    return c.json({ liked: comment.likers.has(account.profile.id), likes: comment.outsideLikes + comment.likers.size });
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
