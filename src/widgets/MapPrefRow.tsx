// One map of the widget settings screen's like list: its name and the two mark buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/kit';
import { useTheme } from '../ui/theme';
import type { MapPrefValue } from './mapPrefs';
import type { MapEntry } from './widgetScreenModel';

/**
 * The row keeps no state of its own: `pref` decides which mark is lit, and a press changes nothing
 * on screen until the parent passes a new value.
 */
export interface MapPrefRowProps {
  map: MapEntry;
  pref: MapPrefValue;
  onPress: (map: MapEntry, pressed: 'like' | 'dislike') => void;
  last?: boolean;
}

/**
 * `tint` and `soft` take effect only while `selected` is true; an unselected button uses the
 * theme's neutral colours on a transparent ground.
 */
interface MarkButtonProps {
  title: string;
  icon: IconName;
  selected: boolean;
  tint: string;
  soft: string;
  label: string;
  testID: string;
  onPress: () => void;
}

function MarkButton({ title, icon, selected, tint, soft, label, testID, onPress }: MarkButtonProps) {
  const { colors } = useTheme();
  // One colour for both icon and title, so the two change together.
  const ink = selected ? tint : colors.sub;
  return (
    // a plain Pressable: the browser build only hears the selected mark as aria-selected
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={({ pressed }) => [
        styles.mark,
        { borderColor: selected ? tint : colors.line2, backgroundColor: selected ? soft : 'transparent' },
        pressed && { opacity: 0.75, transform: [{ scale: 0.95 }] },
      ]}
    >
      <Ionicons name={icon} size={14} color={ink} />
      <Text style={[styles.markText, { color: ink }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Reports which button was pressed, not the resulting preference, so what a press on an already
 * lit mark means is up to the caller. `last` leaves out the line below the row.
 */
export function MapPrefRow({ map, pref, onPress, last }: MapPrefRowProps) {
  const { colors } = useTheme();
  // Both marks derive from one number, so they can't be lit together; any value other than 1 or -1
  // lights neither.
  const liked = pref === 1;
  const disliked = pref === -1;
  return (
    <View
      testID={`map-pref-${map.key}`}
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line2 }]}
    >
      <Text numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
        {map.label}
      </Text>
      <MarkButton
        title="喜欢"
        icon={liked ? 'heart' : 'heart-outline'}
        selected={liked}
        tint={colors.red}
        soft={colors.redSoft}
        label={`喜欢${map.label}`}
        testID={`like-${map.key}`}
        onPress={() => onPress(map, 'like')}
      />
      <MarkButton
        title="不喜欢"
        icon={disliked ? 'thumbs-down' : 'thumbs-down-outline'}
        selected={disliked}
        tint={colors.blue}
        soft="rgba(56,189,248,.14)"
        label={`不喜欢${map.label}`}
        testID={`dislike-${map.key}`}
        onPress={() => onPress(map, 'dislike')}
      />
    </View>
  );
}

/**
 * `name` takes the width the buttons leave, so a long label is cut to one line instead of pushing
 * them out. The mark's radius of 15 is half its height of 30, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    paddingHorizontal: 11,
    borderRadius: 15,
    borderWidth: 1,
  },
  markText: { fontSize: 12, fontWeight: '800' },
});
