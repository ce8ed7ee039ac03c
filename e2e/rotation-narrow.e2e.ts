// A 320 pt wide phone: the rotation card's next map and the online chart's last point stay whole.
import type { Page, Route } from 'playwright-core';

import { check, drawnLines, startOnTabs, test } from './harness';

const LINK = 'yanxing://widget/rotation';

/** The live record with one mode whose next maps carry the longest suffixes the app names. */
async function withNextMaps(page: Page, maps: string[]): Promise<void> {
  // Takes the service's real reply and swaps its rotation, so the rest of the record stays as the
  // app expects it. The route has to be set before the app opens, or the first request would pass
  // by unchanged.
  await page.route('**/apex/api/content/bootstrap', async (route: Route) => {
    const reply = await route.fetch();
    const record = await reply.json();
    const now = Math.floor(Date.now() / 1000);
    // Slots are name, start and end in whole seconds. The live slot ends at now + 1800 and the
    // added maps follow without a gap, so map 0 runs from now + 1800 to now + 3600.
    const slots = [
      ['Olympus - Wildcard', now - 600, now + 1800],
      ...maps.map((map, i) => [map, now + 1800 * (i + 1), now + 1800 * (i + 2)]),
    ];
    // Besides the ranked mode, each map gets a mode of its own in which it comes right after the
    // live slot, so tab "Mode 2" names map 2 as the next one.
    record.rotation = [
      { mode: 'BR Ranked', slots },
      ...maps.map((map, i) => ({
        mode: `Mode ${i}`,
        slots: [
          ['Olympus', now - 600, now + 60],
          [map, now + 60, now + 1800],
        ],
      })),
    ];
    await route.fulfill({ response: reply, json: record });
  });
}

test('at 320 pt the next map never leaves a character alone on a line', async ({ page, open, shot }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const maps = ['Olympus - Wildcard', "World's Edge - TDM", 'Storm Point - Godzilla Attacks', 'Kings Canyon'];
  await withNextMaps(page, maps);
  await open({ link: LINK });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  const later = page.getByText('稍后');
  // The offer may or may not be up by now, so it is dismissed just when it is visible; left open,
  // it could cover the tabs.
  if (await later.isVisible()) await later.click();

  const seen: string[][] = [];
  for (let i = 0; i < maps.length; i += 1) {
    await page.getByRole('tab', { name: `Mode ${i}` }).click();
    await page.getByTestId('rotation-next').waitFor();
    const lines = await drawnLines(page, 'rotation-next');
    seen.push(lines);
    check(lines.length <= 2, `the next map takes at most two lines: ${JSON.stringify(lines)}`);
    // Dots and spaces do not count as characters here: a line drawn as "· 卡" is reduced to one
    // character and fails, while "· 外卡" keeps two and passes.
    check(
      lines.every((line) => line.replace(/[·\s]/g, '').length > 1),
      `no line holds a lone character: ${JSON.stringify(lines)}`,
    );
    const cut = await page.getByTestId('rotation-countdown').evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // A scroll width above the client width means that text is cut off or overflows; one pixel is
    // allowed for rounding.
    check(cut[0] <= cut[1] + 1, `the countdown beside it is drawn whole: ${JSON.stringify(cut)}`);
    if (i === 2) await shot('rotation-narrow-godzilla');
  }
  // The drawn lines are joined and stripped of spaces, so the name is compared whole wherever the
  // line break falls. This catches a name that fits because it was shortened.
  check(
    seen[0].join('').replace(/\s/g, '') === '奥林匹斯·外卡',
    `the next map is named in full: ${JSON.stringify(seen[0])}`,
  );
  await page.getByRole('tab', { name: '排位' }).click();
  await page.waitForTimeout(600);
  await shot('rotation-narrow');
});

test(
  'at 320 pt the online chart draws its last point whole inside the card',
  { timeout: 60000 },
  async ({ page, open, shot, service }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('tool-在线').click({ timeout: 20000 });
    await page.getByTestId('online-trend').waitFor({ timeout: 15000 });
    // The position of the last point is measured for each range, since the chart is drawn from
    // different data each time.
    for (const label of ['24 小时', '7 天', '30 天']) {
      await page.getByText(label, { exact: true }).click();
      await page.waitForTimeout(200);
      // Runs in the page and returns plain numbers, because DOM rectangles and elements do not
      // cross back to the test as such. All edges are in viewport coordinates and can be compared
      // directly.
      const box = await page.getByTestId('area-chart').evaluate((chart) => {
        const dot = chart.querySelector('circle')!.getBoundingClientRect();
        const svg = chart.querySelector('svg')!.getBoundingClientRect();
        const card = chart.closest('[data-testid="online-trend"]')!.getBoundingClientRect();
        return {
          dot: [dot.left, dot.right],
          svg: [svg.left, svg.right],
          card: [card.left, card.right],
          view: window.innerWidth,
        };
      });
      check(box.dot[1] <= box.svg[1] + 0.5, `${label}: the last dot lies inside the drawing: ${JSON.stringify(box)}`);
      // The card must itself end within the window; otherwise a dot inside an overflowing card
      // would pass while being off screen.
      check(
        box.dot[1] <= box.card[1] && box.card[1] <= box.view,
        `${label}: the last dot lies inside the card: ${JSON.stringify(box)}`,
      );
    }
    await page.getByTestId('online-trend').scrollIntoViewIfNeeded();
    await shot('online-narrow');
  },
);
