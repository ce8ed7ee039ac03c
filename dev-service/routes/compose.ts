// New community posts: checked, held for review when they carry a link, listed in GET /posts once published.
import type { SeedPost } from '../data/posts';
import { HttpError, readJson, requireAccount, type RouteModule } from '../http';
import { isPictureAddress } from '../pictures';
import { perReset, type ServiceState } from '../state';
import { serviceNow } from '../time';
import { postStore } from './posts';

/**
 * The `as const` keeps the four names as literals, so `Kind`, the keys of `LIMITS` and the lookup
 * in the handler all follow from this one list.
 */
const KINDS = ['image', 'text', 'rating', 'term'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Title and body limits apply to the trimmed text, and `images` to the length of the list.
 * `Record<Kind, …>` makes a new kind fail to compile until it has limits here.
 */
const LIMITS: Record<Kind, { title: number; body: number; images: number }> = {
  image: { title: 80, body: 3000, images: 9 },
  text: { title: 80, body: 3000, images: 1 },
  rating: { title: 14, body: 30, images: 1 },
  term: { title: 40, body: 3000, images: 1 },
};
const TOPICS = ['版本讨论', '赛事', '攻略', '闲聊'];
const CATEGORIES = ['CS', 'DOTA2', '综合'];
const MAX_SUBJECTS = 18;
const MAX_SUBJECT_NAME = 30;
// a link in a post waits for a reviewer, as comments do
const NEEDS_REVIEW = /(https?:\/\/|www\.)/i;

/**
 * A missing or null field comes back as an empty string, not as an error, and so does one holding
 * only spaces. Which fields may be empty depends on the kind, so the handler decides that
 * afterwards.
 */
function text(body: Record<string, unknown>, name: string, limit: number): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} 需要是文字`);
  const trimmed = value.trim();
  // the app counts UTF-16 units, as its fields do
  if (trimmed.length > limit) throw new HttpError(400, `${name} 最多 ${limit} 字`);
  return trimmed;
}

/**
 * Builds a new object from the checked fields instead of storing the client's, so extra keys and
 * any `stats` sent along are dropped. The first bad field ends the request with a 400.
 */
function ratingOf(state: ServiceState, value: unknown): SeedPost['rating'] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, '评分帖需要 rating');
  const r = value as Record<string, unknown>;
  if (typeof r.type !== 'string' || !CATEGORIES.includes(r.type)) throw new HttpError(400, '请选择评分类型');
  if (!Array.isArray(r.subjects) || r.subjects.length === 0) throw new HttpError(400, '至少添加一个被评分对象');
  if (r.subjects.length > MAX_SUBJECTS) throw new HttpError(400, `最多 ${MAX_SUBJECTS} 个被评分对象`);
  const subjects = r.subjects.map((s) => {
    // An entry that is not an object becomes `{}`, so it fails the name check below with a 400
    // instead of throwing on property access.
    const subject = s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
    const name = typeof subject.name === 'string' ? subject.name.trim() : '';
    if (name === '' || name.length > MAX_SUBJECT_NAME) throw new HttpError(400, '被评分对象名称需要 1 到 30 个字');
    if (!isPictureAddress(state, subject.image)) throw new HttpError(400, '被评分对象需要封面图');
    return { name, image: subject.image };
  });
  // Only an explicit `false` turns `allowAdd` off; a missing or null value counts as true.
  return { type: r.type, subjects, stats: [], allowAdd: r.allowAdd !== false };
}

/** Requests already answered, by user and request identity, so a retry makes no second post. */
const answered = perReset(() => new Map<string, { status: string; id: number }>());

const composeRoutes: RouteModule = ({ api }) => {
  // POST /posts {type, title, body, images, cover, topic, rating, clientRequestId} → {status, id}
  api.post('/posts', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const kind = KINDS.find((k) => k === body.type);
    if (!kind) throw new HttpError(400, '未知的帖子类型');
    const requestId = body.clientRequestId;
    if (typeof requestId !== 'string' || requestId === '' || requestId.length > 64)
      throw new HttpError(400, '缺少 clientRequestId');

    const store = postStore(c.var.state);
    const seen = answered(c.var.state);
    // The user id is part of the key, so two users who send the same request id do not receive
    // each other's reply.
    const seenKey = `${account.profile.id}:${requestId}`;
    const earlier = seen.get(seenKey);
    // This comes before the content checks, so a retry gets the first reply even if its body has
    // changed.
    if (earlier) return c.json(earlier);

    const limits = LIMITS[kind];
    const title = text(body, 'title', limits.title);
    const text_ = text(body, 'body', limits.body);
    const images = body.images ?? [];
    if (
      !Array.isArray(images) ||
      images.length > limits.images ||
      !images.every((image) => isPictureAddress(c.var.state, image))
    ) {
      throw new HttpError(400, `图片最多 ${limits.images} 张，且需要先上传，或使用 https 地址`);
    }
    const rating = kind === 'rating' ? ratingOf(c.var.state, body.rating) : null;
    // Rating posts have a fixed topic. For other kinds an unknown or missing topic falls back to
    // 闲聊 instead of being refused.
    const topic =
      kind === 'rating' ? '评分' : typeof body.topic === 'string' && TOPICS.includes(body.topic) ? body.topic : '闲聊';

    if (kind === 'rating' && title === '') throw new HttpError(400, '请填写评分专题名称');
    if (kind === 'term' && (title === '' || text_ === '')) throw new HttpError(400, '请填写梗的名称和内容');
    // One of title, body or picture is enough for these two kinds.
    if ((kind === 'image' || kind === 'text') && title === '' && text_ === '' && images.length === 0) {
      throw new HttpError(400, '内容不能为空');
    }

    // With ids 3 and 7 the next is 8; the extra 0 makes an empty store start at 1. Nothing is
    // awaited between this line and the push, so two requests cannot take the same id.
    const id = Math.max(0, ...store.posts.map((p) => p.id)) + 1;
    // The newline stops a match from forming across the two fields: a title ending in "www" and a
    // body starting with ".com" would otherwise read as a link.
    const status: SeedPost['status'] = NEEDS_REVIEW.test(`${title}\n${text_}`) ? 'pending' : 'published';
    store.posts.push({
      id,
      type: kind,
      title,
      body: text_,
      topic,
      cover: images[0] ?? '',
      images,
      rating,
      author: account.profile.name,
      authorId: account.profile.id,
      comments: 0,
      status,
      createdMs: serviceNow(),
      createdAsText: false,
      outsideLikes: 0,
      likedBy: [],
    });
    store.likes.set(id, new Set());
    const reply = { status, id };
    // Remembered only after the post is stored, so a refused request leaves its id free for a
    // corrected attempt.
    seen.set(seenKey, reply);
    return c.json(reply);
  });
};

export default composeRoutes;
