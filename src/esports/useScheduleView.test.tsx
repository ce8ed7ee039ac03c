/*
 * Checks that the hook keeps its lists between draws and drops them as soon as they would be
 * wrong. Probe draws the hook and records each view, while a spy on scheduleLists counts how often
 * the lists are worked out. Time moves only through the query's now, so each test sets the clock
 * by drawing again.
 */
import { render } from '@testing-library/react-native';

import type { ScheduleMatch } from './schedule';
import * as Pipeline from './schedulePipeline';
import { DEFAULT_QUERY, type ScheduleQuery, type ScheduleView } from './schedulePipeline';
import { useScheduleView } from './useScheduleView';

// 23:00 on 2025-03-07 in Beijing
const NOW = Date.parse('2025-03-07T15:00:00Z');
const MIN = 60000;

const m = (id: string, startsAt: string, fields: Partial<ScheduleMatch> = {}): ScheduleMatch => ({
  id,
  name: `Match ${id}`,
  status: 'pending',
  region: 'Americas',
  event: 'split-2-pro-league',
  startsAt,
  ...fields,
});

/**
 * Measured from NOW, 'soon' starts after 10 minutes, 'later' after 40, and 'done' started an hour
 * before.
 */
const SCHEDULE = [
  m('soon', '2025-03-07T15:10:00Z'),
  m('later', '2025-03-07T15:40:00Z'),
  m('done', '2025-03-07T14:00:00Z', { status: 'completed' }),
];
/**
 * One shared set, because the hook compares follows by identity; a new set in each query would
 * make every draw work the lists out again.
 */
const FOLLOWED = new Set<string>();

const views: ScheduleView[] = [];
function Probe({ schedule, query }: { schedule: ScheduleMatch[]; query: ScheduleQuery }) {
  views.push(useScheduleView(schedule, query));
  return null;
}

const query = (over: Partial<ScheduleQuery> = {}): ScheduleQuery => ({
  ...DEFAULT_QUERY,
  followed: FOLLOWED,
  now: NOW,
  ...over,
});
const last = () => views[views.length - 1];

let lists: jest.SpyInstance;
beforeEach(() => {
  views.length = 0;
  // The spy still calls the real function, so the views hold real lists and the calls are merely
  // counted.
  lists = jest.spyOn(Pipeline, 'scheduleLists');
});
afterEach(() => lists.mockRestore());

describe('useScheduleView', () => {
  it('works the lists out once per change of its inputs; a new page only cuts them again', () => {
    const view = render(<Probe schedule={SCHEDULE} query={query()} />);
    view.rerender(<Probe schedule={SCHEDULE} query={query({ now: NOW + MIN })} />);
    expect(lists).toHaveBeenCalledTimes(1);
    // The very same object is expected, not an equal one: lists and page are unchanged, so the
    // memo returns the earlier view.
    expect(last()).toBe(views[0]);

    view.rerender(<Probe schedule={SCHEDULE} query={query({ now: NOW + MIN, page: 1 })} />);
    expect(lists).toHaveBeenCalledTimes(1);
    expect(last().page.map((match) => match.id)).toEqual(['soon']);

    view.rerender(<Probe schedule={SCHEDULE} query={query({ now: NOW + MIN, page: 1, search: 'later' })} />);
    expect(lists).toHaveBeenCalledTimes(2);
    expect(last().page.map((match) => match.id)).toEqual(['later']);

    // a new content record brings a new list, and new follows a new set
    view.rerender(<Probe schedule={[...SCHEDULE]} query={query({ now: NOW + MIN })} />);
    view.rerender(<Probe schedule={[...SCHEDULE]} query={query({ now: NOW + MIN, followed: new Set(['df']) })} />);
    // Both redraws above spread SCHEDULE into a new array, which fails the identity check though
    // the matches are the same, so the count goes from 2 to 4.
    expect(lists).toHaveBeenCalledTimes(4);
  });

  // Just the completed match, so the midnight rows turn on the day alone.
  const DONE = SCHEDULE.slice(2);
  // Each moment is tested on both sides, since lists hold while now is below their limit and not
  // at it. Midnight in Beijing is 16:00 UTC, 60 minutes after NOW.
  it.each<[string, ScheduleMatch[], Partial<ScheduleQuery>, number, string[]]>([
    ['before the first start', SCHEDULE, { upcomingOnly: true }, NOW + 9 * MIN, ['soon', 'later']],
    [
      'at the first start, the match is waiting for its result',
      SCHEDULE,
      { upcomingOnly: true },
      NOW + 10 * MIN,
      ['later'],
    ],
    ['before midnight in Beijing, today holds the ended match', DONE, {}, NOW + 59 * MIN, ['done']],
    ['at midnight in Beijing, today is the next day', DONE, {}, NOW + 60 * MIN, []],
  ])('follows the clock: %s', (_name, schedule, over, at, ids) => {
    // The first draw at NOW fills the kept lists, so the second one shows whether they are given
    // up in time.
    const view = render(<Probe schedule={schedule} query={query(over)} />);
    view.rerender(<Probe schedule={schedule} query={query({ ...over, now: at })} />);
    expect(last().page.map((match) => match.id)).toEqual(ids);
    // The kept route must agree with a view worked out from nothing at the same clock.
    expect(last()).toEqual(Pipeline.scheduleView(schedule, query({ ...over, now: at })));
  });

  // At NOW + 20 minutes 'soon' has started and is gone. Back at NOW the upper limit alone would
  // still accept those lists; the check against the time they were made brings 'soon' back.
  it('works the lists out again when the clock is set back', () => {
    const view = render(<Probe schedule={SCHEDULE} query={query({ upcomingOnly: true, now: NOW + 20 * MIN })} />);
    expect(last().page.map((match) => match.id)).toEqual(['later']);
    view.rerender(<Probe schedule={SCHEDULE} query={query({ upcomingOnly: true })} />);
    expect(last().page.map((match) => match.id)).toEqual(['soon', 'later']);
  });
});
