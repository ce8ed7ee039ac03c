/*
 * Walks the atlas through the running app, once from the features tab and once from the weapon
 * tool with its first load failing. The first test signs in because the low board shows the
 * player's own ratings, then goes through the legend, weapon and map tabs in one page, so each
 * step starts from the state the last one left. The title readers return what is on the page at
 * that instant, so the tests poll them through until after a tab or search change.
 */
import type { Page } from 'playwright-core';

import { check, openToolWithContentFailing, startOnTabs, test, until } from './harness';

/**
 * Reads the titles in document order. It does not wait: with no tile drawn it returns an empty
 * list, which is why callers poll it or wait for the tiles first.
 */
async function tiles(page: Page): Promise<string[]> {
  return page.getByTestId('atlas-tile-title').evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
}

async function boardRows(page: Page): Promise<string[]> {
  return page.getByTestId('board-row-title').evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
}

test(
  'the atlas opens from the features tab, switches tabs, searches and opens a legend',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { data: login } = await service.call<{ token: string }>('POST', '/auth/login', {
      email: 'player@example.com',
      password: 'yanxing-player-2026',
    });
    check(login.token, 'the seeded player signs in');
    // The token has to be in place before open(), as the app asks for the personal record while it
    // starts.
    await startOnTabs(page, service, { token: login.token });
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('tool-图鉴').click({ timeout: 20000 });
    const atlas = page.getByTestId('atlas-page');
    await atlas.waitFor({ timeout: 15000 });
    const log = await service.log();
    check(
      log.some((r) => r.path === '/apex/api/me/bootstrap' && r.bearer),
      `the app asked this service for the personal record: ${JSON.stringify(log.slice(0, 8))}`,
    );

    // legends: the hot board and the grid
    await until('the legend tiles', async () => (await tiles(page)).length > 0);
    check((await page.getByTestId('board-title').innerText()) === '热门榜', 'the board opens on 热门榜');
    check((await boardRows(page)).length === 5, 'the hot board shows five legends');
    check(await atlas.getByText('28', { exact: true }).isVisible(), 'the third figure reads 28');
    await page.waitForTimeout(900);
    await shot('atlas-legends');

    // the player's own ratings on the low board
    await atlas.getByLabel('低分榜', { exact: true }).click();
    // Waits for a row that belongs to this board, since rows of the hot board would satisfy a
    // plain count.
    await until('the low board', async () => (await boardRows(page)).includes('恶灵'));
    check(await atlas.getByText('5 ★').isVisible(), "the player's five stars for Wraith show");
    await page.waitForTimeout(700);
    await shot('atlas-low-board');
    await atlas.getByLabel('热门榜', { exact: true }).click();

    // weapons, then maps
    await atlas.getByLabel('武器', { exact: true }).click();
    // The legend tiles are still there right after the click, so a named weapon is awaited rather
    // than a non-empty list.
    await until('the weapon tiles', async () => (await tiles(page)).includes('R-301 卡宾枪'));
    check(await atlas.getByText('按皮肤数量排序').isVisible(), 'the weapon board ranks by skins');
    await atlas.getByLabel('地图', { exact: true }).click();
    // Weapon tiles would pass the length test alone. The ranking board must be gone too, which
    // tells the map tab from the one before.
    await until(
      'the map tiles',
      async () => (await tiles(page)).length > 0 && (await page.getByTestId('atlas-board').count()) === 0,
    );
    check(
      await page.getByTestId('screen-Atlas').getByText('地图库', { exact: true }).isVisible(),
      'the map tab is titled 地图库',
    );
    check(await atlas.getByText('18', { exact: true }).isVisible(), 'the third figure reads 18 on maps');
    await page.waitForTimeout(900);
    await shot('atlas-maps');

    // back to legends and search
    await atlas.getByLabel('英雄', { exact: true }).click();
    const field = page.getByPlaceholder('搜索英雄中英文名');
    await field.fill('wra');
    // Compares the whole list, so an unfiltered grid that merely contains 恶灵 does not pass.
    await until('the search result', async () => JSON.stringify(await tiles(page)) === JSON.stringify(['恶灵']));
    check(await atlas.getByText('1 个结果').isVisible(), 'the section counts one result');
    await page.waitForTimeout(900);
    await shot('atlas-search');
    await field.fill('没有这个');
    // Passing through the empty result matters: the next wait wants one tile, and the single tile
    // of the 'wra' search would otherwise satisfy it at once.
    await atlas.getByText('未找到匹配条目').waitFor();
    await field.fill('恶灵');
    await until('the search result again', async () => (await tiles(page)).length === 1);

    await page.getByTestId('atlas-tile').first().click();
    const hero = page.getByTestId('screen-Hero').last();
    await hero.waitFor({ timeout: 10000 });
    await until('the legend page names Wraith', async () => (await hero.getByText(/恶灵|Wraith/).count()) > 0);
    await page.waitForTimeout(600);
    await shot('atlas-opened-legend');
  },
);

test(
  'the weapon tool opens the atlas on its tab, and a failed load retries',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await openToolWithContentFailing(page, service, open, '武器库', { status: 500 });
    const atlas = page.getByTestId('screen-Atlas');
    await atlas.getByText('图鉴加载失败').waitFor({ timeout: 15000 });
    await shot('atlas-failed');
    // The failure must be lifted before the retry is pressed, or the retry would meet the same
    // 500.
    await service.clearFail();
    await atlas.getByText('重试', { exact: true }).click();
    await until('the weapon tiles', async () => (await tiles(page)).length > 0);
    check(await atlas.getByText('全部武器').isVisible(), 'the atlas opens on the weapon tab');
    check(await page.getByPlaceholder('搜索武器中英文名').isVisible(), 'the search names weapons');
    await page.waitForTimeout(900);
    await shot('atlas-weapons');
  },
);
