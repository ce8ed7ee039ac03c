import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';

const PLACEHOLDER = '搜索资讯、赛事、选手、皮肤或帖子';

async function openSearch(page: Page) {
  // the brand bar of the news tab carries the search button
  await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByLabel(PLACEHOLDER).waitFor({ timeout: 10000 });
}

async function search(page: Page, text: string) {
  await page.getByLabel(PLACEHOLDER).fill(text);
  await page.getByText(/^找到 \d+ 条结果$/).waitFor({ timeout: 10000 });
}

const group = (page: Page, name: string) => page.getByTestId(`search-group-${name}`);

/**
 * Opens a hit of a group and comes back. A stand-in screen shows its route's parameters, which
 * are checked; a built screen is checked by the title it shows.
 */
async function openHit(
  { page, shot }: { page: Page; shot: (name: string) => Promise<string> },
  groupName: string,
  title: string,
  route: string,
  /** the title the opened screen shows, when it is not the hit's own */
  shownAs = title,
) {
  await group(page, groupName).getByText(title, { exact: true }).first().click();
  const opened = page.getByTestId(`screen-${route}`);
  await opened.waitFor({ timeout: 10000 });
  await opened.getByText(shownAs).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(`search-opened-${route}`);
  await opened.getByRole('button', { name: '返回' }).first().click();
  await opened.waitFor({ state: 'detached', timeout: 10000 });
}

test(
  'search finds legends, weapons, maps, teams and news, and keeps recent searches',
  { timeout: 120000 },
  async (t) => {
    const { page, open, shot, service } = t;
    await startOnTabs(page, service);
    await open();
    await openSearch(page);
    check(await page.getByText('输入关键词开始搜索。').isVisible(), 'nothing was searched yet');
    check(await page.getByText('热门搜索').isVisible(), 'the hot searches show');
    await page.waitForTimeout(400);
    await shot('search-idle');

    // a legend, in Chinese: the legend page, and the story that names it
    await search(page, '寻血猎犬');
    check(await group(page, '英雄').getByText('Bloodhound').isVisible(), 'the legend row carries its English name');
    check(await group(page, '资讯').isVisible(), 'a news story names the legend');
    await page.waitForTimeout(300);
    await shot('search-legend');
    await openHit(t, '英雄', '寻血猎犬', 'Hero');

    // a weapon by its English name, remembered from the keyboard's search key
    await search(page, 'flatline');
    await page.getByLabel(PLACEHOLDER).press('Enter');
    await openHit(t, '武器', 'VK-47 平行步枪', 'Weapon');

    // a map: the community post about its route
    await search(page, '风暴点');
    await openHit(t, '帖子', '风暴点北部雷达站转点路线', 'PostDetail');

    // a team: its finals players, keyed the way the finals page keys them
    await search(page, 'Falcons');
    const players = group(page, '选手');
    check((await players.getByText('FLCN Saqr', { exact: true }).count()) === 1, 'the Falcons players are listed');
    await shot('search-team');
    await openHit(t, '选手', 'FLCN Saqr', 'Player', 'Saqr');

    // a news term opens the article
    await search(page, '四格漫画');
    await openHit(t, '资讯', '四格漫画：命脉的无人机今天又罢工了', 'NewsDetail');

    await page.reload();
    await openSearch(page);
    const chips = await page.getByTestId('recent-chip').allInnerTexts();
    check(
      JSON.stringify(chips.map((c) => c.replace(/[^\p{L}\p{N}\s]/gu, '').trim())) ===
        JSON.stringify(['四格漫画', 'Falcons', '风暴点', 'flatline', '寻血猎犬']),
      `recent searches survive a reload, newest first: ${JSON.stringify(chips)}`,
    );
    check(await page.getByText('5 条').isVisible(), 'the count of recent searches shows');
    await shot('search-recent');

    await page.getByTestId('recent-chip').filter({ hasText: 'Falcons' }).click();
    await page.getByText(/^找到 \d+ 条结果$/).waitFor();
    await page.getByLabel(PLACEHOLDER).fill('  不存在的东西 ');
    await page.getByText('没有找到匹配结果').waitFor();
    check(
      await page.getByText('没有和“不存在的东西”相关的内容，换个关键词试试。').isVisible(),
      'the hint quotes the trimmed query',
    );
    await shot('search-none');
  },
);

test('search with every source down still finds the shortcuts', { timeout: 90000 }, async (t) => {
  const { page, open, shot, service } = t;
  await startOnTabs(page, service);
  await service.fail({ path: '/apex/api/content/*', status: 503 });
  await service.fail({ path: '/apex/api/posts*', status: 503 });
  await open();
  await openSearch(page);
  await page.getByLabel(PLACEHOLDER).fill('恶灵');
  await page.getByText('没有找到匹配结果').waitFor({ timeout: 10000 });
  await search(page, '日历');
  check(await group(page, '功能').getByText('游戏日历').isVisible(), 'the calendar shortcut is found');
  await shot('search-offline');
  await openHit(t, '功能', '上分日历', 'Checkins');
});
