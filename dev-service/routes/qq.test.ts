/*
 * Plays both sides of the QQ flow against an app built for each test: the client that asks and
 * redeems, and the browser that opens the start page and posts its form. The usual path is ask,
 * then startPage, then choose, then redeem, all tied together by the state, while the verifier
 * stays with the client. The tests cover sign-in and binding, and check after most refusals
 * whether the authorization can still be used. The last test checks what a reset drops and what it
 * brings back.
 */
import { createApp, type ServiceApp } from '../server';
import { call, DEMO, signIn } from '../testing';
import { QQ_AUTH_LIFETIME_MS } from './qq';

const API = '/apex/api';
let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});
// Gives back the real Date.now that the expiry test replaces.
afterEach(() => {
  jest.restoreAllMocks();
});

interface Authorization {
  state: string;
  verifier: string;
  expiresAt: number;
}

/**
 * Begins a flow and insists on 200, so tests of a refused request call the route directly instead.
 */
async function ask(bind = false, token?: string): Promise<Authorization> {
  const r = await call<Authorization>(app, 'POST', `${API}/auth/qq/mobile`, { body: { bind }, token });
  expect(r.status).toBe(200);
  return r.data;
}

const startPage = (state: string) => call(app, 'GET', `${API}/auth/qq/mobile/start?state=${encodeURIComponent(state)}`);

/**
 * Posts the form as a browser would, URL-encoded. The fields carry either an openid or a decision
 * of deny.
 */
