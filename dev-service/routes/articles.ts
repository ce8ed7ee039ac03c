// One article with its body, and what readers do with it: reactions, poll votes, comments
// (held for review when they carry a link), read marks, and favourites in the personal record.
import { seedArticles, type SeedArticle } from '../data/articles';
import { bearerOf, HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { keyListRoutes } from '../records';
import { accountForToken, perReset } from '../state';
import { serviceNow } from '../time';
import { COMMENT_MAX } from '../../src/core/textLimits';

interface StoredComment {
  id: number;
  userId: number | null;
  author: string;
  body: string;
  created_at: number;
  status: 'visible' | 'pending';
}

interface ArticleLive {
  article: SeedArticle;
  likes: Set<number>;
  questions: Set<number>;
  /** user id → option position */
  votes: Map<number, number>;
  comments: StoredComment[];
  reads: Set<number>;
}

interface ArticleStore {
  bySlug: Map<string, ArticleLive>;
  byId: Map<string, ArticleLive>;
  nextCommentId: number;
}

export const articleStore = perReset((state): ArticleStore => {
  const seconds = Math.floor(state.seededAt / 1000);
  const store: ArticleStore = { bySlug: new Map(), byId: new Map(), nextCommentId: 1000 };
  for (const article of seedArticles(state.seededAt)) {
    const live: ArticleLive = {
      article,
      likes: new Set(),
      questions: new Set(),
      votes: new Map(),
      comments: article.comments.map((c) => ({
        id: c.id,
        userId: null,
        author: c.author,
        body: c.body,
        created_at: seconds - c.secondsAgo,
        status: 'visible',
      })),
      reads: new Set(),
    };
    store.bySlug.set(article.slug, live);
    store.byId.set(String(article.id), live);
  }
  return store;
});

const MAX_COMMENT = COMMENT_MAX;
// links in comments wait for a moderator, as on the real service
const NEEDS_REVIEW = /(https?:\/\/|www\.)/i;

function viewerOf(c: Ctx): number | null {
  const token = bearerOf(c);
  const account = token ? accountForToken(c.var.state, token) : undefined;
  return account ? account.profile.id : null;
}

function liveOf(c: Ctx): ArticleLive {
  const live = articleStore(c.var.state).byId.get(c.req.param('id') ?? '');
  if (!live) throw new HttpError(404, '资讯不存在');
  return live;
}

function pollView(live: ArticleLive, viewer: number | null) {
  const poll = live.article.poll;
  if (!poll) return null;
  const counts = poll.votes.slice();
  for (const option of live.votes.values()) counts[option] = (counts[option] ?? 0) + 1;
  const total = counts.reduce((a, b) => a + b, 0);
  const mine = viewer !== null && live.votes.has(viewer) ? live.votes.get(viewer)! : null;
  return {
    question: poll.question,
    total,
    options: poll.options.map((label, i) => ({
      label,
      pct: total > 0 ? Math.round((100 * (counts[i] ?? 0)) / total) : 0,
    })),
    mine,
  };
}

function articleView(live: ArticleLive, viewer: number | null) {
  const { comments: _seeded, poll: _poll, id, ...rest } = live.article;
  const poll = pollView(live, viewer);
  return {
    ...rest,
    id,
    likes: live.article.likes + live.likes.size,
    questions: live.article.questions + live.questions.size,
    ...(poll ? { poll } : {}),
  };
}

const commentView = (comment: StoredComment) => ({
  id: comment.id,
  author: comment.author,
  body: comment.body,
  created_at: comment.created_at,
});

function toggle(set: Set<number>, user: number): boolean {
  if (set.has(user)) {
    set.delete(user);
    return false;
  }
  set.add(user);
  return true;
}

const MAX_KEY_LENGTH = 200;
const FAVORITE_KEY = /^(story:.+|post:.+|w?skin:\d+)$/;

function favoriteKeyOf(c: Ctx): string {
  const key = c.req.param('key') ?? '';
  if (key.length > MAX_KEY_LENGTH || !FAVORITE_KEY.test(key)) throw new HttpError(400, '收藏项无效');
  return key;
}

const articleRoutes: RouteModule = ({ api }) => {
  // GET /content/news/<slug> → {news}: the article with its body; open to everyone
  api.get('/content/news/:slug', (c) => {
    const live = articleStore(c.var.state).bySlug.get(c.req.param('slug'));
    if (!live) throw new HttpError(404, '资讯不存在');
    return c.json({ news: articleView(live, viewerOf(c)) });
  });

  // GET /news/<id>/interactions → {likes, liked, questions, questioned, poll?}
  api.get('/news/:id/interactions', (c) => {
    const live = liveOf(c);
    const viewer = viewerOf(c);
    const poll = pollView(live, viewer);
    return c.json({
      likes: live.article.likes + live.likes.size,
      liked: viewer !== null && live.likes.has(viewer),
      questions: live.article.questions + live.questions.size,
      questioned: viewer !== null && live.questions.has(viewer),
      ...(poll ? { poll } : {}),
    });
  });

  // POST /news/<id>/like and /question → {count, active}: switches the caller's reaction
  for (const kind of ['like', 'question'] as const) {
    api.post(`/news/:id/${kind}`, (c) => {
      const account = requireAccount(c);
      const live = liveOf(c);
      const set = kind === 'like' ? live.likes : live.questions;
      const active = toggle(set, account.profile.id);
      const base = kind === 'like' ? live.article.likes : live.article.questions;
      return c.json({ count: base + set.size, active });
    });
  }

  // POST /news/<id>/vote {option} → {poll}; voting again changes the vote
  api.post('/news/:id/vote', async (c) => {
    const account = requireAccount(c);
    const live = liveOf(c);
    const body = await readJson(c);
    const poll = live.article.poll;
    if (!poll) throw new HttpError(404, '这篇资讯没有投票');
    const option = body.option;
    if (typeof option !== 'number' || !Number.isInteger(option) || option < 0 || option >= poll.options.length) {
      throw new HttpError(400, '投票选项无效');
    }
    live.votes.set(account.profile.id, option);
    return c.json({ poll: pollView(live, account.profile.id) });
  });

  // GET /news/<id>/comments → {comments}: shown comments, oldest first
  api.get('/news/:id/comments', (c) => {
    const live = liveOf(c);
    return c.json({ comments: live.comments.filter((x) => x.status === 'visible').map(commentView) });
  });

  // POST /news/<id>/comments {body} → {status, comment}; "pending" waits for review
  api.post('/news/:id/comments', async (c) => {
    const account = requireAccount(c);
    const live = liveOf(c);
    const body = await readJson(c);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') throw new HttpError(400, '评论不能为空');
    if (Array.from(text).length > MAX_COMMENT) throw new HttpError(400, `评论最多 ${MAX_COMMENT} 字`);
    const store = articleStore(c.var.state);
    const comment: StoredComment = {
      id: store.nextCommentId++,
      userId: account.profile.id,
      author: account.profile.name,
      body: text,
      created_at: Math.floor(serviceNow() / 1000),
      status: NEEDS_REVIEW.test(text) ? 'pending' : 'visible',
    };
    live.comments.push(comment);
    return c.json({ status: comment.status, comment: commentView(comment) });
  });

  // POST /news/<id>/read {} → {ok}: the signed-in reader's read mark
  api.post('/news/:id/read', (c) => {
    const account = requireAccount(c);
    liveOf(c).reads.add(account.profile.id);
    return c.json({ ok: true });
  });

  // PUT / DELETE /me/favorites/<key> → {ok, favorites}; the personal record lists them
  keyListRoutes(api, '/me/favorites', 'favorites', favoriteKeyOf);
};

export default articleRoutes;
