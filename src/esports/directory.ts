// The team and player directories: records as the service sends them, read
// defensively, and the search, sections, lines and bars their cards show. Pure.
import { filledTextsOf, isRecord, numOrNull, recordsOf, textOrEmpty } from '../core';
import { day, fixtureLabel, matchState, timeLabel, titleLabel, type MatchId, type ScheduleMatch } from './schedule';
import { searchFold } from './schedulePipeline';
import { teamKey } from './teams';

/** The damage bar is never scaled to less than this. */
const DAMAGE_FLOOR = 30000;

interface TeamResultEntry {
  event: string;
  place: number | null;
}

interface FixtureId {
  id: MatchId;
}

/** One team of GET /content/esports/teams. */
export interface EsportsTeam {
  key: string;
  name: string;
  short: string;
  logo: string;
  cn: boolean;
  popular: boolean;
  regionLabel: string;
  results: TeamResultEntry[];
  coach: string;
  rating: number | null;
  ratingCount: number | null;
  members: string[];
  upcoming: FixtureId[];
  recent: FixtureId[];
}

/** One player of GET /content/esports/players. */
export interface EsportsPlayer {
  key: string;
  name: string;
  team: string;
  cn: boolean;
  roster: boolean;
  popular: boolean;
  regionLabel: string;
  matches: number | null;
  kills: number | null;
  damage: number | null;
  rating: number | null;
  ratingCount: number | null;
}

function fixtureIds(value: unknown): FixtureId[] {
  return recordsOf(value)
    .filter((ref) => typeof ref.id === 'string' || typeof ref.id === 'number')
    .map((ref) => ({ id: ref.id as MatchId }));
}

function readTeam(raw: Record<string, unknown>): EsportsTeam {
  return {
    key: textOrEmpty(raw.key),
    name: textOrEmpty(raw.name),
    short: textOrEmpty(raw.short),
    logo: textOrEmpty(raw.logo),
    cn: raw.cn === true,
    popular: raw.popular === true,
    regionLabel: textOrEmpty(raw.regionLabel),
    results: recordsOf(raw.results).map((result) => ({
      event: textOrEmpty(result.event),
      place: numOrNull(result.place),
    })),
    coach: textOrEmpty(raw.coach),
    rating: numOrNull(raw.rating),
    ratingCount: numOrNull(raw.ratingCount),
    members: filledTextsOf(raw.members),
    upcoming: fixtureIds(raw.upcoming),
    recent: fixtureIds(raw.recent),
  };
}

function readPlayer(raw: Record<string, unknown>): EsportsPlayer {
  return {
    key: textOrEmpty(raw.key),
    name: textOrEmpty(raw.name),
    team: textOrEmpty(raw.team),
    cn: raw.cn === true,
    roster: raw.roster === true,
    popular: raw.popular === true,
    regionLabel: textOrEmpty(raw.regionLabel),
    matches: numOrNull(raw.matches),
    kills: numOrNull(raw.kills),
    damage: numOrNull(raw.damage),
    rating: numOrNull(raw.rating),
    ratingCount: numOrNull(raw.ratingCount),
  };
}

/** The `teams` of the directory reply, in the service's order. */
export function directoryTeams(reply: unknown): EsportsTeam[] {
  return recordsOf(isRecord(reply) ? reply.teams : undefined).map(readTeam);
}

/** The `players` of the directory reply, in the service's order. */
export function directoryPlayers(reply: unknown): EsportsPlayer[] {
  return recordsOf(isRecord(reply) ? reply.players : undefined).map(readPlayer);
}

/** Whether a directory search is in force: more than blanks. */
export function isSearching(search: string): boolean {
  return search.trim() !== '';
}

export function filterTeams(teams: readonly EsportsTeam[], search: string): EsportsTeam[] {
  if (!isSearching(search)) return [...teams];
  const needle = searchFold(search);
  const key = teamKey(search);
  const hit = (value: string) => searchFold(value).includes(needle);
  return teams.filter(
    (team) => (team.key !== '' && team.key === key) || hit(team.name) || team.members.some(hit) || hit(team.short),
  );
}

