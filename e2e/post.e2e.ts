/*
 * Runs the post page against the test service: reading, liking, commenting and sharing, the
 * signed-out view with a failed load, adding a subject to a rating post, and the author's own
 * list. Each test calls start before open, because the init script takes effect only in documents
 * loaded afterwards. What the page shows is then compared with what the service holds, through its
 * API or its request log.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { check, test, until, type ServiceControl } from './harness';

/**
 * Resolved from this folder, so the working directory of the runner does not matter.
 */
const PICTURE = fs.readFileSync(path.resolve(__dirname, '../assets/maps/broken-moon.jpg'));
const POST = 6001;
const TITLE = '风暴点北部雷达站转点路线';

// skip the first-start demo and the update offer; record what the share sheet is handed
async function start(page: Page, service: ServiceControl, token = '') {
  // a text script: the test runner's compiler would add helpers a page does not have to a function
  await page.addInitScript({
    content: `
      window.localStorage.setItem('yx_onboarded', '1');
      if (${JSON.stringify(token)}) window.localStorage.setItem('yx_secure:yx_token', ${JSON.stringify(token)});
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: function (data) { window.__shared.push((data && data.text) || ''); return Promise.resolve(); },
      });
    `,
  });
  // Done before the app is opened, so its first version request already gets this answer.
  const res = await fetch(`${service.base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
  check(res.ok, 'the service takes the version setting');
}

/**
 * Expects the app to be open on its tabs. Returning only once the scroll area is there lets
 * callers look for the post's content straight away.
 */
async function openPost(page: Page, id = POST) {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByTestId(`note-${id}`).click({ timeout: 20000 });
  await page.getByTestId('post-scroll').waitFor({ timeout: 20000 });
}

/**
 * Waits until the dialog is hidden, since it would otherwise take the clicks that follow. Without
 * a message only the title is looked for.
 */
async function closeDialog(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(title).waitFor();
  if (message) check(await dialog.getByText(message).isVisible(), `the dialog says "${message}"`);
  await page.waitForTimeout(500); // let the dialog finish coming in
  await dialog.getByText('知道了').click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Settles the page for a screenshot. An image counts as complete after a failed load too, and a
 * page without images passes at once. The undefined fills the argument slot, so that the timeout
 * lands in the options.
 */
const pictures = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, { timeout: 10000 });

test('a signed-in user opens a post, likes it, comments, sees the review notice and shares its link', async ({
  page,
  open,
  shot,
  service,
}) => {
  // Signing in through the API skips the form and also gives the token used at the end to read the
  // post back.
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200, 'the demo user signs in');
  await start(page, service, login.data.token);
  await open();
  await openPost(page);

  check(await page.getByRole('heading', { name: TITLE }).isVisible(), 'the post title shows');
  check(
    await page.getByTestId('comment-90002-text').getByText('回复 决赛圈老六：').isVisible(),
    'an answer names whom it answers',
  );
  await pictures(page);
  await page.waitForTimeout(600);
  await shot('post-detail');

  // Read from the page and compared by difference, so the seeded number is free to change: 41
  // likes must become 42.
  const count = async () => Number(await page.getByTestId('post-like-count').textContent());
  const likes = await count();
  await page.getByTestId('post-like').click();
  // The function runs inside the page and cannot see the test's variables, so the expected count
  // is handed over as n.
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="post-like-count"]')?.textContent === String(n),
    likes + 1,
  );
  check(
    (await page.getByTestId('post-like').getAttribute('aria-label')) === `取消点赞 ${likes + 1}`,
    'the post shows as liked',
  );

  const input = page.getByTestId('comment-input');
  check((await input.getAttribute('placeholder')) === '写评论…', 'the field invites a comment');
  // The outer spaces are deliberate: the last check wants the stored body without them. The page
  // alone could not show this, as getByText ignores surrounding whitespace.
  await input.fill('  今晚就去试试这条路线  ');
  await page.getByTestId('comment-send').click();
  await page.getByText('今晚就去试试这条路线').waitFor();
  // the browser's field catches up with the cleared value a frame or so later
  await until('the field to be emptied after sending', async () => (await input.inputValue()) === '', 3000);

  // The reply bar has to be up before sending, so that the text goes out as an answer and not as a
  // new comment.
  await page.getByTestId('comment-90001-reply').click();
  await page.getByTestId('reply-bar').getByText('回复 决赛圈老六').waitFor();
  // This comment carries a link and is the one expected to be held, unlike the plain one above,
  // which is listed at once.
  await input.fill('视频在这里 https://example.com/v');
  await page.getByTestId('comment-send').click();
  await closeDialog(page, '评论已提交', '审核通过后会显示在评论区。');
  // count() does not wait, so both checks rely on closeDialog having seen the dialog go.
  check((await page.getByTestId('reply-bar').count()) === 0, 'the reply bar is gone after sending');
  check((await page.getByText('视频在这里').count()) === 0, 'the held comment is not listed');
  // Either the element or its inner div may be the one that scrolls. Setting scrollTop on the
  // other has no effect, so both are set.
  await page.getByTestId('post-scroll').evaluate((el) => {
    const scroller = el.querySelector('div') ?? el;
    el.scrollTop = el.scrollHeight;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(300);
  await shot('post-detail-commented');

  await page.getByLabel('分享帖子').click();
  // The list is filled by the navigator.share replacement from start, some time after the click.
  // The cast only tells the compiler about the extra field.
  await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length > 0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  // Exactly one entry rules out a double share. The text is the title, a line break and a link
  // ending in r-6001.
  check(
    shared.length === 1 && shared[0] === `${TITLE}\n${service.base}/apex/#note/r-${POST}`,
    `the share text is the title and the web link (${JSON.stringify(shared)})`,
  );

  // Asked with the user's token, as the like to be confirmed is this user's own.
  const { data } = await service.call<{ post: { liked: boolean }; comments: { body: string }[] }>(
    'GET',
    `/posts/${POST}`,
    undefined,
    login.data.token,
  );
  check(data.post.liked, 'the service keeps the like');
  check(
    data.comments.some((c) => c.body === '今晚就去试试这条路线'),
    'the service keeps the comment',
  );
});

