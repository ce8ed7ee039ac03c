// Local reminders: the shared channel and scheduling functions (the features
// hub uses them for deadlines with a prefix of its own) and the planner run
// that keeps team reminders in step with follows and the schedule.
import { notifications } from '../platform/notifications';
import { scheduleOf, compareStarts, startInstant, type ScheduleMatch } from './schedule';
import { followedMatches, followedTeams } from './teams';

const REMINDER_CHANNEL = 'yanxing-reminders';
const REMINDER_CHANNEL_NAME = '赛事与活动提醒';
/** Identifiers of reminders before followed teams' matches; the planner touches no other. */
const TEAM_REMINDER_PREFIX = 'yanxing-team-';
/** How long before the start a team reminder fires. */
const REMINDER_LEAD_MS = 900000;
/** Team reminders planned at a time. */
export const MAX_TEAM_REMINDERS = 24;
/** Message of the failure for a firing time that is not in the future. */
const REMINDER_PASSED = '提醒时间已过';

// reminders that fire while the app is open show as a banner, quietly
try {
  notifications.presentInForeground();
} catch {
  // a missing presentation handler must not stop the app from loading
}

/** Identifier of a reminder: prefix, subject id, "-", firing time in ms. */
function reminderId(prefix: string, subjectId: string | number, fireAt: number): string {
  return `${prefix}${subjectId}-${Math.trunc(fireAt)}`;
}

/**
 * Creates the channel, then gives whether notifications may be shown,
 * asking the user only when permission is not granted yet.
 */
export async function allowReminders(): Promise<boolean> {
  await notifications.ensureChannel(REMINDER_CHANNEL, REMINDER_CHANNEL_NAME);
  if ((await notifications.getPermission()) === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}

/** Schedules one reminder at `date` (ms); a date not later than now fails with "提醒时间已过". */
export async function scheduleReminder(identifier: string, date: number, title: string, body: string): Promise<void> {
  if (!(date > Date.now())) throw new Error(REMINDER_PASSED);
  await notifications.scheduleAt({ identifier, title, body, date: new Date(date), channelId: REMINDER_CHANNEL });
}

export async function cancelReminder(identifier: string): Promise<void> {
  await notifications.cancel(identifier);
}

/** Identifiers of every reminder scheduled and not fired yet, whatever its prefix. */
export async function reminderIds(): Promise<Set<string>> {
  return new Set(await notifications.listScheduledIds());
}

export interface TeamReminderEntry {
  identifier: string;
  match: ScheduleMatch;
  /** ms since the epoch */
  fireAt: number;
}

function label(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function teamReminderTitle(match: ScheduleMatch): string {
  return `${label(match.eventLabel) || label(match.name)}即将开赛`;
}

function teamReminderBody(match: ScheduleMatch): string {
  return `${label(match.name)} · 已关注战队将参加，距离开赛约 15 分钟`;
}

function subjectId(match: ScheduleMatch): string | null {
  const id: unknown = match.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The team reminders due: pending matches of followed teams whose firing time
 * lies after `now`, earliest start text first, at most 24.
 */
export function teamReminderPlan(content: unknown, followed: ReadonlySet<string>, now: number): TeamReminderEntry[] {
  const due = followedMatches(scheduleOf(content), followed).filter((match) => {
    const start = startInstant(match.startsAt);
    return match.status === 'pending' && start !== null && start - REMINDER_LEAD_MS > now && subjectId(match) !== null;
  });
  due.sort((a, b) => compareStarts(a.startsAt, b.startsAt));
  return due.slice(0, MAX_TEAM_REMINDERS).map((match) => {
    const fireAt = (startInstant(match.startsAt) as number) - REMINDER_LEAD_MS;
    return { identifier: reminderId(TEAM_REMINDER_PREFIX, subjectId(match) as string, fireAt), match, fireAt };
  });
}

/** What one run works with, as it was when its set-up was made. */
export interface PlannerInput {
  subscriptions: readonly string[];
  enabled: boolean;
}

/** The services a run uses; the app passes the real ones, tests pass fakes. */
export interface PlannerDeps {
  getContent: () => Promise<unknown>;
  getPermission: () => Promise<string>;
  reminderIds: () => Promise<Set<string>>;
  cancelReminder: (identifier: string) => Promise<void>;
  scheduleReminder: (identifier: string, date: number, title: string, body: string) => Promise<void>;
  now: () => number;
}

/** Set when the run's set-up has been replaced. */
export interface RunSignal {
  stopped: boolean;
}

function isPassed(error: unknown): boolean {
  return error instanceof Error && error.message === REMINDER_PASSED;
}

/**
 * One planner run. With the switch off, no team followed or no permission the
 * plan is empty, so every team reminder goes; an offline content copy leaves
 * everything as it is. Any other failure ends the run where it got to.
 */
export async function planTeamReminders(input: PlannerInput, deps: PlannerDeps, signal: RunSignal): Promise<void> {
  let plan: TeamReminderEntry[] = [];
  const followed = followedTeams(input.subscriptions);
  if (input.enabled && followed.size > 0 && (await deps.getPermission()) === 'granted') {
    const content = await deps.getContent();
    if (typeof content === 'object' && content !== null && (content as { offline?: unknown }).offline === true) return;
    plan = teamReminderPlan(content, followed, deps.now());
  }
  if (signal.stopped) return;

  const scheduled = await deps.reminderIds();
  const planned = new Set(plan.map((entry) => entry.identifier));
  for (const identifier of scheduled) {
    if (identifier.startsWith(TEAM_REMINDER_PREFIX) && !planned.has(identifier)) {
      await deps.cancelReminder(identifier);
    }
  }

  for (const entry of plan) {
    if (signal.stopped) return;
    if (scheduled.has(entry.identifier)) continue;
    try {
      await deps.scheduleReminder(
        entry.identifier,
        entry.fireAt,
        teamReminderTitle(entry.match),
        teamReminderBody(entry.match),
      );
      scheduled.add(entry.identifier);
    } catch (error) {
      // a time that passed while the run waited costs only that reminder
      if (!isPassed(error)) throw error;
    }
  }
}

/** The chain of planner runs: each waits for the one before, failures swallowed. */
let reminderQueue: Promise<void> = Promise.resolve();

/** Appends a run to the chain; the returned promise settles when it has ended, never rejecting. */
export function enqueueReminderRun(run: () => Promise<void>): Promise<void> {
  const next = reminderQueue.then(run).catch(() => undefined);
  reminderQueue = next;
  return next;
}

/** The real services, with the content record supplied by the caller. */
export function plannerDeps(getContent: () => Promise<unknown>): PlannerDeps {
  return {
    getContent,
    getPermission: () => notifications.getPermission(),
    reminderIds,
    cancelReminder,
    scheduleReminder,
    now: () => Date.now(),
  };
}
