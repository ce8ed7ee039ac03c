// Team keys, built-in team logos and the subscription texts of follows.
// Teams arrive written many ways (tags, full names, full-width letters,
// "@12" suffixes); one key per team ties follows, search and logos together.
import { teamsOf, type ScheduleMatch } from './schedule';

/** Known teams: the key and the normalised forms that map to it, in lookup order. */
const TEAM_ALIASES: readonly (readonly [string, readonly string[]])[] = [
  ['df', ['df', 'dreamfire']],
  ['pxx', ['pxx', 'porkxiaolongbaoxpert']],
  ['wol', ['wol', 'wolves', 'wolvesesports']],
  ['vkg', ['vk', 'vkg', 'vkgaming']],
  ['blackhole', ['blackhole', '黑洞']],
  ['geng', ['geng', 'gengesports', 'gengcitadel']],
];

/** Folder of the built-in team logos on the outside statistics site. */
export const TEAM_LOGO_FOLDER = 'https://apexlegendsstatus.com/assets/teams';

const LOGO_TEAMS = [
  'Team Liquid',
  'Team Vision',
  'Forged Wolves',
  'Aurora',
  'Alliance',
  'WhiteGrimReaper',
  'Wolves Esports',
  'NinjasinPyjamas',
  'Crazy Thieves',
  'Team WaR',
  'Team RRQ',
  'Sentinels',
  'GaiminGladiators',
  'Geekay Esports',
  'ShopifyRebellion',
  'Team Falcons',
  'AG GLOBAL',
  'PVISION',
  'KINOTROPE CLUB',
  'REJECT',
];

function logoAddress(file: string): string {
  return `${TEAM_LOGO_FOLDER}/${file}.png`;
}

/** Built-in logos by exact team name (letter case and blanks count). */
export const TEAM_LOGOS: ReadonlyMap<string, string> = new Map(
  LOGO_TEAMS.map((name) => [name, logoAddress(name.toLowerCase().replace(/\s+/g, ''))]),
);

/** Logo file names of the alias teams, by team key. */
const ALIAS_LOGO_FILES: Readonly<Record<string, string>> = Object.freeze({
  df: 'dreamfire',
  pxx: 'pxx',
  wol: 'wolvesesports',
  vkg: 'vkgaming',
  blackhole: 'blackhole',
  geng: 'gen.gcitadel',
});

const TEAM_SUBSCRIPTION_PREFIX = 'team:';
/** The subscription topic of ranked map rotation changes. */
export const RANKED_MAP_TOPIC = '排位地图换班';

const TRAILING_NUMBER = /@[0-9]+\s*$/;
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]+/gu;

/** The one key of any written form of a team name or tag; missing gives the empty key. */
export function teamKey(name: unknown): string {
  const raw = typeof name === 'string' ? name : typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
  const folded = raw.normalize('NFKC').toLowerCase().replace(TRAILING_NUMBER, '').replace(NOT_LETTER_OR_DIGIT, '');
  const alias = TEAM_ALIASES.find(([, forms]) => forms.includes(folded));
  return alias ? alias[0] : folded;
}

/** The subscription text that follows a team. */
export function teamSubscription(name: unknown): string {
  return TEAM_SUBSCRIPTION_PREFIX + teamKey(name);
}

/** The subscription text that asks for a reminder about one match: event, ":", id. */
export function matchSubscription(match: Pick<ScheduleMatch, 'event' | 'id'>): string {
  const event = typeof match?.event === 'string' ? match.event : '';
  const id = typeof match?.id === 'string' || typeof match?.id === 'number' ? String(match.id) : '';
  return `${event}:${id}`;
}

/** The `subscriptions` of a personal record as a list of texts; anything else is dropped. */
export function subscriptionsOf(me: unknown): string[] {
  const list = typeof me === 'object' && me !== null ? (me as { subscriptions?: unknown }).subscriptions : undefined;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/** Whether the loaded subscriptions hold a key. */
export function hasSubscription(subscriptions: unknown, key: string): boolean {
  return Array.isArray(subscriptions) && subscriptions.includes(key);
}

/** Service path that sets (PUT) or clears (DELETE) one subscription. */
export function subscriptionPath(key: string): string {
  return `/me/subscriptions/${encodeURIComponent(key)}`;
}

/** The team keys followed, taken as stored after "team:". */
export function followedTeams(subscriptions: unknown): Set<string> {
  const keys = new Set<string>();
  if (!Array.isArray(subscriptions)) return keys;
  for (const item of subscriptions) {
    if (typeof item === 'string' && item.startsWith(TEAM_SUBSCRIPTION_PREFIX)) {
      keys.add(item.slice(TEAM_SUBSCRIPTION_PREFIX.length));
    }
  }
  return keys;
}

/** Whether a followed team plays in the match, by its name or its non-empty tag. */
function isFollowedMatch(match: ScheduleMatch, followed: ReadonlySet<string>): boolean {
  return teamsOf(match).some(
    (line) =>
      followed.has(teamKey(line.team)) ||
      (typeof line.tag === 'string' && line.tag !== '' && followed.has(teamKey(line.tag))),
  );
}

/** The matches, in their order, that a followed team plays in. */
export function followedMatches(matches: unknown, followed: ReadonlySet<string>): ScheduleMatch[] {
  if (!Array.isArray(matches) || followed.size === 0) return [];
  return (matches as unknown[]).filter(
    (match): match is ScheduleMatch =>
      typeof match === 'object' && match !== null && isFollowedMatch(match as ScheduleMatch, followed),
  );
}

/** A built-in logo address for a team name, or the empty text. */
export function teamLogo(name: unknown): string {
  if (typeof name === 'string') {
    const exact = TEAM_LOGOS.get(name);
    if (exact) return exact;
  }
  const key = teamKey(name);
  return Object.prototype.hasOwnProperty.call(ALIAS_LOGO_FILES, key) ? logoAddress(ALIAS_LOGO_FILES[key]) : '';
}