export function filterPlayers(players: readonly EsportsPlayer[], search: string): EsportsPlayer[] {
  if (!isSearching(search)) return [...players];
  const needle = searchFold(search);
  const hit = (value: string) => searchFold(value).includes(needle);
  return players.filter((player) => hit(player.name) || hit(player.team) || hit(player.regionLabel));
}

export interface Section {
  title: string;
  sub?: string;
}

export const TEAM_SECTIONS = {
  popular: { title: '热门战队' },
  other: { title: '职业战队' },
} as const satisfies Record<string, Section>;

export const PLAYER_SECTIONS = {
  popular: { title: '热门选手 · 名气与国内', sub: '含 ALGS 现役名将及国内选手' },
  other: { title: '职业选手', sub: '来自各赛事的出场记录' },
} as const satisfies Record<string, Section>;

export interface Sectioned<T> {
  entry: T;
  /** the section title standing before this entry, if any */
  section: Section | null;
}

/** A section title before the first entry and wherever `popular` changes; none while searching. */
export function withSections<T extends { popular: boolean }>(
  entries: readonly T[],
  searching: boolean,
  sections: { popular: Section; other: Section },
): Sectioned<T>[] {
  return entries.map((entry, index) => {
    const starts = !searching && (index === 0 || entries[index - 1].popular !== entry.popular);
    return { entry, section: starts ? (entry.popular ? sections.popular : sections.other) : null };
  });
}

/** Region, first result and coach joined by " · ", or "成员资料待公布" when all are missing. */
export function teamLine(team: EsportsTeam): string {
  const first = team.results[0];
  let result = '';
  if (first) {
    const place = first.place !== null ? `第 ${first.place} 名` : '';
    result = first.event && place ? `${first.event} ${place}` : first.event || place;
  }
  const parts = [team.regionLabel, result, team.coach ? `教练 ${team.coach}` : ''].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : '成员资料待公布';
}

/** The team's match of its strip: the first coming id found in the schedule, else the first past one. */
export function teamMatch(team: EsportsTeam, schedule: readonly ScheduleMatch[]): ScheduleMatch | null {
  const byId = new Map<string, ScheduleMatch>();
  for (const match of schedule) {
    const id = String(match.id);
    if (!byId.has(id)) byId.set(id, match);
  }
  for (const list of [team.upcoming, team.recent]) {
    for (const ref of list) {
      const match = byId.get(String(ref.id));
      if (match) return match;
    }
  }
  return null;
}

/** The two lines of a team card's match strip. */
export function matchStrip(match: ScheduleMatch, now: number): { title: string; when: string } {
  const time = timeLabel(match.startsAt);
  // an unreadable start has no time: the day label alone says "日期待定"
  const when = `${day(match.startsAt)}${time ? ` ${time}` : ''} · ${matchState(match, now)}`;
  return { title: `${fixtureLabel(match)} · ${titleLabel(match.name)}`, when };
}

/** The tag of a player: "国内", else "现役" for an active roster, else none. */
export function playerTag(player: EsportsPlayer): string {
  if (player.cn) return '国内';
  return player.roster ? '现役' : '';
}

/** Team, region and, unless results are hidden, matches and kills. */
export function playerLine(player: EsportsPlayer, hidden: boolean): string {
  let line = player.team || '自由选手';
  if (player.regionLabel) line += ` · ${player.regionLabel}`;
  if (!hidden) line += ` · ${player.matches ?? 0} 场 · ${player.kills ?? 0} 击杀`;
  return line;
}

/** The scale of the damage bars: the larger of the floor and the highest damage listed. */
export function damageScale(players: readonly EsportsPlayer[]): number {
  return players.reduce((top, player) => Math.max(top, player.damage ?? 0), DAMAGE_FLOOR);
}

/** A player's damage bar, or null when results are hidden or there is no damage. */
export function damageBar(
  player: EsportsPlayer,
  scale: number,
  hidden: boolean,
): { fill: number; label: string } | null {
  const damage = player.damage ?? 0;
  if (hidden || damage <= 0) return null;
  return { fill: Math.min(1, damage / scale), label: `${(damage / 1000).toFixed(1)}k 伤害` };
}

/** Stars filled for a rating: rounded half up, missing as 0, within 0 to 5. */
export function filledStars(value: unknown): number {
  const rating = numOrNull(value) ?? 0;
  return Math.max(0, Math.min(5, Math.floor(rating + 0.5)));
}
