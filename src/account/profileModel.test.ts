/*
 * Pins down what the profile tab shows for complete, missing and mistyped personal records. Most
 * cases pass a raw record through readProgress and hand the result to the ring, distance or diary
 * helpers, so the defaults are tested along with the arithmetic. The remaining groups feed users,
 * records and diary entries straight to the functions that pick counts, names and labels.
 */
import { diaryButton } from './diaryButton';
import {
  accountButtonTitle,
  canReview,
  diaryCardLines,
  headerLines,
  profileCounts,
  readProgress,
  ringPercent,
  ringValue,
  xpToNext,
} from './profileModel';

describe('readProgress', () => {
  it('gives a new account’s values without a record', () => {
    expect(readProgress(undefined)).toEqual({ level: 1, points: 0, streak: 0, xp: 0, next: 40, pct: 0, today: false });
  });

  it('keeps the service’s numbers', () => {
    expect(readProgress({ level: 7, points: 1280, streak: 5, xp: 655, next: 720, pct: 58, today: true })).toEqual({
      level: 7,
      points: 1280,
      streak: 5,
      xp: 655,
      next: 720,
      pct: 58,
      today: true,
    });
  });

  it('treats mistyped fields as absent and a next of 0 as 40', () => {
    // Each field is wrong in its own way: a numeric string, null, NaN, an object, and a truthy
    // 'yes' that is not true. The result must equal the one for no record at all.
    expect(readProgress({ level: '7', points: null, streak: NaN, xp: {}, next: 0, pct: '58', today: 'yes' })).toEqual(
      readProgress(null),
    );
    // An array is an object to typeof, yet it must not be read as a record.
    expect(readProgress([1, 2]).level).toBe(1);
  });
});

describe('ring and distance to the next level', () => {
  // The fill is clamped to 0 … 1 before the percentage is rounded: 57.6 fills 0.576 and reads 58,
  // while 150 stops at 1 and reads 100.
  it.each([
    [0, 0, 0],
    [58, 0.58, 58],
    [57.6, 0.576, 58],
    [150, 1, 100],
    [-20, 0, 0],
  ])('pct %p fills %p and reads %p', (pct, value, percent) => {
    const p = readProgress({ pct });
    // Compared approximately because dividing by 100 can leave a floating-point remainder.
    expect(ringValue(p)).toBeCloseTo(value);
    expect(ringPercent(p)).toBe(percent);
  });

  // With 900 of 720 the difference is -180 and is raised to 0. Without a next value the fallback
  // of 40 applies, so 10 XP leaves 30.
  it.each([
    [{ xp: 655, next: 720 }, 65],
    [{ xp: 900, next: 720 }, 0],
    [{ xp: 10 }, 30],
    [{}, 40],
  ])('%p leaves %p XP to go', (progress, left) => {
    expect(xpToNext(readProgress(progress))).toBe(left);
  });
});

describe('profileCounts', () => {
  it('counts favourites, reading history, subscriptions and rating keys', () => {
    const me = {
      favorites: ['story:a', 'post:1'],
      subscriptions: ['team:geng'],
      ratings: { 'hero:wraith': {}, 'weapon:r99': {} },
    };
    // Ratings are counted by their keys, so empty rating objects count too; the read figure comes
    // from the separate history argument.
    expect(profileCounts(me, [{ slug: 'a' }, { slug: 'b' }, { slug: 'c' }])).toEqual({
      saved: 2,
      read: 3,
      subscriptions: 1,
      ratings: 2,
    });
  });

  it('shows 0 without a record or with mistyped lists, the device history still counting', () => {
    expect(profileCounts(null, [{ slug: 'a' }])).toEqual({ saved: 0, read: 1, subscriptions: 0, ratings: 0 });
    // A string has a length of its own, so 'story:a' would count as 7 if the list check accepted
    // more than arrays. Ratings are the reverse: they must be a keyed record, and an array gives
    // 0.
    expect(profileCounts({ favorites: 'story:a', subscriptions: {}, ratings: ['x'] }, undefined)).toEqual({
      saved: 0,
      read: 0,
      subscriptions: 0,
      ratings: 0,
    });
  });
});

describe('who is shown', () => {
  it.each([
    ['admin', true],
    ['super', true],
    ['user', false],
    [undefined, false],
  ])('role %p may review: %p', (role, allowed) => {
    expect(canReview({ id: 1, role })).toBe(allowed);
  });

  // A name of blanks is trimmed to nothing and gets the default, while the e-mail beside it is
  // kept; each line falls back on its own.
  it('names a visitor and a user without e-mail', () => {
    expect(headerLines(null)).toEqual({ name: '雁行玩家', detail: '本地访客 · 登录后同步' });
    expect(headerLines({ name: '  ', email: 'a@example.com' })).toEqual({ name: '雁行玩家', detail: 'a@example.com' });
  });

  it.each([
    [0, '完善资料'],
    [1, '资料与绑定'],
    ['0', '资料与绑定'],
    [undefined, '资料与绑定'],
  ])('profile_ready %p gives %p', (ready, title) => {
    // The cast lets the string '0' and undefined past the type checker, to show that only the
    // number 0 asks for the setup.
    expect(accountButtonTitle({ profile_ready: ready as number })).toBe(title);
  });
});

describe('diary', () => {
  const fortune = { grade: '上吉', title: '枪枪爆头', text: '今天适合冲分。' };

  // The label follows how far the day has got. A startRp of 0 is a recorded start, so it must not
  // be taken for a missing one, and it decides the label even when the fortune is null.
  it.each([
    [null, '签到抽签'],
    [{ fortune: null }, '签到抽签'],
    [{ fortune }, '记录开打'],
    [{ fortune, startRp: 8720 }, '记录收工'],
    [{ fortune: null, startRp: 0 }, '记录收工'],
    [{ fortune, startRp: 8720, endRp: 8900 }, '查看今日战绩'],
  ])('entry %p is labelled %p', (entry, label) => {
    expect(diaryButton(entry)).toBe(label);
  });

  it('heads the card with today’s fortune, else the calendar with the streak', () => {
    const progress = readProgress({ streak: 5 });
    expect(diaryCardLines({ rankedToday: { fortune } }, progress)).toEqual({
      title: '今日签 · 上吉 · 枪枪爆头',
      line: '今天适合冲分。',
    });
    // The progress still has a streak of 5 from above, which now shows because there is no fortune
    // text to take its place.
    expect(diaryCardLines({ rankedToday: null }, progress)).toEqual({
      title: '上分日历',
      line: '连续签到 5 天 · 每日签到 +10 XP',
    });
    expect(diaryCardLines(null, readProgress(null)).line).toBe('连续签到 0 天 · 每日签到 +10 XP');
  });
});
