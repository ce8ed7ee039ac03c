// The account's sign-in methods as the service sends them, and the rules the account screen draws by.
import type { UserProfile } from '../core';
import { isRecord } from './errors';

export interface AccountBindings {
  /** the bound address; "" when none */
  email: string;
  qq: boolean;
}

/** The `bindings` of a reply, or null when the reply carries none. */
export function readBindings(reply: unknown): AccountBindings | null {
  const value = isRecord(reply) ? reply.bindings : undefined;
  if (!isRecord(value)) return null;
  return { email: typeof value.email === 'string' ? value.email : '', qq: Boolean(value.qq) };
}

/** The last sign-in method can never be removed, and nothing is unbound during the setup. */
export function canUnbind(bindings: AccountBindings, setup: boolean, busy: boolean): boolean {
  return !busy && !setup && bindings.email !== '' && bindings.qq;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface ProfileDraft {
  nickname: string;
  avatar: string;
  picked: boolean;
}

/** The edit view saves only when something differs from the signed-in user. */
export function profileChanged(draft: ProfileDraft, user: UserProfile | null): boolean {
  return draft.picked || draft.nickname !== textOf(user?.name) || draft.avatar !== textOf(user?.avatar);
}

export const MIN_PASSWORD = 8;
export const MAX_NICKNAME = 20;
