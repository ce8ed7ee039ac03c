// PUT and DELETE /me/subscriptions/<key>: the signed-in user's subscriptions (followed teams,
// match reminders, the ranked-map topic), kept in the personal record that GET /me/bootstrap sends.
import { HttpError, type Ctx, type RouteModule } from '../http';
import { keyListRoutes } from '../records';

/** Longer keys are no key the app writes. */
const MAX_KEY_LENGTH = 200;

function keyOf(c: Ctx): string {
  const key = c.req.param('key') ?? '';
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) throw new HttpError(400, '订阅项无效');
  return key;
}

const subscriptionRoutes: RouteModule = ({ api }) => {
  // PUT / DELETE /me/subscriptions/<key> → { ok, subscriptions }
  keyListRoutes(api, '/me/subscriptions', 'subscriptions', keyOf);
};

export default subscriptionRoutes;
