// An accessibility engine over the main screens: any "critical" finding fails, and any "serious" one but colour contrast.
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import type { ScheduleMatch } from '../src/esports/schedule';
import { check, startOnTabs, test, type ServiceControl } from './harness';
import { openPublishMenu } from './publishMenu';

/**
 * Drives the app through its screens in a browser page and collects accessibility faults as lines
 * of text. `audit` runs axe on the current document, `hiddenFromNames` compares control names with
 * the text they show, and `namedLayer` checks an open dialog's name before auditing it. Each test
 * gathers these lines in its own `faults` list and checks it at the end, so one run can report
 * several screens, while a wait that times out stops the test at once. A look at a screen must
 * follow a wait for that screen, or the engine examines the previous one.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe violation that the report uses. The values come from the page through a cast,
 * so nothing verifies this shape at run time.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs the engine over the whole page; prints the serious findings and gives the failing ones. */
async function audit(page: Page, where: string): Promise<string[]> {
  // The engine lives on the page's `window`: it survives moves inside the app but is gone once a
  // new document loads. Asking each time avoids loading it again for every screen and still covers
  // a reload.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // evaluated, not added as a <script>: the app's content policy refuses inline scripts
    await page.evaluate(AXE_SOURCE);
  }
  // This callback runs in the browser, so it can't use variables of the test process, and its
  // result must be plain data that can be sent back. That is why filtering and formatting happen
  // afterwards.
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } })
      .axe;
    // Asks for full details of violations alone, the one group read here, which spares the engine
    // work on the rest.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as Finding[];
  });
  // Shows the number of elements hit but only the first as an example, with its markup cut to 160
  // characters so that a large element can't flood the output.
  const line = (f: Finding) =>
    `${where}: ${f.impact} ${f.id} (${f.help}) × ${f.nodes.length}, e.g. ${f.nodes[0]?.target.join(' ')} ${f.nodes[0]?.html.slice(0, 160)}`;
  for (const f of findings.filter((x) => x.impact === 'serious')) process.stdout.write(`    a11y ${line(f)}\n`);
  // colour contrast follows the palette and is listed only; every other serious finding fails too
  return findings
    .filter((x) => x.impact === 'critical' || (x.impact === 'serious' && x.id !== 'color-contrast'))
    .map(line);
}

/**
 * `isVisible` answers at once without waiting, so call this after the screen has appeared. An
 * error from it, such as several matches for the text, counts as no offer and the test goes on.
 */
async function dismissOffer(page: Page) {
  const later = page.getByText('稍后');
  if (await later.isVisible().catch(() => false)) await later.click();
}

/**
 * The first value completes the `dock-` test id; the second is the tab's accessible name and also
 * the place printed with its faults.
 */
const TABS = [
  ['News', '资讯'],
  ['Esports', '赛事'],
  ['Community', '社区'],
  ['Features', '功能'],
  ['Profile', '我的'],
] as const;

