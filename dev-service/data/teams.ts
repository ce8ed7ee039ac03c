// Esports teams by region. Each team has the written forms in which sources send its name
// (full names, tags, Chinese names, full-width letters), its tag and its three players.
export interface SeedTeam {
  /**
   * Each row gives at least one spelling, and a team with a single known spelling still gets a
   * one-element list.
   */
  forms: string[];
  /**
   * The tag need not appear among the forms: KINOTROPE CLUB has the tag KNT but lists only its
   * full name, so a lookup by forms alone misses it.
   */
  tag: string;
  players: [string, string, string];
  /** The legends this team usually plays. */
  comp: [string, string, string];
}

/**
 * These strings are the keys of both ROWS and TEAMS. The Record type makes the compiler ask for a
 * row list as soon as a region is added here.
 */
export type Region = 'Asia Pacific North' | 'Asia Pacific South' | 'Americas' | 'Europe Middle East and Africa';

/**
 * Handed out by row position and reused in a cycle. Teams five rows apart hold the very same
 * array, so changing one team's comp in place would change the others too.
 */
const COMPS: [string, string, string][] = [
  ['Bangalore', 'Newcastle', 'Catalyst'],
  ['Alter', 'Ash', 'Bloodhound'],
  ['Horizon', 'Wraith', 'Newcastle'],
  ['Bangalore', 'Ash', 'Conduit'],
  ['Valkyrie', 'Catalyst', 'Bloodhound'],
];

/**
 * The players are one string with spaces between the names, so a single name cannot contain a
 * space.
 */
type Row = [forms: string[], tag: string, players: string];

// prettier-ignore
const ROWS: Record<Region, Row[]> = {
  'Asia Pacific North': [
    [['GEN.G', 'Gen.G Esports', 'gen.g citadel'], 'GEN', 'Lyric Hanul Mireu'],
    [['DreamFire', 'DF'], 'DF', 'Chiyo Shen Xiaoyu'],
    [['VK Gaming', 'VKG'], 'VKG', 'Kuro Renji Sota'],
    [['Wolves Esports', 'WOL'], 'WOL', 'Lang Beiming Aoxue'],
    [['黑洞', 'Blackhole'], 'BH', 'Qiaomu Yeyu Xingchen'],
    [['PXX', 'Pork Xiaolongbao Xpert'], 'PXX', 'Baozi Tangyuan Mantou'],
    [['KINOTROPE CLUB'], 'KNT', 'Haru Yoshi Kaze'],
    [['REJECT'], 'RC', 'Tsubasa Hikari Ren'],
    [['ＦＮＡＴＩＣ', 'FNATIC'], 'FNC', 'Kanata Sora Yuu'],
    [['Riddle Order'], 'RO', 'Aoi Minato Kei'],
    [['Crest Gaming Zst'], 'CGZ', 'Nagi Itsuki Rin'],
    [['Nova Esports', 'NOVA'], 'NOVA', 'Yuheng Tianji Kaiyang'],
  ],
  'Asia Pacific South': [
    [['Team RRQ', 'RRQ'], 'RRQ', 'Bima Arka Dewa'],
    [['AG GLOBAL'], 'AG', 'Rizal Kiko Jomar'],
    [['PVISION'], 'PV', 'Tama Lintang Surya'],
    [['Bleed Esports'], 'BLD', 'Vexa Ronin Kael'],
    [['Talon Esports'], 'TLN', 'Kasem Pran Niran'],
    [['Xavier Esports'], 'XAV', 'Dante Miko Sev'],
    [['Team Secret'], 'TS', 'Hiro Marcus Jun'],
    [['Made In Thailand', 'MiTH'], 'MITH', 'Arthit Chai Kit'],
  ],
  Americas: [
    [['Team Liquid'], 'TL', 'Rhodes Calder Vance'],
    [['Sentinels', 'SEN'], 'SEN', 'Kestrel Dax Orin'],
    [['ShopifyRebellion', 'Shopify Rebellion'], 'SR', 'Halcyon Brick Juno'],
    [['WhiteGrimReaper'], 'WGR', 'Talon Mercer Quill'],
    [['Complexity'], 'COL', 'Ridge Sable Flint'],
    [['Luminosity Gaming'], 'LG', 'Corvid Wren Pike'],
    [['Oxygen Esports'], 'OXG', 'Tarn Blitz Echo'],
    [['E36'], 'E36', 'Jolt Riff Mako'],
    [['DarkZero Esports'], 'DZ', 'Hollow Nyx Vale'],
    [['Moist Esports'], 'MST', 'Rook Ember Haze'],
  ],
  'Europe Middle East and Africa': [
    [['Alliance'], 'ALL', 'Kairo Lumen Vex'],
    [['Team Vision'], 'TV', 'Onyx Fable Rune'],
    [['GaiminGladiators', 'Gaimin Gladiators'], 'GG', 'Sol Kite Drift'],
    [['NinjasinPyjamas', 'Ninjas in Pyjamas'], 'NIP', 'Zephyr Odin Frej'],
    [['Team Falcons'], 'FLCN', 'Saqr Nasser Layth'],
    [['Geekay Esports'], 'GK', 'Malik Idris Omar'],
    [['Crazy Thieves'], 'CT', 'Pablo Iker Nico'],
    [['Team WaR'], 'WAR', 'Hugo Enzo Lucas'],
    [['Forged Wolves'], 'FW', 'Ulf Sten Bjorn'],
    [['Aurora'], 'AUR', 'Luka Mirko Ivo'],
  ],
};

/**
 * Row order carries meaning. The index restarts in each region and picks the comp: REJECT is at
 * index 7 in Asia Pacific North, and 7 % 5 = 2 gives it Horizon, Wraith, Newcastle. GLOBAL_TEAMS
 * takes the first five rows of each region, so inserting a row near the top changes both. The cast
 * after split is not checked, so a row with two names would still compile and yield a shorter
 * list.
 */
export const TEAMS: Record<Region, SeedTeam[]> = Object.fromEntries(
  Object.entries(ROWS).map(([region, rows]) => [
    region,
    rows.map(([forms, tag, players], i) => ({
      forms,
      tag,
      players: players.split(' ') as [string, string, string],
      comp: COMPS[i % COMPS.length],
    })),
  ]),
) as Record<Region, SeedTeam[]>;

/** Teams of the global events: the strongest of each region. */
export const GLOBAL_TEAMS: SeedTeam[] = [
  ...TEAMS['Asia Pacific North'].slice(0, 5),
  ...TEAMS['Europe Middle East and Africa'].slice(0, 5),
  ...TEAMS.Americas.slice(0, 5),
  ...TEAMS['Asia Pacific South'].slice(0, 5),
];
