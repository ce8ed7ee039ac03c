// The schedule list of the esports tab, worked out from the content record: filters,
// order, day counts, groups and the page. Pure; the clock comes in as `now`. Each match
// is read once up front (start, state, day), and start texts are ranked once per
// schedule, so the sort compares numbers and the whole run stays O(n log n). The view
// says until when the clock alone leaves it unchanged, so a screen can keep it until
// an input changes or that moment passes.
import { beijingDayKey } from './days';
import {
  DEFAULT_KIND,
  MATCH_UPCOMING,
  SCHEDULE_PAGE,
  fixtureLabel,
  matchKind,
  matchState,
  regionLabel,
  startInstant,
  teamsOf,
  type MatchState,
  type ScheduleMatch,
} from './schedule';
import { followedMatches, teamKey } from './teams';

/** The filter value that lets everything through, and the day value for all days. */
export const ALL = '全部';
/** The day value that follows the clock. */
export const TODAY = '今天';

export const TYPE_OPTIONS = [ALL, DEFAULT_KIND, '杯赛', '训练赛'] as const;
export const STATE_OPTIONS = [ALL, '待开赛', '待赛果', '已结束'] as const;

export interface ScheduleQuery {
  type: string;
  state: string;
  region: string;
  search: string;
  followedOnly: boolean;
  upcomingOnly: boolean;
  /** "今天", "全部" or a day key */
  day: string;
  /** how many matches of the shown list to draw */
  page: number;
  /** followed team keys */
  followed: ReadonlySet<string>;
  /** ms since the epoch */
  now: number;
}

export interface MatchGroup {
  /** "future" or "past", ":", the event */
  key: string;
  matches: ScheduleMatch[];
}

export interface ScheduleView {
  today: string;
  /** today's key, "全部" or the chosen key */
  selectedDay: string;
  /** length of the shown list */
  total: number;
  /** the first `page` matches of the shown list */
  page: ScheduleMatch[];
  groups: MatchGroup[];
  /** matches per Beijing day, for the date bar */
  counts: Record<string, number>;
  /** the next day after the selected one with a coming match, or null */
  nextDay: string | null;
  /** region labels of the whole record, first occurrence order */
  regionOptions: string[];
  /** matches of the shown list beyond the page */
  remaining: number;
}

export const DEFAULT_QUERY: Omit<ScheduleQuery, 'followed' | 'now'> = {
  type: ALL,
  state: ALL,
  region: ALL,
  search: '',
  followedOnly: false,
  upcomingOnly: false,
  day: TODAY,
  page: SCHEDULE_PAGE,
};

const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]+/gu;

/** Lower case, letters and digits of any script only: the form both sides of a search take. */
export function searchFold(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase().replace(NOT_LETTER_OR_DIGIT, '') : '';
}

/** Whether a match passes the schedule search typed as `raw`. */
export function matchesSearch(match: ScheduleMatch, raw: string): boolean {
  const needle = searchFold(raw);
  if (needle === '') return true;
  return searchCheck(needle, teamKey(raw))(match);
}

function searchCheck(needle: string, key: string): (match: ScheduleMatch) => boolean {
  const hit = (value: unknown) => searchFold(value).includes(needle);
  const teamHit = (value: unknown) =>
    typeof value === 'string' && value !== '' && (teamKey(value) === key || hit(value));
  return (match) =>
    hit(fixtureLabel(match)) ||
    hit(match.name) ||
    hit(match.organizer) ||
    teamsOf(match).some((line) => teamHit(line.team) || teamHit(line.tag));
}

// Same order as `localeCompare` without arguments; built on first use, not at import.
let collator: ((a: string, b: string) => number) | null = null;
function collate(a: string, b: string): number {
  if (!collator) {
    collator =
      typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
        ? new Intl.Collator().compare
        : (x, y) => x.localeCompare(y);
  }
  return collator(a, b);
}

/**
 * Every start text of a schedule numbered in the locale-aware text order (texts that compare
 * equal share a number), so sorting by the number gives the order the text comparison gives.
 * Kept per schedule list: a new content record brings a new list.
 */
const startRanks = new WeakMap<readonly ScheduleMatch[], Map<string, number>>();
function ranksOf(schedule: readonly ScheduleMatch[]): Map<string, number> {
  let ranks = startRanks.get(schedule);
  if (ranks) return ranks;
  const texts = new Set<string>();
  for (const match of schedule) {
    if (typeof match === 'object' && match !== null && typeof match.startsAt === 'string') texts.add(match.startsAt);
  }
  const sorted = [...texts].sort(collate);
  ranks = new Map();
  let rank = 0;
  sorted.forEach((text, i) => {
    if (i > 0 && collate(sorted[i - 1], text) !== 0) rank += 1;
    ranks?.set(text, rank);
  });
  startRanks.set(schedule, ranks);
  return ranks;
}

interface Entry {
  match: ScheduleMatch;
  /** the start text's place in the text order of the schedule's start texts */
  rank: number;
  state: MatchState;
  upcoming: boolean;
  day: string;
}

