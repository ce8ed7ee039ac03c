/*
 * Runs the news list and its cover pictures through a whole app instance whose clock is fixed
 * before the app is built. Seeding takes its times from that clock, so tests can expect exact
 * dates; a test that needs another day must set the clock first and then build a new app. The
 * figures expected here, such as 35 entries and four weekly reports, follow from the seed data and
 * have to change with it.
 */
import { NEWS_COVERS } from '../data/news';
import { createApp, type ServiceApp } from '../server';
import { advanceClock, call, signIn } from '../testing';

// a Tuesday, 09:00 Beijing time
const NOW = Date.UTC(2026, 2, 10, 1, 0);
const DAY = 86_400_000;
const CHIP_CATEGORIES = ['故事', '短讯', '漫画与视频', '版本', '赛事', '活动', '攻略'];

let app: ServiceApp;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = createApp();
});
afterEach(() => jest.restoreAllMocks());

interface Item {
  slug: string;
  category: string;
  format: string;
  image?: string;
  published_at: string;
}

describe('GET /content/news', () => {
  it('sends news and, with weekly=1, the weekly reports, to everyone', async () => {
    const r = await call(app, 'GET', '/apex/api/content/news?limit=60&weekly=1');
    expect(r.status).toBe(200);
    expect(r.data.news.length).toBeGreaterThanOrEqual(30);
    expect(r.data.weekly.length).toBe(4);
    const signedIn = await call(app, 'GET', '/apex/api/content/news?limit=60&weekly=1', {
      token: await signIn(app, 'player'),
    });
    expect(signedIn.data).toEqual(r.data);
    expect((await call(app, 'GET', '/apex/api/content/news')).data.weekly).toBeUndefined();
  });

  it('covers every category and the formats the app tells apart, newest first', async () => {
    const { news } = (await call(app, 'GET', '/apex/api/content/news?limit=100')).data as { news: Item[] };
    // Equal sets mean no category is missing and none is extra; the weekly reports sit in the
    // plain news list too, under a category outside the seven chips.
    expect(new Set(news.map((i) => i.category))).toEqual(new Set([...CHIP_CATEGORIES, '周报']));
    for (const f of ['brief', 'share-comic', 'share-video', 'scene', 'scene+video', 'timeline', 'article', 'weekly'])
      expect(news.some((i) => i.format === f)).toBe(true);
    expect(new Set(news.map((i) => i.slug)).size).toBe(news.length);
    const times = news.map((i) => i.published_at);
    // Times are written as "2026-03-10 06:00", so sorting them as text sorts them by time; the
    // copy keeps sort from reordering the list under test.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0]).toBe('2026-03-10 06:00');
    expect(news.some((i) => i.image === undefined)).toBe(true);
  });

  it.each([
    // [Beijing time of seeding, the newest report's week, when it came out]
    ['a Tuesday', NOW, '2026-03-02', '2026-03-09 10:00'],
    ['a Monday before 10:00', Date.UTC(2026, 2, 9, 1, 0), '2026-02-23', '2026-03-02 10:00'],
    ['a Monday at 10:00', Date.UTC(2026, 2, 9, 2, 0), '2026-03-02', '2026-03-09 10:00'],
    ['a Sunday evening', Date.UTC(2026, 2, 8, 14, 0), '2026-02-23', '2026-03-02 10:00'],
  ])(
    'on %s lists the reports of finished weeks only, named by their Beijing Monday',
    async (_when, now, newest, published) => {
      // The app from beforeEach was already seeded at NOW, so the new time only counts for the app
      // built on the next line.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      app = createApp();
      const { weekly } = (await call(app, 'GET', '/apex/api/content/news?weekly=1')).data as { weekly: Item[] };
      expect(weekly).toHaveLength(4);
      expect(weekly[0].slug).toBe(`weekly-${newest}`);
      expect(weekly[0].published_at).toBe(published);
      const mondays = weekly.map((i) => Date.parse(`${i.slug.slice('weekly-'.length)}T00:00:00+08:00`));
      // Each report must start exactly one week before the one above it: 2026-03-02, then
      // 2026-02-23, and so on. The first has no neighbour above and stands as 0.
      expect(mondays.map((m, i) => (i === 0 ? 0 : mondays[i - 1] - m))).toEqual([0, 7 * DAY, 7 * DAY, 7 * DAY]);
      expect(weekly.every((i) => i.format === 'weekly')).toBe(true);
    },
  );

  it("keeps every time as it was seeded while the clock moves, each the same as its article's", async () => {
    const list = async () =>
      (await call(app, 'GET', '/apex/api/content/news?limit=100&weekly=1')).data as { news: Item[]; weekly: Item[] };
    const seeded = await list();
    await advanceClock(app, 9 * 60_000);
    expect(await list()).toEqual(seeded);
    await advanceClock(app, 2 * DAY);
    expect(await list()).toEqual(seeded);
    for (const item of seeded.news.filter((i) => i.format !== 'weekly')) {
      const article = await call(app, 'GET', `/apex/api/content/news/${item.slug}`);
      // The slug is on both sides so that a failed comparison names the article.
      expect([item.slug, article.data.news.published_at]).toEqual([item.slug, item.published_at]);
    }
  });

  it.each([
    ['5', 5],
    ['0', 1],
    ['1000', 100],
    ['x', 30],
  ])('limit=%s gives at most %i entries', async (limit, most) => {
    const { news } = (await call(app, 'GET', `/apex/api/content/news?limit=${limit}`)).data as { news: Item[] };
    // The seeded list has 35 entries, so limit=1000, cut to 100, still gives 35, while "x" falls
    // back to the default of 30.
    expect(news.length).toBe(Math.min(most, 35));
  });
});

describe('cover pictures', () => {
  it('serves every cover the articles name as SVG under the web root', async () => {
    const { news } = (await call(app, 'GET', '/apex/api/content/news?limit=100')).data as { news: Item[] };
    const used = new Set(news.flatMap((i) => (i.image ? [i.image] : [])));
    expect(used.size).toBe(NEWS_COVERS.length);
    for (const image of used) {
      const res = await app.request(image);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect((await res.text()).startsWith('<svg')).toBe(true);
    }
  });

  // The encoded slash keeps "..%2Fnews.ts" in one path segment; a plain "../" would be resolved
  // away before the request reached the route.
  it.each(['/apex/media/news/unknown.svg', '/apex/media/news/..%2Fnews.ts', '/apex/media/news/season.png'])(
    'refuses %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
