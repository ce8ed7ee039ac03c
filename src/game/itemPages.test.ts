/*
 * Checks the lookups that turn loosely typed service data into what the legend, weapon and map
 * pages show. Many inputs mix good entries with nulls, plain strings and wrongly typed fields,
 * since a bad part must be dropped without losing its neighbours. The group, search and level
 * cases share one list of seven points, so a change to it moves several expected results at once.
 */
import {
  ALL_GROUPS,
  figureText,
  findLegend,
  findWeapon,
  groupChoices,
  legendPortrait,
  mapAssetAddress,
  mapChineseName,
  mapMarkerSet,
  mapVersions,
  pointTagTone,
  selectedPoint,
  shownPoints,
  tierCounts,
  weaponLine,
  weaponPicture,
  weaponShortName,
  type MapMarker,
} from './itemPages';

/**
 * The null and the plain string stand first, so a lookup has to step over them. Wraith appears
 * twice to show that the earlier entry wins, and its numeric hitbox is there to be dropped.
 */
const LEGENDS = [
  null,
  'junk',
  { en: 'Wraith', zh: '恶灵', role: '游击', tac: '虚空行者', hitbox: 7 },
  { en: 'Wraith', zh: '第二个恶灵' },
  { en: 'Bloodhound', zh: '寻血猎犬', img: 'https://img.example/bh.png' },
];

describe('findLegend and findWeapon', () => {
  it.each([
    ['Wraith', '恶灵'],
    ['恶灵', '恶灵'],
    ['寻血猎犬', '寻血猎犬'],
  ])('finds the first legend named %s', (name, zh) => {
    expect(findLegend(LEGENDS, name).zh).toBe(zh);
  });

  it('drops fields that are not texts', () => {
    expect(findLegend(LEGENDS, 'Wraith')).toEqual({ en: 'Wraith', zh: '恶灵', role: '游击', tac: '虚空行者' });
  });

  // Names compare exactly, so the lower-case spelling misses, and the empty name matches nothing
  // because no entry here has an empty en or zh.
  it.each([['wraith'], ['Nobody'], ['']])('gives an empty entry for %j', (name) => {
    expect(findLegend(LEGENDS, name)).toEqual({});
  });

  it('gives an empty entry when the list is missing or not a list', () => {
    expect(findLegend(undefined, 'Wraith')).toEqual({});
    expect(findWeapon({ en: 'R-99 SMG' }, 'R-99 SMG')).toEqual({});
  });

  it('keeps number and text figures and drops the rest', () => {
    // A number fares differently by field: dmg may be a number or a text, while cat is text only,
    // so its 5 goes. The text '20' stays a text, and NaN fails the finite check.
    const weapons = [
      { en: 'R-99 SMG', zh: 'R-99 冲锋枪', dmg: 11, mag: '20', rpm: null, dps: Number.NaN, head: {}, cat: 5 },
    ];
    expect(findWeapon(weapons, 'R-99 冲锋枪')).toEqual({ en: 'R-99 SMG', zh: 'R-99 冲锋枪', dmg: 11, mag: '20' });
  });
});

describe('figureText', () => {
  // A zero is recognised by its trimmed numeric value, so ' 0 ' becomes a dash, while '2.4 秒'
  // converts to NaN, which is not 0, and is shown as sent.
  it.each([
    [14, '14'],
    [2.5, '2.5'],
    ['2.4 秒', '2.4 秒'],
    ['过热', '过热'],
    [0, '—'],
    ['0', '—'],
    [' 0 ', '—'],
    ['', '—'],
    ['  ', '—'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
    [{}, '—'],
    // impossible figures, as numbers or as texts
    [1e308, '—'],
    [1e-7, '—'],
    ['NaN', '—'],
    [' Infinity ', '—'],
    ['1e999', '—'],
    ['-1000000006', '-1000000006'],
  ])('shows %j as %j', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });
});

