/*
 * Drives the app through three kinds of start in a real browser: a fresh one, a launch from a
 * widget link, and a launch while the content request fails. The tests open the app through the
 * harness, wait for a test id that shows which screen is up, and then check the page, the
 * browser's localStorage or the service's request log. The last test depends on its order: a good
 * start must store a copy before the service is made to fail.
 */
import { check, test } from './harness';

test('a fresh start shows the demo; skipping it lands on the tabs and is remembered', async ({ page, open, shot }) => {
  await open();
  await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
  await shot('start-fresh');
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('screen-News').waitFor();
  check((await page.evaluate(() => localStorage.getItem('yx_onboarded'))) === '1', 'the demo flag is stored');

  // A reload keeps localStorage, so this second start can read the flag the first one wrote.
  await page.reload();
  await page.getByTestId('screen-News').waitFor({ timeout: 20000 });
  check(!(await page.getByTestId('screen-Onboarding').isVisible()), 'the demo does not come back');
  await shot('start-tabs');
});

test('the rotation widget link opens the rotation above the tabs, and back lands on the tabs', async ({
  page,
  open,
}) => {
  await open({ link: 'yanxing://widget/rotation' });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  check(!(await page.getByTestId('screen-Onboarding').isVisible()), 'a widget launch skips the demo');
  // the navigator does not own the browser address, so leave through the screen's own back button
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('screen-News').waitFor();
});

test('with the content service failing, a reload serves the stored copy', async ({ page, open, service, shot }) => {
  await open({ link: 'yanxing://widget/rotation' });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  // Only the prefix of the key is matched, and exactly one copy may exist.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('yx_content:')));
  check(stored.length === 1, `one content copy is stored (${stored.join(', ')})`);
  // Remembered from the good start, to compare with what the copy shows later.
  const nextMap = await page.getByTestId('rotation-next').innerText();

  await service.fail({ path: '/apex/api/content/bootstrap', status: 503 });
  // a reload alone would open the tabs (the link leaves the address once read): start from the link again
  await open({ link: 'yanxing://widget/rotation' });
  await page.getByTestId('rotation-countdown').waitFor({ timeout: 20000 });
  check((await page.getByTestId('rotation-next').innerText()) === nextMap, 'the same rotation shows from the copy');
  const failed = (await service.log()).filter((r) => r.path === '/apex/api/content/bootstrap');
  // A single entry could be the first start's own request, so at least two are required.
  check(failed.length >= 2, 'the app asked the service again after the reload');
  await shot('start-offline-copy');
});
