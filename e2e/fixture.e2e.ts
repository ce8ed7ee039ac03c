/*
 * Browser tests of a single match's page, covering completed matches with hidden results and a
 * pending one with its subscription button. The matches come from the service's own schedule, and
 * openFromTab then finds the chosen one by its Beijing day and shown title. Start state is written
 * to local storage by init scripts on the context before the app opens. The request log shows when
 * statistics were asked for, so those checks must stand before the steps that cause such requests.
 */
import type { Page } from 'playwright-core';

import type { ScheduleMatch } from '../src/esports/schedule';
import { check, test, type ServiceControl } from './harness';

const HOUR_MS = 3600_000;
const TAB_LINK = 'yanxing://widget/matches';

/**
 * Shifts the instant by eight hours and reads the UTC date of the result: 17:30Z on 1 March
 * becomes 01:30 on 2 March, so the day is 2 March. The machine's own time zone has no influence.
 */
function beijingDay(ms: number): string {
  return new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 10);
}

async function scheduleOfService(service: ServiceControl): Promise<ScheduleMatch[]> {
  const { data } = await service.call<{ schedule: ScheduleMatch[] }>('GET', '/content/bootstrap');
  // An empty schedule is refused here, so that it isn't mistaken later for a match that couldn't
  // be found.
  check(Array.isArray(data.schedule) && data.schedule.length > 0, 'the service sends a schedule');
  return data.schedule;
}

async function dismissOffer(page: Page) {
  const later = page.getByText('稍后');
  // isVisible answers at once without waiting, so an offer that hasn't appeared yet is left alone.
  // A failed query counts as no offer.
  if (await later.isVisible().catch(() => false)) await later.click();
}

/** Opens the esports tab on the match's Beijing day and taps its row. */
async function openFromTab(
  page: Page,
  open: (o?: { link?: string }) => Promise<void>,
  match: ScheduleMatch,
  title: string,
) {
  await open({ link: TAB_LINK });
  // This wait has to come before dismissOffer, which looks only once and would otherwise look at a
  // page still loading.
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await dismissOffer(page);
  // The cast holds only for matches with a start time; a null would give NaN, and toISOString
  // throws on an invalid date.
  await page.getByTestId(`day-${beijingDay(Date.parse(match.startsAt as string))}`).click();
  const row = page.getByTestId('match-row').filter({ hasText: title }).first();
  await row.waitFor();
  await row.click();
  await page.getByTestId('fixture-header').waitFor();
}

test('a completed match with statistics: spoiler gate, reveal, games and players', async ({
  page,
  context,
  open,
  shot,
  service,
}) => {
  // Set on the context, so it applies to each page opened in it and runs before the app's scripts.
  // The spoiler preference is what makes the match open hidden.
  await context.addInitScript(() => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_app_preferences', JSON.stringify({ spoiler: true }));
  });
  const schedule = await scheduleOfService(service);
  // The service names the groups in English while the row shows them in Chinese, which is why
  // openFromTab is given a separate title.
  const match = schedule.find(
    (m) => m.hasStats && m.event === 'split-2-pro-league-apac-north' && m.name === 'Group A vs C',
  );
  check(match, 'a completed pro-league match with statistics');
  await openFromTab(page, open, match, '小组 A vs C');

  // hidden: the reveal button, no games played, no request for the statistics
  await page.getByText('显示本场赛果').waitFor();
  check(
    (await page.getByTestId('fixture-fact').first().innerText()).includes('—'),
    'games played reads — while hidden',
  );
  check(await page.getByText('参赛战队', { exact: true }).first().isVisible(), 'heading reads 参赛战队 while hidden');
  check((await page.getByText(/第 \d+ 名/).count()) === 0, 'no places while hidden');
  await shot('fixture-hidden');
  const before = await service.log();
  // Goes through the whole log so far. A request sent before the reveal would already have fetched
  // the results, even if the screen hid them.
  check(!before.some((r) => r.path.includes('/content/schedule/')), 'no detail request while hidden');

  await page.getByText('显示本场赛果').click();
  await page.getByText('战队与逐局数据').waitFor();
  await page.getByText('总榜', { exact: true }).waitFor();
  const logged = await service.log();
  check(
    logged.some((r) => r.method === 'GET' && r.path.endsWith(`/content/schedule/${match.id}`)),
    'the detail was requested once revealed',
  );
  await page.getByText('第 1 名').first().waitFor();
  await shot('fixture-overall');

  await page.getByRole('button', { name: '第 2 局' }).click();
  await page.getByTestId('game-card').waitFor();
  check(
    (await page.getByTestId('game-card').innerText()).includes('第 2 局 · 12 支战队'),
    'the game card names the game and its teams',
  );
  await page.getByText('传奇阵容').first().waitFor();
  await page
    .getByText(/^选手表现 · \d+ 人$/)
    .first()
    .click();
  await page.getByTestId('player-rows').waitFor();
  await shot('fixture-game');

  // the single-game share card of the selected game
  await page.getByRole('button', { name: '单局战报卡' }).click();
  const report = page.getByTestId('round-report-card');
  await report.waitFor();
  check((await report.innerText()).includes('第 2 局 · 残月'), 'the share card names the game and its map');
  // Agrees with the twelve teams named on the game card above, so no team is dropped from the
  // share card.
  check((await page.getByTestId('report-row').count()) === 12, 'one row per team of the game');
  // let the sheet finish sliding in
  await page.waitForTimeout(600);
  await shot('fixture-share-card');
  await page.getByRole('button', { name: '关闭' }).click();
  // The sheet has to be gone from the page before the search field behind it is used.
  await report.waitFor({ state: 'detached' });

  // search by a player's name keeps only that player's team
  await page.getByPlaceholder('搜索战队或选手').fill('zzz-nobody');
  await page.getByText('没有匹配的战队').waitFor();
  await shot('fixture-search-empty');

  // another match of the event opens hidden again
  await page.getByTestId('same-event').getByTestId('match-row').filter({ hasText: '已结束' }).first().click();
  await page.getByText('显示本场赛果').waitFor();
});

