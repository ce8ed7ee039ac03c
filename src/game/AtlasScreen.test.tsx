/*
 * Renders the atlas screen inside a small navigation stack and reads back its tiles, board rows,
 * figures and routes. The content request and the auth hook are mocked, so a test chooses its
 * record and sign-in state before calling show. One shared RECORD feeds most cases, and its
 * expected counts and rankings follow from its rows. The clock is fake, which lets a test trigger
 * the screen's later refreshes by advancing time. Later describe blocks cover tabs, search with
 * paging, the board of own ratings and the number of tiles on a line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as AuthModule from '../core/auth';
import * as ContentModule from '../core/content';
import { deferred } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { nav, press, renderInStack, setWindow, topRoute } from '../testing';
import { AtlasScreen } from './AtlasScreen';

// Jest lifts these calls above the imports, so the screen gets the mocks too. Spreading the actual
// module keeps its other exports working.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), useAuth: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;
const useAuth = AuthModule.useAuth as jest.MockedFunction<typeof AuthModule.useAuth>;

const legend = (en: string, zh: string, role = '') => ({ en, zh, role });

/**
 * The rows are uneven on purpose for the cases below: Lifeline has no role, skin or pick, one
 * weapon skin uses the short name R-301, and Storm Point appears twice with different versions.
 */
const RECORD: ContentModule.ContentBootstrap = {
  legends: [
    legend('Wraith', '恶灵', '游击'),
    legend('Bloodhound', '寻血猎犬', '侦察'),
    legend('Lifeline', '命脉'),
    legend('Octane', '动力小子'),
  ],
  weapons: [
    { en: 'R-301 Carbine', zh: 'R-301 卡宾枪' },
    { en: 'Wingman', zh: '辅助手枪' },
  ],
  skins: [
    ['Wraith', 'Epic', 'a', '', ''],
    ['Wraith', 'Epic', 'b', '', ''],
    ['Octane', 'Rare', 'c', '', ''],
  ],
  weaponSkins: [
    ['R-301', 'Epic', 'short name', '', ''],
    ['Wingman', 'Rare', 'x', '', ''],
    ['Wingman', 'Rare', 'y', '', ''],
  ],
  maps: [
    ['Storm Point', 'S1', ''],
    ['Olympus', 'S7', ''],
    ['Storm Point', 'S2', ''],
  ],
  mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: { zh: '奥林匹斯' } },
  assets: { legends: {}, weaponImages: {}, maps: {} },
  picks: {
    全部: [
      ['Wraith', 9.5],
      ['Bloodhound', 14],
      ['Octane', 3],
    ],
  },
};

/**
 * The stubs give the stack a destination for each page the screen can open. The params stand for
 * the route's own, so { tab: '地图' } opens directly on the maps.
 */
const show = (params?: object) =>
  renderInStack({
    screens: { Atlas: AtlasScreen },
    stubs: ['Hero', 'Weapon', 'Map', 'Login'],
    top: { name: 'Atlas', params },
  });

/**
 * The query form returns an empty list when nothing matches, so tests can also compare against no
 * tiles or no board rows.
 */
const tiles = () => screen.queryAllByTestId('atlas-tile-title').map((title) => String(title.props.children));
const boardTitles = () => screen.queryAllByTestId('board-row-title').map((title) => String(title.props.children));
/**
 * Joins the value and label of each figure box, giving strings such as "4 个英雄" in screen order.
 */
const figures = () =>
  screen.getAllByTestId('atlas-figure').map((f) =>
    within(f)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' '),
  );

/**
 * Replaces the signed-out default for one test and must run before show. The cast is needed
 * because only a few fields of the context are supplied.
 */
