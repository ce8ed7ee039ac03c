/*
 * Checks the weekly reports against the news list that announces them, with the clock pinned to
 * one instant so that the expected weeks are known dates. Weeks are named by their Monday, and the
 * list's slugs carry that date after a prefix. The tests take weeks from the list or from
 * reportWeeks, request each report, and compare its dates, reader section and legend names.
 */
import { reportWeeks } from '../data/weekly';
import { createApp, type ServiceApp } from '../server';
import { advanceClock, call, signIn } from '../testing';

// a Tuesday, 09:00 Beijing time
const NOW = Date.UTC(2026, 2, 10, 1, 0);

let app: ServiceApp;
beforeEach(() => {
  // Date.now is fixed before the app is created, so the seeded data and the calls to
  // reportWeeks(NOW) start from the same instant.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

const API = '/apex/api';

describe('GET /content/weekly/<week>', () => {
  it('answers every week the news list offers, with the reader week only for a signed-in reader', async () => {
    const listed = (await call(app, 'GET', `${API}/content/news?weekly=1`)).data.weekly as { slug: string }[];
    // Cuts the prefix off the slug: weekly-2026-03-02 becomes 2026-03-02.
    const weeks = listed.map((item) => item.slug.slice('weekly-'.length));
    expect(weeks).toEqual(reportWeeks(NOW));
    expect(weeks.length).toBeGreaterThan(0);
    for (const week of weeks) {
      const reply = await call(app, 'GET', `${API}/content/weekly/${encodeURIComponent(week)}`);
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject({ week, start: week });
      expect(reply.data.personal).toBeUndefined();
      expect(reply.data.picks.rows.length).toBeGreaterThan(0);
    }
    const token = await signIn(app, 'player');
    const mine = await call(app, 'GET', `${API}/content/weekly/${weeks[0]}`, { token });
    expect(mine.data.personal).toEqual(
      expect.objectContaining({ rankDays: expect.any(Number), change: expect.any(Number) }),
    );
  });

  it.each([
    ['an unlisted week', '2001-01-01', undefined, 404],
    ['text that is no week', encodeURIComponent('../news'), undefined, 404],
    ['an unknown token', 'WEEK', 'nope', 401],
  ])('refuses %s', async (_, week, token, status) => {
    // The token row asks for a listed week, so its 401 can only come from the token.
    const path = week === 'WEEK' ? reportWeeks(NOW)[0] : week;
    const reply = await call(app, 'GET', `${API}/content/weekly/${path}`, { token });
    expect(reply.status).toBe(status);
    expect(typeof reply.data.error).toBe('string');
  });

  it('makes the newest report the last finished week, captured before it came out, and holds it as the clock moves', async () => {
    const newest = (await call(app, 'GET', `${API}/content/news?weekly=1`)).data.weekly[0] as {
      slug: string;
      published_at: string;
    };
    // The clock stands at Tuesday 10 March 2026. The running week began on Monday the 9th, so the
    // last finished one is 2 to 8 March.
    expect(newest.slug).toBe('weekly-2026-03-02');
    const report = async () => (await call(app, 'GET', `${API}/content/weekly/2026-03-02`)).data;
    const seeded = await report();
    expect(seeded).toMatchObject({ week: '2026-03-02', start: '2026-03-02', end: '2026-03-08' });
    // The published time carries no zone and is Beijing time, so the offset is added before
    // parsing; otherwise the result would depend on the machine's own zone.
    const published = Date.parse(`${newest.published_at.replace(' ', 'T')}:00+08:00`);
    for (const taken of [seeded.picks.captured, seeded.picks.compared])
      expect(Date.parse(taken)).toBeLessThanOrEqual(published);
    // Eight days lead into another calendar week. The report is built from the seeding time and
    // not the current time, so it must not change.
    await advanceClock(app, 8 * 86_400_000);
    expect(await report()).toEqual(seeded);
  });

  it('names each legend of the pick rates as the content record does, so the app can translate it', async () => {
    const legends = new Set(
      ((await call(app, 'GET', `${API}/content/bootstrap`)).data.legends as { en: string }[]).map((l) => l.en),
    );
    for (const week of reportWeeks(NOW)) {
      const rows = (await call(app, 'GET', `${API}/content/weekly/${week}`)).data.picks.rows as { name: string }[];
      // Comparing the unmatched rows with an empty list makes a failure show which names are
      // wrong.
      expect(rows.filter((r) => !legends.has(r.name))).toEqual([]);
    }
  });
});
