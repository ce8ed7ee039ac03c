/*
 * Pins down how rotation slots become a display state, how one mode is chosen among several, and
 * how map texts become keys and labels. Times are plain numbers and the moment is passed in, so
 * the cases need no clock. One validity rule feeds both rotationState and hasLiveSlot, and
 * selectRotation relies on the latter; several cases exist to keep these in step, since a mode
 * picked as live must also show as live.
 */
import {
  hasLiveSlot,
  isRotationSlot,
  rotationMapKey,
  rotationMapLabel,
  rotationState,
  selectRotation,
  type MapRotation,
  type RotationSlot,
} from './rotation';

const A: RotationSlot = ["World's Edge", 1000, 2000];
const B: RotationSlot = ['Storm Point', 2000, 3000];
const C: RotationSlot = ['Olympus', 3600, 5400]; // after a 600 s gap
/**
 * A and B touch at 2000, while B and C leave 3000 to 3600 uncovered, which gives the cases both a
 * direct handover and a gap.
 */
const THREE = [A, B, C];

describe('rotationState', () => {
  // Compared in full, so a new state field must be added here too. The total is 1 rather than 0,
  // the same floor that keeps the progress division away from zero.
  const EMPTY = {
    list: [],
    empty: true,
    live: false,
    ended: false,
    upcoming: false,
    state: 'empty',
    currentIndex: -1,
    index: -1,
    slot: null,
    next: null,
    total: 1,
    left: 0,
    startLeft: 0,
    pct: 0,
  };

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a list', { 0: A }],
    ['a text', "World's Edge"],
    ['an empty list', []],
    [
      'only invalid entries',
      [
        ['Olympus', '1000', 2000],
        [null, 1, 2],
        ['Olympus', 5, 5],
      ],
    ],
  ])('is empty for %s', (_name, slots) => {
    expect(rotationState(slots, 1500)).toEqual(EMPTY);
  });

  it('is empty when the moment is not a finite number', () => {
    // A bad moment discards even valid slots, because no slot could be placed before or after it.
    expect(rotationState(THREE, Number.NaN)).toEqual(EMPTY);
  });

  it.each<[string, unknown]>([
    ['a numeric text start', ['Olympus', '1000', 2000]],
    ['a numeric text end', ['Olympus', 1000, '2000']],
    ['start equal to end', ['Olympus', 1000, 1000]],
    ['start after end', ['Olympus', 2000, 1000]],
    ['no map', [undefined, 1000, 2000]],
    ['a number for the map', [7, 1000, 2000]],
    ['an infinite end', ['Olympus', 1000, Infinity]],
    ['a NaN start', ['Olympus', Number.NaN, 2000]],
    ['too few elements', ['Olympus', 1000]],
    ['an object', { 0: 'Olympus', 1: 1000, 2: 2000 }],
    ['null', null],
  ])('drops a slot with %s', (_name, bad) => {
    // The bad entry comes first and A is live at 1500, so one malformed slot must neither hide the
    // good one nor shift its place.
    const s = rotationState([bad, A], 1500);
    expect(s.list).toEqual([A]);
    expect(isRotationSlot(bad)).toBe(false);
  });

  it('keeps extra elements and an empty map text', () => {
    const extra = ['Olympus', 1000, 2000, 'ignored'];
    const blank = ['', 2000, 3000];
    // Validity looks at the first three elements and at the type of the map text, not its content,
    // and entries pass through unchanged.
    expect(rotationState([extra, blank], 0).list).toEqual([extra, blank]);
  });

  it('orders by start and keeps input order for equal starts', () => {
    // Shares its start of 1000 with A but comes later in the input and ends sooner; the order must
    // follow the input, not the end time.
    const twin: RotationSlot = ['Kings Canyon', 1000, 1500];
    const s = rotationState([C, A, B, twin], 0);
    expect(s.list).toEqual([A, twin, B, C]);
  });

  it('features the earliest-starting slot when slots overlap', () => {
    const wide: RotationSlot = ['Kings Canyon', 500, 2500];
    // Both slots hold at 1200, and sorting puts the one starting at 500 first. The next slot is
    // the first whose start is still ahead, not the following list entry, so A, already running,
    // does not count and next is null.
    const s = rotationState([A, wide], 1200);
    expect(s.currentIndex).toBe(0);
    expect(s.slot).toBe(wide);
    expect(s.next).toBeNull();
  });

  // Partial lets a row name just the fields its moment is about.
  type Row = [string, number, Partial<ReturnType<typeof rotationState>>];
  // Start is inclusive and end exclusive, so 2000 belongs to B alone. In a wait, slot and next are
  // the same coming slot, and left runs to its end: at 3000, C starts in 600 and ends in 2400.
  // Once the last slot is over, index stays on it with pct 1, so there is still a slot to show. At
  // 1250.5 the progress is 1 - 749.5 / 1000 = 0.2505, compared loosely for floating point.
  it.each<Row>([
    [
      'before the first slot',
      400,
      {
        state: 'upcoming',
        upcoming: true,
        currentIndex: -1,
        index: 0,
        slot: A,
        next: A,
        total: 1000,
        left: 1600,
        startLeft: 600,
        pct: 0,
      },
    ],
    [
      'at a slot start',
      1000,
      { state: 'live', live: true, currentIndex: 0, index: 0, slot: A, next: B, left: 1000, startLeft: 0, pct: 0 },
    ],
    [
      'inside a slot, keeping the fraction',
      1250.5,
      { state: 'live', live: true, index: 0, slot: A, next: B, left: 749.5, pct: expect.closeTo(0.2505, 10) },
    ],
    [
      'at an end where the next slot starts',
      2000,
      { state: 'live', live: true, currentIndex: 1, index: 1, slot: B, next: C, left: 1000, pct: 0 },
    ],
    [
      'at an end followed by a gap',
      3000,
      {
        state: 'upcoming',
        upcoming: true,
        live: false,
        currentIndex: -1,
        index: 2,
        slot: C,
        next: C,
        startLeft: 600,
        left: 2400,
        pct: 0,
      },
    ],
    ['in the last slot', 5000, { state: 'live', live: true, index: 2, slot: C, next: null, left: 400 }],
    [
      'at the last end',
      5400,
      {
        state: 'ended',
        ended: true,
        live: false,
        upcoming: false,
        currentIndex: -1,
        index: 2,
        slot: C,
        next: null,
        left: 0,
        startLeft: 0,
        pct: 1,
      },
    ],
    [
      'long after the last slot',
      99999,
      { state: 'ended', ended: true, index: 2, slot: C, next: null, total: 1800, left: 0, startLeft: 0, pct: 1 },
    ],
  ])('%s', (_name, now, expected) => {
    const s = rotationState(THREE, now);
    expect(s).toMatchObject(expected);
    expect(s.empty).toBe(false);
    expect(s.list).toEqual(THREE);
  });

  it('handles a single slot', () => {
    // Halfway through A, 500 of 1000 seconds remain, giving 0.5; at its end there is no later
    // slot, so the state is ended rather than upcoming.
    expect(rotationState([A], 1500)).toMatchObject({ state: 'live', index: 0, slot: A, next: null, pct: 0.5 });
    expect(rotationState([A], 2000)).toMatchObject({ state: 'ended', index: 0, slot: A, pct: 1 });
  });

  it('gives a slot shorter than a second a length of 1', () => {
    // The length of 0.25 is raised to 1, so progress is 1 - 0.15 / 1 = 0.85, not the true share of
    // 0.4.
    const tiny: RotationSlot = ['Olympus', 100, 100.25];
    const s = rotationState([tiny], 100.1);
    expect(s.total).toBe(1);
    expect(s.left).toBeCloseTo(0.15);
    expect(s.pct).toBeCloseTo(0.85);
  });
});

