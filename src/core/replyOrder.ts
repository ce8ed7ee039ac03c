// The order in which a screen applies the replies to its own requests, and its busy guard.
// A reply is applied only while the screen is there, only for the account it was asked for,
// and never over a reply to a request started later.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getAuthToken } from './api';

/** One request's identity: when it started and for which signed-in account. */
export interface Ticket {
  readonly seq: number;
  /** the bearer the request was sent with; null when signed out */
  readonly account: string | null;
}

export interface ReplyOrder {
  /** Call when a request starts; the ticket goes with its reply. */
  begin(): Ticket;
  /**
   * Start order: true when the reply may be applied (the screen is there, the account is the same,
   * and no reply to a later request has been applied); it then counts as applied.
   */
  accept(ticket: Ticket): boolean;
  /** Latest wins: true only for the last request begun (screen there, same account). Marks nothing. */
  isLatest(ticket: Ticket): boolean;
  /** The screen is still there. */
  alive(): boolean;
}

export interface ReplyOrderOptions {
  /** false for replies that are the same for every account (the content record). Default true. */
  perAccount?: boolean;
}

/** The rule without React: `alive` and `account` are read at each call. */
export function createReplyOrder(alive: () => boolean, account: () => string | null = () => null): ReplyOrder {
  let begun = 0;
  let applied = 0;
  const current = (ticket: Ticket) => alive() && ticket.account === account();
  return {
    begin() {
      begun += 1;
      return { seq: begun, account: account() };
    },
    accept(ticket) {
      if (!current(ticket) || ticket.seq < applied) return false;
      applied = ticket.seq;
      return true;
    },
    isLatest(ticket) {
      return current(ticket) && ticket.seq === begun;
    },
    alive,
  };
}

const noAccount = () => null;

/** Whether the component is still mounted, read at the moment of the call. */
export function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** A screen's reply order; the same object for the screen's whole life. */
export function useReplyOrder(options: ReplyOrderOptions = {}): ReplyOrder {
  const alive = useAlive();
  const perAccount = options.perAccount !== false;
  // the account is read from the client's in-memory token: what the request is actually sent with
  return useMemo(() => createReplyOrder(alive, perAccount ? getAuthToken : noAccount), [alive, perAccount]);
}

export interface BusyGuard {
  /** for drawing: a task is running */
  busy: boolean;
  /** read at once, before the busy state is drawn */
  isBusy(): boolean;
  /** Runs the task unless one is already running (then resolves undefined without running it). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** One task at a time: a second press while the first is running does nothing. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const isBusy = useCallback(() => running.current, []);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );
  return useMemo(() => ({ busy, isBusy, run }), [busy, isBusy, run]);
}
