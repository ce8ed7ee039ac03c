/*
 * Feeds the readers incomplete or mistyped replies, then passes what they return to the rules and
 * label functions, so most inputs here can be partial literals. The tests hold the defaults, the
 * colour chosen for a key or kind, the exact reward texts and the edges of price and progress. No
 * screen or service is involved.
 */
import {
  canAfford,
  levelClaimMessage,
  levelRewardLabel,
  readShop,
  readTasks,
  readWallet,
  shopAccent,
  taskAccent,
  taskClaimMessage,
  taskFill,
} from './tasksModel';
import { xpToNext } from './profileModel';

describe('tasks reply', () => {
  it('fills defaults for missing or mistyped fields', () => {
    // Wrong types are replaced, not converted: progress '3' becomes 0, not 3. A level falls back
    // to 1, while points fall back to 0. Inside lists the unusable entries, 'a' and 7, are dropped
    // and the others stay.
    const reply = readTasks({
      wallet: { level: 'x', pendingLevels: [2, 'a'] },
      daily: [{ key: 'read', progress: '3' }, 7],
      once: null,
    });
    expect(reply.wallet).toMatchObject({ level: 1, points: 0, pendingLevels: [2], pendingPoints: 0 });
    expect(reply.daily).toEqual([
      {
        key: 'read',
        name: '',
        desc: '',
        icon: 'flash',
        once: false,
        progress: 0,
        target: 0,
        xp: 0,
        points: 0,
        done: false,
        claimed: false,
      },
    ]);
    expect(reply.once).toEqual([]);
    expect(readTasks(null).daily).toEqual([]);
  });

  it('never shows a negative distance to the next level', () => {
    // 120 - 130 would be -10, which has to come out as 0.
    expect(xpToNext(readWallet({ xp: 130, next: 120 }))).toBe(0);
    expect(xpToNext(readWallet({ xp: 100, next: 120 }))).toBe(20);
  });

  it('reads a shop without a list as empty, and fills icon and kind', () => {
    expect(readShop({})).toEqual([]);
    expect(readShop({ shop: [{ key: 'f1', price: 300 }] })[0]).toMatchObject({
      icon: 'gift',
      kind: '',
      price: 300,
      owned: false,
    });
  });
});

describe('accents', () => {
  // 'toString' is in the table because every plain object inherits a member of that name; a bare
  // lookup would return a function instead of a colour.
  it.each([
    ['checkin', 'red'],
    ['like', 'violet'],
    ['comment', 'cyan'],
    ['vote', 'gold'],
    ['read', 'cyan'],
    ['profile', 'violet'],
    ['first_post', 'red'],
    ['first_feedback', 'gold'],
    ['skin_submit', 'cyan'],
    ['news_comment', 'violet'],
    ['toString', 'red'],
    ['other', 'red'],
  ])('task %s is %s', (key, accent) => expect(taskAccent(key)).toBe(accent));

  it.each([
    ['frame', 'violet'],
    ['vault', 'gold'],
    ['perk', 'cyan'],
    ['', 'cyan'],
  ])('shop kind %s is %s', (kind, accent) => expect(shopAccent(kind)).toBe(accent));
});

describe('texts and rules', () => {
  // Only a multiple of 5 among the levels adds the frame: 5 and 10 do, 1 to 4 do not.
  it.each([
    [[4, 5], 60, '领取升级奖励 · +60 积分 · 头像框'],
    [[1, 2, 3, 4], 80, '领取升级奖励 · +80 积分'],
    [[10], 20, '领取升级奖励 · +20 积分 · 头像框'],
  ])('levels %j give "%s"', (levels, points, label) => {
    expect(levelRewardLabel(readWallet({ pendingLevels: levels, pendingPoints: points }))).toBe(label);
  });

  it.each([
    [{ points: 40, frames: [] }, '+40 积分'],
    [{ points: 40 }, '+40 积分'],
    [{ points: 60, frames: ['f5', 'f10'] }, '+60 积分 · 获得 2 个头像框'],
  ])('level claim %j says "%s"', (reply, message) => expect(levelClaimMessage(reply)).toBe(message));

  it('says the task reward', () => {
    expect(taskClaimMessage({ xp: 10, points: 5 })).toBe('+10 XP · +5 积分');
  });

  // One point below, at and above the price, so swapping >= for > fails on the middle case.
  it.each([
    [299, false],
    [300, true],
    [301, true],
  ])('%d points can buy an item of 300: %s', (points, ok) => {
    expect(canAfford(readWallet({ points }), readShop({ shop: [{ key: 'a', price: 300 }] })[0])).toBe(ok);
  });

  // Covers a partial bar, 5 of 3 capped at 1, and a target of 0, where the done flag alone decides
  // between empty and full.
  it.each([
    [{ progress: 1, target: 3 }, 1 / 3],
    [{ progress: 5, target: 3 }, 1],
    [{ progress: 0, target: 0 }, 0],
    [{ progress: 0, target: 0, done: true }, 1],
  ])('bar of %j is %d', (task, fill) => expect(taskFill(readTasks({ daily: [task] }).daily[0])).toBeCloseTo(fill));
});