describe('hasLiveSlot', () => {
  // Slots are tested one by one, so their order does not matter: at 4000 the first listed slot, C,
  // holds. Boundaries match rotationState, with 1000 live and 2000 not.
  it.each<[string, MapRotation | null | undefined, number, boolean]>([
    ['a live slot', { mode: 'BR Ranked', slots: THREE }, 1500, true],
    ['at a start', { slots: [A] }, 1000, true],
    ['at an end', { slots: [A] }, 2000, false],
    ['in a gap', { slots: THREE }, 3200, false],
    ['unordered slots', { slots: [C, B, A] }, 4000, true],
    ['missing rotation', undefined, 1500, false],
    ['null rotation', null, 1500, false],
    ['no slots', { mode: 'BR Ranked' }, 1500, false],
    ['slots not a list', { slots: 'x' }, 1500, false],
    ['start after end', { slots: [['Olympus', 2000, 1000]] }, 1500, false],
  ])('%s', (_name, rotation, now, expected) => {
    expect(hasLiveSlot(rotation, now)).toBe(expected);
  });

  // JavaScript would compare '1000' with 1500 as numbers, so the time test alone would call such a
  // slot live. The shared validity check must reject it in both functions.
  it.each<[string, unknown]>([
    ['numeric text times', ['Olympus', '1000', '2000']],
    ['no map', [null, 1000, 2000]],
    ['a number for the map', [42, 1000, 2000]],
  ])('agrees with rotationState for a slot with %s', (_name, slot) => {
    const rotation = { slots: [slot] };
    expect(hasLiveSlot(rotation, 1500)).toBe(false);
    expect(rotationState(rotation.slots, 1500).live).toBe(false);
  });
});