function signIn(ratings: unknown) {
  useAuth.mockImplementation(
    () => ({ isLoggedIn: true, me: { ratings }, user: { id: 1 } }) as unknown as AuthModule.AuthContext,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPlatformFakes();
  // Reset clears both the earlier replies and the call count, on which the refresh test below
  // relies. Each test must then set its own reply before rendering.
  getContent.mockReset();
  // Puts the signed-out state back after a test that called signIn.
  useAuth.mockImplementation(() => ({ isLoggedIn: false, me: null, user: null }) as unknown as AuthModule.AuthContext);
  setWindow();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the record', () => {
  it('shimmers under the bar until the record arrives', async () => {
    // The deferred reply holds the request open so the placeholder can be observed. Its value is
    // dropped by the then, which always yields RECORD.
    const reply = deferred();
    getContent.mockReturnValue(reply.promise.then(() => RECORD));
    await show();
    expect(screen.getByText('图鉴')).toBeTruthy();
    expect(screen.getByTestId('atlas-loading')).toBeTruthy();
    await act(async () => reply.reply({}));
    expect(screen.queryByTestId('atlas-loading')).toBeNull();
    expect(tiles()).toEqual(['恶灵', '寻血猎犬', '命脉', '动力小子']);
  });

  it('shows a failed first load with its message and retries with a forced request', async () => {
    getContent.mockRejectedValue(new Error('网络不可用'));
    await show();
    expect(screen.getByText('图鉴加载失败')).toBeTruthy();
    expect(screen.getByText('网络不可用')).toBeTruthy();

    const reply = deferred();
    // Replaces the standing rejection with a pending promise, so the state between the press and
    // the answer can be checked before the reply is released.
    getContent.mockReturnValue(reply.promise.then(() => RECORD));
    await press(screen.getByText('重试'));
    expect(getContent).toHaveBeenLastCalledWith(true);
    // the placeholder again while the retry runs
    expect(screen.getByTestId('atlas-loading')).toBeTruthy();
    expect(screen.queryByText('图鉴加载失败')).toBeNull();
    await act(async () => reply.reply({}));
    expect(tiles()).toHaveLength(4);
  });

  it('shows the device copy like any record, and keeps the last record when a later refresh fails', async () => {
    getContent.mockResolvedValue({ ...RECORD, offline: true });
    await show();
    expect(tiles()).toHaveLength(4);
    getContent.mockRejectedValue(new Error('网络不可用'));
    // Advancing the clock inside act sets off the periodic refreshes and lets their rejections
    // settle. The expected three calls include the load on mount.
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(getContent).toHaveBeenCalledTimes(3);
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByText('图鉴加载失败')).toBeNull();
  });
});

