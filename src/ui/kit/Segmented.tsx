/*
 * Draws a row of equally wide tabs over a thumb that springs to the selected one. The options are
 * normalized on each render and the value is looked up among them; the index found drives both the
 * spring and the highlighted label. The parent owns the choice: a tap only reports the option's
 * value through `onChange`, and the thumb moves when the new value comes back in. The thumb needs
 * the track's measured width, so it is not drawn before the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../motion/driver';
import { normalize, selectedIndex, type KitOption, type OptionValue } from './options';
import { DIAGONAL, shadow, toneStops, useKitTheme, WHITE } from './theme';

export interface SegmentedProps<O extends KitOption = KitOption> {
  options: readonly O[];
  value: unknown;
  onChange: (value: OptionValue<O>) => void;
  style?: StyleProp<ViewStyle>;
  /** "violet", "cyan", or the red gradient for anything else */
  tone?: string;
  compact?: boolean;
}

/**
 * Serves as the track's padding and as the thumb's offset from its edges, so a change moves tabs
 * and thumb together.
 */
const INSET = 3;

/** Width of the thumb in a track `width` wide holding `count` options. */
export function thumbWidth(width: number, count: number): number {
  // A track 306 wide with 3 options gives (306 - 6) / 3 = 100. An empty list gives 0 instead of
  // dividing by zero.
  return count > 0 ? (width - 2 * INSET) / count : 0;
}

/** A segmented switch with a sliding thumb. Screens reach it through `Choices`. */
export function Segmented<O extends KitOption = KitOption>({
  options,
  value,
  onChange,
  style,
  tone = 'red',
  compact,
}: SegmentedProps<O>) {
  const t = useKitTheme();
  const { c, isDark } = t;
  const items = normalize(options);
  const found = selectedIndex(items, value);
  // An unmatched value is -1, which the position cannot use, so the thumb rests on the first tab
  // while no label is highlighted.
  const index = Math.max(0, found);
  const [width, setWidth] = useState<number | null>(null);
  // Created once at the starting index, so the first thumb drawn is already in place and does not
  // slide in.
  const [pos] = useState(() => new Animated.Value(index));
  // The index the thumb last set out for. The effect compares against it, so mounting starts no
  // spring.
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return undefined;
    shown.current = index;
    const run = Animated.spring(pos, { toValue: index, friction: 9, tension: 140, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // Stops a spring that is still running when the choice changes again; the next one starts from
    // wherever the thumb is.
    return () => run.stop();
  }, [pos, index]);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Handing back the old width when nothing changed spares a render.
    setWidth((old) => (old === w ? old : w));
  };
  // The position counts in tabs, and its interpolation carries on past 1: index 2 with a thumb 100
  // wide shifts it by 200. A new width therefore needs no new animation.
  const thumb = width == null ? 0 : thumbWidth(width, items.length);
  return (
    <View
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={[
        {
          flexDirection: 'row',
          borderRadius: 14,
          padding: INSET,
          borderWidth: 1,
          borderColor: c.line,
          backgroundColor: isDark ? 'rgba(255,255,255,0.05)' : c.card3,
        },
        style,
      ]}
    >
      {width != null && items.length > 0 ? (
        <Animated.View
          testID="segmented-thumb"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: INSET,
              bottom: INSET,
              left: INSET,
              width: thumb,
              borderRadius: 11,
              backgroundColor: toneStops(t, tone)[1],
              transform: [{ translateX: pos.interpolate({ inputRange: [0, 1], outputRange: [0, thumb] }) }],
            },
            shadow('low', c.shadow),
          ]}
        >
          <View style={[StyleSheet.absoluteFill, { borderRadius: 11, overflow: 'hidden' }]}>
            <LinearGradient colors={toneStops(t, tone)} {...DIAGONAL} style={StyleSheet.absoluteFill} />
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: '52%',
                backgroundColor: 'rgba(255,255,255,0.17)',
              }}
            />
          </View>
        </Animated.View>
      ) : null}
      {items.map((o, i) => {
        // Compared with the raw result, not the clamped index, or an unmatched value would mark
        // the first tab as selected.
        const selected = i === found;
        return (
          <Pressable
            key={String(o.value)}
            onPress={() => onChange(o.value)}
            // a tab: a button may not carry a selected state, so readers would drop it
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // the browser build reads only the aria form
            aria-selected={selected}
            accessibilityLabel={o.label}
            style={{
              flex: 1,
              minHeight: compact ? 28 : 34,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 6,
            }}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: compact ? 11 : 12.5,
                color: selected ? WHITE : c.sub,
                fontWeight: selected ? '800' : '600',
              }}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
