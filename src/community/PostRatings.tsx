// The subjects of a rating post with their figures and the caller's stars, and the sheet that
// adds a subject when the post allows it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageOf, useAlive, useAuth, useBusyGuard } from '../core';
import { alert } from '../ui/dialogs';
import { Press, Progress, SectionTitle, Tag } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import { AddSubjectSheet } from './AddSubjectSheet';
import {
  addRatingSubject,
  averageText,
  canAddSubject,
  barTone,
  figuresLine,
  ratingSummary,
  scoreSubject,
  statsFor,
  subjectLabel,
  subjectReady,
} from './postDetail';
import { subjectImage, type CommunityPost } from './posts';

/**
 * The parent owns the post. This component only reads it and sees new figures when reload makes
 * the parent pass a fresh one.
 */
export interface PostRatingsProps {
  post: CommunityPost;
  navigation: { navigate: (route: 'Login') => void };
  /**
   * Awaited inside the guarded action that follows a write, so that action ends only once this
   * promise has settled.
   */
  reload: () => Promise<void>;
}

/**
 * Each value serves as key, label and the score that is sent. There is no zero, so a score can be
 * changed here but not taken back. The bar divides by 5 and two texts print "/ 5", so a longer
 * scale has to change those places too.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Scoring, picking and adding all go through run, and the figures on screen come from the post
 * alone. The sheet's name and picture live here and not in the sheet: closing it only flips
 * sheetOpen, so a half-filled form is still there when it opens again.
 */
