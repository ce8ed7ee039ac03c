/*
 * Runs the settings screen in the profile stack, with a fake service, fake links, a fake secure
 * token store and the app's plain storage. The tests seed storage or a sign-in first, render,
 * press rows by their visible text, and then check the dialogs together with what was really
 * stored, removed, requested or opened. The seeding has to come before the render, because the
 * preferences, the theme, the token and the cache size are read at start. Spies on storage are put
 * back after each test, so a refusal set up for one does not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { APP_VERSION, APP_VERSION_CODE, WEB_BASE } from '../core';
import { deferred, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeSecureToken } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { answerDialog, press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { PROFILE_STACK } from './testing/stacks';

let service: FakeService;

/**
 * Takes the same stack for either start screen, so that leaving Settings leads to registered
 * routes.
 */
const renderRig = (top: 'Profile' | 'Settings') => renderInStack({ ...PROFILE_STACK, top });

beforeEach(async () => {
  // the level bar stands still, so that no animation frame lands after a test's last act
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  service = await setupService();
});

// Puts the real storage methods back. A lasting mock, such as the rejecting getAllKeys below,
// would otherwise spoil the measuring in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

const USER = { id: 1001, name: '雁行小队长', email: 'player@example.com', role: 'user', profile_ready: 1 };

/**
 * Narrows the search to the dialog, since words such as "清除" and "退出登录" also occur on the screen
 * behind it.
 */
const shownDialog = () => within(screen.getByTestId('dialog'));
/**
 * Matches the finished line and the counting one alike, so a measure that never finishes shows up
 * as a wrong text in the comparison rather than as a missing element.
 */
const cacheLine = () => screen.getByText(/份内容快照|统计中/).props.children as string;

describe('appearance and version', () => {
  it('shows the version name and code', async () => {
    await renderRig('Settings');
    expect(screen.getByText(`v${APP_VERSION} (${APP_VERSION_CODE})`)).toBeTruthy();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('外观 · 隐私 · 版本')).toBeTruthy();
  });

  it('switches the appearance through the theme and keeps it', async () => {
    await renderRig('Settings');
    expect(screen.getByText('暗色 · 电竞黑')).toBeTruthy();
    // The switch stands for the dark appearance, so false selects the light one.
    await act(async () => fireEvent(screen.getByLabelText('暗色外观'), 'valueChange', false));
    await settle();
    expect(screen.getByText('亮色 · 清爽白')).toBeTruthy();
    // The theme is stored as a bare word, unlike the preferences, which are JSON.
    expect(await storage.getItem('yx_theme')).toBe('light');
    await act(async () => fireEvent(screen.getByLabelText('暗色外观'), 'valueChange', true));
    await settle();
    expect(screen.getByText('暗色 · 电竞黑')).toBeTruthy();
    expect(await storage.getItem('yx_theme')).toBe('dark');
  });

  it('shows the spoiler switch too', async () => {
    await renderRig('Settings');
    await act(async () => fireEvent(screen.getByLabelText('观赛无剧透'), 'valueChange', true));
    await settle();
    // The fallback turns a missing entry into an empty record, so the test fails on the value
    // instead of on reading a property of null.
    expect(JSON.parse((await storage.getItem('yx_app_preferences')) ?? '{}').spoiler).toBe(true);
  });
});

