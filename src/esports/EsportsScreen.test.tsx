/*
 * Renders the screen with its content, sign-in and navigation hooks replaced by plain mutable
 * objects, then checks what it draws and where it navigates. A test first fills that shared state,
 * then mounts the tree through `show()`; the objects are not reactive, so a later change appears
 * only when something else causes a redraw. Presses come back as calls on the navigation mock or
 * as new rows on screen. The clock stands at `NOW`, and matches are placed in hours around it. The
 * reminder tests also mount the planning hook and drain its queue before they look at pending
 * notifications.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PreferencesProvider } from '../core/preferences';
import { createFakeService } from '../core/testing/fakeService';
import { fakeNotifications, resetPlatformFakes } from '../platform/testing/fakes';
import { DialogHost } from '../ui/dialogs';
import { EsportsScreen } from './EsportsScreen';
import { enqueueReminderRun } from './reminders';
import type { ScheduleMatch } from './schedule';
import { useTeamReminders } from './useTeamReminders';

// noon in Beijing on 2025-03-07
const NOW = Date.parse('2025-03-07T04:00:00Z');
const HOUR = 3600000;

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls and lets their factories refer
 * only to outside variables named that way. The factories read the fields at call time, so
 * replacing `reader` or `auth` works without mocking again.
 */
const mockState = {
  reader: { content: null as unknown, error: '', load: jest.fn(async () => undefined) },
  auth: { booting: false, token: null, user: null, me: null, isLoggedIn: false } as Record<string, unknown>,
};
/**
 * One object serves the whole run, so effects that depend on `navigation` do not run again on each
 * draw.
 */
const mockNav = {
  navigate: jest.fn(),
  setParams: jest.fn(),
  isFocused: jest.fn(() => true),
  listeners: new Map<string, () => void>(),
  addListener: jest.fn((event: string, fn: () => void) => {
    // One listener is kept per event name; tests fetch it from the map and call it to play the
    // event.
    mockNav.listeners.set(event, fn);
    return () => mockNav.listeners.delete(event);
  }),
};
/**
 * Changed in place by the widget test; the screen sees new params at its next draw.
 */
const mockRoute: { params?: { widget?: string } } = {};

// The real exports are spread first, so the three below win and the rest, such as
// `usePreferences`, stay real.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  useContentData: () => mockState.reader,
  useAuth: () => mockState.auth,
  // Reads the same record as the hook, so code that asks outside React sees the content the screen
  // shows.
  getContent: async () => mockState.reader.content,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

/**
 * Builds a match that starts the given hours from `NOW`; negative values lie in the past and
 * fractions work too. `fields` is spread last and overrides any default. With 2 hours the start is
 * 06:00 UTC, which is 14:00 in Beijing.
 */
function match(id: string, hoursFromNow: number, fields: Partial<ScheduleMatch> = {}): ScheduleMatch {
  return {
    id,
    name: `Match ${id}`,
    event: 'split-2-pro-league',
    status: 'pending',
    region: 'Americas',
    startsAt: new Date(NOW + hoursFromNow * HOUR).toISOString(),
    teams: [{ team: 'Team Liquid' }],
    ...fields,
  };
}

/**
 * Has `maxGames` but no `gamesPlayed`, the case where the row prints a dash before the slash.
 */
const TODAY_DF = match('df-today', 2, {
  name: 'Group A vs Group B',
  teams: [{ team: 'DreamFire', tag: 'DF' }],
  maxGames: 6,
});
const TODAY_APN = match('apn-today', 3, { region: 'Asia Pacific North', teams: [{ team: '黑洞' }] });
/**
 * Two hours back is 10:00 in Beijing, so this finished match still belongs to today.
 */
const DONE_TODAY = match('done-today', -2, { status: 'completed', gamesPlayed: 6, maxGames: 6, hasStats: true });
/**
 * 26 hours ahead is 14:00 on 8 March in Beijing: the next day, and under a second event.
 */
const TOMORROW = match('tomorrow', 26, { event: 'last-chance-qualifier' });

/**
 * Puts a new record object in place at each call, which matters because the screen memoizes the
 * schedule by the identity of the content. `extra` adds or overrides top-level fields such as
 * `finals`.
 */
function setContent(schedule: ScheduleMatch[], extra: Record<string, unknown> = {}) {
  mockState.reader.content = { schedule, capturedAt: '2025-03-07T03:00:00Z', ...extra };
}

