// The community rating card of one subject: the average, the user's own stars and comment, and saving them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { api, BadReplyError, isRecord, messageOf, useAuth, useBusyGuard, useReplyOrder } from '../core';
import { alert } from '../ui/dialogs';
import { Btn, Card, Empty, Press, RingProgress, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  MAX_COMMENT,
  MAX_STARS,
  ratingKey,
  ratingPath,
  readRatingSummary,
  summaryFigure,
  summaryFill,
  summaryStars,
  type RatingSummary,
  type RatingType,
} from './ratings';

/** What the card needs of a page's navigator: the sign-in gate. */
interface RatingNavigation {
  navigate(name: 'Login'): void;
}

export interface RatingEditorProps {
  type: RatingType;
  id: string | number;
  navigation: RatingNavigation;
}

const RATING_FAILED = '评分失败';

const STARS = Array.from({ length: MAX_STARS }, (_, index) => index + 1);

export function RatingEditor({ type, id, navigation }: RatingEditorProps) {
  const { colors: c } = useTheme();
  const { token, isLoggedIn, refreshMe } = useAuth();
  const [summary, setSummary] = useState<RatingSummary | null>(null);
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // the failure of the first load, while no summary has come; '' when there is none
  const [failed, setFailed] = useState('');
  const [attempt, setAttempt] = useState(0);
  const saveGuard = useBusyGuard();
  const busy = saveGuard.busy;
  // the newest summary request wins; older replies are dropped
  const order = useReplyOrder();
  const subject = ratingKey(type, id);
  const subjectNow = useRef(subject);
  // before the loading effect, so a load for the new subject already sees it
  useEffect(() => {
    subjectNow.current = subject;
  }, [subject]);

  /** Asks for the summary; null when it is no longer the newest answer for the card. */
  const fetchSummary = useCallback(async (): Promise<RatingSummary | null> => {
    const ticket = order.begin();
    const asked = ratingKey(type, id);
    const current = () => order.isLatest(ticket) && subjectNow.current === asked;
    let reply: unknown;
    try {
      reply = await api<unknown>(ratingPath(type, id));
      // a reply that is no record is no summary of "nobody rated yet"
      if (!isRecord(reply)) throw new BadReplyError();
    } catch (error) {
      if (current()) throw error;
      return null;
    }
    return current() ? readRatingSummary(reply) : null;
  }, [type, id, order]);

  useEffect(() => {
    fetchSummary().then(
      (next) => {
        if (!next) return;
        setSummary(next);
        setStars(next.mine ? next.mine.value : 0);
        setComment(next.mine ? next.mine.text : '');
      },
      (error: unknown) => {
        // shown only while no summary has come; a later failure keeps what the card shows
        setFailed(messageOf(error));
      },
    );
    // the signed-in user decides `mine`, so a new token asks again
  }, [fetchSummary, token, attempt]);

  const retry = useCallback(() => {
    setFailed('');
    setAttempt((n) => n + 1);
  }, []);

  const save = useCallback(async () => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    if (stars < 1 || saveGuard.isBusy()) return;
    await saveGuard.run(async () => {
      try {
        await api(ratingPath(type, id), { method: 'PUT', body: { value: stars, text: comment } });
        const next = await fetchSummary();
        if (next) setSummary(next);
        try {
          await refreshMe();
        } catch {
          // the personal record keeps its old ratings until it is next loaded
        }
      } catch (error) {
        alert(RATING_FAILED, messageOf(error));
      }
    });
  }, [isLoggedIn, navigation, stars, comment, type, id, fetchSummary, refreshMe, saveGuard]);

  const rated = summary !== null && summary.count > 0;
  const lit = summaryStars(summary);
  const mine = summary?.mine ?? null;
  // "nobody rated" would be a claim the failed load cannot back
  const unknown = summary === null && failed !== '';
  return (
    <View testID="rating-editor">
      <SectionTitle title="社区评分" sub={unknown ? undefined : rated ? `${summary.count} 人参与` : '还没有人评分'} />
      <Card>
        {unknown ? (
          <Empty
            title="加载失败"
            hint={failed}
            icon="alert-circle-outline"
            action={<Btn small title="重试" onPress={retry} />}
          />
        ) : (
          <View style={styles.top}>
            <RingProgress value={summaryFill(summary)} size={74} stroke={6} color={c.amber}>
              <Text testID="rating-figure" style={[styles.figure, { color: c.ink }]}>
                {summaryFigure(summary)}
              </Text>
              <Text style={[styles.outOf, { color: c.faint }]}>/ 5</Text>
            </RingProgress>
            <View style={styles.side}>
              <View style={styles.smallStars} accessibilityLabel={`社区评分 ${lit} 星`}>
                {STARS.map((n) => (
                  <Ionicons
                    key={n}
                    testID={n <= lit ? 'summary-star-filled' : 'summary-star-empty'}
                    name={n <= lit ? 'star' : 'star-outline'}
                    size={14}
                    color={n <= lit ? c.amber : c.faint}
                  />
                ))}
              </View>
              <Text style={[styles.line, { color: c.sub }]}>
                {rated ? `${summary.count} 人参与评分` : '还没有人评分'}
              </Text>
              <Text testID="rating-mine" style={[styles.line, { color: mine ? c.amber : c.faint }]}>
                {mine ? `我的评分 ${mine.value} / 5` : '点亮星星，写下你的第一分'}
              </Text>
            </View>
          </View>
        )}

        <View style={[styles.divider, { backgroundColor: c.line2 }]} />

        <View style={styles.pickRow}>
          <View style={styles.bigStars}>
            {STARS.map((n) => (
              <Press
                key={n}
                testID={`rating-star-${n}`}
                onPress={() => setStars(n)}
                accessibilityRole="button"
                accessibilityLabel={`${n} 星`}
                accessibilityState={{ selected: n <= stars }}
                hitSlop={4}
                style={styles.bigStar}
              >
                <Ionicons
                  name={n <= stars ? 'star' : 'star-outline'}
                  size={30}
                  color={n <= stars ? c.amber : c.faint}
                />
              </Press>
            ))}
          </View>
          <Text testID="rating-chosen" style={[styles.chosen, { color: stars > 0 ? c.amber : c.faint }]}>
            {stars > 0 ? `${stars} / 5` : '点亮评分'}
          </Text>
        </View>

        <TextInput
          testID="rating-comment"
          value={comment}
          onChangeText={setComment}
          multiline
          maxLength={MAX_COMMENT}
          placeholder="补充一句评价（选填）"
          placeholderTextColor={c.faint}
          style={[styles.input, { color: c.ink, backgroundColor: c.input, borderColor: c.line2 }]}
        />

        <Btn
          title={mine ? '更新我的评分' : '提交评分'}
          icon="star"
          block
          disabled={stars < 1}
          loading={busy}
          onPress={() => void save()}
          style={styles.button}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  figure: { fontSize: 19, fontWeight: '900', fontVariant: ['tabular-nums'] },
  outOf: { fontSize: 10, fontWeight: '700', marginTop: -1 },
  side: { flex: 1, gap: 5 },
  smallStars: { flexDirection: 'row', gap: 2 },
  line: { fontSize: 12.5, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  pickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bigStars: { flexDirection: 'row', gap: 6 },
  bigStar: { padding: 2 },
  chosen: { fontSize: 14, fontWeight: '800' },
  input: {
    // on web a text area is not positioned, and the card's gradient would paint over it
    position: 'relative',
    marginTop: 12,
    minHeight: 72,
    maxHeight: 140,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 13.5,
    textAlignVertical: 'top',
  },
  button: { marginTop: 12 },
});
