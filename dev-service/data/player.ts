// Sample public game records for the player lookup, keyed by platform and lower-case name.

export const PLAYER_PLATFORMS = ['PC', 'PlayStation', 'Xbox', 'Switch'] as const;

export interface SamplePlayer {
  name: string;
  /**
   * A plain string, so the compiler does not hold a sample to PLAYER_PLATFORMS.
   */
  platform: string;
  avatar?: string;
  level: number;
  levelPrestige?: number;
  /**
   * A percentage such as 64, not a fraction such as 0.64.
   */
  toNextLevelPercent: number;
  /**
   * The division is left out for a rank without one, as in the Rookie sample.
   */
  rank: { name: string; division?: string; image?: string; score: number };
  /**
   * Written by hand, not summed from `legends`, so both must be edited together. For the first
   * sample the kills 9321 + 4120 + 2903 + 1890 give its 18234.
   */
  total: { kills: number; wins: number; damage: number };
  /** when set, the lookup answers with its stored copy taken this many seconds ago */
  cachedAgo?: number;
  /**
   * Loosely typed because the samples differ: one has skin, frame and badges, another just a name
   * and a rarity.
   */
  selectedLegend?: Record<string, unknown>;
  /**
   * The value is text even when it is a number, such as "120", and is absent for badges without
   * one.
   */
  badges?: { name: string; value?: string }[];
  legends: {
    name: string;
    icon?: string;
    kills: number;
    wins: number;
    damage: number;
    /**
     * A smaller number is a better standing: 1.2 means the top 1.2 percent.
     */
    rank?: { topPercent?: number };
  }[];
}

/**
 * The three records cover different answers: a full profile, a stored copy with a single legend (2
 * * 3600 is 7200 seconds, or two hours), and a player at zero with an empty legend list and no
 * selected legend.
 */
export const SAMPLE_PLAYERS: SamplePlayer[] = [
  {
    name: 'YanxingAce',
    platform: 'PC',
    level: 512,
    levelPrestige: 1,
    toNextLevelPercent: 64,
    rank: { name: 'Diamond', division: 'II', score: 14380 },
    total: { kills: 18234, wins: 1402, damage: 5123456 },
    selectedLegend: {
      name: 'Wraith',
      skin: 'Voidwalker',
      frame: 'Apex Predator',
      skinRarity: 'Legendary',
      pose: 'Quiet Threat',
      intro: 'Voices from the Void',
      badges: [{ name: '4K Damage' }, { name: '20 Kill Squad' }, { name: 'Wake Me Up' }],
    },
    badges: [
      { name: 'Apex Predator', value: '3' },
      { name: 'Master', value: '2' },
      { name: 'Diamond', value: '7' },
      { name: 'Kill Leader', value: '120' },
      { name: 'Champion', value: '1402' },
      { name: 'Season 20 Battle Pass', value: '110' },
      { name: 'Assassin', value: '4' },
      { name: 'Double Double' },
      { name: 'Team Work' },
      { name: 'Rampage' },
      { name: 'Shot Caller' },
      { name: 'Full Kit' },
    ],
    legends: [
      { name: 'Wraith', kills: 9321, wins: 702, damage: 2401822, rank: { topPercent: 1.2 } },
      { name: 'Pathfinder', kills: 4120, wins: 311, damage: 1180344, rank: { topPercent: 6.8 } },
      { name: 'Bangalore', kills: 2903, wins: 240, damage: 901234 },
      { name: 'Horizon', kills: 1890, wins: 149, damage: 640056 },
    ],
  },
  {
    name: 'QuietLifeline',
    platform: 'PlayStation',
    level: 88,
    toNextLevelPercent: 12,
    rank: { name: 'Gold', division: 'IV', score: 5210 },
    total: { kills: 1204, wins: 96, damage: 402311 },
    cachedAgo: 2 * 3600,
    selectedLegend: { name: 'Lifeline', skinRarity: 'None' },
    legends: [{ name: 'Lifeline', kills: 1204, wins: 96, damage: 402311 }],
  },
  {
    name: 'RookieNoTrack',
    platform: 'Xbox',
    level: 0,
    toNextLevelPercent: 0,
    rank: { name: 'Rookie', score: 0 },
    total: { kills: 0, wins: 0, damage: 0 },
    legends: [],
  },
];
