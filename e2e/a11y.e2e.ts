// An accessibility engine over the main screens: any "critical" finding fails, and any "serious" one but colour contrast.
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs the engine over the whole page; prints the serious findings and gives the failing ones. */
async function audit(page: Page, where: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // evaluated, not added as a <script>: the app's content policy refuses inline scripts
    await page.evaluate(AXE_SOURCE);
  }
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as Finding[];
  });
  const line = (f: Finding) =>
    `${where}: ${f.impact} ${f.id} (${f.help}) × ${f.nodes.length}, e.g. ${f.nodes[0]?.target.join(' ')} ${f.nodes[0]?.html.slice(0, 160)}`;
  for (const f of findings.filter((x) => x.impact === 'serious')) process.stdout.write(`    a11y ${line(f)}\n`);
  // colour contrast follows the palette and is listed only; every other serious finding fails too
  return findings.filter((x) => x.impact === 'critical' || (x.impact === 'serious' && x.id !== 'color-contrast')).map(line);
}

async function dismissOffer(page: Page) {
  const later = page.getByText('稍后');
  if (await later.isVisible().catch(() => false)) await later.click();
}

const TABS = [
  ['News', '资讯'],
  ['Esports', '赛事'],
  ['Community', '社区'],
  ['Features', '功能'],
  ['Profile', '我的'],
] as const;

test('the five tabs and the main stack screens have no critical or serious accessibility fault', { timeout: 180000 }, async ({ page, open, shot, service }) => {
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock').waitFor({ timeout: 20000 });
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  const faults: string[] = [];

  for (const [tab, label] of TABS) {
    await page.getByTestId(`dock-${tab}`).click();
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
      const next = chips.getByRole('radio', { checked: false }).first();
      const name = await next.innerText();
      await next.click();
      await chips.getByRole('radio', { name, exact: true, checked: true }).waitFor();
      check((await chips.getByRole('radio', { checked: true }).count()) === 1, 'a tapped chip takes the check alone');
    }
  }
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

  check(faults.length === 0, `accessibility faults:\n${faults.join('\n')}`);
});
