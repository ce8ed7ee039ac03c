/*
 * Checks the ranked leaderboard route through a service app rebuilt for each test, and calls its
 * two date helpers directly. The rows behind a response come from two sources: sample players,
 * whose days are cut to what the period had run when the app was seeded, and accounts, whose
 * recorded diary days are summed. Tests that depend on the date therefore have to set the clock
 * before the app is created. The diary test drives one account from no result to a gain and then
 * to a loss, so its requests depend on their order.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';
import { beijingDay } from '../time';
import { daysInto, periodRange } from './leaderboard';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});
// Puts the real clock back even when an expectation fails midway, so the next app isn't seeded on
// a mocked day.
afterEach(() => jest.restoreAllMocks());

const BOARD = '/apex/api/content/ranked-leaderboard';

describe('GET /content/ranked-leaderboard', () => {
  it.each(['day', 'week', 'month'])('ranks gains and losses of the %s without a sign-in', async (period) => {
    const gain = await call(app, 'GET', `${BOARD}?period=${period}&direction=gain`);
    const loss = await call(app, 'GET', `${BOARD}?period=${period}&direction=loss`);
    expect(gain.status).toBe(200);
    const gains = gain.data.players.map((p: { change: number }) => p.change);
    const losses = loss.data.players.map((p: { change: number }) => p.change);
    // An empty list would pass the checks of sign and order below, so there must be rows first.
    expect(gains.length).toBeGreaterThan(0);
    expect(gains.every((n: number) => n > 0)).toBe(true);
    // Sorting a copy matters: sort works in place, and the list would otherwise be compared with
    // itself.
    expect(gains).toEqual([...gains].sort((a, b) => b - a));
    expect(losses.every((n: number) => n < 0)).toBe(true);
    expect(losses).toEqual([...losses].sort((a, b) => a - b));
    expect(gain.data.from <= gain.data.to).toBe(true);
  });

  it.each([['period=year&direction=gain'], ['period=day&direction=up']])('refuses %s', async (query) => {
    expect((await call(app, 'GET', `${BOARD}?${query}`)).status).toBe(400);
  });

  it.each([
    ['day', '2026-12-09T10:00:00Z', '2026-12-09', '2026-12-09'],
    ['week', '2026-12-09T10:00:00Z', '2026-12-07', '2026-12-13'],
    // Sunday 20:00 UTC is already Monday in Beijing
    ['week', '2026-12-13T20:00:00Z', '2026-12-14', '2026-12-20'],
    ['month', '2027-02-10T00:00:00Z', '2027-02-01', '2027-02-28'],
  ] as const)('the %s around %s runs from %s to %s', (period, at, from, to) => {
    // 9 December 2026 is a Wednesday, two days after Monday, so its week reaches back to the 7th
    // and on to the 13th.
    expect(periodRange(period, Date.parse(at))).toEqual({ from, to });
  });

  it.each([
    // [Beijing time of seeding, days of the day, the week and the month run by then]
    ['Saturday 2 January', '2027-01-02T04:00:00Z', [1, 6, 2]],
    ['Monday 1 February', '2027-02-01T04:00:00Z', [1, 1, 1]],
    ['Sunday 31 January', '2027-01-31T04:00:00Z', [1, 7, 31]],
    // 23:30 UTC on 14 February is already the 15th, a Monday, in Beijing
    ['Monday 15 February, just after midnight', '2027-02-14T16:30:00Z', [1, 1, 15]],
  ] as const)('on %s gives no sample player more days than the period has run', async (_when, at, most) => {
    // The mock comes before createApp so that the seeding and the requests fall on the same day.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(at));
    app = createApp();
    for (const [i, period] of (['day', 'week', 'month'] as const).entries()) {
      const players: { id: number; days: number; change: number }[] = [];
      // A player stands on one side only, by the sign of the change, so both directions are needed
      // to see the whole sample.
      for (const direction of ['gain', 'loss'])
        players.push(...(await call(app, 'GET', `${BOARD}?period=${period}&direction=${direction}`)).data.players);
      const sample = players.filter((p) => p.id >= 8001 && p.id <= 8008);
      expect(sample.length).toBeGreaterThan(0);
      const days = sample.map((p) => p.days);
      // The period is part of the compared value so that a failure names it. On Saturday 2 January
      // the week began on 28 December, which allows 6 days, while the month allows 2.
      expect([period, Math.max(...days) <= most[i], Math.min(...days) >= 1]).toEqual([period, true, true]);
    }
  });

  it.each([
    ['the first day of the range', '2026-12-07', 1],
    ['a day inside it', '2026-12-09', 3],
    ['its last day', '2026-12-13', 7],
    ['a day after it', '2026-12-20', 7],
    ['a day before it', '2026-12-01', 0],
  ])('counts %s (%s) as %i days into a week', (_label, day, days) => {
    // A later day is cut to the range's end, 13 - 7 + 1 = 7; an earlier one gives 1 - 7 + 1 = -5,
    // which is raised to 0.
    expect(daysInto({ from: '2026-12-07', to: '2026-12-13' }, day)).toBe(days);
  });

  it('follows the days recorded in the ranked diaries', async () => {
    const rowOf = async (query: string) =>
      (await call(app, 'GET', `${BOARD}?${query}`)).data.players.find((p: { id: number }) => p.id === 1002);
    expect(await rowOf('period=day&direction=gain')).toBeUndefined();
    const token = await signIn(app, 'ranked');
    const today = beijingDay(Date.now());
    const start = { startRank: '钻石 IV', startRp: 11000, goalRp: 300 };
    // a start alone is no result yet
    await call(app, 'PUT', `/apex/api/me/ranked-diary/${today}`, { token, body: start });
    expect(await rowOf('period=day&direction=gain')).toBeUndefined();

    await call(app, 'PUT', `/apex/api/me/ranked-diary/${today}`, {
      token,
      body: { ...start, endRank: '钻石 IV', endRp: 11300 },
    });
    const day = (await call(app, 'GET', `${BOARD}?period=day&direction=gain`)).data.players;
    expect(day.find((p: { id: number }) => p.id === 1002)).toEqual({
      id: 1002,
      name: '冲分不熬夜',
      avatar: '',
      days: 1,
      change: 300,
    });
    expect(day.map((p: { change: number }) => p.change)).toEqual(
      [...day.map((p: { change: number }) => p.change)].sort((a, b) => b - a),
    );
    // the day counts in its week and month as well, on whichever side their sum falls
    for (const period of ['week', 'month']) {
      // Other diary days of this account may outweigh today's 300, so the row is looked for among
      // the gains first and then the losses.
      const row = (await rowOf(`period=${period}&direction=gain`)) ?? (await rowOf(`period=${period}&direction=loss`));
      expect(row.days).toBeGreaterThanOrEqual(1);
    }

    // a day gone wrong moves the player to the losses
    await call(app, 'PUT', `/apex/api/me/ranked-diary/${today}`, {
      token,
      body: { ...start, endRank: '钻石 IV', endRp: 10880 },
    });
    expect(await rowOf('period=day&direction=gain')).toBeUndefined();
    // The second result replaces the first for the same day: 10880 - 11000 = -120, still counted
    // as one day.
    expect(await rowOf('period=day&direction=loss')).toMatchObject({ days: 1, change: -120 });
  });

  it('gives the sample players ids that no new account takes', async () => {
    const rows = (await call(app, 'GET', `${BOARD}?period=month&direction=gain`)).data.players as { id: number }[];
    expect(rows.filter((p) => p.id >= 2001 && p.id < 8000)).toEqual([]);
  });
});
