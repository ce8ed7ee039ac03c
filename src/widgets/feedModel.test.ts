/*
 * Checks the pure builders of the widget record against small hand-made content, schedules and
 * personal records. Expected values are written out in full, so a change in field order of
 * preference, units or day boundaries shows up as a failed comparison. The current time is passed
 * in as a fixed instant and days are given as Beijing dates, which keeps the results independent
 * of the clock and time zone of the machine. Many of the inputs are damaged on purpose, because
 * the builders must drop or empty such data instead of throwing.
 */
import { WEB_BASE, type ContentBootstrap, type MeBootstrap } from '../core';
import { widgetCheckin, widgetMaps, widgetMatches, withPrefs } from './feedModel';

const NOW = Date.parse('2025-03-07T04:00:00Z'); // 12:00 in Beijing
/**
 * Rotation slots carry seconds, while `widgetMaps` takes and returns milliseconds, hence the `*
 * 1000` in the expected values.
 */
const S = NOW / 1000;
const H = 3600;

/**
 * Both rotations have a slot running at `NOW`, so the ranked one cannot be chosen just for being
 * live. Its slots are out of order, and two are invalid: one end is text and one end lies before
 * its start. Fragment has an empty Chinese name and no picture, which exercises both fallbacks.
 */
const CONTENT: ContentBootstrap = {
  mapInfo: { "World's Edge": { zh: '世界尽头' }, Olympus: { zh: '奥林匹斯' }, Fragment: { zh: '' } },
  assets: { maps: { "World's Edge": 'https://img.example.com/we.jpg', Olympus: '/uploads/seed/map-olympus.png' } },
  rotation: [
    { mode: 'BR Pubs', slots: [['Storm Point', S - H, S + H]] },
    {
      mode: 'BR Ranked',
      slots: [
        ['Olympus', S + H, S + 2 * H],
        ["World's Edge - Wildcard", S - H, S + H],
        ['broken', S, 'later'],
        ['Backwards', S + 5 * H, S + 4 * H],
        ['Fragment', S - 3 * H, S - 2 * H],
      ],
    },
  ],
};

describe('widgetMaps', () => {
  it('takes every valid slot of the live ranked rotation in start order, ended ones included', () => {
    const maps = widgetMaps(CONTENT, { worldsedge: 1, olympus: -1 }, NOW);
    // The starts come out at three hours before, one hour before and one hour after `NOW`. The " -
    // Wildcard" suffix is gone before the name, picture and key are looked up, and the relative
    // Olympus address gains the service base.
    expect(maps).toEqual([
      {
        key: 'fragment',
        name: 'Fragment',
        image: '',
        startsAt: (S - 3 * H) * 1000,
        endsAt: (S - 2 * H) * 1000,
        pref: 0,
      },
      {
        key: 'worldsedge',
        name: '世界尽头',
        image: 'https://img.example.com/we.jpg',
        startsAt: (S - H) * 1000,
        endsAt: (S + H) * 1000,
        pref: 1,
      },
      {
        key: 'olympus',
        name: '奥林匹斯',
        image: `${WEB_BASE}/uploads/seed/map-olympus.png`,
        startsAt: (S + H) * 1000,
        endsAt: (S + 2 * H) * 1000,
        pref: -1,
      },
    ]);
  });

  it('takes a lone rotation record as the list of one', () => {
    const lone = { rotation: { mode: 'Mixtape', slots: [['Monument - TDM', S, S + H]] } };
    // With no `mapInfo` the English name remains, already without its mode suffix.
    expect(widgetMaps(lone, {}, NOW).map((m) => [m.key, m.name])).toEqual([['monument', 'Monument']]);
  });

  it.each([
    ['no content record', null],
    ['no rotation', {}],
    ['an empty list', { rotation: [] }],
    ['slots that are not a list', { rotation: [{ mode: 'BR Ranked', slots: 'x' }] }],
  ])('gives no slots for %s', (_name, content) => {
    // The cast lets deliberately misshapen content through the type checker.
    expect(widgetMaps(content as ContentBootstrap | null, {}, NOW)).toEqual([]);
  });

  it('sets the likes again on stored slots', () => {
    const maps = widgetMaps(CONTENT, {}, NOW);
    // The slots are in the order Fragment, World's Edge, Olympus, so only the last one gets the
    // mark.
    expect(withPrefs(maps, { olympus: 1 }).map((m) => m.pref)).toEqual([0, 0, 1]);
  });
});

const team = (name: string, tag = '', logo = '') => ({ team: name, tag, logo });

