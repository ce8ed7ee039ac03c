/*
 * Checks the hand-written map tables against one another. They are joined only by the English map
 * name as a plain string key, so a misspelt name compiles and has to be caught here.
 */
import { BR_MAPS, MAP_INFO, MAP_MARKERS, MAP_VERSIONS } from './maps';

describe('map reference data', () => {
  it('names every map of the versions, markers and battle-royale list in Chinese', () => {
    const named = [...MAP_VERSIONS.map((v) => v[0]), ...Object.keys(MAP_MARKERS), ...BR_MAPS];
    // Comparing the leftovers with an empty list makes a failure print the names that lack a
    // Chinese one.
    expect(named.filter((map) => !MAP_INFO[map]?.zh)).toEqual([]);
  });

  it.each(Object.entries(MAP_MARKERS))('%s: point names are unique and positions lie on the picture', (_, set) => {
    const names = set.markers.map((m) => m.name);
    expect(new Set(names).size).toBe(names.length);
    for (const m of set.markers) {
      expect(m.x).toBeGreaterThanOrEqual(0);
      expect(m.x).toBeLessThanOrEqual(100);
      expect(m.y).toBeGreaterThanOrEqual(0);
      expect(m.y).toBeLessThanOrEqual(100);
      expect(m.group).not.toBe('');
    }
  });

  it('gives each battle-royale map at least one version and some points', () => {
    for (const map of BR_MAPS) {
      expect(MAP_VERSIONS.some((v) => v[0] === map)).toBe(true);
      // A map without markers counts as 0 here, and six points are the least that pass.
      expect(MAP_MARKERS[map]?.markers.length ?? 0).toBeGreaterThan(5);
    }
  });
});
