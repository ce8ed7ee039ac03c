/*
 * Drives the widget screen against a fake service, a fake widget host and the app's storage, with
 * the content request mocked. A test usually prepares the stored data or the answers first, opens
 * the screen, presses controls by test ID or label, then compares the marks, the note and the
 * recorded requests. The small readers near the top query the current tree or log at each call, so
 * their results are never kept from before a press. Storage and mocks outlive a single test, which
 * is why the setup hook empties and refills them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAuthToken, type ContentBootstrap } from '../core';
import * as ContentModule from '../core/content';
import type { FakeService } from '../core/testing/fakeService';
import { fakeWidgetHost } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { renderInStack, setupService } from '../testing';
import { isDialogShown } from '../ui/dialogs';
import { MAP_PREFS_KEY } from './mapPrefs';
import { WidgetScreen } from './WidgetScreen';

jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
/**
 * Seconds, not milliseconds: the slot times below are built from it, so 600 means ten minutes.
 */
const NOW = Date.parse('2025-03-07T04:00:00Z') / 1000;

/**
 * One map is among the fixed six and one is not, so the list should grow by exactly one row, from
 * six to seven.
 */
const CONTENT: ContentBootstrap = {
  mapInfo: { Olympus: { zh: '奥林匹斯山' }, Monument: { zh: '纪念碑' } },
  rotation: [
    {
      mode: 'BR Ranked',
      slots: [
        ['Olympus', NOW - 600, NOW + 600],
        ['Monument', NOW + 600, NOW + 1800],
      ],
    },
  ],
};

let service: FakeService;