describe('weapon names and pictures', () => {
  // The cut falls at the first blank: 'R-301 Carbine' has it at index 5, which leaves 'R-301'. The
  // route name steps in when en is missing or empty.
  it.each([
    [{ en: 'R-301 Carbine' }, 'x', 'R-301'],
    [{ en: 'Peacekeeper' }, 'x', 'Peacekeeper'],
    [{}, 'Kraber .50-Cal Sniper', 'Kraber'],
    [{ en: '' }, 'Wingman', 'Wingman'],
  ])('short name of %j (route %s) is %s', (weapon, name, short) => {
    expect(weaponShortName(weapon, name)).toBe(short);
  });

  it('keeps the separators when parts are missing', () => {
    expect(weaponLine({ en: 'Wingman', ammo: '狙击弹药', mode: '单发' })).toBe('Wingman · 狙击弹药 · 单发');
    expect(weaponLine({})).toBe(' ·  · ');
  });

  it('reads the weapon picture only for a found weapon, never from img', () => {
    // The entry under the empty key is a trap: a weapon that was not found has no en, and a lookup
    // that turned this into '' would return none.png instead of null.
    const assets = { weaponImages: { Wingman: '/uploads/w.png', '': '/uploads/none.png' } };
    expect(weaponPicture(assets, { en: 'Wingman', img: 'https://x/y.png' })).toBe('/uploads/w.png');
    expect(weaponPicture(assets, {})).toBeNull();
    expect(weaponPicture(undefined, { en: 'Wingman' })).toBeNull();
  });

  it('takes the legend portrait under the route name, else the legend picture', () => {
    const assets = { legends: { Wraith: '/uploads/wraith.png', Empty: '' } };
    expect(legendPortrait(assets, 'Wraith', { img: 'https://img/w.png' })).toBe('/uploads/wraith.png');
    // the route's own name is the key, so a Chinese name misses the table
    expect(legendPortrait(assets, '恶灵', { en: 'Wraith', img: 'https://img/w.png' })).toBe('https://img/w.png');
    expect(legendPortrait(assets, 'Empty', {})).toBeNull();
    expect(legendPortrait('junk', 'Wraith', {})).toBeNull();
  });
});

describe('map records', () => {
  // Rows are read by position: name, label, address. The last one has a numeric label, which is
  // turned into '3', and a numeric address, which is left out.
  const maps = [
    ['Olympus', '第 22 赛季版本', 'https://wiki.example/olympus'],
    ['Kings Canyon', '第 20 赛季版本'],
    'junk',
    ['Olympus', '首发版'],
    ['Olympus', 3, 7],
  ];

  it('lists the versions carrying the name, in list order', () => {
    expect(mapVersions(maps, 'Olympus')).toEqual([
      { label: '第 22 赛季版本', url: 'https://wiki.example/olympus' },
      { label: '首发版' },
      { label: '3' },
    ]);
    expect(mapVersions(maps, 'olympus')).toEqual([]);
    expect(mapVersions(null, 'Olympus')).toEqual([]);
  });

  it('reads the Chinese name and asset address defensively', () => {
    expect(mapChineseName({ Olympus: { zh: '奥林匹斯' } }, 'Olympus')).toBe('奥林匹斯');
    expect(mapChineseName({ Olympus: { zh: 5 } }, 'Olympus')).toBeUndefined();
    expect(mapChineseName(null, 'Olympus')).toBeUndefined();
    expect(mapAssetAddress({ maps: { Olympus: '/m.png' } }, 'Olympus')).toBe('/m.png');
    expect(mapAssetAddress({ maps: [] }, 'Olympus')).toBeNull();
  });

  it('cleans the marker set: nameless records go, positions must be numbers', () => {
    const set = mapMarkerSet(
      {
        Olympus: {
          image: 'https://img/o.png',
          markers: [
            { name: 'Oasis', group: 'Mid', x: 28, y: 58, desc: '绿洲' },
            { group: 'High' },
            null,
            { name: 'Docks', x: '14', y: 70 },
          ],
        },
      },
      'Olympus',
    );
    expect(set.image).toBe('https://img/o.png');
    // The text '14' is not converted: Docks stays in the list with x undefined, and its missing
    // group becomes an empty text.
    expect(set.markers).toEqual([
      { name: 'Oasis', group: 'Mid', desc: '绿洲', x: 28, y: 58 },
      { name: 'Docks', group: '', x: undefined, y: 70 },
    ]);
    expect(mapMarkerSet({ Olympus: { image: '', markers: 'x' } }, 'Olympus')).toEqual({ image: null, markers: [] });
    expect(mapMarkerSet(undefined, 'Olympus')).toEqual({ image: null, markers: [] });
  });
});

