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

// The service's clock: real time, moved forward by the test control POST /__test/clock so tests can
// let limits, codes and tokens run out without waiting. One process runs one service, so it is kept here.
let clockOffsetMs = 0;

/** The service's current time in ms; every rule of the service reads the time here. */
export function serviceNow(): number {
  return Date.now() + clockOffsetMs;
}

/** How far the clock has been moved (ms). */
export function clockOffset(): number {
  return clockOffsetMs;
}

/** Moves the clock forward by `ms` (never back: the service's records only move forward). */
export function advanceClock(ms: number): void {
  clockOffsetMs += Math.max(0, ms);
}

/** Back to real time (every reset and every new service). */
export function resetClock(): void {
  clockOffsetMs = 0;
}
