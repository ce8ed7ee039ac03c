/*
 * Takes posts of several kinds from the publish menu to the service's list and back into the feed.
 * The tests sign in, open the menu, fill the form and answer the closing dialog, then read the
 * posts from the service to see what was kept. Two demo accounts are used because their posts end
 * differently here: one is listed at once, while the other's text post is held for review. The
 * menu and dialog helpers wait for the sheet or dialog before returning, and they are used in that
 * order.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { check, startOnTabs, test, type TestContext } from './harness';

/**
 * Read once when the module loads and shared as the upload in each test that picks a file.
 */
const PICTURE = fs.readFileSync(path.resolve(__dirname, '../assets/maps/broken-moon.jpg'));

/**
 * Expects the app to be open with the dock in view, and leaves the publish sheet open. Waiting for
 * the feed first makes sure the publish button belongs to a loaded community tab.
 */
async function openMenu(page: Page) {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-sheet').waitFor();
  await page.waitForTimeout(700); // let the sheet spring in
}

/** Signs a demo player in, opens the app and its publish menu. */
async function openMenuAs(t: Pick<TestContext, 'page' | 'open' | 'service'>, email: string, password: string) {
  // Signs in through the service instead of the form, then hands the token over before the app
  // opens. The form itself is covered by the signed-out test.
  const login = await t.service.call<{ token: string }>('POST', '/auth/login', { email, password });
  check(login.status === 200, 'the demo user signs in');
  await startOnTabs(t.page, t.service, { token: login.data.token });
  await t.open();
  await openMenu(t.page);
}

/**
 * Works in two steps. The call waits for the dialog and checks its message, then returns a
 * function that presses the button and waits for the dialog to hide. The gap between them lets a
 * caller take a screenshot while the dialog is still up; a caller that never runs the returned
 * function leaves it open.
 */
async function answerDialog(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(title).waitFor({ timeout: 20000 });
  check(await dialog.getByText(message).isVisible(), `the dialog says "${message}"`);
  await page.waitForTimeout(500);
  return async () => {
    await dialog.getByText(button, { exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
  };
}

test('a signed-out user picks a kind, signs in, composes with a picture and sees the post in the feed', async ({
  page,
  open,
  shot,
  service,
}) => {
  await startOnTabs(page, service);
  await open();
  await openMenu(page);
  await shot('compose-publish-menu');

  await page.getByTestId('publish-image').click();
  // Choosing a kind while signed out leads to the sign-in screen. After signing in, the test lands
  // in the composer for the chosen kind without picking it again.
  await page.getByText('雁行营地账号').waitFor({ timeout: 10000 });
  await page.getByLabel('邮箱', { exact: true }).fill('player@example.com');
  await page.getByLabel('密码', { exact: true }).fill('yanxing-player-2026');
  await page.getByText('邮箱登录').click();

  await page.getByRole('heading', { name: '发布新动态' }).waitFor({ timeout: 20000 });
  // The listener and the click start together. Waiting for the chooser after the click had
  // finished could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加图片' }).click(),
  ]);
  await chooser.setFiles({ name: 'broken-moon.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await page.getByLabel('预览图片 1').waitFor({ timeout: 10000 });
  // A number from 0 to 99999 taken from the clock makes the title unlikely to match another post,
  // so the searches by title below find this one.
  const title = `破碎月亮转点 ${Date.now() % 100000}`;
  await page.getByLabel('标题', { exact: true }).fill(title);
  await page.getByLabel('正文').fill('沿着轨道走最稳，温室区域别停留。');
  await page.getByTestId('topic-button').click();
  await page.getByTestId('topic-sheet').getByText('攻略').click();
  // The preview and the other pictures must have finished loading, or the screenshot could catch
  // blank frames.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await shot('compose-image');

  await page.getByTestId('compose-publish').click();
  const done = await answerDialog(page, '已发布', '帖子已出现在社区。', '完成');
  await shot('compose-published');
  await done();
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });

  const log = await service.log();
  // The bearer flag on the log entry shows that the upload itself carried the token, which the
  // finished post alone would not prove.
  check(
    log.some((r) => r.method === 'POST' && r.path === '/apex/api/upload/image' && r.bearer),
    'the picture was uploaded with the sign-in',
  );
  // Called without a token, so the post is seen as a signed-out reader would get it.
  const { data } = await service.call<{ posts: { title: string; images: string[]; topic: string }[] }>(
    'GET',
    '/posts?limit=50',
  );
  // Stays undefined when the post is missing, which is why the check starts with post before it
  // reads the fields.
  const post = data.posts.find((p) => p.title === title);
  check(
    post && post.images.length === 1 && post.images[0].startsWith('/uploads/') && post.topic === '攻略',
    'the service lists the new post with its picture',
  );

  // the feed shows it at its next load
  await open();
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByText(title).first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await page.waitForTimeout(900);
  await shot('compose-in-feed');
});

