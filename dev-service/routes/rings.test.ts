/*
 * Checks the two ring endpoints against an app built anew for each test: the fixed order of the
 * maps, a sequence for each listed map, and the 404 for a map that has none.
 */
import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

describe('the ring-guessing endpoints', () => {
  it('lists the maps in order', async () => {
    const reply = await call(app, 'GET', `${API}/content/rings/maps`);
    expect(reply.status).toBe(200);
    expect(reply.data.maps.map((m: { map: string }) => m.map)).toEqual([
      'Storm Point',
      "World's Edge",
      'E-District',
      'Kings Canyon',
    ]);
  });

  it.each(['Storm Point', "World's Edge", 'E-District', 'Kings Canyon'])(
    'gives a sequence of %p with shrinking circles',
    async (map) => {
      // The service picks a sequence at random, so the checks below must hold for whichever one
      // comes back.
      const reply = await call(app, 'GET', `${API}/content/rings/random?format=2&map=${encodeURIComponent(map)}`);
      expect(reply.status).toBe(200);
      const { ring } = reply.data;
      expect(ring.map).toBe(map);
      // Without at least two circles the loop below would compare nothing and still pass.
      expect(ring.rings.length).toBeGreaterThan(1);
      for (let i = 1; i < ring.rings.length; i += 1) expect(ring.rings[i].r).toBeLessThan(ring.rings[i - 1].r);
    },
  );

  it('refuses an unknown map', async () => {
    const reply = await call(app, 'GET', `${API}/content/rings/random?format=2&map=Atlantis`);
    expect(reply.status).toBe(404);
    expect(typeof reply.data.error).toBe('string');
  });
});
