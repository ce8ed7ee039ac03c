/*
 * Drives the weekly report in a real browser through three tests: a full reading session, a load
 * that fails and is retried, and a layout check with overlong Latin words. The three tests share
 * one path: ask the service for the news list, take its first weekly item, then use the slug both
 * to find the card and to derive the week. The report runs inside an iframe, so its contents are
 * reached through a frame locator and pressed with dispatched clicks. A forced failure or altered
 * reply is set up before the app opens, so the report's load already meets it.
 */
import type { Locator, Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

interface Item {
  slug: string;
}

/**
 * The result is a lazy locator: nothing is looked up until it is used. It can therefore be made
 * before the iframe exists, and it still resolves after a retry has drawn the frame anew.
 */
const frameOf = (page: Page) => page.getByTestId('weekly-page').frameLocator('iframe');

// Headless Chromium at device scale 2 delivers mouse input to the sandboxed (out-of-process)
// frame at halved coordinates, so presses are dispatched on the element itself; the
// player's own listeners still take them.
async function press(_page: Page, target: Locator): Promise<void> {
  // A dispatched event skips Playwright's visibility and hit-target checks, so this wait is what
  // makes sure the element is showing before the click is sent.
  await target.waitFor();
  await target.dispatchEvent('click');
}

test(
  'the weekly report: a card opens the page, the player steps and plays',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<{ weekly: Item[] }>('GET', '/content/news?limit=60&weekly=1');
    const report = data.weekly[0];
    check(report !== undefined, 'the service lists a weekly report');
    const token = (
      await service.call<{ token: string }>('POST', '/auth/login', {
        email: 'player@example.com',
        password: 'yanxing-player-2026',
      })
    ).data?.token;

    // The token starts the app signed in. The last scene needs that: with a reader it shows metric
    // cards, while the signed-out test below finds a sign-in button there.
    await startOnTabs(page, service, { token });
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.getByTestId(`weekly-${report.slug}`).click();
    await page.getByTestId('screen-Weekly').waitFor();
    // The slug is the week behind a fixed prefix, so cutting the prefix's length leaves the bare
    // week that the screen title and the cover must show.
    const week = report.slug.slice('weekly-'.length);
    await page.getByTestId('screen-Weekly').getByText(week, { exact: true }).waitFor();

    const frame = frameOf(page);
    // The frame loads apart from the app screen, so its first heading gets its own longer wait.
    // The reads that follow take the text once and don't poll for an expected value, so they rely
    // on the player being drawn by now.
    await frame.locator('#heading-0').waitFor({ timeout: 15000 });
    // The counter is one-based while data-scene and data-jump are zero-based: scene 0 reads 1 / 6
    // and scene 5 reads 6 / 6.
    check((await frame.locator('#position').innerText()) === '1 / 6', 'the page starts on the cover');
    check((await frame.locator('.chapter').first().innerText()).includes(week), 'the cover names the week');
    check(await frame.locator('#prev').isDisabled(), 'prev is off on the cover');
    await page.waitForTimeout(900);
    await shot('weekly-cover');

    await press(page, frame.locator('#next'));
    check((await frame.locator('#position').innerText()) === '2 / 6', 'next moves to the legends');
    check((await frame.locator('#status').innerText()) === '传奇', 'the status names the chapter');
    await press(page, frame.locator('section[data-scene="1"] .pick').nth(2));
    // The expected name is read from the pressed row itself, the third one since nth counts from
    // 0, so the check holds whatever the week's report contains.
    const picked = await frame.locator('section[data-scene="1"] .pick').nth(2).getAttribute('data-name');
    check((await frame.locator('#hero-focus h3').innerText()) === picked, 'a pick row fills the focus panel');
    await press(page, frame.locator('.quiz-options button[data-guess="yes"]'));
    // Just the start of the feedback is compared, because the text after the separator depends on
    // the report.
    check((await frame.locator('#feedback').innerText()).startsWith('猜对了 · '), 'the quiz answers');
    await page.waitForTimeout(900);
    await shot('weekly-legends');

    // Three presses from 2 / 6 lead to 5 / 6, and the single prev below then gives 4 / 6.
    await press(page, frame.locator('#next'));
    await press(page, frame.locator('#next'));
    await press(page, frame.locator('#next'));
    check((await frame.locator('#position').innerText()) === '5 / 6', 'next reaches the esports scene');
    await page.waitForTimeout(900);
    await shot('weekly-esports');
    await press(page, frame.locator('#prev'));
    check((await frame.locator('#position').innerText()) === '4 / 6', 'prev steps back');

    await press(page, frame.locator('#toggle'));
    // The label names what the next press will do, so it offers a pause while playing and
    // continuous play while paused.
    check((await frame.locator('#toggle').innerText()) === 'Ⅱ 暂停', 'the toggle plays');
    check(
      (await frame.locator('#toggle').getAttribute('aria-pressed')) === 'true',
      'the toggle is pressed while playing',
    );
    // Playing has to stop here, or the scene could move on by itself during the jumps and position
    // checks below.
    await press(page, frame.locator('#toggle'));
    check((await frame.locator('#toggle').innerText()) === '▶ 连播', 'the toggle pauses');

    await press(page, frame.locator('button[data-jump="5"]'));
    check(await frame.locator('#next').isDisabled(), 'next is off on the last scene');
    await frame.locator('section[data-scene="5"] .metric').first().waitFor();
    await page.waitForTimeout(900);
    await shot('weekly-personal');

    // a link leaves the page only as a message; the page itself stays
    await press(page, frame.locator('button[data-jump="3"]'));
    await press(page, frame.locator('section[data-scene="3"] a.text-link').first());
    // The pause gives a navigation time to happen. Had the link replaced the frame's document, the
    // counter read next would be gone; jump 3 must still read 4 / 6.
    await page.waitForTimeout(300);
    check((await frame.locator('#position').innerText()) === '4 / 6', 'the page stays after a link press');
  },
);

