// Safe-zone sequences for the ring-guessing game: one taken from a real match per map where
// telemetry exists, the others simulated from points on the map. Percent of the map square.
export interface RingCircle {
  /**
   * The centre of the circle, measured on the same 0 to 100 scale as r.
   */
  x: number;
  y: number;
  /**
   * Radius on that scale: 46 around x 50 runs from 4 to 96, so it stays inside the map.
   */
  r: number;
}

export interface RingSequenceSeed {
  map: string;
  /**
   * Can be empty, as it is for Kings Canyon, so a reader needs a way to show the rings without a
   * map image.
   */
  mapAsset: string;
  name: string;
  /**
   * A prefix tells the origin, liveapi: or sim:, and an empty string means none is recorded.
   */
  source: string;
  rings: RingCircle[];
}

/**
 * Spelled exactly like the map field of the sequences, and each name here has at least one
 * sequence.
 */
export const RING_MAPS: readonly string[] = ['Storm Point', "World's Edge", 'E-District', 'Kings Canyon'];

/**
 * Rings run from largest to smallest, and each circle lies wholly inside the one before. In the
 * first sequence the centre moves about 8.5 from ring one to ring two, within the 46 - 30 = 16
 * allowed.
 */
export const RING_SEQUENCES: readonly RingSequenceSeed[] = [
  {
    map: 'Storm Point',
    mapAsset: 'replay-mp-rr-tropic-island-mu2-landscape',
    name: 'ALGS 亚太北 第 3 场',
    source: 'liveapi:https://apexlegendsstatus.com/algs/match/sp-3',
    rings: [
      { x: 50, y: 50, r: 46 },
      { x: 44, y: 56, r: 30 },
      { x: 40, y: 61, r: 19 },
      { x: 43, y: 64, r: 11 },
      { x: 45, y: 62, r: 6 },
      { x: 46, y: 63, r: 2.5 },
    ],
  },
  {
    map: 'Storm Point',
    mapAsset: 'replay-mp-rr-tropic-island-mu2-landscape',
    name: '模拟 · 北岸',
    source: 'sim:poi',
    rings: [
      { x: 50, y: 50, r: 46 },
      { x: 57, y: 40, r: 30 },
      { x: 62, y: 33, r: 19 },
      { x: 60, y: 29, r: 11 },
      { x: 58, y: 30, r: 6 },
    ],
  },
  {
    map: "World's Edge",
    mapAsset: 'replay-mp-rr-desertlands-mu5',
    name: '模拟 · 熔岩裂谷',
    source: 'sim:poi',
    rings: [
      { x: 50, y: 50, r: 45 },
      { x: 55, y: 47, r: 29 },
      { x: 60, y: 44, r: 18 },
      { x: 58, y: 41, r: 10 },
      { x: 57, y: 42, r: 5 },
    ],
  },
  {
    map: 'E-District',
    mapAsset: 'replay-mp-rr-district-mu1',
    name: '模拟 · 中心区',
    source: '',
    rings: [
      { x: 50, y: 50, r: 44 },
      { x: 46, y: 45, r: 28 },
      { x: 43, y: 41, r: 17 },
      { x: 45, y: 38, r: 9 },
    ],
  },
  {
    map: 'Kings Canyon',
    mapAsset: '',
    name: '模拟 · 骷髅镇',
    source: '',
    rings: [
      { x: 50, y: 50, r: 45 },
      { x: 42, y: 45, r: 29 },
      { x: 36, y: 40, r: 18 },
      { x: 33, y: 37, r: 10 },
      { x: 34, y: 36, r: 5 },
    ],
  },
];
