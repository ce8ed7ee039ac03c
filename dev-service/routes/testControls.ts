// Test controls under /__test (never under the API root, and never failed or logged themselves).
import { HttpError, readJson, type Ctx, type RouteModule } from '../http';
import { normalizeEmail, resetState, type VersionSettings } from '../state';
import { advanceClock, clockOffset, resetClock, serviceNow } from '../time';

/** A body is optional for these; when one is sent it must be a JSON record. */
async function optionalJson(c: Ctx): Promise<Record<string, unknown>> {
  return (await c.req.text()).trim() ? readJson(c) : {};
}

const VERSION_FIELDS: Record<keyof VersionSettings, 'boolean' | 'number' | 'string' | 'boolean-or-null'> = {
  available: 'boolean',
  versionCode: 'number',
  versionName: 'string',
  notes: 'string',
  size: 'number',
  apkUrl: 'string',
  forceUpdate: 'boolean',
  hasUpdate: 'boolean-or-null',
};

const testRoutes: RouteModule = ({ root }) => {
  // Seeds the data again and forgets rules, log, tokens, codes, limits, uploads, version settings
  // and a moved clock.
  root.post('/__test/reset', (c) => {
    resetClock();
    resetState(c.var.state);
    c.var.controls.reset();
    return c.json({ ok: true, seededAt: c.var.state.seededAt });
  });

  // {path, status?, body?, hang?, times?}
  root.post('/__test/fail', async (c) => {
    const rule = c.var.controls.addRule(await readJson(c));
    return c.json({ ok: true, rule });
  });

  root.post('/__test/fail/clear', (c) => {
    c.var.controls.clearRules();
    return c.json({ ok: true });
  });

  root.get('/__test/fail', (c) => c.json({ rules: c.var.controls.rules, held: c.var.controls.heldCount }));

  // {advanceMs}: moves the service's clock forward, so waits, codes and tokens run out at once.
  root.post('/__test/clock', async (c) => {
    const { advanceMs } = await readJson(c);
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      throw new HttpError(400, 'advanceMs 需要是不小于 0 的毫秒数');
    }
    advanceClock(advanceMs);
    return c.json({ ok: true, now: serviceNow(), offsetMs: clockOffset() });
  });

  root.get('/__test/clock', (c) => c.json({ now: serviceNow(), offsetMs: clockOffset() }));

  root.get('/__test/log', (c) => c.json({ requests: c.var.controls.log }));

  root.post('/__test/log/clear', (c) => {
    c.var.controls.log = [];
    return c.json({ ok: true });
  });

  // Fields of the published package to change; the rest stay. {} leaves everything as it is.
  root.post('/__test/version', async (c) => {
    const body = await optionalJson(c);
    const next = { ...c.var.state.version };
    for (const [key, value] of Object.entries(body)) {
      const kind = VERSION_FIELDS[key as keyof VersionSettings];
      if (!kind) throw new HttpError(400, `未知字段 ${key}`);
      const ok =
        kind === 'boolean-or-null'
          ? value === null || typeof value === 'boolean'
          : kind === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : typeof value === kind;
      if (!ok) throw new HttpError(400, `${key} 的类型不正确`);
      (next as Record<string, unknown>)[key] = value;
    }
    c.var.state.version = next;
    return c.json({ ok: true, version: next });
  });

  // The e-mail codes that would have been mailed: ?email= gives that address's code.
  root.get('/__test/codes', (c) => {
    const codes = [...c.var.state.codes.entries()].map(([email, p]) => ({
      email,
      code: p.code,
      expiresAt: p.expiresAt,
    }));
    const email = c.req.query('email');
    if (email === undefined) return c.json({ codes });
    const found = codes.find((x) => x.email === normalizeEmail(email));
    if (!found) throw new HttpError(404, '该邮箱没有待验证的验证码');
    return c.json(found);
  });
};

export default testRoutes;
