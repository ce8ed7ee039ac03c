/*
 * Exercises the /__test controls in-process through `call`: injected failures, held requests, the
 * request log, the reset, and the gate that decides who may use them. A typical test changes
 * something through a control, sends an ordinary request under /apex/api, then compares the reply,
 * the log or the rule list with what it expects. A rule only affects requests that arrive after it
 * was added, so each `fail` is awaited before the request it targets. Hanging requests are the
 * exception to awaiting: their promise is kept and settled later by an abort, a clear or a reset.
 */
import { createApp, type ServiceApp } from './server';
import { call, signIn } from './testing';

/**
 * Written out rather than imported from the controls, so a change of the API root shows up here as
 * failing tests.
 */
const API = '/apex/api';
let app: ServiceApp;
// A new app for each test keeps exact expectations, such as a whole log or an empty rule list,
// independent of the tests that ran before.
beforeEach(() => {
  app = createApp();
});

/**
 * The loose type lets malformed rules through to the service, and the reply is returned unchecked
 * so that the refusal cases can look for a 400.
 */
const fail = (rule: Record<string, unknown>) => call(app, 'POST', '/__test/fail', { body: rule });

describe('POST /__test/fail', () => {
  it('makes a path answer a chosen status with a JSON error', async () => {
    expect((await fail({ path: '/content/bootstrap', status: 503 })).status).toBe(200);
    const r = await call(app, 'GET', `${API}/content/bootstrap`);
    expect(r.status).toBe(503);
    // Without a body in the rule, a status of 400 or more gets a generated JSON error with the
    // status written into its text.
    expect(r.data).toEqual({ error: '测试注入的失败（HTTP 503）' });
  });

  it('answers 500 when no status is given', async () => {
    await fail({ path: '/app/version' });
    expect((await call(app, 'GET', `${API}/app/version`)).status).toBe(500);
  });

  // A body in the rule is used before the status is looked at, so 502 and 200 both send the text
  // unchanged.
  it.each([
    ['an error status', 502, '<html>Bad gateway</html>'],
    ['a success status', 200, '<!doctype html><p>captive portal</p>'],
  ])('sends a non-JSON body as it is with %s', async (_label, status, body) => {
    await fail({ path: '/content/bootstrap', status, body });
    const r = await call(app, 'GET', `${API}/content/bootstrap`);
    expect(r.status).toBe(status);
    expect(r.text).toBe(body);
    // Even HTML goes out as plain text. The pattern is open at the end because a charset follows.
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  it('can give a success with an empty body', async () => {
    // With a status below 400 and no body there is no error to describe, so the reply stays empty.
    await fail({ path: '/content/bootstrap', status: 200 });
    const r = await call(app, 'GET', `${API}/content/bootstrap`);
    expect(r.status).toBe(200);
    expect(r.text).toBe('');
  });

  it.each([
    ['a path relative to the API root', '/content/bootstrap'],
    ['an absolute path', '/apex/api/content/bootstrap'],
    ['a prefix', '/content/*'],
    ['everything', '*'],
  ])('matches %s', async (_label, path) => {
    await fail({ path, status: 418 });
    expect((await call(app, 'GET', `${API}/content/bootstrap`)).status).toBe(418);
  });

  it('leaves other paths alone, and ignores the query when matching', async () => {
    await fail({ path: '/app/version', status: 500 });
    expect((await call(app, 'GET', `${API}/content/bootstrap`)).status).toBe(200);
    // Rules are compared with the path alone, so a query string does not stop an exact pattern
    // from matching.
    expect((await call(app, 'GET', `${API}/app/version?platform=android&versionCode=18`)).status).toBe(500);
    // Without a trailing "*" the pattern is exact. This longer path misses the rule and gets the
    // router's own 404 instead of the injected 500.
    expect((await call(app, 'GET', `${API}/app/version/extra`)).status).toBe(404);
  });

  it('applies `times` times, then the path answers normally again', async () => {
    await fail({ path: '/content/bootstrap', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is predictable: `remaining` goes from 2 to
    // 1, then to 0, which removes the rule, and the third request finds none.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(app, 'GET', `${API}/content/bootstrap`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lets the newest matching rule win', async () => {
    await fail({ path: '*', status: 500 });
    // Rules are searched from the last added to the first. This one answers 502 once and is used
    // up, after which the older "*" rule is reached and answers 500.
    await fail({ path: '/me/bootstrap', status: 502, times: 1 });
    expect((await call(app, 'GET', `${API}/me/bootstrap`)).status).toBe(502);
    expect((await call(app, 'GET', `${API}/me/bootstrap`)).status).toBe(500);
  });

  it('never fails the test controls themselves', async () => {
    // The widest pattern possible still begins with /apex, and the middleware passes anything
    // outside that prefix on before it looks at the rules. Otherwise such a rule could not be
    // cleared again.
    await fail({ path: '/apex/*', status: 500 });
    expect((await call(app, 'GET', '/__test/log')).status).toBe(200);
    expect((await call(app, 'POST', '/__test/fail/clear')).status).toBe(200);
    expect((await call(app, 'GET', `${API}/content/bootstrap`)).status).toBe(200);
  });

  // Each row breaks one check: path missing, no leading slash, status below 200, status above 599,
  // status as text, body not text, hang not a boolean, and times below 1.
  it.each([
    [{}],
    [{ path: 'content/bootstrap' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', status: 700 }],
    [{ path: '/x', status: '500' }],
    [{ path: '/x', body: { error: 'x' } }],
    [{ path: '/x', hang: 'yes' }],
    [{ path: '/x', times: 0 }],
  ])('refuses the rule %j with 400', async (rule) => {
    const r = await fail(rule);
    expect(r.status).toBe(400);
    expect(typeof r.data.error).toBe('string');
    // The checks throw before the rule is stored, so a refused rule must leave nothing in the
    // list.
    expect((await call(app, 'GET', '/__test/fail')).data.rules).toEqual([]);
  });
});

describe('hanging requests', () => {
  it('never answers until the client gives up', async () => {
    await fail({ path: '/content/bootstrap', hang: true });
    const abort = new AbortController();
    // Not awaited, because a held request would block the test here.
    const pending = call(app, 'GET', `${API}/content/bootstrap`, { signal: abort.signal });
    // Whichever settles first names the outcome. 150 ms without a reply counts as hanging.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 150)),
    ]);
    expect(outcome).toBe('still waiting');
    expect(app.controls.heldCount).toBe(1);
    abort.abort();
    // The aborted call may resolve or reject; either is accepted, since what matters is that the
    // request has left the held set.
    await pending.catch(() => undefined);
    expect(app.controls.heldCount).toBe(0);
  });

  it('goes on to the normal reply once the rules are cleared', async () => {
    await fail({ path: '/app/version', hang: true });
    const pending = call(app, 'GET', `${API}/app/version`);
    // Gives the request time to reach the hold. If the rules were cleared first, it would find no
    // rule and answer normally without ever having hung.
    await new Promise((r) => setTimeout(r, 20));
    await call(app, 'POST', '/__test/fail/clear');
    const r = await pending;
    expect(r.status).toBe(200);
    expect(r.data.versionName).toBe('0.3.15');
  });

  it('is released by a reset too', async () => {
    // "*" covers service paths only, so the reset request below is not held itself.
    await fail({ path: '*', hang: true });
    const pending = call(app, 'GET', `${API}/app/version`);
    await new Promise((r) => setTimeout(r, 20));
    await call(app, 'POST', '/__test/reset');
    expect((await pending).status).toBe(200);
  });
});

describe('GET /__test/log', () => {
  it('records method, path, query, whether a bearer was sent, time and status', async () => {
    const before = Date.now();
    const token = await signIn(app, 'player');
    await call(app, 'GET', `${API}/me/bootstrap`, { token });
    await call(app, 'GET', `${API}/me/bootstrap`);
    // `bearer` says that a token was sent, not that it was valid: this unknown one is logged as
    // true, and the version route answers 200 all the same.
    await call(app, 'GET', `${API}/app/version?platform=android&versionCode=18`, { token: 'unknown-token' });
    const { requests } = (await call(app, 'GET', '/__test/log')).data;
    expect(
      requests.map((r: { method: string; path: string; bearer: boolean; status: number }) => [
        r.method,
        r.path,
        r.bearer,
        r.status,
      ]),
    ).toEqual([
      ['POST', '/apex/api/auth/login', false, 200],
      ['GET', '/apex/api/me/bootstrap', true, 200],
      ['GET', '/apex/api/me/bootstrap', false, 401],
      ['GET', '/apex/api/app/version', true, 200],
    ]);
    expect(requests[3].query).toBe('?platform=android&versionCode=18');
    expect(requests[0].time).toBeGreaterThanOrEqual(before);
  });

  it('records injected failures and requests still hanging', async () => {
    await fail({ path: '/content/bootstrap', status: 503, times: 1 });
    await call(app, 'GET', `${API}/content/bootstrap`);
    await fail({ path: '/me/bootstrap', hang: true });
    const abort = new AbortController();
    const pending = call(app, 'GET', `${API}/me/bootstrap`, { signal: abort.signal });
    // The entry is written before the hold begins, so after this short wait it is in the log with
    // a null status, which is filled in only when the request ends.
    await new Promise((r) => setTimeout(r, 20));
    const { requests } = (await call(app, 'GET', '/__test/log')).data;
    expect(requests).toEqual([
      expect.objectContaining({ path: '/apex/api/content/bootstrap', status: 503 }),
      expect.objectContaining({ path: '/apex/api/me/bootstrap', status: null }),
    ]);
    // Ends the held request so that it does not outlive the test.
    abort.abort();
    await pending.catch(() => undefined);
  });

  it('leaves out the test controls and the web app files, and can be emptied', async () => {
    await call(app, 'POST', '/__test/fail/clear');
    await call(app, 'GET', '/index.html');
    expect((await call(app, 'GET', '/__test/log')).data.requests).toEqual([]);
    // Puts one entry in the log, so that the clear below has something to remove.
    await call(app, 'GET', `${API}/app/version`);
    await call(app, 'POST', '/__test/log/clear');
    expect((await call(app, 'GET', '/__test/log')).data.requests).toEqual([]);
  });

  it('never holds the token itself', async () => {
    const token = await signIn(app, 'player');
    await call(app, 'GET', `${API}/me/bootstrap`, { token });
    // Searches the raw reply text, so a token in any field would be found, including one from the
    // sign-in entry.
    expect((await call(app, 'GET', '/__test/log')).text).not.toContain(token);
  });
});

describe('POST /__test/reset', () => {
  it('seeds the data again and drops rules, log, accounts made since, codes and version settings', async () => {
    await fail({ path: '*', status: 500 });
    await call(app, 'POST', '/__test/version', { body: { hasUpdate: true } });
    await call(app, 'POST', `${API}/auth/email/code`, { body: { email: 'new@example.com' } });
    const oldSeed = app.state.seededAt;
    const r = await call(app, 'POST', '/__test/reset');
    expect(r.status).toBe(200);
    // Equality is allowed because both seedings can fall within the same millisecond.
    expect(r.data.seededAt).toBeGreaterThanOrEqual(oldSeed);
    expect((await call(app, 'GET', '/__test/fail')).data.rules).toEqual([]);
    expect((await call(app, 'GET', '/__test/codes')).data.codes).toEqual([]);
    expect((await call(app, 'GET', `${API}/app/version?platform=android&versionCode=18`)).data.hasUpdate).toBe(false);
    const log = (await call(app, 'GET', '/__test/log')).data.requests;
    // Only the version request just above was made after the reset; the controls called in between
    // are not logged.
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/apex/api/app/version']);
  });

  it('brings back seeded records that were changed', async () => {
    // Empties the array in place. The reset must therefore build fresh arrays from the seed; if
    // records shared them with it, the subscriptions would stay empty.
    app.state.records.get(1001)!.subscriptions.length = 0;
    await call(app, 'POST', '/__test/reset');
    const token = await signIn(app, 'player');
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).data.subscriptions).toContain('team:geng');
  });

  it('accepts a request without a body or with any body', async () => {
    // The gate looks at the content type and not at the body, so broken JSON gets as far as the
    // reset, which must not depend on parsing it.
    expect((await call(app, 'POST', '/__test/reset', { raw: '{not json' })).status).toBe(200);
  });
});

describe('who may drive the test controls', () => {
  const DAY = 24 * 3600_000;
  const versionNow = async () => (await call(app, 'GET', `${API}/app/version?platform=android&versionCode=18`)).data;

  // what a page of another site can send without asking first: forms and plain-text fetches
  it.each([
    [
      'a forced update as plain text',
      '/__test/version',
      'text/plain',
      { hasUpdate: true, forceUpdate: true, apkUrl: 'https://evil.example/a.apk' },
    ],
    [
      'a fail rule as plain text',
      '/__test/fail',
      'text/plain;charset=UTF-8',
      { path: '*', status: 200, body: 'alert(1)' },
    ],
    ['a month on the clock as a form', '/__test/clock', 'application/x-www-form-urlencoded', { advanceMs: 30 * DAY }],
    ['a reset as multipart', '/__test/reset', 'multipart/form-data; boundary=x', {}],
    ['a reset with no type at all', '/__test/reset', '', {}],
  ])('refuses %s with 415 and changes nothing', async (_label, path, type, body) => {
    // Taken before the refused call and used after it, to show that the session and its data are
    // still there.
    const token = await signIn(app, 'player');
    const res = await app.request(path, {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ error: '测试接口只接受 application/json 请求体' });
    // Every row runs all four checks below, whichever control it aimed at: version settings,
    // rules, clock offset and the signed-in session.
    expect(await versionNow()).toMatchObject({ hasUpdate: false, forceUpdate: false });
    expect((await call(app, 'GET', '/__test/fail')).data.rules).toEqual([]);
    expect((await call(app, 'GET', '/__test/clock')).data.offsetMs).toBe(0);
    expect((await call(app, 'GET', `${API}/me/bootstrap`, { token })).status).toBe(200);
  });

  it('takes JSON with a charset, and reads without a body type', async () => {
    const res = await app.request('/__test/version', {
      method: 'POST',
      headers: { 'content-type': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ hasUpdate: true }),
    });
    expect(res.status).toBe(200);
    expect((await versionNow()).hasUpdate).toBe(true);
    expect((await app.request('/__test/fail')).status).toBe(200);
  });

  // a page whose own name was pointed at 127.0.0.1 sends that name as Host
  it.each([
    ['GET', 'http://rebound.example/__test/codes'],
    ['GET', 'http://127.0.0.1.evil.example/__test/codes'],
    ['POST', 'http://rebound.example/__test/reset'],
  ])('refuses %s %s: its Host is not this machine', async (method, url) => {
    // Puts a code in place, so the reads have something they could reveal and the reset something
    // it could wipe.
    await call(app, 'POST', `${API}/auth/email/code`, { body: { email: 'player@example.com' } });
    const res = await app.request(url, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(403);
    expect(await res.text()).not.toMatch(/\d{6}/);
    // the reset did not happen: the code is still there
    expect((await call(app, 'GET', '/__test/codes?email=player@example.com')).status).toBe(200);
  });

  it('answers injected replies with nosniff, so a rule body never runs as a script', async () => {
    await fail({ path: '/apex/evil.js', status: 200, body: 'window.pwned = 1' });
    await fail({ path: '/content/bootstrap', status: 503 });
    // The two paths take different branches, a text body and a generated JSON error; the header
    // has to be on both.
    for (const path of ['/apex/evil.js', `${API}/content/bootstrap`]) {
      const r = await app.request(path);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
