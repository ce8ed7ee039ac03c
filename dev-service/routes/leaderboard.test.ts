import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';
import { periodRange } from './leaderboard';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const BOARD = '/apex/api/content/ranked-leaderboard';

describe('GET /content/ranked-leaderboard', () => {
  it.each(['day', 'week', 'month'])('ranks gains and losses of the %s without a sign-in', async (period) => {
    const gain = await call(app, 'GET', `${BOARD}?period=${period}&direction=gain`);
    const loss = await call(app, 'GET', `${BOARD}?period=${period}&direction=loss`);
    expect(gain.status).toBe(200);
    const gains = gain.data.players.map((p: { change: number }) => p.change);
    const losses = loss.data.players.map((p: { change: number }) => p.change);
    expect(gains.length).toBeGreaterThan(0);
    expect(gains.every((n: number) => n > 0)).toBe(true);
    expect(gains).toEqual([...gains].sort((a, b) => b - a));
    expect(losses.every((n: number) => n < 0)).toBe(true);
    expect(losses).toEqual([...losses].sort((a, b) => a - b));
    expect(gain.data.from <= gain.data.to).toBe(true);
  });

  it.each([
    ['period=year&direction=gain'],
    ['period=day&direction=up'],
  ])('refuses %s', async (query) => {
    expect((await call(app, 'GET', `${BOARD}?${query}`)).status).toBe(400);
  });

  it.each([
    ['day', '2026-12-09T10:00:00Z', '2026-12-09', '2026-12-09'],
    ['week', '2026-12-09T10:00:00Z', '2026-12-07', '2026-12-13'],
    // Sunday 20:00 UTC is already Monday in Beijing
    ['week', '2026-12-13T20:00:00Z', '2026-12-14', '2026-12-20'],
    ['month', '2027-02-10T00:00:00Z', '2027-02-01', '2027-02-28'],
  ] as const)('the %s around %s runs from %s to %s', (period, at, from, to) => {
    expect(periodRange(period, Date.parse(at))).toEqual({ from, to });
  });
});
