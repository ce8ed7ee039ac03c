/*
 * Drives the store screen through a test navigator, with the content request and the sign-in state
 * mocked and links and notifications replaced by fakes. What getContent answers is set before the
 * screen is rendered with its route parameters; the tests then press and read what is drawn. The
 * clock is fixed, because day counts and reminder times depend on it. The groups cover loading and
 * failure, the four views with their selection rules, and the deadline reminder.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as AuthModule from '../core/auth';
import * as ContentModule from '../core/content';
import { deferred } from '../core/testing/fakeService';
import { fakeLinks, fakeNotifications, resetPlatformFakes } from '../platform/testing/fakes';
import { press, renderInStack, setWindow } from '../testing';
import { dark } from '../ui/theme';
import { StoreScreen } from './StoreScreen';

// Only getContent is replaced; the module's other exports stay real, so the screen runs its actual
// content code on the records below.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const useAuth = AuthModule.useAuth as jest.MockedFunction<typeof AuthModule.useAuth>;

const TODAY = Date.UTC(2026, 10, 20, 4, 0, 0); // 2026-11-20 12:00 in Beijing

/**
 * The extras are spread last, so a test record can override the currency and amount as well as add
 * fields.
 */
const offer = (id: string, extra: object = {}) => ({
  id,
  title: `item ${id}`,
  currency: 'Apex Coins',
  amount: 1800,
  ...extra,
});

/**
 * Each entry stands for a case. The first two share the type 商城 and must end up in one group;
 * recolor-1 gives a second group. shop-broken has only an item without an id. shop-old is past its
 * end and has no active flag. legacy-event carries a source that is not a web address. Changing
 * one of them affects the counts and absences checked further down.
 */
const RECORD: ContentModule.ContentBootstrap = {
  activities: [
    {
      id: 'shop-week',
      title: '本周商城精选',
      key: 'shop',
      type: '商城',
      active: true,
      start: '2026-11-18',
      end: '2026-11-25',
      desc: '每周刷新',
      offers: [offer('a'), offer('b', { chain: 2, locked: true, rarity: { name: 'Iconic' } })],
    },
    {
      id: 'shop-week-2',
      title: '第二周精选',
      key: 'shop',
      type: '商城',
      active: true,
      start: '2026-11-17',
      end: '2026-11-24',
      offers: [offer('c')],
      source: 'https://example.com/shop',
      sourceLabel: '',
    },
    {
      id: 'recolor-1',
      title: '换色精选',
      key: 'recolor',
      type: '换色',
      active: true,
      start: '2026-11-16',
      end: '2026-11-24',
      offers: [offer('d', { currency: 'Heirloom Shards', amount: 150 })],
    },
    {
      id: 'shop-broken',
      title: '无效商品',
      key: 'shop',
      type: '特惠',
      active: true,
      start: '2026-11-15',
      end: '2026-11-24',
      offers: [{ title: 'no id' }],
    },
    {
      id: 'shop-old',
      title: '旧商城',
      key: 'shop',
      type: '商城',
      start: '2026-11-01',
      end: '2026-11-08',
      offers: [offer('e')],
    },
    {
      id: 'legacy-event',
      title: '传承收藏活动',
      key: 'events',
      type: '活动',
      start: '2026-11-05',
      end: '2026-11-24',
      source: 'javascript:alert(1)',
    },
  ],
  activityDeadlines: [],
};

/**
 * Login is only a stub, so that the stack has such a route without pulling in the real screen. The
 * parameters are handed over unchecked, which lets tests pass unknown views and ids.
 */
const renderStore = (params?: object) =>
  renderInStack({ screens: { Store: StoreScreen }, stubs: ['Login'], top: { name: 'Store', params } });

beforeEach(async () => {
  // Fake timers have to be installed first, since setSystemTime works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
  await resetPlatformFakes();
  // Removes answers left over from an earlier test, including queued one-time ones.
  getContent.mockReset();
  useAuth.mockImplementation(() => ({ isLoggedIn: false, me: null, user: null }) as unknown as AuthModule.AuthContext);
  setWindow();
});

