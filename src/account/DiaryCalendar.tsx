// One month of the ranked diary as a grid of days, with the chosen day's records and fortune,
// and on today the diary action.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api, BadReplyError, isRecord, useAuth } from '../core';
import type { AppNavigation } from '../core/navigation';
import { FitText } from '../ui/fit';
import { Btn, Card, Empty, IconButton } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { diaryButton } from './diaryButton';
import {
  cellLabel,
  cellMarker,
  chosenAfterMove,
  deviceBeijingDay,
  endLine,
  monthGrid,
  monthOf,
  monthTitle,
  readMonthReply,
  shiftMonth,
  signedChange,
  startLine,
  WEEKDAYS,
  type DiaryEntry,
  type DiaryMonthReply,
} from './diaryModel';
import { FortuneCard } from './DiaryParts';
import { failureText } from './errors';

/**
 * The calendar does not know how a record is edited or saved. It calls edit, and the owner raises
 * revision when the month should be read again. Navigation is narrowed to navigate because the
 * login prompt is its one use.
 */
export interface DiaryCalendarProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** raised by the owner to load again */
  revision: number;
  /** the today action */
  edit: () => void;
}

/**
 * A month reply is stored with the month and the user it was asked for. Rendering compares both
 * with the current ones, so a stored reply cannot show up under another month or another account.
 */
interface Slot {
  month: string;
  userId: unknown;
  reply: DiaryMonthReply;
}

/**
 * Loading and drawing are kept apart: the focus effect puts the last good reply into slot, and
 * each render works out from slot, month and chosen what the grid and the details show. No derived
 * value is kept in state, so a move or a new reply needs nothing else updated.
 */
