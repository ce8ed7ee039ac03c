/*
 * Draws a raised pill or circle with a gradient fill, an icon and an optional label, and passes
 * taps to its caller. The same label is shown as text and read out as the accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { Press } from './Press';
import { DIAGONAL, shadow, useKitTheme, WHITE } from './theme';

export interface FabProps {
  icon?: IconName;
  onPress?: () => void;
  label?: string;
  /**
   * Applied to the pressable around the button, so it suits placement such as position and
   * margins; the pill's own fill and radius are not reached by it.
   */
  style?: StyleProp<ViewStyle>;
  /** "violet", or the primary red for anything else */
  tone?: string;
}

/** A floating action button. */
export function Fab({ icon = 'add', onPress, label, style, tone = 'red' }: FabProps) {
  const t = useKitTheme();
  // The second stop is also used as the solid colour behind the gradient.
  const stops = tone === 'violet' ? t.grad.violet : t.grad.primary;
  // The shadow sits on a box that does not clip, and the gradient is clipped in a separate layer
  // inside it, because overflow hidden on the shadowed box would cut off the shadow on iOS.
  // Without a label the side padding is 0 and the minimum width of 48 equals the height, which
  // with radius 24 gives a circle.
  return (
    <Press onPress={onPress} scale={0.9} accessibilityRole="button" accessibilityLabel={label} style={style}>
      <View
        style={[
          {
            height: 48,
            minWidth: 48,
            borderRadius: 24,
            paddingHorizontal: label ? 18 : 0,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            backgroundColor: stops[1],
          },
          shadow('high', t.c.red),
        ]}
      >
        <View style={[StyleSheet.absoluteFill, { borderRadius: 24, overflow: 'hidden' }]}>
          <LinearGradient colors={stops} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        </View>
        <Ionicons name={icon} size={22} color={WHITE} />
        {label ? <Text style={{ color: WHITE, fontSize: 13.5, fontWeight: '800' }}>{label}</Text> : null}
      </View>
    </Press>
  );
}