test('a signed-out visitor sees a rating post, is sent to sign in, and a failed load offers a retry', async ({
  page,
  open,
  shot,
  service,
}) => {
  await start(page, service);
  await open();
  await openPost(page, 6003);
  await page.getByTestId('post-ratings').waitFor();
  check(await page.getByText('5 个对象 · 0 个已评').isVisible(), 'the rating block counts its subjects');
  const input = page.getByTestId('comment-input');
  check((await input.getAttribute('placeholder')) === '登录后参与评论', 'the field asks to sign in');
  await pictures(page);
  await page.waitForTimeout(900);
  await shot('post-detail-rating');
  // Without a token the send button leads to the sign-in page, even with the field empty.
  await page.getByTestId('comment-send').click();
  await page.getByText('雁行营地账号').waitFor({ timeout: 10000 });

  // a fresh start on the same post, whose load fails once
  await service.fail({ path: `/posts/${POST}`, status: 503, times: 1 });
  // The failure is armed before this load and lasts for one request, so the retry at the end
  // reaches the real post.
  await open();
  // The steps of openPost without its last one, since here the error dialog is awaited and not the
  // post's content.
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByTestId(`note-${POST}`).click({ timeout: 20000 });
  await closeDialog(page, '加载失败');
  check(await page.getByText('帖子不存在或暂时无法打开').isVisible(), 'the empty view shows after a failed load');
  await shot('post-detail-failed');
  await page.getByText('重试').click();
  await page.getByRole('heading', { name: TITLE }).waitFor();
});

const RATING_POST = 6003;

