// The home-screen widgets' side of the service: the map likes a device sends (PUT /subscribe/maps)
// and team logo pictures under /apex/media/team-logos/ for the widget record to download.
import type { PersonalRecord } from '../data/users';
import { teamLogoPng } from '../data/teamLogos';
import { HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { perReset, type ServiceState } from '../state';

/** Map key → 1 (liked) or -1 (disliked). */
export type MapPrefs = Record<string, 1 | -1>;

const MAP_KEY = /^[a-z0-9]{1,40}$/;
const MAX_CHANGES = 20;
const LOGO_FILE = /^[A-Za-z0-9._-]{1,80}\.png$/;

const mapLikes = perReset(() => new Map<PersonalRecord, MapPrefs>());

function recordOf(c: Ctx, id: number): PersonalRecord | undefined {
  return c.var.state.records.get(id);
}

/** The likes the service holds for a user, for tests and tools. */
export function mapPrefsOf(state: ServiceState, id: number): MapPrefs {
  const record = state.records.get(id);
  return record ? { ...(mapLikes(state).get(record) ?? {}) } : {};
}

function readChanges(body: Record<string, unknown>): [string, number][] {
  const prefs = body.prefs;
  if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs)) throw new HttpError(400, 'prefs 需要是对象');
  const entries = Object.entries(prefs as Record<string, unknown>);
  if (entries.length === 0 || entries.length > MAX_CHANGES)
    throw new HttpError(400, `prefs 需要 1 到 ${MAX_CHANGES} 项`);
  return entries.map(([key, value]) => {
    if (!MAP_KEY.test(key)) throw new HttpError(400, `地图键无效：${key.slice(0, 40)}`);
    if (value !== 1 && value !== -1 && value !== 0) throw new HttpError(400, '取值需要是 1、-1 或 0');
    return [key, value];
  });
}

const widgetRoutes: RouteModule = ({ api, web }) => {
  // PUT /subscribe/maps {prefs: {key: 1 | -1 | 0}} → {ok, prefs}; 0 removes the mark
  api.put('/subscribe/maps', async (c) => {
    const account = requireAccount(c);
    const changes = readChanges(await readJson(c));
    const record = recordOf(c, account.profile.id);
    if (!record) throw new HttpError(404, '用户不存在');
    const prefs: MapPrefs = { ...(mapLikes(c.var.state).get(record) ?? {}) };
    for (const [key, value] of changes) {
      if (value === 0) delete prefs[key];
      else prefs[key] = value as 1 | -1;
    }
    mapLikes(c.var.state).set(record, prefs);
    return c.json({ ok: true, prefs });
  });

  // GET /apex/media/team-logos/<file>.png → a PNG badge drawn from the file name
  web.get('/media/team-logos/:file', (c) => {
    const file = c.req.param('file');
    if (!LOGO_FILE.test(file)) throw new HttpError(404, '图片不存在');
    const bytes = teamLogoPng(file.slice(0, -'.png'.length));
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': 'image/png',
      'content-length': String(bytes.length),
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
};

export default widgetRoutes;
