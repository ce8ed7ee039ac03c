/*
 * Runs the subscription routes through a fresh app for each test. A change goes in with PUT or
 * DELETE, and its effect is read back from GET /me/bootstrap, so the tests check the stored record
 * and not only the reply. The token from sign-in decides whose list changes, and keys travel
 * percent-encoded in the path while the assertions compare them as plain text.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';
const TOPIC = `${API}/me/subscriptions/${encodeURIComponent('排位地图换班')}`;

async function subscriptions(token: string): Promise<string[]> {
  return (await call(app, 'GET', `${API}/me/bootstrap`, { token })).data.subscriptions;
}

describe('PUT and DELETE /me/subscriptions/<key>', () => {
  it('sets the ranked-map topic once and clears it, as the personal record then shows', async () => {
    const token = await signIn(app, 'player');
    const before = await subscriptions(token);
    // The seeded list must lack the topic, or the DELETE below could not bring the list back to
    // its starting value.
    expect(before).not.toContain('排位地图换班');

    expect((await call(app, 'PUT', TOPIC, { token })).status).toBe(200);
    expect((await call(app, 'PUT', TOPIC, { token })).status).toBe(200);
    // Exact equality shows that the repeated PUT added no second copy and that a new key goes to
    // the end.
    expect(await subscriptions(token)).toEqual([...before, '排位地图换班']);

    const cleared = await call(app, 'DELETE', TOPIC, { token });
    expect(cleared.status).toBe(200);
    expect(await subscriptions(token)).toEqual(before);
    // clearing again is no error
    expect((await call(app, 'DELETE', TOPIC, { token })).status).toBe(200);
  });

  it('keeps each user apart and takes encoded keys with colons and slashes', async () => {
    const player = await signIn(app, 'player');
    const ranked = await signIn(app, 'ranked');
    await call(app, 'PUT', `${API}/me/subscriptions/team%3Adf`, { token: player });
    await call(app, 'PUT', `${API}/me/subscriptions/${encodeURIComponent('ALGS 2026/Pro League:m-1')}`, {
      token: player,
    });
    expect(await subscriptions(player)).toEqual(expect.arrayContaining(['team:df', 'ALGS 2026/Pro League:m-1']));
    // This account starts with the topic already set, so an exact match also shows that none of
    // the other user's keys landed here.
    expect(await subscriptions(ranked)).toEqual(['排位地图换班']);
    await call(app, 'DELETE', TOPIC, { token: ranked });
    expect(await subscriptions(ranked)).toEqual([]);
  });

  it.each<[string, string | undefined, number]>([
    ['no token', undefined, 401],
    ['an unknown token', 'nobody', 401],
  ])('refuses %s', async (_name, token, status) => {
    const reply = await call(app, 'PUT', TOPIC, { token });
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual({ error: expect.any(String) });
  });

  it('refuses a blank or overlong key', async () => {
    const token = await signIn(app, 'player');
    expect((await call(app, 'PUT', `${API}/me/subscriptions/%20`, { token })).status).toBe(400);
    // 201 characters is one over the limit of 200; the %20 above decodes to a single space, which
    // counts as empty once trimmed.
    expect((await call(app, 'PUT', `${API}/me/subscriptions/${'x'.repeat(201)}`, { token })).status).toBe(400);
  });
});