export function DiaryCalendar({ navigation, revision, edit }: DiaryCalendarProps) {
  const { colors } = useTheme();
  const { isLoggedIn, user, me } = useAuth();
  const userId = isLoggedIn ? user?.id : undefined;
  // Before any reply has come the device's idea of the Beijing day decides the month and the
  // chosen day. The initialisers run on the first render only, so a calendar left mounted past
  // midnight keeps the user's place.
  const [month, setMonth] = useState(() => monthOf(deviceBeijingDay()));
  const [chosen, setChosen] = useState(() => deviceBeijingDay());
  const [slot, setSlot] = useState<Slot | null>(null);
  // The message is not tied to a month. That works because the effect clears it at the start of
  // each run, including the run after a month change.
  const [error, setError] = useState('');
  // raised by the retry of a month that never loaded
  const [attempt, setAttempt] = useState(0);

  // The read runs on every focus, not just on mount, so coming back to the screen refreshes the
  // month. While focused it also runs again when a dependency changes. The callback has to be
  // memoised, or each render would start another request.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // Clearing comes before the login check so that logging out also removes an old message. The
      // slot is left alone: on a reload of the same month the old records stay visible until the
      // new reply replaces them.
      setError('');
      if (!isLoggedIn) return undefined;
      api(`/me/ranked-diary?month=${month}`).then(
        (value) => {
          if (!live) return;
          // a reply that is no record is not a month without records
          if (isRecord(value)) setSlot({ month, userId, reply: readMonthReply(value) });
          else setError(failureText(new BadReplyError()));
        },
        (err: unknown) => {
          if (live) setError(failureText(err));
        },
      );
      // a reply after the focus was lost or the month, user or revision changed is dropped
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- revision is the owner's request for a reload
    }, [month, userId, revision, isLoggedIn, attempt]),
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render, logged in or not.
  if (!isLoggedIn) {
    return (
      <Card>
        <Empty
          title="登录查看上分日历"
          icon="calendar-outline"
          action={<Btn title="登录" icon="log-in-outline" onPress={() => navigation.navigate('Login')} />}
        />
      </Card>
    );
  }

  // Null means nothing is known yet for this month and user. Moving from 2026-11 to 2026-12 leaves
  // slot.month at 2026-11, so December is drawn without records and with the reading text until
  // its own reply is stored.
  const counting = slot && slot.month === month && slot.userId === userId ? slot.reply : null;
  // The service's day wins over the device clock once a reply counts. The || also falls back when
  // the reply carries an empty day.
  const today = counting?.today || deviceBeijingDay();
  // Indexed by date so each cell finds its record directly. If a date came twice, the later entry
  // would win.
  const byDate = new Map<string, DiaryEntry>((counting?.days ?? []).map((d) => [d.date, d]));
  const { blanks, days } = monthGrid(month);
  // Month and chosen day change together, so the details below the grid follow the month on show.
  // The effect sees the new month and starts the read.
  const move = (by: number) => {
    const next = shiftMonth(month, by);
    setMonth(next);
    setChosen(chosenAfterMove(next, today));
  };
  const picked = byDate.get(chosen);
  // The month reply is asked first, and the signed-in user's own summary fills in while it is
  // loading or failed, so the button can name the right action without waiting.
  const todayEntry = counting?.entry ?? me?.rankedToday ?? null;
  const start = picked ? startLine(picked) : '';
  const end = picked ? endLine(picked) : '';

  return (
    <View testID="diary-calendar">
      <Card>
        <View style={styles.titleRow}>
          <IconButton icon="chevron-back" label="上个月" onPress={() => move(-1)} size={34} />
          <Text testID="diary-month" accessibilityRole="header" style={[styles.month, { color: colors.ink }]}>
            {monthTitle(month)}
          </Text>
          <IconButton icon="chevron-forward" label="下个月" onPress={() => move(1)} size={34} />
        </View>
        {error ? (
          <View style={styles.errorRow}>
            <Text accessibilityRole="alert" testID="diary-calendar-error" style={[styles.error, { color: colors.red }]}>
              {error}
            </Text>
            {/* a month on show keeps its records; one never read needs a way to ask again */}
            {counting ? null : <Btn title="重试" size="xs" variant="soft" onPress={() => setAttempt((n) => n + 1)} />}
          </View>
        ) : null}
        <View style={styles.grid}>
          {WEEKDAYS.map((w) => (
            <View key={w} style={styles.cell}>
              <Text style={[styles.weekday, { color: colors.faint }]}>{w}</Text>
            </View>
          ))}
          {Array.from({ length: blanks }, (_, i) => (
            <View key={`blank-${i}`} testID="diary-blank" style={styles.cell} />
          ))}
          {days.map((date) => {
            // A day without a record gives undefined, which the label and marker helpers accept.
            // The number comes from the date text: 2026-11-05 is cut to 05 and shown as 5. The
            // null check on change lets a change of 0 be printed, in the colour of a gain.
            const e = byDate.get(date);
            const marker = cellMarker(e);
            return (
              <View key={date} style={styles.cell}>
                <Pressable
                  testID={`diary-day-${date}`}
                  accessibilityRole="button"
                  accessibilityLabel={cellLabel(date, e)}
                  accessibilityState={{ selected: date === chosen }}
                  onPress={() => setChosen(date)}
                  style={[
                    styles.day,
                    date === chosen && { backgroundColor: colors.redSoft },
                    date === today && { borderColor: colors.violet, borderWidth: 1 },
                  ]}
                >
                  <Text style={[styles.dayNumber, { color: colors.ink }]}>{Number(date.slice(8))}</Text>
                  {e?.change != null ? (
                    <FitText style={[styles.mark, { color: e.change < 0 ? colors.red : colors.cyan }]}>
                      {signedChange(e.change)}
                    </FitText>
                  ) : null}
                  {e?.fortune ? (
                    <FitText style={[styles.mark, { color: colors.amber }]}>{e.fortune.grade}</FitText>
                  ) : null}
                  {marker ? <Text style={[styles.mark, { color: colors.faint }]}>{marker}</Text> : null}
                </Pressable>
              </View>
            );
          })}
        </View>

        <View testID="diary-details" style={[styles.details, { borderColor: colors.line }]}>
          <Text style={[styles.detailDate, { color: colors.ink }]}>{chosen}</Text>
          {start ? <Text style={[styles.detailLine, { color: colors.sub }]}>{start}</Text> : null}
          {end ? (
            <Text style={[styles.detailLine, { color: (picked?.change ?? 0) < 0 ? colors.red : colors.cyan }]}>
              {end}
            </Text>
          ) : null}
          <FortuneCard fortune={picked?.fortune ?? null} />
          {/* after a failed read the red line above says what happened, not "reading" */}
          {picked || (!counting && error) ? null : (
            <Text style={[styles.detailLine, { color: colors.faint }]}>
              {counting ? '这一天还没有记录' : '正在读取日历…'}
            </Text>
          )}
          {chosen === today ? <Btn title={diaryButton(todayEntry)} icon="create-outline" block onPress={edit} /> : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * Each cell is a seventh of the width, so wrapping alone forms the weeks and the blanks push the
 * first day to its weekday. With 3 blanks, day 1 is in the fourth column and day 5 starts the next
 * row. Days carry a transparent border so that today's coloured one does not shift the content.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { fontSize: 16, fontWeight: '900' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  error: { flex: 1, fontSize: 12.5, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, padding: 2 },
  weekday: { textAlign: 'center', fontSize: 11, fontWeight: '700', paddingVertical: 4 },
  day: {
    minHeight: 52,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 4,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  dayNumber: { fontSize: 13, fontWeight: '800' },
  mark: { fontSize: 9.5, fontWeight: '700', marginTop: 1 },
  details: { marginTop: 12, paddingTop: 12, borderTopWidth: 1, gap: 8 },
  detailDate: { fontSize: 14, fontWeight: '900' },
  detailLine: { fontSize: 13, lineHeight: 19, fontWeight: '600' },
});
