import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../motion/driver';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type PressStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export interface PressProps {
  children?: ReactNode;
  onPress?: (e: GestureResponderEvent) => void;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  /** a style, or a function of {pressed} giving one */
  style?: PressStyle;
  innerStyle?: StyleProp<ViewStyle>;
  /** scale while held */
  scale?: number;
  /** opacity while held */
  dim?: number;
  hitSlop?: number | Insets;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

const CHECKABLE: ReadonlySet<AccessibilityRole> = new Set(['radio', 'checkbox', 'switch']);

const SPRING = { friction: 7, tension: 220, useNativeDriver: NATIVE_DRIVER };

/** The pressable base of every tappable piece: shrinks and dims while touched. */
export function Press({
  children,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  disabled,
  style,
  innerStyle,
  scale = 0.965,
  dim = 0.92,
  hitSlop,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  testID,
}: PressProps) {
  const [p] = useState(() => new Animated.Value(0));
  const [pressed, setPressed] = useState(false);
  const styleFollowsPress = typeof style === 'function';
  const handleIn = useCallback(
    (e: GestureResponderEvent) => {
      // only a style given as a function of {pressed} needs a new draw
      if (styleFollowsPress) setPressed(true);
      Animated.spring(p, { toValue: 1, ...SPRING }).start();
      onPressIn?.(e);
    },
    [p, onPressIn, styleFollowsPress],
  );
  const handleOut = useCallback(
    (e: GestureResponderEvent) => {
      if (styleFollowsPress) setPressed(false);
      Animated.spring(p, { toValue: 0, ...SPRING }).start();
      onPressOut?.(e);
    },
    [p, onPressOut, styleFollowsPress],
  );
  const own = typeof style === 'function' ? style({ pressed }) : style;
  const feedback: Animated.WithAnimatedValue<ViewStyle> = disabled
    ? { opacity: 0.45, transform: [{ scale: 1 }] }
    : {
        opacity: p.interpolate({ inputRange: [0, 1], outputRange: [1, dim] }),
        transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) }],
      };
  return (
    <AnimatedPressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={handleIn}
      onPressOut={handleOut}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // the browser build reads only aria-* props; checked is allowed on these roles only
      aria-checked={CHECKABLE.has(accessibilityRole ?? 'none') ? accessibilityState?.checked : undefined}
      testID={testID}
      style={[own, innerStyle, feedback]}
    >
      {children}
    </AnimatedPressable>
  );
}
