/*
 * Runs the ranked board screen in a small navigation stack against a fake service and checks what
 * it requests and what it draws. A test sets the reply for the board route, renders, presses the
 * labelled choices and then reads the rows or the list of request queries. Replies held back with
 * deferred let a test change the choice while a request is still on its way. The service is set up
 * anew before each test, and its reply has to be registered before the render, because the first
 * request goes out as soon as the screen has focus.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { nav, press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { RankedBoardScreen } from './RankedBoardScreen';
import { notRecordRows } from '../testing/badReplies';

/**
 * The diary of the day has a start value and no closing one, which is what makes the card's button
 * read "记录收工". The id is a number, and the own-row check depends on that.
 */
const ME = {
  user: { id: 1001, name: '雁行小队长' },
  rankedToday: { date: '2026-12-09', fortune: { grade: '上签' }, startRp: 100 },
};
/**
 * Each row covers a case: a gain, the user's own row with a change of zero, an id that equals the
 * user's as text but not as a number, and a fourth place just outside the amber ones.
 */
const DAY = {
  from: '2026-12-09',
  to: '2026-12-09',
  players: [
    { id: 2001, name: '动力小子', avatar: '', days: 1, change: 342 },
    { id: 1001, name: '雁行小队长', avatar: '', days: 1, change: 0 },
    { id: '1001', name: '同名文本', avatar: '', days: 1, change: -120 },
    { id: 2004, name: '第四名', avatar: '', days: 2, change: 10 },
  ],
};
/**
 * Shares no player with DAY, so a single name tells which of the two replies is on screen.
 */
const WEEK = {
  from: '2026-12-07',
  to: '2026-12-13',
  players: [{ id: 2003, name: '寻血犬', avatar: '', days: 5, change: 905 }],
};

let service: FakeService;

/**
 * Login is a stub: the tests need it as a place to navigate to, not for its content.
 */
const renderBoard = () =>
  renderInStack({ screens: { RankedBoard: RankedBoardScreen }, stubs: ['Login'], top: 'RankedBoard' });
beforeEach(async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  service = await setupService();
});

/**
 * The query strings in the order they were sent, for example "period=day&direction=gain".
 * Comparing the whole list also catches a request too many.
 */
function boardCalls(): string[] {
  return service.callsTo('GET /content/ranked-leaderboard').map((c) => c.path.split('?')[1]);
}

/**
 * Looks inside the board screen, so a label on another screen of the stack cannot be pressed by
 * mistake.
 */
async function choose(label: string) {
  await press(within(screen.getByTestId('screen-RankedBoard')).getByText(label));
}

