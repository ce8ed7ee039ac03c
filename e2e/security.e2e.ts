// Attacks on sign-in and on the web build, tried through the browser: the app shows the service's
// refusals, signs out when its token has run out, and the page keeps its content policy.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until, type ServiceControl } from './harness';

/**
 * Both accounts must already exist in the service. startSignedIn waits for the first to show as
 * 雁行小队长, and the ranked board test looks for the second as 冲分不熬夜, so a changed name there breaks
 * the waits here.
 */
const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
const RANKED = { email: 'ranked@example.com', password: 'yanxing-ranked-2026' };
/**
 * 24 hours of 3,600,000 ms make 86,400,000 ms, so the 30-day jumps below advance the clock by
 * 2,592,000,000 ms.
 */
const DAY_MS = 24 * 3600_000;

/**
 * Moves only the service's clock, so limits and token lifetimes run out without real waiting. The
 * browser keeps its own time, which means the app learns of a lapse from the service's answers.
 */
async function advanceClock(service: ServiceControl, ms: number): Promise<void> {
  const res = await fetch(`${service.base}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  });
  check(res.ok, 'the service moves its clock');
}

/** A request to the service from another network address on this machine, as a stranger would send it. */
function fromClient(
  base: string,
  client: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  // A path with a leading slash replaces any path in the base, so callers pass the full path, such
  // as /apex/api/auth/login.
  const url = new URL(path, base);
  // Only undefined means no body; null would still be sent, as the JSON text null.
  const data = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The plain http client is used because localAddress lets the caller choose the source
    // address. This machine must be able to bind that address, otherwise the request emits an
    // error and the promise rejects.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method,
        localAddress: client,
        headers: data ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        // With the encoding set before the first chunk, a Chinese character split between two
        // chunks is still decoded whole.
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Any HTTP status resolves, so a 401 or 429 reaches the caller as a result to check. Only
        // a failure of the connection rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * A page of another origin, served from this machine too (from any other address the browser's
 * local network rules would hold its requests back before CORS is even asked).
 */
async function otherSite(html: string): Promise<{ site: string; close: () => void }> {
  // The same HTML answers every path, so the page's address doesn't matter to callers.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait before the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The caller owns the server and must call close. Both tests that use it do so in a finally
  // block, so a failed check doesn't leave it listening.
  return { site: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** Starts the app signed in as the player and waits for the profile to name them. */
async function startSignedIn(page: Page, open: () => Promise<void>, service: ServiceControl) {
  // Signs in through the API instead of the form, so tests about a lapsed token don't depend on
  // the sign-in screen. The token has to be handed to startOnTabs before open, because the app is
  // expected to start with it.
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200, 'the player signs in');
  await startOnTabs(page, service, { token: login.data.token });
  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByText('雁行小队长').waitFor();
  // The profile is a locator, looked up afresh at each use, so callers can go on using it after a
  // reload.
  return { token: login.data.token, profile };
}

/**
 * Works only for a visitor on an opened app, since it needs the sign-in button on the profile. It
 * returns once the sign-in screen's title is there, so callers can fill the fields straight away.
 */
async function openLogin(page: Page) {
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  await page.getByTestId('screen-Profile').getByRole('button', { name: '登录 / 注册' }).click();
  await page.getByText('雁行营地账号').waitFor();
}

test(
  'the sign-in screen shows the wait after five wrong passwords, and refuses the right one until then',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openLogin(page);
    const alert = page.getByRole('alert');
    await page.getByLabel('邮箱').fill(PLAYER.email);
    // Sends guess-0 to guess-4 one after another. Each must be answered as a plain wrong password,
    // which shows that the lock doesn't set in before the fifth answer.
    for (let i = 0; i < 5; i += 1) {
      await page.getByLabel('密码').fill(`guess-${i}`);
      await page.getByText('邮箱登录').click();
      await alert.getByText('邮箱或密码错误').waitFor();
      // the next press only once this one is over
      await until(
        'the sign-in button is free again',
        async () => await page.getByRole('button', { name: '邮箱登录' }).isEnabled(),
      );
    }
    // The sixth attempt carries the right password, so its refusal can only come from the wait and
    // not from a mismatch.
    await page.getByLabel('密码').fill(PLAYER.password);
    await page.getByText('邮箱登录').click();
    await alert.getByText('密码错误次数过多，请 15 分钟后再试').waitFor();
    await shot('security-password-locked');
    check(await page.getByText('雁行营地账号').isVisible(), 'the sign-in screen stays');
    // The stored token is read directly, because a screen that merely stays open wouldn't show
    // whether a session had been saved behind it.
    check((await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null, 'no token was stored');

    // once the wait is over the right password signs in
    await advanceClock(service, 15 * 60_000);
    // The form still holds the address and the right password from before, so one press is enough.
    // The 900,000 ms jump is exactly the 15 minutes the message named.
    await page.getByText('邮箱登录').click();
    await page.getByText('雁行营地账号').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Profile').getByText('雁行小队长').waitFor();
  },
);

test(
  'thirty guesses sent at once leave the right one refused, and the owner reads the wait',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    // a stranger spreads wrong passwords over 30 network addresses, its best guess last
    const guesses = Array.from({ length: 30 }, (_, i) =>
      fromClient(service.base, `127.0.0.${i + 2}`, 'POST', '/apex/api/auth/login', {
        email: PLAYER.email,
        password: `guess-${i}`,
      }),
    );
    const best = fromClient(service.base, '127.0.0.40', 'POST', '/apex/api/auth/login', PLAYER);
    // Promise.all keeps the order of its input, not of arrival, so the right password's reply is
    // at index 30, after guesses 0 to 29.
    const replies = await Promise.all([...guesses, best]);
    const statuses = replies.map((r) => r.status);
    // A 401 means the password was compared and found wrong. Were the attempts counted only after
    // each comparison, requests running side by side could all get through and far more than five
    // would show here.
    check(statuses.filter((s) => s === 401).length <= 5, `at most five guesses were checked: ${statuses.join(',')}`);
    // The body is searched as well as the status, so a refusal that still handed out a token would
    // fail.
    check(
      replies[30].status === 429 && !replies[30].text.includes('token'),
      `the right guess is refused: ${replies[30].status}`,
    );

    // the owner, from this machine's own address, reads how long to wait
    await startOnTabs(page, service);
    await open();
    await openLogin(page);
    await page.getByLabel('邮箱').fill(PLAYER.email);
    await page.getByLabel('密码').fill(PLAYER.password);
    // The browser has made no guess of its own, so the wait it is shown stems from the guesses
    // made against the account from elsewhere.
    await page.getByText('邮箱登录').click();
    await page.getByRole('alert').getByText('密码错误次数过多，请 15 分钟后再试').waitFor();
    await shot('security-parallel-guesses-locked');
    check((await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null, 'no token was stored');
  },
);

test(
  "a stranger's day of code requests leaves the owner's code sign-in open",
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const email = 'owner-e2e@example.com';
    // Each request is followed by a minute on the service's clock, so the wait between two codes
    // doesn't interfere. Ten rounds add up to 600,000 ms, ten minutes, which is far from a full
    // day.
    for (let i = 0; i < 10; i += 1) {
      const r = await fromClient(service.base, '127.0.0.2', 'POST', '/apex/api/auth/email/code', { email });
      check(r.status === 200, `the stranger's code ${i + 1} is sent (${r.status})`);
      await advanceClock(service, 60_000);
    }
    // A minute has passed since the tenth code too, so this eleventh request isn't refused for
    // coming too soon: the allowance of ten is used up.
    const spent = await fromClient(service.base, '127.0.0.2', 'POST', '/apex/api/auth/email/code', { email });
    check(spent.status === 429, `the stranger's own day is spent (${spent.status})`);

    await startOnTabs(page, service);
    await open();
    await openLogin(page);
    // The exact match is needed because other labels, such as 登录 / 注册 and 验证并注册, contain the same
    // word.
    await page.getByText('注册', { exact: true }).click();
    await page.getByLabel('邮箱').fill(email);
    await page.getByText('发送邮箱验证码').click();
    // The button changes its label once a code has gone out, so this wait proves that the owner's
    // request was accepted for the same email address the stranger had used up.
    await page.getByText('重新发送验证码').waitFor();
    check(!(await page.getByRole('alert').isVisible()), 'no refusal is shown');
    // No mail is read: the test control returns the code for the address. The address is encoded
    // for the query, its @ becoming %40.
    const res = await fetch(`${service.base}/__test/codes?email=${encodeURIComponent(email)}`);
    const { code } = (await res.json()) as { code: string };
    await page.getByLabel('6 位验证码').fill(code);
    await page.getByText('验证并注册').click();
    // The initial profile step appears only after the code was accepted, so reaching it completes
    // the owner's sign-up.
    await page.getByText('初始资料设置').waitFor();
    await shot('security-owner-code-after-stranger');
  },
);

