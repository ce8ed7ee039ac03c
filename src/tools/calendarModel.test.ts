/*
 * Checks the month grid, the rule for which entries show on a day, and the short texts around
 * them. Day keys are fixed and today is passed in as 2026-11-20, so no result depends on the
 * clock. The list tests feed activityRows a null record and the built-in EVENTS, then run the
 * merged rows through the filters under test, which ties their expected ids to that table.
 */
import { EVENTS, type ActivityEntry } from './activities';
import {
  calendarCells,
  calendarTarget,
  calendarTone,
  dayCellLabel,
  dayEntries,
  dayHeading,
  filterRows,
  monthTitle,
  onCalendar,
  runningToday,
} from './calendarModel';
import { activityRows } from './activities';
import { shiftMonth } from '../esports/days';

/**
 * Start and end default to empty text, the mark of an undated entry, so each case states only the
 * dates it is about.
 */
const entry = (over: Partial<ActivityEntry>): ActivityEntry => ({ id: 'x', title: 'X', start: '', end: '', ...over });

describe('calendarCells', () => {
  // The length is the leading blanks plus the days, rounded up to whole weeks: August has 6 + 31 =
  // 37, hence 42 cells, and November 0 + 30, hence 35 with five blanks at the end.
  it.each([
    // 2026-08-01 is a Saturday, 31 days: six weeks
    ['2026-08-15', 42, 6, '2026-08-01'],
    // 2026-02-01 is a Sunday, 28 days: exactly four weeks
    ['2026-02-10', 28, 0, '2026-02-01'],
    // 2026-11-01 is a Sunday, 30 days
    ['2026-11-20', 35, 0, '2026-11-01'],
  ])('month of %s has %i cells, the 1st in cell %i', (month, length, firstIndex, first) => {
    const cells = calendarCells(month);
    expect(cells).toHaveLength(length);
    expect(cells[firstIndex]).toBe(first);
    expect(cells.slice(0, firstIndex).every((c) => c === null)).toBe(true);
    // Blanks are null, so filtering by Boolean counts the real days: 28, 31 or 30 for the three
    // months.
    expect(cells.filter(Boolean)).toHaveLength(length === 28 ? 28 : month.startsWith('2026-08') ? 31 : 30);
  });

  it('gives no cells for a bad key', () => {
    expect(calendarCells('nope')).toEqual([]);
  });

  it('moves from January to December of the previous year', () => {
    expect(shiftMonth('2027-01-01', -1)).toBe('2026-12-01');
    expect(monthTitle('2026-12-01')).toBe('2026 年 12 月');
  });
});

describe('onCalendar', () => {
  const today = '2026-11-20';
  // The end day itself still counts. An entry without an end needs the active flag and shows no
  // later than today, as nobody knows whether it will still run tomorrow.
  it.each([
    ['with start and end, inside', entry({ start: '2026-11-10', end: '2026-11-25' }), '2026-11-25', true],
    ['with start and end, after', entry({ start: '2026-11-10', end: '2026-11-25' }), '2026-11-26', false],
    ['before its start', entry({ start: '2026-11-10', end: '2026-11-25' }), '2026-11-09', false],
    ['open-ended active, past day', entry({ start: '2026-11-10', active: true }), '2026-11-12', true],
    ['open-ended active, today', entry({ start: '2026-11-10', active: true }), today, true],
    ['open-ended active, tomorrow', entry({ start: '2026-11-10', active: true }), '2026-11-21', false],
    ['open-ended not active', entry({ start: '2026-11-10' }), '2026-11-12', false],
    ['without start', entry({ end: '2026-11-25', active: true }), '2026-11-12', false],
  ])('%s', (_name, e, day, expected) => {
    expect(onCalendar(e, day, today)).toBe(expected);
  });

  it('lists the day entries in row order and none on an empty day', () => {
    const rows = activityRows(null, EVENTS);
    // The day asked for is one after today, so these three appear only because each has an end
    // date.
    expect(dayEntries(rows, '2026-11-21', today).map((e) => e.id)).toEqual([
      'algs-last-chance-qualifier',
      'godzilla-event',
      'cipher-split-1',
    ]);
    expect(dayEntries(rows, '2026-10-01', today)).toEqual([]);
  });

  it('with the filter 赛事 only the qualifier days are marked', () => {
    const rows = filterRows(activityRows(null, EVENTS), '赛事');
    // The null test has to come first: it skips the blank cells and narrows the type to a day key
    // for dayEntries.
    const marked = calendarCells('2026-11-01').filter(
      (d): d is string => d !== null && dayEntries(rows, d, today).length > 0,
    );
    expect(marked).toEqual(['2026-11-21', '2026-11-22', '2026-11-23']);
    expect(calendarTarget(rows[0])).toBe('Tournament');
  });

  it('counts the rows running today', () => {
    expect(runningToday(activityRows(null, EVENTS), today).map((e) => e.id)).toEqual([
      'godzilla-event',
      'cipher-split-1',
    ]);
  });
});

describe('texts', () => {
  it('names cells, headings and tones', () => {
    expect(dayCellLabel('2026-11-05', true)).toBe('11 月 5 日，有记录');
    expect(dayCellLabel('2026-11-05', false)).toBe('11 月 5 日');
    expect(dayHeading('2026-11-21')).toBe('11-21 的日程');
    // Both the shop type and an undefined type end in gold, the fallback tone.
    expect(['活动', '赛事', '掉宝', '商城', undefined].map(calendarTone)).toEqual([
      'red',
      'violet',
      'cyan',
      'gold',
      'gold',
    ]);
    expect(calendarTarget(entry({ key: 'shop' }))).toBe('Store');
  });
});
