// How much the app keeps in the device's key-value store, and the clearing of it.
import type { KeyValueStore } from '../platform/storage';

/** Sign-in, preferences and appearance survive a clearing. */
const KEPT_KEYS: readonly string[] = ['yx_token', 'yx_app_preferences', 'yx_theme'];

const SNAPSHOT_PREFIX = 'yx_content';

export interface CacheMeasure {
  /** UTF-16 code units of every key and value, two bytes each */
  bytes: number;
  /** offline copies of the content record */
  snapshots: number;
}

const EMPTY_MEASURE: CacheMeasure = Object.freeze({ bytes: 0, snapshots: 0 });

/** Reads every key and value in one batch; any failure counts as an empty store. */
export async function measureStore(store: Pick<KeyValueStore, 'getAllKeys' | 'multiGet'>): Promise<CacheMeasure> {
  try {
    const keys = await store.getAllKeys();
    const entries = keys.length > 0 ? await store.multiGet(keys) : [];
    let units = 0;
    for (const [key, value] of entries) units += key.length + (typeof value === 'string' ? value.length : 0);
    return { bytes: units * 2, snapshots: keys.filter((key) => key.startsWith(SNAPSHOT_PREFIX)).length };
  } catch {
    return EMPTY_MEASURE;
  }
}

/** Removes, in one batch, every key but the kept ones; a failure to list or remove is raised. */
export async function clearStore(store: Pick<KeyValueStore, 'getAllKeys' | 'multiRemove'>): Promise<void> {
  const keys = await store.getAllKeys();
  const doomed = keys.filter((key) => !KEPT_KEYS.includes(key));
  if (doomed.length > 0) await store.multiRemove(doomed);
}

function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

/** The line under "本地缓存"; before the first measure there is none to show. */
export function cacheText(measure: CacheMeasure | null): string {
  if (!measure) return '统计中…';
  return `${sizeText(measure.bytes)} · ${measure.snapshots} 份内容快照`;
}
