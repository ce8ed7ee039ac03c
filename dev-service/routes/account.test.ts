import { createApp, type ServiceApp } from '../server';
import { advanceClock, call, DEMO, signIn, uploadPicture } from '../testing';

const API = '/apex/api';
let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const bindingsOf = async (token: string) => (await call(app, 'GET', `${API}/auth/account`, { token })).data.bindings;

/** A new account made by an e-mail code sign-up, setup still due. */
async function newAccount(email = 'fresh@example.com'): Promise<string> {
  await call(app, 'POST', `${API}/auth/email/code`, { body: { email } });
  const { code } = (await call(app, 'GET', `/__test/codes?email=${email}`)).data;
  const r = await call(app, 'POST', `${API}/auth/email/verify`, { body: { email, code } });
  expect(r.data.user.profile_ready).toBe(0);
  return r.data.token;
}

describe('GET /auth/account', () => {
  it.each([
    ['player', { email: 'player@example.com', qq: true }],
    ['ranked', { email: 'ranked@example.com', qq: false }],
  ] as const)('lists the sign-in methods of %s', async (who, expected) => {
    expect(await bindingsOf(await signIn(app, who))).toEqual(expected);
  });

  it('needs a signed-in user', async () => {
    expect((await call(app, 'GET', `${API}/auth/account`)).status).toBe(401);
  });
});

