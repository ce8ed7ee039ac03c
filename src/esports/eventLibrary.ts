// The events of the schedule as the event library lists them. Pure.
import { UNKNOWN_DAY, day, fixtureLabel, regionLabel, sortMatches, startInstant, type ScheduleMatch } from './schedule';

export interface EventEntry {
  event: string;
  label: string;
  /** "3/1–3/9", one label when both ends agree, or "日期待定" */
  dates: string;
  region: string;
  played: number;
  total: number;
}

/** The date range of an event: the first and last readable start texts, sorted as texts. */
export function eventDates(matches: readonly ScheduleMatch[]): string {
  const starts = matches
    .map((match) => match.startsAt)
    .filter((start): start is string => startInstant(start) !== null)
    .sort((a, b) => a.localeCompare(b));
  if (starts.length === 0) return UNKNOWN_DAY;
  const first = day(starts[0]);
  const last = day(starts[starts.length - 1]);
  return first === last ? first : `${first}–${last}`;
}

/** Every event once, in the order of its first match in the sorted schedule. */
export function eventLibrary(schedule: readonly ScheduleMatch[], now: number = Date.now()): EventEntry[] {
  const byEvent = new Map<string, ScheduleMatch[]>();
  for (const match of schedule) {
    const event = typeof match?.event === 'string' ? match.event : '';
    const list = byEvent.get(event);
    if (list) list.push(match);
    else byEvent.set(event, [match]);
  }
  const order: string[] = [];
  const seen = new Set<string>();
  for (const match of sortMatches(schedule, now)) {
    const event = typeof match.event === 'string' ? match.event : '';
    if (!seen.has(event)) {
      seen.add(event);
      order.push(event);
    }
  }
  return order.map((event) => {
    const matches = byEvent.get(event) ?? [];
    // the label and region come from the event's first match in the record's own order
    const first = matches[0];
    return {
      event,
      label: fixtureLabel(first),
      dates: eventDates(matches),
      region: regionLabel(first?.region),
      played: matches.filter((match) => match.status !== 'pending').length,
      total: matches.length,
    };
  });
}
