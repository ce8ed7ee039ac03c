// The match details worked out from the schedule entry and the statistics reply.
// Every figure is the service's own; only the lists' selection and, while results
// are hidden, their order are ours.
import { countOr, countOrNull, figureTextOr, groupDigits, isFigure, isRecord, ownField, textOrEmpty } from '../core';
import { legendKeyOf } from '../game/legendKey';
import {
  regionLabel,
  teamsOf,
  type MatchDetail,
  type MatchGame,
  type MatchId,
  type MatchTeam,
  type ScheduleMatch,
} from './schedule';

/** The chip of the overall table. */
export const OVERALL = '总榜';
/** Other matches of the event listed under the details. */
const SAME_EVENT_ROWS = 8;
/** The publisher's esports site, for matches without a source address. */
const ESPORTS_SITE = 'https://algs.ea.com';
const NO_VALUE = '—';

interface LegendTitle {
  title: string;
  art?: string;
}
export type LegendTitles = Record<string, LegendTitle>;

/** Legend key → title and picture: pictures from `assets.legends`, Chinese titles from `legends`. */
export function legendTitles(content: unknown): LegendTitles {
  const table: LegendTitles = Object.create(null) as LegendTitles;
  const assets = isRecord(content) ? content.assets : undefined;
  const art = isRecord(assets) ? assets.legends : undefined;
  if (isRecord(art)) {
    for (const [name, address] of Object.entries(art)) {
      table[legendKeyOf(name)] =
        typeof address === 'string' && address !== '' ? { title: name, art: address } : { title: name };
    }
  }
  const legends = isRecord(content) ? content.legends : undefined;
  if (Array.isArray(legends)) {
    for (const entry of legends) {
      if (!isRecord(entry)) continue;
      const en = textOrEmpty(entry.en);
      const title = textOrEmpty(entry.zh) || en;
      const key = legendKeyOf(en);
      table[key] = { ...table[key], title };
    }
  }
  return table;
}

/** A legend's shown name: its title, else the text itself; an empty legend reads "—". */
export function legendTitle(table: LegendTitles, legend: unknown): string {
  const name = textOrEmpty(legend);
  if (name === '') return NO_VALUE;
  return table[legendKeyOf(name)]?.title || name;
}

/** The Chinese name of a map, else the map text, else "地图待公布". */
export function mapLabel(content: unknown, map: unknown): string {
  const name = textOrEmpty(map);
  const info = ownField(isRecord(content) ? content.mapInfo : undefined, name);
  return textOrEmpty(isRecord(info) ? info.zh : undefined) || name || '地图待公布';
}

/** The remote picture address of a map in `assets.maps`, if any. */
export function mapAddress(content: unknown, map: unknown): string {
  const assets = isRecord(content) ? content.assets : undefined;
  return textOrEmpty(ownField(isRecord(assets) ? assets.maps : undefined, textOrEmpty(map)));
}

/** The match of the route's id, compared strictly. */
export function findMatch(schedule: readonly ScheduleMatch[], id: MatchId | undefined): ScheduleMatch | null {
  return schedule.find((match) => match.id === id) ?? null;
}

/** Results are hidden while the preference is on and this match was not revealed here. */
export function resultsHidden(spoiler: boolean, revealedId: MatchId | null, match: ScheduleMatch): boolean {
  return spoiler && revealedId !== match.id;
}

export interface Fact {
  value: string;
  label: string;
}

/** The four cells of the header's facts row. */
export function matchFacts(match: ScheduleMatch, hidden: boolean): Fact[] {
  const max = countOrNull(match.maxGames);
  const teams = teamsOf(match).length;
  return [
    { value: hidden ? NO_VALUE : String(countOr(match.gamesPlayed, 0)), label: '已进行局数' },
    { value: match.matchPoint === true ? '赛点制' : max !== null ? `BO${max}` : NO_VALUE, label: '赛制' },
    { value: teams > 0 ? String(teams) : NO_VALUE, label: '参赛战队' },
    { value: regionLabel(match.region), label: '赛区' },
  ];
}

/** The source page, else the match page on the publisher's esports site. */
export function sourceAddress(match: ScheduleMatch): string {
  const source = textOrEmpty(match.sourceUrl);
  if (source) return source;
  return `${ESPORTS_SITE}/en/year-6/${encodeURIComponent(textOrEmpty(match.event))}/match/${encodeURIComponent(String(match.id ?? ''))}`;
}

export interface LinkButton {
  title: string;
  url: string;
}

/** The live, replay and standings buttons; an empty list means no row. */
export function linkButtons(match: ScheduleMatch): LinkButton[] {
  const live = textOrEmpty(match.liveUrl);
  const replay = textOrEmpty(match.replayUrl);
  const results = textOrEmpty(match.resultsUrl);
  const buttons: LinkButton[] = [];
  if (live) buttons.push({ title: '直播', url: live });
  if (replay) buttons.push({ title: '回放', url: replay });
  if (results && results !== textOrEmpty(match.sourceUrl)) buttons.push({ title: '积分榜', url: results });
  return buttons;
}

export interface SameEvent {
  /** matches of the event, this one included */
  count: number;
  /** up to 8 others, in schedule order */
  others: ScheduleMatch[];
}

export function sameEvent(schedule: readonly ScheduleMatch[], match: ScheduleMatch): SameEvent {
  const all = schedule.filter((entry) => entry.event === match.event);
  return { count: all.length, others: all.filter((entry) => entry !== match).slice(0, SAME_EVENT_ROWS) };
}

