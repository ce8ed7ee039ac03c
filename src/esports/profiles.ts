// Team and player profiles: records as the service sends them, the short-lived
// in-memory cache both profile screens share, the legend table and the texts
// the pages show. Pure apart from the cache map.
import { isRecord, numOrNull, recordsOf, textOrEmpty } from '../core';
import { legendKeyOf } from '../game/legendKey';
import { figure } from './matchDetail';
import type { MatchId } from './schedule';
import { teamKey } from './teams';

export type ProfileKind = 'team' | 'player';

/** A cached profile is shown while younger than this. */
const PROFILE_FRESH_MS = 120000;

export interface TeamResult {
  event: string;
  place: number | null;
  points: number | null;
  kills: number | null;
  prize: string;
}

interface TeamRosterPlayer {
  key: string;
  name: string;
  rating: number | null;
  ratingCount: number | null;
  damage: number | null;
  kills: number | null;
}

interface TeamFixtureRef {
  id: MatchId;
  name: string;
  startsAt: string;
  place: number | null;
}

export interface LegendPickRate {
  legend: string;
  rate: number | null;
}

export interface TeamProfile {
  key: string;
  name: string;
  logo: string;
  short: string;
  regionLabel: string;
  coach: string;
  rating: number | null;
  ratingCount: number | null;
  results: TeamResult[];
  avgDamage: number | null;
  avgKills: number | null;
  matches: number | null;
  heat: number | null;
  players: TeamRosterPlayer[];
  pickRate: LegendPickRate[];
  recent: TeamFixtureRef[];
  upcoming: TeamFixtureRef[];
}

interface PlayerTeamRef {
  key: string;
  name: string;
  logo: string;
  rating: number | null;
  ratingCount: number | null;
}

export interface PlayerProfile {
  key: string;
  name: string;
  team: string;
  regionLabel: string;
  matches: number | null;
  rating: number | null;
  ratingCount: number | null;
  games: number | null;
  kills: number | null;
  avgDamage: number | null;
  avgKills: number | null;
  teamInfo: PlayerTeamRef[];
  pickRate: LegendPickRate[];
}

function fixtures(value: unknown): TeamFixtureRef[] {
  return recordsOf(value)
    .filter((ref) => typeof ref.id === 'string' || typeof ref.id === 'number')
    .map((ref) => ({
      id: ref.id as MatchId,
      name: textOrEmpty(ref.name),
      startsAt: textOrEmpty(ref.startsAt),
      place: numOrNull(ref.place),
    }));
}

function picks(value: unknown): LegendPickRate[] {
  return recordsOf(value).map((row) => ({ legend: textOrEmpty(row.legend), rate: numOrNull(row.rate) }));
}

/** The `team` of the profile reply; any field may be missing. */
export function readTeamProfile(reply: unknown): TeamProfile {
  const raw = isRecord(reply) && isRecord(reply.team) ? reply.team : {};
  return {
    key: textOrEmpty(raw.key),
    name: textOrEmpty(raw.name),
    logo: textOrEmpty(raw.logo),
    short: textOrEmpty(raw.short),
    regionLabel: textOrEmpty(raw.regionLabel),
    coach: textOrEmpty(raw.coach),
    rating: numOrNull(raw.rating),
    ratingCount: numOrNull(raw.ratingCount),
    results: recordsOf(raw.results).map((result) => ({
      event: textOrEmpty(result.event),
      place: numOrNull(result.place),
      points: numOrNull(result.points),
      kills: numOrNull(result.kills),
      prize: textOrEmpty(result.prize),
    })),
    avgDamage: numOrNull(raw.avgDamage),
    avgKills: numOrNull(raw.avgKills),
    matches: numOrNull(raw.matches),
    heat: numOrNull(raw.heat),
    players: recordsOf(raw.players).map((player) => ({
      key: textOrEmpty(player.key),
      name: textOrEmpty(player.name),
      rating: numOrNull(player.rating),
      ratingCount: numOrNull(player.ratingCount),
      damage: numOrNull(player.damage),
      kills: numOrNull(player.kills),
    })),
    pickRate: picks(raw.pickRate),
    recent: fixtures(raw.recent),
    upcoming: fixtures(raw.upcoming),
  };
}

/** The `player` of the profile reply; any field may be missing. */
export function readPlayerProfile(reply: unknown): PlayerProfile {
  const raw = isRecord(reply) && isRecord(reply.player) ? reply.player : {};
  return {
    key: textOrEmpty(raw.key),
    name: textOrEmpty(raw.name),
    team: textOrEmpty(raw.team),
    regionLabel: textOrEmpty(raw.regionLabel),
    matches: numOrNull(raw.matches),
    rating: numOrNull(raw.rating),
    ratingCount: numOrNull(raw.ratingCount),
    games: numOrNull(raw.games),
    kills: numOrNull(raw.kills),
    avgDamage: numOrNull(raw.avgDamage),
    avgKills: numOrNull(raw.avgKills),
    teamInfo: recordsOf(raw.teamInfo).map((team) => ({
      key: textOrEmpty(team.key),
      name: textOrEmpty(team.name),
      logo: textOrEmpty(team.logo),
      rating: numOrNull(team.rating),
      ratingCount: numOrNull(team.ratingCount),
    })),
    pickRate: picks(raw.pickRate),
  };
}

