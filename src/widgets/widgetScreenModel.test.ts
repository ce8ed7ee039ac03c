/*
 * Runs the widget screen's pure helpers on literal inputs and compares what they return. Rotation
 * content, broken or mixed, goes through widgetMapList; current marks and presses go through
 * nextPref; both card kinds go through kindInfo. The cases share only constants, so their order
 * doesn't matter.
 */
import { FIXED_MAPS, kindInfo, nextPref, widgetMapList } from './widgetScreenModel';

const FIXED_KEYS = FIXED_MAPS.map((m) => m.key);

describe('widgetMapList', () => {
  it.each([
    ['no record', null],
    ['no rotation', {}],
    ['a rotation that is text', { rotation: 'BR Ranked' }],
    ['slots that are not a list', { rotation: [{ mode: 'BR Ranked', slots: 'Olympus' }] }],
  ])('keeps the six fixed maps with %s', (_name, content) => {
    expect(widgetMapList(content)).toEqual(FIXED_MAPS);
  });

  it('adds rotation maps in the order met, once, after the fixed ones with their own labels', () => {
    // Both Monument spellings reduce to one key, so the second is skipped; 42 and the dash add
    // nothing, and a bare string slot is not read as a name.
    const list = widgetMapList({
      mapInfo: { Olympus: { zh: '奥林匹斯山' }, Monument: { zh: '纪念碑' } },
      rotation: [
        {
          mode: 'BR Pubs',
          slots: [['Olympus', 1, 2], ['Monument - TDM', 2, 3], [42, 3, 4], ['—', 3, 4], 'Broken Moon'],
        },
        {
          mode: 'Mixtape',
          slots: [
            ['Skulltown', 1, 2],
            ['monument', 2, 3],
            ["World's Edge", 3, 4],
          ],
        },
      ],
    });
    expect(list.map((m) => m.key)).toEqual([...FIXED_KEYS, 'monument', 'skulltown']);
    // Fixed keys count as seen from the start, so the longer mapInfo name never replaces this
    // label.
    expect(list.find((m) => m.key === 'olympus')?.label).toBe('奥林匹斯');
    expect(list.slice(6).map((m) => m.label)).toEqual(['纪念碑', 'Skulltown']);
  });

  it('takes a single rotation as a list of one', () => {
    const list = widgetMapList({ rotation: { mode: 'BR Ranked', slots: [['Fragment East', 1, 2]] } });
    expect(list[6]).toEqual({ key: 'fragmenteast', label: 'Fragment East' });
  });
});

describe('nextPref', () => {
  // Pressing the opposite button switches directly, 1 to -1, without stopping at 0.
  it.each([
    [0, 'like', 1],
    [1, 'like', 0],
    [-1, 'like', 1],
    [0, 'dislike', -1],
    [-1, 'dislike', 0],
    [1, 'dislike', -1],
  ] as const)('from %p, pressing %s writes %p', (current, pressed, value) => {
    expect(nextPref(current, pressed)).toBe(value);
  });
});

it('names both card kinds', () => {
  expect(kindInfo('ApexMedium').label).toBe('4×2 今日指挥台');
  expect(kindInfo('ApexSmall')).toMatchObject({ label: '2×2 地图卡', previewHeight: 140 });
});
