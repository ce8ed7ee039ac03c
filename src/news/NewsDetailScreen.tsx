// One news article: cover, tags, body, poll, reactions, comments, sources and related reading,
// with the comment composer fixed at the bottom.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../app';
import { api, mediaUrl, useAuth } from '../core';
import { openOutside } from '../platform/links';
import { shareText } from '../platform/share';
import { alert } from '../ui/dialogs';
import { AppTopBar, Avatar, Btn, IconButton, ListRow, Loading, Press, Screen, SectionTitle, Tag } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import {
  aiLabel,
  avatarSeed,
  categoryTag,
  commentAge,
  errorMessage,
  extraSources,
  favoriteKey,
  isFavorite,
  readComments,
  readPoll,
  readReaction,
  scrollProgress,
  shareMessage,
  shownCount,
  sourceButtonLabel,
  sourceLine,
  type NewsComment,
} from './article';
import { ArticleBlocks } from './ArticleBlocks';
import { PollCard } from './PollCard';
import { articleBase, useArticle } from './useArticle';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NewsDetail'>;

const MAX_COMMENT = 500;

export function NewsDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NewsDetail'>>();
  const slug = typeof route.params?.slug === 'string' ? route.params.slug : '';
  const { colors } = useTheme();
  const insets = useInsets();
  const { isLoggedIn, me, refreshMe } = useAuth();
  const { key: loadKey, article, loading, failure, related, interactions, poll, comments, retry, patch, alive } =
    useArticle(slug, isLoggedIn);

  // each load starts at 0
  const [scrolled, setProgress] = useState({ key: '', pct: 0 });
  const progress = scrolled.key === loadKey ? scrolled.pct : 0;
  const [draft, setDraft] = useState('');
  const [favouring, setFavouring] = useState(false);
  const [sending, setSending] = useState(false);
  const [busy, setBusy] = useState(false);
  // synchronous twins of the flags, so two quick presses never send two requests
  const busyRef = useRef(false);
  const favouringRef = useRef(false);
  const sendingRef = useRef(false);
  const input = useRef<TextInput>(null);

  const gate = useCallback(() => {
    if (isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  }, [isLoggedIn, navigation]);

  const openAddress = useCallback(
    (url: string, failureTitle: string) => {
      void openOutside(url).then((opened) => {
        if (!opened && alive.current) alert(failureTitle, '无法打开链接');
      });
    },
    [alive],
  );

  const react = useCallback(
    async (kind: 'like' | 'question') => {
      if (gate() || busyRef.current || !article) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const reply = readReaction(await api(`${articleBase(article.id)}/${kind}`, { method: 'POST', body: {} }));
        patch((s) =>
          s.interactions
            ? {
                interactions:
                  kind === 'like'
                    ? { ...s.interactions, likes: reply.count ?? s.interactions.likes, liked: reply.active }
                    : { ...s.interactions, questions: reply.count ?? s.interactions.questions, questioned: reply.active },
              }
            : {},
        );
      } catch (error) {
        if (alive.current) alert('操作失败', errorMessage(error));
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [gate, article, patch, alive],
  );

  const vote = useCallback(
    async (option: number) => {
      if (gate() || busyRef.current || !article) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const reply = await api<unknown>(`${articleBase(article.id)}/vote`, { method: 'POST', body: { option } });
        const next = readPoll(typeof reply === 'object' && reply !== null ? (reply as { poll?: unknown }).poll : null);
        patch({ poll: next });
      } catch (error) {
        if (alive.current) alert('投票失败', errorMessage(error));
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [gate, article, patch, alive],
  );

  const favourite = isFavorite(me?.favorites, slug);
  const toggleFavourite = useCallback(async () => {
    if (gate() || favouringRef.current) return;
    favouringRef.current = true;
    setFavouring(true);
    try {
      await api(`/me/favorites/${encodeURIComponent(favoriteKey(slug))}`, { method: favourite ? 'DELETE' : 'PUT' });
      await refreshMe();
    } catch (error) {
      if (alive.current) alert('收藏更新失败', errorMessage(error));
    } finally {
      favouringRef.current = false;
      setFavouring(false);
    }
  }, [gate, slug, favourite, refreshMe, alive]);

  const send = useCallback(async () => {
    if (gate()) return;
    const body = draft.trim();
    if (body === '' || !article || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const base = articleBase(article.id);
    try {
      const reply = await api<unknown>(`${base}/comments`, { method: 'POST', body: { body } });
      setDraft('');
      const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
      if (status !== 'visible' && alive.current) alert('评论已提交', '审核通过后会显示在评论区。');
      const list = readComments(await api<unknown>(`${base}/comments`));
      patch({ comments: list });
    } catch (error) {
      if (alive.current) alert('发送失败', errorMessage(error));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [gate, draft, article, patch, alive]);

  const share = useCallback(() => {
    if (!article) return;
    shareText({ message: shareMessage(article) }).catch(() => {});
  }, [article]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setProgress({ key: loadKey, pct: scrollProgress(contentOffset.y, contentSize.height, layoutMeasurement.height) });
  }, [loadKey]);

  const topBar = (
    <AppTopBar
      navigation={navigation}
      title="文章"
      subtitle={article && article.category !== '' ? article.category : undefined}
      right={article ? <IconButton icon="share-social-outline" label="分享" onPress={share} /> : undefined}
    />
  );

  const track = (
    <View testID="read-progress" style={[styles.track, { backgroundColor: colors.line }]}>
      <View testID="read-progress-fill" style={[styles.fill, { width: `${progress}%` }]}>
        <LinearGradient colors={[colors.red, colors.amber]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );

  if (loading || !article) {
    return (
      <View testID="screen-NewsDetail" style={styles.flex}>
        <Screen>
          {topBar}
          {track}
          {loading ? (
            <Loading />
          ) : (
            <View testID="article-failed" style={styles.failed}>
              <Ionicons name="document-text-outline" size={30} color={colors.faint} />
              <Text style={[styles.failedText, { color: colors.sub }]}>这篇资讯暂时打不开。</Text>
              {failure === 'error' ? <Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={retry} style={styles.centered} /> : null}
            </View>
          )}
        </Screen>
      </View>
    );
  }

  const label = aiLabel(article);
  const likes = shownCount(interactions?.likes, article.likes);
  const questions = shownCount(interactions?.questions, article.questions);
  const liked = interactions?.liked === true;
  const questioned = interactions?.questioned === true;
  const furtherSources = extraSources(article.sources, article.url);

  return (
    <View testID="screen-NewsDetail" style={styles.flex}>
      <Screen>
        {topBar}
        {track}
        <ScrollView
          testID="article-scroll"
          style={styles.flex}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
        >
          {article.image ? (
            <View testID="article-cover" style={[styles.cover, { backgroundColor: colors.card2 }]}>
              <BannerImage source={{ uri: String(mediaUrl(article.image)) }} />
            </View>
          ) : null}
          <View style={styles.tags}>
            <Tag text={categoryTag(article.category)} tone="red" />
            {label ? <Tag text={label} tone="violet" /> : null}
            <View style={styles.flex} />
            <Text style={[styles.date, { color: colors.faint }]}>{article.published_at}</Text>
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
            {article.title}
          </Text>
          {article.summary ? (
            <Text style={[styles.lead, { color: colors.sub, borderLeftColor: colors.line2 }]}>{article.summary}</Text>
          ) : null}
          <ArticleBlocks body={article.body} openOutside={openAddress} />
          {poll ? <PollCard poll={poll} busy={busy} onVote={(i) => void vote(i)} /> : null}

          <View style={[styles.reactions, { borderColor: colors.line }]}>
            <Reaction
              label="点赞"
              testID="react-like"
              disabled={busy}
              onPress={() => void react('like')}
              icon={<Ionicons name={liked ? 'heart' : 'heart-outline'} size={18} color={liked ? colors.red : colors.sub} />}
              count={likes}
              active={liked}
            />
            <Reaction
              label="有疑问"
              testID="react-question"
              disabled={busy}
              onPress={() => void react('question')}
              icon={<Text style={[styles.questionMark, { color: questioned ? colors.amber : colors.sub }]}>？</Text>}
              count={questions}
              active={questioned}
              activeColor={colors.amber}
            />
            <Reaction
              label="评论"
              testID="react-comments"
              onPress={() => input.current?.focus()}
              icon={<Ionicons name="chatbubble-outline" size={17} color={colors.sub} />}
              count={comments.length}
            />
            <View style={styles.flex} />
            <IconButton
              icon={favourite ? 'bookmark' : 'bookmark-outline'}
              label={favourite ? '取消收藏' : '收藏'}
              tone={favourite ? 'red' : undefined}
              onPress={favouring ? undefined : () => void toggleFavourite()}
              style={favouring ? styles.half : undefined}
            />
          </View>

          <SectionTitle title="评论" right={<Text style={{ color: colors.faint, fontSize: 12 }}>{`${comments.length}`}</Text>} />
          {comments.length === 0 ? (
            <Text style={[styles.noComments, { color: colors.faint }]}>还没有评论，来说两句。</Text>
          ) : (
            <View style={styles.comments}>
              {comments.map((comment) => (
                <CommentRow key={comment.id} comment={comment} />
              ))}
            </View>
          )}

          <View style={[styles.sources, { backgroundColor: colors.card, borderColor: colors.line }]}>
            <Text style={[styles.sourceLine, { color: colors.sub }]}>{sourceLine(article.source)}</Text>
            <View style={styles.sourceButtons}>
              {article.url ? (
                <Btn
                  title={sourceButtonLabel(article.url)}
                  size="sm"
                  variant="ghost"
                  iconRight="open-outline"
                  onPress={() => article.url && openAddress(article.url, '无法打开原文')}
                />
              ) : null}
              {furtherSources.map((s, i) => (
                <Btn key={`${i}:${s.url}`} title={s.title || s.url} size="sm" variant="glass" onPress={() => openAddress(s.url, '无法打开资料')} />
              ))}
            </View>
          </View>

          {related.length > 0 ? (
            <View>
              <SectionTitle title="相关阅读" />
              {related.map((item, i) => (
                <ListRow
                  key={item.slug}
                  title={item.title}
                  subtitle={item.source}
                  icon="newspaper-outline"
                  last={i === related.length - 1}
                  onPress={() => navigation.push('NewsDetail', { slug: item.slug })}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>

        <View
          style={[
            styles.composer,
            { paddingBottom: Math.max(insets.bottom, 10), backgroundColor: colors.bg2, borderTopColor: colors.line },
          ]}
        >
          <TextInput
            ref={input}
            testID="comment-input"
            value={draft}
            onChangeText={setDraft}
            editable={!sending}
            multiline
            maxLength={MAX_COMMENT}
            placeholder={isLoggedIn ? '说点什么…' : '登录后参与评论'}
            placeholderTextColor={colors.faint}
            style={[styles.input, { color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }]}
          />
          <Press
            testID="comment-send"
            onPress={() => void send()}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel="发送"
            accessibilityState={{ disabled: sending }}
            style={[styles.send, { backgroundColor: colors.red, opacity: sending ? 0.5 : 1 }]}
          >
            <Ionicons name="send" size={17} color="#ffffff" />
          </Press>
        </View>
      </Screen>
    </View>
  );
}

interface ReactionProps {
  label: string;
  testID: string;
  icon: ReactNode;
  count: number;
  onPress: () => void;
  disabled?: boolean;
  active?: boolean;
  activeColor?: string;
}

function Reaction({ label, testID, icon, count, onPress, disabled, active, activeColor }: ReactionProps) {
  const { colors } = useTheme();
  const tint = active ? (activeColor ?? colors.red) : colors.sub;
  return (
    <Press
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected: !!active }}
      style={[styles.reaction, { backgroundColor: colors.glass, borderColor: colors.line2 }]}
    >
      {icon}
      <Text testID={`${testID}-count`} style={[styles.count, { color: tint }]}>
        {String(count)}
      </Text>
    </Press>
  );
}

function CommentRow({ comment }: { comment: NewsComment }) {
  const { colors } = useTheme();
  // drawn once; the age does not tick
  const [now] = useState(() => Date.now() / 1000);
  const age = commentAge(comment.created_at, now);
  return (
    <View testID="comment-row" style={[styles.comment, { borderBottomColor: colors.line }]}>
      <Avatar name={comment.author} size={28} seed={avatarSeed(comment.id)} />
      <View style={styles.flex}>
        <View style={styles.commentHead}>
          <Text numberOfLines={1} style={[styles.author, { color: colors.ink }]}>
            {comment.author}
          </Text>
          <Text style={[styles.age, { color: colors.faint }]}>{age}</Text>
        </View>
        <Text style={[styles.commentBody, { color: colors.sub }]}>{comment.body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: { height: 2.5, width: '100%', overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
  content: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 28, gap: 14 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centered: { alignSelf: 'center' },
  failedText: { fontSize: 14, fontWeight: '700' },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 18, overflow: 'hidden' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: 11.5 },
  title: { fontSize: 22, lineHeight: 31, fontWeight: '900' },
  lead: { fontSize: 14.5, lineHeight: 23, borderLeftWidth: 2, paddingLeft: 10 },
  reactions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  reaction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  questionMark: { fontSize: 15, fontWeight: '900' },
  count: { fontSize: 13, fontWeight: '800' },
  half: { opacity: 0.5 },
  noComments: { fontSize: 13, marginTop: -4 },
  comments: { marginTop: -6 },
  comment: { flexDirection: 'row', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { flexShrink: 1, fontSize: 13, fontWeight: '800' },
  age: { fontSize: 11 },
  commentBody: { fontSize: 13.5, lineHeight: 20, marginTop: 3 },
  sources: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  sourceLine: { fontSize: 12.5, fontWeight: '700' },
  sourceButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
