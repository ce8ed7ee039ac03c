/*
 * Draws the time left to a Unix timestamp as one row of text. `useNow` supplies the clock and
 * brings a new render each second, and `countdownParts` turns target and clock into the label, so
 * no remaining time is stored here. Past the target the label stays at 00:00.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitTheme } from '../kit/theme';
import { countdownParts } from './countdown';
import { useNow } from './useNow';

export interface CountdownProps {
  /** Unix seconds */
  target: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  prefix?: string;
  /**
   * Drops the prefix even when one is passed; an empty prefix has the same effect.
   */
  compact?: boolean;
}

/** A label that counts down to `target` on a clock of its own. */
export function Countdown({ target, style, textStyle, prefix = '剩余', compact = false }: CountdownProps) {
  const { c } = useKitTheme();
  const now = useNow();
  const { label } = countdownParts(target, now);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 6 }, style]}>
      {!compact && prefix ? (
        <Text style={{ color: c.faint, fontSize: 10, letterSpacing: 1.2, fontWeight: '700' }}>{prefix}</Text>
      ) : null}
      <Text style={[{ color: c.ink, fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'] }, textStyle]}>
        {label}
      </Text>
    </View>
  );
}
