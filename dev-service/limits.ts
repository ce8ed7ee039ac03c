// Limits on signing in, so codes and passwords cannot be guessed by trying: how often an address may
// be sent a code, how many wrong codes and wrong passwords in a row are let through, and the waits after.
import { HttpError, type Ctx } from './http';
import { perReset, type ServiceState } from './state';
import { DAY_MS, serviceNow } from './time';

/**
 * One code per address per minute; ten a day (any 24 hours) for one address asked by one client, so
 * a stranger cannot spend the owner's day; at most thirty a day mailed to one address in all.
 */
export const CODE_RESEND_MS = 60_000;
export const CODES_PER_DAY = 10;
export const CODES_PER_ADDRESS_PER_DAY = 30;
/** Ten wrong codes in a row, across codes, lock the address's code sign-in. */
export const WRONG_CODES_BEFORE_LOCK = 10;
/** Five wrong passwords within the window, per address and per client, lock password sign-in. */
export const WRONG_PASSWORDS_BEFORE_LOCK = 5;
export const PASSWORD_WINDOW_MS = 15 * 60_000;
export const LOCK_MS = 15 * 60_000;

interface CodeRecord {
  /** when codes were sent (ms), the last day's only */
  sent: number[];
  /** the same, by the network address that asked */
  sentFor: Map<string, number[]>;
  wrongInARow: number;
  lockedUntil: number;
}

/** One password attempt, counted as wrong from the moment it is taken. */
interface Failure {
  at: number;
}

interface PasswordRecord {
  /** wrong or still unchecked passwords (the last window's only) */
  failures: Failure[];
  lockedUntil: number;
  /** the attempt whose count set the lock, so a right password can lift what it set */
  lockedBy: Failure | null;
}

interface LimitStore {
  codes: Map<string, CodeRecord>;
  /** by "address:<e-mail>" and "client:<network address>" */
  passwords: Map<string, PasswordRecord>;
}

// a reset forgets every limit
const storeOf = perReset((): LimitStore => ({ codes: new Map(), passwords: new Map() }));

/** "45 秒", "15 分钟", "3 小时": how long to wait, rounded up. */
export function waitText(ms: number): string {
  if (ms <= 60_000) return `${Math.max(1, Math.ceil(ms / 1000))} 秒`;
  if (ms <= 3_600_000) return `${Math.ceil(ms / 60_000)} 分钟`;
  return `${Math.ceil(ms / 3_600_000)} 小时`;
}

/** 429 with a text that says how long to wait, and the same wait in Retry-After. */
export class TooManyRequests extends HttpError {
  constructor(
    readonly waitMs: number,
    reason: string,
  ) {
    super(429, `${reason}，请 ${waitText(waitMs)}后再试`);
  }
}

const pruneOver = 2000;

function prune<T>(map: Map<string, T>, stale: (value: T) => boolean): void {
  if (map.size < pruneOver) return;
  for (const [key, value] of map) if (stale(value)) map.delete(key);
}

function codeRecord(state: ServiceState, email: string): CodeRecord {
  const codes = storeOf(state).codes;
  let record = codes.get(email);
  if (!record) {
    const now = serviceNow();
    prune(codes, (r) => r.lockedUntil <= now && r.wrongInARow === 0 && r.sent.every((t) => t <= now - DAY_MS));
    record = { sent: [], sentFor: new Map(), wrongInARow: 0, lockedUntil: 0 };
    codes.set(email, record);
  }
  return record;
}

function refuseWhileCodeLocked(record: CodeRecord, now: number): void {
  if (record.lockedUntil > now) throw new TooManyRequests(record.lockedUntil - now, '验证码错误次数过多');
}

/**
 * Counts a code about to be sent to `email` at the request of `client`, or refuses with 429 while
 * the address (or this client for it) must wait.
 */
