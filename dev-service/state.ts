// The service's whole in-memory state, seeded on start and again on POST /__test/reset.
import { createHash, randomBytes } from 'node:crypto';

import { seedContent, type ContentBootstrap } from './data/content';
import type { MatchDetail } from './data/schedule';
import { SEED_ACCOUNTS, emptyRecord, seedRecords, type PersonalRecord, type UserProfile } from './data/users';
import { DAY_MS, serviceNow } from './time';

export interface Account {
  profile: UserProfile;
  passwordHash: string | null;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface IssuedToken {
  userId: number;
  /** ms; the token is refused from then on */
  expiresAt: number;
}

export interface StoredImage {
  type: string;
  bytes: Buffer;
}

/** What GET /app/version publishes; `hasUpdate` set here overrides the comparison with the caller's code. */
export interface VersionSettings {
  available: boolean;
  versionCode: number;
  versionName: string;
  notes: string;
  size: number;
  apkUrl: string;
  forceUpdate: boolean;
  hasUpdate: boolean | null;
}

export interface ServiceState {
  seededAt: number;
  content: ContentBootstrap;
  matchDetails: Record<string, MatchDetail>;
  accounts: Map<number, Account>;
  records: Map<number, PersonalRecord>;
  /** Bearer tokens by their SHA-256, so the tokens themselves are never kept. */
  tokens: Map<string, IssuedToken>;
  /** Pending e-mail codes by normalised address. */
  codes: Map<string, PendingCode>;
  /** Uploaded pictures by their service path ("/uploads/<name>"). */
  uploads: Map<string, StoredImage>;
  version: VersionSettings;
  nextUserId: number;
  /** What route modules keep beside the state (see `perReset`); every seeding starts it empty. */
  stores: Map<symbol, unknown>;
}

export const DEFAULT_VERSION: VersionSettings = {
  available: true,
  versionCode: 18,
  versionName: '0.3.15',
  notes: '修复若干问题，提升稳定性。',
  size: 48_234_112,
  apkUrl: 'https://download.example.com/yanxing-camp/yanxing-camp-0.3.15.apk',
  forceUpdate: false,
  hasUpdate: null,
};

export function seedState(now: number = serviceNow()): ServiceState {
  // a copy, so no write reaches the module-level tables the seed is built from
  const { content, matchDetails, upcoming } = structuredClone(seedContent(now));
  const records = seedRecords(now, upcoming);
  return {
    seededAt: now,
    content,
    matchDetails,
    accounts: new Map(
      SEED_ACCOUNTS.map((a) => [a.profile.id, { profile: { ...a.profile }, passwordHash: a.passwordHash }]),
    ),
    records: new Map(SEED_ACCOUNTS.map((a) => [a.profile.id, records[a.profile.id] ?? emptyRecord()])),
    tokens: new Map(),
    codes: new Map(),
    uploads: new Map(),
    version: { ...DEFAULT_VERSION },
    nextUserId: 2001,
    stores: new Map(),
  };
}

/** Seeds `state` again in place, so every holder of it sees the fresh data. */
export function resetState(state: ServiceState, now: number = serviceNow()): void {
  Object.assign(state, seedState(now));
}

/**
 * A store a module keeps beside the state (posts, comments, rooms, limits…): `seed` makes it on first
 * use after each seeding, and a reset drops it with the rest of the state, so every module starts
 * over on the one reset path. The seed's value is copied, so writes never reach a module-level table
 * it was built from; it must be plain data (records, arrays, Map, Set), seeded from `state.seededAt`.
 */
export function perReset<T>(seed: (state: ServiceState) => T): (state: ServiceState) => T {
  const key = Symbol('store');
  return (state) => {
    if (!state.stores.has(key)) state.stores.set(key, structuredClone(seed(state)));
    return state.stores.get(key) as T;
  };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findAccountByEmail(state: ServiceState, email: string): Account | undefined {
  const wanted = normalizeEmail(email);
  for (const account of state.accounts.values()) {
    if (normalizeEmail(account.profile.email) === wanted) return account;
  }
  return undefined;
}

/** A new account for an address that signed up with an e-mail code; its setup is still due. */
export function createAccount(state: ServiceState, email: string): Account {
  const id = state.nextUserId++;
  const account: Account = {
    profile: { id, name: `玩家${id}`, email: normalizeEmail(email), avatar: '', role: 'user', profile_ready: 0 },
    passwordHash: null,
  };
  state.accounts.set(id, account);
  state.records.set(id, emptyRecord());
  return account;
}

const tokenDigest = (token: string) => createHash('sha256').update(token).digest('hex');

/** A token signs its user in for 30 days from issue; then the user signs in again. */
export const TOKEN_LIFETIME_MS = 30 * DAY_MS;

export function issueToken(state: ServiceState, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  const issuedAt = serviceNow();
  state.tokens.set(tokenDigest(token), { userId, expiresAt: issuedAt + TOKEN_LIFETIME_MS });
  // forget the tokens that have run out, so the map does not grow with every sign-in
  for (const [digest, issued] of state.tokens) if (issued.expiresAt <= issuedAt) state.tokens.delete(digest);
  return token;
}

/** The account a token signs in, while the token is known and has not run out. */
export function accountForToken(state: ServiceState, token: string): Account | undefined {
  const digest = tokenDigest(token);
  const issued = state.tokens.get(digest);
  if (!issued) return undefined;
  if (serviceNow() >= issued.expiresAt) {
    state.tokens.delete(digest);
    return undefined;
  }
  return state.accounts.get(issued.userId);
}

/** Keeps an upload; the upload route bounds what each account may hold, nothing is dropped here. */
export function storeUpload(state: ServiceState, path: string, image: StoredImage): void {
  state.uploads.set(path, image);
}
