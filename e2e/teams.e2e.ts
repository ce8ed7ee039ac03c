/*
 * Exercises the team and player directories behind the esports tab. The first test signs in
 * through the service, plants the token in the browser, searches for a team, follows it, and goes
 * on to a player and back; it compares the service's subscriptions before and after the follow.
 * The second runs without an account, makes the player list fail once, retries, and checks that no
 * result figures show while the spoiler preference is on. Both put their localStorage entries in
 * place before the app opens, because the app reads them as it starts.
 */
import type { Page } from 'playwright-core';

import { check, test } from './harness';

// opens the esports tab without the widget's parameter
const TAB_LINK = 'yanxing://widget/matches';
const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };

/** The update offer may come up a few seconds after start; these pictures are not about it. */
async function dismissOffer(page: Page) {
  const later = page.getByText('稍后');
  // isVisible answers at once, so an offer that is not up yet is not waited for, and an error
  // counts as no offer.
  if (await later.isVisible().catch(() => false)) await later.click();
}

test('team directory: search, open a team, follow it, open a player', async ({
  page,
  context,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200, 'the demo user signs in');
  // An init script runs before the page's own scripts on every load, so the app finds the entries
  // at its first read. The token is passed as an argument because the function runs in the browser
  // and cannot reach the test's variables.
  await context.addInitScript((token) => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_secure:yx_token', token);
  }, login.data.token);
  const before = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  // The check after the follow proves something only if the team was not in the list before.
  check(!before.data.subscriptions.includes('team:df'), 'the demo user does not follow DreamFire yet');

  await open({ link: TAB_LINK });
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await dismissOffer(page);
  await page.getByRole('tab', { name: '战队', exact: true }).click();
  await page.getByText('热门战队').waitFor();
  check((await page.getByTestId('team-card').count()) === 20, 'the first 20 teams are shown');
  await page.waitForTimeout(600);
  await shot('teams-directory');

  // Typed in lower case and with a space, yet it has to find DreamFire: the search must ignore
  // both differences.
  await page.getByPlaceholder('搜索战队或选手').fill('dream fire');
  await page.getByRole('button', { name: '查看 DreamFire 详情' }).waitFor();
  check((await page.getByTestId('team-card').count()) === 1, 'the search finds one team');
  // The single result has already appeared, so the titles had their chance to go.
  check((await page.getByText('热门战队').count()) === 0, 'no section titles while searching');
  await page.waitForTimeout(400);
  await shot('teams-search');

  await page.getByRole('button', { name: '查看 DreamFire 详情' }).click();
  await page.getByText('DF · 亚太北 · 教练 Qingfeng').waitFor();
  await page.getByText('传奇选取率').waitFor();
  // Read only after the profile is on screen, when its requests have been sent.
  const log = await service.log();
  check(
    log.some((r) => r.method === 'GET' && r.path.endsWith('/content/esports/team/df')),
    'the profile was asked for',
  );
  check(
    log.some((r) => r.method === 'POST' && r.path.endsWith('/content/esports/engage')),
    'the view was pinged',
  );
  await page.waitForTimeout(600);
  await shot('team-profile');

  await page.getByRole('button', { name: '关注 DreamFire' }).click();
  await page.getByRole('button', { name: '已关注 DreamFire' }).waitFor();
  // The button's text is only what the page shows; asking the service confirms that the follow was
  // stored.
  const after = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  check(after.data.subscriptions.includes('team:df'), 'the follow reached the service');

  await page.getByTestId('roster-row').first().click();
  await page.getByText('常用传奇').waitFor({ timeout: 15000 });
  // The number of events is left open, while team and region are fixed.
  await page.getByText(/DreamFire · 亚太北 · \d+ 场赛事/).waitFor();
  await page.waitForTimeout(600);
  await shot('player-profile');

  // the player's team row leads back to the team, served from the recent copy
  await page.getByTestId('player-team-row').click();
  // The team page opened earlier may still sit underneath with the same button, so the last one is
  // taken.
  await page.getByRole('button', { name: '已关注 DreamFire' }).last().waitFor();
});

test('player directory: failure with retry, spoiler hides figures', async ({ page, context, open, shot, service }) => {
  await context.addInitScript(() => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_app_preferences', JSON.stringify({ spoiler: true }));
  });
  // Only the first request fails, so the retry below gets the real list. The error text in the
  // body is the one the page has to show under its own failure title.
  await service.fail({
    path: '/content/esports/players',
    status: 503,
    body: JSON.stringify({ error: '名录服务繁忙' }),
    times: 1,
  });
  await open({ link: TAB_LINK });
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await dismissOffer(page);
  await page.getByRole('tab', { name: '选手', exact: true }).click();
  await page.getByText('选手名录加载失败').waitFor();
  await page.getByText('名录服务繁忙').waitFor();
  await page.waitForTimeout(400);
  await shot('players-failure');

  await page.getByText('重试').click();
  await page.getByText('热门选手 · 名气与国内').waitFor();
  check((await page.getByText('选手名录加载失败').count()) === 0, 'the failure is gone after the retry');
  // The list's heading is already up, so zero matches means the figures are left out, not that the
  // list is still loading.
  check((await page.getByText(/击杀|伤害/).count()) === 0, 'no kills or damage while results are hidden');
  await page.waitForTimeout(600);
  await shot('players-directory');

  await page.getByPlaceholder('搜索选手或战队').fill('小鹿');
  await page.getByText('自由选手 · 亚太北').click();
  // The trailing separator tells the profile's longer line from the plain text of the row just
  // pressed.
  await page.getByText('自由选手 · 亚太北 · ', { exact: false }).first().waitFor();
  await page.getByText('社区评分').waitFor();
  await shot('player-free-agent');
});
