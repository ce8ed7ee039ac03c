// Sign-in: password, and the e-mail code pair (request a code, verify it).
import { randomInt } from 'node:crypto';

import { HttpError, readJson, textField, type RouteModule } from '../http';
import { verifyPassword } from '../passwords';
import { createAccount, findAccountByEmail, issueToken, normalizeEmail } from '../state';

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
    const account = findAccountByEmail(c.var.state, email);
    // An unknown address costs the same check, so the two refusals cannot be told apart.
    const ok = await verifyPassword(password, account?.passwordHash);
    if (!account || !ok) throw new HttpError(401, '邮箱或密码错误');
    return c.json({ token: issueToken(c.var.state, account.profile.id), user: account.profile });
  });

  // POST /auth/email/code {email} → {ok}; the code would be mailed, here only /__test/codes shows it.
  api.post('/auth/email/code', async (c) => {
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    if (!EMAIL_FORM.test(email)) throw new HttpError(400, '邮箱格式不正确');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    c.var.state.codes.set(email, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    return c.json({ ok: true });
  });

  // POST /auth/email/verify {email, code} → {token, user}; an unknown address gets a new account.
  api.post('/auth/email/verify', async (c) => {
    const body = await readJson(c);
    const email = normalizeEmail(textField(body, 'email') ?? '');
    const code = textField(body, 'code') ?? '';
    if (!email) throw new HttpError(400, '请输入邮箱');
    if (!/^\d{6}$/.test(code)) throw new HttpError(400, '请输入 6 位验证码');
    const state = c.var.state;
    const pending = state.codes.get(email);
    if (!pending) throw new HttpError(400, '请先获取验证码');
    if (Date.now() > pending.expiresAt) {
      state.codes.delete(email);
      throw new HttpError(400, '验证码已过期，请重新获取');
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_CODE_ATTEMPTS) {
        state.codes.delete(email);
        throw new HttpError(400, '验证码错误次数过多，请重新获取');
      }
      throw new HttpError(400, '验证码错误');
    }
    state.codes.delete(email);
    const account = findAccountByEmail(state, email) ?? createAccount(state, email);
    return c.json({ token: issueToken(state, account.profile.id), user: account.profile });
  });
};

export default authRoutes;
