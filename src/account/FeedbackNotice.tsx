/*
 * Asks the service for notices about handled feedback when the user becomes signed in, and shows
 * them in one modal until they are dismissed. The list in state decides whether anything is drawn:
 * a reply fills it, and signing out or dismissing empties it. Dismissing also reports the shown
 * ids to the service, while signing out doesn't. Failed requests stay silent in both directions,
 * since the user didn't start the first and has already closed the dialog by the second.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { api, recordReply, useAuth } from '../core';
import { ModalLayer } from '../ui/dialogs/ModalLayer';
import { Btn, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { noticeSubtitle, noticeTone, readNotices, type FeedbackNoticeItem } from './feedbackModel';

/** Thanks the user for handled feedback; asks each time a user becomes signed in. */
export function FeedbackNotice() {
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  // The hook follows rotation and resizing. The card may take 0.78 of this height, so a window of
  // 800 caps it at 624.
  const { height } = useWindowDimensions();
  const [notices, setNotices] = useState<FeedbackNoticeItem[]>([]);
  // bumped at every change of the signed-in state, so a reply from an earlier sign-in is dropped
  const session = useRef(0);

  useEffect(() => {
    // Bumped before the sign-out branch so that signing out counts as well. If a sign-in made it
    // 2, signing out makes it 3, and a reply still holding 2 no longer matches.
    session.current += 1;
    if (!isLoggedIn) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- signing out takes the notices away at once
      setNotices([]);
      return;
    }
    // Fixed for this run of the effect, whereas session.current keeps moving while the request is
    // under way.
    const mine = session.current;
    api('/feedback/notices')
      .then(recordReply)
      .then((reply) => {
        // Without the comparison, a slow reply could bring the dialog back after sign-out or show
        // one account's notices to the next.
        if (session.current === mine) setNotices(readNotices(reply));
      })
      .catch(() => {
        // a failed ask waits for the next sign-in
      });
  }, [isLoggedIn]);

  // Sits below the hooks, which must run on every render, and covers both the time before a reply
  // and an empty one.
  if (notices.length === 0) return null;

  // Serves the button and the modal's own close request alike, so closing with the system back
  // action also counts as having read the notices.
  const ack = () => {
    // Collected from the list of this render, so the ids sent are exactly those that were on
    // screen.
    const ids = notices.map((n) => n.id);
    // Closes the dialog before the request starts; a slow or failing service can't hold it open.
    setNotices([]);
    api('/feedback/notices/ack', { method: 'POST', body: { ids } }).catch(() => {
      // what the service shows next time is its own decision
    });
  };

  return (
    <ModalLayer label="感谢支持！" animationType="fade" onRequestClose={ack}>
      <View style={[styles.fill, { backgroundColor: colors.scrim }]} testID="feedback-notice">
        <View
          accessibilityViewIsModal
          style={[
            styles.card,
            {
              maxHeight: height * 0.78,
              backgroundColor: colors.card,
              borderColor: colors.line2,
              shadowColor: colors.shadow,
            },
          ]}
        >
          <View style={styles.head}>
            <View style={styles.heart}>
              <Ionicons name="heart" size={24} color={colors.green} />
            </View>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
              感谢支持！
            </Text>
            <Text style={[styles.subtitle, { color: colors.sub }]}>{noticeSubtitle(notices)}</Text>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listInner}>
            {notices.map((n, i) => (
              <View
                key={`${String(n.id)}:${i}`}
                style={[styles.block, { backgroundColor: colors.card2, borderColor: colors.line }]}
              >
                <View style={styles.tags}>
                  <Tag text={n.section || '其他'} tone="violet" />
                  <Tag text={n.resolutionLabel} tone={noticeTone(n.resolutionLabel)} dot />
                </View>
                <Text numberOfLines={2} style={[styles.itemTitle, { color: colors.ink }]}>
                  {n.title}
                </Text>
                {n.reply !== '' ? <Text style={[styles.reply, { color: colors.sub }]}>{n.reply}</Text> : null}
              </View>
            ))}
          </ScrollView>
          <Btn title="知道了" icon="checkmark-circle-outline" block onPress={ack} accessibilityLabel="知道了" />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The list is capped at 300 and scrolls inside the card, so many notices don't push the button out
 * of reach.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 390,
    borderRadius: 24,
    borderWidth: 1,
    padding: 18,
    gap: 14,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  head: { alignItems: 'center', gap: 6 },
  heart: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52,211,153,.14)',
  },
  title: { fontSize: 19, fontWeight: '900' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  list: { maxHeight: 300 },
  listInner: { gap: 10 },
  block: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  tags: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  itemTitle: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
  reply: { fontSize: 12.5, lineHeight: 18 },
});
