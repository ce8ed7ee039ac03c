// The feedback centre's records as the service sends them, read defensively, and their texts.

export interface FeedbackItem {
  id: number;
  type: string;
  /**
   * Unchecked JSON object; its fields stay unknown until one of the readers below narrows them.
   */
  section: string;
  status: string;
  resolution: string;
  title: string;
  body: string;
  images: string[];
  author: string;
  liked: boolean;
  likes: number;
  comments: number;
  created_at: number;
  reply: string;
}

/**
 * The id may be a number or a string; readContributors puts '' in its place when it is neither, so
 * ids here need not be unique.
 */
export interface FeedbackContributor {
  id: number | string;
  rank: number;
  name: string;
  total: number;
  accepted: number;
}

export interface FeedbackComment {
  id: number;
  author: string;
  created_at: number;
  body: string;
}

/**
 * Unlike the other texts, id is handed on exactly as received, so code using it must check its
 * type first.
 */
export interface FeedbackNoticeItem {
  id: unknown;
  section: string;
  title: string;
  reply: string;
  resolution: string;
  resolutionLabel: string;
}

export const FEEDBACK_SECTIONS: readonly string[] = [
  '赛事',
  '商店与活动',
  '图鉴',
  '武器库',
  '地图',
  '日历',
  '特惠',
  '其他',
];
export const TYPE_FILTERS: readonly string[] = ['全部', '建议', '问题', '其他'];

type Rec = Record<string, unknown>;
/**
 * typeof reports 'object' for null and arrays too, so both are ruled out before the cast.
 */
const recordOf = (value: unknown): Rec | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN, infinities and numeric strings such as "3" all become 0, which keeps the sums and
 * comparisons below numeric.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A numeric id is the one field an item cannot do without: { id: 5 } gives an item with empty
 * texts and zero counts, while { id: '5' } gives null and readFeedbackList drops it.
 */
function readFeedbackItem(value: unknown): FeedbackItem | null {
  const r = recordOf(value);
  if (!r || typeof r.id !== 'number') return null;
  return {
    id: r.id,
    type: textOf(r.type),
    section: textOf(r.section),
    status: textOf(r.status),
    resolution: textOf(r.resolution),
    title: textOf(r.title),
    body: textOf(r.body),
    images: listOf(r.images).filter((i): i is string => typeof i === 'string' && i !== ''),
    author: textOf(r.author),
    liked: r.liked === true,
    likes: numberOf(r.likes),
    comments: numberOf(r.comments),
    created_at: numberOf(r.created_at),
    reply: textOf(r.reply),
  };
}

/** The `feedback` list of a reply; a missing list is empty. */
export function readFeedbackList(reply: unknown): FeedbackItem[] {
  return listOf(recordOf(reply)?.feedback)
    .map(readFeedbackItem)
    .filter((i): i is FeedbackItem => i !== null);
}

/**
 * Keeps every entry that is an object, even one without a usable id; only non-objects are skipped,
 * by returning an empty array to flatMap.
 */
export function readContributors(reply: unknown): FeedbackContributor[] {
  return listOf(recordOf(reply)?.leaderboard).flatMap((value) => {
    const r = recordOf(value);
    if (!r) return [];
    const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '';
    return [
      { id, rank: numberOf(r.rank), name: textOf(r.name), total: numberOf(r.total), accepted: numberOf(r.accepted) },
    ];
  });
}

/**
 * The two halves are read independently: an unusable feedback record gives a null item, yet the
 * comments are still returned.
 */
export function readFeedbackDetail(reply: unknown): { item: FeedbackItem | null; comments: FeedbackComment[] } {
  const r = recordOf(reply);
  // A comment without a numeric id is kept with id 0, so several comments can share that id.
  const comments = listOf(r?.comments).flatMap((value) => {
    const c = recordOf(value);
    if (!c) return [];
    return [{ id: numberOf(c.id), author: textOf(c.author), created_at: numberOf(c.created_at), body: textOf(c.body) }];
  });
  return { item: readFeedbackItem(r?.feedback), comments };
}

