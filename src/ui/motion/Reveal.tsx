import { Children, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { EASE, NATIVE_DRIVER } from './driver';
import { useReducedMotion } from './useReducedMotion';

export interface RevealProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** how far below its place the content starts */
  distance?: number;
  delay?: number;
  duration?: number;
}

/** Fades its content in while it rises into place; shown at once under reduce motion. */
export function Reveal({ children, style, distance = 12, delay = 0, duration = 380 }: RevealProps) {
  const reduced = useReducedMotion();
  const [e] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) {
      e.setValue(1);
      return undefined;
    }
    e.setValue(0);
    const run = Animated.timing(e, {
      toValue: 1,
      delay,
      duration,
      easing: EASE.reveal,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [e, delay, duration, reduced]);
  const shift = e.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return <Animated.View style={[style, { opacity: e, transform: [{ translateY: shift }] }]}>{children}</Animated.View>;
}

export interface StaggerProps {
  children?: ReactNode;
  /** ms between two children */
  step?: number;
  /** delay of the first child */
  start?: number;
  style?: StyleProp<ViewStyle>;
}

/** Delay of the child at `index`: from the tenth child on, all share the tenth one's delay. */
export function staggerDelay(index: number, step = 46, start = 0): number {
  return start + Math.min(index, 9) * step;
}

/** Reveals its children one after the other. */
export function Stagger({ children, step = 46, start = 0, style }: StaggerProps) {
  const list = Children.toArray(children);
  return (
    <View style={style}>
      {list.map((child, i) => (
        <Reveal
          key={isValidElement(child) && child.key != null ? child.key : i}
          delay={staggerDelay(i, step, start)}
          duration={340}
        >
          {child}
        </Reveal>
      ))}
    </View>
  );
}
