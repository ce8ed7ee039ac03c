// The esports schedule from a week ago to a week ahead (Beijing time), and the per-game
// statistics of the completed matches that have them.
import { between, seededRandom, shuffled, type Rng } from '../random';
import { beijingAt } from '../time';
import { scrimDay } from './schedule-extra';
import { GLOBAL_TEAMS, TEAMS, type Region, type SeedTeam } from './teams';
import type { MatchDetail, MatchGame, MatchPlayer, MatchTeam, ScheduleMatch } from '../../src/esports/scheduleContract';

// The record shapes are the app's wire contract, shared so that the two cannot drift apart.
export type { MatchDetail, MatchGame, MatchPlayer, MatchTeam, ScheduleMatch } from '../../src/esports/scheduleContract';

/**
 * startOf tells the forms apart by which key is present, so a plan should carry just one of them.
 */
type When =
  | { day: number; hour: number; minute?: number }
  /** Minutes from the seed time, for matches that must sit near "now" whatever the hour. */
  | { fromNow: number }
  | { undated: true };

/**
 * One planned match, from which schedule() derives the id, team spellings, state and results.
 */
interface Plan {
  when: When;
  event: string;
  name: string;
  region: Region | 'Global';
  /**
   * An upper limit: a region with fewer teams in its pool simply fields them all.
   */
  teams: number;
  /**
   * Besides labelling the match, a kind switches its live link from the shared Twitch channel to a
   * numbered Bilibili room.
   */
  kind?: string;
  organizer?: string;
  eventLabel?: string;
  /**
   * When absent, the number of games is drawn at random and the match record carries no maximum.
   */
  maxGames?: number;
  matchPoint?: boolean;
  /**
   * Takes effect only once the match counts as played; until then hasStats stays false and no
   * detail is stored.
   */
  stats?: boolean;
  /** Started but its result is not in yet. */
  awaitingResult?: boolean;
}

const APN = 'Asia Pacific North';
const APS = 'Asia Pacific South';
const AM = 'Americas';
const EMEA = 'Europe Middle East and Africa';

/**
 * Builds the event key, so PRO('emea') gives split-2-pro-league-emea.
 */
const PRO = (region: string) => `split-2-pro-league-${region}`;

