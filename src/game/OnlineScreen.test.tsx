/*
 * Mounts OnlineScreen on its own with a faked route and content record and checks the text it
 * renders for the full view, the "meta" view and incomplete records. `show` takes the route's
 * parameters first and the record second, and `rowTexts` turns the pick rows into plain arrays for
 * comparison. Each test runs on fake timers, which are installed before mounting and drained
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rig, showAlone, type LoneScreenModule } from '../testing';
import { OnlineScreen } from './OnlineScreen';

jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);

/**
 * 大师 stands before 全部, so showing 全部 at first proves it is chosen by label and not by position.
 * Octane has no legend entry and keeps its own name, Lifeline's rate is not a number, and
 * `updatedAt` lies among the groups without being one.
 */
const RECORD = {
  legends: [
    { en: 'Wraith', zh: '恶灵' },
    { en: 'Bloodhound', zh: '寻血猎犬' },
  ],
  assets: {
    legends: { Wraith: '/media/wraith.png' },
    live: { capturedAt: '2025-03-07 12:00', total: 467123, steam: 201000, high: 'n/a', rank: 4 },
  },
  picks: {
    大师: [
      ['Bloodhound', 12],
      ['Wraith', 24],
    ],
    全部: [
      ['Wraith', 18.5],
      ['Bloodhound', 9],
      ['Octane', 4],
      ['Lifeline', 'bad'],
    ],
    updatedAt: '2025-03-07T04:00:00Z',
  },
};

/**
 * Null as `content` stands for a record that cannot be had; leaving it out gives RECORD.
 */
async function show(params?: Record<string, unknown>, content: unknown = RECORD) {
  await showAlone(<OnlineScreen />, params, content);
}

/**
 * Each row becomes its texts in drawing order: position, name, percentage. Index 1 is therefore
 * the name.
 */
const rowTexts = () =>
  screen.getAllByTestId('pick-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

beforeEach(() => {
  jest.useFakeTimers();
  // The counter is shared by the tests, so without this the check for exactly one load would
  // include earlier mounts.
  rig.loads = 0;
});

afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed, so state updates they
  // cause are handled before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OnlineScreen', () => {
  it('shows the failure with a retry when the record cannot be had', async () => {
    await show(undefined, null);
    expect(screen.getByText('在线人数')).toBeTruthy();
    expect(screen.queryByTestId('online-page')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('offline')).toBeTruthy();
    expect(rig.loads).toBe(1);
  });

  it('shows the snapshot, the trend and the "全部" group in the service order', async () => {
    await show();
    expect(screen.getByText('全平台估算')).toBeTruthy();
    const card = within(screen.getByTestId('online-snapshot'));
    expect(card.getByText('467,123')).toBeTruthy();
    expect(card.getByText('201,000')).toBeTruthy();
    // A figure that is not a number is shown as it was sent.
    expect(card.getByText('n/a')).toBeTruthy();
    expect(card.getByText('#4')).toBeTruthy();
    expect(card.getByText('2025-03-07 12:00')).toBeTruthy();
    expect(screen.getByTestId('trend-peak').props.children).toBe('472k');
    // The record says 04:00 UTC; the page shows it eight hours ahead.
    expect(screen.getByText('更新于 2025/3/7 12:00:00')).toBeTruthy();
    // The group has four entries but only three rows, because Lifeline's rate "bad" is dropped.
    expect(rowTexts()).toEqual([
      ['01', '恶灵', '18.5%'],
      ['02', '寻血猎犬', '9%'],
      ['03', 'Octane', '4%'],
    ]);
  });

  it('switches the trend series and the pick-rate group', async () => {
    await show();
    fireEvent.press(screen.getByText('7 天'));
    expect(screen.getByTestId('trend-peak').props.children).toBe('467k');
    expect(screen.getByTestId('trend-low').props.children).toBe('最低 412k');
    expect(screen.getByTestId('trend-high').props.children).toBe('最高 467k');
    fireEvent.press(screen.getByText('大师'));
    expect(rowTexts().map((r) => r[1])).toEqual(['寻血猎犬', '恶灵']);
  });

  it('shows only the pick rates in the "meta" view', async () => {
    await show({ view: 'meta' });
    // the bar title and the section title
    expect(screen.getAllByText('英雄选取率')).toHaveLength(2);
    expect(screen.getByText('按段位分组')).toBeTruthy();
    expect(screen.queryByTestId('online-snapshot')).toBeNull();
    expect(screen.queryByTestId('online-trend')).toBeNull();
    expect(screen.getAllByTestId('pick-row')).toHaveLength(3);
  });

  it('leaves out the snapshot without an estimate, and shows the empty block without pick rates', async () => {
    // The only entry has no numeric rate, so no group is left to show. The numeric `updatedAt` is
    // not accepted as a time either, and the subtitle falls back to its plain wording.
    await show(undefined, { assets: {}, picks: { 全部: [['x', 'y']], updatedAt: 3 } });
    expect(screen.queryByTestId('online-snapshot')).toBeNull();
    expect(screen.getByTestId('online-trend')).toBeTruthy();
    expect(screen.getByText('暂无英雄选取率数据')).toBeTruthy();
    expect(screen.getByText('按段位筛选')).toBeTruthy();
    expect(screen.queryByTestId('pick-row')).toBeNull();
  });

  it('shows and marks the first group while none is labelled "全部"', async () => {
    // Object keys keep their insertion order, so 钻石 is the first group. This record has no
    // legends, hence the untranslated name.
    await show(undefined, { picks: { 钻石: [['Wraith', 3]], 大师: [['Octane', 2]] } });
    expect(rowTexts()).toEqual([['01', 'Wraith', '3%']]);
  });
});
