// News lists and the cover pictures of the seeded articles.
import { NEWS_COVERS, newsFeed, seedWeekly } from '../data/news';
import { type RouteModule } from '../http';
import { serveSeedPictures } from '../media';
import { publishedDrafts } from './editorial';

function limitOf(value: string | undefined): number {
  const n = Number(value);
  if (value === undefined || value === '' || !Number.isFinite(n)) return 30;
  return Math.min(100, Math.max(1, Math.floor(n)));
}

const newsRoutes: RouteModule = ({ api, web }) => {
  // GET /content/news?limit=<1-100, default 30>&weekly=1 → {news, weekly?}; open to everyone
  api.get('/content/news', (c) => {
    // every time shown comes from the seeding, so the list agrees with the articles and holds still
    const now = c.var.state.seededAt;
    // drafts an editor published join the seeded articles by date; the sort is stable, so ties keep their order
    const news = [...publishedDrafts(c.var.state), ...newsFeed(now)]
      .sort((a, b) => (a.published_at < b.published_at ? 1 : a.published_at > b.published_at ? -1 : 0))
      .slice(0, limitOf(c.req.query('limit')));
    const weekly = c.req.query('weekly');
    return c.json(weekly === '1' || weekly === 'true' ? { news, weekly: seedWeekly(now) } : { news });
  });

  serveSeedPictures(web, 'news', NEWS_COVERS);
};

export default newsRoutes;