export function PostRatings({ post, navigation, reload }: PostRatingsProps) {
  const { colors } = useTheme();
  const { isLoggedIn } = useAuth();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // one scoring, picking or adding at a time, whichever control started it
  const { busy, run: runGuarded } = useBusyGuard();
  // Asked after an await, before state is set or an alert is shown, because the user may have left
  // the screen meanwhile.
  const alive = useAlive();
  const rating = post.rating;

  // Turns a failing action into an alert titled failureTitle. The error is caught inside the
  // guarded function, so callers can drop the promise with void. A throw skips the rest of the
  // action: when scoreSubject fails, no reload follows.
  const run = useCallback(
    (action: () => Promise<void>, failureTitle: string) =>
      runGuarded(async () => {
        try {
          await action();
        } catch (error) {
          // the sheet, its name and its picture stay as they were
          if (alive()) alert(failureTitle, messageOf(error));
        }
      }),
    [runGuarded, alive],
  );

  // The index is the subject's position in rating.subjects, the same number statsFor gets below.
  // Pressing the third star of the second subject calls score(1, 3), which sends index 1 and value
  // 3. Nothing is drawn ahead of the answer; the stars change when the reloaded post arrives.
  const score = useCallback(
    (index: number, value: number) => {
      // Checked before run, so a signed-out press goes to the sign-in screen without starting a
      // guarded action.
      if (!isLoggedIn) {
        navigation.navigate('Login');
        return;
      }
      void run(async () => {
        await scoreSubject(post.id, index, value);
        await reload();
      }, '评分失败');
    },
    [isLoggedIn, navigation, post.id, reload, run],
  );

  // Opening the sheet sends nothing and so needs no guard. A signed-out user is sent to sign in
  // and the sheet stays closed.
  const openSheet = useCallback(() => {
    if (!isLoggedIn) navigation.navigate('Login');
    else setSheetOpen(true);
  }, [isLoggedIn, navigation]);

  const pick = useCallback(() => {
    void run(async () => {
      // One picture is requested. An empty result leaves first undefined, and the picture chosen
      // earlier is kept.
      const [first] = await pickPostImages(1);
      if (first && alive()) setPicture(first);
    }, '选择失败');
  }, [run, alive]);

  // The order is upload, add, clear the form, reload. Each step relies on the one before it having
  // succeeded.
  const submit = useCallback(() => {
    // This is the very object held in state, not a copy, so an address written on it is found
    // again by the next submit.
    const picked = picture;
    // The missing picture is ruled out first, which is why a plain true can be passed on. An
    // incomplete form returns silently, without an alert.
    if (!picked || !subjectReady(name, true)) return;
    void run(async () => {
      // kept on the picture, so a retry after a failed POST sends it again without a second upload
      if (!picked.uploadUrl) picked.uploadUrl = await uploadPostImage(picked);
      await addRatingSubject(post.id, name, picked.uploadUrl);
      // The form is cleared only after the subject was added, and before the reload. The sheet
      // therefore closes without waiting for the new figures, and a failing reload does not leave
      // a filled form that would add the same subject again.
      if (alive()) {
        setSheetOpen(false);
        setName('');
        setPicture(null);
      }
      await reload();
    }, '添加失败');
  }, [name, picture, post.id, reload, run, alive]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a rating.
  if (!rating) return null;
  // The keys must cover whatever barTone returns, since its result is used as the index into this
  // object.
  const tones = { green: colors.green, amber: colors.amber, red: colors.red };

  return (
    <View testID="post-ratings" style={styles.block}>
      <SectionTitle
        title="全部评分"
        sub={ratingSummary(rating.subjects, rating.stats, post.id)}
        right={<Tag text={rating.type !== '' ? rating.type : '综合'} tone="gold" />}
      />
      {rating.subjects.map((subject, index) => {
        const stats = statsFor(rating.stats, post.id, index);
        // Missing stats and a count of zero are treated alike: faint average, no bar. The null
        // test in this constant also lets TypeScript accept stats.avg in the bar below, where an
        // average of 4 gives a value of 0.8.
        const counted = stats !== null && stats.count > 0;
        // Zero stands for no score by the user: no star satisfies k <= 0, so all five are
        // outlines. With 3, stars 1 to 3 are filled and the line with the user's own score
        // appears.
        const mine = stats?.mine ?? 0;
        // An empty string means no picture, and the star icon takes its place in the thumb.
        const image = subjectImage(subject);
        return (
          <View
            key={index}
            testID={`subject-${index}`}
            style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line }]}
          >
            <View style={styles.row}>
              <View style={[styles.thumb, { backgroundColor: colors.card2 }]}>
                {image !== '' ? (
                  <PostImage uri={image} style={styles.thumbImage} />
                ) : (
                  <Ionicons name="star-outline" size={20} color={colors.faint} />
                )}
              </View>
              <View style={styles.grow}>
                <Text numberOfLines={2} style={[styles.name, { color: colors.ink }]}>
                  {subjectLabel(subject, index)}
                </Text>
                <Text style={[styles.small, { color: colors.sub }]}>{figuresLine(stats)}</Text>
              </View>
              <View style={styles.avg}>
                <Text style={[styles.avgValue, { color: counted ? colors.amber : colors.faint }]}>
                  {averageText(stats)}
                </Text>
                <Text style={[styles.small, { color: colors.faint }]}>/ 5</Text>
              </View>
            </View>
            {counted ? (
              <Progress
                value={stats.avg / 5}
                color={tones[barTone(stats.avg)]}
                track={colors.line}
                style={styles.bar}
              />
            ) : null}
            <View style={styles.row}>
              {STARS.map((k) => (
                <Press
                  key={k}
                  onPress={() => score(index, k)}
                  disabled={busy}
                  accessibilityRole="button"
                  accessibilityLabel={`打 ${k} 星`}
                  testID={`subject-${index}-star-${k}`}
                  hitSlop={4}
                >
                  <Ionicons
                    name={k <= mine ? 'star' : 'star-outline'}
                    size={20}
                    color={k <= mine ? colors.amber : colors.faint}
                  />
                </Press>
              ))}
              <View style={styles.grow} />
              {mine > 0 ? <Text style={[styles.small, { color: colors.amber }]}>{`我的评分 ${mine} / 5`}</Text> : null}
            </View>
          </View>
        );
      })}
      {canAddSubject(post) ? (
        <Press
          testID="add-subject"
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel="添加被评分对象"
          scale={0.98}
          style={[styles.add, { borderColor: colors.line2, backgroundColor: colors.card2 }]}
        >
          <Ionicons name="add-circle-outline" size={20} color={colors.sub} />
          <Text style={[styles.addText, { color: colors.ink }]}>添加被评分对象</Text>
        </Press>
      ) : null}
      <AddSubjectSheet
        visible={sheetOpen}
        name={name}
        picture={picture}
        busy={busy}
        onName={setName}
        onPick={pick}
        onSubmit={submit}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The thumb and its image share the size 46 and must change together. The overflow setting clips
 * the square image to the thumb's rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 8 },
  card: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: {
    width: 46,
    height: 46,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 46, height: 46 },
  grow: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 11, marginTop: 2 },
  avg: { alignItems: 'flex-end' },
  avgValue: { fontSize: 18, fontWeight: '800', fontVariant: ['tabular-nums'] },
  bar: { marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  addText: { fontSize: 14, fontWeight: '700' },
});
