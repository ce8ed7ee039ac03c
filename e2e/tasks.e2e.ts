// Tasks and the points shop from the features tab, and the ranked points board from the community tab.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until, type ServiceControl } from './harness';

/**
 * Signs in by calling the service directly, not through the form. A status other than 200 or an
 * empty token fails the test here, before the page opens. The returned token is handed to
 * startOnTabs, or sent with a direct call.
 */
async function signIn(service: ServiceControl, email: string, password: string): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', { email, password });
  check(login.status === 200 && login.data.token, `${email} signs in`);
  return login.data.token;
}

/**
 * Waits for the title, then reads the message once without waiting, so both must appear together.
 * The dialog is left open; the caller closes it before pressing anything behind it.
 */
async function dialogSays(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(title).waitFor({ timeout: 10000 });
  check(await dialog.getByText(message).isVisible(), `the dialog says ${message}`);
}

// The steps build on one another through the balance: 1280 points, 1285 after the check-in (+5),
// 1325 after the level reward (+40) and 1025 after the frame, which therefore costs 300. Each wait
// names the exact balance, so leaving out or moving a step breaks those after it.
test(
  'features → 任务: claim a task and the level rewards, buy a frame',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service, 'player@example.com', 'yanxing-player-2026');
    await startOnTabs(page, service, { token });
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByText('任务', { exact: true }).first().click({ timeout: 20000 });

    const tasks = page.getByTestId('screen-Tasks');
    await tasks.getByText('Lv.7 · 1280 积分').waitFor({ timeout: 20000 });
    await tasks.getByText('领取升级奖励 · +40 积分').waitFor();
    await page.waitForTimeout(600);
    await shot('tasks-top');

    // Scoped to the check-in task because other tasks may carry the same button text.
    await tasks.getByTestId('task-checkin').getByText('领取').click();
    await dialogSays(page, '领取成功', '+10 XP · +5 积分');
    await page.getByTestId('dialog').getByText('知道了').click();
    await tasks.getByText('Lv.7 · 1285 积分').waitFor();
    // Read after the new balance has appeared, so the claim has reached the page by then.
    check(await tasks.getByTestId('task-checkin').getByText('已领取').isVisible(), 'the check-in task reads 已领取');

    await tasks.getByText('领取升级奖励 · +40 积分').click();
    await dialogSays(page, '升级奖励已领取', '+40 积分');
    await page.getByTestId('dialog').getByText('知道了').click();
    await tasks.getByText('Lv.7 · 1325 积分').waitFor();

    await tasks.getByText('积分商城').first().click();
    await tasks.getByTestId('shop-frame_wraith').waitFor();
    await page.waitForTimeout(400);
    await shot('tasks-shop');
    // Scoped to this one item, since other items in the shop may offer the same button.
    await tasks.getByTestId('shop-frame_wraith').getByText('兑换').click();
    await dialogSays(page, '购买成功', '已获得「虚空行者头像框」');
    await page.getByTestId('dialog').getByText('知道了').click();
    await tasks.getByText('Lv.7 · 1025 积分').waitFor();
    await tasks.getByTestId('shop-frame_wraith').getByText('已拥有').waitFor();
    // The service's own log shows whether one press sent more than one purchase, which the balance
    // alone might not reveal.
    const bought = (await service.log()).filter((e) => e.method === 'POST' && e.path.includes('/game/shop/'));
    check(bought.length === 1, `one purchase went to the service (${bought.length})`);
    await shot('tasks-bought');
  },
);

test(
  'a purchase the points do not cover stays disabled; the service refuses it too',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service, 'ranked@example.com', 'yanxing-ranked-2026');
    // The purchase is first sent straight to the service, without the page, so the refusal cannot
    // come from a disabled button. This player has 240 points, and the frame cost 300 in the test
    // above.
    const refused = await service.call('POST', '/game/shop/frame_wraith/buy', {}, token);
    check(refused.status === 403, `the service answers 403 (${refused.status})`);
    await startOnTabs(page, service, { token });
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByText('任务', { exact: true }).first().click({ timeout: 20000 });
    const tasks = page.getByTestId('screen-Tasks');
    await tasks.getByText('Lv.3 · 240 积分').waitFor({ timeout: 20000 });
    await tasks.getByText('积分商城').first().click();
    const frame = tasks.getByTestId('shop-frame_wraith');
    await frame.waitFor();
    // Without force, Playwright would wait for the disabled button to become enabled and end in a
    // timeout. With it, the press is sent anyway and has to stay without effect.
    await frame.getByText('兑换').click({ force: true });
    // Something that should not appear cannot be waited for, so a dialog gets half a second to
    // show up.
    await page.waitForTimeout(500);
    // An error while looking for the dialog counts as no dialog.
    check(
      !(await page
        .getByTestId('dialog')
        .isVisible()
        .catch(() => false)),
      'no dialog: nothing was bought',
    );
    await shot('tasks-shop-short');
  },
);

// Direction and period are separate switches: the test changes from gains to losses on the day
// board, then from day to week, and expects the losses to stay selected. The day's losses start
// the comparison at -310 RP, and the week's show -690 RP.
test(
  'community → 分数榜: the board by period and direction, and the calendar view',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service, 'player@example.com', 'yanxing-player-2026');
    await startOnTabs(page, service, { token });
    await open();
    await page.getByTestId('dock-Community').click({ timeout: 20000 });
    await page.getByText('分数榜', { exact: true }).first().click({ timeout: 20000 });

    const board = page.getByTestId('screen-RankedBoard');
    // the player has not recorded an end today, so the day board holds no row of theirs
    await board.getByText('+342 RP').waitFor({ timeout: 20000 });
    // The row waited for above shows that the board has loaded; on an empty board this check would
    // pass without proving anything.
    check(!(await board.getByText('雁行小队长（我）').isVisible()), 'no day row without a recorded end');
    await page.waitForTimeout(500);
    await shot('board-day');

    await board.getByText('掉分榜', { exact: true }).click();
    await board.getByText('-310 RP').waitFor();
    await board.getByText('周榜', { exact: true }).click();
    // The heading names both choices, which shows that changing the period kept the direction.
    await board.getByText('掉分榜 · 周榜').waitFor();
    await board.getByText('-690 RP').waitFor();
    // The week's dates move with the clock, so only their form is matched, for example
    // 03/02–03/08. The whole board's text is polled because the subtitle may change after the
    // rows.
    await until('the week subtitle', async () => /\d{2}\/\d{2}–\d{2}\/\d{2} · 前 30 名/.test(await board.innerText()));
    await page.waitForTimeout(400);
    await shot('board-week-loss');

    await board.getByText('上分日历', { exact: true }).first().click();
    // This text shows that the calendar view has replaced the list before the picture is taken.
    await board.getByText('记录收工').first().waitFor();
    await page.waitForTimeout(600);
    await shot('board-calendar');
  },
);
