import { NEWS_COVERS } from '../data/news';
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

// a Tuesday, 09:00 Beijing time
const NOW = Date.UTC(2026, 2, 10, 1, 0);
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
    const signedIn = await call(app, 'GET', '/apex/api/content/news?limit=60&weekly=1', { token: await signIn(app, 'player') });
    expect(signedIn.data).toEqual(r.data);
    expect((await call(app, 'GET', '/apex/api/content/news')).data.weekly).toBeUndefined();
  });

  it('covers every category and the formats the app tells apart, newest first', async () => {
    const { news } = (await call(app, 'GET', '/apex/api/content/news?limit=100')).data as { news: Item[] };
    expect(new Set(news.map((i) => i.category))).toEqual(new Set([...CHIP_CATEGORIES, '周报']));
    for (const f of ['brief', 'share-comic', 'share-video', 'scene', 'scene+video', 'timeline', 'article', 'weekly'])
      expect(news.some((i) => i.format === f)).toBe(true);
    expect(new Set(news.map((i) => i.slug)).size).toBe(news.length);
    const times = news.map((i) => i.published_at);
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0]).toBe('2026-03-10 06:00');
    expect(news.some((i) => i.image === undefined)).toBe(true);
  });

  it('names weekly reports by their Beijing Monday and publishes this week\'s at 10:00 that day', async () => {
    const { weekly } = (await call(app, 'GET', '/apex/api/content/news?weekly=1')).data as { weekly: Item[] };
    expect(weekly.map((i) => i.slug)).toEqual(['weekly-2026-03-09', 'weekly-2026-03-02', 'weekly-2026-02-23', 'weekly-2026-02-16']);
    expect(weekly.every((i) => i.format === 'weekly')).toBe(true);
    expect(weekly[0].published_at).toBe('2026-03-09 10:00');
  });

  it.each([
    ['5', 5],
    ['0', 1],
    ['1000', 100],
    ['x', 30],
  ])('limit=%s gives at most %i entries', async (limit, most) => {
    const { news } = (await call(app, 'GET', `/apex/api/content/news?limit=${limit}`)).data as { news: Item[] };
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

  it.each(['/apex/media/news/unknown.svg', '/apex/media/news/..%2Fnews.ts', '/apex/media/news/season.png'])(
    'refuses %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
