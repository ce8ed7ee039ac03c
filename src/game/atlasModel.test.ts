/*
 * Checks the functions behind the atlas page, from raw record to finished texts, without rendering
 * anything. Most cases start from RECORD, which atlasItems turns into items for one tab; figures,
 * captions, search and the board are then computed from such items. Where exact counts or rates
 * matter, the item helper builds entries by hand. RECORD holds broken rows on purpose, so expected
 * counts are often lower than the list lengths.
 */
import {
  atlasColumns,
  atlasFigures,
  atlasItems,
  atlasTab,
  boardBar,
  boardRows,
  matchItems,
  moreLabel,
  sectionSubtitle,
  skinSubtitle,
  tileCaption,
  tileWidth,
  userRating,
  type AtlasItem,
} from './atlasModel';
import { MAP_ART } from './mapArt';

/**
 * Of the legends, the one without an English name and 'junk' give no item. The weapon skins mix
 * full and short names, and 'Storm Point' appears twice among the maps to test merging.
 */
const RECORD = {
  legends: [
    { en: 'Wraith', zh: '恶灵', role: '游击', img: 'https://img.example/wraith-own.png' },
    { en: 'Bloodhound', zh: '', role: '侦察' },
    { en: 'Lifeline', zh: '命脉' },
    { zh: '无名' },
    'junk',
  ],
  weapons: [
    { en: 'R-301 Carbine', zh: 'R-301 卡宾枪', img: '/media/r301.png' },
    { en: 'Wingman', zh: '辅助手枪' },
    { en: 'Kraber .50-Cal Sniper', zh: '克雷贝尔' },
  ],
  skins: [
    ['Wraith', 'Legendary', 'Void Specialist', '', ''],
    ['Wraith', 'Epic', 'Night Terror', '', ''],
    ['Lifeline', 'Rare', 'Medic', '', ''],
    'junk',
  ],
  weaponSkins: [
    ['R-301', 'Epic', 'Short name', '', ''],
    ['R-301', 'Epic', 'Short name two', '', ''],
    ['Wingman', 'Legendary', 'Full name', '', ''],
    ['Kraber .50-Cal Sniper', 'Rare', 'Full', '', ''],
    ['Kraber', 'Rare', 'Short, not counted', '', ''],
  ],
  maps: [['Storm Point', 'S1', ''], ['Olympus', 'S7', ''], ['Storm Point', 'S2', ''], ['Unknown Isle', 'S9'], 'junk'],
  mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: { zh: '' } },
  assets: {
    legends: { Wraith: 'https://img.example/wraith.png' },
    weaponImages: {},
    maps: { 'Unknown Isle': 'https://img.example/isle.jpg', 'Storm Point': 'https://img.example/ignored.jpg' },
  },
  picks: {
    全部: [['Wraith', 10], ['命脉', '7.5'], ['Wraith', 12.5], ['Bloodhound', 'n/a'], 'junk'],
    钻石以上: [['Bloodhound', 30]],
    updatedAt: '2026-12-01',
  },
};

/**
 * Spreads extra last, so a case states only the fields it is about.
 */
const item = (name: string, extra: Partial<AtlasItem> = {}): AtlasItem => ({
  name,
  title: name,
  image: null,
  count: 0,
  rate: 0,
  route: 'Hero',
  role: '',
  ...extra,
});

describe('atlasTab', () => {
  it.each([
    ['英雄', '英雄'],
    ['武器', '武器'],
    ['地图', '地图'],
    [undefined, '英雄'],
    ['skins', '英雄'],
    [3, '英雄'],
  ])('%p opens %s', (value, tab) => {
    // Only the three exact labels are accepted; other values, of whatever type, open the legends.
    expect(atlasTab(value)).toBe(tab);
  });
});

