// The esports directories, team and player profiles, and the profile view ping.
import { buildDirectory } from '../data/directory';
import { HttpError, readJson, type Ctx, type RouteModule } from '../http';
import { ratingFigures } from '../ratingFigures';
import { perReset } from '../state';

/** Profile views since the last seeding, per state; they add to a team's heat. */
const viewCounts = perReset(() => new Map<string, number>());

function directoryOf(c: Ctx) {
  const { state } = c.var;
  const counts = viewCounts(state);
  return buildDirectory(
    { schedule: state.content.schedule, finals: state.content.finals, matchDetails: state.matchDetails },
    (type, key) => counts.get(`${type}:${key}`) ?? 0,
    undefined,
    (subject) => {
      const { avg, count } = ratingFigures(state, subject);
      return { rating: Math.round(avg * 10) / 10, ratingCount: count };
    },
  );
}

/** Logo paths become full addresses on whatever host the caller reached. */
function withLogo<T extends Record<string, unknown>>(record: T, webRoot: string): T {
  const logo = record.logo;
  return typeof logo === 'string' && logo.startsWith('/') ? { ...record, logo: `${webRoot}${logo}` } : record;
}

const webRootOf = (c: Ctx) => `${new URL(c.req.url).origin}/apex`;

const directoryRoutes: RouteModule = ({ api }) => {
  // → { teams: EsportsTeam[] }
  api.get('/content/esports/teams', (c) => {
    const webRoot = webRootOf(c);
    return c.json({ teams: directoryOf(c).teams.list.map((team) => withLogo(team, webRoot)) });
  });

  // → { players: EsportsPlayer[] }
  api.get('/content/esports/players', (c) => c.json({ players: directoryOf(c).players.list }));

  // → { team: TeamProfile }
  api.get('/content/esports/team/:key', (c) => {
    const team = directoryOf(c).teams.profiles.get(c.req.param('key'));
    if (!team) throw new HttpError(404, '未找到该战队');
    return c.json({ team: withLogo(team, webRootOf(c)) });
  });

  // → { player: PlayerProfile }
  api.get('/content/esports/player/:key', (c) => {
    const player = directoryOf(c).players.profiles.get(c.req.param('key'));
    if (!player) throw new HttpError(404, '未找到该选手');
    const webRoot = webRootOf(c);
    const teams = Array.isArray(player.teamInfo) ? (player.teamInfo as Record<string, unknown>[]) : [];
    return c.json({ player: { ...player, teamInfo: teams.map((team) => withLogo(team, webRoot)) } });
  });

  // {type: "team" | "player", id} → {ok, views}
  api.post('/content/esports/engage', async (c) => {
    const body = await readJson(c);
    const { type, id } = body;
    if (type !== 'team' && type !== 'player') throw new HttpError(400, 'type 需要是 team 或 player');
    if (typeof id !== 'string' || id === '' || id.length > 80) throw new HttpError(400, 'id 无效');
    const counts = viewCounts(c.var.state);
    const key = `${type}:${id}`;
    const seen = (counts.get(key) ?? 0) + 1;
    counts.set(key, seen);
    return c.json({ ok: true, views: seen });
  });
};

export default directoryRoutes;
