// Opening the community's publish menu, shared by browser tests.
import type { Page } from 'playwright-core';

/** From an opened app: the community tab, then its publish menu, settled. */
export async function openPublishMenu(page: Page): Promise<void> {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-sheet').waitFor();
  // let the menu spring in
  await page.waitForTimeout(700);
}
