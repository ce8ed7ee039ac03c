/*
 * Checks how newly added rows are spread over animation frames, first as plain arithmetic in a
 * table for `grantRows`, then through `useStagedRows` rendered as a hook. Groups are built from
 * cached match objects, because the hook decides which rows stay by comparing object identity.
 * Frame callbacks are collected in a map and run by `nextFrame`, so a test can look at the drawn
 * counts between two frames.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ScheduleMatch } from './schedule';
import type { MatchGroup } from './schedulePipeline';
import { grantRows, useStagedRows } from './stagedRows';

/**
 * Shared by the whole file. Fresh objects per call would make `sharedLead` count no rows as kept,
 * even for equal ids.
 */
const made = new Map<string, ScheduleMatch>();
/** The same match object for the same id, as the schedule pipeline hands them out. */
function m(id: string): ScheduleMatch {
  let found = made.get(id);
  if (!found) {
    found = { id, name: id } as ScheduleMatch;
    made.set(id, found);
  }
  return found;
}

/**
 * Ids come from key and index, so `group('a', 6)` begins with the very objects of `group('a', 3)`
 * and stands for a group that grew at its end.
 */
function group(key: string, size: number): MatchGroup {
  return { key, matches: Array.from({ length: size }, (_, i) => m(`${key}${i}`)) };
}

describe('grantRows', () => {
  it.each([
    [
      'fills the last group first',
      [
        ['a', 5],
        ['b', 5],
      ],
      { a: 2, b: 2 },
      4,
      { a: 3, b: 5 },
    ],
    [
      'a group not drawn yet counts from nothing',
      [
        ['a', 3],
        ['b', 4],
      ],
      { a: 3 },
      2,
      { a: 3, b: 2 },
    ],
    [
      'a budget beyond what is missing stops at the full groups',
      [
        ['a', 3],
        ['b', 4],
      ],
      { a: 1, b: 1 },
      50,
      { a: 3, b: 4 },
    ],
    ['a group that shrank is cut to its size', [['a', 2]], { a: 9 }, 0, { a: 2 }],
    ['no budget, nothing more', [['a', 3]], { a: 1 }, 0, { a: 1 }],
  ] as const)('%s', (_, sizes, drawn, budget, expected) => {
    // In the first row the budget is 4: b goes from 2 to 5 and uses 3, which leaves 1 for a, from
    // 2 to 3.
    const groups = sizes.map(([key, size]) => group(key, size));
    expect(grantRows(groups, drawn, budget)).toEqual(expected);
  });
});

interface Props {
  groups: MatchGroup[];
  page: number;
}

function staged(initialProps: Props, first: number, perFrame: number) {
  return renderHook(({ groups, page }: Props) => useStagedRows(groups, page, first, perFrame), { initialProps });
}

describe('useStagedRows', () => {
  // frames run only when a test says so
  const frames = new Map<number, FrameRequestCallback>();
  let ids = 0;
  beforeEach(() => {
    frames.clear();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => {
      // Ids start at 1, so the 0 used for a missing id when cancelling matches no entry.
      frames.set(++ids, fn);
      return ids;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      frames.delete(id ?? 0);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function nextFrame() {
    // The due callbacks are copied and the map emptied before they run, since the effect may
    // request the following frame inside `act`; clearing afterwards would lose it.
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach((fn) => fn(0)));
  }

  it('draws a first page and any other change whole', () => {
    const { result, rerender } = staged({ groups: [group('a', 3), group('b', 3)], page: 6 }, 2, 4);
    expect(result.current).toEqual({ a: 3, b: 3 });
    // a filter change cuts the page back: drawn whole
    rerender({ groups: [group('c', 5)], page: 6 });
    // The page stays 6, and only a larger page is staged.
    expect(result.current).toEqual({ c: 5 });
    expect(frames.size).toBe(0);
  });

  it('brings the rows a bigger page adds a few at once and a batch per frame, keeping what is on screen', () => {
    const { result, rerender } = staged({ groups: [group('a', 3), group('b', 3)], page: 6 }, 2, 4);
    rerender({ groups: [group('a', 6), group('b', 6), group('c', 3)], page: 15 });
    // The 3 rows of a and of b are carried over, and the first batch of 2 goes to c, the last
    // group.
    expect(result.current).toEqual({ a: 3, b: 3, c: 2 });
    nextFrame();
    // Of the 4 rows of this frame c takes its missing 1 and b takes 3, so a waits.
    expect(result.current).toEqual({ a: 3, b: 6, c: 3 });
    // pressed again before the rows are all in: the drawn ones stay
    rerender({ groups: [group('a', 9), group('b', 9), group('c', 6)], page: 24 });
    expect(result.current).toEqual({ a: 3, b: 6, c: 5 });
    nextFrame();
    expect(result.current).toEqual({ a: 3, b: 9, c: 6 });
    nextFrame();
    expect(result.current).toEqual({ a: 7, b: 9, c: 6 });
    nextFrame();
    expect(result.current).toEqual({ a: 9, b: 9, c: 6 });
    expect(frames.size).toBe(0);
  });

  it('draws again the rows of a group that no longer starts with the same matches', () => {
    const { result, rerender } = staged({ groups: [group('a', 3)], page: 3 }, 2, 2);
    const moved = { key: 'a', matches: [m('x'), ...group('a', 5).matches] };
    rerender({ groups: [moved], page: 6 });
    // The new match in front differs from the old first one, so none of the 3 drawn rows is
    // carried over, and the count is just the first batch of 2.
    expect(result.current).toEqual({ a: 2 });
  });
});
