/*
 * Pins down the time rules that the cards rely on: UTC+8 dates and clock texts, countdowns rounded
 * up to minutes, and which map or match is shown at a moment. The functions get their time as an
 * argument, so the cases use fixed instants or small plain numbers and need no fake clock. Most
 * cases sit on a boundary, where a changed comparison or rounding would show.
 */
import type { WidgetMapSlot, WidgetMatch } from './feedRecord';
import { featuredMatch, fmtClock, fmtDuration, mapAt, widgetDate } from './time';

const HOUR = 3600000;
const MIN = 60000;

describe('widgetDate and fmtClock', () => {
  // The expected texts come from adding eight hours: 15:59 UTC gives 23:59 on the same day, and
  // 16:30 UTC on 31 December gives 00:30 on 1 January.
  it.each([
    ['16:00 UTC is the next Beijing midnight', '2025-03-06T16:00:00Z', '2025-03-07', '00:00'],
    ['a minute earlier is still the day before', '2025-03-06T15:59:00Z', '2025-03-06', '23:59'],
    ['midday UTC', '2025-12-31T12:05:00Z', '2025-12-31', '20:05'],
    ['the year turns in Beijing first', '2025-12-31T16:30:00Z', '2026-01-01', '00:30'],
  ])('%s', (_name, iso, date, clock) => {
    const time = Date.parse(iso);
    expect(widgetDate(time)).toBe(date);
    expect(fmtClock(time)).toBe(clock);
  });

  // A Date can hold at most 8.64e15 ms from the epoch. One more is still a finite number, so
  // fmtClock catches it only by checking the shifted date as well.
  it.each([NaN, Infinity, 8.64e15 + 1])('gives empty text for %p, never a broken date', (time) => {
    expect(widgetDate(time)).toBe('');
    expect(fmtClock(time)).toBe('');
  });
});

describe('fmtDuration', () => {
  // Rounding up happens before the split into hours: 59 minutes and 1 ms become 60 minutes and
  // read as one hour, not as 60 分钟. Negative and non-numeric lengths count as 0.
  it.each([
    [0, '0 分钟'],
    [1, '1 分钟'],
    [MIN, '1 分钟'],
    [MIN + 1, '2 分钟'],
    [45 * MIN, '45 分钟'],
    [59 * MIN + 1, '1 小时'],
    [HOUR, '1 小时'],
    [HOUR + 1, '1 小时 1 分'],
    [HOUR + 5 * MIN, '1 小时 5 分'],
    [26 * HOUR, '26 小时'],
    [-5 * MIN, '0 分钟'],
    [NaN, '0 分钟'],
  ])('%p ms reads %p', (ms, text) => {
    expect(fmtDuration(ms)).toBe(text);
  });
});

function slot(key: string, startsAt: number, endsAt: number): WidgetMapSlot {
  return { key, name: key, image: '', startsAt, endsAt, pref: 0 };
}

describe('mapAt', () => {
  // Slots a and b touch at 100, and nothing runs from 200 to 300, so the cases can tell a change
  // of slot from a gap.
  const maps = [slot('a', 0, 100), slot('b', 100, 200), slot('c', 300, 400)];

  // A slot includes its start and excludes its end: at 100, a is over and b runs. In the gap at
  // 250, c is given as the map itself with upcoming true, and next stays null.
  it.each([
    ['inside the first slot', 50, 'a', 'b', false],
    ['at the very end of a slot the next one runs', 100, 'b', 'c', false],
    ['the last moment of a slot', 199, 'b', 'c', false],
    ['between two slots: the next to start, nothing after it', 250, 'c', null, true],
    ['inside the last slot: nothing next', 350, 'c', null, false],
    ['all ended', 400, null, null, false],
    ['before everything', -10, 'a', null, true],
  ])('%s', (_name, time, map, next, upcoming) => {
    const moment = mapAt(maps, time);
    expect(moment.map?.key ?? null).toBe(map);
    expect(moment.next?.key ?? null).toBe(next);
    expect(moment.upcoming).toBe(upcoming);
  });

  it('has nothing for an empty or missing list', () => {
    expect(mapAt([], 0)).toEqual({ map: null, next: null, upcoming: false });
    expect(mapAt(null, 0)).toEqual({ map: null, next: null, upcoming: false });
  });
});

function match(team: string, startsAt: number, completed = false): WidgetMatch {
  return { team, event: '', logo: '', startsAt, completed };
}

describe('featuredMatch', () => {
  // The comparison includes the start, so at 10 match A is still featured. At 25 both have
  // started, and the fallback takes the last of the list, B, even when it is completed.
  it.each([
    ['the first still to start', [match('A', 10), match('B', 20)], 5, 'A'],
    ['a finished first match gives way to the next', [match('A', 10, true), match('B', 20)], 5, 'B'],
    ['a match starting right now still counts', [match('A', 10), match('B', 20)], 10, 'A'],
    ['every match started: the last one', [match('A', 10), match('B', 20)], 25, 'B'],
    ['every match completed: the last one', [match('A', 10, true), match('B', 20, true)], 5, 'B'],
  ])('%s', (_name, list, time, team) => {
    expect(featuredMatch(list, time)?.team).toBe(team);
  });

  it('has none for an empty list', () => {
    // The fallback to the last entry needs a non-empty list; without the early return an empty one
    // would give undefined instead of null.
    expect(featuredMatch([], 0)).toBeNull();
    expect(featuredMatch(undefined, 0)).toBeNull();
  });
});
