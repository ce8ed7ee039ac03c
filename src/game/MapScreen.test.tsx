/*
 * Mounts MapScreen on its own with a faked route, content record, feedback entry and dialog, then
 * checks what the page shows and how it answers presses and typing. `show` renders one route name
 * with one record and gives the map box a size; after that `rows` reads the list while `marker`
 * and `drawn` read the map. The two are read apart because the list is capped and the map is not.
 * The platform fakes and the dialog mock are shared by the tests, so both are reset before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { showAlone, type LoneScreenModule } from '../testing';
import { alert } from '../ui/dialogs';
import { expectFailedPage } from './testing/frame';
import { MapScreen } from './MapScreen';

// Jest hoists these factories above the imports, so they load their helpers with `requireActual`
// instead of using imported values. The `LoneScreenModule` import is only a type and is gone at
// run time.
jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);
// Only `alert` is replaced; the rest of the dialogs module stays real.
jest.mock('../ui/dialogs', () => ({ ...jest.requireActual('../ui/dialogs'), alert: jest.fn() }));
// The stub prints four of its props as one string, so a single comparison covers what the page
// passes to it. React and Text are required inside because a hoisted factory cannot rely on the
// file's imports.
jest.mock('../feedback', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    FeedbackEntry: ({ section, label, variant, size }: Record<string, string>) =>
      createElement(Text, { testID: 'feedback-stub' }, `${section}:${label}:${variant}:${size}`),
  };
});

/**
 * The import already is the `jest.fn` from the factory above; the cast only lets TypeScript see
 * the mock's methods.
 */
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * "High Tier" and "high loot" differ in case and wording yet both count as the high level, Skyhook
 * and Staging have no description, and Mystery has an empty group. The search, group, tag and
 * fallback tests rest on these differences.
 */
const MARKERS = [
  { name: 'Fragment East', group: 'High Tier', x: 46, y: 38, desc: '城市巷战区' },
  { name: 'Skyhook', group: 'high loot', x: 58, y: 16 },
  { name: 'The Tree', group: 'Mid', x: 28, y: 28, desc: '建筑分散' },
  { name: 'Staging', group: 'Jump Tower', x: 44, y: 74 },
  { name: 'Mystery', group: '', x: 10, y: 10 },
];

/**
 * World's Edge has two version rows with another map's row between them, so its count of 2 also
 * proves the filter by name. Its first row has no address, and Atlantis has a marker but no
 * version and no art.
 */
const RECORD = {
  mapInfo: { "World's Edge": { zh: '世界尽头' }, Atlantis: { zh: '亚特兰蒂斯' } },
  mapMarkers: {
    "World's Edge": { markers: MARKERS },
    Atlantis: { markers: [{ name: 'Gate', group: 'Mid', x: 50, y: 50 }] },
  },
  maps: [
    ["World's Edge", '第 24 赛季版本'],
    ['Olympus', '第 22 赛季版本', 'https://wiki.example/olympus'],
    ["World's Edge", '第 10 赛季版本', 'https://wiki.example/we10'],
  ],
  assets: { maps: {} },
};

/**
 * Passing null for `content` reaches the screen as null, while leaving it out gives RECORD. The
 * test renderer does no layout, so `onLayout` is called by hand with a 320 by 320 box; it is
 * skipped when the map has no picture and thus no box.
 */
async function show(name: string, content: unknown = RECORD) {
  await showAlone(<MapScreen />, { name }, content);
  const box = screen.queryByTestId('map-box');
  if (box) act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 320 } } }));
}

const rows = () => screen.queryAllByTestId('poi-row').map((row) => row.props.accessibilityLabel);
/**
 * Scoped to the map box because the list rows carry the same accessibility labels.
 */
const marker = (name: string) => within(screen.getByTestId('map-box')).getByLabelText(name);
/**
 * Test ids match exactly, so an element with the id `map-marker-selected` is not counted here.
 */
const drawn = () => screen.queryAllByTestId('map-marker').map((m) => m.props.accessibilityLabel);

