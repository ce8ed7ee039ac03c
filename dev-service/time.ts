// Beijing time is plain UTC+8 arithmetic: no daylight saving, no zone database.
export const HOUR_MS = 3600_000;
export const DAY_MS = 24 * HOUR_MS;
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

/** The Beijing calendar day of an instant, as YYYY-MM-DD. */
export function beijingDay(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant (ms) of midnight, Beijing time, of the day that holds `ms`. */
export function beijingMidnight(ms: number): number {
  return Math.floor((ms + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS;
}

/** The instant (ms) at `hour:minute` Beijing time, `dayOffset` days from the Beijing day of `now`. */
export function beijingAt(now: number, dayOffset: number, hour: number, minute = 0): number {
  return beijingMidnight(now) + dayOffset * DAY_MS + hour * HOUR_MS + minute * 60_000;
}

/** The Beijing day `dayOffset` days from the day of `now`. */
export function beijingDayFrom(now: number, dayOffset: number): string {
  return beijingDay(beijingMidnight(now) + dayOffset * DAY_MS + HOUR_MS);
}

/** An ISO 8601 text with the +08:00 offset, so its first ten characters are the Beijing day. */
export function beijingIso(ms: number): string {
  const local = new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19);
  return `${local}+08:00`;
}

export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
