// A chip of the skin catalogue and the submission sheet, tinted in its rarity's colour while chosen.
import { StyleSheet, Text } from 'react-native';

import { Press } from '../ui/kit';
import { useTheme } from '../ui/theme';

/**
 * `color` takes effect only while `chosen` is true; otherwise the chip uses the theme's neutral
 * colours.
 */
export interface RarityChipProps {
  label: string;
  chosen: boolean;
  color: string;
  onPress: () => void;
}

/**
 * Appending '26' adds an alpha byte, 0x26 = 38 of 255 or about 15 %: '#ff0000' becomes
 * '#ff000026'. That works only when `color` is a six-digit hex value; a named, short or rgb()
 * colour would give an invalid background.
 */
export function RarityChip({ label, chosen, color, onPress }: RarityChipProps) {
  const { colors: c } = useTheme();
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? { borderColor: color, backgroundColor: `${color}26` }
          : { borderColor: c.line, backgroundColor: c.card2 },
      ]}
    >
      <Text style={[styles.text, { color: chosen ? color : c.sub }]}>{label}</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 12, fontWeight: '700' },
});
