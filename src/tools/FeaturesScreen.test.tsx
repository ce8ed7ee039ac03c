/*
 * Renders the features tab in a small navigation stack with stub screens and checks what it draws,
 * where presses lead and what it sends. The content reader and the auth hook are replaced by
 * mocks, while requests to the service go to a fake that records them. The clock is frozen, so
 * date labels, the current map and the countdown have exact expected values. Each test sets the
 * content reply, and where needed the sign-in and window size, before it renders, because the page
 * reads them from its first render on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import * as AuthModule from '../core/auth';
import * as ContentModule from '../core/content';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { mockAppState, nav, paramsOf, renderInStack } from '../testing';
import { FeaturesScreen } from './FeaturesScreen';

// Jest lifts these calls above the imports, so the screen already receives the mocked functions
// when it loads. Spreading the real module keeps its other exports working.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const useAuth = AuthModule.useAuth as jest.MockedFunction<typeof AuthModule.useAuth>;

const TODAY = Date.UTC(2026, 10, 20, 4, 0, 0); // 2026-11-20 12:00 in Beijing
/**
 * The rotation slots carry seconds, while Date works in milliseconds.
 */
const NOW = TODAY / 1000;

/**
 * The first slot began 600 seconds ago and ends in 1200, which gives the countdown of 20:00. The
 * picks are out of order on purpose, so the preview test can see the sorting. Tests that need a
 * variant spread this record into a new one and leave the shared object alone.
 */
const RECORD: ContentModule.ContentBootstrap = {
  capturedAt: '2026-11-20T12:00:00+08:00',
  legends: [{ en: 'Wraith', zh: '恶灵' }],
  mapInfo: { 'Storm Point': { zh: '风暴点' } },
  rotation: [
    {
      mode: 'BR Ranked',
      slots: [
        ['Storm Point', NOW - 600, NOW + 1200],
        ['Olympus', NOW + 1200, NOW + 4800],
      ],
    },
  ],
  picks: {
    全部: [
      ['Wraith', 12.345],
      ['Bangalore', 20],
      ['Octane', 10],
    ],
  },
  ranked: [
    ['Gold', 30.25, 100],
    ['Diamond', 8.5, 40],
  ],
  assets: { live: { steam: 215034, total: 1234567, rank: 12, capturedAt: '2026-11-20T11:58:00+08:00' } },
  activities: [
    {
      id: 'shop-week',
      title: '本周商城精选',
      key: 'shop',
      type: '商城',
      start: '2026-11-18',
      end: '2026-11-25',
      desc: '每周刷新',
    },
    {
      id: 'shop-black-friday-1',
      title: '黑五特惠',
      key: 'special',
      type: '特惠',
      start: '2026-11-23',
      end: '2026-11-27',
    },
  ],
  liveLayout: { showDesc: true },
};

/**
 * Stub targets for the presses: a route has to be listed here before a test can navigate to it and
 * read its params.
 */
const ROUTES = [
  'Store',
  'Online',
  'Stats',
  'Login',
  'PlayerLookup',
  'Rotation',
  'Calendar',
  'Atlas',
  'Esports',
  'Tasks',
  'Widget',
];

let service: FakeService;
let me: AuthModule.MeBootstrap | null;
let refreshMe: jest.Mock;

/**
 * Sets what useAuth returns, so it must run before the render. `me` is one object per call and
 * refreshMe resolves to the same one, so tests count the reloads and do not see new data from
 * them. The double cast is needed because only the fields given here are filled in.
 */
function signIn(signedIn: boolean, subscriptions: string[] = []) {
  me = signedIn ? { subscriptions } : null;
  refreshMe = jest.fn(async () => me);
  useAuth.mockImplementation(
    () =>
      ({
        isLoggedIn: signedIn,
        me,
        user: signedIn ? { id: 1 } : null,
        refreshMe,
      }) as unknown as AuthModule.AuthContext,
  );
}

const renderTab = () => renderInStack({ screens: { Features: FeaturesScreen }, stubs: ROUTES, top: 'Features' });

/**
 * Setting the dimensions notifies mounted components, and act lets their new render finish before
 * the test goes on. Width and font scale are the two inputs the column tests vary.
 */
