/*
 * Exercises the community feed: its two-column layout, the topic filter, likes and the retry after
 * a failed load. What the service returns for the posts is the yardstick, and the ids in the
 * cards' test ids tie each card to its post. Cards are drawn as the list nears them, so the first
 * test scrolls until the count matches before it judges order. The signed-out and failing cases
 * each begin with their own start of the app.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

interface Post {
  id: number;
  type: string;
  topic?: string;
  likes: number;
  liked: boolean;
}

async function openCommunity(page: Page) {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
}

/**
 * Returns the drawn ids in ascending order. The prefix 'note-' is five characters, so slice(5)
 * turns 'note-12' into 12. The sort compares numbers, as the default sort would put 12 before 5.
 */
async function shownIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="note-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((id) => Number(String(id).slice(5))).sort((a, b) => a - b);
}

/** The ids drawn in each masonry column, top to bottom. */
async function columnIds(page: Page): Promise<number[][]> {
  // The callback runs inside the page, so it can use the DOM but nothing from this module. Nesting
  // the query per column keeps the column a card belongs to, which a flat query would lose.
  return page
    .locator('[data-testid^="masonry-column-"]')
    .evaluateAll((columns) =>
      columns.map((column) =>
        Array.from(column.querySelectorAll('[data-testid^="note-"]')).map((n) =>
          Number(String(n.getAttribute('data-testid')).slice(5)),
        ),
      ),
    );
}

