// GET /apex/player?name=…&platform=…: a player's public game record, signed in or not.
import { HttpError, type RouteModule } from '../http';
import { PLAYER_PLATFORMS, SAMPLE_PLAYERS, type SamplePlayer } from '../data/player';
import { serviceNow } from '../time';

const MAX_NAME_LENGTH = 40;

function recordOf(player: SamplePlayer, now: number) {
  const { cachedAgo, ...rest } = player;
  return {
    ...rest,
    cached: cachedAgo !== undefined,
    cachedAt: cachedAgo !== undefined ? Math.floor(now / 1000) - cachedAgo : 0,
  };
}

const playerRoutes: RouteModule = ({ api }) => {
  api.get('/apex/player', (c) => {
    const name = (c.req.query('name') ?? '').trim();
    const platform = c.req.query('platform') ?? '';
    if (name === '') throw new HttpError(400, '请输入玩家名');
    if (name.length > MAX_NAME_LENGTH) throw new HttpError(400, '玩家名过长');
    if (!(PLAYER_PLATFORMS as readonly string[]).includes(platform)) throw new HttpError(400, '不支持的平台');
    // names are matched without regard to letter case; the reply writes the stored spelling
    const found = SAMPLE_PLAYERS.find((p) => p.platform === platform && p.name.toLowerCase() === name.toLowerCase());
    if (!found) throw new HttpError(404, '没有找到这个玩家，请确认玩家名和平台');
    return c.json({ player: recordOf(found, serviceNow()) });
  });
};

export default playerRoutes;
