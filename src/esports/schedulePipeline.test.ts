/*
 * Runs a small fixed schedule through `scheduleView` under many queries and checks what comes out:
 * the page, its groups, the counts per day, the total, what remains and the next match day. The
 * eight sample matches are shared by most tests and differ in state, day, region, kind and team
 * spelling, so changing one of them can alter expected results far below. Queries start from the
 * defaults with a pinned clock and no follows, and each case overrides just what it examines. The
 * last tests cover region options and search folding.
 */
import { sortMatches, type ScheduleMatch } from './schedule';
import {
  DEFAULT_QUERY,
  matchesSearch,
  regionOptions,
  scheduleView,
  searchFold,
  type ScheduleQuery,
} from './schedulePipeline';

// 20:00 on 2025-03-07 in Beijing
const NOW = Date.parse('2025-03-07T12:00:00Z');

/**
 * Given fields are spread last, so they replace the defaults even when they are explicitly
 * `undefined`; the region options test uses this to make a match without a region.
 */
function m(id: string, fields: Partial<ScheduleMatch>): ScheduleMatch {
  return { id, status: 'pending', region: 'Americas', event: 'split-2-pro-league', ...fields };
}

/**
 * Starts an hour after `NOW`, at 21:00 in Beijing, so it is coming and counts as today. `DF`
 * stands only in the tag, which makes the tag search and the follow by `df` depend on tags being
 * read.
 */
const A = m('a', {
  name: 'Group A vs Group B',
  startsAt: '2025-03-07T13:00:00Z',
  kind: 'ALGS',
  teams: [{ team: 'Dream Fire Esports', tag: 'DF' }, { team: 'Wolves' }],
});
const B = m('b', {
  name: 'EWC Cup Finals',
  startsAt: '2025-03-07T14:00:00Z',
  kind: '杯赛',
  region: 'Asia Pacific North',
  event: 'ewc-cup',
  teams: [{ team: '黑洞' }],
});
/**
 * 02:00Z is 10:00 in Beijing on 8 March, the only match of that day. The organiser is the sole
 * field holding "Pathfinder".
 */
const C = m('c', {
  name: 'Scrim Night',
  startsAt: '2025-03-08T02:00:00Z',
  kind: '训练赛',
  organizer: 'Pathfinder League',
  event: 'scrims',
  teams: [{ team: 'GEN.G' }],
});
/**
 * Shares its event with `A` but is completed, which is what splits that event into two groups. Its
 * team is the Latin spelling of the one in `B`, so searches for either spelling must find both.
 */
const D = m('d', {
  name: 'Group C vs Group D',
  status: 'completed',
  startsAt: '2025-03-07T10:00:00Z',
  kind: '',
  teams: [{ team: 'BlackHole' }],
});
/**
 * Still pending but an hour past its start, so it is the one dated match in 待赛果. With no kind it
 * counts as ALGS.
 */
const E = m('e', {
  name: 'Liquid Showmatch',
  startsAt: '2025-03-07T11:00:00Z',
  region: 'Europe Middle East and Africa',
  event: 'show',
  teams: [{ team: 'Team Liquid' }],
});
/**
 * Carries the team name `DF` but has no readable start, so it must stay out of every result, even
 * a search for `DF` over all days.
 */
const F = m('f', { name: 'Date unknown', startsAt: 'TBD', teams: [{ team: 'DF' }] });
const G = m('g', {
  name: 'Global Finals',
  status: 'completed',
  startsAt: '2025-03-05T10:00:00Z',
  region: 'Global',
  event: 'finals',
});
/**
 * Its region has no Chinese label and is shown as sent. No match falls on 9 March, which leaves
 * this one as the next match day from there.
 */
const H = m('h', {
  name: 'Mars Open',
  startsAt: '2025-03-10T04:00:00Z',
  kind: 'ALGS',
  region: 'Mars',
  event: 'mars',
  teams: [{ team: 'PXX' }],
});
/**
 * The order matters to the region options test, which expects labels in order of first appearance.
 */
const SCHEDULE = [A, B, C, D, E, F, G, H];

function query(over: Partial<ScheduleQuery> = {}): ScheduleQuery {
  return { ...DEFAULT_QUERY, followed: new Set<string>(), now: NOW, ...over };
}

/**
 * Reads only `page`, so a list longer than the default page of 36 would come back cut.
 */
function ids(over: Partial<ScheduleQuery>, schedule: ScheduleMatch[] = SCHEDULE): string[] {
  return scheduleView(schedule, query(over)).page.map((match) => String(match.id));
}

