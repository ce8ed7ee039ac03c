import { createApp, type ServiceApp } from '../server';
import { advanceClock, call, DEMO, signIn } from '../testing';

const API = '/apex/api';
let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

describe('password sign-in', () => {
  it('gives a token and the user for a demo account', async () => {
    const r = await call(app, 'POST', `${API}/auth/login`, { body: DEMO.player });
    expect(r.status).toBe(200);
    expect(typeof r.data.token).toBe('string');
    expect(r.data.token.length).toBeGreaterThan(20);
    expect(r.data.user).toEqual({
      id: 1001,
      name: '雁行小队长',
      email: 'player@example.com',
      avatar: expect.any(String),
      role: 'user',
      profile_ready: 1,
    });
  });

  it('accepts the address with other letter case and blanks around it', async () => {
    const r = await call(app, 'POST', `${API}/auth/login`, {
      body: { email: '  Player@Example.COM ', password: DEMO.player.password },
    });
    expect(r.status).toBe(200);
  });

  it.each([
    ['a wrong password', { email: DEMO.player.email, password: 'not-the-password' }],
    ['an unknown address', { email: 'nobody@example.com', password: DEMO.player.password }],
    ["another account's password", { email: DEMO.player.email, password: DEMO.ranked.password }],
  ])('refuses %s with the same 401 message', async (_label, body) => {
    const r = await call(app, 'POST', `${API}/auth/login`, { body });
    expect(r.status).toBe(401);
    expect(r.data).toEqual({ error: '邮箱或密码错误' });
  });

  it.each([
    [{ email: DEMO.player.email }],
    [{ password: 'x' }],
    [{ email: 42, password: 'x' }],
    [{ email: '   ', password: 'x' }],
  ])('refuses a body without both texts (%j) with 400', async (body) => {
    const r = await call(app, 'POST', `${API}/auth/login`, { body });
    expect(r.status).toBe(400);
    expect(r.data.error).toBeTruthy();
  });

  it('never returns the stored password hash', async () => {
    const r = await call(app, 'POST', `${API}/auth/login`, { body: DEMO.player });
    expect(r.text).not.toMatch(/scrypt|password/i);
  });
});

describe('bearer check on GET /me/bootstrap', () => {
  it.each([
    ['no token', {}, '请先登录'],
    ['an unknown token', { authorization: 'Bearer made-up-token' }, '登录已失效，请重新登录'],
    ['a malformed header', { authorization: 'Token abc' }, '请先登录'],
    ['an empty bearer', { authorization: 'Bearer ' }, '请先登录'],
  ])('answers 401 {error} for %s', async (_label, headers, message) => {
    const r = await call(app, 'GET', `${API}/me/bootstrap`, { headers });
    expect(r.status).toBe(401);
    expect(r.data).toEqual({ error: message });
  });

  it('answers the personal record for a valid token', async () => {
    const token = await signIn(app, 'player');
    const r = await call(app, 'GET', `${API}/me/bootstrap`, { token });
    expect(r.status).toBe(200);
    expect(r.data.user.email).toBe('player@example.com');
  });

  it('keeps tokens apart: each one answers for its own user', async () => {
    const a = await signIn(app, 'player');
    const b = await signIn(app, 'ranked');
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token: a })).data.user.id).toBe(1001);
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token: b })).data.user.id).toBe(1002);
  });

  it('forgets every token on reset', async () => {
    const token = await signIn(app, 'player');
    await call(app, 'POST', '/__test/reset');
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).status).toBe(401);
  });
});

