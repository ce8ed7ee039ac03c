// The global search: hits built from the loaded sources, matched on the device as the user types,
// and the list of recent searches.
import { isRecord, listOf, textOrEmpty } from '../core';
import type { ContentBootstrap } from '../core';
import type { RouteName } from '../core/navigation';
import { readPostList } from '../community/posts';
import { finalsPlayerKey } from '../esports/finalsPlayerKey';
import { scheduleOf } from '../esports/schedule';
import { newsDestination, readNewsItems } from '../news/model';
import { storeParams } from './activities';

/** What a press on a hit opens. */
export interface SearchRoute {
  name: RouteName;
  params?: object;
}

export interface SearchHit {
  /** unique within its group */
  key: string;
  title: string;
  /** the first text is the subtitle; title and texts are what a query is matched against */
  texts: string[];
  route: SearchRoute;
}

export interface SearchGroup {
  name: string;
  hits: SearchHit[];
}

/** The sources as loaded: the news reply, the content record and the post reply, each possibly empty. */
export interface SearchSources {
  news: unknown;
  content: ContentBootstrap | null;
  posts: unknown;
}

export const EMPTY_SOURCES: SearchSources = { news: null, content: null, posts: null };

export interface SearchShortcut {
  label: string;
  route: SearchRoute;
}

const SEARCH_SHORTCUTS: readonly SearchShortcut[] = [
  { label: '地图轮换', route: { name: 'Rotation' } },
  { label: '猜圈训练', route: { name: 'Ring' } },
  { label: '地图库', route: { name: 'Atlas', params: { tab: '地图' } } },
  { label: '图鉴', route: { name: 'Atlas' } },
  { label: '武器库', route: { name: 'Atlas', params: { tab: '武器' } } },
  { label: '在线人数', route: { name: 'Online' } },
  { label: '游戏日历', route: { name: 'Calendar' } },
  { label: '排位分布', route: { name: 'Stats' } },
  { label: '商店活动', route: { name: 'Store', params: storeParams() } },
  { label: '组队大厅', route: { name: 'Rooms' } },
  { label: '上分日历', route: { name: 'Checkins' } },
  { label: '排位分数榜', route: { name: 'RankedBoard' } },
];

/** The shortcuts of the empty screen's "快捷入口". */
export const QUICK_SHORTCUTS = SEARCH_SHORTCUTS.slice(0, 6);

export const HOT_SEARCHES: readonly string[] = ['哥斯拉', '通行证', 'ALGS', '风暴点', '猎杀', '皮肤'];

const GROUP_LIMIT = 8;
const RECENT_LIMIT = 10;
const IMAGE_POST_TITLE = '图片动态';

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function newsHits(reply: unknown): SearchHit[] {
  return readNewsItems(isRecord(reply) ? reply.news : undefined).map((item) => {
    const destination = newsDestination(item);
    return {
      key: item.slug,
      title: item.title,
      texts: [item.category, item.summary],
      route: { name: destination.name, params: destination.params },
    };
  });
}

function matchHits(content: ContentBootstrap | null): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const match of scheduleOf(content)) {
    const id: unknown = match.id;
    if (!isId(id)) continue;
    hits.push({
      key: String(id),
      title: textOrEmpty(match.name),
      texts: [textOrEmpty(match.event), textOrEmpty(match.region)],
      route: { name: 'Fixture', params: { id } },
    });
  }
  return hits;
}

function playerHits(content: ContentBootstrap | null): SearchHit[] {
  const finals = content?.finals;
  const hits: SearchHit[] = [];
  listOf(isRecord(finals) ? finals.players : undefined).forEach((row, index) => {
    const name = textOrEmpty(Array.isArray(row) ? row[0] : undefined);
    if (name === '') return;
    hits.push({
      key: `${index}`,
      title: name,
      texts: [textOrEmpty((row as unknown[])[1])],
      route: { name: 'Player', params: { key: finalsPlayerKey(name) } },
    });
  });
  return hits;
}