describe('scheduleView: which matches are shown, in which order', () => {
  // With the default query, `a` and `b` are coming at 13:00Z and 14:00Z, then `e` at 11:00Z
  // precedes `d` at 10:00Z because past matches run newest first. Rows that need other days set
  // `day` to 全部, as the default is today alone.
  it.each<[string, Partial<ScheduleQuery>, string[]]>([
    ['today (Beijing): coming soonest first, then the rest newest first', {}, ['a', 'b', 'e', 'd']],
    ['all days; an unreadable start is dropped', { day: '全部' }, ['a', 'b', 'c', 'h', 'e', 'd', 'g']],
    ['a chosen day', { day: '2025-03-08' }, ['c']],
    [
      'upcoming only ignores the day and the state filter',
      { upcomingOnly: true, state: '已结束' },
      ['a', 'b', 'c', 'h'],
    ],
    ['state 已结束', { day: '全部', state: '已结束' }, ['d', 'g']],
    ['state 待赛果 today', { state: '待赛果' }, ['e']],
    ['state 待开赛 today', { state: '待开赛' }, ['a', 'b']],
    ['type 杯赛', { day: '全部', type: '杯赛' }, ['b']],
    ['type ALGS takes a missing or empty kind', { day: '全部', type: 'ALGS' }, ['a', 'h', 'e', 'd', 'g']],
    ['region by its label', { day: '全部', region: '美洲' }, ['a', 'c', 'd']],
    ['a region outside the table by its own name', { day: '全部', region: 'Mars' }, ['h']],
    ['search 黑洞 through the alias table', { day: '全部', search: '黑洞' }, ['b', 'd']],
    ['search BlackHole', { day: '全部', search: 'BlackHole' }, ['b', 'd']],
    ['search black hole', { day: '全部', search: 'black hole' }, ['b', 'd']],
    ['search a tag: DF', { day: '全部', search: 'DF' }, ['a']],
    ['search the event label', { day: '全部', search: '职业联赛' }, ['a', 'd']],
    ['search the first word of a title', { day: '全部', search: 'scrim' }, ['c']],
    ['search the organiser, any case and spacing', { day: '全部', search: 'PATH-finder' }, ['c']],
    ['search of punctuation alone lets everything through', { search: ' · ' }, ['a', 'b', 'e', 'd']],
    ['followed only, by tag', { followedOnly: true, followed: new Set(['df']), day: '全部' }, ['a']],
    [
      'followed only, by name through the alias',
      { followedOnly: true, followed: new Set(['geng', 'blackhole']), day: '全部' },
      ['b', 'c', 'd'],
    ],
    ['followed only without follows', { followedOnly: true, day: '全部' }, []],
    ['filters combine', { day: '全部', region: '美洲', state: '待开赛', type: '训练赛' }, ['c']],
  ])('%s', (_, over, expected) => {
    expect(ids(over)).toEqual(expected);
  });

  it('keeps the order of orderMatches on a mixed list', () => {
    // offsets and precisions mixed: the text order is not the order in time
    const starts = [
      '2025-03-07T12:00:00.001Z',
      '2025-03-06T09:00:00Z',
      '2025-03-09T09:00:00Z',
      '2025-03-07T11:59:59Z',
      '2025-03-08T00:00:00Z',
      '2025-03-07T21:00:00+08:00',
      '2025-03-07T14:00:00.5Z',
      '2025-03-06T20:00:00-05:00',
    ];
    // Eight starts in three statuses make 24 matches, below the page size, so the whole order is
    // compared. `postponed` is not `completed`, so the clock decides its state.
    const list = starts.flatMap((startsAt, i) => [
      m(`p${i}`, { startsAt }),
      m(`c${i}`, { startsAt, status: 'completed' }),
      m(`x${i}`, { startsAt, status: 'postponed' }),
    ]);
    expect(ids({ day: '全部' }, list)).toEqual(sortMatches(list, NOW).map((match) => String(match.id)));
  });

  it('takes today from Beijing time, not from the device zone', () => {
    // This instant is 00:30 on 8 March in Beijing while the UTC date is still the 7th.
    const late = Date.parse('2025-03-07T16:30:00Z');
    const view = scheduleView([m('x', { startsAt: '2025-03-07T17:00:00Z' })], query({ now: late }));
    expect(view.today).toBe('2025-03-08');
    expect(view.page.map((match) => match.id)).toEqual(['x']);
  });

  it('reads a schedule with broken entries without failing', () => {
    const broken = [
      null,
      7,
      { id: 'n' },
      { id: 'z', startsAt: '2025-03-07T13:00:00Z', teams: 'none', region: 3 },
    ] as unknown as ScheduleMatch[];
    // The non-records and the entry without a start drop out, leaving `z`. Its mistyped teams and
    // region must give the search nothing to match instead of throwing.
    expect(ids({ day: '全部', search: 'df' }, broken)).toEqual([]);
    expect(ids({ day: '全部' }, broken)).toEqual(['z']);
    expect(scheduleView(broken, query({ followedOnly: true, followed: new Set(['df']) })).total).toBe(0);
  });
});

