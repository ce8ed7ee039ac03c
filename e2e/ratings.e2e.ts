/*
 * Rates one team through the app's page as a signed-in user and checks the result against the
 * service as well as the screen. The figures read from the service before the app opens are the
 * baseline for the count and average expected afterwards. One token serves both the direct service
 * calls and the app's stored sign-in, so both act for the same user. The last part opens the app
 * again to show that the rating was stored and not just held on screen.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

const RANKED = { email: 'ranked@example.com', password: 'yanxing-ranked-2026' };

/** The team directory of the esports tab, searched for DreamFire, and its page. */
async function openTeam(page: Page, open: (opts?: { link?: string }) => Promise<void>) {
  await open({ link: 'yanxing://widget/matches' });
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: '战队', exact: true }).click();
  await page.getByPlaceholder('搜索战队或选手').fill('dream fire');
  await page.getByRole('button', { name: '查看 DreamFire 详情' }).click();
  await page.getByText('传奇选取率').waitFor({ timeout: 15000 });
}

test('team rating: rate DreamFire with stars and a comment, kept after a reload', async ({
  page,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', RANKED);
  check(login.status === 200, 'the demo user signs in');
  const token = login.data.token;
  const before = await service.call<{ avg: number; count: number; mine?: unknown }>(
    'GET',
    '/posts/ratings/team/df',
    undefined,
    token,
  );
  // The later steps need this starting state: a count above zero, and no own rating, because an
  // existing one would be replaced and the count would not grow by one.
  check(
    before.data.count > 0 && before.data.mine === undefined,
    'DreamFire has community ratings and none of this user',
  );
  await startOnTabs(page, service, { token });
  const openDreamFire = () => openTeam(page, open);

  await openDreamFire();

  const card = page.getByTestId('rating-editor');
  await card.scrollIntoViewIfNeeded();
  await card.getByText(`${before.data.count} 人参与评分`).waitFor();
  await card.getByText('点亮星星，写下你的第一分').waitFor();
  check(await card.getByText('提交评分').isVisible(), 'a first rating is submitted');

  await card.getByRole('button', { name: '5 星', exact: true }).click();
  await card.getByText('5 / 5').waitFor();
  await card.getByPlaceholder('补充一句评价（选填）').fill('运营稳健，决赛圈很强');
  await card.getByText('提交评分').click();

  const count = before.data.count + 1;
  // Takes the five-star vote into the old average by weight. With an average of 4.0 from 4 votes
  // it gives (16 + 5) / 5 = 4.2, and the ring must read "4.2".
  const avg = (before.data.avg * before.data.count + 5) / count;
  await card.getByText('更新我的评分').waitFor();
  await card.getByText(`${count} 人参与评分`).waitFor();
  await card.getByText('我的评分 5 / 5').waitFor();
  check((await card.getByTestId('rating-figure').innerText()) === avg.toFixed(1), 'the ring shows the new average');
  const log = await service.log();
  // The screen alone could show the new figures without a request, so the log must hold the PUT,
  // sent with a bearer.
  check(
    log.some((r) => r.method === 'PUT' && r.path.endsWith('/posts/ratings/team/df') && r.bearer),
    'the rating was put with the bearer',
  );
  const me = await service.call<{ ratings: Record<string, { value: number; text: string }> }>(
    'GET',
    '/me/bootstrap',
    undefined,
    token,
  );
  check(
    me.data.ratings['team:df']?.value === 5 && me.data.ratings['team:df'].text === '运营稳健，决赛圈很强',
    'the personal record holds it',
  );
  await page.waitForTimeout(500);
  await shot('rating-team-saved');

  // a fresh start of the app: the card asks the service again
  await openDreamFire();
  const again = page.getByTestId('rating-editor');
  await again.scrollIntoViewIfNeeded();
  await again.getByText('我的评分 5 / 5').waitFor();
  // The comment is the value of an input, which a text locator does not find, so the value is
  // polled until the saved comment is in it.
  await until(
    'the comment comes back',
    async () => (await again.getByPlaceholder('补充一句评价（选填）').inputValue()) === '运营稳健，决赛圈很强',
  );
  check(await again.getByText('更新我的评分').isVisible(), 'the button offers an update');
  await page.waitForTimeout(400);
  await shot('rating-team-reloaded');
});