describe('selectRotation', () => {
  // At 1500 a rotation holding A is live and one holding C is still waiting. The objects are
  // reused because the cases compare by identity.
  const rankedLive: MapRotation = { mode: 'BR Ranked', slots: [A] };
  const rankedIdle: MapRotation = { mode: 'BR Ranked', slots: [C] };
  const pubsLive: MapRotation = { mode: 'BR Pubs', slots: [A] };
  const mixLive: MapRotation = { mode: 'Mixtape', slots: [A] };
  const mixIdle: MapRotation = { mode: 'Mixtape', slots: [C] };
  // times that look live only when numeric texts count, and a slot without a map
  const pubsFake: MapRotation = {
    mode: 'BR Pubs',
    slots: [
      ['Olympus', '1000', '2000'],
      [null, 1000, 2000],
    ],
  };

  // The order of preference is the asked mode, live ranked, any live mode in list order, idle
  // ranked, then the first record. An asked mode wins even when idle, but one that is absent falls
  // through to the rest. A single record outside a list skips this order and needs just a slots
  // list.
  it.each<[string, unknown, string | undefined, MapRotation | null]>([
    ['the requested mode, even idle', [rankedLive, mixIdle], 'Mixtape', mixIdle],
    ['live ranked when nothing is asked', [pubsLive, rankedLive], '', rankedLive],
    ['a live mode over idle ranked', [rankedIdle, pubsLive], '', pubsLive],
    ['the first live mode in list order', [rankedIdle, mixLive, pubsLive], '', mixLive],
    ['the live mode when the asked one is missing', [rankedIdle, pubsLive], 'Arenas', pubsLive],
    ['ranked when nothing is live', [mixIdle, rankedIdle], 'Arenas', rankedIdle],
    ['the first rotation without ranked', [mixIdle, { mode: 'BR Pubs', slots: [] }], '', mixIdle],
    ['idle ranked over a mode whose only slots are malformed', [rankedIdle, pubsFake], '', rankedIdle],
    ['nothing for an empty list', [], 'BR Ranked', null],
    ['nothing for a missing value', undefined, '', null],
    ['nothing for a text', 'BR Ranked', 'BR Ranked', null],
    ['a lone record whatever was asked', rankedIdle, 'Mixtape', rankedIdle],
    ['nothing for a lone record without slots', { mode: 'BR Ranked' }, '', null],
  ])('gives %s', (_name, rotations, mode, expected) => {
    expect(selectRotation(rotations, 1500, mode)).toBe(expected);
  });

  // The widget asks for no mode and the screen asks for '' until the user chooses:
  // neither may pick a rotation just because it carries no mode either.
  it.each<[string, string | undefined]>([
    ['no mode', undefined],
    ['the empty text', ''],
  ])('with %s asked, passes over a mode-less rotation to the live ranked one', (_name, mode) => {
    // Comes first in the list and ended at 500, so it could win at 1000 only by its missing mode
    // equalling the missing request.
    const unnamed: MapRotation = { slots: [['Olympus', 0, 500]] };
    const blank: MapRotation = { mode: '', slots: [['Olympus', 0, 500]] };
    const ranked: MapRotation = { mode: 'BR Ranked', slots: [['Storm Point', 900, 2000]] };
    expect(selectRotation([unnamed, ranked], 1000, mode)).toBe(ranked);
    expect(selectRotation([blank, ranked], 1000, mode)).toBe(ranked);
  });

  it('skips entries that are not records', () => {
    // Non-records are filtered out before any mode is read, so the final fallback to the first
    // entry means the first real record.
    expect(selectRotation([null, 'x', 3, mixIdle], 1500, '')).toBe(mixIdle);
  });

  it('never shows an empty state while another mode is live', () => {
    // The malformed mode is listed first; counting its text times as live would pick it and then
    // show an empty state.
    const chosen = selectRotation([pubsFake, mixLive], 1500, '');
    expect(chosen).toBe(mixLive);
    expect(rotationState(chosen?.slots, 1500).state).toBe('live');
  });
});

