/*
 * Drives the calendar through the stack harness at a fixed midday in Beijing, with the content
 * source and the sign-in mocked. Each group of tests sets what the content read does (never
 * settling, resolving or rejecting) before it renders, then checks the day list, the month grid
 * marks or the cards. Presses on entries are followed to the parameters of the stub they open. The
 * last group puts the real store guide in the stack to check that both screens show the same
 * reminder.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as AuthModule from '../core/auth';
import * as ContentModule from '../core/content';
import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { paramsOf, press, renderInStack } from '../testing';
import { dark } from '../ui/theme';
import { CalendarScreen } from './CalendarScreen';
import { StoreScreen } from './StoreScreen';

// Jest lifts these calls above the imports, so the screens get the mocked functions; requireActual
// leaves the other exports of the module as they are.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const useAuth = AuthModule.useAuth as jest.MockedFunction<typeof AuthModule.useAuth>;

const TODAY = Date.UTC(2026, 10, 20, 4, 0, 0); // 2026-11-20 12:00 in Beijing
const renderCalendar = () =>
  renderInStack({ screens: { Calendar: CalendarScreen }, stubs: ['Store', 'Tournament'], top: 'Calendar' });

beforeEach(async () => {
  // Fake timers have to be on before setSystemTime can move the clock, and both come before
  // rendering because the screen starts its selection on the day it reads then.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
  await resetPlatformFakes();
  getContent.mockReset();
  useAuth.mockImplementation(() => ({ isLoggedIn: false, me: null, user: null }) as unknown as AuthModule.AuthContext);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('with the built-in entries while the first record is on its way', () => {
  beforeEach(() => {
    // A promise that never settles leaves the screen with neither a record nor an error, the state
    // in which the built-in entries are drawn.
    getContent.mockReturnValue(new Promise(() => {}));
  });

  it('opens on today, shows no failure and lists what runs today', async () => {
    await renderCalendar();
    expect(screen.getByText('2026 年 11 月')).toBeTruthy();
    expect(screen.getByText('11-20 的日程')).toBeTruthy();
    expect(within(screen.getByTestId('day-entries')).getByText('哥斯拉联动')).toBeTruthy();
    expect(screen.getByText('2 个日程进行中')).toBeTruthy();
    expect(screen.getByTestId('calendar-card-godzilla-event')).toBeTruthy();
    expect(screen.getByTestId('calendar-card-cipher-split-1')).toBeTruthy();
    expect(screen.queryByTestId('calendar-card-godzilla-drops')).toBeNull();
    // The label carries the mark: 有记录 is added for days that have an entry, so finding the plain
    // label for 11 月 1 日 below also proves that day is unmarked.
    expect(screen.getByLabelText('11 月 20 日，有记录').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('11 月 1 日')).toBeTruthy();
    expect(screen.queryByText('网络不可用')).toBeNull();
    expect(screen.getByTestId('deadline-godzilla-event')).toBeTruthy();
  });

  it('with 赛事 marks only the qualifier days, and its row opens the tournament page', async () => {
    await renderCalendar();
    await press(screen.getByText('赛事'));
    expect(screen.getByLabelText('11 月 21 日，有记录')).toBeTruthy();
    expect(screen.getByLabelText('11 月 23 日，有记录')).toBeTruthy();
    // The filter changes the rows but not the selected day, so the 20th stays chosen with 0
    // entries and loses its mark.
    expect(screen.getByLabelText('11 月 20 日')).toBeTruthy();
    expect(screen.getByText('0 项')).toBeTruthy();
    expect(screen.getByText('这天没有活动')).toBeTruthy();

    await press(screen.getByLabelText('11 月 22 日，有记录'));
    expect(screen.getByText('11-22 的日程')).toBeTruthy();
    await press(screen.getByTestId('calendar-row-algs-last-chance-qualifier'));
    expect(paramsOf('Tournament')).toEqual({ event: 'last-chance-qualifier' });
  });

  it('moves between months and selects the first day', async () => {
    await renderCalendar();
    await press(screen.getByLabelText('下个月'));
    expect(screen.getByText('2026 年 12 月')).toBeTruthy();
    expect(screen.getByText('12-01 的日程')).toBeTruthy();
    await press(screen.getByLabelText('上个月'));
    await press(screen.getByLabelText('上个月'));
    expect(screen.getByText('2026 年 10 月')).toBeTruthy();
    expect(screen.getByText('这天没有活动')).toBeTruthy();
  });

  it('opens an activity in the store guide', async () => {
    await renderCalendar();
    await press(within(screen.getByTestId('day-entries')).getByText('Cipher 通行证'));
    expect(paramsOf('Store')).toEqual({ view: 'pass', id: 'cipher-split-1' });
  });

  it('draws the feedback button of the top bar in the ghost look', async () => {
    await renderCalendar();
    const button = within(screen.getByTestId('topbar-right')).getByRole('button', { name: '反馈' });
    const look = StyleSheet.flatten(button.props.style);
    expect(look.backgroundColor).toBe('transparent');
    expect(look.borderColor).toBe(dark.line2);
  });

  it('opens the publisher news outside', async () => {
    await renderCalendar();
    await press(screen.getByText('EA 官方资讯'));
    expect(fakeLinks.opened).toEqual(['https://www.ea.com/games/apex-legends/news']);
  });

  it('raises the link dialog when the news cannot open', async () => {
    fakeLinks.setOpenSucceeds(false);
    await renderCalendar();
    await press(screen.getByText('EA 官方资讯'));
    expect(screen.getByText('无法打开链接')).toBeTruthy();
  });
});

describe('with a record', () => {
  it('lists an open-ended active entry up to today only', async () => {
    // The first entry has no end, so it counts from the 18th up to today, the 20th; the second has
    // no start and is left out although it is active.
    getContent.mockResolvedValue({
      activities: [
        { id: 'open', title: '常驻商城', key: 'shop', type: '商城', start: '2026-11-18', active: true },
        { id: 'nostart', title: '无开始', key: 'shop', type: '商城', end: '2026-11-30', active: true },
      ],
    });
    await renderCalendar();
    expect(within(screen.getByTestId('day-entries')).getByText('常驻商城')).toBeTruthy();
    expect(screen.queryByText('无开始')).toBeNull();
    await press(screen.getByLabelText('11 月 18 日，有记录'));
    expect(within(screen.getByTestId('day-entries')).getByText('常驻商城')).toBeTruthy();
    // The word is both a filter choice and a tag on the row; the filter is drawn first, so index 0
    // presses it. With the rows narrowed to this type, the 21st shows no mark because the
    // open-ended entry stops at today.
    await press(screen.getAllByText('商城')[0]);
    expect(screen.getByLabelText('11 月 21 日')).toBeTruthy();
    await press(screen.getByTestId('calendar-row-open'));
    expect(paramsOf('Store')).toEqual({ view: 'shop', id: 'open' });
  });
});

describe('a record that fails', () => {
  it('shows the failure with a retry instead of the built-in list before any record, and the retry brings the record', async () => {
    getContent.mockRejectedValue(new Error('网络不可用'));
    await renderCalendar();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(screen.queryByText('哥斯拉联动')).toBeNull();
    expect(screen.queryByText(/个日程进行中/)).toBeNull();

    getContent.mockResolvedValue({
      activities: [{ id: 'open', title: '常驻商城', key: 'shop', type: '商城', start: '2026-11-18', active: true }],
    });
    await press(screen.getByText('重试'));
    // The retry calls load(true), and that flag has to reach the content read.
    expect(getContent).toHaveBeenLastCalledWith(true);
    expect(within(screen.getByTestId('day-entries')).getByText('常驻商城')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('keeps the last good record when a later load fails', async () => {
    getContent.mockResolvedValue({
      activities: [{ id: 'open', title: '常驻商城', key: 'shop', type: '商城', start: '2026-11-18', active: true }],
    });
    await renderCalendar();
    getContent.mockRejectedValue(new Error('网络不可用'));
    // Three minutes of fake time let the periodic reloads run and fail; the call count then proves
    // that later loads did happen, so the kept entry is not just the first render.
    await act(() => jest.advanceTimersByTimeAsync(180000));
    expect(getContent.mock.calls.length).toBeGreaterThan(2);
    expect(within(screen.getByTestId('day-entries')).getByText('常驻商城')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('reminders set in the store guide', () => {
  it('shows on the calendar when the user comes back', async () => {
    getContent.mockReturnValue(new Promise(() => {}));
    await renderInStack({ screens: { Calendar: CalendarScreen, Store: StoreScreen }, top: 'Calendar' });
    // A function, not a stored result, because the same test id is on both screens and the query
    // has to find the card of whichever is showing now.
    const calendarCard = () => within(screen.getByTestId('deadline-godzilla-event'));
    expect(calendarCard().getByText('前一天 20:00 提醒')).toBeTruthy();

    await press(screen.getByTestId('calendar-card-godzilla-event'));
    // the covered calendar is hidden: the card found now is the store guide's
    expect(screen.getByRole('header', { name: '商店与活动' })).toBeTruthy();
    await press(calendarCard().getByText('前一天 20:00 提醒'));
    await act(async () => {});
    expect(calendarCard().getByText('取消提醒')).toBeTruthy();

    await press(screen.getByLabelText('返回'));
    await act(async () => {});
    expect(screen.getByRole('header', { name: '游戏日历' })).toBeTruthy();
    // The calendar stayed mounted under the store guide with its old set of ids, so this passes
    // because it reads them again on gaining focus.
    expect(calendarCard().getByText('取消提醒')).toBeTruthy();
    expect(calendarCard().queryByText('前一天 20:00 提醒')).toBeNull();
  });
});