describe('local cache', () => {
  // Holds the two entries that must survive clearing, two content snapshots under different
  // service addresses, and several other kinds of local data that must go. The repeated note alone
  // is 600 characters, 1200 bytes by the count used here, which pushes the total past the limit
  // between B and KB.
  const SEED: Record<string, string> = {
    // whole, as the preferences holder writes it back at start
    yx_app_preferences: JSON.stringify({
      spoiler: true,
      searches: [],
      history: [],
      playerQueries: [],
      apexAccount: null,
      teamReminders: true,
    }),
    yx_theme: 'light',
    [`yx_content:${WEB_BASE}/api`]: JSON.stringify({ schedule: [], notes: '轮换'.repeat(300) }),
    'yx_content:https://old.example.com/apex/api': '{}',
    'yx_draft:1001:text': JSON.stringify({ title: '草稿', body: '写到一半' }),
    yx_collection_budget: '{"owned":3}',
    yx_map_prefs: '{"stormpoint":1}',
    yx_widget_feed: '{"version":2}',
    yx_onboarded: '1',
  };

  async function seed() {
    for (const [key, value] of Object.entries(SEED)) await storage.setItem(key, value);
  }

  // Repeats the screen's measure: two bytes for each UTF-16 unit of key and value. "yx_onboarded"
  // with "1" is (12 + 1) × 2 = 26 bytes.
  function bytesOf(keys: string[]) {
    return keys.reduce((sum, key) => sum + (key.length + SEED[key].length) * 2, 0);
  }

  it('measures the store when the screen opens', async () => {
    await seed();
    await renderRig('Settings');
    const bytes = bytesOf(Object.keys(SEED));
    // Makes sure the seed is large enough for the KB form; below 1024 the screen shows plain bytes
    // and the next expectation would test something else.
    expect(bytes).toBeGreaterThan(1024);
    // Both snapshots count, including the one saved under another address: the number goes by the
    // kind of entry, not by the address in use.
    expect(cacheLine()).toBe(`${(bytes / 1024).toFixed(1)} KB · 2 份内容快照`);
  });

  // Covers three things at once: which keys remain, that their values are untouched, and that the
  // size line is measured again after clearing.
  it('removes everything but sign-in, preferences and appearance, and keeps the user signed in', async () => {
    await seed();
    signedIn(service, { user: USER });
    await renderRig('Settings');
    // a token in the plain store (an older build's) is moved at start; one written later is kept too
    await storage.setItem('yx_token', 'left-by-an-old-build');

    await press(screen.getByRole('button', { name: '清除缓存' }));

    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect((await storage.getAllKeys()).sort()).toEqual(['yx_app_preferences', 'yx_theme', 'yx_token']);
    expect(await storage.getItem('yx_app_preferences')).toBe(SEED.yx_app_preferences);
    expect(await storage.getItem('yx_theme')).toBe('light');
    // The token of the running session is in the secure store, which clearing the plain one must
    // not touch.
    expect(fakeSecureToken.values.get('yx_token')).toBe('tok-user');
    expect(shownDialog().getByText('已清除缓存')).toBeTruthy();
    expect(shownDialog().getByText('内容快照已清空，登录状态和偏好设置保留。')).toBeTruthy();
    // 240 bytes for the preferences, 26 for the theme and 56 for the token entry make 322, which
    // is below 1024 and so is shown in B. The token is added by hand because SEED has no entry for
    // it.
    const kept = bytesOf(['yx_app_preferences', 'yx_theme']) + ('yx_token'.length + 'left-by-an-old-build'.length) * 2;
    expect(cacheLine()).toBe(`${kept} B · 0 份内容快照`);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('says so when the store refuses, and leaves the button usable', async () => {
    await seed();
    await renderRig('Settings');
    // Rejects a single call, after the render, so it is the press that meets the refusal.
    jest.spyOn(storage, 'multiRemove').mockRejectedValueOnce(new Error('存储空间不可用'));
    await press(screen.getByRole('button', { name: '清除缓存' }));
    expect(shownDialog().getByText('清除失败')).toBeTruthy();
    expect(shownDialog().getByText('存储空间不可用')).toBeTruthy();
    // An entry that clearing would have removed is still there, so the failure left the data as it
    // was.
    expect(await storage.getItem('yx_onboarded')).toBe('1');
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
  });

  // Rejects on each call, so a repeated measure cannot succeed by chance. The line must settle on
  // zeros and not stay at the counting text.
  it('shows a failed measure as an empty store', async () => {
    jest.spyOn(storage, 'getAllKeys').mockRejectedValue(new Error('boom'));
    await renderRig('Settings');
    expect(cacheLine()).toBe('0 B · 0 份内容快照');
  });

  it('shows a spinner while it clears', async () => {
    await seed();
    await renderRig('Settings');
    // Starts as an empty function because the real one exists only once multiRemove has been
    // called; the promise then stays open until the test releases it.
    let release: () => void = () => {};
    jest
      .spyOn(storage, 'multiRemove')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await press(screen.getByRole('button', { name: '清除缓存' }));
    // Busy shows the spinner, and disabled keeps a second press from starting another clearing
    // while the first is under way.
    expect(screen.getByRole('button', { name: '清除缓存' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // Released inside act, so the state changes that follow are applied before the button is read
    // again.
    await act(async () => release());
    await settle();
    expect(screen.getByRole('button', { name: '清除缓存' }).props.accessibilityState).toMatchObject({ busy: false });
  });
});

describe('reading and search records', () => {
  // All six fields differ from empty, so it can be told for each one whether it was kept or
  // cleared.
  const PREFS = {
    spoiler: true,
    teamReminders: true,
    apexAccount: { name: 'ImperialHal', platform: 'PC' },
    history: [{ slug: 's1', title: '新赛季', category: '新闻' }],
    searches: ['恶灵'],
    playerQueries: [{ name: 'Hal' }],
  };

  // Pressing the row must not delete anything by itself; the stored record is compared after the
  // dialog has been dismissed.
  it('asks first, and "取消" keeps everything', async () => {
    await storage.setItem('yx_app_preferences', JSON.stringify(PREFS));
    await renderRig('Settings');
    await press(screen.getByText('清除浏览与搜索记录'));
    expect(shownDialog().getByText('清除本机记录？')).toBeTruthy();
    expect(shownDialog().getByText('这会清除浏览历史、最近搜索和玩家查询记录。')).toBeTruthy();
    await answerDialog('取消');
    expect(JSON.parse((await storage.getItem('yx_app_preferences')) ?? '{}')).toMatchObject(PREFS);
  });

  it('"清除" empties history, searches and player queries only', async () => {
    await storage.setItem('yx_app_preferences', JSON.stringify(PREFS));
    await renderRig('Settings');
    await press(screen.getByText('清除浏览与搜索记录'));
    await answerDialog('清除');
    // An exact comparison: the spoiler switch, the team reminders and the linked account have to
    // come through unchanged, while the three lists become empty arrays rather than disappear.
    expect(JSON.parse((await storage.getItem('yx_app_preferences')) ?? '{}')).toEqual({
      ...PREFS,
      history: [],
      searches: [],
      playerQueries: [],
    });
  });
});

describe('sign-out', () => {
  // Checks the order of events: the dialog comes first, and the token leaves the secure store
  // after "退出" is chosen. The user stays on Settings, where the account row has turned into the
  // one that leads to Login.
  it('asks, signs out and shows the signed-out row on the same screen', async () => {
    signedIn(service, { user: USER });
    await renderRig('Settings');
    expect(screen.getByText('player@example.com')).toBeTruthy();

    await press(screen.getByText('退出登录'));
    expect(shownDialog().getByText('退出登录？')).toBeTruthy();
    await answerDialog('退出');

    expect(fakeSecureToken.values.has('yx_token')).toBe(false);
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(topRoute().name).toBe('Settings');
    await press(screen.getByText('登录 / 注册'));
    expect(topRoute().name).toBe('Login');
  });

  // The token and the sign-out row must both remain, since the stored and the visible state could
  // otherwise drift apart.
  it('"取消" keeps the user signed in', async () => {
    signedIn(service, { user: USER });
    await renderRig('Settings');
    await press(screen.getByText('退出登录'));
    await answerDialog('取消');
    expect(fakeSecureToken.values.has('yx_token')).toBe(true);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('stays signed in, without a message, when the token cannot be removed', async () => {
    signedIn(service, { user: USER });
    await renderRig('Settings');
    // Set after the render, so that the single rejection is kept for the sign-out itself.
    fakeSecureToken.removeItem.mockRejectedValueOnce(new Error('keystore locked'));
    await press(screen.getByText('退出登录'));
    await answerDialog('退出');
    // While the token cannot be removed the session goes on: showing the user as signed out would
    // contradict the token still stored. The confirming dialog closes and no other one follows.
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('update check', () => {
  // Describes a published package that is not newer than this build; the cases below override just
  // the fields they are about.
  const VERSION = {
    available: true,
    hasUpdate: false,
    versionName: '0.3.15',
    notes: '',
    apkUrl: 'https://dl.example.com/yanxing.apk',
  };

  // Accepts three forms of reply: an Error and an object with a status go to the fake service as
  // they are, and a plain body is wrapped in json. An empty array has no status, so it too is sent
  // as a body. The route is registered before the press that requests it.
  async function check(reply: object | Error | { status: number; json: object }) {
    service.on('GET /app/version', reply instanceof Error ? reply : 'status' in reply ? reply : { json: reply });
    await renderRig('Settings');
    await press(screen.getByRole('button', { name: '检查更新' }));
  }

  it('asks for this build’s version code', async () => {
    await check(VERSION);
    expect(service.callsTo('GET /app/version')[0].path).toBe(
      `/app/version?platform=android&versionCode=${APP_VERSION_CODE}`,
    );
  });

  // A null message means the title alone is checked. The first case sets hasUpdate as well, so it
  // proves that a missing package outweighs a newer version. Empty notes are replaced by a general
  // line, and a reply that is no record is treated as having no package.
  it.each([
    ['no package at all', { ...VERSION, available: false, hasUpdate: true }, '暂未发布安装包', null],
    ['the newest build', VERSION, '已是最新版本', `v${APP_VERSION}`],
    [
      'a newer build with notes',
      { ...VERSION, hasUpdate: true, versionName: '0.4.0', notes: '新增战绩档案' },
      '发现 v0.4.0',
      '新增战绩档案',
    ],
    [
      'a newer build without notes',
      { ...VERSION, hasUpdate: true, versionName: '0.4.0' },
      '发现 v0.4.0',
      'Android 版本更新',
    ],
    ['a reply that is not a record', [] as unknown as object, '暂未发布安装包', null],
  ])('%s', async (_case, reply, title, message) => {
    await check(reply);
    expect(shownDialog().getByText(title)).toBeTruthy();
    if (message) expect(shownDialog().getByText(message)).toBeTruthy();
  });

  // The text in the reply's error field reaches the user, not a general message for status 503.
  it('reports a failed request with its message', async () => {
    await check({ status: 503, json: { error: '服务维护中' } });
    expect(shownDialog().getByText('检查更新失败')).toBeTruthy();
    expect(shownDialog().getByText('服务维护中')).toBeTruthy();
  });

  it('shows a spinner until the reply comes', async () => {
    const reply = deferred();
    // Returns a promise the test settles itself, which keeps the request open long enough to see
    // the busy state.
    service.on('GET /app/version', () => reply.promise);
    await renderRig('Settings');
    await press(screen.getByRole('button', { name: '检查更新' }));
    expect(screen.getByRole('button', { name: '检查更新' }).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => reply.reply({ json: VERSION }));
    await settle();
    expect(screen.getByRole('button', { name: '检查更新' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it('"下载 APK" opens the package in the browser; "稍后" does nothing', async () => {
    await check({ ...VERSION, hasUpdate: true, versionName: '0.4.0' });
    await answerDialog('稍后');
    // Dismissing the dialog opens nothing, and the button can be used again straight away for a
    // second check.
    expect(fakeLinks.opened).toEqual([]);
    await press(screen.getByRole('button', { name: '检查更新' }));
    await answerDialog('下载 APK');
    expect(fakeLinks.opened).toEqual(['https://dl.example.com/yanxing.apk']);
  });

  // The package address comes from the service's reply, so it is checked before it is opened. The
  // first has a scheme other than http or https, the second is plain http, and in the third the
  // part before "@" is a user name, which makes evil.example the real host and not dl.example.com.
  it.each([
    ['intent://install#Intent;end', '只能打开 http 或 https 链接'],
    ['http://evil.example/yanxing.apk', '只能打开 https 链接'],
    ['https://dl.example.com@evil.example/yanxing.apk', '链接里带有用户名或密码，已拒绝打开'],
  ])('refuses the package address %j and says why', async (apkUrl, reason) => {
    await check({ ...VERSION, hasUpdate: true, versionName: '0.4.0', apkUrl });
    await answerDialog('下载 APK');
    // Nothing may reach the browser, and the reason has to appear in a new dialog in place of the
    // one just answered.
    expect(fakeLinks.opened).toEqual([]);
    expect(shownDialog().getByText('下载失败')).toBeTruthy();
    expect(shownDialog().getByText(reason)).toBeTruthy();
  });
});

describe('about', () => {
  // The pages are found by joining WEB_BASE and the path, so they follow the configured site
  // address.
  it.each([
    ['官方网站', '/site/'],
    ['隐私政策', '/site/privacy.html'],
    ['用户协议', '/site/terms.html'],
  ])('%s opens the site page %s', async (title, path) => {
    await renderRig('Settings');
    await press(screen.getByText(title));
    expect(fakeLinks.opened).toEqual([`${WEB_BASE}${path}`]);
  });

  it('tells when a page cannot be opened, and why', async () => {
    // Makes the fake refuse with a platform message; that message has to appear in the dialog
    // unchanged.
    fakeLinks.setOpenSucceeds(false, 'No Activity found to handle Intent');
    await renderRig('Settings');
    await press(screen.getByText('隐私政策'));
    expect(shownDialog().getByText('无法打开链接')).toBeTruthy();
    expect(shownDialog().getByText('No Activity found to handle Intent')).toBeTruthy();
  });
});
