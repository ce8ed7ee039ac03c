// The atlas's items, figures, search, grid columns and board, computed from the content record.
import { isRecord, listOf, mediaUrl, numericOrNull, percentOr, textOrEmpty, type Fields } from '../core';
import { mapSource, type MapImageSource } from './mapArt';
import { ratingKey, readUserRating } from './ratings';

export const ATLAS_TABS = ['英雄', '武器', '地图'] as const;
export type AtlasTab = (typeof ATLAS_TABS)[number];
type AtlasRoute = 'Hero' | 'Weapon' | 'Map';

export const BOARD_MODES = ['热门榜', '低分榜'] as const;
export type BoardMode = (typeof BOARD_MODES)[number];

export const PAGE_SIZE = 40;
const BOARD_SIZE = 5;

export interface AtlasItem {
  /** English name: the key of the page, ratings and skins */
  name: string;
  title: string;
  image: MapImageSource | null;
  /** skins on the legend and weapon tabs, versions on the map tab */
  count: number;
  /** pick rate in percent; legends only, else 0 */
  rate: number;
  route: AtlasRoute;
  /** legends only, else empty */
  role: string;
}

export interface AtlasFigure {
  value: string;
  label: string;
}

export interface BoardRow {
  item: AtlasItem;
  /** the signed-in user's stars; only on the low board */
  rating: number | null;
}

export function atlasTab(value: unknown): AtlasTab {
  return ATLAS_TABS.find((tab) => tab === value) ?? '英雄';
}

function picture(address: string): MapImageSource | null {
  return address ? { uri: mediaUrl(address) } : null;
}

function ownerCounts(skins: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  for (const skin of listOf(skins)) {
    const owner = Array.isArray(skin) ? textOrEmpty(skin[0]) : '';
    if (owner) counts.set(owner, (counts.get(owner) ?? 0) + 1);
  }
  return counts;
}

/** The group "全部" as sent: [name, percent] pairs, the last percent of a name winning. */
function allPickRates(picks: unknown): Map<string, number> {
  const rates = new Map<string, number>();
  const rows = isRecord(picks) ? listOf(picks['全部']) : [];
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    const name = textOrEmpty(row[0]);
    // a share above 100 % is no share, and is passed over like a word
    const percent = percentOr(numericOrNull(row[1]), null);
    if (name && percent !== null) rates.set(name, percent);
  }
  return rates;
}

function entries(value: unknown): Fields[] {
  // an entry without an English name has no page to open, so it is left out
  return listOf(value).filter((entry): entry is Fields => isRecord(entry) && textOrEmpty(entry.en) !== '');
}

function legendItems(content: Fields): AtlasItem[] {
  const images = isRecord(content.assets) && isRecord(content.assets.legends) ? content.assets.legends : {};
  const skins = ownerCounts(content.skins);
  const rates = allPickRates(content.picks);
  return entries(content.legends).map((legend) => {
    const en = textOrEmpty(legend.en);
    const zh = textOrEmpty(legend.zh);
    return {
      name: en,
      title: zh || en,
      image: picture(textOrEmpty(images[en]) || textOrEmpty(legend.img)),
      count: skins.get(en) ?? 0,
      rate: rates.get(en) ?? (zh ? rates.get(zh) : undefined) ?? 0,
      route: 'Hero',
      role: textOrEmpty(legend.role),
    };
  });
}

function weaponItems(content: Fields): AtlasItem[] {
  const images = isRecord(content.assets) && isRecord(content.assets.weaponImages) ? content.assets.weaponImages : {};
  const skins = ownerCounts(content.weaponSkins);
  return entries(content.weapons).map((weapon) => {
    const en = textOrEmpty(weapon.en);
    const zh = textOrEmpty(weapon.zh);
    const firstWord = en.trim().split(/\s+/)[0] ?? '';
    return {
      name: en,
      title: zh || en,
      image: picture(textOrEmpty(images[en]) || textOrEmpty(weapon.img)),
      count: skins.get(en) || skins.get(firstWord) || 0,
      rate: 0,
      route: 'Weapon',
      role: '',
    };
  });
}

function mapItems(content: Fields): AtlasItem[] {
  const info = isRecord(content.mapInfo) ? content.mapInfo : {};
  const art = isRecord(content.assets) && isRecord(content.assets.maps) ? content.assets.maps : {};
  const versions = new Map<string, number>();
  for (const version of listOf(content.maps)) {
    const name = Array.isArray(version) ? textOrEmpty(version[0]) : '';
    if (name) versions.set(name, (versions.get(name) ?? 0) + 1);
  }
  return [...versions].map(([name, count]) => {
    const entry = info[name];
    return {
      name,
      title: (isRecord(entry) ? textOrEmpty(entry.zh) : '') || name,
      image: mapSource(name, art[name]),
      count,
      rate: 0,
      route: 'Map',
      role: '',
    };
  });
}

