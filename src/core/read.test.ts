import * as read from './read';

// the awkward values the service has sent at one time or another
const odd = {
  empty: '',
  text: 'a',
  numeral: ' 12 ',
  blank: '  ',
  zero: 0,
  nan: NaN,
  inf: Infinity,
  list: ['a'],
  rec: { a: 1 },
  nul: null,
  undef: undefined,
  yes: true,
  huge: 1e308,
  below: -1000000006,
  half: 2.5,
  over: 100.5,
  tiny: 1e-7,
  word: 'garbage',
  nanText: 'NaN',
  hugeText: '1e999',
  day: '2025-03-07 12:00',
  zoned: '2025-03-07T11:58:00.000+08:00',
  farDay: '275760-09-13T00:00:00.000Z',
  noDay: '2027-02-30',
  lateHour: '2025-03-07 24:00',
} as const;
type Odd = keyof typeof odd;

/** The odd values under these names, kept as they are. */
function same(...keys: Odd[]): Partial<Record<Odd, unknown>> {
  return Object.fromEntries(keys.map((key) => [key, odd[key]]));
}
const NEW_TEXTS: Odd[] = ['word', 'nanText', 'hugeText', 'day', 'zoned', 'farDay', 'noDay', 'lateHour'];
const NEW_NUMBERS: Odd[] = ['huge', 'below', 'half', 'over', 'tiny'];

describe('readers give their named empty value for anything of the wrong type', () => {
  const table: [string, (value: unknown) => unknown, Partial<Record<Odd, unknown>>, unknown][] = [
    [
      'textOr(v, "-")',
      (v) => read.textOr(v, '-'),
      { empty: '', text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) },
      '-',
    ],
    ['textOrEmpty', read.textOrEmpty, { text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) }, ''],
    [
      'textOrNull',
      read.textOrNull,
      { empty: '', text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) },
      null,
    ],
    [
      'textOrUndefined',
      read.textOrUndefined,
      { empty: '', text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) },
      undefined,
    ],
    [
      'filledOr(v, "-")',
      (v) => read.filledOr(v, '-'),
      { text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) },
      '-',
    ],
    ['filledOrNull', read.filledOrNull, { text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) }, null],
    [
      'filledOrUndefined',
      read.filledOrUndefined,
      { text: 'a', numeral: ' 12 ', blank: '  ', ...same(...NEW_TEXTS) },
      undefined,
    ],
    [
      'textOrNumberOr(v, "")',
      (v) => read.textOrNumberOr(v, ''),
      {
        text: 'a',
        numeral: ' 12 ',
        blank: '  ',
        zero: '0',
        ...same(...NEW_TEXTS),
        huge: '1e+308',
        below: '-1000000006',
        half: '2.5',
        over: '100.5',
        tiny: '1e-7',
      },
      '',
    ],
    ['numOr(v, -1)', (v) => read.numOr(v, -1), { zero: 0, ...same(...NEW_NUMBERS) }, -1],
    ['numOrNull', read.numOrNull, { zero: 0, ...same(...NEW_NUMBERS) }, null],
    ['numOrUndefined', read.numOrUndefined, { zero: 0, ...same(...NEW_NUMBERS) }, undefined],
    ['numOrZero', read.numOrZero, same(...NEW_NUMBERS), 0],
    ['numericOrNull', read.numericOrNull, { zero: 0, numeral: 12, ...same(...NEW_NUMBERS) }, null],
    // figures: what a screen may write out
    ['isFigure', read.isFigure, { zero: true, below: true, half: true, over: true }, false],
    ['figureOr(v, -1)', (v) => read.figureOr(v, -1), same('zero', 'below', 'half', 'over'), -1],
    ['figureOrNull', read.figureOrNull, same('zero', 'below', 'half', 'over'), null],
    ['countOr(v, -1)', (v) => read.countOr(v, -1), same('zero'), -1],
    ['countOrNull', read.countOrNull, same('zero'), null],
    ['percentOr(v, -1)', (v) => read.percentOr(v, -1), same('zero', 'half'), -1],
    [
      'figureTextOr(v, "-")',
      (v) => read.figureTextOr(v, '-'),
      {
        ...same('empty', 'text', 'numeral', 'blank', 'word', 'day', 'zoned', 'farDay', 'noDay', 'lateHour'),
        zero: '0',
        below: '-1000000006',
        half: '2.5',
        over: '100.5',
      },
      '-',
    ],
    ['timeTextOr(v, "-")', (v) => read.timeTextOr(v, '-'), same('day', 'zoned'), '-'],
    ['recordOrNull', read.recordOrNull, { rec: { a: 1 } }, null],
    ['recordOrUndefined', read.recordOrUndefined, { rec: { a: 1 } }, undefined],
    ['recordOrEmpty', read.recordOrEmpty, { rec: { a: 1 } }, {}],
    ['listOf', read.listOf, { list: ['a'] }, []],
  ];
  it.each(table)('%s', (_name, reader, kept, empty) => {
    for (const key of Object.keys(odd) as Odd[]) {
      const expected = key in kept ? kept[key] : empty;
      expect([key, reader(odd[key])]).toEqual([key, expected]);
    }
  });
});

