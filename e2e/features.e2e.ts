/*
 * Browser tests of the features tab: the live map's countdown and tool shortcuts, the stored copy
 * shown when content fails, and the layout on wide and narrow windows. Each test prepares the page
 * with startOnTabs, calls open, and goes through openFeatures, which returns once the rotation
 * hero is drawn. The first two tests also read /content/bootstrap themselves, so their expected
 * values come from the same service the app asks. Window size, clock and stored state have to be
 * set before open, because the first drawing already depends on them.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';

/**
 * The two numbers are the start and end of the slot in epoch seconds; code comparing them with
 * Date.now() multiplies by 1000 first.
 */
type Slot = [string, number, number];

interface ContentRecord {
  rotation: { mode: string; slots: Slot[] }[];
  capturedAt: string;
}

/**
 * Also used after a reload, so it assumes only that the dock will appear. Waiting for the hero
 * means callers can read its fields straight away.
 */
async function openFeatures(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('rotation-hero').waitFor({ timeout: 20000 });
}

/** MM:SS (minutes may run past 59) as seconds. */
function seconds(text: string): number {
  // Seconds need exactly two digits and minutes at least two, so "75:30" gives 75 * 60 + 30 = 4530
  // while "5:30" or a placeholder fails the check below.
  const m = /^(\d{2,}):(\d{2})$/.exec(text.trim());
  check(m, `a MM:SS countdown: "${text}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}

test(
  'the features tab counts the ranked map down and opens its tools',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<ContentRecord>('GET', '/content/bootstrap');
    const ranked = data.rotation.find((r) => r.mode === 'BR Ranked');
    check(ranked, 'the service sends a ranked rotation');
    const start = Date.now();
    // The start is inclusive and the end exclusive, so at the moment one slot hands over to the
    // next only the later one counts as live.
    const live = ranked.slots.find((s) => s[1] * 1000 <= start && start < s[2] * 1000);
    check(live, 'a ranked map is live');

    // The page's clock starts at the same instant that picked the live slot, so page and test
    // measure from one origin. It has to be installed before open, or the app would start on the
    // real clock.
    await page.clock.install({ time: start });
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);

    check((await page.getByTestId('hero-status').innerText()) === '正在轮换', 'the hero shows the live ranked map');
    check((await page.getByTestId('hero-mode').innerText()) === '排位', 'the mode pill reads 排位');
    const countdown = page.getByTestId('hero-countdown');
    const first = seconds(await countdown.innerText());
    // Slot end in seconds minus the start instant in seconds. The installed clock keeps running
    // while the app loads, so the reading may be a little lower: with 3600 s expected, 3597 passes
    // and 3594 fails.
    const expected = live[2] - start / 1000;
    check(
      Math.abs(first - expected) <= 5,
      `the countdown ${first} s runs to the slot's end (${Math.round(expected)} s)`,
    );

    // Jumps the page's clock without waiting five real seconds. The new figure shows only after
    // the app redraws, hence the wait that follows.
    await page.clock.fastForward(5000);
    // This callback runs inside the browser and can't reach seconds() or other test variables, so
    // the parsing is repeated and the first reading is passed in as an argument.
    await page.waitForFunction(
      (before) => {
        const m = /^(\d+):(\d+)$/.exec(document.querySelector('[data-testid="hero-countdown"]')?.textContent ?? '');
        // Text that doesn't parse counts as not ready and the wait goes on. From a first reading
        // of 600 s the wait ends at 596 s or lower.
        return m !== null && before - (Number(m[1]) * 60 + Number(m[2])) >= 4;
      },
      first,
      { timeout: 5000 },
    );
    const later = seconds(await countdown.innerText());
    // The band of 4 to 6 absorbs rounding to whole seconds and the real time that passes between
    // the two readings.
    check(first - later >= 4 && first - later <= 6, `the countdown went down by five seconds (${first} → ${later})`);
    check(await page.getByText('MM:SS').first().isVisible(), 'the unit caption shows');
    await page.getByTestId('featured-tile').first().waitFor();
    await page.waitForTimeout(600);
    await shot('features-top');

    await page.getByText('常用功能').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot('features-middle');
    await page.getByText('游戏日历').scrollIntoViewIfNeeded();
    await page.getByTestId('calendar-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot('features-calendar');

    // three tools open the atlas, each on its own tab
    for (const [label, tab] of [
      ['武器库', '武器'],
      ['图鉴', '英雄'],
      ['地图库', '地图'],
    ] as const) {
      await page.getByTestId(`tool-${label}`).click();
      const atlas = page.getByTestId('screen-Atlas').last();
      await atlas.waitFor({ timeout: 10000 });
      await page.getByPlaceholder(`搜索${tab}中英文名`).waitFor({ timeout: 10000 });
      check(await page.getByPlaceholder(`搜索${tab}中英文名`).isVisible(), `${label} opens the atlas on ${tab}`);
      if (label === '武器库') await shot('features-tool-atlas');
      // Each round has to end on the features tab again, since the next tool tile is clicked
      // there.
      await atlas.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('rotation-hero').waitFor();
    }
  },
);

