/*
 * Drives the first-start tour in a browser: once with its animations from the first chapter to the
 * tabs, then with reduced motion, on a small viewport, and through the ring guess of chapter 4.
 * Nothing is stored before open(), so each test meets the tour and waits for its screen first.
 * Chapters are reached with the next and back buttons or with the numbered buttons, whose names
 * carry the chapter title.
 */
import { check, test } from './harness';

/**
 * In tour order and zero-based, so chapter n is TITLES[n - 1]. The length ends the loop of the
 * first test, while the counter's "/ 07" and the full button names are written out, so a new
 * chapter needs both changed.
 */
const TITLES = [
  '快讯拆封',
  '换图就知道',
  '图鉴与补给站',
  '看选取率，练猜圈',
  '有队友才好玩',
  '从赛场到选手',
  '看桌面，也看日历',
];

// The fixed pauses alone come to about 36 s: 2.6 s on chapter 1, 3 × 7.8 s and 3 × 3.2 s in the
// loop, 0.5 s at the end.
test(
  'a fresh start plays the demo through its chapters and lands on the tabs',
  { timeout: 170000 },
  async ({ page, open, shot }) => {
    await open();
    await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
    const counter = page.getByTestId('onboarding-counter');
    check((await counter.innerText()).replace(/\s+/g, ' ') === '01 / 07', 'the tour opens on chapter 1');
    check(await page.getByRole('button', { name: '跳过教程' }).isVisible(), 'the header offers to skip');
    check(!(await page.getByRole('button', { name: '上一幕' }).isVisible()), 'no back button on chapter 1');

    // chapter 1 plays by itself: the sheet comes out and the button turns to closing the envelope
    await page.getByRole('button', { name: '收起信封' }).waitFor({ timeout: 8000 });
    await page.waitForTimeout(2600);
    await shot('onboarding-1-news');

    // Starts at 1 because chapter 1 is already open: i = 1 presses next, expects "02 / 07" and
    // then the heading TITLES[1].
    for (let i = 1; i < TITLES.length; i += 1) {
      await page.getByRole('button', { name: '下一幕' }).click();
      check(
        (await counter.innerText()).replace(/\s+/g, ' ') === `0${i + 1} / 07`,
        `the counter shows chapter ${i + 1}`,
      );
      await page.getByRole('heading', { name: TITLES[i] }).waitFor();
      // some chapters are caught mid-play, the others at rest
      await page.waitForTimeout(i % 2 === 1 ? 7800 : 3200);
      await shot(`onboarding-${i + 1}`);
    }

    // the scene answers the user: the small card, then a day of the calendar
    await page.getByRole('button', { name: '2×2 地图卡' }).click();
    await page.getByRole('button', { name: '查看 12 月 6 日' }).click();
    await page.getByText('限时活动开启').waitFor();
    await page.waitForTimeout(500);
    await shot('onboarding-7-day6');

    await page.getByRole('button', { name: '上一幕' }).click();
    check((await counter.innerText()).replace(/\s+/g, ' ') === '06 / 07', 'back moves one chapter');
    // Back to chapter 7, where the button into the app is pressed.
    await page.getByRole('button', { name: '第 7 幕，看桌面，也看日历' }).click();
    await page.getByRole('button', { name: '进入雁行营地' }).click();
    await page.getByTestId('screen-News').waitFor();
    check((await page.evaluate(() => localStorage.getItem('yx_onboarded'))) === '1', 'the flag is stored');
  },
);

test('with reduce motion on, a chapter opens at its final pose', async ({ page, open, shot }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open();
  await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
  // no play: the final still shows at once
  await page.getByRole('button', { name: '收起信封' }).waitFor({ timeout: 1500 });
  await page.getByRole('button', { name: '第 2 幕，换图就知道' }).click();
  // The short limit is the point here: an animation of several seconds would run past 1.5 s.
  await page.getByRole('button', { name: '已送达' }).waitFor({ timeout: 1500 });
  await shot('onboarding-reduced-rotation');
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('screen-News').waitFor();
});

test('on a small phone the chapters still fit', async ({ page, open, shot }) => {
  await page.setViewportSize({ width: 340, height: 640 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open();
  await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
  for (const n of [1, 4, 5, 7]) {
    // The pattern stops at the comma after the number, so the title need not be repeated.
    await page.getByRole('button', { name: new RegExp(`^第 ${n} 幕，`) }).click();
    await page.getByRole('heading', { name: TITLES[n - 1] }).waitFor();
    await page.waitForTimeout(300);
    await shot(`onboarding-small-${n}`);
  }
  await page.getByRole('button', { name: '进入雁行营地' }).click();
  await page.getByTestId('screen-News').waitFor();
});

test('the ring guess lands where the map is pressed', async ({ page, open, shot }) => {
  await open();
  await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '第 4 幕，看选取率，练猜圈' }).click();
  await page.getByRole('heading', { name: TITLES[3] }).waitFor();
  const map = page.getByTestId('ring-map');
  await map.waitFor();
  // the top-left corner: the guess is held at (0.12, 0.12), about 1054 m from the answer
  const box = await map.boundingBox();
  // boundingBox gives null for an element that is not visible, so this has to pass before the
  // width is read.
  check(box, 'the map is laid out');
  // On a map 300 px wide this presses at 24 px, outside the 36 px where the guess is held.
  await map.click({ position: { x: box.width * 0.08, y: box.height * 0.08 }, timeout: 5000 });
  await page.getByRole('button', { name: '揭晓下一圈' }).click();
  const title = page.getByText(/^偏差 \d+ m$/);
  await title.waitFor({ timeout: 8000 });
  const text = await title.innerText();
  await shot('onboarding-ring-top-left');
  check(text === '偏差 1054 m', `the deviation is measured from the pressed point: ${text}`);
});
