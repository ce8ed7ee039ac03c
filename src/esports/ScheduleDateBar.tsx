// The floating strip of Beijing days at the foot of the schedule, with its month calendar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ModalLayer } from '../ui/dialogs/ModalLayer';
import { Press } from '../ui/kit';
import { useTheme, type ThemePalette } from '../ui/theme';
import {
  ALL_DAYS,
  CALENDAR_WEEKDAYS,
  DAY_CELL_WIDTH,
  calendarButtonText,
  calendarTitle,
  dayButtonLabel,
  focusDay,
  stripCentre,
  stripDayDate,
  stripDayTitle,
  stripDays,
  stripInset,
  stripScrollX,
} from './dateBar';
import { dayParts, monthGrid, shiftMonth } from './days';

/**
 * The bar is controlled. It reports a choice through onChange and marks a day as selected only
 * when that day comes back as value. What it keeps for itself is the day the strip is built
 * around, the measured width and the month on display.
 */
export interface ScheduleDateBarProps {
  /** today's day key */
  today: string;
  /** the selected day key, or "全部" */
  value: string;
  /** matches per day key; days without matches are absent */
  counts: Readonly<Record<string, number>>;
  /**
   * Gets a day key or "全部". Pressing the day that is already selected reports it again, so the
   * owner must accept repeats.
   */
  onChange: (day: string) => void;
  /** distance of the bar from the bottom edge */
  bottom: number;
}

/**
 * Size of the list's first drawing batch, which starts at initialScrollIndex and not at the first
 * day. Further cells are drawn in later passes.
 */
const FIRST_CELLS = 12;

/**
 * Gives a usable number for every key: a day missing from the table, NaN and Infinity all become
 * 0. Colours, dots and labels in both the strip and the calendar go through here, so they agree on
 * which days have matches.
 */
