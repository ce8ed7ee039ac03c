// The "CommunityRatings" route: the community's rating square — its figures, the ways into the app's
// ratings, and the list of rating posts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageOf, useAlive } from '../core';
import type { RootStackParamList } from '../core/navigation';
import { AppTopBar, Btn, Card, Empty, Press, Progress, Screen, SectionTitle, Skeleton, Tag, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { fetchPosts, type CommunityPost } from './posts';
import {
  listLine,
  RATING_TILES,
  RATING_TOPIC,
  ratingPostsOf,
  ROW_FULL_AT,
  rowCategory,
  rowMeta,
  rowProgress,
  rowTitle,
  subjectCount,
  subjectTotal,
  type RatingTile,
} from './ratingSquare';

/**
 * Typed by the app's route list, so a wrong route name or wrong params fail at compile time.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * posts and error together decide what the list area shows, and load is the only function that
 * sets them. The figures and rows are derived from posts on each render, so they cannot drift
 * apart.
 */
export function CommunityRatingsScreen() {
  const navigation = useNavigation<Nav>();
  const { colors } = useTheme();
  // null until a load succeeds, and still null after a failed first one; an empty array means that
  // the service answered without any rating post.
  const [posts, setPosts] = useState<CommunityPost[] | null>(null);
  // Only whether it is empty matters for the view: the retry button has a fixed caption and the
  // text itself is not shown.
  const [error, setError] = useState('');

  const alive = useAlive();

  // A reply counts also when it comes after the screen lost focus, whatever order the loads
  // started in; only a closed screen drops it. So this keeps its own rule instead of the core's
  // reply order.
  const load = useCallback(async () => {
    // Cleared at the start, so the retry button goes away while the new load runs. If nothing was
    // loaded before, the placeholders come back in its place.
    setError('');
    try {
      // The reply for the topic can hold other kinds of posts, so it is filtered before it is
      // stored, and the counts see rating posts only.
      const list = ratingPostsOf(await fetchPosts(RATING_TOPIC));
      if (alive()) setPosts(list);
    } catch (e) {
      // The fallback keeps the state non-empty, because '' stands for "no error" and would leave
      // the placeholders up for good after a failed first load. posts is not touched, so an
      // earlier list stays visible under the retry button.
      if (alive()) setError(messageOf(e) || '读取失败');
    }
  }, [alive]);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so the list is fresh after a return from a post. The braces matter:
      // the effect must not return the promise, since its return value is taken as a cleanup
      // function.
      void load();
    }, [load]),
  );

  const openTile = (tile: RatingTile) => {
    const { route } = tile;
    // Finals is the one tile route opened with params. Testing the name also narrows the type, so
    // route.params is known here and the other branch needs none.
    if (route.name === 'Finals') navigation.navigate('Finals', route.params);
    else navigation.navigate(route.name);
  };

  // Lets the figures and rows draw before the first reply, as zeros and no rows. Checks for
  // loading or empty must use posts itself, since this hides null.
  const listed = posts ?? [];
  // Pairs of value and caption. The caption is also the React key and part of the testID, so it
  // must be unique. With posts of 15, 6 and 0 subjects the values are '3', '21' and '5'; the last
  // is fixed.
  const figures: [string, string][] = [
    [String(listed.length), '专题'],
    [String(subjectTotal(listed)), '被评分对象'],
    ['5', '满分制'],
  ];

  // In the list area an error shows the retry button above any earlier rows, null without an error
  // shows the placeholders, and a loaded empty list shows the empty view. The button and the empty
  // view can appear together when a reload fails after an empty result.
  return (
    <View testID="screen-CommunityRatings" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="社区评分" subtitle="皮肤 · 选手 · 专题" />
        <ScrollView testID="ratings-scroll" style={styles.fill} contentContainerStyle={page}>
          <Card tone="gold" pad={16}>
            <View style={styles.eyebrow}>
              <View style={styles.stars}>
                {[0, 1, 2, 3, 4].map((i) => (
                  <Ionicons key={i} name="star" size={10} color={colors.amber} />
                ))}
              </View>
              <Text style={[styles.eyebrowText, { color: colors.amber }]}>COMMUNITY RATING</Text>
            </View>
            <Text style={[styles.heroTitle, { color: colors.ink }]}>评分广场</Text>
            <Text style={[styles.heroLine, { color: colors.sub }]}>用分数记录每一个皮肤与选手</Text>
            <View style={styles.figures}>
              {figures.map(([value, caption]) => (
                <View
                  key={caption}
                  testID={`figure-${caption}`}
                  style={[styles.figure, { backgroundColor: colors.glass, borderColor: colors.line }]}
                >
                  <Text style={[styles.figureValue, { color: colors.ink }]}>{value}</Text>
                  <Text style={[styles.figureCaption, { color: colors.faint }]}>{caption}</Text>
                </View>
              ))}
            </View>
          </Card>

          <View style={styles.tiles}>
            {RATING_TILES.map((tile) => {
              // Computed from the current theme colours on each render, so the tile icons follow a
              // theme change. The first two stops are used.
              const stops = tile.gradient(colors);
              return (
                <Press
                  key={tile.title}
                  testID={`tile-${tile.route.name}`}
                  accessibilityRole="button"
                  accessibilityLabel={tile.title}
                  onPress={() => openTile(tile)}
                  style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.line }]}
                >
                  <LinearGradient
                    colors={[stops[0], stops[1]]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={styles.tileIcon}
                  >
                    <Ionicons name={tile.icon} size={17} color="#ffffff" />
                  </LinearGradient>
                  <Text numberOfLines={1} style={[styles.tileTitle, { color: colors.ink }]}>
                    {tile.title}
                  </Text>
                  <Text numberOfLines={2} style={[styles.tileText, { color: colors.faint }]}>
                    {tile.description}
                  </Text>
                </Press>
              );
            })}
          </View>

          <SectionTitle title="社区专题" sub={listLine(listed.length)} />
          <View style={styles.list}>
            {error !== '' ? (
              <Btn title="专题读取失败 · 重试" block variant="ghost" icon="refresh" onPress={() => void load()} />
            ) : null}
            {posts === null && error === '' ? (
              <View testID="ratings-loading" style={styles.list}>
                <Skeleton height={72} radius={16} />
                <Skeleton height={72} radius={16} />
              </View>
            ) : null}
            {posts !== null && posts.length === 0 ? (
              <Empty title="暂无评分专题" hint="发一个评分帖，邀请大家一起来打分。" icon="star-outline" />
            ) : null}
            {listed.map((post) => (
              <RatingRow key={post.id} post={post} onPress={() => navigation.navigate('PostDetail', { id: post.id })} />
            ))}
          </View>

          <Btn
            title="发一个评分帖"
            block
            icon="add-circle"
            style={styles.publish}
            onPress={() => navigation.navigate('PublishMenu')}
          />
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * One post as a card. The texts come from the helpers of ratingSquare, which also cover gaps in
 * the data such as an empty title or a missing rating, so the row itself needs no checks for them.
 */
