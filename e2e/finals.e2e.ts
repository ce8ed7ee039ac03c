/*
 * Browser tests of the esports event library: the finals special with its tabs, the gate that
 * hides results, and an ordinary tournament page. Each starts the app, reaches the library through
 * openLibrary and opens an entry from there. Counts and labels on the page are compared with fixed
 * figures of the service's content, so a change in that content means changing them here. The
 * request log shows whether opening a team or player really asked the service.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/**
 * Waits for a first card, so a caller may click into the list at once.
 */
async function openLibrary(page: Page) {
  await page.getByTestId('dock-Esports').click({ timeout: 20000 });
  await page.getByRole('tab', { name: '赛事库', exact: true }).click();
  await page.getByTestId('event-card').first().waitFor({ timeout: 15000 });
}

test(
  'the finals special from the event library: tabs, a team and a player',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openLibrary(page);
    await page.getByRole('button', { name: 'ALGS 第二赛段决赛专题' }).click();
    await page.getByTestId('sport-hero').waitFor({ timeout: 15000 });
    // Taken after the hero is drawn; before that, a count of zero would also hold on a page that
    // hadn't loaded yet.
    check((await page.getByTestId('finals-gate').count()) === 0, 'no gate while the spoiler preference is off');
    check((await page.getByText('重新隐藏赛果').count()) === 0, 'no hide button while the preference is off');
    check(
      (await page.getByTestId('sport-hero-line').innerText()) === '10 支战队 · 9 局 · 赛点制',
      'the hero counts teams and games',
    );
    // The hidden state puts a fixed phrase in the champion's place, so any other text counts as
    // shown without tying the test to a team.
    check((await page.getByTestId('champion-name').innerText()) !== '赛果已隐藏', 'the champion shows');
    check((await page.getByTestId('finals-game').count()) === 9, 'one row per game');
    await page.waitForTimeout(900);
    await shot('finals-overview');

    await page.getByTestId('finals-page').getByText('积分', { exact: true }).click();
    await page.getByTestId('finals-standing').first().waitFor();
    check((await page.getByTestId('finals-standing').count()) === 10, 'one row per standing');
    await page.getByText('第 3 局', { exact: true }).click();
    await page.waitForTimeout(600);
    await shot('finals-standings');
    await page.getByTestId('finals-standing').first().click();
    // The click returns before the request has necessarily reached the service, so the log is
    // polled instead of read once.
    await until('the team profile is asked for', async () =>
      (await service.log()).some((r) => r.method === 'GET' && r.path.includes('/content/esports/team/')),
    );
    await page.getByText('传奇选取率').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '返回' }).last().click();
    // Confirms that going back leads to the standings again before the next tab is chosen.
    await page.getByTestId('finals-standing').first().waitFor();

    await page.getByTestId('finals-page').getByText('阵容', { exact: true }).click();
    await page.getByTestId('finals-lineup').first().waitFor();
    await page.waitForTimeout(900);
    await shot('finals-lineups');

    await page.getByTestId('finals-page').getByText('回放', { exact: true }).click();
    await page.getByTestId('finals-replay').first().waitFor();
    // Of the nine games two lack a video. The exact match keeps longer texts that contain the same
    // word out of the count.
    check((await page.getByText('暂无', { exact: true }).count()) === 2, 'the last two games have no video');
    await page.waitForTimeout(600);
    await shot('finals-replays');

    await page.getByTestId('finals-page').getByText('选手', { exact: true }).click();
    await page.getByTestId('finals-player').first().waitFor();
    check((await page.getByTestId('finals-player').count()) === 30, 'every finals player is listed');
    await page.getByPlaceholder('搜索选手或战队').fill('falcons');
    // The list shrinks some time after the typing, from the 30 rows checked above to the three of
    // one team, so the count is polled.
    await until('the search filters', async () => (await page.getByTestId('finals-player').count()) === 3);
    await page.waitForTimeout(500);
    await shot('finals-players');
    // The text combines team and player, picking one of the three rows left by the search.
    await page.getByTestId('finals-player').filter({ hasText: 'FLCN Nasser A' }).click();
    await page.getByTestId('screen-Player').waitFor({ timeout: 15000 });
    const log = await service.log();
    // Checks the end of the path, so the player's key itself is tested and not just that some
    // player was asked for.
    check(
      log.some((r) => r.method === 'GET' && r.path.endsWith('/content/esports/player/nasser')),
      'the player opened with the finals key',
    );
    await page.getByText('常用传奇').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot('finals-player-profile');
  },
);

test(
  'the finals gate with the spoiler preference on: lift and hide again',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    // An init script runs in the page before the app's own scripts on each load, so the preference
    // is already stored when the app first reads it. It has to be registered before open.
    await page.addInitScript(() =>
      window.localStorage.setItem('yx_app_preferences', JSON.stringify({ spoiler: true })),
    );
    await open();
    await openLibrary(page);
    await page.getByRole('button', { name: 'ALGS 第二赛段决赛专题' }).click();
    await page.getByTestId('finals-gate').waitFor({ timeout: 15000 });
    check((await page.getByTestId('champion-name').innerText()) === '赛果已隐藏', 'the champion is hidden');
    // Three separate places could give the result away: the name, the total and the rows of the
    // tabs. Each is checked while the gate is up.
    check((await page.getByTestId('champion-score').count()) === 0, 'no total while hidden');
    check((await page.getByTestId('finals-game').count()) === 0, 'no tab while hidden');
    await page.waitForTimeout(600);
    await shot('finals-gate');
    await page.getByText('查看本场赛果').click();
    await page.getByTestId('finals-game').first().waitFor();
    // The rows are waited for first, so the name is read after the gate has been lifted.
    check((await page.getByTestId('champion-name').innerText()) !== '赛果已隐藏', 'the champion shows once opened');
    await page.waitForTimeout(600);
    await shot('finals-opened');
    // Hiding again has to remove the rows as well as bring the gate back, which the count of zero
    // confirms.
    await page.getByText('重新隐藏赛果').click();
    await page.getByTestId('finals-gate').waitFor();
    check((await page.getByTestId('finals-game').count()) === 0, 'hidden again');
  },
);

test(
  'a tournament page from the event library opens its matches',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openLibrary(page);
    const card = page.getByTestId('event-card').first();
    // Read before the click, while the card is still on screen, to be compared with the header of
    // the page it opens.
    const label = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await page.getByTestId('tournament-page').waitFor({ timeout: 15000 });
    check((await page.getByTestId('tournament-label').innerText()) === label, 'the header shows the event label');
    // Accepts any pair of figures, such as "3/12 场", so the check is on the form and not on how
    // many matches have been played.
    check(/^\d+\/\d+ 场$/.test(await page.getByTestId('tournament-count').innerText()), 'the played count shows');
    // Limited to the tournament page, because rows with the same id on a screen underneath would
    // be counted too.
    const rows = page.getByTestId('tournament-page').getByTestId('match-row');
    check((await rows.count()) > 0, 'the event has matches');
    await page.waitForTimeout(900);
    await shot('tournament');
    await rows.first().click();
    await page.getByTestId('fixture-header').waitFor({ timeout: 15000 });
    await shot('tournament-fixture');
  },
);