test('a signed-in user keeps a text draft, then publishes it as a card and is told of the review', async ({
  page,
  open,
  shot,
  service,
}) => {
  // This account's text post ends in the review dialog, unlike the picture post above, which is
  // published at once.
  await openMenuAs({ page, open, service }, 'ranked@example.com', 'yanxing-ranked-2026');
  await page.getByTestId('publish-text').click();
  await page.getByRole('heading', { name: '写文字' }).waitFor({ timeout: 20000 });
  await page.getByLabel('标题', { exact: true }).fill('训练赛复盘');
  await page.getByLabel('正文').fill('完整录像见 https://example.com/replay');

  // Leaving with text in the form brings up the dialog that offers to save it.
  await page.getByLabel('返回').click();
  const save = await answerDialog(page, '退出编辑？', '可以把当前文字保存到本机。', '保存文字草稿');
  await save();
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  // The key ends in the user id and the kind of post, so this lookup also shows that the draft is
  // filed under this user and as text.
  const stored = await page.evaluate(() => window.localStorage.getItem('yx_draft:1002:text'));
  check(
    stored !== null && JSON.parse(stored).title === '训练赛复盘',
    `the draft is kept under the user's key (${stored})`,
  );

  // The same kind has to be chosen again, as the draft is stored per kind.
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-text').click();
  await page.getByRole('heading', { name: '写文字' }).waitFor({ timeout: 20000 });
  check((await page.getByLabel('标题', { exact: true }).inputValue()) === '训练赛复盘', 'the draft comes back');
  await page.getByRole('button', { name: '夜蓝' }).click();
  await page.getByTestId('compose-text-card').waitFor();
  await shot('compose-text-card');

  await page.getByTestId('compose-publish').click();
  const done = await answerDialog(page, '已提交审核', '审核通过后会出现在社区。', '完成');
  await shot('compose-review');
  await done();
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  // Read after the feed is back, when the composer has closed. A null here means the key was
  // removed, not just emptied.
  const left = await page.evaluate(() => window.localStorage.getItem('yx_draft:1002:text'));
  check(left === null, 'the draft is gone after sending');
  const { data } = await service.call<{ posts: { title: string }[] }>('GET', '/posts?limit=50');
  // The dialog promised a review, so the post must stay out of the public list even though sending
  // succeeded.
  check(!data.posts.some((p) => p.title === '训练赛复盘'), 'the held post is not listed');
});

