// GET and PUT /subscribe: the signed-in user's e-mail reminders. The reminder address counts as
// verified once POST /auth/email/verify succeeds with that user's bearer token.
import type { MiddlewareHandler } from 'hono';

import { EMAIL_KINDS, SEEDED_EMAIL_SETTINGS, type EmailPref } from '../data/emailSubscriptions';
import { bearerOf, HttpError, readJson, requireAccount, type Env, type RouteModule } from '../http';
import { accountForToken, normalizeEmail, perReset, type ServiceState } from '../state';

interface EmailSettings {
  email: string;
  verified: boolean;
  on: Set<string>;
}

const settingsStore = perReset(() => new Map<number, EmailSettings>());

function settingsOf(state: ServiceState, userId: number): EmailSettings {
  const store = settingsStore(state);
  let settings = store.get(userId);
  if (!settings) {
    const seeded = SEEDED_EMAIL_SETTINGS[userId];
    settings = seeded
      ? { email: seeded.email, verified: true, on: new Set(seeded.on) }
      : { email: '', verified: false, on: new Set() };
    store.set(userId, settings);
  }
  return settings;
}

function prefsOf(settings: EmailSettings): EmailPref[] {
  return EMAIL_KINDS.map((kind) => ({ ...kind, enabled: settings.on.has(kind.kind) }));
}

function replyOf(settings: EmailSettings) {
  return { verified: settings.verified, email: settings.verified ? settings.email : '', prefs: prefsOf(settings) };
}

const KNOWN = new Set(EMAIL_KINDS.map((kind) => kind.kind));

// After a successful code check sent with a bearer token, that user's reminder address is verified.
const markVerified: MiddlewareHandler<Env> = async (c, next) => {
  const token = bearerOf(c);
  let email = '';
  if (token) {
    try {
      const body: unknown = JSON.parse(await c.req.text());
      if (typeof body === 'object' && body !== null && typeof (body as { email?: unknown }).email === 'string') {
        email = normalizeEmail((body as { email: string }).email);
      }
    } catch {
      // the sign-in route answers a broken body itself
    }
  }
  await next();
  if (!token || !email || c.res.status !== 200) return;
  const account = accountForToken(c.var.state, token);
  if (!account) return;
  const settings = settingsOf(c.var.state, account.profile.id);
  settings.email = email;
  settings.verified = true;
};

const emailSubscriptionRoutes: RouteModule = ({ api }) => {
  api.use('/auth/email/verify', markVerified);

  // GET /subscribe → {verified, email, prefs}
  api.get('/subscribe', (c) => {
    const account = requireAccount(c);
    return c.json(replyOf(settingsOf(c.var.state, account.profile.id)));
  });

  // PUT /subscribe {prefs: [{kind, enabled}]} → {ok, prefs}; a kind goes on only with a verified address
  api.put('/subscribe', async (c) => {
    const account = requireAccount(c);
    const body = await readJson(c);
    if (!Array.isArray(body.prefs)) throw new HttpError(400, 'prefs 必须是列表');
    const settings = settingsOf(c.var.state, account.profile.id);
    const next = new Set(settings.on);
    for (const entry of body.prefs as unknown[]) {
      if (typeof entry !== 'object' || entry === null) throw new HttpError(400, '订阅项无效');
      const { kind, enabled } = entry as { kind?: unknown; enabled?: unknown };
      if (typeof kind !== 'string' || !KNOWN.has(kind) || typeof enabled !== 'boolean')
        throw new HttpError(400, '订阅项无效');
      if (enabled && !settings.verified) throw new HttpError(403, '请先验证邮箱');
      if (enabled) next.add(kind);
      else next.delete(kind);
    }
    settings.on = next;
    return c.json({ ok: true, prefs: prefsOf(settings) });
  });
};

export default emailSubscriptionRoutes;
