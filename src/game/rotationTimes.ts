// Times of the rotation screen: Beijing wall-clock texts (UTC+8 arithmetic, no
// zone database) and the two countdown forms.
const BEIJING_OFFSET_S = 8 * 3600;

const two = (n: number) => String(n).padStart(2, '0');

function beijingDate(seconds: number): Date {
  return new Date((Math.floor(seconds) + BEIJING_OFFSET_S) * 1000);
}

/** HH:MM in Beijing time; the empty text for a value that is not a time. */
export function beijingClock(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const d = beijingDate(seconds);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Two Beijing times joined by an en dash with blanks. */
export function beijingRange(start: number, end: number): string {
  return `${beijingClock(start)} – ${beijingClock(end)}`;
}

/** Month and day in Beijing time, without leading zeros: "3/7". */
export function beijingMonthDay(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const d = beijingDate(seconds);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
}

function wholeSeconds(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Time left as HH:MM:SS; the hours grow past two digits rather than roll over. */
export function liveCountdown(left: number): string {
  const all = wholeSeconds(left);
  return `${two(Math.floor(all / 3600))}:${two(Math.floor((all % 3600) / 60))}:${two(all % 60)}`;
}

/** Wait until a start as MM:SS with no hours part, so two hours read 120:00. */
export function startCountdown(startLeft: number): string {
  const all = wholeSeconds(startLeft);
  return `${two(Math.floor(all / 60))}:${two(all % 60)}`;
}
