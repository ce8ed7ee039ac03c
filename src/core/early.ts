// The requests the first screens need, started before the app's tree is drawn: the stored
// sign-in check (the holder takes it over), the content record (the store shares it with every
// later reader) and the first tab's own list, whose reply that tab's first load takes.
import { api, getAuthToken } from './api';
import { startSignInCheck } from './auth';
import { getContent } from './content';

/** How long after it arrived an early reply may still stand in for a first load. */
export const EARLY_REPLY_LIFETIME_MS = 10000;

interface EarlyReply {
  /** the bearer it went out with */
  token: string | null;
  reply: Promise<unknown>;
  /** when the reply came; 0 while it is on its way */
  settledAt: number;
  /** a good reply's value, once it has come */
  arrived: { value: unknown } | null;
}

export interface TakenReply {
  reply: Promise<unknown>;
  /** the value of a good reply that has already come, to draw without waiting a turn */
  arrived: { value: unknown } | null;
}

const replies = new Map<string, EarlyReply>();
let started = false;

/** Sends GET `path` now with the bearer held now, for a first load to take; one at a time per path. */
export function sendEarlyRequest(path: string): void {
  if (replies.has(path)) return;
  const entry: EarlyReply = { token: getAuthToken(), reply: api<unknown>(path), settledAt: 0, arrived: null };
  // also keeps a failure nobody takes from counting as unhandled
  entry.reply.then(
    (value) => {
      entry.settledAt = Date.now();
      entry.arrived = { value };
    },
    () => {
      entry.settledAt = Date.now();
    },
  );
  replies.set(path, entry);
}

/**
 * The early reply for `path`, at most once: null when none was sent, when it went out for
 * another account than the one held now (the stored sign-in was refused meanwhile), or when it
 * came too long ago to count as this load's.
 */
export function takeEarlyReply(path: string): TakenReply | null {
  const entry = replies.get(path);
  if (!entry) return null;
  replies.delete(path);
  if (entry.token !== getAuthToken()) return null;
  if (entry.settledAt > 0 && Date.now() - entry.settledAt > EARLY_REPLY_LIFETIME_MS) return null;
  return { reply: entry.reply, arrived: entry.arrived };
}

/** Once per run; later calls do nothing. Never fails. */
export function startEarlyRequests(paths: readonly string[] = []): void {
  if (started) return;
  started = true;
  // everything waits for the stored token so that it carries the bearer like any other request
  void startSignInCheck()
    .then(() => {
      for (const path of paths) sendEarlyRequest(path);
      return getContent();
    })
    .catch(() => {});
}