test(
  'the code block shows the wait when a code is asked for again within a minute',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openLogin(page);
    await page.getByText('注册', { exact: true }).click();
    await page.getByLabel('邮箱').fill('limit-e2e@example.com');
    await page.getByText('发送邮箱验证码').click();
    await page.getByText('重新发送验证码').waitFor();
    // The clock isn't moved between the two presses, so the second falls within the minute.
    await page.getByText('重新发送验证码').click();
    const alert = page.getByRole('alert');
    // The number of seconds left depends on how fast the test runs, so any digits pass, while the
    // anchors still require the whole message.
    await alert.getByText(/^请求过于频繁，请 \d+ 秒后再试$/).waitFor();
    await shot('security-code-too-soon');
    // the code already sent still works
    const res = await fetch(`${service.base}/__test/codes?email=limit-e2e%40example.com`);
    const { code } = (await res.json()) as { code: string };
    // Using the first code after the refusal shows that a refused request neither replaces nor
    // cancels the code sent before it.
    await page.getByLabel('6 位验证码').fill(code);
    await page.getByText('验证并注册').click();
    await page.getByText('初始资料设置').waitFor();
  },
);

test(
  'a token that has run out signs the app out at its next start',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { token, profile } = await startSignedIn(page, open, service);

    // 30 days after it was issued, the service refuses the token
    await advanceClock(service, 30 * DAY_MS);
    // Asking the service directly first ties the sign-out below to the refused token, rather than
    // to some other trouble at start-up.
    check(
      (await service.call('GET', '/me/bootstrap', undefined, token)).status === 401,
      'the service refuses the old token',
    );
    // A reload keeps the browser's local storage, so the app starts again as it would for a
    // returning user.
    await page.reload();
    await page.getByTestId('dock-Profile').click({ timeout: 20000 });
    await profile.getByRole('button', { name: '登录 / 注册' }).waitFor();
    check((await profile.getByTestId('profile-name').innerText()) === '雁行玩家', 'the profile shows a visitor');
    // This is polled because the visitor's profile may be drawn a moment before the stored token
    // is gone.
    await until(
      'the token is removed',
      async () => (await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null,
    );
    await shot('security-token-expired');
  },
);

