/*
 * Draws a ring that turns for as long as it is mounted: one animated value loops from 0 to 1, is
 * mapped to an angle and rotates a round box whose top edge alone takes the caller's colour.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EASE, NATIVE_DRIVER } from '../motion/driver';

export interface AnimatedRingProps {
  color: string;
}

/** The spinning ring of the loading state: one clockwise turn every 900 ms, endlessly. */
export function AnimatedRing({ color }: AnimatedRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: EASE.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the component.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 at each restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="animated-ring"
      style={{
        width: 34,
        height: 34,
        borderRadius: 17,
        borderWidth: 2,
        borderColor: 'rgba(255,255,255,.08)',
        borderTopColor: color,
        transform: [{ rotate }],
      }}
    />
  );
}
