/*
 * Checks what createApp answers at its edges: error replies, CORS, the site pages, the exported
 * web app and the Host rule of the test controls. Requests run in process, through app.request or
 * the `call` helper, which also parses the reply; only the last group opens a port. Groups that
 * change a service build one for each test, while groups that only read share one. The web app
 * group needs its temporary folder written before its app is used, and the socket group needs the
 * port before its first request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp, type ServiceApp } from './server';
import { call, signIn } from './testing';

describe('bad requests', () => {
  let app: ServiceApp;
  // createApp seeds new state and new Controls, so a failure injected by one test cannot reach the
  // next.
  beforeEach(() => {
    app = createApp();
  });

  // The rows cover an unknown API path, a wrong method on a known one, an unknown path under
  // /apex, one outside it, and a test control. This app has no webRoot, so even /somewhere gets
  // the JSON error and not a page.
  it.each([
    ['GET', '/apex/api/nothing-here'],
    ['POST', '/apex/api/content/bootstrap'],
    ['GET', '/apex/nothing-here'],
    ['GET', '/somewhere'],
    ['DELETE', '/__test/log'],
  ])('answers %s %s with 404 {error}', async (method, p) => {
    const r = await call(app, method, p);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof r.data.error).toBe('string');
  });

  it.each([
    ['malformed JSON', '{"email": "player@example.com",', '请求体不是有效的 JSON'],
    ['an empty body', '', '请求体不能为空'],
    ['a JSON list', '["player@example.com"]', '请求体需要是 JSON 对象'],
    ['a JSON text', '"hello"', '请求体需要是 JSON 对象'],
  ])('answers %s with 400 {error}', async (_label, raw, message) => {
    // `call` sends `raw` unchanged and sets a JSON content type by itself only for `body` or
    // /__test writes, so the header is given here.
    const r = await call(app, 'POST', '/apex/api/auth/login', { raw, headers: { 'content-type': 'application/json' } });
    expect(r.status).toBe(400);
    expect(r.data).toEqual({ error: message });
  });

  it('refuses a body that is too large with 413 {error}', async () => {
    // The limit is 3 * 1024 * 1024 = 3145728 bytes. The text is 10 longer, and its {"data":""}
    // wrapping adds 11, so the body is 21 bytes over.
    const raw = JSON.stringify({ data: 'x'.repeat(3 * 1024 * 1024 + 10) });
    const r = await call(app, 'POST', '/apex/api/upload/image', { raw, token: await signIn(app, 'player') });
    expect(r.status).toBe(413);
    expect(r.data).toEqual({ error: '请求体过大' });
  });

  it('turns a thrown error into 500 {error} and keeps serving', async () => {
    const seen: unknown[] = [];
    // This test needs its own app because onError can only be passed at creation. app.state is the
    // object the middleware hands to each handler, so setting content to null below reaches the
    // route.
    const broken = createApp({ onError: (e) => seen.push(e) });
    // A record that breaks the handler, as a bug in a route would.
    (broken.state as { content: unknown }).content = null;
    const r = await call(broken, 'GET', '/apex/api/content/bootstrap');
    expect(r.status).toBe(500);
    expect(r.data).toEqual({ error: '服务内部错误' });
    // The callback is only for unexpected errors; HttpError, HTTPException and TooManyRequests are
    // answered before it is reached.
    expect(seen).toHaveLength(1);
    // content is still null here, so this shows that the failure stays with the route that needs
    // it.
    expect((await call(broken, 'GET', '/apex/api/app/version')).status).toBe(200);
  });

  it('allows the web build from another origin to call it, bearer included', async () => {
    const r = await app.request('/apex/api/me/bootstrap', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    // No token is sent, and the status is left unchecked: the point is that the header is on the
    // reply whatever its outcome. Without it a browser would hide the error from the page.
    const failed = await call(app, 'GET', '/apex/api/me/bootstrap', { headers: { origin: 'http://localhost:8081' } });
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the CORS header on injected failures', async () => {
    // The control takes the path without /apex/api. cors is registered before controlsMiddleware,
    // so a failure injected there still passes back through it.
    await call(app, 'POST', '/__test/fail', { body: { path: '/content/bootstrap', status: 503 } });
    const r = await call(app, 'GET', '/apex/api/content/bootstrap', { headers: { origin: 'http://localhost:8081' } });
    expect(r.status).toBe(503);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each(['/__test/codes', '/__test/reset', '/__test/fail', '/__test/account-codes'])(
    'gives the test control %s no CORS headers, so no web page can read or drive it',
    async (p) => {
      // Both halves matter: without the header on the preflight a browser does not send the real
      // request, and without it on a plain read it withholds the reply from the page.
      const preflight = await app.request(p, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const read = await app.request(p, { headers: { origin: 'https://evil.example' } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
      expect(read.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  it('keeps two apps apart', async () => {
    const other = createApp();
    // The '*' failure covers every path of `app`, yet lives in that app's own Controls. The clock
    // is different: time.ts keeps one per process, and creating any app sets it back to real time.
    await call(app, 'POST', '/__test/fail', { body: { path: '*', status: 500 } });
    expect((await call(other, 'GET', '/apex/api/app/version')).status).toBe(200);
  });
});

describe('site pages', () => {
  const app = createApp();

  it.each(['/apex/site/', '/apex/site/index.html', '/apex/site/privacy.html', '/apex/site/terms.html'])(
    'serves %s as a Chinese HTML page',
    async (p) => {
      const r = await app.request(p);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await r.text();
      expect(html).toContain('lang="zh-CN"');
      expect(html).toContain('雁行营地');
    },
  );

  it.each(['/apex/site/', '/apex/site/privacy.html', '/apex/site/terms.html'])(
    'gives %s the headers of the web app: its policy, no framing, no sniffing, no referrer',
    async (p) => {
      // A full address is used because the policy names the origin of the request. The space that
      // ends the script-src text below shows that further sources follow the folder.
      const r = await app.request(`http://127.0.0.1:4123${p}`);
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('referrer-policy')).toBe('no-referrer');
      const policy = r.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain('script-src http://127.0.0.1:4123/_expo/static/js/ ');
      expect(policy).toContain("form-action 'none'");
    },
  );

  it('sends /apex/site to the folder address and answers unknown pages with 404', async () => {
    const r = await app.request('/apex/site');
    expect(r.status).toBe(301);
    expect(r.headers.get('location')).toBe('/apex/site/');
    expect((await app.request('/apex/site/admin.html')).status).toBe(404);
  });
});

describe('the web app', () => {
  let dir: string;
  let app: ServiceApp;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'yx-web-'));
    fs.mkdirSync(path.join(dir, 'web', '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'web', '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'web', 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // This lies one level above webRoot, where a path that climbs out with ../ would land.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the web root');
    app = createApp({ webRoot: path.join(dir, 'web') });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(['/', '/?link=yanxing%3A%2F%2Fwidget%2Frotation', '/Rotation', '/news/some-slug'])(
    'answers %s with index.html',
    async (p) => {
      const r = await app.request(p);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await r.text()).toContain('id="root"');
    },
  );

  it.each([
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
  ])('serves %s with its content type', async (p, type) => {
    const r = await app.request(p);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
  });

  // A missing script must not fall back to index.html. `..%2F` becomes ../ only once decoded,
  // `%2e%2e` is already resolved as a parent step by URL parsing, and `%E0%A4%A` is a broken
  // escape that makes decodeURIComponent throw.
  it.each(['/_expo/static/js/missing.js', '/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/%E0%A4%A.js'])(
    'answers %s with 404, never a file outside the web root',
    async (p) => {
      const r = await app.request(p);
      expect(r.status).toBe(404);
      // app.notFound repeats the requested path, so the check looks for the file's content and not
      // its name.
      expect(await r.text()).not.toContain('outside the web root');
    },
  );

  it.each(['/', '/Rotation', '/_expo/static/js/entry-abc.js', '/favicon.ico'])(
    'serves %s with a content policy, no framing and no type sniffing',
    async (p) => {
      const r = await app.request(`http://127.0.0.1:4123${p}`);
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      // Turns the header into lists by directive: "img-src 'self' data:" becomes img-src with
      // ["'self'", 'data:']. The toEqual checks then fail on any added, dropped or reordered
      // source.
      const policy = Object.fromEntries(
        (r.headers.get('content-security-policy') ?? '')
          .split('; ')
          .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
      );
      expect(policy['default-src']).toEqual(["'self'"]);
      // the export's script folder, and the app's two inline frame scripts by their hashes; never 'unsafe-inline'
      expect(policy['script-src']).toEqual([
        'http://127.0.0.1:4123/_expo/static/js/',
        expect.stringMatching(/^'sha256-[\w+/]+=*'$/),
        expect.stringMatching(/^'sha256-/),
      ]);
      expect(policy['style-src']?.[0]).toBe("'self'");
      expect(policy['connect-src']).toEqual([
        'http://127.0.0.1:4123/apex/',
        'https://apexlegendsstatus.com/assets/teams/',
        'data:',
        'blob:',
      ]);
      expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
    },
  );

  it('says how to build the web app when it has not been exported', async () => {
    const empty = createApp({ webRoot: path.join(dir, 'not-built') });
    const r = await call(empty, 'GET', '/');
    expect(r.status).toBe(404);
    expect(r.data.error).toContain('npm run web:export');
  });

  it('still answers unknown service paths with JSON', async () => {
    // The web handler takes every GET, so it must pass /apex paths on; otherwise an unknown API
    // path could come back as a page.
    const r = await call(app, 'GET', '/apex/api/unknown');
    expect(r.status).toBe(404);
    expect(r.data.error).toBeTruthy();
  });
});

describe('the test controls on a real socket', () => {
  // Host is what a browser sends for the name it was given; only this machine's names and port pass
  let server: ReturnType<typeof serve>;
  // Listening on port 0 lets the system pick a free port; the real number is stored once the
  // server listens, before any test runs.
  let port = 0;
  beforeAll(async () => {
    const app = createApp();
    await new Promise<void>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
        port = info.port;
        resolve();
      });
    });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const get = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, path: '/__test/codes', headers: { host } }, (res) => {
        // Drains the unread body; otherwise the connection could stay busy and hold up
        // server.close.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  // Hosts are functions because the table is built while `port` is still 0; each is called inside
  // its test, when the port is known.
  it.each([
    ['127.0.0.1 with its port', 200, () => `127.0.0.1:${port}`],
    ['localhost with its port', 200, () => `localhost:${port}`],
    ['[::1] with its port', 200, () => `[::1]:${port}`],
    ['a rebound name with its port', 403, () => `rebound.example:${port}`],
    ['127.0.0.1 with another port', 403, () => `127.0.0.1:${port + 1}`],
    ['127.0.0.1 without a port', 403, () => '127.0.0.1'],
  ])('answers Host %s with %d', async (_label, status, host) => {
    expect(await get(host())).toBe(status);
  });
});
