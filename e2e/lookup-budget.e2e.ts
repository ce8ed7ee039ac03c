/*
 * Tests two tools reached from the features tab: the player lookup, which binds an account, and
 * the budget calculator. Each scenario prepares the page, opens the app and goes through
 * openFeatures before using its tool. Results are checked on screen, and the lookup scenarios also
 * count requests in the service's log. The last one holds a reply back, unbinds the account
 * meanwhile and then releases the reply, to show that a late answer changes nothing.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/**
 * Needs the app to be open already. Waiting for the account card means the tab has been drawn, so
 * callers can use it at once; it also serves after a reload.
 */
async function openFeatures(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('features-account').waitFor({ timeout: 20000 });
}

test(
  'looks up a seeded player, binds it and the features card shows it',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    check(
      (await page.getByTestId('features-account').innerText()).includes('绑定 Apex 账号'),
      'the card starts unbound',
    );

    await page.getByTestId('features-account').click();
    const field = page.getByLabel('EA 玩家名（区分大小写）');
    await field.waitFor({ timeout: 10000 });
    await shot('lookup-form');

    // not found first: the message shows and nothing is bound
    await field.fill('NoSuchPlayer');
    await page.getByText('绑定并查询').click();
    await page.getByTestId('lookup-message').waitFor({ timeout: 10000 });
    check((await page.getByTestId('lookup-message').innerText()).includes('没有找到这个玩家'), 'a not-found message');
    await shot('lookup-not-found');

    await field.fill('yanxingace');
    // Submits with Enter where the earlier lookup used the button, covering both ways. The name is
    // typed in lower case, and the record must show the service's own spelling.
    await field.press('Enter');
    await page.getByTestId('lookup-record').waitFor({ timeout: 10000 });
    check(
      (await page.getByTestId('lookup-name').innerText()) === 'YanxingAce',
      'the record shows the name as the service writes it',
    );
    // Filters for visible matches before taking the first, since a screen lying underneath may
    // hold the same text.
    await page.getByText('YanxingAce · PC').filter({ visible: true }).first().waitFor({ timeout: 5000 });
    const asked = await service.log();
    // One request for the unknown name and one for the known one; a submission sent twice would
    // make three.
    check(
      asked.filter((e) => e.method === 'GET' && e.path.includes('/apex/player')).length === 2,
      'two lookups reached the service',
    );
    await page.waitForTimeout(800);
    await shot('lookup-record');
    await page.getByText('常用英雄', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await shot('lookup-record-legends');

    await page.getByLabel('返回').first().click();
    await until('the features card shows the bound account', async () =>
      (await page.getByTestId('features-account').innerText()).includes('YanxingAce · PC'),
    );
    await shot('features-account-bound');

    // opening again loads the bound account by itself
    await page.getByTestId('features-account').click();
    // No name is typed this time, so the record has to come from the binding kept earlier.
    await page.getByTestId('lookup-record').waitFor({ timeout: 10000 });
  },
);

