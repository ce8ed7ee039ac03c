// The esports directories and profiles, worked out from the seeded teams, the schedule and the
// finals special, so every figure agrees with the matches the app shows.
import { between, seededRandom } from '../random';
import type { FinalsReport } from './finals';
import type { MatchDetail, ScheduleMatch } from './schedule';
import { TEAMS, type Region, type SeedTeam } from './teams';
import { serviceNow } from '../time';

/**
 * Turns the team tables, the schedule and the finals report into list rows and full profiles for
 * teams and players. `buildDirectory` drives the work: it takes teams from `entries`, finds their
 * matches by tag, derives results and totals, and writes each team's players along the way, then
 * adds the players without a team. Names are folded into keys first, because lookups, ratings and
 * profile maps depend on those keys. Figures the matches cannot supply are drawn from generators
 * seeded with a text naming the subject. The one piece of shared state is a set of known subjects,
 * filled on first use.
 */
const REGION_ZH: Record<Region, string> = {
  'Asia Pacific North': '亚太北',
  'Asia Pacific South': '亚太南',
  Americas: '美洲',
  'Europe Middle East and Africa': '欧洲/中东/非洲',
};

// The same aliases the app's team key knows, so follow keys and profile keys agree.
const ALIASES: [string, string[]][] = [
  ['df', ['df', 'dreamfire']],
  ['pxx', ['pxx', 'porkxiaolongbaoxpert']],
  ['wol', ['wol', 'wolves', 'wolvesesports']],
  ['vkg', ['vk', 'vkg', 'vkgaming']],
  ['blackhole', ['blackhole', '黑洞']],
  ['geng', ['geng', 'gengesports', 'gengcitadel']],
];

/** A team's key from any written form of its name. */
export function directoryTeamKey(name: string): string {
  const folded = name
    .normalize('NFKC')
    .toLowerCase()
    .replace(/@[0-9]+\s*$/, '')
    .replace(/[^\p{L}\p{N}]+/gu, '');
  // A folded form found in the alias table is replaced by its short key, so "wolvesesports" gives
  // "wol". Other names keep their folded form.
  return ALIASES.find(([, forms]) => forms.includes(folded))?.[0] ?? folded;
}