test('a rating post with a cover and two subjects goes out under 评分', async ({ page, open, shot, service }) => {
  await openMenuAs({ page, open, service }, 'player@example.com', 'yanxing-player-2026');
  await page.getByTestId('publish-rating').click();
  await page.getByRole('heading', { name: '发评分' }).waitFor({ timeout: 20000 });

  // Clicks the named button and answers its file chooser with count copies of the same picture,
  // named p0.jpg, p1.jpg and so on. The chooser is awaited alongside the click so that its event
  // is not missed.
  const choose = async (button: string, count: number) => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: button }).click(),
    ]);
    await chooser.setFiles(
      Array.from({ length: count }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: PICTURE })),
    );
  };
  await choose('添加图片', 1);
  await page.getByLabel('预览图片 1').waitFor({ timeout: 10000 });
  // Two files in one go should give two subjects, and the name field of the second is the sign
  // that both have arrived.
  await choose('点击添加被评分对象', 2);
  await page.getByLabel('对象 2 名称').waitFor({ timeout: 10000 });
  await page.getByLabel('评分专题名称').fill('地图好感度');
  await page.getByLabel('对象 1 名称').fill('破碎月亮');
  const publish = page.getByTestId('compose-publish');
  // At this point the title, cover and first subject are set and the second name is still blank.
  // The state is read from aria-disabled, where the value is the text 'true' and not a boolean.
  check((await publish.getAttribute('aria-disabled')) === 'true', 'an unnamed subject keeps the post back');
  await page.getByLabel('对象 2 名称').fill('风暴点');
  await page.getByRole('button', { name: '综合' }).click();
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await shot('compose-rating');

  await publish.click();
  const done = await answerDialog(page, '已发布', '帖子已出现在社区。', '完成');
  await done();
  const { data } = await service.call<{
    posts: {
      title: string;
      topic: string;
      cover: string;
      rating: { type: string; subjects: { name: string; image: string }[] };
    }[];
  }>('GET', '/posts?limit=50');
  const post = data.posts.find((p) => p.title === '地图好感度');
  check(
    post && post.topic === '评分' && post.cover.startsWith('/uploads/'),
    'the rating post is listed under 评分 with its cover',
  );
  // Joining the names compares content and order in one step: the same two names swapped would
  // give a different string.
  check(
    post.rating.type === '综合' && post.rating.subjects.map((s) => s.name).join() === '破碎月亮,风暴点',
    'its subjects are kept in order',
  );
  // An empty list would pass this, but the names check above has already shown that there are two
  // subjects.
  check(
    post.rating.subjects.every((s) => s.image.startsWith('/uploads/')),
    'each subject has its uploaded cover',
  );
});

test('the insert tools put their marker where the caret is after typing and after a click', async ({
  page,
  open,
  shot,
  service,
}) => {
  await openMenuAs({ page, open, service }, 'ranked@example.com', 'yanxing-ranked-2026');
  await page.getByTestId('publish-text').click();
  await page.getByRole('heading', { name: '写文字' }).waitFor({ timeout: 20000 });

  const body = page.getByLabel('正文');
  // Reads the field afresh on each call, so a check sees the text as it stands after the latest
  // key or click.
  const value = () => body.inputValue();
  await body.click();
  await page.keyboard.type('第一段文字');
  await page.getByRole('button', { name: '插入小标题' }).click();
  // The marker is a line break followed by '## ', added at the caret behind the five typed
  // characters.
  check(
    (await value()) === '第一段文字\n## ',
    `the heading goes on a new line after the typed text (${JSON.stringify(await value())})`,
  );
  // the caret stands after the insertion, so typing goes on there
  await page.keyboard.type('要点');
  // Had the caret jumped to the start or stayed before the marker, 要点 would land somewhere else in
  // this string.
  check(
    (await value()) === '第一段文字\n## 要点',
    `typing goes on after the marker (${JSON.stringify(await value())})`,
  );

  // a click at the very start of the first line moves the caret there
  const box = await body.boundingBox();
  // boundingBox gives null for an element that is not visible, so this guards the arithmetic on
  // box below.
  check(box, 'the body field has a box');
  // A few pixels in from the top left corner hits the first line near its start. A real mouse
  // click is used so that the browser itself places the caret.
  await page.mouse.click(box.x + 15, box.y + 20);
  await page.getByRole('button', { name: '插入话题' }).click();
  check(
    (await value()) === '# 第一段文字\n## 要点',
    `the topic marker goes where the click put the caret (${JSON.stringify(await value())})`,
  );
  // a selection made with the keyboard is replaced
  await page.keyboard.press('End');
  // From the end of '# 第一段文字', two presses select 文字. The heading button then puts its line break
  // and '## ' in their place, which leaves '# 第一段', an empty heading and the old '## 要点' line.
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  await page.getByRole('button', { name: '插入小标题' }).click();
  check(
    (await value()) === '# 第一段\n## \n## 要点',
    `a selected range is replaced (${JSON.stringify(await value())})`,
  );
  await shot('compose-insert-tools');

  // the term kind's toolbar follows the caret the same way
  await page.getByLabel('返回').click();
  // The helper resolves to the function that presses the button, so the chained call runs it at
  // once. Discarding the text lets the next kind start from a clean form.
  await answerDialog(page, '退出编辑？', '可以把当前文字保存到本机。', '放弃').then((press) => press());
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  await page.getByTestId('publish-button').click();
  await page.getByTestId('publish-term').click();
  await page.getByRole('heading', { name: '创建梗词条' }).waitFor({ timeout: 20000 });
  const termBody = page.getByLabel('正文');
  await termBody.click();
  await page.keyboard.type('白给');
  await page.getByRole('button', { name: '出处', exact: true }).click();
  await page.keyboard.type('直播间');
  const termBox = await termBody.boundingBox();
  check(termBox, 'the term body has a box');
  await page.mouse.click(termBox.x + 15, termBox.y + 20);
  await page.getByRole('button', { name: '话题', exact: true }).click();
  const term = await termBody.inputValue();
  // Typing gives 白给, the source button adds a new line with 出处： and 直播间 follows it. The click then
  // returns the caret to the front of the first line, where the topic button puts '# '.
  check(term === '# 白给\n出处：直播间', `the term tools follow the caret too (${JSON.stringify(term)})`);
});

