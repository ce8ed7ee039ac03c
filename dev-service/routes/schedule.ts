// GET /content/schedule/<id>: the per-game statistics of one match, for the match details.
import { HttpError, type RouteModule } from '../http';

const scheduleRoutes: RouteModule = ({ api }) => {
  // → { match: { teams, games } }; a match without statistics is 404 like an unknown one
  api.get('/content/schedule/:id', (c) => {
    const id = c.req.param('id');
    const details = c.var.state.matchDetails;
    if (!Object.prototype.hasOwnProperty.call(details, id)) throw new HttpError(404, '该场比赛暂无逐局数据');
    return c.json({ match: details[id] });
  });
};

export default scheduleRoutes;
