/*
 * Renders the "Checkins" route in a navigation stack against a fake service, then checks what the
 * calendar, the streak line and the sheet show and which requests go out. beforeEach pins the
 * clock and sets up a new service; the signed-in tests call signIn first, register replies by
 * method and path, and render last. Registering a route again replaces its reply, which is how a
 * test turns a later load into a failure or a success. LoginProbe is rendered beside the screen
 * and hands out the sign-in state's own login, so an account can change while the screen stays
 * mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useAuth } from '../core';
import { deferred, type FakeService } from '../core/testing/fakeService';
import { nav, press, renderInStack, settle, setupService, signedIn } from '../testing';
import { RankedDiaryScreen } from './DiaryScreen';

let service: FakeService;

// 2026-11-20 10:00 in Beijing
const NOW = Date.UTC(2026, 10, 20, 2, 0);
/**
 * Must name the same day as NOW: 02:00 UTC plus eight hours is still the 20th in Beijing.
 */
const TODAY = '2026-11-20';
const FORTUNE = { grade: '上吉', title: '枪枪爆头', text: '今天适合冲分。' };
/**
 * The account-switch test logs in as id 1002, so this id has to stay different.
 */
const PLAYER = { id: 1001, name: '雁行小队长', email: 'player@example.com' };

beforeEach(async () => {
  // Both spies are in place before any screen renders, so the first render already sees them.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  service = await setupService();
});

// Undoes the spies on Date.now and the motion setting, so the pinned clock does not leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// the sign-in state's own login, for switching accounts under the screen
let login: () => Promise<unknown> = async () => {};
/**
 * Draws nothing. Its effect has no dependency list and so runs after each render, which keeps
 * `login` bound to the newest auth object.
 */
function LoginProbe() {
  const auth = useAuth();
  useEffect(() => {
    login = () => auth.login('ranked@example.com', 'secret-123');
  });
  return null;
}

/**
 * Fields in `record` are spread last and replace the defaults; passing rankedToday, for example,
 * makes a user who has already drawn today.
 */
function signIn(record: object = {}) {
  signedIn(
    service,
    { user: PLAYER, progress: { streak: 5, checkins: 42, today: false }, rankedToday: null, ...record },
    'tok-diary',
  );
}

/**
 * One day for each marker: a finished day (10880 - 11000 = -120), a started day without an end, a
 * day with only a check-in, and a finished day whose change is 0. The last one guards against
 * treating 0 as a missing value.
 */
const MONTH = {
  today: TODAY,
  entry: null,
  days: [
    {
      date: '2026-11-03',
      fortune: FORTUNE,
      startRank: '钻石 IV',
      startRp: 11000,
      goalRp: 200,
      endRank: '钻石 IV',
      endRp: 10880,
      change: -120,
    },
    { date: '2026-11-04', fortune: null, startRp: 10880, startRank: '钻石 IV' },
    { date: '2026-11-05', fortune: null },
    { date: '2026-11-06', fortune: null, change: 0, startRp: 1, endRp: 1 },
  ],
};

/**
 * Login is a stub so that navigation to it can be observed without the real screen.
 */
const renderScreen = () =>
  renderInStack({
    screens: { Checkins: RankedDiaryScreen },
    stubs: ['Login'],
    top: 'Checkins',
    beside: <LoginProbe />,
  });

const cell = (date: string) => screen.getByTestId(`diary-day-${date}`);

