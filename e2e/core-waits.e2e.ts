// The service client in the browser's own fetch: a personal record that never comes or comes
// back as a web page ends the start signed out, and a cut network reads the Chinese text.
import { check, startOnTabs, test, until } from './harness';

const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
/**
 * The exact text the app shows for a lost connection, to be found on the screen word for word.
 */
const NETWORK_FAILED = '网络连接失败，请检查网络后重试';

test(
  'a start whose personal record never answers gives up and starts signed out',
  { timeout: 40000 },
  async ({ page, open, service, shot }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
    check(login.status === 200, 'the seeded player signs in');
    // Set after the login, and before the app opens, so the request made during the start is the
    // one left hanging.
    await service.fail({ path: '/me/bootstrap', hang: true });
    await startOnTabs(page, service, { token: login.data.token });
    // The clock starts before open(), so the measured time includes loading the page as well as
    // the wait for the record.
    const started = Date.now();
    await open();
    await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
    const waited = Date.now() - started;
    // The lower bound shows that the app really waited and did not give up at once; the upper one
    // shows that it stopped by itself within the wait above.
    check(waited >= 14000 && waited < 20000, `the boot screen held until the time limit (${waited} ms)`);
    // Polled, because the news screen may show a moment before the token is removed.
    await until(
      'the stored token to go',
      async () => (await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null,
    );
    await page.getByTestId('dock-Profile').click();
    await shot('core-waits-boot-timeout');
    await service.clearFail();
  },
);

test('a personal record answered by a web page with status 200 signs out at start', async ({ page, open, service }) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  // The status reports success, so the app can tell the failure only from the body, which is not
  // JSON.
  await service.fail({ path: '/me/bootstrap', status: 200, body: '<!doctype html><html><body>portal</body></html>' });
  await startOnTabs(page, service, { token: login.data.token });
  await open();
  await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
  await until(
    'the stored token to go',
    async () => (await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null,
  );
  await service.clearFail();
});

test('with the network cut, a screen reads the Chinese network text', async ({ page, open, service, shot }) => {
  // no reply at all: the browser's fetch fails with its own English text
  await page.route('**/apex/api/content/bootstrap', (route) => route.abort('internetdisconnected'));
  // The route above is in place before the page opens, so the first content request is already
  // cut.
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock-Esports').click({ timeout: 20000 });
  await page.getByText(NETWORK_FAILED).first().waitFor({ timeout: 20000 });
  check(!(await page.getByText('Failed to fetch').isVisible()), 'the browser text is not shown');
  await shot('core-waits-network-text');
});

test('a signed-in start asks for the personal and content records once each', async ({ page, open, service }) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  await startOnTabs(page, service, { token: login.data.token });
  // Empties the log just before the start, so that earlier requests are not counted with it.
  await fetch(`${service.base}/__test/log/clear`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await open();
  await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
  // the widget sync and the reminder planner run after boot and share what was already asked
  await page.waitForTimeout(1500);
  const log = await service.log();
  // Compares the full path, so a longer path that merely begins the same way is not counted.
  const count = (path: string) => log.filter((r) => r.path === path).length;
  check(count('/apex/api/me/bootstrap') === 1, `one personal record request (${count('/apex/api/me/bootstrap')})`);
  check(count('/apex/api/content/bootstrap') === 1, `one content request (${count('/apex/api/content/bootstrap')})`);
  // every() is true for an empty list, so this relies on the check above having found one request.
  check(
    log.filter((r) => r.path === '/apex/api/content/bootstrap').every((r) => r.bearer),
    'the content request carries the bearer',
  );
});