test(
  'a token that runs out mid-session signs out at the next action, saying so once',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { profile } = await startSignedIn(page, open, service);
    await page.getByTestId('dock-Community').click();
    // The selector matches the start of the test id, so the test needs some post but no particular
    // one. The locator is reused later, when the tab is opened again.
    const card = page.locator('[data-testid^="note-"]').first();
    await card.waitFor({ timeout: 20000 });

    await advanceClock(service, 30 * DAY_MS);
    // Liking needs an account, so this press sends the lapsed token. The pattern takes any like
    // count at the end of the button's name.
    await card.getByRole('button', { name: /点赞 \d+$/ }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('登录已失效，请重新登录').waitFor();
    await page.waitForTimeout(800); // a second notice would have come by now
    // The count covers the whole page and not just the dialog, so a second copy of the notice
    // anywhere else would fail too.
    check((await page.getByText('登录已失效，请重新登录').count()) === 1, 'the user reads the lapse once');
    await shot('security-token-lapsed-mid-session');
    check(
      (await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null,
      'the token is removed at once',
    );
    await dialog.getByText('知道了').click();
    await page.getByTestId('dock-Profile').click();
    await profile.getByRole('button', { name: '登录 / 注册' }).waitFor();
    // The baseline is taken only after the profile shows a visitor, so requests sent during the
    // sign-out itself are already in it. The later count must equal it, even though the community
    // tab loads its posts again.
    const sent = (await service.log()).filter((r) => r.bearer);
    await page.getByTestId('dock-Community').click();
    await card.waitFor();
    check(
      (await service.log()).filter((r) => r.bearer).length === sent.length,
      'nothing carries the old token afterwards',
    );
  },
);

test(
  'a day recorded in the diary moves the ranked board',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', RANKED);
    await startOnTabs(page, service, { token: login.data.token });
    await open();
    await page.getByTestId('dock-Community').click({ timeout: 20000 });
    await page.getByText('分数榜', { exact: true }).first().click({ timeout: 20000 });
    const board = page.getByTestId('screen-RankedBoard');
    // The sample leader's row proves the board has loaded. Without this wait, the missing row
    // checked next could just mean an empty screen.
    await board.getByText('+342 RP').waitFor({ timeout: 20000 });
    check(!(await board.getByText('冲分不熬夜（我）').isVisible()), 'no row of mine before the day is recorded');
    await shot('security-board-before');

    await board.getByRole('button', { name: '签到抽签' }).click();
    const sheet = page.getByTestId('diary-sheet');
    await sheet.getByRole('button', { name: '先记战绩' }).click();
    // a tier picks its first division
    await sheet.getByRole('radio', { name: '钻石', exact: true }).click();
    await sheet.getByText('钻石 IV · 参考门槛 11,000 RP').waitFor();
    // The day's change is the closing total less the opening one: 11,300 − 11,000 = 300, which the
    // diary and then the board must both show as +300 RP.
    await sheet.getByLabel('游戏界面的累计 RP').fill('11000');
    await sheet.getByRole('button', { name: '保存开打记录' }).click();
    await sheet.getByRole('button', { name: '现在记录收工' }).click();
    await sheet.getByLabel('游戏界面的累计 RP').fill('11300');
    await sheet.getByRole('button', { name: '计算并保存战绩' }).click();
    await sheet.getByTestId('diary-change').filter({ hasText: '+300 RP' }).waitFor();
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.waitFor({ state: 'detached' });

    // second behind the sample leader's +342
    const row = board.getByTestId('board-row-2');
    await row.getByText('冲分不熬夜（我）').waitFor({ timeout: 10000 });
    check((await board.getByTestId('board-change-2').innerText()) === '+300 RP', 'the day counts +300 RP');
    await page.waitForTimeout(500);
    await shot('security-board-after');
  },
);

