// Maps: Chinese names, versions and points of interest, keyed by the English display name.
export type MapVersion = [name: string, label: string, url?: string];
/**
 * A point of interest as callers get it, made from a row of MARKER_ROWS. The rows are the place to
 * edit, since these objects are derived from them.
 */
export interface MapMarker {
  /**
   * Unique within its map, which the tests check, so it can tell the points of one map apart.
   */
  name: string;
  /**
   * The tier wording exactly as the row has it, never empty. Both "Basic" and "basic" occur, as do
   * "Mid", "mid-tier" and "Mid-High", so an exact comparison would split points that differ only
   * in spelling.
   */
  group: string;
  /**
   * Left out altogether when the row gives no description.
   */
  desc?: string;
  /**
   * A position on the map picture on a scale from 0 to 100, both ends included, and not in pixels,
   * so it holds for a picture of any size.
   */
  x: number;
  /**
   * Same scale as x, measured along the other side of the picture.
   */
  y: number;
}

/**
 * Ends in a slash, so the version rows append a page name directly. That name must already be
 * URL-encoded: the apostrophe of World's Edge is written as %27 there. A version without a page
 * leaves its url out.
 */
const WIKI = 'https://apexlegends.fandom.com/wiki/';

/**
 * Holds more maps than BR_MAPS, because MAP_VERSIONS also names Monument, which is not in that
 * list. The keys must match the spelling used in the other tables to the letter. A lookup with an
 * unknown name gives undefined although the type doesn't say so, which is why the tests read zh
 * through an optional chain.
 */
export const MAP_INFO: Record<string, { zh: string }> = {
  "World's Edge": { zh: '世界尽头' },
  'Storm Point': { zh: '风暴点' },
  Olympus: { zh: '奥林匹斯' },
  'Broken Moon': { zh: '残月' },
  'Kings Canyon': { zh: '诸王峡谷' },
  'E-District': { zh: '电力区' },
  Monument: { zh: '纪念碑' },
  Skulltown: { zh: '骷髅镇' },
  Fragment: { zh: '碎片区' },
  'Zeus Station': { zh: '宙斯站' },
};

/** The battle-royale maps, which have versions, markers and art. */
export const BR_MAPS = ["World's Edge", 'Storm Point', 'Olympus', 'Broken Moon', 'Kings Canyon', 'E-District'];

// prettier-ignore
export const MAP_VERSIONS: MapVersion[] = [
  ["World's Edge", '第 24 赛季版本', `${WIKI}World%27s_Edge`],
  ["World's Edge", '第 10 赛季版本', `${WIKI}World%27s_Edge/Season_10`],
  ['Storm Point', '第 23 赛季版本', `${WIKI}Storm_Point`],
  ['Storm Point', '哥斯拉来袭', `${WIKI}Godzilla_Attacks`],
  ['Olympus', '第 22 赛季版本', `${WIKI}Olympus`],
  ['Broken Moon', '第 24 赛季版本', `${WIKI}Broken_Moon`],
  ['Broken Moon', '第 15 赛季首发版'],
  ['Kings Canyon', '第 20 赛季版本', `${WIKI}Kings_Canyon`],
  ['Kings Canyon', '经典第 1 赛季', `${WIKI}Kings_Canyon/Season_1`],
  ['E-District', '第 24 赛季版本', `${WIKI}E-District`],
  ['Monument', '混战竞技场', `${WIKI}Monument`],
];

/**
 * The description comes last because it is the one optional column. The two numbers are x and then
 * y; swapping them compiles and stays within the tested range, but moves the point.
 */
type MarkerRow = [name: string, group: string, x: number, y: number, desc?: string];

