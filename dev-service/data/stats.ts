// Meta statistics: pick rates, the ranked tier distribution, Predator thresholds and players online.
import { beijingIso } from '../time';

/**
 * The percent can be text, as for Conduit in the Master list, so convert it before sorting or
 * adding.
 */
type PickRow = [legend: string, percent: number | string];

// prettier-ignore
const ALL_PLAYERS: PickRow[] = [
  ['Bangalore', 11.8], ['Wraith', 9.6], ['Octane', 8.9], ['Pathfinder', 7.4], ['Bloodhound', 6.7],
  ['Lifeline', 5.9], ['Horizon', 5.2], ['Ash', 4.8], ['Valkyrie', 4.1], ['Alter', 3.6],
  ['Newcastle', 3.1], ['Catalyst', 2.7], ['Gibraltar', 2.4], ['Mirage', 2.2], ['Caustic', 1.9],
];

// prettier-ignore
const MASTER_UP: PickRow[] = [
  ['Bangalore', 18.4], ['Newcastle', 12.2], ['Catalyst', 10.7], ['Alter', 9.3], ['Ash', 8.1],
  ['Horizon', 6.4], ['Wraith', 5.9], ['Bloodhound', 4.8], ['Valkyrie', 4.4], ['Conduit', '3.9'],
];

// prettier-ignore
const DIAMOND: PickRow[] = [
  ['Bangalore', 14.9], ['Wraith', 9.1], ['Newcastle', 8.7], ['Alter', 7.8], ['Catalyst', 7.2],
  ['Ash', 6.9], ['Horizon', 6.1], ['Octane', 5.3], ['Pathfinder', 4.6], ['Bloodhound', 4.2],
];

/**
 * The update time sits beside the lists under its own key, so code that walks the entries has to
 * tell a string from an array. The lists are the module's own arrays, not copies, and changing one
 * would show in later calls.
 */
export function pickRates(now: number): Record<string, PickRow[] | string> {
  return {
    全部: ALL_PLAYERS,
    '大师 / 猎杀': MASTER_UP,
    钻石: DIAMOND,
    updatedAt: beijingIso(now - 3 * 3600_000),
  };
}

export type RankShare = [tier: string, percent: number | string, players: number | string];

// prettier-ignore
export const RANKED: RankShare[] = [
  ['Rookie IV', 3.12, 48210], ['Rookie III', 1.84, 28432], ['Rookie II', 1.21, 18690], ['Rookie I', 0.96, 14820],
  ['Bronze IV', 6.41, 99044], ['Bronze III', 4.87, 75240], ['Bronze II', 4.02, 62110], ['Bronze I', 3.66, 56540],
  ['Silver IV', 7.95, 122830], ['Silver III', 6.12, 94560], ['Silver II', 5.33, 82350], ['Silver I', 4.71, 72770],
  ['Gold IV', 8.44, 130410], ['Gold III', 6.05, 93480], ['Gold II', 4.92, 76020], ['Gold I', 4.18, 64580],
  ['Platinum IV', 6.37, 98420], ['Platinum III', 3.86, 59640], ['Platinum II', 2.71, 41870], ['Platinum I', 2.02, 31210],
  ['Diamond IV', 1.89, 29200], ['Diamond III', 0.97, 14990], ['Diamond II', 0.61, 9425], ['Diamond I', 0.44, 6800],
  ['Master', '0.31', '4790'], ['Predator', 0.05, 750],
];

/**
 * The type allows text for both figures, though the rows below use plain numbers.
 */
export type PredatorThreshold = [platform: string, points: number | string, players: number | string];

export const PREDATOR: PredatorThreshold[] = [
  ['PC', 24180, 750],
  ['PlayStation', 19620, 750],
  ['Xbox', 15840, 750],
  ['Switch', 9210, 750],
];

/**
 * Only the capture time follows the clock; the counts are fixed.
 */
export function onlineSnapshot(now: number) {
  return {
    capturedAt: beijingIso(now - 20 * 60_000)
      .slice(0, 16)
      .replace('T', ' '),
    total: 467_210,
    steam: 158_402,
    high: 201_377,
    rank: 12,
  };
}
