// Who is signed in: the token, the user and the personal record. The check of the stored
// sign-in may start before the holder mounts; loads of the personal record apply in start order.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, BadReplyError, onTokenLapsed, setAuthToken } from './api';
import { isRecord } from './read';
import { createReplyOrder, type Ticket } from './replyOrder';
import { getStoredToken, storeToken } from './token';

export interface UserProfile {
  id?: number | string;
  name?: string;
  email?: string;
  avatar?: string;
  role?: string;
  profile_ready?: number;
  [field: string]: unknown;
}

/** The personal record; each list belongs to the folder that reads it and is checked there. */
export interface MeBootstrap {
  user?: UserProfile;
  subscriptions?: unknown;
  favorites?: unknown;
  ratings?: unknown;
  posts?: unknown;
  progress?: unknown;
  rankedToday?: unknown;
  checkins?: unknown;
  [field: string]: unknown;
}

export interface AuthReply {
  token: string;
  user: UserProfile | null;
  [field: string]: unknown;
}

export interface AuthContext {
  token: string | null;
  user: UserProfile | null;
  me: MeBootstrap | null;
  booting: boolean;
  isLoggedIn: boolean;
  login: (email: string, password: string) => Promise<AuthReply>;
  register: (email: string, code: string) => Promise<AuthReply>;
  loginWithToken: (token: string) => Promise<UserProfile | null>;
  refreshMe: () => Promise<MeBootstrap | null>;
  logout: () => Promise<void>;
}

interface AuthState {
  token: string | null;
  user: UserProfile | null;
  me: MeBootstrap | null;
  booting: boolean;
}

const SIGN_IN_FAILED = '登录失败';

const Ctx = createContext<AuthContext | null>(null);

function userOf(value: unknown): UserProfile | null {
  return isRecord(value) ? (value as UserProfile) : null;
}

/** A personal record names its user; one that does not backs no sign-in. */
function readMe(value: unknown): MeBootstrap & { user: UserProfile } {
  if (!isRecord(value) || !userOf(value.user)) throw new BadReplyError();
  return value as MeBootstrap & { user: UserProfile };
}

async function fetchMe(token: string): Promise<MeBootstrap & { user: UserProfile }> {
  return readMe(await api<unknown>('/me/bootstrap', { token }));
}

interface SignInCheck {
  /** the stored token; null when none is stored */
  token: string | null;
  /** its personal-record request, already sent */
  me: Promise<MeBootstrap & { user: UserProfile }> | null;
}

async function checkStoredSignIn(): Promise<SignInCheck> {
  const stored = await getStoredToken().catch(() => null);
  if (!stored) return { token: null, me: null };
  setAuthToken(stored);
  const me = fetchMe(stored);
  // the holder reads the outcome; until then a failure must not count as unhandled
  me.catch(() => {});
  return { token: stored, me };
}

let earlyCheck: Promise<SignInCheck> | null = null;
let earlyStarted = false;

/**
 * Starts the boot's check of the stored sign-in (token read, then GET /me/bootstrap) before the
 * tree has mounted; the holder takes it over instead of sending its own. Once per run; resolves
 * when the token has been read.
 */
export function startSignInCheck(): Promise<void> {
  if (!earlyStarted) {
    earlyStarted = true;
    earlyCheck = checkStoredSignIn();
  }
  return earlyCheck ? earlyCheck.then(() => undefined) : Promise.resolve();
}

function takeSignInCheck(): Promise<SignInCheck> {
  const check = earlyCheck ?? checkStoredSignIn();
  earlyCheck = null;
  return check;
}

