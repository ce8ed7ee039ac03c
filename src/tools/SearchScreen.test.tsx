/*
 * Runs the whole search screen inside a navigation stack and checks it from the outside: what is
 * shown, which route a press reaches with which parameters, and what ends up in storage. The
 * content record comes from a mocked getContent, while news and posts are answered by a fake
 * service that is rebuilt before each test. A test seeds storage if it needs to, sets the replies
 * with serve, and only then renders, because the screen loads its sources on mount. The cases go
 * from the empty query through searching to sources that fail or are offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import * as ContentModule from '../core/content';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { paramsOf, renderInStack, stackNames } from '../testing';
import { SearchScreen } from './SearchScreen';

// Only getContent is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen already receives the mock when it is loaded.
jest.mock('../core/content', () => ({ ...jest.requireActual('../core/content'), getContent: jest.fn() }));

const getContent = ContentModule.getContent as jest.MockedFunction<typeof ContentModule.getContent>;

/**
 * The fixtures overlap on purpose-built words, and the expected totals depend on it: '恶灵' is both
 * the legend's name and part of the post title, and 'ALGS' is in both the match and the news
 * title, so each query finds 2 hits. Adding a record that contains either word changes those
 * counts.
 */
const RECORD: ContentModule.ContentBootstrap = {
  schedule: [{ id: 'm1', name: 'ALGS 第二赛段 A 组', event: 'split-2-pro-league', region: 'Americas' }],
  legends: [{ en: 'Wraith', zh: '恶灵' }],
  weapons: [{ en: 'Wingman', zh: '辅助手枪' }],
  skins: [['Wraith', 'Legendary', '虚空行者', '', '']],
  finals: { players: [['FLCN ImperialHal', 'Team Falcons', '', 1, 1, 1]] },
};
const NEWS = {
  news: [{ slug: 'patch-26', title: 'ALGS 赛季更新', category: '版本', summary: '风暴点回归', format: 'article' }],
};
const POSTS = { posts: [{ id: 11, title: '恶灵连招教学', body: '先相位', topic: '攻略' }] };

const PREFERENCES_KEY = 'yx_app_preferences';
/**
 * Destinations registered as stubs, so a press can land on a route and its parameters can be read
 * without the real screen.
 */
const ROUTES = [
  'Hero',
  'Weapon',
  'Skin',
  'Player',
  'Fixture',
  'NewsDetail',
  'PostDetail',
  'Rotation',
  'Calendar',
  'Checkins',
  'Atlas',
];

let service: FakeService;

/**
 * The optional route is placed beneath the search, for tests that care how a new screen is stacked
 * over an existing one.
 */
async function renderSearch(below?: { name: string; params?: object }) {
  await renderInStack({
    screens: { Search: SearchScreen },
    stubs: ROUTES,
    top: 'Search',
    beneath: below ? [below] : [],
  });
}

/**
 * Looked up anew on each call, so reading props.value after an update sees the current field.
 */
const field = () => screen.getByLabelText('搜索资讯、赛事、选手、皮肤或帖子');
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}
/**
 * Gives undefined when nothing is stored, which differs from an empty list: expecting [] also
 * proves that a preferences record exists.
 */
async function storedSearches(): Promise<unknown> {
  const text = await storage.getItem(PREFERENCES_KEY);
  return text ? JSON.parse(text).searches : undefined;
}

/**
 * Either source can be swapped for an error, a failing status or a pending promise; the defaults
 * answer successfully.
 */
function serve(news: unknown = { json: NEWS }, posts: unknown = { json: POSTS }) {
  service.on('GET /content/news', news as never).on('GET /posts', posts as never);
}

// mockReset comes before mockResolvedValue because it drops the implementation along with the
// recorded calls. The test that expects exactly one getContent call relies on that clean count.
beforeEach(async () => {
  await resetPlatformFakes();
  await storage.removeItem(PREFERENCES_KEY);
  getContent.mockReset();
  getContent.mockResolvedValue(RECORD);
  service = createFakeService().install();
});