beforeEach(async () => {
  service = await setupService();
  await AsyncStorage.clear();
  getContent.mockReset();
  // The reset above leaves the mock returning undefined, so the default content is set again for
  // each test.
  getContent.mockResolvedValue(CONTENT);
  service.on('PUT /subscribe/maps', { json: { ok: true } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open() {
  await renderInStack({ screens: { Widget: WidgetScreen }, top: 'Widget', screenOptions: { animation: 'default' } });
  await screen.findByText('桌面卡片');
  // Lets promises still pending after the title appears, such as the read of the stored likes,
  // settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * Keys in the order drawn, so 'map-pref-olympus' gives 'olympus'. The query throws when there are
 * no rows; tests that expect none use queryAllByTestId instead.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^map-pref-/).map((row) => String(row.props.testID).slice('map-pref-'.length));
const selected = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.selected);
/**
 * A pair of liked and disliked: [true, false] is a like, [false, false] no mark.
 */
const marks = (key: string) => [selected(`like-${key}`), selected(`dislike-${key}`)];
/**
 * The pattern matches any non-empty text and the query throws on a second match, so this holds
 * only while the note is a single text.
 */
const noteText = () => within(screen.getByTestId('widget-note')).getByText(/./).props.children as string;
const addButton = () => screen.getByLabelText('添加到桌面');
/**
 * Returns the whole accessibility state, with both the disabled and the busy flag.
 */
const busy = () => addButton().props.accessibilityState;
const puts = () => service.callsTo('PUT /subscribe/maps').map((c) => c.body);
/**
 * Leaves out pin requests, which the fake host logs in the same list.
 */
const updates = () =>
  fakeWidgetHost
    .requests()
    .filter((r) => r.action === 'update')
    .map((r) => r.widgetName);

/**
 * The async act lets the work started by the press move on before the next step; a write that is
 * held open still stays pending.
 */
async function pressId(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('opening', () => {
  it('shows the medium card, the closed steps, the appearance and the map list with the rotation maps', async () => {
    await open();
    expect(screen.getByLabelText('4×2 今日指挥台预览')).toBeTruthy();
    // The height comes from the chosen kind and is merged over the style sheet, so the style array
    // has to be flattened to read it.
    expect(StyleSheet.flatten(screen.getByTestId('widget-preview').props.style).height).toBe(150);
    expect(screen.getByText('地图轮换、关注战队赛程和今日签文同屏显示。点击对应区域查看详情。')).toBeTruthy();
    expect(screen.queryByTestId('widget-note')).toBeNull();
    expect(screen.queryByTestId('manual-steps')).toBeNull();
    expect(screen.getByText('当前暗色')).toBeTruthy();
    // The fixed maps keep their order and the new one goes last. Olympus is in both sources but
    // gets one row.
    expect(rowKeys()).toEqual([
      'worldsedge',
      'olympus',
      'kingscanyon',
      'brokenmoon',
      'stormpoint',
      'edistrict',
      'monument',
    ]);
    // a fixed map keeps its own label; a new one takes its Chinese name
    expect(screen.getByText('奥林匹斯')).toBeTruthy();
    // String queries match the whole text, so the shorter fixed label above cannot pass for this
    // longer one.
    expect(screen.queryByText('奥林匹斯山')).toBeNull();
    expect(screen.getByText('纪念碑')).toBeTruthy();
  });

  it('lists the six fixed maps while the record is on its way', async () => {
    // A promise that never settles keeps the screen with neither content nor error, the one state
    // in which the fixed maps stand alone.
    getContent.mockReturnValue(new Promise(() => {}));
    await open();
    expect(rowKeys()).toHaveLength(6);
    expect(isDialogShown()).toBe(false);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows the failure with a retry instead of the fixed maps when the first record fails, without a dialog', async () => {
    getContent.mockRejectedValue(new Error('网络异常'));
    await open();
    expect(screen.queryAllByTestId(/^map-pref-/)).toHaveLength(0);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(isDialogShown()).toBe(false);
    // the rest of the screen needs no record
    expect(addButton()).toBeTruthy();
    // The answer must change before the press, because the retry asks at once.
    getContent.mockResolvedValue(CONTENT);
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    // The button passes true to the loader, and it must arrive at the request.
    expect(getContent).toHaveBeenLastCalledWith(true);
    expect(rowKeys()).toContain('monument');
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('lists the maps of an offline copy like a fresh one', async () => {
    // The offline flag must not count as a failure: the rotation maps still show.
    getContent.mockResolvedValue({ ...CONTENT, offline: true });
    await open();
    expect(rowKeys()).toContain('monument');
  });

  it('shows the stored likes, and every map unmarked when they cannot be read', async () => {
    // 1 is a like, -1 a dislike, and a missing key means no mark.
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":1,"stormpoint":-1}');
    await open();
    expect(marks('olympus')).toEqual([true, false]);
    expect(marks('stormpoint')).toEqual([false, true]);
    expect(marks('worldsedge')).toEqual([false, false]);
    // The likes are read when the screen mounts, so a second opening is needed to see the changed
    // record.
    screen.unmount();

    // Text cut off in the middle, which cannot be parsed as JSON.
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":');
    await open();
    expect(marks('olympus')).toEqual([false, false]);
    expect(isDialogShown()).toBe(false);
  });

  it('switches the preview and the subtitle follows the appearance', async () => {
    // Stored before opening, so the screen starts in the light theme.
    await AsyncStorage.setItem('yx_theme', 'light');
    await open();
    expect(screen.getByText('当前亮色')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('2×2 地图卡'));
    expect(screen.getByLabelText('2×2 地图卡预览')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('widget-preview').props.style).height).toBe(140);
    expect(screen.getByText('查看当前地图、地图喜好和换图倒计时。点击进入地图轮换。')).toBeTruthy();
  });

  it('opens and closes the manual steps', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('手动添加方法'));
    expect(screen.getByText('4. 如果列表里没有，把 App 打开一次再回来找')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('手动添加方法'));
    expect(screen.queryByTestId('manual-steps')).toBeNull();
  });
});

describe('marking a map', () => {
  it('likes, unlikes and swaps a mark through the stored record and the service', async () => {
    setAuthToken('tok-1');
    await open();
    await pressId('like-monument');
    await waitFor(() => expect(marks('monument')).toEqual([true, false]));
    // The mark must reach the device's store, not just the screen.
    expect(JSON.parse((await AsyncStorage.getItem(MAP_PREFS_KEY)) ?? '')).toEqual({ monument: 1 });

    await pressId('dislike-monument');
    await waitFor(() => expect(marks('monument')).toEqual([false, true]));
    await pressId('dislike-monument');
    await waitFor(() => expect(marks('monument')).toEqual([false, false]));
    await pressId('like-olympus');
    // This press must start from the mark the previous one stored. Had it still seen no mark, the
    // last request would carry 1 instead of 0.
    await pressId('like-olympus');
    await waitFor(() => expect(puts()).toHaveLength(5));

    // One request per press, holding only the map that changed. A cleared mark is sent as 0, not
    // left out.
    expect(puts()).toEqual([
      { prefs: { monument: 1 } },
      { prefs: { monument: -1 } },
      { prefs: { monument: 0 } },
      { prefs: { olympus: 1 } },
      { prefs: { olympus: 0 } },
    ]);
    expect(service.callsTo('PUT /subscribe/maps').every((c) => c.bearer === 'tok-1')).toBe(true);
    // each change redraws the cards in the background
    await waitFor(() => expect(updates()).toContain('ApexSmall'));
  });

  it('changes nothing on screen before the write has finished', async () => {
    await open();
    let release: () => void = () => {};
    // Taken before the spy goes in, so that release can still perform the real write.
    const setItem = storage.setItem.bind(storage);
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(
        (key, value) => new Promise<void>((resolve) => (release = () => void setItem(key, value).then(resolve))),
      );
    await pressId('like-olympus');
    expect(marks('olympus')).toEqual([false, false]);
    await act(async () => release());
    await waitFor(() => expect(marks('olympus')).toEqual([true, false]));
  });

  it.each([
    ['the store refuses the write', () => jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'))],
    ['the store cannot be read', () => jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
  ])('keeps the marks and says so in the note when %s', async (_name, arrange) => {
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"stormpoint":1}');
    await open();
    // Runs after opening because each failure is good for one call: a read of the store at opening
    // would use it up before the press.
    await arrange();
    await pressId('like-olympus');
    await waitFor(() => expect(screen.getByText('地图喜好保存失败，请重试。')).toBeTruthy());
    expect(marks('olympus')).toEqual([false, false]);
    expect(marks('stormpoint')).toEqual([true, false]);
    // The service hears of a like only after the local write, so a failed write sends nothing.
    expect(puts()).toEqual([]);
    expect(isDialogShown()).toBe(false);
  });

  it('writes a clean record over a damaged one at the next like', async () => {
    // Unlike a store that refuses to answer, damaged text counts as an empty record and may be
    // overwritten.
    await AsyncStorage.setItem(MAP_PREFS_KEY, '{"olympus":');
    await open();
    expect(marks('olympus')).toEqual([false, false]);
    await pressId('like-olympus');
    await waitFor(() => expect(marks('olympus')).toEqual([true, false]));
    expect(JSON.parse((await AsyncStorage.getItem(MAP_PREFS_KEY)) ?? '')).toEqual({ olympus: 1 });
    expect(screen.queryByTestId('widget-note')).toBeNull();
  });

  it('ignores a failing background redraw after a like', async () => {
    fakeWidgetHost.requestUpdate.mockRejectedValue(new Error('host gone'));
    await open();
    await pressId('like-olympus');
    await waitFor(() => expect(marks('olympus')).toEqual([true, false]));
    // Waits until a redraw has been tried; before that, a missing note would prove nothing.
    await waitFor(() => expect(fakeWidgetHost.requestUpdate).toHaveBeenCalled());
    expect(screen.queryByTestId('widget-note')).toBeNull();
  });
});

describe('adding a card', () => {
  it('asks the launcher for the chosen kind and redraws the cards when it accepts', async () => {
    fakeWidgetHost.setPinResult(true);
    await open();
    // Moves off the medium default, so the pin request below shows that the choice is followed.
    fireEvent.press(screen.getByLabelText('2×2 地图卡'));
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() =>
      expect(noteText()).toBe(
        '已向系统发出「2×2 地图卡」添加请求。若有确认弹窗，点「添加」即可；桌面没有出现请照下面的手动步骤。',
      ),
    );
    // The pin request comes before any redraw.
    expect(fakeWidgetHost.requests()[0]).toEqual({ action: 'pin', widgetName: 'ApexSmall' });
    // Both kinds are redrawn whichever was pinned; sorting keeps their order out of the test.
    expect(updates().sort()).toEqual(['ApexMedium', 'ApexSmall']);
    expect(JSON.parse((await AsyncStorage.getItem('yx_widget_feed')) ?? '{}').theme).toBe('dark');
    expect(screen.queryByTestId('manual-steps')).toBeNull();
    expect(busy()).toMatchObject({ disabled: false, busy: false });
  });

  it('opens the manual steps when the launcher refuses', async () => {
    fakeWidgetHost.setPinResult(false);
    await open();
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() =>
      expect(noteText()).toBe(
        '系统没有受理「4×2 今日指挥台」的添加请求，多半是桌面启动器不支持一键添加，按下面的手动步骤加。',
      ),
    );
    expect(screen.getByTestId('manual-steps')).toBeTruthy();
    // A refusal skips the sync, so no card is redrawn.
    expect(updates()).toEqual([]);
  });

  it.each([
    ['the pin request fails', () => fakeWidgetHost.requestPin.mockRejectedValueOnce(new Error('没有桌面'))],
    [
      'the pin is accepted but the redraw fails',
      () => {
        // The launcher has already accepted here, yet the failing redraw leads to the same note
        // and steps as a failed pin.
        fakeWidgetHost.setPinResult(true);
        fakeWidgetHost.requestUpdate.mockRejectedValue(new Error('没有桌面'));
      },
    ],
  ])('reports the failure and opens the steps when %s', async (_name, arrange) => {
    arrange();
    await open();
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(noteText()).toBe('添加失败：没有桌面。按下面的手动步骤操作。'));
    expect(screen.getByTestId('manual-steps')).toBeTruthy();
    expect(busy()).toMatchObject({ disabled: false });
    expect(isDialogShown()).toBe(false);
  });

  it('spins for the running kind only and stays disabled for the other until the request ends', async () => {
    let answer: (accepted: boolean) => void = () => {};
    // Keeps the resolver, so the test decides when the launcher answers.
    fakeWidgetHost.requestPin.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await open();
    await act(async () => fireEvent.press(addButton()));
    expect(busy()).toMatchObject({ disabled: true, busy: true });
    // a second press while it runs asks nothing more
    await act(async () => fireEvent.press(addButton()));

    fireEvent.press(screen.getByLabelText('2×2 地图卡'));
    // The spinner belongs to the kind that was asked for, while the lock covers both.
    expect(busy()).toMatchObject({ disabled: true, busy: false });
    expect(screen.getByText('添加到桌面')).toBeTruthy();

    await act(async () => answer(false));
    await waitFor(() => expect(busy()).toMatchObject({ disabled: false, busy: false }));
    // Counts the ignored second press as well: it never reached the host.
    expect(fakeWidgetHost.requestPin).toHaveBeenCalledTimes(1);
    // the note names the kind that was asked for, not the one chosen since
    expect(noteText()).toContain('「4×2 今日指挥台」');
  });

  it('empties the old note when a new request starts', async () => {
    fakeWidgetHost.setPinResult(false);
    await open();
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(screen.getByTestId('widget-note')).toBeTruthy());
    let answer: (accepted: boolean) => void = () => {};
    // Holding the second request open exposes the moment between the clearing of the old note and
    // the next answer.
    fakeWidgetHost.requestPin.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(addButton()));
    expect(screen.queryByTestId('widget-note')).toBeNull();
    // Ends the request inside act, so its state changes do not fall after the test.
    await act(async () => answer(false));
  });
});
