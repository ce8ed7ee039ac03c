// The "社区" tab: the switch to the other community boards, the topic chips and the masonry of posts.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { RootStackParamList, TabParamList } from '../core/navigation';
import { useAuth } from '../core';
import { AppTopBar, Choices, Empty, Press, Screen, Skeleton, page } from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';
import { useTabPressToTop } from '../ui/tabPress';
import { CHIP_ALL, cardIndex, columnCount, FEED_CHIPS, filterPosts, placePosts } from './feedModel';
import { NoteCard } from './NoteCard';
import type { CommunityPost } from './posts';
import { useFeed } from './useFeed';

/**
 * Joins the tab's navigation with the root stack's, so one object can open stack routes such as
 * PostDetail and Login and also serve the tab press hook.
 */
type CommunityNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Community'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Used both as a board and as the fixed value of the segmented control, so the two cannot drift
 * apart.
 */
const DISCOVER = '发现';
/** The segments and the route each opens; "发现" is this screen. */
const BOARDS = [
  { value: DISCOVER, route: null },
  { value: '组队', route: 'Rooms' },
  { value: '评分', route: 'CommunityRatings' },
  { value: '分数榜', route: 'RankedBoard' },
] as const;
const BOARD_OPTIONS = BOARDS.map((b) => b.value);

const GAP = 10;
/**
 * One key means one cell, which holds the whole masonry. Both arrays live outside the component,
 * so the list gets the same reference on each render.
 */
const MASONRY_CELL = ['masonry'];
const NO_CELLS: string[] = [];
// the first screen holds about three cards a column; the rest are drawn as the list nears them
const FIRST_CARDS = 4;
const CARD_BATCH = 4;
/**
 * Counted in visible heights: the one on screen plus two above and two below.
 */
const WINDOW = 5;

interface FeedColumnProps {
  column: number;
  posts: CommunityPost[];
  /**
   * Ids of posts whose like is still running. The set is shared by the columns, and a card just
   * learns whether its own id is in it.
   */
  pending: ReadonlySet<number>;
  onOpen: (post: CommunityPost) => void;
  onLike: (post: CommunityPost) => void;
}

/**
 * FlatList draws a separator between items and none after the last, so a column does not end in an
 * extra gap. At module level it remains the same component type across renders.
 */
function ColumnGap() {
  return <View style={styles.gap} />;
}

/** One masonry column: its posts top to bottom, drawn only near the part of the feed on screen. */
function FeedColumn({ column, posts, pending, onOpen, onLike }: FeedColumnProps) {
  // The index from FlatList is the position within this column; cardIndex combines it with the
  // column number for the card.
  const renderCard: ListRenderItem<CommunityPost> = ({ item, index }) => (
    <NoteCard
      post={item}
      index={cardIndex(column, index)}
      pending={pending.has(item.id)}
      onOpen={onOpen}
      onLike={onLike}
    />
  );
  // Scrolling is off so that the outer list alone takes the drag. Keys are post ids, so a card
  // keeps its state when the posts around it change, as long as it stays in the same column.
  return (
    <FlatList
      testID={`masonry-column-${column}`}
      style={styles.column}
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={renderCard}
      extraData={pending}
      ItemSeparatorComponent={ColumnGap}
      scrollEnabled={false}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARD_BATCH}
      windowSize={WINDOW}
    />
  );
}
/**
 * Points in fractions of the box: the gradient runs from the top left corner to the bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * Posts flow one way: useFeed supplies them, the chip filters them, placePosts deals them into
 * columns, and each column draws its own list. Choosing a chip only filters what is loaded and
 * sends no request. Likes and refreshes go back to the feed hook, which holds the posts, the error
 * and the pending set.
 */
