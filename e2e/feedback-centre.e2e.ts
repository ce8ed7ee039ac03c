/*
 * Walks one feedback entry through its whole life: sent from the esports strip, commented on,
 * handled through a test route, announced in a notice and acknowledged. It is a single long test
 * because each stage needs the entry left by the one before. What the app shows is compared with
 * what the service holds, read through the /__test routes and the request log. The two reloads
 * matter, as the notice is looked for at app start.
 */
import { check, startOnTabs, test, until } from './harness';

interface HeldEntry {
  id: number;
  title: string;
  section: string;
}

test(
  'feedback centre: esports strip → submit → detail, then the notice for a handled entry',
  { timeout: 90000 },
  async ({ page, open, shot, service, base }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', {
      email: 'player@example.com',
      password: 'yanxing-player-2026',
    });
    check(login.status === 200 && login.data.token, 'the demo player signs in');
    // The token goes in before open, so the app starts signed in as the player whose entry is
    // later handled.
    await startOnTabs(page, service, { token: login.data.token });
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });

    await page.getByTestId('dock-Esports').click();
    const strip = page.getByText('发现缺少内容或有问题？').first();
    await strip.scrollIntoViewIfNeeded();
    await strip.click();
    await page.getByText('一起把雁行营地做好').waitFor();
    await page.getByText('世界尽头的补给船落点不对').waitFor();
    await shot('feedback-centre-square');

    await page.getByRole('button', { name: '提交反馈' }).click();
    // The button just clicked carries the same words, so last() takes the later match in the page.
    await page.getByText('提交反馈', { exact: true }).last().waitFor();
    await page.getByRole('radio', { name: '问题', exact: true }).last().click();
    // The spaces around the title are deliberate: the entry held by the service is compared below
    // with the trimmed text.
    await page.getByPlaceholder('一句话说清楚问题或建议').fill('  赛程里缺少 ALGS 第四周  ');
    await page.getByPlaceholder('详细描述（复现步骤、期望效果等）').fill('第四周的六场比赛都没有出现在赛程里。');
    await shot('feedback-centre-sheet');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('已提交').waitFor({ timeout: 15000 });
    // The strip can name either of two boards, and both are accepted here and in the check on the
    // stored section.
    await page.getByText(/^感谢反馈！(赛程|赛事库)板块这条我们收到后尽快处理，处理完会在 App 里通知你。$/).waitFor();
    await shot('feedback-centre-sent');
    await page.getByRole('button', { name: '知道了' }).click();

    const held = await fetch(`${base}/__test/feedback`).then((r) => r.json() as Promise<{ entries: HeldEntry[] }>);
    check(held.entries.length === 1, `the service holds one entry (${held.entries.length})`);
    // The count was checked first, so this is the entry just sent; its id is needed for the
    // resolve route.
    const [entry] = held.entries;
    check(
      entry.title === '赛程里缺少 ALGS 第四周' && (entry.section === '赛程' || entry.section === '赛事库'),
      `the strip's board is sent (${entry.section})`,
    );

    await page.getByText('赛程里缺少 ALGS 第四周').click();
    await page.getByText('反馈详情').waitFor();
    await page.getByText('还没有人讨论，说说你的看法。').waitFor();
    await page.getByPlaceholder('补充说明…').fill('补充：第四周是北美赛区。');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByText('补充：第四周是北美赛区。').waitFor();
    await page.getByText('讨论 1 条').waitFor();
    await shot('feedback-detail');

    // a reviewer handles the entry; the notice asks at the next start
    const resolved = await fetch(`${base}/__test/feedback/${entry.id}/resolve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ resolution: 'added', reply: '第四周的赛程已补上。' }),
    });
    check(resolved.ok, 'the test control marks the entry handled');
    await page.reload();
    await page.getByText('感谢支持！').waitFor({ timeout: 20000 });
    await page.getByText('你提的 1 条反馈已经落地').waitFor();
    await page.getByText('第四周的赛程已补上。').waitFor();
    await shot('feedback-notice');
    await page.getByRole('button', { name: '知道了' }).click();
    // The click returns before the notice has left the page, so its absence is polled for.
    await until('the notice to close', async () => (await page.getByTestId('feedback-notice').count()) === 0);

    const acks = (await service.log()).filter((e) => e.path.includes('/feedback/notices/ack'));
    // Exactly one request: none would let the notice return, and two would mean that a single
    // press was sent twice.
    check(acks.length === 1, `one acknowledgement (${acks.length})`);
    await page.reload();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    // There is no event to wait for when something should stay away, so the notice gets 1.5 s in
    // which it could appear before the count is taken.
    await page.waitForTimeout(1500);
    check((await page.getByText('感谢支持！').count()) === 0, 'an acknowledged notice does not come back');
  },
);