/** Legends and weapons: the Chinese name titles the hit, the English name opens the page. */
function entryHits(value: unknown, route: 'Hero' | 'Weapon'): SearchHit[] {
  const hits: SearchHit[] = [];
  listOf(value).forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const en = textOrEmpty(entry.en);
    if (en === '') return;
    hits.push({
      key: `${index}`,
      title: textOrEmpty(entry.zh) || en,
      texts: [en],
      route: { name: route, params: { name: en } },
    });
  });
  return hits;
}

function skinHits(content: ContentBootstrap | null): SearchHit[] {
  const hits: SearchHit[] = [];
  // the position in the whole list names the skin, so rows that are skipped still count
  listOf(content?.skins).forEach((row, index) => {
    if (!Array.isArray(row)) return;
    const name = textOrEmpty(row[2]);
    if (name === '') return;
    hits.push({
      key: `${index}`,
      title: name,
      texts: [textOrEmpty(row[0])],
      route: { name: 'Skin', params: { index, kind: 'legend' } },
    });
  });
  return hits;
}

function postHits(reply: unknown): SearchHit[] {
  return readPostList(reply).map((post) => ({
    key: String(post.id),
    title: post.title || post.body || IMAGE_POST_TITLE,
    texts: [post.topic, post.body],
    route: { name: 'PostDetail', params: { id: post.id } },
  }));
}

function shortcutHits(): SearchHit[] {
  return SEARCH_SHORTCUTS.map((shortcut) => ({
    key: shortcut.label,
    title: shortcut.label,
    texts: [],
    route: shortcut.route,
  }));
}

/** Every hit of the sources, in group order; groups may be empty. */
export function searchGroups(sources: SearchSources): SearchGroup[] {
  const { content } = sources;
  return [
    { name: '资讯', hits: newsHits(sources.news) },
    { name: '赛事', hits: matchHits(content) },
    { name: '选手', hits: playerHits(content) },
    { name: '英雄', hits: entryHits(content?.legends, 'Hero') },
    { name: '皮肤', hits: skinHits(content) },
    { name: '武器', hits: entryHits(content?.weapons, 'Weapon') },
    { name: '帖子', hits: postHits(sources.posts) },
    { name: '功能', hits: shortcutHits() },
  ];
}

/** The query as it is matched: trimmed, lower case. */
export function searchNeedle(query: unknown): string {
  return textOrEmpty(query).trim().toLowerCase();
}

function haystack(hit: SearchHit): string {
  return [hit.title, ...hit.texts]
    .filter((part) => part !== '')
    .join(' ')
    .toLowerCase();
}

export interface SearchResult {
  groups: SearchGroup[];
  total: number;
}

/** The matching hits: at most 8 per group in source order, groups without a match left out. */
export function searchHits(groups: readonly SearchGroup[], query: unknown): SearchResult {
  const needle = searchNeedle(query);
  if (needle === '') return { groups: [], total: 0 };
  const found: SearchGroup[] = [];
  let total = 0;
  for (const group of groups) {
    const hits: SearchHit[] = [];
    for (const hit of group.hits) {
      if (hits.length >= GROUP_LIMIT) break;
      if (haystack(hit).includes(needle)) hits.push(hit);
    }
    if (hits.length > 0) {
      found.push({ name: group.name, hits });
      total += hits.length;
    }
  }
  return { groups: found, total };
}

/** The stored recent searches, read defensively. */
export function recentSearches(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * The recent searches after remembering `query`: the trimmed query first, every earlier entry
 * equal to it without regard to letter case removed, at most 10. An empty query changes nothing.
 */
export function rememberSearch(recent: unknown, query: unknown): string[] {
  const old = recentSearches(recent);
  const trimmed = textOrEmpty(query).trim();
  const needle = trimmed.toLowerCase();
  if (needle === '') return old;
  return [trimmed, ...old.filter((entry) => entry.toLowerCase() !== needle)].slice(0, RECENT_LIMIT);
}

/** The hint of the empty result. */
export function noHitsHint(query: unknown): string {
  return `没有和“${textOrEmpty(query).trim()}”相关的内容，换个关键词试试。`;
}
