/*
 * Checks the rating square, the community's board of rating posts, against the test service. The
 * first test asks the API for the posts, works out the expected figures from them and compares
 * these with the screen before following its links. The second makes the list fail, retries it,
 * and goes on to the publish menu. Both start on the tabs and reach the square through the
 * community screen.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until, type ServiceControl } from './harness';

/**
 * Just the fields the test reads. Subjects are only counted, so their shape is left open.
 */
interface Post {
  id: number;
  type: string;
  title: string;
  rating: { subjects: unknown[] } | null;
}

/**
 * A refused login stops at the check, before a token is read from the answer.
 */
async function signedIn(service: ServiceControl) {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200, 'the demo user signs in');
  return login.data.token;
}

async function openSquare(page: Page) {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  // the board switch comes before the topic chips, which also name 评分
  await page.getByTestId('screen-Community').getByLabel('评分', { exact: true }).first().click({ timeout: 20000 });
  await page.getByTestId('screen-CommunityRatings').waitFor({ timeout: 20000 });
}

/**
 * Gives the whole text of a figure, which begins with the number; callers therefore compare its
 * start.
 */
const figure = (page: Page, caption: string) => page.getByTestId(`figure-${caption}`).innerText();

test('the rating square sums up the rating posts, leads to the ratings and opens a post', async ({
  page,
  open,
  shot,
  service,
}) => {
  await startOnTabs(page, service, { token: await signedIn(service) });
  // The expected numbers are taken from the service, so the seeded posts can grow without changes
  // here. The topic is Chinese text and has to be encoded for the query.
  const seeded = await service.call<{ posts: Post[] }>('GET', `/posts?topic=${encodeURIComponent('评分')}&limit=50`);
  const ratings = seeded.data.posts.filter((p) => p.type === 'rating');
  // A post without a rating adds 0; posts with 5 and 13 subjects give 18.
  const subjects = ratings.reduce((n, p) => n + (p.rating?.subjects.length ?? 0), 0);
  check(ratings.length >= 4, 'the service holds several rating posts');
  // The progress bar is full at 12 subjects, yet its label goes on counting: 13 subjects must read
  // "13/12".
  const crowded = ratings.find((p) => (p.rating?.subjects.length ?? 0) > 12);
  check(crowded, 'one rating post has more subjects than the bar measures');

  await open();
  await openSquare(page);
  const square = page.getByTestId('screen-CommunityRatings');
  await square.getByTestId(`rating-row-${ratings[0].id}`).waitFor({ timeout: 20000 });

  check((await square.getByTestId(/^rating-row-/).count()) === ratings.length, 'every rating post has its row');
  // Polled, since the figures may settle later than the rows.
  await until('the figures', async () => (await figure(page, '专题')).startsWith(String(ratings.length)));
  check((await figure(page, '被评分对象')).startsWith(String(subjects)), `the hero counts ${subjects} subjects`);
  check((await figure(page, '满分制')).startsWith('5'), 'the scale is out of 5');
  check(await square.getByText(`${ratings.length} 个评分帖`).isVisible(), 'the heading counts the posts');
  check(
    (await square.getByTestId(`rating-progress-${crowded.id}`).innerText()).includes(
      `${crowded.rating!.subjects.length}/12`,
    ),
    'a crowded post counts past 12',
  );
  for (const title of ['皮肤评分', '选手评分', '我的评分'])
    check(await square.getByText(title, { exact: true }).isVisible(), `tile ${title}`);
  await page.waitForTimeout(900); // let the bars fill
  await shot('rating-square');

  await square.getByLabel('选手评分').click();
  await page.getByTestId('finals-page').waitFor({ timeout: 20000 });
  check(
    await page.getByText('选手', { exact: true }).filter({ visible: true }).first().isVisible(),
    'the finals page opens on its players',
  );
  await shot('rating-square-finals');
  // the screens below stay in the page, hidden: press the back button of the one on top
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  // Being in the page is not enough here, as the square was there, hidden, under the finals page.
  await square.getByTestId(`rating-row-${crowded.id}`).waitFor({ state: 'visible' });
  await square.getByText('发一个评分帖', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(900);
  await shot('rating-square-end');

  await square.getByTestId(`rating-row-${crowded.id}`).click();
  await page.getByTestId('post-ratings').waitFor({ timeout: 20000 });
  check(await page.getByRole('heading', { name: crowded.title }).isVisible(), 'the rating post opens');
  await shot('rating-square-post');
});

test('a failed load of the square offers a retry that brings the list', async ({ page, open, shot, service }) => {
  await startOnTabs(page, service, { theme: 'light' });
  await open();
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  // The community list is on screen before the failure is set, so the failure meets the square's
  // own load.
  await page.getByTestId('note-6001').waitFor({ timeout: 20000 });
  await service.fail({ path: '/posts', status: 503, body: JSON.stringify({ error: '服务繁忙' }) });
  await page.getByTestId('screen-Community').getByLabel('评分', { exact: true }).first().click();
  const square = page.getByTestId('screen-CommunityRatings');
  await square.getByText('专题读取失败 · 重试').waitFor({ timeout: 20000 });
  // These checks do not wait, so they follow the retry text, which shows that the load has ended.
  check(!(await square.getByText('暂无评分专题').isVisible()), 'no empty view after a failure');
  check(!(await square.getByText('服务繁忙').isVisible()), 'the message itself stays hidden');
  await shot('rating-square-failed');

  // Lifted before the retry is pressed, so that press gets the real list.
  await service.clearFail();
  await square.getByText('专题读取失败 · 重试').click();
  await square.getByTestId('rating-row-6003').waitFor({ timeout: 20000 });
  check(!(await square.getByText('专题读取失败 · 重试').isVisible()), 'the retry button goes once the list came');

  await square.getByText('发一个评分帖', { exact: true }).click();
  await page.getByTestId('publish-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('publish-rating').waitFor();
  await page.getByTestId('publish-close').click();
  // The closing menu would otherwise still be in the last picture.
  await page.getByTestId('publish-sheet').waitFor({ state: 'hidden' });
  await page.waitForTimeout(900);
  await shot('rating-square-light');
});
