/*
 * Drives the tour through a real navigation stack, covering the two ways in: as the first route,
 * and from a profile page that can be returned to. Layout events are fired by hand, because the
 * test renderer measures nothing and the pages and scenes appear only once they have a size.
 * Back-button listeners are collected in an array that hardwareBack plays through, and the
 * reduce-motion answer comes from a variable that a test sets before opening the screen.
 * Assertions rest on the visible counter, on which chapters are mounted, on calls to scrollTo and
 * on the stored flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Pressable, ScrollView, Text, View } from 'react-native';

import { storage } from '../platform/storage';
import { renderInStack } from '../testing';
import { indexAt, OnboardingScreen } from './OnboardingScreen';

/**
 * Stands in for the profile page. The from: 'settings' parameter is what switches the tour to its
 * closing texts.
 */
function Profile({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
  return (
    <View testID="screen-Profile">
      <Pressable onPress={() => navigation.navigate('Onboarding', { from: 'settings' })}>
        <Text>新手教程</Text>
      </Pressable>
    </View>
  );
}
/** The app's stack from its first route: the demo itself, or the profile that opens it. */
function show(first: 'Onboarding' | 'Profile') {
  // Nothing lies beneath the first route, so a tour shown first cannot go back and has to reset to
  // Tabs, while one opened from Profile can.
  return renderInStack({
    screens: { Profile, Onboarding: OnboardingScreen },
    stubs: ['Tabs'],
    top: first,
    beneath: [],
  });
}

/**
 * An empty async act gives settled promises and the state updates they cause a chance to run
 * before the next assertion.
 */
const flush = () => act(async () => {});
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const pressButton = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const counter = () => screen.getByTestId('onboarding-counter');
/**
 * The counter holds a string and a nested Text, so no single node contains '01 / 07'. The walk
 * descends through arrays and element props and joins the strings in order; a child given as a
 * number would be skipped.
 */
const counterText = () => {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node)
      walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(counter().props.children);
  return parts.join('');
};

/**
 * Taken from the listener's own signature, so the fake event below keeps to the type React Native
 * declares.
 */
type BackPress = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];
let backHandlers: ((event: BackPress) => boolean | null | undefined)[] = [];
let reduceMotion = false;

beforeEach(async () => {
  // Restoring comes first: it drops the last test's storage mocks before the flag is removed, and
  // it would undo the spies below if it ran after them.
  jest.restoreAllMocks();
  await storage.removeItem('yx_onboarded');
  backHandlers = [];
  reduceMotion = false;
  // Handlers land in the array in subscription order. Removal filters by identity, so the array's
  // length tells whether the screen cleaned up after itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Reads the variable at call time, which lets a test flip it after this hook has run.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduceMotion));
});

async function openFirstStart(width = 390, height = 640) {
  await show('Onboarding');
  await screen.findByTestId('screen-Onboarding');
  await flush();
  // Until this event the screen has no page size and renders no pager, so moves between chapters
  // do nothing.
  fireEvent(screen.getByTestId('onboarding-pages'), 'layout', layout(width, height));
}

/** As the system does it: the latest handler first, until one consumes the press. */
function hardwareBack(): boolean {
  let consumed = false;
  act(() => {
    const event: BackPress = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Reverses a copy, leaving the subscription order intact, and some() stops at the first
    // handler that returns true. The result leaves through a variable because it is computed
    // inside act.
    consumed = [...backHandlers].reverse().some((h) => h(event) === true);
  });
  return consumed;
}

describe('indexAt', () => {
  // The rows sit around the halfway point, 190 / 390 ≈ 0.49 against 200 / 390 ≈ 0.51, then cover
  // overshoot at both ends and a page width of zero.
  it.each([
    [0, 390, 0],
    [190, 390, 0],
    [200, 390, 1],
    [390 * 6 + 100, 390, 6],
    [390 * 9, 390, 6],
    [-300, 390, 0],
    [100, 0, 0],
  ])('offset %p on pages %p wide rests on %p', (offset, width, index) => {
    expect(indexAt(offset, width)).toBe(index);
  });
});

