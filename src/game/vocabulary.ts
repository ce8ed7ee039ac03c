// Fixed game vocabulary: rarities, loot tiers, tier and platform colours, and
// the cleaning of pick-rate statistics. Lookups never fail; unknown names fall
// back to a default entry.

import { textOrEmpty } from '../core/read';

export type RarityName = 'Common' | 'Rare' | 'Epic' | 'Legendary' | 'Mythic' | 'Iconic';

/**
 * `key` repeats the entry's name in the table, so a caller holding only the entry still knows
 * which rarity it has. A higher `rank` means rarer.
 */
export interface Rarity {
  key: RarityName;
  zh: string;
  color: string;
  rank: number;
}

/**
 * Ranks are subtracted from each other when skins are sorted, so they must stay distinct and rise
 * with rarity. Common must remain, since it is also what unknown names resolve to.
 */
export const RARITY: Readonly<Record<RarityName, Rarity>> = {
  Common: { key: 'Common', zh: '普通', color: '#8b95a7', rank: 0 },
  Rare: { key: 'Rare', zh: '稀有', color: '#3d8bff', rank: 1 },
  Epic: { key: 'Epic', zh: '史诗', color: '#a855f7', rank: 2 },
  Legendary: { key: 'Legendary', zh: '传说', color: '#ffb020', rank: 3 },
  Mythic: { key: 'Mythic', zh: '神话', color: '#ff4d4f', rank: 4 },
  Iconic: { key: 'Iconic', zh: '标志级', color: '#ff2d6f', rank: 5 },
};

export type Gradient = readonly [string, string];

/**
 * Common has no entry here; it reaches the grey pair by the same route as an unknown name. A Map
 * has no inherited keys to guard against.
 */
const RARITY_GRADIENTS: ReadonlyMap<string, Gradient> = new Map<string, Gradient>([
  ['Iconic', ['#ff2d6f', '#ff7a2d']],
  ['Mythic', ['#ff6a5a', '#e0243a']],
  ['Legendary', ['#ffd479', '#f0a000']],
  ['Epic', ['#c084fc', '#8b3ff0']],
  ['Rare', ['#7db4ff', '#2f6fe0']],
]);
const GREY_GRADIENT: Gradient = ['#aab3c2', '#78818f'];

export type PoiLevelKey = 'high' | 'mid' | 'basic' | 'low' | 'tower' | 'nessy' | 'unknown';

export interface PoiLevel {
  key: PoiLevelKey;
  zh: string;
  color: string;
}

/** Loot tiers in legend order. */
export const POI_LEVELS: Readonly<Record<PoiLevelKey, PoiLevel>> = {
  high: { key: 'high', zh: '高级区', color: '#ff5a3c' },
  mid: { key: 'mid', zh: '中级区', color: '#ffb020' },
  basic: { key: 'basic', zh: '基础区', color: '#38bdf8' },
  low: { key: 'low', zh: '低级区', color: '#8b95a7' },
  tower: { key: 'tower', zh: '跳伞塔', color: '#a78bfa' },
  nessy: { key: 'nessy', zh: '彩蛋', color: '#34d399' },
  unknown: { key: 'unknown', zh: '未定', color: '#626b7d' },
};

export interface RankTone {
  name: string;
  color: string;
}

/**
 * Searched from the top by `rankTone`, which takes the first name that begins the tier text. A new
 * name that starts with another entry's name would have to stand above it.
 */
export const RANK_TONES: readonly RankTone[] = [
  { name: 'Predator', color: '#ff3b3b' },
  { name: 'Master', color: '#b04df0' },
  { name: 'Diamond', color: '#4aa8ff' },
  { name: 'Platinum', color: '#38d6c4' },
  { name: 'Gold', color: '#ffc247' },
  { name: 'Silver', color: '#b9c3d4' },
  { name: 'Bronze', color: '#c98a5a' },
  { name: 'Rookie', color: '#8b95a7' },
];

/**
 * Keys are matched exactly, so each spelling needs its own entry; 主机 shares its colour with
 * PlayStation.
 */
