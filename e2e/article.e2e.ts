/*
 * Drives the article screen from the news tab through four situations: a signed-in reader, a
 * signed-out reader, video and comic articles, and a video that will not play. Each test prepares
 * the start state with startOnTabs, then opens the app and enters an article by its row in the
 * list. Results are checked on screen, and where that is not enough in the browser's local storage
 * or in the service's request log. The signed-in test is one long chain in which later steps build
 * on earlier ones: the history check at its end needs the first article to have been recorded at
 * its start.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

const SLUG = 's25-patch-notes';

/**
 * Just the fields the tests name, not the whole reply. The id matters because the read mark is
 * posted under it, while the article itself is fetched by slug.
 */
interface Article {
  id: number;
  title: string;
  likes: number;
}

/**
 * Runs in the page, where local storage can be reached, and returns the slugs in stored order.
 * With nothing stored yet it gives an empty list, so a caller polling for a slug keeps waiting
 * instead of failing.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('yx_app_preferences');
    const prefs = text ? (JSON.parse(text) as { history?: { slug: string }[] }) : {};
    return (prefs.history ?? []).map((h) => h.slug);
  });

/**
 * Text that is not a number becomes NaN, which equals nothing, so a comparison with it stays
 * false.
 */
const count = async (page: Page, id: string) => Number(await page.getByTestId(`${id}-count`).innerText());

/**
 * Takes the title from the caller, who has it from the service, and waits for it inside the detail
 * screen: the row in the list beneath can hold the same title.
 */
async function openFromTab(page: Page, title: string) {
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  await page.getByTestId(`row-${SLUG}`).click();
  await page.getByTestId('screen-NewsDetail').getByText(title, { exact: true }).waitFor();
}

test(
  'an article read signed in: react, vote, comment, history',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', {
      email: 'player@example.com',
      password: 'yanxing-player-2026',
    });
    check(login.status === 200 && login.data.token, 'the demo user signs in');
    const { data } = await service.call<{ news: Article }>('GET', `/content/news/${SLUG}`);
    const article = data.news;

    await startOnTabs(page, service, { token: login.data.token });
    await open();
    await openFromTab(page, article.title);
    const detail = page.getByTestId('screen-NewsDetail');
    await detail.getByText('解读').waitFor();
    await page.getByText('滑索小能手').waitFor();
    // The newest entry comes first, so the article just opened has to be at index 0.
    await until('the history to hold the article', async () => (await storedHistory(page))[0] === SLUG);
    await shot('article-top');

    // the read mark goes out with the bearer
    await until('the read mark', async () =>
      (await service.log()).some((r) => r.method === 'POST' && r.path.endsWith(`/news/${article.id}/read`) && r.bearer),
    );

    // like switches on with the service's count
    const likes = await count(page, 'react-like');
    await page.getByTestId('react-like').click();
    // The count was read before the click and must rise by exactly one: from 12, say, to 13. It is
    // polled because the new number may arrive after the click returns.
    await until('the like count to rise', async () => (await count(page, 'react-like')) === likes + 1);

    // a vote shows the shares
    await page.getByTestId('poll-option-0').click();
    await page.getByText('已投票 · 点击其他选项可改票').waitFor();
    // The total is fixed and includes the vote just cast, so it depends on the votes the service
    // starts with and on nobody having voted in the same poll before.
    check(await page.getByText('101 票').isVisible(), 'the vote is counted');
    await shot('article-poll-voted');

    // a plain comment shows at once
    await page.getByTestId('comment-input').fill('这次改动很用心，支持！');
    await page.getByTestId('comment-send').click();
    await page.getByText('这次改动很用心，支持！').waitFor();
    // Read after the comment has appeared in the list, so the sending is over and the field should
    // be empty.
    check((await page.getByTestId('comment-input').inputValue()) === '', 'the input is cleared');
    await page.getByText('刚刚').first().waitFor();

    // a comment with a link waits for review
    await page.getByTestId('comment-input').fill('详细数据见 https://apexlegendsstatus.com');
    await page.getByTestId('comment-send').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('评论已提交').waitFor();
    check(await dialog.getByText('审核通过后会显示在评论区。').isVisible(), 'the review notice shows');
    await page.waitForTimeout(500); // let the dialog finish coming in
    await shot('article-comment-review');
    await dialog.getByText('知道了').click();
    // The dialog has been dismissed by now, so a held comment would be in plain view if the list
    // had taken it.
    check(!(await page.getByText('详细数据见').isVisible()), 'the held comment is not listed');

    // favourite follows the personal record
    await page.getByLabel('收藏', { exact: true }).click();
    // The label changes with the state. exact is needed because 收藏 is part of 取消收藏, so a loose
    // match would find the button in both states.
    await page.getByLabel('取消收藏', { exact: true }).waitFor();

    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
    // article first.
    await page.getByTestId('article-scroll').hover();
    // The distance is far more than needed; the browser stops at the end of the content.
    await page.mouse.wheel(0, 30000);
    await until('the progress bar to fill', async () => {
      const track = await page.getByTestId('read-progress').boundingBox();
      const fill = await page.getByTestId('read-progress-fill').boundingBox();
      // A box is null while its element is not visible, and a track of zero width would equal an
      // empty fill, so both cases are ruled out first. The one-pixel margin allows for fractions:
      // a fill of 389.4 on a track of 390 passes, 388 does not.
      return !!track && !!fill && track.width > 0 && Math.abs(fill.width - track.width) < 1;
    });
    await page.getByText('相关阅读').waitFor();
    await shot('article-bottom');

    // a related article stacks on top and goes first in the history
    const related = page.getByTestId('list-row').first();
    // A row's text holds more than its title, so the first line is taken. It is read before the
    // click, while the row is on top.
    const relatedTitle = (await related.innerText()).split('\n')[0];
    await related.click();
    // The title now appears in the row beneath and in the article stacked over it. last() takes
    // the later one in the DOM, which is the new screen.
    await page.getByText(relatedTitle, { exact: true }).last().waitFor();
    await until('the history to hold both, newest first', async () => {
      const slugs = await storedHistory(page);
      // The expected order is the related article, then the first one. The length of 2 also shows
      // that neither was recorded twice.
      return slugs.length === 2 && slugs[1] === SLUG && slugs[0] !== SLUG;
    });
  },
);

