/*
 * Checks that team reminders track the follows, the preference switch, the sign-in state and
 * returns to the foreground, and leave other reminders alone. The mocked core and preferences read
 * mutable objects, so a test changes one, draws the hook again and waits in settled for the queued
 * runs. The scheduled identifiers then show the outcome. beforeEach resets the shared state and
 * plants one event reminder that has to survive throughout.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeNotifications } from '../platform/testing/fakes';
import { enqueueReminderRun } from './reminders';
import type { ScheduleMatch } from './schedule';
import { plannerWatch, useTeamReminders } from './useTeamReminders';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockCore = {
  auth: { booting: true, token: null, user: null, me: null } as Record<string, unknown>,
  content: { schedule: [] } as unknown,
  contentRequests: 0,
};
const mockPrefs = { teamReminders: false };

// The functions read mockCore when called, so a replaced auth or content object is seen at the
// next draw or request.
jest.mock('../core', () => ({
  useAuth: () => mockCore.auth,
  getContent: async () => {
    // The count tells whether the schedule was asked for again, even when the reminders come out
    // the same.
    mockCore.contentRequests += 1;
    return mockCore.content;
  },
}));
jest.mock('../core/preferences', () => ({ usePreferences: () => ({ ...mockPrefs, update: () => undefined }) }));

const NOW = Date.parse('2025-03-07T12:00:00Z');
const MIN = 60000;
const HOUR = 60 * MIN;

function pending(id: string, startMs: number, team: string): ScheduleMatch {
  return { id, name: `${team} match`, status: 'pending', startsAt: new Date(startMs).toISOString(), teams: [{ team }] };
}

const DF_MATCH = pending('df1', NOW + 2 * HOUR, 'DreamFire');
const GENG_MATCH = pending('geng1', NOW + 3 * HOUR, 'GEN.G');
/**
 * The identifier ends in the reminder's own time, 15 minutes before the start: a match at 14:00
 * UTC gives 13:45. A moved match therefore gets a new identifier, and the old one has to be
 * removed.
 */
const DF_ID = `yanxing-team-df1-${NOW + 2 * HOUR - 15 * MIN}`;
const GENG_ID = `yanxing-team-geng1-${NOW + 3 * HOUR - 15 * MIN}`;
/**
 * Not a team reminder; it appears in each expected list to prove that planning and clearing pass
 * it by.
 */
const EVENT_ID = `yanxing-event-shop-${NOW + 5 * HOUR}`;

/**
 * The listeners now registered, so a test can play an app state change and count the
 * subscriptions.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];

/** Waits for every queued run, then gives the scheduled identifiers. */
async function settled(): Promise<string[]> {
  await act(async () => {
    // An empty run joins the queue behind the earlier ones, so its end means they have ended too.
    await enqueueReminderRun(async () => undefined);
  });
  return fakeNotifications
    .pending()
    .map((n) => n.identifier)
    .sort();
}

/**
 * Builds a new record on each call, which lets a test tell equal subscriptions from the same
 * object.
 */
function signedIn(subscriptions: unknown) {
  mockCore.auth = { booting: false, token: 't', user: { id: 1, name: 'a' }, me: { subscriptions } };
}

