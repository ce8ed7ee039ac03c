/*
 * Checks which matches belong to an event and what the view derives from them: the played count,
 * the progress, and the region and label of the first match.
 */
import type { ScheduleMatch } from './schedule';
import { tournamentMatches, tournamentView } from './tournamentModel';

/**
 * An undefined status falls back to the default 'completed', as for any default parameter.
 */
const match = (id: number, event: unknown, status = 'completed', region = 'Americas'): ScheduleMatch =>
  ({ id, event, status, region, name: `M${id}` }) as ScheduleMatch;

describe('tournamentMatches', () => {
  const schedule = [
    match(1, 'split-1-pro-league-groups'),
    match(2, 'split-1-pro-leagues'),
    match(3, 'split-1-pro-league'),
    match(4, 'split-2-pro-league'),
    match(5, undefined),
  ];

  it('takes the event and its hyphenated sub-stages, in schedule order, not names merely starting the same', () => {
    // 'split-1-pro-leagues' is left out because an "s", not a "-", follows the event name.
    expect(tournamentMatches(schedule, 'split-1-pro-league').map((m) => m.id)).toEqual([1, 3]);
  });

  it('takes nothing for a missing or empty event', () => {
    expect(tournamentMatches(schedule, undefined)).toEqual([]);
    expect(tournamentMatches(schedule, '')).toEqual([]);
  });
});

describe('tournamentView', () => {
  // Three of the four matches in the second row are not 'pending', so progress is 3 / 4 = 0.75.
  it.each([
    ['all pending', ['pending', 'pending'], 0, 0],
    ['any other status counts as played', ['completed', 'live', 'pending', undefined], 3, 0.75],
  ])('%s', (_name, statuses, played, progress) => {
    const schedule = statuses.map((status, i) => match(i, 'ev', status as string));
    const view = tournamentView(schedule, 'ev');
    expect(view.played).toBe(played);
    expect(view.progress).toBe(progress);
  });

  it('takes region and label from the first match; empty without matches', () => {
    const view = tournamentView(
      [match(1, 'ev', 'pending', 'Asia Pacific North'), match(2, 'ev', 'pending', 'Americas')],
      'ev',
    );
    // The second match is in another region, which shows that the first one decides.
    expect(view.region).toBe('亚太北');
    expect(view.label).toBe('EV');
    // Progress is a plain 0 here, where dividing 0 by 0 would give NaN.
    expect(tournamentView([], 'ev')).toEqual({ matches: [], played: 0, region: '', label: '', progress: 0 });
  });
});
