/*
 * Runs two browser scenarios: one goes from the rotation to the live map page, the other from the
 * global search to a hero page and a weapon page. The map scenario first fetches the bootstrap
 * content straight from the service and works out its expected names, counts and texts from that
 * record, so the checks follow the data. The search scenario compares against fixed texts instead.
 * Both prepare the page with startOnTabs before calling open, because the init script it adds
 * affects just the loads that come after it.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/**
 * Map label, then start and end of the slot in Unix seconds; the test multiplies both by 1000 to
 * compare them with Date.now().
 */
type Slot = [string, number, number];

interface Marker {
  name: string;
  group: string;
  desc?: string;
  x: number;
  y: number;
}

/**
 * The part of the bootstrap reply that the map test reads. mapInfo and mapMarkers are keyed by the
 * bare map name, and each row of maps holds that same name, a version label and an optional
 * address of its reference page.
 */
interface ContentRecord {
  rotation: { mode: string; slots: Slot[] }[];
  mapInfo: Record<string, { zh: string }>;
  mapMarkers: Record<string, { markers: Marker[] }>;
  maps: [string, string, string?][];
}

const SEARCH = '搜索资讯、赛事、选手、皮肤或帖子';

/**
 * Measures where the layer is drawn in the viewport, transforms included, so the difference
 * between two calls is the distance a drag moved it in CSS pixels.
 */
async function layerLeft(page: Page): Promise<number> {
  return page.getByTestId('map-layer').evaluate((el) => el.getBoundingClientRect().left);
}

test(
  'the rotation opens the live map, whose points are searched and selected on the map',
  { timeout: 120000 },
  async (t) => {
    const { page, open, shot, service } = t;
    const { data } = await service.call<ContentRecord>('GET', '/content/bootstrap');
    const ranked = data.rotation.find((r) => r.mode === 'BR Ranked');
    check(ranked, 'the service sends a ranked rotation');
    const now = Date.now();
    // The end is exclusive, so at the very second one slot hands over to the next, the later slot
    // is chosen and not the one that just ended.
    const live = ranked.slots.find((s) => s[1] * 1000 <= now && now < s[2] * 1000);
    check(live, 'a ranked map is live');
    // Cuts a label such as "Name - Variant" down to "Name", the key used in the other tables; a
    // label without the separator stays whole.
    const map = live[0].split(' - ')[0];
    const markers = data.mapMarkers[map]?.markers ?? [];
    check(markers.length > 3, `${map} has points of interest`);
    const versions = data.maps.filter((v) => v[0] === map);
    // Prefers a point with a description so that the description check further down has something
    // to look for; with none, the first point serves and that check is skipped.
    const target = markers.find((m) => m.desc) ?? markers[0];

    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('rotation-hero').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '全部轮换' }).click();
    await page.getByTestId('rotation-featured').waitFor({ timeout: 15000 });
    await page.getByTestId('rotation-featured').getByText('地图详情').click();

    const screen = page.getByTestId('screen-Map');
    await screen.getByTestId('map-layer').waitFor({ timeout: 15000 });
    const zh = data.mapInfo[map].zh;
    check((await screen.getByTestId('map-zh').innerText()) === zh, `the map page shows ${zh}`);
    check(
      await screen.getByText(`${versions.length} 个版本 · ${markers.length} 个点位`).isVisible(),
      'the subtitle counts versions and points',
    );
    check((await screen.getByTestId('map-marker').count()) === markers.length, 'every point is drawn on the map');
    check((await screen.getByTestId('map-readout').innerText()) === '100% · 双指缩放', 'the map starts unzoomed');
    // the pictures take a moment to decode
    await page.waitForTimeout(800);
    await shot('map-page');

    // search the point, loosely written, then pick it on the map itself
    const loose = `  ${target.name.slice(0, 6).toUpperCase()} `;
    await screen.getByLabel('搜索地图点位').fill(loose);
    // Repeats the expected match: trimmed, case-insensitive, anywhere in the name. A point called
    // "Fragment East" is typed as "  FRAGME " and must still be found, along with any other name
    // containing "fragme".
    const wanted = markers.filter((m) => m.name.toLowerCase().includes(loose.trim().toLowerCase()));
    // The list is polled because it may redraw a moment after the typing; the marker count below
    // is then read once.
    await until('the list to narrow', async () => (await screen.getByTestId('poi-row').count()) === wanted.length);
    check((await screen.getByTestId('map-marker').count()) === wanted.length, 'the map draws only the matching points');
    // Looks inside the map box so the click lands on the marker and not on a list row, and matches
    // exactly since one name can be part of another.
    await screen.getByTestId('map-box').getByRole('button', { name: target.name, exact: true }).click();
    const card = screen.getByTestId('map-selected');
    await card.waitFor({ timeout: 5000 });
    check((await card.innerText()).includes(target.name), 'the picked point is shown in the card');
    if (target.desc) check(await screen.getByText(target.desc).first().isVisible(), 'its description shows');
    await screen.getByTestId('map-marker-selected').waitFor({ timeout: 5000 });

    // zoom in with the buttons, then drag the zoomed map with the mouse
    await screen.getByRole('button', { name: '放大' }).click();
    await screen.getByRole('button', { name: '放大' }).click();
    check((await screen.getByTestId('map-readout').innerText()) === '200% · 双指缩放', 'two presses zoom to 200%');
    const before = await layerLeft(page);
    const box = await screen.getByTestId('map-box').boundingBox();
    check(box, 'the map box is laid out');
    // Starts inside the box, 30% across and 60% down, which leaves room to travel 80 px to the
    // right.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.6);
    await page.mouse.down();
    // Eight steps of 10 px end 80 px from the start, giving the page a run of move events as a
    // real drag does.
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width * 0.3 + i * 10, box.y + box.height * 0.6);
    await page.mouse.up();
    const after = await layerLeft(page);
    // Accepts a shift from 68 to 92 px, so a small loss at the start of the drag does not fail the
    // test.
    check(Math.abs(after - before - 80) <= 12, `a drag moves the zoomed map (${before} -> ${after})`);
    await page.waitForTimeout(400);
    await shot('map-selected-zoomed');

    await screen.getByRole('button', { name: '复位' }).click();
    check((await screen.getByTestId('map-readout').innerText()) === '100% · 双指缩放', 'scan goes home');

    // the versions: the chosen one with an address offers its reference page
    if (versions.length > 1) {
      await screen.getByRole('radio', { name: versions[1][1], exact: true }).click();
      // A version without an address must show no button at all, so the count is compared with 1
      // or 0.
      check(
        (await screen.getByText('打开该版本的资料').count()) === (versions[1][2] ? 1 : 0),
        'the reference button follows the chosen version',
      );
    }
  },
);

