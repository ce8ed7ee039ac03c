// Lookups behind the legend, weapon and map pages: entries by name, figures as
// the page shows them, and the map's versions and points of interest.
import { figureTextOr, recordOrNull, textOrUndefined } from '../core';
import { POI_LEVELS, poiLevel, type PoiLevel, type PoiLevelKey } from './vocabulary';

export interface LegendEntry {
  en?: string;
  zh?: string;
  img?: string;
  role?: string;
  tagline?: string;
  tac?: string;
  tacSub?: string;
  ult?: string;
  ultSub?: string;
  passive?: string;
  hitbox?: string;
}

type Figure = number | string;

export interface WeaponEntry {
  en?: string;
  zh?: string;
  img?: string;
  cat?: string;
  ammo?: string;
  mode?: string;
  dmg?: Figure;
  rpm?: Figure;
  dps?: Figure;
  mag?: Figure;
  head?: Figure;
  reload?: Figure;
  shield?: Figure;
  kill?: Figure;
  ttk?: Figure;
  hopup?: Figure;
}

export interface MapMarker {
  name: string;
  group: string;
  desc?: string;
  /** percent of the picture's width, from the left; absent when the service sent no number */
  x?: number;
  y?: number;
}

export interface MapVersion {
  label: string;
  url?: string;
}

const LEGEND_TEXTS = [
  'en',
  'zh',
  'img',
  'role',
  'tagline',
  'tac',
  'tacSub',
  'ult',
  'ultSub',
  'passive',
  'hitbox',
] as const;
const WEAPON_TEXTS = ['en', 'zh', 'img', 'cat', 'ammo', 'mode'] as const;
const WEAPON_FIGURES = ['dmg', 'rpm', 'dps', 'mag', 'head', 'reload', 'shield', 'kill', 'ttk', 'hopup'] as const;

