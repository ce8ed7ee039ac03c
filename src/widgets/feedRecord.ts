// The widget record: everything a card draws, pictures included, kept on the device because
// a widget drawing may make no request. Read back defensively: a damaged entry is dropped
// or emptied, never handed to a card.
import { isRecord, numOrNull, textOrEmpty } from '../core';

export const FEED_KEY = 'yx_widget_feed';
export const FEED_VERSION = 2;

export type WidgetAccount = 'signed-in' | 'unavailable' | 'signed-out';

/** One rotation slot, times in ms. */
export interface WidgetMapSlot {
  key: string;
  name: string;
  image: string;
  startsAt: number;
  endsAt: number;
  /** 1 liked, -1 disliked, 0 no mark */
  pref: number;
}

export interface WidgetMatch {
  team: string;
  event: string;
  logo: string;
  startsAt: number;
  completed: boolean;
}

export interface Fortune {
  grade: string;
  title: string;
  text: string;
}

export interface WidgetCheckin {
  done: boolean;
  fortune: Fortune | null;
}

export interface CachedImage {
  /** the https address downloaded */
  source: string;
  /** data URL of the body */
  image: string;
}

export interface WidgetFeed {
  version: 2;
  updatedAt: number;
  date: string;
  maps: WidgetMapSlot[];
  matches: WidgetMatch[] | null;
  checkin: WidgetCheckin | null;
  logo: CachedImage | null;
  mapArt: CachedImage | null;
  account: WidgetAccount;
  followsTeams: boolean;
  theme: string;
}

function prefValue(value: unknown): number {
  return value === 1 || value === -1 ? value : 0;
}

function slotOf(value: unknown): WidgetMapSlot | null {
  if (!isRecord(value)) return null;
  const startsAt = numOrNull(value.startsAt);
  const endsAt = numOrNull(value.endsAt);
  if (startsAt === null || endsAt === null) return null;
  return {
    key: textOrEmpty(value.key),
    name: textOrEmpty(value.name),
    image: textOrEmpty(value.image),
    startsAt,
    endsAt,
    pref: prefValue(value.pref),
  };
}

function matchOf(value: unknown): WidgetMatch | null {
  if (!isRecord(value)) return null;
  const startsAt = numOrNull(value.startsAt);
  if (startsAt === null) return null;
  return {
    team: textOrEmpty(value.team),
    event: textOrEmpty(value.event),
    logo: textOrEmpty(value.logo),
    startsAt,
    completed: value.completed === true,
  };
}

/** A fortune as the service sends it; null for anything that is not a record. */
export function fortuneOf(value: unknown): Fortune | null {
  if (!isRecord(value)) return null;
  return { grade: textOrEmpty(value.grade), title: textOrEmpty(value.title), text: textOrEmpty(value.text) };
}

function checkinOf(value: unknown): WidgetCheckin | null {
  if (!isRecord(value)) return null;
  return { done: value.done === true, fortune: fortuneOf(value.fortune) };
}

/** A kept picture; only a data URL of an image counts. */
function cachedImageOf(value: unknown): CachedImage | null {
  if (!isRecord(value)) return null;
  const source = textOrEmpty(value.source);
  const image = textOrEmpty(value.image);
  return source !== '' && image.startsWith('data:image') ? { source, image } : null;
}

function accountOf(value: unknown): WidgetAccount {
  return value === 'signed-in' || value === 'unavailable' ? value : 'signed-out';
}

function compact<T>(list: unknown[], read: (value: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const entry of list) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/**
 * A parsed record as a `WidgetFeed`, or null when it does not count: not a record, another
 * version, or `maps` not a list.
 */
function feedFromJson(value: unknown): WidgetFeed | null {
  if (!isRecord(value) || value.version !== FEED_VERSION || !Array.isArray(value.maps)) return null;
  return {
    version: FEED_VERSION,
    updatedAt: numOrNull(value.updatedAt) ?? 0,
    date: textOrEmpty(value.date),
    maps: compact(value.maps, slotOf),
    matches: Array.isArray(value.matches) ? compact(value.matches, matchOf) : null,
    checkin: checkinOf(value.checkin),
    logo: cachedImageOf(value.logo),
    mapArt: cachedImageOf(value.mapArt),
    account: accountOf(value.account),
    followsTeams: value.followsTeams === true,
    theme: typeof value.theme === 'string' && value.theme !== '' ? value.theme : 'dark',
  };
}

/** The stored text as a `WidgetFeed`; null for text that does not parse or does not count. */
export function parseFeed(stored: string | null | undefined): WidgetFeed | null {
  if (typeof stored !== 'string') return null;
  try {
    return feedFromJson(JSON.parse(stored));
  } catch {
    return null;
  }
}
