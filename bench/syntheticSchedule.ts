// Synthetic schedules for the benchmarks: realistic team, region and event names, a fixed seed.
import type { ScheduleMatch } from '../src/esports/schedule';

const TEAMS = [
  'DreamFire',
  'PXX',
  'Wolves Esports',
  'VK Gaming',
  '黑洞',
  'GEN.G',
  'Team Liquid',
  'Alliance',
  'Team Falcons',
  'REJECT',
];
const REGIONS = ['Asia Pacific South', 'Asia Pacific North', 'Americas', 'Europe Middle East and Africa', 'Global'];
const KINDS = ['ALGS', '杯赛', '训练赛', undefined];
const EVENTS = ['split-2-pro-league-day-1', 'split-2-playoffs', 'last-chance-qualifier', 'ewc-grand-finals', 'scrims'];

/** A small fixed-seed generator, so both sizes see the same kind of data run after run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** `size` matches spread over four months around `now`, the same ones for the same size. */
export function makeSchedule(size: number, now: number): ScheduleMatch[] {
  const next = random(size);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return Array.from({ length: size }, (_, i) => {
    const start = now + Math.round((next() - 0.5) * 120 * 86400000);
    const home = pick(TEAMS);
    const away = pick(TEAMS);
    return {
      id: `m${i}`,
      name: `Group ${String.fromCharCode(65 + (i % 6))} vs Group ${String.fromCharCode(66 + (i % 6))}`,
      event: pick(EVENTS),
      status: start < now && next() < 0.8 ? 'completed' : 'pending',
      startsAt: new Date(start).toISOString(),
      region: pick(REGIONS),
      kind: pick(KINDS),
      organizer: 'EA',
      teams: [
        { team: home, tag: home.slice(0, 3).toUpperCase() },
        { team: away, tag: away.slice(0, 3).toUpperCase() },
      ],
      maxGames: 6,
      gamesPlayed: 3,
    };
  });
}
