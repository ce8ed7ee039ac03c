// GET /content/rings/maps and /content/rings/random: the maps of the ring-guessing game
// and one safe-zone sequence of a chosen map.
import { RING_MAPS, RING_SEQUENCES } from '../data/rings';
import { HttpError, type RouteModule } from '../http';

const ringRoutes: RouteModule = ({ api }) => {
  // → { maps: [{ map }] }
  api.get('/content/rings/maps', (c) => c.json({ maps: RING_MAPS.map((map) => ({ map })) }));

  // ?format=2&map=<English name> → { ring }
  api.get('/content/rings/random', (c) => {
    const map = c.req.query('map') ?? '';
    const choices = RING_SEQUENCES.filter((s) => s.map === map);
    if (choices.length === 0) throw new HttpError(404, '这张地图暂无圈形');
    const ring = choices[Math.floor(Math.random() * choices.length)];
    return c.json({ ring });
  });
};

export default ringRoutes;
