// The top card of the profile tab: who is signed in, level, points, streak and experience.
import { StyleSheet, Text, View } from 'react-native';

import type { MeBootstrap, UserProfile } from '../core';
import { Avatar, Btn, Card, Progress, RingProgress, Tag } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { diaryButton } from './diaryButton';
import {
  accountButtonTitle,
  avatarAddress,
  headerLines,
  ringPercent,
  ringValue,
  todayEntry,
  xpToNext,
  type ProgressView,
} from './profileModel';

/**
 * Shared by the loaded picture and the fallback avatar, so the card keeps its layout whichever is
 * shown. Half of it, 31, is the radius that makes the picture round.
 */
const AVATAR_SIZE = 62;

/**
 * Everything the card shows or does comes in here: it loads nothing, keeps no state and leaves
 * navigation to the callbacks.
 */
export interface ProfileHeaderProps {
  /**
   * May be null; name, detail and avatar then fall back to their defaults, with an empty avatar
   * name and seed 0.
   */
  user: UserProfile | null;
  /**
   * Used only to find today's entry, which decides the title of the diary button.
   */
  me: MeBootstrap | null;
  /**
   * Required even for a visitor, because the level, points, streak and experience lines are drawn
   * in both states.
   */
  progress: ProgressView;
  /**
   * Chooses the buttons by itself, independently of `user`: true gives diary and account, false
   * the single sign-in button.
   */
  signedIn: boolean;
  /**
   * Called whether or not today is already recorded; only the button's title and icon differ.
   */
  onDiary: () => void;
  /**
   * Serves both the ordinary account button and the first-time setup, which differ only in the
   * title made from `user`.
   */
  onAccount: () => void;
  onLogin: () => void;
}

export function ProfileHeader({ user, me, progress, signedIn, onDiary, onAccount, onLogin }: ProfileHeaderProps) {
  const { colors } = useTheme();
  const { name, detail } = headerLines(user);
  // An empty result selects the drawn avatar. Its seed is the user id if that is a number,
  // otherwise 0.
  const picture = avatarAddress(user);
  // One value feeds the ring and the bar below it, so the two agree. The digits inside the ring
  // come from ringPercent.
  const value = ringValue(progress);
  return (
    <Card tone="red" glow={colors.red} pad={16}>
      <View testID="profile-header" style={styles.who}>
        {picture ? (
          <PostImage uri={picture} style={[styles.picture, { borderColor: colors.line2 }]} />
        ) : (
          <Avatar name={user?.name ?? ''} size={AVATAR_SIZE} seed={typeof user?.id === 'number' ? user.id : 0} />
        )}
        <View style={styles.names}>
          <Text testID="profile-name" numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
            {name}
          </Text>
          <Text testID="profile-detail" numberOfLines={1} style={[styles.detail, { color: colors.sub }]}>
            {detail}
          </Text>
          <View style={styles.tags}>
            <Tag text={`Lv.${progress.level}`} tone="red" />
            <Tag text={`${progress.points} 积分`} tone="gold" />
            <Tag text={`连续 ${progress.streak} 天`} tone="green" dot />
          </View>
        </View>
        <RingProgress value={value} size={62} stroke={5}>
          <View style={styles.ringInside}>
            <Text testID="profile-ring-percent" style={[styles.ringNumber, { color: colors.ink }]}>
              {ringPercent(progress)}
            </Text>
            <Text style={[styles.ringUnit, { color: colors.faint }]}>XP%</Text>
          </View>
        </RingProgress>
      </View>
      <View style={styles.xpLine}>
        <Text testID="profile-xp" style={[styles.xp, { color: colors.sub }]}>{`${progress.xp} XP`}</Text>
        <Text
          testID="profile-xp-left"
          style={[styles.xp, { color: colors.faint }]}
        >{`距下一等级 ${xpToNext(progress)} XP`}</Text>
      </View>
      <Progress value={value} />
      <View style={styles.buttons}>
        {signedIn ? (
          <>
            <View style={styles.grow}>
              <Btn
                title={diaryButton(todayEntry(me))}
                icon={progress.today ? 'create-outline' : 'sparkles-outline'}
                block
                onPress={onDiary}
              />
            </View>
            <View style={styles.grow}>
              <Btn
                title={accountButtonTitle(user)}
                variant="ghost"
                icon="person-circle-outline"
                block
                onPress={onAccount}
              />
            </View>
          </>
        ) : (
          <View style={styles.grow}>
            <Btn title="登录 / 注册" icon="log-in-outline" block onPress={onLogin} />
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * Sizes and layout only; theme colours are added inline because they change with the appearance.
 * `names` takes the free width, and minWidth 0 lets a long name be cut instead of pushing the ring
 * out. `grow` gives two buttons equal halves and a single one the full row.
 */
const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 1 },
  names: { flex: 1, minWidth: 0 },
  name: { fontSize: 19, fontWeight: '900' },
  detail: { fontSize: 12, marginTop: 3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  ringInside: { alignItems: 'center' },
  ringNumber: { fontSize: 16, fontWeight: '900', fontVariant: ['tabular-nums'] },
  ringUnit: { fontSize: 8.5, fontWeight: '800', marginTop: -1 },
  xpLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, marginBottom: 7 },
  xp: { fontSize: 11.5, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  grow: { flex: 1 },
});