test(
  'the web build keeps its content policy, cannot be framed, and no page can read the test controls',
  { timeout: 90000 },
  async ({ page, open, service, base, newContext }) => {
    // The recorder must be installed before the app opens, because an init script runs ahead of
    // the page's own scripts and so catches violations during loading. The list hangs on window so
    // that a later evaluate can read it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
    await startOnTabs(page, service, { token: login.data.token });
    // The wait is set up before open and awaited after it, otherwise the response could pass
    // unseen.
    const first = page.waitForResponse((r) => r.url() === `${base}/`);
    await open();
    const doc = await first;
    const headers = doc.headers();
    // The source ends in a slash, which in a content policy covers everything below that path.
    // Scripts may therefore come from the build's own folder but not from elsewhere on the same
    // host.
    check(
      (headers['content-security-policy'] ?? '').includes(`script-src ${base}/_expo/static/js/ `),
      'the page carries its content policy',
    );
    check(
      headers['x-frame-options'] === 'DENY' && headers['x-content-type-options'] === 'nosniff',
      'framing and sniffing are refused',
    );

    // the news, a post with pictures and the weekly page (its player runs inside the sandboxed frame)
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.locator('[data-testid^="weekly-weekly-"]').first().click();
    const frame = page.getByTestId('weekly-page').frameLocator('iframe');
    await frame.locator('#heading-0').waitFor({ timeout: 15000 });
    const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    check(violations.length === 0, `no content policy violation: ${violations.join(' | ')}`);

    // another site: it cannot frame the app, and reads the API but not the test controls
    const { site, close } = await otherSite(
      `<!doctype html><iframe src="${base}/"></iframe><iframe src="${base}/apex/site/privacy.html"></iframe>`,
    );
    // A fresh context shares no storage or cookies with the signed-in page, as for a visitor who
    // comes to the other site first.
    const other = await newContext();
    try {
      const evil = await other.newPage();
      await evil.goto(`${site}/`);
      // A refused frame never shows content that could be waited for, so a fixed pause gives both
      // frames time to load if they could.
      await evil.waitForTimeout(1500);
      const framed = evil.frames().filter((f) => f !== evil.mainFrame());
      // Refused frames still exist as frames, so the count of two shows that both were attempted.
      // Only then does a missing app root mean anything.
      check(
        framed.length === 2 && (await framed[0].locator('#root').count()) === 0,
        'the app does not load inside another site',
      );
      check((await framed[1].locator('main').count()) === 0, 'nor does a site page');
      // (no named functions inside evaluate: the test runner's transform would add helpers the page lacks)
      const reads = await evil.evaluate(
        async (service) =>
          Promise.all(
            [`${service}/apex/api/app/version`, `${service}/__test/codes`].map((url) =>
              fetch(url).then(
                (r) => r.status,
                (e: unknown) => `blocked ${String(e)}`,
              ),
            ),
          ).then(([api, codes]) => ({ api, codes })),
        base,
      );
      // A readable answer gives its status number, while a fetch refused by CORS rejects and
      // becomes a text starting with blocked. The 200 here also shows the service is reachable, so
      // the blocked call below isn't just a failed connection.
      check(reads.api === 200, `the API stays open to other sites: ${JSON.stringify(reads)}`);
      check(
        String(reads.codes).startsWith('blocked'),
        `the codes stay closed to other sites: ${JSON.stringify(reads)}`,
      );
    } finally {
      await other.close();
      close();
    }
  },
);