test(
  'the five tabs and the main stack screens have no critical or serious accessibility fault',
  { timeout: 180000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    const faults: string[] = [];

    for (const [tab, label] of TABS) {
      await page.getByTestId(`dock-${tab}`).click();
      // Waiting for the selected state keeps the audit from looking at the tab just left.
      await page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
      // let the tab's first load settle before it is looked at
      await page.waitForLoadState('networkidle');
      faults.push(...(await audit(page, label)));
      if (tab === 'Community') {
        // the topic chips are one choice of a group; the browser reads the chosen one as checked
        const chips = page.getByTestId('feed-chips');
        check((await chips.getByRole('radiogroup').count()) === 1, 'the topic chips are a radio group');
        check((await chips.getByRole('radio', { checked: true }).count()) === 1, 'one topic chip is checked');
        await shot('a11y-community');
        // A locator is looked up afresh at each use. Once this chip is tapped it is no longer
        // unchecked, and `next` would point to another one, so its name is read first and the wait
        // below finds it by that name.
        const next = chips.getByRole('radio', { checked: false }).first();
        const name = await next.innerText();
        await next.click();
        await chips.getByRole('radio', { name, exact: true, checked: true }).waitFor();
        check((await chips.getByRole('radio', { checked: true }).count()) === 1, 'a tapped chip takes the check alone');
      }
    }
    // At least one, not exactly one, so a screen with a tab list of its own still passes.
    check((await page.getByRole('tablist').count()) >= 1, 'the dock is a tab list');

    // stack screens: an article, the search, the settings, a match and the rotation
    await page.getByTestId('dock-News').click();
    await page.getByTestId('news-list').locator('[data-testid^="row-"]').first().click();
    await page.getByText('文章', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    faults.push(...(await audit(page, '资讯详情')));
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByTestId('news-list').waitFor();

    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    await page.getByLabel('搜索资讯、赛事、选手、皮肤或帖子').waitFor({ timeout: 20000 });
    faults.push(...(await audit(page, '搜索')));
    await page.getByRole('button', { name: '返回', exact: true }).click();

    await page.getByTestId('dock-Profile').click();
    await page.getByTestId('screen-Profile').getByText('设置与数据').first().click();
    await page.getByTestId('screen-Settings').waitFor();
    faults.push(...(await audit(page, '设置')));

    await open({ link: 'yanxing://widget/matches' });
    await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
    // Done before the audit and the row click, so that an offer already on screen is neither
    // examined as part of the schedule nor in the way of the tap.
    await dismissOffer(page);
    faults.push(...(await audit(page, '赛程')));
    await page.getByTestId('match-row').first().click();
    await page.getByTestId('fixture-header').waitFor();
    faults.push(...(await audit(page, '比赛详情')));

    await open({ link: 'yanxing://widget/rotation' });
    await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    faults.push(...(await audit(page, '地图轮换')));
    await shot('a11y-rotation');

    // The list is joined into the message, so a failing run names each place and rule that was
    // found.
    check(faults.length === 0, `accessibility faults:\n${faults.join('\n')}`);
  },
);

/**
 * Controls whose name leaves out text they show: each line of a control's visible text must appear
 * in its `aria-label`, and not glued inside a longer word or number ("3" is not in "2027-01-03").
 */
// A string, not a function: the test runner's compiler would add helpers the page does not have.
const HIDDEN_FROM_NAMES = String.raw`(() => {
  const roles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option']);
  // icon fonts draw their glyphs from the private use area
  const clean = (text) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim().toLowerCase();
  const word = /[a-z0-9]/;
  const holds = (name, part) => {
    for (let at = name.indexOf(part); at >= 0; at = name.indexOf(part, at + 1)) {
      const glued = (word.test(name[at - 1] || ' ') && word.test(part[0])) || (word.test(name[at + part.length] || ' ') && word.test(part[part.length - 1]));
      if (!glued) return true;
    }
    return false;
  };
  const out = [];
  for (const el of Array.from(document.querySelectorAll('[aria-label]'))) {
    if (!roles.has(el.getAttribute('role') || '')) continue;
    if (el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
    const name = clean(el.getAttribute('aria-label') || '');
    const missing = el.innerText.split('\n').map(clean).filter((x) => x !== '' && !holds(name, x));
    if (missing.length > 0) out.push('"' + name + '" hides "' + missing.join(' / ') + '"');
  }
  return out;
})()`;

/**
 * Controls whose name leaves out text they show: each line of a control's visible text must appear
 * in its `aria-label`, and not glued inside a longer word or number ("3" is not in "2027-01-03").
 */
async function hiddenFromNames(page: Page, where: string): Promise<string[]> {
  // The script looks only at elements with both an `aria-label` and one of its listed roles, and
  // skips hidden ones. Case and repeated spaces are ignored. Only Latin letters and digits count
  // as glued, so a Chinese word inside a longer one is accepted.
  const found = (await page.evaluate(HIDDEN_FROM_NAMES)) as string[];
  // Equal rows of a list give the same sentence, so the set reports them once for each place.
  return [...new Set(found)].map((f) => `${where}: ${f}`);
}

/**
 * Signs in by a direct call instead of the form. The token goes to `startOnTabs` for the app's
 * session, or to `service.call` for a request made in the player's name.
 */
async function signIn(service: ServiceControl): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'ranked@example.com',
    password: 'yanxing-ranked-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo player signs in');
  return login.data.token;
}