function readAuthReply(value: unknown): AuthReply {
  // without a token there is nothing to sign in with
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') throw new Error(SIGN_IN_FAILED);
  return { ...value, token: value.token, user: userOf(value.user) };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>({ token: null, user: null, me: null, booting: true });
  // The token held right now, read synchronously: a reply asked for with another token
  // (one signed out since, or replaced by a newer sign-in) must change nothing.
  const held = useRef<string | null>(null);
  const booted = useRef(false);
  const booting = useRef(true);
  // Loads of the personal record apply in the order they started: a reload answered after a
  // later one has been applied would bring back an older follow list.
  // (the account check stays with `held`, which the order cannot read during render)
  const [meOrder] = useState(() => createReplyOrder(() => true));
  // the record applied last, for a reload whose own reply came too late to be applied
  const heldMe = useRef<MeBootstrap | null>(null);

  const apply = useCallback((next: Partial<AuthState>) => {
    if (next.me !== undefined) heldMe.current = next.me;
    setState((current) => ({ ...current, ...next }));
  }, []);

  const applyMe = useCallback(
    (token: string, ticket: Ticket, me: MeBootstrap & { user: UserProfile }) => {
      if (held.current !== token || !meOrder.accept(ticket)) return false;
      apply({ me, user: me.user });
      return true;
    },
    [apply, meOrder],
  );

  // The service refused the token held: sign out at once. The boot check has its own rule.
  useEffect(
    () =>
      onTokenLapsed((token) => {
        if (booting.current || held.current !== token) return;
        held.current = null;
        setAuthToken(null);
        apply({ token: null, user: null, me: null });
        // a dead token is dropped from memory even when the store cannot remove it
        storeToken(null).catch(() => {});
      }),
    [apply],
  );

  useEffect(() => {
    if (booted.current) return;
    booted.current = true;
    void (async () => {
      // usually started at launch, before this holder was mounted
      const { token: stored, me: request } = await takeSignInCheck();
      if (stored && request) {
        held.current = stored;
        apply({ token: stored });
        const ticket = meOrder.begin();
        try {
          applyMe(stored, ticket, await request);
        } catch {
          if (held.current === stored) {
            try {
              await storeToken(null);
              if (held.current === stored) {
                held.current = null;
                apply({ token: null, user: null, me: null });
              }
            } catch {
              // the token stays in memory, but nobody counts as signed in
              if (held.current === stored) apply({ user: null, me: null });
            }
          }
        }
      }
      booting.current = false;
      apply({ booting: false });
    })();
  }, [apply, applyMe, meOrder]);

  const finishSignIn = useCallback(
    async (value: unknown): Promise<AuthReply> => {
      const reply = readAuthReply(value);
      await storeToken(reply.token);
      held.current = reply.token;
      apply({ token: reply.token, user: reply.user });
      const ticket = meOrder.begin();
      try {
        applyMe(reply.token, ticket, await fetchMe(reply.token));
      } catch {
        if (held.current === reply.token) apply({ me: null });
      }
      return reply;
    },
    [apply, applyMe, meOrder],
  );

  const login = useCallback(
    async (email: string, password: string) =>
      finishSignIn(await api('/auth/login', { method: 'POST', body: { email, password }, signIn: true })),
    [finishSignIn],
  );

  const register = useCallback(
    async (email: string, code: string) =>
      finishSignIn(await api('/auth/email/verify', { method: 'POST', body: { email, code }, token: null })),
    [finishSignIn],
  );

  const loginWithToken = useCallback(
    async (token: string) => {
      const me = await fetchMe(token);
      await storeToken(token);
      held.current = token;
      // newer than any reload still on its way
      meOrder.accept(meOrder.begin());
      apply({ token, user: me.user, me });
      return me.user;
    },
    [apply, meOrder],
  );

  const refreshMe = useCallback(async () => {
    const token = held.current;
    if (!token) return null;
    const ticket = meOrder.begin();
    try {
      // a reload without its user is a failure, and changes nothing
      const me = readMe(await api<unknown>('/me/bootstrap'));
      if (applyMe(token, ticket, me)) return me;
      // a later reload was applied first: it succeeded all the same, and that record now holds
      return token === held.current ? heldMe.current : null;
    } catch {
      return null;
    }
  }, [applyMe, meOrder]);

  const logout = useCallback(async () => {
    await storeToken(null);
    held.current = null;
    apply({ token: null, user: null, me: null });
  }, [apply]);

  const value = useMemo<AuthContext>(
    () => ({
      ...state,
      isLoggedIn: state.user !== null,
      login,
      register,
      loginWithToken,
      refreshMe,
      logout,
    }),
    [state, login, register, loginWithToken, refreshMe, logout],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAuth(): AuthContext {
  const value = useContext(Ctx);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
