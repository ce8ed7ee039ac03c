// "游戏日历": deadlines on top, a category filter, the month grid and the chosen day's activities.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOrEmpty, useContentData } from '../core';
import type { AppNavigation } from '../core/navigation';
import { shiftMonth } from '../esports/days';
import { FeedbackEntry } from '../feedback';
import { ContentWait } from '../game/Frame';
import { AppTopBar, Btn, Choices, Empty, Screen, SectionTitle, Tag, page } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useTheme } from '../ui/theme';
import {
  activityDateLabel,
  activityFallback,
  activityImage,
  activityRows,
  EVENTS,
  storeParams,
  type ActivityEntry,
} from './activities';
import {
  CALENDAR_FILTERS,
  calendarTarget,
  calendarTone,
  dayEntries,
  dayHeading,
  filterRows,
  onCalendar,
  runningToday,
  type CalendarFilter,
} from './calendarModel';
import { MonthGrid } from './MonthGrid';
import { ActivityCountdowns } from './ActivityCountdowns';
import { openStoreLink, STORE_LINKS } from './storeLinks';
import { useToday } from './useToday';

type CalendarNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

/**
 * The filter narrows the activities, and the selected day picks from what is left. Marks, day
 * list, running cards and the running count derive from the same filtered rows, so a change of
 * filter moves them together. EVENTS is handed to activityRows along with the record, so there is
 * something to draw before the first record arrives.
 */