describe('tabs', () => {
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it('opens on the legends with their figures, board, roles and captions', async () => {
    await show();
    expect(screen.getByText('3 英雄皮肤 · 3 武器皮肤')).toBeTruthy();
    expect(figures()).toEqual(['4 个英雄', '3 套皮肤', '28 收录条目']);
    expect(screen.getByTestId('board-title').props.children).toBe('热门榜');
    expect(screen.getByText('按选取率排序')).toBeTruthy();
    // Picks order the board: 14, 9.5, 3, and then Lifeline, which has none.
    expect(boardTitles()).toEqual(['寻血猎犬', '恶灵', '动力小子', '命脉']);
    expect(screen.getByText('全部英雄')).toBeTruthy();
    expect(screen.getByText('4 条')).toBeTruthy();
    expect(screen.getByText('游击')).toBeTruthy();
    expect(screen.getByText('2 套皮肤 · 9.5%')).toBeTruthy();
    // The text must match in full and only once. Bloodhound has no skins either, but its caption
    // goes on with a pick rate, so this finds Lifeline alone.
    expect(screen.getByText('0 套皮肤')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索英雄中英文名')).toBeTruthy();
  });

  it('opens the map tab from the route with its title, versions and no board', async () => {
    await show({ tab: '地图' });
    expect(screen.getByText('地图库')).toBeTruthy();
    expect(screen.queryByTestId('atlas-board')).toBeNull();
    // Three map rows make three versions but two maps, because the two Storm Point rows share one
    // tile.
    expect(figures()).toEqual(['2 张地图', '3 个版本', '18 收录条目']);
    expect(screen.getByText('全部地图')).toBeTruthy();
    expect(tiles()).toEqual(['风暴点', '奥林匹斯']);
    expect(screen.getByText('2 个版本')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索地图中英文名')).toBeTruthy();
  });

  it('ranks weapons by skins, counting skins under the first word of the name', async () => {
    await show({ tab: '武器' });
    expect(screen.getByText('图鉴')).toBeTruthy();
    expect(figures()).toEqual(['2 个武器', '3 套皮肤', '29 收录条目']);
    expect(screen.getByText('按皮肤数量排序')).toBeTruthy();
    // Wingman has two skin rows. The R-301 row counts for R-301 Carbine through its first word, so
    // that weapon has one and comes second.
    expect(boardTitles()).toEqual(['辅助手枪', 'R-301 卡宾枪']);
    expect(screen.getByText('2 套')).toBeTruthy();
    expect(screen.getByText('1 套皮肤')).toBeTruthy();
  });

  it('starts on the legends for an unknown tab and follows a new tab when opened again', async () => {
    await show({ tab: 'skins' });
    expect(screen.getByText('全部英雄')).toBeTruthy();
    await press(screen.getAllByTestId('atlas-tile')[0]);
    expect(topRoute().name).toBe('Hero');
    // The cast lets a plain screen name and params through the typed navigate. Hero is on top at
    // this moment, so the request comes from another page.
    await act(async () => (nav.navigate as (name: string, params?: object) => void)('Atlas', { tab: '武器' }));
    expect(topRoute().name).toBe('Atlas');
    expect(screen.getByText('全部武器')).toBeTruthy();
  });

  it('opens the page of a tile or a board row by its English name', async () => {
    await show();
    await press(screen.getAllByTestId('board-row')[0]);
    // The row shows the Chinese title, while the route carries the English name. Bloodhound is the
    // first row because its pick rate is highest.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Hero', params: { name: 'Bloodhound' } });
    act(() => nav.goBack());
    await press(screen.getByText('武器'));
    await press(screen.getAllByTestId('atlas-tile')[0]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Weapon', params: { name: 'R-301 Carbine' } });
    act(() => nav.goBack());
    await press(screen.getByText('地图'));
    await press(screen.getAllByTestId('atlas-tile')[1]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Map', params: { name: 'Olympus' } });
  });
});

describe('search and pages', () => {
  it('filters by both names, counts results for blanks and shows the empty block', async () => {
    getContent.mockResolvedValue(RECORD);
    await show();
    const field = screen.getByPlaceholderText('搜索英雄中英文名');
    fireEvent.changeText(field, 'WRA');
    expect(tiles()).toEqual(['恶灵']);
    expect(screen.getByText('1 个结果')).toBeTruthy();
    // the board ranks every item whatever the search
    expect(boardTitles()).toHaveLength(4);
    // Blanks match every item, yet the field is not empty, so the subtitle counts results instead
    // of entries.
    fireEvent.changeText(field, '   ');
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText('4 个结果')).toBeTruthy();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('未找到匹配条目')).toBeTruthy();
    expect(screen.getByText('换个关键词，或切回全部。')).toBeTruthy();
  });

  it('shows 40 of 45 with a button for the rest, and a new tab starts on its first 40 with an empty search', async () => {
    // 45 entries exceed one page of 40 by 5, the number the button must show.
    const many = Array.from({ length: 45 }, (_, i) => ({ en: `Legend ${i}`, zh: `传奇${i}` }));
    const weapons = Array.from({ length: 45 }, (_, i) => ({ en: `Gun ${i}`, zh: `枪${i}` }));
    getContent.mockResolvedValue({ ...RECORD, legends: many, weapons });
    await show();
    expect(tiles()).toHaveLength(40);
    await press(screen.getByText('加载更多 · 还剩 5 条'));
    expect(tiles()).toHaveLength(45);
    expect(screen.queryByText(/加载更多/)).toBeNull();

    // Every generated name contains this word, so all 45 still match, and falling back to 40 tiles
    // shows that the page size was reset.
    fireEvent.changeText(screen.getByPlaceholderText('搜索英雄中英文名'), 'Legend');
    expect(tiles()).toHaveLength(40);
    await press(screen.getByText('武器'));
    expect(screen.getByPlaceholderText('搜索武器中英文名').props.value).toBe('');
    expect(tiles()).toHaveLength(40);
    expect(tiles()[0]).toBe('枪0');
    expect(screen.getByText('加载更多 · 还剩 5 条')).toBeTruthy();
  });
});

describe('the low board', () => {
  beforeEach(() => {
    getContent.mockResolvedValue(RECORD);
  });

  it('lists the signed-in user ratings, lowest first, and keeps the mode across tabs', async () => {
    // Keys pair a kind with an English name. The legends board takes the two hero entries, 2
    // before 4, and the weapons board takes Wingman. The team entry appears on neither.
    signIn({
      'hero:Wraith': { value: 4 },
      'hero:Lifeline': { value: 2, text: '' },
      'weapon:Wingman': { value: 1 },
      'team:tsm': { value: 1 },
    });
    await show();
    await press(screen.getByText('低分榜'));
    expect(screen.getByTestId('board-title').props.children).toBe('低分榜');
    expect(screen.getByText('按我的评分升序')).toBeTruthy();
    expect(boardTitles()).toEqual(['命脉', '恶灵']);
    expect(screen.getByText('2 ★')).toBeTruthy();
    expect(screen.getByText('4 ★')).toBeTruthy();
    await press(screen.getByText('武器'));
    expect(boardTitles()).toEqual(['辅助手枪']);
    expect(screen.getByText('1 ★')).toBeTruthy();
  });

  it.each([
    ['signed out', null],
    ['signed in without ratings', {}],
  ])('says there is no rating yet when %s', async (_case, ratings) => {
    // Null keeps the signed-out default. An empty object is truthy, so that case does sign in.
    if (ratings) signIn(ratings);
    await show();
    await press(screen.getByText('低分榜'));
    expect(screen.getByText('还没有个人评分')).toBeTruthy();
    expect(screen.getByText('在英雄或武器详情页评分后，低分榜会显示你的记录。')).toBeTruthy();
    expect(boardTitles()).toEqual([]);
  });
});

describe('grid', () => {
  it.each([
    [800, 1, 3],
    [400, 1, 2],
    [400, 1.5, 1],
  ])('at width %i and font scale %d lays out %i tiles a line', async (width, fontScale, columns) => {
    setWindow({ width, fontScale });
    getContent.mockResolvedValue(RECORD);
    await show();
    const grid = screen.getByTestId('atlas-grid');
    // The grid's children are lines, not tiles: four legends give 2 lines at three or two columns
    // and 4 lines at one.
    expect(grid.children).toHaveLength(Math.ceil(4 / columns));
  });
});
