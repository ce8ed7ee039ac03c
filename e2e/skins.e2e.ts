// The skin catalogue on a weapon page with a submission, and the skin page, reached from the
// search and from the favourites list: a favourite set there stays after the app is opened again.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
/**
 * The search field is found by this text as its accessible label, so rewording it in the app
 * breaks each search in this file.
 */
const PLACEHOLDER = '搜索资讯、赛事、选手、皮肤或帖子';
// the seeded Mythic Wraith skin, position 18 of the legend list
const NAME = '虚空之主';
/**
 * The key joins a kind and a position. It must point to the same skin as NAME, because the tests
 * search by name but check the service by key.
 */
const KEY = 'skin:18';
/**
 * Read once when the module loads, so a missing picture stops both the skin tests and the
 * catalogue tests from starting.
 */
const PICTURE = fs.readFileSync(path.resolve(__dirname, '../assets/maps/broken-moon.jpg'));

/**
 * Expects an opened app with the news tab in reach, and returns the skin screen once its name is
 * filled in. Looking only inside the skin group keeps a post or news item with the same words from
 * being opened instead.
 */
async function openSkinFromSearch(page: Page) {
  await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByLabel(PLACEHOLDER).fill(NAME);
  await page.getByTestId('search-group-皮肤').getByText(NAME, { exact: true }).first().click();
  const skin = page.getByTestId('screen-Skin');
  await skin.getByTestId('skin-name').waitFor({ timeout: 10000 });
  check((await skin.getByTestId('skin-name').innerText()) === NAME, 'the skin page shows the searched skin');
  return skin;
}

/**
 * Asks the service instead of the page, so a button that changed its label without saving anything
 * would be caught. The parameter asks for nothing but a call method.
 */
async function favorites(
  service: { call: <T>(m: string, p: string, b?: unknown, t?: string) => Promise<{ data: T }> },
  token: string,
) {
  const me = await service.call<{ favorites: string[] }>('GET', '/me/bootstrap', undefined, token);
  return me.data.favorites;
}

test(
  'a skin is favourited from its page and stays favourited',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
    check(login.status === 200, 'the seeded player signs in');
    const token = login.data.token;
    await startOnTabs(page, service, { token, theme: 'dark' });
    await open();

    let skin = await openSkinFromSearch(page);
    await skin.getByText('神话').first().waitFor();
    await skin.getByText('Wraith').waitFor();
    check(await skin.getByRole('button', { name: '资料来源' }).isVisible(), 'the source button shows');
    // The label 收藏皮肤 shows only while the skin isn't a favourite, so this confirms the starting
    // state before the press.
    await skin.getByText('收藏皮肤').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await shot('skins-page-dark');

    await skin.getByText('收藏皮肤').click();
    await skin.getByText('已收藏').waitFor({ timeout: 10000 });
    check((await favorites(service, token)).includes(KEY), `the service keeps ${KEY}`);
    const log = await service.log();
    // The colon in the key is escaped, so the logged path must end in /me/favorites/skin%3A18. The
    // bearer flag shows that the request was made as a signed-in user.
    check(
      log.some((r) => r.method === 'PUT' && r.path.endsWith(`/me/favorites/${encodeURIComponent(KEY)}`) && r.bearer),
      'the favourite went as PUT with the encoded key',
    );

    // opened again, in the light appearance: the page still reads the favourite from the service
    await startOnTabs(page, service, { token, theme: 'light' });
    await open();
    skin = await openSkinFromSearch(page);
    await skin.getByText('已收藏').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await shot('skins-page-light');

    // the favourites list names it; the weapon skin seeded there opens as a weapon skin
    await skin.getByRole('button', { name: '返回' }).first().click();
    // Both the skin page and the search behind it have a back button. Waiting until the first page
    // is gone keeps the next press from landing on it again.
    await skin.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('dock-Profile').click({ timeout: 20000 });
    const profile = page.getByTestId('screen-Profile');
    // The figure is filled in after the profile appears, so it is polled until it contains 4, a
    // number that takes in the skin just added.
    await until('the personal record is loaded', async () =>
      (await profile.getByTestId('profile-count-Saved').innerText()).includes('4'),
    );
    await profile.getByTestId('profile-count-Saved').click();
    const saved = page.getByTestId('screen-Saved');
    await saved.getByText(NAME).waitFor({ timeout: 10000 });
    await saved.getByText('猎户座').first().click();
    // Skins of legends and of weapons share one screen, so the same locator now holds a different
    // item. The weapon skin label below confirms the change.
    skin = page.getByTestId('screen-Skin');
    await skin.getByText('武器皮肤').waitFor({ timeout: 10000 });
    await skin.getByText('已收藏').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('skins-weapon-light');

    // removing it again
    await skin.getByText('已收藏').click();
    await skin.getByText('收藏皮肤').waitFor({ timeout: 10000 });
    // Weapon skins sit in the same favourites list under their own prefix, so wskin:4 and skin:18
    // can't be confused even where positions coincide.
    check(!(await favorites(service, token)).includes('wskin:4'), 'the weapon skin is no longer a favourite');
  },
);

