// GET /content/ranked-leaderboard?period=day|week|month&direction=gain|loss: the community's net
// RP changes from their ranked diaries, biggest first, at most 30 rows. The accounts' rows follow the
// days they recorded (a day counts once its end is recorded); sample players fill the rest.
import { BOARD } from '../data/leaderboard';
import { HttpError, type RouteModule } from '../http';
import type { ServiceState } from '../state';
import { diaryDaysOf } from './diary';
import { beijingDay, DAY_MS, serviceNow } from '../time';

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

/** The days of the range from its first through `day`: 0 when `day` is before it, at most its length. */
export function daysInto(range: { from: string; to: string }, day: string): number {
  const at = (d: string) => Date.parse(`${d}T00:00:00Z`) / DAY_MS;
  return Math.max(0, Math.min(at(day), at(range.to)) - at(range.from) + 1);
}

interface BoardRow {
  id: number;
  name: string;
  avatar: string;
  days: number;
  change: number;
}

/** Every account's diary days from `from` to `to` that have a change, summed. */
function accountRows(state: ServiceState, from: string, to: string): BoardRow[] {
  return [...state.accounts.values()].flatMap(({ profile }) => {
    const days = diaryDaysOf(state, profile.id).filter(
      (d) => d.date >= from && d.date <= to && typeof d.change === 'number',
    );
    if (days.length === 0) return [];
    const change = days.reduce((sum, d) => sum + (d.change ?? 0), 0);
    return [{ id: profile.id, name: profile.name, avatar: profile.avatar, days: days.length, change }];
  });
}

const leaderboardRoutes: RouteModule = ({ api }) => {
  api.get('/content/ranked-leaderboard', (c) => {
    const period = c.req.query('period') ?? 'day';
    const direction = c.req.query('direction') ?? 'gain';
    if (!(PERIODS as readonly string[]).includes(period)) throw new HttpError(400, '周期无效');
    if (direction !== 'gain' && direction !== 'loss') throw new HttpError(400, '榜单方向无效');
    const gain = direction === 'gain';
    const range = periodRange(period as Period, serviceNow());
    // the sample players played no more days than the period had run at the seeding, and their
    // change shrinks with the days they keep
    const elapsed = daysInto(range, beijingDay(c.var.state.seededAt));
    const sample: BoardRow[] = BOARD.flatMap((p) => {
      const [full, change] = p[period as Period];
      const days = Math.min(full, elapsed);
      return days === 0
        ? []
        : [{ id: p.id, name: p.name, avatar: p.avatar, days, change: Math.round((change * days) / full) }];
    });
    const players = [...accountRows(c.var.state, range.from, range.to), ...sample]
      .filter((p) => (gain ? p.change > 0 : p.change < 0))
      .sort((a, b) => (gain ? b.change - a.change : a.change - b.change) || a.id - b.id)
      .slice(0, MAX_ROWS);
    return c.json({ ...range, players });
  });
};

export default leaderboardRoutes;
