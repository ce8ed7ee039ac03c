// GET /content/ranked-leaderboard?period=day|week|month&direction=gain|loss: the community's net
// RP changes from their ranked diaries, biggest first, at most 30 rows.
import { BOARD } from '../data/leaderboard';
import { HttpError, type RouteModule } from '../http';
import { beijingDay, DAY_MS } from '../time';

const PERIODS = ['day', 'week', 'month'] as const;
type Period = (typeof PERIODS)[number];
const MAX_ROWS = 30;

/** First and last Beijing day of the period that holds `now` (weeks start on Monday). */
export function periodRange(period: Period, now: number): { from: string; to: string } {
  const today = beijingDay(now);
  if (period === 'day') return { from: today, to: today };
  const [y, m, d] = today.split('-').map(Number);
  if (period === 'month') {
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
    const mm = String(m).padStart(2, '0');
    return { from: `${y}-${mm}-01`, to: `${y}-${mm}-${String(last).padStart(2, '0')}` };
  }
  const noon = Date.UTC(y, m - 1, d, 4);
  const weekday = (new Date(noon).getUTCDay() + 6) % 7;
  return { from: beijingDay(noon - weekday * DAY_MS), to: beijingDay(noon + (6 - weekday) * DAY_MS) };
}

const leaderboardRoutes: RouteModule = ({ api }) => {
  api.get('/content/ranked-leaderboard', (c) => {
    const period = c.req.query('period') ?? 'day';
    const direction = c.req.query('direction') ?? 'gain';
    if (!(PERIODS as readonly string[]).includes(period)) throw new HttpError(400, '周期无效');
    if (direction !== 'gain' && direction !== 'loss') throw new HttpError(400, '榜单方向无效');
    const gain = direction === 'gain';
    const players = BOARD.map((p) => {
      const [days, change] = p[period as Period];
      return { id: p.id, name: p.name, avatar: p.avatar, days, change };
    })
      .filter((p) => (gain ? p.change > 0 : p.change < 0))
      .sort((a, b) => (gain ? b.change - a.change : a.change - b.change) || a.id - b.id)
      .slice(0, MAX_ROWS);
    return c.json({ ...periodRange(period as Period, Date.now()), players });
  });
};

export default leaderboardRoutes;
