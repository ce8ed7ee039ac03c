/*
 * Checks the rules that turn a raw match record into its state, its place in the list and its
 * display texts, and the reading of lists that hold broken entries. Records come from a small
 * builder that fills in only an id, and states are judged against fixed instants, so results don't
 * depend on when the tests run. One test replaces the system clock, to exercise the default time
 * argument. Many rows sit right on an edge of a rule, so a changed comparison or pattern shows up
 * here.
 */
import {
  day,
  fixtureLabel,
  matchKind,
  matchState,
  orderMatches,
  regionLabel,
  scheduleOf,
  sortMatches,
  teamsOf,
  timeLabel,
  titleLabel,
  type ScheduleMatch,
} from './schedule';

const NOW = Date.parse('2025-03-07T12:00:00Z');

/**
 * Supplies the required `id`, so a row states just the fields its case depends on; whatever it
 * leaves out stays missing, which several rows rely on.
 */
function match(fields: Partial<ScheduleMatch>): ScheduleMatch {
  return { id: fields.id ?? 'm', ...fields };
}

describe('matchState', () => {
  // Only `completed` overrides the clock; other statuses, even unknown or missing ones, depend on
  // whether the start is strictly later than `NOW`. An unreadable start can't be ahead, so it
  // gives 待赛果. The offset row reads 20:00:01+08:00 as 12:00:01Z, one second ahead.
  it.each([
    ['completed, start ahead', { status: 'completed', startsAt: '2025-03-08T12:00:00Z' }, '已结束'],
    ['completed, start unreadable', { status: 'completed', startsAt: 'TBD' }, '已结束'],
    ['pending, 1 ms ahead', { status: 'pending', startsAt: '2025-03-07T12:00:00.001Z' }, '待开赛'],
    ['pending, at its start', { status: 'pending', startsAt: '2025-03-07T12:00:00.000Z' }, '待赛果'],
    ['pending, started', { status: 'pending', startsAt: '2025-03-07T11:00:00Z' }, '待赛果'],
    ['pending, start unreadable', { status: 'pending', startsAt: 'TBD' }, '待赛果'],
    ['pending, start missing', { status: 'pending' }, '待赛果'],
    ['unknown status, start ahead', { status: 'live', startsAt: '2025-03-08T00:00:00Z' }, '待开赛'],
    ['no status, start ahead', { startsAt: '2025-03-08T00:00:00+08:00' }, '待开赛'],
    ['start ahead in another offset', { status: 'pending', startsAt: '2025-03-07T20:00:01+08:00' }, '待开赛'],
  ])('%s', (_, fields, state) => {
    expect(matchState(match(fields as Partial<ScheduleMatch>), NOW)).toBe(state);
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    const m = match({ status: 'pending', startsAt: '2025-03-07T12:00:01Z' });
    expect(matchState(m)).toBe('待开赛');
    // The clock now equals the start, 12:00:01Z, so the same record stops being upcoming. This
    // passes only if the default time is read on each call.
    jest.setSystemTime(NOW + 1000);
    expect(matchState(m)).toBe('待赛果');
    jest.useRealTimers();
  });
});

describe('orderMatches', () => {
  it('puts upcoming first soonest first, then the rest newest first', () => {
    const list = [
      match({ id: 'mar1', status: 'completed', startsAt: '2025-03-01T10:00:00Z' }),
      match({ id: 'jun2', status: 'pending', startsAt: '2025-06-02T10:00:00Z' }),
      match({ id: 'jun1', status: 'pending', startsAt: '2025-06-01T10:00:00Z' }),
      match({ id: 'apr1', status: 'pending', startsAt: '2025-04-01T10:00:00Z' }),
    ];
    // By this date the pending April match has started, so it joins the completed one in the
    // newest-first part.
    const now = Date.parse('2025-05-01T00:00:00Z');
    expect(sortMatches(list, now).map((m) => m.id)).toEqual(['jun1', 'jun2', 'apr1', 'mar1']);
    expect([...list].sort((a, b) => orderMatches(a, b, now)).map((m) => m.id)).toEqual([
      'jun1',
      'jun2',
      'apr1',
      'mar1',
    ]);
  });

  it('compares start texts as texts, not as instants', () => {
    // 09:00+08:00 is 01:00Z, earlier in time, yet its text sorts after "2025-03-08T05"
    const a = match({ id: 'a', status: 'pending', startsAt: '2025-03-08T09:00:00+08:00' });
    // Both starts lie after `NOW`, so the smaller text comes first, although `a` begins four hours
    // earlier.
    const b = match({ id: 'b', status: 'pending', startsAt: '2025-03-08T05:00:00Z' });
    expect(sortMatches([a, b], NOW).map((m) => m.id)).toEqual(['b', 'a']);
  });

  // A missing start compares as the empty text, the smallest one; reversing the order for
  // non-upcoming matches sends it to the end.
  it('puts matches without a start after the other non-upcoming ones', () => {
    const list = [
      match({ id: 'none', status: 'pending' }),
      match({ id: 'old', status: 'completed', startsAt: '2025-01-01T00:00:00Z' }),
      match({ id: 'next', status: 'pending', startsAt: '2025-03-09T00:00:00Z' }),
    ];
    expect(sortMatches(list, NOW).map((m) => m.id)).toEqual(['next', 'old', 'none']);
  });
});