test('an article signed out: gates, failure with retry', { timeout: 90000 }, async ({ page, open, shot, service }) => {
  // The title is fetched before the failure is set up, because both use the same path.
  const { data } = await service.call<{ news: Article }>('GET', `/content/news/${SLUG}`);
  await startOnTabs(page, service);
  // With times at 1 the first load fails and 重试 gets the real article.
  await service.fail({ path: `/content/news/${SLUG}`, status: 503, times: 1 });
  await open();
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  await page.getByTestId(`row-${SLUG}`).click();
  await page.getByText('这篇资讯暂时打不开。').waitFor();
  await shot('article-failed');
  await page.getByText('重试').click();
  await page.getByTestId('screen-NewsDetail').getByText(data.news.title, { exact: true }).waitFor();
  check(await page.getByPlaceholder('登录后参与评论').isVisible(), 'the composer asks to sign in');

  // Requests that read are left out, since the app may still be loading content. What counts is
  // that the number of the others is the same before and after the click.
  const before = (await service.log()).filter((r) => r.method !== 'GET').length;
  await page.getByTestId('react-like').click();
  await page.getByText('登录雁行营地').waitFor();
  // Counted after the login screen has appeared, when the click has been dealt with.
  const after = (await service.log()).filter((r) => r.method !== 'GET').length;
  check(after === before, 'a gated like sends nothing');
  // This looks through the whole log, not just the part since the click, so it covers opening the
  // article too.
  check(!(await service.log()).some((r) => r.path.endsWith('/read')), 'no read mark while signed out');
  await shot('article-gate-login');
});

test('an article with a video block and a comic', { timeout: 90000 }, async ({ page, open, shot, service }) => {
  await startOnTabs(page, service);
  await open();
  await page.getByText('最新资讯').waitFor({ timeout: 20000 });
  await page.getByTestId('row-video-octane-movement').click();
  await page.getByText('在 B 站播放 ↗').waitFor();
  check(await page.getByText('视频转发').isVisible(), 'the machine-writing label names the format');
  await page.waitForTimeout(400);
  await shot('article-video');
  await page.getByLabel('返回').first().click();
  await page.getByTestId('row-comic-lifeline-clinic').click();
  await page.getByText('打开 EA 官方漫画').waitFor();
  // The wait above shows that one link is there; the exact count then excludes a second comic
  // source drawn with the same label.
  check((await page.getByText('打开 EA 官方漫画').count()) === 1, 'a comic that is not https draws nothing');
  check(await page.getByText('阅读官方漫画').isVisible(), 'a PDF source reads as the comic');
  await page.waitForTimeout(400);
  await shot('article-comic');
});

test(
  'an article video that fails to play inline offers the outside link',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByTestId('row-crypto-drone-scene').click();
    await page.getByLabel('播放视频').click();
    // The message depends on the player giving up on the video, so it gets more time than the
    // steps around it.
    await page.getByText('视频加载失败').waitFor({ timeout: 15000 });
    await page.getByLabel('打开原视频').first().waitFor();
    await shot('article-video-failed');
  },
);
