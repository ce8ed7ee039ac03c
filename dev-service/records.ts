// The signed-in user's personal record, and the lists in it that PUT adds to and DELETE removes from.
import { emptyRecord, type PersonalRecord } from './data/users';
import { requireAccount, type Ctx, type Routers } from './http';

/** The personal record of a user, made empty on first use. */
export function recordOf(c: Ctx, id: number): PersonalRecord {
  const records = c.var.state.records;
  let record = records.get(id);
  if (!record) {
    record = emptyRecord();
    records.set(id, record);
  }
  return record;
}

/**
 * PUT `<path>/<key>` adds the key to the list once, DELETE removes it (an absent key is no error);
 * both need a user and answer `{ok, <list>}`. `keyOf` reads the key and refuses a bad one.
 */
export function keyListRoutes(
  api: Routers['api'],
  path: string,
  list: 'subscriptions' | 'favorites',
  keyOf: (c: Ctx) => string,
): void {
  api.put(`${path}/:key{.+}`, (c) => {
    const account = requireAccount(c);
    const key = keyOf(c);
    const record = recordOf(c, account.profile.id);
    if (!record[list].includes(key)) record[list].push(key);
    return c.json({ ok: true, [list]: record[list] });
  });
  api.delete(`${path}/:key{.+}`, (c) => {
    const account = requireAccount(c);
    const key = keyOf(c);
    const record = recordOf(c, account.profile.id);
    record[list] = record[list].filter((k) => k !== key);
    return c.json({ ok: true, [list]: record[list] });
  });
}
