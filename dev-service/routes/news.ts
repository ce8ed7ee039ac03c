// News lists and the cover pictures of the seeded articles.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NEWS_COVERS, newsFeed, seedWeekly } from '../data/news';
import { HttpError, type RouteModule } from '../http';

const MEDIA_DIR = path.join(__dirname, '..', 'data', 'media', 'news');
const covers = new Map<string, Buffer>();

function coverFile(name: string): Buffer | null {
  if (!(NEWS_COVERS as readonly string[]).includes(name)) return null;
  let bytes = covers.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(MEDIA_DIR, `${name}.svg`));
    covers.set(name, bytes);
  }
  return bytes;
}

function limitOf(value: string | undefined): number {
  const n = Number(value);
  if (value === undefined || value === '' || !Number.isFinite(n)) return 30;
  return Math.min(100, Math.max(1, Math.floor(n)));
}

const newsRoutes: RouteModule = ({ api, web }) => {
  // GET /content/news?limit=<1-100, default 30>&weekly=1 → {news, weekly?}; open to everyone
  api.get('/content/news', (c) => {
    const now = Date.now();
    const news = newsFeed(now).slice(0, limitOf(c.req.query('limit')));
    const weekly = c.req.query('weekly');
    return c.json(weekly === '1' || weekly === 'true' ? { news, weekly: seedWeekly(now) } : { news });
  });

  web.get('/media/news/:file', (c) => {
    const m = /^([a-z]+)\.svg$/.exec(c.req.param('file'));
    const bytes = m ? coverFile(m[1]) : null;
    if (!bytes) throw new HttpError(404, '图片不存在');
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
};

export default newsRoutes;
