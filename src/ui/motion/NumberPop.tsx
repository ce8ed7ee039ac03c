/*
 * Wraps its children in a view whose opacity and scale follow one spring value, `q`, from 0 to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './driver';
import { useReducedMotion } from './useReducedMotion';

export interface NumberPopProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Springs its content in once; shown at once under reduce motion. */
export function NumberPop({ children, style }: NumberPopProps) {
  const reduced = useReducedMotion();
  const [q] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) {
      q.setValue(1);
      return undefined;
    }
    // Runs on mount and again if reduce motion turns off; new children alone do not replay the
    // spring.
    q.setValue(0);
    const run = Animated.spring(q, { toValue: 1, friction: 6, tension: 90, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [q, reduced]);
  // Interpolation extends past its input range by default, so a spring overshooting 1 also carries
  // the scale briefly above 1.
  const scale = q.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  return <Animated.View style={[style, { opacity: q, transform: [{ scale }] }]}>{children}</Animated.View>;
}
