// The card above the followed-only schedule: how many teams are followed, where to manage
// them, and the switch for reminders before their matches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageOf, useBusyGuard } from '../core';
import { usePreferences } from '../core/preferences';
import { alert } from '../ui/dialogs';
import { Btn } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { allowReminders } from './reminders';

/**
 * Title of both dialogs the switch can raise: the refused permission and a thrown error.
 */
const REMINDER_DIALOG = '开赛提醒';
const REMINDER_DENIED = '请在系统设置中允许雁行营地通知';

/** The reminder switch: off at once; on only once notifications are allowed. */
function useReminderSwitch(): { on: boolean; asking: boolean; press: () => Promise<void> } {
  const preferences = usePreferences();
  // Preferences that are absent, or that hold no teamReminders yet, read as off.
  const on = preferences?.teamReminders === true;
  // one permission prompt at a time
  const { busy: asking, isBusy, run } = useBusyGuard();
  // Undefined while there are no preferences, and press then returns without doing anything.
  const update = preferences?.update;

  const press = useCallback(async () => {
    // isBusy() is asked at the moment of the press, while asking holds the value of the render
    // that made this callback.
    if (!update || isBusy()) return;
    const failed = (error: unknown) => alert(REMINDER_DIALOG, messageOf(error));
    // Turning off needs no permission, so it stays outside run and shows no spinner.
    if (on) {
      try {
        // The updater spreads the current preferences so that the others are kept.
        update((current) => ({ ...current, teamReminders: false }));
      } catch (error) {
        failed(error);
      }
      return;
    }
    // The guard covers both the prompt and the write after it, and asking drives the button's
    // spinner meanwhile.
    await run(async () => {
      try {
        const allowed = await allowReminders();
        // A refusal leaves the stored switch untouched and points the user to the system settings.
        if (!allowed) {
          alert(REMINDER_DIALOG, REMINDER_DENIED);
          return;
        }
        // Written after the await, from the preferences handed to the updater and not from those
        // of the render that opened the prompt, which may be out of date by now.
        update((current) => ({ ...current, teamReminders: true }));
      } catch (error) {
        // Catches a failed permission request as well as a failed write, so the promise that the
        // button discards with void does not reject from either.
        failed(error);
      }
    });
  }, [on, update, isBusy, run]);

  return { on, asking, press };
}

/**
 * The card holds no follow data of its own: the sign-in and the count come from the parent, and
 * both callbacks go back to it.
 */
export interface FollowsCardProps {
  signedIn: boolean;
  /**
   * At 0 the title becomes an invitation to follow teams and the reminder row is left out.
   */
  followedCount: number;
  /** switch to the team directory */
  onManage: () => void;
  onLogin: () => void;
}

/**
 * Two conditions shape the card. The sign-in picks the button, manage or log in, while the
 * reminder row needs both a sign-in and at least one followed team. Signed in with 3 teams gives
 * "已关注 3 支战队", the manage button and the reminder row; signed out with the same count keeps that
 * title but offers the login and no reminders.
 */
export function FollowsCard({ signedIn, followedCount, onManage, onLogin }: FollowsCardProps) {
  const { colors: c } = useTheme();
  // Called even when the reminder row is hidden, because a hook must run on every render.
  const reminders = useReminderSwitch();
  const title = followedCount > 0 ? `已关注 ${followedCount} 支战队` : '关注战队后在这里看比赛';
  return (
    <View testID="follows-card" style={[styles.card, { borderColor: 'rgba(255,90,60,.28)', backgroundColor: c.card }]}>
      <LinearGradient
        colors={['rgba(255,90,60,.16)', 'rgba(167,139,250,.06)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: c.redSoft, borderColor: 'rgba(255,90,60,.3)' }]}>
          <Ionicons name="star" size={17} color={c.red} />
        </View>
        <Text style={[styles.title, { color: c.ink }]} numberOfLines={2}>
          {title}
        </Text>
        {signedIn ? (
          <Btn title="管理关注" size="xs" variant="glass" icon="people-outline" onPress={onManage} />
        ) : (
          <Btn title="登录后同步关注" size="xs" variant="primary" icon="log-in-outline" onPress={onLogin} />
        )}
      </View>
      {signedIn && followedCount > 0 ? (
        <View style={[styles.reminder, { borderTopColor: c.line }]}>
          <Btn
            title={reminders.on ? '关闭开赛提醒' : '开启开赛提醒'}
            icon={reminders.on ? 'notifications-off-outline' : 'notifications-outline'}
            variant={reminders.on ? 'ghost' : 'soft'}
            size="sm"
            loading={reminders.asking}
            onPress={() => void reminders.press()}
          />
          <Text style={[styles.note, { color: c.faint }]}>
            有公开参赛名单的比赛，约在开赛前 15 分钟提醒。本机随赛程刷新安排。
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * overflow 'hidden' on the card clips the gradient, which fills it edge to edge, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, overflow: 'hidden', marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 34, height: 34, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 14.5, fontWeight: '900' },
  reminder: { marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  note: { fontSize: 11.5, lineHeight: 17 },
});
