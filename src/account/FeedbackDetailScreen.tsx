/*
 * Loads one piece of feedback by the route's id and shows it with its thread, a like control and a
 * comment bar. Until an item has arrived the loading view stands in for everything, even after a
 * failed load, which raises a dialog on top. A like writes the service's answer straight into the
 * item, while a sent comment triggers a full reload, so the thread on screen is what the service
 * returned. Liking and sending both lead to Login when signed out, and each has its own guard
 * against overlapping presses.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, messageOf, recordReply, useAuth, useBusyGuard } from '../core';
import { FEEDBACK_COMMENT_MAX } from '../feedback';
import { alert } from '../ui/dialogs';
import {
  AppTopBar,
  Avatar,
  Card,
  Loading,
  MessageBar,
  page,
  Screen,
  SectionTitle,
  Tag,
  type TopBarNavigation,
} from '../ui/kit';
import { useTheme } from '../ui/theme';
import { LikeControl, Thumbs } from './FeedbackParts';
import {
  feedbackAge,
  readFeedbackDetail,
  squareStatus,
  typeTone,
  type FeedbackComment,
  type FeedbackItem,
} from './feedbackModel';

type Nav = TopBarNavigation;

/** One piece of feedback in full, with its like and discussion. */
export function FeedbackDetailScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const rawId = (route.params as { id?: unknown } | undefined)?.id;
  // Route params are untyped at run time, so the id is narrowed here: 4 and "4" both become "4",
  // and anything else becomes an empty string.
  const id = typeof rawId === 'number' || typeof rawId === 'string' ? String(rawId) : '';
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const [item, setItem] = useState<FeedbackItem | null>(null);
  const [comments, setComments] = useState<FeedbackComment[]>([]);
  const [text, setText] = useState('');
  // a second press while a request runs does nothing
  const likeGuard = useBusyGuard();
  // Kept apart from the like guard, so a slow like doesn't block sending a comment and the other
  // way round.
  const sendGuard = useBusyGuard();
  const liking = likeGuard.busy;
  const sending = sendGuard.busy;

  // Memoised on id because the effect below depends on it: a new function on each render would
  // start a new request each time. It also serves as the reload after a comment.
  const load = useCallback(async () => {
    try {
      // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb".
      const detail = readFeedbackDetail(recordReply(await api(`/feedback/${encodeURIComponent(id)}`)));
      // A reply without a usable item changes nothing: the first load stays on the loading view,
      // and a reload keeps the item and thread already shown.
      if (detail.item) {
        setItem(detail.item);
        setComments(detail.comments);
      }
    } catch (error) {
      // Errors end here, so load itself doesn't reject and callers need no catch of their own.
      alert('加载失败', messageOf(error));
    }
  }, [id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the item is set when the reply arrives
    void load();
  }, [load]);

  const like = async () => {
    // Checked before the guard, so a signed-out press makes no request and marks nothing as busy.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    await likeGuard.run(async () => {
      try {
        const reply = (await api(`/feedback/${encodeURIComponent(id)}/like`, { method: 'POST', body: {} })) as Record<
          string,
          unknown
        > | null;
        // Nothing is taken on trust from the reply: liked must be exactly true and likes must be a
        // number. An empty reply therefore gives not liked and 0, not the previous values.
        const liked = reply?.liked === true;
        const likes = typeof reply?.likes === 'number' ? reply.likes : 0;
        // Works from the current item rather than the one captured at the press, since a reload
        // may have replaced it while the request ran. The other fields are kept.
        setItem((current) => (current ? { ...current, liked, likes } : current));
      } catch (error) {
        alert('操作失败', messageOf(error));
      }
    });
  };

  const send = async () => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const body = text.trim();
    // Spaces alone trim to an empty string, which ends here without a request or a message.
    if (!body) return;
    await sendGuard.run(async () => {
      try {
        const reply = (await api(`/feedback/${encodeURIComponent(id)}/comments`, {
          method: 'POST',
          body: { body },
        })) as Record<string, unknown> | null;
        // Runs after the post has succeeded, so a failed one leaves the draft in the input. The
        // bar isn't editable meanwhile, so no newer typing is lost.
        setText('');
        // Any status other than "visible", a missing one included, counts as waiting for approval.
        // The user is told because the comment may not appear after the reload.
        if (reply?.status !== 'visible') alert('评论已提交', '审核通过后会显示。');
        // A failure in this reload shows the load dialog, not the one for sending, because load
        // handles its own errors. The sending state lasts until the reload has finished.
        await load();
      } catch (error) {
        alert('发送失败', messageOf(error));
      }
    });
  };

  // Below this return item is known to be set, which the rest of the render relies on. It comes
  // after all the hooks, so their order is the same on both paths.
  if (!item) {
    return (
      <Screen>
        <AppTopBar navigation={navigation} title="反馈详情" />
        <Loading />
      </Screen>
    );
  }

  const status = squareStatus(item.status);
  return (
    <Screen>
      <AppTopBar navigation={navigation} title="反馈详情" subtitle={item.type} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[page, styles.content]} keyboardShouldPersistTaps="handled">
          <Card>
            <View style={styles.cardInner}>
              <View style={styles.tagRow}>
                <Tag text={item.type} tone={typeTone(item.type)} />
                <Tag text={status.text} tone={status.tone} dot />
                <Text style={[styles.age, { color: colors.faint }]}>{feedbackAge(item.created_at)}</Text>
              </View>
              <Text style={[styles.title, { color: colors.ink }]}>{item.title}</Text>
              <Text style={[styles.body, { color: colors.sub }]}>{item.body}</Text>
              <Thumbs images={item.images} size={92} />
              <View style={styles.footer}>
                <Avatar name={item.author} seed={item.id} size={28} />
                <Text numberOfLines={1} style={[styles.author, { color: colors.sub }]}>
                  {item.author}
                </Text>
                <LikeControl liked={item.liked} likes={item.likes} onPress={() => void like()} disabled={liking} />
              </View>
            </View>
          </Card>
          <SectionTitle title={`讨论 ${comments.length} 条`} />
          {comments.length === 0 ? (
            <Text style={[styles.none, { color: colors.faint }]}>还没有人讨论，说说你的看法。</Text>
          ) : (
            comments.map((c, i) => (
              <View key={`${c.id}:${i}`} style={[styles.comment, { borderColor: colors.line }]}>
                <Avatar name={c.author} seed={c.id} size={28} />
                <View style={styles.flex}>
                  <View style={styles.commentHead}>
                    <Text style={[styles.commentAuthor, { color: colors.ink }]}>{c.author}</Text>
                    <Text style={[styles.age, { color: colors.faint }]}>{feedbackAge(c.created_at)}</Text>
                  </View>
                  <Text style={[styles.body, { color: colors.sub }]}>{c.body}</Text>
                </View>
              </View>
            ))
          )}
        </ScrollView>
        <MessageBar
          value={text}
          onChangeText={setText}
          placeholder={isLoggedIn ? '补充说明…' : '登录后参与讨论'}
          maxLength={FEEDBACK_COMMENT_MAX}
          editable={!sending}
          sending={sending}
          onSend={() => void send()}
          bottomInset={insets.bottom}
          square
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The automatic left margin on age pushes the time to the right edge of its row, both beside the
 * tags and beside a comment's author.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { gap: 12, paddingBottom: 24 },
  cardInner: { gap: 10 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  age: { fontSize: 11.5, marginLeft: 'auto' },
  title: { fontSize: 19, fontWeight: '900', lineHeight: 26 },
  body: { fontSize: 13.5, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  author: { flex: 1, fontSize: 12.5 },
  none: { fontSize: 13, textAlign: 'center', paddingVertical: 18 },
  comment: { flexDirection: 'row', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  commentHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  commentAuthor: { fontSize: 13, fontWeight: '700' },
});
