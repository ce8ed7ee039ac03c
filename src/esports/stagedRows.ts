// Rows that 加载更多 adds to the schedule arrive over a few frames instead of one long one,
// so the press answers at once on a slow phone. The last groups get theirs first: that is
// where the list was when the button was pressed.
import { useEffect, useState } from 'react';

import type { MatchGroup } from './schedulePipeline';

/** New rows drawn in the press's own frame: about what shows where the button was. */
const FIRST_ROWS = 6;
/** New rows drawn in each frame after it. */
const ROWS_PER_FRAME = 12;

/** Rows drawn of each group, by key. */
export type Drawn = Readonly<Record<string, number>>;

function allDrawn(groups: readonly MatchGroup[]): Drawn {
  const drawn: Record<string, number> = {};
  for (const group of groups) drawn[group.key] = group.matches.length;
  return drawn;
}

/** How many of the first `limit` matches the two groups share, in the same places. */
export function sharedLead(a: MatchGroup, b: MatchGroup, limit: number): number {
  const most = Math.min(limit, a.matches.length, b.matches.length);
  let kept = 0;
  while (kept < most && a.matches[kept] === b.matches[kept]) kept += 1;
  return kept;
}

/** `drawn` with up to `budget` more rows, handed out from the last group backwards. */
export function grantRows(groups: readonly MatchGroup[], drawn: Drawn, budget: number): Drawn {
  const next: Record<string, number> = {};
  let left = Math.max(0, Math.trunc(budget));
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    const { key, matches } = groups[i];
    const have = Math.min(drawn[key] ?? 0, matches.length);
    const take = Math.min(matches.length - have, left);
    left -= take;
    next[key] = have + take;
  }
  return next;
}

function pendingRows(groups: readonly MatchGroup[], drawn: Drawn): boolean {
  return groups.some((group) => (drawn[group.key] ?? 0) < group.matches.length);
}

/** The rows now on screen of `after`, given what was on screen of `before`. */
function carried(before: readonly MatchGroup[], drawn: Drawn, after: readonly MatchGroup[]): Drawn {
  const byKey = new Map(before.map((group) => [group.key, group]));
  const next: Record<string, number> = {};
  // a group keeps the drawn rows it still starts with
  for (const group of after) {
    const was = byKey.get(group.key);
    next[group.key] = was ? sharedLead(was, group, drawn[group.key] ?? 0) : 0;
  }
  return next;
}

interface Stage {
  groups: readonly MatchGroup[];
  page: number;
  drawn: Drawn;
}

/**
 * Rows to draw of each group. Everything at once, except when the page grows: then the rows
 * not yet on screen come `first` in the same draw and `perFrame` in each frame after.
 */
export function useStagedRows(
  groups: readonly MatchGroup[],
  page: number,
  first = FIRST_ROWS,
  perFrame = ROWS_PER_FRAME,
): Drawn {
  const [stage, setStage] = useState<Stage>(() => ({ groups, page, drawn: allDrawn(groups) }));
  let current = stage;
  if (stage.groups !== groups || stage.page !== page) {
    const drawn =
      page > stage.page ? grantRows(groups, carried(stage.groups, stage.drawn, groups), first) : allDrawn(groups);
    current = { groups, page, drawn };
    // kept for the next draws; this draw uses it at once
    setStage(current);
  }
  const pending = pendingRows(groups, current.drawn);

  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() =>
      setStage((now) => (now.groups === groups ? { ...now, drawn: grantRows(groups, now.drawn, perFrame) } : now)),
    );
    return () => cancelAnimationFrame(frame);
  }, [current, pending, groups, perFrame]);

  return current.drawn;
}
