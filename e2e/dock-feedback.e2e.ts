/*
 * Drives the app from its bottom dock: first the dock itself, in both appearances, then the
 * feedback sheet reached from the features tab. Tab state is read from aria-selected, and the
 * highlight's place and the list's scroll offset are measured in the page and polled until they
 * come to rest. startOnTabs has to run before open(), since it prepares what the app starts with.
 * The feedback test begins signed out, signs in by writing a token and reloading, then follows one
 * entry through a refusal and a second try to what the service holds.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { bandedPicture } from './pictures';
import { ARTIFACTS, check, startOnTabs, test, until } from './harness';

/**
 * These names complete the dock-… test ids, and their order is the order in which selectedTabs
 * reports.
 */
const TABS = ['News', 'Esports', 'Community', 'Features', 'Profile'] as const;

const dockButton = (page: Page, tab: string) => page.getByTestId(`dock-${tab}`);

/**
 * Returns a list so that a wrong number of selected tabs shows up too. Joined and compared with
 * News, two selected tabs would give News,Profile and none would give an empty text, and both
 * fail.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const tab of TABS) {
    if ((await dockButton(page, tab).getAttribute('aria-selected')) === 'true') out.push(tab);
  }
  return out;
}

/**
 * boundingBox gives null for an element that is not visible; throwing here keeps a missing button
 * from being measured as if it stood at 0.
 */
async function centreX(el: Locator): Promise<number> {
  const box = await el.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x + box.width / 2;
}

/** The highlight has come to rest under the given tab's button. */
async function highlightUnder(page: Page, tab: string) {
  await until(`the highlight to rest under ${tab}`, async () => {
    // Centres are compared because the highlight and the button may differ in width. A gap under 3
    // pixels counts as at rest: 195 against 197 passes, 195 against 198 does not.
    const [a, b] = [await centreX(page.getByTestId('dock-highlight')), await centreX(dockButton(page, tab))];
    return Math.abs(a - b) < 3;
  });
}

/** How far a list has scrolled: its own node, or the first node inside it that scrolls. */
const scrollTopOf = (list: Locator) =>
  list.evaluate((el) => {
    // no named helpers in here: the page gets this function's text alone
    for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
      // The extra 1 allows for rounding between the two heights. Content can also overflow a node
      // that does not scroll, so nodes with visible overflow are passed over.
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
        return node.scrollTop;
    }
    // No scrolling node was found. A negative value cannot pass for a list that has been scrolled
    // down.
    return -1;
  });

/** A close-up of the bar with a strip of the page above it. */
async function dockCloseUp(page: Page, name: string) {
  const bar = await page.getByTestId('dock-bar').boundingBox();
  check(bar, 'the bar is drawn');
  // viewportSize is null when the context has no fixed viewport, hence the fallback width.
  const width = page.viewportSize()?.width ?? 390;
  // The clip starts 30 above the bar and is 40 taller than it, so it also reaches 10 below. It
  // spans the full width to include the margins at the sides.
  await page.screenshot({
    path: path.join(ARTIFACTS, `${name}.png`),
    clip: { x: 0, y: bar.y - 30, width, height: bar.height + 40 },
  });
}

test(
  'the dock: every tab opens, a re-pressed tab scrolls its list back up',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    check((await selectedTabs(page)).join() === 'News', 'the app opens on the news tab');
    await highlightUnder(page, 'News');
    for (const [tab, label] of [
      ['News', '资讯'],
      ['Esports', '赛事'],
      ['Community', '社区'],
      ['Features', '功能'],
      ['Profile', '我的'],
    ] as const) {
      // The accessible name and the visible text are checked separately, since either could change
      // without the other.
      check((await dockButton(page, tab).getAttribute('aria-label')) === label, `the ${tab} button is named ${label}`);
      check(
        await dockButton(page, tab).getByText(label, { exact: true }).isVisible(),
        `the ${tab} button shows ${label}`,
      );
    }
    await page.getByTestId('screen-News').waitFor();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await shot('dock-news-dark');
    await dockCloseUp(page, 'dock-bar-dark');

    // the bar floats: the page is drawn beneath it, and beside it the page takes the touches
    const bar = await page.getByTestId('dock-bar').boundingBox();
    const viewport = page.viewportSize();
    // The right margin is what remains of the width: 390 - 12 - 366 = 12. It is rounded because
    // layout widths can be fractional.
    check(
      bar && viewport && bar.x === 12 && Math.round(viewport.width - bar.x - bar.width) === 12,
      'the bar keeps 12 at either side',
    );
    check(bar && viewport && Math.round(viewport.height - bar.y - bar.height) === 8, 'the bar keeps 8 below it');
    check(bar && Math.round(bar.height) === 62, 'the bar is 62 high');

    // News is already open, so it comes last: every press then changes the tab, and the loop ends
    // with News in front for the re-press below.
    for (const tab of ['Esports', 'Community', 'Features', 'Profile', 'News'] as const) {
      await dockButton(page, tab).click();
      await until(`${tab} to be selected`, async () => (await selectedTabs(page)).join() === tab);
      await highlightUnder(page, tab);
      if (tab === 'Features') await shot('dock-features-dark');
    }
    // Only attached, not visible: News is in front by now, and the profile screen has to stay
    // mounted behind it.
    await page.getByTestId('screen-Profile').waitFor({ state: 'attached' });

    // a re-press of the tab in front: the news list goes back to the top and the tab stays
    const list = page.getByTestId('news-list');
    await list.waitFor();
    const box = await list.boundingBox();
    check(box, 'the news list is drawn');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, a
    // third of the way down and away from the dock.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(0, 1200);
    // The wheel call does not wait for the scrolling it causes. Getting past 300 first also makes
    // the later return to the top mean something.
    await until('the news list to scroll down', async () => (await scrollTopOf(list)) > 300);
    await dockButton(page, 'News').click();
    await until('the news list to come back to the top', async () => (await scrollTopOf(list)) < 2, 5000);
    check((await selectedTabs(page)).join() === 'News', 'a re-press keeps the tab');
  },
);

