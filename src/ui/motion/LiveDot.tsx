/*
 * Draws a solid dot over a larger halo of the same tint that grows and fades in a loop. One
 * animated value, `p`, drives both halo opacity and scale, so the two cannot drift apart. The
 * effect owns the loop: it starts it when motion is allowed and stops it on unmount or when
 * `paused` or reduce motion turns on.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useKitTheme } from '../kit/theme';
import { EASE, NATIVE_DRIVER } from './driver';
import { useReducedMotion } from './useReducedMotion';

export interface LiveDotProps {
  color?: string;
  size?: number;
  /** holds the halo where it is, e.g. while its screen is out of sight */
  paused?: boolean;
}

/** A dot with a pulsing halo; the halo stands still under reduce motion. */
export function LiveDot({ color, size = 7, paused = false }: LiveDotProps) {
  const { c } = useKitTheme();
  const reduced = useReducedMotion();
  const [p] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Nothing resets `p` here, so a halo paused in mid-pulse keeps the size and opacity it had.
    if (reduced || paused) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(p, { toValue: 1, duration: 1100, easing: EASE.outQuad, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(p, { toValue: 0, duration: 900, easing: EASE.inQuad, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [p, reduced, paused]);
  const tint = color ?? c.red;
  // Full size of the halo, reserved in the layout at all times: size 10 gives a box of 24, and at
  // rest the 0.55 scale draws the halo 13.2 wide.
  const box = 2.4 * size;
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        testID="live-halo"
        style={{
          position: 'absolute',
          width: box,
          height: box,
          borderRadius: box / 2,
          backgroundColor: tint,
          opacity: p.interpolate({ inputRange: [0, 1], outputRange: [0.28, 0] }),
          transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
        }}
      />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: tint }} />
    </View>
  );
}
