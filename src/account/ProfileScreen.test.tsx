/*
 * Renders the profile tab in a navigation stack and checks what a visitor and a signed-in player
 * see, where each row leads, and what happens when sharing or opening a link fails. Server data
 * comes from a fake service rebuilt before each test, while reading history and switches come from
 * device storage. A test therefore prepares storage and the signed-in record first and renders
 * afterwards. The helpers at the top read texts and counters by test id, and the later checks look
 * at the current route, the recorded calls, the shared texts and the opened links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { APP_VERSION } from '../core';
import type { FakeService } from '../core/testing/fakeService';
import { fakeLinks, fakeShare } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { FAN_GROUP_NUMBER } from './profileConfig';
import { answerDialog, nav, press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { PROFILE_STACK } from './testing/stacks';

let service: FakeService;

const renderRig = (top: 'Profile' | 'Settings') => renderInStack({ ...PROFILE_STACK, top });

beforeEach(async () => {
  // the level bar stands still, so that no animation frame lands after a test's last act
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  service = await setupService();
});

// Takes the reduce-motion spy off again; beforeEach installs it anew for the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const PLAYER = {
  id: 1001,
  name: '雁行小队长',
  email: 'player@example.com',
  avatar: '',
  role: 'user',
  profile_ready: 1,
};

/**
 * Chosen so that sources cannot be mixed up: three favourites, two subscriptions and one rating
 * give different counters, and pct 58 is not what 655 of 720 would give, about 91.
 */
const RECORD = {
  user: PLAYER,
  subscriptions: ['team:geng', '排位地图换班'],
  favorites: ['story:s1', 'post:9', 'skin:2'],
  ratings: { 'hero:Wraith': { score: 5 } },
  progress: { level: 7, points: 1280, streak: 5, checkins: 42, xp: 655, next: 720, pct: 58, today: true },
  rankedToday: {
    date: '2026-11-20',
    fortune: { grade: '上吉', title: '枪枪爆头', text: '今天适合冲分。' },
    startRp: null,
  },
  checkins: ['2026-11-20'],
};

/**
 * Returns the raw child despite the cast. The ring percentage is a number, so tests compare it
 * with 0 or 58 and not with a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
// the tile's number is the first child of its big text
const count = (route: string) => {
  // Searching inside the tile keeps equal numbers on other tiles out of the match.
  const tile = within(screen.getByTestId(`profile-count-${route}`));
  return Number(tile.getByText(/^\d+$/).props.children[0]);
};

/**
 * Writes the whole preferences record, replacing what was stored, and has to run before rendering
 * so that the screen finds it.
 */
async function withHistory(entries: number) {
  const history = Array.from({ length: entries }, (_, i) => ({ slug: `s${i}`, title: `文章${i}`, category: '新闻' }));
  await storage.setItem('yx_app_preferences', JSON.stringify({ history }));
}