// Groups are written the way the community sources write them; the app reads the tier from the wording.
// prettier-ignore
const MARKER_ROWS: Record<string, MarkerRow[]> = {
  "World's Edge": [
    ['Fragment East', 'High Tier', 46, 38, '城市巷战区，物资密集，开局落点热门'],
    ['Fragment West', 'High Tier', 38, 40, '碎片区西侧，楼间距近，适合快速清点'],
    ['Skyhook', 'high loot', 58, 16, '北端高地，视野开阔'],
    ['The Tree', 'Mid', 28, 28, '建筑分散，适合转移'],
    ['Lava Siphon', 'mid-tier', 66, 70, '熔岩虹吸站，靠近岩浆区，注意地形伤害'],
    ['Harvester', 'High Tier', 50, 54, '中心收割机，常有空投'],
    ['Climatizer', 'Mid', 72, 48, '气候调节器，桥梁连接两岸，常被封锁'],
    ['Survey Camp', 'Basic', 20, 52, '勘测营地，物资一般但人少'],
    ['Launch Site', 'low', 80, 82, '偏远落点，适合稳健发育'],
    ['The Epicenter', 'Mid', 30, 66],
    ['Landslide', 'basic', 60, 86],
    ['Staging', 'Jump Tower', 44, 74, '跳伞塔，可二次部署'],
    ['Countdown', 'Basic', 84, 30],
  ],
  'Storm Point': [
    ['Checkpoint', 'High Tier', 22, 30, '岛屿西北的热门落点'],
    ['Cenote Cave', 'Mid', 30, 58, '天然溶洞，内部视野受限'],
    ['Downed Beast', 'High Tier', 64, 44, '巨兽残骸，高级物资集中'],
    ['The Mill', 'Mid', 52, 30, '磨坊区，屋顶多，适合架枪'],
    ['Barometer', 'high loot', 40, 42, '气压计，转移中枢'],
    ['Command Center', 'Mid', 74, 28],
    ['The Wall', 'basic', 70, 64],
    ['Lightning Rod', 'Mid', 48, 70, '避雷针高塔，俯瞰南部平原'],
    ['Storm Catcher', 'Basic', 24, 80],
    ['Antenna', 'low', 84, 52],
    ['North Pad', 'Jump Tower', 56, 12, '跳伞塔'],
    ['Devastated Coast', 'low', 12, 56],
    ['Nessy Lagoon', 'nessy', 88, 84, '隐藏彩蛋所在的泻湖'],
  ],
  Olympus: [
    ['Bonsai Plaza', 'High Tier', 40, 44, '中心广场，物资充足'],
    ['Oasis', 'Mid', 28, 58, '绿洲度假区，泳池周边交火多'],
    ['Turbine', 'High Tier', 56, 26, '涡轮机，大型建筑群，高级物资集中'],
    ['Phase Driver', 'Mid', 64, 52, '相位驱动器，可直达附近区域'],
    ['Energy Depot', 'mid-tier', 20, 30],
    ['Estates', 'Basic', 74, 72],
    ['Docks', 'low', 14, 70, '码头，偏远但补给稳定'],
    ['Solar Array', 'Mid', 80, 36],
    ['Hammond Labs', 'High Tier', 50, 64, '实验室群，近战激烈'],
    ['Grow Towers', 'Basic', 34, 20],
    ['Orbital Cannon', 'Mid', 68, 84],
  ],
  'Broken Moon': [
    ['Breaker Wharf', 'High Tier', 30, 36, '码头区，热门落点'],
    ['Cultivation', 'Mid', 48, 22, '种植区，温室成排，掩体充足'],
    ['Promenade', 'High Tier', 54, 48, '长廊商业街'],
    ['Eternal Gardens', 'Mid', 70, 34, '永恒花园，开阔草地，远程对枪多'],
    ['Atmostation', 'basic', 24, 60],
    ['Quarantine Zone', 'Mid', 62, 70],
    ['The Core', 'high loot', 44, 62],
    ['Alpha Base', 'Basic', 80, 58],
    ['Bionomics', 'Mid', 18, 18],
    ['Terraformer', 'low', 86, 80],
    ['Stasis Array', 'Jump Tower', 38, 82, '跳伞塔'],
  ],
  'Kings Canyon': [
    ['Skulltown', 'High Tier', 26, 56, '经典落点，交火频繁'],
    ['Capacitor', 'High Tier', 58, 20, '电容器，高处建筑，视野极佳'],
    ['Artillery', 'high loot', 40, 14],
    ['Relay', 'Mid', 70, 18],
    ['The Pit', 'Mid', 46, 50, '大坑，地势低洼，易被包夹'],
    ['Containment', 'Basic', 68, 48],
    ['Hydro Dam', 'Mid', 30, 30, '水坝，狭长通道，适合埋伏'],
    ['Swamps', 'low', 16, 74],
    ['The Cage', 'Mid', 50, 36, '高台建筑，易守难攻'],
    ['Spotted Lake', 'basic', 62, 74],
    ['Airbase', 'Basic', 78, 82],
    ['Repulsor', 'Mid', 84, 40],
    ['Map Room', 'Mid-High', 36, 72],
  ],
  'E-District': [
    ['Neon Square', 'High Tier', 50, 46, '霓虹广场，中心热点'],
    ['Stadium', 'High Tier', 34, 30, '体育场，室内场馆物资丰富'],
    ['The Heights', 'Mid', 64, 22, '高地住宅区，楼顶可远眺'],
    ['Viaduct', 'mid-tier', 28, 62],
    ['Galleria', 'Mid', 70, 56, '购物长廊，商铺连成一片'],
    ['Energy Bank', 'high loot', 46, 74],
    ['Resort', 'Basic', 82, 32],
    ['Draft Point', 'basic', 18, 40],
    ['Shipyard Arcade', 'low', 76, 84],
    ['Blossom Drive', 'Mid', 56, 64],
    ['Angel City Tower', 'Jump Tower', 40, 54, '市中心跳伞塔'],
  ],
};

/**
 * Turns the compact rows into named objects once at load, keeping the written order of maps and
 * points. The row ['The Epicenter', 'Mid', 30, 66] becomes a marker with x 30 and y 66 and no desc
 * key at all, rather than one holding undefined. The optional image is part of the type, but this
 * mapping sets none.
 */
export const MAP_MARKERS: Record<string, { image?: string; markers: MapMarker[] }> = Object.fromEntries(
  Object.entries(MARKER_ROWS).map(([map, rows]) => [
    map,
    {
      markers: rows.map(([name, group, x, y, desc]) => (desc ? { name, group, desc, x, y } : { name, group, x, y })),
    },
  ]),
);