test(
  'a failing content request shows the stored copy with the offline tag',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    // Read before the failure is set up, because the same path answers 500 later and capturedAt is
    // needed for the expected tag.
    const { data } = await service.call<ContentRecord>('GET', '/content/bootstrap');
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    check((await page.getByTestId('features-offline').count()) === 0, 'a fresh record has no offline tag');
    // the good copy has been stored on the device
    await page.waitForFunction(
      () => Object.keys(window.localStorage).some((k) => k.startsWith('yx_content:')),
      undefined,
      {
        timeout: 5000,
      },
    );

    await service.fail({ path: '/apex/api/content/bootstrap', status: 500 });
    await page.reload();
    await openFeatures(page);
    const tag = page.getByTestId('features-offline');
    await tag.waitFor({ timeout: 10000 });
    const text = await tag.innerText();
    // The first ten characters of an ISO time are its date: "2026-05-01T08:00:00Z" gives
    // "2026-05-01".
    check(text === `离线缓存 · ${data.capturedAt.slice(0, 10)}`, `the offline tag reads "${text}"`);
    const log = await service.log();
    check(
      log.some((r) => r.path === '/apex/api/content/bootstrap'),
      'the app asked the service before falling back to the copy',
    );
    await page.waitForTimeout(600);
    await shot('features-offline');
  },
);

test(
  'the features tab in the light appearance on a wide window',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
    await startOnTabs(page, service, { theme: 'light' });
    await open();
    await openFeatures(page);
    const tile = page.getByTestId('featured-tile').first();
    await tile.waitFor();
    const box = await tile.boundingBox();
    const tools = await page.getByTestId('tool-图鉴').boundingBox();
    // boundingBox gives null for an element that isn't visible, so both boxes are checked before
    // their widths are used.
    check(box && tools, 'the tiles are drawn');
    // the service's layout asks for two activity columns; six tool columns on a wide window
    check(box.width > 400, `two activity columns (${Math.round(box.width)} px)`);
    // Six equal columns across 1024 px leave at most about 170 px each, before gaps and margins
    // are taken off.
    check(tools.width < 160, `six tool columns (${Math.round(tools.width)} px)`);
    await page.waitForTimeout(600);
    await shot('features-light-wide');
    await page.getByText('常用功能').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot('features-light-wide-tools');
  },
);

test(
  'the features tab stays readable on a 320 pt wide phone',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('featured-tile').first().waitFor();
    await page.waitForTimeout(600);
    await shot('features-320-top');

    // a text cut short by an ellipsis is wider inside than its box
    const clipped = async (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((node) => node.scrollWidth > node.clientWidth + 1);
    check(
      !(await clipped('hero-next-map')),
      `the next map's name is whole: "${await page.getByTestId('hero-next-map').first().innerText()}"`,
    );
    await page.getByText('常用功能').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot('features-320-tools');
    // The same overflow measure as clipped, written out because the locator is needed again for
    // the message.
    const label = page.getByTestId('tool-label-传家宝与预算');
    check(
      !(await label.evaluate((node) => node.scrollWidth > node.clientWidth + 1)),
      `the tool label is whole: "${await label.innerText()}"`,
    );
  },
);
