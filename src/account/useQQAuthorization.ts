// QQ authorization: the service hands out a state, the start page opens in the browser, and the
// app asks the service whether the user has finished — every 2000 ms and at every return to the
// foreground, never while the app is in the background.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { API_BASE, ApiError, api, isRecord } from '../core';
import { openOutside } from '../platform/links';
import { statusOf } from './errors';

const QQ_POLL_MS = 2000;
const QQ_EXPIRED = 'QQ 授权已过期';
const QQ_BAD_AUTHORIZATION = 'QQ 授权请求失败，请重试';
const QQ_NO_TOKEN = 'QQ 登录失败，请重试';

/** The pending authorization as POST /auth/qq/mobile gives it. */
interface QQAuthorization {
  state: string;
  /**
   * Goes to the service in the body of the redeem call, while the browser address carries just the
   * state.
   */
  verifier: string;
  /** milliseconds since the epoch; absent when the service sent none */
  expiresAt?: number;
}

/** A final reply of POST /auth/qq/mobile/redeem. */
export interface QQRedeemReply {
  /**
   * Polling goes on while this is exactly true. Any other value, or none, makes the reply final.
   */
  pending?: boolean;
  token?: string;
  bindings?: unknown;
  [field: string]: unknown;
}

export interface QQAuthorizationOptions {
  bind?: boolean;
  onSuccess: (reply: QQRedeemReply) => unknown;
  onError: (error: unknown) => void;
}

export interface QQAuthorizationState {
  start: () => Promise<void>;
  waiting: boolean;
  opening: boolean;
  cancel: () => void;
}

/**
 * One run of polling for one authorization. Once alive is false it is not set back: another start
 * builds a new Wait, so a late reply can tell from its own object that it no longer counts.
 */
interface Wait {
  alive: boolean;
  inFlight: boolean;
  auth: QQAuthorization;
  end: () => void;
}

function qqStartAddress(state: string): string {
  return `${API_BASE}/auth/qq/mobile/start?state=${encodeURIComponent(state)}`;
}

function readAuthorization(value: unknown): QQAuthorization {
  if (!isRecord(value) || typeof value.state !== 'string' || value.state === '' || typeof value.verifier !== 'string') {
    throw new Error(QQ_BAD_AUTHORIZATION);
  }
  // A missing, non-numeric or non-finite time is dropped, which leaves the wait without an expiry
  // check of its own.
  const expiresAt =
    typeof value.expiresAt === 'number' && Number.isFinite(value.expiresAt) ? value.expiresAt : undefined;
  return expiresAt === undefined
    ? { state: value.state, verifier: value.verifier }
    : { state: value.state, verifier: value.verifier, expiresAt };
}

export function useQQAuthorization({ bind = false, onSuccess, onError }: QQAuthorizationOptions): QQAuthorizationState {
  const [waiting, setWaiting] = useState(false);
  const [opening, setOpening] = useState(false);
  const mounted = useRef(true);
  const current = useRef<Wait | null>(null);
  // the handlers of the caller's latest drawing are the ones used
  const handlers = useRef({ onSuccess, onError });
  const bindRef = useRef(bind);
  useEffect(() => {
    handlers.current = { onSuccess, onError };
    bindRef.current = bind;
  });

  const endCurrent = useCallback(() => {
    current.current?.end();
  }, []);

  useEffect(() => {
    // Set again here and not just as the ref's first value, because React may run the cleanup and
    // then the effect again on the same instance, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      endCurrent();
    };
  }, [endCurrent]);

  const poll = useCallback(async (wait: Wait, binding: boolean) => {
    // Interval ticks, app state changes and the first call from begin all arrive here. A call that
    // comes while a request is running is dropped, not queued, so one wait has at most one redeem
    // request open.
    if (!wait.alive || wait.inFlight || AppState.currentState !== 'active') return;
    wait.inFlight = true;
    try {
      // The bound is inclusive: with expiresAt 10000, a poll at 10000 sends nothing. The error
      // goes to the catch below, which ends the wait and reports it.
      if (wait.auth.expiresAt !== undefined && Date.now() >= wait.auth.expiresAt) {
        throw new ApiError(QQ_EXPIRED, 400);
      }
      const reply = await api<unknown>('/auth/qq/mobile/redeem', {
        method: 'POST',
        body: { state: wait.auth.state, verifier: wait.auth.verifier },
        ...(binding ? {} : { token: null }),
      });
      // Cancel, unmount or a newer start may have ended this wait during the request. Its reply
      // must not reach the handlers then.
      if (!wait.alive) return;
      if (isRecord(reply) && reply.pending === true) return;
      // a final sign-in reply without a token would sign in nobody
      if (!binding && !(isRecord(reply) && typeof reply.token === 'string' && reply.token !== '')) {
        throw new Error(QQ_NO_TOKEN);
      }
      // Awaited with inFlight still set, so ticks during a slow handler return at once and cannot
      // redeem the state a second time.
      await handlers.current.onSuccess((isRecord(reply) ? reply : {}) as QQRedeemReply);
      if (wait.alive) wait.end();
    } catch (error) {
      if (!wait.alive) return;
      const status = statusOf(error);
      // a server error may pass; the next poll asks again
      if (status !== undefined && status >= 500) return;
      // Ended before the handler runs, so an onError that calls start again does not have its new
      // wait touched by this one.
      wait.end();
      handlers.current.onError(error);
    } finally {
      wait.inFlight = false;
    }
  }, []);

  const begin = useCallback(
    (auth: QQAuthorization, binding: boolean): Wait => {
      endCurrent();
      let timer: ReturnType<typeof setInterval> | null = null;
      let subscription: { remove: () => void } | null = null;
      const wait: Wait = {
        alive: true,
        inFlight: false,
        auth,
        // May be called repeatedly, since the alive check makes later calls do nothing. The ref is
        // cleared just when it still points at this wait, and state is not set after unmount.
        end: () => {
          if (!wait.alive) return;
          wait.alive = false;
          if (timer !== null) clearInterval(timer);
          subscription?.remove();
          if (current.current === wait) {
            current.current = null;
            if (mounted.current) setWaiting(false);
          }
        },
      };
      current.current = wait;
      setWaiting(true);
      timer = setInterval(() => void poll(wait, binding), QQ_POLL_MS);
      subscription = AppState.addEventListener('change', () => void poll(wait, binding));
      // Asks at once instead of leaving the first request to the tick 2000 ms later.
      void poll(wait, binding);
      return wait;
    },
    [endCurrent, poll],
  );

  const start = useCallback(async () => {
    // Read once, so the opening request and all polls of this run agree on the mode even if the
    // bind option changes meanwhile.
    const binding = bindRef.current;
    setOpening(true);
    let wait: Wait | null = null;
    try {
      const auth = readAuthorization(
        await api<unknown>('/auth/qq/mobile', {
          method: 'POST',
          body: { bind: binding },
          ...(binding ? {} : { token: null }),
        }),
      );
      if (!mounted.current) return;
      // Polling is set up before the browser opens, so the return to the foreground finds its
      // listener in place. If opening fails, the catch ends this wait again.
      wait = begin(auth, binding);
      const opened = await openOutside(qqStartAddress(auth.state));
      if (!opened.ok) throw new Error(opened.reason);
    } catch (error) {
      wait?.end();
      if (mounted.current) handlers.current.onError(error);
    } finally {
      if (mounted.current) setOpening(false);
    }
  }, [begin]);

  const cancel = useCallback(() => {
    endCurrent();
  }, [endCurrent]);

  return { start, waiting, opening, cancel };
}
