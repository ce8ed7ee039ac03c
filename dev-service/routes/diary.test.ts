/*
 * Drives the diary and check-in routes over HTTP as seeded users, then reads the results back
 * through the diary and the personal bootstrap. Each test gets a new app, so a check-in or saved
 * entry does not reach the next one. The tests run on the real clock and work out the Beijing day
 * themselves, because the write routes accept only today.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';
import { beijingDay } from '../time';
import { RANKS } from './diary';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

describe('GET /me/ranked-diary', () => {
  it('sends the Beijing day, the ladder and today’s seeded entry', async () => {
    const token = await signIn(app, 'player');
    const { status, data } = await call(app, 'GET', `${API}/me/ranked-diary`, { token });
    expect(status).toBe(200);
    expect(data.today).toBe(beijingDay(Date.now()));
    expect(data.ranks).toEqual(RANKS);
    // `endRp` is null because the seeded day has been started but not finished.
    expect(data.entry).toMatchObject({ date: data.today, startRank: '钻石 II', startRp: 11250, endRp: null });
    expect(typeof data.lastEndRp).toBe('number');
    // Today has no end RP yet, so the last ended day must be an earlier one. Dates in this form
    // compare correctly as text.
    expect(data.lastEndDate < data.today).toBe(true);
    expect(data.rankSource).toMatch(/^https:\/\//);
  });

  it('sends a month of days, each within that month', async () => {
    const token = await signIn(app, 'player');
    const today: string = beijingDay(Date.now());
    const { data } = await call(app, 'GET', `${API}/me/ranked-diary?month=${today.slice(0, 7)}`, { token });
    expect(data.today).toBe(today);
    expect(data.entry.date).toBe(today);
    // Holds even on the first of a month, because today's seeded entry belongs to the list.
    expect(data.days.length).toBeGreaterThan(0);
    for (const d of data.days) expect(d.date.startsWith(today.slice(0, 7))).toBe(true);
    // Days with only a fortune have no end RP and are skipped. For the rest, `change` is the
    // signed difference.
    for (const d of data.days.filter((x: { endRp?: number }) => typeof x.endRp === 'number'))
      expect(d.change).toBe(d.endRp - d.startRp);
  });

  it.each(['player', 'ranked', 'admin'] as const)('gives every seeded day of %s a goal a day can gain', async (who) => {
    const token = await signIn(app, who);
    const record = (await call(app, 'GET', `${API}/me/bootstrap`, { token })).data;
    // Reduces the check-in days to distinct months, so each month is requested once.
    const months = [...new Set((record.checkins as string[]).map((d) => d.slice(0, 7)))];
    const entries = [record.rankedToday];
    for (const month of months)
      entries.push(...(await call(app, 'GET', `${API}/me/ranked-diary?month=${month}`, { token })).data.days);
    // Entries without a goal, and an absent entry for today, are skipped; only numeric goals are
    // judged.
    const goals = entries.flatMap((e) => (e && typeof e.goalRp === 'number' ? [e.goalRp] : []));
    // a goal is the RP to gain in the day (the field's own example is 300), not a ladder total
    expect(goals.filter((g) => !(g >= 50 && g <= 1000))).toEqual([]);
    if (who === 'player') expect(record.rankedToday.goalRp).toBe(300);
  });

  // The bad month has the right number of digits but is out of range, so it proves that the value
  // is checked as well as the shape.
  it.each([
    ['no token', undefined, '', 401],
    ['a bad month', 'player', '?month=2026-13', 400],
  ] as const)('refuses %s', async (_what, who, query, code) => {
    const token = who ? await signIn(app, who) : undefined;
    expect((await call(app, 'GET', `${API}/me/ranked-diary${query}`, { token })).status).toBe(code);
  });
});

describe('check-in and the day record', () => {
  it('draws a fortune once a day and counts the check-in', async () => {
    const token = await signIn(app, 'ranked');
    const today = beijingDay(Date.now());
    const first = await call(app, 'POST', `${API}/me/checkin`, { token, body: { date: today } });
    expect(first.status).toBe(200);
    expect(first.data.fortune).toEqual({
      grade: expect.any(String),
      title: expect.any(String),
      text: expect.any(String),
    });
    // The second draw must return the first fortune. As the pick is random, a redraw would usually
    // show up here.
    const again = await call(app, 'POST', `${API}/me/checkin`, { token, body: { date: today } });
    expect(again.data.fortune).toEqual(first.data.fortune);

    const me = (await call(app, 'GET', `${API}/me/bootstrap`, { token })).data;
    expect(me.rankedToday).toMatchObject({ date: today, fortune: first.data.fortune });
    expect(me.checkins).toContain(today);
    // Two requests were sent, but the day counts once. The streak is counted back from today, so 1
    // means there was no check-in yesterday.
    expect(me.progress).toMatchObject({ today: true, checkins: 10, streak: 1 });
  });

  it('refuses a day other than today', async () => {
    const token = await signIn(app, 'ranked');
    expect((await call(app, 'POST', `${API}/me/checkin`, { token, body: { date: '2020-01-01' } })).status).toBe(400);
    // The body is valid apart from the day in the path, so the 400 comes from the date.
    expect(
      (await call(app, 'PUT', `${API}/me/ranked-diary/2020-01-01`, { token, body: { startRank: '大师', startRp: 1 } }))
        .status,
    ).toBe(400);
  });

  it('stores the start, then the end with the net change, keeping the fortune', async () => {
    const token = await signIn(app, 'admin');
    const today = beijingDay(Date.now());
    const start = { startRank: '钻石 IV', startRp: 11000, goalRp: 300 };
    const saved = await call(app, 'PUT', `${API}/me/ranked-diary/${today}`, { token, body: start });
    // The request sends no fortune; the one seen here is carried over from the entry the account
    // already had for today.
    expect(saved.data.entry).toMatchObject({ ...start, endRp: null, fortune: { grade: '平' } });
    // Until an end is saved the field is absent, not null.
    expect(saved.data.entry.change).toBeUndefined();

    // A save replaces the day's entry, so the start fields are sent again with the end. The net
    // change is 10880 − 11000 = −120.
    const end = await call(app, 'PUT', `${API}/me/ranked-diary/${today}`, {
      token,
      body: { ...start, endRank: '钻石 IV', endRp: 10880 },
    });
    expect(end.data.entry).toMatchObject({ endRp: 10880, change: -120 });
    const reply = (await call(app, 'GET', `${API}/me/ranked-diary`, { token })).data;
    // With an end stored, today becomes the latest ended day.
    expect(reply).toMatchObject({ lastEndRp: 10880, lastEndDate: today });
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).data.rankedToday).toMatchObject({ change: -120 });
  });

  // Each body breaks one rule. The eight-digit value is over the limit of 9,999,999, and "8720"
  // would be valid as a number but is refused as text.
  it.each([
    ['an unknown rank', { startRank: 'Gold', startRp: 1 }],
    ['no start RP', { startRank: '大师' }],
    ['an RP of eight digits', { startRank: '大师', startRp: 12345678 }],
    ['an RP as text', { startRank: '大师', startRp: '8720' }],
    ['an end rank without its RP', { startRank: '大师', startRp: 1, endRank: '大师' }],
  ])('refuses %s', async (_what, body) => {
    const token = await signIn(app, 'ranked');
    const today = beijingDay(Date.now());
    expect((await call(app, 'PUT', `${API}/me/ranked-diary/${today}`, { token, body })).status).toBe(400);
  });
});
