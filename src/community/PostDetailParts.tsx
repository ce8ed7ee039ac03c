// The drawn pieces of the post detail: the post itself, its action row, the comment list and
// the bar the comments are written in.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar, Choices, IconButton, MessageBar, Press, Tag } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { PostImageGrid } from '../ui/media';
import { useTheme } from '../ui/theme';
import { CommentItem } from './CommentItem';
import type { CommentBarState } from './commentBar';
import {
  COMMENT_ORDERS,
  MAX_COMMENT_LENGTH,
  ageText,
  kindTag,
  postPictures,
  replyTargetName,
  type CommentOrder,
} from './postDetail';
import type { CommunityPost, PostComment } from './posts';

/** The author, age and kind, then the title, the text and the pictures. */
export function PostHead({ post, loadedAt }: { post: CommunityPost; loadedAt: number }) {
  const { colors } = useTheme();
  const kind = kindTag(post.type);
  const pictures = postPictures(post);
  // Measured up to loadedAt and not to the present moment, so the age does not change when
  // something else on the screen causes a redraw.
  const age = ageText(post.createdAt, loadedAt);
  // Empty parts are filtered out before joining, so a post without an age shows just its topic and
  // no stray dot. Title, text and pictures are each left out when empty, which also removes their
  // top margins.
  return (
    <>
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
    </>
  );
}

/**
 * The row holds no state: it draws the values it is given and passes presses up, so the parent has
 * to supply the changed post or saved flag.
 */
export interface PostActionsProps {
  post: CommunityPost;
  /**
   * Drawn in place of post.comments, so the number can follow the comments the parent holds even
   * when the post's own count differs.
   */
  comments: number;
  saved: boolean;
  /**
   * Disables the save button only. A like press still reaches onLike while this is set, so a
   * repeated press is the parent's to handle.
   */
  busy: boolean;
  onLike: () => void;
  onSave: () => void;
}

/** The like button, the comment count and the save button. */
export function PostActions({ post, comments, saved, busy, onLike, onSave }: PostActionsProps) {
  const { colors } = useTheme();
  // The like and save chips can be pressed, while the comment count is a plain view that shares
  // their look. Liked and saved are also given as the selected state, so a screen reader does not
  // depend on the icon or colour.
  return (
    <View style={styles.actionRow}>
      <Press
        onPress={onLike}
        accessibilityRole="button"
        accessibilityLabel={`${post.liked ? '取消点赞' : '点赞'} ${post.likes}`}
        accessibilityState={{ selected: post.liked }}
        testID="post-like"
        style={[styles.chip, { borderColor: colors.line, backgroundColor: post.liked ? colors.redSoft : colors.card }]}
      >
        <Ionicons
          name={post.liked ? 'heart' : 'heart-outline'}
          size={16}
          color={post.liked ? colors.red : colors.sub}
        />
        <Text testID="post-like-count" style={[styles.chipText, { color: post.liked ? colors.red : colors.sub }]}>
          {post.likes}
        </Text>
      </Press>
      <View
        testID="post-comment-count"
        style={[styles.chip, { borderColor: colors.line, backgroundColor: colors.card }]}
      >
        <Ionicons name="chatbubble-outline" size={15} color={colors.sub} />
        <Text style={[styles.chipText, { color: colors.sub }]}>{comments}</Text>
      </View>
      <Press
        onPress={onSave}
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
  );
}

/**
 * Both lists must hold the same comments. The heading counts comments and reply names are looked
 * up there, while the rows and the empty notice follow shown.
 */
export interface CommentSectionProps {
  /** the loaded comments, in the order the service sent them */
  comments: readonly PostComment[];
  /** the same comments in the chosen order */
  shown: readonly PostComment[];
  order: CommentOrder;
  loadedAt: number;
  /**
   * One flag for the whole list: it is passed to every row, not just to the comment being worked
   * on.
   */
  busy: boolean;
  onOrder: (order: CommentOrder) => void;
  onLike: (comment: PostComment) => void;
  onReply: (comment: PostComment) => void;
}

