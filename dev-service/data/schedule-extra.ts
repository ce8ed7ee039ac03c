// A full day of scrims today (Beijing time): more matches on one day than the schedule shows at
// once, so the esports tab pages; GEN.G plays every block, written the ways sources write it.
import { beijingAt } from '../time';
import type { ScheduleMatch } from './schedule';
import { TEAMS } from './teams';

/**
 * Blocks today; the first ones are in Asia Pacific North, the last few in Asia Pacific South.
 * The day opens with a showmatch, so a search for the scrims always leaves a match out.
 */
export const SCRIM_BLOCKS = 44;
export const SCRIM_BLOCKS_APS = 4;
const FIRST_ID = 31001;
const GAMES = 5;
/** A block counts as played this long after its start. */
const BLOCK_LENGTH_MS = 2 * 3600_000;
const GAME_MS = 25 * 60_000;

export function scrimDay(now: number): ScheduleMatch[] {
  const north = TEAMS['Asia Pacific North'];
  const south = TEAMS['Asia Pacific South'];
  const geng = north[0];
  return Array.from({ length: SCRIM_BLOCKS }, (_, i): ScheduleMatch => {
    const id = FIRST_ID + i;
    // every half hour from 00:15 to 21:45, Beijing time
    const start = beijingAt(now, 0, 0, 15 + i * 30);
    const southern = i >= SCRIM_BLOCKS - SCRIM_BLOCKS_APS;
    const pool = (southern ? south : north.slice(1)).slice(0, 9);
    const teams = [geng, ...pool].map((team, k) => ({
      team: team.forms[(i + k) % team.forms.length],
      tag: team.tag,
      logo: '',
    }));
    const played = start + BLOCK_LENGTH_MS < now;
    return {
      id,
      name: i === 0 ? '雁行开幕表演赛' : `Scrim Block ${i + 1}`,
      event: 'yanxing-scrim-marathon',
      eventLabel: '雁行全天训练赛',
      status: played ? 'completed' : 'pending',
      startsAt: new Date(start).toISOString(),
      region: southern ? 'Asia Pacific South' : 'Asia Pacific North',
      kind: '训练赛',
      organizer: '雁行营地社区',
      teams,
      maxGames: GAMES,
      matchPoint: false,
      hasStats: false,
      gamesPlayed: played ? GAMES : start < now ? Math.min(GAMES, Math.floor((now - start) / GAME_MS)) : 0,
      sourceUrl: `https://apexlegendsstatus.com/algs/match/${id}`,
      liveUrl: `https://live.bilibili.com/${21800000 + i}`,
    };
  });
}
