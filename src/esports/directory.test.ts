/*
 * Covers the team and player directories from raw reply to card text. Replies go through the
 * readers first, which replace missing or mistyped fields with defaults, and the typed records
 * then feed the search, section, line, match and bar functions. Two small helpers send partial
 * records through those same readers, so each case names just the fields it is about. Schedule
 * matches are written out by hand, with a fixed current time beside them.
 */
import {
  damageBar,
  damageScale,
  directoryPlayers,
  directoryTeams,
  filledStars,
  filterPlayers,
  filterTeams,
  matchStrip,
  PLAYER_SECTIONS,
  playerLine,
  playerTag,
  TEAM_SECTIONS,
  teamLine,
  teamMatch,
  withSections,
  type EsportsPlayer,
  type EsportsTeam,
} from './directory';
import type { ScheduleMatch } from './schedule';

/**
 * Going through the reader fills the fields a case leaves out, such as an empty results list or a
 * null rating, so the functions under test receive complete records.
 */
const team = (fields: Record<string, unknown>): EsportsTeam => directoryTeams({ teams: [fields] })[0];
const player = (fields: Record<string, unknown>): EsportsPlayer => directoryPlayers({ players: [fields] })[0];

describe('reading the directory replies', () => {
  it('keeps the service order, drops non-records and reads mistyped fields as absent', () => {
    const teams = directoryTeams({
      teams: [
        {
          key: 'df',
          name: 'DreamFire',
          rating: '4',
          members: ['Chiyo', 3, ''],
          results: [{ event: 'E', place: 'x' }],
          upcoming: [{ id: 1 }, { id: null }, 'x'],
        },
        null,
        'x',
        { key: 'geng' },
      ],
    });
    // A record with nothing but a key is kept; null and plain text are not records and vanish
    // without disturbing the order.
    expect(teams.map((t) => t.key)).toEqual(['df', 'geng']);
    // Numbers written as text are not converted: rating '4' and place 'x' both become null. The
    // result with the bad place stays in the list, whereas a fixture without a usable id is
    // removed, since it could not be looked up.
    expect(teams[0]).toEqual(
      expect.objectContaining({
        rating: null,
        members: ['Chiyo'],
        results: [{ event: 'E', place: null }],
        upcoming: [{ id: 1 }],
        recent: [],
        cn: false,
      }),
    );
    expect(teams[1]).toEqual(expect.objectContaining({ name: '', members: [], results: [] }));
  });

  it.each([null, 'x', {}, { teams: 'x' }, { players: {} }])('gives empty lists for %p', (reply) => {
    // Both readers get each reply, so a missing list and one of the wrong type must look the same
    // to callers.
    expect(directoryTeams(reply)).toEqual([]);
    expect(directoryPlayers(reply)).toEqual([]);
  });
});

describe('team search', () => {
  const TEAMS = [
    team({ key: 'blackhole', name: 'Blackhole', members: ['Qiaomu'] }),
    team({ key: 'df', name: 'DreamFire', short: 'DF', members: ['Chiyo', 'Shen'] }),
    team({ key: 'teamliquid', name: 'Team Liquid', short: 'TL', members: ['Rhodes'] }),
  ];

  it.each<[string, string[]]>([
    ['', ['blackhole', 'df', 'teamliquid']],
    ['   ', ['blackhole', 'df', 'teamliquid']],
    ['黑洞', ['blackhole']],
    ['team liquid', ['teamliquid']],
    ['TEAM-LIQ', ['teamliquid']],
    ['df', ['df']],
    ['shen', ['df']],
    ['tl', ['teamliquid']],
    ['nobody', []],
  ])('"%s" finds %p', (search, keys) => {
    // No field of the Blackhole record contains 黑洞, so that search can succeed only through the
    // key that teamKey returns. The other hits need no alias: 'shen' is found among the members,
    // and 'TEAM-LIQ' shows that case and the hyphen do not matter.
    expect(filterTeams(TEAMS, search).map((t) => t.key)).toEqual(keys);
  });
});

