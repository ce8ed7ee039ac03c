// Five stars for a community rating, with how many rated.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { numOrNull } from '../core';
import { useTheme } from '../ui/theme';
import { filledStars } from './directory';

/**
 * A missing value or count is allowed: the five stars are drawn either way and the count is left
 * out.
 */
export interface StarRowProps {
  value?: number | null;
  count?: number | null;
  size?: number;
}

/**
 * Stars with an index below the filled number are solid and the rest outlined, so with 4 filled,
 * indexes 0 to 3 are solid.
 */
export function StarRow({ value, count, size = 12 }: StarRowProps) {
  const { colors: c } = useTheme();
  const filled = filledStars(value);
  // Null and 0 both hide the number. Both need an explicit test, since a bare 0 before && would
  // end up as a child outside a Text.
  const shownCount = numOrNull(count);
  return (
    <View style={styles.row} accessibilityLabel={`评分 ${filled} 星`} testID="star-row">
      {[0, 1, 2, 3, 4].map((index) => (
        <Ionicons
          key={index}
          testID={index < filled ? 'star-filled' : 'star-empty'}
          name={index < filled ? 'star' : 'star-outline'}
          size={size}
          color={index < filled ? c.amber : c.faint}
        />
      ))}
      {shownCount !== null && shownCount !== 0 ? (
        <Text style={[styles.count, { color: c.faint, fontSize: Math.max(8, 0.72 * size) }]}>{shownCount}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  count: { marginLeft: 4, fontWeight: '700' },
});
