/*
 * Checks the fitting arithmetic on fixed strings, with no rendering: sizes kept, reduced or held
 * at the minimum, and relative character widths.
 */
import { fittedSize, textWidth } from './fit';

describe('fittedSize', () => {
  // For "467,210" at 18 the width is 4.54 × 18 × 1.04, about 84.99; a room of 70 gives 14.82,
  // rounded down to 14.8.
  it.each([
    ['a grade with room to spare keeps its size', '上上签', 9.5, 40, 9.5],
    ['a grade in a 27 wide cell comes down', '上上签', 9.5, 27, 8.6],
    ['grouped digits in a narrow figure come down', '467,210', 18, 70, 14.8],
    ['never under the smallest size', '467,210', 18, 20, 10.8],
    ['no width known yet keeps the size', '467,210', 18, null, 18],
  ] as const)('%s', (_n, text, size, room, expected) => {
    expect(fittedSize(text, size, room, size * 0.6)).toBeCloseTo(expected, 5);
  });

  it('counts a Chinese character a whole size wide and Latin letters narrower', () => {
    expect(textWidth('签', 10)).toBeGreaterThanOrEqual(10);
    expect(textWidth('a', 10)).toBeLessThan(textWidth('签', 10));
  });
});
