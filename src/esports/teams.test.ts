/*
 * Pins how written team names fold to one key and how follows, match filtering and logos build on
 * that key. Subscription texts carry the key after "team:", followedTeams cuts it out again, and
 * followedMatches compares it with the folded name and tag of each line. The tables hold the edge
 * cases, since stored follows and schedule lines may be malformed. No state is shared between the
 * tests.
 */
import type { ScheduleMatch } from './schedule';
import {
  TEAM_LOGO_FOLDER,
  TEAM_LOGOS,
  followedMatches,
  followedTeams,
  hasSubscription,
  matchSubscription,
  subscriptionPath,
  subscriptionsOf,
  teamKey,
  teamLogo,
  teamSubscription,
} from './teams';

describe('teamKey', () => {
  it.each([
    // many written forms, one key
    ['ＤＦ', 'df'],
    ['DF', 'df'],
    ['dreamfire', 'df'],
    ['DreamFire@12 ', 'df'],
    ['Dream Fire', 'df'],
    ['DREAM-FIRE', 'df'],
    ['ＤｒｅａｍＦｉｒｅ＠１２', 'df'],
    ['GEN.G', 'geng'],
    ['Gen.G Esports', 'geng'],
    ['gen.g citadel', 'geng'],
    ['Wolves Esports', 'wol'],
    ['WOLVES', 'wol'],
    ['VK', 'vkg'],
    ['VK Gaming', 'vkg'],
    ['黑洞', 'blackhole'],
    ['Black Hole', 'blackhole'],
    ['Pork Xiaolongbao Xpert', 'pxx'],
    ['Team Liquid', 'teamliquid'],
    // the "@digits" suffix only when the digits follow directly, and only at the end
    ['DF@x', 'dfx'],
    ['DF@ 12', 'df12'],
    ['DF@12x', 'df12x'],
    ['Team@2', 'team'],
    // letters and digits of any script stay, marks and symbols go
    ['Ｔｅａｍ　Ｖｉｓｉｏｎ', 'teamvision'],
    ['Crème Brûlée', 'crèmebrûlée'],
    ['Cre\u0300me', 'crème'],
    ['战队★７', '战队7'],
    ['Ünïcode_Team!', 'ünïcodeteam'],
    ['NAVI №1', 'navino1'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%p gives %p', (name, key) => {
    expect(teamKey(name)).toBe(key);
  });

  it('looks the alias up on the whole key only', () => {
    // 'dfacademy' begins with an alias form but equals none, so an academy side keeps a key of its
    // own.
    expect(teamKey('DF Academy')).toBe('dfacademy');
    expect(teamKey('Wolves2')).toBe('wolves2');
  });
});

describe('subscription keys', () => {
  it.each([
    ['DreamFire', 'team:df'],
    ['', 'team:'],
    [undefined, 'team:'],
  ])('teamSubscription(%p) is %p', (name, key) => {
    expect(teamSubscription(name)).toBe(key);
  });

  it('joins event and id for a match', () => {
    expect(matchSubscription({ event: 'split-2-pro-league', id: 17 })).toBe('split-2-pro-league:17');
    // A missing event leaves its side empty, but the colon stays.
    expect(matchSubscription({ id: 'x' })).toBe(':x');
  });

  // The key has to remain one path segment: a raw "/" would split it, and "?" or "#" would end the
  // path early.
  it.each([
    ['team:df', '/me/subscriptions/team%3Adf'],
    ['排位地图换班', '/me/subscriptions/%E6%8E%92%E4%BD%8D%E5%9C%B0%E5%9B%BE%E6%8D%A2%E7%8F%AD'],
    ['a/b:?#1', '/me/subscriptions/a%2Fb%3A%3F%231'],
  ])('path of %p is %p', (key, path) => {
    expect(subscriptionPath(key)).toBe(path);
  });

  it('reads subscriptions defensively', () => {
    expect(subscriptionsOf(null)).toEqual([]);
    expect(subscriptionsOf({})).toEqual([]);
    // A bare text is no list, so it is not taken as a single subscription.
    expect(subscriptionsOf({ subscriptions: 'team:df' })).toEqual([]);
    expect(subscriptionsOf({ subscriptions: ['team:df', 3, null, 'e:1'] })).toEqual(['team:df', 'e:1']);
    expect(hasSubscription(['team:df'], 'team:df')).toBe(true);
    expect(hasSubscription(undefined, 'team:df')).toBe(false);
  });
});

describe('followedTeams', () => {
  // The prefix is matched with its letter case and only at the start, so 'xteam:df' and 'Team:df'
  // follow nothing. The repeated 'team:df' collapses in the set, which keeps first-seen order.
  it.each([
    [['team:df', 'split-2-pro-league:17', '排位地图换班'], ['df']],
    [
      ['team:df', 'team:geng', 'team:df'],
      ['df', 'geng'],
    ],
    // taken as stored, not folded again
    [['team:DF'], ['DF']],
    [['team:'], ['']],
    [['xteam:df', 'Team:df', 7, null], []],
    [undefined, []],
    ['team:df', []],
  ])('%p follows %p', (subscriptions, keys) => {
    expect([...followedTeams(subscriptions)]).toEqual(keys);
  });
});

describe('followedMatches', () => {
  // The cast lets a test hand in teams that break the type, such as undefined or a list holding
  // null.
  const m = (id: string, teams: unknown): ScheduleMatch => ({ id, teams }) as ScheduleMatch;
  // 'Dream Fire Esports' folds to 'dreamfireesports', which is no alias, so byTag can match
  // through its tag alone. In badLines the tag 'df' is enough, though its line names no team.
  const schedule = [
    m('byName', [{ team: 'DreamFire@3' }, { team: 'Team Liquid' }]),
    m('byTag', [{ team: 'Dream Fire Esports', tag: 'DF' }]),
    m('fullWidth', [{ team: 'Alliance' }, { team: 'ＤＦ' }]),
    m('other', [{ team: 'Team Liquid', tag: 'TL' }]),
    m('noTeams', []),
    m('missingTeams', undefined),
    m('emptyTag', [{ team: 'Aurora', tag: '' }]),
    m('badLines', [null, 'DF', { tag: 'df' }]),
  ];

  it('keeps the matches of followed teams by name or tag, in order', () => {
    expect(followedMatches(schedule, new Set(['df'])).map((x) => x.id)).toEqual([
      'byName',
      'byTag',
      'fullWidth',
      'badLines',
    ]);
    expect(followedMatches(schedule, new Set(['teamliquid'])).map((x) => x.id)).toEqual(['byName', 'other']);
    expect(followedMatches(schedule, new Set(['tl'])).map((x) => x.id)).toEqual(['other']);
  });

  // A stored 'team:' yields the empty key, and an empty tag folds to the same key. Without the
  // non-empty check on tags, this match would count as followed.
  it('does not match an empty tag against an empty follow', () => {
    expect(followedMatches([m('emptyTag', [{ team: 'Aurora', tag: '' }])], new Set(['']))).toEqual([]);
  });

  it('gives nothing without follows or without a list', () => {
    expect(followedMatches(schedule, new Set())).toEqual([]);
    expect(followedMatches(undefined, new Set(['df']))).toEqual([]);
    // Entries that are no objects are skipped before their teams are read.
    expect(followedMatches([null, 3], new Set(['df']))).toEqual([]);
  });
});

describe('teamLogo', () => {
  // The exact name is tried first, then the alias key. 'team liquid' fails both: its letter case
  // differs, and 'teamliquid' has no alias logo. 'constructor' must give nothing although plain
  // objects inherit a member of that name, hence the own-property check.
  it.each([
    ['Team Liquid', `${TEAM_LOGO_FOLDER}/teamliquid.png`],
    ['team liquid', ''],
    ['Wolves', `${TEAM_LOGO_FOLDER}/wolvesesports.png`],
    ['Wolves Esports', `${TEAM_LOGO_FOLDER}/wolvesesports.png`],
    ['AG GLOBAL', `${TEAM_LOGO_FOLDER}/agglobal.png`],
    ['KINOTROPE CLUB', `${TEAM_LOGO_FOLDER}/kinotropeclub.png`],
    ['GEN.G', `${TEAM_LOGO_FOLDER}/gen.gcitadel.png`],
    ['ＤＦ', `${TEAM_LOGO_FOLDER}/dreamfire.png`],
    ['黑洞', `${TEAM_LOGO_FOLDER}/blackhole.png`],
    ['Unknown Squad', ''],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
  ])('%p: %p', (name, address) => {
    expect(teamLogo(name)).toBe(address);
  });

  it('holds 20 https logos', () => {
    // A map keeps one entry per name, so a name listed twice would lower the size. Adding a logo
    // means raising this number.
    expect(TEAM_LOGOS.size).toBe(20);
    for (const address of TEAM_LOGOS.values()) expect(address).toMatch(/^https:\/\/.+\/[a-z.]+\.png$/);
  });
});
