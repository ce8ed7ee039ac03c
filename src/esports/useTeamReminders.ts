// The reminder planner carried by the root for the life of the app.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getContent, useAuth } from '../core';
import { usePreferences } from '../core/preferences';
import { enqueueReminderRun, planTeamReminders, plannerDeps, type PlannerDeps, type PlannerInput } from './reminders';
import { subscriptionsOf } from './teams';

/** What the planner watches, derived from the sign-in state and the preferences. */
export interface PlannerWatch {
  /** booting, or signed in while the personal record is not loaded */
  idle: boolean;
  /** the subscriptions as JSON text, so an equal list starts no run */
  subscriptionsText: string;
  enabled: boolean;
}

export function plannerWatch(state: {
  booting?: unknown;
  user?: unknown;
  me?: unknown;
  teamReminders?: unknown;
}): PlannerWatch {
  const signedIn = state.user !== null && state.user !== undefined;
  const meLoaded = state.me !== null && state.me !== undefined;
  return {
    idle: state.booting === true || (signedIn && !meLoaded),
    subscriptionsText: JSON.stringify(subscriptionsOf(state.me)),
    enabled: state.teamReminders === true,
  };
}

/** The part of AppState the planner listens to. */
interface ForegroundSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * One set-up: a run now and one at every return to the foreground. The
 * returned function drops the set-up; runs already queued under it stop at
 * their next check.
 */
function startPlanner(input: PlannerInput, deps: PlannerDeps, foreground: ForegroundSource): () => void {
  const signal = { stopped: false };
  const run = () => {
    void enqueueReminderRun(() => planTeamReminders(input, deps, signal));
  };
  run();
  const subscription = foreground.addEventListener('change', (state) => {
    if (state === 'active') run();
  });
  return () => {
    signal.stopped = true;
    subscription.remove();
  };
}

/** Keeps team reminders in step with follows, the reminder switch and the schedule. */
export function useTeamReminders(): void {
  const auth = useAuth();
  const preferences = usePreferences();
  const { idle, subscriptionsText, enabled } = plannerWatch({
    booting: auth?.booting,
    user: auth?.user,
    me: auth?.me,
    teamReminders: preferences?.teamReminders,
  });

  useEffect(() => {
    if (idle) return undefined;
    const input: PlannerInput = { subscriptions: JSON.parse(subscriptionsText) as string[], enabled };
    return startPlanner(
      input,
      plannerDeps(() => getContent()),
      AppState,
    );
  }, [idle, subscriptionsText, enabled]);
}
