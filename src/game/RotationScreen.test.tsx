/*
 * Runs the whole rotation screen inside the real AuthProvider, with the content reader and alert
 * mocked, a fake service behind the account requests and the clock pinned to T. Each test builds a
 * record whose slots are offsets from T, passes it to open, and then moves time with tick or
 * presses controls. open also empties the service's call log, so the later assertions on calls see
 * just what the test itself caused. Timers have to be faked before the clock is set, and the
 * content mock has to be given its next answer before the step that loads again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthProvider, setAuthToken, type ContentBootstrap } from '../core';
import * as ContentModule from '../core/content';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { alert } from '../ui/dialogs';
import { RotationScreen } from './RotationScreen';

// The rest of the module stays real. getContent has no answer of its own until open or a test
// gives it one.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const alertMock = alert as jest.MockedFunction<typeof alert>;
// the Jest ScrollView keeps its instance methods on the prototype
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/** 12:00:00 Beijing time on 7 March 2025, in Unix seconds. */
const T = Date.UTC(2025, 2, 7, 4, 0, 0) / 1000;
/**
 * The topic is not ASCII, so the fake routes are registered under the encoded form in which the
 * request path is sent.
 */
const TOPIC_PATH = `/me/subscriptions/${encodeURIComponent('排位地图换班')}`;

/**
 * Monument is missing on purpose of one test below, which expects a map without an entry to keep
 * its English name.
 */
const MAP_INFO = {
  Olympus: { zh: '奥林匹斯' },
  'Broken Moon': { zh: '残月' },
  'Kings Canyon': { zh: '诸王峡谷' },
  'Storm Point': { zh: '风暴点' },
  "World's Edge": { zh: '世界尽头' },
};

/**
 * Map name, start and end, both in Unix seconds.
 */
type Slot = [string, number, number];

/**
 * The slots join without a gap. The first has 60 seconds left of 3660, so the boundary is near and
 * the progress is 3600 / 3660, or 98%.
 */
const RANKED: Slot[] = [
  ['Olympus', T - 3600, T + 60],
  ['Broken Moon', T + 60, T + 3 * 3600],
  ['Kings Canyon', T + 3 * 3600, T + 4 * 3600],
];
/**
 * A one-hour slot half gone, then one whose name carries a mode suffix.
 */
const PUBS: Slot[] = [
  ['Storm Point', T - 1800, T + 1800],
  ["World's Edge - TDM", T + 1800, T + 3600],
];

/**
 * The rotation is typed unknown so that malformed shapes can be passed as well. extra is spread
 * last, so even an explicit undefined in it removes the default capture time.
 */
function record(rotation: unknown, extra: Partial<ContentBootstrap> = {}): ContentBootstrap {
  return { rotation, mapInfo: MAP_INFO, capturedAt: '2025-03-07T11:58:00+08:00', ...extra };
}

/**
 * Ranked is listed second, so a screen that simply took the first mode would fail the tests of the
 * default choice.
 */
const STANDARD = record([
  { mode: 'BR Pubs', slots: PUBS },
  { mode: 'BR Ranked', slots: RANKED },
]);

let service: FakeService;
/**
 * Stands for the subscriptions kept by the server: PUT and DELETE change it and the bootstrap
 * reply reads it, so the screen shows a change only if it went through the service.
 */
