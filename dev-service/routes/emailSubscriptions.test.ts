import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

interface Pref {
  kind: string;
  group: string;
  label: string;
  enabled: boolean;
}

function onKinds(prefs: Pref[]): string[] {
  return prefs.filter((p) => p.enabled).map((p) => p.kind);
}

describe('GET and PUT /subscribe', () => {
  it('asks for sign-in', async () => {
    expect((await call(app, 'GET', `${API}/subscribe`)).status).toBe(401);
    expect((await call(app, 'PUT', `${API}/subscribe`, { body: { prefs: [] } })).status).toBe(401);
  });

  it('sends the seeded verified settings and saves the whole list', async () => {
    const token = await signIn(app, 'player');
    const first = await call(app, 'GET', `${API}/subscribe`, { token });
    expect(first.data).toMatchObject({ verified: true, email: 'player@example.com' });
    expect(onKinds(first.data.prefs)).toEqual(['match_start', 'weekly_report']);

    const prefs = (first.data.prefs as Pref[]).map((p) => ({ kind: p.kind, enabled: p.kind === 'store_daily' }));
    const saved = await call(app, 'PUT', `${API}/subscribe`, { token, body: { prefs } });
    expect(saved.status).toBe(200);
    expect(onKinds(saved.data.prefs)).toEqual(['store_daily']);
    expect(onKinds((await call(app, 'GET', `${API}/subscribe`, { token })).data.prefs)).toEqual(['store_daily']);
  });

  it.each([
    ['no list', { prefs: 'x' }],
    ['an unknown kind', { prefs: [{ kind: 'nope', enabled: false }] }],
    ['a non-boolean switch', { prefs: [{ kind: 'weekly_report', enabled: 1 }] }],
  ])('refuses %s', async (_name, body) => {
    const token = await signIn(app, 'player');
    expect((await call(app, 'PUT', `${API}/subscribe`, { token, body })).status).toBe(400);
  });

  it('lets an unverified user switch kinds off but not on, until the address is verified with the bearer', async () => {
    const token = await signIn(app, 'ranked');
    const first = await call(app, 'GET', `${API}/subscribe`, { token });
    expect(first.data).toMatchObject({ verified: false, email: '' });
    expect(
      (
        await call(app, 'PUT', `${API}/subscribe`, {
          token,
          body: { prefs: [{ kind: 'weekly_report', enabled: false }] },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await call(app, 'PUT', `${API}/subscribe`, {
          token,
          body: { prefs: [{ kind: 'weekly_report', enabled: true }] },
        })
      ).status,
    ).toBe(403);

    await call(app, 'POST', `${API}/auth/email/code`, { token, body: { email: 'Remind@Example.com' } });
    const codes = await call(app, 'GET', '/__test/codes?email=remind@example.com');
    const code: string = codes.data.code;
    // a wrong code verifies nothing
    await call(app, 'POST', `${API}/auth/email/verify`, {
      token,
      body: { email: 'remind@example.com', code: code === '000000' ? '111111' : '000000' },
    });
    expect((await call(app, 'GET', `${API}/subscribe`, { token })).data.verified).toBe(false);

    expect(
      (await call(app, 'POST', `${API}/auth/email/verify`, { token, body: { email: 'remind@example.com', code } }))
        .status,
    ).toBe(200);
    expect((await call(app, 'GET', `${API}/subscribe`, { token })).data).toMatchObject({
      verified: true,
      email: 'remind@example.com',
    });
    expect(
      (
        await call(app, 'PUT', `${API}/subscribe`, {
          token,
          body: { prefs: [{ kind: 'weekly_report', enabled: true }] },
        })
      ).status,
    ).toBe(200);
  });

  it.each([
    ['an address no account has', 'remind-only@example.com'],
    ["another account's address", 'player@example.com'],
  ])('verifies a reminder address that is %s without making or signing in an account', async (_label, email) => {
    const token = await signIn(app, 'ranked');
    const accounts = app.state.accounts.size;
    await call(app, 'POST', `${API}/auth/email/code`, { token, body: { email } });
    const { code } = (await call(app, 'GET', `/__test/codes?email=${email}`)).data;
    const r = await call(app, 'POST', `${API}/auth/email/verify`, { token, body: { email, code } });
    expect(r.status).toBe(200);
    expect(r.data).toEqual({ ok: true, email });
    expect(app.state.accounts.size).toBe(accounts);
    expect((await call(app, 'GET', `${API}/subscribe`, { token })).data).toMatchObject({ verified: true, email });
    // the caller stays who they were
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).data.user.id).toBe(1002);
  });

  it('refuses a reminder verification with a token that is no longer valid, and makes no account', async () => {
    await call(app, 'POST', `${API}/auth/email/code`, { body: { email: 'stale@example.com' } });
    const { code } = (await call(app, 'GET', '/__test/codes?email=stale@example.com')).data;
    const accounts = app.state.accounts.size;
    const r = await call(app, 'POST', `${API}/auth/email/verify`, {
      token: 'forged-token',
      body: { email: 'stale@example.com', code },
    });
    expect(r.status).toBe(401);
    expect(app.state.accounts.size).toBe(accounts);
  });
});
