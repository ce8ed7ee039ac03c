// The signed-in account: first-time setup, profile edits, and its sign-in methods (e-mail, QQ).
import { randomInt } from 'node:crypto';

import { accountStore, bindingsOf } from '../accountState';
import { HttpError, readJson, requireAccount, textField, type Ctx, type RouteModule } from '../http';
import { checkCodeAllowed, clientOf, countRightCode, countWrongCode, takeCodeRequest } from '../limits';
import { hashPassword } from '../passwords';
import { isPictureAddress } from '../pictures';
import { findAccountByEmail, normalizeEmail, type Account, type ServiceState } from '../state';
import { serviceNow } from '../time';

export const BIND_CODE_LIFETIME_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 20;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

function nameOf(body: Record<string, unknown>): string {
  const value = body.name;
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, '请填写昵称');
  const name = value.trim();
  if (Array.from(name).length > MAX_NAME) throw new HttpError(400, `昵称最多 ${MAX_NAME} 个字`);
  return name;
}

/**
 * "" (the letter avatar), the account's avatar sent back as it is (the edit screen sends it with
 * every save), an upload this service holds, or https without user information.
 */
function avatarOf(state: ServiceState, account: Account, body: Record<string, unknown>): string {
  const value = body.avatar;
  if (value === undefined || value === null || value === '') return '';
  if (value === account.profile.avatar || isPictureAddress(state, value)) return value as string;
  throw new HttpError(400, '头像地址无效');
}

/** An address no other account uses. */
function freeAddress(c: Ctx, account: Account, email: string): void {
  const owner = findAccountByEmail(c.var.state, email);
  if (owner && owner !== account) throw new HttpError(409, '该邮箱已被其他账号使用');
}

const codeKey = (userId: number, email: string) => `${userId}:${email}`;

const accountRoutes: RouteModule = ({ api, root }) => {
  api.get('/auth/account', (c) => {
    const account = requireAccount(c);
    return c.json({ bindings: bindingsOf(c.var.state, account) });
  });

  // PUT /auth/account/profile {name, password, avatar}: only while the setup is due.
  api.put('/auth/account/profile', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    if (account.profile.profile_ready !== 0) throw new HttpError(409, '初始资料已设置，请在资料页修改');
    const name = nameOf(body);
    const password = textField(body, 'password') ?? '';
    if (password.length < MIN_PASSWORD) throw new HttpError(400, `密码至少 ${MIN_PASSWORD} 位`);
    if (password.length > MAX_PASSWORD) throw new HttpError(400, `密码最多 ${MAX_PASSWORD} 位`);
    const avatar = avatarOf(c.var.state, account, body);
    account.passwordHash = await hashPassword(password);
    Object.assign(account.profile, { name, avatar, profile_ready: 1 });
    return c.json({ user: account.profile });
  });

  // PATCH /auth/me {name?, avatar?}
  api.patch('/auth/me', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const name = body.name === undefined ? account.profile.name : nameOf(body);
    const avatar = body.avatar === undefined ? account.profile.avatar : avatarOf(c.var.state, account, body);
    Object.assign(account.profile, { name, avatar });
    return c.json({ user: account.profile });
  });

  // The last sign-in method stays.
  api.delete('/auth/account/email', (c) => {
    const account = requireAccount(c);
    const state = c.var.state;
    if (!account.profile.email) throw new HttpError(400, '尚未绑定邮箱');
    if (!accountStore(state).qqLinks.has(account.profile.id)) throw new HttpError(400, '至少保留一种登录方式');
    account.profile.email = '';
    return c.json({ bindings: bindingsOf(state, account) });
  });

  api.delete('/auth/account/qq', (c) => {
    const account = requireAccount(c);
    const state = c.var.state;
    const links = accountStore(state).qqLinks;
    if (!links.has(account.profile.id)) throw new HttpError(400, '尚未绑定 QQ');
    if (!account.profile.email) throw new HttpError(400, '至少保留一种登录方式');
    links.delete(account.profile.id);
    return c.json({ bindings: bindingsOf(state, account) });
  });

  // POST /auth/account/email/code {email} → {ok}; the code would be mailed, here only the test control shows it.
  api.post('/auth/account/email/code', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    if (!EMAIL_FORM.test(email)) throw new HttpError(400, '邮箱格式不正确');
    if (account.profile.email) throw new HttpError(409, '已绑定邮箱，请先解绑');
    // The same limits as the sign-in codes, counted per address whichever route mails it, and taken
    // before the look-up: the reply tells an address in use from a free one, so asking costs a code.
    takeCodeRequest(c.var.state, email, clientOf(c));
    freeAddress(c, account, email);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    accountStore(c.var.state).bindCodes.set(codeKey(account.profile.id, email), {
      code,
      email,
      userId: account.profile.id,
      expiresAt: serviceNow() + BIND_CODE_LIFETIME_MS,
      attempts: 0,
    });
    return c.json({ ok: true });
  });

  // POST /auth/account/email/verify {email, code} → {bindings}
  api.post('/auth/account/email/verify', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    const code = textField(body, 'code') ?? '';
    if (!email) throw new HttpError(400, '请输入邮箱');
    if (!/^\d{6}$/.test(code)) throw new HttpError(400, '请输入 6 位验证码');
    const codes = accountStore(c.var.state).bindCodes;
    const key = codeKey(account.profile.id, email);
    checkCodeAllowed(c.var.state, email);
    const pending = codes.get(key);
    if (!pending) throw new HttpError(400, '请先获取验证码');
    if (serviceNow() > pending.expiresAt) {
      codes.delete(key);
      throw new HttpError(400, '验证码已过期，请重新获取');
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_CODE_ATTEMPTS) codes.delete(key);
      countWrongCode(c.var.state, email);
      throw new HttpError(400, pending.attempts >= MAX_CODE_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    codes.delete(key);
    countRightCode(c.var.state, email);
    if (account.profile.email) throw new HttpError(409, '已绑定邮箱，请先解绑');
    freeAddress(c, account, email);
    account.profile.email = email;
    return c.json({ bindings: bindingsOf(c.var.state, account) });
  });

  // Test control: the binding codes that would have been mailed; ?email= gives that address's code.
  root.get('/__test/account-codes', (c) => {
    const codes = [...accountStore(c.var.state).bindCodes.values()].map(({ email, userId, code, expiresAt }) => ({
      email,
      userId,
      code,
      expiresAt,
    }));
    const email = c.req.query('email');
    if (email === undefined) return c.json({ codes });
    const found = codes.find((x) => x.email === normalizeEmail(email));
    if (!found) throw new HttpError(404, '该邮箱没有待验证的验证码');
    return c.json(found);
  });
};

export default accountRoutes;