test(
  'the budget calculator computes and keeps its inputs after a reload',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('tool-传家宝与预算').scrollIntoViewIfNeeded();
    await page.getByTestId('tool-传家宝与预算').click();
    // A locator is looked up anew at each use, so this one still works after the reload below.
    const opened = page.getByLabel('出碎片后已开的合格箱（0–499）');
    await opened.waitFor({ timeout: 10000 });
    check((await page.getByLabel('活动总件数').inputValue()) === '24', 'the event total starts at its default');
    check((await page.getByLabel('一个补币包的金币量').inputValue()) === '', 'the coin-pack size starts empty');
    await shot('budget-form');

    // a refused figure shows the service's message
    await opened.fill('600');
    // 600 lies outside the 0–499 given in the field's label, so a message is expected in place of
    // a result.
    await page.getByText('计算并保存').click();
    await page.getByTestId('budget-message').waitFor({ timeout: 10000 });
    await shot('budget-error');

    await opened.fill('450');
    await page.getByLabel('计划制作的史诗件数').fill('2');
    await page.getByLabel('Apex 金币余额').fill('1000');
    await page.getByLabel('一个补币包的金币量').fill('1000');
    await page.getByLabel('一个补币包的本区金额').fill('68');
    await page.getByText('计算并保存').click();
    await page.getByTestId('budget-result').waitFor({ timeout: 10000 });
    // The line counts towards 500 boxes: with 450 opened, 50 remain.
    check(await page.getByText('距离保底还有 50 箱 · 需补 50 箱').isVisible(), 'the heirloom line');
    check(await page.getByText('金币预算按完成计划制作估算，需先补足金属。').isVisible(), 'the metal note shows');
    // 5000 coins less the 1000 held leaves 4000 to buy; that is four packs of 1000 at 68 each, or
    // 272.
    check(
      await page.getByText('传家宝 · 5000 金币 · 缺 4000 金币 · 金额 272').isVisible(),
      'the heirloom cost with cash',
    );
    await page.getByTestId('budget-result').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot('budget-result');

    // The init script runs again on reload, but it sets just its own keys and clears nothing, so
    // stored inputs survive.
    await page.reload();
    await openFeatures(page);
    await page.getByTestId('tool-传家宝与预算').scrollIntoViewIfNeeded();
    await page.getByTestId('tool-传家宝与预算').click();
    await opened.waitFor({ timeout: 10000 });
    // Polled because the field can appear before the stored values are filled in.
    await until('the stored inputs come back', async () => (await opened.inputValue()) === '450');
    check((await page.getByLabel('一个补币包的本区金额').inputValue()) === '68', 'the pack price came back');
    check((await page.getByLabel('计划制作的史诗件数').inputValue()) === '2', 'the epic count came back');
    check((await page.getByTestId('budget-result').count()) === 0, 'no result until the next calculation');
  },
);

test(
  'a lookup that hung while the account was unbound changes nothing when it comes back',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await openFeatures(page);
    await page.getByTestId('features-account').click();
    const field = page.getByLabel('EA 玩家名（区分大小写）');
    await field.fill('YanxingAce');
    await page.getByText('绑定并查询').click();
    await page.getByTestId('lookup-record').waitFor({ timeout: 10000 });

    // Set after the first lookup so that the binding succeeds and the refresh is what hangs; the
    // trailing * also covers paths that continue after "player".
    await service.fail({ path: '/apex/api/apex/player*', hang: true });
    await page.getByText('刷新数据').click();
    // The first lookup and the refresh make two. Unbinding before the second is logged would not
    // prove that a reply was still pending.
    await until(
      'the refresh reached the service',
      async () => (await service.log()).filter((e) => e.path.includes('/apex/player')).length === 2,
    );
    await page.getByText('解绑', { exact: true }).click();
    // Looks inside the dialog because the button that opened it carries the same label.
    await page.getByTestId('dialog').getByRole('button', { name: '解绑' }).click();
    await page.getByText('绑定你的 Apex 账号').waitFor();
    // the hung reply comes back now
    await service.clearFail();
    // Something that must not happen cannot be polled for, so a fixed wait gives the late reply
    // time to arrive before the checks.
    await page.waitForTimeout(1500);
    check(await page.getByText('绑定你的 Apex 账号').isVisible(), 'the empty form stays');
    check((await page.getByTestId('lookup-record').count()) === 0, 'no record came back');
    check(
      await page.getByText('绑定 Apex 账号').filter({ visible: true }).first().isVisible(),
      'the top bar reads 绑定 Apex 账号',
    );
    // Reads the stored preferences as raw text and wants an explicit null; a missing entry becomes
    // an empty string and fails the check.
    check(
      (await page.evaluate(() => localStorage.getItem('yx_app_preferences') ?? '')).includes('"apexAccount":null'),
      'nothing is bound again',
    );
    await shot('lookup-late-reply-after-unbind');
  },
);