describe('player search', () => {
  const PLAYERS = [
    player({ key: 'chiyo', name: 'Chiyo', team: 'DreamFire', regionLabel: '亚太北' }),
    player({ key: 'rhodes', name: 'Rhodes', team: 'Team Liquid', regionLabel: '美洲' }),
    player({ key: 'kuma', name: 'Kuma' }),
  ];

  it.each<[string, string[]]>([
    ['', ['chiyo', 'rhodes', 'kuma']],
    ['dream fire', ['chiyo']],
    ['美洲', ['rhodes']],
    ['KUMA', ['kuma']],
    // no alias table for players: the team key is not consulted
    ['黑洞', []],
  ])('"%s" finds %p', (search, keys) => {
    // Folding both sides lets 'dream fire' match DreamFire, and the region label is searched as
    // well as name and team.
    expect(filterPlayers(PLAYERS, search).map((p) => p.key)).toEqual(keys);
  });
});

describe('sections', () => {
  const entries = [{ popular: true }, { popular: true }, { popular: false }, { popular: true }];

  it('puts a title before the first entry and wherever popular changes', () => {
    // Each entry is compared with the one before it, not grouped, so the popular title appears a
    // second time when a popular entry follows another kind.
    expect(withSections(entries, false, TEAM_SECTIONS).map((e) => e.section?.title ?? null)).toEqual([
      '热门战队',
      null,
      '职业战队',
      '热门战队',
    ]);
    // The slice starts with an entry that is not popular, so the first title depends on that entry
    // and not on a fixed section order.
    expect(withSections(entries.slice(2), false, PLAYER_SECTIONS).map((e) => e.section)).toEqual([
      { title: '职业选手', sub: '来自各赛事的出场记录' },
      { title: '热门选手 · 名气与国内', sub: '含 ALGS 现役名将及国内选手' },
    ]);
  });

  it('shows no titles while searching', () => {
    expect(withSections(entries, true, TEAM_SECTIONS).every((e) => e.section === null)).toBe(true);
  });
});

describe('team card texts', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'everything',
      {
        regionLabel: '亚太北',
        results: [
          { event: 'ALGS 季后赛', place: 2 },
          { event: 'X', place: 9 },
        ],
        coach: 'Moye',
      },
      '亚太北 · ALGS 季后赛 第 2 名 · 教练 Moye',
    ],
    ['no coach', { regionLabel: '美洲', results: [{ event: 'Pro League', place: 11 }] }, '美洲 · Pro League 第 11 名'],
    ['only a coach', { coach: 'Crow' }, '教练 Crow'],
    ['nothing', {}, '成员资料待公布'],
  ])('joins the line with %s', (_, fields, line) => {
    // Only the first result is used, so place 9 of event X never shows. Missing parts are dropped
    // before joining, which leaves no stray separator.
    expect(teamLine(team(fields))).toBe(line);
  });

  // Noon in Beijing on 7 March, after the first match below and before the second.
  const NOW = Date.parse('2025-03-07T04:00:00Z');
  const SCHEDULE: ScheduleMatch[] = [
    { id: 1, name: 'Group A vs B', event: 'split-2-pro-league', status: 'completed', startsAt: '2025-03-06T11:00:00Z' },
    {
      id: '2',
      name: 'Group B vs C',
      event: 'last-chance-qualifier',
      status: 'pending',
      startsAt: '2025-03-08T07:30:00Z',
    },
    { id: 3, name: 'TBD', event: 'ewc', eventLabel: '电竞世界杯', status: 'pending', startsAt: '' },
  ];

  it.each<[string, Record<string, unknown>, string | number | null]>([
    ['the first coming id found', { upcoming: [{ id: 99 }, { id: 2 }], recent: [{ id: 1 }] }, '2'],
    ['ids of either type', { upcoming: [{ id: '3' }] }, 3],
    ['a past one when no coming id is found', { upcoming: [{ id: 99 }], recent: [{ id: '1' }] }, 1],
    ['none when no id is in the schedule', { upcoming: [{ id: 98 }], recent: [{ id: 99 }] }, null],
  ])('finds %s', (_, fields, id) => {
    // Ids are compared as text, but the match comes back as the schedule holds it: a reference to
    // the number 2 finds '2', and '3' finds the number 3. The whole upcoming list is tried before
    // the recent one.
    expect(teamMatch(team(fields), SCHEDULE)?.id ?? null).toBe(id);
  });

  it('writes the strip with Beijing day and time, or the day label alone for an unreadable start', () => {
    // 07:30 UTC plus eight hours is 15:30 in Beijing.
    expect(matchStrip(SCHEDULE[1], NOW)).toEqual({ title: '最后机会资格赛 · 小组 B vs C', when: '3/8 15:30 · 待开赛' });
    expect(matchStrip(SCHEDULE[0], NOW).when).toBe('3/6 19:00 · 已结束');
    // Without a readable start a pending match is not shown as 待开赛 but as 待赛果, and the date text
    // stands without a time.
    expect(matchStrip(SCHEDULE[2], NOW)).toEqual({ title: '电竞世界杯 · TBD', when: '日期待定 · 待赛果' });
  });
});

