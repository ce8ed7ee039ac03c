// Sign-up by e-mail code with the first-time setup, password sign-in, and QQ sign-in through the
// service's start page in a second tab. Login is reached through the rotation screen's bell,
// an action that needs an account.
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { check, test } from './harness';

const ROTATION_LINK = 'yanxing://widget/rotation';

/** No update offer: its dialog would cover the screens under test. */
async function noUpdate(base: string) {
  await fetch(`${base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
}

/** Opens "Login" from the signed-out subscription bell of the rotation screen. */
async function openLogin(page: Page, open: (opts?: { link?: string; page?: Page }) => Promise<void>) {
  await open({ link: ROTATION_LINK, page });
  await page.getByTestId('rotation-bell').click({ timeout: 20000 });
  await page.getByText('雁行营地账号').waitFor();
}

/** A small solid PNG, so the avatar goes through the real picker, resizer and upload. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test(
  'sign up with an e-mail code, finish the setup, then sign in with the password',
  { timeout: 90000 },
  async ({ page, open, shot, service, base, newContext }) => {
    const email = `e2e-${Date.now()}@example.com`;
    const password = 'apex-legend-2026';
    await noUpdate(base);

    await openLogin(page, open);
    await shot('account-login');
    await page.getByText('注册', { exact: true }).click();
    await page.getByText('邮箱验证码注册').waitFor();
    await page.getByLabel('邮箱').fill(`  ${email}  `);
    await page.getByText('发送邮箱验证码').click();
    await page.getByText('重新发送验证码').waitFor();

    // the code is mailed in real life; here only the test control shows it
    const res = await fetch(`${base}/__test/codes?email=${encodeURIComponent(email)}`);
    const { code } = (await res.json()) as { code: string };
    check(/^\d{6}$/.test(code), `no code for ${email}`);

    await page.getByLabel('6 位验证码').fill(code === '000000' ? '111111' : '000000');
    await page.getByText('验证并注册').click();
    await page.getByRole('alert').getByText('验证码错误').waitFor();
    await shot('account-signup-wrong-code');
    await page.getByLabel('6 位验证码').fill(code);
    await page.getByText('验证并注册').click();

    await page.getByText('初始资料设置').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择头像').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png(64, 64, [255, 90, 60]) });
    await page.getByLabel('头像').waitFor();
    await page.getByLabel('昵称').fill('冲分新兵');
    await page.getByLabel('设置密码（至少 8 位）').fill(password);
    await page.getByLabel('确认密码').fill(`${password}x`);
    await page.getByText('完成初始设置').click();
    await page.getByRole('alert').getByText('两次密码输入不一致').waitFor();
    await page.getByLabel('确认密码').fill(password);
    await shot('account-setup');
    await page.getByText('完成初始设置').click();

    // the setup closes and the screen that asked for an account shows again
    await page.getByText('初始资料设置').waitFor({ state: 'detached' });
    await page.getByTestId('rotation-bell').waitFor();
    const signIn = await service.call<{ user: { name: string; avatar: string; profile_ready: number } }>(
      'POST',
      '/auth/login',
      {
        email,
        password,
      },
    );
    check(signIn.status === 200, `password sign-in refused: ${signIn.status}`);
    check(
      signIn.data.user.profile_ready === 1 && signIn.data.user.name === '冲分新兵',
      `setup not saved: ${JSON.stringify(signIn.data.user)}`,
    );
    check(signIn.data.user.avatar.startsWith('/uploads/'), `avatar not uploaded: ${signIn.data.user.avatar}`);
    const avatar = await fetch(`${base}/apex${signIn.data.user.avatar}`);
    check(
      avatar.status === 200 && (avatar.headers.get('content-type') ?? '').startsWith('image/'),
      'uploaded avatar is not served',
    );

    // nothing in the app signs out yet: a fresh browser is a signed-out device
    const other = await newContext();
    const second = await other.newPage();
    try {
      await openLogin(second, open);
      await second.getByLabel('邮箱').fill(email);
      await second.getByLabel('密码').fill('not-my-password');
      await second.getByText('邮箱登录').click();
      await second.getByRole('alert').getByText('邮箱或密码错误').waitFor();
      await shot('account-login-wrong-password', second);
      await second.getByLabel('密码').fill(password);
      await second.getByText('邮箱登录').click();
      await second.getByText('雁行营地账号').waitFor({ state: 'detached' });
      // signed in: the bell now subscribes instead of asking for an account
      await second.getByTestId('rotation-bell').click();
      await second.getByRole('button', { name: '已订阅', exact: true }).waitFor();
      await shot('account-signed-in', second);
    } finally {
      await other.close();
    }
  },
);

test(
  'sign in with QQ through the start page in a second tab',
  { timeout: 90000 },
  async ({ page, context, open, shot, base }) => {
    await noUpdate(base);
    await openLogin(page, open);
    const popup = context.waitForEvent('page');
    await page.getByText('使用 QQ 继续').click();
    const start = await popup;
    await start.waitForLoadState();
    check(start.url().includes('/apex/api/auth/qq/mobile/start?state='), `unexpected start page ${start.url()}`);
    await page.getByText('在 QQ 完成授权后返回雁行营地').waitFor();
    await page.getByText('取消等待 QQ 授权').waitFor();
    await shot('account-qq-waiting');

    await start.getByText('使用 QQ 登录雁行营地').waitFor();
    await shot('account-qq-start-page', start);
    await start.getByRole('button', { name: /雁行小队长/ }).click();
    await start.getByText('授权完成').waitFor();
    await shot('account-qq-authorised', start);

    // back in the app: the next poll signs in and the modal closes
    await page.bringToFront();
    await page.getByText('雁行营地账号').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('rotation-bell').click();
    await page.getByRole('button', { name: '已订阅', exact: true }).waitFor();
    await shot('account-qq-signed-in');
  },
);