/** The dialog card and its parts lie within the window, and the message scrolls when it is longer than the card. */
async function dialogFits(page: Page, title: string) {
  // Finding the card by its exact accessible name already proves that the dialog is named after
  // its title.
  const card = page.getByRole('dialog', { name: title, exact: true });
  await card.waitFor();
  // let the entry spring settle
  await page.waitForTimeout(700);
  const view = page.viewportSize()!;
  // A part without a box gives null and fails. The half pixel allows for fractional layout: in a
  // window 640 high, a bottom edge at 640.4 passes and one at 640.6 does not.
  const inside = async (what: string, box: { x: number; y: number; width: number; height: number } | null) => {
    check(
      box && box.y >= 0 && box.y + box.height <= view.height + 0.5,
      `${what} lies within the ${view.width}×${view.height} window (${JSON.stringify(box)})`,
    );
  };
  await inside('the title', await card.getByRole('heading', { name: title, exact: true }).boundingBox());
  await inside('知道了', await card.getByRole('button', { name: '知道了', exact: true }).boundingBox());
  // The order of the fields matters: `before` is read first, then `after` moves the message to its
  // end and reads the position back. The browser limits that position, so 3000 of content in a 300
  // high box gives 2700. The message is left scrolled to the end.
  const scroll = await card.getByTestId('dialog-message').evaluate((n) => {
    const el = n as HTMLElement;
    return {
      scrolls: el.scrollHeight > el.clientHeight + 1,
      before: el.scrollTop,
      after: ((el.scrollTop = el.scrollHeight), el.scrollTop),
    };
  });
  check(
    scroll.scrolls && scroll.after > scroll.before,
    `the long message scrolls inside the card (${JSON.stringify(scroll)})`,
  );
}

/**
 * 8 characters of prefix and 180 × 11 of repeated text make 1988, so the slice is an upper limit
 * that cuts nothing at this length.
 */
const LONG_ERROR = `服务暂时不可用：${'上游超时，请稍后重试。'.repeat(180)}`.slice(0, 2000);