describe('empty query', () => {
  it('shows the prompt, the hot searches and six shortcuts when nothing was searched yet', async () => {
    serve();
    await renderSearch();
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.getByText('资讯 · 赛事 · 图鉴 · 帖子')).toBeTruthy();
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(screen.getByText('输入关键词开始搜索。')).toBeTruthy();
    expect(screen.queryByText('清除')).toBeNull();
    // The pattern matches any non-empty text, so this reads each chip's caption and pins the order
    // of the list as well as its contents.
    expect(screen.getAllByTestId('hot-chip').map((c) => within(c).getByText(/./).props.children)).toEqual([
      '哥斯拉',
      '通行证',
      'ALGS',
      '风暴点',
      '猎杀',
      '皮肤',
    ]);
    expect(screen.getByText('大家在看')).toBeTruthy();
    expect(screen.getByText('常用工具')).toBeTruthy();
    for (const label of ['地图轮换', '猜圈训练', '地图库', '图鉴', '武器库', '在线人数'])
      expect(screen.getByText(label)).toBeTruthy();
    // This tool can be found by typing, as the failed-sources test shows, but it is not one of the
    // quick shortcuts.
    expect(screen.queryByText('游戏日历')).toBeNull();
  });

  it('lists the stored recent searches with their count, and 清除 empties and saves the list', async () => {
    // Storage has to be filled before rendering for the stored list to appear at once.
    await storage.setItem(PREFERENCES_KEY, JSON.stringify({ searches: ['Wraith', '风暴点'] }));
    serve();
    await renderSearch();
    expect(screen.getByText('2 条')).toBeTruthy();
    expect(screen.getAllByTestId('recent-chip')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('清除')));
    expect(screen.getByText('输入关键词开始搜索。')).toBeTruthy();
    expect(await storedSearches()).toEqual([]);
  });

  it('opens a quick shortcut with its parameters', async () => {
    serve();
    await renderSearch();
    await act(async () => fireEvent.press(screen.getByText('地图库')));
    expect(stackNames()).toEqual(['Search', 'Atlas']);
    expect(paramsOf('Atlas')).toEqual({ tab: '地图' });
    // Following a shortcut from the idle screen leaves the history untouched.
    expect(await storedSearches()).toEqual([]);
  });
});

