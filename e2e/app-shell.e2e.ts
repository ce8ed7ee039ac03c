// The app frame in the browser: screens that load on first open, a route that fails on its own,
// and the launch link leaving the address.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/** Console lines the page writes (the browser's own lines about a failed file are left out). */
function consoleErrors(page: Page): string[] {
  // The array is returned while still empty, and the listener keeps adding to it. Call this before
  // open(), since earlier messages are not replayed, and read the result at the end.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // The tests block scripts on purpose, and the browser reports each one with this text.
    // Counting those lines would break the check for an empty console.
    if (message.text().startsWith('Failed to load resource')) return;
    lines.push(message.text());
  });
  return lines;
}

test('a stack screen loads on first open; a failed load fails that route alone and 重试 loads it', async ({
  page,
  open,
  service,
  shot,
}) => {
  await startOnTabs(page, service);
  const written = consoleErrors(page);
  const fetched: string[] = [];
  // The event fires when a request is issued, so a blocked one is recorded as well. The name is
  // the last part of the path, without any query.
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) fetched.push(name);
  });
  // The route handler reads this variable at each request, so setting it to false lets later
  // requests through without removing the route.
  let blocked = true;
  // The part after the dash may be anything without a slash, so the pattern still matches when a
  // build gives the file another suffix.
  await page.route(/\/_expo\/static\/js\/web\/SettingsScreen-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );

  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByText('设置与数据').first().waitFor();
  // This is checked once the settings entry is on screen but before it is clicked, so a match
  // would mean the code was loaded ahead of need.
  check(
    !fetched.some((name) => name.startsWith('SettingsScreen-')),
    `the settings code is not fetched at start (${fetched.join(', ')})`,
  );

  await profile.getByText('设置与数据').first().click();
  await page.getByText('页面出错了').waitFor();
  // The count looks at presence in the DOM, not visibility: the dock has to stay mounted beneath
  // the failed route, even if the route covers it.
  check((await page.getByTestId('dock').count()) === 1, 'the tabs and their dock stay beneath the failed route');
  await shot('shell-route-failure');

  blocked = false;
  await page.getByText('重试', { exact: true }).click();
  await page.getByTestId('screen-Settings').getByText('本地缓存').waitFor();
  // Two requests are expected: the blocked one and the one from 重试. One would mean the retry
  // reused the failed load, three that something fetched the file once more.
  check(
    fetched.filter((name) => name.startsWith('SettingsScreen-')).length === 2,
    '重试 fetched the settings code again',
  );

  // the tabs beneath lived on
  await page.getByTestId('screen-Settings').getByRole('button', { name: '返回' }).first().click();
  await profile.getByText('设置与数据').first().waitFor();
  await until('the profile tab to be shown again', async () => profile.isVisible());
  // Read last, so it covers the failure, the retry and the way back.
  check(written.length === 0, `nothing written to the console: ${written.join(' | ')}`);
});

test('a screen whose code could not be fetched says so, and loads when its route opens again', async ({
  page,
  open,
  service,
  shot,
}) => {
  await startOnTabs(page, service);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('AtlasScreen-')) fetched.push(name);
  });
  let blocked = true;
  // The error code makes the request fail as a lost connection instead of a general failure, and
  // the screen is then expected to name the network as the cause.
  await page.route(/\/_expo\/static\/js\/web\/AtlasScreen-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );

  await open();
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-图鉴').click({ timeout: 20000 });
  await page.getByText('页面出错了').waitFor();
  await page.getByText('网络连接失败，请检查网络后重试').waitFor();
  await shot('shell-route-unreachable');
  // Leaving through the failure's own button closes the route, so the next click on the tile is a
  // new opening and not a retry.
  await page.getByTestId('route-failure').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-Features').waitFor();

  // the network is back: a new opening fetches the code, not 重试 alone
  blocked = false;
  await page.getByTestId('tool-图鉴').click();
  await page.getByTestId('atlas-page').waitFor({ timeout: 15000 });
  // The blocked request and the one from the second opening make two. If the failed load were
  // remembered, the count would stay at 1.
  check(fetched.length === 2, `the atlas code was fetched again (${fetched.join(', ')})`);
});