test('a signed-in user adds a subject with a cover to a rating post and finds it after the reload', async ({
  page,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'ranked@example.com',
    password: 'yanxing-ranked-2026',
  });
  check(login.status === 200, 'the demo user signs in');
  await start(page, service, login.data.token);
  await open();
  await openPost(page, RATING_POST);
  await page.getByTestId('post-ratings').waitFor();
  // Counts one first star per subject. As subjects are numbered from 0, the count is also the
  // number of the next one: with 5 present, the new one is subject-5 and the heading says 6.
  const before = await page.locator('[data-testid^="subject-"][data-testid$="-star-1"]').count();

  await page.getByRole('button', { name: '添加被评分对象' }).click();
  const sheet = page.getByTestId('add-subject-sheet');
  await sheet.waitFor();
  const submit = page.getByRole('button', { name: '提交', exact: true });
  check((await submit.getAttribute('aria-disabled')) === 'true', 'nothing can be sent without a cover and a name');
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '选择封面' }).click(),
  ]);
  await chooser.setFiles({ name: 'r99.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await sheet.getByTestId('post-image').waitFor({ timeout: 10000 });
  await page.getByLabel('对象名称').fill('R-99 冲锋枪');
  await pictures(page);
  await page.waitForTimeout(500);
  await shot('post-add-subject-sheet');

  await submit.click();
  // The sheet leaving the page marks the end of sending; the new subject is looked for after that.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  const added = page.getByTestId(`subject-${before}`);
  await added.getByText('R-99 冲锋枪').waitFor({ timeout: 10000 });
  check(await added.getByText('暂无评分').isVisible(), 'the new subject has no figures yet');
  check(await page.getByText(`${before + 1} 个对象 · 0 个已评`).isVisible(), 'the heading counts the new subject');

  const log = await service.log();
  const uploads = log.filter((r) => r.method === 'POST' && r.path === '/apex/api/upload/image');
  const adds = log.filter((r) => r.method === 'POST' && r.path === `/apex/api/posts/${RATING_POST}/rating-subjects`);
  // The lengths are checked first, so adds[0] exists when its bearer flag is read.
  check(uploads.length === 1 && adds.length === 1 && adds[0].bearer, 'one upload and one signed-in POST');
  const { data } = await service.call<{ post: { rating: { subjects: ({ name: string; image: string } | string)[] } } }>(
    'GET',
    `/posts/${RATING_POST}`,
  );
  // A new subject is appended, so it is the last. Entries may also be plain strings, hence the
  // typeof test before name and image are read.
  const last = data.post.rating.subjects.at(-1);
  check(
    typeof last === 'object' && last.name === 'R-99 冲锋枪' && last.image.startsWith('/uploads/'),
    'the service keeps the subject with its uploaded cover',
  );

  await added.scrollIntoViewIfNeeded();
  await pictures(page);
  await page.waitForTimeout(400);
  await shot('post-subject-added');
});

test('我的帖子 lists the author’s own posts with their review status, and the held one opens for its author', async ({
  page,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200, 'the demo user signs in');
  const token = login.data.token;
  // Sent through the API before the app opens, so the list already holds it on its first load.
  const sent = await service.call<{ status: string }>(
    'POST',
    '/posts',
    {
      type: 'text',
      title: '',
      body: '周末开黑来人',
      images: [],
      cover: '',
      topic: '闲聊',
      rating: null,
      clientRequestId: 'mine-1',
    },
    token,
  );
  check(sent.status === 200 && sent.data.status === 'published', 'a post of the session is published');
  await start(page, service, token);
  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  await page.getByTestId('screen-Profile').getByText('我的帖子').first().click({ timeout: 20000 });
  const mine = page.getByTestId('screen-MyPosts');
  // The post sent above is one of these three; the other two belong to the account beforehand, so
  // this number follows the seeded data.
  await mine.getByText('3 条记录').waitFor({ timeout: 20000 });
  await mine.getByText('周末开黑来人').waitFor();
  await shot('post-mine');
  await mine.getByText('今晚 GEN.G 的比赛有人一起看吗？').click();
  await page.getByTestId('post-scroll').waitFor({ timeout: 20000 });
  check(
    await page.getByTestId('post-scroll').getByText('今晚 GEN.G 的比赛有人一起看吗？').first().isVisible(),
    'the held post opens for its author',
  );
  // Checked once the post's scroll area is up, because count() reports the present state without
  // waiting.
  check((await page.getByTestId('post-missing').count()) === 0, 'no 帖子不存在 for the author');
  await shot('post-mine-held');
});