test(
  'dialogs and sheets have names and roles, and a long message scrolls inside the card',
  { timeout: 150000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service);
    await startOnTabs(page, service, { token });
    await open();
    await page.getByTestId('dock-Esports').click({ timeout: 20000 });
    await page.getByText('发现缺少内容或有问题？').first().click();
    await page.getByText('一起把雁行营地做好').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    const faults: string[] = [];
    faults.push(...(await audit(page, '反馈中心')), ...(await hiddenFromNames(page, '反馈中心')));

    // a plain dialog with a 2,000-character message, at two phone sizes
    await service.fail({ path: '/apex/api/feedback/*', status: 500, body: JSON.stringify({ error: LONG_ERROR }) });
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      await page.setViewportSize(size);
      // The request behind this button is answered with the 500 set above, and its error text
      // becomes the dialog's message.
      await page.getByRole('button', { name: /点赞/ }).first().click();
      await dialogFits(page, '操作失败');
      await shot(`a11y-dialog-long-${size.width}`);
      faults.push(...(await audit(page, `操作失败 ${size.width}`)));
      await page.getByRole('button', { name: '知道了', exact: true }).click();
      // Waits until the card has left the document, so that the next pass can't find the closing
      // dialog in place of a new one.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // a short message keeps the card as small as its text
    await service.fail({ path: '/apex/api/feedback/*', status: 500, body: JSON.stringify({ error: '点赞太快了' }) });
    await page.getByRole('button', { name: /点赞/ }).first().click();
    const short = page.getByRole('dialog', { name: '操作失败', exact: true });
    await short.getByText('点赞太快了').waitFor();
    await page.waitForTimeout(700);
    const box = await short.getByTestId('dialog-message').boundingBox();
    // The window is still 320 wide from the last pass of the loop, the narrower of the two sizes,
    // so the text has the least room here. A missing box fails as well.
    check(box && box.height < 40, `a one-line message takes one line (${JSON.stringify(box)})`);
    await shot('a11y-dialog-short-320');
    await page.getByRole('button', { name: '知道了', exact: true }).click();
    await short.waitFor({ state: 'detached' });
    // Lifts the forced errors before the form is used; the submit gets a rule of its own further
    // down.
    await service.clearFail();

    // a sheet, then a dialog over it: both keep their role and name
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: '提交反馈', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '提交反馈', exact: true });
    await sheet.waitFor();
    await page.waitForTimeout(500);
    faults.push(...(await audit(page, '提交反馈面板')));
    await sheet.getByPlaceholder('一句话说清楚问题或建议').fill('赛程缺少第四周');
    await sheet.getByPlaceholder('详细描述（复现步骤、期望效果等）').fill('第四周的比赛都没有出现。');
    await service.fail({ path: '/apex/api/feedback', status: 500, body: JSON.stringify({ error: LONG_ERROR }) });
    await sheet.getByRole('button', { name: '提交', exact: true }).click();
    await dialogFits(page, '提交失败');
    // The locator goes by role and name, which leave out hidden elements. A sheet marked
    // `aria-hidden` while the dialog is open would therefore fail here, even if it could still be
    // seen.
    check(await sheet.isVisible(), 'the sheet under the dialog keeps its role and name');
    check(
      (await page.locator('[aria-modal="true"]:not([role="dialog"])').count()) === 0,
      'no modal layer without the dialog role',
    );
    await shot('a11y-dialog-over-sheet-390');
    faults.push(...(await audit(page, '提交失败 over 提交反馈')));
    await page.setViewportSize({ width: 320, height: 640 });
    // The same dialog is measured again without being reopened. The first call left its message at
    // the end, so if that position is kept, this one passes only because narrower lines make the
    // text taller and move the end further down.
    await dialogFits(page, '提交失败');
    await shot('a11y-dialog-over-sheet-320');
    await page.getByRole('button', { name: '知道了', exact: true }).click();
    await page.getByRole('dialog', { name: '提交失败' }).waitFor({ state: 'detached' });
    check(await sheet.getByPlaceholder('一句话说清楚问题或建议').isVisible(), 'the sheet is still there with its form');

    check(faults.length === 0, `accessibility faults:\n${faults.join('\n')}`);
  },
);

const TAB_LINK = 'yanxing://widget/matches';

/**
 * The one open layer is a dialog whose name holds the title it shows (read from `title` inside it),
 * and the engine finds no fault with it open.
 */
async function namedLayer(
  page: Page,
  where: string,
  title: string | ((layer: ReturnType<Page['getByRole']>) => Promise<string>),
): Promise<string[]> {
  // With layers stacked, the last dialog in the document is taken as the open one. Callers
  // therefore wait for an earlier layer to be detached before they open the next.
  const layer = page.getByRole('dialog').last();
  await layer.waitFor();
  // past the fade or slide
  await page.waitForTimeout(700);
  // A function reads the title from the layer itself, which suits titles that depend on data, such
  // as the image counter.
  const shown = typeof title === 'string' ? title : await title(layer);
  // Only `aria-label` on the dialog element is read; a layer without one counts as having an empty
  // name and is reported.
  const name = (await layer.getAttribute('aria-label')) ?? '';
  // The name may say more than the title but must contain it letter for letter. A mismatch is
  // recorded, not thrown, so the audit below still runs.
  const faults = name.includes(shown)
    ? []
    : [`${where}: the dialog is named "${name}", not after its title "${shown}"`];
  return [...faults, ...(await audit(page, where))];
}