describe('atlasItems', () => {
  it('makes one legend item per entry with an English name, pictures, skins, rates and roles', () => {
    const items = atlasItems(RECORD, '英雄');
    // Wraith has two rates, and the later 12.5 replaces 10. Bloodhound's 'n/a' counts as 0, and
    // its 30 in the second list is not used, so rates come from 全部 alone.
    expect(items.map((i) => [i.name, i.title, i.count, i.rate, i.role, i.route])).toEqual([
      ['Wraith', '恶灵', 2, 12.5, '游击', 'Hero'],
      ['Bloodhound', 'Bloodhound', 0, 0, '侦察', 'Hero'],
      // the rate is found under the Chinese name and taken from numeric text
      ['Lifeline', '命脉', 1, 7.5, '', 'Hero'],
    ]);
    // The assets picture wins over the legend's own img.
    expect(items[0].image).toEqual({ uri: 'https://img.example/wraith.png' });
    expect(items[1].image).toBeNull();
  });

  it.each([
    ['above 100', 1e308],
    ['below 0', -1000000006],
    ['just over 100, as text', '100.5'],
  ])('passes over a pick rate %s, so an earlier one of the name stands', (_name, odd) => {
    // The odd rate comes after a good one for Wraith and stands alone for Bloodhound, hence 4 and
    // 0: a rejected value neither overwrites nor gets clamped to the range.
    const picks = {
      全部: [
        ['Wraith', 4],
        ['Wraith', odd],
        ['Bloodhound', odd],
      ],
    };
    const items = atlasItems({ legends: [{ en: 'Wraith' }, { en: 'Bloodhound' }], picks }, '英雄');
    expect(items.map((i) => i.rate)).toEqual([4, 0]);
  });

  it('counts weapon skins under the full name, else under the first word of it', () => {
    const items = atlasItems(RECORD, '武器');
    // No skin is filed under 'R-301 Carbine', so its first word is tried and finds 2. Kraber has
    // one under the full name, so the short entry is not added and the count stays 1.
    expect(items.map((i) => [i.name, i.title, i.count, i.route])).toEqual([
      ['R-301 Carbine', 'R-301 卡宾枪', 2, 'Weapon'],
      ['Wingman', '辅助手枪', 1, 'Weapon'],
      ['Kraber .50-Cal Sniper', '克雷贝尔', 1, 'Weapon'],
    ]);
    // a service path is made absolute
    const image = items[0].image as { uri: string };
    // Only the scheme and the path are pinned; the host is left open.
    expect(image.uri).toMatch(/^https?:\/\/.+\/media\/r301\.png$/);
  });

  it('takes each map name once in the order of its first version, with built-in art first', () => {
    const items = atlasItems(RECORD, '地图');
    // The count is the number of versions, so the two Storm Point rows make one item with 2. An
    // empty zh falls back to the English name.
    expect(items.map((i) => [i.name, i.title, i.count, i.route])).toEqual([
      ['Storm Point', '风暴点', 2, 'Map'],
      ['Olympus', 'Olympus', 1, 'Map'],
      ['Unknown Isle', 'Unknown Isle', 1, 'Map'],
    ]);
    // toBe demands the very same source object, which proves the built-in art was taken over the
    // assets address.
    expect(items[0].image).toBe(MAP_ART.find((a) => a.name === 'Storm Point')?.source);
    expect(items[2].image).toEqual({ uri: 'https://img.example/isle.jpg' });
  });

  // Covers a record that is absent, not an object, empty, or holding lists of the wrong type.
  it.each([null, 'x', {}, { legends: 'x', weapons: {}, maps: 5, picks: [] }])('gives no items for %p', (content) => {
    expect(atlasItems(content, '英雄')).toEqual([]);
    expect(atlasItems(content, '武器')).toEqual([]);
    expect(atlasItems(content, '地图')).toEqual([]);
  });
});