/**
 * Call it before `show()`, since replacing `auth` does not redraw a mounted screen.
 */
function signIn(subscriptions: string[]) {
  mockState.auth = { booting: false, token: 't', user: { id: 1 }, me: { subscriptions }, isLoggedIn: true };
}

/**
 * Runs the reminder hook without drawing anything. It sits under the same preferences provider as
 * the screen, so both work on one set of preferences.
 */
function Planner() {
  useTeamReminders();
  return null;
}

/**
 * Mounts the dialog host beside the screen, because refusals and failures of the reminder switch
 * are looked up in a dialog.
 */
async function show(options: { planner?: boolean } = {}) {
  const view = render(
    <PreferencesProvider>
      {options.planner ? <Planner /> : null}
      <EsportsScreen />
      <DialogHost />
    </PreferencesProvider>,
  );
  // Lets promises started while mounting settle inside `act`, so assertions see the settled
  // screen.
  await act(async () => {});
  return view;
}

/**
 * The `queryAll` form gives an empty array when nothing is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('match-row');
/**
 * Reads the raw `children` prop, so it counts on each title being one string; the order is the
 * drawing order.
 */
const rowTitles = () => screen.queryAllByTestId('match-row-title').map((title) => title.props.children as string);

/**
 * Adds an empty run to the reminder queue and waits for it. As runs go in order, the ones queued
 * earlier are done by then, and the pending identifiers can be compared.
 */
async function settleReminders(): Promise<string[]> {
  await act(async () => {
    await enqueueReminderRun(async () => undefined);
  });
  return fakeNotifications.pending().map((n) => n.identifier);
}

beforeEach(async () => {
  await resetPlatformFakes();
  // the team and player segments ask for their lists as they open
  createFakeService()
    .on('GET /content/esports/teams', { json: { teams: [] } })
    .on('GET /content/esports/players', { json: { players: [] } })
    .install();
  // Pins `Date.now` alone: timers keep running, and `new Date()` without arguments still gives the
  // real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A fresh `load` mock for each test keeps call records and one-time implementations from leaking
  // into the next.
  mockState.reader = { content: null, error: '', load: jest.fn(async () => undefined) };
  mockState.auth = { booting: false, token: null, user: null, me: null, isLoggedIn: false };
  // `mockClear` drops the recorded calls but keeps the implementations.
  mockNav.navigate.mockClear();
  mockNav.setParams.mockClear();
  mockNav.listeners.clear();
  // Without this, a test after the widget one would open in the widget's view.
  delete mockRoute.params;
});

