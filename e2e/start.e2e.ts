import { test } from './harness';

test('a fresh start shows the app name', async ({ page, open, shot }) => {
  await open();
  await page.getByText('雁行营地').first().waitFor({ timeout: 20000 });
  await shot('start-fresh');
});