test(
  'screens reached from the tools, a match, a post, the diary and a team name what they show',
  { timeout: 180000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service);
    await startOnTabs(page, service, { token });
    const faults: string[] = [];
    // The full check for a whole screen, adding to this test's shared list. Dialogs go through
    // `namedLayer` instead, which also compares the title.
    const look = async (where: string) => {
      await page.waitForLoadState('networkidle');
      faults.push(...(await audit(page, where)), ...(await hiddenFromNames(page, where)));
    };

    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('tool-图鉴').click({ timeout: 20000 });
    await page.getByTestId('atlas-tile').first().waitFor({ timeout: 20000 });
    await look('图鉴 英雄');
    await page.getByTestId('atlas-page').getByLabel('地图', { exact: true }).click();
    await page.getByTestId('screen-Atlas').getByText('地图库', { exact: true }).waitFor();
    await look('图鉴 地图');
    await page.getByRole('button', { name: '返回', exact: true }).click();

    await page.getByTestId('tool-特惠').click();
    const store = page.getByTestId('screen-Store');
    await store.getByText('收起').first().waitFor({ timeout: 15000 });
    await look('商店');
    await shot('a11y-store');
    await page.getByRole('button', { name: '返回', exact: true }).click();

    // a finished match with its games shown
    const { data } = await service.call<{ schedule: ScheduleMatch[] }>('GET', '/content/bootstrap');
    // The match is picked from the service's own data. It must have statistics, since the steps
    // below open its single games and the report card of game 2.
    const match = data.schedule.find(
      (m) => m.hasStats && m.event === 'split-2-pro-league-apac-north' && m.name === 'Group A vs C',
    );
    check(match, 'a completed match with statistics');
    await open({ link: TAB_LINK });
    await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
    await dismissOffer(page);
    await page.getByRole('button', { name: '打开赛程日历' }).click();
    await page.getByTestId('schedule-calendar').waitFor();
    faults.push(...(await namedLayer(page, '赛程日历', (layer) => layer.getByRole('heading').first().innerText())));
    await shot('a11y-schedule-calendar');
    await page.keyboard.press('Escape');
    await page.getByTestId('schedule-calendar').waitFor({ state: 'detached' });
    // Shifts the start by eight hours before cutting out the date, because the day buttons are
    // addressed by UTC+8 dates. A start at 2027-01-02T18:00Z becomes 02:00 on the 3rd, so the
    // button is `day-2027-01-03`; without the shift it would be the day before.
    const day = new Date(Date.parse(match.startsAt as string) + 8 * 3600_000).toISOString().slice(0, 10);
    await page.getByTestId(`day-${day}`).click();
    // The row shows the translated name, so the filter uses that text and not the `Group A vs C`
    // found in the data.
    await page.getByTestId('match-row').filter({ hasText: '小组 A vs C' }).first().click();
    const reveal = page.getByText('显示本场赛果');
    await page.getByTestId('fixture-header').waitFor({ timeout: 20000 });
    // The reveal button may or may not be there. It gets five seconds to appear, and the second
    // callback turns the timeout into false, so a result that is already open does not fail the
    // test.
    if (
      await reveal.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await reveal.click();
    // Index 1 is the second chip, so this waits for at least two games; game 2 is opened next.
    await page.getByTestId('game-chip').nth(1).waitFor({ timeout: 20000 });
    await look('比赛详情 逐局');
    await page.getByRole('button', { name: '第 2 局' }).click();
    await page.getByRole('button', { name: '单局战报卡' }).click();
    await page.getByTestId('round-report-card').waitFor();
    faults.push(
      ...(await namedLayer(page, '单局战报', (layer) => layer.getByTestId('round-report-title').innerText())),
    );
    await shot('a11y-round-report');
    await page.getByTestId('round-report').getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByTestId('round-report').waitFor({ state: 'detached' });

    // the team page, followed
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByRole('tab', { name: '战队', exact: true }).click();
    // Typed in lower case with a space, so the search has to match DreamFire despite both
    // differences.
    await page.getByPlaceholder('搜索战队或选手').fill('dream fire');
    await page.getByRole('button', { name: '查看 DreamFire 详情' }).click();
    await page.getByText('传奇选取率').waitFor({ timeout: 20000 });
    // The `^` ties the match to the start of the name, so a button reading 已关注 is not taken for
    // the one that follows the team.
    await page.getByRole('button', { name: /^关注 DreamFire/ }).click();
    // Without this wait the check could still see the unfollowed state and its old button name.
    await page
      .getByRole('button', { name: /已关注/ })
      .first()
      .waitFor({ timeout: 10000 });
    await look('战队 已关注');

    // a post with its likes, signed in
    await open();
    await page.getByTestId('dock-Community').click({ timeout: 20000 });
    await page.locator('[data-testid^="note-"]').first().click({ timeout: 20000 });
    await page.getByTestId('post-scroll').waitFor({ timeout: 20000 });
    await look('帖子');
    await page.getByTestId('post-scroll').getByRole('button', { name: '预览第 1 张图片', exact: true }).click();
    await page.getByTestId('image-viewer').waitFor();
    // The viewer shows no heading, so its counter serves as the title the dialog's name must
    // contain.
    faults.push(
      ...(await namedLayer(page, '图片预览', (layer) => layer.getByTestId('image-viewer-counter').innerText())),
    );
    await shot('a11y-image-viewer');
    await page.getByRole('button', { name: '关闭图片预览', exact: true }).click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    // the diary month
    await open({ link: 'yanxing://widget/checkin' });
    await page.getByTestId('screen-Checkins').getByTestId('diary-streak').waitFor({ timeout: 20000 });
    await look('上分日历');
    await shot('a11y-diary');
    await page.getByTestId('screen-Checkins').getByRole('button', { name: '签到抽签' }).click();
    await page.getByTestId('diary-sheet').waitFor();
    faults.push(
      ...(await namedLayer(page, '上分签', (layer) =>
        layer.getByTestId('diary-sheet').getByRole('heading').first().innerText(),
      )),
    );
    await shot('a11y-diary-sheet');
    // the name follows the sheet to its next stage
    await page.getByTestId('diary-sheet').getByRole('button', { name: '先记战绩', exact: true }).click();
    // Both stages use the same sheet, so waiting for its test id would prove nothing; the new
    // heading shows that the change has happened.
    await page.getByTestId('diary-sheet').getByRole('heading', { name: '记录开打', exact: true }).waitFor();
    faults.push(
      ...(await namedLayer(page, '记录开打', (layer) =>
        layer.getByTestId('diary-sheet').getByRole('heading').first().innerText(),
      )),
    );

    check(faults.length === 0, `accessibility faults:\n${faults.join('\n')}`);
  },
);

