/*
 * Pins grouping at its edges: rounding to three decimals, the sign, and NaN or exponent forms left
 * ungrouped.
 */
import { groupDigits } from './format';

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
    [1234.56789, '1,234.568'],
    [1234567.5, '1,234,567.5'],
    [Number.NaN, 'NaN'],
    [1e21, '1e+21'],
  ])('groupDigits(%p) is %p', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });
});
