// Who is signed in: the token, the user and the personal record.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, isRecord, setAuthToken } from './api';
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

async function fetchMe(token: string): Promise<MeBootstrap> {
  const me = await api<unknown>('/me/bootstrap', { token });
  if (!isRecord(me)) throw new Error(SIGN_IN_FAILED);
  return me as MeBootstrap;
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

  const apply = useCallback((next: Partial<AuthState>) => {
    setState((current) => ({ ...current, ...next }));
  }, []);

  const applyMe = useCallback(
    (token: string, me: MeBootstrap) => {
      if (held.current !== token) return false;
      const user = userOf(me.user);
      apply(user ? { me, user } : { me });
      return true;
    },
    [apply],
  );

  useEffect(() => {
    if (booted.current) return;
    booted.current = true;
    void (async () => {
      const stored = await getStoredToken();
      if (stored) {
        setAuthToken(stored);
        held.current = stored;
        apply({ token: stored });
        try {
          const me = await fetchMe(stored);
          applyMe(stored, me);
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
      apply({ booting: false });
    })();
  }, [apply, applyMe]);

  const finishSignIn = useCallback(
    async (value: unknown): Promise<AuthReply> => {
      const reply = readAuthReply(value);
      await storeToken(reply.token);
      held.current = reply.token;
      apply({ token: reply.token, user: reply.user });
      try {
        const me = await fetchMe(reply.token);
        applyMe(reply.token, me);
      } catch {
        if (held.current === reply.token) apply({ me: null });
      }
      return reply;
    },
    [apply, applyMe],
  );

  const login = useCallback(
    async (email: string, password: string) =>
      finishSignIn(await api('/auth/login', { method: 'POST', body: { email, password } })),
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
      const user = userOf(me.user);
      apply({ token, user, me });
      return user;
    },
    [apply],
  );

  const refreshMe = useCallback(async () => {
    const token = held.current;
    if (!token) return null;
    try {
      const me = await api<unknown>('/me/bootstrap');
      if (!isRecord(me)) return null;
      return applyMe(token, me as MeBootstrap) ? (me as MeBootstrap) : null;
    } catch {
      return null;
    }
  }, [applyMe]);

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
