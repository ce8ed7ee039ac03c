// The one way every screen sets or clears a subscription of the personal record:
// sign-in gate, PUT or DELETE, then a reload of the personal record. The control
// draws only what the reloaded record says, never a guess of its own.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { api, messageOf, useAuth } from '../core';
import { alert } from '../ui/dialogs';
import { hasSubscription, subscriptionPath } from './teams';

/** What the toggle needs of a screen's navigator. */
export interface SubscriptionNavigation {
  navigate(name: 'Login'): void;
}

export interface SubscriptionToggleOptions {
  navigation?: SubscriptionNavigation | null;
  /** the title of the failure dialog */
  failTitle?: string;
  /** when given, a reload that brings no record counts as a failure with this message */
  reloadFailedMessage?: string;
}

export interface SubscriptionToggleState {
  /** the loaded personal record holds the key */
  subscribed: boolean;
  /** a request or its reload is running; presses are ignored meanwhile */
  busy: boolean;
  toggle: () => Promise<void>;
}

export const SUBSCRIPTION_FAILED = '订阅更新失败';

export function useSubscriptionToggle(key: string, options: SubscriptionToggleOptions = {}): SubscriptionToggleState {
  const { isLoggedIn, me, refreshMe } = useAuth();
  const subscribed = hasSubscription(me?.subscriptions, key);
  const [busy, setBusy] = useState(false);
  const { navigation, failTitle = SUBSCRIPTION_FAILED, reloadFailedMessage } = options;
  // guards synchronously against a second press before the busy state is drawn
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    if (!isLoggedIn) {
      navigation?.navigate('Login');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // add or remove by what the loaded record says at the moment of the press
      await api(subscriptionPath(key), { method: subscribed ? 'DELETE' : 'PUT' });
      const record = await refreshMe();
      if (record === null && reloadFailedMessage) alert(failTitle, reloadFailedMessage);
    } catch (error) {
      alert(failTitle, messageOf(error));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [key, isLoggedIn, subscribed, refreshMe, navigation, failTitle, reloadFailedMessage]);

  return { subscribed, busy, toggle };
}

export interface SubscriptionToggleProps extends SubscriptionToggleOptions {
  /** the `SubscriptionKey` text */
  subscriptionKey: string;
  /** draws the controls from the toggle's state */
  children: (state: SubscriptionToggleState) => ReactNode;
}

/** Gives its children the subscription state of one key and the action that switches it. */
export function SubscriptionToggle({ subscriptionKey, children, ...options }: SubscriptionToggleProps) {
  const state = useSubscriptionToggle(subscriptionKey, options);
  return <>{children(state)}</>;
}