test(
  'the weekly report: a failed load shows the error and retries',
  { timeout: 60000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<{ weekly: Item[] }>('GET', '/content/news?limit=60&weekly=1');
    const report = data.weekly[0];
    // The failing path holds the bare week, not the whole slug, and is registered before the app
    // opens so that the first load gets the 500. The news list has another path and still answers.
    await service.fail({ path: `/content/weekly/${report.slug.slice('weekly-'.length)}`, status: 500 });
    await startOnTabs(page, service);
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.getByTestId(`weekly-${report.slug}`).click();
    await page.getByText('周报加载失败').waitFor();
    await shot('weekly-error');
    // The failure must be lifted before the retry is pressed, or the second load would get the
    // same 500.
    await service.clearFail();
    await page.getByRole('button', { name: '重试' }).click();
    // count() answers at once, with 0 while the frame is missing, so it is polled until the
    // heading turns up or 15 seconds pass.
    await until('the page after the retry', async () => (await frameOf(page).locator('#heading-0').count()) > 0, 15000);
    // signed out: the reader's week asks for a sign-in
    await press(page, frameOf(page).locator('button[data-jump="5"]'));
    await press(page, frameOf(page).locator('button[data-login]'));
    await page.getByText('雁行营地账号').waitFor();
    await shot('weekly-login');
  },
);

test(
  'the weekly report: long Latin words stay inside their cards',
  { timeout: 60000 },
  async ({ page, context, open, shot, service }) => {
    const { data } = await service.call<{ weekly: Item[] }>('GET', '/content/news?limit=60&weekly=1');
    const report = data.weekly[0];
    const week = report.slug.slice('weekly-'.length);
    // These 54 characters offer no place to break a line, and the details and summaries double
    // them to 108. A card can hold them only if its styles allow breaks inside a word.
    const word = 'SuperLegendaryCollectionEventWithoutAnySpacesAtAll2027';
    // The trailing star lets the pattern match with or without a query string.
    await context.route(`**/apex/api/content/weekly/${week}*`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      // The real reply supplies the status, the headers and the other fields; just the three lists
      // are replaced, so the report stays complete around the long words.
      await route.fulfill({
        response: reply,
        json: {
          ...body,
          activities: [
            { title: word, detail: `${word}${word}`, url: 'https://ea.com/a', start: '2026-12-28', end: '2027-01-04' },
          ],
          news: [
            { title: word, summary: `${word}${word}`, url: 'https://ea.com/n1', source: word },
            { title: `短 ${word}`, url: 'https://ea.com/n2' },
          ],
          events: [{ name: word, kind: word, count: 3, completed: 1, winners: [word], url: 'https://ea.com/e' }],
        },
      });
    });
    await startOnTabs(page, service);
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.getByTestId(`weekly-${report.slug}`).click();
    const frame = frameOf(page);
    await frame.locator('#heading-0').waitFor({ timeout: 15000 });
    for (const scene of [2, 3, 4]) {
      await press(page, frame.locator(`button[data-jump="${scene}"]`));
      // The jump is complete once the section has lost its hidden attribute. Measuring earlier
      // would yield zero-width boxes, which the loop below skips, and the check would pass without
      // testing anything.
      await frame.locator(`section[data-scene="${scene}"]:not([hidden])`).waitFor();
      await page.waitForTimeout(800);
      const outside = await frame.locator(`section[data-scene="${scene}"]`).evaluate((section) => {
        const out: string[] = [];
        for (const card of Array.from(section.querySelectorAll('.card'))) {
          const box = card.getBoundingClientRect();
          for (const el of Array.from(card.querySelectorAll('h3, p, small, a, span'))) {
            const r = el.getBoundingClientRect();
            // Two kinds of overflow count: a box reaching past its card, and content wider than
            // its own box. Half a pixel is tolerated for fractional layout: with a card edge at
            // 300, a right edge of 300.4 passes and 301 is reported.
            if (r.width > 0 && (r.right > box.right + 0.5 || el.scrollWidth > el.clientWidth + 0.5))
              out.push(`${el.tagName}: ${el.textContent?.slice(0, 20)}`);
          }
        }
        return out;
      });
      // The picture is taken before the check, so a failing scene still leaves one behind.
      await shot(`weekly-long-latin-${scene}`);
      check(outside.length === 0, `scene ${scene}: every text stays inside its card (${outside.join(', ')})`);
    }
  },
);