test('legend and weapon pages open from the global search', { timeout: 90000 }, async (t) => {
  const { page, open, shot, service } = t;
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock-News').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByLabel(SEARCH).fill('寻血猎犬');
  await page.getByTestId('search-group-英雄').getByText('寻血猎犬', { exact: true }).first().click();

  const hero = page.getByTestId('screen-Hero');
  await hero.getByTestId('hero-page').waitFor({ timeout: 15000 });
  check((await hero.getByTestId('hero-en').innerText()) === 'BLOODHOUND', 'the English name in capitals');
  check(await hero.getByText('全知之眼').isVisible(), 'the tactical ability shows');
  check(await hero.getByText('技能组').isVisible(), 'the ability section is there');
  check((await hero.getByTestId('hero-skill').count()) === 4, 'four ability tiles');
  check((await hero.getByTestId('skin-catalog-legend').count()) === 1, 'the skins close the page');
  await page.waitForTimeout(800);
  await shot('hero-page');
  await page.mouse.move(200, 600);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is placed over the
  // page first.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(700);
  await shot('hero-page-end');
  await hero.getByRole('button', { name: '返回' }).first().click();
  // The hero screen must have left the DOM before the next search, or its contents could still be
  // matched or cover the field.
  await hero.waitFor({ state: 'detached', timeout: 10000 });

  // Types the English name while the result is listed under its Chinese one, so the search has to
  // match both.
  await page.getByLabel(SEARCH).fill('flatline');
  await page.getByTestId('search-group-武器').getByText('VK-47 平行步枪', { exact: true }).first().click();
  const weapon = page.getByTestId('screen-Weapon');
  await weapon.getByTestId('weapon-page').waitFor({ timeout: 15000 });
  check(
    (await weapon.getByTestId('weapon-line').innerText()) === 'VK-47 Flatline · 重型子弹 · 单发 / 全自动',
    'the weapon line',
  );
  check((await weapon.getByTestId('weapon-detail').count()) === 6, 'six detail rows');
  check(await weapon.getByText('反馈').first().isVisible(), 'the feedback button sits in the bar');
  await page.waitForTimeout(800);
  await shot('weapon-page');
});
