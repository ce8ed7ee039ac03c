/*
 * Checks the key form of map names and the three picture lookups built on one table. The lookup by
 * name wants the exact spelling and may fall back to a remote address, while the lookup by key
 * normalises both sides and knows built-in pictures only. Replay pictures come from a separate
 * table, matched by exact id.
 */
import { MAP_ART, mapSource, mapSourceByKey, normalizeMapKey, replayMapSource } from './mapArt';

describe('normalizeMapKey', () => {
  it.each<[unknown, string]>([
    ["World's Edge", 'worldsedge'],
    ['E-District', 'edistrict'],
    ['KINGS-CANYON', 'kingscanyon'],
    ['Storm Point 2', 'stormpoint2'],
    ['奥林匹斯', ''],
    ['Olímpus', 'olmpus'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%p gives %p', (name, key) => {
    expect(normalizeMapKey(name)).toBe(key);
  });
});

describe('built-in map art', () => {
  it('has one picture per named map, in table order', () => {
    expect(MAP_ART.map((m) => m.name)).toEqual([
      'Storm Point',
      "World's Edge",
      'Olympus',
      'Broken Moon',
      'Kings Canyon',
      'E-District',
      'Monument',
    ]);
    // Sources are compared as Set members, so two maps sharing one picture fail here.
    expect(new Set(MAP_ART.map((m) => m.source)).size).toBe(MAP_ART.length);
    for (const art of MAP_ART) expect(art.source).toBeTruthy();
  });

  // Relies on the table order checked above; it is read while the tests are being collected,
  // before any of them runs.
  const kings = MAP_ART[4].source;

  it.each<[string, unknown, unknown, unknown]>([
    ['the built-in picture for an exact name', 'Kings Canyon', undefined, kings],
    ['the built-in picture over an address', 'Kings Canyon', 'https://img.example/kc.jpg', kings],
    ['nothing for a lower-case name', 'kings canyon', undefined, null],
    ['the address for an unknown map', 'Arena', 'https://img.example/a.jpg', { uri: 'https://img.example/a.jpg' }],
    ['the address unchanged', 'kings canyon', '/uploads/kc.png', { uri: '/uploads/kc.png' }],
    ['nothing for an empty address', 'Arena', '', null],
    ['nothing for an address that is not text', 'Arena', 12, null],
    ['nothing for a missing name', undefined, undefined, null],
  ])('mapSource gives %s', (_name, name, address, expected) => {
    // An address is wrapped in a fresh object on each call, so the comparison is by content, not
    // identity.
    expect(mapSource(name, address)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    ['KINGS-CANYON', kings],
    ['kingscanyon', kings],
    ['worlds edge', MAP_ART[1].source],
    ['e_district', MAP_ART[5].source],
    ['Arena', null],
    ['--', null],
    ['', null],
    [undefined, null],
  ])('mapSourceByKey(%p)', (key, expected) => {
    // '--' normalises to the empty key, which gives null before the table is searched.
    expect(mapSourceByKey(key)).toBe(expected);
  });

  it.each(['replay-mp-rr-desertlands-mu5', 'replay-mp-rr-district-mu1', 'replay-mp-rr-tropic-island-mu2-landscape'])(
    'knows the replay picture %s',
    (id) => {
      expect(replayMapSource(id)).toBeTruthy();
    },
  );

  it.each<[unknown]>([['REPLAY-MP-RR-DISTRICT-MU1'], ['replay-mp-rr-olympus'], [''], [undefined]])(
    'has no replay picture for %p',
    (id) => {
      // Ids are not normalised, so upper case alone is enough to miss.
      expect(replayMapSource(id)).toBeNull();
    },
  );
});
