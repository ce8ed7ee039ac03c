// The article record as the service sends it, read defensively, and the rules the article screen
// derives from it: blocks, labels, poll, comments' age, reading history, related entries.
import { filledOrUndefined, isRecord, numOrUndefined, textOrEmpty, textOrNumberOr, type HistoryEntry } from '../core';
import type { NewsItem } from './model';

export interface ArticleSource {
  url: string;
  title: string;
}

interface PollOption {
  label: string;
  /** a percentage, shown as sent */
  pct: number;
}

export interface NewsPoll {
  question: string;
  total: number;
  options: PollOption[];
  /** position of the caller's vote; null while not voted */
  mine: number | null;
}

export interface NewsArticle {
  id: string;
  title: string;
  /** absent counts as the empty text, which also matches related entries without a category */
  category: string;
  format: string;
  aiGenerated: boolean;
  published_at: string;
  image?: string;
  summary?: string;
  body: unknown[];
  poll: NewsPoll | null;
  likes?: number;
  questions?: number;
  url?: string;
  source?: string;
  sources: ArticleSource[];
}

export interface NewsInteractions {
  likes?: number;
  liked: boolean;
  questions?: number;
  questioned: boolean;
  poll: NewsPoll | null;
}

export interface ReactionReply {
  count?: number;
  active: boolean;
}

export interface NewsComment {
  id: string;
  author: string;
  body: string;
  created_at: unknown;
}

export type ArticleBlock =
  | { kind: 'h'; text: string }
  | { kind: 'p'; text: string }
  | { kind: 'comic'; url: string; poster?: string; caption?: string }
  | { kind: 'image'; uri: string; caption?: string }
  | { kind: 'video'; uri: string; poster?: string; caption?: string }
  | { kind: 'quote'; text: string }
  | { kind: 'list'; items: string[] };

export function readPoll(value: unknown): NewsPoll | null {
  if (!isRecord(value)) return null;
  const options: PollOption[] = [];
  if (Array.isArray(value.options)) {
    for (const option of value.options) {
      if (!isRecord(option)) continue;
      options.push({ label: textOrEmpty(option.label), pct: numOrUndefined(option.pct) ?? 0 });
    }
  }
  const mine = numOrUndefined(value.mine);
  return {
    question: textOrEmpty(value.question),
    total: numOrUndefined(value.total) ?? 0,
    options,
    mine: mine !== undefined && Number.isInteger(mine) && mine >= 0 ? mine : null,
  };
}

function readSources(value: unknown): ArticleSource[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((s) => ({ url: textOrEmpty(s.url), title: textOrEmpty(s.title) }));
}

/** The article of GET /content/news/<slug>; none when the reply holds no usable article. */
export function readArticle(reply: unknown): NewsArticle | null {
  const raw = isRecord(reply) ? reply.news : null;
  if (!isRecord(raw)) return null;
  const id = textOrNumberOr(raw.id, '');
  // without an id none of the article's own requests can be addressed
  if (id === '') return null;
  return {
    id,
    title: textOrEmpty(raw.title),
    category: textOrEmpty(raw.category),
    format: textOrEmpty(raw.format),
    aiGenerated: raw.aiGenerated === true,
    published_at: textOrEmpty(raw.published_at),
    image: filledOrUndefined(raw.image),
    summary: filledOrUndefined(raw.summary),
    body: Array.isArray(raw.body) ? raw.body : [],
    poll: readPoll(raw.poll),
    likes: numOrUndefined(raw.likes),
    questions: numOrUndefined(raw.questions),
    url: filledOrUndefined(raw.url),
    source: filledOrUndefined(raw.source),
    sources: readSources(raw.sources),
  };
}

export function readInteractions(reply: unknown): NewsInteractions | null {
  if (!isRecord(reply)) return null;
  return {
    likes: numOrUndefined(reply.likes),
    liked: reply.liked === true,
    questions: numOrUndefined(reply.questions),
    questioned: reply.questioned === true,
    poll: readPoll(reply.poll),
  };
}

export function readReaction(reply: unknown): ReactionReply {
  const raw = isRecord(reply) ? reply : {};
  return { count: numOrUndefined(raw.count), active: raw.active === true };
}

export function readComments(reply: unknown): NewsComment[] {
  const list = isRecord(reply) && Array.isArray(reply.comments) ? reply.comments : [];
  return list.filter(isRecord).map((c, i) => ({
    // a comment without id still needs a row key
    id: textOrNumberOr(c.id, '') || `#${i}`,
    author: textOrEmpty(c.author),
    body: textOrEmpty(c.body),
    created_at: c.created_at,
  }));
}

const COMIC_ADDRESS = /^https:\/\//i;

