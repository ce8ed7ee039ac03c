// Dates, clock times and countdowns of the widgets, in Beijing time (a fixed UTC+8: widget
// events have no zone database to lean on), and the map and match a card shows at a moment.
import { BEIJING_OFFSET_MS, beijingDayKey } from '../esports/days';
import type { WidgetMapSlot, WidgetMatch } from './feedRecord';

const MINUTE_MS = 60000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC+8 calendar date of a time, "YYYY-MM-DD"; empty text for a time that is no time. */
export function widgetDate(time: number): string {
  return beijingDayKey(time);
}

/** The UTC+8 clock time "HH:MM" (24-hour); empty text for a time that is no time. */
export function fmtClock(time: number): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  const shifted = new Date(time + BEIJING_OFFSET_MS);
  if (!Number.isFinite(shifted.getTime())) return '';
  return `${pad2(shifted.getUTCHours())}:${pad2(shifted.getUTCMinutes())}`;
}

/** A countdown in whole minutes, rounded up: "45 分钟", "1 小时 5 分", "2 小时". */
export function fmtDuration(length: number): string {
  const ms = typeof length === 'number' && Number.isFinite(length) ? Math.max(0, length) : 0;
  const minutes = Math.ceil(ms / MINUTE_MS);
  if (minutes < 60) return `${minutes} 分钟`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} 小时` : `${hours} 小时 ${rest} 分`;
}

export interface MapMoment {
  /** the slot running now, else the first one still to start */
  map: WidgetMapSlot | null;
  /** only while a slot runs: the first slot that starts later */
  next: WidgetMapSlot | null;
  /** nothing runs and a slot is still to start */
  upcoming: boolean;
}

export function mapAt(maps: readonly WidgetMapSlot[] | null | undefined, time: number): MapMoment {
  const list = Array.isArray(maps) ? maps : [];
  const running = list.find((slot) => slot.startsAt <= time && slot.endsAt > time) ?? null;
  const later = list.find((slot) => slot.startsAt > time) ?? null;
  if (running) return { map: running, next: later, upcoming: false };
  return { map: later, next: null, upcoming: later !== null };
}

/** The first match not finished that starts at or after the time, else the last of the list. */
export function featuredMatch(matches: readonly WidgetMatch[] | null | undefined, time: number): WidgetMatch | null {
  const list = Array.isArray(matches) ? matches : [];
  if (list.length === 0) return null;
  return list.find((match) => !match.completed && match.startsAt >= time) ?? list[list.length - 1];
}