// Gives the real clock back so that the frozen date does not reach code that runs after a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('before and without a record', () => {
  it('shimmers in the shop view until the record arrives', async () => {
    // Holds the answer back so that the loading state can be seen; whatever value the reply
    // carries is swapped for RECORD.
    const reply = deferred();
    getContent.mockReturnValue(reply.promise.then(() => RECORD));
    await renderStore();
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    await act(async () => reply.reply({}));
    expect(screen.queryByTestId('store-loading')).toBeNull();
    expect(screen.getByTestId('shop-group-商城')).toBeTruthy();
  });

  it('shows the failure in the shop view and reloads on request', async () => {
    // Rejects just once, so the reload can be given a different answer. The unknown view in the
    // next line shows that such a value lands on the shop.
    getContent.mockRejectedValueOnce(new Error('网络不可用'));
    await renderStore({ view: 'bogus' });
    expect(screen.getByText('活动加载失败')).toBeTruthy();
    getContent.mockResolvedValueOnce(RECORD);
    await press(screen.getByText('重新加载'));
    // The true marks this as a forced request; a plain call would not satisfy the check.
    expect(getContent).toHaveBeenLastCalledWith(true);
    await act(async () => {});
    expect(screen.getByTestId('shop-group-商城')).toBeTruthy();
  });

  // These views have built-in entries to draw, so a failed request leaves them usable and no
  // failure notice is expected, unlike in the shop.
  it.each([
    ['events', '哥斯拉联动', 'guide-godzilla-event'],
    ['pass', 'Cipher 通行证', 'guide-cipher-split-1'],
    ['drops', '哥斯拉 Twitch 掉宝', 'guide-godzilla-drops'],
  ])('offline, the %s view draws the built-in entry without a notice', async (view, title, guide) => {
    getContent.mockRejectedValue(new Error('网络不可用'));
    await renderStore({ view });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId(guide)).toBeTruthy();
    expect(screen.queryByText('活动加载失败')).toBeNull();
  });

  it('says there is nothing public when the record has no shop entry', async () => {
    // A record that arrives empty is not a failure: the screen says there is nothing public and
    // offers no reload, even with the offline flag set.
    getContent.mockResolvedValue({ activities: [], offline: true });
    await renderStore({ view: 'shop' });
    expect(screen.getByText('暂无公开活动')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('views', () => {
  // Runs after the outer beforeEach, whose mockReset would otherwise wipe this answer.
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it('groups the shop by type, with one group open at a time', async () => {
    await renderStore();
    // The 特惠 group is missing because its only item has no id, and so leaves nothing to list.
    expect(screen.queryByTestId('shop-group-特惠')).toBeNull();
    expect(screen.queryByText('旧商城')).toBeNull();
    const first = within(screen.getByTestId('shop-group-商城'));
    // Two items from shop-week and one from shop-week-2 make 3: the count covers the whole group,
    // not just the selected entry.
    expect(first.getByText('3 件')).toBeTruthy();
    expect(first.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('offer-a')).toBeTruthy();
    expect(screen.queryByTestId('offer-d')).toBeNull();

    // Opening the second group closes the first, so offer-a has to disappear as offer-d appears.
    await press(within(screen.getByTestId('shop-group-换色')).getByText('展开'));
    expect(screen.getByTestId('offer-d')).toBeTruthy();
    expect(screen.queryByTestId('offer-a')).toBeNull();

    // a card chooses its entry and opens its group
    await press(screen.getByTestId('entry-shop-week-2'));
    expect(screen.getByTestId('offer-c')).toBeTruthy();
    expect(screen.queryByTestId('offer-d')).toBeNull();
    expect(screen.getByText('查看来源')).toBeTruthy();
    expect(within(screen.getByTestId('store-hero')).getByText('第二周精选')).toBeTruthy();
  });

  // Neither row asks for the first shop entry, which is open by default; a screen that ignored the
  // id would therefore fail here.
  it.each([
    ['shop-week-2', '商城', '第二周精选', 'offer-c'],
    ['recolor-1', '换色', '换色精选', 'offer-d'],
  ])(
    'arrives on the requested %s: its group open, its card selected, its items and art in the hero',
    async (id, group, title, offer) => {
      await renderStore({ view: 'shop', id });
      const hero = within(screen.getByTestId('store-hero'));
      expect(hero.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(`entry-${id}`).props.accessibilityState).toEqual({ selected: true });
      expect(within(screen.getByTestId(`shop-group-${group}`)).getByText('收起')).toBeTruthy();
      expect(screen.getByTestId(offer)).toBeTruthy();
      // a press on another card still chooses it
      await press(screen.getByTestId('entry-shop-week'));
      expect(hero.getByText('本周商城精选')).toBeTruthy();
      expect(screen.getByTestId('offer-a')).toBeTruthy();
    },
  );

  it('收起 closes the only group, and 展开 opens it again', async () => {
    // Keeps only shop-week, so closing its group leaves no other group that could open in its
    // place.
    getContent.mockResolvedValue({ ...RECORD, activities: (RECORD.activities as unknown[]).slice(0, 1) });
    await renderStore();
    // A function rather than a stored result, so the group is looked up afresh after each press.
    const group = () => within(screen.getByTestId('shop-group-商城'));
    expect(screen.getByTestId('offer-a')).toBeTruthy();
    await press(group().getByText('收起'));
    expect(screen.queryByTestId('offer-a')).toBeNull();
    expect(group().getByText('展开')).toBeTruthy();
    await press(group().getByText('展开'));
    expect(screen.getByTestId('offer-a')).toBeTruthy();
  });

  it('draws the chain tag and lock of an item, and the heirloom coin', async () => {
    await renderStore();
    const locked = within(screen.getByTestId('offer-b'));
    // offer-b has both a chain position and a rarity. A tile has room for one badge and the chain
    // wins, so the rarity name must be absent.
    expect(locked.getByText('第 2 项 · 先买上一项')).toBeTruthy();
    expect(locked.queryByText('Iconic')).toBeNull();
    expect(locked.getByTestId('offer-locked')).toBeTruthy();
    expect(within(screen.getByTestId('offer-a')).getByText('1,800')).toBeTruthy();
    await press(within(screen.getByTestId('shop-group-换色')).getByText('展开'));
    expect(within(screen.getByTestId('offer-d')).getByText('◆')).toBeTruthy();
  });

  // The default shop hides this ended entry, as the grouping test checks; naming its id brings it
  // back.
  it('lists an inactive shop entry only when asked for by id', async () => {
    await renderStore({ view: 'shop', id: 'shop-old' });
    expect(screen.getAllByText('旧商城').length).toBeGreaterThan(0);
  });

  it('sizes the grid from the layout switch', async () => {
    getContent.mockResolvedValue({ ...RECORD, liveLayout: { storeColumns: 5 } });
    await renderStore();
    // The switch value is not the number of tiles in a row: 32 % tiles with 2 % gaps go three to a
    // row, 3 × 32 + 2 × 2 = 100.
    expect(StyleSheet.flatten(screen.getByTestId('offer-a').props.style).width).toBe('32%');
  });

  it('switches views through the parameters and shows further entries', async () => {
    // An id that matches nothing is ignored, and the view starts on its built-in entry.
    await renderStore({ view: 'events', id: 'nope' });
    expect(within(screen.getByTestId('store-hero')).getByText('哥斯拉联动')).toBeTruthy();
    expect(screen.getByText('更多活动')).toBeTruthy();
    await press(screen.getByTestId('entry-legacy-event'));
    expect(within(screen.getByTestId('store-hero')).getByText('传承收藏活动')).toBeTruthy();
    // The guide belongs to the built-in entry, so choosing a different one has to take it away.
    expect(screen.queryByTestId('guide-godzilla-event')).toBeNull();

    await press(screen.getByText('通行证'));
    expect(screen.getByTestId('guide-cipher-split-1')).toBeTruthy();
    expect(screen.queryByText('更多活动')).toBeNull();
  });

  it('draws the feedback button of the top bar in the ghost look', async () => {
    await renderStore({ view: 'events' });
    const button = within(screen.getByTestId('topbar-right')).getByRole('button', { name: '反馈' });
    // Flattened because a style prop may be a nested array, in which a single colour could not be
    // read directly.
    const look = StyleSheet.flatten(button.props.style);
    expect(look.backgroundColor).toBe('transparent');
    expect(look.borderColor).toBe(dark.line2);
  });

  it('the drops timeline tile opens the drops view', async () => {
    await renderStore({ view: 'events' });
    await press(screen.getByText('Twitch 掉宝'));
    expect(screen.getByTestId('guide-godzilla-drops')).toBeTruthy();
  });

  // The record's source has a scheme other than http or https, so the press must end in the dialog
  // and leave the list of opened links empty.
  it('refuses an address that is not http(s) with the link dialog', async () => {
    await renderStore({ view: 'events', id: 'legacy-event' });
    await press(screen.getByText('查看公告原文'));
    expect(screen.getByText('无法打开链接')).toBeTruthy();
    expect(fakeLinks.opened).toEqual([]);
  });

  it('opens the guide links outside the app', async () => {
    await renderStore({ view: 'drops' });
    await press(screen.getByText('我的 Twitch 掉宝库存'));
    expect(fakeLinks.opened).toEqual(['https://www.twitch.tv/drops/inventory']);
  });
});

describe('deadline card', () => {
  it('shows the built-in deadline in the events view, not in the shop, and sets a reminder', async () => {
    getContent.mockResolvedValue(RECORD);
    await renderStore({ view: 'events' });
    const card = within(screen.getByTestId('deadline-godzilla-event'));
    // From 20 November, 11 days lead to 1 December, so the reminder for the day before falls on 30
    // November.
    expect(card.getByText('哥斯拉联动 · 距截止日期 11 天')).toBeTruthy();
    await press(card.getByText('前一天 20:00 提醒'));
    // The id ends in the reminder's time in milliseconds: 12:00 UTC on 30 November is 20:00 in
    // Beijing. Cancelling has to remove this same id, which the empty list at the end confirms.
    expect(await fakeNotifications.listScheduledIds()).toEqual([
      `yanxing-event-godzilla-event-${Date.UTC(2026, 10, 30, 12)}`,
    ]);
    expect(card.getByText('取消提醒')).toBeTruthy();
    await press(card.getByText('取消提醒'));
    expect(await fakeNotifications.listScheduledIds()).toEqual([]);
  });

  it('tells when notifications are not allowed', async () => {
    getContent.mockResolvedValue(RECORD);
    // Set before the press, since this test is about a refusal: the user gets a message and
    // nothing may be left scheduled.
    fakeNotifications.setPermission('denied');
    await renderStore({ view: 'events' });
    await press(screen.getByText('前一天 20:00 提醒'));
    expect(screen.getByText('请在系统设置中允许雁行营地通知')).toBeTruthy();
    expect(await fakeNotifications.listScheduledIds()).toEqual([]);
  });
});