test('a text card is captured in a shape the feed shows whole, its text centred', async ({
  page,
  open,
  shot,
  service,
}) => {
  await openMenuAs({ page, open, service }, 'player@example.com', 'yanxing-player-2026');
  await page.getByTestId('publish-text').click();
  await page.getByRole('heading', { name: '写文字' }).waitFor({ timeout: 20000 });
  await page.getByLabel('标题', { exact: true }).fill('夜蓝卡片测试');
  await page.getByLabel('正文').fill('今晚八点训练赛，缺一个会报点的队友。');
  await page.getByRole('button', { name: '夜蓝' }).click();
  const card = page.getByTestId('compose-text-card');
  // The card preview must be on the page before publishing, since it is what becomes the post's
  // picture.
  await card.waitFor();
  await page.waitForTimeout(300);
  await shot('compose-text-card-shape');

  await page.getByTestId('compose-publish').click();
  const done = await answerDialog(page, '已发布', '帖子已出现在社区。', '完成');
  await done();
  await page.getByTestId('masonry').waitFor({ timeout: 20000 });
  const { data } = await service.call<{ posts: { id: number; title: string; cover: string }[] }>(
    'GET',
    '/posts?limit=50',
  );
  const post = data.posts.find((p) => p.title === '夜蓝卡片测试');
  // The test attached no file, so an uploaded cover can only have come from the card.
  check(post && post.cover.startsWith('/uploads/'), 'the card went out as the post picture');

  // the feed crops covers to 0.90–1.35 (width ÷ height); a card of 0.90 loses nothing at the sides
  const size = await page.evaluate(async (src) => {
    // Runs in the page and takes the address as an argument. Decoding first makes sure that the
    // natural width and height are known; before loading they would read 0.
    const img = new Image();
    img.src = src;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, `${service.base}/apex${post.cover}`);
  const ratio = size.width / size.height;
  // The tolerance allows for rounding to whole pixels. A picture of 900 by 1000 gives exactly 0.9,
  // while a square one gives 1 and fails.
  check(
    Math.abs(ratio - 0.9) < 0.02,
    `the captured card is 0.9 wide per unit of height (${size.width} × ${size.height})`,
  );

  // Opens the app afresh so that the feed loads again with the new post in it.
  await open();
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  const note = page.getByTestId(`note-${post.id}`);
  await note.waitFor({ timeout: 20000 });
  // Brings the card into view before its pictures are awaited and it is captured.
  await note.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await page.waitForTimeout(900);
  // Takes the full-page shot first, then saves the single card next to it under the same name with
  // '-card' before the extension.
  await note.screenshot({
    path: await shot('compose-text-card-in-feed').then((file) => file.replace(/\.png$/, '-card.png')),
  });
});
