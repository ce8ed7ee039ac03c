/*
 * Tests the search screen's model: raw sources are turned once into named groups of hits, each hit
 * holding a title and the route it opens, and a query then filters those groups. Further blocks
 * cover the stored list of recent searches and the key that identifies a finals player. The
 * fixtures mix sound and broken entries throughout, because the sources are read defensively and a
 * bad entry must drop out without disturbing its neighbours.
 */
import {
  EMPTY_SOURCES,
  QUICK_SHORTCUTS,
  noHitsHint,
  recentSearches,
  rememberSearch,
  searchGroups,
  searchHits,
  type SearchSources,
} from './searchModel';
import { finalsPlayerKey } from '../esports/finalsPlayerKey';

/**
 * Each source holds entries that must not turn into hits: news without a slug, a match without an
 * id, a legend without an English name, and plain texts where records or rows belong. The separate
 * `weekly` and `weaponSkins` lists are there to show that search ignores them.
 */
const SOURCES: SearchSources = {
  news: {
    news: [
      { slug: 'patch-26', title: '26 赛季更新说明', category: '版本', summary: '风暴点回归排位', format: 'article' },
      { slug: 'weekly-2026-11-16', title: '周报：哥斯拉来袭', category: '周报', summary: '', format: 'weekly' },
      { title: '没有 slug 的资讯', category: '版本' },
    ],
    weekly: [{ slug: 'weekly-x', title: '不读这里的周报' }],
  },
  content: {
    schedule: [
      { id: 'm1', name: 'ALGS 第二赛段 A 组', event: 'split-2-pro-league', region: 'Americas' },
      { id: 7, name: '季后赛 决赛日', event: 'split-2-playoffs', region: 'Global' },
      { name: '没有 id 的比赛', event: 'split-2-pro-league' },
      'not a match',
    ],
    finals: {
      players: [
        ['FLCN ImperialHal', 'Team Falcons', 'IGL', 10, 4, 88],
        ['TSM.Verhulst A', 'Team Liquid', '', 8, 2, 70],
        [42, 'Nameless'],
        'broken row',
      ],
    },
    legends: [{ en: 'Wraith', zh: '恶灵' }, { en: 'Bloodhound', zh: '寻血猎犬' }, { zh: '无英文名' }],
    skins: [
      ['Wraith', 'Legendary', '虚空行者', 'a.png', ''],
      'broken row',
      ['Bloodhound', 'Epic', '北欧猎神', 'b.png', ''],
    ],
    weaponSkins: [['R-301', 'Epic', '不算进搜索的武器皮肤']],
    weapons: [
      { en: 'R-301 Carbine', zh: 'R-301 卡宾枪' },
      { en: 'Wingman', zh: '辅助手枪' },
    ],
  },
  posts: {
    posts: [
      { id: 11, title: '恶灵连招教学', body: '先相位再补枪', topic: '攻略' },
      { id: 12, title: '', body: '今晚组队冲大师', topic: '闲聊' },
      { id: 13, title: '', body: '', topic: '版本讨论' },
    ],
  },
};

/**
 * Built once and shared by the tests below, so searchHits has to leave its input unchanged.
 */
const GROUPS = searchGroups(SOURCES);

/**
 * Reduces a result to pairs of group name and hit titles, which keeps the expected values in the
 * table short. Groups without hits must not appear at all.
 */
function found(query: string) {
  return searchHits(GROUPS, query).groups.map((g) => [g.name, g.hits.map((h) => h.title)]);
}