function countOf(counts: Readonly<Record<string, number>>, key: string): number {
  const n = counts[key];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The three flags are independent and may all be true for one day; dayColors decides which of them
 * wins.
 */
interface DayLook {
  selected: boolean;
  busy: boolean;
  today: boolean;
}

/**
 * Selected comes first: it fills the cell red, turns the text and dot white and drops today's
 * border. Otherwise a day with matches gets the soft fill, and today gets a red border and title.
 * So an unselected today with 1 match has a soft red fill, a red border and a red title over a
 * date in normal ink. The dot colour is returned even for days without matches; callers draw it
 * transparent when the count is 0.
 */
function dayColors(c: ThemePalette, look: DayLook) {
  return {
    fill: look.selected ? c.red : look.busy ? c.redSoft : 'transparent',
    border: look.today && !look.selected ? c.red : 'transparent',
    ink: look.selected ? '#ffffff' : c.ink,
    faint: look.selected ? 'rgba(255,255,255,.82)' : look.today ? c.red : c.faint,
    dot: look.selected ? '#ffffff' : c.red,
  };
}

/**
 * Apart from the callback these are plain strings, numbers and booleans, so memo can tell by a
 * shallow comparison whether a cell changed.
 */
interface StripCellProps {
  day: string;
  today: string;
  selected: boolean;
  count: number;
  /**
   * Receives the day, which lets one function serve all cells instead of a new closure per cell.
   */
  onPress: (day: string) => void;
}

/**
 * With memo, moving the selection redraws the cell that lost it and the cell that gained it, not
 * the whole strip. This holds only while onPress keeps its identity, which the bar's pick does as
 * long as the owner's onChange does. A theme change still reaches every mounted cell through the
 * hook.
 */
const StripCell = memo(function StripCell({ day, today, selected, count, onPress }: StripCellProps) {
  const { colors: c } = useTheme();
  const look = dayColors(c, { selected, busy: count > 0, today: day === today });
  return (
    <Pressable
      onPress={() => onPress(day)}
      // a day shows its own matches, like a tab; a button may not carry a selected state
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={`${stripDayTitle(day, today)} ${stripDayDate(day)}，${dayButtonLabel(day, count)}`}
      testID={`day-${day}`}
      style={styles.cellSlot}
    >
      <View style={[styles.cell, { backgroundColor: look.fill, borderColor: look.border }]}>
        <Text numberOfLines={1} style={[styles.cellTitle, { color: look.faint }]}>
          {stripDayTitle(day, today)}
        </Text>
        <Text numberOfLines={1} style={[styles.cellDate, { color: look.ink }]}>
          {stripDayDate(day)}
        </Text>
        <View style={[styles.cellDot, { backgroundColor: count > 0 ? look.dot : 'transparent' }]} />
      </View>
    </Pressable>
  );
});

/**
 * The calendar holds no month of its own: the arrows ask for another one through onMonth and the
 * bar passes it back in.
 */
interface CalendarProps {
  month: string;
  today: string;
  value: string;
  counts: Readonly<Record<string, number>>;
  onMonth: (month: string) => void;
  /**
   * Besides day keys this also gets ALL_DAYS, from the 全部赛程 button. The bar's handler closes the
   * calendar, so no button here calls onClose after a pick.
   */
  onPick: (day: string) => void;
  onClose: () => void;
}

/**
 * Draws one month as rows of seven slots on a sheet over a scrim. The scrim is a sibling placed
 * before the sheet, not its parent, so a press on the sheet does not land on the scrim and close
 * the calendar.
 */
function Calendar({ month, today, value, counts, onMonth, onPick, onClose }: CalendarProps) {
  const { colors: c } = useTheme();
  const cells = useMemo(() => monthGrid(month), [month]);
  const weeks: (string | null)[][] = [];
  // Slots share the row by flex, so a day stands under its weekday only in a row of seven. March
  // 2025 has five blanks before 31 days, 36 slots, and so takes six rows.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return (
    <ModalLayer
      label={calendarTitle(month)}
      animationType="fade"
      navigationBarTranslucent={false}
      onRequestClose={onClose}
    >
      <View style={styles.modalRoot}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭日历"
        />
        <View
          testID="schedule-calendar"
          style={[
            styles.calendar,
            { backgroundColor: c.sheet, borderColor: c.line2 },
            Platform.OS === 'web' ? { boxShadow: '0px 24px 60px rgba(0,0,0,.45)' } : { elevation: 16 },
          ]}
        >
          <View style={styles.calendarHead}>
            <Press
              onPress={() => onMonth(shiftMonth(month, -1))}
              accessibilityRole="button"
              accessibilityLabel="上个月"
              style={[styles.monthArrow, { borderColor: c.line, backgroundColor: c.glass }]}
            >
              <Ionicons name="chevron-back" size={17} color={c.ink} />
            </Press>
            <Text accessibilityRole="header" style={[styles.calendarTitle, { color: c.ink }]}>
              {calendarTitle(month)}
            </Text>
            <Press
              onPress={() => onMonth(shiftMonth(month, 1))}
              accessibilityRole="button"
              accessibilityLabel="下个月"
              style={[styles.monthArrow, { borderColor: c.line, backgroundColor: c.glass }]}
            >
              <Ionicons name="chevron-forward" size={17} color={c.ink} />
            </Press>
          </View>
          <View style={styles.week}>
            {CALENDAR_WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.weekday, { color: c.faint }]}>
                {name}
              </Text>
            ))}
          </View>
          <View accessibilityRole="tablist">
            {weeks.map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, d) => {
                  // A blank still takes a full slot, which keeps the days after it in their
                  // columns. Its key needs to be unique within the week only.
                  if (!day) return <View key={`blank-${d}`} style={styles.gridSlot} />;
                  const count = countOf(counts, day);
                  // With "全部" selected no day key equals value, so the grid shows no selected day.
                  const selected = value === day;
                  const look = dayColors(c, { selected, busy: count > 0, today: day === today });
                  return (
                    <Pressable
                      key={day}
                      onPress={() => onPick(day)}
                      accessibilityRole="tab"
                      accessibilityState={{ selected }}
                      aria-selected={selected}
                      accessibilityLabel={dayButtonLabel(day, count)}
                      style={styles.gridSlot}
                    >
                      <View style={[styles.gridCell, { backgroundColor: look.fill, borderColor: look.border }]}>
                        <Text style={[styles.gridDay, { color: look.ink }]}>{dayParts(day)?.day}</Text>
                        <View style={[styles.cellDot, { backgroundColor: count > 0 ? look.dot : 'transparent' }]} />
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <View style={styles.calendarButtons}>
            <Press
              onPress={() => onPick(ALL_DAYS)}
              accessibilityRole="button"
              style={[styles.calendarButton, { borderColor: c.line2, backgroundColor: c.glass }]}
            >
              <Ionicons name="list-outline" size={15} color={c.ink} />
              <Text style={[styles.calendarButtonText, { color: c.ink }]}>全部赛程</Text>
            </Press>
            <Press
              onPress={() => onPick(today)}
              accessibilityRole="button"
              style={[styles.calendarButton, { borderColor: 'transparent', backgroundColor: c.red }]}
            >
              <Ionicons name="today-outline" size={15} color="#ffffff" />
              <Text style={[styles.calendarButtonText, { color: '#ffffff' }]}>回到今天</Text>
            </Press>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Value and today give the focus day, the focus day and the kept centre give the strip's days and
 * scroll offset, and an effect moves the list there once the width is known. Presses in the strip
 * and in the calendar both leave through pick.
 */
function ScheduleDateBarView({ today, value, counts, onChange, bottom }: ScheduleDateBarProps) {
  const { colors: c } = useTheme();
  // The day to bring into view, kept apart from value: with "全部" the strip still has a day to
  // centre on and the calendar a month to open, while no cell is marked.
  const focus = focusDay(value, today);
  // The day the strip is built around. The first focus day only seeds it; later moves go through
  // setKept below.
  const [kept, setKept] = useState(focus);
  // re-centre during the draw, so the strip and its scroll never disagree for a frame
  const centre = stripCentre(kept, focus);
  // Setting state while drawing makes React run this component again before its children are
  // drawn. The comparison ends the loop, provided stripCentre gives back a centre it has just
  // chosen. A focus 40 days off leaves the centre alone; one 80 days off replaces it.
  if (centre !== kept) setKept(centre);
  // Built again only when the centre moves, so the list keeps the same data array while the focus
  // day moves within the strip.
  const days = useMemo(() => stripDays(centre), [centre]);
  // 0 means not measured yet, and the scroll effect waits for more than that.
  const [width, setWidth] = useState(0);
  // Doubles as the open flag: null is closed, anything else is the month shown.
  const [month, setMonth] = useState<string | null>(null);
  const strip = useRef<FlatList<string>>(null);
  // Counted in whole cells from the start of the strip: 40 days after the centre gives (62 + 40) ×
  // 53 = 5406.
  const offset = stripScrollX(centre, focus);

  // Depending on offset alone would miss a rebuild: jumping from the centre to a day 80 days
  // earlier gives 3286 before and after, though the cells are different. Width is listed because
  // the side padding changes with it. Pressing the selected day again changes none of these, so
  // the strip stays where the user dragged it.
  useEffect(() => {
    if (width <= 0) return undefined;
    // wait for the cells of a rebuilt strip to be laid out; a newer change drops this scroll
    const frame = requestAnimationFrame(() => strip.current?.scrollToOffset({ offset, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [centre, focus, width, offset]);

  // Layout events can repeat with the same width; handing back the old state lets React skip the
  // redraw and leaves the scroll effect alone.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  }, []);

  // Used by strip cells and calendar alike. It changes only with onChange, so an owner that passes
  // a new function on every draw makes all mounted cells redraw.
  const pick = useCallback(
    (day: string) => {
      // Closing does not depend on what the owner does with the day. For a press in the strip the
      // month is normally null already and this changes nothing.
      setMonth(null);
      onChange(day);
    },
    [onChange],
  );

  // Side padding that lets the first and last days reach the middle, so that cell n is centred at
  // an offset of n cell widths.
  const inset = stripInset(width);
  // The fixed cell layout lets the list start at, and jump to, days that have not been drawn yet.
  // extraData names what the cells read besides the day list, with counts as text so that it
  // compares by content. The calendar button shifts the focus day by 0 months to turn a day key
  // into its month. The calendar is mounted only while a month is set, so each opening starts from
  // the focus day's month again, wherever paging ended last time.
  return (
    <View
      testID="schedule-date-bar"
      style={[
        styles.bar,
        { bottom, backgroundColor: c.tab, borderColor: c.line2 },
        Platform.OS === 'web'
          ? { boxShadow: `0px 12px 30px ${c.isDark ? 'rgba(0,0,0,.5)' : 'rgba(18,28,52,.16)'}` }
          : { elevation: 10 },
      ]}
    >
      <View testID="date-strip" accessibilityRole="tablist" style={styles.stripBox} onLayout={onLayout}>
        <FlatList
          ref={strip}
          horizontal
          data={days}
          keyExtractor={(day) => day}
          renderItem={({ item }) => (
            <StripCell
              day={item}
              today={today}
              selected={value === item}
              count={countOf(counts, item)}
              onPress={pick}
            />
          )}
          extraData={`${value}|${today}|${JSON.stringify(counts)}`}
          getItemLayout={(_, index) => ({ length: DAY_CELL_WIDTH, offset: DAY_CELL_WIDTH * index, index })}
          initialNumToRender={FIRST_CELLS}
          initialScrollIndex={Math.round(offset / DAY_CELL_WIDTH)}
          contentContainerStyle={{ paddingHorizontal: inset }}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
        />
      </View>
      <Press
        onPress={() => setMonth(shiftMonth(focus, 0))}
        accessibilityRole="button"
        accessibilityLabel="打开赛程日历"
        style={[styles.calendarOpen, { borderLeftColor: c.line }]}
      >
        <Ionicons name="calendar" size={18} color={value === ALL_DAYS ? c.red : c.ink} />
        <Text style={[styles.calendarOpenText, { color: value === ALL_DAYS ? c.red : c.sub }]}>
          {calendarButtonText(value)}
        </Text>
      </Press>
      {month ? (
        <Calendar
          month={month}
          today={today}
          value={value}
          counts={counts}
          onMonth={setMonth}
          onPick={pick}
          onClose={() => setMonth(null)}
        />
      ) : null}
    </View>
  );
}

// the schedule's page changes redraw the list, not the strip
export const ScheduleDateBar = memo(ScheduleDateBarView);

/**
 * A strip slot must stay exactly DAY_CELL_WIDTH wide, because the list layout and the scroll
 * offsets are multiples of it. The gap between days therefore comes from drawing the cell 7
 * narrower inside its slot, not from a margin. The bar clips its overflow so that cells passing
 * its ends follow the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 64,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  stripBox: { flex: 1, height: '100%', justifyContent: 'center' },
  cellSlot: { width: DAY_CELL_WIDTH, height: 64, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: DAY_CELL_WIDTH - 7,
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellTitle: { fontSize: 10, fontWeight: '700' },
  cellDate: { fontSize: 13.5, fontWeight: '900', marginTop: 1, fontVariant: ['tabular-nums'] },
  cellDot: { width: 4, height: 4, borderRadius: 2, marginTop: 3 },
  calendarOpen: {
    width: 58,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  calendarOpenText: { fontSize: 10.5, fontWeight: '800' },
  modalRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 18 },
  calendar: { width: '100%', maxWidth: 380, borderRadius: 24, borderWidth: 1, padding: 16 },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  monthArrow: {
    width: 36,
    height: 36,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarTitle: { fontSize: 16, fontWeight: '900' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '700', paddingVertical: 6 },
  gridSlot: { flex: 1, aspectRatio: 1, padding: 2 },
  gridCell: { flex: 1, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  gridDay: { fontSize: 14, fontWeight: '800', fontVariant: ['tabular-nums'] },
  calendarButtons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  calendarButton: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  calendarButtonText: { fontSize: 13, fontWeight: '800' },
});
