// Beijing calendar days. Beijing keeps UTC+8 all year, so every day is plain
// arithmetic on UTC fields; the device zone and the engine's zone database are
// never consulted. A day key ("2025-03-07") sorts as text in date order.

export const BEIJING_OFFSET_MS = 28800000;
export const DAY_MS = 86400000;

/** Weekday characters indexed by weekday, Sunday first. */
export const WEEKDAYS = '日一二三四五六';

export interface DayParts {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
  /** one character of WEEKDAYS */
  weekday: string;
}

const KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The key of the UTC date of a millisecond instant. */
function keyOfUtc(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** A day key as midnight UTC of its date, or null for anything that is not a real date. */
function utcOfKey(key: unknown): number | null {
  if (typeof key !== 'string') return null;
  const m = KEY_PATTERN.exec(key);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const ms = Date.UTC(year, month - 1, day);
  // Date.UTC maps years 0..99 onto 1900..1999; setUTCFullYear does not
  const d = new Date(ms);
  d.setUTCFullYear(year);
  const exact = d.getTime();
  // reject 2025-02-30 and the like, which Date.UTC would roll over
  return keyOfUtc(exact) === key ? exact : null;
}

/** Reads a time as an instant in ms; null when unreadable. */
function instantOf(time: string | number | Date): number | null {
  const ms =
    time instanceof Date
      ? time.getTime()
      : typeof time === 'number'
        ? time
        : typeof time === 'string'
          ? Date.parse(time)
          : NaN;
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The Beijing day of an instant (ISO text, ms since the epoch or a Date).
 * Callers check readability first; an unreadable time gives the empty text
 * rather than throwing.
 */
export function beijingDayKey(time: string | number | Date): string {
  const ms = instantOf(time);
  if (ms === null) return '';
  const shifted = ms + BEIJING_OFFSET_MS;
  // beyond the range Date can represent
  if (!Number.isFinite(new Date(shifted).getTime())) return '';
  return keyOfUtc(shifted);
}

/** Year, month, day and weekday of a day key; null when the key is not a real date. */
export function dayParts(key: string): DayParts | null {
  const ms = utcOfKey(key);
  if (ms === null) return null;
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: WEEKDAYS.charAt(d.getUTCDay()),
  };
}

/** The key n days after `key` (n may be negative); empty for a bad key. */
export function addDays(key: string, n: number): string {
  const ms = utcOfKey(key);
  if (ms === null || !Number.isFinite(n)) return '';
  return keyOfUtc(ms + Math.trunc(n) * DAY_MS);
}

/** Whole days from `a` to `b`, negative when `b` comes first; NaN for a bad key. */
export function daysBetween(a: string, b: string): number {
  const from = utcOfKey(a);
  const to = utcOfKey(b);
  if (from === null || to === null) return NaN;
  return Math.round((to - from) / DAY_MS);
}

/** The first day of the month n months after the month of `key`; empty for a bad key. */
export function shiftMonth(key: string, n: number): string {
  const parts = dayParts(key);
  if (!parts || !Number.isFinite(n)) return '';
  const index = parts.year * 12 + (parts.month - 1) + Math.trunc(n);
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  if (year < 0 || year > 9999) return '';
  return `${pad(year, 4)}-${pad(month, 2)}-01`;
}

/**
 * The month calendar of the month of `key`, weeks starting on Monday: 28, 35
 * or 42 cells, each a day key or null for a blank. A bad key gives no cells.
 */
export function monthGrid(key: string): (string | null)[] {
  const first = shiftMonth(key, 0);
  const firstParts = first ? dayParts(first) : null;
  if (!firstParts) return [];
  const next = shiftMonth(first, 1);
  const days = next ? daysBetween(first, next) : 31; // December 9999 has no next month
  const blanks = (WEEKDAYS.indexOf(firstParts.weekday) + 6) % 7;
  const length = Math.ceil((blanks + days) / 7) * 7;
  const cells: (string | null)[] = [];
  for (let i = 0; i < length; i += 1) {
    const offset = i - blanks;
    cells.push(offset >= 0 && offset < days ? addDays(first, offset) : null);
  }
  return cells;
}

/** Month and day as plain numbers, "3/7"; empty for a bad key. */
export function monthDayLabel(key: string): string {
  const parts = dayParts(key);
  return parts ? `${parts.month}/${parts.day}` : '';
}