describe('RankedBoardScreen', () => {
  it('signed out, loads the board, offers a sign-in on the card and shows the calendar gate', async () => {
    service.on('GET /content/ranked-leaderboard', { json: DAY });
    await renderBoard();
    expect(boardCalls()).toEqual(['period=day&direction=gain']);
    // The board is requested without a token when nobody is signed in.
    expect(service.callsTo('GET /content/ranked-leaderboard')[0].bearer).toBeNull();
    expect(screen.getByText('12/09–12/09 · 前 30 名')).toBeTruthy();
    expect(screen.getByText('动力小子')).toBeTruthy();
    await choose('上分日历');
    expect(screen.getByText('登录查看上分日历')).toBeTruthy();
    await press(screen.getByText('登录后记战绩'));
    expect(topRoute().name).toBe('Login');
  });

  it('draws rows: amber places, the own row by id and type, signed changes in their colours', async () => {
    signedIn(service, ME);
    service.on('GET /content/ranked-leaderboard', { json: DAY });
    await renderBoard();
    expect(screen.getByText('雁行小队长（我）')).toBeTruthy();
    expect(screen.getByText('同名文本')).toBeTruthy();
    expect(screen.getByText('记录收工')).toBeTruthy();
    const change = (place: number) => screen.getByTestId(`board-change-${place}`);
    expect(change(1).props.children).toBe('+342 RP');
    expect(change(2).props.children).toBe('0 RP');
    expect(change(3).props.children).toBe('-120 RP');
    // Flattens the nested style and searches it from the end, because in React Native the last
    // style that sets a colour wins.
    const colorOf = (place: number) =>
      [change(place).props.style]
        .flat(3)
        .reverse()
        .find((s) => s && s.color)?.color;
    // A loss has its own colour, while zero shares the colour of a gain: the screen tests for
    // change < 0.
    expect(colorOf(3)).not.toBe(colorOf(2));
    expect(colorOf(2)).toBe(colorOf(1));
    expect(within(screen.getByTestId('board-row-2')).getByText('1 天')).toBeTruthy();
    const placeColor = (place: number) =>
      [within(screen.getByTestId(`board-row-${place}`)).getByText(String(place)).props.style]
        .flat(3)
        .reverse()
        .find((s) => s && s.color)?.color;
    // Places one to three are amber, so the third matches the first and the fourth is the first to
    // differ.
    expect(placeColor(3)).toBe(placeColor(1));
    expect(placeColor(4)).not.toBe(placeColor(3));
  });

  it('shows the loading view on a new choice until its reply, and loads a choice again when it comes back', async () => {
    const week = deferred();
    service.on('GET /content/ranked-leaderboard', ({ path }) => (path.includes('week') ? week.promise : { json: DAY }));
    await renderBoard();
    await choose('周榜');
    // The day's reply is still held in state at this point, but its key no longer matches the
    // choice, so its rows must not show under the weekly title.
    expect(screen.queryByText('动力小子')).toBeNull();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('上分榜 · 周榜')).toBeTruthy();
    expect(screen.getByText('前 30 名')).toBeTruthy();
    await act(async () => week.reply({ json: WEEK }));
    await settle();
    expect(screen.getByText('12/07–12/13 · 前 30 名')).toBeTruthy();
    await choose('日榜');
    await choose('掉分榜');
    // Coming back to the day sends a third request: earlier replies are not reused when a choice
    // returns.
    expect(boardCalls()).toEqual([
      'period=day&direction=gain',
      'period=week&direction=gain',
      'period=day&direction=gain',
      'period=day&direction=loss',
    ]);
  });

  // The weekly reply arrives first and the daily one afterwards. Without the generation check the
  // late reply would replace the slot, its key would not match, and the weekly rows would give way
  // to the loading view.
  it('drops a reply that arrives after the choice changed', async () => {
    const day = deferred();
    service.on('GET /content/ranked-leaderboard', ({ path }) => (path.includes('week') ? { json: WEEK } : day.promise));
    await renderBoard();
    await choose('周榜');
    await act(async () => day.reply({ json: DAY }));
    await settle();
    expect(screen.getByText('寻血犬')).toBeTruthy();
    expect(screen.queryByText('动力小子')).toBeNull();
  });

  it('shows a failure with its message, keeps counting rows, and retries', async () => {
    service.on('GET /content/ranked-leaderboard', { json: DAY });
    await renderBoard();
    service.on('GET /content/ranked-leaderboard', networkDown());
    // Calls the refresh handler directly on the scroll view's props, in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByText('榜单加载失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // A failed refresh of the same choice keeps the last rows below the error.
    expect(screen.getByText('动力小子')).toBeTruthy();
    service.on('GET /content/ranked-leaderboard', { json: { ...DAY, players: [] } });
    await press(screen.getByText('重试'));
    expect(screen.getByText('这个周期还没有上榜玩家')).toBeTruthy();
    // The first load, the failed refresh and the retry.
    expect(boardCalls()).toHaveLength(3);
  });

  // Replies that are not a usable record must end in the error view with a retry, since an empty
  // board would tell the user that nobody had played.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows the failure for %s, not an empty board',
    async (_label, reply, message) => {
      service.on('GET /content/ranked-leaderboard', reply);
      await renderBoard();
      expect(screen.getByText('榜单加载失败')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('这个周期还没有上榜玩家')).toBeNull();
      expect(screen.getByText('重试')).toBeTruthy();
    },
  );

  // Opening Login takes the focus away and going back returns it, so the one choice is requested
  // twice.
  it('loads again at every focus', async () => {
    service.on('GET /content/ranked-leaderboard', { json: DAY });
    await renderBoard();
    await act(async () => nav.navigate('Login' as never));
    await act(async () => nav.goBack());
    await settle();
    expect(boardCalls()).toHaveLength(2);
  });
});
