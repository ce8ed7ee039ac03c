// PUT and DELETE /me/subscriptions/<key>: the signed-in user's subscriptions (followed teams,
// match reminders, the ranked-map topic), kept in the personal record that GET /me/bootstrap sends.
import { HttpError, requireAccount, type Ctx, type RouteModule } from '../http';
import { emptyRecord, type PersonalRecord } from '../data/users';

/** Longer keys are no key the app writes. */
const MAX_KEY_LENGTH = 200;

function recordOf(c: Ctx, id: number): PersonalRecord {
  const records = c.var.state.records;
  let record = records.get(id);
  if (!record) {
    record = emptyRecord();
    records.set(id, record);
  }
  return record;
}

function keyOf(c: Ctx): string {
  const key = c.req.param('key') ?? '';
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) throw new HttpError(400, '订阅项无效');
  return key;
}

const subscriptionRoutes: RouteModule = ({ api }) => {
  // PUT /me/subscriptions/<key> → { ok, subscriptions }; setting a key twice keeps one copy
  api.put('/me/subscriptions/:key{.+}', (c) => {
    const account = requireAccount(c);
    const key = keyOf(c);
    const record = recordOf(c, account.profile.id);
    if (!record.subscriptions.includes(key)) record.subscriptions.push(key);
    return c.json({ ok: true, subscriptions: record.subscriptions });
  });

  // DELETE /me/subscriptions/<key> → { ok, subscriptions }; clearing an absent key is no error
  api.delete('/me/subscriptions/:key{.+}', (c) => {
    const account = requireAccount(c);
    const key = keyOf(c);
    const record = recordOf(c, account.profile.id);
    record.subscriptions = record.subscriptions.filter((k) => k !== key);
    return c.json({ ok: true, subscriptions: record.subscriptions });
  });
};

export default subscriptionRoutes;