describe('figures and texts', () => {
  it.each([
    [
      '英雄',
      [
        ['3', '个英雄'],
        ['3', '套皮肤'],
        ['28', '收录条目'],
      ],
    ],
    [
      '武器',
      [
        ['3', '个武器'],
        ['4', '套皮肤'],
        ['29', '收录条目'],
      ],
    ],
    [
      '地图',
      [
        ['3', '张地图'],
        ['4', '个版本'],
        ['18', '收录条目'],
      ],
    ],
  ] as const)('%s tiles', (tab, expected) => {
    // The first figure is the number of items and the second the sum of their counts: legends 2 +
    // 0 + 1 = 3, weapons 2 + 1 + 1 = 4, maps 2 + 1 + 1 = 4. The third is a constant per tab.
    expect(atlasFigures(atlasItems(RECORD, tab), tab).map((f) => [f.value, f.label])).toEqual(expected);
  });

  it('keeps the fixed third figure whatever the record holds', () => {
    expect(atlasFigures([], '英雄')[2].value).toBe('28');
  });

  it('counts both skin lists for the subtitle, a missing list as 0', () => {
    // Counts raw list entries, 'junk' included: hence 4 legend skins here, against 3 in the tiles,
    // which count only skins matched to an item.
    expect(skinSubtitle(RECORD)).toBe('4 英雄皮肤 · 5 武器皮肤');
    expect(skinSubtitle({ skins: 'x' })).toBe('0 英雄皮肤 · 0 武器皮肤');
  });

  it.each([
    ['a legend with a rate', item('A', { count: 3, rate: 12.5 }), '英雄', '3 套皮肤 · 12.5%'],
    ['a legend without a rate', item('A', { count: 3, rate: 0 }), '英雄', '3 套皮肤'],
    ['a weapon', item('A', { count: 1, rate: 4 }), '武器', '1 套皮肤'],
  ] as const)('caption of %s', (_case, entry, tab, caption) => {
    // The weapon case carries a rate of 4 to show that rates appear for legends only.
    expect(tileCaption(entry, tab)).toBe(caption);
  });
});

describe('search', () => {
  // Built while the tests are being collected and shared by the cases below, which only read it.
  const items = atlasItems(RECORD, '英雄');

  it.each([
    ['恶灵', ['Wraith']],
    ['WRAITH', ['Wraith']],
    ['  life ', ['Lifeline']],
    ['灵 wr', ['Wraith']],
    ['   ', ['Wraith', 'Bloodhound', 'Lifeline']],
    ['', ['Wraith', 'Bloodhound', 'Lifeline']],
    ['octane', []],
  ])('%p matches %p', (text, names) => {
    // The text is trimmed and case is ignored. '灵 wr' matches because title and name are searched
    // as one string joined by a space, so a hit may span both.
    expect(matchItems(items, text).map((i) => i.name)).toEqual(names);
  });

  it('counts results while any text is held, blanks included', () => {
    expect(sectionSubtitle('', items, items)).toBe('3 条');
    // Blanks filter nothing out, yet the wording switches to results since the field is not empty.
    expect(sectionSubtitle('  ', items, matchItems(items, '  '))).toBe('3 个结果');
    expect(sectionSubtitle('x', items, [])).toBe('0 个结果');
  });

  it.each([
    [45, 40, '加载更多 · 还剩 5 条'],
    [41, 40, '加载更多 · 还剩 1 条'],
    [40, 40, null],
    [45, 80, null],
  ])('%i matches with page size %i', (matching, size, label) => {
    // The remainder is matches minus page size, 45 - 40 = 5; at zero or below there is no label,
    // and so null.
    expect(moreLabel(matching, size)).toBe(label);
  });
});

describe('grid columns', () => {
  it.each([
    [731, 1, 3],
    [731, 1.19, 3],
    [731, 1.2, 2],
    [730, 1, 2],
    [351, 1.44, 2],
    [351, 1.45, 1],
    [350, 1, 1],
  ])('width %i at font scale %d gives %i', (width, scale, columns) => {
    // The rows sit on either side of each limit: three columns need a width above 730 and a scale
    // below 1.2, while a width of 350 or a scale of 1.45 already drops to one.
    expect(atlasColumns(width, scale)).toBe(columns);
  });

  it.each([
    [3, 100 / 3 - 1],
    [2, 49],
    [1, 100],
  ])('%i columns take at most %d percent each', (columns, percent) => {
    // With several columns each gives up one percent for the gaps: three at about 32.33 fill 97
    // percent of the row, two at 49 fill 98. A single column has no neighbour and keeps the full
    // width.
    expect(tileWidth(columns)).toBeCloseTo(percent);
  });
});