/** Upcoming first, soonest first, then the rest newest first; start texts compared as texts. */
function compareEntries(a: Entry, b: Entry): number {
  if (a.upcoming !== b.upcoming) return a.upcoming ? -1 : 1;
  const order = a.rank - b.rank;
  return a.upcoming ? order : -order;
}

/** Region labels of all matches, each once, in the order they first occur; empty ones left out. */
export function regionOptions(matches: readonly ScheduleMatch[]): string[] {
  const seen = new Set<string>();
  for (const match of matches) {
    const label = regionLabel(match?.region);
    if (label !== '') seen.add(label);
  }
  return [...seen];
}

function groupByPhase(entries: readonly Pick<Entry, 'match' | 'upcoming'>[]): MatchGroup[] {
  const groups = new Map<string, MatchGroup>();
  for (const { match, upcoming } of entries) {
    const key = `${upcoming ? 'future' : 'past'}:${typeof match.event === 'string' ? match.event : ''}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, matches: [] };
      groups.set(key, group);
    }
    group.matches.push(match);
  }
  return [...groups.values()];
}

/** What the schedule shows before it is cut into a page: it does not depend on the page size. */
export interface ScheduleLists {
  today: string;
  selectedDay: string;
  /** the shown list, in order */
  shown: readonly { match: ScheduleMatch; upcoming: boolean }[];
  counts: Record<string, number>;
  nextDay: string | null;
  regionOptions: string[];
  /** ms: the first moment at which the clock alone changes these lists (a start, or Beijing midnight) */
  until: number;
}

const BEIJING_OFFSET = 28800000;
const DAY = 86400000;

/** The filtered, ordered and counted schedule at `query.now`; the page is cut by `pageOf`. */
export function scheduleLists(schedule: readonly ScheduleMatch[], query: Omit<ScheduleQuery, 'page'>): ScheduleLists {
  const { now } = query;
  const today = beijingDayKey(now);
  const selectedDay = query.day === TODAY ? today : query.day;
  const base = query.followedOnly ? followedMatches(schedule, query.followed) : schedule;
  const ranks = ranksOf(schedule);

  const needle = searchFold(query.search);
  const searchPass = needle === '' ? null : searchCheck(needle, teamKey(query.search));

  // the day changes at the next Beijing midnight
  let until = Math.floor((now + BEIJING_OFFSET) / DAY) * DAY + DAY - BEIJING_OFFSET;
  // the filtered list, before its order: readable start, region, type, search
  const filtered: Entry[] = [];
  for (const match of base) {
    if (typeof match !== 'object' || match === null) continue;
    const start = startInstant(match.startsAt);
    if (start === null) continue;
    if (query.region !== ALL && regionLabel(match.region) !== query.region) continue;
    if (query.type !== ALL && matchKind(match) !== query.type) continue;
    if (searchPass && !searchPass(match)) continue;
    const state = matchState(match, now);
    const upcoming = state === MATCH_UPCOMING;
    // a coming match turns to "待赛果" at its start
    if (upcoming && start < until) until = start;
    filtered.push({
      match,
      rank: ranks.get(match.startsAt as string) ?? 0,
      state,
      upcoming,
      day: beijingDayKey(start),
    });
  }
  // filtering first keeps the relative order a stable sort would give the whole list
  filtered.sort(compareEntries);

  const stateList = query.state === ALL ? filtered : filtered.filter((entry) => entry.state === query.state);
  const upcomingList = filtered.filter((entry) => entry.upcoming);

  const counts: Record<string, number> = {};
  for (const entry of query.upcomingOnly ? upcomingList : stateList) counts[entry.day] = (counts[entry.day] ?? 0) + 1;

  let shown: Entry[];
  if (query.upcomingOnly) shown = upcomingList;
  else if (selectedDay === ALL) shown = stateList;
  else shown = stateList.filter((entry) => entry.day === selectedDay);

  const next = stateList.find((entry) => entry.upcoming && entry.day > selectedDay);
  return {
    today,
    selectedDay,
    shown,
    counts,
    nextDay: next ? next.day : null,
    regionOptions: regionOptions(schedule),
    until,
  };
}

/** The first `page` matches of the lists, grouped. */
export function pageOf(lists: ScheduleLists, page: number): ScheduleView {
  const size = Math.max(0, Math.trunc(page));
  const pageEntries = lists.shown.slice(0, size);
  return {
    today: lists.today,
    selectedDay: lists.selectedDay,
    total: lists.shown.length,
    page: pageEntries.map((entry) => entry.match),
    groups: groupByPhase(pageEntries),
    counts: lists.counts,
    nextDay: lists.nextDay,
    regionOptions: lists.regionOptions,
    remaining: lists.shown.length - pageEntries.length,
  };
}

/** The whole schedule segment's data at `query.now`. */
export function scheduleView(schedule: readonly ScheduleMatch[], query: ScheduleQuery): ScheduleView {
  return pageOf(scheduleLists(schedule, query), query.page);
}