/** Waits until every card picture has loaded and the cards have risen into place, so the screenshot shows them. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await page.waitForTimeout(900);
}

test('a signed-in user filters the feed by topic, likes a post and still sees the like after a reload', async ({
  page,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo user signs in');
  const token = login.data.token;
  // Fetched with the same token the app will use, because the liked flag is read below to find a
  // post this user has not liked.
  const { data } = await service.call<{ posts: Post[] }>('GET', '/posts?limit=50', undefined, token);
  check(data.posts.length > 20, `the service lists posts (${data.posts.length})`);

  await startOnTabs(page, service, { token });
  await open();
  await openCommunity(page);
  const cards = page.locator('[data-testid^="note-"]');
  check((await page.getByTestId(/^masonry-column-/).count()) === 2, 'a phone-wide window shows two columns');
  await picturesLoaded(page);
  await shot('community-masonry');
  // the columns draw the cards near the screen first and the rest as the list comes near them
  const drawnFirst = await cards.count();
  // Both bounds matter: zero would mean nothing was drawn, and the full count would mean the
  // drawing near the screen is not at work.
  check(
    drawnFirst > 0 && drawnFirst < data.posts.length,
    `the first screen draws only the cards near it (${drawnFirst} of ${data.posts.length})`,
  );
  const list = page.getByTestId('feed-list');
  // The condition also does the work: each poll scrolls 700 pixels further and then counts the
  // cards. The wait ends only when drawn cards stay in the document, so that the count can reach
  // the full list.
  await until(
    'every post to be drawn while scrolling down',
    async () => {
      await list.evaluate((el) => el.scrollBy(0, 700));
      return (await cards.count()) === data.posts.length;
    },
    20000,
  );
  const columns = await columnIds(page);
  const order = data.posts.map((p) => p.id);
  // The length alone would accept one post drawn twice in place of a missing one. For three posts,
  // 1, 2, 2 has length 3 but a set of 2, and fails.
  check(
    columns.flat().length === order.length && new Set(columns.flat()).size === order.length,
    'every post is drawn once',
  );
  for (const column of columns) {
    // Turns ids into positions in the service's list, which must rise down the column. With the
    // order 7, 5, 3, a column of 7, 3 gives 0, 2 and passes, while 3, 7 gives 2, 0 and fails.
    const places = column.map((id) => order.indexOf(id));
    check(
      places.every((p, i) => i === 0 || p > places[i - 1]),
      `each column keeps the service's order (${column.join(', ')})`,
    );
  }
  check(columns[0][0] === order[0], 'the first post leads the left column');
  await list.evaluate((el) => el.scrollTo(0, 0));

  // a topic chip keeps only that topic's posts
  const guides = data.posts.filter((p) => p.topic === '攻略');
  await page.getByTestId('feed-chips').getByRole('radio', { name: '攻略', exact: true }).click();
  // The expected count is passed as an argument because the function runs in the page and cannot
  // see guides.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="note-"]').length === n, guides.length);
  const ids = await shownIds(page);
  // Both sides are sorted by id, since the cards stand in the document column by column and not in
  // the service's order.
  check(
    JSON.stringify(ids) === JSON.stringify(guides.map((p) => p.id).sort((a, b) => a - b)),
    `only 攻略 posts show: ${ids.join(', ')}`,
  );
  await picturesLoaded(page);
  await shot('community-topic-guides');

  // like a post the user does not like yet
  const target = guides.find((p) => !p.liked);
  check(target, 'a 攻略 post the user does not like yet');
  const card = page.getByTestId(`note-${target.id}`);
  // The button's name carries its state and count, such as 点赞 3 and then 取消点赞 4. The leading
  // anchor keeps this pattern from matching the already liked form, so the click cannot take a
  // like back.
  await card.getByRole('button', { name: /^点赞 \d+$/ }).click();
  await card.getByRole('button', { name: /^取消点赞 \d+$/ }).waitFor();
  check((await card.getByTestId('like-count').innerText()) === String(target.likes + 1), 'the count goes up by one');
  // Asks the service again, as the count on the card could have changed in the page alone.
  const after = await service.call<{ posts: Post[] }>('GET', '/posts?limit=50', undefined, token);
  check(after.data.posts.find((p) => p.id === target.id)?.liked === true, 'the service keeps the like');
  await shot('community-liked');

  await page.reload();
  await openCommunity(page);
  const again = page.getByTestId(`note-${target.id}`);
  await again.getByRole('button', { name: /^取消点赞 \d+$/ }).waitFor();
  check(
    (await again.getByTestId('like-count').innerText()) === String(target.likes + 1),
    'the like is kept after a reload',
  );
  // the chip starts over at 推荐 on a new start
  const firstIds = (await columnIds(page)).flat();
  check(
    firstIds.includes(data.posts[0].id) && firstIds.includes(data.posts[1].id),
    'the full feed shows again after the reload',
  );
});

test('signed out, a like opens the sign-in screen and changes nothing', async ({ page, open, shot, service }) => {
  await startOnTabs(page, service);
  await open();
  await openCommunity(page);
  const card = page.locator('[data-testid^="note-"]').first();
  // Kept as text and compared after the sign-in screen is closed, to show that the refused like
  // left no trace on the card.
  const before = await card.getByTestId('like-count').innerText();
  await card.getByRole('button', { name: /^点赞 \d+$/ }).click();
  await page.getByText('登录雁行营地').waitFor({ timeout: 10000 });
  await shot('community-like-signed-out');
  const log = await service.log();
  // The log is read once the sign-in screen is up, so the app has already reacted to the click.
  check(!log.some((r) => r.method === 'POST' && r.path.endsWith('/like')), 'no like was sent');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('登录雁行营地').waitFor({ state: 'detached' });
  check((await card.getByTestId('like-count').innerText()) === before, 'the count stays');
});

test('a failed feed shows the retry banner, and the retry brings the posts', async ({ page, open, service }) => {
  // Set before the app opens, so that the very first load of the feed fails.
  await service.fail({ path: '/posts' });
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByText('加载失败，点击重试').waitFor({ timeout: 20000 });
  // The masonry is not awaited here as openCommunity would do, because a failed feed has no cards
  // to wait for.
  check((await page.locator('[data-testid^="note-"]').count()) === 0, 'no cards under the banner');
  await service.clearFail();
  await page.getByText('加载失败，点击重试').click();
  await page.getByTestId('masonry').waitFor();
  await page.getByText('加载失败，点击重试').waitFor({ state: 'detached' });
});
