// The player-record lookup: platforms, the reply read defensively, and the texts of the record view.
import { groupDigits, type ApexAccount } from '../core';

export const LOOKUP_PLATFORMS = ['PC', 'PlayStation', 'Xbox', 'Switch'] as const;
export const DEFAULT_PLATFORM = 'PC';
/** Longest name the field keeps, in UTF-16 units. */
export const NAME_LIMIT = 40;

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

export interface LookupLegend {
  name: string;
  icon: string;
  kills: number | null;
  wins: number | null;
  damage: number | null;
  topPercent: number | null;
}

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
  cachedAt: number | null;
  selectedLegend: SelectedLegend | null;
  badges: LookupBadge[];
  legends: LookupLegend[];
}

type Rec = Record<string, unknown>;

function recordOf(value: unknown): Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function legendOf(value: unknown): LookupLegend {
  const r = recordOf(value);
  return {
    name: textOf(r.name),
    icon: textOf(r.icon),
    kills: numberOf(r.kills),
    wins: numberOf(r.wins),
    damage: numberOf(r.damage),
    topPercent: numberOf(recordOf(r.rank).topPercent),
  };
}

function selectedOf(value: unknown): SelectedLegend | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Rec;
  return {
    name: textOf(r.name),
    icon: textOf(r.icon),
    banner: textOf(r.banner),
    skin: textOf(r.skin),
    frame: textOf(r.frame),
    skinRarity: textOf(r.skinRarity),
    pose: textOf(r.pose),
    intro: textOf(r.intro),
    badgeCount: Array.isArray(r.badges) ? r.badges.length : null,
  };
}

/**
 * The `player` of a lookup reply, or null when the reply carries none. Missing parts read as
 * empty, so a partial record still draws.
 */
export function parsePlayerReply(reply: unknown): PlayerLookupRecord | null {
  const raw = recordOf(reply).player;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const p = raw as Rec;
  const rank = recordOf(p.rank);
  const total = recordOf(p.total);
  return {
    name: textOf(p.name),
    avatar: textOf(p.avatar),
    level: numberOf(p.level),
    levelPrestige: numberOf(p.levelPrestige),
    toNextLevelPercent: numberOf(p.toNextLevelPercent),
    platform: textOf(p.platform),
    rank: { name: textOf(rank.name), division: textOf(rank.division), image: textOf(rank.image), score: numberOf(rank.score) },
    total: { kills: numberOf(total.kills), wins: numberOf(total.wins), damage: numberOf(total.damage) },
    cached: p.cached === true,
    cachedAt: numberOf(p.cachedAt),
    selectedLegend: selectedOf(p.selectedLegend),
    badges: listOf(p.badges).map((b) => {
      const r = recordOf(b);
      return { name: textOf(r.name), value: textOf(r.value) };
    }),
    legends: listOf(p.legends).map(legendOf),
  };
}

/** The request path of a lookup. */
export function playerPath(name: string, platform: string): string {
  return `/apex/player?name=${encodeURIComponent(name)}&platform=${encodeURIComponent(platform)}`;
}

/** What the name field keeps of an input. */
export function clipName(input: string): string {
  return input.slice(0, NAME_LIMIT);
}

/** The bound account as stored, or null when it is not a usable record. */
export function boundAccount(value: unknown): ApexAccount | null {
  const r = recordOf(value);
  const name = textOf(r.name).trim();
  if (name === '') return null;
  const platform = textOf(r.platform);
  return { name: textOf(r.name), platform: platform === '' ? DEFAULT_PLATFORM : platform };
}

export function rankText(rank: LookupRank): string {
  return rank.division !== '' ? `${rank.name} ${rank.division}` : rank.name;
}

export function levelTag(level: number | null): string {
  return `Lv.${level ? level : '—'}`;
}

/** The filled share of the level bar, in per cent. */
export function levelBarPercent(toNext: number | null): number {
  return Math.max(2, Math.min(100, toNext ?? 0));
}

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
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function selectedLine(legend: SelectedLegend): string {
  const parts = [legend.skin, legend.frame].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' · ') : '当前选中的传奇';
}

/** The tags of the selected-legend card after "当前传奇". */
export function selectedTags(legend: SelectedLegend): string[] {
  const tags: string[] = [];
  if (legend.skinRarity !== '' && legend.skinRarity !== 'None') tags.push(`皮肤 ${legend.skinRarity}`);
  if (legend.pose !== '') tags.push(`姿势 ${legend.pose}`);
  if (legend.intro !== '') tags.push(`登场 ${legend.intro}`);
  if (legend.badgeCount) tags.push(`${legend.badgeCount} 枚传奇徽章`);
  return tags;
}

export function badgeText(badge: LookupBadge): string {
  return badge.value !== '' ? `${badge.name} ×${badge.value}` : badge.name;
}

export const BADGE_TAG_LIMIT = 8;

export function legendKillsLine(legend: LookupLegend): string {
  const top = legend.topPercent !== null ? ` · 全球前 ${legend.topPercent}%` : '';
  return `${grouped(legend.kills)} 击杀${top}`;
}