let stored: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock takes milliseconds while T is in seconds.
  jest.setSystemTime(T * 1000);
  await resetPlatformFakes();
  // Signs out whatever an earlier test left behind, so each test starts without a session.
  setAuthToken(null);
  getContent.mockReset();
  alertMock.mockClear();
  scrollTo.mockClear();
  stored = [];
  service = createFakeService().install();
  // Answers by the token: "tok" gets the user with a copy of the list, so that later changes to
  // stored cannot alter a reply already given, and anything else gets 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === 'tok'
      ? { json: { user: { id: 1, name: 'Ash' }, subscriptions: [...stored] } }
      : { status: 401, json: { error: '未登录' } },
  );
  service.on(`PUT ${TOPIC_PATH}`, () => {
    stored = ['排位地图换班'];
    return { json: {} };
  });
  service.on(`DELETE ${TOPIC_PATH}`, () => {
    stored = [];
    return { json: {} };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The content argument picks the loading outcome: an Error rejects, null never settles and so
 * holds the loading state, and a record resolves. The default applies to undefined alone, which is
 * why null can have its own meaning.
 */
async function open(content: ContentBootstrap | Error | null = STANDARD, { signedIn = false } = {}) {
  if (content instanceof Error) getContent.mockRejectedValue(content);
  else if (content === null) getContent.mockReturnValue(new Promise(() => {}));
  else getContent.mockResolvedValue(content);
  // The token has to be stored before the render, because the provider looks for it when it
  // starts.
  if (signedIn) fakeSecureToken.values.set('yx_token', 'tok');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <AuthProvider>
      <RotationScreen navigation={navigation} />
    </AuthProvider>,
  );
  await act(async () => {});
  // The session is restored asynchronously. Waiting for the unsubscribed label works because
  // stored is empty at this point, and it makes sure the startup requests are over before the log
  // is cleared.
  if (signedIn) await waitFor(() => expect(screen.getByText('订阅换班')).toBeTruthy());
  // Empties the array in place, dropping the startup requests from what the tests count.
  service.calls.length = 0;
  return navigation;
}

/**
 * Advancing the fake timers moves the clock as well. The async act then lets promises started by
 * those timers settle, which the refresh tests rely on.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The text drawn under a test id, nested texts included. */
const textOf = (id: string) => {
  // A Text node is read directly; for any other node the texts beneath it are joined in drawing
  // order, which turns the two parts of the next label back into one string. JSX with several
  // pieces gives an array of children, joined first.
  const node = screen.getByTestId(id);
  const texts = node.type === 'Text' ? [node] : within(node).getAllByText(/./);
  return texts
    .map(({ props: { children } }) => (Array.isArray(children) ? children.join('') : String(children)))
    .join('');
};
const featured = () => within(screen.getByTestId('rotation-featured'));
/**
 * The third text of the card: the status word and the pill on the right are drawn before the map's
 * name, so a new text above it would shift this index.
 */
const featuredLabel = () => featured().getAllByText(/./)[2].props.children as string;
/**
 * The live bar and the grey one share the test id, and flatten resolves the style to a plain
 * object whatever its form.
 */
const progressWidth = () => StyleSheet.flatten(screen.getByTestId('rotation-progress').props.style).width;

describe('RotationScreen: loading', () => {
  it('shows the bar and the loading block while the record is on its way', async () => {
    await open(null);
    expect(screen.getByRole('header').props.children).toBe('地图轮换');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('rotation-bell')).toBeNull();
  });

  it('shows a failed load with a retry that forces a new request', async () => {
    await open(new Error('HTTP 502'));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('HTTP 502')).toBeTruthy();
    // A failure must not also be presented as an empty rotation.
    expect(screen.queryByText('暂无地图轮换数据')).toBeNull();
    // Set before the press, since the retry asks for the content at once.
    getContent.mockResolvedValue(STANDARD);
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    // The argument true is what makes the retry go past a kept result.
    expect(getContent).toHaveBeenLastCalledWith(true);
    expect(featuredLabel()).toBe('奥林匹斯');
  });

  it('shows the device copy like a fresh record', async () => {
    await open({ ...STANDARD, offline: true });
    expect(featuredLabel()).toBe('奥林匹斯');
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});

describe('RotationScreen: the featured slot against a pinned clock', () => {
  it('counts down every second and turns to the next map at the boundary', async () => {
    await open();
    expect(featuredLabel()).toBe('奥林匹斯');
    expect(featured().getByText('OLYMPUS')).toBeTruthy();
    expect(featured().getByText('进行中')).toBeTruthy();
    expect(featured().getByText('11:00 – 12:01')).toBeTruthy();
    expect(featured().getByText('剩余时间')).toBeTruthy();
    expect(textOf('rotation-countdown')).toBe('00:01:00');
    // 3600 / 3660 = 0.984, rounded to 98.
    expect(textOf('rotation-middle')).toBe('98%');
    expect(textOf('rotation-next')).toBe('残月');
    expect(featured().getByText('开始 11:00')).toBeTruthy();
    expect(featured().getByText('结束 12:01')).toBeTruthy();

    await tick(1000);
    expect(textOf('rotation-countdown')).toBe('00:00:59');
    // 1 + 58 seconds have now passed of the 60, so one is left.
    await tick(58000);
    expect(textOf('rotation-countdown')).toBe('00:00:01');

    // At 60 seconds the end of one slot equals the start of the next, and the moment belongs to
    // the next: a slot includes its start and not its end.
    await tick(1000);
    expect(featuredLabel()).toBe('残月');
    expect(featured().getByText('进行中')).toBeTruthy();
    // The new slot lasts from T + 60 to T + 10800, which is 10740 seconds, or 02:59:00.
    expect(textOf('rotation-countdown')).toBe('02:59:00');
    expect(textOf('rotation-next')).toBe('诸王峡谷');
    expect(textOf('rotation-middle')).toBe('0%');
    // The text may say 0%, but the bar keeps its minimum width.
    expect(progressWidth()).toBe('2%');
  });

  // The first slot ends exactly at T and so counts as over, which leaves a wait of 120 seconds
  // until the second.
  it('in a gap features the coming map with the wait, then goes live at its start', async () => {
    await open(
      record([
        {
          mode: 'BR Ranked',
          slots: [
            ['Olympus', T - 3600, T],
            ['Broken Moon', T + 120, T + 3600],
          ],
        },
      ]),
    );
    expect(featuredLabel()).toBe('残月');
    // the status line and the middle of the line under the bar
    expect(featured().getAllByText('即将开始')).toHaveLength(2);
    expect(featured().getByText('待开始')).toBeTruthy();
    expect(featured().getByText('距开始')).toBeTruthy();
    expect(textOf('rotation-countdown')).toBe('02:00');
    expect(textOf('rotation-middle')).toBe('即将开始');
    // the next block names the same coming map
    expect(textOf('rotation-next')).toBe('残月');
    // Nothing of the coming slot has passed, so the minimum fill is drawn.
    expect(progressWidth()).toBe('2%');
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();

    await tick(120000);
    expect(featured().getByText('进行中')).toBeTruthy();
    // The slot ends at T + 3600 and the clock stands at T + 120: 3480 seconds are left, or 58
    // minutes.
    expect(textOf('rotation-countdown')).toBe('00:58:00');
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByText('NEXT')).toBeNull();
    // No slot follows the last one, so the dash takes the place of a name.
    expect(textOf('rotation-next')).toBe('—');
  });

  it('after the last slot keeps it, marked ended, with a full grey bar', async () => {
    await open(record([{ mode: 'BR Ranked', slots: [['Olympus', T - 7200, T - 3600]] }]));
    expect(featuredLabel()).toBe('奥林匹斯');
    expect(featured().getByText('本期已结束')).toBeTruthy();
    expect(featured().getByText('本期状态')).toBeTruthy();
    expect(textOf('rotation-countdown')).toBe('等待新快照');
    // Once in the pill on the right and once under the bar; the pill on the left uses the longer
    // wording.
    expect(featured().getAllByText('已结束')).toHaveLength(2);
    expect(textOf('rotation-next')).toBe('—');
    // The progress of a finished slot counts as 1, hence the full width.
    expect(progressWidth()).toBe('100%');
    expect(screen.getAllByTestId('rotation-row-ended')).toHaveLength(1);
  });

  // Both formats let their leading unit grow past two digits: 360005 seconds left reads 100:00:05,
  // and a wait of 7200 seconds reads 120:00, since it has no hours field.
  it.each<[string, Slot[], string]>([
    [
      'a live slot of 100 hours and more shows three-digit hours',
      [['Olympus', T - 10, T + 100 * 3600 + 5]],
      '100:00:05',
    ],
    ['a wait of two hours shows minutes past 99', [['Olympus', T + 7200, T + 9000]], '120:00'],
  ])('%s', async (_name, slots, value) => {
    await open(record([{ mode: 'BR Ranked', slots }]));
    expect(textOf('rotation-countdown')).toBe(value);
  });
});

