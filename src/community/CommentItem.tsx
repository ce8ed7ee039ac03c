// One comment of a post: writer, age, the answered writer for an answer, its heart and "回复".
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, Press } from '../ui/kit';
import { useTheme } from '../ui/theme';
import type { PostComment } from './posts';

/**
 * Everything shown comes in through these props; the item keeps no state of its own and reports
 * taps upward.
 */
export interface CommentItemProps {
  comment: PostComment;
  /** the author answered, or null for a top-level comment */
  target: string | null;
  /**
   * Finished text, shown as it is, so the parent must pass a new one for the age to move on.
   */
  age: string;
  /**
   * Blocks the heart only; the reply button stays usable.
   */
  busy: boolean;
  onLike: (comment: PostComment) => void;
  onReply: (comment: PostComment) => void;
}

/**
 * memo compares props by identity. The parent should pass stable callbacks, or the saving is lost,
 * and a new comment object for each change, since one altered in place would not redraw. The
 * indent follows comment.parent_id and the "回复 …：" prefix follows target, each on its own.
 */
export const CommentItem = memo(function CommentItem({
  comment,
  target,
  age,
  busy,
  onLike,
  onReply,
}: CommentItemProps) {
  const { colors } = useTheme();
  // Drives the icon, the colours, the spoken label and the selected state together. A tap changes
  // none of them until the parent passes an updated comment.
  const liked = comment.liked;
  return (
    <View
      testID={`comment-${comment.id}`}
      style={[styles.item, comment.parent_id !== null && styles.answer, { borderColor: colors.line }]}
    >
      <View style={styles.head}>
        <Avatar name={comment.author} size={28} seed={comment.id} />
        <Text numberOfLines={1} style={[styles.author, { color: colors.ink }]}>
          {comment.author}
        </Text>
        <Text style={[styles.age, { color: colors.faint }]}>{age}</Text>
      </View>
      <Text testID={`comment-${comment.id}-text`} style={[styles.body, { color: colors.ink }]}>
        {target !== null ? <Text style={{ color: colors.violet }}>{`回复 ${target}：`}</Text> : null}
        {comment.body}
      </Text>
      <View style={styles.actions}>
        <Press
          onPress={() => onLike(comment)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${liked ? '取消点赞评论' : '点赞评论'} ${comment.likes}`}
          accessibilityState={{ selected: liked, disabled: busy }}
          testID={`comment-${comment.id}-like`}
          style={styles.action}
        >
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={14} color={liked ? colors.red : colors.faint} />
          <Text style={[styles.count, { color: liked ? colors.red : colors.faint }]}>{comment.likes}</Text>
        </Press>
        <Press
          onPress={() => onReply(comment)}
          accessibilityRole="button"
          accessibilityLabel={`回复 ${comment.author}`}
          testID={`comment-${comment.id}-reply`}
          style={styles.action}
        >
          <Text style={[styles.reply, { color: colors.sub }]}>回复</Text>
        </Press>
      </View>
    </View>
  );
});

/**
 * The 36 left margin of body and actions is the avatar's 28 plus the head's gap of 8, so the text
 * lines up under the writer's name; change them together. Answers get one fixed indent of 18,
 * however deep the thread.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 6 },
  answer: { marginLeft: 18 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  age: { fontSize: 11 },
  body: { fontSize: 14, lineHeight: 21, marginLeft: 36 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginLeft: 36 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 2 },
  count: { fontSize: 12, fontWeight: '700', fontVariant: ['tabular-nums'] },
  reply: { fontSize: 12, fontWeight: '700' },
});
