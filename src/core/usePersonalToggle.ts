// One way to set or clear an entry of the personal record (a follow, a subscription, a
// favourite): sign-in gate, one request at a time, PUT or DELETE by what the loaded record
// says, then a reload of the record. The control draws only what the reloaded record says.
// How a failure is shown stays with the screen (`onFail`), so the core draws no dialog.
import { useCallback, useEffect, useRef } from 'react';

import { api, messageOf } from './api';
import { useAuth } from './auth';
import { useAlive, useBusyGuard, type BusyGuard } from './replyOrder';

/** The lists of the personal record that are switched entry by entry. */
export type PersonalList = 'subscriptions' | 'favorites';

export interface PersonalToggleOptions {
  list: PersonalList;
  /** the `SubscriptionKey` or `FavoriteKey`; null while there is nothing to switch yet */
  key: string | null;
  /** how this screen asks for a sign-in (usually opening "Login"); nothing else happens then */
  onSignIn: () => void;
  /** shows a failure (usually a dialog titled by the screen) */
  onFail: (message: string) => void;
  /** when given, a reload that brings no record counts as a failure with this message */
  reloadFailedMessage?: string;
  /** false: a failure that comes after the screen went away raises no dialog. Default true. */
  failAfterLeaving?: boolean;
  /** a guard shared with the screen's other actions; by default the toggle has its own */
  guard?: BusyGuard;
}

export interface PersonalToggle {
  /** the loaded personal record holds the key */
  active: boolean;
  /** a request or its reload is running; presses are ignored meanwhile */
  busy: boolean;
  toggle: () => Promise<void>;
}

/** The service path that sets (PUT) or clears (DELETE) one entry. */
export function personalPath(list: PersonalList, key: string): string {
  return `/me/${list}/${encodeURIComponent(key)}`;
}

export function usePersonalToggle(options: PersonalToggleOptions): PersonalToggle {
  const { list, key, onSignIn, onFail, reloadFailedMessage, failAfterLeaving = true } = options;
  // the latest callback, so a screen may pass a new function on every render
  const failTo = useRef(onFail);
  useEffect(() => {
    failTo.current = onFail;
  });
  const { isLoggedIn, me, refreshMe } = useAuth();
  const own = useBusyGuard();
  const alive = useAlive();
  const guard = options.guard ?? own;
  const entries: unknown = me?.[list];
  const active = typeof key === 'string' && Array.isArray(entries) && entries.includes(key);
  const { run, isBusy } = guard;

  const toggle = useCallback(async () => {
    if (!isLoggedIn) {
      onSignIn();
      return;
    }
    if (typeof key !== 'string' || isBusy()) return;
    const fail = (message: string) => {
      if (failAfterLeaving || alive()) failTo.current(message);
    };
    await run(async () => {
      try {
        // add or remove by what the loaded record says at the moment of the press
        await api(personalPath(list, key), { method: active ? 'DELETE' : 'PUT' });
        const record = await refreshMe();
        if (record === null && reloadFailedMessage) fail(reloadFailedMessage);
      } catch (error) {
        fail(messageOf(error));
      }
    });
  }, [isLoggedIn, onSignIn, key, isBusy, run, list, active, refreshMe, reloadFailedMessage, failAfterLeaving, alive]);

  return { active, busy: guard.busy, toggle };
}
