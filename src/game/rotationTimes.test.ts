/*
 * Checks the Beijing clock texts and both countdown forms. The times are shifted by eight hours
 * and read with UTC getters, so results do not depend on the zone of the machine running them.
 */
import { beijingClock, beijingMonthDay, beijingRange, liveCountdown, startCountdown } from './rotationTimes';

// 2025-03-07 00:05:09 UTC is 08:05:09 in Beijing
const T = Date.UTC(2025, 2, 7, 0, 5, 9) / 1000;

describe('Beijing times', () => {
  // T + 50.9 is 59.9 seconds into the minute, so rounding up would show 08:06. The evening case
  // moves clock, day, month and year at once.
  it.each<[string, number, string, string]>([
    ['a morning time with leading zeros', T, '08:05', '3/7'],
    ['a fraction of a second is cut, not rounded', T + 50.9, '08:05', '3/7'],
    ['the UTC evening that is already the next Beijing day', Date.UTC(2025, 11, 31, 16, 0, 0) / 1000, '00:00', '1/1'],
    ['the last minute before Beijing midnight', Date.UTC(2025, 1, 28, 15, 59, 59) / 1000, '23:59', '2/28'],
  ])('%s', (_name, seconds, clock, day) => {
    expect(beijingClock(seconds)).toBe(clock);
    expect(beijingMonthDay(seconds)).toBe(day);
  });

  it('joins a range with blanks around an en dash', () => {
    expect(beijingRange(T, T + 5400)).toBe('08:05 \u2013 09:35');
  });

  it('gives empty texts for values that are not times', () => {
    expect(beijingClock(Number.NaN)).toBe('');
    expect(beijingMonthDay(Number.POSITIVE_INFINITY)).toBe('');
  });
});

describe('countdowns', () => {
  // Padding sets a minimum width, so 100 hours keep three digits. Fractions are cut, and negative
  // or NaN values count as zero.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59.99, '00:00:59'],
    [3723, '01:02:03'],
    [100 * 3600 + 61, '100:01:01'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('live time left %p reads %s', (left, text) => {
    expect(liveCountdown(left)).toBe(text);
  });

  // Minutes carry no hours: 7200 seconds read 120:00.
  it.each<[number, string]>([
    [0, '00:00'],
    [65.4, '01:05'],
    [2 * 3600, '120:00'],
    [99 * 60 + 59, '99:59'],
    [-1, '00:00'],
  ])('a wait of %p reads %s', (startLeft, text) => {
    expect(startCountdown(startLeft)).toBe(text);
  });
});