export function readNotices(reply: unknown): FeedbackNoticeItem[] {
  return listOf(recordOf(reply)?.notices).flatMap((value) => {
    const r = recordOf(value);
    if (!r) return [];
    return [
      {
        id: r.id,
        section: textOf(r.section),
        title: textOf(r.title),
        reply: textOf(r.reply),
        resolution: textOf(r.resolution),
        resolutionLabel: textOf(r.resolutionLabel),
      },
    ];
  });
}

/** "<n> 分钟前", "<n> 小时前" or "<n> 天前" since `createdAt` (Unix seconds). */
export function feedbackAge(createdAt: unknown, nowMs: number = Date.now()): string {
  const created = typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0;
  // A creation time in the future, as with a slow device clock, would give a negative age; the
  // floor of 1 second turns it into "1 分钟前".
  const s = Math.max(1, Math.floor(nowMs / 1000) - created);
  // Ages under a minute would round down to 0 and are raised to 1; 3599 seconds gives 59, and 3600
  // moves on to hours.
  if (s < 3600) return `${Math.max(1, Math.floor(s / 60))} 分钟前`;
  if (s < 86400) return `${Math.floor(s / 3600)} 小时前`;
  return `${Math.floor(s / 86400)} 天前`;
}

/**
 * Matches the service's Chinese type texts exactly; any other type gives undefined and leaves the
 * tone to the caller.
 */
export function typeTone(type: string): string | undefined {
  if (type === '建议') return 'violet';
  if (type === '问题') return 'red';
  if (type === '其他') return 'cyan';
  return undefined;
}

/** The square and the detail: anything but "open" counts as handled. */
export function squareStatus(status: string): { text: string; tone: string } {
  return status === 'open' ? { text: '处理中', tone: 'gold' } : { text: '已处理', tone: 'green' };
}

/** The own list: anything but "resolved" is still being handled. */
export function ownStatus(item: Pick<FeedbackItem, 'status' | 'resolution'>): { text: string; tone: string } {
  // Status is tested before resolution, so a resolution already set on an unresolved item does not
  // show.
  if (item.status !== 'resolved') return { text: '处理中', tone: 'gold' };
  if (item.resolution === 'added') return { text: '已添加', tone: 'green' };
  if (item.resolution === 'wontfix') return { text: '暂不处理', tone: 'green' };
  // Also reached when a resolved item has an empty or unknown resolution.
  return { text: '已修复', tone: 'green' };
}

/**
 * An item counts as replied by its comment count, not by its reply text; an empty list gives three
 * zeros.
 */
export function heroCounts(list: readonly FeedbackItem[]): { total: number; replied: number; likes: number } {
  return {
    total: list.length,
    replied: list.filter((i) => i.comments >= 1).length,
    likes: list.reduce((sum, i) => sum + i.likes, 0),
  };
}

/**
 * Returns a new array in both cases, so sorting the result leaves the caller's list alone. An item
 * with an unlisted type shows under '全部' only.
 */
export function filterByType(list: readonly FeedbackItem[], filter: string): FeedbackItem[] {
  return filter === '全部' ? [...list] : list.filter((i) => i.type === filter);
}

export function noticeTone(label: string): string {
  if (label === '已添加') return 'violet';
  if (label === '暂不处理') return 'outline';
  return 'green';
}

export function noticeSubtitle(notices: readonly FeedbackNoticeItem[]): string {
  // Everything except 'wontfix' counts as landed, an empty resolution included: 'added', '' and
  // 'wontfix' give 2.
  const landed = notices.filter((n) => n.resolution !== 'wontfix').length;
  return landed > 0 ? `你提的 ${landed} 条反馈已经落地` : '你的反馈我们已经处理完';
}
