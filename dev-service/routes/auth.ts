// Sign-in: password, and the e-mail code pair (request a code, verify it).
import { randomInt } from 'node:crypto';

import { bearerOf, HttpError, readJson, requireAccount, textField, type RouteModule } from '../http';
import {
  checkCodeAllowed,
  clientOf,
  countRightCode,
  countWrongCode,
  passwordWasRight,
  takeCodeRequest,
  takePasswordAttempt,
} from '../limits';
import { verifyPassword } from '../passwords';
import { createAccount, findAccountByEmail, issueToken, normalizeEmail } from '../state';
import { serviceNow } from '../time';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const authRoutes: RouteModule = ({ api }) => {
  // POST /auth/login {email, password} → {token, user}
  api.post('/auth/login', async (c) => {
    const body = await readJson(c);
    const email = textField(body, 'email')?.trim() ?? '';
    const password = textField(body, 'password') ?? '';
    if (!email || !password) throw new HttpError(400, '请输入邮箱和密码');
    const state = c.var.state;
    const address = normalizeEmail(email);
    const client = clientOf(c);
    // Counted before the hash runs, or every guess sent while hashes run would pass the lock; while
    // locked even the right password waits, or the lock would only slow the guessing down.
    const attempt = takePasswordAttempt(state, address, client);
    const account = findAccountByEmail(state, email);
    // An unknown address costs the same check, so the two refusals cannot be told apart.
    const ok = await verifyPassword(password, account?.passwordHash);
    if (!account || !ok) throw new HttpError(401, '邮箱或密码错误');
    passwordWasRight(state, address, attempt);
    return c.json({ token: issueToken(c.var.state, account.profile.id), user: account.profile });
  });

  // POST /auth/email/code {email} → {ok}; the code would be mailed, here only /__test/codes shows it.
  api.post('/auth/email/code', async (c) => {
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    if (!EMAIL_FORM.test(email)) throw new HttpError(400, '邮箱格式不正确');
    takeCodeRequest(c.var.state, email, clientOf(c));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    c.var.state.codes.set(email, { code, expiresAt: serviceNow() + CODE_LIFETIME_MS, attempts: 0 });
    return c.json({ ok: true });
  });

  // POST /auth/email/verify {email, code} → {token, user}; an unknown address gets a new account.
  // With a bearer it verifies that user's reminder address (see emailSubscriptions.ts): {ok, email},
  // no account made and no token given.
  api.post('/auth/email/verify', async (c) => {
    const reminderFor = bearerOf(c) ? requireAccount(c) : null;
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    const code = textField(body, 'code') ?? '';
    if (!email) throw new HttpError(400, '请输入邮箱');
    if (!/^\d{6}$/.test(code)) throw new HttpError(400, '请输入 6 位验证码');
    const state = c.var.state;
    checkCodeAllowed(state, email);
    const pending = state.codes.get(email);
    if (!pending) throw new HttpError(400, '请先获取验证码');
    if (serviceNow() > pending.expiresAt) {
      state.codes.delete(email);
      throw new HttpError(400, '验证码已过期，请重新获取');
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_CODE_ATTEMPTS) state.codes.delete(email);
      countWrongCode(state, email);
      throw new HttpError(400, pending.attempts >= MAX_CODE_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    state.codes.delete(email);
    countRightCode(state, email);
    if (reminderFor) return c.json({ ok: true, email });
    const account = findAccountByEmail(state, email) ?? createAccount(state, email);
    return c.json({ token: issueToken(state, account.profile.id), user: account.profile });
  });
};

export default authRoutes;