describe('signed out', () => {
  // Reading history lives on the device, so it is the one counter above zero without an account: 2
  // entries give 2. Level 1 starts at 0 XP with 40 to go.
  it('shows a visitor at level 1 with only the device’s reading history counted', async () => {
    await withHistory(2);
    await renderRig('Profile');

    expect(text('profile-name')).toBe('雁行玩家');
    expect(text('profile-detail')).toBe('本地访客 · 登录后同步');
    for (const tag of ['Lv.1', '0 积分', '连续 0 天']) expect(screen.getByText(tag)).toBeTruthy();
    expect(text('profile-ring-percent')).toBe(0);
    expect(text('profile-xp')).toBe('0 XP');
    expect(text('profile-xp-left')).toBe('距下一等级 40 XP');
    expect([count('Saved'), count('Activity'), count('Subscriptions'), count('MyRatings')]).toEqual([0, 2, 0, 0]);
    expect(text('profile-diary-title')).toBe('上分日历');
    expect(screen.queryByText('资料与绑定')).toBeNull();
    expect(screen.queryByText('AI 资讯审核')).toBeNull();
    // Without a token there is no personal record to ask for, so not even a failed request may go
    // out.
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(0);
  });

  it('opens the sign-in from its one button', async () => {
    await renderRig('Profile');
    await press(screen.getByRole('button', { name: '登录 / 注册' }));
    expect(topRoute()).toEqual({ name: 'Login', params: undefined });
  });

  // Each case holds the row title, the route it opens and the expected params.
  it.each([
    ['战绩档案', 'PlayerLookup', undefined],
    ['我的帖子', 'MyPosts', undefined],
    ['我的组队', 'Rooms', { mine: true }],
    ['上分日历', 'Checkins', undefined],
    ['任务与积分', 'Tasks', undefined],
    ['反馈中心', 'Feedback', undefined],
    ['新手教程', 'Onboarding', { from: 'settings' }],
    ['设置与数据', 'Settings', undefined],
  ])('the menu row %p opens %p', async (title, route, params) => {
    await renderRig('Profile');
    // the first row of that title is the menu's ("设置与数据" also stands under the switches)
    await press(screen.getAllByText(title)[0]);
    // toEqual treats an undefined property like a missing one, so rows without params need no
    // special case.
    expect(topRoute()).toEqual({ name: route, params });
  });

  it.each([
    ['收藏', 'Saved'],
    ['阅读', 'Activity'],
    ['订阅', 'Subscriptions'],
    ['评分', 'MyRatings'],
  ])('the counter %p opens %p', async (label, route) => {
    await renderRig('Profile');
    await press(screen.getByRole('button', { name: label }));
    expect(topRoute().name).toBe(route);
  });
});