test('the launch link leaves the address once read, so a reload is an ordinary launch', async ({
  page,
  open,
  service,
  shot,
}) => {
  await startOnTabs(page, service);
  await open({ link: 'yanxing://widget/rotation' });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  // The address is read after the countdown shows, when the link has already done its work; read
  // earlier, it could still hold the link.
  const address = new URL(page.url());
  check(!address.searchParams.has('link'), `the address keeps no link (${page.url()})`);
  check(address.pathname === '/', `the page stays on its own path (${address.pathname})`);
  await shot('shell-launch-link');

  // A reload requests the current address again, so a link left in it would bring the rotation
  // screen back.
  await page.reload();
  await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
  // count() does not wait, so the news screen has to be up first; otherwise a page still loading
  // would pass with 0.
  check((await page.getByTestId('rotation-countdown').count()) === 0, 'the reload opens the tabs, not the rotation');
});

test('the icon font is declared in the page, so the dock draws its icons with their glyphs from the first', async ({
  page,
  open,
  service,
}) => {
  await startOnTabs(page, service);
  // what the News button held when it first appeared: icons are glyphs of the private use area
  await page.addInitScript(() => {
    // Init scripts run in every frame, and only the top window holds the dock.
    if (window.top !== window) return;
    const w = window as unknown as { __firstDock?: string };
    // The script runs before the page's own scripts, when there is no button yet, so it watches
    // the DOM for one. Disconnecting at the first sighting keeps a later redraw from replacing the
    // recorded text.
    const seen = new MutationObserver(() => {
      const button = document.querySelector('[data-testid="dock-News"]');
      if (!button) return;
      seen.disconnect();
      w.__firstDock = button.textContent ?? '';
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await open();
  await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
  // The function runs inside the page, so the text has to travel through a window property. If the
  // button was not seen, the empty string fails the glyph test below.
  const first = await page.evaluate(() => (window as unknown as { __firstDock?: string }).__firstDock ?? '');
  check(/[\uE000-\uF8FF]/.test(first), `the News button came with its icon glyph (${JSON.stringify(first)})`);
  const declared = await page.evaluate(() => {
    const preload = document.querySelector('link[rel="preload"][as="font"]')?.getAttribute('href') ?? '';
    const style = document.getElementById('expo-generated-fonts')?.textContent ?? '';
    return { preload, style };
  });
  check(/Ionicons\.[0-9a-f]+\.ttf$/.test(declared.preload), `the page preloads the icon font (${declared.preload})`);
  // includes('') is true for any text, so this comparison means something only because the check
  // above has ruled out an empty preload address.
  check(
    declared.style.includes('"ionicons"') && declared.style.includes(declared.preload),
    'the page declares the family at the preloaded address',
  );
  // The browser's resource timings list what was loaded. A preload and a font rule that did not
  // match each other would show as two entries.
  const fonts = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('Ionicons.')).length,
  );
  check(fonts === 1, `the font is fetched once (${fonts})`);
});

test('the tabs other than 资讯 load their code on first open; a failed load fails that tab alone and 重试 loads it', async ({
  page,
  open,
  service,
  base,
}) => {
  await startOnTabs(page, service);
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/CommunityScreen-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );

  await open();
  await page.locator('[data-testid="news-list"] [data-testid^="row-"]').first().waitFor({ timeout: 20000 });
  // the start's scripts leave the other tabs out: the page loads their code after the first draw
  const html = await (await fetch(`${base}/`)).text();
  // The HTML is fetched outside the browser, so no script has run on it: it lists the scripts the
  // page starts with and none added later. Each match yields the src value in group 1.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  // News is left out because it is the tab shown at the start. A path ending in
  // /ProfileScreen-1a2b.js would match.
  const tabCode = /\/(Esports|Community|Features|Profile)Screen-[^/]*\.js$/;
  // The length test keeps an empty list, such as one from a changed script tag, from passing as
  // proof.
  check(
    scripts.length > 0 && !scripts.some((src) => tabCode.test(src)),
    `no other tab's code among the start's scripts (${scripts.join(', ')})`,
  );

  await page.getByTestId('dock-Features').click();
  await page.getByTestId('screen-Features').waitFor();
  await page.getByTestId('dock-Community').click();
  await page.getByText('页面出错了').waitFor();
  check(await page.getByTestId('dock').isVisible(), 'the dock stays');
  check(await page.getByText('网络连接失败，请检查网络后重试').isVisible(), 'the tab says the network was the cause');
  // Cleared before the click, since 重试 sends its request straight away and would be blocked again.
  blocked = false;
  await page.getByText('重试', { exact: true }).click();
  await page.getByTestId('screen-Community').waitFor();
  // the others still work
  await page.getByTestId('dock-News').click();
  await until('the news tab to be shown again', async () => page.getByTestId('screen-News').isVisible());
});
