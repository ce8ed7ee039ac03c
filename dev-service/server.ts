// The stand-in service: a development and test tool that answers like the app's real service.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { API_ROOT, Controls, controlsGate, controlsMiddleware, SERVICE_ROOT } from './controls';
import { errorReply, HttpError, type Env, type RouteModule, type Router } from './http';
import { TooManyRequests } from './limits';
import accountRoutes from './routes/account';
import appRoutes from './routes/app';
import budgetRoutes from './routes/budget';
import taskRoutes from './routes/tasks';
import leaderboardRoutes from './routes/leaderboard';
import articleRoutes from './routes/articles';
import authRoutes from './routes/auth';
import composeRoutes from './routes/compose';
import contentRoutes from './routes/content';
import ringRoutes from './routes/rings';
import directoryRoutes from './routes/directory';
import editorialRoutes from './routes/editorial';
import emailSubscriptionRoutes from './routes/emailSubscriptions';
import feedbackRoutes from './routes/feedback';
import skinSubmissionRoutes from './routes/skinSubmissions';
import diaryRoutes from './routes/diary';
import meRoutes from './routes/me';
import newsRoutes from './routes/news';
import postDetailRoutes from './routes/postDetail';
import ratingRoutes from './routes/ratings';
import playerRoutes from './routes/player';
import postRoutes from './routes/posts';
import qqRoutes from './routes/qq';
import scheduleRoutes from './routes/schedule';
import siteRoutes from './routes/site';
import roomRoutes from './routes/rooms';
import subscriptionRoutes from './routes/subscriptions';
import testRoutes from './routes/testControls';
import uploadRoutes from './routes/upload';
import weeklyRoutes from './routes/weekly';
import widgetRoutes from './routes/widgets';
import { seedState, type ServiceState } from './state';
import { resetClock } from './time';
import { serveWeb, webSecurityHeaders } from './web';

/**
 * Every route module, one line each. A module registers its own paths on the routers it is given
 * (see `Routers` in http.ts); add a new domain as `routes/<domain>.ts` and list it here.
 */
const ROUTE_MODULES: RouteModule[] = [
  appRoutes,
  // before the sign-in routes: it watches POST /auth/email/verify
  emailSubscriptionRoutes,
  authRoutes,
  qqRoutes,
  accountRoutes,
  meRoutes,
  diaryRoutes,
  subscriptionRoutes,
  roomRoutes,
  contentRoutes,
  ringRoutes,
  directoryRoutes,
  scheduleRoutes,
  editorialRoutes,
  newsRoutes,
  articleRoutes,
  postRoutes,
  postDetailRoutes,
  ratingRoutes,
  composeRoutes,
  uploadRoutes,
  weeklyRoutes,
  widgetRoutes,
  playerRoutes,
  budgetRoutes,
  taskRoutes,
  leaderboardRoutes,
  feedbackRoutes,
  skinSubmissionRoutes,
  siteRoutes,
  testRoutes,
];

/** An upload of 2 MiB of base64 with its JSON wrapping fits; anything larger is refused. */
const MAX_BODY_BYTES = 3 * 1024 * 1024;

export interface AppOptions {
  /** Folder of the exported web app, served at "/". Without it only the service paths answer. */
  webRoot?: string;
  /** Called with unexpected errors (never with request bodies or headers). */
  onError?: (error: unknown) => void;
}

export interface ServiceApp extends Hono<Env> {
  state: ServiceState;
  controls: Controls;
}

export function createApp(options: AppOptions = {}): ServiceApp {
  resetClock();
  const state = seedState();
  const controls = new Controls();
  const app = new Hono<Env>();

  // Open CORS for the API only, so a web build on another local port can call it; the test controls
  // under /__test get none, so no web page can read codes or steer the service.
  app.use(
    `${API_ROOT}/*`,
    cors({ origin: '*', allowHeaders: ['authorization', 'content-type', 'accept'], maxAge: 600 }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    c.set('controls', controls);
    await next();
  });
  app.use('*', controlsGate());
  app.use('*', controlsMiddleware());
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => errorReply(c, 413, '请求体过大') }));

  const api: Router = new Hono<Env>();
  const web: Router = new Hono<Env>();
  for (const register of ROUTE_MODULES) register({ api, web, root: app });
  app.route(API_ROOT, api);
  app.route(SERVICE_ROOT, web);

  if (options.webRoot) {
    const webRoot = options.webRoot;
    app.on(['GET', 'HEAD'], '*', async (c, next) => {
      const path = c.req.path;
      if (path === SERVICE_ROOT || path.startsWith(`${SERVICE_ROOT}/`) || path.startsWith('/__test')) return next();
      const res = await serveWeb(c, webRoot);
      if (!res) return next();
      for (const [name, value] of Object.entries(webSecurityHeaders(new URL(c.req.url).origin)))
        res.headers.set(name, value);
      return res;
    });
  }

  app.notFound((c) => errorReply(c, 404, `未找到：${c.req.method} ${c.req.path}`));
  app.onError((err, c) => {
    if (err instanceof TooManyRequests) {
      c.header('retry-after', String(Math.ceil(err.waitMs / 1000)));
      return errorReply(c, err.status, err.message);
    }
    if (err instanceof HttpError) return errorReply(c, err.status, err.message);
    if (err instanceof HTTPException) return errorReply(c, err.status, err.message || 'HTTP 错误');
    options.onError?.(err);
    return errorReply(c, 500, '服务内部错误');
  });

  return Object.assign(app, { state, controls });
}
