import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { shadow, useKitTheme } from '../kit/theme';
import { EASE } from './driver';
import { useReducedMotion } from './useReducedMotion';

/** A fill fraction: converted to a number, 0 when absent or not a number, clamped to 0 … 1. */
export function fraction(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(1, n));
}

export interface ProgressProps {
  /** 0 … 1; a numeric text is read as its number */
  value?: number | string | null;
  color?: string;
  track?: string;
  height?: number;
  /** ms before the bar starts filling */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar that fills to `value` over 720 ms, or stands at it under reduce motion. */
export function Progress({ value, color, track, height = 6, delay = 120, style }: ProgressProps) {
  const { c } = useKitTheme();
  const reduced = useReducedMotion();
  const target = fraction(value);
  const [fill] = useState(() => new Animated.Value(reduced ? target : 0));
  useEffect(() => {
    if (reduced) {
      fill.setValue(target);
      return undefined;
    }
    fill.setValue(0);
    // width cannot be driven natively
    const run = Animated.timing(fill, {
      toValue: target,
      delay,
      duration: 720,
      easing: EASE.outCubic,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, target, delay, reduced]);
  const barColor = color ?? c.red;
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      testID="progress-track"
      style={[{ height, borderRadius: height, backgroundColor: track ?? c.card3, overflow: 'hidden' }, style]}
      accessibilityRole="progressbar"
      // a progress bar needs a name to be announced; the figure it shows is its value
      accessibilityLabel="进度"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
    >
      <Animated.View
        testID="progress-bar"
        style={[
          { height, borderRadius: height, backgroundColor: barColor, width },
          shadow('low', barColor, 0.55, { radius: 8, y: 0 }),
        ]}
      />
    </View>
  );
}

export interface RingProgressProps {
  value?: number | null;
  size?: number;
  stroke?: number;
  color?: string;
  children?: ReactNode;
}

/** The dash pattern of an arc covering `value` of a circle of radius `r`. */
export function ringDash(value: unknown, r: number): { circumference: number; offset: number } {
  const circumference = 2 * Math.PI * r;
  return { circumference, offset: circumference * (1 - fraction(value)) };
}

/** A still arc from the top, clockwise, with `children` in its middle. */
export function RingProgress({ value, size = 62, stroke = 5, color, children }: RingProgressProps) {
  const { c } = useKitTheme();
  const r = (size - stroke) / 2;
  const mid = size / 2;
  const { circumference, offset } = ringDash(value, r);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={mid} cy={mid} r={r} stroke={c.card3} strokeWidth={stroke} fill="none" />
        <Circle
          testID="ring-arc"
          cx={mid}
          cy={mid}
          r={r}
          stroke={color ?? c.red}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${mid} ${mid})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>{children}</View>
    </View>
  );
}