// Puts back `Date.now`, the frame functions and the `FlatList` methods that tests spy on.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading and failures', () => {
  it('shows the loading view until a record is at hand', async () => {
    await show();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('shows the failure with a retry that forces a new request', async () => {
    // With content still null, the error decides what the loading view shows.
    mockState.reader.error = 'Network request failed';
    await show();
    expect(screen.getByText('赛事数据加载失败')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
  });

  // The screen looks at the content first and reaches the error view only when there is none.
  it('keeps showing a record once it has one; a later failure is not shown', async () => {
    setContent([TODAY_DF]);
    mockState.reader.error = 'HTTP 500';
    await show();
    expect(screen.queryByText('赛事数据加载失败')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('shows an offline copy like a fresh record', async () => {
    setContent([TODAY_DF], { offline: true });
    await show();
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText(/离线/)).toBeNull();
  });
});

describe('the schedule', () => {
  it('draws today in Beijing time, grouped by phase, with the row texts', async () => {
    // Passed out of order on purpose: the result must be today's matches alone, coming ones by
    // start time and then the finished one.
    setContent([TOMORROW, DONE_TODAY, TODAY_APN, TODAY_DF]);
    await show();
    expect(rowTitles()).toEqual(['小组 A vs Group B', 'Match apn-today', 'Match done-today']);
    expect(screen.getByText('3 场')).toBeTruthy();
    // one event: its coming matches form one group, its past match another
    expect(screen.getAllByTestId('event-group')).toHaveLength(2);
    // Counts the group of the two coming matches; the finished match has its own group, checked
    // below as 1/1.
    expect(screen.getByText('美洲 · 0/2 场已结束')).toBeTruthy();
    expect(screen.getByText('美洲 · —/6 局')).toBeTruthy();
    // `hasStats` adds the last part of this text.
    expect(screen.getByText('美洲 · 6/6 局 · 逐局数据')).toBeTruthy();
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getAllByText('未开始')).toHaveLength(2);
    expect(screen.getByText('美洲 · 1/1 场已结束')).toBeTruthy();
  });

  it('opens a match on "Fixture" with its id', async () => {
    setContent([TODAY_DF]);
    await show();
    fireEvent.press(rows()[0]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Fixture', { id: 'df-today' });
  });

  // Follows the staged drawing: the page grows at once, while the new rows are spread over
  // animation frames.
  it('draws only the first page and loads 36 more at each press, the last group first', async () => {
    // frames run when the test says so
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => {
      // Handles start at 1, so the 0 used for a missing handle when cancelling matches no frame.
      frames.set(++ids, fn);
      return ids;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      frames.delete(id ?? 0);
    });
    const nextFrame = () => {
      const due = [...frames.values()];
      // Emptied before the callbacks run, so a frame they request waits for the next call.
      // Otherwise the batches could not be checked one at a time.
      frames.clear();
      act(() => due.forEach((fn) => fn(NOW)));
    };
    // Starts are six minutes apart, from 13:00 to 20:54 in Beijing, so all 80 fall on today. Even
    // and odd indexes make two events of 40 matches each.
    const many = Array.from({ length: 80 }, (_, i) => match(`m${i}`, 1 + i * 0.1, { event: i % 2 ? 'odd' : 'even' }));
    setContent(many);
    await show();
    const perGroup = () =>
      screen.getAllByTestId('event-group').map((group) => within(group).queryAllByTestId('match-row').length);
    // The first page of 36 takes matches by start time, so the alternating events get 18 rows
    // each, and 80 - 36 leaves 44.
    expect(perGroup()).toEqual([18, 18]);
    fireEvent.press(screen.getByText('加载更多 · 还有 44 场'));
    // the button answers at once; the rows follow a batch per frame, from the bottom up, each head counting its rows
    expect(screen.getByText('加载更多 · 还有 8 场')).toBeTruthy();
    // The first batch of 6 comes with the press itself and goes to the last group: 18 + 6 = 24.
    expect(perGroup()).toEqual([18, 24]);
    expect(screen.getByText('美洲 · 0/24 场已结束')).toBeTruthy();
    nextFrame();
    // Later batches hold 12 rows. This one completes the last group's share of 36, and the next
    // goes to the first group.
    expect(perGroup()).toEqual([18, 36]);
    nextFrame();
    expect(perGroup()).toEqual([30, 36]);
    nextFrame();
    // The 6 rows still missing end the page: 6 + 12 + 12 + 6 makes the 36 that were added.
    expect(perGroup()).toEqual([36, 36]);
    expect(screen.getAllByText('美洲 · 0/36 场已结束')).toHaveLength(2);
    // Filling from the bottom must not change the order at the top.
    expect(rowTitles().slice(0, 3)).toEqual(['Match m0', 'Match m2', 'Match m4']);
    fireEvent.press(screen.getByText('加载更多 · 还有 8 场'));
    expect(screen.queryByText(/加载更多/)).toBeNull();
    nextFrame();
    // The last 8 rows need just one frame after the press: 6 at once, then 2.
    expect(rows()).toHaveLength(80);
  });

  it('filters by region through the dropdown and by search text', async () => {
    setContent([TODAY_DF, TODAY_APN, DONE_TODAY]);
    await show();
    fireEvent.press(screen.getByLabelText('赛区：全部'));
    const list = screen.getByTestId('filter-options');
    // The options come from the regions found in the schedule, after the entry for everything.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['全部', '美洲', '亚太北']);
    fireEvent.press(within(list).getByLabelText('亚太北'));
    expect(screen.queryByTestId('filter-options')).toBeNull();
    expect(rowTitles()).toEqual(['Match apn-today']);
    // The label carries the current value, so the same dropdown must now be found under its new
    // name.
    fireEvent.press(screen.getByLabelText('赛区：亚太北'));
    // Region goes back to everything first, so the search below is tested on its own.
    fireEvent.press(within(screen.getByTestId('filter-options')).getByLabelText('全部'));
    fireEvent.changeText(screen.getByPlaceholderText('搜索赛事或战队，如 DF、PXX、黑洞'), 'DF');
    expect(rowTitles()).toEqual(['小组 A vs Group B']);
  });

  it('opens one dropdown at a time and marks the current value', async () => {
    setContent([TODAY_DF]);
    await show();
    fireEvent.press(screen.getByLabelText('类型：全部'));
    expect(screen.getByLabelText('类型：全部').props.accessibilityState).toMatchObject({ expanded: true });
    // Opening the second dropdown closes the first, which is why a single options list is
    // expected.
    fireEvent.press(screen.getByLabelText('状态：全部'));
    expect(screen.getAllByTestId('filter-options')).toHaveLength(1);
    expect(within(screen.getByTestId('filter-options')).getByLabelText('全部').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // A second press on the open dropdown's button closes it.
    fireEvent.press(screen.getByLabelText('状态：全部'));
    expect(screen.queryByTestId('filter-options')).toBeNull();
  });

  it('"待开赛" resets the state filter and lists only coming matches; "已结束" leaves that mode', async () => {
    setContent([TOMORROW, DONE_TODAY, TODAY_DF]);
    await show();
    fireEvent.press(screen.getByLabelText('状态：全部'));
    fireEvent.press(within(screen.getByTestId('filter-options')).getByLabelText('已结束'));
    // The finished match is the only one left, so the state filter is known to be active before
    // the mode switch.
    expect(rowTitles()).toEqual(['Match done-today']);
    fireEvent.press(screen.getByLabelText('待开赛'));
    expect(screen.getByLabelText('状态：全部')).toBeTruthy();
    // This mode is not bound to one day, so tomorrow's match is listed as well.
    expect(rowTitles()).toEqual(['小组 A vs Group B', 'Match tomorrow']);
    // no day is selected in this mode
    expect(screen.getByLabelText('打开赛程日历')).toBeTruthy();
    expect(within(screen.getByTestId('schedule-date-bar')).getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('状态：全部'));
    fireEvent.press(within(screen.getByTestId('filter-options')).getByLabelText('已结束'));
    expect(rowTitles()).toEqual(['Match done-today']);
  });

  it('chooses a day on the date bar', async () => {
    setContent([TOMORROW, TODAY_DF]);
    await show();
    // The pattern is tied to the end of the label, so the match count must fit while the text
    // before the date stays open.
    fireEvent.press(screen.getByLabelText(/2025年3月8日，1 场比赛$/));
    expect(rowTitles()).toEqual(['Match tomorrow']);
    expect(screen.getByLabelText(/2025年3月8日，1 场比赛$/).props.accessibilityState).toMatchObject({ selected: true });
  });

  // Each row gives the schedule, a step to run after mounting, the expected title, and the button
  // text or null for no button. The steps are functions because they need a mounted screen.
  it.each<[string, ScheduleMatch[], () => void, string, string | null]>([
    [
      'today without matches points to the next match day',
      [TOMORROW],
      () => undefined,
      '今天没有符合条件的赛程',
      '下一比赛日 · 3/8',
    ],
    [
      'a chosen day with nothing after it offers the whole schedule',
      [DONE_TODAY],
      () => fireEvent.press(screen.getByLabelText(/2025年3月9日，无赛程$/)),
      '这一天没有符合条件的赛程',
      '查看全部赛程',
    ],
    [
      'upcoming-only mode without coming matches',
      [DONE_TODAY],
      () => fireEvent.press(screen.getByLabelText('待开赛')),
      '暂无符合条件的待开赛场次',
      null,
    ],
  ])('empty: %s', async (_, schedule, act1, title, button) => {
    setContent(schedule);
    await show();
    act1();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('赛程日期和时间均为北京时间。')).toBeTruthy();
    // A null button means that neither way out of the empty state may be offered.
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText(/下一比赛日|查看全部赛程/)).toBeNull();
  });

  it('the next-match-day button selects that day and scrolls up', async () => {
    // Spied on the prototype because the screen keeps its list ref to itself.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    setContent([TOMORROW]);
    await show();
    fireEvent.press(screen.getByText('下一比赛日 · 3/8'));
    expect(rowTitles()).toEqual(['Match tomorrow']);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('ends with the feedback strip for the schedule', async () => {
    setContent([TODAY_DF]);
    await show();
    fireEvent.press(screen.getByText('缺场次、时间不对、战队名单有误都可以提'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Feedback', { section: '赛程' });
  });

  it('pull to refresh forces a new request', async () => {
    setContent([TODAY_DF]);
    await show();
    await act(async () => {
      // Calls the handler directly instead of playing a pull gesture. The async `act` waits until
      // the load is over, so `refreshing` must be false again below.
      screen.getByTestId('esports-list').props.refreshControl.props.onRefresh();
    });
    expect(mockState.reader.load).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('esports-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // Guards the memo of the group cell: key, index and row count stay the same, so only comparing
  // the matches themselves can reveal the change.
  it('a new record redraws a row whose match changed, in a group of the same size', async () => {
    setContent([TODAY_DF, TODAY_APN]);
    await show();
    expect(screen.getByText('美洲 · —/6 局')).toBeTruthy();
    // Swaps the record during the load, as a real request would; the state updates at the end of
    // the refresh then cause the redraw.
    mockState.reader.load.mockImplementationOnce(async () => {
      setContent([{ ...TODAY_DF, gamesPlayed: 2 }, TODAY_APN]);
      return undefined;
    });
    await act(async () => {
      screen.getByTestId('esports-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('美洲 · 2/6 局')).toBeTruthy();
  });

  it('scrolls to the top when its tab is pressed again while shown', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    setContent([TODAY_DF]);
    await show();
    // Unfocused for one press only: that press must not scroll, and the next one must.
    mockNav.isFocused.mockReturnValueOnce(false);
    act(() => mockNav.listeners.get('tabPress')?.());
    expect(scroll).not.toHaveBeenCalled();
    act(() => mockNav.listeners.get('tabPress')?.());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});

describe('follows', () => {
  it("opened from the widget link, shows today's followed matches with every filter reset, once", async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    signIn(['team:df']);
    setContent([TODAY_DF, TODAY_APN, TOMORROW]);
    const view = await show();
    // Leaves a search text and another segment behind, so there is something to reset.
    fireEvent.changeText(screen.getByPlaceholderText('搜索赛事或战队，如 DF、PXX、黑洞'), '黑洞');
    fireEvent.press(screen.getByLabelText('战队'));
    expect(screen.getByPlaceholderText('搜索战队或选手')).toBeTruthy();

    mockRoute.params = { widget: '1' };
    // Redraws the mounted screen instead of opening a new one, so its state carries over and the
    // link has to clear it.
    view.rerender(
      <PreferencesProvider>
        <EsportsScreen />
      </PreferencesProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('已关注 1 支战队')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索赛事或战队，如 DF、PXX、黑洞').props.value).toBe('');
    expect(rowTitles()).toEqual(['小组 A vs Group B']);
    // The mock leaves the param as it is; what is checked is that the screen asks to drop it.
    expect(mockNav.setParams).toHaveBeenCalledWith({ widget: undefined });
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  // Of the three subscriptions in the last row, `split:1` is no team, so the card counts 2. A
  // subscription without the team prefix leaves the card in its empty form.
  it.each<[string, () => void, string, string]>([
    ['signed out', () => undefined, '关注战队后在这里看比赛', '登录后同步关注'],
    ['signed in without follows', () => signIn(['排位地图换班']), '关注战队后在这里看比赛', '管理关注'],
    ['signed in with follows', () => signIn(['team:df', 'team:geng', 'split:1']), '已关注 2 支战队', '管理关注'],
  ])('the follows card %s', async (_, setUp, title, button) => {
    setUp();
    setContent([TODAY_DF]);
    await show();
    fireEvent.press(screen.getByLabelText('已关注'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // The reminder switch belongs to the card that has followed teams, so its presence must agree
    // with the title.
    expect(!!screen.queryByText('开启开赛提醒')).toBe(title.startsWith('已关注'));
  });

  it('signed out, the card leads to sign-in; signed in, to the team directory', async () => {
    setContent([TODAY_DF]);
    const view = await show();
    fireEvent.press(screen.getByLabelText('已关注'));
    fireEvent.press(screen.getByText('登录后同步关注'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Login');
    // The first screen has to go before the second is mounted, or queries would find both.
    view.unmount();

    signIn([]);
    await show();
    fireEvent.press(screen.getByLabelText('已关注'));
    fireEvent.press(screen.getByText('管理关注'));
    expect(screen.getByPlaceholderText('搜索战队或选手')).toBeTruthy();
    // The empty team list arrives asynchronously from the fake service, hence `findByText`.
    expect(await screen.findByText('没有匹配的战队')).toBeTruthy();
  });
});

describe('the reminder switch', () => {
  // The identifier joins the match id with the reminder time: the start at `NOW` + 2 hours less
  // 900000 ms, so 15 minutes before, at 13:45 in Beijing.
  const DF_REMINDER = `yanxing-team-df-today-${NOW + 2 * HOUR - 900000}`;

  // Ends with the follows card open, where the switch is. One team is followed, so the other match
  // of the day must never show up among the reminders.
  async function openCard() {
    signIn(['team:df']);
    setContent([TODAY_DF, TODAY_APN]);
    await show({ planner: true });
    fireEvent.press(screen.getByLabelText('已关注'));
  }

  it('asks for permission, turns reminders on, and the planner schedules them', async () => {
    await openCard();
    // A followed match alone plans nothing while the switch is off.
    expect(await settleReminders()).toEqual([]);
    // The press starts a chain of promises, so an async `act` is needed for the new label to be
    // there afterwards.
    await act(async () => {
      fireEvent.press(screen.getByText('开启开赛提醒'));
    });
    expect(fakeNotifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.channels()).toEqual([{ id: 'yanxing-reminders', name: '赛事与活动提醒' }]);
    expect(screen.getByText('关闭开赛提醒')).toBeTruthy();
    expect(await settleReminders()).toEqual([DF_REMINDER]);

    await act(async () => {
      fireEvent.press(screen.getByText('关闭开赛提醒'));
    });
    expect(screen.getByText('开启开赛提醒')).toBeTruthy();
    // Switching off also removes the reminder that was already pending.
    expect(await settleReminders()).toEqual([]);
    // The count is still one, so switching off asked for nothing.
    expect(fakeNotifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when permission is already granted', async () => {
    fakeNotifications.setPermission('granted');
    await openCard();
    await act(async () => {
      fireEvent.press(screen.getByText('开启开赛提醒'));
    });
    expect(fakeNotifications.requestPermission).not.toHaveBeenCalled();
    expect(await settleReminders()).toEqual([DF_REMINDER]);
  });

  it('refuses with the dialog when permission is denied, and stays off', async () => {
    fakeNotifications.setPermission('denied');
    await openCard();
    await act(async () => {
      fireEvent.press(screen.getByText('开启开赛提醒'));
    });
    expect(screen.getByText('开赛提醒')).toBeTruthy();
    expect(screen.getByText('请在系统设置中允许雁行营地通知')).toBeTruthy();
    expect(screen.getByText('开启开赛提醒')).toBeTruthy();
    // A refusal must leave the queue empty as well as the label unchanged.
    expect(await settleReminders()).toEqual([]);
  });

  it('shows any other failure in the same dialog', async () => {
    // Fails once, after which the fake works normally again; the error's own message is what the
    // dialog must show.
    fakeNotifications.ensureChannel.mockRejectedValueOnce(new Error('通道创建失败'));
    await openCard();
    await act(async () => {
      fireEvent.press(screen.getByText('开启开赛提醒'));
    });
    expect(screen.getByText('通道创建失败')).toBeTruthy();
    expect(screen.getByText('开启开赛提醒')).toBeTruthy();
  });
});

describe('the other segments', () => {
  it('lists the events of the schedule in the event library and opens one', async () => {
    // One standing is enough for the finals link to appear.
    setContent([TOMORROW, DONE_TODAY, TODAY_DF], { finals: { scores: [{ team: 'DF' }] } });
    await show();
    fireEvent.press(screen.getByLabelText('赛事库'));
    expect(screen.queryByTestId('schedule-date-bar')).toBeNull();
    const cards = screen.getAllByTestId('event-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['第二赛段职业联赛', '最后机会资格赛']);
    // Both matches of this event fall on 7 March in Beijing, one finished and one coming; the
    // library counts them together.
    expect(screen.getByText('3/7 · 美洲 · 2 场')).toBeTruthy();
    fireEvent.press(cards[1]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Tournament', { event: 'last-chance-qualifier' });
    fireEvent.press(screen.getByText('ALGS 第二赛段决赛专题'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Finals');
    fireEvent.press(screen.getByText('缺赛事、赛果有误、战队信息不全都可以提'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Feedback', { section: '赛事库' });
  });

  // Covers a missing field, an empty list and a value of the wrong type; none of them may break
  // the segment.
  it.each([{}, { finals: { scores: [] } }, { finals: 'none' }])(
    'offers no finals special without standings: %p',
    async (extra) => {
      setContent([TODAY_DF], extra);
      await show();
      fireEvent.press(screen.getByLabelText('赛事库'));
      expect(screen.queryByText('ALGS 第二赛段决赛专题')).toBeNull();
    },
  );
});