describe('search hits', () => {
  it('builds every group with its route, in group order', () => {
    // The order matters beyond display: a later test picks the shortcuts by position 7.
    expect(GROUPS.map((g) => g.name)).toEqual(['资讯', '赛事', '选手', '英雄', '皮肤', '武器', '帖子', '功能']);
    const routes = Object.fromEntries(GROUPS.map((g) => [g.name, g.hits.map((h) => h.route)]));
    // A news item of format 'weekly' opens the Weekly screen, with the week cut from its slug:
    // 'weekly-2026-11-16' gives '2026-11-16'. Other items open by their full slug.
    expect(routes['资讯']).toEqual([
      { name: 'NewsDetail', params: { slug: 'patch-26' } },
      { name: 'Weekly', params: { week: '2026-11-16' } },
    ]);
    // Ids keep their type, so the numeric 7 is not turned into a text.
    expect(routes['赛事']).toEqual([
      { name: 'Fixture', params: { id: 'm1' } },
      { name: 'Fixture', params: { id: 7 } },
    ]);
    // The route carries the normalised key instead of the name shown. The row that starts with a
    // number and the plain text yield no hit.
    expect(routes['选手']).toEqual([
      { name: 'Player', params: { key: 'imperialhal' } },
      { name: 'Player', params: { key: 'verhulst' } },
    ]);
    // Legends open by English name, so the entry that has only a Chinese one is left out.
    expect(routes['英雄']).toEqual([
      { name: 'Hero', params: { name: 'Wraith' } },
      { name: 'Hero', params: { name: 'Bloodhound' } },
    ]);
    // a skin is named by its place in the whole list, broken rows included
    expect(routes['皮肤']).toEqual([
      { name: 'Skin', params: { index: 0, kind: 'legend' } },
      { name: 'Skin', params: { index: 2, kind: 'legend' } },
    ]);
    expect(routes['武器']).toEqual([
      { name: 'Weapon', params: { name: 'R-301 Carbine' } },
      { name: 'Weapon', params: { name: 'Wingman' } },
    ]);
    expect(routes['帖子']).toEqual([11, 12, 13].map((id) => ({ name: 'PostDetail', params: { id } })));
    expect(routes['功能']).toHaveLength(12);
  });

  // Matching ignores case and outer spaces and looks at more than the title. A skin is found
  // through its legend's English name, so "wraith" brings up 虚空行者 while 恶灵 does not. The last row
  // matches across two fields: the Chinese and English names are joined by one space, so "寻血猎犬
  // blood" is a substring of the joined text.
  it.each([
    [
      'a Chinese legend name',
      '恶灵',
      [
        ['英雄', ['恶灵']],
        ['帖子', ['恶灵连招教学']],
      ],
    ],
    [
      'an English legend name with spaces and another case',
      '  wRAITH ',
      [
        ['英雄', ['恶灵']],
        ['皮肤', ['虚空行者']],
      ],
    ],
    ['a weapon by its English name', 'carbine', [['武器', ['R-301 卡宾枪']]]],
    ['a news summary', '风暴点', [['资讯', ['26 赛季更新说明']]]],
    ['a match region', 'americas', [['赛事', ['ALGS 第二赛段 A 组']]]],
    ['a finals player by team', 'falcons', [['选手', ['FLCN ImperialHal']]]],
    ['a post body', '冲大师', [['帖子', ['今晚组队冲大师']]]],
    ['a picture post by its stand-in title', '图片动态', [['帖子', ['图片动态']]]],
    ['a picture post by topic', '版本讨论', [['帖子', ['图片动态']]]],
    ['shortcut labels only', '日历', [['功能', ['游戏日历', '上分日历']]]],
    ['texts joined by single spaces', '寻血猎犬 blood', [['英雄', ['寻血猎犬']]]],
  ])('finds %s', (_what, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // An empty query would be a substring of every text, so it has to be caught before matching, or
  // every group would fill up.
  it.each([[''], ['   '], [undefined]])('has no hits for the empty query %j', (query) => {
    expect(searchHits(GROUPS, query)).toEqual({ groups: [], total: 0 });
  });

  it('keeps the first 8 hits of a group in source order and counts what is kept', () => {
    // Eleven matches against a limit of 8: m0 to m7 stay, and the total is 8, not 11.
    const schedule = Array.from({ length: 11 }, (_, i) => ({ id: `m${i}`, name: `ALGS 对局 ${i}`, event: 'pro' }));
    const result = searchHits(searchGroups({ ...EMPTY_SOURCES, content: { schedule } }), 'algs');
    expect(result.groups.map((g) => g.name)).toEqual(['赛事']);
    expect(result.groups[0].hits.map((h) => h.key)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7']);
    expect(result.total).toBe(8);
  });

  it('leaves sources that failed or came malformed empty, so only shortcuts can be found', () => {
    // Each source fails in its own way: a text for a record, a text, an object or null for a list,
    // a list for a record. None may throw, and the shortcuts remain since they need no source.
    const broken = searchGroups({
      news: 'oops',
      content: { legends: 'x', skins: {}, finals: [], schedule: null },
      posts: null,
    });
    expect(broken.filter((g) => g.hits.length > 0).map((g) => g.name)).toEqual(['功能']);
    expect(searchHits(searchGroups(EMPTY_SOURCES), '恶灵').total).toBe(0);
    // With no source data the shortcuts are the only group that can match, so they come first in
    // the result.
    expect(searchHits(searchGroups(EMPTY_SOURCES), '图鉴').groups[0].hits[0].route).toEqual({ name: 'Atlas' });
  });

  it('opens the six quick shortcuts and the store with the shop view', () => {
    expect(QUICK_SHORTCUTS.map((s) => s.label)).toEqual([
      '地图轮换',
      '猜圈训练',
      '地图库',
      '图鉴',
      '武器库',
      '在线人数',
    ]);
    // Position 7 is the shortcut group, the last of the eight checked above.
    const store = GROUPS[7].hits.find((h) => h.title === '商店活动');
    expect(store?.route).toEqual({ name: 'Store', params: { view: 'shop', id: null } });
  });

  // The hint trims the query itself, so callers can pass the raw field text.
  it('puts the trimmed query between Chinese quotation marks in the no-hits hint', () => {
    expect(noHitsHint('  哥斯拉 ')).toBe('没有和“哥斯拉”相关的内容，换个关键词试试。');
  });
});

describe('recent searches', () => {
  // Columns are the stored value, the new query and the list expected afterwards, newest first.
  // Repeating a search in another case moves it to the front and the new spelling wins. A blank
  // query returns the list as it was, and stored junk is cleaned out on the way.
  it.each([
    ['puts a new search first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['stores the trimmed text in its own case', [], '  Wraith ', ['Wraith']],
    ['replaces an entry that differs only in case', ['x', 'Wraith', 'y'], 'wraith', ['wraith', 'x', 'y']],
    ['changes nothing for an empty query', ['a'], '   ', ['a']],
    ['reads a stored value that is not a list as empty', 'junk', '风暴点', ['风暴点']],
    ['drops stored entries that are not texts', ['a', 3, null, ''], 'b', ['b', 'a']],
  ])('%s', (_what, before, query, after) => {
    expect(rememberSearch(before, query)).toEqual(after);
  });

  it('keeps at most 10, pushing the oldest out', () => {
    // Counts down from q9 to q0, so the list is full with its newest entry first; adding q10 makes
    // eleven and q0, at the end, falls out.
    const ten = Array.from({ length: 10 }, (_, i) => `q${9 - i}`);
    const next = rememberSearch(ten, 'q10');
    expect(next).toHaveLength(10);
    expect(next[0]).toBe('q10');
    expect(next).not.toContain('q0');
  });

  it('reads the stored list defensively', () => {
    expect(recentSearches(undefined)).toEqual([]);
    expect(recentSearches(['a', 1, 'b'])).toEqual(['a', 'b']);
  });
});

describe('finals player key', () => {
  it.each([
    ['FLCN ImperialHal', 'imperialhal'],
    ['TSM.Verhulst A', 'verhulst'],
    ['[无标签] 中文选手', '无标签中文选手'],
    ['NRG_Sweet@123 ', 'sweet'],
    ['Ｇｅｎｂｕｒｇ', 'genburg'],
    ['ImperialHal', 'imperialhal'],
    [undefined, ''],
  ])('%j → %j', (name, key) => {
    expect(finalsPlayerKey(name)).toBe(key);
  });
});
