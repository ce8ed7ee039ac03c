// One card of the community masonry: a cover card, or a tinted text card when the post has no picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, Press, Reveal, Tag } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { accentFor, cardText, coverOf, ratioFor, revealDelay, topicOf } from './feedModel';
import { LikeButton } from './LikeButton';
import type { CommunityPost } from './posts';

export interface NoteCardProps {
  post: CommunityPost;
  /** the card's place in the masonry, for its entrance delay */
  index: number;
  /**
   * Holds back the like button alone; the card can still be opened.
   */
  pending: boolean;
  /**
   * Both callbacks are given the post, so a list can share one function between its cards.
   */
  onOpen: (post: CommunityPost) => void;
  onLike: (post: CommunityPost) => void;
}

// the wash reaches the card colour before the panel's lower edge, so it flows into the footer
const WASH = { start: { x: 0, y: 0 }, end: { x: 0.75, y: 0.85 } } as const;
/**
 * Runs from clear at the top to half black at the bottom, over the lower 38% of the cover.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'] as const;

/**
 * The cover alone decides the upper part: with one the card draws CoverPart, without one TextPart,
 * whatever the post's type. The author, the counts and the like button below are the same for
 * both.
 */
export function NoteCard({ post, index, pending, onOpen, onLike }: NoteCardProps) {
  const { colors } = useTheme();
  const cover = coverOf(post);
  // Worked out once here and handed to whichever part is drawn, so both kinds of card word a post
  // by the same rule.
  const text = cardText(post);
  // The like button sits inside the pressable card but has its own press handler, so liking and
  // opening stay separate actions. The avatar gets the author and the post's id, the same pair
  // PostHead passes; change both places together to keep card and detail alike.
  return (
    <Reveal distance={14} delay={revealDelay(index)}>
      <Press
        onPress={() => onOpen(post)}
        scale={0.975}
        // a link, not a button: a button may not hold the like button
        accessibilityRole="link"
        testID={`note-${post.id}`}
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line, shadowColor: colors.shadow }]}
      >
        {cover ? <CoverPart post={post} cover={cover} text={text} /> : <TextPart post={post} text={text} />}
        <View style={styles.footer}>
          <Avatar name={post.author} size={18} seed={post.id} />
          <Text numberOfLines={1} style={[styles.author, { color: colors.sub }]}>
            {post.author}
          </Text>
          <View style={styles.comments} accessibilityLabel={`${post.comments} 条评论`}>
            <Ionicons name="chatbubble-outline" size={13} color={colors.faint} />
            <Text style={[styles.count, { color: colors.faint }]}>{post.comments}</Text>
          </View>
          <LikeButton post={post} pending={pending} onPress={() => onLike(post)} />
        </View>
      </Press>
    </Reveal>
  );
}

function CoverPart({ post, cover, text }: { post: CommunityPost; cover: string; text: string }) {
  const { colors } = useTheme();
  // Only ratings and terms are marked on their cover; other types get null and no tag.
  const tag =
    post.type === 'rating'
      ? { text: '评分', tone: 'gold' }
      : post.type === 'term'
        ? { text: '梗词条', tone: 'violet' }
        : null;
  // The box takes its height from its width and the ratio, so the space is fixed before the
  // picture loads and the cards below do not jump. A ratio of 0.8 at a width of 160 would give a
  // height of 200. Drawing order matters too: the shade lies over the picture, and the tag and the
  // count over both. The count appears from two images up.
  return (
    <View>
      <View style={{ width: '100%', aspectRatio: ratioFor(post) }}>
        <PostImage uri={cover} style={StyleSheet.absoluteFill} />
        <LinearGradient pointerEvents="none" colors={SHADE} style={styles.shade} />
        {tag ? <Tag text={tag.text} tone={tag.tone} style={styles.tag} /> : null}
        {post.images.length > 1 ? (
          <View testID="image-count" style={styles.badge}>
            <Ionicons name="copy-outline" size={11} color="#fff" />
            <Text style={styles.badgeText}>{post.images.length}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.coverText, { color: colors.ink }]}>
        {text}
      </Text>
    </View>
  );
}

function TextPart({ post, text }: { post: CommunityPost; text: string }) {
  const { colors } = useTheme();
  // The first accent colours the topic, its dot and the disc; the second is used only in the wash.
  const [first, second] = accentFor(post, colors);
  // The two endings are hex alpha digits: 30 is 48 of 255, about 19%, and 0F is 15 of 255, about
  // 6%. This needs six-digit hex colours from accentFor, because a short hex or an rgb() string
  // with these digits added is no longer a valid colour. The wash and the disc come first so that
  // the text is drawn over them.
  return (
    <View testID="text-card" style={styles.textCard}>
      <LinearGradient colors={[`${first}30`, `${second}0F`, colors.card]} {...WASH} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[styles.disc, { backgroundColor: first }]} />
      <View style={styles.topicRow}>
        <View style={[styles.dot, { backgroundColor: first }]} />
        <Text numberOfLines={1} style={[styles.topic, { color: first }]}>
          {topicOf(post).toUpperCase()}
        </Text>
      </View>
      <Text numberOfLines={5} style={[styles.bodyText, { color: colors.ink }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The disc is a circle of 92 moved 34 past the top and right edges, which leaves a 58 by 58 corner
 * of its box inside the card; overflow hidden on textCard cuts off the rest. The tag and the count
 * badge are pinned to opposite top corners so that they do not meet.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '38%' },
  tag: { position: 'absolute', top: 8, left: 8, backgroundColor: 'rgba(12,14,20,0.66)' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(12,14,20,0.6)',
  },
  badgeText: { color: '#fff', fontSize: 10.5, fontWeight: '800' },
  coverText: { fontSize: 13.5, lineHeight: 19, fontWeight: '700', paddingHorizontal: 10, paddingTop: 9 },
  textCard: { minHeight: 106, padding: 12, paddingBottom: 4, overflow: 'hidden' },
  disc: { position: 'absolute', top: -34, right: -34, width: 92, height: 92, borderRadius: 46, opacity: 0.16 },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  topic: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1 },
  bodyText: { fontSize: 14, lineHeight: 21, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 10,
  },
  author: { flex: 1, fontSize: 11, fontWeight: '600' },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: 2 },
  count: { fontSize: 11, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
