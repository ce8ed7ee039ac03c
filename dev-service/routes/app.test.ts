import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const version = (query = '?platform=android&versionCode=18') => call(app, 'GET', `/apex/api/app/version${query}`);

describe('GET /app/version', () => {
  it('offers no update to the current version code', async () => {
    const r = await version();
    expect(r.status).toBe(200);
    expect(r.data).toEqual({
      available: true,
      hasUpdate: false,
      forceUpdate: false,
      versionName: '0.3.15',
      versionCode: 18,
      notes: expect.any(String),
      size: expect.any(Number),
      apkUrl: expect.stringMatching(/^https:\/\//),
    });
  });

  it('offers the published package to an older version code', async () => {
    expect((await version('?platform=android&versionCode=17')).data.hasUpdate).toBe(true);
  });

  it('needs no sign-in, and an unknown bearer does not refuse it', async () => {
    expect((await call(app, 'GET', '/apex/api/app/version', { token: 'stale-token' })).status).toBe(200);
  });

  it('publishes nothing for another platform', async () => {
    expect((await version('?platform=ios&versionCode=1')).data).toMatchObject({ available: false, hasUpdate: false });
  });
});

describe('POST /__test/version', () => {
  it('publishes a newer package that the current app is offered', async () => {
    const set = await call(app, 'POST', '/__test/version', {
      body: { versionCode: 19, versionName: '0.4.0', notes: '新增赛事提醒', size: 52_428_800 },
    });
    expect(set.status).toBe(200);
    expect((await version()).data).toMatchObject({
      hasUpdate: true,
      forceUpdate: false,
      versionName: '0.4.0',
      notes: '新增赛事提醒',
      size: 52_428_800,
    });
  });

  it.each([
    ['a required update', { hasUpdate: true, forceUpdate: true }, { hasUpdate: true, forceUpdate: true }],
    ['an empty package address', { hasUpdate: true, apkUrl: '' }, { hasUpdate: true, apkUrl: '' }],
    ['no size', { hasUpdate: true, size: 0 }, { hasUpdate: true, size: 0 }],
    ['nothing published', { available: false, versionCode: 99 }, { available: false, hasUpdate: false }],
    ['a required flag without a newer package', { forceUpdate: true }, { hasUpdate: false, forceUpdate: false }],
  ])('can show %s', async (_label, settings, expected) => {
    await call(app, 'POST', '/__test/version', { body: settings });
    expect((await version()).data).toMatchObject(expected);
  });

  it('goes back to comparing version codes when hasUpdate is set to null', async () => {
    await call(app, 'POST', '/__test/version', { body: { hasUpdate: true } });
    await call(app, 'POST', '/__test/version', { body: { hasUpdate: null } });
    expect((await version()).data.hasUpdate).toBe(false);
  });

  it.each([[{ hasUpdate: 'yes' }], [{ size: '12' }], [{ versionCode: Number.NaN }], [{ colour: 'red' }]])(
    'refuses %j and keeps the settings',
    async (body) => {
      const r = await call(app, 'POST', '/__test/version', { body });
      expect(r.status).toBe(400);
      expect((await version()).data.hasUpdate).toBe(false);
    },
  );
});