/** How one body block is drawn: the first test that holds, or none. */
export function blockOf(value: unknown): ArticleBlock | null {
  if (!isRecord(value)) return null;
  const h = filledOrUndefined(value.h);
  if (h) return { kind: 'h', text: h };
  const p = filledOrUndefined(value.p);
  if (p) return { kind: 'p', text: p };
  const comic = filledOrUndefined(value.comic);
  if (comic && COMIC_ADDRESS.test(comic)) {
    return {
      kind: 'comic',
      url: comic,
      poster: filledOrUndefined(value.poster),
      caption: filledOrUndefined(value.caption),
    };
  }
  const image = filledOrUndefined(value.image);
  if (image) return { kind: 'image', uri: image, caption: filledOrUndefined(value.caption) };
  const video = filledOrUndefined(value.video);
  if (video)
    return {
      kind: 'video',
      uri: video,
      poster: filledOrUndefined(value.poster),
      caption: filledOrUndefined(value.caption),
    };
  const quote = filledOrUndefined(value.quote);
  if (quote) return { kind: 'quote', text: quote };
  if (Array.isArray(value.list)) {
    const items = value.list
      .filter((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)))
      .map(String);
    return { kind: 'list', items };
  }
  return null;
}

const AI_LABELS: Record<string, string> = {
  brief: '短讯',
  'share-comic': '漫画转发',
  'share-video': '视频转发',
  scene: '长篇故事',
  'scene+video': '长篇故事',
  timeline: '解读',
};

/** The machine-writing label of an article, or none when it was not machine-written. */
export function aiLabel(article: Pick<NewsArticle, 'aiGenerated' | 'format'>): string | null {
  if (!article.aiGenerated) return null;
  return Object.prototype.hasOwnProperty.call(AI_LABELS, article.format) ? AI_LABELS[article.format] : '闻雀';
}

export function categoryTag(category: string): string {
  return category !== '' ? category : '版本';
}

/** Whether the caller has voted in the poll. */
export const pollVoted = (poll: NewsPoll): boolean => poll.mine !== null;

/** The width of an option's bar once voted, in percent of its row. */
export function pollBarWidth(pct: number): number {
  return Math.min(100, Math.max(2, Number.isFinite(pct) ? pct : 0));
}

export function pollFooter(poll: NewsPoll): string {
  return pollVoted(poll) ? '已投票 · 点击其他选项可改票' : '投一票，看看大家怎么选';
}

/** A comment's age from its `created_at` (Unix seconds) at the device's `nowSeconds`. */
export function commentAge(createdAt: unknown, nowSeconds: number): string {
  const raw =
    typeof createdAt === 'number'
      ? createdAt
      : typeof createdAt === 'string' && createdAt.trim() !== ''
        ? Number(createdAt)
        : 0;
  const at = Number.isFinite(raw) ? raw : 0;
  const seconds = Math.max(1, Math.floor(nowSeconds) - at);
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${Math.floor(seconds / 60)} 分钟前`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)} 小时前`;
  return `${Math.floor(seconds / 86400)} 天前`;
}

const HISTORY_LIMIT = 40;

/** The reading history with `entry` at its head: one entry per slug, at most 40. */
export function withHistory(previous: unknown, entry: HistoryEntry): HistoryEntry[] {
  const rest = Array.isArray(previous)
    ? previous.filter((item): item is HistoryEntry => isRecord(item) && item.slug !== entry.slug)
    : [];
  return [entry, ...rest].slice(0, HISTORY_LIMIT);
}

/** Up to two entries of the same category, the article itself left out, in the service's order. */
export function relatedArticles(items: readonly NewsItem[], slug: string, category: string): NewsItem[] {
  return items.filter((item) => item.slug !== slug && item.category === category).slice(0, 2);
}

/** How far the reader has scrolled, 0 to 100. */
export function scrollProgress(offset: number, contentHeight: number, visibleHeight: number): number {
  const value = Math.round((100 * offset) / Math.max(1, contentHeight - visibleHeight));
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

const PDF_ADDRESS = /\.pdf(?:[?#]|$)/i;

export function sourceButtonLabel(url: string): string {
  return PDF_ADDRESS.test(url) ? '阅读官方漫画' : '阅读原文';
}

const WEB_SCHEME = /^https?:\/\//i;

/** The further sources that get a button: web addresses other than the article's own. */
export function extraSources(sources: readonly ArticleSource[], url: string | undefined): ArticleSource[] {
  return sources.filter((s) => WEB_SCHEME.test(s.url) && s.url !== url);
}

export function sourceLine(source: string | undefined): string {
  return `资料来源 · ${source ?? '雁行营地'}`;
}

export function shareMessage(article: Pick<NewsArticle, 'title' | 'url'>): string {
  return [article.title, article.url]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('\n');
}

export const favoriteKey = (slug: string): string => `story:${slug}`;

/** A count shown on the reaction row: the interactions' number, else the article's, else 0. */
export function shownCount(live: number | undefined, article: number | undefined): number {
  return live ?? article ?? 0;
}

/** The number an avatar is seeded with, from a comment's id. */
export function avatarSeed(id: string): number {
  const n = Number(id);
  if (Number.isFinite(n)) return Math.trunc(n);
  let sum = 0;
  for (const ch of id) sum += ch.codePointAt(0) ?? 0;
  return sum;
}
