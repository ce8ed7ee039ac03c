/*
 * Checks the widget settings screen from both ends: what the user presses, and what reaches local
 * storage, the service, the launcher and the drawn cards. The first test works out the live ranked
 * map from the service's own data, likes it, clears it, dislikes another map and then asks for a
 * card twice, once refused and once accepted. The second opens the same screen in the light theme.
 * Drawn cards are read as widget trees kept on the page's window object and reduced to their
 * texts.
 */
import type { Page } from 'playwright-core';

import { check, test } from './harness';
import type { WidgetNode } from './widgetHtml';

interface Content {
  /**
   * A slot is a map name with its start and end in epoch seconds, the unit the live-map search
   * below compares against.
   */
  rotation: { mode: string; slots: [string, number, number][] }[];
  mapInfo: Record<string, { zh: string }>;
}

/**
 * Walks the tree depth first, a node's own text before those of its children. A card that has not
 * been drawn yet counts as having no texts, so callers can poll without a special case.
 */
function texts(node: WidgetNode | undefined): string[] {
  if (!node) return [];
  const own = node.type === 'TextWidget' ? [String(node.props.text)] : [];
  return [...own, ...node.children.flatMap(texts)];
}

async function smallCard(page: Page): Promise<string[]> {
  // The JSON round trip reduces the trees to plain data that can cross from the page to the test;
  // before the widget layer exists, the result is an empty record.
  const trees = await page.evaluate(
    () => JSON.parse(JSON.stringify(window.__yanxing?.widgets ?? {})) as Record<string, never>,
  );
  return texts(trees.ApexSmall);
}

async function openWidgetScreen(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-桌面卡片').click({ timeout: 20000 });
  await page.getByLabel('4×2 今日指挥台预览').waitFor({ timeout: 10000 });
}

test(
  'the widget settings screen likes a map into the cards and asks the launcher for a card',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<Content>('GET', '/content/bootstrap');
    const seconds = Date.now() / 1000;
    const ranked = data.rotation.find((r) => r.mode === 'BR Ranked');
    // The start belongs to the slot and the end does not, so at the second of a map change the new
    // slot is the live one.
    const live = ranked?.slots.find((s) => s[1] <= seconds && seconds < s[2]);
    check(live, 'a ranked map is live');
    // Whatever follows the first spaced hyphen is dropped from the name. The key then keeps
    // lower-case letters and digits, so "Storm Point" becomes "stormpoint", the form used in test
    // ids and stored preferences.
    const map = live[0].split(' - ')[0];
    const key = map.toLowerCase().replace(/[^a-z0-9]/g, '');

    // An init script runs ahead of the page's own scripts at each load, so it has to be registered
    // before the app is opened.
    await page.addInitScript(() => window.localStorage.setItem('yx_onboarded', '1'));
    await open();
    await openWidgetScreen(page);
    await page.getByText('地图喜好').waitFor();
    await page.waitForTimeout(500);
    await shot('widget-settings-top');

    // the cards are drawn at start; the live map has no mark yet
    const deadline = Date.now() + 15000;
    // Running out of time merely ends the loop. The check after it does the failing, and its
    // message can then show the texts last drawn.
    while (!(await smallCard(page)).includes('未设置') && Date.now() < deadline) await page.waitForTimeout(200);
    check(
      (await smallCard(page)).includes('未设置'),
      `the small card starts unmarked: ${(await smallCard(page)).join(' | ')}`,
    );

    const like = page.getByTestId(`like-${key}`);
    await like.scrollIntoViewIfNeeded();
    await like.click();
    // The stored string is compared whole, so a second marked map would fail too. A liked Storm
    // Point is stored as {"stormpoint":1}.
    await page.waitForFunction((k) => window.localStorage.getItem('yx_map_prefs') === JSON.stringify({ [k]: 1 }), key, {
      timeout: 5000,
    });
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      `like-${key}`,
      {
        timeout: 5000,
      },
    );
    // the background redraw puts the like on the map tile
    while (!(await smallCard(page)).includes('喜欢') && Date.now() < deadline + 10000) await page.waitForTimeout(200);
    check(
      (await smallCard(page)).includes('喜欢'),
      `the small card shows the like: ${(await smallCard(page)).join(' | ')}`,
    );
    const log = await service.log();
    check(
      log.some((r) => r.method === 'PUT' && r.path === '/apex/api/subscribe/maps'),
      'the like went to the service',
    );
    await page.waitForTimeout(300);
    await shot('widget-settings-liked');

    // pressing again clears the mark
    await like.click();
    // Clearing removes the map's key, leaving an empty object, not an entry of 0. The dislike
    // below is therefore the sole entry, stored as -1.
    await page.waitForFunction(() => window.localStorage.getItem('yx_map_prefs') === '{}', undefined, {
      timeout: 5000,
    });
    // a dislike is drawn in blue beside the plain rows
    await page.getByTestId('dislike-stormpoint').scrollIntoViewIfNeeded();
    await page.getByTestId('dislike-stormpoint').click();
    await page.waitForFunction(() => window.localStorage.getItem('yx_map_prefs') === '{"stormpoint":-1}', undefined, {
      timeout: 5000,
    });
    await page.waitForTimeout(300);
    await shot('widget-settings-maps');

    // the browser's stand-in launcher refuses by default: the refusal note and the manual steps
    await page.getByText('2×2 地图卡', { exact: true }).click();
    await page.getByLabel('添加到桌面').click();
    await page.getByText('系统没有受理「2×2 地图卡」', { exact: false }).waitFor({ timeout: 5000 });
    check(await page.getByText('1. 回到手机桌面，长按空白处').isVisible(), 'the manual steps open');
    await page.waitForTimeout(300);
    await shot('widget-settings-refused');

    await page.evaluate(() => window.__yanxing?.setWidgetPinResult?.(true));
    await page.getByLabel('添加到桌面').click();
    await page.getByText('已向系统发出「2×2 地图卡」添加请求', { exact: false }).waitFor({ timeout: 10000 });
    const pins = await page.evaluate(() =>
      (window.__yanxing?.widgetRequests ?? []).filter((r) => r.action === 'pin').map((r) => r.widgetName),
    );
    // Two entries are expected because the refused request is recorded as well as the accepted
    // one.
    check(
      JSON.stringify(pins) === JSON.stringify(['ApexSmall', 'ApexSmall']),
      `both requests asked for the small card: ${pins.join(', ')}`,
    );
  },
);

test('the widget settings screen in the light appearance', { timeout: 60000 }, async ({ page, open, shot }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_theme', 'light');
  });
  await open();
  await openWidgetScreen(page);
  check(await page.getByText('当前亮色').isVisible(), 'the appearance subtitle follows the light mode');
  await page.waitForTimeout(500);
  await shot('widget-settings-light');
});