describe('RotationScreen: modes', () => {
  // Finds an option of the mode chooser by its accessibility label, which is the translated name
  // and not the mode in the record.
  const chooser = (label: string) => screen.getByLabelText(label);

  it('shows ranked while it is live, and the chosen mode after a choice', async () => {
    await open();
    // the bar's subtitle and the chooser
    expect(screen.getAllByText('排位')).toHaveLength(2);
    expect(chooser('排位').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(chooser('匹配'));
    expect(featuredLabel()).toBe('风暴点');
    // drawn in two parts that wrap only between the map and its mode
    expect(textOf('rotation-next')).toBe('世界尽头 · 团队死斗');
    expect(screen.getByText('2 段 · 北京时间')).toBeTruthy();
    expect(screen.getByText('匹配 · 采集于 2025-03-07')).toBeTruthy();
    expect(chooser('匹配').props.accessibilityState).toEqual({ selected: true });
  });

  // Ranked starts in 600 seconds while Mixtape is live now, so being live outweighs the usual
  // preference for ranked.
  it('without a choice, shows a live mode when ranked is not live', async () => {
    await open(
      record([
        { mode: 'BR Ranked', slots: [['Olympus', T + 600, T + 1200]] },
        { mode: 'Mixtape', slots: [['Monument - TDM', T - 60, T + 60]] },
      ]),
    );
    expect(featuredLabel()).toBe('Monument · 团队死斗');
    expect(chooser('混战').props.accessibilityState).toEqual({ selected: true });
  });

  // The content mock is changed before each advance of three minutes, by the end of which the
  // screen has asked again. After the first, the Pubs slot has ended while a ranked one is live,
  // so keeping 匹配 selected shows that the reader's choice outweighs the automatic one. After the
  // second, Pubs is gone from the record and ranked takes over.
  it('keeps the choice over a later record, and marks the fallback when the mode is gone', async () => {
    getContent.mockResolvedValue(STANDARD);
    await open();
    fireEvent.press(chooser('匹配'));
    // the reader's refresh while the screen is shown
    getContent.mockResolvedValue(
      record([
        { mode: 'BR Pubs', slots: [['Olympus', T - 60, T + 60]] },
        { mode: 'BR Ranked', slots: RANKED },
      ]),
    );
    await tick(180000);
    expect(featuredLabel()).toBe('奥林匹斯');
    expect(chooser('匹配').props.accessibilityState).toEqual({ selected: true });
    getContent.mockResolvedValue(record([{ mode: 'BR Ranked', slots: [['Kings Canyon', T - 60, T + 180060]] }]));
    await tick(180000);
    expect(featuredLabel()).toBe('诸王峡谷');
    expect(chooser('排位').props.accessibilityState).toEqual({ selected: true });
  });

  // The rotation here is a bare object instead of a list, and must be read like a list of one.
  it('a single rotation record gives one option and is shown', async () => {
    await open(record({ mode: 'Wildcard', slots: [['Olympus - Wildcard', T - 60, T + 60]] }));
    expect(featuredLabel()).toBe('奥林匹斯 · 外卡');
    expect(chooser('外卡')).toBeTruthy();
    expect(screen.getByText('外卡 · 采集于 2025-03-07')).toBeTruthy();
  });
});

describe('RotationScreen: empty states', () => {
  // The undefined capture time overrides record's default, so the source line ends after its label
  // with no date.
  it('without any rotation: "轮换", no chooser, the empty block', async () => {
    await open(record(undefined, { capturedAt: undefined }));
    expect(screen.getByText('轮换')).toBeTruthy();
    expect(screen.queryByLabelText('排位')).toBeNull();
    expect(screen.getByText('暂无地图轮换数据')).toBeTruthy();
    expect(screen.getByText('0 段 · 北京时间')).toBeTruthy();
    expect(screen.getByText('轮换 · 采集于 ')).toBeTruthy();
    expect(screen.queryAllByTestId('rotation-timeline-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('rotation-row')).toHaveLength(0);
  });

  // Each value fails in its own way: plain words, a year at the far limit of what a JavaScript
  // Date can hold, a day that February does not have, a number that merely looks like a date, and
  // a number far beyond the range of Date.
  it.each([['garbage'], ['275760-09-13T00:00:00.000Z'], ['2025-02-30T12:00:00Z'], [20250307], [1e308]])(
    'a capture time %p that reads as no time leaves the date out',
    async (capturedAt) => {
      await open(record(undefined, { capturedAt }));
      expect(screen.getByText('轮换 · 采集于 ')).toBeTruthy();
    },
  );

  // One fault per slot: a start given as text, an end equal to the start, a name that is a number,
  // and an entry that is no array. The mode itself still earns its place in the chooser.
  it('a rotation whose slots are all invalid shows the empty block under its chooser', async () => {
    await open(
      record([
        {
          mode: 'BR Ranked',
          slots: [['Olympus', String(T), T + 60], ['Broken Moon', T + 60, T + 60], [42, T, T + 60], 'Kings Canyon'],
        },
      ]),
    );
    expect(screen.getByLabelText('排位')).toBeTruthy();
    expect(screen.getByText('暂无地图轮换数据')).toBeTruthy();
    expect(screen.getByText('0 段 · 北京时间')).toBeTruthy();
    expect(screen.queryByTestId('rotation-featured')).toBeNull();
  });
});

describe('RotationScreen: timeline and table', () => {
  // Three slots are over at T and the fourth, at index 3, runs from an hour before to an hour
  // after, so its progress is 50%.
  const many: Slot[] = [
    ['Olympus', T - 4 * 3600, T - 3 * 3600],
    ['Broken Moon', T - 3 * 3600, T - 2 * 3600],
    ['Kings Canyon', T - 2 * 3600, T - 3600],
    ['Storm Point', T - 3600, T + 3600],
    ["World's Edge - TDM", T + 3600, T + 7200],
  ];

  it('marks live, next and ended slots and keeps the featured card second from the left', async () => {
    await open(
      record([
        { mode: 'BR Ranked', slots: many },
        { mode: 'BR Pubs', slots: PUBS },
      ]),
    );
    expect(screen.getAllByTestId('rotation-timeline-card')).toHaveLength(5);
    expect(screen.getAllByTestId('rotation-timeline-ended')).toHaveLength(3);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('rotation-timeline-bar').props.style).width).toBe('50%');
    // The offset is one card less than the featured index, (3 - 1) * 122 = 244, which leaves the
    // previous card visible on the left.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 122, y: 0, animated: true });

    // a new featured position and a new mode both scroll again
    scrollTo.mockClear();
    // Jumps to one second before the boundary without firing timers, which spares 3599 separate
    // ticks; the tick that follows crosses it and moves the featured index to 4.
    jest.setSystemTime((T + 3599) * 1000);
    await tick(1000);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 122, y: 0, animated: true });
    scrollTo.mockClear();
    fireEvent.press(screen.getByLabelText('匹配'));
    // In Pubs the live slot is at index 0. One card less would be negative, so the offset stops at
    // 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  // The expected times are Beijing times whatever the zone of the machine: T is 12:00 there, so T
  // - 3600 reads 11:00 and T + 3 * 3600 reads 15:00.
  it('lists every slot with its Beijing day and times and its state', async () => {
    await open();
    const rows = screen.getAllByTestId('rotation-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('3/7 11:00 – 12:01')).toBeTruthy();
    expect(within(rows[0]).getByText('进行中')).toBeTruthy();
    expect(within(rows[1]).getByText('3/7 12:01 – 15:00')).toBeTruthy();
    expect(within(rows[1]).getByText('即将开始')).toBeTruthy();
    expect(screen.getByText('3 段 · 北京时间')).toBeTruthy();
    expect(screen.getByText('排位 · 采集于 2025-03-07')).toBeTruthy();
    expect(screen.getByText('轮换数据来自公开快照，实际以游戏内为准。订阅后可在“我的 · 订阅”里管理。')).toBeTruthy();
  });

  // All three places pass the map's key as the route parameter. The last press shows the
  // difference from the slot's name: "World's Edge - TDM" opens "World's Edge".
  it('opens the map page by its key from the featured card, a timeline card and a row', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByText('地图详情'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Map', { name: 'Olympus' });
    fireEvent.press(screen.getAllByTestId('rotation-timeline-card')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Map', { name: 'Broken Moon' });
    fireEvent.press(screen.getByLabelText('匹配'));
    fireEvent.press(screen.getAllByTestId('rotation-row')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Map', { name: "World's Edge" });
  });
});

describe('RotationScreen: the ranked-map subscription', () => {
  // The two controls share one behaviour. The button has no test id of its own here and is found
  // by its label, which reads 订阅换班 while signed out.
  it.each(['rotation-bell', 'subscribe-button'])('signed out, the %s opens Login and sends nothing', async (which) => {
    const navigation = await open();
    fireEvent.press(which === 'rotation-bell' ? screen.getByTestId('rotation-bell') : screen.getByText('订阅换班'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // open has already cleared the log, so zero means that the press itself sent nothing.
    expect(service.calls).toHaveLength(0);
  });

  it('signed in, the bell subscribes with PUT, reloads, and then both controls show it', async () => {
    await open(STANDARD, { signedIn: true });
    expect(screen.getByTestId('rotation-bell').props.accessibilityLabel).toBe('订阅换班');
    fireEvent.press(screen.getByTestId('rotation-bell'));
    await waitFor(() => expect(screen.getByText('已订阅')).toBeTruthy());
    // The exact order matters: the list is fetched again after the change, and the new label comes
    // from that reply.
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${TOPIC_PATH}`, 'GET /me/bootstrap']);
    expect(screen.getByTestId('rotation-bell').props.accessibilityLabel).toBe('已订阅');

    service.calls.length = 0;
    // The same control now removes the topic, with DELETE in place of PUT.
    fireEvent.press(screen.getByText('已订阅'));
    await waitFor(() => expect(screen.getByText('订阅换班')).toBeTruthy());
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`DELETE ${TOPIC_PATH}`, 'GET /me/bootstrap']);
  });

  it('a failed request raises "订阅更新失败" with the message and changes nothing', async () => {
    // Replaces the handler of beforeEach, so stored is not changed either.
    service.on(`PUT ${TOPIC_PATH}`, () => ({ status: 500, json: { error: '服务繁忙' } }));
    await open(STANDARD, { signedIn: true });
    fireEvent.press(screen.getByTestId('rotation-bell'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('订阅更新失败', '服务繁忙'));
    expect(screen.getByText('订阅换班')).toBeTruthy();
    // PUT alone: after a failure the account is not fetched again, and the label stays as it was.
    expect(service.calls.map((c) => c.method)).toEqual(['PUT']);
  });
});
