/*
 * Checks the chapter clock from its pure tables up to the hook, and the selected state of
 * DemoButton. Hook cases run on fake timers, because beats change through timeouts, and move time
 * forward by hand to see which beat is showing. The progress itself is read only where it was set
 * directly; for plays and glides the cases spy on Animated.timing and compare the target and
 * duration asked for.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DemoButton } from './DemoKit';
import { BEAT_TARGETS, beatTimes, curveValue, stillPose, useDemoTimeline, type Beat } from './timeline';

/** The progress where it was last set; plays and glides run on the native driver and are checked by what was asked. */
function valueOf(p: Animated.Value): number {
  // no public getter exists for an animated value
  return (p as unknown as { __getValue(): number }).__getValue();
}

describe('timing tables', () => {
  it.each([
    [7200, [1800, 3888, 5616]],
    [5600, [1400, 3024, 4368]],
    [6900, [1725, 3726, 5382]],
    [7600, [1900, 4104, 5928]],
    [7400, [1850, 3996, 5772]],
  ])('a %i ms play changes beat at %j', (duration, times) => {
    // Beats 1 to 3 begin at 0.25, 0.54 and 0.78 of the play: 0.54 × 7200 = 3888.
    expect(beatTimes(duration)).toEqual(times);
  });

  it.each([
    [0.1, 0],
    [0.14, 0],
    [0.275, 0.5],
    [0.41, 1],
    [0.9, 1],
  ])('curve over 0.14 → 0.41 gives %p → %p', (p, out) => {
    // Midway, (0.275 - 0.14) / 0.27 = 0.5; the comparison is approximate because of floating-point
    // rounding.
    expect(curveValue(p, [0.14, 0.41], [0, 1])).toBeCloseTo(out);
  });

  it('curve follows every segment and clamps at both ends', () => {
    const at = [0, 0.11, 0.42, 0.63];
    const out = [100, 60, -5, 0];
    expect(curveValue(-1, at, out)).toBe(100);
    // Halfway through the first segment, between 100 and 60; the next check is halfway through the
    // last, between -5 and 0.
    expect(curveValue(0.055, at, out)).toBeCloseTo(80);
    expect(curveValue(0.525, at, out)).toBeCloseTo(-2.5);
    expect(curveValue(2, at, out)).toBe(0);
  });

  it.each([
    [false, false, { p: 0.39, beat: 1 }],
    [false, true, { p: 0.39, beat: 1 }],
    [true, true, { p: 1, beat: 3 }],
    [true, false, null],
  ])('active %p, reduced %p stands at %j', (active, reduced, pose) => {
    // Being inactive is decided first, so reduce motion makes no difference to a neighbour.
    expect(stillPose(active, reduced)).toEqual(pose);
  });
});

describe('useDemoTimeline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Active, reduced and revision are props, so a rerender can change them; the duration stays
  // fixed for the whole case.
  const mount = (active: boolean, reduced: boolean, revision = 0, duration = 7200) =>
    renderHook(
      (props: { active: boolean; reduced: boolean; revision: number }) =>
        useDemoTimeline(props.active, props.reduced, props.revision, duration),
      { initialProps: { active, reduced, revision } },
    );

  it('plays once through the beats at their times and rests at the end', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = mount(true, false);
    // The hook creates the value at 0.12, and its effect sets it to 0 before the play starts.
    expect(valueOf(result.current.p)).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 7200 });
    timing.mockRestore();
    expect(result.current.beat).toBe(0);
    const seen: [number, Beat][] = [];
    // Most steps come in pairs, one millisecond before a change and right at it; the last two show
    // that beat 3 holds at and after the end.
    for (const at of [1799, 1800, 3887, 3888, 5615, 5616, 7200, 9000]) {
      // The list holds absolute times while the timers advance by differences: 1799, then 1, then
      // 2087.
      act(() => jest.advanceTimersByTime(at - (seen.length ? seen[seen.length - 1][0] : 0)));
      seen.push([at, result.current.beat]);
    }
    expect(seen).toEqual([
      [1799, 0],
      [1800, 1],
      [3887, 1],
      [3888, 2],
      [5615, 2],
      [5616, 3],
      [7200, 3],
      [9000, 3],
    ]);
  });

  it('a jump ends the play for good and glides to the beat over 420 ms', () => {
    const { result } = mount(true, false);
    // 4000 is past 3888 but before 5616, so the timer for beat 3 is still waiting. The jump has to
    // clear it, or beat 3 would appear during the 10000 ms below.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.beat).toBe(2);
    // Set up after the play began, so the glide is the one call it counts.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => result.current.jump(1));
    expect(result.current.beat).toBe(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: BEAT_TARGETS[1], duration: 420 });
    timing.mockRestore();
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current.beat).toBe(1);
  });

  it('a replay restarts the play from the beginning', () => {
    const { result, rerender } = mount(true, false);
    act(() => jest.advanceTimersByTime(6000));
    expect(result.current.beat).toBe(3);
    // A new revision changes the run key, so the beat held for the old run no longer counts and
    // beat 0 shows at once.
    rerender({ active: true, reduced: false, revision: 1 });
    expect(result.current.beat).toBe(0);
    act(() => jest.advanceTimersByTime(1800));
    expect(result.current.beat).toBe(1);
  });

  it('under reduce motion opens at the final still and jumps set the pose at once', () => {
    const { result } = mount(true, true);
    expect(result.current.beat).toBe(3);
    expect(valueOf(result.current.p)).toBe(1);
    act(() => result.current.jump(0));
    expect(result.current.beat).toBe(0);
    // Equals the jump target of beat 0, set directly with no glide.
    expect(valueOf(result.current.p)).toBe(0.12);
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current.beat).toBe(0);
  });

  it('an inactive chapter shows the neighbour still; a jump holds until it becomes active', () => {
    const { result, rerender } = mount(false, false, 0, 5600);
    expect(result.current.beat).toBe(1);
    expect(valueOf(result.current.p)).toBe(0.39);
    act(() => result.current.jump(3));
    expect(result.current.beat).toBe(3);
    // Becoming active starts a new run, which discards the held beat 3; with 5600 ms the first
    // change comes at 1400.
    rerender({ active: true, reduced: false, revision: 0 });
    expect(result.current.beat).toBe(0);
    act(() => jest.advanceTimersByTime(1400));
    expect(result.current.beat).toBe(1);
  });

  it('stops its timers when the chapter goes away', () => {
    const { unmount } = mount(true, false);
    const playing = jest.getTimerCount();
    unmount();
    // The three beat timers must be gone; the bound is loose because the animation may hold timers
    // of its own.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(playing - 3);
  });
});

describe('DemoButton', () => {
  it.each([
    [undefined, undefined],
    [false, false],
    [true, true],
  ])('with selected %p reports selected %p', (selected, reported) => {
    render(<DemoButton label="看提醒" accent="#66e3d5" selected={selected} />);
    // An omitted selected stays undefined, so a plain button is not reported as an unselected one.
    expect(screen.getByRole('button', { name: '看提醒' }).props.accessibilityState?.selected).toBe(reported);
  });
});
