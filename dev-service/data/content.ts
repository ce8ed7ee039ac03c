// Puts the content record together from the domain files; every field is computed from `now`.
import { beijingIso } from '../time';
import { activities, activityDeadlines, LIVE_LAYOUT, SUPPRESSED_ACTIVITY_IDS } from './activities';
import { finals } from './finals';
import { artPath, LEGENDS } from './legends';
import { BR_MAPS, MAP_INFO, MAP_MARKERS, MAP_VERSIONS } from './maps';
import { rotation } from './rotation';
import { schedule, type MatchDetail, type ScheduleMatch } from './schedule';
import { LEGEND_SKINS, WEAPON_SKINS } from './skins';
import { onlineSnapshot, pickRates, PREDATOR, RANKED } from './stats';
import { WEAPONS } from './weapons';

/**
 * Gathers the match schedule, finals, game tables, statistics and activities into one record for a
 * given moment. The time-based parts come from calls that each receive the same `now`, while
 * legends, weapons, skins and map data are constant tables handed over as they are. The assets
 * section maps names to picture paths through `artPath`, keyed by English name for legends and
 * weapons. Match details and the upcoming match travel beside the content, not inside it.
 */
export interface ContentAssets {
  legends: Record<string, string>;
  weaponImages: Record<string, string>;
  maps: Record<string, string>;
  live: ReturnType<typeof onlineSnapshot>;
}

export interface ContentSeed {
  content: ContentBootstrap;
  matchDetails: Record<string, MatchDetail>;
  upcoming: ScheduleMatch;
}

/**
 * Most field types are taken from the source tables and functions with `typeof` and `ReturnType`,
 * so a change of shape there carries through to this type.
 */
export type ContentBootstrap = {
  schedule: ScheduleMatch[];
  finals: ReturnType<typeof finals>;
  legends: typeof LEGENDS;
  weapons: typeof WEAPONS;
  skins: typeof LEGEND_SKINS;
  weaponSkins: typeof WEAPON_SKINS;
  maps: typeof MAP_VERSIONS;
  mapInfo: typeof MAP_INFO;
  mapMarkers: typeof MAP_MARKERS;
  assets: ContentAssets;
  rotation: ReturnType<typeof rotation>;
  capturedAt: string;
  picks: ReturnType<typeof pickRates>;
  ranked: typeof RANKED;
  predator: typeof PREDATOR;
  activities: ReturnType<typeof activities>;
  activityDeadlines: ReturnType<typeof activityDeadlines>;
  activitySuppressedIds: string[];
  liveLayout: typeof LIVE_LAYOUT;
};

/**
 * `schedule` runs once and its three results are split up, so the list, the details and the
 * upcoming match stem from the same call. The constant tables go in by reference: editing them
 * through the returned record would change them for later callers too.
 */
export function seedContent(now: number): ContentSeed {
  const { schedule: matches, details, upcoming } = schedule(now);
  const content: ContentBootstrap = {
    schedule: matches,
    finals: finals(now),
    legends: LEGENDS,
    weapons: WEAPONS,
    skins: LEGEND_SKINS,
    weaponSkins: WEAPON_SKINS,
    maps: MAP_VERSIONS,
    mapInfo: MAP_INFO,
    mapMarkers: MAP_MARKERS,
    // Picture paths here are service paths; the content route makes them absolute for the caller's host.
    assets: {
      legends: Object.fromEntries(LEGENDS.map((l) => [l.en, artPath('legend', l.en)])),
      weaponImages: Object.fromEntries(WEAPONS.map((w) => [w.en, artPath('weapon', w.en)])),
      maps: Object.fromEntries(BR_MAPS.map((m) => [m, artPath('map', m)])),
      live: onlineSnapshot(now),
    },
    rotation: rotation(now),
    capturedAt: beijingIso(now),
    picks: pickRates(now),
    ranked: RANKED,
    predator: PREDATOR,
    activities: activities(now),
    activityDeadlines: activityDeadlines(now),
    activitySuppressedIds: SUPPRESSED_ACTIVITY_IDS,
    liveLayout: LIVE_LAYOUT,
  };
  return { content, matchDetails: details, upcoming };
}