describe('scheduleView: counts, groups, pages and the next match day', () => {
  // Counts cover all days whatever day is selected, since the default query is for today alone. 7
  // March has `a`, `b`, `d` and `e`; upcoming-only leaves `a` and `b`. `F` has no day to be
  // counted under.
  it('counts the state list per Beijing day, or only coming matches in upcoming-only mode', () => {
    expect(scheduleView(SCHEDULE, query()).counts).toEqual({
      '2025-03-05': 1,
      '2025-03-07': 4,
      '2025-03-08': 1,
      '2025-03-10': 1,
    });
    expect(scheduleView(SCHEDULE, query({ upcomingOnly: true })).counts).toEqual({
      '2025-03-07': 2,
      '2025-03-08': 1,
      '2025-03-10': 1,
    });
    expect(scheduleView(SCHEDULE, query({ state: '已结束' })).counts).toEqual({ '2025-03-05': 1, '2025-03-07': 1 });
  });

  it('groups by phase and event, so one event with coming and past matches forms two groups', () => {
    const view = scheduleView(SCHEDULE, query());
    expect(view.groups.map((group) => [group.key, group.matches.map((match) => match.id)])).toEqual([
      ['future:split-2-pro-league', ['a']],
      ['future:ewc-cup', ['b']],
      ['past:show', ['e']],
      ['past:split-2-pro-league', ['d']],
    ]);
  });

  it('shows the first page and counts what is left', () => {
    // The starts run from 20:01 to 20:40 in Beijing, so all 40 fall on today and the default day
    // filter removes none.
    const many = Array.from({ length: 40 }, (_, i) =>
      m(`n${i}`, { startsAt: new Date(NOW + (i + 1) * 60000).toISOString(), event: i % 2 ? 'odd' : 'even' }),
    );
    const first = scheduleView(many, query());
    expect([first.total, first.page.length, first.remaining]).toEqual([40, 36, 4]);
    expect(first.page[0].id).toBe('n0');
    // Groups are built from the visible page, so their sizes add up to 36, not 40.
    expect(first.groups.reduce((sum, group) => sum + group.matches.length, 0)).toBe(36);
    // A page size beyond the total shows all 40 and leaves 0, not a negative rest.
    const more = scheduleView(many, query({ page: 72 }));
    expect([more.page.length, more.remaining]).toEqual([40, 0]);
  });

  // The day found lies strictly after the selected one: from today it is 8 March, although `a` and
  // `b` are still to come today. With region Mars, the search from 6 March passes over the 7th and
  // 8th, where no Mars match is played.
  it.each<[string, Partial<ScheduleQuery>, string | null]>([
    ['a day without matches points to the next coming one', { day: '2025-03-09' }, '2025-03-10'],
    ['from today', {}, '2025-03-08'],
    ['nothing coming after the day', { day: '2025-03-10' }, null],
    ['no coming match in the state list', { day: '2025-03-09', state: '已结束' }, null],
    ['the other filters apply', { day: '2025-03-06', region: 'Mars' }, '2025-03-10'],
  ])('next match day: %s', (_, over, expected) => {
    expect(scheduleView(SCHEDULE, query(over)).nextDay).toBe(expected);
  });

  it('selects today, all days or the chosen day', () => {
    expect(scheduleView(SCHEDULE, query()).selectedDay).toBe('2025-03-07');
    expect(scheduleView(SCHEDULE, query({ day: '全部' })).selectedDay).toBe('全部');
    expect(scheduleView(SCHEDULE, query({ day: '2025-03-10' })).selectedDay).toBe('2025-03-10');
  });
});

describe('regionOptions', () => {
  it('lists the labels of all matches once, in first order, without empty ones', () => {
    const list = [...SCHEDULE, m('r', { region: '' }), m('s', { region: undefined }), m('t', { region: 'Americas' })];
    expect(regionOptions(list)).toEqual(['美洲', '亚太北', '欧洲/中东/非洲', '全球', 'Mars']);
  });
});

describe('search folding', () => {
  // Folding lowers case and drops spaces and punctuation but keeps Chinese characters and digits.
  it.each([
    ['Gen.G Esports', 'gengesports'],
    ['DF · 黑洞 2', 'df黑洞2'],
    [undefined, ''],
  ])('%p folds to %p', (raw, folded) => {
    expect(searchFold(raw)).toBe(folded);
  });

  it('finds a team written another way by its key', () => {
    // The record has no name and its default event and region don't contain the search text, so
    // the hit can come only from the team.
    expect(matchesSearch(m('x', { teams: [{ team: 'Wolves Esports' }] }), 'WOL')).toBe(true);
    expect(matchesSearch(m('x', { teams: [{ team: 'Wolves Esports' }] }), 'liquid')).toBe(false);
  });
});
