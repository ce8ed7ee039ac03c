// Typing in the browser build: real key presses into real fields, and what leaving the page asks.
import type { Dialog, Page } from 'playwright-core';

import { check, startOnTabs, test, type ServiceControl } from './harness';
import { openPublishMenu } from './publishMenu';

/**
 * Signs in through the service and returns the token that startOnTabs places in the browser, so
 * the tests begin with an account and never use the form.
 */
async function signIn(service: ServiceControl): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'ranked@example.com',
    password: 'yanxing-ranked-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo player signs in');
  return login.data.token;
}

test('the room code keeps the caret where the player types, also when the rule rewrites the keystroke', async ({
  page,
  open,
  service,
}) => {
  await startOnTabs(page, service, { token: await signIn(service) });
  await open();
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByLabel('组队', { exact: true }).first().click();
  await page.getByTestId('screen-Rooms').waitFor({ timeout: 20000 });
  await page.getByLabel('创建房间').first().click();
  const code = page.getByTestId('room-code');
  await code.waitFor();

  // "left" counts arrow presses from the end of the text, while "caret" counts from its start. In
  // the first case, five presses in the six letters of ABCDEF leave the caret at 1; x and y go in
  // as X and Y, the space is dropped, and the caret ends at 3.
  const cases = [
    // lower case turns upper case, a space is dropped
    { start: 'ABCDEF', left: 5, typed: 'x y', want: 'AXYBCDEF', caret: 3 },
    { start: 'AB12', left: 2, typed: '-c!', want: 'AB-C12', caret: 4 },
    // typed at the very start
    { start: 'Q7', left: 2, typed: 'z', want: 'ZQ7', caret: 1 },
  ];
  for (const c of cases) {
    await code.click();
    // The field is reused for all cases, so it is emptied with real keys first.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(c.start);
    // Typing leaves the caret at the end, so the presses start from there. For AB12, two presses
    // lead to position 2; "-c!" then adds "-C" without the exclamation mark, giving AB-C12 and
    // caret 4.
    for (let i = 0; i < c.left; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type(c.typed);
    const value = await code.inputValue();
    // With nothing selected, selectionStart is the caret's position.
    const caret = await code.evaluate((n) => (n as HTMLInputElement).selectionStart);
    check(
      value === c.want && caret === c.caret,
      `"${c.typed}" typed into "${c.start}" ${c.left} from the end gives ${c.want} with the caret at ${c.caret} (got ${value}, caret ${caret})`,
    );
  }
});

/** Opens the app on the community tab and the composer of one kind. */
async function openComposer(page: Page, open: () => Promise<void>, kind: string, heading: string) {
  // Opens the app anew each time, so text left in an earlier composer does not carry over into the
  // next case.
  await open();
  await openPublishMenu(page);
  await page.getByTestId(`publish-${kind}`).click();
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 20000 });
}

/** Tries to reload; says whether the page asked first (the question is answered "stay"). */
async function reloadAsks(page: Page): Promise<boolean> {
  // Dismissing the question means staying, so the reload does not finish and runs into its
  // 4-second limit. That error is expected and swallowed; the result comes from the flag alone.
  // The listener is removed afterwards, because a dialog can be answered only once and a later
  // listener has to be free to do it.
  let asked = false;
  const answer = (d: Dialog) => {
    if (d.type() === 'beforeunload') asked = true;
    // A dialog blocks the page until it is answered, so other types are dismissed too but do not
    // count.
    void d.dismiss();
  };
  page.on('dialog', answer);
  await page.reload({ timeout: 4000 }).catch(() => undefined);
  page.off('dialog', answer);
  return asked;
}

test(
  'leaving the page from the composer asks first while it holds text or publishes',
  { timeout: 90000 },
  async ({ page, open, service }) => {
    await startOnTabs(page, service, { token: await signIn(service) });

    // empty: a reload goes ahead
    await openComposer(page, open, 'text', '写文字');
    // Browsers ask before leaving only once the user has interacted with the page. Without this
    // click, the empty composer would pass even if the app wanted to ask.
    await page.getByLabel('标题', { exact: true }).click();
    check(!(await reloadAsks(page)), 'an empty composer lets the page reload');
    // The dock shows that the reload really went through and the composer is gone.
    await page.getByTestId('dock').waitFor({ timeout: 20000 });

    // with text: the reload asks, and staying keeps the text
    await openComposer(page, open, 'text', '写文字');
    await page.getByLabel('标题', { exact: true }).click();
    await page.keyboard.type('训练赛复盘');
    check(await reloadAsks(page), 'the page asks before a reload drops typed text');
    check((await page.getByLabel('标题', { exact: true }).inputValue()) === '训练赛复盘', 'staying keeps the text');

    // publishing: the text is sent but not answered yet; the page still asks
    await page.getByLabel('正文').click();
    await page.keyboard.type('第三圈别进温室。');
    // Set before the button is pressed, so the request stays open and the publication is still
    // running at the next reload.
    await service.fail({ path: '/posts', hang: true });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // Gives the press time to start the publication before the page is asked to leave.
    await page.waitForTimeout(300);
    check(await reloadAsks(page), 'the page asks while a publication runs');

    // closing the tab asks too
    let asked = false;
    page.on('dialog', (d) => {
      if (d.type() === 'beforeunload') asked = true;
      // Unlike in reloadAsks, the question is accepted here, so the page may close.
      void d.accept();
    });
    // With runBeforeUnload, close returns without waiting for the page to go, so the loop below
    // looks for the question every 100 ms for at most three seconds.
    await page.close({ runBeforeUnload: true });
    const deadline = Date.now() + 3000;
    while (!asked && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    // Cleared before the check, so that a failed check does not leave the service holding
    // requests.
    await service.clearFail();
    check(asked, 'closing the tab asks first');
  },
);

test('the rating composer tells the browser whether others may add subjects', async ({ page, open, service }) => {
  await startOnTabs(page, service, { token: await signIn(service) });
  await openComposer(page, open, 'rating', '发评分');
  const box = page.getByRole('checkbox', { name: '允许其他用户添加被评分对象', exact: true });
  check((await box.getAttribute('aria-checked')) === 'true', 'the box starts checked');
  await box.click();
  // The same checkbox is looked up with checked: false, which waits for the new state; the
  // attribute read that follows does not wait.
  await page.getByRole('checkbox', { name: '允许其他用户添加被评分对象', checked: false }).waitFor({ timeout: 5000 });
  check((await box.getAttribute('aria-checked')) === 'false', 'a press clears the check, and the browser reads it');
});