const point = (name: string, group: string, desc?: string): MapMarker => ({ name, group, desc, x: 10, y: 10 });

describe('points of interest', () => {
  const points = [
    point('Fragment East', 'High Tier'),
    point('Skyhook', 'high loot'),
    point('The Tree', 'Mid'),
    point('Survey Camp', ''),
    point('Staging', 'Jump Tower'),
    point('Lava Siphon', 'Mid'),
    point('Mystery', 'whatever'),
  ];

  it('offers 全部 and each distinct non-empty group in order of first appearance', () => {
    // High Tier and high loot stay apart, as groups compare by their exact text, even though
    // tierCounts puts both in one level.
    expect(groupChoices(points)).toEqual([ALL_GROUPS, 'High Tier', 'high loot', 'Mid', 'Jump Tower', 'whatever']);
    expect(groupChoices([])).toEqual([ALL_GROUPS]);
  });

  // The group is matched exactly and the name loosely: 'e' in Mid finds The Tree but not Lava
  // Siphon, and the group 'mid' finds nothing.
  it.each([
    ['', ALL_GROUPS, 7],
    ['  SKY  ', ALL_GROUPS, 1],
    ['e', 'Mid', 1],
    ['', 'Mid', 2],
    ['', 'mid', 0],
    ['tree', 'High Tier', 0],
    ['不存在', ALL_GROUPS, 0],
  ])('search %j in group %j shows %i points', (search, group, count) => {
    expect(shownPoints(points, group, search)).toHaveLength(count);
  });

  it('keeps the points in their order', () => {
    expect(shownPoints(points, ALL_GROUPS, 'a').map((p) => p.name)).toEqual([
      'Fragment East',
      'Survey Camp',
      'Staging',
      'Lava Siphon',
    ]);
  });

  it('selects the first point of the whole list with that name', () => {
    const twins = [point('A', 'Mid', 'first'), point('A', 'High', 'second')];
    expect(selectedPoint(twins, 'A')?.desc).toBe('first');
    expect(selectedPoint(twins, 'B')).toBeNull();
    expect(selectedPoint(twins, null)).toBeNull();
  });

  it('counts the points per level in table order, leaving out the unknown ones', () => {
    // Five of the seven points are counted; the empty group and 'whatever' fall to the unknown
    // level.
    expect(tierCounts(points).map(({ level, count }) => [level.zh, count])).toEqual([
      ['高级区', 2],
      ['中级区', 2],
      ['跳伞塔', 1],
    ]);
    expect(tierCounts([point('x', 'nope')])).toEqual([]);
  });

  // Only lower-case 'high' and 'mid' are looked for, so 'High Tier' stays cyan although its level
  // is 高级区.
  it.each([
    ['high loot', 'red'],
    ['Mid-high', 'red'],
    ['mid-tier', 'gold'],
    ['High Tier', 'cyan'],
    ['Mid', 'cyan'],
    ['', 'cyan'],
  ])('a selected point of group %j wears a %s tag', (group, tone) => {
    expect(pointTagTone(group)).toBe(tone);
  });
});