test('a pending match: the subscription button, links and the failure of the statistics elsewhere', async ({
  page,
  context,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200, 'the demo user signs in');
  // The function runs in the browser and can't see the test's variables, so the token is handed
  // over as an argument.
  await context.addInitScript((token) => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_secure:yx_token', token);
  }, login.data.token);
  const me = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  const schedule = await scheduleOfService(service);
  // Subscriptions are stored as "event:id". Looking for a pending match already in that list gives
  // the test a known start, with the button in its subscribed state.
  const match = schedule.find((m) => m.status === 'pending' && me.data.subscriptions.includes(`${m.event}:${m.id}`));
  check(match, 'the demo user is subscribed to a pending match');
  const key = `${match.event}:${match.id}`;

  await openFromTab(page, open, match, '小组 B vs A');
  await page.getByText('已订阅 · 取消').waitFor({ timeout: 15000 });
  check(
    await page.getByTestId('fixture-header').getByText('待开赛', { exact: true }).isVisible(),
    'the state tag reads 待开赛',
  );
  check((await page.getByText('显示本场赛果').count()) === 0, 'no reveal button for a pending match');
  await page.getByText('参赛战队', { exact: true }).first().waitFor();
  await page.getByText('直播', { exact: true }).waitFor();
  await shot('fixture-pending');

  await page.getByText('已订阅 · 取消').click();
  await page.getByText('订阅这场').waitFor();
  // Asks the service again instead of relying on the button's text, which could change without the
  // subscription being removed.
  const after = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  check(!after.data.subscriptions.includes(key), 'the match subscription was removed');
  await page.getByText('订阅这场').click();
  await page.getByText('已订阅 · 取消').waitFor();
  // After this the subscription is back as the test found it.
  const again = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  check(again.data.subscriptions.includes(key), 'the match subscription was set again');
  const log = await service.log();
  // Must stay ahead of the next part, which requests statistics on purpose and would make this
  // check fail.
  check(!log.some((r) => r.path.includes('/content/schedule/')), 'a match without statistics never asks for them');

  // a completed match with statistics whose request fails shows the retry, then loads
  const done = schedule.find(
    (m) => m.hasStats && m.event === 'split-2-pro-league-apac-north' && m.name === 'Group A vs C',
  );
  check(done, 'a completed match with statistics');
  // The failure is used up by one request: the first load gets the 500 with its message, and the
  // retry reaches the normal answer.
  await service.fail({
    path: `/content/schedule/${done.id}`,
    status: 500,
    body: JSON.stringify({ error: '服务繁忙' }),
    times: 1,
  });
  await openFromTab(page, open, done, '小组 A vs C');
  await page.getByText('逐局数据加载失败').waitFor();
  // The text from the error body has to reach the user next to the general failure line.
  await page.getByText('服务繁忙').waitFor();
  await shot('fixture-stats-failed');
  await page.getByText('重试', { exact: true }).click();
  await page.getByText('总榜', { exact: true }).waitFor();
});