describe('e-mail code sign-in', () => {
  async function requestCode(email: string): Promise<string> {
    const r = await call(app, 'POST', `${API}/auth/email/code`, { body: { email } });
    expect(r.status).toBe(200);
    const seen = await call(app, 'GET', `/__test/codes?email=${encodeURIComponent(email)}`);
    expect(seen.status).toBe(200);
    return seen.data.code;
  }

  it('signs in an existing account with the mailed code, once', async () => {
    const code = await requestCode('ranked@example.com');
    expect(code).toMatch(/^\d{6}$/);
    const r = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email: 'ranked@example.com', code } });
    expect(r.status).toBe(200);
    expect(r.data.user.id).toBe(1002);
    const me = await call(app, 'GET', `${API}/me/bootstrap`, { token: r.data.token });
    expect(me.data.user.id).toBe(1002);
    const again = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email: 'ranked@example.com', code } });
    expect(again.status).toBe(400);
  });

  it('signs up a new address with its setup still due', async () => {
    const code = await requestCode('  Fresh@Example.com ');
    const r = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email: 'fresh@example.com', code } });
    expect(r.status).toBe(200);
    expect(r.data.user).toMatchObject({ email: 'fresh@example.com', profile_ready: 0, role: 'user' });
    const me = await call(app, 'GET', `${API}/me/bootstrap`, { token: r.data.token });
    expect(me.data).toMatchObject({ subscriptions: [], favorites: [], posts: [], rankedToday: null, checkins: [] });
  });

  it('refuses a wrong code and drops the code after five wrong tries', async () => {
    const code = await requestCode('player@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i += 1) {
      const r = await call(app, 'POST', `${API}/auth/email/verify`, {
        body: { email: 'player@example.com', code: wrong },
      });
      expect(r.data).toEqual({ error: '验证码错误' });
    }
    const fifth = await call(app, 'POST', `${API}/auth/email/verify`, {
      body: { email: 'player@example.com', code: wrong },
    });
    expect(fifth.data).toEqual({ error: '验证码错误次数过多，请重新获取' });
    const right = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email: 'player@example.com', code } });
    expect(right.status).toBe(400);
    expect(right.data).toEqual({ error: '请先获取验证码' });
  });

  it('refuses an expired code', async () => {
    const code = await requestCode('player@example.com');
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000 + 1);
    try {
      const r = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email: 'player@example.com', code } });
      expect(r.status).toBe(400);
      expect(r.data).toEqual({ error: '验证码已过期，请重新获取' });
    } finally {
      spy.mockRestore();
    }
  });

  it('accepts only the newest code after a resend', async () => {
    const first = await requestCode('player@example.com');
    // one code a minute per address
    await advanceClock(app, 60_000);
    let second = await requestCode('player@example.com');
    while (second === first) {
      await advanceClock(app, 60_000);
      second = await requestCode('player@example.com');
    }
    const old = await call(app, 'POST', `${API}/auth/email/verify`, {
      body: { email: 'player@example.com', code: first },
    });
    expect(old.status).toBe(400);
    const r = await call(app, 'POST', `${API}/auth/email/verify`, {
      body: { email: 'player@example.com', code: second },
    });
    expect(r.status).toBe(200);
  });

  it.each([
    [{ email: 'player@example.com', code: '12345' }, '请输入 6 位验证码'],
    [{ email: 'player@example.com', code: '12345a' }, '请输入 6 位验证码'],
    [{ email: 'player@example.com', code: 123456 }, '请输入 6 位验证码'],
    [{ email: 'player@example.com', code: '123456' }, '请先获取验证码'],
    [{ code: '123456' }, '请输入邮箱'],
  ])('refuses %j with 400', async (body, message) => {
    const r = await call(app, 'POST', `${API}/auth/email/verify`, { body });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: message });
  });

  it.each(['', 'not-an-address', 'a@b', 'two words@example.com'])('refuses to send a code to %j', async (email) => {
    const r = await call(app, 'POST', `${API}/auth/email/code`, { body: { email } });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: '邮箱格式不正确' });
  });

  it('shows codes only through the test control, never in the code reply', async () => {
    const r = await call(app, 'POST', `${API}/auth/email/code`, { body: { email: 'player@example.com' } });
    expect(r.data).toEqual({ ok: true });
    const missing = await call(app, 'GET', '/__test/codes?email=other@example.com');
    expect(missing.status).toBe(404);
    const all = await call(app, 'GET', '/__test/codes');
    expect(all.data.codes).toEqual([
      { email: 'player@example.com', code: expect.stringMatching(/^\d{6}$/), expiresAt: expect.any(Number) },
    ]);
  });
});
