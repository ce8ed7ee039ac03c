// What a failed or broken reply looks like in the browser: never markup, never an empty or
// built-in state passed off as the service's answer.
import { check, openToolWithContentFailing, startOnTabs, test } from './harness';

/**
 * An HTML error page in the style of a proxy. Its words are distinctive enough to search for on
 * the screen afterwards.
 */
const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

test(
  'a calendar whose record fails behind a proxy page shows the status and a retry, not the built-in list',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await openToolWithContentFailing(page, service, open, '日历', { status: 502, body: PROXY_PAGE });
    const calendar = page.getByTestId('screen-Calendar');
    await calendar.getByText('加载失败', { exact: true }).waitFor({ timeout: 20000 });
    check(await calendar.getByText('HTTP 502', { exact: true }).isVisible(), 'the failure names the status');
    // Takes the visible text of the whole calendar screen once, so both checks below judge the
    // same moment, after the failure text has appeared.
    const text = await calendar.innerText();
    check(!/nginx|Bad Gateway|<html/.test(text), `no part of the proxy page is shown (${text})`);
    check(!/个日程进行中|哥斯拉联动/.test(text), 'no built-in entries pass for the calendar');
    await shot('calendar-proxy-failure');

    // Cleared before the click so that the retry gets a real reply.
    await service.clearFail();
    await calendar.getByText('重试', { exact: true }).click();
    // Matches rows by the prefix of their test id, as the test does not know which entries the
    // service holds.
    await calendar.locator('[data-testid^="calendar-row-"]').first().waitFor({ timeout: 15000 });
    check(
      !(await calendar.getByText('加载失败', { exact: true }).isVisible()),
      'the failure is gone once the record is in',
    );
  },
);

test(
  'a news list that comes back as JSON null is a failure with a retry, not an empty category',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    // The status is 200 and null is valid JSON, so neither the status nor the parser reports a
    // problem; the app has to reject the shape itself.
    await service.fail({ path: '/content/news', status: 200, body: 'null' });
    await startOnTabs(page, service);
    await open();
    const banner = page.getByText('资讯加载失败，点击重试');
    await banner.waitFor({ timeout: 20000 });
    // Checked after the banner is up, when the request has been settled.
    check(!(await page.getByText('这个分类还没有资讯').isVisible()), 'no empty state claims there is no news');
    await shot('news-null-reply');
    await service.clearFail();
    await banner.click();
    await page.getByTestId('carousel-pager').waitFor({ timeout: 15000 });
  },
);
