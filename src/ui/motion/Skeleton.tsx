/*
 * Draws a block in one card colour with a second one laid over it, whose opacity rises and falls.
 * The value `s` runs from 0 to 1 in a loop that the effect starts and stops, and the interpolation
 * turns each pass into a full brightening and dimming.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../kit/theme';
import { EASE, NATIVE_DRIVER } from './driver';
import { useReducedMotion } from './useReducedMotion';

export interface SkeletonProps {
  height?: number;
  width?: DimensionValue;
  radius?: number;
  /**
   * Applied after the block's own values, so a borderRadius given here wins over `radius`.
   */
  style?: StyleProp<ViewStyle>;
}

/** A shimmering placeholder block; still under reduce motion. */
export function Skeleton({ height = 14, width = '100%', radius = 8, style }: SkeletonProps) {
  const { c } = useKitTheme();
  const reduced = useReducedMotion();
  const [s] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    // Each pass starts again from 0. That jump is not visible because the opacity is 0.25 at both
    // 0 and 1.
    const loop = Animated.loop(
      Animated.timing(s, { toValue: 1, duration: 1200, easing: EASE.inOutEase, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [s, reduced]);
  return (
    <View style={[{ height, width, borderRadius: radius, backgroundColor: c.card2, overflow: 'hidden' }, style]}>
      <Animated.View
        testID="skeleton-shimmer"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: c.card3,
            opacity: s.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.25, 0.72, 0.25] }),
          },
        ]}
      />
    </View>
  );
}
