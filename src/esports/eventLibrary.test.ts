/*
 * Checks eventLibrary and eventDates against small hand-built schedules. The builder supplies
 * matches with only the fields the grouping reads, and one fixed instant is passed as the current
 * time, so the expected event order does not depend on the day the tests run.
 */
import { eventDates, eventLibrary } from './eventLibrary';
import type { ScheduleMatch } from './schedule';

const NOW = Date.parse('2025-03-07T12:00:00Z');

function m(
  id: string,
  event: string,
  startsAt: string | undefined,
  status = 'pending',
  fields: Partial<ScheduleMatch> = {},
): ScheduleMatch {
  return { id, event, startsAt, status, region: 'Americas', ...fields };
}

describe('eventLibrary', () => {
  it('lists each event once, in the order of the sorted schedule, counting played matches', () => {
    // Matches 1, 3 and 5 share an event. Played counts every status but 'pending', so the
    // postponed match 5 makes it 2 of 3, and the region is that of match 1, the first in the
    // record's own order.
    const schedule = [
      m('1', 'split-2-pro-league-day-1', '2025-03-01T10:00:00Z', 'completed', { region: 'Global' }),
      m('2', 'last-chance-qualifier', '2025-03-09T10:00:00Z'),
      m('3', 'split-2-pro-league-day-1', '2025-03-08T10:00:00Z'),
      m('4', 'ewc-finals', '2025-03-05T10:00:00Z', 'completed'),
      m('5', 'split-2-pro-league-day-1', '2025-03-06T10:00:00Z', 'postponed'),
    ];
    expect(eventLibrary(schedule, NOW)).toEqual([
      {
        event: 'split-2-pro-league-day-1',
        label: '第二赛段职业联赛 · DAY-1',
        dates: '3/1–3/8',
        region: '全球',
        played: 2,
        total: 3,
      },
      { event: 'last-chance-qualifier', label: '最后机会资格赛', dates: '3/9', region: '美洲', played: 0, total: 1 },
      { event: 'ewc-finals', label: 'EWC FINALS', dates: '3/5', region: '美洲', played: 1, total: 1 },
    ]);
  });

  // 16:30 UTC plus eight hours is 00:30 on the 8th in Beijing.
  it.each<[string, (string | undefined)[], string]>([
    ['no readable start', ['TBD', undefined], '日期待定'],
    ['one day', ['2025-03-07T01:00:00Z', '2025-03-07T09:00:00Z'], '3/7'],
    ['unreadable starts are left out', ['TBD', '2025-03-10T01:00:00Z', '2025-03-07T01:00:00Z'], '3/7–3/10'],
    ['Beijing days', ['2025-03-07T16:30:00Z'], '3/8'],
  ])('date range: %s', (_, starts, expected) => {
    expect(eventDates(starts.map((startsAt, i) => m(String(i), 'e', startsAt)))).toBe(expected);
  });
});
