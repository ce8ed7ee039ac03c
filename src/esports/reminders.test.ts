/*
 * Checks how reminders for matches of followed teams are planned, brought in line with what is
 * already scheduled, and run one at a time. The shared functions run against a mocked notification
 * layer, while planTeamReminders gets its clock, permission, content and scheduling calls from
 * fakeWorld. An identifier holds the match id and the firing time, so comparing identifiers is
 * enough to see whether a reminder was kept, moved or dropped. Times are offsets from one fixed
 * NOW.
 */
import { notifications } from '../platform/notifications';
import {
  MAX_TEAM_REMINDERS,
  allowReminders,
  cancelReminder,
  enqueueReminderRun,
  planTeamReminders,
  reminderIds,
  scheduleReminder,
  teamReminderPlan,
  type PlannerDeps,
} from './reminders';
import type { ScheduleMatch } from './schedule';

// Jest lifts this call above the imports, so the reminders module already gets the mock while it
// loads. By default permission is granted and nothing is scheduled; single tests override that
// with one-time values.
jest.mock('../platform/notifications', () => ({
  notifications: {
    ensureChannel: jest.fn(async () => undefined),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    scheduleAt: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
    cancel: jest.fn(async () => undefined),
    listScheduledIds: jest.fn(async () => []),
    presentInForeground: jest.fn(),
  },
}));

/**
 * This is the same mock object as the import; jest.mocked only gives it the mock types.
 */
const layer = jest.mocked(notifications);
const NOW = Date.parse('2025-03-07T12:00:00Z');
const MIN = 60000;
const HOUR = 60 * MIN;

/**
 * The ISO text has a fixed width and is in UTC, so sorting these start texts also sorts them by
 * time.
 */
