/*
 * Checks the map rotation screen against the slots the service really sends, and the bell that
 * subscribes to ranked map changes. The first test reads the slots, picks a coming change and sets
 * the page's clock shortly before it, so the turn to the next map can be seen without a long wait.
 * The expected names and countdowns are worked out from the same slots the app receives. The bell
 * tests compare the screen with the user's record and the service's request log, once signed in
 * and once signed out.
 */
import type { Page } from 'playwright-core';

import { check, test, type ServiceControl } from './harness';

/**
 * Map name, start and end, both times in seconds since the epoch; they are multiplied by 1000
 * wherever they meet a JavaScript time.
 */
type Slot = [string, number, number];
interface Rotation {
  mode: string;
  slots: Slot[];
}

const DAY_MS = 86400_000;
const LINK = 'yanxing://widget/rotation';

async function rankedSlots(service: ServiceControl): Promise<{ slots: Slot[]; zh: (map: string) => string }> {
  const { data } = await service.call<{ rotation: Rotation[]; mapInfo: Record<string, { zh: string }> }>(
    'GET',
    '/content/bootstrap',
  );
  const ranked = data.rotation.find((r) => r.mode === 'BR Ranked');
  check(ranked && ranked.slots.length > 2, 'the service sends ranked slots');
  // Sorts a copy by start time, because the search for the next edge compares each slot with the
  // one before it.
  return {
    slots: [...ranked.slots].sort((a, b) => a[1] - b[1]),
    // The lookup uses the part before " - ", so "Olympus - Wildcard" is looked up as "Olympus". A
    // map without an entry keeps its full original name.
    zh: (map) => data.mapInfo[map.split(' - ')[0]]?.zh ?? map,
  };
}

/** The first ranked slot edge at least a minute ahead of the real clock, in ms. */
function nextEdge(slots: Slot[]): { edge: number; before: Slot; after: Slot } {
  const soon = Date.now() + 60_000;
  // A change counts when the previous slot ends exactly where this one starts, so a gap in the
  // schedule is passed over. Index 0 is excluded because it has no slot before it, and a failed
  // search gives -1, which the next check rejects.
  const i = slots.findIndex((s, n) => n > 0 && s[1] * 1000 >= soon && slots[n - 1][2] === s[1]);
  check(i > 0, 'a ranked slot change lies ahead');
  return { edge: slots[i][1] * 1000, before: slots[i - 1], after: slots[i] };
}

/** Waits until the live timeline card stands second from the left (one card pitch in from the page edge). */
async function liveCardSecond(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const tag = Array.from(document.querySelectorAll('[data-testid="rotation-timeline"] div')).find(
        (e) => e.textContent === 'LIVE',
      );
      const card = tag?.closest('[data-testid="rotation-timeline-card"]');
      // With no live card yet the position is -1, which lies outside the accepted range, so the
      // wait goes on until a card is there and has been scrolled into place.
      const x = card?.getBoundingClientRect().left ?? -1;
      return x > 125 && x < 150;
    },
    undefined,
    { timeout: 5000 },
  );
}