function setWindow(width: number, fontScale = 1) {
  act(() => {
    const window = { width, height: 900, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
  });
}

/**
 * Searches inside the preview card only, so the same words elsewhere on the page cannot match.
 */
const previewTab = (label: string) => within(screen.getByTestId('features-preview')).getByLabelText(label);
/**
 * Styles are passed as nested arrays; flattening merges them, with later entries winning, into the
 * width that applies.
 */
const widthOf = (id: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(id)[index].props.style).width;

// Fake timers have to be installed before the system time can be set. Resetting getContent drops
// replies left by the previous test, and the defaults are signed out in a window 390 wide.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
  await resetPlatformFakes();
  getContent.mockReset();
  service = createFakeService().install();
  signIn(false);
  setWindow(390);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading and failure', () => {
  it('shows three placeholders until the first record arrives', async () => {
    // A reply that the test releases by hand, which holds the page in its loading state long
    // enough to look at it.
    const reply = deferred();
    getContent.mockReturnValue(reply.promise.then(() => RECORD));
    await renderTab();
    expect(screen.getByTestId('features-loading')).toBeTruthy();
    expect(screen.queryByTestId('rotation-hero')).toBeNull();
    await act(async () => reply.reply({}));
    expect(screen.getByTestId('rotation-hero')).toBeTruthy();
    expect(screen.queryByTestId('features-loading')).toBeNull();
  });

  it('shows the failure with its message, and a retry forces a new request that brings the page', async () => {
    // Fails once only; the second request gets its own reply further down.
    getContent.mockRejectedValueOnce(new Error('网络不可用'));
    await renderTab();
    expect(screen.getByText('功能数据加载失败')).toBeTruthy();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(screen.queryByTestId('rotation-hero')).toBeNull();

    const reply = deferred();
    getContent.mockReturnValueOnce(reply.promise.then(() => RECORD));
    fireEvent.press(screen.getByText('重试'));
    // The argument true asks for a forced read, which sets the retry apart from the first load.
    expect(getContent).toHaveBeenLastCalledWith(true);
    // Lets pending promises and state updates settle while the second reply is still held back.
    await act(async () => {});
    // the retry clears the failure, so the placeholders show while it runs
    expect(screen.getByTestId('features-loading')).toBeTruthy();
    await act(async () => reply.reply({}));
    expect(screen.getByTestId('rotation-hero')).toBeTruthy();
  });

  it('tags the offline copy with the date it was captured, above the account card', async () => {
    getContent.mockResolvedValue({ ...RECORD, offline: true, capturedAt: '2026-12-17T08:30:00Z' });
    await renderTab();
    expect(screen.getByText('离线缓存 · 2026-12-17')).toBeTruthy();
    // The pattern matches both cards and the results come in tree order, so one comparison checks
    // their presence and their order.
    const order = screen.getAllByTestId(/features-(offline|account)/).map((n) => n.props.testID);
    expect(order).toEqual(['features-offline', 'features-account']);
  });

  it('has no offline tag on a fresh record', async () => {
    getContent.mockResolvedValue(RECORD);
    await renderTab();
    expect(screen.queryByTestId('features-offline')).toBeNull();
  });

  it('draws a record with malformed parts instead of failing', async () => {
    getContent.mockResolvedValue({
      picks: { 全部: [null, ['Wraith', 'lots'], 'Ash', ['Loba', '7.5'], [3, 3]] },
      ranked: [['Gold'], 'Diamond', ['Master', 4.25, 9]],
      assets: { live: 'soon', legends: 'none' },
      activities: { id: 'x' },
      rotation: 'BR Ranked',
      liveLayout: [1, 2],
    });
    await renderTab();
    // Of the five picks only 'Loba' survives: it has a string name and a value that reads as a
    // number, even though it arrives as text. The others lack a pair, a numeric value or a string
    // name.
    expect(screen.getAllByTestId('preview-row')).toHaveLength(1);
    expect(screen.getByText('7.5%')).toBeTruthy();
    expect(screen.queryByTestId('features-online')).toBeNull();
    // The record holds no usable activity list here, yet all four featured places are filled.
    expect(screen.getAllByTestId('featured-tile')).toHaveLength(4);
    fireEvent.press(previewTab('段位分布'));
    expect(screen.getAllByTestId('preview-row')).toHaveLength(1);
    // Only 'Master' has both a name and a value, and this tab rounds to one decimal: 4.25 becomes
    // 4.3.
    expect(screen.getByText('4.3%')).toBeTruthy();
  });
});

