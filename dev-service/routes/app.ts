// App information: the published install package.
import type { RouteModule } from '../http';

const appRoutes: RouteModule = ({ api }) => {
  // GET /app/version?platform=android&versionCode=<n>
  api.get('/app/version', (c) => {
    const v = c.var.state.version;
    const platform = c.req.query('platform');
    const published = v.available && (platform === undefined || platform === 'android');
    const code = Number(c.req.query('versionCode'));
    const newer = published && (!Number.isFinite(code) || v.versionCode > code);
    const hasUpdate = published && (v.hasUpdate ?? newer);
    return c.json({
      available: published,
      hasUpdate,
      forceUpdate: hasUpdate && v.forceUpdate,
      versionName: v.versionName,
      versionCode: v.versionCode,
      notes: v.notes,
      size: v.size,
      apkUrl: v.apkUrl,
    });
  });
};

export default appRoutes;
