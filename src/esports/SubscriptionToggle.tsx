// The one way every screen sets or clears a subscription of the personal record: the
// core's toggle (sign-in gate, PUT or DELETE, then a reload of the personal record) with
// the subscription list's defaults. The control draws only what the reloaded record says.
import { useCallback, type ReactNode } from 'react';

import { usePersonalToggle } from '../core';
import { alert } from '../ui/dialogs';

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

const SUBSCRIPTION_FAILED = '订阅更新失败';

export function useSubscriptionToggle(key: string, options: SubscriptionToggleOptions = {}): SubscriptionToggleState {
  const { navigation, failTitle = SUBSCRIPTION_FAILED, reloadFailedMessage } = options;
  const onSignIn = useCallback(() => navigation?.navigate('Login'), [navigation]);
  const onFail = useCallback((message: string) => alert(failTitle, message), [failTitle]);
  const { active, busy, toggle } = usePersonalToggle({
    list: 'subscriptions',
    key,
    onSignIn,
    onFail,
    reloadFailedMessage,
  });
  return { subscribed: active, busy, toggle };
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
