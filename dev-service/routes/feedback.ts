// Feedback: submission, the public square, own list, contributor ranking, detail with likes and
// comments, and the notices for handled entries; test controls read entries and mark them handled.
import { bearerOf, HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { isHttpsPicture, isOwnUpload } from '../pictures';
import { accountForToken, perReset, type ServiceState } from '../state';
import {
  FEEDBACK_BODY_MAX as MAX_BODY,
  FEEDBACK_COMMENT_MAX as MAX_COMMENT,
  FEEDBACK_TITLE_MAX as MAX_TITLE,
  FEEDBACK_TYPES,
} from '../../src/feedback/feedbackContract';
import { serviceNow } from '../time';

const MAX_SECTION = 40;
const MAX_IMAGES = 4;
const MAX_IMAGE_ADDRESS = 500;

export interface FeedbackEntry {
  id: number;
  user_id: number;
  type: (typeof FEEDBACK_TYPES)[number];
  section: string;
  title: string;
  body: string;
  images: string[];
  status: 'pending' | 'resolved';
  created_at: string;
  author: string;
  resolution: string;
  reply: string;
  liked_by: number[];
  comments: FeedbackNote[];
  notice_acked: boolean;
}

export interface FeedbackNote {
  id: number;
  user_id: number;
  author: string;
  body: string;
  created_at: number;
  status: 'visible' | 'pending';
}

export const feedbackEntries = perReset((state) => seedEntries(state.seededAt));

function text(body: Record<string, unknown>, name: string, max: number, label: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${label}不能为空`);
  const trimmed = value.trim();
  if (trimmed.length > max) throw new HttpError(400, `${label}最多 ${max} 字`);
  return trimmed;
}

/** Pictures every viewer's app will fetch: only this service's own uploads, or https addresses. */
function images(state: ServiceState, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, '图片需要是地址列表');
  if (value.length > MAX_IMAGES) throw new HttpError(400, `最多 ${MAX_IMAGES} 张图片`);
  return value.map((item) => {
    if (typeof item !== 'string' || item === '' || item.length > MAX_IMAGE_ADDRESS)
      throw new HttpError(400, '图片地址无效');
    if (!isOwnUpload(state, item) && !isHttpsPicture(item))
      throw new HttpError(400, '图片需要先上传，或使用 https 地址');
    return item;
  });
}

function submission(
  c: Ctx,
  body: Record<string, unknown>,
  account: { profile: { id: number; name: string } },
): FeedbackEntry {
  const userId = account.profile.id;
  const type = body.type;
  if (typeof type !== 'string' || !(FEEDBACK_TYPES as readonly string[]).includes(type)) {
    throw new HttpError(400, '反馈类型无效');
  }
  const list = feedbackEntries(c.var.state);
  return {
    id: list.filter((e) => !isSeed(e)).reduce((max, e) => Math.max(max, e.id), 0) + 1,
    user_id: userId,
    type: type as FeedbackEntry['type'],
    section: text(body, 'section', MAX_SECTION, '板块'),
    title: text(body, 'title', MAX_TITLE, '标题'),
    body: text(body, 'body', MAX_BODY, '内容'),
    images: images(c.var.state, body.images),
    status: 'pending',
    created_at: new Date(serviceNow()).toISOString(),
    author: account.profile.name,
    resolution: '',
    reply: '',
    liked_by: [],
    comments: [],
    notice_acked: false,
  };
}

const DAY = 86400;
// seeded entries come from players without an account here; their ids stay clear of new ones
const SEED_USERS = new Set([9001, 9002, 9003]);
const isSeed = (e: FeedbackEntry) => SEED_USERS.has(e.user_id);
// Other players' entries, so the square and the ranking have something to show.
function seedEntries(seededAt: number): FeedbackEntry[] {
  const now = Math.floor(seededAt / 1000);
  const at = (ago: number) => new Date((now - ago) * 1000).toISOString();
  // a function, so each entry gets lists of its own
  const base = () => ({ images: [] as string[], notice_acked: true, comments: [] as FeedbackNote[] });
  return [
    {
      ...base(),
      id: 901,
      user_id: 9001,
      author: '恶灵主',
      type: '问题',
      section: '地图',
      title: '世界尽头的补给船落点不对',
      body: '地图页里补给船的标记偏到了熔岩区那边，和游戏里差了一截。',
      status: 'resolved',
      resolution: 'fixed',
      reply: '已按最新赛季的落点修正。',
      liked_by: [9002, 9003],
      created_at: at(3 * DAY),
      comments: [
        {
          id: 1,
          user_id: 9002,
          author: '探路者小白',
          body: '我也发现了，谢谢修复！',
          created_at: now - 2 * DAY,
          status: 'visible',
        },
      ],
    },
    {
      ...base(),
      id: 902,
      user_id: 9002,
      author: '探路者小白',
      type: '建议',
      section: '赛事',
      title: '赛程页希望能按战队筛选',
      body: '关注的队伍多了以后，想只看某一支队伍的比赛。',
      status: 'pending',
      resolution: '',
      reply: '',
      liked_by: [9001],
      created_at: at(5 * 3600),
    },
    {
      ...base(),
      id: 903,
      user_id: 9003,
      author: '瓦尔基里',
      type: '其他',
      section: '图鉴',
      title: '传家宝的介绍能再详细些吗',
      body: '比如获取方式和上线赛季。',
      status: 'resolved',
      resolution: 'added',
      reply: '已补充获取方式。',
      liked_by: [],
      created_at: at(DAY + 600),
    },
  ];
}

function entryId(c: Ctx): number {
  return Number(c.req.param('id'));
}

function entryOf(c: Ctx): FeedbackEntry {
  const id = entryId(c);
  const entry = feedbackEntries(c.var.state).find((e) => e.id === id);
  if (!entry) throw new HttpError(404, '反馈不存在');
  return entry;
}

/** The caller's user id when a known token came, else null: reading needs no account. */
function viewerOf(c: Ctx): number | null {
  const token = bearerOf(c);
  const account = token ? accountForToken(c.var.state, token) : undefined;
  return account ? account.profile.id : null;
}

function seconds(iso: string): number {
  return Math.floor(Date.parse(iso) / 1000);
}

function visibleComments(entry: FeedbackEntry): FeedbackNote[] {
  return entry.comments.filter((n) => n.status === 'visible');
}

/** The record the app reads: "open" until handled, times in Unix seconds. */
function itemOf(entry: FeedbackEntry, viewer: number | null) {
  return {
    id: entry.id,
    type: entry.type,
    section: entry.section,
    status: entry.status === 'resolved' ? 'resolved' : 'open',
    resolution: entry.resolution,
    title: entry.title,
    body: entry.body,
    images: entry.images,
    author: entry.author,
    liked: viewer !== null && entry.liked_by.includes(viewer),
    likes: entry.liked_by.length,
    comments: visibleComments(entry).length,
    created_at: seconds(entry.created_at),
    reply: entry.reply,
  };
}

const LABELS: Record<string, string> = { added: '已添加', wontfix: '暂不处理' };
const newestFirst = (a: FeedbackEntry, b: FeedbackEntry) =>
  Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;
// a link in a comment waits for a reviewer
const needsReview = (body: string) => /https?:\/\//i.test(body);

const feedbackRoutes: RouteModule = ({ api, root }) => {
  // POST /feedback {type, section, title, body, images} → {ok, id}
  api.post('/feedback', async (c) => {
    const account = requireAccount(c);
    const entry = submission(c, await readJson(c), account);
    feedbackEntries(c.var.state).push(entry);
    return c.json({ ok: true, id: entry.id });
  });

  // GET /feedback?status=all&limit=50 → {feedback}, newest first; status "open" or "resolved" narrows it
  api.get('/feedback', (c) => {
    const viewer = viewerOf(c);
    const status = c.req.query('status') ?? 'all';
    const limit = Math.min(Math.max(Number(c.req.query('limit')) || 50, 1), 100);
    const items = [...feedbackEntries(c.var.state)]
      .sort(newestFirst)
      .map((e) => itemOf(e, viewer))
      .filter((item) => status === 'all' || item.status === status)
      .slice(0, limit);
    return c.json({ feedback: items });
  });

  // GET /feedback/mine → {feedback}: the caller's own entries, newest first
  api.get('/feedback/mine', (c) => {
    const me = requireAccount(c).profile.id;
    const items = feedbackEntries(c.var.state)
      .filter((e) => e.user_id === me)
      .sort(newestFirst)
      .map((e) => itemOf(e, me));
    return c.json({ feedback: items });
  });

  // GET /feedback/leaderboard → {leaderboard}: ranked by adopted entries, then by entries sent
  api.get('/feedback/leaderboard', (c) => {
    const rows = new Map<number, { id: number; name: string; total: number; accepted: number }>();
    for (const e of feedbackEntries(c.var.state)) {
      const row = rows.get(e.user_id) ?? { id: e.user_id, name: e.author, total: 0, accepted: 0 };
      row.total += 1;
      if (e.status === 'resolved' && e.resolution !== 'wontfix') row.accepted += 1;
      rows.set(e.user_id, row);
    }
    const ranked = [...rows.values()]
      .sort((a, b) => b.accepted - a.accepted || b.total - a.total || a.id - b.id)
      .map((row, i) => ({ ...row, rank: i + 1 }));
    return c.json({ leaderboard: ranked });
  });

  // GET /feedback/notices → {notices}: the caller's handled entries not yet acknowledged
  api.get('/feedback/notices', (c) => {
    const me = requireAccount(c).profile.id;
    const notices = feedbackEntries(c.var.state)
      .filter((e) => e.user_id === me && e.status === 'resolved' && !e.notice_acked)
      .map((e) => ({
        id: e.id,
        section: e.section,
        title: e.title,
        reply: e.reply,
        resolution: e.resolution,
        resolutionLabel: LABELS[e.resolution] ?? '已修复',
      }));
    return c.json({ notices });
  });

  // POST /feedback/notices/ack {ids} → {ok}; only the caller's own notices are marked
  api.post('/feedback/notices/ack', async (c) => {
    const me = requireAccount(c).profile.id;
    const ids = (await readJson(c)).ids;
    if (!Array.isArray(ids)) throw new HttpError(400, 'ids 需要是列表');
    for (const e of feedbackEntries(c.var.state)) {
      if (e.user_id === me && ids.includes(e.id)) e.notice_acked = true;
    }
    return c.json({ ok: true });
  });

  // GET /feedback/<id> → {feedback, comments}; comments held for review are left out
  api.get('/feedback/:id{[0-9]+}', (c) => {
    const entry = entryOf(c);
    const comments = visibleComments(entry).map(({ id, author, body, created_at }) => ({
      id,
      author,
      body,
      created_at,
    }));
    return c.json({ feedback: itemOf(entry, viewerOf(c)), comments });
  });

  // POST /feedback/<id>/like {} → {liked, likes}: toggles the caller's like
  api.post('/feedback/:id{[0-9]+}/like', (c) => {
    const me = requireAccount(c).profile.id;
    const entry = entryOf(c);
    const had = entry.liked_by.includes(me);
    entry.liked_by = had ? entry.liked_by.filter((u) => u !== me) : [...entry.liked_by, me];
    return c.json({ liked: !had, likes: entry.liked_by.length });
  });

  // POST /feedback/<id>/comments {body} → {status, comment}; "pending" when held for review
  api.post('/feedback/:id{[0-9]+}/comments', async (c) => {
    const account = requireAccount(c);
    const entry = entryOf(c);
    const body = text(await readJson(c), 'body', MAX_COMMENT, '评论');
    const note: FeedbackNote = {
      id: entry.comments.reduce((max, n) => Math.max(max, n.id), 0) + 1,
      user_id: account.profile.id,
      author: account.profile.name,
      body,
      created_at: Math.floor(serviceNow() / 1000),
      status: needsReview(body) ? 'pending' : 'visible',
    };
    entry.comments.push(note);
    const { user_id: _, status, ...comment } = note;
    return c.json({ status, comment });
  });

  // Marks an entry handled, as a reviewer would: {resolution?, reply?}
  root.post('/__test/feedback/:id{[0-9]+}/resolve', async (c) => {
    const entry = entryOf(c);
    const body = await c.req.json().catch(() => ({}) as Record<string, unknown>);
    entry.status = 'resolved';
    entry.resolution = typeof body.resolution === 'string' ? body.resolution : 'fixed';
    entry.reply = typeof body.reply === 'string' ? body.reply : '';
    entry.notice_acked = false;
    return c.json({ ok: true });
  });

  // What the service holds, oldest first.
  root.get('/__test/feedback', (c) => c.json({ entries: feedbackEntries(c.var.state).filter((e) => !isSeed(e)) }));
};

export default feedbackRoutes;