/** The games of a detail reply that are records with a team list. */
export function gamesOf(detail: MatchDetail | null): MatchGame[] {
  const games = detail?.games;
  if (!Array.isArray(games)) return [];
  return games.filter((game): game is MatchGame => isRecord(game));
}

/** The chip text of a game: its number written as text; "—" for a number no game has. */
export function gameChip(game: MatchGame): string {
  const number: unknown = game.number;
  if (typeof number === 'number') return String(countOr(number, NO_VALUE));
  return typeof number === 'string' && number.trim() !== '' ? figureTextOr(number, NO_VALUE) : NO_VALUE;
}

/** The first game whose number, as text, is the selected chip; "总榜" selects none. */
export function selectedGame(detail: MatchDetail | null, chip: string): MatchGame | null {
  if (chip === OVERALL) return null;
  return gamesOf(detail).find((game) => gameChip(game) === chip) ?? null;
}

/** Which team lines the block lists. */
export function statsTeams(fixture: ScheduleMatch, detail: MatchDetail | null, game: MatchGame | null): MatchTeam[] {
  if (fixture.hasStats !== true) return teamsOf(fixture);
  if (game) return teamsOf(game);
  if (detail && Array.isArray(detail.teams)) return teamsOf(detail);
  return teamsOf(fixture);
}

function playerNames(team: MatchTeam): string[] {
  return Array.isArray(team.players) ? team.players.filter(isRecord).map((player) => textOrEmpty(player.name)) : [];
}

/** Teams whose name or players' names hold the trimmed search text, in any letter case. */
export function searchTeams(teams: readonly MatchTeam[], search: string): MatchTeam[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...teams];
  return teams.filter((team) =>
    [textOrEmpty(team.team), ...playerNames(team)].join(' ').toLowerCase().includes(wanted),
  );
}

/** The list's own order; by name while results are hidden. */
export function orderTeams(teams: readonly MatchTeam[], hidden: boolean): MatchTeam[] {
  return hidden ? [...teams].sort((a, b) => textOrEmpty(a.team).localeCompare(textOrEmpty(b.team))) : [...teams];
}

/** The distinct legends of a team's players, in order of first appearance. */
export function teamLegends(team: MatchTeam): string[] {
  const seen: string[] = [];
  for (const player of Array.isArray(team.players) ? team.players : []) {
    const legend = isRecord(player) ? textOrEmpty(player.legend) : '';
    if (legend && !seen.includes(legend)) seen.push(legend);
  }
  return seen;
}

export type Metric = readonly [label: string, value: unknown];

/** The metric cells of a team; none when every value is missing. */
export function teamMetrics(team: MatchTeam, withGame: boolean): Metric[] {
  const cells: Metric[] = withGame
    ? [
        ['排名分', team.placementPoints],
        ['击杀分', team.killPoints],
        ['击杀', team.kills],
        ['伤害', team.damage],
      ]
    : [
        ['击杀', team.kills],
        ['伤害', team.damage],
      ];
  return cells.some(([, value]) => value !== undefined && value !== null) ? cells : [];
}

/** A number with zh-CN digit grouping (1,234,567); any other value as it is; missing or impossible as "—". */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '') return NO_VALUE;
  if (typeof value === 'number') return isFigure(value) ? groupDigits(value) : NO_VALUE;
  return typeof value === 'string' ? figureTextOr(value, NO_VALUE) : String(value);
}

/** Card look by place: gold for 1, violet for any other place, plain without one. */
export function placeTone(rank: number | null): 'gold' | 'violet' | undefined {
  if (rank === null) return undefined;
  return rank === 1 ? 'gold' : 'violet';
}

/** The place of a team line, or none. */
export function placeOf(team: MatchTeam): number | null {
  return countOrNull(team.rank);
}

/** A detail reply's `match`, read defensively. */
export function detailOf(reply: unknown): MatchDetail {
  const match = isRecord(reply) ? reply.match : undefined;
  return isRecord(match) ? (match as MatchDetail) : {};
}

// ---- the single-game share card

/** The card's title: the service's event name, else the match name. */
export function reportLabel(match: ScheduleMatch): string {
  return textOrEmpty(match.eventLabel) || textOrEmpty(match.name);
}

/** Where the shared text and the footer point: the standings, else the source; may be empty. */
export function reportAddress(match: ScheduleMatch): string {
  return textOrEmpty(match.resultsUrl) || textOrEmpty(match.sourceUrl);
}

const BEIJING_MS = 8 * 3600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** A game's start in Beijing time, "2025/03/07 19:05"; "日期待定" when it cannot be read. */
export function reportStart(startsAt: unknown): string {
  const ms = typeof startsAt === 'string' && startsAt !== '' ? Date.parse(startsAt) : NaN;
  if (!Number.isFinite(ms)) return '日期待定';
  const d = new Date(ms + BEIJING_MS);
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A team's legends by display name, each once, joined by " / ". */
export function reportLegends(team: MatchTeam, legendName: (legend: string) => string): string {
  return teamLegends(team).map(legendName).join(' / ');
}

/** The host name of an address; the text unchanged when it is no address. */
export function hostOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]+)/i.exec(address);
  return m ? m[1] : address;
}

/** A figure of the card: as received, "—" when missing or impossible. */
export function reportFigure(value: unknown): string {
  if (value === undefined || value === null || value === '') return NO_VALUE;
  return typeof value === 'number' || typeof value === 'string' ? figureTextOr(value, NO_VALUE) : String(value);
}