function choose(state: string, fields: Record<string, string>) {
  return call(app, 'POST', `${API}/auth/qq/mobile/start`, {
    raw: new URLSearchParams({ state, ...fields }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * Takes just the pair it sends, so a test can pass an altered state or verifier.
 */
const redeem = (auth: Pick<Authorization, 'state' | 'verifier'>, token?: string) =>
  call(app, 'POST', `${API}/auth/qq/mobile/redeem`, { body: { state: auth.state, verifier: auth.verifier }, token });

describe('the start page', () => {
  // Each case opens its page through a function because the app doesn't exist yet when this table
  // is built. The choice page alone carries a form, so it alone names a form target.
  it.each([
    [
      'the choice',
      async () => startPage((await ask()).state),
      `form-action http://localhost${API}/auth/qq/mobile/start`,
    ],
    ['an unknown authorization', async () => startPage('no-such-state'), "form-action 'none'"],
    ['the result', async () => choose((await ask()).state, { decision: 'deny' }), "form-action 'none'"],
  ])('serves %s with the headers of the web app', async (_label, open, formAction) => {
    const page = await open();
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    // Split into directives so that toContain matches a whole directive and not a fragment of one.
    const policy = (page.headers.get('content-security-policy') ?? '').split('; ');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(formAction);
  });
});

describe('sign-in', () => {
  it('hands out a state, a verifier and an expiry', async () => {
    // Read before the request, so the expiry can't fall below this time plus the lifetime; the
    // 5000 ms above allow for a slow run.
    const now = Date.now();
    const auth = await ask();
    // 18 random bytes give 24 base64url characters and 32 give 43, so both lengths clear these
    // minimums.
    expect(auth.state).toMatch(/^[\w-]{20,}$/);
    expect(auth.verifier).toMatch(/^[\w-]{40,}$/);
    expect(auth.expiresAt).toBeGreaterThanOrEqual(now + QQ_AUTH_LIFETIME_MS);
    expect(auth.expiresAt).toBeLessThan(now + QQ_AUTH_LIFETIME_MS + 5000);
  });

  it('stays pending until the start page authorises, then signs in the bound account once', async () => {
    const auth = await ask();
    // Asking early uses nothing up: the same authorization is redeemed successfully further down.
    expect((await redeem(auth)).data).toEqual({ pending: true });

    const page = await startPage(auth.state);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.text).toContain('使用 QQ 登录雁行营地');
    expect(page.text).toContain('已关联账号：雁行小队长');
    // The browser side learns the state only, which isn't enough to redeem.
    expect(page.text).not.toContain(auth.verifier);

    const done = await choose(auth.state, { openid: 'qq-7f3a9102' });
    expect(done.text).toContain('授权完成');
    const r = await redeem(auth);
    expect(r.status).toBe(200);
    expect(r.data.user).toMatchObject({ id: 1001, name: '雁行小队长' });
    const me = await call(app, 'GET', `${API}/me/bootstrap`, { token: r.data.token });
    expect(me.data.user.id).toBe(1001);

    // The first redemption removed the record, so the same pair now counts as unknown.
    expect((await redeem(auth)).status).toBe(400);
  });

  it('makes a new account, setup due, for a QQ user seen the first time', async () => {
    const auth = await ask();
    await choose(auth.state, { openid: 'qq-2c8e4419' });
    const r = await redeem(auth);
    expect(r.data.user).toMatchObject({ name: '白给小能手', email: '', profile_ready: 0 });
    const again = await ask();
    await choose(again.state, { openid: 'qq-2c8e4419' });
    // The first sign-in stored the link, so the second finds that account instead of making
    // another.
    expect((await redeem(again)).data.user.id).toBe(r.data.user.id);
  });

  it.each([
    ['a wrong verifier', (a: Authorization) => ({ state: a.state, verifier: 'x'.repeat(43) })],
    ['an unknown state', (a: Authorization) => ({ state: 'nope', verifier: a.verifier })],
  ])('refuses %s', async (_name, change) => {
    const auth = await ask();
    await choose(auth.state, { openid: 'qq-7f3a9102' });
    const r = await redeem(change(auth));
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: '授权不存在或已失效' });
    // A failed attempt leaves the authorization in place, and the right pair still works
    // afterwards.
    expect((await redeem(auth)).status).toBe(200);
  });

  it('refuses a denied authorization', async () => {
    const auth = await ask();
    expect((await choose(auth.state, { decision: 'deny' })).text).toContain('已拒绝授权');
    expect(await redeem(auth)).toMatchObject({ status: 400, data: { error: '已拒绝 QQ 授权' } });
  });

  it('expires: the page says so, authorising is refused and redeeming fails', async () => {
    const auth = await ask();
    // Set to the exact expiry, the first moment that counts as expired because the comparison
    // includes equality.
    jest.spyOn(Date, 'now').mockReturnValue(auth.expiresAt);
    const page = await startPage(auth.state);
    expect(page.status).toBe(410);
    expect(page.text).toContain('QQ 授权已过期');
    expect((await choose(auth.state, { openid: 'qq-7f3a9102' })).status).toBe(410);
    // The start page leaves the expired record stored, which is why redeeming can still name
    // expiry as the reason instead of an unknown authorization.
    expect(await redeem(auth)).toMatchObject({ status: 400, data: { error: 'QQ 授权已过期' } });
  });

  it('answers an unknown state on the start page, and refuses an unknown QQ user', async () => {
    expect((await startPage('<script>')).status).toBe(404);
    const auth = await ask();
    const page = await startPage(auth.state);
    expect(page.text).toContain(`name="state" value="${auth.state}"`);
    // A choice outside the demo users is refused, whatever the form sends.
    expect((await choose(auth.state, { openid: '<b>' })).status).toBe(400);
  });

  it('refuses a bind flag that is not a boolean', async () => {
    // A string is rejected, not read as true, so a malformed request can't start the wrong kind of
    // flow.
    const r = await call(app, 'POST', `${API}/auth/qq/mobile`, { body: { bind: 'yes' } });
    expect(r.status).toBe(400);
  });
});

describe('binding', () => {
  it('needs a signed-in user', async () => {
    const r = await call(app, 'POST', `${API}/auth/qq/mobile`, { body: { bind: true } });
    expect(r).toMatchObject({ status: 401, data: { error: '请先登录' } });
  });

  it('binds the chosen QQ user to the account that asked', async () => {
    const token = await signIn(app, 'ranked');
    const auth = await ask(true, token);
    const page = await startPage(auth.state);
    expect(page.text).toContain('绑定 QQ 到雁行营地账号');
    // This QQ user already belongs to another account, so its button is shown but can't be
    // pressed.
    expect(page.text).toMatch(/value="qq-7f3a9102" disabled/);
    await choose(auth.state, { openid: 'qq-91b0d233' });
    // A binding answers with the account's bindings, where a sign-in would answer with a token and
    // user.
    expect((await redeem(auth, token)).data).toEqual({ bindings: { email: DEMO.ranked.email, qq: true } });
    expect((await call(app, 'GET', `${API}/auth/account`, { token })).data.bindings.qq).toBe(true);
  });

  it('refuses a QQ user bound to another account, and a second binding', async () => {
    const token = await signIn(app, 'ranked');
    const auth = await ask(true, token);
    // Posts the choice that the page disables, proving that the route checks it as well.
    expect((await choose(auth.state, { openid: 'qq-7f3a9102' })).status).toBe(409);

    const player = await signIn(app, 'player');
    // The player has a QQ link already, so the refusal comes when asking, before any page is
    // opened.
    const r = await call(app, 'POST', `${API}/auth/qq/mobile`, { body: { bind: true }, token: player });
    expect(r).toMatchObject({ status: 409, data: { error: '当前账号已绑定 QQ' } });
  });

  it('redeems a binding only for the account that asked', async () => {
    const token = await signIn(app, 'ranked');
    const auth = await ask(true, token);
    await choose(auth.state, { openid: 'qq-91b0d233' });
    // No token gives 401 and another account gives 403. Neither uses up the authorization, so the
    // account that asked can still redeem it.
    expect((await redeem(auth)).status).toBe(401);
    expect((await redeem(auth, await signIn(app, 'admin'))).status).toBe(403);
    expect((await redeem(auth, token)).status).toBe(200);
  });
});

it('forgets authorizations and bindings made since at a reset', async () => {
  const token = await signIn(app, 'ranked');
  const auth = await ask(true, token);
  await choose(auth.state, { openid: 'qq-91b0d233' });
  await redeem(auth, token);
  await call(app, 'POST', '/__test/reset');
  const fresh = await signIn(app, 'ranked');
  expect((await call(app, 'GET', `${API}/auth/account`, { token: fresh })).data.bindings.qq).toBe(false);
  // The authorization is looked up before the account is checked, so a forgotten one gives 400
  // even with a valid token.
  expect((await redeem(auth, fresh)).status).toBe(400);
  const player = await signIn(app, 'player');
  // The player's link is part of the seed and is there again after the reset.
  expect((await call(app, 'GET', `${API}/auth/account`, { token: player })).data.bindings.qq).toBe(true);
});
