import { reportWeeks } from '../data/weekly';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';

describe('GET /content/weekly/<week>', () => {
  it('answers every week the news list offers, with the reader week only for a signed-in reader', async () => {
    const listed = (await call(app, 'GET', `${API}/content/news?weekly=1`)).data.weekly as { slug: string }[];
    const weeks = listed.map((item) => item.slug.slice('weekly-'.length));
    expect(weeks).toEqual(reportWeeks(Date.now()));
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
    expect(mine.data.personal).toEqual(expect.objectContaining({ rankDays: expect.any(Number), change: expect.any(Number) }));
  });

  it.each([
    ['an unlisted week', '2001-01-01', undefined, 404],
    ['text that is no week', encodeURIComponent('../news'), undefined, 404],
    ['an unknown token', 'WEEK', 'nope', 401],
  ])('refuses %s', async (_, week, token, status) => {
    const path = week === 'WEEK' ? reportWeeks(Date.now())[0] : week;
    const reply = await call(app, 'GET', `${API}/content/weekly/${path}`, { token });
    expect(reply.status).toBe(status);
    expect(typeof reply.data.error).toBe('string');
  });
});
