// The account lists: which rows each of the five routes shows, and where a favourite or
// rating key leads. Pure functions over the records as the service sends them.
import type { ContentBootstrap, HistoryEntry, MeBootstrap } from '../core';
import { isRecord, listOf, textOrEmpty } from '../core';
import type { RouteName } from '../core/navigation';

/**
 * A name added here also needs a title in LIST_TITLES, which the Record type enforces, and a case
 * in `rowsFor`.
 */
export type AccountListRoute = 'Saved' | 'Activity' | 'Subscriptions' | 'MyRatings' | 'MyPosts';

export const LIST_TITLES: Record<AccountListRoute, string> = {
  Saved: '收藏',
  Activity: '浏览历史',
  Subscriptions: '订阅',
  MyRatings: '我的评分',
  MyPosts: '我的帖子',
};

export function isAccountListRoute(name: string): name is AccountListRoute {
  // An own-property check, because `in` would also accept inherited names such as 'toString'.
  return Object.prototype.hasOwnProperty.call(LIST_TITLES, name);
}

/**
 * This subscription key is itself the text the user sees, so it serves as both the row's title and
 * the value compared.
 */
const ROTATION_KEY = '排位地图换班';

/** [title, route, parameters]; route and parameters are absent when the entry leads nowhere. */
export type ListItem = [title: string, route?: RouteName, params?: Record<string, unknown>];

export interface ItemSources {
  news?: unknown;
  history?: unknown;
  content?: ContentBootstrap | null;
}

/**
 * Returns '' when nothing fits, which lets the caller chain sources with `||`. An entry with the
 * right slug but an empty title is passed over and the search goes on.
 */
function titleBySlug(list: unknown, slug: string): string {
  for (const entry of listOf(list)) {
    if (isRecord(entry) && entry.slug === slug && typeof entry.title === 'string' && entry.title) return entry.title;
  }
  return '';
}

/**
 * Gives the generic name for a bad index, a missing list or an entry without a name, so a
 * favourite stays listed before the content has loaded.
 */
function skinName(list: unknown, index: number): string {
  // The integer check also stops NaN, which `Number` gives for a key such as 'skin:abc'.
  const entry = Number.isInteger(index) && index >= 0 ? listOf(list)[index] : undefined;
  const name = Array.isArray(entry) ? entry[2] : undefined;
  return typeof name === 'string' && name ? name : '皮肤';
}

/**
 * Resolves a key of the form type:rest. The route depends on the type alone; the sources only
 * improve the title, so an item missing from them still opens.
 */
export function itemFor(key: string, sources: ItemSources = {}): ListItem {
  // Cuts at the first colon only, so 'story:a:b' gives type 'story' and slug 'a:b'. Without a
  // colon the whole key is the type.
  const cut = key.indexOf(':');
  const type = cut < 0 ? key : key.slice(0, cut);
  const rest = cut < 0 ? '' : key.slice(cut + 1);
  switch (type) {
    case 'story':
      return [
        titleBySlug(sources.news, rest) || titleBySlug(sources.history, rest) || '收藏的文章',
        'NewsDetail',
        { slug: rest },
      ];
    case 'skin':
      // The index is passed on even when no name was found: 'skin:9' with two skins gives 皮肤 and
      // index 9.
      return [skinName(sources.content?.skins, Number(rest)), 'Skin', { kind: 'legend', index: Number(rest) }];
    case 'wskin':
      return [skinName(sources.content?.weaponSkins, Number(rest)), 'Skin', { kind: 'weapon', index: Number(rest) }];
    case 'post':
      return ['社区帖子', 'PostDetail', { id: Number(rest) }];
    case 'post-subject':
      // Here `rest` has a second part: 'post-subject:12:3' leaves '12:3', and the piece before the
      // colon, 12, is the post to open.
      return ['社区帖子', 'PostDetail', { id: Number(rest.split(':')[0]) }];
    case 'player':
      return ['赛事选手', 'Player', { key: rest }];
    case 'hero':
      return [rest, 'Hero', { name: rest }];
    case 'weapon':
      return [rest, 'Weapon', { name: rest }];
    default:
      // Unknown types show the raw key and get no route.
      return [key];
  }
}