// A text/plain form sends its field as name=value. Here that gives
// {"advanceMs":2592000000,"x":"="}, which is valid JSON asking for a 30-day jump, so the service
// can't rely on the body failing to parse.
test('another site cannot drive the test controls', { timeout: 90000 }, async ({ service, base, newContext }) => {
  // what a page of another site may send without asking: a plain-text fetch and a form
  const { site, close } = await otherSite(`<!doctype html>
<form id="clock" method="post" action="${base}/__test/clock" enctype="text/plain"><input name='{"advanceMs":2592000000,"x":"' value='"}'></form>`);
  const other = await newContext();
  try {
    const evil = await other.newPage();
    await evil.goto(`${site}/`);
    // In no-cors mode a text/plain POST goes out without a preflight, and its answer is hidden
    // from the page. The word sent therefore tells nothing about the effect, which the test reads
    // from the service afterwards.
    const sent = await evil.evaluate(
      async (service) =>
        Promise.all(
          [
            ['/__test/version', { hasUpdate: true, forceUpdate: true, apkUrl: 'https://evil.example/a.apk' }],
            ['/__test/fail', { path: '*', status: 200, body: 'window.pwned = 1' }],
          ].map(([path, body]) =>
            fetch(`${service}${path}`, {
              method: 'POST',
              mode: 'no-cors',
              headers: { 'content-type': 'text/plain' },
              body: JSON.stringify(body),
            }).then(
              () => 'sent',
              (e: unknown) => `blocked ${String(e)}`,
            ),
          ),
        ),
      base,
    );
    // If the browser had held the requests back, the unchanged state below would prove nothing
    // about the service.
    check(
      sent.every((r) => r === 'sent'),
      `the browser sends them without asking: ${sent.join(' | ')}`,
    );
    // The form goes last because submitting it leaves the page that ran the fetches. The
    // navigation wait starts together with the submit so that it can't be missed.
    await Promise.all([
      evil.waitForEvent('framenavigated'),
      evil.evaluate(() => (document.getElementById('clock') as HTMLFormElement).submit()),
    ]);
  } finally {
    await other.close();
    close();
  }
  // These reads come from the test process rather than a browser page, so they see the service's
  // real state whatever it allows other origins.
  const rules = (await (await fetch(`${service.base}/__test/fail`)).json()) as { rules: unknown[] };
  check(rules.rules.length === 0, `no fail rule was added: ${JSON.stringify(rules)}`);
  const version = await service.call<{ hasUpdate: boolean; forceUpdate: boolean }>(
    'GET',
    '/app/version?platform=android&versionCode=18',
  );
  check(
    version.data.hasUpdate === false && version.data.forceUpdate === false,
    `no update is offered: ${JSON.stringify(version.data)}`,
  );
  // Had the form been accepted, the offset would be 2,592,000,000 instead of 0.
  const clock = (await (await fetch(`${service.base}/__test/clock`)).json()) as { offsetMs: number };
  check(clock.offsetMs === 0, `the clock did not move: ${clock.offsetMs}`);
});

test('a text the service serves never runs as a script', { timeout: 90000 }, async ({ page, open, service }) => {
  // served at one of the service's own paths, and loaded as a script by injected markup
  await service.fail({ path: '/apex/evil.js', status: 200, body: 'window.pwned = 1' });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await startOnTabs(page, service);
  await open();
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Three outcomes are told apart: loaded, refused, and no answer within 3 seconds. The
        // first to resolve wins, so the timer has no effect once an event has fired.
        const script = document.createElement('script');
        // The relative address makes this the page's own origin, so a policy that admitted every
        // script from its own host would let it through.
        script.src = '/apex/evil.js';
        script.onload = () => resolve('loaded');
        script.onerror = () => resolve('refused');
        document.body.appendChild(script);
        setTimeout(() => resolve('no answer'), 3000);
      }),
  );
  const ran = await page.evaluate(() => (window as unknown as { pwned?: number }).pwned);
  const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  check(ran === undefined && outcome === 'refused', `the text does not run: ${outcome}, ${String(ran)}`);
  // Browsers may report the directive as script-src-elem, which the prefix also accepts. Matching
  // the path ties the violation to this script and not to another one.
  check(
    violations.some((v) => v.startsWith('script-src') && v.includes('/apex/evil.js')),
    `the policy refuses it: ${violations.join(' | ')}`,
  );
});