describe('searching', () => {
  it('asks the three sources at once, the content record without forcing it', async () => {
    serve();
    await renderSearch();
    // Sorting the paths keeps the check independent of which request goes out first.
    expect(service.calls.map((c) => c.path).sort()).toEqual(['/content/news?limit=100&weekly=1', '/posts?limit=50']);
    expect(getContent).toHaveBeenCalledTimes(1);
    // Accepts both a missing first argument and an explicit false.
    expect(getContent.mock.calls[0][0] ?? false).toBe(false);
  });

  it('shows the groups with their counts, and a hit remembers the query and is pushed', async () => {
    serve();
    // A Hero with other parameters sits below the search, so the stack can show whether the hit
    // adds a new screen or goes back to the old one.
    await renderSearch({ name: 'Hero', params: { name: 'Bangalore' } });
    // The spaces around the word must not affect the matches, and the stored entry further down is
    // expected without them.
    await type('  恶灵 ');
    expect(screen.getByText('找到 2 条结果')).toBeTruthy();
    const legends = screen.getByTestId('search-group-英雄');
    expect(within(legends).getByText('1 条')).toBeTruthy();
    expect(within(legends).getByText('Wraith')).toBeTruthy();
    expect(within(screen.getByTestId('search-group-帖子')).getByText('攻略')).toBeTruthy();

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => fireEvent.press(within(legends).getByText('恶灵')));
    // a second "Hero" is stacked over the one below the search
    expect(stackNames()).toEqual(['Hero', 'Search', 'Hero']);
    expect(paramsOf('Hero')).toEqual({ name: 'Wraith' });
    expect(await storedSearches()).toEqual(['恶灵']);
    expect(dismiss).toHaveBeenCalled();
  });

  // Columns after the label: typed query, group name, row title, route, parameters. Several
  // queries match something other than the title pressed: the skin is found by its owner, the
  // match by its region and the news item by its summary. Lower-case queries also cover matching
  // without regard to case.
  it.each([
    ['a finals player', 'imperialhal', '选手', 'FLCN ImperialHal', 'Player', { key: 'imperialhal' }],
    ['a skin by its owner', 'wraith', '皮肤', '虚空行者', 'Skin', { index: 0, kind: 'legend' }],
    ['a match', 'americas', '赛事', 'ALGS 第二赛段 A 组', 'Fixture', { id: 'm1' }],
    ['a news item', '风暴点', '资讯', 'ALGS 赛季更新', 'NewsDetail', { slug: 'patch-26' }],
    ['a shortcut', '日历', '功能', '上分日历', 'Checkins', {}],
  ])('opens %s', async (_what, query, group, title, route, params) => {
    serve();
    await renderSearch();
    await type(query);
    await act(async () => fireEvent.press(within(screen.getByTestId(`search-group-${group}`)).getByText(title)));
    expect(paramsOf(route)).toEqual(params);
  });

  it('remembers on the search key, trimmed, replacing an entry that differs only in case', async () => {
    await storage.setItem(PREFERENCES_KEY, JSON.stringify({ searches: ['ALGS', 'Wraith'] }));
    serve();
    await renderSearch();
    await type(' wraith ');
    await act(async () => fireEvent(field(), 'submitEditing'));
    // From ['ALGS', 'Wraith'], submitting ' wraith ' drops the old spelling and puts the new one
    // first, giving ['wraith', 'ALGS'].
    expect(await storedSearches()).toEqual(['wraith', 'ALGS']);
    // A query of spaces alone counts as empty, so submitting it must leave the list as it was.
    await type('   ');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(await storedSearches()).toEqual(['wraith', 'ALGS']);
  });

  it('shows the empty result with the trimmed query in the hint', async () => {
    serve();
    await renderSearch();
    await type(' 不存在的东西 ');
    expect(screen.getByText('没有找到匹配结果')).toBeTruthy();
    expect(screen.getByText('没有和“不存在的东西”相关的内容，换个关键词试试。')).toBeTruthy();
  });

  it('shows the loading block while sources load, then the hits; a chip search is not remembered', async () => {
    // Holding back the news alone shows that the screen waits for all sources: the other two have
    // replies ready, yet the loading block stays.
    const news = deferred();
    serve(news.promise);
    await renderSearch();
    // Index 2 is 'ALGS' in the hot list checked above.
    await act(async () => fireEvent.press(screen.getAllByTestId('hot-chip')[2]));
    expect(field().props.value).toBe('ALGS');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => news.reply({ json: NEWS }));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('找到 2 条结果')).toBeTruthy();
    // Picking a chip just fills in the query; saving happens when the search is submitted or a hit
    // is opened.
    expect(await storedSearches()).toEqual([]);
  });

  it('the clear button empties the query and brings back the empty screen', async () => {
    serve();
    await renderSearch();
    await type('恶灵');
    await act(async () => fireEvent.press(screen.getByLabelText('清空')));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('search-idle')).toBeTruthy();
  });
});

describe('failed and offline sources', () => {
  it('with every source failed finds only the shortcuts', async () => {
    // Three kinds of failure at once: a rejected content record, a lost connection and an error
    // status. Loading must still finish, since the empty result appears only after it.
    getContent.mockRejectedValue(networkDown());
    serve(networkDown(), { status: 500, json: { error: '服务繁忙' } });
    await renderSearch();
    await type('恶灵');
    expect(screen.getByText('没有找到匹配结果')).toBeTruthy();
    // The tools need no source. Both '游戏日历' and '上分日历' contain the query, hence 2 hits.
    await type('日历');
    expect(screen.getByText('找到 2 条结果')).toBeTruthy();
    expect(within(screen.getByTestId('search-group-功能')).getByText('游戏日历')).toBeTruthy();
  });

  it('searches the offline copy of the content record like a fresh one', async () => {
    // The record carries an offline flag while both requests fail, so the weapon can only have
    // come from this copy.
    getContent.mockResolvedValue({ ...RECORD, offline: true });
    serve(networkDown(), networkDown());
    await renderSearch();
    await type('辅助手枪');
    expect(within(screen.getByTestId('search-group-武器')).getByText('Wingman')).toBeTruthy();
  });
});
