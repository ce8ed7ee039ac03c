/*
 * Draws one figure with an optional icon, suffix and label in a bordered box. The box style and
 * the body are built first and shared by two outer forms, a button when `onPress` is given and a
 * plain view otherwise, so both look alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { Press } from './Press';
import { toneStops, useKitTheme } from './theme';

export interface StatTileProps {
  /**
   * 0 is shown as a number; null and undefined leave the figure blank.
   */
  value?: string | number | null;
  label?: string;
  /** "red", "violet", "cyan" or "gold" */
  tone?: string;
  icon?: IconName;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** small text after the value, e.g. a unit */
  suffix?: string;
}

/** One number with its label, taking an equal share of its row. */
export function StatTile({ value, label, tone = 'red', icon, onPress, style, suffix }: StatTileProps) {
  const t = useKitTheme();
  const { c, isDark } = t;
  // Colours both the icon and the faint disc in the corner.
  const accent = toneStops(t, tone)[0];
  // The caller's style comes last and wins: a `minWidth` of 100 replaces the 78.
  const box: StyleProp<ViewStyle> = [
    {
      flex: 1,
      minWidth: 78,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: c.line,
      backgroundColor: isDark ? 'rgba(255,255,255,0.035)' : c.card,
      overflow: 'hidden',
      paddingHorizontal: 12,
      paddingVertical: 11,
      gap: 3,
    },
    style,
  ];
  // The disc is 56 wide and hangs 20 over the top and right edges; the box clips it to a 36 by 36
  // corner, and it takes no touches.
  const body = (
    <>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -20,
          right: -20,
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: accent,
          opacity: 0.1,
        }}
      />
      {icon ? <Ionicons name={icon} size={15} color={accent} /> : null}
      <Text numberOfLines={1} style={{ color: c.ink, fontSize: 21, fontWeight: '900', fontVariant: ['tabular-nums'] }}>
        {value ?? ''}
        {suffix ? <Text style={{ color: c.faint, fontSize: 11, fontWeight: '700' }}>{suffix}</Text> : null}
      </Text>
      {label ? (
        <Text numberOfLines={1} style={{ color: c.sub, fontSize: 11.5 }}>
          {label}
        </Text>
      ) : null}
    </>
  );
  // Value 3, suffix 场 and label 胜 give the name "3场 胜". Empty parts are dropped before joining, so
  // a missing label leaves no trailing space.
  if (onPress) {
    // the name reads what the tile shows, number first, so it is announced and found as seen
    const name = [`${value ?? ''}${suffix ?? ''}`, label ?? ''].filter((part) => part !== '').join(' ');
    return (
      <Press onPress={onPress} scale={0.96} style={box} accessibilityRole="button" accessibilityLabel={name}>
        {body}
      </Press>
    );
  }
  return (
    <View testID="stat-tile" style={box}>
      {body}
    </View>
  );
}