function RatingRow({ post, onPress }: { post: CommunityPost; onPress: () => void }) {
  const { colors } = useTheme();
  // Zero for a post without rating data, which leaves out the bar and its counter altogether. The
  // counter shows the true number while the bar stops at full: 15 subjects read "15/12" beside a
  // bar at 1.
  const n = subjectCount(post);
  return (
    <Card onPress={onPress} pad={12} accessibilityLabel={rowTitle(post)}>
      <View testID={`rating-row-${post.id}`} style={styles.row}>
        <View style={[styles.badge, { backgroundColor: 'rgba(255,176,32,.14)', borderColor: 'rgba(255,176,32,.26)' }]}>
          <Ionicons name="star" size={17} color={colors.amber} />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.ink }]}>
            {rowTitle(post)}
          </Text>
          <Text numberOfLines={1} style={[styles.rowMeta, { color: colors.faint }]}>
            {rowMeta(post)}
          </Text>
        </View>
        <Tag text={rowCategory(post)} tone="gold" style={styles.tag} />
        <Ionicons name="chevron-forward" size={16} color={colors.faint} />
      </View>
      {n > 0 ? (
        <View testID={`rating-progress-${post.id}`} style={styles.progressRow}>
          <Progress value={rowProgress(n)} color={colors.amber} style={styles.fill} />
          <Text style={[styles.progressText, { color: colors.sub }]}>{`${n}/${ROW_FULL_AT}`}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * fill is shared by the root, the scroll view, the text column of a row and the progress bar, so a
 * change to it reaches all four. figure and tile use flex 1 to split their row evenly.
 * progressText has a minimum width and right alignment, so bars end at the same place beside
 * counters as different as "6/12" and "15/12".
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  eyebrowText: { fontSize: 10.5, fontWeight: '800', letterSpacing: 2 },
  heroTitle: { fontSize: 26, fontWeight: '900', marginTop: 10 },
  heroLine: { fontSize: 13, marginTop: 4 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 14 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 14, borderWidth: 1 },
  figureValue: { fontSize: 20, fontWeight: '900' },
  figureCaption: { fontSize: 11, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1, padding: 10, borderRadius: 16, borderWidth: 1, gap: 4 },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  tileTitle: { fontSize: 13, fontWeight: '800' },
  tileText: { fontSize: 10.5, lineHeight: 15 },
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 38, height: 38, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: 14, fontWeight: '800' },
  rowMeta: { fontSize: 11.5, marginTop: 3 },
  tag: { alignSelf: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  progressText: { fontSize: 11, fontWeight: '700', minWidth: 38, textAlign: 'right' },
  publish: { marginTop: 18 },
});
