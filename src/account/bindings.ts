// The account's sign-in methods as the service sends them, and the rules the account screen draws by.
import { isRecord, textOrEmpty, type UserProfile } from '../core';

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
function canUnbind(bindings: AccountBindings, setup: boolean, busy: boolean): boolean {
  return !busy && !setup && bindings.email !== '' && bindings.qq;
}

interface ProfileDraft {
  nickname: string;
  avatar: string;
  picked: boolean;
}

/** The edit view saves only when something differs from the signed-in user. */
function profileChanged(draft: ProfileDraft, user: UserProfile | null): boolean {
  return draft.picked || draft.nickname !== textOrEmpty(user?.name) || draft.avatar !== textOrEmpty(user?.avatar);
}

export const MIN_PASSWORD = 8;
export const MAX_NICKNAME = 20;

/** What the account screen's form holds, for the rules below. */
export interface AccountForm {
  setup: boolean;
  nickname: string;
  avatar: string;
  /** the local address of a picture picked but not uploaded yet */
  pickedUri: string | null;
  password: string;
  bindings: AccountBindings | null;
  busy: boolean;
  qqWaiting: boolean;
  qqOpening: boolean;
}

export interface AccountView {
  /** the avatar to show: the picked picture, else the saved one, else "" for the letter avatar */
  preview: string;
  unbindable: boolean;
  bindDisabled: boolean;
  canSave: boolean;
  canFinish: boolean;
}

/** The screen's drawing rules over its form; `mediaAddress` turns a saved avatar path into an address. */
export function accountView(
  form: AccountForm,
  user: UserProfile | null,
  mediaAddress: (path: string) => string,
): AccountView {
  const { setup, nickname, avatar, pickedUri, password, bindings, busy, qqWaiting, qqOpening } = form;
  const nicknameOk = nickname.trim() !== '';
  return {
    preview: pickedUri ?? (avatar ? mediaAddress(avatar) : ''),
    unbindable: bindings ? canUnbind(bindings, setup, busy) : false,
    bindDisabled: busy || qqOpening,
    canSave: nicknameOk && !busy && profileChanged({ nickname, avatar, picked: pickedUri !== null }, user),
    canFinish: nicknameOk && password.length >= MIN_PASSWORD && !qqWaiting,
  };
}
