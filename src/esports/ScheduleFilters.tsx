// A row of dropdown filters; at most one list is open, floating under its button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Press } from '../ui/kit';
import { useTheme } from '../ui/theme';

/**
 * One controlled dropdown: the row shows value and reports a choice, and the owner feeds it back.
 * Titles serve as React keys, so they must differ within a row.
 */
interface ScheduleFilter {
  title: string;
  value: string;
  /**
   * Options are keys as well as labels, so a list must not repeat one. The check mark appears on
   * the option that equals value exactly.
   */
  options: readonly string[];
  onChange: (value: string) => void;
}

export interface ScheduleFiltersProps {
  filters: readonly ScheduleFilter[];
}

/**
 * The value that counts as no filter. Any other value, even one missing from the options, colours
 * the button as set.
 */
const ALL = '全部';

/**
 * Keeps nothing but which list is open; the values stay with the owner. Pressing a button opens
 * its list, closes it if it was open, or moves the open state over from another button.
 */
export function ScheduleFilters({ filters }: ScheduleFiltersProps) {
  const { colors: c } = useTheme();
  // A single index rather than a flag per filter, so two lists cannot be open together. It refers
  // to a position: if the filters change order, the open list stays at that place in the row.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View style={styles.row}>
      {filters.map((filter, i) => {
        const expanded = open === i;
        const set = filter.value !== ALL;
        // The open slot is raised above its siblings, since its list can be wider than the slot
        // (at least 140) and would otherwise lie under the next button. The last list is anchored
        // on the right, but a lone filter, where i is 0, still opens from the left. The options
        // are mounted only while the list is open.
        return (
          <View key={filter.title} style={[styles.slot, { zIndex: expanded ? 2 : 1 }]}>
            <Press
              onPress={() => setOpen(expanded ? null : i)}
              scale={0.97}
              accessibilityRole="button"
              accessibilityLabel={`${filter.title}：${filter.value}`}
              accessibilityState={{ expanded }}
              style={[
                styles.button,
                {
                  backgroundColor: set ? c.redSoft : c.isDark ? 'rgba(255,255,255,.045)' : c.card,
                  borderColor: expanded || set ? 'rgba(255,90,60,.45)' : c.line,
                },
              ]}
            >
              <View style={styles.buttonText}>
                <Text style={[styles.title, { color: c.faint }]}>{filter.title}</Text>
                <Text
                  numberOfLines={1}
                  style={[styles.value, { color: set ? c.red : c.ink, fontWeight: set ? '900' : '700' }]}
                >
                  {filter.value}
                </Text>
              </View>
              <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={set ? c.red : c.faint} />
            </Press>
            {expanded ? (
              <View
                testID="filter-options"
                style={[
                  styles.menu,
                  // the last list opens towards the middle so it stays on screen
                  i === filters.length - 1 && i > 0 ? { right: 0 } : { left: 0 },
                  { backgroundColor: c.sheet, borderColor: c.line2 },
                  Platform.OS === 'web' ? { boxShadow: '0px 14px 32px rgba(0,0,0,.35)' } : { elevation: 12 },
                ]}
              >
                <ScrollView style={styles.menuScroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
                  {filter.options.map((option) => {
                    const selected = option === filter.value;
                    return (
                      <Press
                        key={option}
                        onPress={() => {
                          // The list closes before the owner hears of the choice, and closes also
                          // when the current option is picked again, which is reported like any
                          // other.
                          setOpen(null);
                          filter.onChange(option);
                        }}
                        scale={0.98}
                        accessibilityRole="button"
                        accessibilityLabel={option}
                        accessibilityState={{ selected }}
                        style={[styles.option, selected ? { backgroundColor: c.redSoft } : null]}
                      >
                        <Text numberOfLines={1} style={[styles.optionText, { color: selected ? c.red : c.ink }]}>
                          {option}
                        </Text>
                        {selected ? <Ionicons name="checkmark" size={15} color={c.red} /> : null}
                      </Press>
                    );
                  })}
                </ScrollView>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The list is out of the flow, so opening it does not push the content below. Its top of 52 leaves
 * 6 under a button of the minimum height of 46. The row's zIndex lifts it over what follows, and
 * past 260 the options scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, zIndex: 20 },
  slot: { flex: 1, minWidth: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 46,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { flex: 1, minWidth: 0 },
  title: { fontSize: 10, fontWeight: '700' },
  value: { fontSize: 13, marginTop: 1 },
  menu: {
    position: 'absolute',
    top: 52,
    width: '100%',
    minWidth: 140,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  menuScroll: { maxHeight: 260 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 10,
  },
  optionText: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
