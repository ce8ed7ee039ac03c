/*
 * Pins how mixed option lists become value and label pairs, and how a value is then matched to its
 * position in such a list.
 */
import { normalize, selectedIndex } from './options';

describe('normalize', () => {
  it.each([
    ['a text is value and label', ['全部'], [{ value: '全部', label: '全部' }]],
    ['a record keeps its label', [{ value: 'br', label: '大逃杀' }], [{ value: 'br', label: '大逃杀' }]],
    ['a record without label is labelled by its value', [{ value: 3 }], [{ value: 3, label: '3' }]],
    ['a boolean value', [{ value: false }], [{ value: false, label: 'false' }]],
    [
      'mixed forms keep their order',
      ['a', { value: 1, label: 'one' }],
      [
        { value: 'a', label: 'a' },
        { value: 1, label: 'one' },
      ],
    ],
  ])('%s', (_name, options, expected) => {
    // The cast lets one table feed lists of different shapes through the typed parameter.
    expect(normalize(options as never)).toEqual(expected);
  });

  it('treats a missing list as empty', () => {
    expect(normalize(undefined)).toEqual([]);
    expect(normalize(null)).toEqual([]);
  });
});

describe('selectedIndex', () => {
  // Holds the text 'a', the number 3 and the text '4', in that order.
  const options = normalize(['a', { value: 3 }, { value: '4' }]);
  // Nothing is converted when matching: the text '3' does not find the number 3, nor the number 4
  // the text '4', and both give -1.
  it.each([
    ['a', 0],
    [3, 1],
    ['3', -1],
    [4, -1],
    ['4', 2],
    [undefined, -1],
  ])('value %p selects index %p', (value, index) => {
    expect(selectedIndex(options, value)).toBe(index);
  });
});
