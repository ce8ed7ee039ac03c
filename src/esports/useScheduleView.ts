// The schedule view of the esports tab, worked out again only when one of its inputs
// changes or the clock passes a moment that changes it (a coming match's start, Beijing
// midnight); a new page only cuts the kept lists again.
import { useMemo, useState } from 'react';

import type { ScheduleMatch } from './schedule';
import { pageOf, scheduleLists, type ScheduleLists, type ScheduleQuery, type ScheduleView } from './schedulePipeline';

type ListInputs = Omit<ScheduleQuery, 'page' | 'now'>;

const INPUT_KEYS: readonly (keyof ListInputs)[] = [
  'type',
  'state',
  'region',
  'search',
  'followedOnly',
  'upcomingOnly',
  'day',
  'followed',
];

interface Kept {
  schedule: readonly ScheduleMatch[];
  inputs: ListInputs;
  /** the clock the lists were worked out at */
  at: number;
  lists: ScheduleLists;
}

function sameInputs(a: ListInputs, b: ListInputs): boolean {
  return INPUT_KEYS.every((key) => Object.is(a[key], b[key]));
}

/** Whether lists worked out for `kept` still hold for these inputs at `now`. */
function holds(kept: Kept | null, schedule: readonly ScheduleMatch[], inputs: ListInputs, now: number): kept is Kept {
  // a clock set back could bring a match back before its start
  return (
    kept !== null &&
    kept.schedule === schedule &&
    sameInputs(kept.inputs, inputs) &&
    now >= kept.at &&
    now < kept.lists.until
  );
}

/**
 * `scheduleView` of the schedule at `now`, kept between draws while nothing it depends on
 * has changed. `followed` is compared by identity: pass a set that is kept while the
 * follows are unchanged.
 */
export function useScheduleView(schedule: readonly ScheduleMatch[], query: ScheduleQuery): ScheduleView {
  const { page, now, ...inputs } = query;
  const [kept, setKept] = useState<Kept | null>(null);
  let current = kept;
  if (!holds(kept, schedule, inputs, now)) {
    current = { schedule, inputs, at: now, lists: scheduleLists(schedule, { ...inputs, now }) };
    // kept for the next draws; this draw uses it at once
    setKept(current);
  }
  const lists = (current as Kept).lists;
  return useMemo(() => pageOf(lists, page), [lists, page]);
}
