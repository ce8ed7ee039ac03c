// State of the QQ authorizations and account bindings, beside the service's main state.
import { createHash, timingSafeEqual } from 'node:crypto';

import { SEED_QQ_LINKS, SEED_QQ_USERS, type QQUser } from './data/qq';
import { perReset, type Account, type PendingCode, type ServiceState } from './state';

export type QQOutcome = { kind: 'pending' } | { kind: 'authorised'; openid: string } | { kind: 'denied' };

export interface QQAuthorizationRecord {
  verifierDigest: string;
  bind: boolean;
  /** the account that asked to bind; null when signing in */
  userId: number | null;
  expiresAt: number;
  outcome: QQOutcome;
}

export interface AccountStore {
  /** user id → openid of the bound QQ user */
  qqLinks: Map<number, string>;
  authorizations: Map<string, QQAuthorizationRecord>;
  /** e-mail codes for binding, by "<user id>:<address>" */
  bindCodes: Map<string, PendingCode & { email: string; userId: number }>;
}

export const accountStore = perReset((state): AccountStore => ({
  qqLinks: new Map(SEED_QQ_LINKS.filter(([id]) => state.accounts.has(id))),
  authorizations: new Map(),
  bindCodes: new Map(),
}));

export function qqUser(openid: string): QQUser | undefined {
  return SEED_QQ_USERS.find((u) => u.openid === openid);
}

/** The account a QQ user is bound to. */
export function accountOfQQ(state: ServiceState, openid: string): Account | undefined {
  for (const [id, linked] of accountStore(state).qqLinks) {
    if (linked === openid) return state.accounts.get(id);
  }
  return undefined;
}

export function bindingsOf(state: ServiceState, account: Account): { email: string; qq: boolean } {
  return { email: account.profile.email, qq: accountStore(state).qqLinks.has(account.profile.id) };
}

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}
