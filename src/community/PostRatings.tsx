// The subjects of a rating post with their figures and the caller's stars.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../core';
import { alert } from '../ui/dialogs';
import { Press, Progress, SectionTitle, Tag } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import {
  averageText,
  barTone,
  figuresLine,
  messageOf,
  ratingSummary,
  scoreSubject,
  statsFor,
  subjectLabel,
} from './postDetail';
import { subjectImage, type CommunityPost } from './posts';

export interface PostRatingsProps {
  post: CommunityPost;
  navigation: { navigate: (route: 'Login') => void };
  reload: () => Promise<void>;
}

const STARS = [1, 2, 3, 4, 5];

export function PostRatings({ post, navigation, reload }: PostRatingsProps) {
  const { colors } = useTheme();
  const { isLoggedIn } = useAuth();
  const [busy, setBusy] = useState(false);
  // one scoring at a time, whichever star started it
  const guard = useRef(false);
  const alive = useRef(true);
  const rating = post.rating;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const score = useCallback(
    async (index: number, value: number) => {
      if (!isLoggedIn) {
        navigation.navigate('Login');
        return;
      }
      if (guard.current) return;
      guard.current = true;
      setBusy(true);
      try {
        await scoreSubject(post.id, index, value);
        await reload();
      } catch (error) {
        if (alive.current) alert('评分失败', messageOf(error));
      } finally {
        guard.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [isLoggedIn, navigation, post.id, reload],
  );

  if (!rating) return null;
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
        const counted = stats !== null && stats.count > 0;
        const mine = stats?.mine ?? 0;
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
                <Text style={[styles.avgValue, { color: counted ? colors.amber : colors.faint }]}>{averageText(stats)}</Text>
                <Text style={[styles.small, { color: colors.faint }]}>/ 5</Text>
              </View>
            </View>
            {counted ? (
              <Progress value={stats.avg / 5} color={tones[barTone(stats.avg)]} track={colors.line} style={styles.bar} />
            ) : null}
            <View style={styles.row}>
              {STARS.map((k) => (
                <Press
                  key={k}
                  onPress={() => void score(index, k)}
                  disabled={busy}
                  accessibilityRole="button"
                  accessibilityLabel={`打 ${k} 星`}
                  testID={`subject-${index}-star-${k}`}
                  hitSlop={4}
                >
                  <Ionicons name={k <= mine ? 'star' : 'star-outline'} size={20} color={k <= mine ? colors.amber : colors.faint} />
                </Press>
              ))}
              <View style={styles.grow} />
              {mine > 0 ? <Text style={[styles.small, { color: colors.amber }]}>{`我的评分 ${mine} / 5`}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 8 },
  card: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 46, height: 46, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: 46, height: 46 },
  grow: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 11, marginTop: 2 },
  avg: { alignItems: 'flex-end' },
  avgValue: { fontSize: 18, fontWeight: '800', fontVariant: ['tabular-nums'] },
  bar: { marginTop: 2 },
});
