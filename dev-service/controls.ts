// Test controls: injected failures for chosen paths and the log of requests received.
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

import { bearerOf, HttpError, type Env } from './http';

export const API_ROOT = '/apex/api';
/** Requests under this prefix are logged and can be made to fail; the web app's files and /__test are not. */
export const SERVICE_ROOT = '/apex';

export interface FailRule {
  /** Absolute path pattern: exact, or a prefix when it ends in "*". */
  path: string;
  status: number;
  body?: string;
  hang: boolean;
  /** How many more requests it applies to; null for every one. */
  remaining: number | null;
}

export interface LogEntry {
  method: string;
  path: string;
  query: string;
  bearer: boolean;
  time: number;
  status: number | null;
}

const MAX_LOG = 5000;

/** A pattern that does not begin with "/apex" is taken relative to the API root. */
export function absolutePattern(pattern: string): string {
  if (pattern === '*') return `${SERVICE_ROOT}/*`;
  if (pattern === SERVICE_ROOT || pattern.startsWith(`${SERVICE_ROOT}/`)) return pattern;
  return `${API_ROOT}${pattern}`;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

type Release = () => void;

export class Controls {
  rules: FailRule[] = [];
  log: LogEntry[] = [];
  private held = new Set<Release>();

  /** Checks and adds a rule sent to POST /__test/fail. */
  addRule(input: Record<string, unknown>): FailRule {
    const { path, status, body, hang, times } = input;
    if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
      throw new HttpError(400, 'path 需要是以 "/" 开头的路径，可用结尾的 "*" 表示前缀');
    }
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
      throw new HttpError(400, 'status 需要是 200 到 599 的整数');
    }
    if (body !== undefined && typeof body !== 'string') throw new HttpError(400, 'body 需要是文本');
    if (hang !== undefined && typeof hang !== 'boolean') throw new HttpError(400, 'hang 需要是布尔值');
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
      throw new HttpError(400, 'times 需要是正整数');
    }
    const rule: FailRule = {
      path: absolutePattern(path),
      status: (status as number | undefined) ?? 500,
      ...(body !== undefined ? { body } : {}),
      hang: hang === true,
      remaining: (times as number | undefined) ?? null,
    };
    this.rules.push(rule);
    return rule;
  }

  /** The newest rule for `path`, counting one use of it. */
  take(path: string): FailRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i -= 1) {
      const rule = this.rules[i];
      if (!matches(rule.path, path)) continue;
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  /** Holds a request until the rules are cleared ("released") or its client goes away ("aborted"). */
  hold(signal: AbortSignal): Promise<'released' | 'aborted'> {
    return new Promise((resolve) => {
      if (signal.aborted) return resolve('aborted');
      const release: Release = () => {
        this.held.delete(release);
        signal.removeEventListener('abort', onAbort);
        resolve('released');
      };
      const onAbort = () => {
        this.held.delete(release);
        resolve('aborted');
      };
      this.held.add(release);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  get heldCount(): number {
    return this.held.size;
  }

  /** Removes every rule; held requests then go on to their normal reply. */
  clearRules(): void {
    this.rules = [];
    for (const release of [...this.held]) release();
  }

  reset(): void {
    this.clearRules();
    this.log = [];
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }
}

function injectedReply(c: Parameters<MiddlewareHandler<Env>>[0], rule: FailRule): Response {
  // hono types statuses as a closed list; rules carry any status from 200 to 599.
  const status = rule.status as StatusCode;
  // a rule's text at a service path must never run as a script or be read as a page
  c.header('x-content-type-options', 'nosniff');
  const contentless = status === 204 || status === 205 || status === 304;
  if (contentless) return c.body(null, status);
  if (rule.body !== undefined) {
    return c.body(rule.body, status as ContentfulStatusCode, { 'content-type': 'text/plain; charset=utf-8' });
  }
  if (rule.status >= 400)
    return c.json({ error: `测试注入的失败（HTTP ${rule.status}）` }, status as ContentfulStatusCode);
  return c.body(null, status as ContentfulStatusCode);
}

/** Logs every service request and answers those that a fail rule covers. */
export function controlsMiddleware(): MiddlewareHandler<Env> {
  return async (c, next) => {
    const path = c.req.path;
    if (!(path === SERVICE_ROOT || path.startsWith(`${SERVICE_ROOT}/`))) return next();
    const controls = c.var.controls;
    const url = new URL(c.req.url);
    const entry: LogEntry = {
      method: c.req.method,
      path,
      query: url.search,
      bearer: bearerOf(c) !== null,
      time: Date.now(),
      status: null,
    };
    controls.record(entry);
    // Preflight requests pass, so a browser sees the injected reply itself rather than a CORS failure.
    const rule = c.req.method === 'OPTIONS' ? undefined : controls.take(path);
    if (rule?.hang) {
      if ((await controls.hold(c.req.raw.signal)) === 'aborted') {
        entry.status = 0;
        return c.body(null, 503);
      }
    } else if (rule) {
      const res = injectedReply(c, rule);
      entry.status = res.status;
      return res;
    }
    await next();
    entry.status = c.res.status;
  };
}

export const CONTROLS_ROOT = '/__test';

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The port the request came in on, as the Node server hands it over; none for requests made in-process. */
function localPortOf(c: Parameters<MiddlewareHandler<Env>>[0]): number | undefined {
  const env = c.env as { incoming?: { socket?: { localPort?: unknown } } } | undefined;
  const port = env?.incoming?.socket?.localPort;
  return typeof port === 'number' ? port : undefined;
}

/**
 * Who may drive the test controls: only callers that name this machine and this port in `Host` (a
 * page whose own name was rebound to 127.0.0.1 names itself), and for writes only JSON bodies. A
 * page may send a form or a plain-text fetch to any address without asking; a JSON body makes the
 * browser ask first, and that question gets no CORS answer here.
 */
export function controlsGate(): MiddlewareHandler<Env> {
  return async (c, next) => {
    const path = c.req.path;
    if (!(path === CONTROLS_ROOT || path.startsWith(`${CONTROLS_ROOT}/`))) return next();
    const url = new URL(c.req.url);
    const port = localPortOf(c);
    const given = url.port || (url.protocol === 'https:' ? '443' : '80');
    if (!LOOPBACK_NAMES.has(url.hostname) || (port !== undefined && given !== String(port))) {
      return c.json({ error: '测试接口只接受本机地址' }, 403);
    }
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') return c.json({ error: '测试接口只接受 application/json 请求体' }, 415);
    }
    await next();
  };
}