beforeEach(() => {
  resetPlatformFakes();
  alertMock.mockClear();
});

describe('MapScreen', () => {
  it('shows the failure with a retry under the route name when no record can be had', async () => {
    await show("World's Edge", null);
    expectFailedPage("World's Edge", 'map-page');
  });

  it('shows the map with its sections in order, from the built-in picture', async () => {
    await show("World's Edge");
    // Once in the bar and once in the heading below it.
    expect(screen.getAllByText('世界尽头')).toHaveLength(2);
    expect(screen.getByText('2 个版本 · 5 个点位')).toBeTruthy();
    expect(screen.getByText("WORLD'S EDGE")).toBeTruthy();
    expect(screen.getByTestId('feedback-stub').props.children).toBe('地图:反馈:ghost:xs');
    expect(drawn()).toEqual(['Fragment East', 'Skyhook', 'The Tree', 'Staging', 'Mystery']);
    const tiers = within(screen.getByTestId('map-tiers'));
    // The pattern picks texts that end in a space and a number. The counts add up to 4 of the 5
    // points, since Mystery's empty group belongs to no listed tier.
    expect(tiers.getAllByText(/ \d+$/).map((t) => t.props.children)).toEqual(['高级区 2', '中级区 1', '跳伞塔 1']);
    expect(rows()).toEqual(['Fragment East', 'Skyhook', 'The Tree', 'Staging', 'Mystery']);
    // a point without description names its level under its name
    expect(screen.getAllByText('跳伞塔').length).toBeGreaterThan(1);
    // in the row, at its right, and in the map's own legend
    expect(screen.getAllByText('未定')).toHaveLength(3);
    expect(screen.getByText('第 24 赛季版本')).toBeTruthy();
    expect(screen.getByText('第 10 赛季版本')).toBeTruthy();
    // the first version has no address: no button
    expect(screen.queryByText('打开该版本的资料')).toBeNull();

    // Section order is checked by where each key first occurs in the serialized tree. Keys written
    // with quotes are searched as they stand, the others as a `testID` property.
    const json = JSON.stringify(screen.toJSON());
    const at = ['map-zh', 'map-box', 'map-tiers', '"搜索地图点位"', 'poi-row', '"地图版本"'].map((key) =>
      json.indexOf(key.startsWith('"') ? key : `"testID":"${key}"`),
    );
    // Needed before the order check: a missing first section would give -1, which still sorts to
    // the front and would pass.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('filters by trimmed, case-blind search and by exact group, keeping the selected point', async () => {
    await show("World's Edge");
    fireEvent.press(marker('Skyhook'));
    const card = () => within(screen.getByTestId('map-selected'));
    expect(card().getByText('Skyhook')).toBeTruthy();
    expect(screen.getByText('暂无点位描述')).toBeTruthy();

    // Trimmed and lower-cased this is "frag", which only Fragment East contains.
    fireEvent.changeText(screen.getByLabelText('搜索地图点位'), '  fRaG ');
    expect(rows()).toEqual(['Fragment East']);
    expect(drawn()).toEqual(['Fragment East']);
    // still selected although no longer shown
    expect(card().getByText('Skyhook')).toBeTruthy();

    // The search is cleared first because both filters apply together; "frag" within "Mid" would
    // leave nothing.
    fireEvent.changeText(screen.getByLabelText('搜索地图点位'), '');
    fireEvent.press(screen.getByRole('radio', { name: 'Mid' }));
    expect(rows()).toEqual(['The Tree']);
    // Fragment East has the same level but stays out, since the filter compares the group text and
    // not the level.
    fireEvent.press(screen.getByRole('radio', { name: 'high loot' }));
    expect(rows()).toEqual(['Skyhook']);
    // "high loot" is still the chosen group, so The Tree is excluded although its name matches.
    fireEvent.changeText(screen.getByLabelText('搜索地图点位'), 'tree');
    expect(rows()).toEqual([]);
    expect(screen.getByText('没有匹配的点位')).toBeTruthy();
    expect(card().getByText('Skyhook')).toBeTruthy();
  });

  it('selects a point from the list and tags it by the group as sent', async () => {
    await show("World's Edge");
    fireEvent.press(screen.getAllByTestId('poi-row')[0]);
    expect(within(screen.getByTestId('map-selected')).getByText('Fragment East')).toBeTruthy();
    // in its row and in the card
    expect(screen.getAllByText('城市巷战区')).toHaveLength(2);
    // "High Tier" is the high level, but its tag is cyan since the tag test is case-sensitive
    const tag = within(screen.getByTestId('map-selected')).getByText('高级区');
    expect(tag.props.style).toMatchObject({ color: '#38bdf8' });
    expect(screen.getAllByTestId('map-marker-selected')).toHaveLength(1);

    fireEvent.press(marker('Skyhook'));
    const tag2 = within(screen.getByTestId('map-selected')).getByText('高级区');
    expect(tag2.props.style).toMatchObject({ color: '#ff5a3c' });
  });

  it('lists 60 of 75 matching points and draws all 75', async () => {
    const many = Array.from({ length: 75 }, (_, i) => ({ name: `Point ${i}`, group: 'Mid', x: i, y: i }));
    await show('Olympus', { ...RECORD, mapMarkers: { Olympus: { markers: many } } });
    // The cap applies to the list alone; the map and the subtitle keep all 75.
    expect(rows()).toHaveLength(60);
    expect(drawn()).toHaveLength(75);
    expect(screen.getByText('1 个版本 · 75 个点位')).toBeTruthy();
  });

  it('opens the chosen version outside and says so when it cannot', async () => {
    await show("World's Edge");
    // The second version has an address, so the button appears only after this press.
    fireEvent.press(screen.getByRole('radio', { name: '第 10 赛季版本' }));
    fireEvent.press(screen.getByText('打开该版本的资料'));
    // The empty async `act` lets the awaited result of opening the link settle before the checks.
    await act(async () => {});
    expect(fakeLinks.opened).toEqual(['https://wiki.example/we10']);
    expect(alertMock).not.toHaveBeenCalled();

    fakeLinks.setOpenSucceeds(false, 'No Activity found to handle Intent');
    fireEvent.press(screen.getByText('打开该版本的资料'));
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('无法打开资料', 'No Activity found to handle Intent');
  });

  it('uses the remote art only for maps without a built-in picture', async () => {
    await show('Atlantis');
    expect(screen.queryByTestId('map-box')).toBeNull();
    // The same map gets its box once the assets hold an address for it.
    await show('Atlantis', { ...RECORD, assets: { maps: { Atlantis: 'https://img.example/atlantis.png' } } });
    expect(screen.getAllByTestId('map-box')).toHaveLength(1);
  });

  it.each([
    ['a map with a built-in picture', 'Olympus', 1],
    ['a map without one', 'Nowhere', 0],
  ])('shows an unknown name as an empty map: %s', async (_, name, boxes) => {
    // `mapInfo` and `mapMarkers` have the wrong shape, and `maps` and `assets` are absent; the
    // page must come out empty instead of throwing.
    await show(name, { mapInfo: null, mapMarkers: 'junk' });
    // Without a Chinese name the route's name fills both the bar and the heading. The upper-case
    // line below them does not match, as the text query is case-sensitive.
    expect(screen.getAllByText(name)).toHaveLength(2);
    expect(screen.getByText('0 个版本 · 0 个点位')).toBeTruthy();
    expect(screen.queryAllByTestId('map-box')).toHaveLength(boxes);
    expect(screen.queryByTestId('map-tiers')).toBeNull();
    expect(screen.getByText('没有匹配的点位')).toBeTruthy();
    expect(screen.queryByText('打开该版本的资料')).toBeNull();
  });

  it('shows the device copy when the service could not be reached', async () => {
    await show("World's Edge", { ...RECORD, offline: true });
    expect(screen.getByText('2 个版本 · 5 个点位')).toBeTruthy();
  });
});
