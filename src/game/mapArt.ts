// Built-in map pictures and the lookups that choose between them and a
// remote address from the content record.

/**
 * A picture bundled with the app, as a static require gives it: an asset id
 * on Android, the file's address and size on web.
 */
export type BuiltInPicture = number | { uri: string; width?: number; height?: number };

/** What the map-art lookups hand out: a bundled picture or a remote address. */
export type MapImageSource = BuiltInPicture | { uri: string };

export interface MapArt {
  name: string;
  source: BuiltInPicture;
}

// Metro only bundles pictures named by literal requires, so each file is spelt out.
export const MAP_ART: readonly MapArt[] = [
  { name: 'Storm Point', source: require('../../assets/maps/storm-point.jpg') },
  { name: "World's Edge", source: require('../../assets/maps/worlds-edge.jpg') },
  { name: 'Olympus', source: require('../../assets/maps/olympus.jpg') },
  { name: 'Broken Moon', source: require('../../assets/maps/broken-moon.jpg') },
  { name: 'Kings Canyon', source: require('../../assets/maps/kings-canyon.jpg') },
  { name: 'E-District', source: require('../../assets/maps/e-district.jpg') },
  { name: 'Monument', source: require('../../assets/maps/monument.jpg') },
];

const REPLAY_ART: ReadonlyMap<string, BuiltInPicture> = new Map([
  ['replay-mp-rr-desertlands-mu5', require('../../assets/maps/replay-mp-rr-desertlands-mu5.jpg')],
  ['replay-mp-rr-district-mu1', require('../../assets/maps/replay-mp-rr-district-mu1.jpg')],
  [
    'replay-mp-rr-tropic-island-mu2-landscape',
    require('../../assets/maps/replay-mp-rr-tropic-island-mu2-landscape.jpg'),
  ],
]);

/** Lower case, a to z and 0 to 9 only: the key of map likes and widget slots. */
export function normalizeMapKey(name: unknown): string {
  const value = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  return value.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The built-in picture for the exact map name, else the remote address, else none. */
export function mapSource(name: unknown, address?: unknown): MapImageSource | null {
  const art = MAP_ART.find((entry) => entry.name === name);
  if (art) return art.source;
  if (typeof address === 'string' && address !== '') return { uri: address };
  return null;
}

export function mapSourceByKey(key: unknown): BuiltInPicture | null {
  const wanted = normalizeMapKey(key);
  if (wanted === '') return null;
  return MAP_ART.find((entry) => normalizeMapKey(entry.name) === wanted)?.source ?? null;
}

export function replayMapSource(id: unknown): BuiltInPicture | null {
  return typeof id === 'string' ? (REPLAY_ART.get(id) ?? null) : null;
}