describe('board', () => {
  const legends = [
    item('A', { rate: 5 }),
    item('B', { rate: 20 }),
    item('C', { rate: 5 }),
    item('D', { rate: 1 }),
    item('E', { rate: 9 }),
    item('F', { rate: 30 }),
  ];
  const weapons = ['R', 'S', 'T'].map((name, i) => item(name, { count: [2, 7, 7][i], route: 'Weapon' }));

  it('ranks legends by rate and weapons by skins, ties in list order, five at most', () => {
    // A and C tie at 5 and keep their list order; D with 1 is sixth and drops out.
    expect(boardRows(legends, '英雄', '热门榜', null).map((r) => r.item.name)).toEqual(['F', 'B', 'E', 'A', 'C']);
    expect(boardRows(weapons, '武器', '热门榜', null).map((r) => r.item.name)).toEqual(['S', 'T', 'R']);
    // The map tab has no board, even when items are passed in.
    expect(boardRows(legends, '地图', '热门榜', null)).toEqual([]);
  });

  it('lists at most five rated items, the lowest rating first', () => {
    const ratings = {
      'hero:A': { value: 4 },
      'hero:B': { value: 1, text: 'meh' },
      'hero:C': { value: 2 },
      'hero:D': { value: 1 },
      'hero:E': { value: 5 },
      'hero:F': { value: 3 },
      'weapon:A': { value: 1 },
    };
    const rows = boardRows(legends, '英雄', '低分榜', ratings);
    // B and D share the lowest rating and stay in list order. E, rated 5, is cut as the sixth, and
    // 'weapon:A' does not touch the legend A.
    expect(rows.map((r) => [r.item.name, r.rating])).toEqual([
      ['B', 1],
      ['D', 1],
      ['C', 2],
      ['F', 3],
      ['A', 4],
    ]);
  });

  it('keys weapon ratings by "weapon:" and ignores ratings that are not 1 to 5 stars', () => {
    const ratings = {
      'weapon:R': { value: 2 },
      'weapon:S': { value: 9 },
      'weapon:T': { value: '3' },
      'hero:R': { value: 1 },
    };
    // 9 is out of range and '3' is text, so S and T vanish from the board instead of ranking as
    // unrated. 'hero:R' belongs to another kind and leaves R at 2.
    expect(boardRows(weapons, '武器', '低分榜', ratings).map((r) => [r.item.name, r.rating])).toEqual([['R', 2]]);
    expect(boardRows(weapons, '武器', '低分榜', null)).toEqual([]);
    expect(userRating({ 'hero:constructor': 'x' }, '英雄', 'constructor')).toBeNull();
    // 'constructor' exists on every plain object by inheritance, so a lookup must not mistake it
    // for a stored rating.
    expect(userRating({}, '英雄', 'constructor')).toBeNull();
  });

  it('measures bars against the largest figure of the tab, taken as at least 1', () => {
    expect(boardBar(legends[1], legends, '英雄')).toBeCloseTo(20 / 30);
    expect(boardBar(weapons[0], weapons, '武器')).toBeCloseTo(2 / 7);
    // The largest rate is 0.5, but the divisor is raised to 1, so the bar is 0.5 and not full.
    const small = [item('x', { rate: 0.5 }), item('y', { rate: 0.25 })];
    expect(boardBar(small[0], small, '英雄')).toBe(0.5);
    // The same floor turns 0 / 0, which would be NaN, into 0 / 1.
    expect(boardBar(item('z'), [item('z')], '武器')).toBe(0);
  });
});