test(
  'the weapon page lists its skins by rarity, filters them and takes a submission',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
    check(login.status === 200, 'the seeded player signs in');
    await startOnTabs(page, service, { token: login.data.token, theme: 'dark' });
    await open();
    await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    await page.getByLabel(PLACEHOLDER).fill('R-301');
    await page.getByTestId('search-group-武器').getByText('R-301 卡宾枪', { exact: true }).first().click();

    const catalog = page.getByTestId('skin-catalog-weapon');
    await catalog.waitFor({ timeout: 15000 });
    await catalog.scrollIntoViewIfNeeded();
    // the full name and the short name both count: 7 skins, Iconic first
    await catalog.getByText('7 套 · 按稀有度排序').waitFor();
    // The number in the test id identifies the skin, not its place in the grid, so reading the
    // first tile's id checks the sorting.
    const first = await catalog.locator('[data-testid^="skin-tile-"]').first().getAttribute('data-testid');
    check(first === 'skin-tile-13', `the Iconic R-301 skin leads the grid, got ${first}`);
    // An image counts as complete once it has loaded or failed, so a broken picture can't hold up
    // the screenshot.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 10000,
    });
    await page.waitForTimeout(400);
    await shot('skins-catalog-dark');

    // The button's name carries the number of matching skins, here 1, and the grid must then
    // shrink to that same number.
    await catalog.getByRole('button', { name: '神话 1' }).click();
    await until('one tile is left', async () => (await catalog.locator('[data-testid^="skin-tile-"]').count()) === 1);
    await catalog.getByPlaceholder('按皮肤名称搜索').fill('没有这个');
    await catalog.getByText('没有符合条件的皮肤').waitFor();
    // Both the rarity and the name filter are cleared, as either one alone would still hide skins.
    await catalog.getByRole('button', { name: '全部' }).click();
    await catalog.getByPlaceholder('按皮肤名称搜索').fill('');

    await catalog.getByTestId('skin-submit-entry').click();
    const sheet = page.getByTestId('sheet');
    await sheet.getByText('R-301 Carbine · 武器皮肤').waitFor({ timeout: 10000 });
    // The spaces around the name are deliberate: the stored submission must read 极地幽灵 without
    // them.
    await sheet.getByPlaceholder('皮肤名称（英文或中文）').fill('  极地幽灵 ');
    await sheet.getByRole('button', { name: '传说' }).click();
    // The wait for the file chooser has to be running before the press, since the event fires once
    // and would otherwise be lost.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByTestId('skin-submit-picture').click(),
    ]);
    await chooser.setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await sheet.getByTestId('post-image').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await shot('skins-submit-sheet');
    await sheet.getByRole('button', { name: '提交补全' }).click();

    const dialog = page.getByTestId('dialog');
    await dialog.getByText('已提交').waitFor({ timeout: 20000 });
    check(await dialog.getByText('审核通过后会出现在图鉴里，感谢补全。').isVisible(), 'the thanks show');
    const held = await fetch(`${service.base}/__test/skin-submissions`).then(
      (r) => r.json() as Promise<{ submissions: Record<string, unknown>[] }>,
    );
    const [sent] = held.submissions;
    // With nothing stored, sent is undefined. Checking the count first gives a clear failure
    // instead of an error on reading its fields.
    check(held.submissions.length === 1, 'one submission is stored');
    // The sheet works with the label 传说, but the service must store Legendary, and the owner under
    // the weapon's full English name.
    check(
      sent.kind === 'weapon' &&
        sent.owner === 'R-301 Carbine' &&
        sent.name === '极地幽灵' &&
        sent.rarity === 'Legendary',
      `the submission carries the fields, got ${JSON.stringify(sent)}`,
    );
    // A path under /uploads/ shows that the submission refers to a stored file and doesn't carry
    // the picture itself.
    check(typeof sent.image === 'string' && sent.image.startsWith('/uploads/'), 'the screenshot was uploaded first');
  },
);

// Wraith has 25 skins, one more than a page holds, so the first page shows 24 and the button must
// say 25 − 24 = 1 is left. Adding or removing a seeded skin changes these figures.
test('a legend with many skins pages them by 24', { timeout: 120000 }, async ({ page, open, shot, service }) => {
  await startOnTabs(page, service, { theme: 'light' });
  await open();
  await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByLabel(PLACEHOLDER).fill('Wraith');
  await page.getByTestId('search-group-英雄').getByText('恶灵', { exact: true }).first().click();
  const catalog = page.getByTestId('skin-catalog-legend');
  await catalog.waitFor({ timeout: 15000 });
  await catalog.getByText('25 套 · 按稀有度排序').waitFor();
  const tiles = catalog.locator('[data-testid^="skin-tile-"]');
  check((await tiles.count()) === 24, 'the first page shows 24 skins');
  const more = catalog.getByRole('button', { name: '加载更多 · 还剩 1 套' });
  await more.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot('skins-catalog-light');
  await more.click();
  // Polled because the last tile may be drawn shortly after the press; the total shows that the
  // new page is added to the first and doesn't replace it.
  await until('all 25 show', async () => (await tiles.count()) === 25);

  // signed out, the submission entry leads to sign-in
  await catalog.getByTestId('skin-submit-entry').click();
  // No token was given to startOnTabs in this test, so the entry meets a visitor and must open the
  // sign-in screen instead of the sheet.
  await page.getByText('雁行营地账号').waitFor({ timeout: 10000 });
});