export function CommunityScreen() {
  const navigation = useNavigation<CommunityNavigation>();
  const { colors } = useTheme();
  // The token goes to the feed hook, so a change of user can load the feed again; isLoggedIn
  // decides what a press on a heart does.
  const { token, isLoggedIn } = useAuth();
  const feed = useFeed(token);
  const [chip, setChip] = useState(CHIP_ALL);
  const { width, fontScale } = useWindowDimensions();
  const scroll = useRef<FlatList<string>>(null);

  // The ref is null while the placeholders are shown, so a tab press at that time does nothing.
  useTabPressToTop(navigation, () => scroll.current?.scrollToOffset({ offset: 0, animated: true }));

  const openBoard = useCallback(
    (value: string) => {
      // 发现 has a null route and an unknown value gives undefined; both stay on this screen.
      const route = BOARDS.find((b) => b.value === value)?.route;
      if (route) navigation.navigate(route);
    },
    [navigation],
  );
  const openPost = useCallback(
    (post: CommunityPost) => navigation.navigate('PostDetail', { id: post.id }),
    [navigation],
  );
  // Taken out of feed so that onLike depends on this function alone and not on the whole feed
  // object.
  const { like } = feed;
  const onLike = useCallback(
    (post: CommunityPost) => {
      // A guest's press only opens Login. It is not remembered, so the heart has to be pressed
      // again after signing in.
      if (!isLoggedIn) navigation.navigate('Login');
      else like(post);
    },
    [isLoggedIn, like, navigation],
  );

  // Follows window and font size changes; at font scale 1, a width of 390 gives 2 columns and 800
  // gives 3.
  const columns = columnCount(width, fontScale);
  // After a failed first load, loaded is true while posts may still be null; an empty list then
  // stands in for them. The memo keeps the placement below from running again when just the
  // pending set or the spinner changes.
  const shown = useMemo(() => filterPosts(feed.posts ?? [], chip), [feed.posts, chip]);
  const placed = useMemo(() => placePosts(shown, columns), [shown, columns]);

  let body;
  // Covers the time before the first reply. A failed first load counts as loaded too and takes the
  // other branch, where the banner is.
  if (!feed.loaded) {
    body = (
      <View testID="feed-loading" style={[page, styles.columns]}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.column}>
            <Skeleton height={150} radius={16} />
            <Skeleton height={110} radius={16} />
          </View>
        ))}
      </View>
    );
  } else {
    // Part of the list's header, so a failed refresh puts it above the cards already loaded.
    // Pressing it runs the same refresh as pulling down.
    const banner =
      feed.error !== null ? (
        <Press
          onPress={feed.refresh}
          accessibilityRole="button"
          accessibilityLabel="加载失败，点击重试"
          testID="feed-error"
          scale={0.98}
          style={[styles.banner, { backgroundColor: colors.redSoft, borderColor: 'rgba(255,90,60,.3)' }]}
        >
          <Ionicons name="alert-circle-outline" size={18} color={colors.red} />
          <Text style={[styles.bannerText, { color: colors.red }]}>加载失败，点击重试</Text>
          <Ionicons name="refresh" size={16} color={colors.red} />
        </Press>
      ) : null;
    // one cell holds the columns; each column is a list of its own, windowed against this one's scroll
    const renderMasonry: ListRenderItem<string> = () => (
      <View testID="masonry" style={styles.columns}>
        {placed.map((list, column) => (
          <FeedColumn
            key={column}
            column={column}
            posts={list}
            pending={feed.pending}
            onOpen={openPost}
            onLike={onLike}
          />
        ))}
      </View>
    );
    // With nothing to show, the data must have no cells at all, or ListEmptyComponent would not be
    // drawn. The empty text also needs error to be null: after a failure without posts, the banner
    // stands alone, since nothing is known about the topic.
    body = (
      <FlatList
        ref={scroll}
        testID="feed-list"
        data={shown.length > 0 ? MASONRY_CELL : NO_CELLS}
        keyExtractor={(key) => key}
        renderItem={renderMasonry}
        extraData={placed}
        ListHeaderComponent={banner}
        ListEmptyComponent={
          feed.error === null ? (
            <Empty title="这个话题还没有帖子" hint="发一条动态，开启讨论。" icon="chatbubbles-outline" />
          ) : null
        }
        contentContainerStyle={page}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={feed.refresh}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
      />
    );
  }

  return (
    <View testID="screen-Community" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} />
        <View style={styles.head}>
          <View style={styles.switchRow}>
            <Choices segmented options={BOARD_OPTIONS} value={DISCOVER} onChange={openBoard} style={styles.fill} />
            <Press
              onPress={() => navigation.navigate('PublishMenu')}
              accessibilityRole="button"
              accessibilityLabel="发布"
              testID="publish-button"
              scale={0.92}
              style={[styles.publish, { shadowColor: colors.red }]}
            >
              <LinearGradient colors={primaryGradient(colors)} {...DIAGONAL} style={StyleSheet.absoluteFill} />
              <Ionicons name="add" size={24} color="#fff" />
            </Press>
          </View>
          <View testID="feed-chips">
            <Choices options={FEED_CHIPS} value={chip} onChange={setChip} />
          </View>
        </View>
        {body}
      </Screen>
    </View>
  );
}

/**
 * columns aligns its children to the top, so each column keeps its own height, and flex: 1 in
 * column makes them equally wide. In the banner, the text's flex: 1 pushes the refresh icon to the
 * right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { width: '100%', maxWidth: 960, alignSelf: 'center', paddingHorizontal: 14, paddingBottom: 8, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  publish: {
    width: 42,
    height: 42,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
  column: { flex: 1 },
  gap: { height: GAP },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 11,
    marginBottom: 12,
  },
  bannerText: { flex: 1, fontSize: 13, fontWeight: '700' },
});
