// GET /content/weekly/<week>: the weekly report of a listed week; the reader's own week is
// added when a valid bearer token comes along.
import { personalWeek, weeklyReport } from '../data/weekly';
import { bearerOf, HttpError, type RouteModule } from '../http';
import { accountForToken } from '../state';

const weeklyRoutes: RouteModule = ({ api }) => {
  api.get('/content/weekly/:week', (c) => {
    const week = c.req.param('week') ?? '';
    const token = bearerOf(c);
    const account = token ? accountForToken(c.var.state, token) : undefined;
    if (token && !account) throw new HttpError(401, '登录已失效，请重新登录');
    const report = weeklyReport(
      c.var.state.seededAt,
      week,
      account ? personalWeek(Number(account.profile.id) || 0) : null,
    );
    if (!report) throw new HttpError(404, '没有这一期周报');
    return c.json(report);
  });
};

export default weeklyRoutes;
