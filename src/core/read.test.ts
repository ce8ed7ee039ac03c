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
} as const;
type Odd = keyof typeof odd;

describe('readers give their named empty value for anything of the wrong type', () => {
  const table: [string, (value: unknown) => unknown, Partial<Record<Odd, unknown>>, unknown][] = [
    ['textOr(v, "-")', (v) => read.textOr(v, '-'), { empty: '', text: 'a', numeral: ' 12 ', blank: '  ' }, '-'],
    ['textOrEmpty', read.textOrEmpty, { text: 'a', numeral: ' 12 ', blank: '  ' }, ''],
    ['textOrNull', read.textOrNull, { empty: '', text: 'a', numeral: ' 12 ', blank: '  ' }, null],
    ['textOrUndefined', read.textOrUndefined, { empty: '', text: 'a', numeral: ' 12 ', blank: '  ' }, undefined],
    ['filledOr(v, "-")', (v) => read.filledOr(v, '-'), { text: 'a', numeral: ' 12 ', blank: '  ' }, '-'],
    ['filledOrNull', read.filledOrNull, { text: 'a', numeral: ' 12 ', blank: '  ' }, null],
    ['filledOrUndefined', read.filledOrUndefined, { text: 'a', numeral: ' 12 ', blank: '  ' }, undefined],
    ['textOrNumberOr(v, "")', (v) => read.textOrNumberOr(v, ''), { text: 'a', numeral: ' 12 ', blank: '  ', zero: '0' }, ''],
    ['numOr(v, -1)', (v) => read.numOr(v, -1), { zero: 0 }, -1],
    ['numOrNull', read.numOrNull, { zero: 0 }, null],
    ['numOrUndefined', read.numOrUndefined, { zero: 0 }, undefined],
    ['numOrZero', read.numOrZero, {}, 0],
    ['numericOrNull', read.numericOrNull, { zero: 0, numeral: 12 }, null],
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