describe('fixtureLabel', () => {
  // `split-2-pro-league` has 18 characters, so the rest is cut from index 19, leaving `day-3`. The
  // same cut on `split-2-playoffsx` swallows the `x` and leaves a bare separator.
  it.each([
    ['event label wins', { eventLabel: 'ALGS 年度总决赛', event: 'split-2-playoffs' }, 'ALGS 年度总决赛'],
    ['empty event label does not', { eventLabel: '', event: 'split-2-playoffs' }, '第二赛段季后赛'],
    ['key with a day after it', { event: 'split-2-pro-league-day-3' }, '第二赛段职业联赛 · DAY-3'],
    ['the longer EWC key', { event: 'split-1-playoffs-ewc' }, '第一赛段季后赛 · EWC'],
    ['EWC key with a rest', { event: 'split-1-playoffs-ewc-finals' }, '第一赛段季后赛 · EWC · FINALS'],
    ['no key is a prefix', { event: 'split-1-playoffs' }, 'SPLIT 1 PLAYOFFS'],
    ['plain prefix, one character dropped', { event: 'split-2-playoffsx' }, '第二赛段季后赛 · '],
    ['unknown event', { event: 'ewc-grand-finals' }, 'EWC GRAND FINALS'],
    ['last chance', { event: 'last-chance-qualifier' }, '最后机会资格赛'],
    ['empty event', { event: '' }, ''],
    ['missing event', {}, ''],
    ['mistyped event label', { eventLabel: 7 as unknown as string, event: 'x-y' }, 'X Y'],
  ])('%s', (_, fields, label) => {
    expect(fixtureLabel(match(fields as Partial<ScheduleMatch>))).toBe(label);
  });

  it('gives the empty text for a missing match', () => {
    expect(fixtureLabel(undefined)).toBe('');
    expect(fixtureLabel(null)).toBe('');
  });
});

describe('labels', () => {
  // The lookup needs the whole text in its exact case. `constructor` is inherited by plain
  // objects, so it would give a function if the own-property check were dropped.
  it.each([
    ['Asia Pacific South', '亚太南'],
    ['Asia Pacific North', '亚太北'],
    ['Americas', '美洲'],
    ['Europe Middle East and Africa', '欧洲/中东/非洲'],
    ['Global', '全球'],
    ['americas', 'americas'],
    ['South America', 'South America'],
    ['constructor', 'constructor'],
    [undefined, ''],
  ])('region %p is %p', (region, label) => {
    expect(regionLabel(region)).toBe(label);
  });

  // Day and time are both Beijing's: 16:30Z plus 8 hours is 00:30 on the next day, and 20:00-05:00
  // is 01:00Z, hence 09:00.
  it.each([
    ['2025-03-07T16:30:00Z', '3/8', '00:30'],
    ['2025-03-07T15:59:59Z', '3/7', '23:59'],
    ['2025-12-25T01:05:00Z', '12/25', '09:05'],
    ['2025-03-07T09:05:00+08:00', '3/7', '09:05'],
    ['2025-03-06T20:00:00-05:00', '3/7', '09:00'],
    ['TBD', '日期待定', ''],
    [undefined, '日期待定', ''],
  ])('start %p: day %p, time %p', (startsAt, dayText, time) => {
    expect(day(startsAt)).toBe(dayText);
    expect(timeLabel(startsAt)).toBe(time);
  });

  // Only a `group` at the very start is translated, and spaces around the first `vs` collapse to
  // one on each side.
  it.each([
    ['group a VS group b', '小组 a vs group b'],
    ['Group A vs Group B', '小组 A vs Group B'],
    ['GROUP   C', '小组 C'],
    ['AvsB', 'A vs B'],
    ['Finals  Vs   Day 2', 'Finals vs Day 2'],
    ['Lobby group B', 'Lobby group B'],
    ['', ''],
    [undefined, ''],
  ])('title %p is shown as %p', (name, shown) => {
    expect(titleLabel(name)).toBe(shown);
  });

  it.each([
    [{}, 'ALGS'],
    [{ kind: '' }, 'ALGS'],
    [{ kind: '杯赛' }, '杯赛'],
    [{ kind: '训练赛' }, '训练赛'],
  ])('kind of %p is %s', (fields, kind) => {
    expect(matchKind(match(fields))).toBe(kind);
  });
});

describe('reading records', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ schedule: 'x' }, 0],
    [{ schedule: [{ id: 1 }, null, 3, 'x', { id: 2 }] }, 2],
  ])('scheduleOf(%p) keeps %d matches', (content, count) => {
    expect(scheduleOf(content)).toHaveLength(count);
  });

  it('teamsOf drops non-records and treats a missing list as empty', () => {
    expect(teamsOf(match({}))).toEqual([]);
    expect(teamsOf({ teams: [{ team: 'DF' }, null, 'x'] })).toEqual([{ team: 'DF' }]);
    expect(teamsOf({ teams: 'DF' })).toEqual([]);
  });
});