describe('player card texts', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['国内', { cn: true, roster: true }, '国内'],
    ['现役', { roster: true }, '现役'],
    ['no tag', {}, ''],
  ])('tags %s', (_, fields, tag) => {
    // The first case sets both flags to show that cn wins over roster.
    expect(playerTag(player(fields))).toBe(tag);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'a roster player',
      { team: 'DreamFire', regionLabel: '亚太北', matches: 24, kills: 130 },
      false,
      'DreamFire · 亚太北 · 24 场 · 130 击杀',
    ],
    ['a free player without figures', {}, false, '自由选手 · 0 场 · 0 击杀'],
    [
      'hidden results',
      { team: 'DreamFire', regionLabel: '亚太北', matches: 24, kills: 130 },
      true,
      'DreamFire · 亚太北',
    ],
  ])('writes the line of %s', (_, fields, hidden, line) => {
    // Missing counts are written as 0, but hiding results removes both counts instead of zeroing
    // them.
    expect(playerLine(player(fields), hidden)).toBe(line);
  });

  it('scales damage to the larger of 30000 and the highest damage listed', () => {
    const low = [player({ damage: 12000 }), player({ damage: 6000 })];
    // Both players lie below the floor of 30000, so the floor sets the scale and 12000 fills 12000
    // / 30000 = 0.4.
    expect(damageScale(low)).toBe(30000);
    expect(damageBar(low[0], damageScale(low), false)).toEqual({ fill: 0.4, label: '12.0k 伤害' });
    const high = [player({ damage: 45000 }), player({ damage: 9000 })];
    // Here the top player passes the floor and becomes the scale: 9000 / 45000 = 0.2, and the top
    // bar is full.
    expect(damageBar(high[1], damageScale(high), false)).toEqual({ fill: 0.2, label: '9.0k 伤害' });
    expect(damageBar(high[0], damageScale(high), false)).toEqual({ fill: 1, label: '45.0k 伤害' });
  });

  it.each([
    ['no damage', { damage: 0 }, false],
    ['mistyped damage', { damage: '9000' }, false],
    ['hidden results', { damage: 9000 }, true],
  ])('draws no bar for %s', (_, fields, hidden) => {
    // The text '9000' is read as null and then counts as 0, so it ends like no damage at all.
    expect(damageBar(player(fields), 30000, hidden)).toBeNull();
  });
});

describe('stars', () => {
  it.each<[unknown, number]>([
    [3.5, 4],
    [3.49, 3],
    [0.5, 1],
    [0, 0],
    [undefined, 0],
    ['4', 0],
    [NaN, 0],
    [7, 5],
    [-2, 0],
  ])('%p fills %d', (value, filled) => {
    // Adding 0.5 and rounding down takes 3.5 to 4 but 3.49 to 3; the result is then held within 0
    // to 5, so 7 gives 5 and -2 gives 0.
    expect(filledStars(value)).toBe(filled);
  });
});