it('figure readers take whole counts up to the largest exact one, and only plain numerals as figure texts', () => {
  expect([Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 1, -0, 3].map((v) => read.countOrNull(v))).toEqual([
    Number.MAX_SAFE_INTEGER,
    null,
    -0,
    3,
  ]);
  expect([100, 100.0001, -0.5].map((v) => read.percentOr(v, null))).toEqual([100, null, null]);
  expect(['1.5 秒', '-Infinity', ' inf ', '1e21', '0x10', '1e-7', '—'].map((v) => read.figureTextOr(v, null))).toEqual([
    '1.5 秒',
    null,
    null,
    null,
    '0x10',
    null,
    '—',
  ]);
});

it('timeTextOr takes real days and clock times, with or without a zone', () => {
  const kept = ['2024-02-29', '2025-12-31T23:59:59Z', '2025-03-07T12:00+0800', ' 2025-03-07 12:00 '];
  const refused = [
    '2025-02-29',
    '2025-13-01',
    '2025-04-31',
    '2025-03-07T12:60',
    '2025-03-07T12:00+25:00',
    '20250307',
    '+275760-09-13T00:00:00.000Z',
    '2025-03-07x',
  ];
  expect(kept.map((v) => read.timeTextOr(v, null))).toEqual(kept);
  expect(refused.map((v) => read.timeTextOr(v, null))).toEqual(refused.map(() => null));
});

it('numericOr reads numerals but not blanks or words', () => {
  expect(['3', '-1.5', '1e3', '', ' ', 'x', '12px', '0x10'].map((v) => read.numericOr(v, null))).toEqual([
    3,
    -1.5,
    1000,
    null,
    null,
    null,
    null,
    16,
  ]);
});

it('list readers keep only the items of their kind', () => {
  const mixed = ['a', '', 1, null, { b: 2 }, ['c'], undefined];
  expect(read.recordsOf(mixed)).toEqual([{ b: 2 }]);
  expect(read.textsOf(mixed)).toEqual(['a', '']);
  expect(read.filledTextsOf(mixed)).toEqual(['a']);
  expect([read.recordsOf('x'), read.textsOf({}), read.filledTextsOf(null)]).toEqual([[], [], []]);
});

it('ownField ignores what a record only inherits', () => {
  const table = { sky: 1 };
  expect(read.ownField(table, 'sky')).toBe(1);
  expect(read.ownField(table, 'constructor')).toBeUndefined();
  expect(read.ownField(table, 'toString')).toBeUndefined();
  expect(read.ownField(['x'], '0')).toBeUndefined();
  expect(read.isRecord([])).toBe(false);
});
