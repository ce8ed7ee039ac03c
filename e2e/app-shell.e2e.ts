// The app frame in the browser: screens that load on first open, a route that fails on its own,
// and the launch link leaving the address.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/** Console lines the page writes (the browser's own lines about a failed file are left out). */
function consoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (message.text().startsWith('Failed to load resource')) return;
    lines.push(message.text());
  });
  return lines;
}

test('a stack screen loads on first open; a failed load fails that route alone and 重试 loads it', async ({ page, open, service, shot }) => {
  await startOnTabs(page, service);
  const written = consoleErrors(page);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) fetched.push(name);
  });
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/SettingsScreen-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));

  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByText('设置与数据').first().waitFor();
  check(!fetched.some((name) => name.startsWith('SettingsScreen-')), `the settings code is not fetched at start (${fetched.join(', ')})`);

  await profile.getByText('设置与数据').first().click();
  await page.getByText('页面出错了').waitFor();
  check((await page.getByTestId('dock').count()) === 1, 'the tabs and their dock stay beneath the failed route');
  await shot('shell-route-failure');

  blocked = false;
  await page.getByText('重试', { exact: true }).click();
  await page.getByTestId('screen-Settings').getByText('本地缓存').waitFor();
  check(fetched.filter((name) => name.startsWith('SettingsScreen-')).length === 2, '重试 fetched the settings code again');

  // the tabs beneath lived on
  await page.getByTestId('screen-Settings').getByRole('button', { name: '返回' }).first().click();
  await profile.getByText('设置与数据').first().waitFor();
  await until('the profile tab to be shown again', async () => profile.isVisible());
  check(written.length === 0, `nothing written to the console: ${written.join(' | ')}`);
});

test('a screen whose code could not be fetched says so, and loads when its route opens again', async ({ page, open, service, shot }) => {
  await startOnTabs(page, service);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('AtlasScreen-')) fetched.push(name);
  });
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/AtlasScreen-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));

  await open();
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-图鉴').click({ timeout: 20000 });
  await page.getByText('页面出错了').waitFor();
  await page.getByText('网络连接失败，请检查网络后重试').waitFor();
  await shot('shell-route-unreachable');
  await page.getByTestId('route-failure').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-Features').waitFor();

  // the network is back: a new opening fetches the code, not 重试 alone
  blocked = false;
  await page.getByTestId('tool-图鉴').click();
  await page.getByTestId('atlas-page').waitFor({ timeout: 15000 });
  check(fetched.length === 2, `the atlas code was fetched again (${fetched.join(', ')})`);
});

test('the launch link leaves the address once read, so a reload is an ordinary launch', async ({ page, open, service, shot }) => {
  await startOnTabs(page, service);
  await open({ link: 'yanxing://widget/rotation' });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  const address = new URL(page.url());
  check(!address.searchParams.has('link'), `the address keeps no link (${page.url()})`);
  check(address.pathname === '/', `the page stays on its own path (${address.pathname})`);
  await shot('shell-launch-link');

  await page.reload();
  await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
  check((await page.getByTestId('rotation-countdown').count()) === 0, 'the reload opens the tabs, not the rotation');
});
