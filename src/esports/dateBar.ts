// The rules of the schedule's day strip and month calendar, kept apart from
// the drawing so they can be checked without rendering.
import { addDays, dayParts, daysBetween, monthDayLabel } from './days';

/** The `value` that selects every day. */
export const ALL_DAYS = '全部';
/** Width of one day cell of the strip. */
export const DAY_CELL_WIDTH = 53;
const STRIP_CENTRE = 62;
/** The strip is rebuilt around the focus day once it lies further than this from the centre. */
const RECENTRE_DISTANCE = 55;
/** Column heads of the month calendar, Monday first. */
export const CALENDAR_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The day the strip shows in its middle: the selected day, or today while all days are selected. */
export function focusDay(value: string, today: string): string {
  return value === ALL_DAYS ? today : value;
}

/** The centre to keep: the old one while the focus day stays within reach of it. */
export function stripCentre(kept: string | null, focus: string): string {
  if (!kept) return focus;
  const distance = daysBetween(kept, focus);
  if (!Number.isFinite(distance) || Math.abs(distance) > RECENTRE_DISTANCE) return focus;
  return kept;
}

/** The 125 day keys of the strip around `centre`. */
export function stripDays(centre: string): string[] {
  const days: string[] = [];
  for (let i = -STRIP_CENTRE; i <= STRIP_CENTRE; i += 1) days.push(addDays(centre, i));
  return days;
}

/** Inner margin at both ends, so the first and the last cell can stand in the middle. */
export function stripInset(width: number): number {
  return Math.max(0, (width - DAY_CELL_WIDTH) / 2);
}

/** Scroll offset that puts `focus` in the middle of a strip built around `centre`. */
export function stripScrollX(centre: string, focus: string): number {
  const distance = daysBetween(centre, focus);
  return (STRIP_CENTRE + (Number.isFinite(distance) ? distance : 0)) * DAY_CELL_WIDTH;
}

/** First line of a strip cell: "今天" or "周" and the weekday. */
export function stripDayTitle(key: string, today: string): string {
  if (key === today) return '今天';
  const parts = dayParts(key);
  return parts ? `周${parts.weekday}` : '';
}

/** Second line of a strip cell, "3/7". */
export const stripDayDate = monthDayLabel;

/** Accessibility label of a day button. */
export function dayButtonLabel(key: string, count: number): string {
  const parts = dayParts(key);
  if (!parts) return '';
  const tail = count > 0 ? `${count} 场比赛` : '无赛程';
  return `${parts.year}年${parts.month}月${parts.day}日，${tail}`;
}

/** Title of the calendar for the month of `key`: "2025 年 3 月". */
export function calendarTitle(key: string): string {
  const parts = dayParts(key);
  return parts ? `${parts.year} 年 ${parts.month} 月` : '';
}

/** Text of the calendar button at the end of the bar. */
export function calendarButtonText(value: string): string {
  return value === ALL_DAYS ? '全部' : '日历';
}