describe('signed in', () => {
  // Mixes both sources: the reading counter is the single entry stored on the device, the other
  // three count the parts of the record.
  it('shows the account, its progress, counters and today’s fortune', async () => {
    await withHistory(1);
    signedIn(service, RECORD);
    await renderRig('Profile');

    expect(text('profile-name')).toBe('雁行小队长');
    expect(text('profile-detail')).toBe('player@example.com');
    for (const tag of ['Lv.7', '1280 积分', '连续 5 天']) expect(screen.getByText(tag)).toBeTruthy();
    // Taken from the record's pct, not worked out from xp and next.
    expect(text('profile-ring-percent')).toBe(58);
    expect(text('profile-xp')).toBe('655 XP');
    // 720 − 655 = 65.
    expect(text('profile-xp-left')).toBe('距下一等级 65 XP');
    expect([count('Saved'), count('Activity'), count('Subscriptions'), count('MyRatings')]).toEqual([3, 1, 2, 1]);
    // The title joins the grade and the title of the fortune; its text stands on the line below.
    expect(text('profile-diary-title')).toBe('今日签 · 上吉 · 枪枪爆头');
    expect(text('profile-diary-line')).toBe('今天适合冲分。');
    expect(screen.queryByRole('button', { name: '登录 / 注册' })).toBeNull();

    await press(screen.getByText('资料与绑定'));
    expect(topRoute()).toEqual({ name: 'Account', params: undefined });
  });

  it('the diary button opens the diary sheet, whose save reloads the personal record', async () => {
    signedIn(service, RECORD);
    const today = RECORD.rankedToday.date;
    service.on('GET /me/ranked-diary', {
      json: { today, ranks: [{ name: '大师', floor: 15000 }], entry: RECORD.rankedToday },
    });
    // The fake merges the sent body into today's entry, as a saved entry would come back. The date
    // in the route is the one the diary itself reported as today.
    service.on(`PUT /me/ranked-diary/${today}`, ({ body }) => ({
      json: { entry: { ...RECORD.rankedToday, ...(body as object) } },
    }));
    await renderRig('Profile');
    // Counted after rendering, because the boot and the first focus have already loaded the
    // record. The save must then add exactly one more request.
    const boots = service.callsTo('GET /me/bootstrap').length;

    await press(screen.getByText('记录开打'));
    // The diary opens as a sheet over the tab, so the route does not change.
    expect(topRoute().name).toBe('Profile');
    expect(screen.getByTestId('diary-sheet')).toBeTruthy();
    await press(screen.getByText('大师'));
    // Above the 15000 floor of the chosen rank.
    fireEvent.changeText(screen.getByLabelText('游戏界面的累计 RP'), '15100');
    await press(screen.getByText('保存开打记录'));
    expect(screen.getByText('开打已记录')).toBeTruthy();
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(boots + 1);
    await press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('diary-sheet')).toBeNull();

    // the diary card still leads to the diary screen
    await press(screen.getByText('今日签 · 上吉 · 枪枪爆头'));
    expect(topRoute().name).toBe('Checkins');
  });

  // Each part has the wrong type: a string for progress gives the level 1 defaults with 40 XP to
  // go, and an object or a number in place of a list counts as 0. The user part is sound and must
  // still be shown. The reading counter is left out, as it does not come from this record.
  it('does not crash on a record with mistyped parts', async () => {
    signedIn(service, {
      user: PLAYER,
      progress: 'full',
      favorites: {},
      ratings: null,
      subscriptions: 3,
      rankedToday: 'today',
    });
    await renderRig('Profile');
    expect(text('profile-name')).toBe('雁行小队长');
    expect(text('profile-xp-left')).toBe('距下一等级 40 XP');
    expect(screen.getByText('签到抽签')).toBeTruthy();
    expect([count('Saved'), count('Subscriptions'), count('MyRatings')]).toEqual([0, 0, 0]);
  });

  // The same button changes its title while profile_ready is 0 and still leads to Account.
  it('offers the first-time setup while it is due', async () => {
    signedIn(service, { ...RECORD, user: { ...PLAYER, profile_ready: 0 } });
    await renderRig('Profile');
    await press(screen.getByText('完善资料'));
    expect(topRoute().name).toBe('Account');
  });

  it('reloads the personal record each time the tab comes back into view', async () => {
    signedIn(service, RECORD);
    await renderRig('Profile');
    // once at boot, once for the first focus
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(2);

    // Replaces the earlier reply, so the new points can appear only if the record is really
    // fetched again.
    service.on('GET /me/bootstrap', { json: { ...RECORD, progress: { ...RECORD.progress, points: 1290 } } });
    await press(screen.getAllByText('设置与数据')[0]);
    // Going back is synchronous, but the reload that the new focus starts is not, hence the settle
    // before the count of 2 + 1 requests.
    act(() => nav.goBack());
    await settle();
    expect(service.callsTo('GET /me/bootstrap')).toHaveLength(3);
    expect(screen.getByText('1290 积分')).toBeTruthy();
  });

  // The undefined role overrides the one in PLAYER and stands for a record without a role, which
  // must count as an ordinary user.
  it.each([
    ['admin', true],
    ['super', true],
    ['user', false],
    [undefined, false],
  ])('the review row shows for role %p: %p', async (role, shown) => {
    signedIn(service, { ...RECORD, user: { ...PLAYER, role } });
    await renderRig('Profile');
    expect(screen.queryByText('AI 资讯审核') !== null).toBe(shown);
    if (shown) {
      await press(screen.getByText('AI 资讯审核'));
      expect(topRoute().name).toBe('Editorial');
    }
  });
});

describe('local switches', () => {
  it('writes the spoiler preference and keeps the rest of the record', async () => {
    // The record holds no spoiler value, so the switch has to start as off; the two other keys are
    // there to show that the save does not drop them.
    await storage.setItem('yx_app_preferences', JSON.stringify({ teamReminders: true, searches: ['恶灵'] }));
    await renderRig('Profile');
    const toggle = screen.getByLabelText('观赛无剧透');
    expect(toggle.props.value).toBe(false);

    await act(async () => fireEvent(toggle, 'valueChange', true));
    await settle();
    // Queried again, so that the check reads the switch after its update.
    expect(screen.getByLabelText('观赛无剧透').props.value).toBe(true);
    const stored = JSON.parse((await storage.getItem('yx_app_preferences')) ?? '{}');
    expect(stored).toMatchObject({ spoiler: true, teamReminders: true, searches: ['恶灵'] });
  });

  // The appearance is kept under its own key as the plain word `light`, not inside the JSON
  // preferences.
  it('switches the appearance and says which one is on', async () => {
    await renderRig('Profile');
    expect(screen.getByText('当前暗色 · 电竞黑')).toBeTruthy();
    expect(screen.getByLabelText('暗色外观').props.value).toBe(true);

    await act(async () => fireEvent(screen.getByLabelText('暗色外观'), 'valueChange', false));
    await settle();
    expect(screen.getByText('当前亮色 · 清爽白')).toBeTruthy();
    expect(screen.getByLabelText('暗色外观').props.value).toBe(false);
    expect(await storage.getItem('yx_theme')).toBe('light');
  });
});

