// The schedule model: match records as the service sends them and the rules
// worked out from them on every draw (state, order, labels). Pure apart from
// reading the clock when no time is passed.
// by path, not through the core's index: the bench loads this module in plain Node
import { isRecord, textOrEmpty } from '../core/read';
import { BEIJING_OFFSET_MS, beijingDayKey, monthDayLabel } from './days';
import type * as Wire from './scheduleContract';

export type { MatchId } from './scheduleContract';

// The records as the app receives them: the wire's fields (scheduleContract.ts), any of
// which may be missing but the few marked required, and texts that may hold values the
// contract does not list.

/** One player's line of a team. Every field may be missing. */
export type MatchPlayer = Partial<Wire.MatchPlayer>;

/** One team's line of a match, of its overall table or of one game's table. */
export interface MatchTeam extends Partial<Omit<Wire.MatchTeam, 'players'>> {
  team: string;
  players?: MatchPlayer[];
}

/** One game of a match. */
export interface MatchGame extends Partial<Omit<Wire.MatchGame, 'teams'>> {
  /** counted from 1 */
  number: number;
  teams: MatchTeam[];
}

/** The `match` of the detail reply: the overall table and the games. */
export interface MatchDetail {
  teams?: MatchTeam[];
  games?: MatchGame[];
}

/** One esports match of the content record's `schedule`. */
export interface ScheduleMatch extends Partial<Omit<Wire.ScheduleMatch, 'id' | 'status' | 'teams'>> {
  id: Wire.MatchId;
  /** "pending" or "completed" on the wire; anything else is read as not completed */
  status?: Wire.MatchStatus | (string & {});
  /** ISO 8601; may be unreadable */
  startsAt?: string;
  teams?: MatchTeam[];
}

const MATCH_ENDED = '已结束';
export const MATCH_UPCOMING = '待开赛';
const MATCH_AWAITING = '待赛果';
export type MatchState = typeof MATCH_ENDED | typeof MATCH_UPCOMING | typeof MATCH_AWAITING;

const REGION_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'Asia Pacific South': '亚太南',
  'Asia Pacific North': '亚太北',
  Americas: '美洲',
  'Europe Middle East and Africa': '欧洲/中东/非洲',
  Global: '全球',
});

/** Event keys and their names, in table order. */
const EVENT_LABELS: readonly (readonly [string, string])[] = [
  ['split-2-playoffs', '第二赛段季后赛'],
  ['split-1-playoffs-ewc', '第一赛段季后赛 · EWC'],
  ['split-2-pro-league', '第二赛段职业联赛'],
  ['split-1-pro-league', '第一赛段职业联赛'],
  ['last-chance-qualifier', '最后机会资格赛'],
];

// longest key first, so the more specific key wins; the sort is stable for equal lengths
const EVENT_KEYS_BY_LENGTH = [...EVENT_LABELS].sort((a, b) => b[0].length - a[0].length);

export const DEFAULT_KIND = 'ALGS';
/** Matches per page of the schedule list. */
export const SCHEDULE_PAGE = 36;
export const UNKNOWN_DAY = '日期待定';

/** The `schedule` of a content record; absent or mistyped gives an empty list, non-records are dropped. */
export function scheduleOf(content: unknown): ScheduleMatch[] {
  const list = isRecord(content) ? content.schedule : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as ScheduleMatch[]) : [];
}

/** The team lines of a match that are records; absent gives an empty list. */
export function teamsOf(match: { teams?: unknown } | null | undefined): MatchTeam[] {
  const list = match?.teams;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as MatchTeam[]) : [];
}

/** A start text as ms since the epoch, or null when it cannot be read. */
export function startInstant(startsAt: unknown): number | null {
  if (typeof startsAt !== 'string' || startsAt === '') return null;
  const ms = Date.parse(startsAt);
  return Number.isFinite(ms) ? ms : null;
}

/** The state of a match at `now` (ms), worked out afresh on every call. */
export function matchState(match: ScheduleMatch, now: number = Date.now()): MatchState {
  if (match?.status === 'completed') return MATCH_ENDED;
  const start = startInstant(match?.startsAt);
  if (start !== null && start > now) return MATCH_UPCOMING;
  return MATCH_AWAITING;
}

/** Start texts compared as texts; a missing start counts as the empty text. */
export function compareStarts(a: unknown, b: unknown): number {
  return textOrEmpty(a).localeCompare(textOrEmpty(b));
}

/**
 * Sort comparator: upcoming matches first, soonest first; then every other
 * match, newest first.
 */
export function orderMatches(a: ScheduleMatch, b: ScheduleMatch, now: number = Date.now()): number {
  const aUpcoming = matchState(a, now) === MATCH_UPCOMING;
  const bUpcoming = matchState(b, now) === MATCH_UPCOMING;
  if (aUpcoming !== bUpcoming) return aUpcoming ? -1 : 1;
  const order = compareStarts(a?.startsAt, b?.startsAt);
  return aUpcoming ? order : -order;
}

/** A sorted copy; the clock is read once, so no match changes state halfway through the sort. */
export function sortMatches(matches: readonly ScheduleMatch[], now: number = Date.now()): ScheduleMatch[] {
  return [...matches].sort((a, b) => orderMatches(a, b, now));
}

/** The event name of a match: the service's own, else from the event key. */
export function fixtureLabel(match: ScheduleMatch | null | undefined): string {
  if (!match) return '';
  const own = textOrEmpty(match.eventLabel);
  if (own) return own;
  const event = textOrEmpty(match.event);
  const hit = EVENT_KEYS_BY_LENGTH.find(([key]) => event.startsWith(key));
  if (!hit) return event.replace(/-/g, ' ').toUpperCase();
  const [key, label] = hit;
  if (event === key) return label;
  // the character after the key is the separator, normally "-"
  return `${label} · ${event.slice(key.length + 1).toUpperCase()}`;
}

/** The Chinese name of a region, else the region as sent. */
export function regionLabel(region: unknown): string {
  const value = textOrEmpty(region);
  return Object.prototype.hasOwnProperty.call(REGION_LABELS, value) ? REGION_LABELS[value] : value;
}

/** Short day label of a start: month/day of its Beijing day, or "日期待定". */
export function day(startsAt: unknown): string {
  const start = startInstant(startsAt);
  if (start === null) return UNKNOWN_DAY;
  return monthDayLabel(beijingDayKey(start)) || UNKNOWN_DAY;
}

/** Beijing hour and minute of a start, "09:05"; empty when the start cannot be read. */
export function timeLabel(startsAt: unknown): string {
  const start = startInstant(startsAt);
  if (start === null) return '';
  const shifted = new Date(start + BEIJING_OFFSET_MS);
  if (!Number.isFinite(shifted.getTime())) return '';
  const hh = String(shifted.getUTCHours()).padStart(2, '0');
  const mm = String(shifted.getUTCMinutes()).padStart(2, '0');
  return `${hh}:${mm}`;
}

/** The shown title: a leading "Group" becomes "小组 ", the first "vs" is spaced. */
export function titleLabel(name: unknown): string {
  return textOrEmpty(name)
    .replace(/^group\s*/i, '小组 ')
    .replace(/\s*vs\s*/i, ' vs ');
}

/** Match type; a missing or empty kind counts as "ALGS". */
export function matchKind(match: ScheduleMatch | null | undefined): string {
  return textOrEmpty(match?.kind) || DEFAULT_KIND;
}