export function takeCodeRequest(state: ServiceState, email: string, client: string): void {
  const now = serviceNow();
  const record = codeRecord(state, email);
  refuseWhileCodeLocked(record, now);
  const today = (times: number[]) => times.filter((t) => t > now - DAY_MS);
  record.sent = today(record.sent);
  for (const [who, times] of record.sentFor) {
    const kept = today(times);
    if (kept.length) record.sentFor.set(who, kept);
    else record.sentFor.delete(who);
  }
  const last = record.sent[record.sent.length - 1];
  if (last !== undefined && now - last < CODE_RESEND_MS)
    throw new TooManyRequests(last + CODE_RESEND_MS - now, '请求过于频繁');
  const mine = record.sentFor.get(client) ?? [];
  if (mine.length >= CODES_PER_DAY) throw new TooManyRequests(mine[0] + DAY_MS - now, '今天的验证码次数已用完');
  if (record.sent.length >= CODES_PER_ADDRESS_PER_DAY) {
    throw new TooManyRequests(record.sent[0] + DAY_MS - now, '今天的验证码次数已用完');
  }
  record.sent.push(now);
  record.sentFor.set(client, [...mine, now]);
}

/** Refuses a code check for `email` with 429 while its code sign-in is locked. */
export function checkCodeAllowed(state: ServiceState, email: string): void {
  refuseWhileCodeLocked(codeRecord(state, email), serviceNow());
}

/** A wrong code for `email`; the tenth in a row locks its code sign-in and answers 429 at once. */
export function countWrongCode(state: ServiceState, email: string): void {
  const record = codeRecord(state, email);
  record.wrongInARow += 1;
  if (record.wrongInARow >= WRONG_CODES_BEFORE_LOCK) {
    record.wrongInARow = 0;
    record.lockedUntil = serviceNow() + LOCK_MS;
    refuseWhileCodeLocked(record, serviceNow());
  }
}

export function countRightCode(state: ServiceState, email: string): void {
  codeRecord(state, email).wrongInARow = 0;
}

/** The network address of the caller; requests made inside the process (tests) count as "local". */
export function clientOf(c: Ctx): string {
  // c.env is what @hono/node-server hands over: the Node request, whose socket knows the peer
  const env = c.env as { incoming?: { socket?: { remoteAddress?: unknown } } } | undefined;
  const address = env?.incoming?.socket?.remoteAddress;
  return typeof address === 'string' && address !== '' ? address : 'local';
}

const passwordKeys = (email: string, client: string) => [`address:${email}`, `client:${client}`];

function passwordRecord(state: ServiceState, key: string): PasswordRecord {
  const passwords = storeOf(state).passwords;
  let record = passwords.get(key);
  if (!record) {
    const now = serviceNow();
    prune(passwords, (r) => r.lockedUntil <= now && r.failures.every((f) => f.at <= now - PASSWORD_WINDOW_MS));
    record = { failures: [], lockedUntil: 0, lockedBy: null };
    passwords.set(key, record);
  }
  return record;
}

export type PasswordAttempt = { record: PasswordRecord; failure: Failure }[];

/**
 * Takes one password attempt for the address and the client before the password is checked, counted
 * as wrong until `passwordWasRight` gives it back: requests that arrive while hashes are computed
 * see the attempts already in flight. Refuses with 429 while either must wait; the fifth within the
 * window locks both for a while.
 */
export function takePasswordAttempt(state: ServiceState, email: string, client: string): PasswordAttempt {
  const now = serviceNow();
  const records = passwordKeys(email, client).map((key) => passwordRecord(state, key));
  const wait = Math.max(...records.map((r) => r.lockedUntil - now));
  if (wait > 0) throw new TooManyRequests(wait, '密码错误次数过多');
  return records.map((record) => {
    const failure = { at: now };
    // a lock lasts as long as the window, so the failures that set it have aged out when it ends
    record.failures = [...record.failures.filter((f) => f.at > now - PASSWORD_WINDOW_MS), failure];
    if (record.failures.length >= WRONG_PASSWORDS_BEFORE_LOCK) {
      record.lockedUntil = now + LOCK_MS;
      record.lockedBy = failure;
    }
    return { record, failure };
  });
}

/**
 * The right password: its attempt is given back (and a lock it set lifted), and the address's count
 * is cleared; the client's other failures stay, or one own account would reset them.
 */
export function passwordWasRight(state: ServiceState, email: string, attempt: PasswordAttempt): void {
  for (const { record, failure } of attempt) {
    record.failures = record.failures.filter((f) => f !== failure);
    if (record.lockedBy === failure) {
      record.lockedUntil = 0;
      record.lockedBy = null;
    }
  }
  passwordRecord(state, `address:${email}`).failures = [];
}