// prettier-ignore
const PLANS: Plan[] = [
  // Global playoffs, a week ago: played and with per-game statistics.
  { when: { day: -7, hour: 3 }, event: 'split-2-playoffs-day-1', name: 'Winners Round 1', region: 'Global', teams: 20, maxGames: 6, stats: true },
  { when: { day: -6, hour: 3 }, event: 'split-2-playoffs-day-2', name: 'Match Point Final', region: 'Global', teams: 10, matchPoint: true, stats: true },
  // Pro league, every region.
  { when: { day: -5, hour: 19 }, event: PRO('apac-north'), name: 'Group A vs B', region: APN, teams: 12, maxGames: 6, stats: true },
  { when: { day: -4, hour: 2 }, event: PRO('emea'), name: 'GROUP A VS C', region: EMEA, teams: 10, maxGames: 6, stats: true },
  { when: { day: -4, hour: 8 }, event: PRO('americas'), name: 'Group B vs C', region: AM, teams: 10, maxGames: 6, stats: true },
  { when: { day: -3, hour: 16 }, event: PRO('apac-south'), name: 'Group A vs B', region: APS, teams: 8, maxGames: 6 },
  { when: { day: -3, hour: 19, minute: 30 }, event: PRO('apac-north'), name: 'GroupB vs C', region: APN, teams: 12, maxGames: 6, stats: true },
  { when: { day: -2, hour: 2 }, event: PRO('emea'), name: 'Group B vs C', region: EMEA, teams: 10, maxGames: 6 },
  { when: { day: -2, hour: 14 }, event: 'apac-north-challenger-cup', eventLabel: '亚太北挑战者杯', name: '小组赛 第一轮', region: APN, teams: 12, kind: '杯赛', organizer: '雁行营地社区', maxGames: 4 },
  { when: { day: -1, hour: 19 }, event: PRO('apac-north'), name: 'Group A vs C', region: APN, teams: 12, maxGames: 6, stats: true },
  { when: { day: -1, hour: 22 }, event: 'pxx-night-scrims', name: 'Night Scrims 1', region: APN, teams: 10, kind: '训练赛', organizer: 'PXX', maxGames: 5 },
  { when: { fromNow: -90 }, event: PRO('americas'), name: 'Group A vs B', region: AM, teams: 10, maxGames: 6, awaitingResult: true },
  { when: { fromNow: 180 }, event: PRO('apac-north'), name: 'Group B vs A', region: APN, teams: 12, maxGames: 6 },
  { when: { day: 1, hour: 16 }, event: PRO('apac-south'), name: 'Group B vs C', region: APS, teams: 8, maxGames: 6 },
  { when: { day: 1, hour: 22 }, event: 'pxx-night-scrims', name: 'Night Scrims 2', region: APN, teams: 10, kind: '训练赛', organizer: 'PXX', maxGames: 5 },
  { when: { day: 2, hour: 2 }, event: PRO('emea'), name: 'Group A vs B', region: EMEA, teams: 10, maxGames: 6 },
  { when: { day: 2, hour: 8 }, event: PRO('americas'), name: 'Group A vs C', region: AM, teams: 10, maxGames: 6 },
  { when: { day: 3, hour: 19 }, event: PRO('apac-north'), name: 'Group C vs A', region: APN, teams: 12, maxGames: 6 },
  { when: { day: 4, hour: 2 }, event: PRO('emea'), name: 'Group C vs B', region: EMEA, teams: 10, maxGames: 6 },
  { when: { day: 5, hour: 14 }, event: 'apac-north-challenger-cup', eventLabel: '亚太北挑战者杯', name: '决赛', region: APN, teams: 12, kind: '杯赛', organizer: '雁行营地社区', maxGames: 6 },
  { when: { day: 6, hour: 15 }, event: 'last-chance-qualifier-winners', name: 'Winners Bracket', region: APN, teams: 12, maxGames: 6 },
  { when: { day: 6, hour: 22 }, event: 'pxx-night-scrims', name: 'Night Scrims 3', region: APN, teams: 10, kind: '训练赛', organizer: 'PXX', maxGames: 5 },
  { when: { day: 7, hour: 15 }, event: 'last-chance-qualifier', name: 'Match Point Final', region: APN, teams: 10, matchPoint: true },
  // The organiser has not published a date yet.
  { when: { undated: true }, event: 'ewc-grand-finals', name: 'EWC Grand Finals', region: 'Global', teams: 10, maxGames: 8 },
];

/**
 * Indexed by zero-based place. Places past the fifteenth have no entry and score 0, which happens
 * in the match with 20 teams.
 */
const PLACEMENT_POINTS = [12, 9, 7, 5, 4, 3, 3, 2, 2, 2, 1, 1, 1, 1, 1];
/**
 * Games cycle through these in order, so game 6 is back on the first map.
 */
const GAME_MAPS = ['E-District', 'Broken Moon', 'Storm Point', "World's Edge", 'Olympus'];
/**
 * Used both to space the start times of played games and to estimate how far a running match has
 * come.
 */
const GAME_MINUTES = 25;
/** A match counts as played this long after its start. */
const MATCH_LENGTH_MS = 4 * 3600_000;

/**
 * Returns milliseconds, or null for a match without a date. Callers must test for null before
 * doing arithmetic, since null would count as 0.
 */
function startOf(when: When, now: number): number | null {
  if ('undated' in when) return null;
  // Rounds down to the whole minute: a seed time of 12:00:40 with fromNow 180 gives 15:00:00.
  if ('fromNow' in when) return Math.floor((now + when.fromNow * 60_000) / 60_000) * 60_000;
  return beijingAt(now, when.day, when.hour, when.minute ?? 0);
}

