// Shared request helpers: the hono environment, JSON errors, body reading and the bearer check.
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Controls } from './controls';
import { accountForToken, type Account, type ServiceState } from './state';

export type Env = { Variables: { state: ServiceState; controls: Controls } };
export type Router = Hono<Env>;
export type Ctx = Context<Env>;

/** A refusal with a status and a message; answered as JSON {error}. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function errorReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: message }, status);
}

/** The request body as a JSON record; anything else is refused with 400. */
export async function readJson(c: Ctx): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text.trim()) throw new HttpError(400, '请求体不能为空');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, '请求体不是有效的 JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, '请求体需要是 JSON 对象');
  return value as Record<string, unknown>;
}

/** The bearer token sent with the request, or null. */
export function bearerOf(c: Context): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return m ? m[1] : null;
}

/** The signed-in account; 401 when no token or an unknown one was sent. */
export function requireAccount(c: Ctx): Account {
  const token = bearerOf(c);
  if (!token) throw new HttpError(401, '请先登录');
  const account = accountForToken(c.var.state, token);
  if (!account) throw new HttpError(401, '登录已失效，请重新登录');
  return account;
}

/** Roles that review what is held back: articles, and posts waiting for review. */
export const REVIEWER_ROLES: ReadonlySet<string> = new Set(['admin', 'super']);

export function textField(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  return typeof value === 'string' ? value : null;
}

/**
 * What a route module registers on: `api` is mounted at /apex/api, `web` at /apex (site pages, media),
 * `root` at / (test controls only).
 */
export interface Routers {
  api: Router;
  web: Router;
  root: Router;
}
export type RouteModule = (routers: Routers) => void;