const PLATFORM_TONES: Readonly<Record<string, string>> = {
  PC: '#38bdf8',
  PlayStation: '#5a8dfa',
  Xbox: '#34d399',
  Switch: '#ff6a4d',
  主机: '#5a8dfa',
};

const TONE_FALLBACK = '#8b95a7';

/**
 * A plain index or `in` would also find inherited members such as 'constructor' and return
 * something that is not a table entry.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Trims but keeps case: ' Epic ' finds Epic, 'epic' gives Common.
 */
export function rarityOf(name: unknown): Rarity {
  const key = textOrEmpty(name).trim();
  return hasOwn(RARITY, key) ? RARITY[key as RarityName] : RARITY.Common;
}

/** Compared exactly, without trimming, unlike `rarityOf`. */
export function rarityGradient(name: unknown): Gradient {
  // A value that is not text yields false and an unknown name yields undefined; both fall through
  // to the grey pair.
  return (typeof name === 'string' && RARITY_GRADIENTS.get(name)) || GREY_GRADIENT;
}

/**
 * Looks for a word anywhere in the lower-cased text, so 'High Tier' and 'high loot' both count as
 * high. The first hit wins.
 */
export function poiLevel(group: unknown): PoiLevel {
  const g = textOrEmpty(group).toLowerCase();
  // order matters: "Mid-High" is high, and "low" wins over "basic"
  if (g.includes('high')) return POI_LEVELS.high;
  if (g.includes('mid')) return POI_LEVELS.mid;
  if (g.includes('low')) return POI_LEVELS.low;
  if (g.includes('basic')) return POI_LEVELS.basic;
  if (g.includes('jump') || g.includes('tower')) return POI_LEVELS.tower;
  if (g.includes('nessy')) return POI_LEVELS.nessy;
  return POI_LEVELS.unknown;
}

/**
 * Matches the start of the text so that a division may follow the tier: 'Platinum IV' begins with
 * "platinum" and takes that colour. A tier word further in is not found.
 */
export function rankTone(tier: unknown = ''): string {
  const t = textOrEmpty(tier).toLowerCase();
  return RANK_TONES.find((tone) => t.startsWith(tone.name.toLowerCase()))?.color ?? TONE_FALLBACK;
}

export function platformTone(platform: unknown): string {
  const p = textOrEmpty(platform);
  return hasOwn(PLATFORM_TONES, p) ? PLATFORM_TONES[p] : TONE_FALLBACK;
}

/** [legend English name, pick rate in percent]. */
export type PickRateRow = [string, number];

export interface PickRateGroup {
  label: string;
  rows: PickRateRow[];
}

/**
 * Accepts forms such as '12', '12.', '.5', '-3' and '1e2'. The text must be trimmed first, as the
 * pattern allows no blanks.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Null means unreadable. A number is returned untouched, even NaN, and a text like '1e999' becomes
 * Infinity, so the caller has to check finiteness and range.
 */
function readRate(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  // plain decimals only: no hex, no "12%", no empty text
  return DECIMAL.test(t) ? Number(t) : null;
}

export function pickRateRows(list: unknown): PickRateRow[] {
  if (!Array.isArray(list)) return [];
  const rows: PickRateRow[] = [];
  for (const entry of list) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
    const label = entry[0].trim();
    const rate = readRate(entry[1]);
    // The finite check cannot be left to the range tests: NaN < 0 and NaN > 100 are both false, so
    // NaN would slip through.
    if (label === '' || rate === null || !Number.isFinite(rate) || rate < 0 || rate > 100) continue;
    rows.push([label, rate]);
  }
  return rows;
}

/**
 * Groups follow `Object.entries`, which keeps insertion order for ordinary labels but puts
 * whole-number keys first, in ascending order.
 */
export function pickRateGroups(picks: unknown): PickRateGroup[] {
  if (typeof picks !== 'object' || picks === null || Array.isArray(picks)) return [];
  const groups: PickRateGroup[] = [];
  for (const [label, value] of Object.entries(picks)) {
    const rows = pickRateRows(value);
    // Dropping groups without rows also removes fields of the record that are not lists, such as a
    // timestamp text.
    if (rows.length > 0) groups.push({ label, rows });
  }
  return groups;
}