// ---- the profile cache: for as long as the app runs, never stored on the device

export interface CachedProfile {
  /** ms since the epoch of the reply */
  at: number;
  data: unknown;
}

export const profileCache = new Map<string, CachedProfile>();

export function profileCacheKey(kind: ProfileKind, key: string): string {
  return `${kind}:${key}`;
}

/** The cached profile while fresh, else null; stale entries stay until a good reply replaces them. */
export function freshProfile(cacheKey: string, now: number): unknown {
  const entry = profileCache.get(cacheKey);
  return entry && now - entry.at < PROFILE_FRESH_MS ? entry.data : null;
}

export function storeProfile(cacheKey: string, data: unknown, now: number): void {
  profileCache.set(cacheKey, { at: now, data });
}

// ---- route parameters

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The team key: `key`, else the key of the name in `team`, else in `name`. */
export function teamRouteKey(params: { key?: unknown; team?: unknown; name?: unknown } | undefined): string {
  const key = nonEmpty(params?.key);
  if (key !== null) return key;
  const name = nonEmpty(params?.team) ?? nonEmpty(params?.name);
  return name !== null ? teamKey(name) : '';
}

/** The player key: `key`, else the `key` of the roster record passed along. */
export function playerRouteKey(params: { key?: unknown; player?: unknown } | undefined): string {
  const key = nonEmpty(params?.key);
  if (key !== null) return key;
  const player = params?.player;
  return (isRecord(player) && nonEmpty(player.key)) || '';
}

// ---- the legend table of the profile pages

export interface LegendLook {
  title: string;
  art: string;
}

/** Legend key to its title and picture, from the content record's legends and their pictures. */
export function buildLegends(content: unknown): Map<string, LegendLook> {
  const table = new Map<string, LegendLook>();
  if (!isRecord(content)) return table;
  const assets = isRecord(content.assets) && isRecord(content.assets.legends) ? content.assets.legends : {};
  const pictureOf = (en: string) => (Object.prototype.hasOwnProperty.call(assets, en) ? textOrEmpty(assets[en]) : '');
  for (const legend of recordsOf(content.legends)) {
    const en = textOrEmpty(legend.en);
    if (en === '') continue;
    table.set(legendKeyOf(en), { title: textOrEmpty(legend.zh) || en, art: textOrEmpty(legend.img) || pictureOf(en) });
  }
  for (const [name, address] of Object.entries(assets)) {
    const picture = textOrEmpty(address);
    const key = legendKeyOf(name);
    const known = table.get(key);
    if (!known) table.set(key, { title: name, art: picture });
    else if (!known.art) table.set(key, { ...known, art: picture });
  }
  return table;
}

/** A pick row's title and picture: from the table when it knows the legend, else the legend text. */
export function pickLook(row: LegendPickRate, legends: ReadonlyMap<string, LegendLook>): LegendLook {
  const known = legends.get(legendKeyOf(row.legend));
  return known ? { title: known.title || row.legend, art: known.art } : { title: row.legend, art: '' };
}

// ---- texts of the pages

/** A grouped number, "—" when missing or 0 (averages). */
export function averageFigure(value: number | null): string {
  return value === null || value === 0 ? '—' : figure(value);
}

/** A grouped number, 0 when missing (counts). */
export function countFigure(value: number | null): string {
  return figure(value ?? 0);
}

export function teamHeaderLine(team: TeamProfile): string {
  return [team.short, team.regionLabel, team.coach ? `教练 ${team.coach}` : '']
    .filter((part) => part !== '')
    .join(' · ');
}

export function playerHeaderLine(player: PlayerProfile): string {
  return [player.team || '自由选手', player.regionLabel, `${player.matches ?? 0} 场赛事`]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The result box's last line: points, kills and the prize when there is one. */
export function resultLine(result: TeamResult): string {
  const line = `${result.points ?? 0} 分 · ${result.kills ?? 0} 击杀`;
  return result.prize ? `${line} · ${result.prize}` : line;
}

const pad = (n: number) => String(n).padStart(2, '0');

function localDate(startsAt: string): Date | null {
  if (startsAt === '') return null;
  const ms = Date.parse(startsAt);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** The numeric date in the device's zone, as zh-CN writes it: "2025/3/7"; empty when unreadable. */
export function fixtureDate(startsAt: string): string {
  const date = localDate(startsAt);
  return date ? `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}` : '';
}

/** Date and time in the device's zone, as zh-CN writes them: "2025/3/7 20:00:00"; "待定" without a start. */
export function fixtureDateTime(startsAt: string): string {
  const date = localDate(startsAt);
  if (!date) return '待定';
  return `${fixtureDate(startsAt)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The initial of a roster square: first character, upper case. */
export function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : '';
}

/** A pick rate as a bar fill, 0 to 1. */
export function rateFill(rate: number | null): number {
  return Math.max(0, Math.min(1, (rate ?? 0) / 100));
}
