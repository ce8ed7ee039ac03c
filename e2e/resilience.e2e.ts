// A request that never answers ends, within the client's time limit, in the screen's own failure
// view: at start-up, on a tab and on a stack screen. The service holds the request (`hang`) and the
// app has to give up on its own.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until, type ServiceControl } from './harness';

const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
const POST = 6001;
// the client gives up after 15 s; the failure view must be up well before 20 s
const WITHIN_MS = 20000;

async function signIn(service: ServiceControl): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200, 'the demo user signs in');
  return login.data.token;
}

/** How long `what` takes to appear from now, failing after the limit. */
async function timeTo(what: string, page: Page, testId: string): Promise<number> {
  const started = Date.now();
  await page.getByTestId(testId).waitFor({ timeout: WITHIN_MS });
  const took = Date.now() - started;
  process.stdout.write(`    ${what} after ${took} ms\n`);
  return took;
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('yx_secure:yx_token'));

test(
  'a personal record that never comes (or comes as a web page) at start signs out and opens the tabs',
  { timeout: 90000 },
  async ({ page, open, service, shot }) => {
    const rules = [
      { label: 'a hung request', rule: { path: '/me/bootstrap', hang: true } },
      {
        label: 'an HTML page with status 200',
        rule: { path: '/me/bootstrap', status: 200, body: '<!doctype html><title>portal</title>' },
      },
    ];
    for (const { label, rule } of rules) {
      await service.clearFail();
      const token = await signIn(service);
      await startOnTabs(page, service, { token });
      await service.fail(rule);
      await open();
      await page.getByTestId('boot-screen').waitFor({ timeout: 10000 });
      const took = await timeTo(`the tabs after ${label}`, page, 'screen-News');
      if (rule.hang) check(took > 10000, `the boot screen waited for the request (${took} ms)`);
      check((await storedToken(page)) === null, `the stored sign-in is dropped after ${label}`);
    }
    await page.getByTestId('dock-Profile').click();
    await page.getByTestId('screen-Profile').getByText('登录').first().waitFor();
    await page.waitForTimeout(400); // the tabs cross-fade
    await shot('resilience-boot-signed-out');
  },
);

test(
  'a news list that never comes shows the tab’s error line, and its retry loads the list',
  { timeout: 60000 },
  async ({ page, open, service, shot }) => {
    await startOnTabs(page, service);
    await service.fail({ path: '/content/news', hang: true });
    await open();
    await timeTo('the news error line', page, 'news-error');
    await shot('resilience-news-error');
    await service.clearFail();
    await page.getByTestId('news-error').click();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await until('the error line to go', async () => (await page.getByTestId('news-error').count()) === 0);
  },
);

test(
  'a post that never comes ends in the post’s failure view with the network text, and 重试 opens it',
  { timeout: 60000 },
  async ({ page, open, service, shot }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock-Community').click({ timeout: 20000 });
    await service.fail({ path: `/posts/${POST}`, hang: true });
    await page.getByTestId(`note-${POST}`).click({ timeout: 20000 });
    await timeTo('the post failure view', page, 'post-missing');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('网络连接失败，请检查网络后重试').waitFor();
    await shot('resilience-post-failure');
    await page.waitForTimeout(500); // let the dialog finish coming in
    await dialog.getByText('知道了').click();
    await dialog.waitFor({ state: 'hidden' });
    await service.clearFail();
    await page.getByTestId('post-missing').getByText('重试').click();
    await page.getByTestId('post-scroll').waitFor({ timeout: 20000 });
  },
);
