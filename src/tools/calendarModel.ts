// The game calendar's rules: which entries sit on which Beijing day, the month grid's
// cells (weeks start on Sunday) and the texts around them. Pure.
import { addDays, dayParts, daysBetween, shiftMonth, WEEKDAYS } from '../esports/days';
import { activeOn, type ActivityEntry } from './activities';

export const CALENDAR_FILTERS = ['全部', '活动', '商城', '赛事', '通行证', '掉宝'] as const;
export type CalendarFilter = (typeof CALENDAR_FILTERS)[number];

export function filterRows(rows: readonly ActivityEntry[], filter: CalendarFilter): ActivityEntry[] {
  return filter === '全部' ? rows.slice() : rows.filter((entry) => entry.type === filter);
}

/** An entry without an end shows only up to today; one without a start never. */
export function onCalendar(entry: ActivityEntry, day: string, today: string): boolean {
  if (entry.start === '' || !activeOn(entry, day)) return false;
  return entry.end !== '' || day <= today;
}

export function dayEntries(rows: readonly ActivityEntry[], day: string, today: string): ActivityEntry[] {
  return rows.filter((entry) => onCalendar(entry, day, today));
}

/** Cells of the month of `month` (any day of it), Sunday first: a day key, or null for a blank. */
export function calendarCells(month: string): (string | null)[] {
  const first = shiftMonth(month, 0);
  const parts = first ? dayParts(first) : null;
  if (!parts) return [];
  const next = shiftMonth(first, 1);
  const days = next ? daysBetween(first, next) : 31;
  const blanks = WEEKDAYS.indexOf(parts.weekday);
  const length = Math.ceil((blanks + days) / 7) * 7;
  const cells: (string | null)[] = [];
  for (let i = 0; i < length; i += 1) {
    const day = i - blanks + 1;
    cells.push(day >= 1 && day <= days ? addDays(first, day - 1) : null);
  }
  return cells;
}

export function monthTitle(month: string): string {
  const parts = dayParts(month);
  return parts ? `${parts.year} 年 ${parts.month} 月` : '';
}

export function dayCellLabel(day: string, marked: boolean): string {
  const parts = dayParts(day);
  if (!parts) return '';
  return `${parts.month} 月 ${parts.day} 日${marked ? '，有记录' : ''}`;
}

/** "11-21 的日程" */
export function dayHeading(day: string): string {
  return `${day.slice(5)} 的日程`;
}

/** The merged rows (after the filter) that run today. */
export function runningToday(rows: readonly ActivityEntry[], today: string): ActivityEntry[] {
  return rows.filter((entry) => onCalendar(entry, today, today));
}

/** Where a press on an entry goes: the tournament page for a qualifier, else the store guide. */
export function calendarTarget(entry: ActivityEntry): 'Tournament' | 'Store' {
  return entry.key === 'qualifier' ? 'Tournament' : 'Store';
}

export type CalendarTone = 'red' | 'violet' | 'cyan' | 'gold';

export function calendarTone(type: unknown): CalendarTone {
  return type === '活动' ? 'red' : type === '赛事' ? 'violet' : type === '掉宝' ? 'cyan' : 'gold';
}
