// One community post in full with its comments; the comment bar stays above the keyboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../app';
import { useAuth } from '../core';
import { shareText } from '../platform/share';
import { alert } from '../ui/dialogs';
import { AppTopBar, Avatar, Btn, Choices, Empty, IconButton, Loading, Press, Screen, Tag, page } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { PostImageGrid } from '../ui/media';
import { primaryGradient, useTheme } from '../ui/theme';
import { CommentItem } from './CommentItem';
import {
  COMMENT_ORDERS,
  MAX_COMMENT_LENGTH,
  ageText,
  applyCommentLike,
  canShare,
  isSaved,
  kindTag,
  likeComment,
  messageOf,
  postPictures,
  replyTargetName,
  sendComment,
  setPostSaved,
  shareMessage,
  sortComments,
  type CommentOrder,
} from './postDetail';
import { PostRatings } from './PostRatings';
import { commentShownAtOnce, togglePostLike, type PostComment } from './posts';
import { usePostDetail } from './usePostDetail';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PostDetail'>;

const FIELD_MIN = 40;
const FIELD_MAX = 100;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export function PostDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>();
  const id = route.params?.id ?? '';
  const { colors } = useTheme();
  const insets = useInsets();
  const { token, isLoggedIn, me, refreshMe } = useAuth();
  const detail = usePostDetail(id, token);
  const { post, comments, loading, loadedAt, load, setPost, setComments, alive } = detail;

  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [target, setTarget] = useState<PostComment | null>(null);
  const [order, setOrder] = useState<CommentOrder>('最新');
  const [busy, setBusy] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);
  // synchronous twins of the flags, so two quick presses never send twice
  const busyRef = useRef(false);
  const sendingRef = useRef(false);
  const field = useRef<TextInput>(null);

  const signedOutGate = useCallback(() => {
    if (isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  }, [isLoggedIn, navigation]);

  const like = useCallback(() => {
    if (signedOutGate() || !post) return;
    // no guard: every press is sent and each reply is taken as it comes
    togglePostLike(post.id).then(
      (reply) => setPost((p) => ({ ...p, ...reply })),
      (error: unknown) => {
        if (alive.current) alert('点赞失败', messageOf(error));
      },
    );
  }, [signedOutGate, post, setPost, alive]);

  const saved = post !== null && isSaved(me?.favorites, post.id);
  const save = useCallback(async () => {
    if (signedOutGate() || !post || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await setPostSaved(post.id, !saved);
      await refreshMe();
    } catch (error) {
      if (alive.current) alert('收藏失败', messageOf(error));
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  }, [signedOutGate, post, saved, refreshMe, alive]);

  const onLikeComment = useCallback(
    async (comment: PostComment) => {
      if (signedOutGate() || !post || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const reply = await likeComment(post.id, comment);
        setComments((list) => list.map((c) => (c.id === comment.id ? applyCommentLike(c, reply) : c)));
      } catch (error) {
        if (alive.current) alert('点赞失败', messageOf(error));
      } finally {
        busyRef.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [signedOutGate, post, setComments, alive],
  );

  const onReply = useCallback(
    (comment: PostComment) => {
      if (signedOutGate()) return;
      setTarget(comment);
      field.current?.focus();
    },
    [signedOutGate],
  );

  const send = useCallback(async () => {
    if (signedOutGate() || !post) return;
    const body = text.trim();
    if (body === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await sendComment(post.id, body, target?.id ?? null);
      if (!alive.current) return;
      setText('');
      setTarget(null);
      setFieldHeight(FIELD_MIN);
      if (!commentShownAtOnce(reply)) alert('评论已提交', '审核通过后会显示在评论区。');
      void load();
    } catch (error) {
      if (alive.current) alert('发送失败', messageOf(error));
    } finally {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  }, [signedOutGate, post, text, target, alive, load]);

  const share = useCallback(() => {
    if (!post) return;
    // a dismissed or failed sheet says nothing
    shareText({ message: shareMessage(post) }).catch(() => {});
  }, [post]);

  const shown = useMemo(() => sortComments(comments, order), [comments, order]);

  if (loading || !post) {
    return (
      <View testID="screen-PostDetail" style={styles.fill}>
        <Screen>
          <AppTopBar navigation={navigation} title="帖子" />
          {loading ? (
            <Loading />
          ) : (
            <View testID="post-missing" style={styles.fill}>
              <Empty
                title="帖子不存在或暂时无法打开"
                icon="document-text-outline"
                action={<Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={() => void load()} />}
              />
            </View>
          )}
        </Screen>
      </View>
    );
  }

  const kind = kindTag(post.type);
  const pictures = postPictures(post);
  const age = ageText(post.createdAt, loadedAt);

  return (
    <View testID="screen-PostDetail" style={styles.fill}>
      <Screen>
        <AppTopBar
          navigation={navigation}
          title="帖子"
          subtitle={post.topic !== '' ? post.topic : undefined}
          right={canShare(post) ? <IconButton icon="share-social-outline" label="分享帖子" onPress={share} /> : undefined}
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView testID="post-scroll" style={styles.fill} contentContainerStyle={[page, styles.content]} keyboardShouldPersistTaps="handled">
            <View style={styles.authorRow}>
              <View style={[styles.ring, { borderColor: colors.red }]}>
                <Avatar name={post.author} size={38} seed={post.id} />
              </View>
              <View style={styles.fill}>
                <Text numberOfLines={1} style={[styles.author, { color: colors.ink }]}>
                  {post.author}
                </Text>
                <Text style={[styles.meta, { color: colors.faint }]}>
                  {[age, post.topic].filter((s) => s !== '').join(' · ')}
                </Text>
              </View>
              <Tag text={kind.text} tone={kind.tone} />
            </View>

            {post.title !== '' ? (
              <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
                {post.title}
              </Text>
            ) : null}
            {post.body !== '' ? <Text style={[styles.body, { color: colors.ink }]}>{post.body}</Text> : null}
            {pictures.length > 0 ? (
              <View testID="post-pictures">
                <PostImageGrid images={pictures} />
              </View>
            ) : null}
            {post.type === 'rating' && post.rating ? <PostRatings post={post} navigation={navigation} reload={load} /> : null}

            <View style={styles.actionRow}>
              <Press
                onPress={like}
                accessibilityRole="button"
                accessibilityLabel={post.liked ? '取消点赞' : '点赞'}
                accessibilityState={{ selected: post.liked }}
                testID="post-like"
                style={[styles.chip, { borderColor: colors.line, backgroundColor: post.liked ? colors.redSoft : colors.card }]}
              >
                <Ionicons name={post.liked ? 'heart' : 'heart-outline'} size={16} color={post.liked ? colors.red : colors.sub} />
                <Text testID="post-like-count" style={[styles.chipText, { color: post.liked ? colors.red : colors.sub }]}>
                  {post.likes}
                </Text>
              </Press>
              <View testID="post-comment-count" style={[styles.chip, { borderColor: colors.line, backgroundColor: colors.card }]}>
                <Ionicons name="chatbubble-outline" size={15} color={colors.sub} />
                <Text style={[styles.chipText, { color: colors.sub }]}>{comments.length}</Text>
              </View>
              <Press
                onPress={() => void save()}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel={saved ? '取消收藏' : '收藏'}
                accessibilityState={{ selected: saved, disabled: busy }}
                testID="post-save"
                style={[styles.chip, { borderColor: colors.line, backgroundColor: saved ? colors.redSoft : colors.card }]}
              >
                <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={15} color={saved ? colors.red : colors.sub} />
              </Press>
            </View>

            <View style={[styles.divider, { backgroundColor: colors.line }]} />
            <View style={styles.commentHead}>
              <Text style={[styles.heading, { color: colors.ink }]}>评论</Text>
              <Text style={[styles.headingCount, { color: colors.faint }]}>{comments.length}</Text>
              <View style={styles.fill} />
              {comments.length > 0 ? (
                <Choices segmented options={COMMENT_ORDERS} value={order} onChange={setOrder} style={styles.order} />
              ) : null}
            </View>
            {shown.length > 0 ? (
              <View testID="comment-list">
                {shown.map((c) => (
                  <CommentItem
                    key={c.id}
                    comment={c}
                    target={replyTargetName(c, comments)}
                    age={ageText(c.created_at, loadedAt)}
                    busy={busy}
                    onLike={(x) => void onLikeComment(x)}
                    onReply={onReply}
                  />
                ))}
              </View>
            ) : (
              <View testID="no-comments" style={styles.noComments}>
                <Ionicons name="chatbubbles-outline" size={26} color={colors.faint} />
                <Text style={[styles.meta, { color: colors.faint }]}>还没有评论，来说两句。</Text>
              </View>
            )}
          </ScrollView>

          {target ? (
            <View testID="reply-bar" style={[styles.replyBar, { backgroundColor: colors.bg2, borderTopColor: colors.line }]}>
              <Ionicons name="arrow-undo-outline" size={15} color={colors.violet} />
              <Text numberOfLines={1} style={[styles.replyText, { color: colors.sub }]}>{`回复 ${target.author}`}</Text>
              <IconButton icon="close" label="取消回复" size={28} onPress={() => setTarget(null)} />
            </View>
          ) : null}
          <View
            style={[
              styles.composer,
              { paddingBottom: Math.max(10, insets.bottom), backgroundColor: colors.bg2, borderTopColor: colors.line },
            ]}
          >
            <TextInput
              ref={field}
              testID="comment-input"
              value={text}
              onChangeText={setText}
              editable={isLoggedIn && !sending}
              multiline
              maxLength={MAX_COMMENT_LENGTH}
              placeholder={isLoggedIn ? '写评论…' : '登录后参与评论'}
              placeholderTextColor={colors.faint}
              onContentSizeChange={(e) =>
                setFieldHeight(Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(e.nativeEvent.contentSize.height))))
              }
              style={[styles.input, { height: fieldHeight, color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }]}
            />
            <Press
              testID="comment-send"
              onPress={() => void send()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel="发送评论"
              accessibilityState={{ disabled: sending }}
              style={[styles.send, sending && styles.half]}
            >
              <LinearGradient colors={primaryGradient(colors)} {...DIAGONAL} style={StyleSheet.absoluteFill} />
              <Ionicons name="paper-plane" size={17} color="#ffffff" />
            </Press>
          </View>
        </KeyboardAvoidingView>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  ring: { borderWidth: 1.5, borderRadius: 999, padding: 2 },
  author: { fontSize: 15, fontWeight: '800' },
  meta: { fontSize: 12, marginTop: 2 },
  title: { fontSize: 21, fontWeight: '900', lineHeight: 29, marginTop: 16 },
  body: { fontSize: 15, lineHeight: 24, marginTop: 10 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, height: 34 },
  chipText: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 18, marginBottom: 12 },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: '800' },
  headingCount: { fontSize: 13, fontWeight: '700' },
  order: { width: 130 },
  noComments: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  replyBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 4, borderTopWidth: StyleSheet.hairlineWidth },
  replyText: { flex: 1, fontSize: 12 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 14, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 9, fontSize: 14 },
  send: { width: 40, height: 40, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
});