/** The text when it is a non-empty text, else the fallback. */
export function orElse(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

function entryByName(list: unknown, name: string): Record<string, unknown> | null {
  if (!Array.isArray(list)) return null;
  for (const item of list) {
    const entry = recordOrNull(item);
    if (entry && (entry.en === name || entry.zh === name)) return entry;
  }
  return null;
}

/** The first legend whose English or Chinese name is `name`; an empty entry when none is. */
export function findLegend(legends: unknown, name: string): LegendEntry {
  const entry = entryByName(legends, name);
  const legend: LegendEntry = {};
  if (!entry) return legend;
  for (const key of LEGEND_TEXTS) {
    const text = textOrUndefined(entry[key]);
    if (text !== undefined) legend[key] = text;
  }
  return legend;
}

/** The first weapon whose English or Chinese name is `name`; an empty entry when none is. */
export function findWeapon(weapons: unknown, name: string): WeaponEntry {
  const entry = entryByName(weapons, name);
  const weapon: WeaponEntry = {};
  if (!entry) return weapon;
  for (const key of WEAPON_TEXTS) {
    const text = textOrUndefined(entry[key]);
    if (text !== undefined) weapon[key] = text;
  }
  for (const key of WEAPON_FIGURES) {
    const value = entry[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) weapon[key] = value;
  }
  return weapon;
}

/** A figure as sent; missing, empty, zero and impossible figures show a dash. */
export function figureText(value: unknown): string {
  const shown = figureTextOr(value, '');
  const trimmed = shown.trim();
  if (trimmed === '' || Number(trimmed) === 0) return '—';
  return shown;
}

/** An ability's value, or a dash when it is missing or empty. */
export function valueText(value: string | undefined): string {
  return value ? value : '—';
}

/** The part of the name before its first blank; the whole name when it has none. */
export function weaponShortName(weapon: WeaponEntry, name: string): string {
  const full = orElse(weapon.en, name);
  const blank = full.indexOf(' ');
  return blank < 0 ? full : full.slice(0, blank);
}

/** The weapon's line of English name, ammunition and firing modes; missing parts leave their place empty. */
export function weaponLine(weapon: WeaponEntry): string {
  return `${weapon.en ?? ''} · ${weapon.ammo ?? ''} · ${weapon.mode ?? ''}`;
}

function addressIn(assets: unknown, table: string, key: string | undefined): string | null {
  if (key === undefined) return null;
  const address = recordOrNull(recordOrNull(assets)?.[table])?.[key];
  return typeof address === 'string' && address !== '' ? address : null;
}

/** The portrait under the route's name in the assets, else the legend's own picture. */
export function legendPortrait(assets: unknown, name: string, legend: LegendEntry): string | null {
  return addressIn(assets, 'legends', name) ?? (legend.img ? legend.img : null);
}

/** The weapon's picture from the assets; none for a weapon that was not found. */
export function weaponPicture(assets: unknown, weapon: WeaponEntry): string | null {
  return addressIn(assets, 'weaponImages', weapon.en);
}

/** The remote map art of the assets, for maps without a built-in picture. */
export function mapAssetAddress(assets: unknown, name: string): string | null {
  return addressIn(assets, 'maps', name);
}

/** The Chinese name of the map, when the record has one. */
export function mapChineseName(mapInfo: unknown, name: string): string | undefined {
  return textOrUndefined(recordOrNull(recordOrNull(mapInfo)?.[name])?.zh);
}

/** The versions of a map: every entry of the list that carries its name, in list order. */
export function mapVersions(maps: unknown, name: string): MapVersion[] {
  if (!Array.isArray(maps)) return [];
  const versions: MapVersion[] = [];
  for (const entry of maps) {
    if (!Array.isArray(entry) || entry[0] !== name) continue;
    const label = entry[1];
    const url = textOrUndefined(entry[2]);
    versions.push({
      label: typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '',
      ...(url ? { url } : {}),
    });
  }
  return versions;
}

function percent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The marker set of a map: its picture address and its points (records without a name are dropped). */
export function mapMarkerSet(mapMarkers: unknown, name: string): { image: string | null; markers: MapMarker[] } {
  const set = recordOrNull(recordOrNull(mapMarkers)?.[name]);
  const image = textOrUndefined(set?.image);
  const list = set?.markers;
  const markers: MapMarker[] = [];
  if (Array.isArray(list)) {
    for (const item of list) {
      const point = recordOrNull(item);
      const pointName = textOrUndefined(point?.name);
      if (!point || pointName === undefined) continue;
      const desc = textOrUndefined(point.desc);
      markers.push({
        name: pointName,
        group: textOrUndefined(point.group) ?? '',
        ...(desc !== undefined ? { desc } : {}),
        x: percent(point.x),
        y: percent(point.y),
      });
    }
  }
  return { image: image ? image : null, markers };
}

export const ALL_GROUPS = '全部';

/** "全部" and every distinct non-empty group, in order of first appearance. */
export function groupChoices(points: readonly MapMarker[]): string[] {
  const groups = [ALL_GROUPS];
  for (const point of points) {
    if (point.group !== '' && !groups.includes(point.group)) groups.push(point.group);
  }
  return groups;
}

/** The points of the chosen group whose name holds the search text, without regard to case or blanks around it. */
export function shownPoints(points: readonly MapMarker[], group: string, search: string): MapMarker[] {
  const wanted = search.trim().toLowerCase();
  return points.filter(
    (point) => (group === ALL_GROUPS || point.group === group) && point.name.toLowerCase().includes(wanted),
  );
}

/** The first point of the whole list with that name. */
export function selectedPoint(points: readonly MapMarker[], name: string | null): MapMarker | null {
  if (name === null) return null;
  return points.find((point) => point.name === name) ?? null;
}

export interface TierCount {
  level: PoiLevel;
  count: number;
}

/** The tier legend: each level met, in table order, with its count; "unknown" is left out. */
export function tierCounts(points: readonly MapMarker[]): TierCount[] {
  const counts = new Map<PoiLevelKey, number>();
  for (const point of points) {
    const { key } = poiLevel(point.group);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return (Object.keys(POI_LEVELS) as PoiLevelKey[])
    .filter((key) => key !== 'unknown' && (counts.get(key) ?? 0) > 0)
    .map((key) => ({ level: POI_LEVELS[key], count: counts.get(key) ?? 0 }));
}

/** The tone of a selected point's tag, read from the group as sent (case counts, unlike the level). */
export function pointTagTone(group: string): 'red' | 'gold' | 'cyan' {
  if (group.includes('high')) return 'red';
  if (group.includes('mid')) return 'gold';
  return 'cyan';
}

/** How many points the list shows; the rest stay on the map. */
export const LISTED_POINTS = 60;