describe('first-time setup', () => {
  it('sets name, password and avatar once; the password then signs in', async () => {
    const token = await newAccount();
    const avatar = await uploadPicture(app, token);
    const r = await call(app, 'PUT', `${API}/auth/account/profile`, {
      token,
      body: { name: ' 新兵 ', password: 'long-enough', avatar },
    });
    expect(r.status).toBe(200);
    expect(r.data.user).toMatchObject({ name: '新兵', avatar, profile_ready: 1 });
    const login = await call(app, 'POST', `${API}/auth/login`, {
      body: { email: 'fresh@example.com', password: 'long-enough' },
    });
    expect(login.status).toBe(200);

    const again = await call(app, 'PUT', `${API}/auth/account/profile`, {
      token,
      body: { name: 'x', password: 'other-password' },
    });
    expect(again).toMatchObject({ status: 409, data: { error: '初始资料已设置，请在资料页修改' } });
    expect(
      (
        await call(app, 'POST', `${API}/auth/login`, {
          body: { email: 'fresh@example.com', password: 'other-password' },
        })
      ).status,
    ).toBe(401);
  });

  it.each([
    [{ name: '  ', password: 'long-enough' }, '请填写昵称'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一', password: 'long-enough' }, '昵称最多 20 个字'],
    [{ name: '新兵', password: '1234567' }, '密码至少 8 位'],
    [{ name: '新兵', password: 'long-enough', avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ name: '新兵', password: 'long-enough', avatar: '/uploads/../secret' }, '头像地址无效'],
  ])('refuses %j', async (body, error) => {
    const token = await newAccount();
    expect(await call(app, 'PUT', `${API}/auth/account/profile`, { token, body })).toMatchObject({
      status: 400,
      data: { error },
    });
  });
});

describe('PATCH /auth/me', () => {
  it('changes the name and the avatar that were sent', async () => {
    const token = await signIn(app, 'player');
    const r = await call(app, 'PATCH', `${API}/auth/me`, { token, body: { name: '新名字', avatar: '' } });
    expect(r.data.user).toMatchObject({ id: 1001, name: '新名字', avatar: '' });
    const me = await call(app, 'GET', `${API}/me/bootstrap`, { token });
    expect(me.data.user).toMatchObject({ name: '新名字', avatar: '' });
    const kept = await call(app, 'PATCH', `${API}/auth/me`, {
      token,
      body: { avatar: 'https://img.example.com/a.png' },
    });
    expect(kept.data.user).toMatchObject({ name: '新名字', avatar: 'https://img.example.com/a.png' });
  });

  it('keeps an avatar sent back unchanged, even one the service seeded', async () => {
    const token = await signIn(app, 'player');
    const r = await call(app, 'PATCH', `${API}/auth/me`, {
      token,
      body: { name: '新名字', avatar: '/uploads/seed/legend-wraith.png' },
    });
    expect(r.data.user).toMatchObject({ name: '新名字', avatar: '/uploads/seed/legend-wraith.png' });
  });

  // nobody draws these (the app shows only https and this service's uploads), but others would be sent them
  it.each([
    ['user information', 'https://cdn.example.com@evil.example/a.png'],
    ['a user name and password', 'https://user:pass@img.example.com/a.png'],
    ['an upload-shaped path that was never uploaded', '/uploads/0123456789abcdef01234567.png'],
    ['an upload path of another shape', '/uploads/seed/legend-bangalore.png'],
    ['an upload path that climbs out', '/uploads/../site/index.html'],
    ['plain http', 'http://img.example.com/a.png'],
  ])('refuses an avatar with %s, in the setup and in an edit', async (_label, avatar) => {
    const player = await signIn(app, 'player');
    expect(await call(app, 'PATCH', `${API}/auth/me`, { token: player, body: { avatar } })).toMatchObject({
      status: 400,
      data: { error: '头像地址无效' },
    });
    const fresh = await newAccount();
    const setup = await call(app, 'PUT', `${API}/auth/account/profile`, {
      token: fresh,
      body: { name: '新兵', password: 'long-enough', avatar },
    });
    expect(setup).toMatchObject({ status: 400, data: { error: '头像地址无效' } });
  });

  it('refuses an empty name', async () => {
    const token = await signIn(app, 'player');
    expect((await call(app, 'PATCH', `${API}/auth/me`, { token, body: { name: '' } })).status).toBe(400);
  });
});

describe('unbinding', () => {
  it('removes one of two methods, never the last', async () => {
    const token = await signIn(app, 'player');
    expect((await call(app, 'DELETE', `${API}/auth/account/qq`, { token })).data).toEqual({
      bindings: { email: 'player@example.com', qq: false },
    });
    expect(await call(app, 'DELETE', `${API}/auth/account/email`, { token })).toMatchObject({
      status: 400,
      data: { error: '至少保留一种登录方式' },
    });
    expect(await bindingsOf(token)).toEqual({ email: 'player@example.com', qq: false });
  });

  it('after the e-mail is removed the password no longer signs in', async () => {
    const token = await signIn(app, 'player');
    expect((await call(app, 'DELETE', `${API}/auth/account/email`, { token })).data).toEqual({
      bindings: { email: '', qq: true },
    });
    expect(await call(app, 'DELETE', `${API}/auth/account/qq`, { token })).toMatchObject({ status: 400 });
    expect((await call(app, 'POST', `${API}/auth/login`, { body: DEMO.player })).status).toBe(401);
  });
});

describe('binding an e-mail address', () => {
  async function emailless(): Promise<string> {
    const token = await signIn(app, 'player');
    await call(app, 'DELETE', `${API}/auth/account/email`, { token });
    return token;
  }

  const codeFor = async (email: string) =>
    (await call(app, 'GET', `/__test/account-codes?email=${encodeURIComponent(email)}`)).data.code;

  it('binds with a code that only the test control shows', async () => {
    const token = await emailless();
    const sent = await call(app, 'POST', `${API}/auth/account/email/code`, {
      token,
      body: { email: ' New@Example.com ' },
    });
    expect(sent.data).toEqual({ ok: true });
    const code = await codeFor('new@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(sent.text).not.toContain(code);
    const r = await call(app, 'POST', `${API}/auth/account/email/verify`, {
      token,
      body: { email: 'new@example.com', code },
    });
    expect(r.data).toEqual({ bindings: { email: 'new@example.com', qq: true } });
    expect(
      (
        await call(app, 'POST', `${API}/auth/login`, {
          body: { email: 'new@example.com', password: DEMO.player.password },
        })
      ).status,
    ).toBe(200);
  });

  it('refuses an address another account uses, and an account that has one', async () => {
    const token = await emailless();
    expect(
      await call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email: DEMO.ranked.email } }),
    ).toMatchObject({
      status: 409,
      data: { error: '该邮箱已被其他账号使用' },
    });
    const ranked = await signIn(app, 'ranked');
    expect(
      await call(app, 'POST', `${API}/auth/account/email/code`, { token: ranked, body: { email: 'x@example.com' } }),
    ).toMatchObject({
      status: 409,
      data: { error: '已绑定邮箱，请先解绑' },
    });
  });

  it('applies the code limits before looking the address up, so listing accounts costs what codes cost', async () => {
    const token = await emailless();
    const probe = (email: string) => call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email } });
    expect((await probe(DEMO.ranked.email)).status).toBe(409);
    expect((await probe('unused@example.com')).status).toBe(200);
    // within the minute an address in use and a free one get the same wait
    for (const email of [DEMO.ranked.email, 'unused@example.com']) {
      const again = await probe(email);
      expect(again.status).toBe(429);
      expect(again.data.error).toMatch(/^请求过于频繁，请 \d+ 秒后再试$/);
    }
  });

  it('refuses an address taken between the code and its verification', async () => {
    const token = await emailless();
    await call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email: 'race@example.com' } });
    const code = await codeFor('race@example.com');
    // the address may be sent the next code only a minute later
    await advanceClock(app, 60_000);
    await newAccount('race@example.com');
    expect(
      await call(app, 'POST', `${API}/auth/account/email/verify`, { token, body: { email: 'race@example.com', code } }),
    ).toMatchObject({
      status: 409,
    });
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), '验证码错误'],
    ['a malformed code', () => '12 456', '请输入 6 位验证码'],
  ])('refuses %s', async (_name, wrong, error) => {
    const token = await emailless();
    await call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email: 'new@example.com' } });
    const code = await codeFor('new@example.com');
    const r = await call(app, 'POST', `${API}/auth/account/email/verify`, {
      token,
      body: { email: 'new@example.com', code: wrong(code) },
    });
    expect(r).toMatchObject({ status: 400, data: { error } });
  });

  it('refuses an expired code, and a code asked for by another account', async () => {
    const token = await emailless();
    await call(app, 'POST', `${API}/auth/account/email/code`, { token, body: { email: 'new@example.com' } });
    const code = await codeFor('new@example.com');
    const other = await signIn(app, 'newbie');
    expect(
      (
        await call(app, 'POST', `${API}/auth/account/email/verify`, {
          token: other,
          body: { email: 'new@example.com', code },
        })
      ).data,
    ).toEqual({
      error: '请先获取验证码',
    });
    const later = Date.now() + 11 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect(
      await call(app, 'POST', `${API}/auth/account/email/verify`, { token, body: { email: 'new@example.com', code } }),
    ).toMatchObject({
      status: 400,
      data: { error: '验证码已过期，请重新获取' },
    });
  });
});
