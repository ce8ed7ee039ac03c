// Where a fresh sign-in goes next; every hop replaces the route it leaves.
import { isRecord } from '../core';
import type { AppNavigation, ComposeType } from '../core/navigation';

export type FinishTarget =
  { kind: 'setup'; composeType?: ComposeType } | { kind: 'compose'; type: ComposeType } | { kind: 'back' };

/** The part of a stack navigator the sign-in flow drives. */
export type FinishNavigation = Pick<AppNavigation, 'replace' | 'goBack' | 'canGoBack' | 'navigate'>;

const COMPOSE_TYPES: readonly string[] = ['image', 'text', 'rating', 'term'];

/** A post kind carried in route parameters, or undefined for anything else. */
export function composeTypeOf(value: unknown): ComposeType | undefined {
  return typeof value === 'string' && COMPOSE_TYPES.includes(value) ? (value as ComposeType) : undefined;
}

/** Only the number 0 makes the setup due; false, null or a missing field do not. */
export function setupDue(user: unknown): boolean {
  return isRecord(user) && user.profile_ready === 0;
}

export function finishTarget(user: unknown, composeType: ComposeType | undefined): FinishTarget {
  if (setupDue(user)) return composeType ? { kind: 'setup', composeType } : { kind: 'setup' };
  if (composeType) return { kind: 'compose', type: composeType };
  return { kind: 'back' };
}

/** Leaves the current route: back to the screen below, or to the tabs when there is none. */
export function leave(navigation: FinishNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Tabs');
}

/** Applies the finish rule from the "Login" route. */
export function finishSignIn(navigation: FinishNavigation, user: unknown, composeType: ComposeType | undefined): void {
  const target = finishTarget(user, composeType);
  if (target.kind === 'setup') {
    navigation.replace(
      'Account',
      target.composeType ? { setup: true, composeType: target.composeType } : { setup: true },
    );
  } else if (target.kind === 'compose') {
    navigation.replace('Compose', { type: target.type });
  } else {
    leave(navigation);
  }
}
