// Helpers for the service's own tests: requests through app.request, no port needed.
import { encodePng } from './images';
import type { ServiceApp } from './server';

export interface Reply<T = unknown> {
  status: number;
  data: T;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, instead of `body` written as JSON. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** The caller's network address, as the Node server would hand it over ("local" without it). */
  client?: string;
}

// `any` by default: tests read replies of every shape.
export async function call<T = any>(
  app: ServiceApp,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = {};
  // the test controls take writes only as JSON, as Node callers send them; `headers` may say otherwise
  if (path.startsWith('/__test') && method !== 'GET' && method !== 'HEAD') headers['content-type'] = 'application/json';
  Object.assign(headers, options.headers);
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.raw;
  if (options.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(options.body);
  }
  const env = options.client ? { incoming: { socket: { remoteAddress: options.client } } } : undefined;
  const res = await app.request(path, { method, headers, body, signal: options.signal }, env);
  const text = await res.text();
  let data: unknown = text;
  try {
    data = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, data: data as T, text, headers: res.headers };
}

export const DEMO = {
  player: { email: 'player@example.com', password: 'yanxing-player-2026' },
  ranked: { email: 'ranked@example.com', password: 'yanxing-ranked-2026' },
  admin: { email: 'admin@example.com', password: 'yanxing-admin-2026' },
  newbie: { email: 'newbie@example.com', password: 'yanxing-newbie-2026' },
};

export async function signIn(app: ServiceApp, who: keyof typeof DEMO): Promise<string> {
  const r = await call<{ token: string }>(app, 'POST', '/apex/api/auth/login', { body: DEMO[who] });
  if (r.status !== 200) throw new Error(`sign-in failed: ${r.text}`);
  return r.data.token;
}

/** Moves the service's clock forward through the test control. */
export async function advanceClock(app: ServiceApp, ms: number): Promise<void> {
  const r = await call(app, 'POST', '/__test/clock', { body: { advanceMs: ms } });
  if (r.status !== 200) throw new Error(`clock refused: ${r.text}`);
}

/** Uploads a small PNG through POST /upload/image and returns the address the service gave. */
export async function uploadPicture(app: ServiceApp, token: string): Promise<string> {
  const png = encodePng(1, 1, new Uint8Array([200, 30, 40]));
  const r = await call<{ url: string }>(app, 'POST', '/apex/api/upload/image', {
    token,
    body: { data: `data:image/png;base64,${png.toString('base64')}` },
  });
  if (r.status !== 200) throw new Error(`upload failed: ${r.text}`);
  return r.data.url;
}
