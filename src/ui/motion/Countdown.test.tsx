/*
 * Pins the system clock with fake timers so that the rendered label can be compared as exact text
 * before and after a tick.
 */
import { screen } from '@testing-library/react-native';

import { advance, renderKit } from '../testing/kit';
import { Countdown } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Half a second past a whole one: the first target is 3599.5 s away, which floors to 3599 and
    // reads 59:59, not 01:00:00.
    jest.setSystemTime(new Date(1_000_000_000_500));
  });
  afterEach(() => jest.useRealTimers());

  it('ticks down each second behind its prefix', async () => {
    await renderKit(<Countdown target={1_000_000_000 + 3600} />);
    expect(screen.getByText('剩余')).toBeTruthy();
    expect(screen.getByText('59:59')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('59:58')).toBeTruthy();
  });

  it.each([
    ['compact', { compact: true }],
    ['empty prefix', { prefix: '' }],
  ])('shows no prefix when %s', async (_n, props) => {
    await renderKit(<Countdown target={1_000_000_010} {...props} />);
    expect(screen.queryByText('剩余')).toBeNull();
    expect(screen.getByText('00:09')).toBeTruthy();
  });
});