describe('fan group and business contacts', () => {
  // The first share works and leaves the message in the fake's list; only the next call is made to
  // fail, and the dialog then gives the number to copy by hand.
  it('shares the group number, and names it in a dialog when sharing fails', async () => {
    await renderRig('Profile');
    await press(screen.getByText('雁行营地粉丝群'));
    expect(screen.getByText('加入雁行营地粉丝群')).toBeTruthy();
    expect(screen.getByTestId('fan-group-qr')).toBeTruthy();

    await press(screen.getByText('分享群号'));
    expect(fakeShare.texts).toEqual([{ message: `雁行营地粉丝群：QQ 群 ${FAN_GROUP_NUMBER}` }]);

    fakeShare.shareText.mockRejectedValueOnce(new Error('no share sheet'));
    await press(screen.getByText('分享群号'));
    const shown = within(screen.getByTestId('dialog'));
    expect(shown.getByText('粉丝群')).toBeTruthy();
    expect(shown.getByText(`QQ 群 ${FAN_GROUP_NUMBER}`)).toBeTruthy();
  });

  it('opens the group card in QQ, and says how to search when QQ cannot be opened', async () => {
    await renderRig('Profile');
    await press(screen.getByText('雁行营地粉丝群'));
    await press(screen.getByText('打开 QQ'));
    expect(fakeLinks.opened).toHaveLength(1);
    // Checks only that the number is part of the address, so the rest of the link may change
    // freely.
    expect(fakeLinks.opened[0]).toContain(FAN_GROUP_NUMBER);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // From here on the fake refuses to open links, so the same press takes the failure path.
    fakeLinks.setOpenSucceeds(false);
    await press(screen.getByText('打开 QQ'));
    const shown = within(screen.getByTestId('dialog'));
    expect(shown.getByText('打开失败')).toBeTruthy();
    expect(shown.getByText(`请手动在 QQ 搜索群号 ${FAN_GROUP_NUMBER}`)).toBeTruthy();
    await answerDialog('知道了');
  });

  // The subject has to be percent-encoded, since it is not ASCII. Unlike the QQ button, a failure
  // here stays silent and no dialog appears.
  it('writes a mail with the subject, and ignores a missing mail app', async () => {
    await renderRig('Profile');
    await press(screen.getByText('商务邮箱'));
    expect(fakeLinks.opened).toEqual([
      `mailto:bd@yanxing.example.com?subject=${encodeURIComponent('雁行营地商务合作')}`,
    ]);
    fakeLinks.setOpenSucceeds(false);
    await press(screen.getByText('商务邮箱'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The handle is shared inside a sentence, but the dialog after a failure shows it alone.
  it('shares the WeChat handle, and shows it when sharing fails', async () => {
    await renderRig('Profile');
    await press(screen.getByText('商务微信'));
    expect(fakeShare.texts).toEqual([{ message: '雁行营地商务合作微信：yanxing-bd' }]);
    fakeShare.shareText.mockRejectedValueOnce(new Error('no share sheet'));
    await press(screen.getByText('商务微信'));
    const shown = within(screen.getByTestId('dialog'));
    expect(shown.getByText('商务微信')).toBeTruthy();
    expect(shown.getByText('yanxing-bd')).toBeTruthy();
  });

  // Built from the app's version constant, so a new version needs no change here.
  it('ends with the version line', async () => {
    await renderRig('Profile');
    expect(screen.getByText(`雁行营地 · v${APP_VERSION} · 非官方粉丝站`)).toBeTruthy();
  });
});