/** The tab's items in the order of the source list. */
export function atlasItems(content: unknown, tab: AtlasTab): AtlasItem[] {
  if (!isRecord(content)) return [];
  if (tab === '武器') return weaponItems(content);
  if (tab === '地图') return mapItems(content);
  return legendItems(content);
}

const FIXED_FIGURE: Record<AtlasTab, string> = { 英雄: '28', 武器: '29', 地图: '18' };

export function atlasFigures(items: readonly AtlasItem[], tab: AtlasTab): AtlasFigure[] {
  const total = items.reduce((sum, item) => sum + item.count, 0);
  const map = tab === '地图';
  return [
    { value: String(items.length), label: map ? '张地图' : `个${tab}` },
    { value: String(total), label: map ? '个版本' : '套皮肤' },
    { value: FIXED_FIGURE[tab], label: '收录条目' },
  ];
}

export function skinSubtitle(content: unknown): string {
  const record = isRecord(content) ? content : {};
  return `${listOf(record.skins).length} 英雄皮肤 · ${listOf(record.weaponSkins).length} 武器皮肤`;
}

export function atlasTitle(tab: AtlasTab): string {
  return tab === '地图' ? '地图库' : '图鉴';
}

export function sectionTitle(tab: AtlasTab): string {
  return tab === '地图' ? '全部地图' : `全部${tab}`;
}

export function searchPlaceholder(tab: AtlasTab): string {
  return `搜索${tab}中英文名`;
}

export function matchItems(items: readonly AtlasItem[], search: string): AtlasItem[] {
  const wanted = search.trim().toLowerCase();
  return items.filter((item) => `${item.title} ${item.name}`.toLowerCase().includes(wanted));
}

/** "12 个结果" while any search text is held (blanks too), else "12 条". */
export function sectionSubtitle(search: string, items: readonly AtlasItem[], matching: readonly AtlasItem[]): string {
  return search !== '' ? `${matching.length} 个结果` : `${items.length} 条`;
}

export function atlasColumns(width: number, fontScale: number): 1 | 2 | 3 {
  if (width > 730 && fontScale < 1.2) return 3;
  if (width > 350 && fontScale < 1.45) return 2;
  return 1;
}

/** The most of a line one tile takes, in percent. */
export function tileWidth(columns: number): number {
  return columns > 1 ? 100 / columns - 1 : 100;
}

export function moreLabel(matching: number, pageSize: number): string | null {
  return matching > pageSize ? `加载更多 · 还剩 ${matching - pageSize} 条` : null;
}

/** The user's stars for an item, from the personal record's ratings table. */
export function userRating(ratings: unknown, tab: AtlasTab, name: string): number | null {
  if (tab === '地图' || !isRecord(ratings)) return null;
  const key = ratingKey(tab === '英雄' ? 'hero' : 'weapon', name);
  // only own keys: a name like "constructor" must not reach the prototype
  if (!Object.prototype.hasOwnProperty.call(ratings, key)) return null;
  return readUserRating(ratings[key])?.value ?? null;
}

function stableSort<T>(rows: readonly T[], score: (row: T) => number): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => score(a.row) - score(b.row) || a.index - b.index)
    .map((entry) => entry.row);
}

/** The board's first five rows, from every item of the tab whatever the search. */
export function boardRows(items: readonly AtlasItem[], tab: AtlasTab, mode: BoardMode, ratings: unknown): BoardRow[] {
  if (tab === '地图') return [];
  if (mode === '低分榜') {
    const rated = items
      .map((item) => ({ item, rating: userRating(ratings, tab, item.name) }))
      .filter((row): row is { item: AtlasItem; rating: number } => row.rating !== null);
    return stableSort(rated, (row) => row.rating).slice(0, BOARD_SIZE);
  }
  const score = tab === '英雄' ? (item: AtlasItem) => -item.rate : (item: AtlasItem) => -item.count;
  return stableSort(items, score)
    .slice(0, BOARD_SIZE)
    .map((item) => ({ item, rating: null }));
}

export function boardSubtitle(tab: AtlasTab, mode: BoardMode): string {
  if (mode === '低分榜') return '按我的评分升序';
  return tab === '英雄' ? '按选取率排序' : '按皮肤数量排序';
}

/** The length of a row's bar, against the largest figure of all the tab's items (at least 1). */
export function boardBar(item: AtlasItem, items: readonly AtlasItem[], tab: AtlasTab): number {
  const figure = (entry: AtlasItem) => (tab === '英雄' ? entry.rate : entry.count);
  const largest = Math.max(1, ...items.map(figure));
  return figure(item) / largest;
}

export function boardFigure(item: AtlasItem, tab: AtlasTab): string {
  return tab === '英雄' ? `${item.rate}%` : `${item.count} 套`;
}

export function placeLabel(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The line under a tile's picture on the legend and weapon tabs. */
export function tileCaption(item: AtlasItem, tab: AtlasTab): string {
  const skins = `${item.count} 套皮肤`;
  return tab === '英雄' && item.rate !== 0 ? `${skins} · ${item.rate}%` : skins;
}
