// Pure pieces of the widget record: the map slots of the selected rotation, today's matches
// of followed teams and today's check-in, from the content and personal records.
import { isRecord, mediaUrl, ownField, textOrEmpty, type ContentBootstrap, type MeBootstrap } from '../core';
import { startInstant, teamsOf, type MatchTeam } from '../esports/schedule';
import { followedMatches, teamKey, teamLogo } from '../esports/teams';
import { normalizeMapKey } from '../game/mapArt';
import { rotationMapKey, rotationState, selectRotation } from '../game/rotation';
import { fortuneOf, type WidgetCheckin, type WidgetMapSlot, type WidgetMatch } from './feedRecord';
import { prefOf, type MapPrefs } from './mapPrefs';
import { widgetDate } from './time';

/** The map's Chinese name from `mapInfo`, else its English name. */
function mapName(content: ContentBootstrap, english: string): string {
  const zh = ownField(ownField(content.mapInfo, english), 'zh');
  return typeof zh === 'string' && zh !== '' ? zh : english;
}

function mapImage(content: ContentBootstrap, english: string): string {
  const address = ownField(ownField(content.assets, 'maps'), english);
  if (typeof address !== 'string' || address === '') return '';
  return textOrEmpty(mediaUrl(address));
}

/** Every valid slot of the rotation the widgets show, in start order, ended ones included. */
export function widgetMaps(
  content: ContentBootstrap | null | undefined,
  prefs: MapPrefs,
  now: number,
): WidgetMapSlot[] {
  if (!isRecord(content)) return [];
  const seconds = now / 1000;
  const rotation = selectRotation(content.rotation, seconds);
  if (!rotation) return [];
  return rotationState(rotation.slots, seconds).list.map(([map, start, end]) => {
    const english = rotationMapKey(map) ?? '';
    const key = normalizeMapKey(english);
    return {
      key,
      name: mapName(content, english),
      image: mapImage(content, english),
      startsAt: start * 1000,
      endsAt: end * 1000,
      pref: prefOf(prefs, key),
    };
  });
}

/** The stored slots again with today's likes, for a load that got no content record. */
export function withPrefs(maps: readonly WidgetMapSlot[], prefs: MapPrefs): WidgetMapSlot[] {
  return maps.map((slot) => ({ ...slot, pref: prefOf(prefs, slot.key) }));
}

function isFollowedSide(side: MatchTeam, followed: ReadonlySet<string>): boolean {
  const name = textOrEmpty(side.team);
  const tag = textOrEmpty(side.tag);
  return (name !== '' && followed.has(teamKey(name))) || (tag !== '' && followed.has(teamKey(tag)));
}

function logoOf(side: MatchTeam): string {
  const candidates = [side.logo, teamLogo(side.team), teamLogo(side.tag)];
  for (const candidate of candidates) {
    const address = mediaUrl(candidate);
    if (typeof address === 'string' && address.startsWith('https://')) return address;
  }
  return '';
}

/**
 * Today's matches of followed teams, earliest first. A match without a side that passes the
 * followed test (only an empty followed key lets one through) has no team to show and is left out.
 */
export function widgetMatches(schedule: unknown, followed: ReadonlySet<string>, date: string): WidgetMatch[] {
  const out: WidgetMatch[] = [];
  for (const match of followedMatches(schedule, followed)) {
    const startsAt = startInstant(match.startsAt);
    if (startsAt === null || widgetDate(startsAt) !== date) continue;
    const side = teamsOf(match).find((line) => isFollowedSide(line, followed));
    if (!side) continue;
    out.push({
      team: textOrEmpty(side.tag) || textOrEmpty(side.team),
      event: textOrEmpty(match.eventLabel) || textOrEmpty(match.name) || textOrEmpty(match.event),
      logo: logoOf(side),
      startsAt,
      completed: match.status === 'completed',
    });
  }
  // stable: equal starts keep their schedule order
  return out
    .map((match, i) => ({ match, i }))
    .sort((a, b) => a.match.startsAt - b.match.startsAt || a.i - b.i)
    .map((entry) => entry.match);
}

/** Today's check-in: `checkins` when it is a list, else `progress.today`; the fortune only of today. */
export function widgetCheckin(me: MeBootstrap, date: string): WidgetCheckin {
  const done = Array.isArray(me.checkins) ? me.checkins.includes(date) : ownField(me.progress, 'today') === true;
  const ranked = me.rankedToday;
  const fortune = isRecord(ranked) && ranked.date === date ? fortuneOf(ranked.fortune) : null;
  return { done, fortune };
}
