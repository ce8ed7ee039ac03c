// The user's map likes, kept on the device (the copy the app shows) and sent to the service
// one change at a time. Changes run one after another so quick taps never lose each other.
import { api, isRecord } from '../core';
import { normalizeMapKey } from '../game/mapArt';
import { storage } from '../platform/storage';

export const MAP_PREFS_KEY = 'yx_map_prefs';

/** Map key → 1 (liked) or -1 (disliked); a map without an entry has no mark. */
export type MapPrefs = Record<string, 1 | -1>;

export type MapPrefValue = 1 | -1 | 0;

/** Raised when the store itself cannot be read: the likes in it may still be there. */
export const DAMAGED_PREFS = '地图喜好记录无法读取';

/** The mark of a map key; 0 without one (keys like "constructor" are no inherited marks). */
export function prefOf(prefs: MapPrefs, key: string): MapPrefValue {
  return Object.prototype.hasOwnProperty.call(prefs, key) ? prefs[key] : 0;
}

/** Keeps entries whose key normalises to a map key and whose value is exactly 1 or -1. */
export function cleanMapPrefs(value: unknown): MapPrefs {
  const prefs: MapPrefs = {};
  if (!isRecord(value)) return prefs;
  for (const [name, mark] of Object.entries(value)) {
    const key = normalizeMapKey(name);
    if (key !== '' && (mark === 1 || mark === -1)) prefs[key] = mark;
  }
  return prefs;
}

type StoredPrefs = { readable: true; prefs: MapPrefs } | { readable: false };

async function readStored(): Promise<StoredPrefs> {
  let text: string | null;
  try {
    text = await storage.getItem(MAP_PREFS_KEY);
  } catch {
    return { readable: false };
  }
  if (text === null) return { readable: true, prefs: {} };
  // text that does not parse, or is no object, holds no likes to lose: it reads as none
  // and the next change writes a clean record over it
  try {
    return { readable: true, prefs: cleanMapPrefs(JSON.parse(text)) };
  } catch {
    return { readable: true, prefs: {} };
  }
}

/** The stored likes; a missing, unreadable or damaged record reads as none. Never fails. */
export async function readMapPrefs(): Promise<MapPrefs> {
  const stored = await readStored();
  return stored.readable ? stored.prefs : {};
}

let queue: Promise<unknown> = Promise.resolve();

async function applyChange(key: string, value: MapPrefValue): Promise<MapPrefs> {
  const stored = await readStored();
  // a read error may pass, and the user's other likes may still be stored: never replace them
  if (!stored.readable) throw new Error(DAMAGED_PREFS);
  const prefs: MapPrefs = { ...stored.prefs };
  if (value === 0) delete prefs[key];
  else prefs[key] = value;
  await storage.setItem(MAP_PREFS_KEY, JSON.stringify(prefs));
  void api('/subscribe/maps', { method: 'PUT', body: { prefs: { [key]: value } } }).catch(() => {});
  return prefs;
}

/**
 * Sets (1, -1) or clears (0) the mark of one map, named in any written form of its English
 * name, and gives the whole record as stored. Fails when the record cannot be stored.
 */
export function setMapPref(name: string, value: MapPrefValue): Promise<MapPrefs> {
  const key = normalizeMapKey(name);
  const run = queue.then(() => {
    if (key === '') throw new Error('地图名称无效');
    if (value !== 1 && value !== -1 && value !== 0) throw new Error('地图喜好取值无效');
    return applyChange(key, value);
  });
  queue = run.catch(() => undefined);
  return run;
}
