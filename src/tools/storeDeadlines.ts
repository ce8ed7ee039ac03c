// Deadlines of the activities, merged over the built-in list, with their countdown texts
// and reminder identifiers. Pure: the clock comes in as an argument.
import { BEIJING_OFFSET_MS, DAY_MS, daysBetween } from '../esports/days';
import { STORE_LINKS } from './storeLinks';

/**
 * An activity's end, given as an exact instant, as a bare day, or both. When deadlineAt can be
 * parsed it wins and date is ignored.
 */
export interface ActivityDeadline {
  id: string;
  title: string;
  deadlineAt?: string;
  date?: string;
  /**
   * An entry without a view shows up only when deadlinesToShow is asked for no particular view.
   */
  view?: string;
  source?: string;
}

const officialDeadlines: readonly ActivityDeadline[] = Object.freeze([
  { id: 'godzilla-event', view: 'events', title: '哥斯拉联动', date: '2026-12-01', source: STORE_LINKS.godzillaNews },
]);

/**
 * Shared by eventReminderId and scheduledFor. Reminders already scheduled under another prefix
 * would no longer be found.
 */
const EVENT_REMINDER_PREFIX = 'yanxing-event-';
export const REMINDERS_OFF = '请在系统设置中允许雁行营地通知';

const ID = /^[a-z0-9-]+$/;
/**
 * The fixed width matters: countdown cuts year, month and day out of the text by position.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const HOUR_MS = 3600000;

/**
 * Gives null for anything but a parseable, non-blank string. validDeadline and countdown both rely
 * on it, so they agree on which entries have an exact time.
 */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export function validDeadline(value: unknown): value is ActivityDeadline {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const d = value as Record<string, unknown>;
  if (typeof d.id !== 'string' || !ID.test(d.id) || typeof d.title !== 'string') return false;
  return timeOf(d.deadlineAt) !== null || (typeof d.date === 'string' && DATE.test(d.date));
}

/**
 * Built-in entries go in first, then valid service entries over them by id; data that is not a
 * list leaves the built-in ones alone.
 */
export function deadlinesToShow(data: unknown, view?: string | null, suppressed?: unknown): ActivityDeadline[] {
  const byId = new Map<string, ActivityDeadline>();
  for (const d of officialDeadlines) byId.set(d.id, d);
  if (Array.isArray(data)) {
    // Setting an existing key keeps its position but swaps the whole object, so no built-in field
    // survives a replacement. Of two service entries with one id, the later wins.
    for (const d of data) if (validDeadline(d)) byId.set(d.id, d);
  }
  const hidden = new Set(Array.isArray(suppressed) ? suppressed.filter((id) => typeof id === 'string') : []);
  // Hiding happens after the merge, so a suppressed id removes the activity whether it came from
  // the service or is built in.
  return [...byId.values()].filter((d) => (view == null || d.view === view) && !hidden.has(d.id));
}

export interface Countdown {
  label: string;
  dateLine: string;
  /** when the reminder fires, in ms */
  remindAt: number;
  caption: string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** An instant as Beijing "YYYY-MM-DD HH:MM". */
function beijingMinute(ms: number): string {
  // Shifting the instant first lets the UTC getters read Beijing wall time, whatever the device's
  // zone.
  const d = new Date(ms + BEIJING_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Expects an entry that validDeadline accepts, now in ms and today as a Beijing "YYYY-MM-DD".
 * remindAt is not compared with now, so it can already lie in the past.
 */
export function countdown(deadline: ActivityDeadline, now: number, today: string): Countdown {
  const at = timeOf(deadline.deadlineAt);
  if (at !== null) {
    // Rounds up to whole minutes and stops at 0: 30 seconds left gives 1, a passed deadline gives
    // 0 and reads as ended.
    const m = Math.max(0, Math.ceil((at - now) / 60000));
    const days = Math.floor(m / 1440);
    const label =
      m === 0 ? '已结束' : `还剩 ${days !== 0 ? `${days} 天 ` : ''}${Math.floor(m / 60) % 24} 小时 ${m % 60} 分钟`;
    return { label, dateLine: `${beijingMinute(at)} 北京时间`, remindAt: at - HOUR_MS, caption: '截止前 1 小时提醒' };
  }
  const date = deadline.date ?? '';
  // Counts calendar days, not hours: from 2026-11-20 to 2026-12-01 is 11, and 0 means the deadline
  // is today.
  const n = daysBetween(today, date);
  const label = n > 0 ? `距截止日期 ${n} 天` : n === 0 ? '今天截止 · 时间以游戏内为准' : '已结束';
  const midnight = Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
  // 20:00 in Beijing the evening before is 12:00 UTC that day
  const remindAt = midnight - DAY_MS + 20 * HOUR_MS - BEIJING_OFFSET_MS;
  return { label, dateLine: `${date} · 公告公布到日期`, remindAt, caption: '前一天 20:00 提醒' };
}

export function eventReminderId(activityId: string, remindAt: number): string {
  // Truncating keeps the suffix to digits; a fraction would bring in a dot, and scheduledFor would
  // then not recognise the id.
  return `${EVENT_REMINDER_PREFIX}${activityId}-${Math.trunc(remindAt)}`;
}

/**
 * The scheduled reminder of an activity, whatever its time. Only digits may follow the id,
 * so the reminders of "a-b" never count as those of "a".
 */
export function scheduledFor(ids: Iterable<string>, activityId: string): string | null {
  const prefix = `${EVENT_REMINDER_PREFIX}${activityId}-`;
  for (const id of ids) {
    // For "a", the id "yanxing-event-a-b-1700000000000" passes the prefix test but leaves
    // "b-1700000000000", which the digit test turns down.
    if (id.startsWith(prefix) && /^\d+$/.test(id.slice(prefix.length))) return id;
  }
  return null;
}
