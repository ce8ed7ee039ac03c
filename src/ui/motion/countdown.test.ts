/*
 * Feeds fixed pairs of target and clock to the pure calculation and compares the whole result, so
 * no timers are needed.
 */
import { countdownParts } from './countdown';

describe('countdownParts', () => {
  // The difference is floored, not each side: 100.25 - 40.5 = 59.75 gives 59, while flooring first
  // would give 60. Hours are not split into days: 90061 = 25 × 3600 + 60 + 1 reads 25:01:01.
  it.each([
    ['target reached', 1000, 1000, { left: 0, h: 0, m: 0, s: 0, label: '00:00' }],
    ['target in the past', 1000, 2000, { left: 0, h: 0, m: 0, s: 0, label: '00:00' }],
    ['59.9 s left rounds down', 1059.9, 1000, { left: 59, h: 0, m: 0, s: 59, label: '00:59' }],
    ['fraction on both sides', 100.25, 40.5, { left: 59, h: 0, m: 0, s: 59, label: '00:59' }],
    ['one minute', 60, 0, { left: 60, h: 0, m: 1, s: 0, label: '01:00' }],
    ['last second below an hour', 3599, 0, { left: 3599, h: 0, m: 59, s: 59, label: '59:59' }],
    ['exactly one hour', 3600, 0, { left: 3600, h: 1, m: 0, s: 0, label: '01:00:00' }],
    ['over a day', 90061, 0, { left: 90061, h: 25, m: 1, s: 1, label: '25:01:01' }],
    ['hours past two digits', 360000, 0, { left: 360000, h: 100, m: 0, s: 0, label: '100:00:00' }],
    ['not a number', NaN, 0, { left: 0, h: 0, m: 0, s: 0, label: '00:00' }],
  ])('%s', (_name, target, now, expected) => {
    expect(countdownParts(target, now)).toEqual(expected);
  });
});
