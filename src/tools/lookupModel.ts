// The player-record lookup: platforms, the reply read defensively, and the texts of the record view.
import { groupDigits, listOf, numOrNull, recordOrEmpty, textOrNumberOr, type ApexAccount } from '../core';

/**
 * `as const` keeps the four names as literal types in a fixed order, so a union type can be
 * derived from the list.
 */
export const LOOKUP_PLATFORMS = ['PC', 'PlayStation', 'Xbox', 'Switch'] as const;
/**
 * boundAccount also fills this in for a stored account that has no platform.
 */
export const DEFAULT_PLATFORM = 'PC';
/** Longest name the field keeps, in UTF-16 units. */
const NAME_LIMIT = 40;

export interface LookupRank {
  name: string;
  division: string;
  image: string;
  score: number | null;
}

export interface LookupBadge {
  name: string;
  value: string;
}

/**
 * One entry of the player's legend list. `topPercent` is lifted out of the entry's nested `rank`,
 * and null means the number was not sent, which differs from a sent 0.
 */
export interface LookupLegend {
  name: string;
  icon: string;
  kills: number | null;
  wins: number | null;
  damage: number | null;
  topPercent: number | null;
}

/**
 * The legend currently selected, with texts '' when absent. `badgeCount` is null when no badge
 * list came and 0 when the list was empty.
 */
export interface SelectedLegend {
  name: string;
  icon: string;
  banner: string;
  skin: string;
  frame: string;
  skinRarity: string;
  pose: string;
  intro: string;
  badgeCount: number | null;
}

/**
 * The parsed reply, with every field present: absent texts are '', absent numbers null and absent
 * lists empty. Only `selectedLegend` can be missing as a whole.
 */
export interface PlayerLookupRecord {
  name: string;
  avatar: string;
  level: number | null;
  levelPrestige: number | null;
  toNextLevelPercent: number | null;
  platform: string;
  rank: LookupRank;
  total: { kills: number | null; wins: number | null; damage: number | null };
  cached: boolean;
  /**
   * Unix seconds, not milliseconds; cachedAtText multiplies by 1000.
   */
  cachedAt: number | null;
  selectedLegend: SelectedLegend | null;
  badges: LookupBadge[];
  legends: LookupLegend[];
}

type Rec = Record<string, unknown>;

/**
 * Never rejects an entry: a value that is no record gives a legend with empty name and null
 * figures, so one bad entry cannot fail the whole lookup.
 */
function legendOf(value: unknown): LookupLegend {
  const r = recordOrEmpty(value);
  return {
    name: textOrNumberOr(r.name, ''),
    icon: textOrNumberOr(r.icon, ''),
    kills: numOrNull(r.kills),
    wins: numOrNull(r.wins),
    damage: numOrNull(r.damage),
    topPercent: numOrNull(recordOrEmpty(r.rank).topPercent),
  };
}

/**
 * Unlike legendOf this returns null for a non-record, so the view can tell "nothing selected" from
 * a selection with blank parts. The null and array tests are needed because typeof reports
 * 'object' for both.
 */
function selectedOf(value: unknown): SelectedLegend | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Rec;
  return {
    name: textOrNumberOr(r.name, ''),
    icon: textOrNumberOr(r.icon, ''),
    banner: textOrNumberOr(r.banner, ''),
    skin: textOrNumberOr(r.skin, ''),
    frame: textOrNumberOr(r.frame, ''),
    skinRarity: textOrNumberOr(r.skinRarity, ''),
    pose: textOrNumberOr(r.pose, ''),
    intro: textOrNumberOr(r.intro, ''),
    badgeCount: Array.isArray(r.badges) ? r.badges.length : null,
  };
}

/**
 * The `player` of a lookup reply, or null when the reply carries none. Missing parts read as
 * empty, so a partial record still draws.
 */
export function parsePlayerReply(reply: unknown): PlayerLookupRecord | null {
  // Going through recordOrEmpty lets a null or text reply be read without throwing; `player` is
  // then undefined and the next check returns null.
  const raw = recordOrEmpty(reply).player;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const p = raw as Rec;
  // A rank or total of the wrong type, such as the text 'Gold', becomes an empty record here, so
  // its fields fall to '' and null below.
  const rank = recordOrEmpty(p.rank);
  const total = recordOrEmpty(p.total);
  return {
    name: textOrNumberOr(p.name, ''),
    avatar: textOrNumberOr(p.avatar, ''),
    level: numOrNull(p.level),
    levelPrestige: numOrNull(p.levelPrestige),
    toNextLevelPercent: numOrNull(p.toNextLevelPercent),
    platform: textOrNumberOr(p.platform, ''),
    rank: {
      name: textOrNumberOr(rank.name, ''),
      division: textOrNumberOr(rank.division, ''),
      image: textOrNumberOr(rank.image, ''),
      score: numOrNull(rank.score),
    },
    total: { kills: numOrNull(total.kills), wins: numOrNull(total.wins), damage: numOrNull(total.damage) },
    cached: p.cached === true,
    cachedAt: numOrNull(p.cachedAt),
    selectedLegend: selectedOf(p.selectedLegend),
    badges: listOf(p.badges).map((b) => {
      const r = recordOrEmpty(b);
      return { name: textOrNumberOr(r.name, ''), value: textOrNumberOr(r.value, '') };
    }),
    legends: listOf(p.legends).map(legendOf),
  };
}