test('the widget link opens the rotation, which turns to the next map at the slot edge', async ({
  page,
  open,
  shot,
  service,
}) => {
  const { slots, zh } = await rankedSlots(service);
  const { edge, before, after } = nextEdge(slots);
  check(edge - Date.now() < DAY_MS + 60_000, 'ranked maps change at least once a day');
  // twenty seconds before the edge, as the device sees it
  await page.clock.install({ time: edge - 20_000 });
  await open({ link: LINK });

  const countdown = page.getByTestId('rotation-countdown');
  await countdown.waitFor({ timeout: 20000 });
  const card = page.getByTestId('rotation-featured');
  check((await card.innerText()).includes(zh(before[0])), `the live map is ${zh(before[0])}`);
  // Accepts 0 to 19 seconds left: the page starts 20 seconds before the edge and loading uses up
  // some of them.
  check(/^00:00:[01]\d$/.test(await countdown.innerText()), `seconds before the edge: ${await countdown.innerText()}`);
  check(await page.getByText('进行中').first().isVisible(), 'the live mark shows');
  check((await page.getByTestId('rotation-next').innerText()) === zh(after[0]), 'the next map is named');
  check(await page.getByText('地图轮换').first().isVisible(), 'the title shows');
  await liveCardSecond(page);
  await shot('rotation-before-edge');

  // Jumps from about 20 seconds before the edge to about 5 seconds after it, firing the timers
  // that are due.
  await page.clock.fastForward(25_000);
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(text) ?? false,
    ['rotation-featured', zh(after[0])] as const,
    { timeout: 10000 },
  );
  const left = await countdown.innerText();
  // The time left is the new slot's end minus the moment 5 seconds past the edge. A slot of 24
  // hours gives 86400 - 5 = 86395 seconds, shown as 23:59:55; the three seconds of tolerance cover
  // the time the steps take.
  const expected = Math.round((after[2] * 1000 - (edge + 5_000)) / 1000);
  const [h, m, s] = left.split(':').map(Number);
  check(Math.abs(h * 3600 + m * 60 + s - expected) <= 3, `the new countdown ${left} runs from the new slot's end`);
  const live = await page.getByText('LIVE').count();
  // The old card has to lose its mark when the new one gains it, so two live cards or none would
  // fail.
  check(live === 1, `one timeline card is live (${live})`);
  // the update offer comes up a few seconds after start; it is not what this picture is about
  const later = page.getByText('稍后');
  if (await later.isVisible()) await later.click();
  await later.waitFor({ state: 'hidden' });
  await shot('rotation-after-edge');
  await page.getByText('轮换数据来自公开快照', { exact: false }).scrollIntoViewIfNeeded();
  await shot('rotation-table');

  await page.getByRole('tab', { name: '混战' }).click();
  await page.getByText('混战 · 采集于', { exact: false }).waitFor();
  await page.getByTestId('rotation-featured').scrollIntoViewIfNeeded();
  // The pattern allows at most 00:29:59.
  check(/^00:[0-2]\d:\d\d$/.test(await countdown.innerText()), 'mixtape slots last half an hour');
  // a new mode scrolls the timeline to its own featured slot
  await liveCardSecond(page);
  await page.waitForTimeout(1500);
  await shot('rotation-mixtape');
});

test('the bell subscribes a signed-in user to ranked map changes', async ({ page, context, open, shot, service }) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo user signs in');
  const token = login.data.token;
  // The script runs before the page's own scripts, so the app finds the token in its storage at
  // start and comes up signed in.
  await context.addInitScript((value) => window.localStorage.setItem('yx_secure:yx_token', value), token);
  await open({ link: LINK });

  const bell = page.getByTestId('rotation-bell');
  await page.getByText('订阅换班').first().waitFor({ timeout: 20000 });
  await bell.click();
  await page.getByText('已订阅').first().waitFor({ timeout: 10000 });
  const me = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, token);
  check(me.data.subscriptions.includes('排位地图换班'), 'the personal record holds the topic');
  const log = await service.log();
  check(
    log.some(
      (r) => r.method === 'PUT' && decodeURIComponent(r.path).endsWith('/me/subscriptions/排位地图换班') && r.bearer,
    ),
    `the app sent the topic with its token: ${JSON.stringify(log.filter((r) => r.method !== 'GET'))}`,
  );
  await shot('rotation-subscribed');

  await bell.click();
  await page.getByText('订阅换班').first().waitFor({ timeout: 10000 });
  // The record is read again from the service, since the first answer is a snapshot taken while
  // the topic was still set.
  const after = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, token);
  check(!after.data.subscriptions.includes('排位地图换班'), 'the topic is cleared again');
});

test('signed out, the bell opens the sign-in screen and sends nothing', async ({ page, open, service }) => {
  await open({ link: LINK });
  await page.getByTestId('rotation-bell').click({ timeout: 20000 });
  await page.getByText('登录雁行营地').waitFor({ timeout: 10000 });
  // The log is read after the sign-in screen is up, when the tap on the bell has been handled.
  const log = await service.log();
  check(!log.some((r) => r.path.includes('/me/subscriptions/')), 'no subscription request was sent');
});
