// The ranked diary: opened from the widget's check-in link and from the profile tab, a day's
// fortune drawn and its ranked start and end recorded, then the month calendar.
import type { BrowserContext, Page } from 'playwright-core';

import { check, test, type ServiceControl } from './harness';

/**
 * Opening the app with this link brings up the diary screen without pressing a tab first.
 */
const LINK = 'yanxing://widget/checkin';

/**
 * Signs in over the service's API instead of the sign-in screen and leaves the token in
 * localStorage for the app to find. Call it before open(): an init script takes effect only on
 * pages loaded after it was added. The returned token lets a test make its own calls as the same
 * player.
 */
async function signInAs(
  service: ServiceControl,
  context: BrowserContext,
  email: string,
  password: string,
): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', { email, password });
  check(login.status === 200 && login.data.token, `${email} signs in`);
  const token = login.data.token;
  // The callback runs inside the page and cannot see this function's variables, so the token is
  // passed in as an argument.
  await context.addInitScript((value) => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_secure:yx_token', value);
  }, token);
  // With no update to report, the service gives the app no reason to put an update offer over the
  // sheet or the pictures.
  const res = await fetch(`${service.base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
  check(res.ok, 'the service takes the version setting');
  return token;
}

/** Past the sheet's slide-in, so that the picture shows it in place. */
async function settled(page: Page) {
  // waitFor returns as soon as an element is visible, which can be in the middle of an animation,
  // so a fixed pause follows it.
  await page.waitForTimeout(700);
}

test(
  'from the check-in link: draw the fortune, record the day, see it in the calendar',
  { timeout: 120000 },
  async ({ page, context, open, shot, service }) => {
    const token = await signInAs(service, context, 'ranked@example.com', 'yanxing-ranked-2026');
    await open({ link: LINK });

    const diary = page.getByTestId('screen-Checkins');
    await diary.getByText('上分日历').first().waitFor({ timeout: 20000 });
    await diary.getByTestId('diary-streak').waitFor();
    // The date comes from the service, not from this machine's clock, which may stand on another
    // day than the Beijing date that the diary shows and uses in its test ids.
    const { data: month } = await service.call<{ today: string }>('GET', '/me/ranked-diary', undefined, token);
    const today = month.today;
    await diary.getByTestId(`diary-day-${today}`).waitFor();
    await shot('diary-calendar-before');

    await diary.getByRole('button', { name: '签到抽签' }).click();
    const sheet = page.getByTestId('diary-sheet');
    await sheet.getByText('每日一签，给今天的排位讨个彩头。').waitFor();
    await sheet.getByText(`${today} · 北京时间`).waitFor();
    await settled(page);
    await shot('diary-draw');
    await sheet.getByRole('button', { name: '摇签筒并签到' }).click();
    await sheet.getByTestId('fortune-card').waitFor({ timeout: 10000 });
    await sheet.getByText('签文已保存，今天可以随时在「我的」查看。').waitFor();
    await shot('diary-fortune');
    const me = await service.call<{ checkins: string[]; rankedToday: { fortune: { grade: string } | null } }>(
      'GET',
      '/me/bootstrap',
      undefined,
      token,
    );
    // Read back through the API, so a card that was merely drawn on screen without being stored
    // fails here.
    check(me.data.checkins.includes(today) && me.data.rankedToday.fortune, 'the check-in and its fortune are stored');

    await sheet.getByRole('button', { name: '记录开打' }).click();
    await sheet.getByRole('radio', { name: '钻石', exact: true }).click();
    await sheet.getByRole('tab', { name: 'IV', exact: true }).click();
    await sheet.getByText('钻石 IV · 参考门槛 11,000 RP').waitFor();
    await sheet.getByLabel('游戏界面的累计 RP').fill('11,200');
    // The comma typed in 11,200 has to be dropped by the field itself, leaving 11200.
    check((await sheet.getByLabel('游戏界面的累计 RP').inputValue()) === '11200', 'only digits stay in the RP field');
    await sheet.getByLabel('今日上分目标（选填）').fill('100');
    await shot('diary-start');
    await sheet.getByRole('button', { name: '保存开打记录' }).click();
    await sheet.getByText('打完后再次打开这里，填写收工段位和累计 RP。').waitFor();

    await sheet.getByRole('button', { name: '现在记录收工' }).click();
    await sheet.getByText('开打时 钻石 IV · 11,200 RP').waitFor();
    await sheet.getByLabel('游戏界面的累计 RP').fill('11350');
    await sheet.getByRole('button', { name: '计算并保存战绩' }).click();
    // The change is end minus start: 11350 - 11200 = +150. That is above the target of 100, so the
    // goal line reads as reached.
    await sheet.getByTestId('diary-change').filter({ hasText: '+150 RP' }).waitFor();
    await sheet.getByText('今日目标 +100 RP · 已达成').waitFor();
    await shot('diary-result');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.waitFor({ state: 'detached' });

    const cell = diary.getByTestId(`diary-day-${today}`);
    await cell.filter({ hasText: '+150' }).waitFor({ timeout: 10000 });
    await diary.getByText('收工 钻石 IV · 11,350 RP · +150 RP').waitFor();
    // The streak and the total count different things: today alone makes a streak of 1, while the
    // total of 10 rests on earlier check-ins the account already has.
    await diary.getByText('连续签到 1 天 · 累计 10 天').waitFor();
    await diary.getByRole('button', { name: '查看今日战绩' }).waitFor();
    await settled(page);
    await shot('diary-calendar-after');

    await diary.getByRole('button', { name: '上个月' }).click();
    const [y, m] = today.split('-').map(Number);
    // The label pads the month to two digits: month 3 gives 02 月 of the same year, while month 1
    // gives 12 月 of the year before.
    const prev = m === 1 ? `${y - 1} 年 12 月` : `${y} 年 ${String(m - 1).padStart(2, '0')} 月`;
    await diary.getByTestId('diary-month').filter({ hasText: prev }).waitFor();
    await shot('diary-calendar-previous');
    const log = await service.log();
    // The test's own calls are a POST and GETs, so a PUT in the log can only come from the app.
    check(
      log.some((r) => r.method === 'PUT' && r.path.endsWith(`/me/ranked-diary/${today}`) && r.bearer),
      'the day was saved under today with the token',
    );
  },
);

test(
  'the profile tab’s diary button opens the sheet at the pending stage',
  { timeout: 90000 },
  async ({ page, context, open, shot, service }) => {
    // Nothing is recorded in this test: the account must already have today's start and fortune,
    // which is why the button offers the end of the day.
    await signInAs(service, context, 'player@example.com', 'yanxing-player-2026');
    await open();
    await page.getByTestId('dock-Profile').click({ timeout: 20000 });
    const profile = page.getByTestId('screen-Profile');
    await profile.getByText('雁行小队长').waitFor();
    await profile.getByRole('button', { name: '记录收工' }).click();

    const sheet = page.getByTestId('diary-sheet');
    await sheet.getByText('开打时 钻石 II · 11,250 RP').waitFor({ timeout: 10000 });
    await sheet.getByText('上上签 · 顺风开局').waitFor();
    await settled(page);
    await shot('diary-profile-end');
    // Saving with no rank chosen and no RP filled in must bring the hint and leave the sheet open,
    // so it still has to be closed by hand.
    await sheet.getByRole('button', { name: '计算并保存战绩' }).click();
    await sheet.getByText('请选择段位，并填写游戏界面显示的累计 RP。').waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    check(await profile.isVisible(), 'the profile tab stays beneath');
  },
);
