/*
 * Draws a rounded square button holding a single icon, with its fill and glyph colour taken from
 * the theme. All its proportions follow from one size value, so it can be scaled without further
 * props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { Press } from './Press';
import { useKitTheme, WHITE } from './theme';

export interface IconButtonProps {
  icon: IconName;
  /** the accessible label of the glyph */
  label?: string;
  onPress?: () => void;
  /** "red" draws the glyph in the accent; anything else in ink */
  tone?: string;
  /**
   * Side length of the square. The default 38 gives a glyph of 19 and a corner radius of 12.54.
   */
  size?: number;
  solid?: boolean;
  /**
   * Merged after the defaults, so it can override them; the glyph still follows size, not a width
   * set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** A square button with one glyph. */
export function IconButton({ icon, label, onPress, tone, size = 38, solid = false, style }: IconButtonProps) {
  const { c } = useKitTheme();
  // solid wins over tone, because its background is already red: a solid button with tone "red"
  // gets a white glyph.
  const glyph = solid ? WHITE : tone === 'red' ? c.red : c.ink;
  return (
    <Press
      onPress={onPress}
      scale={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        {
          width: size,
          height: size,
          borderRadius: 0.33 * size,
          backgroundColor: solid ? c.red : c.glass,
          borderWidth: 1,
          borderColor: c.line,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Ionicons name={icon} size={size / 2} color={glyph} />
    </Press>
  );
}