describe('widgetMatches', () => {
  // These are normalised keys, not display names: the builder passes each name and tag through
  // `teamKey` before looking them up here.
  const followed = new Set(['geng', 'wol']);
  const date = '2025-03-07';

  it('keeps today’s matches of followed teams, earliest first, with the followed side', () => {
    const schedule = [
      {
        id: 1,
        name: 'Group B',
        eventLabel: '职业联赛',
        startsAt: '2025-03-07T11:00:00Z',
        teams: [team('Aurora', 'AUR'), team('Gen.G Esports', 'GEN')],
      },
      {
        id: 2,
        name: 'Group A',
        event: 'pro',
        startsAt: '2025-03-07T02:00:00+08:00',
        status: 'completed',
        teams: [team('Wolves', '')],
      },
      { id: 3, name: 'Other', startsAt: '2025-03-07T05:00:00Z', teams: [team('Team Liquid', 'TL')] },
    ];
    // Match 2 starts at 02:00 Beijing time on 7 March, which is 18:00 UTC the day before, so it
    // belongs to the day and sorts first. Its empty tag makes the team name show, and `name` wins
    // over `event`. Match 1 shows its second side, the followed one, and `eventLabel` wins over
    // `name`.
    expect(widgetMatches(schedule, followed, date)).toEqual([
      {
        team: 'Wolves',
        event: 'Group A',
        logo: 'https://apexlegendsstatus.com/assets/teams/wolvesesports.png',
        startsAt: Date.parse('2025-03-06T18:00:00Z'),
        completed: true,
      },
      {
        team: 'GEN',
        event: '职业联赛',
        logo: 'https://apexlegendsstatus.com/assets/teams/gen.gcitadel.png',
        startsAt: Date.parse('2025-03-07T11:00:00Z'),
        completed: false,
      },
    ]);
  });

  // Beijing is eight hours ahead of UTC, so the day 2025-03-07 runs from 16:00 UTC on the 6th,
  // included, to 16:00 UTC on the 7th, excluded.
  it.each([
    ['23:59 in Beijing belongs to the day', '2025-03-07T15:59:00Z', 1],
    ['00:00 in Beijing of the next day does not', '2025-03-07T16:00:00Z', 0],
    ['00:00 in Beijing of the day does', '2025-03-06T16:00:00Z', 1],
    ['an unreadable start is dropped', 'soon', 0],
    ['a missing start is dropped', undefined, 0],
  ])('%s', (_name, startsAt, count) => {
    const schedule = [{ id: 1, startsAt, teams: [team('GEN.G')] }];
    expect(widgetMatches(schedule, followed, date)).toHaveLength(count);
  });

  // Each candidate is made a full address before the https test, so a service path passes while a
  // plain http logo gives way to the next candidate: the name's built-in logo, then the tag's.
  it.each([
    [
      'the side’s own https logo first',
      team('GEN.G', 'GEN', 'https://cdn.example.com/gen.png'),
      'https://cdn.example.com/gen.png',
    ],
    [
      'an http logo is passed over for the built-in one',
      team('GEN.G', 'GEN', 'http://cdn.example.com/gen.png'),
      'https://apexlegendsstatus.com/assets/teams/gen.gcitadel.png',
    ],
    ['a service path is made full first', team('GEN.G', 'GEN', '/uploads/gen.png'), `${WEB_BASE}/uploads/gen.png`],
    [
      'the built-in logo of the tag last',
      team('Unknown Five', 'WOL'),
      'https://apexlegendsstatus.com/assets/teams/wolvesesports.png',
    ],
  ])('logo: %s', (_name, side, logo) => {
    const schedule = [{ id: 1, startsAt: '2025-03-07T10:00:00Z', teams: [side] }];
    expect(widgetMatches(schedule, followed, date)[0].logo).toBe(logo);
  });

  it('gives empty texts where the match has none', () => {
    const schedule = [{ id: 1, startsAt: '2025-03-07T10:00:00Z', teams: [team('Riddle Order', 'RO')] }];
    expect(widgetMatches(schedule, new Set(['ro']), date)).toEqual([
      { team: 'RO', event: '', logo: '', startsAt: Date.parse('2025-03-07T10:00:00Z'), completed: false },
    ]);
  });

  it('leaves out a match that only an empty followed key let through', () => {
    const schedule = [{ id: 1, startsAt: '2025-03-07T10:00:00Z', teams: [team(''), { tag: 5 }] }];
    // An empty name and a numeric tag both read as empty text, and empty text never counts as a
    // followed side, even with an empty key in the set.
    expect(widgetMatches(schedule, new Set(['']), date)).toEqual([]);
  });

  it('gives an empty list for no schedule or no follows', () => {
    expect(widgetMatches(undefined, followed, date)).toEqual([]);
    expect(
      widgetMatches([{ id: 1, startsAt: '2025-03-07T10:00:00Z', teams: [team('GEN.G')] }], new Set(), date),
    ).toEqual([]);
  });
});

describe('widgetCheckin', () => {
  const fortune = { grade: '上上签', title: '顺风开局', text: '宜早跳热门区。' };

  // The two booleans are the expected `done` and whether a fortune is expected. They vary
  // separately because the check-in comes from `checkins` or `progress`, while the fortune depends
  // only on the date and shape of `rankedToday`.
  it.each<[string, MeBootstrap, boolean, boolean]>([
    [
      'checked in today with today’s fortune',
      { checkins: ['2025-03-06', '2025-03-07'], rankedToday: { date: '2025-03-07', fortune } },
      true,
      true,
    ],
    [
      'the check-in list wins over progress.today',
      { checkins: ['2025-03-06'], progress: { today: true } },
      false,
      false,
    ],
    ['without a list, progress.today exactly true', { progress: { today: true } }, true, false],
    ['without a list, a truthy progress.today is not true', { progress: { today: 1 } }, false, false],
    [
      'yesterday’s entry has no fortune today, the list still counts',
      { checkins: ['2025-03-07'], rankedToday: { date: '2025-03-06', fortune } },
      true,
      false,
    ],
    ['a fortune that is not a record', { rankedToday: { date: '2025-03-07', fortune: 'lucky' } }, false, false],
  ])('%s', (_name, me, done, hasFortune) => {
    const checkin = widgetCheckin(me, '2025-03-07');
    expect(checkin.done).toBe(done);
    // The fortune is rebuilt field by field, so it is compared by content and not by identity.
    expect(checkin.fortune).toEqual(hasFortune ? fortune : null);
  });
});
