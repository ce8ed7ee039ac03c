/*
 * Drives the news tab in a real page against the test service, and compares what it draws with
 * what the service sent or logged. The tests share one pattern: prepare the service and the stored
 * state, call open(), then wait for the screen. Preparation has to come first, since the app reads
 * its storage and sends its first requests while starting. Request counts come from the service's
 * log, which shows whether an action on the screen caused any traffic.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/**
 * The fields these tests use. The slug also forms the test ids of rows and weekly cards, so a
 * reply leads straight to its element on the screen.
 */
interface Item {
  slug: string;
  title: string;
  format: string;
}

const counterText = (page: Page) => page.getByTestId('carousel-counter').innerText();
/**
 * Gives the scroll offset and the width of one page. An offset of 0 is the first page, and one
 * equal to the width is the second.
 */
const pagerLeft = (page: Page) =>
  page.getByTestId('carousel-pager').evaluate((el) => {
    // the scrolling node is the pager itself or its first child, depending on the web build
    const node = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    return { left: node.scrollLeft, width: node.clientWidth };
  });

test(
  'the news tab: chips, turning carousel, an article and a weekly report',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<{ news: Item[]; weekly: Item[] }>('GET', '/content/news?limit=60&weekly=1');
    // The news list can hold weekly entries too; they are taken out so that the article opened
    // later is a plain one.
    const plain = data.news.filter((i) => i.format !== 'weekly');
    check(plain.length >= 3 && data.weekly.length > 0, 'the service sends articles and weekly reports');

    await startOnTabs(page, service);
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByTestId('carousel-pager').waitFor();
    // Read as soon as the pager is there, before the timer moves it on.
    check((await counterText(page)) === '1/3', 'the carousel starts on its first of three items');
    check(await page.getByText('快讯', { exact: true }).isVisible(), 'the short-news strip shows');
    check(await page.getByText(`${data.news.length} 篇`).isVisible(), 'the heading counts every entry');
    // the covers come from the service and load
    await until('a cover picture', () =>
      page.evaluate(() =>
        Array.from(document.images).some((img) => img.src.includes('/apex/media/news/') && img.naturalWidth > 0),
      ),
    );
    await shot('news-tab');

    // the timer turns the carousel and the pager follows
    await until('the carousel to turn', async () => (await counterText(page)) === '2/3', 9000);
    await until('the pager to scroll to the second page', async () => {
      // Two pixels of play allow for fractional offsets: 359 of 360 counts as arrived. A width of
      // 0 is refused, as 0 against 0 would pass with nothing laid out.
      const { left, width } = await pagerLeft(page);
      return width > 0 && Math.abs(left - width) < 2;
    });

    // a swipe back on the web comes to rest without a momentum event; the position follows
    await page.getByTestId('carousel-pager').evaluate((el) => {
      const node = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
      node.scrollTo({ left: 0 });
    });
    // The timer moved the counter forward from 1/3 to 2/3, so a return to 1/3 within this short
    // limit points to the scroll.
    await until('the counter to follow the swipe', async () => (await counterText(page)) === '1/3', 3000);

    // chips filter on the device, without another request
    const before = (await service.log()).filter((r) => r.path.includes('/content/news')).length;
    await page.getByRole('radio', { name: '版本', exact: true }).click();
    await page.getByText('版本 · 资讯').waitFor();
    check((await counterText(page)) === '1/3', 'a chip change starts the carousel from its first item');
    await page.getByRole('radio', { name: '短讯', exact: true }).click();
    await page.getByText('短讯 · 资讯').waitFor();
    await shot('news-chip-brief');
    const after = (await service.log()).filter((r) => r.path.includes('/content/news')).length;
    check(after === before, 'choosing chips asks the service nothing');

    // an article opens the article screen with its slug
    await page.getByRole('radio', { name: '推荐', exact: true }).click();
    await page.getByText('最新资讯').waitFor();
    const first = plain[0];
    await page.getByTestId(`row-${first.slug}`).click();
    const article = page.getByTestId('screen-NewsDetail');
    await article.waitFor();
    // The title is looked for inside the article screen, because the list has the same words in
    // its row.
    await article.getByText(first.title, { exact: true }).first().waitFor();
    await article.getByRole('button', { name: '返回' }).first().click();

    // a weekly card opens the weekly report with its week
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.getByText('周报 · 资讯').waitFor();
    const report = data.weekly[0];
    await page.getByTestId(`weekly-${report.slug}`).waitFor();
    await shot('news-chip-weekly');
    await page.getByTestId(`weekly-${report.slug}`).click();
    await page.getByTestId('screen-Weekly').waitFor();
    await page.getByTestId('weekly-page').waitFor();
    await shot('news-weekly');
  },
);

test('the news tab: a failed load shows the banner, a press retries', async ({ page, open, shot, service }) => {
  // Set before open(), so the very first load of the list fails.
  await service.fail({ path: '/content/news', status: 503 });
  await startOnTabs(page, service);
  await open();
  const banner = page.getByText('资讯加载失败，点击重试');
  await banner.waitFor({ timeout: 20000 });
  // isVisible does not wait. That is enough here because the banner already shows, so the failed
  // reply has been handled.
  check(!(await page.getByText(/^\d+ 篇$/).isVisible()), 'the heading claims no count before a reply');
  check(!(await page.getByText('这个分类还没有资讯').isVisible()), 'no empty state under the banner');
  await shot('news-error');
  // The fault is lifted before the press; otherwise the retry would get the same 503 and the
  // banner would stay.
  await service.clearFail();
  await banner.click();
  await page.getByTestId('carousel-pager').waitFor();
  await until('the banner to go', async () => !(await banner.isVisible()));
});

test('the news tab in the light theme', async ({ page, open, shot, service }) => {
  // The theme is in storage before the app's scripts run, so the first drawing can already use it.
  await page.addInitScript(() => window.localStorage.setItem('yx_theme', 'light'));
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('carousel-pager').waitFor({ timeout: 20000 });
  // naturalWidth stays 0 until a picture has loaded, so an image element with the right address
  // alone is not enough.
  await until('a cover picture', () =>
    page.evaluate(() =>
      Array.from(document.images).some((img) => img.src.includes('/apex/media/news/') && img.naturalWidth > 0),
    ),
  );
  await shot('news-tab-light');
});

test('signed in, the news list is asked for once at start, with the bearer, before the content record', async ({
  page,
  open,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200, 'the demo player signs in');
  await startOnTabs(page, service, { token: login.data.token });
  await open();
  await page.locator('[data-testid="news-list"] [data-testid^="row-"]').first().waitFor({ timeout: 20000 });
  // the start's other requests have all gone out by the time the rows show
  await page.waitForTimeout(500);
  const log = await service.log();
  const paths = log.map((r) => r.path);
  const news = log.filter((r) => r.path === '/apex/api/content/news');
  check(news.length === 1, `one news request at start (${news.length})`);
  check(news[0].bearer, 'it carries the bearer');
  // indexOf gives the first request of each path. If the content record was never asked for, its
  // index is -1 and the check fails too.
  check(
    paths.indexOf('/apex/api/content/news') < paths.indexOf('/apex/api/content/bootstrap'),
    `it leaves before the content record (${paths.join(', ')})`,
  );

  // coming back to the tab asks again
  await page.getByTestId('dock-Profile').click();
  await page.getByTestId('dock-News').click();
  // The log still holds the request from the start, so two in total means exactly one more for the
  // return.
  await until(
    'a second news request',
    async () => (await service.log()).filter((r) => r.path === '/apex/api/content/news').length === 2,
  );
});
