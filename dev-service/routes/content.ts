// The shared content record.
import type { RouteModule } from '../http';

function absolute(table: Record<string, string>, webRoot: string): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.startsWith('/') ? `${webRoot}${v}` : v]));
}

const contentRoutes: RouteModule = ({ api }) => {
  // GET /content/bootstrap → ContentBootstrap
  api.get('/content/bootstrap', (c) => {
    const { content } = c.var.state;
    // Portraits and map art are full addresses on whatever host the caller reached.
    const webRoot = `${new URL(c.req.url).origin}/apex`;
    const { assets } = content;
    return c.json({
      ...content,
      assets: {
        ...assets,
        legends: absolute(assets.legends, webRoot),
        weaponImages: absolute(assets.weaponImages, webRoot),
        maps: absolute(assets.maps, webRoot),
      },
    });
  });
};

export default contentRoutes;
