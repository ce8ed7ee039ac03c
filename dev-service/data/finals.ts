// The playoff finals special of the second split (Las Vegas, match-point format).
import { between, seededRandom, shuffled } from '../random';
import { beijingAt, unixSeconds } from '../time';

export interface FinalsStanding {
  team: string;
  rank: number;
  score: number;
  games: [placement: number, kills: number][];
}
export type FinalsGame = [number: number, map: string, winner: string, start: number, video: string];
export type FinalsPlayer = [name: string, team: string, role: string, kills: number, assists: number, rating: number];
export type FinalsComposition = [label: string, share: string, games: number];
export interface FinalsReport {
  scores: FinalsStanding[];
  games: FinalsGame[];
  players: FinalsPlayer[];
  compositions: FinalsComposition[];
}

// Names exactly as the logo table writes them, so the finals page finds their logos.
const FINALISTS = [
  'Team Falcons',
  'Alliance',
  'GaiminGladiators',
  'Team Liquid',
  'Sentinels',
  'Team Vision',
  'Wolves Esports',
  'Team RRQ',
  'ShopifyRebellion',
  'NinjasinPyjamas',
];

// Player names are listed the way the broadcast graphics write them: tag, handle, sometimes a role letter.
// prettier-ignore
const ROSTERS: Record<string, [string, string, string]> = {
  'Team Falcons': ['FLCN Saqr', 'FLCN Nasser A', 'FLCN Layth'],
  Alliance: ['ALL Kairo', 'ALL Lumen S', 'ALL.Vex'],
  GaiminGladiators: ['GG Sol', 'GG Kite', 'GG Drift C'],
  'Team Liquid': ['TL Rhodes', 'TL Calder', 'TL Vance A'],
  Sentinels: ['SEN Kestrel', 'SEN_Dax', 'SEN Orin'],
  'Team Vision': ['TV Onyx', 'TV Fable', 'TV Rune S'],
  'Wolves Esports': ['WOL Lang', 'WOL Beiming', 'WOL Aoxue'],
  'Team RRQ': ['RRQ Bima', 'RRQ Arka', 'RRQ Dewa C'],
  ShopifyRebellion: ['SR Halcyon', 'SR Brick', 'SR Juno'],
  NinjasinPyjamas: ['NIP Zephyr', 'NIP Odin', 'Frej@2'],
};

const GAME_MAPS = [
  'E-District',
  'E-District',
  'Broken Moon',
  'Broken Moon',
  'Storm Point',
  'Storm Point',
  'E-District',
  'Broken Moon',
  'Storm Point',
];
const ROLES = ['突击', '指挥', '支援'];

export function finals(now: number): FinalsReport {
  const rng = seededRandom('split-2-finals');
  const firstGame = beijingAt(now, -9, 6);
  const totals = new Map(FINALISTS.map((t) => [t, { score: 0, games: [] as [number, number][] }]));
  const games: FinalsGame[] = GAME_MAPS.map((map, i) => {
    const order = shuffled(rng, FINALISTS);
    order.forEach((team, place) => {
      const kills = between(rng, 0, Math.max(1, 9 - place));
      const t = totals.get(team)!;
      t.score += [12, 9, 7, 5, 4, 3, 3, 2, 2, 2][place] + kills;
      t.games.push([place + 1, kills]);
    });
    const video = i < 7 ? `https://www.bilibili.com/video/BV1Lv4y1${(7300 + i).toString(36)}` : '';
    return [i + 1, map, order[0], unixSeconds(firstGame + i * 28 * 60_000), video];
  });
  // The last game decides the match point: its winner is the champion.
  const champion = games[games.length - 1][2];
  const scores: FinalsStanding[] = FINALISTS.map((team) => ({
    team,
    rank: 0,
    score: totals.get(team)!.score,
    games: totals.get(team)!.games,
  }))
    .sort((a, b) => (a.team === champion ? -1 : b.team === champion ? 1 : b.score - a.score))
    .map((s, i) => ({ ...s, rank: i + 1 }));
  const players: FinalsPlayer[] = FINALISTS.flatMap((team) =>
    ROSTERS[team].map((name, i): FinalsPlayer => {
      const kills = between(rng, 4, 22);
      const assists = between(rng, 2, 18);
      return [name, team, ROLES[i], kills, assists, Math.round((kills * 1.4 + assists * 0.6) * 10) / 10];
    }),
  );
  return {
    scores,
    games,
    players,
    compositions: [
      ['Bangalore · Newcastle · Catalyst', '31%', 14],
      ['Alter · Ash · Bloodhound', '22%', 10],
      ['Horizon · Wraith · Newcastle', '17%', 8],
      ['Bangalore · Ash · Conduit', '12%', 5],
      ['Valkyrie · Catalyst · Bloodhound', '9%', 4],
    ],
  };
}
