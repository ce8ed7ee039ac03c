// The clock of one chapter: a progress value the animation driver runs from 0 to 1, four beats and jumps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Fractions of a play at which beats 0 to 3 begin. */
const BEAT_STARTS = [0, 0.25, 0.54, 0.78] as const;
/** Where a jump to beat 0 to 3 brings the progress. */
export const BEAT_TARGETS = [0.12, 0.39, 0.68, 1] as const;
const JUMP_MS = 420;
/** The pose of a chapter that is on screen but not being watched. */
const NEIGHBOUR_STILL = { p: 0.39, beat: 1 } as const;
const FINAL_STILL = { p: 1, beat: 3 } as const;

export type Beat = 0 | 1 | 2 | 3;

// react-native-web has no native animation module
const NATIVE = Platform.OS !== 'web';

/** Milliseconds into a play at which beats 1, 2 and 3 begin. */
export function beatTimes(duration: number): number[] {
  return BEAT_STARTS.slice(1).map((f) => Math.round(f * duration));
}

/** The still a chapter shows instead of playing, or null when it plays. */
export function stillPose(active: boolean, reduced: boolean): { p: number; beat: Beat } | null {
  if (!active) return NEIGHBOUR_STILL;
  if (reduced) return FINAL_STILL;
  return null;
}

/** Piecewise-linear value over increasing breakpoints, clamped at both ends. */
export function curveValue(value: number, inputs: readonly number[], outputs: readonly number[]): number {
  if (value <= inputs[0]) return outputs[0];
  const last = inputs.length - 1;
  if (value >= inputs[last]) return outputs[last];
  for (let i = 1; i <= last; i += 1) {
    if (value <= inputs[i]) {
      const span = inputs[i] - inputs[i - 1];
      const t = span === 0 ? 1 : (value - inputs[i - 1]) / span;
      return outputs[i - 1] + (outputs[i] - outputs[i - 1]) * t;
    }
  }
  return outputs[last];
}

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

/** A style value bound to the progress; outputs are numbers or angles such as "-164deg". */
export function curve<T extends number | string>(
  p: Progress,
  inputs: readonly number[],
  outputs: readonly T[],
): Animated.AnimatedInterpolation<T> {
  return p.interpolate({
    inputRange: [...inputs],
    outputRange: [...outputs] as number[] | string[],
    extrapolate: 'clamp',
  }) as Animated.AnimatedInterpolation<T>;
}

export interface MotionOffsets {
  x?: number;
  y?: number;
  scale?: number;
}

/** Entrance of an element between two progress values: it fades in and settles into place. */
export function motion(p: Progress, from: number, to: number, { x = 0, y = 12, scale = 0.96 }: MotionOffsets = {}) {
  const window = [from, to];
  return {
    opacity: curve(p, window, [0, 1]),
    transform: [
      { translateX: curve(p, window, [x, 0]) },
      { translateY: curve(p, window, [y, 0]) },
      { scale: curve(p, window, [scale, 1]) },
    ],
  };
}

export interface DemoTimeline {
  p: Animated.Value;
  beat: Beat;
  jump: (beat: Beat) => void;
}

export function useDemoTimeline(active: boolean, reduced: boolean, revision: number, duration: number): DemoTimeline {
  const [p] = useState(() => new Animated.Value(0.12));
  // the beat belongs to one run of the rule; a new run starts from its own first beat
  const run = `${active}|${reduced}|${revision}|${duration}`;
  const [held, setHeld] = useState<{ run: string; beat: Beat } | null>(null);
  const still = stillPose(active, reduced);
  const beat: Beat = held && held.run === run ? held.beat : still ? still.beat : 0;
  const running = useRef<{ anim: Animated.CompositeAnimation | null; timers: ReturnType<typeof setTimeout>[] }>({
    anim: null,
    timers: [],
  });
  const current = useRef({ run, reduced });

  const stop = useCallback(() => {
    running.current.anim?.stop();
    running.current.timers.forEach(clearTimeout);
    running.current = { anim: null, timers: [] };
  }, []);

  useEffect(() => {
    current.current = { run, reduced };
    stop();
    const pose = stillPose(active, reduced);
    if (pose) {
      p.setValue(pose.p);
      return stop;
    }
    p.setValue(0);
    const anim = Animated.timing(p, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: NATIVE });
    const timers = beatTimes(duration).map((at, i) => setTimeout(() => setHeld({ run, beat: (i + 1) as Beat }), at));
    running.current = { anim, timers };
    anim.start();
    return stop;
  }, [active, reduced, duration, run, p, stop]);

  const jump = useCallback(
    (to: Beat) => {
      stop();
      setHeld({ run: current.current.run, beat: to });
      const target = BEAT_TARGETS[to];
      if (current.current.reduced) {
        p.setValue(target);
        return;
      }
      const anim = Animated.timing(p, {
        toValue: target,
        duration: JUMP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE,
      });
      running.current = { anim, timers: [] };
      anim.start();
    },
    [p, stop],
  );

  return { p, beat, jump };
}
