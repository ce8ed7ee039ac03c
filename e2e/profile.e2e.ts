// The profile tab and the settings: the appearance switch kept over a reload, sign-in from the
// tab and sign-out from the settings, and clearing the local cache without losing the sign-in.
import type { Locator, Page } from 'playwright-core';

import { check, test, type ServiceControl } from './harness';

/**
 * Serves both as the body of the API login and as the text typed into the sign-in form.
 */
const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };

/** Past the first-start demo and without the update offer, whose dialog would cover the screens. */
async function startOnTabs(page: Page, service: ServiceControl) {
  // Init scripts run again on a reload. sessionStorage outlives a reload of the same tab and is
  // separate from the localStorage the app clears, so its marker tells the first load from later
  // ones.
  await page.addInitScript(() => {
    // only on the first load: the cache test removes the flag and wants the demo back
    if (!window.sessionStorage.getItem('yx_e2e_started')) {
      window.sessionStorage.setItem('yx_e2e_started', '1');
      window.localStorage.setItem('yx_onboarded', '1');
    }
  });
  // Has to be answered before the caller opens the app, or the offer could already be on its way.
  const res = await fetch(`${service.base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
  check(res.ok, 'the service takes the version setting');
}

/**
 * Works wherever the dock is on screen: after open, after a reload or after the demo. Waiting for
 * the name means the header is drawn before the locator is handed back.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByTestId('profile-name').waitFor();
  return profile;
}

/**
 * Must start from the profile page, where the row is. The cache line shows that the settings have
 * come up.
 */
async function openSettings(page: Page, profile: Locator): Promise<Locator> {
  await profile.getByText('设置与数据').first().click();
  const settings = page.getByTestId('screen-Settings');
  await settings.getByText('本地缓存').waitFor();
  return settings;
}

/**
 * Both the profile and the settings have a switch of this name, so the caller's screen decides
 * which one is meant.
 */
const appearance = (screen: Locator) => screen.getByRole('switch', { name: '暗色外观' });

/** The profile page scrolled back to its top, for a picture of the header. */
async function toTop(page: Page, profile: Locator) {
  // Wheel events go to whatever is under the pointer, so it is first moved over the page. The
  // distance is far more than the page needs; scrolling stops at the top.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10000);
  await profile.getByTestId('profile-name').waitFor();
  // wheel() returns before the scrolling is over. The name's top edge between 0 and 300 px means
  // the header is back in view; a missing element just keeps the wait going.
  await page.waitForFunction(() => {
    const name = document.querySelector('[data-testid="screen-Profile"] [data-testid="profile-name"]');
    return !!name && name.getBoundingClientRect().top > 0 && name.getBoundingClientRect().top < 300;
  });
}

/**
 * Walks up from the node, because an element without a background of its own shows that of an
 * ancestor. The result is the computed colour string, fit for comparing.
 */
async function background(page: Page, screen: Locator): Promise<string> {
  return screen.evaluate((node) => {
    // the first ancestor-or-self with a painted background is the screen's own
    for (let el: Element | null = node; el; el = el.parentElement) {
      // A computed background that was not set reads as fully transparent black, so that value
      // means "look further up".
      const color = getComputedStyle(el).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)') return color;
    }
    // No element up to the root paints a background.
    return '';
  });
}

test(
  'the appearance switch turns the app light and is kept over a reload',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    let profile = await openProfile(page);
    await profile.getByText('当前暗色 · 电竞黑').waitFor();
    check(await appearance(profile).isChecked(), 'the dark appearance is on at first');
    // Kept for comparison after the switch. Only a difference is asked for, so a change of palette
    // does not break the test.
    const darkBackground = await background(page, profile.getByTestId('profile-scroll'));
    await shot('profile-dark');

    await appearance(profile).scrollIntoViewIfNeeded();
    await shot('profile-dark-switches');
    await appearance(profile).click();
    // The new label is awaited before storage, switch and colour are read, as those reads take the
    // state of the moment.
    await profile.getByText('当前亮色 · 清爽白').waitFor();
    check((await page.evaluate(() => localStorage.getItem('yx_theme'))) === 'light', 'the light appearance is stored');
    check(!(await appearance(profile).isChecked()), 'the switch is off in the light appearance');
    const lightBackground = await background(page, profile.getByTestId('profile-scroll'));
    check(lightBackground !== darkBackground, `the screen is drawn anew (${darkBackground} → ${lightBackground})`);
    await shot('profile-light-switches');
    await toTop(page, profile);
    await shot('profile-light');

    // The init script does not touch yx_theme, so a light start after this can only come from what
    // the switch stored.
    await page.reload();
    profile = await openProfile(page);
    await profile.getByText('当前亮色 · 清爽白').waitFor();
    check(!(await appearance(profile).isChecked()), 'the light appearance is kept over the reload');

    const settings = await openSettings(page, profile);
    await settings.getByText('亮色 · 清爽白').waitFor();
    await shot('settings-light');
    // Goes back the other way, from light to dark, and expects the word "dark" to be stored rather
    // than the key removed.
    await appearance(settings).click();
    await settings.getByText('暗色 · 电竞黑').waitFor();
    check(
      (await page.evaluate(() => localStorage.getItem('yx_theme'))) === 'dark',
      'the settings switch stores the dark appearance',
    );
    await shot('settings-dark');
  },
);

test(
  'sign in from the profile tab, sign out in the settings',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    const profile = await openProfile(page);
    check((await profile.getByTestId('profile-name').innerText()) === '雁行玩家', 'a visitor at first');
    await profile.getByRole('button', { name: '登录 / 注册' }).click();

    await page.getByText('雁行营地账号').waitFor();
    await page.getByLabel('邮箱').fill(PLAYER.email);
    await page.getByLabel('密码').fill(PLAYER.password);
    await page.getByText('邮箱登录').click();
    // The sign-in page must be gone before the profile is read and pressed again.
    await page.getByText('雁行营地账号').waitFor({ state: 'detached' });

    // Name, address and level come from the account, in place of the visitor's values checked
    // above.
    await profile.getByText('雁行小队长').waitFor();
    await profile.getByText(PLAYER.email).waitFor();
    await profile.getByText('Lv.7').waitFor();
    // the seeded player has checked in with a fortune today
    await profile.getByTestId('profile-diary-title').filter({ hasText: '今日签' }).waitFor();
    await shot('profile-signed-in');
    await profile.getByText('雁行营地粉丝群').click();
    await page.getByText('加入雁行营地粉丝群').waitFor();
    await page.getByTestId('fan-group-qr').waitFor();
    await page.getByText('打开 QQ').waitFor();
    // let the sheet's spring come to rest before the picture
    await page.waitForTimeout(800);
    await shot('profile-fan-group');
    // the backdrop above the sheet closes it
    await page.getByRole('button', { name: '关闭' }).click({ position: { x: 40, y: 40 } });
    // While the sheet is up it covers the settings row that is pressed next.
    await page.getByText('加入雁行营地粉丝群').waitFor({ state: 'detached' });

    const settings = await openSettings(page, profile);
    await settings.getByText(PLAYER.email).waitFor();
    await settings.getByText('退出登录').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('退出登录？').waitFor();
    // the dialog fades in; the picture is of the settled one
    await page.waitForTimeout(400);
    await shot('settings-logout-confirm');
    // Names match by part, and the sign-out row behind contains this word too, so the search stays
    // inside the dialog.
    await dialog.getByRole('button', { name: '退出' }).click();
    // isVisible does not wait, so the sign-in row is awaited first; by then the sign-out row must
    // have gone.
    await settings.getByText('登录 / 注册').waitFor();
    check(!(await settings.getByText('退出登录').isVisible()), 'the sign-out row is gone');
    // getItem gives null only for a key that is absent, so an empty string left behind would fail
    // here.
    check((await page.evaluate(() => localStorage.getItem('yx_secure:yx_token'))) === null, 'the token is removed');

    await settings.getByRole('button', { name: '返回' }).click();
    await profile.getByText('本地访客 · 登录后同步').waitFor();
    check((await profile.getByTestId('profile-name').innerText()) === '雁行玩家', 'the profile shows a visitor again');
    await profile.getByRole('button', { name: '登录 / 注册' }).waitFor();
    await shot('profile-signed-out');
  },
);

test(
  'clearing the cache removes the content copy and keeps the sign-in',
  { timeout: 90000 },
  async ({ page, open, shot, service }) => {
    const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
    check(login.status === 200, 'the seeded player signs in');
    // The token is passed as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await page.addInitScript((token) => window.localStorage.setItem('yx_secure:yx_token', token), login.data.token);
    await startOnTabs(page, service);
    await open();
    // the features tab reads the content record, and a good copy is saved on the device
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    // Any key with the prefix will do, as the copy is saved some time after the tab opens.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('yx_content:')), undefined, {
      timeout: 20000,
    });
    // Planted by hand so that clearing has a draft and map preferences to remove; both are looked
    // for again below.
    await page.evaluate(() => {
      localStorage.setItem('yx_draft:1001:text', JSON.stringify({ title: '没写完', body: '草稿' }));
      localStorage.setItem('yx_map_prefs', '{"stormpoint":1}');
    });

    const profile = await openProfile(page);
    await profile.getByText('雁行小队长').waitFor();
    const settings = await openSettings(page, profile);
    // Matches the line whatever its number is, so one locator follows it from 1 copy to 0.
    const line = settings.getByText(/份内容快照/);
    await line.filter({ hasText: '1 份内容快照' }).waitFor();
    const before = await line.innerText();
    await shot('settings-cache-before');

    await settings.getByRole('button', { name: '清除缓存' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('已清除缓存').waitFor();
    await dialog.getByText('内容快照已清空，登录状态和偏好设置保留。').waitFor();
    // Waiting for the 0 makes sure the line read below is the new one.
    await line.filter({ hasText: '0 份内容快照' }).waitFor();
    await page.waitForTimeout(400);
    await shot('settings-cache-cleared');
    await dialog.getByRole('button', { name: '知道了' }).click();
    const after = await line.innerText();
    check(after !== before, `the measure is taken again (${before} → ${after})`);

    // Read once, before the reload lets the app write again. Sorting gives the failure message a
    // steady order.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('yx_'))
        .sort(),
    );
    check(!keys.some((k) => k.startsWith('yx_content:')), `no content copy is left: ${keys.join(', ')}`);
    // With yx_onboarded gone, the reload below has to begin with the demo.
    for (const gone of ['yx_draft:1001:text', 'yx_map_prefs', 'yx_onboarded'])
      check(!keys.includes(gone), `${gone} is removed`);
    check(keys.includes('yx_secure:yx_token'), 'the sign-in token is kept');
    check(keys.includes('yx_app_preferences'), 'the preferences are kept');
    await settings.getByText('退出登录').waitFor();

    // the next start shows the demo again, and the user is still signed in after it
    await page.reload();
    await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
    // The demo covers the tabs, so it is ended before the profile can be opened.
    await page.getByTestId('onboarding-finish').click();
    const again = await openProfile(page);
    await again.getByText('雁行小队长').waitFor();
    await again.getByText(PLAYER.email).waitFor();
    await shot('profile-after-clearing');
  },
);
