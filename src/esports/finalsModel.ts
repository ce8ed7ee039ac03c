// The playoff finals special of the content record, read defensively. Pure.
import { countOrNull, figureOrNull, figureTextOr, isRecord, listOf, numOrNull, textOrEmpty } from '../core';
import { TEAM_LOGOS } from './teams';

export interface FinalsStanding {
  team: string;
  rank: number | null;
  score: number | null;
  games: unknown[];
}

export interface FinalsGameRow {
  number: number | null;
  map: string;
  winner: string;
  start: number | null;
  video: string;
}

export interface FinalsPlayerRow {
  name: string;
  team: string;
  kills: number | null;
  assists: number | null;
  rating: number | null;
}

export interface FinalsCompositionRow {
  label: string;
  share: string;
  games: number | null;
}

export interface FinalsView {
  scores: FinalsStanding[];
  games: FinalsGameRow[];
  players: FinalsPlayerRow[];
  compositions: FinalsCompositionRow[];
}

export const FINALS_TABS = ['概览', '积分', '选手', '阵容', '回放'] as const;
const DEFAULT_FINALS_TAB = '概览';
const NO_FIGURE = '—';

/** A lineup's second figure as received; a number no figure can be reads "—". */
function shareText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' || typeof value === 'string' ? figureTextOr(value, NO_FIGURE) : String(value);
}

/** The finals special of a content record, or null when the record has none. */
export function finalsOf(content: unknown): FinalsView | null {
  const finals = isRecord(content) ? content.finals : undefined;
  if (!isRecord(finals)) return null;
  return {
    scores: listOf(finals.scores)
      .filter(isRecord)
      .map((s) => ({
        team: textOrEmpty(s.team),
        rank: countOrNull(s.rank),
        score: figureOrNull(s.score),
        games: listOf(s.games),
      })),
    games: listOf(finals.games)
      .filter(Array.isArray)
      .map((g: unknown[]) => ({
        number: countOrNull(g[0]),
        map: textOrEmpty(g[1]),
        winner: textOrEmpty(g[2]),
        start: numOrNull(g[3]),
        video: textOrEmpty(g[4]),
      })),
    players: listOf(finals.players)
      .filter(Array.isArray)
      .map((p: unknown[]) => ({
        name: textOrEmpty(p[0]),
        team: textOrEmpty(p[1]),
        kills: countOrNull(p[3]),
        assists: countOrNull(p[4]),
        rating: figureOrNull(p[5]),
      })),
    compositions: listOf(finals.compositions)
      .filter(Array.isArray)
      .map((c: unknown[]) => ({ label: textOrEmpty(c[0]), share: shareText(c[1]), games: countOrNull(c[2]) })),
  };
}

/** The tab a new finals page opens on: the route's, else the overview. */
export function finalsTab(param: unknown): string {
  return typeof param === 'string' ? param : DEFAULT_FINALS_TAB;
}

/** Results are hidden while the preference is on and the user has not opened them on this page. */
export function finalsHidden(spoiler: boolean, opened: boolean): boolean {
  return spoiler && !opened;
}

/** A figure as shown: the number, else "—". */
export function figureText(value: number | null): string {
  return value === null ? NO_FIGURE : String(value);
}

/** The logo address of a team name, looked up by its exact text. */
export function finalsLogo(team: string): string | undefined {
  return TEAM_LOGOS.get(team);
}

/** The hero's line: "10 支战队 · 9 局 · 赛点制". */
export function heroLine(view: FinalsView | null): string {
  return `${view?.scores.length ?? 0} 支战队 · ${view?.games.length ?? 0} 局 · 赛点制`;
}

export type PodiumPlace = { standing: FinalsStanding; rank: 1 | 2 | 3 };

/** Second, first, third: the first standing of each rank; a rank nobody holds is left out. */
export function podium(scores: readonly FinalsStanding[]): PodiumPlace[] {
  const places: PodiumPlace[] = [];
  for (const rank of [2, 1, 3] as const) {
    const standing = scores.find((s) => s.rank === rank);
    if (standing) places.push({ standing, rank });
  }
  return places;
}

/** Placement and kills of a standing in the game numbered `game`, "—" for what is missing. */
export function standingGame(standing: FinalsStanding, game: number): { placement: string; kills: string } {
  const pair = standing.games[game - 1];
  const values = Array.isArray(pair) ? pair : [];
  return { placement: figureText(countOrNull(values[0])), kills: figureText(countOrNull(values[1])) };
}

/** Beijing hour and minute of a Unix-seconds start, "09:05"; empty when it is not a number. */
export function gameTime(start: number | null): string {
  if (start === null) return '';
  const shifted = new Date(start * 1000 + 8 * 3600000);
  if (!Number.isFinite(shifted.getTime())) return '';
  return `${String(shifted.getUTCHours()).padStart(2, '0')}:${String(shifted.getUTCMinutes()).padStart(2, '0')}`;
}

/** Players whose "name team" contains the search, largest ranking value first; ties keep their order. */
export function finalsPlayers(players: readonly FinalsPlayerRow[], search: string): FinalsPlayerRow[] {
  const needle = search.toLowerCase();
  return players
    .map((player, index) => ({ player, index }))
    .filter(({ player }) => `${player.name} ${player.team}`.toLowerCase().includes(needle))
    .sort((a, b) => (b.player.rating ?? -Infinity) - (a.player.rating ?? -Infinity) || a.index - b.index)
    .map(({ player }) => player);
}

/** Two-digit position in the sorted list, counted from 1. */
export function positionLabel(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Each composition's bar fill: its count over the largest count, the divisor at least 1. */
export function compositionFills(compositions: readonly FinalsCompositionRow[]): number[] {
  const counts = compositions.map((c) => c.games ?? 0);
  const largest = Math.max(1, ...counts);
  return counts.map((count) => count / largest);
}