describe('signed out', () => {
  it('asks for a sign-in and sends nothing', async () => {
    await renderScreen();
    expect(screen.getByText('登录查看上分日历')).toBeTruthy();
    expect(screen.queryByTestId('diary-streak')).toBeNull();
    expect(service.callsTo('GET /me/ranked-diary')).toHaveLength(0);
    await press(screen.getByText('登录'));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

describe('signed in', () => {
  it('shows the streak and the month of the device’s Beijing day with its markers', async () => {
    signIn();
    service.on('GET /me/ranked-diary', { json: MONTH });
    await renderScreen();
    expect(screen.getByTestId('diary-streak').props.children).toBe('连续签到 5 天 · 累计 42 天');
    // The month in the query comes from the pinned clock, not from the reply.
    expect(service.callsTo('GET /me/ranked-diary')[0].path).toBe('/me/ranked-diary?month=2026-11');
    expect(screen.getByTestId('diary-month').props.children).toBe('2026 年 11 月');
    // November 2026 begins on a Sunday
    expect(screen.getAllByTestId('diary-blank')).toHaveLength(6);
    // Six blanks before a Sunday mean that weeks start on Monday. The label joins the date, the
    // signed change and the fortune grade.
    expect(cell('2026-11-03').props.accessibilityLabel).toBe('2026 年 11 月 3 日 -120 RP 上吉');
    expect(within(cell('2026-11-04')).getByText('开打')).toBeTruthy();
    expect(within(cell('2026-11-05')).getByText('签到')).toBeTruthy();
    // A change of 0 still gets its own marker instead of falling back to the started or check-in
    // one.
    expect(within(cell('2026-11-06')).getByText('0')).toBeTruthy();

    await press(cell('2026-11-03'));
    expect(screen.getByText('开打 钻石 IV · 11,000 RP · 目标 +200')).toBeTruthy();
    expect(screen.getByText('收工 钻石 IV · 10,880 RP · -120 RP')).toBeTruthy();
    expect(screen.getByText('上吉 · 枪枪爆头')).toBeTruthy();
    expect(screen.queryByText('签到抽签')).toBeNull();
    // The 12th is absent from MONTH, so choosing it shows the text for an empty day.
    await press(cell('2026-11-12'));
    expect(screen.getByText('这一天还没有记录')).toBeTruthy();
  });

  it('moves to the next month’s 1st and back to today; a failed month keeps no markers', async () => {
    signIn();
    // The path ends with the month, so December alone fails and November keeps answering.
    service.on('GET /me/ranked-diary', ({ path }) =>
      path.endsWith('2026-12') ? { status: 500, json: { error: '日历读取失败' } } : { json: MONTH },
    );
    await renderScreen();
    await press(screen.getByLabelText('下个月'));
    expect(screen.getByTestId('diary-month').props.children).toBe('2026 年 12 月');
    expect(screen.getByTestId('diary-calendar-error').props.children).toBe('日历读取失败');
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    // the failure is not shown as a read still running
    expect(screen.queryByText('正在读取日历…')).toBeNull();
    expect(within(screen.getByTestId('diary-calendar')).getByText('重试')).toBeTruthy();
    // 1 December 2026 is a Tuesday, which leaves one blank in a week starting on Monday.
    expect(screen.getAllByTestId('diary-blank')).toHaveLength(1);
    await press(screen.getByLabelText('上个月'));
    expect(screen.queryByTestId('diary-calendar-error')).toBeNull();
    // Back in the current month the selection is today, not the 1st as in other months.
    expect(screen.getByText(TODAY)).toBeTruthy();
  });

  // The first row fails with the service's own error text. The others arrive but hold no record,
  // and must end in the same error state with a general message.
  it.each([
    ['fails', { status: 500, json: { error: '日历读取失败' } }, '日历读取失败'],
    ['brings null', { json: null }, '服务返回的数据无效'],
    ['brings a list', { json: [] }, '服务返回的数据无效'],
    ['brings a text', { json: 'ok' }, '服务返回的数据无效'],
    ['brings a number', { json: 42 }, '服务返回的数据无效'],
  ])('offers a retry when the first month %s, never "no records" or "reading"', async (_label, answer, message) => {
    signIn();
    service.on('GET /me/ranked-diary', answer);
    await renderScreen();
    const calendar = within(screen.getByTestId('diary-calendar'));
    expect(calendar.getByTestId('diary-calendar-error').props.children).toBe(message);
    expect(calendar.queryByText('这一天还没有记录')).toBeNull();
    expect(calendar.queryByText('正在读取日历…')).toBeNull();
    // Replaces the failing reply, so the retry below asks for the same month and succeeds.
    service.on('GET /me/ranked-diary', { json: MONTH });
    await press(calendar.getByText('重试'));
    expect(screen.queryByTestId('diary-calendar-error')).toBeNull();
    expect(cell('2026-11-03').props.accessibilityLabel).toMatch(/-120/);
    expect(calendar.queryByText('重试')).toBeNull();
  });

  it('keeps a month on show, without a retry, when its reload fails', async () => {
    signIn();
    service.on('GET /me/ranked-diary', { json: MONTH });
    await renderScreen();
    const before = cell('2026-11-03').props.accessibilityLabel;
    service.on('GET /me/ranked-diary', { status: 500, json: { error: '日历读取失败' } });
    // Leaving the route and coming back makes the calendar read the month again, this time into
    // the failure registered above.
    await act(async () => nav.navigate('Login' as never));
    await act(async () => nav.goBack());
    await settle();
    expect(screen.getByTestId('diary-calendar-error').props.children).toBe('日历读取失败');
    expect(cell('2026-11-03').props.accessibilityLabel).toBe(before);
    expect(within(screen.getByTestId('diary-calendar')).queryByText('重试')).toBeNull();
  });

  it('labels today’s action from the personal record before the month arrives', async () => {
    signIn({ rankedToday: { date: TODAY, fortune: FORTUNE } });
    // Never answered, so the month stays on its way for the whole test and the label can only come
    // from rankedToday.
    const month = deferred();
    service.on('GET /me/ranked-diary', () => month.promise);
    await renderScreen();
    expect(screen.getByText('正在读取日历…')).toBeTruthy();
    expect(screen.getByText('记录开打')).toBeTruthy();
  });

  it('saving from the sheet reloads the calendar and the personal record', async () => {
    signIn();
    const calendar = { ...MONTH, entry: { date: TODAY, fortune: FORTUNE } };
    // One route serves two readers: with `month=` it answers the calendar, without it the sheet's
    // own load, which also needs the rank list.
    service.on('GET /me/ranked-diary', ({ path }) =>
      path.includes('month=')
        ? { json: calendar }
        : {
            json: {
              today: TODAY,
              ranks: [{ name: '大师', floor: 15000 }],
              entry: calendar.entry,
              lastEndRp: null,
              rankSource: '',
            },
          },
    );
    // Echoes the sent fields over the drawn fortune, as a stored entry would come back.
    service.on(`PUT /me/ranked-diary/${TODAY}`, ({ body }) => ({
      json: { entry: { date: TODAY, fortune: FORTUNE, ...(body as object) } },
    }));
    await renderScreen();
    // Counted before the sheet opens, so the sums below measure only what opening and saving
    // cause.
    const boots = service.callsTo('GET /me/bootstrap').length;
    const months = service.callsTo('GET /me/ranked-diary').length;

    await press(screen.getByText('记录开打'));
    expect(screen.getByTestId('diary-sheet')).toBeTruthy();
    await press(screen.getByText('大师'));
    // 15200 lies above the 15000 floor of the only rank offered.
    fireEvent.changeText(screen.getByLabelText('游戏界面的累计 RP'), '15200');
    await press(screen.getByText('保存开打记录'));

    expect(service.callsTo(`PUT /me/ranked-diary/${TODAY}`)).toHaveLength(1);
    expect(screen.getByText('开打已记录')).toBeTruthy();
    expect(service.callsTo('GET /me/bootstrap').length).toBe(boots + 1);
    // the sheet's own load and the calendar's reload
    expect(service.callsTo('GET /me/ranked-diary').length).toBe(months + 2);
    await press(screen.getByText('完成'));
    expect(screen.queryByTestId('diary-sheet')).toBeNull();
  });

  it('never shows another user’s month after a switch of account', async () => {
    signIn();
    service.on('GET /me/ranked-diary', { json: MONTH });
    await renderScreen();
    expect(within(cell('2026-11-05')).getByText('签到')).toBeTruthy();
    // the next user's month is still on its way
    const next = deferred();
    // Left unanswered on purpose: any marker still visible after the login would have to come from
    // the first user's month.
    service.on('GET /me/ranked-diary', () => next.promise);
    service.on('POST /auth/login', { json: { token: 'tok-other', user: { id: 1002, name: '冲分不熬夜' } } });
    // This record has no progress, so the streak line must vanish as well.
    service.on('GET /me/bootstrap', { json: { user: { id: 1002, name: '冲分不熬夜' } } });
    await act(async () => {
      await login();
    });
    await settle();
    expect(within(cell('2026-11-05')).queryByText('签到')).toBeNull();
    expect(screen.queryByTestId('diary-streak')).toBeNull();
  });
});
