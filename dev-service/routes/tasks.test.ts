/*
 * Drives the task, level reward and shop routes as two seeded users: one with rewards waiting and
 * points to spend, one short of points. Each test reads the wallet before and after an action and
 * compares the difference, so most checks do not depend on the seeded balance. Repeating a claim
 * or purchase must answer 409, which shows that the first one was recorded.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

async function wallet(token: string) {
  return (await call(app, 'GET', `${API}/game/tasks`, { token })).data.wallet;
}

describe('tasks and the points shop', () => {
  it.each([
    ['GET', '/game/tasks'],
    ['GET', '/game/shop'],
    ['POST', '/game/tasks/checkin/claim'],
    ['POST', '/game/levels/claim'],
    ['POST', '/game/shop/frame_wraith/buy'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // A GET request cannot carry a body, so only the POST rows send one.
    expect((await call(app, method, `${API}${path}`, method === 'POST' ? { body: {} } : {})).status).toBe(401);
  });

  it('claims a done task once, adding its points and XP to the personal record', async () => {
    const token = await signIn(app, 'player');
    const before = await wallet(token);
    const checkin = (await call(app, 'GET', `${API}/game/tasks`, { token })).data.daily.find(
      (t: { key: string }) => t.key === 'checkin',
    );
    expect(checkin).toMatchObject({ done: true, claimed: false, target: 1 });

    const claim = await call(app, 'POST', `${API}/game/tasks/checkin/claim`, { token, body: {} });
    expect(claim).toMatchObject({ status: 200, data: { xp: 10, points: 5 } });
    const after = await wallet(token);
    // The 10 XP stay short of the next level here, so the level holds still and the percentage can
    // only grow; passing a level would start it over.
    expect(after).toMatchObject({ points: before.points + 5, xp: before.xp + 10, level: before.level });
    expect(after.pct).toBeGreaterThan(before.pct);
    // Finding the same balance through another route shows that the points are kept in the
    // personal record, not in a copy held by the task routes.
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).data.progress.points).toBe(before.points + 5);

    const again = await call(app, 'POST', `${API}/game/tasks/checkin/claim`, { token, body: {} });
    expect(again.status).toBe(409);
    expect(again.data.error).toBe('奖励已领取');
  });

  it('refuses unfinished and unknown tasks', async () => {
    const token = await signIn(app, 'ranked');
    // This user has not checked in today. An unfinished task shares status 409 with a claimed one,
    // and only the error text tells them apart.
    expect((await call(app, 'POST', `${API}/game/tasks/checkin/claim`, { token, body: {} })).status).toBe(409);
    expect((await call(app, 'POST', `${API}/game/tasks/nope/claim`, { token, body: {} })).status).toBe(404);
  });

  it('grants the pending level rewards with a frame for every fifth level, then has none left', async () => {
    const token = await signIn(app, 'player');
    const before = await wallet(token);
    // The state starts with the user's current level and the one before it, so a level 7 user has
    // 6 and 7 waiting. At 20 points each that makes 40, and neither level is a multiple of five,
    // so the claim below grants no frame.
    expect(before.pendingLevels).toEqual([6, 7]);
    expect(before.pendingPoints).toBe(40);
    const claim = await call(app, 'POST', `${API}/game/levels/claim`, { token, body: {} });
    expect(claim.data).toEqual({ points: 40, frames: [] });
    const after = await wallet(token);
    expect(after).toMatchObject({ points: before.points + 40, pendingLevels: [], pendingPoints: 0 });
    expect((await call(app, 'POST', `${API}/game/levels/claim`, { token, body: {} })).status).toBe(409);
  });

  it('sells an item for its price and marks it owned', async () => {
    const token = await signIn(app, 'player');
    const before = await wallet(token);
    const buy = await call(app, 'POST', `${API}/game/shop/frame_wraith/buy`, { token, body: {} });
    expect(buy.status).toBe(200);
    expect((await wallet(token)).points).toBe(before.points - 300);
    const shop = (await call(app, 'GET', `${API}/game/shop`, { token })).data.shop;
    expect(shop.find((s: { key: string }) => s.key === 'frame_wraith').owned).toBe(true);
    // Ownership is checked before the balance, so the answer is 409 however few points the first
    // purchase left.
    expect((await call(app, 'POST', `${API}/game/shop/frame_wraith/buy`, { token, body: {} })).status).toBe(409);
  });

  it('refuses a purchase the points do not cover with 403, taking nothing', async () => {
    const token = await signIn(app, 'ranked');
    expect((await wallet(token)).points).toBe(240);
    const buy = await call(app, 'POST', `${API}/game/shop/frame_wraith/buy`, { token, body: {} });
    expect(buy.status).toBe(403);
    expect(buy.data).toEqual({ error: '积分不足' });
    // The balance of 240 is below the price of 300; finding it unchanged, with the item still not
    // owned, shows that the refusal came before any write.
    expect((await wallet(token)).points).toBe(240);
    const shop = (await call(app, 'GET', `${API}/game/shop`, { token })).data.shop;
    expect(shop.find((s: { key: string }) => s.key === 'frame_wraith').owned).toBe(false);
    expect((await call(app, 'POST', `${API}/game/shop/nope/buy`, { token, body: {} })).status).toBe(404);
  });
});