/** A player's key: the handle in lower case, letters and digits only (the finals page builds the same). */
export function directoryPlayerKey(handle: string): string {
  return handle
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

/**
 * This set, the popular teams and the coaches are looked up by the result of `directoryTeamKey`.
 * An entry must be written in that form, alias applied: "wol" matches, "wolves" would not.
 */
const CN_TEAMS = new Set(['df', 'wol', 'blackhole', 'pxx', 'novaesports']);
const POPULAR_TEAMS = new Set([
  'geng',
  'df',
  'wol',
  'blackhole',
  'pxx',
  'teamliquid',
  'alliance',
  'teamfalcons',
  'teamrrq',
  'gaimingladiators',
]);
/** Coaches where the organisers have named one. */
const COACHES: Record<string, string> = {
  geng: 'Hyunwoo',
  df: 'Qingfeng',
  vkg: 'Sorata',
  wol: 'Laoyao',
  blackhole: 'Moye',
  pxx: 'Xiaolong',
  teamliquid: 'Sweetdreams',
  sentinels: 'Crow',
  alliance: 'Eskil',
  teamfalcons: 'Hamad',
  gaimingladiators: 'Nord',
  teamrrq: 'Adit',
  teamvision: 'Mikkel',
};
/** Players without a team, still in the directory with their earlier records. */
const FREE_AGENTS: { name: string; region: Region; cn: boolean }[] = [
  { name: '小鹿', region: 'Asia Pacific North', cn: true },
  { name: 'Yuanxi', region: 'Asia Pacific North', cn: true },
  { name: 'Driftwood', region: 'Americas', cn: false },
  { name: 'Kuma', region: 'Asia Pacific South', cn: false },
];
/**
 * `pickRate` takes one name from the first three and one from the last three, so the two extras
 * differ. Changing the length or order of this list means adjusting the index bounds there.
 */
const EXTRA_LEGENDS = ['Wattson', 'Crypto', 'Gibraltar', 'Seer', 'Fuse', 'Mad Maggie'];
const FINALS_EVENT = '第二赛段季后赛 · 拉斯维加斯';
/**
 * Indexed by rank minus one: first place reads '$500,000', fifth '$80,000', and from sixth place
 * on the prize is an empty string.
 */
const PRIZES = ['$500,000', '$300,000', '$200,000', '$120,000', '$80,000'];

interface Entry {
  seed: SeedTeam;
  region: Region;
  key: string;
  name: string;
}

/**
 * Flattens the region tables into one list. The order of the result is visible outside: it sets
 * the order of the team list, and the position of a team also decides whether it gets a logo path.
 */
function entries(): Entry[] {
  const list: Entry[] = [];
  for (const region of Object.keys(TEAMS) as Region[]) {
    for (const seed of TEAMS[region]) {
      // a form already in normal form (not full-width) reads best
      const name = seed.forms.find((form) => form === form.normalize('NFKC')) ?? seed.forms[0];
      list.push({ seed, region, key: directoryTeamKey(name), name });
    }
  }
  // popular teams first, each group in region order
  return [...list.filter((e) => POPULAR_TEAMS.has(e.key)), ...list.filter((e) => !POPULAR_TEAMS.has(e.key))];
}

export interface RatingFigures {
  rating: number;
  ratingCount: number;
}

/** The stars community members outside the demo accounts gave a team or player ("team:<key>"). */
export function seededRating(seed: string): RatingFigures {
  // The rating is drawn before the count, and swapping the draws would change both figures.
  // Dividing by ten gives one decimal place, so a draw of 47 becomes 4.7.
  const rng = seededRandom(`rating:${seed}`);
  return { rating: between(rng, 30, 49) / 10, ratingCount: between(rng, 12, 940) };
}

function inMatch(match: ScheduleMatch, seed: SeedTeam) {
  // Teams are matched by exact tag, not by key. The team's line itself is returned, or undefined
  // when it did not take part, so callers can use it both as a test and as data.
  return match.teams.find((line) => line.tag === seed.tag);
}

interface Played {
  match: ScheduleMatch;
  place: number | null;
  kills: number;
  /** null when the match has no team figures (scrims publish only who played) */
  damage: number | null;
  score: number;
}

/** Lists of a profile stop at this many matches. */
const FIXTURES_SHOWN = 10;

/**
 * Splits one team's matches into coming ones, soonest first, and completed ones, latest first.
 * `filter` returns new arrays, so sorting leaves the shared schedule untouched. Start times are
 * compared as text, which follows time order only while they share one format and offset.
 */
function matchesOf(schedule: ScheduleMatch[], seed: SeedTeam, now: number) {
  // started matches still waiting for their result are neither coming nor played
  const upcoming = schedule
    .filter((m) => m.status === 'pending' && m.startsAt !== '' && Date.parse(m.startsAt) > now && inMatch(m, seed))
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
  const played: Played[] = schedule
    .filter((m) => m.status === 'completed' && inMatch(m, seed))
    .sort((a, b) => b.startsAt.localeCompare(a.startsAt))
    .map((match) => {
      // The filter above has already found this team's line, so the lookup cannot come back empty
      // here.
      const line = inMatch(match, seed)!;
      return {
        match,
        place: line.rank ?? null,
        kills: line.kills ?? 0,
        damage: line.damage ?? null,
        score: line.score ?? 0,
      };
    });
  return { upcoming, played };
}

function eventName(match: ScheduleMatch, region: Region): string {
  // An explicit label wins over the event id. League events are named after the region of the
  // team, not of the match, so an American team gets "第二赛段职业联赛 · 美洲". Unrecognised ids are shown
  // unchanged.
  if (match.eventLabel) return match.eventLabel;
  if (match.event.startsWith('split-2-playoffs')) return '第二赛段季后赛';
  if (match.event.startsWith('split-2-pro-league')) return `第二赛段职业联赛 · ${REGION_ZH[region]}`;
  return match.event;
}

export interface DirectorySource {
  schedule: ScheduleMatch[];
  finals: FinalsReport;
  matchDetails: Record<string, MatchDetail>;
}

function resultsOf(entry: Entry, source: DirectorySource, played: Played[]) {
  const results: { event: string; place: number; points: number; kills: number; prize: string }[] = [];
  // The finals report spells names its own way, so they are compared by key: "Wolves Esports"
  // there meets the entry with key "wol". The finals result goes in first and therefore survives
  // when the team list keeps just three results.
  const standing = source.finals.scores.find((s) => directoryTeamKey(s.team) === entry.key);
  if (standing) {
    results.push({
      event: FINALS_EVENT,
      place: standing.rank,
      points: standing.score,
      kills: standing.games.reduce((sum, [, kills]) => sum + kills, 0),
      prize: PRIZES[standing.rank - 1] ?? '',
    });
  }
  for (const p of played) {
    // scrims are practice, not results
    if (p.place !== null && p.match.kind !== '训练赛')
      results.push({
        event: eventName(p.match, entry.region),
        place: p.place,
        points: p.score,
        kills: p.kills,
        prize: '',
      });
  }
  return results;
}

interface PlayerTotals {
  kills: number;
  damage: number;
}

/** Career figures before the seeded week, plus what the week's per-game statistics add. */
function playerTotals(entry: Entry, handle: string, source: DirectorySource, played: Played[]): PlayerTotals {
  // Damage is derived from kills so the two stay in proportion: 100 earlier kills at 250 each give
  // 25,000 damage.
  const rng = seededRandom(`player:${handle}`);
  let kills = between(rng, 60, 240);
  let damage = kills * between(rng, 210, 290);
  for (const p of played) {
    const detail = source.matchDetails[String(p.match.id)];
    // Details are keyed by the match id as text. The handle must equal the listed name exactly; a
    // match without details, this team or its player figures adds nothing.
    const line = detail?.teams.find((t) => t.tag === entry.seed.tag)?.players?.find((pl) => pl.name === handle);
    if (line) {
      kills += line.kills;
      damage += line.damage;
    }
  }
  return { kills, damage };
}

function pickRate(seed: string, comp: readonly string[]) {
  // Legends of the team's composition get 52 to 94, the two extras 3 to 24, so the extras sort
  // last. The rates are drawn independently and do not add up to 100.
  const rng = seededRandom(`picks:${seed}`);
  const main = comp.map((legend) => ({ legend, rate: between(rng, 520, 940) / 10 }));
  const extra = [EXTRA_LEGENDS[between(rng, 0, 2)], EXTRA_LEGENDS[between(rng, 3, 5)]].map((legend) => ({
    legend,
    rate: between(rng, 30, 240) / 10,
  }));
  return [...main, ...extra].sort((a, b) => b.rate - a.rate);
}

function logoPath(key: string): string {
  return `/media/team-logos/${key}.png`;
}

export interface TeamRecords {
  list: Record<string, unknown>[];
  profiles: Map<string, Record<string, unknown>>;
}

export interface PlayerRecords {
  list: Record<string, unknown>[];
  profiles: Map<string, Record<string, unknown>>;
}

export interface Directory {
  teams: TeamRecords;
  players: PlayerRecords;
}

/** Both directories and every profile. Logo paths are service paths; the route makes them absolute. */
let subjects: Set<string> | null = null;

/** Whether "team:<key>" / "player:<key>" names a team or player of the directory. */
export function isDirectorySubject(subject: string): boolean {
  // Built on the first call and then kept. That works because it depends on constant tables alone,
  // not on the schedule or the time. Keys come from the same functions `buildDirectory` uses, and
  // the prefix is part of the match: "team:wol" is found, "wol" is not.
  if (!subjects) {
    subjects = new Set<string>();
    for (const { seed, key } of entries()) {
      subjects.add(`team:${key}`);
      for (const handle of seed.players) subjects.add(`player:${directoryPlayerKey(handle)}`);
    }
    for (const agent of FREE_AGENTS) subjects.add(`player:${directoryPlayerKey(agent.name)}`);
  }
  return subjects.has(subject);
}

/**
 * Called with a source alone, it adds no extra heat, takes the service clock at the time of the
 * call and shows the seeded ratings. Passing `now` fixes which pending matches still count as
 * coming.
 */
export function buildDirectory(
  source: DirectorySource,
  heat: (type: string, key: string) => number = () => 0,
  now: number = serviceNow(),
  /** the figures shown for "team:<key>" / "player:<key>"; the service adds its users' ratings */
  rating: (subject: string) => RatingFigures = seededRating,
): Directory {
  const teamList: Record<string, unknown>[] = [];
  const teamProfiles = new Map<string, Record<string, unknown>>();
  const popularPlayers: Record<string, unknown>[] = [];
  const otherPlayers: Record<string, unknown>[] = [];
  const playerProfiles = new Map<string, Record<string, unknown>>();

  // Each rating is fetched once per subject and spread into the list row and the profile, so both
  // show the same stars.
  entries().forEach((entry, index) => {
    const { seed, region, key, name } = entry;
    const { upcoming, played } = matchesOf(source.schedule, seed, now);
    const results = resultsOf(entry, source, played);
    const stars = rating(`team:${key}`);
    // the last few teams of the list have no logo from the service: the app falls back to its own
    const logo = index % 9 === 8 ? '' : logoPath(key);
    const cn = CN_TEAMS.has(key);
    const popular = POPULAR_TEAMS.has(key);
    const coach = COACHES[key];
    // Averages use just the matches that carry damage, for games, kills and damage alike, so sums
    // and divisor cover the same matches. Two such matches of 6 games with 50 kills and 60,000
    // damage give 4.2 kills and 5,000 damage per game.
    const measured = played.filter((p) => p.damage !== null);
    const measuredGames = measured.reduce((sum, p) => sum + (p.match.gamesPlayed ?? 0), 0);
    const kills = measured.reduce((sum, p) => sum + p.kills, 0);
    const damage = measured.reduce((sum, p) => sum + (p.damage ?? 0), 0);

    teamList.push({
      key,
      name,
      short: seed.tag,
      ...(logo ? { logo } : {}),
      cn,
      popular,
      regionLabel: REGION_ZH[region],
      results: results.slice(0, 3).map(({ event, place }) => ({ event, place })),
      ...(coach ? { coach } : {}),
      ...stars,
      members: [...seed.players],
      upcoming: upcoming.slice(0, FIXTURES_SHOWN).map((m) => ({ id: m.id })),
      recent: played.slice(0, FIXTURES_SHOWN).map((p) => ({ id: p.match.id })),
    });

    // One pass per player fills the directory row and the player profile and returns the short row
    // for the team profile. A player counts as popular when the team is popular or in the CN set.
    const roster = seed.players.map((handle) => {
      const playerKey = directoryPlayerKey(handle);
      const totals = playerTotals(entry, handle, source, played);
      const playerStars = rating(`player:${playerKey}`);
      const playerPopular = popular || cn;
      // career games before this week, plus the week's matches with figures
      const playerGames = measuredGames + between(seededRandom(`games:${handle}`), 40, 160);
      const matches = played.length + between(seededRandom(`matches:${handle}`), 8, 30);
      (playerPopular ? popularPlayers : otherPlayers).push({
        key: playerKey,
        name: handle,
        team: name,
        cn,
        roster: true,
        popular: playerPopular,
        regionLabel: REGION_ZH[region],
        matches,
        kills: totals.kills,
        damage: totals.damage,
        ...playerStars,
      });
      // The seeded career games added to `playerGames` keep the divisor above zero even when the
      // team has no measured match. Profiles are stored by key, so handles must fold to distinct
      // keys or a later one replaces an earlier profile.
      playerProfiles.set(playerKey, {
        key: playerKey,
        name: handle,
        team: name,
        regionLabel: REGION_ZH[region],
        matches,
        ...playerStars,
        games: playerGames,
        kills: totals.kills,
        avgDamage: Math.round(totals.damage / playerGames),
        avgKills: Math.round((totals.kills / playerGames) * 100) / 100,
        teamInfo: [{ key, name, ...(logo ? { logo } : {}), ...stars }],
        pickRate: pickRate(`player:${playerKey}`, seed.comp),
      });
      return { key: playerKey, name: handle, ...playerStars, damage: totals.damage, kills: totals.kills };
    });

    // The profile carries the full result list, where the list row has three. Its heat is a seeded
    // base, from a higher range for popular teams, plus whatever the `heat` callback reports for
    // this key.
    teamProfiles.set(key, {
      key,
      name,
      ...(logo ? { logo } : {}),
      short: seed.tag,
      regionLabel: REGION_ZH[region],
      ...(coach ? { coach } : {}),
      ...stars,
      results,
      // teams that played no match this week have no averages yet
      avgDamage: measuredGames > 0 ? Math.round(damage / measuredGames) : 0,
      avgKills: measuredGames > 0 ? Math.round((kills / measuredGames) * 10) / 10 : 0,
      matches: played.length,
      heat: between(seededRandom(`heat:${key}`), popular ? 6000 : 800, popular ? 18000 : 4000) + heat('team', key),
      players: roster,
      pickRate: pickRate(`team:${key}`, seed.comp),
      recent: played.slice(0, FIXTURES_SHOWN).map((p) => ({
        id: p.match.id,
        name: p.match.name,
        startsAt: p.match.startsAt,
        ...(p.place !== null ? { place: p.place } : {}),
      })),
      upcoming: upcoming.slice(0, FIXTURES_SHOWN).map((m) => ({ id: m.id, name: m.name, startsAt: m.startsAt })),
    });
  });

  // With no team there are no matches to read, so a single generator supplies all the figures
  // except the rating, in a fixed order of draws. Games start at 12, which keeps the averages
  // below from dividing by zero.
  for (const agent of FREE_AGENTS) {
    const key = directoryPlayerKey(agent.name);
    const rng = seededRandom(`agent:${agent.name}`);
    const kills = between(rng, 20, 90);
    const damage = kills * between(rng, 200, 260);
    const games = between(rng, 12, 36);
    const matches = between(rng, 4, 12);
    const stars = rating(`player:${key}`);
    (agent.cn ? popularPlayers : otherPlayers).push({
      key,
      name: agent.name,
      team: '',
      cn: agent.cn,
      roster: false,
      popular: agent.cn,
      regionLabel: REGION_ZH[agent.region],
      matches,
      kills,
      damage,
      ...stars,
    });
    playerProfiles.set(key, {
      key,
      name: agent.name,
      team: '',
      regionLabel: REGION_ZH[agent.region],
      matches,
      ...stars,
      games,
      kills,
      avgDamage: Math.round(damage / games),
      avgKills: Math.round((kills / games) * 100) / 100,
      teamInfo: [],
      pickRate: [],
    });
  }

  // Popular players come first. Team players were added before those without a team, so within
  // each group the latter stand at the end.
  return {
    teams: { list: teamList, profiles: teamProfiles },
    players: { list: [...popularPlayers, ...otherPlayers], profiles: playerProfiles },
  };
}