describe('first start', () => {
  it('opens on chapter 1 with the first-start texts and no back button', async () => {
    await openFirstStart();
    expect(screen.getByRole('button', { name: '跳过教程' })).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();
    expect(counterText()).toBe('01 / 07');
    expect(screen.queryByRole('button', { name: '上一幕' })).toBeNull();
    expect(screen.getByRole('button', { name: '第 1 幕，快讯拆封' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('onboarding-chapter-news')).toBeTruthy();
    // The next chapter is already mounted but hidden from accessibility, so the default query
    // misses it; the one after that, two pages away, is not mounted at all.
    expect(screen.getByTestId('onboarding-chapter-rotation', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('onboarding-chapter-rotation')).toBeNull();
    expect(screen.queryByTestId('onboarding-chapter-gallery', { includeHiddenElements: true })).toBeNull();
  });

  it('walks to chapter 7, whose main button stores the flag once and resets to the tabs', async () => {
    await openFirstStart();
    for (let i = 0; i < 6; i += 1) pressButton('下一幕');
    expect(counterText()).toBe('07 / 07');
    expect(screen.queryByRole('button', { name: '下一幕' })).toBeNull();
    // No mock implementation is given, so writes are recorded and still reach storage, where the
    // flag is read back below.
    const write = jest.spyOn(storage, 'setItem');
    pressButton('进入雁行营地');
    // Comes while the first finish is still waiting for its write, so the single recorded call
    // proves the guard.
    pressButton('跳过教程');
    await screen.findByTestId('screen-Tabs');
    expect(write.mock.calls).toEqual([['yx_onboarded', '1']]);
    expect(await storage.getItem('yx_onboarded')).toBe('1');
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
  });

  it('leaves once when skip and the hardware back button come before the write settles', async () => {
    await openFirstStart();
    let finish: () => void = () => {};
    // Keeps the write pending until finish is called, holding open the window in which a second
    // exit could slip in.
    const write = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    pressButton('跳过教程');
    // The press must be consumed even though a finish is under way; otherwise the system would
    // carry out its own back action before the write ends.
    expect(hardwareBack()).toBe(true);
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    await act(async () => finish());
    await screen.findByTestId('screen-Tabs');
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('still closes when the flag cannot be written', async () => {
    await openFirstStart();
    // Navigation follows the awaited write, so reaching Tabs shows that the rejection does not
    // escape markOnboarded.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    pressButton('跳过教程');
    await screen.findByTestId('screen-Tabs');
  });

  it('runs finish from the header before the pages are measured, and ignores moves then', async () => {
    await show('Onboarding');
    await screen.findByTestId('screen-Onboarding');
    // No layout event has been fired here, so goTo returns early, whereas finish needs no size.
    pressButton('第 3 幕，图鉴与补给站');
    expect(counterText()).toBe('01 / 07');
    pressButton('跳过教程');
    await screen.findByTestId('screen-Tabs');
    expect(await storage.getItem('yx_onboarded')).toBe('1');
  });
});

describe('from the profile', () => {
  async function openFromProfile() {
    await show('Profile');
    await screen.findByTestId('screen-Profile');
    // Counted before the tour opens, so tests can check that it adds exactly one listener and
    // later takes it away.
    const before = backHandlers.length;
    await act(async () => fireEvent.press(screen.getByText('新手教程')));
    await screen.findByTestId('screen-Onboarding');
    fireEvent(screen.getByTestId('onboarding-pages'), 'layout', layout(390, 640));
    return before;
  }

  it('shows the closing texts and the hardware back button returns to the profile', async () => {
    const before = await openFromProfile();
    expect(backHandlers).toHaveLength(before + 1);
    expect(screen.getByRole('button', { name: '关闭教程' })).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    pressButton('第 7 幕，看桌面，也看日历');
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(hardwareBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-Tabs')).toBeNull();
    expect(await storage.getItem('yx_onboarded')).toBe('1');
    expect(backHandlers).toHaveLength(before);
  });

  it('"完成" on chapter 7 goes back as well', async () => {
    await openFromProfile();
    pressButton('第 7 幕，看桌面，也看日历');
    pressButton('完成');
    await flush();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
  });
});

describe('paging', () => {
  it('animates a move to the next chapter only, and never mounts a chapter it jumps over', async () => {
    // Spying on the prototype catches the call whichever ScrollView instance the screen ends up
    // with.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openFirstStart();
    pressButton('下一幕');
    expect(scroll).toHaveBeenLastCalledWith({ x: 390, y: 0, animated: true });
    // From index 1 to 5 the mounted window jumps from 0–2 to 4–6, so index 3 is never built.
    pressButton('第 6 幕，从赛场到选手');
    expect(scroll).toHaveBeenLastCalledWith({ x: 390 * 5, y: 0, animated: false });
    expect(counterText()).toBe('06 / 07');
    expect(screen.queryByTestId('onboarding-chapter-data', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('onboarding-chapter-esports')).toBeTruthy();
    pressButton('上一幕');
    expect(scroll).toHaveBeenLastCalledWith({ x: 390 * 4, y: 0, animated: true });
  });

  it('with reduce motion on, moves without animation and opens chapters at their final pose', async () => {
    reduceMotion = true;
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openFirstStart();
    // A scene renders only after its stage is measured, so each newly visited chapter needs its
    // own layout event.
    fireEvent(screen.getByTestId('onboarding-stage-news'), 'layout', layout(390, 420));
    expect(screen.getByRole('button', { name: '收起信封' })).toBeTruthy();
    pressButton('下一幕');
    expect(scroll).toHaveBeenLastCalledWith({ x: 390, y: 0, animated: false });
    fireEvent(screen.getByTestId('onboarding-stage-rotation'), 'layout', layout(390, 420));
    expect(screen.getByText('轮换提醒已投递')).toBeTruthy();
  });

  it('a swipe that comes to rest picks the chapter under it', async () => {
    await openFirstStart();
    const pager = screen.UNSAFE_getByType(ScrollView);
    // 1190 / 390 ≈ 3.05 rounds to index 3, shown as 04; the later offset of eight pages is clamped
    // to the last chapter.
    act(() => pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 390 * 3 + 20, y: 0 } } }));
    expect(counterText()).toBe('04 / 07');
    act(() => pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 390 * 8, y: 0 } } }));
    expect(counterText()).toBe('07 / 07');
  });

  it('a replay rebuilds the page and forgets choices made in the scene', async () => {
    reduceMotion = true;
    await openFirstStart();
    pressButton('第 5 幕，有队友才好玩');
    fireEvent(screen.getByTestId('onboarding-stage-community'), 'layout', layout(390, 420));
    pressButton('评 2 星');
    expect(screen.getByText('给探路者 2 星')).toBeTruthy();
    pressButton('重播本幕');
    // The replay mounts a new Chapter whose stage size is null again, so it has to be measured a
    // second time.
    fireEvent(screen.getByTestId('onboarding-stage-community'), 'layout', layout(390, 420));
    expect(screen.getByText('给探路者 5 星')).toBeTruthy();
  });

  // The two widths fall on either side of the chapter's 350 limit for narrow pages.
  it.each([
    [340, 31],
    [390, 38],
  ])('pages %i wide draw the title at size %i', async (width, size) => {
    await openFirstStart(width);
    const title = screen.getByRole('header', { name: '快讯拆封' });
    // Flattens the nested style list and merges left to right, so a later entry wins as it does on
    // screen; spreading the false of an unused narrow style adds nothing.
    const flat = [title.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    expect(flat.fontSize).toBe(size);
  });
});
