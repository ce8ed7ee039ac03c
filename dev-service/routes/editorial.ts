// The review of machine-written drafts: editors list them by status and publish or send them back.
// Every request checks the caller's role here; the app hiding its entry is no protection.
import { REVIEW_STATUSES, seedDrafts, type ReviewStatus, type SeedDraft } from '../data/editorial';
import type { NewsItem } from '../data/news';
import { HttpError, readJson, REVIEWER_ROLES, requireAccount, type Ctx, type RouteModule } from '../http';
import { perReset, type Account, type ServiceState } from '../state';
import { HOUR_MS, serviceNow } from '../time';
import { articleStore } from './articles';

interface DraftLive {
  draft: SeedDraft;
  status: ReviewStatus;
  /** "YYYY-MM-DD HH:mm" Beijing time, while published */
  publishedAt: string | null;
  /** last status change, ms; orders the lists */
  changedAt: number;
}

function beijingMinute(ms: number): string {
  const iso = new Date(ms + 8 * HOUR_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`;
}

function newsItemOf(live: DraftLive): NewsItem {
  const { draft } = live;
  return {
    slug: draft.slug,
    title: draft.title,
    category: draft.category,
    format: 'article',
    ...(draft.image ? { image: draft.image } : {}),
    ...(draft.source ? { source: draft.source } : {}),
    published_at: live.publishedAt ?? beijingMinute(live.changedAt),
    summary: draft.summary ?? '',
  };
}

// A published draft is readable like any article; sending it back takes it away again.
function showArticle(state: ServiceState, live: DraftLive): void {
  const articles = articleStore(state);
  const article = {
    ...newsItemOf(live),
    id: live.draft.id,
    aiGenerated: true,
    body: live.draft.paragraphs.map((p) => ({ p })),
    likes: 0,
    questions: 0,
    ...(live.draft.url ? { url: live.draft.url } : {}),
    comments: [],
  };
  const entry = {
    article,
    likes: new Set<number>(),
    questions: new Set<number>(),
    votes: new Map<number, number>(),
    comments: [],
    reads: new Set<number>(),
  };
  articles.bySlug.set(article.slug, entry);
  articles.byId.set(String(article.id), entry);
}

function hideArticle(state: ServiceState, draft: SeedDraft): void {
  const articles = articleStore(state);
  articles.bySlug.delete(draft.slug);
  articles.byId.delete(String(draft.id));
}

// seeded drafts are never published, so no article needs adding here
const editorialStore = perReset(
  (state) =>
    new Map<string, DraftLive>(
      seedDrafts(state.seededAt).map((draft) => [
        String(draft.id),
        { draft, status: draft.status, publishedAt: null, changedAt: draft.createdAt },
      ]),
    ),
);

/** The published drafts as news list entries, newest first. */
export function publishedDrafts(state: ServiceState): NewsItem[] {
  return [...editorialStore(state).values()]
    .filter((live) => live.status === 'published')
    .sort((a, b) => b.changedAt - a.changedAt)
    .map(newsItemOf);
}

function requireReviewer(c: Ctx): Account {
  const account = requireAccount(c);
  if (!REVIEWER_ROLES.has(account.profile.role)) throw new HttpError(403, '需要审核权限');
  return account;
}

function statusOf(value: unknown): ReviewStatus | null {
  return typeof value === 'string' && (REVIEW_STATUSES as readonly string[]).includes(value)
    ? (value as ReviewStatus)
    : null;
}

function listItem(live: DraftLive) {
  const { draft } = live;
  return {
    id: draft.id,
    slug: draft.slug,
    title: draft.title,
    ...(draft.source ? { source: draft.source } : {}),
    ai_score: draft.ai_score,
    ...(draft.summary ? { summary: draft.summary } : {}),
    ...(draft.url ? { url: draft.url } : {}),
    status: live.status,
    ...(live.publishedAt ? { published_at: live.publishedAt } : {}),
  };
}

const editorialRoutes: RouteModule = ({ api }) => {
  // GET /admin/news?status=pending|published|rejected (default pending) → {news}; reviewers only
  api.get('/admin/news', (c) => {
    requireReviewer(c);
    const asked = c.req.query('status');
    const status = asked === undefined || asked === '' ? 'pending' : statusOf(asked);
    if (!status) throw new HttpError(400, '审核状态无效');
    const news = [...editorialStore(c.var.state).values()]
      .filter((live) => live.status === status)
      .sort((a, b) => b.changedAt - a.changedAt)
      .map(listItem);
    return c.json({ news });
  });

  // POST /admin/news/:id/review {status: "published"|"rejected"} → {ok, id, status}; reviewers only
  api.post('/admin/news/:id/review', async (c) => {
    requireReviewer(c);
    const body = await readJson(c);
    const status = statusOf(body.status);
    if (status !== 'published' && status !== 'rejected') throw new HttpError(400, '审核结果只能是发布或退回');
    const live = editorialStore(c.var.state).get(c.req.param('id'));
    if (!live) throw new HttpError(404, '资讯不存在');
    const now = serviceNow();
    live.status = status;
    live.changedAt = now;
    if (status === 'published') {
      live.publishedAt = beijingMinute(now);
      showArticle(c.var.state, live);
    } else {
      live.publishedAt = null;
      hideArticle(c.var.state, live.draft);
    }
    return c.json({ ok: true, id: live.draft.id, status });
  });
};

export default editorialRoutes;