/** The request path of a lookup. */
export function playerPath(name: string, platform: string): string {
  // Both values are encoded, so a name like "A&B =x" travels as A%26B%20%3Dx and cannot add or cut
  // parameters.
  return `/apex/player?name=${encodeURIComponent(name)}&platform=${encodeURIComponent(platform)}`;
}

/** What the name field keeps of an input. */
export function clipName(input: string): string {
  return input.slice(0, NAME_LIMIT);
}

/** The bound account as stored, or null when it is not a usable record. */
export function boundAccount(value: unknown): ApexAccount | null {
  const r = recordOrEmpty(value);
  // The trimmed text only decides whether there is a name at all; the returned name is read again
  // without this trim.
  const name = textOrNumberOr(r.name, '').trim();
  if (name === '') return null;
  const platform = textOrNumberOr(r.platform, '');
  return { name: textOrNumberOr(r.name, ''), platform: platform === '' ? DEFAULT_PLATFORM : platform };
}

/**
 * Joins tier and division as in "Diamond II"; without a division no trailing space is left.
 */
export function rankText(rank: LookupRank): string {
  return rank.division !== '' ? `${rank.name} ${rank.division}` : rank.name;
}

/**
 * 0 is falsy, so level 0 reads "Lv.—" just as null does.
 */
export function levelTag(level: number | null): string {
  return `Lv.${level ? level : '—'}`;
}

/** The filled share of the level bar, in per cent. */
export function levelBarPercent(toNext: number | null): number {
  // Null counts as 0, and the floor of 2 keeps a sliver of the bar visible: 64 stays 64, 150
  // becomes 100, -5 becomes 2.
  return Math.max(2, Math.min(100, toNext ?? 0));
}

/**
 * A missing figure reads as 0 here, in contrast to scoreFigure, which shows a dash.
 */
export function grouped(value: number | null): string {
  return groupDigits(value ?? 0);
}

/** The ranked score among the four figures: "—" for none or 0. */
export function scoreFigure(score: number | null): string {
  return score ? groupDigits(score) : '—';
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** When the cached copy was taken, in the device's own zone: "1/2 08:05". */
export function cachedAtText(seconds: number | null): string {
  if (seconds === null) return '';
  const d = new Date(seconds * 1000);
  // Seconds outside the range a Date can hold give an invalid date; without this check the text
  // would be made of NaN parts.
  if (Number.isNaN(d.getTime())) return '';
  // getMonth counts from 0, hence the + 1. Only hours and minutes are padded to two digits.
  return `${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function selectedLine(legend: SelectedLegend): string {
  // Blank parts are dropped before joining, so a legend with only a frame gets no stray separator.
  const parts = [legend.skin, legend.frame].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' · ') : '当前选中的传奇';
}

/** The tags of the selected-legend card after "当前传奇". */
export function selectedTags(legend: SelectedLegend): string[] {
  const tags: string[] = [];
  // The reply can carry the literal text 'None' for rarity, which would otherwise show up as a
  // tag.
  if (legend.skinRarity !== '' && legend.skinRarity !== 'None') tags.push(`皮肤 ${legend.skinRarity}`);
  if (legend.pose !== '') tags.push(`姿势 ${legend.pose}`);
  if (legend.intro !== '') tags.push(`登场 ${legend.intro}`);
  // Skips both null (no list sent) and 0 (an empty list).
  if (legend.badgeCount) tags.push(`${legend.badgeCount} 枚传奇徽章`);
  return tags;
}

export function badgeText(badge: LookupBadge): string {
  return badge.value !== '' ? `${badge.name} ×${badge.value}` : badge.name;
}

export const BADGE_TAG_LIMIT = 8;

export function legendKillsLine(legend: LookupLegend): string {
  // Compared with null rather than tested for truth, so a share of 0 would still be written. With
  // 9321 kills and 1.2 the line reads "9,321 击杀 · 全球前 1.2%".
  const top = legend.topPercent !== null ? ` · 全球前 ${legend.topPercent}%` : '';
  return `${grouped(legend.kills)} 击杀${top}`;
}
