// The drawing of the article screen, part by part; the screen holds the state and the requests.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COMMENT_MAX, mediaUrl } from '../core';
import { Avatar, Btn, Empty, IconButton, ListRow, MessageBar, Press, SectionTitle, Tag } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useTheme } from '../ui/theme';
import {
  aiLabel,
  avatarSeed,
  categoryTag,
  commentAge,
  extraSources,
  sourceButtonLabel,
  sourceLine,
  type NewsArticle,
  type NewsComment,
} from './article';
import type { NewsItem } from './model';
import type { ReactionRow } from './newsDetailModel';

const MAX_COMMENT = COMMENT_MAX;

/**
 * progress is a percentage and goes straight into the style: 40 fills 40% of the track. It is not
 * clamped here, so the caller keeps it within 0 to 100. The gradient spans the filled part, so
 * both of its colours show at any length.
 */
export function ReadTrack({ progress }: { progress: number }) {
  const { colors } = useTheme();
  return (
    <View testID="read-progress" style={[styles.track, { backgroundColor: colors.line }]}>
      <View testID="read-progress-fill" style={[styles.fill, { width: `${progress}%` }]}>
        <LinearGradient
          colors={[colors.red, colors.amber]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/**
 * Takes the place of the article when it cannot be shown. The caller decides with canRetry whether
 * another attempt makes sense; without it the text stands alone and onRetry is never called.
 */
export function ArticleFailed({ canRetry, onRetry }: { canRetry: boolean; onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View testID="article-failed" style={styles.failed}>
      <Ionicons name="document-text-outline" size={30} color={colors.faint} />
      <Text style={[styles.failedText, { color: colors.sub }]}>这篇资讯暂时打不开。</Text>
      {canRetry ? (
        <Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={onRetry} style={styles.centered} />
      ) : null}
    </View>
  );
}

/** Cover, tags with the date, title and lead. */
export function ArticleHead({ article }: { article: NewsArticle }) {
  const { colors } = useTheme();
  // An empty label means no second tag. The flexible view after the tags pushes the date to the
  // right edge in either case.
  const label = aiLabel(article);
  return (
    <>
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
    </>
  );
}

export interface ReactionBarProps {
  /**
   * Holds both the counts and the user's own marks. The bar keeps no copy, so a press shows no
   * change until the parent passes a new row.
   */
  row: ReactionRow;
  /** null while the comments could not be read */
  comments: number | null;
  /** a reaction or a vote is being sent */
  busy: boolean;
  /**
   * Chooses the filled or the outlined bookmark, and also the spoken label, which names what a
   * press would do and not the present state.
   */
  favourite: boolean;
  /**
   * While true the bookmark loses its press handler and is drawn at half opacity, so a second
   * press cannot start another change.
   */
  favouring: boolean;
  /**
   * One handler for both kinds. It is told only which button was pressed; whether that sets or
   * removes the mark is decided by the caller.
   */
  onReact: (kind: 'like' | 'question') => void;
  onComment: () => void;
  onFavourite: () => void;
}

/**
 * Draws three counters on the left and the bookmark on the right. busy blocks the like and the
 * question together, while the comment button and the bookmark stay usable, as neither depends on
 * that request.
 */
export function ReactionBar({
  row,
  comments,
  busy,
  favourite,
  favouring,
  onReact,
  onComment,
  onFavourite,
}: ReactionBarProps) {
  const { colors } = useTheme();
  // The two marks are read separately, so the drawing would also cope with both being set at once.
  const { liked, questioned } = row;
  return (
    <View style={[styles.reactions, { borderColor: colors.line }]}>
      <Reaction
        label="点赞"
        testID="react-like"
        disabled={busy}
        onPress={() => onReact('like')}
        icon={<Ionicons name={liked ? 'heart' : 'heart-outline'} size={18} color={liked ? colors.red : colors.sub} />}
        count={row.likes}
        active={liked}
      />
      <Reaction
        label="有疑问"
        testID="react-question"
        disabled={busy}
        onPress={() => onReact('question')}
        icon={<Text style={[styles.questionMark, { color: questioned ? colors.amber : colors.sub }]}>？</Text>}
        count={row.questions}
        active={questioned}
        activeColor={colors.amber}
      />
      <Reaction
        label="评论"
        testID="react-comments"
        onPress={onComment}
        icon={<Ionicons name="chatbubble-outline" size={17} color={colors.sub} />}
        count={comments}
      />
      <View style={styles.flex} />
      <IconButton
        icon={favourite ? 'bookmark' : 'bookmark-outline'}
        label={favourite ? '取消收藏' : '收藏'}
        tone={favourite ? 'red' : undefined}
        onPress={favouring ? undefined : onFavourite}
        style={favouring ? styles.half : undefined}
      />
    </View>
  );
}

interface ReactionProps {
  label: string;
  testID: string;
  icon: ReactNode;
  /**
   * null is drawn as a dash, because 0 would claim that the number is known. Passing 0 does draw
   * "0".
   */
  count: number | null;
  onPress: () => void;
  /**
   * Left out for the comment button; the missing value is turned into false for the accessibility
   * state.
   */
  disabled?: boolean;
  active?: boolean;
  /**
   * Used only while active is true. Without it an active count takes the theme's red.
   */
  activeColor?: string;
}

/**
 * The shared button of the bar. It colours just the count, so the caller has to give the icon a
 * matching colour itself, as the like and question buttons do.
 */
function Reaction({ label, testID, icon, count, onPress, disabled, active, activeColor }: ReactionProps) {
  const { colors } = useTheme();
  // The inactive colour wins over activeColor: a question count is amber only once the user has
  // marked it, and grey text otherwise.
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
        {count === null ? '—' : String(count)}
      </Text>
    </Press>
  );
}

export interface CommentListProps {
  /**
   * Drawn in the order given, with no sorting here. The ids serve as row keys, so they must be
   * unique within the list.
   */
  comments: NewsComment[];
  /** why the comments could not be read; '' when they were */
  failure?: string;
  /**
   * May be left out, in which case the retry button is still drawn but a press does nothing.
   */
  onRetry?: () => void;
}

/**
 * A failure takes precedence over the list: with a non-empty text the comments are not drawn, even
 * if some were passed. Leaving failure out counts as a successful read.
 */
export function CommentList({ comments, failure = '', onRetry }: CommentListProps) {
  const { colors } = useTheme();
  if (failure !== '') {
    // "no comments yet" would be a claim the failed read cannot back
    return (
      <>
        <SectionTitle title="评论" />
        <Empty
          title="评论加载失败"
          hint={failure}
          icon="alert-circle-outline"
          action={<Btn small title="重试" onPress={() => onRetry?.()} />}
        />
      </>
    );
  }
  // Reached only after a successful read, so the number in the heading can be trusted to match the
  // rows, and an empty array really means no comments yet.
  return (
    <>
      <SectionTitle
        title="评论"
        right={<Text style={{ color: colors.faint, fontSize: 12 }}>{`${comments.length}`}</Text>}
      />
      {comments.length === 0 ? (
        <Text style={[styles.noComments, { color: colors.faint }]}>还没有评论，来说两句。</Text>
      ) : (
        <View style={styles.comments}>
          {comments.map((comment) => (
            <CommentRow key={comment.id} comment={comment} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * Rows are keyed by comment id, so a row keeps its own clock value when others are added around
 * it, and a new comment gets the time at which it first appears.
 */
function CommentRow({ comment }: { comment: NewsComment }) {
  const { colors } = useTheme();
  // drawn once; the age does not tick
  const [now] = useState(() => Date.now() / 1000);
  // Both times are in seconds: Date.now() gives milliseconds, so 1700000000000 becomes 1700000000
  // above. Passing milliseconds here would make the ages a thousand times too large.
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

/** The source line, the original's button and the further sources. */
export function SourcesCard({
  article,
  onOpen,
}: {
  /**
   * The main url is optional. Without it just the source line and the further sources remain.
   */
  article: NewsArticle;
  /**
   * The second argument is the title for the dialog if opening fails, so the original and the
   * further sources can be reported with different words by one handler.
   */
  onOpen: (url: string, failureTitle: string) => void;
}) {
  const { colors } = useTheme();
  // Receives the article's own url next to the list, as that address already has a button of its
  // own. The index goes into each button's key below, so a repeated url does not give two equal
  // keys.
  const furtherSources = extraSources(article.sources, article.url);
  return (
    <View style={[styles.sources, { backgroundColor: colors.card, borderColor: colors.line }]}>
      <Text style={[styles.sourceLine, { color: colors.sub }]}>{sourceLine(article.source)}</Text>
      <View style={styles.sourceButtons}>
        {article.url ? (
          <Btn
            title={sourceButtonLabel(article.url)}
            size="sm"
            variant="ghost"
            iconRight="open-outline"
            onPress={() => article.url && onOpen(article.url, '无法打开原文')}
          />
        ) : null}
        {furtherSources.map((s, i) => (
          <Btn
            key={`${i}:${s.url}`}
            title={s.title || s.url}
            size="sm"
            variant="glass"
            onPress={() => onOpen(s.url, '无法打开资料')}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With no related items nothing is drawn, not even the heading. onOpen receives the slug, not the
 * item, so the caller looks the article up by it. The last row is flagged by comparing its index
 * with the length: with 3 items that is index 2.
 */
export function RelatedList({ related, onOpen }: { related: NewsItem[]; onOpen: (slug: string) => void }) {
  if (related.length === 0) return null;
  return (
    <View>
      <SectionTitle title="相关阅读" />
      {related.map((item, i) => (
        <ListRow
          key={item.slug}
          title={item.title}
          subtitle={item.source}
          icon="newspaper-outline"
          last={i === related.length - 1}
          onPress={() => onOpen(item.slug)}
        />
      ))}
    </View>
  );
}

export interface ComposerProps {
  /**
   * The text lives in the parent: the field shows this value and reports each edit through
   * onDraft. If the parent does not store the edit, typing has no effect.
   */
  draft: string;
  onDraft: (text: string) => void;
  /**
   * Locks the field as well as marking the bar as sending, so the text cannot change under a
   * running request.
   */
  sending: boolean;
  /**
   * Changes only the placeholder. The field stays editable for a signed-out user, so onSend has to
   * deal with that case.
   */
  signedIn: boolean;
  /**
   * Handed on to the bar, which sits at the bottom edge; the caller measures it, as nothing here
   * reads the device's insets.
   */
  bottomInset: number;
  onSend: () => void;
}

/** The comment field fixed under the article. */
export const Composer = forwardRef<TextInput, ComposerProps>(function Composer(
  { draft, onDraft, sending, signedIn, bottomInset, onSend },
  input,
) {
  // The forwarded ref goes to the text field itself, not to the bar around it, so the parent can
  // focus the field, for instance when the comment button is pressed.
  return (
    <MessageBar
      fieldRef={input}
      value={draft}
      onChangeText={onDraft}
      placeholder={signedIn ? '说点什么…' : '登录后参与评论'}
      maxLength={MAX_COMMENT}
      editable={!sending}
      sending={sending}
      onSend={onSend}
      bottomInset={bottomInset}
      inputTestID="comment-input"
      sendTestID="comment-send"
    />
  );
});

/**
 * Exported, so a key can be in use outside these parts: check the importers before renaming or
 * removing one. hairlineWidth is the thinnest line the device can draw, which is why those borders
 * have no fixed number.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: { height: 2.5, width: '100%', overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
  content: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 28,
    gap: 14,
  },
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
});
