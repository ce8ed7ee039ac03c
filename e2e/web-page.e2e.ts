// The web page itself: its language, description and icon, and where the keyboard's Tab goes.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';
import { openPublishMenu } from './publishMenu';

/** Where the focus sits after a Tab press: its label, and whether it is inside content a screen reader is told to skip. */
async function tabOnce(page: Page): Promise<{ name: string; hidden: boolean; body: boolean }> {
  // A real key press lets the browser choose the next stop, as it would for a player.
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus on the body means that no element holds it, for example when Tab has run past the last
    // stop.
    if (!el || el === document.body) return { name: '', hidden: false, body: true };
    // The first source that is not empty wins: label, visible text, placeholder, then tag name.
    // The result is cut to 40 characters to keep failure messages readable.
    const name = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
      .trim()
      .slice(0, 40);
    // closest starts at the element itself and goes up through its ancestors, so a hidden screen
    // around the element counts as well.
    return { name, hidden: el.closest('[aria-hidden="true"], [inert]') !== null, body: false };
  });
}

test('the page is Chinese, describes itself and has an icon', async ({ page, open, service, base }) => {
  await startOnTabs(page, service);
  const missing: string[] = [];
  // Attached before the app opens, so the responses of the very first load are seen too.
  page.on('response', (res) => {
    if (res.status() === 404) missing.push(res.url());
  });
  await open();
  await page.getByTestId('dock').waitFor({ timeout: 20000 });
  // Waits until requests have died down; a file that loads late could otherwise miss the 404 list.
  await page.waitForLoadState('networkidle');
  check((await page.getAttribute('html', 'lang')) === 'zh-CN', 'the page language is zh-CN');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  check(description && /雁行营地/.test(description), `the page has a description naming the app (got ${description})`);
  // Fetched by the test itself, because a browser under automation may not ask for the icon. The
  // content type is checked as well, since a server could answer an unknown path with a page and
  // status 200.
  const icon = await fetch(`${base}/favicon.ico`);
  check(
    icon.ok && (icon.headers.get('content-type') ?? '').startsWith('image/'),
    `/favicon.ico is an image (got ${icon.status})`,
  );
  check(missing.length === 0, `nothing the page loads is missing: ${missing.join(', ')}`);
});

test('Tab never stops inside a tab that is not shown', { timeout: 120000 }, async ({ page, open, service }) => {
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock').waitFor({ timeout: 20000 });
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  // visit the schedule so its tab stays mounted behind the news, then come back
  await page.getByTestId('dock-Esports').click();
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await page.getByTestId('dock-News').click();
  // Waiting for the selected state makes sure the switch back is complete before focus is tracked.
  await page.getByRole('tab', { name: '资讯', exact: true, selected: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);

  const stops: string[] = [];
  const hidden: string[] = [];
  // 150 presses bound the walk, which may go round the page more than once. Presses that land on
  // the body are skipped, and every hidden stop is also kept in the full list for the messages.
  for (let i = 0; i < 150; i += 1) {
    const at = await tabOnce(page);
    if (at.body) continue;
    stops.push(at.name);
    if (at.hidden) hidden.push(at.name);
  }
  check(
    stops.some((s) => s.includes('最新资讯') || s.includes('资讯')),
    `Tab reaches the news (stops: ${stops.slice(0, 20).join(' | ')})`,
  );
  check(
    stops.some((s) => s === '赛事'),
    'Tab reaches the dock',
  );
  check(
    hidden.length === 0,
    `Tab stopped ${hidden.length} times inside hidden content, e.g. ${hidden.slice(0, 8).join(' | ')}`,
  );

  // the schedule, shown again, takes the focus once more
  await page.getByTestId('dock-Esports').click();
  await page.getByRole('tab', { name: '赛事', exact: true, selected: true }).waitFor();
  await page.waitForTimeout(600);
  let reached = false;
  // Ends at the first hit, or after 60 presses. This is the other half of the rule: a tab that was
  // kept out of the focus order while hidden has to return to it when shown.
  for (let i = 0; i < 60 && !reached; i += 1) {
    const at = await tabOnce(page);
    // The stop must not be hidden, so a search field inside a screen still marked as hidden does
    // not count.
    reached = !at.hidden && at.name.includes('搜索赛事');
  }
  check(reached, 'Tab reaches the schedule search once the schedule is shown again');
});

test('the sign-in form hands the browser the hints its password manager reads', async ({ page, open, service }) => {
  await startOnTabs(page, service);
  await open();
  await openPublishMenu(page);
  // signed out, a kind leads to the sign-in screen
  await page.getByTestId('publish-image').click();
  await page.getByText('雁行营地账号').waitFor({ timeout: 10000 });
  check(
    (await page.getByLabel('邮箱', { exact: true }).getAttribute('autocomplete')) === 'email',
    'the e-mail field asks for an e-mail',
  );
  // Kept in a variable so that the failure message can show the value found, including null when
  // the attribute is absent.
  const password = await page.getByLabel('密码', { exact: true }).getAttribute('autocomplete');
  check(password === 'current-password', `the password field asks for the current password (got ${password})`);
});
