// The news list as the service sends it, and the rules the news tab derives from it.
import { filledOrUndefined, recordOrEmpty, textOrEmpty } from '../core';

/** One entry of a news list. */
export interface NewsItem {
  slug: string;
  title: string;
  category: string;
  /** "weekly", "brief", "share-…" or an article format */
  format: string;
  /** service-relative path or full address; shown through `mediaUrl` */
  image?: string;
  source?: string;
  published_at: string;
  summary: string;
}

/** The reply of the news request. */
export interface NewsList {
  news: NewsItem[];
  weekly: NewsItem[];
}

/** One entry read defensively; none for a value that is not a record or has no slug to key it by. */
function readNewsItem(value: unknown): NewsItem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const slug = typeof raw.slug === 'number' ? String(raw.slug) : textOrEmpty(raw.slug);
  if (slug === '') return null;
  return {
    ...raw,
    slug,
    title: textOrEmpty(raw.title),
    category: textOrEmpty(raw.category),
    format: textOrEmpty(raw.format),
    image: filledOrUndefined(raw.image),
    source: filledOrUndefined(raw.source),
    published_at: textOrEmpty(raw.published_at),
    summary: textOrEmpty(raw.summary),
  };
}

/** A list of entries; anything but an array counts as empty, and a slug seen before is skipped. */
export function readNewsItems(value: unknown): NewsItem[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const out: NewsItem[] = [];
  for (const entry of value) {
    const item = readNewsItem(entry);
    if (item && !seen.has(item.slug)) {
      seen.add(item.slug);
      out.push(item);
    }
  }
  return out;
}

export function readNewsList(value: unknown): NewsList {
  const raw = recordOrEmpty(value);
  return { news: readNewsItems(raw.news), weekly: readNewsItems(raw.weekly) };
}

export const NEWS_CHIPS = ['推荐', '周报', '故事', '短讯', '漫画与视频', '版本', '赛事', '活动', '攻略'] as const;
export type NewsChip = (typeof NEWS_CHIPS)[number];

/** The entries shown under a chip, in the reply's order. */
export function chipEntries(chip: string, feed: readonly NewsItem[], weekly: readonly NewsItem[]): NewsItem[] {
  switch (chip) {
    case '推荐':
      return [...feed];
    case '周报':
      return weekly.length > 0 ? [...weekly] : feed.filter((item) => item.format === 'weekly');
    case '短讯':
      return feed.filter((item) => item.category === '短讯' || item.format === 'brief');
    case '漫画与视频':
      return feed.filter((item) => item.category === '漫画与视频' || item.format.startsWith('share-'));
    default:
      return feed.filter((item) => item.category === chip);
  }
}

export interface NewsSections {
  /** every chosen entry, drawn as the list */
  entries: NewsItem[];
  /** chosen entries that are not weekly reports */
  plain: NewsItem[];
  /** the first three plain entries */
  carousel: NewsItem[];
  /** plain entries two to five */
  strip: NewsItem[];
}

export function newsSections(chip: string, feed: readonly NewsItem[], weekly: readonly NewsItem[]): NewsSections {
  const entries = chipEntries(chip, feed, weekly);
  const plain = entries.filter((item) => item.format !== 'weekly');
  return { entries, plain, carousel: plain.slice(0, 3), strip: plain.slice(1, 5) };
}

/** The heading above the list. */
export function sectionHeading(chip: string): string {
  return chip === '推荐' ? '最新资讯' : `${chip} · 资讯`;
}

/** A carousel page's height for its width. */
export function heroHeight(width: number): number {
  return Math.min(315, Math.max(188, Math.round(width * 0.55)));
}

export type NewsDestination =
  { name: 'Weekly'; params: { week: string } } | { name: 'NewsDetail'; params: { slug: string } };

/** Where an entry of any news list opens. */
export function newsDestination(item: Pick<NewsItem, 'slug' | 'format'>): NewsDestination {
  const slug = typeof item.slug === 'string' ? item.slug : String(item.slug ?? '');
  // the week follows "weekly-"; a slug without that prefix loses its first seven characters all the same
  if (item.format === 'weekly') return { name: 'Weekly', params: { week: slug.slice(7) } };
  return { name: 'NewsDetail', params: { slug } };
}