/** The heading with its order switch, then the comments or the invitation to write one. */
export function CommentSection({
  comments,
  shown,
  order,
  loadedAt,
  busy,
  onOrder,
  onLike,
  onReply,
}: CommentSectionProps) {
  const { colors } = useTheme();
  // The empty view with flex 1 pushes the order switch to the right edge, and the switch is left
  // out when there is nothing to sort. Rows are keyed by comment id, so changing the order moves
  // the existing rows instead of refilling them with other comments. Ages use the same loadedAt
  // for each row, which keeps them consistent with one another.
  return (
    <>
      <View style={[styles.divider, { backgroundColor: colors.line }]} />
      <View style={styles.commentHead}>
        <Text style={[styles.heading, { color: colors.ink }]}>评论</Text>
        <Text style={[styles.headingCount, { color: colors.faint }]}>{comments.length}</Text>
        <View style={styles.fill} />
        {comments.length > 0 ? (
          <Choices segmented options={COMMENT_ORDERS} value={order} onChange={onOrder} style={styles.order} />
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
              onLike={onLike}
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
    </>
  );
}

/**
 * The bar is fully controlled. Text, reply target and field height come in through state, and each
 * change goes out through a callback for the parent to store and pass back.
 */
export interface CommentBarProps {
  state: CommentBarState;
  /**
   * When false, the field cannot be edited and its placeholder asks the user to sign in.
   */
  signedIn: boolean;
  /**
   * Locks the field during a send, so the text cannot change under the request.
   */
  sending: boolean;
  /**
   * Passed on to the message bar's field, so the parent can reach the input itself, for example to
   * focus it.
   */
  field: Ref<TextInput>;
  onText: (text: string) => void;
  /**
   * Closes a loop: the content height reported here is the parent's to turn into
   * state.fieldHeight, which comes back as the bar's height.
   */
  onGrow: (contentHeight: number) => void;
  /**
   * Called by the close button in the reply strip. Nothing here clears the typed text, so whether
   * it survives is decided by the parent.
   */
  onCancelReply: () => void;
  onSend: () => void;
}

/** The answered comment, if any, over the field and the send button. */
export function CommentBar({
  state,
  signedIn,
  sending,
  field,
  onText,
  onGrow,
  onCancelReply,
  onSend,
}: CommentBarProps) {
  const { colors } = useTheme();
  const insets = useInsets();
  // The reply strip is drawn only while a target is set, and it sits above the message bar. The
  // bottom inset goes to the message bar alone, since that is the lowest piece; adding it to the
  // strip as well would open a gap between the two.
  return (
    <>
      {state.target ? (
        <View
          testID="reply-bar"
          style={[styles.replyBar, { backgroundColor: colors.bg2, borderTopColor: colors.line }]}
        >
          <Ionicons name="arrow-undo-outline" size={15} color={colors.violet} />
          <Text
            numberOfLines={1}
            style={[styles.replyText, { color: colors.sub }]}
          >{`回复 ${state.target.author}`}</Text>
          <IconButton icon="close" label="取消回复" size={28} onPress={onCancelReply} />
        </View>
      ) : null}
      <MessageBar
        fieldRef={field}
        value={state.text}
        onChangeText={onText}
        placeholder={signedIn ? '写评论…' : '登录后参与评论'}
        maxLength={MAX_COMMENT_LENGTH}
        editable={signedIn && !sending}
        sending={sending}
        onSend={onSend}
        bottomInset={insets.bottom}
        sendLabel="发送评论"
        icon="paper-plane"
        square
        height={state.fieldHeight}
        onGrow={onGrow}
        inputTestID="comment-input"
        sendTestID="comment-send"
      />
    </>
  );
}

/**
 * The fill style does two jobs: it stretches the author column and acts as the spacer in the
 * comment heading, so a change made for one affects the other. The ring adds 2 of padding and 1.5
 * of border on each side of the 38 avatar, 45 across in all. A radius of 999 is far more than half
 * the height, so the chips get fully round ends at their height of 34 and would keep them at other
 * heights.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  ring: { borderWidth: 1.5, borderRadius: 999, padding: 2 },
  author: { fontSize: 15, fontWeight: '800' },
  meta: { fontSize: 12, marginTop: 2 },
  title: { fontSize: 21, fontWeight: '900', lineHeight: 29, marginTop: 16 },
  body: { fontSize: 15, lineHeight: 24, marginTop: 10 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 34,
  },
  chipText: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 18, marginBottom: 12 },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: '800' },
  headingCount: { fontSize: 13, fontWeight: '700' },
  order: { width: 130 },
  noComments: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  replyText: { flex: 1, fontSize: 12 },
});
