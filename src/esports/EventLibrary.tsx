// The event library segment's cards: every event of the schedule with its dates and progress.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Press, Progress, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import type { EventEntry } from './eventLibrary';

export interface EventCardProps {
  /**
   * Label, dates and region arrive ready to print; the card itself works out only the open state
   * and the bar's fraction.
   */
  entry: EventEntry;
  /**
   * Receives entry.event, the identifier, and not the label shown on the card.
   */
  onOpen: (event: string) => void;
}

/**
 * Wraps onOpen in its own closure, so a list can pass one shared callback to its cards instead of
 * building one for each entry.
 */
function EventCardView({ entry, onOpen }: EventCardProps) {
  const { colors: c } = useTheme();
  // With 3 of 8 played the event is open and drawn in green; at 8 of 8 it turns neutral. An event
  // with 0 of 0 also counts as not open, and its bar stays at 0 because of the separate check on
  // total.
  const open = entry.played < entry.total;
  return (
    <Press
      testID="event-card"
      onPress={() => onOpen(entry.event)}
      scale={0.985}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={[styles.card, { backgroundColor: c.card, borderColor: c.line }]}
    >
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: c.redSoft }]}>
          <Ionicons name="trophy-outline" size={16} color={c.red} />
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.label, { color: c.ink }]}>
            {entry.label}
          </Text>
          <Text numberOfLines={1} style={[styles.sub, { color: c.faint }]}>
            {`${entry.dates} · ${entry.region} · ${entry.total} 场`}
          </Text>
        </View>
        <Tag text={`${entry.played}/${entry.total}`} tone={open ? 'green' : 'default'} />
      </View>
      <Progress
        value={entry.total > 0 ? entry.played / entry.total : 0}
        color={open ? c.green : c.sub}
        height={4}
        style={styles.bar}
      />
    </Press>
  );
}

/**
 * Redraws when entry or onOpen changes identity, or when the theme hook reports a change, which
 * memo does not block.
 */
export const EventCard = memo(EventCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 34, height: 34, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  label: { fontSize: 14.5, fontWeight: '900' },
  sub: { fontSize: 11.5, marginTop: 3 },
  bar: { marginTop: 12 },
});
