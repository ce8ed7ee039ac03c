// The editorial review: the seeded editor publishes one draft and sends another back from the
// profile tab's entry; a player sees no entry, and the service refuses the player as well.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until, type ServiceControl } from './harness';

const ADMIN = { email: 'admin@example.com', password: 'yanxing-admin-2026' };
const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
/**
 * The draft's title ties the steps together: the same text is looked for in the queue, the
 * confirmation, the news list and the link to the article.
 */
const DRAFT = '第 25 赛季中期更新：诺克斯毒气陷阱持续时间缩短';

/**
 * Works on the service alone and leaves the browser as it is. A test passes the token to
 * startOnTabs for the app or to service.call for its own requests, so one test can act as two
 * people.
 */
async function signIn(service: ServiceControl, who: { email: string; password: string }): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', who);
  check(login.status === 200 && login.data.token, `${who.email} signs in`);
  return login.data.token;
}

/**
 * Waiting for the name means that the profile's content has arrived, not just its empty screen.
 */
async function openProfile(page: Page) {
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByTestId('profile-name').waitFor({ timeout: 20000 });
  return profile;
}

test(
  'profile → AI 资讯审核: publish a draft into the news, send one back',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service, ADMIN);
    // The token has to be in place before open(), so the app starts signed in as the editor.
    await startOnTabs(page, service, { token });
    await open();
    const profile = await openProfile(page);
    await profile.getByText('AI 资讯审核').click();

    const editorial = page.getByTestId('screen-Editorial');
    // Three drafts are used: 9001 is published, 9002 is sent back, and 9003 is only looked at for
    // its missing source.
    const draft = editorial.getByTestId('review-id:9001');
    await draft.getByText(DRAFT).waitFor({ timeout: 20000 });
    check(await draft.getByText('审核分 92').isVisible(), 'the draft shows its score');
    check(
      await editorial.getByTestId('review-id:9003').getByText('来源', { exact: true }).isVisible(),
      'a draft without a source reads 来源',
    );
    await page.waitForTimeout(500);
    await shot('editorial-pending');

    await draft.getByText('通过并发布').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('发布这篇资讯？').waitFor();
    check(await dialog.getByText(DRAFT).isVisible(), 'the confirmation names the draft');
    await shot('editorial-confirm');
    // The match is exact because the question 发布这篇资讯？ contains the same word, and a loose match
    // would find both.
    await dialog.getByText('发布', { exact: true }).click();
    // The card must leave the pending list once the service has taken the review; polling covers
    // the time the request needs.
    await until(
      'the published draft leaves the queue',
      async () => (await editorial.getByTestId('review-id:9001').count()) === 0,
    );

    // Unlike publishing, sending back is expected to work at one press, with no confirmation in
    // between.
    await editorial.getByTestId('review-id:9002').getByText('退回').click();
    await until(
      'the rejected draft leaves the queue',
      async () => (await editorial.getByTestId('review-id:9002').count()) === 0,
    );
    // Counting the requests shows that each press sent one review and none went out twice.
    const reviews = (await service.log()).filter((e) => e.method === 'POST' && e.path.includes('/admin/news/'));
    check(
      reviews.length === 2 && reviews.every((e) => e.bearer),
      `two reviews went out with the bearer (${reviews.length})`,
    );

    await editorial.getByText('已发布', { exact: true }).click();
    await editorial.getByTestId('review-id:9001').waitFor();
    // count does not wait, so the published card is awaited first; otherwise a list still loading
    // would pass as one without buttons.
    check((await editorial.getByText('通过并发布').count()) === 0, 'a published draft offers no second publish');
    await page.waitForTimeout(400);
    await shot('editorial-published');

    // Called without a token, as a reader would, so the draft must now be public. With an empty
    // list the optional chaining gives undefined and the check fails.
    const news = await service.call<{ news: { slug: string; title: string }[] }>('GET', '/content/news?limit=5');
    check(
      news.data.news[0]?.title === DRAFT,
      `the news list opens with the published draft (${news.data.news[0]?.title})`,
    );

    await page.getByLabel('返回').first().click();
    await page.getByTestId('dock-News').click();
    await page.getByText(DRAFT).first().waitFor({ timeout: 20000 });
    await page.getByText(DRAFT).first().click();
    // A sentence from the body proves that the article opened, since the title alone is also in
    // the list.
    await page
      .getByText('中期更新将在下周二上线，侵蚀的毒气陷阱持续时间由 12 秒降至 10 秒。')
      .waitFor({ timeout: 20000 });
    await shot('editorial-article');
  },
);

test(
  'a player gets no review entry, and the service refuses the review',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const token = await signIn(service, PLAYER);
    await startOnTabs(page, service, { token });
    await open();
    const profile = await openProfile(page);
    // The absence check below does not wait, so a lower part of the profile must have been drawn
    // first.
    await profile.getByText('设置与数据').first().waitFor();
    check((await profile.getByText('AI 资讯审核').count()) === 0, 'the profile has no review entry for a player');
    await shot('editorial-player-profile');

    // These requests skip the app's screens: hiding the entry is one rule, and the service
    // refusing the call is another.
    const list = await service.call<{ error: string }>('GET', '/admin/news?status=pending', undefined, token);
    check(list.status === 403 && list.data.error === '需要审核权限', `the player's list is refused (${list.status})`);
    const reviewed = await service.call<{ error: string }>(
      'POST',
      '/admin/news/9001/review',
      { status: 'published' },
      token,
    );
    check(reviewed.status === 403, `the player's review is refused (${reviewed.status})`);
    // Without a token the answer is 401, not signed in, as opposed to the 403 for a signed-in
    // player who lacks the right.
    const anonymous = await service.call<{ error: string }>('POST', '/admin/news/9001/review', { status: 'published' });
    check(
      anonymous.status === 401 && anonymous.data.error === '请先登录',
      `a review without sign-in is refused (${anonymous.status})`,
    );
    const admin = await signIn(service, ADMIN);
    // Only an editor may read the queue, so the editor's token is used to look. Draft 9001 must
    // still be pending, which means that this test cannot share its data with the one that
    // publishes it.
    const pending = await service.call<{ news: { id: number }[] }>(
      'GET',
      '/admin/news?status=pending',
      undefined,
      admin,
    );
    check(
      pending.data.news.some((n) => n.id === 9001),
      'the refused review changed nothing',
    );
  },
);
