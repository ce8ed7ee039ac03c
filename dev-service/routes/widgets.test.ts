/*
 * Tests saving map likes and drawing team badges. Likes are sent over HTTP but read straight from
 * the app's state, so the checks see what is really held and not just what the reply claims. Each
 * test starts with a new app and a signed-in player, whose id is the default for those reads.
 */
import { createApp, type ServiceApp } from '../server';
import { resetState } from '../state';
import { call, signIn } from '../testing';
import { mapPrefsOf } from './widgets';

let app: ServiceApp;
let token: string;
beforeEach(async () => {
  app = createApp();
  token = await signIn(app, 'player');
});

const MAPS = '/apex/api/subscribe/maps';
const PLAYER = 1001;
/**
 * Reads app when called, not when defined, because each test replaces it.
 */
const held = (id = PLAYER) => mapPrefsOf(app.state, id);

describe('PUT /subscribe/maps', () => {
  it('keeps one change per request on the user’s likes; 0 clears a mark', async () => {
    expect((await call(app, 'PUT', MAPS, { token, body: { prefs: { worldsedge: 1 } } })).data).toEqual({
      ok: true,
      prefs: { worldsedge: 1 },
    });
    await call(app, 'PUT', MAPS, { token, body: { prefs: { olympus: -1 } } });
    await call(app, 'PUT', MAPS, { token, body: { prefs: { worldsedge: 0 } } });
    // Clearing a map that was never marked is accepted and stores nothing.
    const last = await call(app, 'PUT', MAPS, { token, body: { prefs: { stormpoint: 0 } } });
    expect(last.status).toBe(200);
    // The likes go from worldsedge 1, to both maps, to olympus alone. Exact equality shows that a
    // 0 removes the key instead of being stored, and that a request leaves the maps it does not
    // name alone.
    expect(held()).toEqual({ olympus: -1 });
  });

  it('keeps each user apart and forgets everything on a reset', async () => {
    const other = await signIn(app, 'ranked');
    await call(app, 'PUT', MAPS, { token, body: { prefs: { olympus: 1 } } });
    await call(app, 'PUT', MAPS, { token: other, body: { prefs: { olympus: -1 } } });
    expect(held()).toEqual({ olympus: 1 });
    // 1002 is the id of the second signed-in user; opposite values on the same map would reveal a
    // shared store.
    expect(held(1002)).toEqual({ olympus: -1 });
    // The state object stays the same and is reset in place, so the likes have to be dropped along
    // with the rest of its data.
    resetState(app.state);
    expect(held()).toEqual({});
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'nope', 401],
  ])('refuses %s with 401', async (_name, bearer, status) => {
    const r = await call(app, 'PUT', MAPS, { token: bearer, body: { prefs: { olympus: 1 } } });
    expect(r.status).toBe(status);
    expect(typeof r.data.error).toBe('string');
  });

  // Each body breaks one rule: prefs must be a record with at least one entry, its keys must look
  // like map keys, and its values must be the number -1, 0 or 1.
  it.each([
    ['no prefs', {}],
    ['prefs as a list', { prefs: [['olympus', 1]] }],
    ['no change at all', { prefs: {} }],
    ['a key that is no map key', { prefs: { "World's Edge": 1 } }],
    ['a value of 2', { prefs: { olympus: 2 } }],
    ['a value as text', { prefs: { olympus: '1' } }],
  ])('refuses %s with 400 and keeps the likes', async (_name, body) => {
    // A valid like is stored first, so a refusal that cleared or partly changed the likes would
    // show up below.
    await call(app, 'PUT', MAPS, { token, body: { prefs: { kingscanyon: 1 } } });
    const r = await call(app, 'PUT', MAPS, { token, body });
    expect(r.status).toBe(400);
    expect(typeof r.data.error).toBe('string');
    expect(held()).toEqual({ kingscanyon: 1 });
  });
});

describe('GET /apex/media/team-logos/<file>', () => {
  it('draws a PNG badge per name, the same every time', async () => {
    const a = await app.request('/apex/media/team-logos/gen.gcitadel.png');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(Number(a.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeLessThan(512000);
    const again = Buffer.from(await (await app.request('/apex/media/team-logos/gen.gcitadel.png')).arrayBuffer());
    // The badge depends on the file name alone: repeating a name gives identical bytes, and the
    // different name below gives different ones.
    expect(again.equals(bytes)).toBe(true);
    const other = Buffer.from(await (await app.request('/apex/media/team-logos/dreamfire.png')).arrayBuffer());
    expect(other.equals(bytes)).toBe(false);
  });

  // Another extension, an encoded slash and an encoded space all end in 404, while dots inside a
  // name are fine, as gen.gcitadel.png shows.
  it.each(['logo.svg', '..%2Fsecret.png', 'a%20b.png'])('answers 404 for %s', async (file) => {
    expect((await app.request(`/apex/media/team-logos/${file}`)).status).toBe(404);
  });
});