export function CalendarScreen() {
  const navigation = useNavigation<CalendarNavigation>();
  const { content, error, load } = useContentData();
  const { colors } = useTheme();
  // the device clock's Beijing day, looked at again every minute; the selection starts on it
  const today = useToday();
  // Taken from today once, on the first render: when the day changes while the screen is open,
  // today moves on but the chosen day stays where the user left it.
  const [selected, setSelected] = useState(today);
  // Zero steps turns today's key into the same form that onMove stores later, so the month has one
  // format throughout.
  const [month, setMonth] = useState(() => shiftMonth(today, 0));
  const [filter, setFilter] = useState<CalendarFilter>('全部');

  // Recomputed when the record or the filter changes; choosing a day or moving the month reuses
  // the rows.
  const rows = useMemo(() => filterRows(activityRows(content, EVENTS), filter), [content, filter]);
  // today goes in next to the selected day because an active entry without an end runs only up to
  // today: started on the 18th, it is listed on the 20th when that is today, but not on the 21st.
  const entries = dayEntries(rows, selected, today);
  const running = runningToday(rows, today);

  const open = (entry: ActivityEntry) => {
    // The event parameter is fixed, not read from the entry; a further tournament in the calendar
    // would need its own value here.
    if (calendarTarget(entry) === 'Tournament') navigation.navigate('Tournament', { event: 'last-chance-qualifier' });
    else navigation.navigate('Store', storeParams(entry));
  };

  // without any record the built-in list alone would pass for the service's calendar
  if (!content && error !== '') {
    // The hooks have run by this point, as React requires. A failed reload with a record in hand
    // skips this branch, so the user keeps the last good calendar.
    return (
      <View testID="screen-Calendar" style={styles.fill}>
        <ContentWait navigation={navigation} title="游戏日历" error={error} onRetry={() => void load(true)} />
      </View>
    );
  }

  // Before the first record the deadline card gets undefined for both props and still draws
  // deadlines. isMarked scans the filtered rows for each day it is asked about, so a mark means
  // that at least one entry falls on the day under the current filter.
  return (
    <View testID="screen-Calendar" style={styles.fill}>
      <Screen>
        <AppTopBar
          navigation={navigation}
          title="游戏日历"
          subtitle="活动 · 赛事 · 通行证"
          right={<FeedbackEntry section="日历" label="反馈" variant="ghost" size="xs" navigation={navigation} />}
        />
        <ScrollView testID="calendar-scroll" contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          <ActivityCountdowns data={content?.activityDeadlines} suppressed={content?.activitySuppressedIds} />
          <View style={styles.block}>
            <Choices options={CALENDAR_FILTERS} value={filter} onChange={(next) => setFilter(next as CalendarFilter)} />
          </View>
          <MonthGrid
            month={month}
            selected={selected}
            today={today}
            running={running.length}
            isMarked={(day) => rows.some((entry) => onCalendar(entry, day, today))}
            onChoose={setSelected}
            onMove={(step) => {
              // Steps from the shown month, not from the selected day. An empty result leaves both
              // month and selection alone; otherwise both move together to the first day, so one
              // step on from November 2026 shows December with 12-01 chosen.
              const next = shiftMonth(month, step);
              if (next === '') return;
              setMonth(next);
              setSelected(next);
            }}
          />
          <SectionTitle
            title={dayHeading(selected)}
            right={<Text style={{ color: colors.faint, fontSize: 12 }}>{`${entries.length} 项`}</Text>}
          />
          <View testID="day-entries" style={styles.block}>
            {entries.length === 0 ? (
              <Empty title="这天没有活动" hint="选择带红点的日期查看日程。" icon="calendar-clear-outline" />
            ) : (
              entries.map((entry) => (
                <Pressable
                  key={entry.id}
                  testID={`calendar-row-${entry.id}`}
                  accessibilityRole="button"
                  onPress={() => open(entry)}
                  style={[styles.row, { backgroundColor: colors.card, borderColor: colors.line }]}
                >
                  <View style={styles.thumb}>
                    <BannerImage source={activityImage(entry)} fallback={activityFallback(entry)} />
                  </View>
                  <View style={{ flex: 1, gap: 3 }}>
                    <Text numberOfLines={1} style={{ color: colors.ink, fontSize: 14, fontWeight: '800' }}>
                      {entry.title}
                    </Text>
                    {textOrEmpty(entry.desc) ? (
                      <Text numberOfLines={1} style={{ color: colors.faint, fontSize: 12 }}>
                        {textOrEmpty(entry.desc)}
                      </Text>
                    ) : null}
                  </View>
                  {textOrEmpty(entry.type) ? (
                    <Tag text={textOrEmpty(entry.type)} tone={calendarTone(entry.type)} />
                  ) : null}
                </Pressable>
              ))
            )}
          </View>
          <SectionTitle title="本月重点" sub="进行中" />
          <View style={styles.block}>
            {running.map((entry) => (
              <Pressable
                key={entry.id}
                testID={`calendar-card-${entry.id}`}
                accessibilityRole="button"
                onPress={() => open(entry)}
                style={styles.card}
              >
                <BannerImage source={activityImage(entry)} fallback={activityFallback(entry)} />
                <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.8)']} style={StyleSheet.absoluteFill} />
                <View style={styles.cardText}>
                  {textOrEmpty(entry.type) ? <Tag text={textOrEmpty(entry.type)} tone="red" /> : null}
                  <Text numberOfLines={1} style={styles.cardTitle}>
                    {entry.title}
                  </Text>
                  <Text style={styles.cardDate}>{activityDateLabel(entry)}</Text>
                </View>
              </Pressable>
            ))}
          </View>
          <Btn
            block
            variant="soft"
            icon="newspaper-outline"
            title="EA 官方资讯"
            onPress={() => void openStoreLink(STORE_LINKS.news)}
          />
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * thumb and card clip their contents to the rounded corners, and cardText lies over the image and
 * its gradient by absolute position, which keeps the white text on the darker bottom end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 8,
    marginBottom: 8,
  },
  thumb: { width: 54, height: 54, borderRadius: 10, overflow: 'hidden' },
  card: { height: 108, borderRadius: 16, overflow: 'hidden', marginBottom: 10 },
  cardText: { position: 'absolute', left: 14, right: 14, bottom: 10, gap: 4, alignItems: 'flex-start' },
  cardTitle: { color: '#fff', fontSize: 17, fontWeight: '900' },
  cardDate: { color: 'rgba(255,255,255,0.8)', fontSize: 11.5 },
});
