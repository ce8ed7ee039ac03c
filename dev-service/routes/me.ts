// The signed-in user's personal record.
import { requireAccount, type RouteModule } from '../http';
import { emptyRecord } from '../data/users';
import { beijingDay, serviceNow } from '../time';
import { ownPosts } from './posts';

const meRoutes: RouteModule = ({ api }) => {
  // GET /me/bootstrap → MeBootstrap
  api.get('/me/bootstrap', (c) => {
    const account = requireAccount(c);
    const record = c.var.state.records.get(account.profile.id) ?? emptyRecord();
    const today = beijingDay(serviceNow());
    // The diary entry and the check-in flag belong to one Beijing day; past midnight they are yesterday's.
    const rankedToday = record.rankedToday?.date === today ? record.rankedToday : null;
    return c.json({
      user: account.profile,
      subscriptions: record.subscriptions,
      favorites: record.favorites,
      ratings: record.ratings,
      posts: ownPosts(c.var.state, account.profile.id),
      progress: { ...record.progress, today: record.checkins.includes(today) },
      rankedToday,
      checkins: record.checkins,
    });
  });
};

export default meRoutes;
