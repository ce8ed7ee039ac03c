/*
 * Checks the store guide and the activity calendar, both opened from the features tab. The store
 * test moves through the four views and waits for content that belongs to each. The calendar test
 * computes its expected months from the clock in Beijing time, steps forward and back, and finally
 * opens an activity, which may lead to the store or to a tournament. Titles and ids that depend on
 * what the service lists are read from the page before the click that uses them.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';

async function openFeatures(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-grid').waitFor({ timeout: 20000 });
}

test(
  'the store guide switches between its views and opens an activity',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('tool-特惠').click();
    const store = page.getByTestId('screen-Store');
    await store.waitFor({ timeout: 15000 });
    // The screen can be up before its content is; an expanded group's collapse label shows that
    // the activities have loaded.
    await store.getByText('收起').first().waitFor({ timeout: 15000 });
    await shot('store-shop');

    // choosing another activity of the open shop group brings it into the hero
    const cards = store.getByTestId('shop-group-商城').locator('[data-testid^="entry-"]');
    // The second card is used below, so the group must hold at least two.
    check((await cards.count()) > 1, 'the shop group lists more than one activity');
    const other = cards.nth(1);
    // Read before the click, so the hero can be compared with whatever activity happens to be
    // listed second.
    const title = await other.getByTestId('store-entry-title').innerText();
    await other.click();
    await store.getByTestId('store-hero').getByText(title, { exact: true }).waitFor({ timeout: 10000 });
    await shot('store-shop-chosen');

    // A locator is looked up again at each use, so this one stays valid after the view changes.
    const hero = store.getByTestId('store-hero');
    await store.getByRole('tab', { name: '活动', exact: true }).click();
    await hero.getByText('哥斯拉联动').waitFor({ timeout: 10000 });
    await store.getByTestId('deadline-godzilla-event').waitFor();
    await shot('store-events');

    await store.getByRole('tab', { name: '通行证', exact: true }).click();
    await store.getByTestId('guide-cipher-split-1').waitFor({ timeout: 10000 });
    await store.getByRole('heading', { name: '付费轨道' }).scrollIntoViewIfNeeded();
    await shot('store-pass');

    await store.getByRole('tab', { name: '掉宝', exact: true }).click();
    await store.getByTestId('guide-godzilla-drops').waitFor({ timeout: 10000 });
    check(await store.getByText('领取步骤').isVisible(), 'the drops guide shows its steps');
    await shot('store-drops');
  },
);

/** Beijing year, month and day of an instant, n months on. */
function beijingMonth(ms: number, n = 0): { year: number; month: number; day: number } {
  // Moving the instant forward by eight hours makes the UTC getters return Beijing's date,
  // whatever time zone the machine runs in. At 20:00 UTC on the 5th, the day read is the 6th.
  const d = new Date(ms + 8 * 3600000);
  // Months are counted in one running number so that n carries over the year's end. January 2026
  // with n = -1 gives 2026 * 12 + 0 - 1 = 24311, which turns back into year 2025 and month 12.
  const index = d.getUTCFullYear() * 12 + d.getUTCMonth() + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: d.getUTCDate() };
}

/**
 * Day headings use two digits, so 7 becomes "07", while the month title uses the plain number.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test(
  'the calendar moves between months and days and opens an activity',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    // the service's activities run around its own today, so the calendar is checked against the clock
    const now = beijingMonth(Date.now());
    const next = beijingMonth(Date.now(), 1);
    const before = beijingMonth(Date.now(), -1);
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('tool-日历').click();
    const calendar = page.getByTestId('screen-Calendar');
    await calendar.waitFor({ timeout: 15000 });
    await calendar.getByText(`${now.year} 年 ${now.month} 月`).waitFor({ timeout: 10000 });
    await calendar.getByText(`${pad(now.month)}-${pad(now.day)} 的日程`).waitFor();
    // Looked up afresh at each use, so the same locator serves whichever day is selected later.
    const rows = calendar.getByTestId('day-entries').locator('[data-testid^="calendar-row-"]');
    await rows.first().waitFor({ timeout: 10000 });
    await shot('calendar-today');

    await calendar.getByLabel('下个月').click();
    await calendar.getByText(`${next.year} 年 ${next.month} 月`).waitFor();
    // Moving to another month selects its first day, not the same day number as today.
    await calendar.getByText(`${pad(next.month)}-01 的日程`).waitFor();
    await calendar.getByLabel('上个月').click();
    // Two steps back from next month: the first returns to the current month, the second reaches
    // the one before.
    await calendar.getByLabel('上个月').click();
    await calendar.getByText(`${before.year} 年 ${before.month} 月`).waitFor();
    await calendar.getByText(`${pad(before.month)}-01 的日程`).waitFor();
    await shot('calendar-last-month');

    // Back to the current month, where the marked days and the title check below belong.
    await calendar.getByLabel('下个月').click();
    // a marked day of this month shows its activities
    const marked = calendar.getByLabel(/^\d+ 月 \d+ 日，有记录$/);
    check((await marked.count()) > 0, 'this month has marked days');
    await marked.first().click();
    await rows.first().waitFor();
    check((await calendar.getByText(/ 的日程$/).innerText()).length > 0, 'a day heading shows');

    await calendar.getByRole('radio', { name: '赛事', exact: true }).click();
    // Choosing a filter must leave the month as it is.
    await calendar.getByText(`${now.year} 年 ${now.month} 月`).waitFor();
    // The filter is lifted again so that the selected day lists its activities of every kind
    // before the first row is opened.
    await calendar.getByRole('radio', { name: '全部', exact: true }).click();

    const first = rows.first();
    // "calendar-row-abc" becomes "abc". A missing attribute gives an empty id, which takes the
    // store branch below.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('calendar-row-', '');
    await first.click();
    // Which activity comes first depends on the day the test runs, so both destinations are
    // accepted. This id has to open its tournament, and the parameters shown there must name it;
    // any other id has to open the store.
    if (id === 'algs-last-chance-qualifier') {
      await page.getByTestId('params-Tournament').waitFor({ timeout: 10000 });
      check(
        (await page.getByTestId('params-Tournament').innerText()).includes('last-chance-qualifier'),
        'the qualifier opens its tournament',
      );
    } else {
      await page.getByTestId('screen-Store').getByTestId('store-hero').waitFor({ timeout: 10000 });
    }
    await shot('calendar-to-store');
  },
);
