/*
 * Drives the hook with fake timers, which move the system time and the interval together, so each
 * expected value is the start time plus the milliseconds advanced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from './useNow';

describe('useNow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The quarter second shows that the fraction is kept and that ticks follow the mount time, not
    // whole seconds.
    jest.setSystemTime(new Date(1_700_000_000_250));
  });
  afterEach(() => jest.useRealTimers());

  it('starts at the clock value with its fraction and renews every 1000 ms from when shown', () => {
    const { result } = renderHook(() => useNow());
    expect(result.current).toBe(1_700_000_000.25);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(1_700_000_000.25);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1_700_000_001.25);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(1_700_000_003.25);
  });

  it('holds its value while disabled, shows the clock at once when enabled again and renews a full second later', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useNow(on), { initialProps: { on: true } });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(1_700_000_001.25);
    rerender({ on: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(1_700_000_001.25);
    // 1000 + 5000 + 300 ms after the start the clock reads .55. Enabling starts a new interval
    // from here, so the next tick lands on .55 as well and not on the earlier .25.
    act(() => jest.advanceTimersByTime(300));
    rerender({ on: true });
    expect(result.current).toBe(1_700_000_006.55);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(1_700_000_006.55);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1_700_000_007.55);
  });

  it('clears its timer when the caller goes away', () => {
    const { unmount } = renderHook(() => useNow());
    // The hook holds a single interval while enabled; a count above 0 after unmounting would mean
    // that it outlived its caller.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