const POST_STATUS: Record<string, string> = { pending: '待审核', published: '已发布', rejected: '未通过' };

export interface ListRowModel {
  key: string;
  title: string;
  subtitle?: string;
  route?: RouteName;
  params?: Record<string, unknown>;
  /** a post's status tag */
  tag?: { text: string; tone: 'green' | 'gold' };
  /** the subscription key a "取消" button removes */
  unsubscribeKey?: string;
}

function keysOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

/**
 * Builds event:id for each match and compares it whole, so the key never has to be split and an
 * event name may itself contain a colon.
 */
function matchFor(content: ContentBootstrap | null | undefined, key: string): Record<string, unknown> | null {
  for (const match of listOf(content?.schedule)) {
    if (isRecord(match) && `${String(match.event ?? '')}:${String(match.id ?? '')}` === key) return match;
  }
  return null;
}

export interface RowSources {
  me: MeBootstrap | null;
  history: HistoryEntry[] | unknown;
  news: unknown;
  content: ContentBootstrap | null;
}

/**
 * Row keys start with the position, so duplicate entries still get distinct keys. Filtering comes
 * before numbering, so positions count the kept rows, not the raw entries.
 */
export function rowsFor(route: AccountListRoute, { me, history, news, content }: RowSources): ListRowModel[] {
  const sources: ItemSources = { news, history, content };
  switch (route) {
    case 'Activity':
      return listOf(history)
        .filter(isRecord)
        .map((entry, i) => ({
          key: `${i}:${textOrEmpty(entry.slug)}`,
          title: textOrEmpty(entry.title),
          subtitle: textOrEmpty(entry.category) || undefined,
          route: 'NewsDetail',
          params: { slug: textOrEmpty(entry.slug) },
        }));
    case 'Saved':
      // Favourites are resolved by `itemFor` from the same news, history and content, so a title
      // can improve once those arrive.
      return keysOf(me?.favorites).map((key, i) => {
        const [title, to, params] = itemFor(key, sources);
        return { key: `${i}:${key}`, title, route: to, params };
      });
    case 'MyRatings':
      return Object.entries(isRecord(me?.ratings) ? me.ratings : {}).map(([key, rating], i) => {
        const [title, to, params] = itemFor(key, sources);
        // A missing or non-numeric value becomes '', not 0, so an unreadable rating is not shown
        // as zero stars. Value 5 with text 神 reads '5 星 · 神'.
        const value = isRecord(rating) && typeof rating.value === 'number' ? rating.value : '';
        const text = isRecord(rating) ? textOrEmpty(rating.text) : '';
        return { key: `${i}:${key}`, title, route: to, params, subtitle: `${value} 星${text ? ` · ${text}` : ''}` };
      });
    case 'MyPosts':
      return listOf(me?.posts)
        .filter(isRecord)
        .map((post, i) => {
          // A post without a status gets no tag at all; an unknown status is shown by its raw text
          // in gold.
          const status = textOrEmpty(post.status);
          return {
            key: `${i}:${String(post.id)}`,
            title: textOrEmpty(post.title) || textOrEmpty(post.body) || '图片动态',
            subtitle: textOrEmpty(post.topic) || undefined,
            route: 'PostDetail',
            params: { id: post.id },
            tag: status
              ? { text: POST_STATUS[status] ?? status, tone: status === 'published' ? 'green' : 'gold' }
              : undefined,
          };
        });
    case 'Subscriptions':
      return keysOf(me?.subscriptions).map((key, i) => {
        // Looked up once, since the title, the subtitle and the route all depend on whether the
        // match is in the schedule.
        const match = matchFor(content, key);
        const row: ListRowModel = {
          key: `${i}:${key}`,
          title: match && typeof match.name === 'string' && match.name ? match.name : key,
          subtitle: match ? textOrEmpty(match.event) || undefined : undefined,
          unsubscribeKey: key,
        };
        // `match.id` is passed as the schedule holds it, not cut out of the key, so its type is
        // kept.
        if (match) return { ...row, route: 'Fixture', params: { id: match.id } };
        if (key === ROTATION_KEY) return { ...row, route: 'Rotation' };
        return row;
      });
  }
}