// The theme is handed over before open(), so the app starts light and is not switched while
// running.
test('the dock in the light appearance', async ({ page, open, shot, service }) => {
  await startOnTabs(page, service, { theme: 'light' });
  await open();
  await page.getByTestId('dock').waitFor({ timeout: 20000 });
  await dockButton(page, 'Esports').click();
  await highlightUnder(page, 'Esports');
  await shot('dock-esports-light');
  await dockCloseUp(page, 'dock-bar-light');
});

// The features tab ends with its feedback button.
async function openFeedbackHost(page: Page) {
  // Returns the button without pressing it, leaving that to the caller. It may lie below the fold,
  // so it is awaited as attached and then scrolled into view.
  await dockButton(page, 'Features').click();
  const button = page.getByTestId('screen-Features').getByRole('button', { name: '反馈', exact: true });
  await button.waitFor({ state: 'attached', timeout: 20000 });
  await button.scrollIntoViewIfNeeded();
  return button;
}

/**
 * An entry as the service's test endpoint returns it; images holds paths on the service, not
 * picture data.
 */
interface HeldEntry {
  type: string;
  section: string;
  title: string;
  body: string;
  images: string[];
}

test(
  'a feedback entry with a picture reaches the service',
  { timeout: 90000 },
  async ({ page, open, shot, service, base }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });

    // signed out, the button leads to the sign-in screen and no sheet opens
    await (await openFeedbackHost(page)).click();
    await page.getByText('登录雁行营地').waitFor();
    // isVisible answers at once without waiting, so it is asked only after the sign-in screen has
    // come up.
    check(!(await page.getByText('提交反馈').isVisible()), 'no sheet opens while signed out');

    const login = await service.call<{ token: string }>('POST', '/auth/login', {
      email: 'player@example.com',
      password: 'yanxing-player-2026',
    });
    check(login.status === 200 && login.data.token, 'the demo player signs in');
    // The app is already running signed out; the reload makes it start again with the token in
    // storage.
    await page.evaluate((token) => window.localStorage.setItem('yx_secure:yx_token', token), login.data.token);
    await page.reload();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });

    await (await openFeedbackHost(page)).click();
    const heading = page.getByRole('heading').filter({ hasText: ' · 反馈' });
    await heading.waitFor();
    // The board's name is taken from the heading, so that 功能 · 反馈 would give 功能. It is needed
    // again for the thank-you text and the stored entry.
    const section = (await heading.innerText()).replace(/ · 反馈$/, '');
    await page.getByRole('radio', { name: '问题', exact: true }).click();
    // The spaces at both ends are deliberate: the stored title is later expected without them.
    await page.getByPlaceholder('一句话说清楚（例：缺少某把武器的换色皮肤）').fill('  赛程里缺少 ALGS 第四周  ');
    await page
      .getByPlaceholder('详细说明：缺的是什么、期望怎么展示、或者复现步骤')
      .fill('第四周的六场比赛都没有出现在赛程里。');

    // the web picker is a file input that expo-image-picker makes and clicks
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '添加图片' }).click(),
    ]);
    // The picture is built in memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'schedule.png', mimeType: 'image/png', buffer: bandedPicture(900, 1600) });
    await page.getByRole('button', { name: '移除这张图片' }).waitFor();
    await shot('feedback-sheet');

    // the service refuses once: the dialog says why and the sheet keeps everything
    await service.fail({ path: '/feedback', status: 503, body: JSON.stringify({ error: '服务暂时不可用' }), times: 1 });
    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('提交失败').waitFor();
    await page.getByText('服务暂时不可用').waitFor();
    await shot('feedback-refused');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByRole('button', { name: '移除这张图片' }).waitFor();

    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('已提交').waitFor({ timeout: 15000 });
    await page.getByText(`感谢支持！${section}板块的这条反馈我们收到后尽快处理，处理完会在这里通知你。`).waitFor();
    await shot('feedback-sent');

    const held = await fetch(`${base}/__test/feedback`).then((r) => r.json() as Promise<{ entries: HeldEntry[] }>);
    // Exactly one entry also shows that the refused try left nothing behind.
    check(held.entries.length === 1, `the service holds one entry (${held.entries.length})`);
    const [entry] = held.entries;
    check(entry.type === '问题' && entry.section === section, 'the entry keeps its type and board');
    check(entry.title === '赛程里缺少 ALGS 第四周', 'the title is sent trimmed');
    check(entry.body === '第四周的六场比赛都没有出现在赛程里。', 'the body is sent');
    // The stored name is made of hex digits, so the name schedule.png given at the picker must not
    // survive.
    check(
      entry.images.length === 1 && /^\/uploads\/[0-9a-f]+\.png$/.test(entry.images[0]),
      `one uploaded PNG (${entry.images})`,
    );
    // The entry's path starts at /uploads, while the service hands the file out below /apex.
    const picture = await fetch(`${base}/apex${entry.images[0]}`);
    check(picture.status === 200 && picture.headers.get('content-type') === 'image/png', 'the picture is served back');
    const uploads = (await service.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/upload/image'));
    // The refusal was set for the feedback path alone, so the first try's upload still went
    // through. Two tries make two uploads but one entry.
    check(
      uploads.length === 2 && uploads.every((r) => r.bearer),
      'the picture was uploaded again for the second try, signed in',
    );
  },
);
