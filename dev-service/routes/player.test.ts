/*
 * Looks up seeded players through the HTTP route, on a fresh app for each test. The clock is the
 * real one here, so times are checked against a range instead of an exact value.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const lookup = (name: string, platform: string, token?: string) =>
  call(app, 'GET', `/apex/api/apex/player?name=${encodeURIComponent(name)}&platform=${encodeURIComponent(platform)}`, {
    token,
  });

describe('GET /apex/player', () => {
  it('finds a seeded player without regard to letter case and writes the stored spelling', async () => {
    // The name is trimmed and compared without letter case, but the platform must match exactly,
    // which is why "pc" is refused further down.
    const r = await lookup('  yanxingace ', 'PC');
    expect(r.status).toBe(200);
    expect(r.data.player).toMatchObject({ name: 'YanxingAce', platform: 'PC', cached: false });
    expect(r.data.player.rank).toMatchObject({ name: 'Diamond', division: 'II', score: 14380 });
    expect(r.data.player.legends.length).toBeGreaterThan(0);
    expect(r.data.player.badges).toHaveLength(12);
  });

  it('answers signed-in callers the same way', async () => {
    const token = await signIn(app, 'player');
    expect((await lookup('YanxingAce', 'PC', token)).data.player.name).toBe('YanxingAce');
  });

  it('marks a stored copy with the time it was taken', async () => {
    const before = Math.floor(Date.now() / 1000);
    const { player } = (await lookup('QuietLifeline', 'PlayStation')).data;
    expect(player.cached).toBe(true);
    expect(player.cachedAt).toBeLessThan(before);
    // The reply subtracts a fixed age from the time of the request, so the copy must be older than
    // the request but less than 3 hours (10800 seconds) old.
    expect(player.cachedAt).toBeGreaterThan(before - 3 * 3600);
  });

  // Bad input gives 400 and a well-formed search without a match gives 404; 41 characters is one
  // over the limit.
  it.each([
    ['an unknown name', 'NoSuchPlayer', 'PC', 404],
    ['a known name on another platform', 'YanxingAce', 'Xbox', 404],
    ['a blank name', '   ', 'PC', 400],
    ['an overlong name', 'x'.repeat(41), 'PC', 400],
    ['an unknown platform', 'YanxingAce', 'pc', 400],
  ])('refuses %s with an error text', async (_what, name, platform, status) => {
    const r = await lookup(name, platform);
    expect(r.status).toBe(status);
    expect(typeof r.data.error).toBe('string');
    expect(r.data.error).not.toBe('');
  });
});