describe('the page', () => {
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it('shows the preview, the online snapshot, the featured tiles and the calendar cards', async () => {
    await renderTab();
    const rows = screen.getAllByTestId('preview-row');
    // Index 1 is the name, because the rank number is the first text in each row. The order
    // follows the values 20, 12.345 and 10. 'Wraith' appears translated through `legends`; the
    // other two have no entry there and keep their raw names.
    expect(
      rows.map(
        (r) =>
          within(r)
            .getAllByText(/./)
            .map((t) => t.props.children)[1],
      ),
    ).toEqual(['Bangalore', '恶灵', 'Octane']);
    // Pick rates keep their decimals, unlike the rank shares, which are rounded to one.
    expect(within(rows[1]).getByText('12.345%')).toBeTruthy();
    expect(screen.getByText('215,034')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('#12')).toBeTruthy();
    expect(screen.getByText('11:58:00+08:00 更新')).toBeTruthy();

    const tiles = screen.getAllByTestId('featured-tile');
    // Only the shop entry comes from the record; the other three places are filled by activities
    // the record does not contain.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      '查看商城，本周商城精选',
      '查看活动，哥斯拉联动',
      '查看通行证，Cipher 通行证',
      '查看掉宝，哥斯拉 Twitch 掉宝',
    ]);
    expect(within(tiles[0]).getByText('11-18 – 11-25')).toBeTruthy();
    // The drops are over on the frozen date, but their tile stays and still opens.
    expect(within(tiles[3]).getByText('已结束 · 可查看')).toBeTruthy();

    const cards = screen.getAllByTestId('calendar-card').map((c) => c.props.accessibilityLabel);
    // The finished drops are missing from the calendar although they keep a featured tile. The
    // sale that starts on 11-23 comes before the shop week that began on 11-18.
    expect(cards).toEqual(['黑五特惠', '本周商城精选', '哥斯拉联动', 'Cipher 通行证']);
    expect(screen.getAllByTestId('calendar-desc').length).toBeGreaterThan(0);
  });

  it.each([
    ['武器库', 'Atlas', { tab: '武器' }],
    ['猎杀门槛', 'Stats', { view: 'predator' }],
    ['任务', 'Tasks', {}],
    ['特惠', 'Store', { view: 'shop', id: 'shop-week' }],
    ['赛事', 'Esports', {}],
  ])('the tool %p opens %p with %p', async (label, route, params) => {
    await renderTab();
    // The params are compared whole, so an extra or missing one fails. The '特惠' tool takes its id
    // from the record's current shop entry.
    fireEvent.press(screen.getByTestId(`tool-${label}`));
    expect(paramsOf(route)).toEqual(params);
  });

  it('opens the store on a featured tile, and the full data by the preview tab', async () => {
    await renderTab();
    fireEvent.press(screen.getAllByTestId('featured-tile')[3]);
    expect(paramsOf('Store')).toEqual({ view: 'drops', id: 'godzilla-drops' });
  });

  it.each([
    ['英雄选取率', 'Online', { view: 'meta' }],
    ['段位分布', 'Stats', { view: 'ranks' }],
  ])('"完整数据" on %p opens %p', async (tab, route, params) => {
    await renderTab();
    fireEvent.press(previewTab(tab));
    fireEvent.press(screen.getByText('完整数据'));
    expect(paramsOf(route)).toEqual(params);
  });

  it('shows the bound game account from the preferences', async () => {
    // Stored before the render, so the account is already there when the page reads the
    // preferences.
    await storage.setItem('yx_app_preferences', JSON.stringify({ apexAccount: { name: 'Ghost', platform: 'PC' } }));
    await renderTab();
    expect(screen.getByText('Ghost · PC')).toBeTruthy();
    expect(screen.getByText('已绑定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('features-account'));
    expect(paramsOf('PlayerLookup')).toEqual({});
  });

  it('hides the calendar descriptions only when the layout says false', async () => {
    getContent.mockResolvedValue({ ...RECORD, liveLayout: { showDesc: false } });
    await renderTab();
    expect(screen.getAllByTestId('calendar-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('calendar-desc')).toBeNull();
  });
});

describe('columns', () => {
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it.each([
    ['a narrow window', 400, 1, {}, '48%', '23.8%'],
    ['a wide window', 900, 1, {}, '24%', `${100 / 6 - 1.2}%`],
    ['three asked for by the service', 400, 1, { activityColumns: 3 }, '32%', '23.8%'],
    ['large text', 900, 1.3, {}, '48%', `${100 / 6 - 1.2}%`],
    ['very large text', 900, 1.4, {}, '48%', '48.8%'],
  ])('%s', async (_, width, fontScale, layout, tile, tool) => {
    // The expected widths stand for column counts. Cards at 48, 32 and 24 per cent mean two, three
    // and four columns. Tools take 100 / n - 1.2 per cent: 23.8 for four, 48.8 for two, and the
    // formula in the table for six. At a font scale of 1.3 the cards drop to two columns while the
    // tools keep six; at 1.4 both are down to two.
    getContent.mockResolvedValue({ ...RECORD, liveLayout: layout });
    setWindow(width, fontScale);
    await renderTab();
    expect(widthOf('featured-tile')).toBe(tile);
    expect(widthOf('calendar-card')).toBe(tile);
    expect(widthOf('tool-图鉴')).toBe(tool);
  });

  it('redraws the grids when the window changes', async () => {
    setWindow(400);
    await renderTab();
    expect(widthOf('featured-tile')).toBe('48%');
    // Changes the size after the render, which proves that the page listens for it instead of
    // reading it once.
    setWindow(800);
    expect(widthOf('featured-tile')).toBe('24%');
  });
});

describe('the ranked-map subscription', () => {
  // The subscription's name is part of the path, so it is expected in percent-encoded form.
  const PATH = `/me/subscriptions/${encodeURIComponent('排位地图换班')}`;

  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it('opens the sign-in screen when signed out and sends nothing', async () => {
    await renderTab();
    fireEvent.press(screen.getByText('订阅换班'));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Filtered to personal paths, so unrelated requests by the page do not affect the check.
    expect(service.calls.filter((c) => c.path.startsWith('/me/'))).toEqual([]);
  });

  it.each([
    [false, 'PUT', '订阅换班'],
    [true, 'DELETE', '已订阅换班'],
  ])('signed in and subscribed %p: sends %p, then reloads the personal record', async (subscribed, method, label) => {
    // The page takes the subscribed state from this list, which decides both the button's label
    // and the method it sends.
    signIn(true, subscribed ? ['排位地图换班'] : []);
    service.on(`${method} ${PATH}`, { status: 200, json: { ok: true } });
    await renderTab();
    fireEvent.press(screen.getByText(label));
    // The press starts an asynchronous request; the empty act lets the reply and the reload after
    // it finish before they are counted.
    await act(async () => {});
    expect(service.callsTo(`${method} ${PATH}`)).toHaveLength(1);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  it('raises "订阅更新失败" with the message when the toggle fails, and keeps the old state', async () => {
    signIn(true, []);
    service.on(`PUT ${PATH}`, { status: 503, json: { error: '服务维护中' } });
    await renderTab();
    fireEvent.press(screen.getByText('订阅换班'));
    await act(async () => {});
    expect(screen.getByText('订阅更新失败')).toBeTruthy();
    expect(screen.getByText('服务维护中')).toBeTruthy();
    // A failed toggle must not reload the personal record, and the button keeps its unsubscribed
    // label.
    expect(refreshMe).not.toHaveBeenCalled();
    expect(screen.getByText('订阅换班')).toBeTruthy();
  });
});

describe('while the tab is out of sight', () => {
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  /** Every loop the page starts, and whether it was stopped since. */
  function watchLoops() {
    const loops: { running: boolean }[] = [];
    // Kept before the spy replaces it; calling Animated.loop inside the mock would call the mock
    // again without end.
    const real = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = real(animation, config);
      // Starts as false because creating a loop does not run it; only the wrapped start and stop
      // below change the flag.
      const entry = { running: false };
      loops.push(entry);
      // Both wrappers note the change and then pass it on, so the animations behave as usual while
      // they are counted.
      return {
        ...loop,
        start: (callback) => {
          entry.running = true;
          loop.start(callback);
        },
        stop: () => {
          entry.running = false;
          loop.stop();
        },
      };
    });
    // Returns a function and not a number, so each call counts the loops running at that moment.
    // Stopped loops stay in the list but are not counted.
    return () => loops.filter((l) => l.running).length;
  }
  // A covered screen counts as hidden, and the default query would not find its countdown.
  const countdown = () =>
    screen.getByTestId('hero-countdown', { includeHiddenElements: true }).props.children as string;

  afterEach(() => {
    // Takes the spy off Animated.loop again, so that later tests do not run through this counter.
    jest.restoreAllMocks();
  });

  it('stops the clock and the pulses when another screen covers it, and resumes on the current time', async () => {
    // Has to come before the render, since loops created earlier would not pass through the spy.
    const running = watchLoops();
    await renderTab();
    expect(running()).toBe(2);
    expect(countdown()).toBe('20:00');

    // Navigating puts the other screen on top and leaves the tab mounted, so its timers and loops
    // stop only if the page stops them.
    await act(async () => (nav.navigate as (name: string) => void)('Online'));
    expect(running()).toBe(0);
    const timers = jest.getTimerCount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(countdown()).toBe('20:00');
    // The count was taken once the tab was covered, so more timers now would mean that something
    // kept scheduling in the background.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);

    await act(async () => nav.goBack());
    expect(running()).toBe(2);
    // Five seconds passed while covered: 20:00 less 5 is 19:55. The countdown is read from the
    // clock on return; one that counted ticks would carry on from 20:00.
    expect(countdown()).toBe('19:55');
  });

  it('stops them while the app is in the background', async () => {
    const app = mockAppState();
    try {
      const running = watchLoops();
      await renderTab();
      expect(running()).toBe(2);
      await app.move('background');
      expect(running()).toBe(0);
      await act(async () => jest.advanceTimersByTime(3000));
      // The text is frozen although three seconds have passed; once the app is active again it
      // jumps to 19:57.
      expect(countdown()).toBe('20:00');
      await app.move('active');
      expect(running()).toBe(2);
      expect(countdown()).toBe('19:57');
    } finally {
      // In `finally`, so the faked app state is removed even when an expectation above fails.
      app.restore();
    }
  });
});