function poolOf(region: Plan['region']): SeedTeam[] {
  return region === 'Global' ? GLOBAL_TEAMS : TEAMS[region];
}

function line(t: SeedTeam, written: string): MatchTeam {
  return { team: written, tag: t.tag, logo: '' };
}

interface Played {
  overall: MatchTeam[];
  games: MatchGame[];
}

/**
 * Simulates the games and adds them up into an overall table. Every random value comes from rng in
 * a fixed sequence, so adding, dropping or reordering a draw changes all results after it. Totals
 * are keyed by the SeedTeam object itself, so a team may enter only once.
 */
function play(rng: Rng, entrants: { seed: SeedTeam; written: string }[], games: number, start: number): Played {
  const totals = new Map<SeedTeam, { score: number; kills: number; damage: number; players: MatchPlayer[] }>();
  for (const e of entrants) {
    totals.set(e.seed, {
      score: 0,
      kills: 0,
      damage: 0,
      players: e.seed.players.map((name, i) => ({ name, legend: e.seed.comp[i], kills: 0, damage: 0 })),
    });
  }
  const played: MatchGame[] = [];
  for (let g = 1; g <= games; g += 1) {
    // The shuffled order is the finishing order: index 0 won the game.
    const order = shuffled(rng, entrants);
    const teams = order.map((e, place): MatchTeam => {
      // The upper bound falls with the place, from 11 for the winner to 2 from tenth place down,
      // so better teams tend to get more kills.
      const kills = between(rng, 0, Math.max(2, 11 - place));
      const players = e.seed.players.map((name, i) => ({ name, legend: e.seed.comp[i], kills: 0, damage: 0 }));
      // Hands out kills one at a time, so the players' kills add up exactly to the team's. The
      // indexes 0 to 2 rely on teams of three.
      for (let k = 0; k < kills; k += 1) players[between(rng, 0, 2)].kills += 1;
      // Must follow the kill loop, because damage builds on the final count: 3 kills give 480 plus
      // a random part.
      for (const p of players) p.damage = p.kills * 160 + between(rng, 90, 520);
      const placementPoints = PLACEMENT_POINTS[place] ?? 0;
      const damage = players.reduce((s, p) => s + p.damage, 0);
      const total = totals.get(e.seed)!;
      // A winner with 7 kills adds 12 + 7 = 19, the same sum as the score in this game's row.
      total.score += placementPoints + kills;
      total.kills += kills;
      total.damage += damage;
      // Matches players by position, which works because both lists are built from the same seed
      // order.
      players.forEach((p, i) => {
        total.players[i].kills += p.kills;
        total.players[i].damage += p.damage;
      });
      return {
        ...line(e.seed, e.written),
        rank: place + 1,
        score: placementPoints + kills,
        placementPoints,
        killPoints: kills,
        kills,
        damage,
        players,
      };
    });
    // Start times follow from the game number: game 3 begins 50 minutes after the match.
    played.push({
      number: g,
      map: GAME_MAPS[(g - 1) % GAME_MAPS.length],
      startsAt: new Date(start + (g - 1) * GAME_MINUTES * 60_000).toISOString(),
      teams,
    });
  }
  // Ranks by total score, then by kills. Teams level on both keep their entry order, as the sort
  // is stable, and still get different ranks.
  const overall = entrants
    .map((e) => ({ e, t: totals.get(e.seed)! }))
    .sort((a, b) => b.t.score - a.t.score || b.t.kills - a.t.kills)
    .map(({ e, t }, i): MatchTeam => ({
      ...line(e.seed, e.written),
      rank: i + 1,
      score: t.score,
      kills: t.kills,
      damage: t.damage,
      players: t.players,
    }));
  return { overall, games: played };
}

