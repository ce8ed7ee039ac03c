// The calendar's month grid: Sunday-first weeks, a dot on marked days, today outlined.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayParts, WEEKDAYS } from '../esports/days';
import { IconButton } from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';
import { calendarCells, dayCellLabel, monthTitle } from './calendarModel';

/**
 * The grid keeps no state of its own. Month, selection and today come from the parent, and taps
 * only report back, so nothing changes on screen until the parent passes new props.
 */
export interface MonthGridProps {
  month: string;
  selected: string;
  today: string;
  running: number;
  /**
   * Called once per day cell on each render, so it should stay a cheap lookup.
   */
  isMarked: (day: string) => boolean;
  onChoose: (day: string) => void;
  /**
   * Carries only the direction; working out the next or previous month, including the step across
   * a year's end, is up to the parent.
   */
  onMove: (step: -1 | 1) => void;
}

export function MonthGrid({ month, selected, today, running, isMarked, onChoose, onMove }: MonthGridProps) {
  const { colors } = useTheme();
  // A flat list in which null marks a blank position, cut into rows of seven below. 35 cells make
  // five rows and 42 make six. The length should be a multiple of seven: cells share their row by
  // flex, so a shorter last row would stretch and leave the weekday columns.
  const cells = calendarCells(month);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return (
    <View testID="month-grid" style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line }]}>
      <View style={styles.head}>
        <IconButton icon="chevron-back" label="上个月" onPress={() => onMove(-1)} />
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Text testID="month-title" style={{ color: colors.ink, fontSize: 16, fontWeight: '800' }}>
            {monthTitle(month)}
          </Text>
          <Text style={{ color: colors.faint, fontSize: 11, marginTop: 2 }}>{`${running} 个日程进行中`}</Text>
        </View>
        <IconButton icon="chevron-forward" label="下个月" onPress={() => onMove(1)} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.split('').map((w) => (
          <Text key={w} style={[styles.weekday, { color: colors.faint }]}>
            {w}
          </Text>
        ))}
      </View>
      {weeks.map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // A blank still renders an empty cell, because it must keep its seventh of the row for
            // the following days to stand under their weekdays. The column index is enough for the
            // key, as keys need to be unique only within one week.
            if (!day) return <View key={`b${j}`} style={styles.cell} />;
            const marked = isMarked(day);
            const isSelected = day === selected;
            // Selection takes precedence over today: when both fall on one day, the outline is
            // dropped and the gradient shows alone. A marked day that is selected likewise loses
            // its soft red background, but keeps its dot, drawn in white to stand out on the
            // gradient.
            const isToday = day === today && !isSelected;
            // dayParts can return nothing for a string it does not parse; the cell then shows 0
            // instead of throwing.
            const number = dayParts(day)?.day ?? 0;
            return (
              <Pressable
                key={day}
                testID={`day-${day}`}
                accessibilityRole="button"
                accessibilityLabel={dayCellLabel(day, marked)}
                accessibilityState={{ selected: isSelected }}
                onPress={() => onChoose(day)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.inner,
                    marked && !isSelected ? { backgroundColor: colors.redSoft } : null,
                    isToday ? { borderWidth: 1, borderColor: colors.red } : null,
                  ]}
                >
                  {isSelected ? (
                    <LinearGradient colors={primaryGradient(colors)} style={StyleSheet.absoluteFill} />
                  ) : null}
                  <Text
                    style={{
                      color: isSelected ? '#fff' : colors.ink,
                      fontWeight: isSelected || marked ? '800' : '500',
                      fontSize: 13.5,
                    }}
                  >
                    {number}
                  </Text>
                  {marked ? <View style={[styles.dot, { backgroundColor: isSelected ? '#fff' : colors.red }]} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.legend}>
        <Ionicons name="ellipse" size={6} color={colors.red} />
        <Text style={{ color: colors.faint, fontSize: 10.5 }}>有日程</Text>
      </View>
    </View>
  );
}

/**
 * cell and weekday both use flex 1, which keeps the header letters above their columns, and
 * aspectRatio makes each cell square. The hidden overflow on inner clips the selection gradient to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 10, marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 11.5, paddingVertical: 4 },
  cell: { flex: 1, aspectRatio: 1, padding: 2 },
  inner: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4, justifyContent: 'flex-end', marginTop: 4 },
});