beforeEach(async () => {
  // The clock stands at NOW, which fixes the times in the identifiers. The three listed functions
  // stay real because nothing here advances the fake timers, and asynchronous work relying on them
  // would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeNotifications.__reset();
  fakeNotifications.setPermission('granted');
  await fakeNotifications.scheduleAt({
    identifier: EVENT_ID,
    title: 'e',
    body: 'e',
    date: new Date(NOW + 5 * HOUR),
    channelId: 'yanxing-reminders',
  });
  mockCore.auth = { booting: true, token: null, user: null, me: null };
  mockCore.content = { schedule: [DF_MATCH, GENG_MATCH] };
  mockCore.contentRequests = 0;
  mockPrefs.teamReminders = true;
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const fn = listener as (state: AppStateStatus) => void;
    foreground.push(fn);
    return { remove: () => void (foreground = foreground.filter((f) => f !== fn)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('plannerWatch', () => {
  // Signed out is not idle: with no follows left, a run is still needed to clear the planned
  // reminders. A user without a record is idle, because the follows are unknown rather than empty.
  it.each([
    ['booting', { booting: true }, true],
    ['signed out', { booting: false, user: null, me: null }, false],
    ['signed in, record loading or failed', { booting: false, user: { id: 1 }, me: null }, true],
    ['signed in, record loaded', { booting: false, user: { id: 1 }, me: { subscriptions: [] } }, false],
  ])('%s: idle %p', (_, state, idle) => {
    expect(plannerWatch(state).idle).toBe(idle);
  });

  // Texts compare by value, so a reloaded record with the same follows does not look like a
  // change.
  it('writes the subscriptions as JSON text, an empty list without a record', () => {
    expect(plannerWatch({ me: { subscriptions: ['team:df', 3] } }).subscriptionsText).toBe('["team:df"]');
    expect(plannerWatch({ me: null }).subscriptionsText).toBe('[]');
    // A truthy value is not enough to switch the reminders on.
    expect(plannerWatch({ teamReminders: 'yes' }).enabled).toBe(false);
  });
});

describe('useTeamReminders', () => {
  it('waits for boot, then plans the followed matches', async () => {
    const { rerender } = renderHook(() => useTeamReminders());
    // While booting, nothing is planned and no foreground listener is registered.
    expect(await settled()).toEqual([EVENT_ID]);
    expect(foreground).toHaveLength(0);

    signedIn(['team:df']);
    // Changing the mock does not make React draw, so the hook sees the new sign-in only through
    // this call.
    rerender({});
    expect(await settled()).toEqual([DF_ID, EVENT_ID].sort());
    expect(fakeNotifications.pending().find((n) => n.identifier === DF_ID)).toMatchObject({
      title: 'DreamFire match即将开赛',
      channelId: 'yanxing-reminders',
      date: new Date(NOW + 2 * HOUR - 15 * MIN).toISOString(),
    });
  });

  it('follows a new follow, the switch and sign-out', async () => {
    signedIn(['team:df']);
    const { rerender } = renderHook(() => useTeamReminders());
    expect(await settled()).toEqual([DF_ID, EVENT_ID].sort());

    signedIn(['team:df', 'team:geng']);
    rerender({});
    expect(await settled()).toEqual([DF_ID, EVENT_ID, GENG_ID].sort());

    mockPrefs.teamReminders = false;
    rerender({});
    // Switching off removes both team reminders, and switching on below plans them again from the
    // unchanged follows.
    expect(await settled()).toEqual([EVENT_ID]);

    mockPrefs.teamReminders = true;
    rerender({});
    expect(await settled()).toEqual([DF_ID, EVENT_ID, GENG_ID].sort());

    mockCore.auth = { booting: false, token: null, user: null, me: null };
    rerender({});
    // Signing out clears the team reminders although the switch is still on.
    expect(await settled()).toEqual([EVENT_ID]);
  });

  it('plans again at a return to the foreground, and only then', async () => {
    signedIn(['team:df']);
    const { rerender } = renderHook(() => useTeamReminders());
    await settled();
    // The baseline is taken after the first plan, so any later request stands for another run.
    const requests = mockCore.contentRequests;

    // a new record with equal subscriptions is no change
    signedIn(['team:df']);
    rerender({});
    await settled();
    expect(mockCore.contentRequests).toBe(requests);

    // The start moves from 14:00 to 16:00 UTC, so the reminder should move from 13:45 to 15:45.
    const moved = { ...DF_MATCH, startsAt: new Date(NOW + 4 * HOUR).toISOString() };
    mockCore.content = { schedule: [moved] };
    act(() => foreground.forEach((fn) => fn('background')));
    // Going to the background plans nothing, so the old time stays although the content has
    // changed.
    expect(await settled()).toEqual([DF_ID, EVENT_ID].sort());
    act(() => foreground.forEach((fn) => fn('active')));
    expect(await settled()).toEqual([EVENT_ID, `yanxing-team-df1-${NOW + 4 * HOUR - 15 * MIN}`].sort());

    // permission withdrawn in the system settings
    fakeNotifications.setPermission('denied');
    act(() => foreground.forEach((fn) => fn('active')));
    // Without permission the planned team reminder is withdrawn.
    expect(await settled()).toEqual([EVENT_ID]);
  });

  it('changes nothing on the offline copy', async () => {
    // No match in the schedule backs this reminder, so an ordinary run would remove it, as the
    // next test shows. Its survival proves that the offline copy clears nothing.
    await fakeNotifications.scheduleAt({
      identifier: 'yanxing-team-old-1',
      title: '',
      body: '',
      date: new Date(NOW + HOUR),
      channelId: 'yanxing-reminders',
    });
    mockCore.content = { offline: true, schedule: [DF_MATCH] };
    signedIn(['team:df']);
    renderHook(() => useTeamReminders());
    // DF_ID is missing too: the offline copy holds the followed match but adds no reminder for it.
    expect(await settled()).toEqual([EVENT_ID, 'yanxing-team-old-1']);
    act(() => foreground.forEach((fn) => fn('active')));
    expect(await settled()).toEqual([EVENT_ID, 'yanxing-team-old-1']);
  });

  it('stays idle while the personal record is missing, then runs when it arrives', async () => {
    await fakeNotifications.scheduleAt({
      identifier: 'yanxing-team-old-1',
      title: '',
      body: '',
      date: new Date(NOW + HOUR),
      channelId: 'yanxing-reminders',
    });
    // A user without a record, as while it loads or after it failed. Treating this as no follows
    // would wipe the reminders already set.
    mockCore.auth = { booting: false, token: 't', user: { id: 1 }, me: null };
    const { rerender } = renderHook(() => useTeamReminders());
    expect(await settled()).toEqual([EVENT_ID, 'yanxing-team-old-1']);
    expect(foreground).toHaveLength(0);

    signedIn(['team:geng']);
    rerender({});
    // The first run with a record does both jobs: it drops the leftover reminder and plans the
    // followed match.
    expect(await settled()).toEqual([EVENT_ID, GENG_ID].sort());
  });

  it('drops its listener when it goes away', async () => {
    signedIn(['team:df']);
    const { unmount } = renderHook(() => useTeamReminders());
    await settled();
    expect(foreground).toHaveLength(1);
    unmount();
    // A listener left behind would go on planning after the hook is gone.
    expect(foreground).toHaveLength(0);
  });
});