export interface ScheduleSeed {
  schedule: ScheduleMatch[];
  /**
   * Keyed by the match id as a string, with entries only for played matches whose plan asks for
   * statistics.
   */
  details: Record<string, MatchDetail>;
  /** A pending match of a followed team a few hours ahead; seeded users subscribe to it. */
  upcoming: ScheduleMatch;
}

/**
 * Turns each plan into a match record, simulates those already over, then appends today's scrims.
 * Apart from now, the outcome depends on a plan's position, so the same time gives the same
 * schedule.
 */
export function schedule(now: number): ScheduleSeed {
  const matches: ScheduleMatch[] = [];
  const details: Record<string, MatchDetail> = {};
  let upcoming: ScheduleMatch | undefined;
  PLANS.forEach((plan, index) => {
    // The position sets the id, the random seed and the spellings, so inserting a plan in the
    // middle changes every later match. Scrim ids start at 31001, which leaves room for 1000
    // plans.
    const id = 30001 + index;
    const rng = seededRandom(id);
    const start = startOf(plan.when, now);
    const pool = poolOf(plan.region);
    // Every match spells its teams a little differently, as different sources do.
    const entrants = pool
      .slice(0, plan.teams)
      .map((seed, i) => ({ seed, written: seed.forms[(index + i) % seed.forms.length] }));
    // Yesterday's 22:00 match is therefore still pending until just after 02:00 today. A plan
    // awaiting its result stays pending however old it is.
    const played = start !== null && !plan.awaitingResult && start + MATCH_LENGTH_MS < now;
    // This draw comes before those in play, so giving a plan a maxGames also changes its simulated
    // results.
    const games = plan.maxGames ?? between(rng, 8, 10);
    const match: ScheduleMatch = {
      id,
      name: plan.name,
      event: plan.event,
      ...(plan.eventLabel ? { eventLabel: plan.eventLabel } : {}),
      status: played ? 'completed' : 'pending',
      startsAt: start === null ? '' : new Date(start).toISOString(),
      region: plan.region,
      ...(plan.kind ? { kind: plan.kind } : {}),
      ...(plan.organizer ? { organizer: plan.organizer } : {}),
      teams: entrants.map((e) => line(e.seed, e.written)),
      ...(plan.maxGames ? { maxGames: plan.maxGames } : {}),
      matchPoint: Boolean(plan.matchPoint),
      hasStats: false,
      sourceUrl: `https://apexlegendsstatus.com/algs/match/${id}`,
      liveUrl: plan.kind ? `https://live.bilibili.com/${21700000 + index}` : 'https://www.twitch.tv/playapex',
    };
    if (played) {
      const result = play(rng, entrants, games, start);
      match.gamesPlayed = games;
      // Replaces the entry order with the final ranking and drops the player lines, which are kept
      // in details only.
      match.teams = result.overall.map(({ players: _players, ...rest }) => rest);
      match.resultsUrl = `https://apexlegendsstatus.com/algs/match/${id}/results`;
      // The tail is the id's last four digits in base 36, padded to four characters: 30011 gives
      // 11, hence 000b.
      match.replayUrl = `https://www.bilibili.com/video/BV1Ax4y1${(id % 10000).toString(36).padStart(4, '0')}`;
      if (plan.stats) {
        match.hasStats = true;
        details[String(id)] = { teams: result.overall, games: result.games };
      }
    } else if (start !== null && start < now) {
      // Started 90 minutes ago, a match shows floor(90 / 25) = 3 games, and the cap stops the
      // count at the planned number.
      match.gamesPlayed = Math.min(games, Math.floor((now - start) / (GAME_MINUTES * 60_000)));
    } else {
      match.gamesPlayed = 0;
    }
    // Keeps the same object that goes into matches. With several such plans the last one would
    // win.
    if ('fromNow' in plan.when && plan.when.fromNow > 0) upcoming = match;
    matches.push(match);
  });
  matches.push(...scrimDay(now));
  // The assertion hides a missing value from the compiler, so PLANS must keep an entry with a
  // positive fromNow.
  return { schedule: matches, details, upcoming: upcoming! };
}
