/*
 * Walks through the tools that open from the features tab: the statistics pages in one test, a
 * full round of the guessing game in the other. Both begin past the demo, open the app and reach
 * the tool grid through openFeatures. The first test visits one tool after another and returns to
 * the grid with back, because the next tile can only be pressed there. The second reads the number
 * of turns from the page and derives its later checks from that number.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

async function openFeatures(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-grid').waitFor({ timeout: 20000 });
}

async function back(page: Page) {
  // The last match is taken because a screen underneath may still hold a back button of its own.
  // Waiting for the grid afterwards lets the caller press the next tile at once.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('tool-grid').waitFor({ timeout: 10000 });
}

test(
  'the features tiles open the online, pick-rate, ranked and predator pages',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);

    await page.getByTestId('tool-在线').click();
    await page.getByTestId('online-snapshot').waitFor({ timeout: 15000 });
    check(await page.getByText('全平台预估在线').isVisible(), 'the snapshot card shows');
    check(await page.getByTestId('online-trend').isVisible(), 'the trend card shows');
    check((await page.getByTestId('trend-peak').innerText()) === '472k', 'the 24-hour peak is 472k');
    await page.getByText('7 天', { exact: true }).click();
    // innerText reads once and does not retry, so the card gets a moment to redraw from the
    // 24-hour figures (peak 472k) to the 7-day ones (peak 467k).
    await page.waitForTimeout(300);
    check((await page.getByTestId('trend-peak').innerText()) === '467k', 'the 7-day peak is 467k');
    check((await page.getByTestId('trend-low').innerText()) === '最低 412k', 'the 7-day low is 412k');
    check((await page.getByTestId('pick-row').count()) > 0, 'pick-rate rows show');
    // Lets the page settle for the picture; no check depends on this pause.
    await page.waitForTimeout(900);
    await shot('stats-online');
    await back(page);

    await page.getByTestId('tool-选取率').click();
    await page.getByTestId('online-picks').waitFor({ timeout: 15000 });
    check(await page.getByText('按段位分组').isVisible(), 'the pick-rate view has its subtitle');
    // A count is read at once, so zero means something only because the pick-rate list has already
    // appeared.
    check((await page.getByTestId('online-snapshot').count()) === 0, 'the pick-rate view has no snapshot card');
    check((await page.getByTestId('online-trend').count()) === 0, 'the pick-rate view has no trend card');
    await page.waitForTimeout(900);
    await shot('stats-meta');
    await back(page);

    await page.getByTestId('tool-段位分布').click();
    await page.getByTestId('stats-ranks').waitFor({ timeout: 15000 });
    check((await page.getByTestId('rank-group').count()) > 0, 'tier groups show');
    // The number in front is left open; only the ending of the text is fixed.
    check(/个细分段位$/.test(await page.getByTestId('ranks-count').innerText()), 'the row count shows');
    await page.waitForTimeout(900);
    await shot('stats-ranks');
    // Scoped to the statistics page so that the same words elsewhere, such as on the features
    // grid, cannot match. The switch stays within that page: the single back below reaches the
    // grid, not the ranks view.
    await page.getByTestId('stats-page').getByText('猎杀门槛', { exact: true }).click();
    await page.getByTestId('stats-predator').waitFor({ timeout: 5000 });
    await back(page);

    await page.getByTestId('tool-猎杀门槛').click();
    await page.getByTestId('stats-predator').waitFor({ timeout: 15000 });
    check((await page.getByTestId('predator-tile').count()) > 0, 'platform tiles show');
    check(await page.getByText('猎杀门槛随赛季进度浮动，数据为公开快照。').isVisible(), 'the note shows');
    await shot('stats-predator');
  },
);

test(
  'the ring tile plays a round of the guessing game to its score',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('tool-猜圈').click();
    await page.getByTestId('ring-start').waitFor({ timeout: 15000 });
    // Polls until exactly four map tiles exist, since a plain count would not wait for them.
    await until('the map tiles', async () => (await page.getByTestId('ring-tile').count()) === 4);
    await page.waitForTimeout(500);
    await shot('ring-start');

    await page.getByText('开始一局').click();
    await page.getByTestId('ring-game').waitFor({ timeout: 10000 });
    const board = page.getByTestId('ring-map');
    const box = await board.boundingBox();
    // boundingBox gives null for an element that is not visible. The check stops the test there,
    // and the click positions below can then use the width and height.
    check(box, 'the map square is laid out');
    const progress = await page.getByTestId('ring-progress').innerText();
    // A text such as "0 / 5" splits into "0" and "5", and the second part gives 5 turns. A text
    // without the separator gives NaN, which fails the check on the next line.
    const turns = Number(progress.split(' / ')[1]);
    check(turns >= 4, `a game has turns: ${progress}`);

    // confirming before a guess asks for one
    await page.getByText('确认踩点，看下一圈').click();
    await page.getByText('先在地图上选点').waitFor({ timeout: 5000 });
    // The notice has to be closed before the loop, so that it does not cover the map.
    await page.getByText('知道了', { exact: true }).click();

    // Each turn places one guess and confirms it. The guess moves right by 3% of the width, from
    // 0.40 to 0.43 to 0.46, at a fixed height, so it stays inside the square for up to 20 turns.
    // Confirming the last turn brings up the score.
    for (let t = 0; t < turns; t += 1) {
      await board.click({ position: { x: box.width * (0.4 + t * 0.03), y: box.height * 0.55 } });
      check((await page.getByTestId('ring-badge').innerText()) === '已选点', 'the guess is placed');
      if (t === 1) await shot('ring-playing');
      await page.getByText('确认踩点，看下一圈').click();
    }
    await page.getByTestId('ring-score').waitFor({ timeout: 5000 });
    check((await page.getByTestId('ring-badge').innerText()) === '已结束', 'the game is over');
    check((await page.getByTestId('ring-result').count()) === turns, 'one line per turn');
    check((await page.getByTestId('ring-progress').innerText()) === `${turns} / ${turns}`, 'the progress is full');
    const lines = await page.getByTestId('ring-result').allInnerTexts();
    // Every line needs an error with a decimal, such as 误差 12.3. NaN is ruled out separately
    // because it could stand elsewhere in a line that also holds a valid number.
    check(
      lines.every((line) => /误差 \d+\.\d/.test(line) && !line.includes('NaN')),
      `each guess is scored: ${lines.join(' | ')}`,
    );
    await page.getByText('再来一局').scrollIntoViewIfNeeded();
    await page.waitForTimeout(900);
    await shot('ring-finished');

    // Restarting leads back to the start view, not straight into another round.
    await page.getByText('重开').click();
    await page.getByTestId('ring-start').waitFor({ timeout: 5000 });
  },
);
