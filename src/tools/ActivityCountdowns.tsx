// The deadline card: a countdown per deadline and a reminder button before each one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { messageOf, useBusyGuard, useReplyOrder } from '../core';
import { beijingDayKey } from '../esports/days';
import { allowReminders, cancelReminder, reminderIds, scheduleReminder } from '../esports/reminders';
import { alert } from '../ui/dialogs';
import { Btn, Card } from '../ui/kit';
import { useNow } from '../ui/motion';
import { useTheme } from '../ui/theme';
import { countdown, deadlinesToShow, eventReminderId, REMINDERS_OFF, scheduledFor } from './storeDeadlines';
import { openStoreLink } from './storeLinks';

export interface ActivityCountdownsProps {
  data?: unknown;
  view?: string | null;
  suppressed?: unknown;
}

/**
 * Draws nothing when there are no deadlines to show. The set of scheduled reminder ids is the
 * state behind each reminder button: it is read on focus and again after a press, and the button's
 * label, icon and action follow from it.
 */
export function ActivityCountdowns({ data, view, suppressed }: ActivityCountdownsProps) {
  const { colors } = useTheme();
  const nowSeconds = useNow();
  const [scheduled, setScheduled] = useState<Set<string>>(() => new Set());
  // one press at a time; `pressed` says which row draws the spinner
  const guard = useBusyGuard();
  const [pressed, setPressed] = useState<string | null>(null);
  const busy = guard.busy ? pressed : null;
  const reads = useReplyOrder({ perAccount: false });

  // only the newest read counts; a failed read keeps the last set
  const readScheduled = useCallback(async () => {
    // The ticket is taken before the await, so when a focus read and a press read overlap, the one
    // begun first is dropped even if it answers last.
    const ticket = reads.begin();
    const ids = await reminderIds();
    if (reads.isLatest(ticket)) setScheduled(ids);
  }, [reads]);

  // another screen may have set or cancelled a reminder meanwhile (the calendar and the store guide share them)
  useFocusEffect(
    useCallback(() => {
      readScheduled().catch(() => {});
    }, [readScheduled]),
  );

  // The empty return comes after the hooks, because React needs the same hooks on each render even
  // when the list empties or fills up later.
  const deadlines = deadlinesToShow(data, view, suppressed);
  if (deadlines.length === 0) return null;
  // Seconds become whole milliseconds for the comparison with remindAt: 1500.25 gives 1500250.
  const now = Math.floor(nowSeconds * 1000);
  const today = beijingDayKey(now);

  const press = async (identifier: string, found: string | null, title: string, dateLine: string, remindAt: number) => {
    // Checked before setPressed, so a second press during a running one cannot move the spinner to
    // another row.
    if (guard.isBusy()) return;
    setPressed(identifier);
    await guard.run(async () => {
      try {
        // Cancels the id that was found, not the one computed now: the id is built from the
        // deadline and its reminder time, so the two can differ once a deadline has moved.
        if (found) await cancelReminder(found);
        else {
          // A refusal is thrown so that it ends in the same alert as a failed schedule, and
          // nothing is scheduled.
          if (!(await allowReminders())) throw new Error(REMINDERS_OFF);
          await scheduleReminder(identifier, remindAt, `${title}即将截止`, `截止时间 · ${dateLine}`);
        }
        // Awaited inside the guard, so the spinner stays until the button can show its new state.
        await readScheduled();
      } catch (failure) {
        alert('活动提醒', messageOf(failure));
      }
    });
  };

  return (
    <Card style={styles.card}>
      <View testID="activity-countdowns" style={{ gap: 12 }}>
        {deadlines.map((deadline) => {
          const c = countdown(deadline, now, today);
          const identifier = eventReminderId(deadline.id, c.remindAt);
          const found = scheduledFor(scheduled, deadline.id);
          // A reminder that was found keeps its button after its time has passed, so it can still
          // be cancelled; without one, the button goes once remindAt is reached.
          const showButton = found !== null || c.remindAt > now;
          // The field is checked at run time; a source that is not an https address gets no
          // button.
          const source =
            typeof deadline.source === 'string' && /^https:\/\//i.test(deadline.source) ? deadline.source : null;
          return (
            <View key={deadline.id} testID={`deadline-${deadline.id}`} style={styles.row}>
              <Text style={[styles.title, { color: colors.ink }]}>{`${deadline.title} · ${c.label}`}</Text>
              <Text style={[styles.line, { color: colors.faint }]}>{c.dateLine}</Text>
              <View style={styles.buttons}>
                {showButton ? (
                  busy === identifier ? (
                    <ActivityIndicator testID={`deadline-busy-${deadline.id}`} color={colors.red} />
                  ) : (
                    <Btn
                      size="xs"
                      variant={found ? 'soft' : 'primary'}
                      icon={found ? 'notifications-off-outline' : 'alarm-outline'}
                      title={found ? '取消提醒' : c.caption}
                      onPress={() => void press(identifier, found, deadline.title, c.dateLine, c.remindAt)}
                    />
                  )
                ) : null}
                {source ? (
                  <Btn
                    size="xs"
                    variant="ghost"
                    icon="open-outline"
                    title="活动来源"
                    onPress={() => void openStoreLink(source, '无法打开来源')}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  row: { gap: 4 },
  title: { fontSize: 14, fontWeight: '800' },
  line: { fontSize: 11.5 },
  buttons: { flexDirection: 'row', gap: 8, alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
});