test(
  'the feedback notice and the composer’s topic sheet are named by their titles',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service);
    // The entry is filed and then marked handled through the service before the app opens, so the
    // notice about it can appear on the first load.
    const sent = await service.call<{ id: number }>(
      'POST',
      '/feedback',
      { type: '问题', section: '赛程', title: '赛程缺少第四周', body: '第四周的比赛都没有出现。' },
      token,
    );
    check(sent.status === 200 && sent.data.id, `the feedback is taken (${sent.status})`);
    // A plain `fetch`, because this address hangs directly off the service's base under `/__test`.
    const resolved = await fetch(`${service.base}/__test/feedback/${sent.data.id}/resolve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ resolution: 'added', reply: '第四周的赛程已补上。' }),
    });
    check(resolved.ok, 'the entry is marked handled');
    await startOnTabs(page, service, { token });
    await open();
    const faults: string[] = [];

    await page.getByTestId('feedback-notice').waitFor({ timeout: 20000 });
    faults.push(...(await namedLayer(page, '感谢支持', (layer) => layer.getByRole('heading').first().innerText())));
    await shot('a11y-feedback-notice');
    await page.getByRole('button', { name: '知道了' }).click();
    // The notice must be gone before the publish menu is opened, or it could cover the menu and
    // still be found as a dialog.
    await page.getByTestId('feedback-notice').waitFor({ state: 'detached' });

    await openPublishMenu(page);
    await page.getByTestId('publish-image').click();
    await page.getByRole('heading', { name: '发布新动态' }).waitFor({ timeout: 20000 });
    await page.getByTestId('topic-button').click();
    await page.getByTestId('topic-sheet').waitFor();
    // The heading is read inside the sheet, so the composer's own title can't be mistaken for it.
    faults.push(
      ...(await namedLayer(page, '选择圈子', (layer) =>
        layer.getByTestId('topic-sheet').getByRole('heading').first().innerText(),
      )),
    );
    await shot('a11y-topic-sheet');

    check(faults.length === 0, `accessibility faults:\n${faults.join('\n')}`);
  },
);