function at(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * `extra` is spread last and so replaces the defaults, even with undefined, which is how a match
 * without a status is made. Passing undefined for `teams` picks the default DreamFire roster. The
 * cast lets tests build malformed matches.
 */
function pending(
  id: string | number,
  startMs: number,
  teams: unknown = [{ team: 'DreamFire' }],
  extra: Partial<ScheduleMatch> = {},
): ScheduleMatch {
  return { id, name: `Match ${id}`, status: 'pending', startsAt: at(startMs), teams, ...extra } as ScheduleMatch;
}

describe('shared reminder functions', () => {
  beforeEach(() => {
    // scheduleReminder takes no clock argument, so a date such as NOW + 1 counts as future only
    // while the system clock is held at NOW.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('sets quiet foreground presentation when loaded', () => {
    // recorded at import time; clearing mocks would lose it, so look before anything else
    expect(layer.presentInForeground).toHaveBeenCalled();
  });

  // The columns are the permission before, the answer at the prompt, the expected result and
  // whether the prompt is expected. An earlier denial still leads to a request.
  it.each([
    ['granted already', 'granted', undefined, true, false],
    ['granted at the prompt', 'undetermined', 'granted', true, true],
    ['refused at the prompt', 'undetermined', 'denied', false, true],
    ['denied before', 'denied', 'denied', false, true],
  ] as const)('allowReminders, %s', async (_, before, prompt, allowed, asked) => {
    layer.getPermission.mockResolvedValueOnce(before);
    // Clears the calls counted in earlier rows, or the exact call count below would include them.
    layer.requestPermission.mockClear();
    // A one-time value that is not used up would leak into a later test, so it is queued only for
    // the rows that reach the prompt.
    if (prompt) layer.requestPermission.mockResolvedValueOnce(prompt);
    await expect(allowReminders()).resolves.toBe(allowed);
    expect(layer.ensureChannel).toHaveBeenLastCalledWith('yanxing-reminders', '赛事与活动提醒');
    expect(layer.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('creates the channel before asking about permission', async () => {
    // Both mocks write to one list, which shows the order between two different functions;
    // separate call counts could not.
    const order: string[] = [];
    layer.ensureChannel.mockImplementationOnce(async () => void order.push('channel'));
    layer.getPermission.mockImplementationOnce(async () => (order.push('permission'), 'granted'));
    await allowReminders();
    expect(order).toEqual(['channel', 'permission']);
  });

  it('schedules once on the reminder channel at the given time', async () => {
    layer.scheduleAt.mockClear();
    // One millisecond ahead is enough to be accepted, the counterpart of the refusal at exactly
    // NOW below.
    await scheduleReminder('yanxing-event-7-1', NOW + 1, 'T', 'B');
    expect(layer.scheduleAt).toHaveBeenCalledWith({
      identifier: 'yanxing-event-7-1',
      title: 'T',
      body: 'B',
      date: new Date(NOW + 1),
      channelId: 'yanxing-reminders',
    });
  });

  // Comparisons with NaN are false, so a check for `date <= now` would let it through. The rule
  // has to demand that the date is later than now.
  it.each([
    ['equal to now', NOW],
    ['before now', NOW - 1],
    ['not a number', NaN],
  ])('refuses a date %s with "提醒时间已过"', async (_, date) => {
    layer.scheduleAt.mockClear();
    await expect(scheduleReminder('yanxing-team-1-1', date, 'T', 'B')).rejects.toThrow('提醒时间已过');
    expect(layer.scheduleAt).not.toHaveBeenCalled();
  });

  // The returned set mixes team and event reminders, so a caller that wants one kind must filter
  // by prefix.
  it('cancels by identifier and lists every prefix', async () => {
    await cancelReminder('yanxing-team-1-2');
    expect(layer.cancel).toHaveBeenCalledWith('yanxing-team-1-2');
    layer.listScheduledIds.mockResolvedValueOnce(['yanxing-team-1-2', 'yanxing-event-3-4']);
    await expect(reminderIds()).resolves.toEqual(new Set(['yanxing-team-1-2', 'yanxing-event-3-4']));
  });
});

describe('teamReminderPlan', () => {
  // The set holds team keys, not names: the default DreamFire roster counts as followed because
  // its name leads to the key df.
  const followed = new Set(['df']);
  const plan = (schedule: unknown, now = NOW) =>
    teamReminderPlan({ schedule }, followed, now).map((entry) => entry.identifier);

  it('plans 15 minutes before a followed pending match', () => {
    const start = NOW + 20 * MIN;
    const [entry] = teamReminderPlan({ schedule: [pending('m1', start)] }, followed, NOW);
    expect(entry.identifier).toBe(`yanxing-team-m1-${start - 15 * MIN}`);
    // The start is 20 minutes away and the lead is 15, which leaves 5 minutes.
    expect(entry.fireAt).toBe(NOW + 5 * MIN);
  });

  // With a start exactly 15 minutes ahead, the firing time equals now and is already too late. The
  // rows set an hour ahead would otherwise get a reminder at 45 minutes, so only the field named
  // in the row can rule them out.
  it.each([
    ['exactly 15 minutes ahead', [pending('a', NOW + 15 * MIN)]],
    ['sooner', [pending('a', NOW + 5 * MIN)]],
    ['started', [pending('a', NOW - MIN)]],
    ['completed', [pending('a', NOW + HOUR, undefined, { status: 'completed' })]],
    ['another status', [pending('a', NOW + HOUR, undefined, { status: 'live' })]],
    ['no status', [pending('a', NOW + HOUR, undefined, { status: undefined })]],
    ['unreadable start', [{ ...pending('a', NOW + HOUR), startsAt: 'TBD' }]],
    ['not followed', [pending('a', NOW + HOUR, [{ team: 'Team Liquid' }])]],
    ['no id', [{ ...pending('a', NOW + HOUR), id: undefined }]],
  ])('plans nothing for a match %s', (_, schedule) => {
    expect(plan(schedule)).toEqual([]);
  });

  it('finds followed teams by tag and any written form, and keeps numeric ids', () => {
    const schedule = [
      pending(9, NOW + HOUR, [{ team: 'Dream Fire Esports', tag: 'DF' }]),
      pending('x', NOW + 2 * HOUR, [{ team: 'ＤＲＥＡＭＦＩＲＥ@2' }]),
    ];
    expect(plan(schedule)).toEqual([
      `yanxing-team-9-${NOW + HOUR - 15 * MIN}`,
      `yanxing-team-x-${NOW + 2 * HOUR - 15 * MIN}`,
    ]);
  });

  it('keeps the 24 earliest start texts of 30', () => {
    // The list runs backwards: m0 starts in 30 hours and m29 in 1. The 24 earliest are therefore
    // m29 to m6, and capping before sorting would wrongly keep m0 to m23. Six hours later m29 to
    // m24 have passed their firing times, which leaves room for m0.
    const schedule = Array.from({ length: 30 }, (_, i) => pending(`m${i}`, NOW + (30 - i) * HOUR));
    const ids = plan(schedule);
    expect(ids).toHaveLength(MAX_TEAM_REMINDERS);
    expect(ids[0]).toBe(`yanxing-team-m29-${NOW + HOUR - 15 * MIN}`);
    expect(ids[23]).toBe(`yanxing-team-m6-${NOW + 24 * HOUR - 15 * MIN}`);
    // once the earliest have fired, the next ones come in
    expect(plan(schedule, NOW + 6 * HOUR)).toContain(`yanxing-team-m0-${NOW + 30 * HOUR - 15 * MIN}`);
  });

  it('reads a missing or mistyped schedule as empty', () => {
    expect(teamReminderPlan(undefined, followed, NOW)).toEqual([]);
    expect(teamReminderPlan({ schedule: {} }, followed, NOW)).toEqual([]);
    expect(teamReminderPlan({ schedule: [null, 'x'] }, followed, NOW)).toEqual([]);
  });
});

/** A fake notification layer and content service for whole runs. */
function fakeWorld(initial: string[] = []) {
  // Stands in for the platform's scheduled set. Ids present from the start get a zero date and
  // blank texts, since tests look only at whether they survive.
  const scheduled = new Map<string, { date: number; title: string; body: string }>();
  for (const id of initial) scheduled.set(id, { date: 0, title: '', body: '' });
  const world = {
    now: NOW,
    permission: 'granted',
    content: { schedule: [] as ScheduleMatch[] } as unknown,
    contentError: null as Error | null,
    scheduleFailures: new Map<string, Error>(),
    scheduled,
    calls: [] as string[],
    deps: undefined as unknown as PlannerDeps,
  };
  // These functions read the fields of `world` when called, not when created, so a test can change
  // the clock, the content or a failure between or during runs.
  world.deps = {
    now: () => world.now,
    getPermission: async () => world.permission,
    getContent: async () => {
      if (world.contentError) throw world.contentError;
      return world.content;
    },
    reminderIds: async () => new Set(scheduled.keys()),
    cancelReminder: async (id) => {
      world.calls.push(`cancel ${id}`);
      scheduled.delete(id);
    },
    scheduleReminder: async (id, date, title, body) => {
      const failure = world.scheduleFailures.get(id);
      if (failure) throw failure;
      // Refuses with the same message as the real scheduleReminder. As the call is logged only
      // after this check, `calls` lists successful schedules and not attempts.
      if (!(date > world.now)) throw new Error('提醒时间已过');
      world.calls.push(`schedule ${id}`);
      scheduled.set(id, { date, title, body });
    },
  };
  return world;
}

const ids = (world: ReturnType<typeof fakeWorld>) => [...world.scheduled.keys()].sort();
/**
 * A followed team is stored as `team:` plus its key.
 */
const on = { subscriptions: ['team:df'], enabled: true };

describe('planTeamReminders', () => {
  const start = NOW + 2 * HOUR;
  const planned = `yanxing-team-m1-${start - 15 * MIN}`;

  it('schedules the plan with its title and body', async () => {
    const world = fakeWorld();
    world.content = {
      schedule: [pending('m1', start, undefined, { name: 'Group A vs Group B', eventLabel: 'ALGS 第二赛段' })],
    };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(world.scheduled.get(planned)).toEqual({
      date: start - 15 * MIN,
      title: 'ALGS 第二赛段即将开赛',
      body: 'Group A vs Group B · 已关注战队将参加，距离开赛约 15 分钟',
    });
  });

  it('titles by the name when the match has no event label', async () => {
    const world = fakeWorld();
    world.content = { schedule: [pending('m1', start)] };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(world.scheduled.get(planned)?.title).toBe('Match m1即将开赛');
  });

  // The reminder ending in m1-1 belongs to a match that is still planned but has another firing
  // time, so it is stale as well. The empty trace for the planned one shows it is neither
  // cancelled nor scheduled again.
  it('leaves a planned reminder alone and cancels stale team ones only', async () => {
    const world = fakeWorld([planned, 'yanxing-team-m1-1', 'yanxing-team-gone-2', 'yanxing-event-a-3', 'other']);
    world.content = { schedule: [pending('m1', start)] };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(ids(world)).toEqual(['other', 'yanxing-event-a-3', planned].sort());
    expect(world.calls).toEqual(['cancel yanxing-team-m1-1', 'cancel yanxing-team-gone-2']);
  });

  // The first two rows have permission and a plannable match, so the input alone causes the
  // cancelling; the subscriptions in the second don't name a team. The last two show that anything
  // but 'granted' counts as no permission.
  it.each([
    ['the switch is off', { subscriptions: ['team:df'], enabled: false }, 'granted'],
    ['no team is followed', { subscriptions: ['split-2:1', '排位地图换班'], enabled: true }, 'granted'],
    ['permission is missing', on, 'denied'],
    ['permission was never asked', on, 'undetermined'],
  ])('cancels every team reminder when %s', async (_, input, permission) => {
    const world = fakeWorld([planned, 'yanxing-team-x-5', 'yanxing-event-a-3']);
    world.content = { schedule: [pending('m1', start)] };
    world.permission = permission;
    await planTeamReminders(input, world.deps, { stopped: false });
    expect(ids(world)).toEqual(['yanxing-event-a-3']);
  });

  // The offline copy holds a match worth planning and the set holds a stale reminder, so both a
  // schedule and a cancel would show up here.
  it('changes nothing on the offline copy', async () => {
    const world = fakeWorld(['yanxing-team-old-1', 'yanxing-event-a-3']);
    world.content = { offline: true, schedule: [pending('m1', start)] };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(ids(world)).toEqual(['yanxing-event-a-3', 'yanxing-team-old-1']);
    expect(world.calls).toEqual([]);
  });

  it('skips a firing time that passed when its turn comes and schedules the rest', async () => {
    const world = fakeWorld();
    // At NOW the first match still has a firing time 1 minute ahead, so it enters the plan.
    world.content = {
      schedule: [pending('soon', NOW + 16 * MIN), pending('later', NOW + HOUR), pending('last', NOW + 2 * HOUR)],
    };
    // the clock passes the first firing time while the run waits for the platform
    const scheduleReminderOf = world.deps.scheduleReminder;
    // Moves the clock to 2 minutes past NOW before the first request is handled, so the fake
    // refuses 'soon'. The others fire at 45 and 105 minutes and must still be scheduled.
    world.deps.scheduleReminder = (...args) => {
      world.now = NOW + 2 * MIN;
      return scheduleReminderOf(...args);
    };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(ids(world)).toEqual([`yanxing-team-last-${NOW + 105 * MIN}`, `yanxing-team-later-${NOW + 45 * MIN}`]);
  });

  // The stale reminder is gone although scheduling failed, which shows that cancelling comes
  // first. Match b would have succeeded, and its absence shows that the run stopped at a.
  it('ends the run at any other failure, leaving what it got to', async () => {
    const world = fakeWorld(['yanxing-team-stale-1']);
    world.content = { schedule: [pending('a', NOW + HOUR), pending('b', NOW + 2 * HOUR)] };
    world.scheduleFailures.set(`yanxing-team-a-${NOW + 45 * MIN}`, new Error('platform'));
    await expect(planTeamReminders(on, world.deps, { stopped: false })).rejects.toThrow('platform');
    expect(ids(world)).toEqual([]);
  });

  // The request for content comes before any cancelling, so its failure leaves the old reminder in
  // place, unlike a failure while scheduling.
  it('touches nothing when the content request fails', async () => {
    const world = fakeWorld(['yanxing-team-old-1']);
    world.contentError = new Error('offline, no copy');
    await expect(planTeamReminders(on, world.deps, { stopped: false })).rejects.toThrow();
    expect(ids(world)).toEqual(['yanxing-team-old-1']);
  });

  it('does nothing once told to stop before reading the scheduled set', async () => {
    const world = fakeWorld(['yanxing-team-old-1']);
    world.content = { schedule: [pending('m1', start)] };
    const signal = { stopped: false };
    const getContent = world.deps.getContent;
    // Sets the flag while the run waits for the content, so the run must look at it again after
    // that wait. The stale reminder would otherwise be cancelled.
    world.deps.getContent = async () => {
      signal.stopped = true;
      return getContent();
    };
    await planTeamReminders(on, world.deps, signal);
    expect(world.calls).toEqual([]);
  });

  it('still cancels but schedules no more once told to stop later', async () => {
    const world = fakeWorld(['yanxing-team-old-1']);
    world.content = { schedule: [pending('a', NOW + HOUR), pending('b', NOW + 2 * HOUR)] };
    const signal = { stopped: false };
    const scheduleReminderOf = world.deps.scheduleReminder;
    // Sets the flag once the first reminder is in place: a stays scheduled and b is not started.
    // Stopping does not undo finished work.
    world.deps.scheduleReminder = async (...args) => {
      await scheduleReminderOf(...args);
      signal.stopped = true;
    };
    await planTeamReminders(on, world.deps, signal);
    expect(world.calls).toEqual(['cancel yanxing-team-old-1', `schedule yanxing-team-a-${NOW + 45 * MIN}`]);
  });

  // There is no separate move step. The new start changes the firing time and with it the
  // identifier, so the old one falls out of the plan and is cancelled while the new one is added.
  it('moves a reminder when its match moves', async () => {
    const world = fakeWorld();
    world.content = { schedule: [pending('m1', start)] };
    await planTeamReminders(on, world.deps, { stopped: false });
    world.content = { schedule: [pending('m1', start + HOUR)] };
    await planTeamReminders(on, world.deps, { stopped: false });
    expect(ids(world)).toEqual([`yanxing-team-m1-${start + HOUR - 15 * MIN}`]);
  });
});

describe('enqueueReminderRun', () => {
  it('runs one after another and survives failures', async () => {
    const order: string[] = [];
    let release!: () => void;
    // The first job stays open until `release` is called, and `release` is only assigned once that
    // job has started.
    const first = enqueueReminderRun(
      () =>
        new Promise<void>((resolve) => {
          order.push('first start');
          release = () => {
            order.push('first end');
            resolve();
          };
        }),
    );
    const second = enqueueReminderRun(async () => {
      order.push('second');
      throw new Error('boom');
    });
    const third = enqueueReminderRun(async () => void order.push('third'));
    // Lets pending promise callbacks run, so the queue can start its first job while the others
    // are seen to wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['first start']);
    release();
    // The second promise resolves although its job threw. A caller therefore can't learn of a
    // failure from the returned promise, and the third job still gets its turn.
    await expect(Promise.all([first, second, third])).resolves.toEqual([undefined, undefined, undefined]);
    expect(order).toEqual(['first start', 'first end', 'second', 'third']);
  });
});