describe('rotationMapKey', () => {
  // The cut is at the first hyphen with blanks on both sides, so E-District stays whole and a
  // second suffix goes with the first. Empty text is still a text and gives an empty key, while a
  // non-text gives null.
  it.each<[unknown, string | null]>([
    ['Kings Canyon - Control', 'Kings Canyon'],
    ['Olympus', 'Olympus'],
    ['E-District', 'E-District'],
    ['Storm Point - Gun Run - Night', 'Storm Point'],
    ['Olympus - ', 'Olympus'],
    ['', ''],
    [undefined, null],
    [null, null],
    [12, null],
  ])('%p gives %p', (text, key) => {
    expect(rotationMapKey(text)).toBe(key);
  });
});

describe('rotationMapLabel', () => {
  // Olympus and Broken Moon carry unusable names, an empty text and a number, so their labels fall
  // back to the map text.
  const mapInfo = {
    'Kings Canyon': { zh: '诸王峡谷' },
    "World's Edge": { zh: '世界尽头' },
    Olympus: { zh: '' },
    'Broken Moon': { zh: 7 },
  };

  // Suffixes match exactly, case included, and an unknown one is shown as it came: "Control -
  // Night" is looked up whole and not found. An empty suffix leaves no dangling dot. The
  // constructor and toString rows guard against names inherited from Object.prototype being taken
  // for table entries.
  it.each<[unknown, string, unknown]>([
    ['Kings Canyon - Control', '诸王峡谷 · 控制', mapInfo],
    ["World's Edge - TDM", '世界尽头 · 团队死斗', mapInfo],
    ['Kings Canyon - Gun Run', '诸王峡谷 · 枪械竞赛', mapInfo],
    ['Kings Canyon - Wildcard', '诸王峡谷 · 外卡', mapInfo],
    ['Kings Canyon - Godzilla Attacks', '诸王峡谷 · 哥斯拉来袭', mapInfo],
    ['Kings Canyon', '诸王峡谷', mapInfo],
    ['Storm Point - Arenas', 'Storm Point · Arenas', undefined],
    ['Kings Canyon - control', '诸王峡谷 · control', mapInfo],
    ['Kings Canyon - Control - Night', '诸王峡谷 · Control - Night', mapInfo],
    ['Olympus', 'Olympus', undefined],
    ['Olympus', 'Olympus', mapInfo],
    ['Broken Moon', 'Broken Moon', mapInfo],
    ['Olympus - ', 'Olympus', mapInfo],
    ['constructor', 'constructor', mapInfo],
    ['Storm Point - toString', 'Storm Point · toString', {}],
    ['Kings Canyon', 'Kings Canyon', 'not a record'],
    ['', '', mapInfo],
    [undefined, '', mapInfo],
    [5, '', mapInfo],
  ])('%p gives %p', (text, label, info) => {
    expect(rotationMapLabel(text, info)).toBe(label);
  });
});
