// The first tab: focus carousel, short-news strip and the full list, filtered by category chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList, TabParamList } from '../core/navigation';
import { AppTopBar, Choices, Empty, Press, Screen, SectionTitle, Skeleton, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { useTabPressToTop } from '../ui/tabPress';
import { NEWS_CHIPS, newsDestination, newsSections, sectionHeading, type NewsChip, type NewsItem } from './model';
import { NewsCarousel } from './NewsCarousel';
import { NewsRow } from './NewsRow';
import { NewsStrip } from './NewsStrip';
import { useNewsList } from './useNewsList';
import { WeeklyCard } from './WeeklyCard';

/**
 * Joins the tab's own routes with those of the stack around it, so the one navigation object can
 * open the Weekly and NewsDetail screens.
 */
type NewsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'News'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Used for either list while there is no reply, or when a reply lacks it, so newsSections can rely
 * on getting arrays.
 */
const NO_ITEMS: NewsItem[] = [];

/**
 * useNewsList supplies the reply and its state, newsSections cuts it into carousel, strip and
 * entries for the chosen chip, and the parts are drawn as one scrolling list whose header holds
 * everything above the rows.
 */
export function NewsScreen() {
  const navigation = useNavigation<NewsNavigation>();
  const { colors } = useTheme();
  const { list, error, refreshing, load } = useNewsList();
  const [chip, setChip] = useState<NewsChip>('推荐');
  // Held here and not in the carousel, so that a chip change can put it back to the first item.
  const [position, setPosition] = useState(0);
  const listRef = useRef<FlatList<NewsItem>>(null);

  // Runs on each focus, and also when the callback changes while focused. useCallback therefore
  // matters: a new function per render would start a load after every state change, and the load
  // changes state itself.
  useFocusEffect(
    useCallback(() => {
      load(false);
    }, [load]),
  );

  // The ref is read at the moment of the press. While the placeholders show there is no list, and
  // the optional call does nothing.
  useTabPressToTop(navigation, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));

  // A carousel turn or a spinner change renders the screen again with the same chip and list, and
  // then reuses these arrays.
  const sections = useMemo(() => newsSections(chip, list?.news ?? NO_ITEMS, list?.weekly ?? NO_ITEMS), [chip, list]);

  const open = useCallback(
    (item: NewsItem) => {
      const to = newsDestination(item);
      if (to.name === 'Weekly') navigation.navigate('Weekly', to.params);
      else navigation.navigate('NewsDetail', to.params);
    },
    [navigation],
  );

  // Both updates land in one render, so the new chip never shows with the position left over from
  // the old one.
  const chooseChip = useCallback((value: NewsChip) => {
    setChip(value);
    setPosition(0);
  }, []);

  // The index counts weekly cards too, so they use up a stripe colour: in a, b, weekly, c the row
  // c has index 3 and is red again.
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item, index }) =>
      item.format === 'weekly' ? (
        <WeeklyCard item={item} onPress={() => open(item)} />
      ) : (
        <NewsRow item={item} index={index} onPress={() => open(item)} />
      ),
    [open],
  );

  // Needs both conditions: a failed first load also has no list, and must leave the placeholders
  // to show the banner with its retry. Later loads keep the old list, so a refresh does not bring
  // them back.
  const waiting = list === null && !error;
  const count = sections.entries.length;

  // Built as an element, not as a component declared inside the render. A new component type per
  // render would remount the header, and the carousel would lose its width and timer. The strip
  // needs more than one plain entry because it starts at the second.
  const header = (
    <View>
      {error ? (
        <Press
          onPress={() => load(true)}
          accessibilityRole="button"
          accessibilityLabel="资讯加载失败，点击重试"
          testID="news-error"
          scale={0.98}
          style={[styles.banner, { backgroundColor: colors.redSoft, borderColor: 'rgba(255,90,60,.3)' }]}
        >
          <Ionicons name="alert-circle-outline" size={18} color={colors.red} />
          <Text style={[styles.bannerText, { color: colors.red }]}>资讯加载失败，点击重试</Text>
          <Ionicons name="refresh" size={16} color={colors.red} />
        </Press>
      ) : null}
      {sections.carousel.length > 0 ? (
        <NewsCarousel
          items={sections.carousel}
          chip={chip}
          position={position}
          onPosition={setPosition}
          onOpen={open}
        />
      ) : null}
      <View style={styles.chips}>
        <Choices options={NEWS_CHIPS} value={chip} onChange={chooseChip} />
      </View>
      {sections.plain.length > 1 ? <NewsStrip items={sections.strip} onOpen={open} /> : null}
      <SectionTitle
        title={sectionHeading(chip)}
        // no count before a first reply: "0 篇" would claim there is nothing
        right={list ? <Text style={{ color: colors.faint, fontSize: 11.5 }}>{`${count} 篇`}</Text> : null}
      />
    </View>
  );

  // Tied to the count, so the closing line does not appear beneath the empty message.
  const footer =
    count > 0 ? (
      <View testID="news-footer" style={styles.footer}>
        <View style={[styles.rule, { backgroundColor: colors.line2 }]} />
        <Text style={{ color: colors.faint, fontSize: 11.5, letterSpacing: 1 }}>已读完本版内容</Text>
      </View>
    ) : null;

  // A failed load does not show that a category is empty, so the message gives way to the banner.
  const empty = error ? null : (
    <Empty title="这个分类还没有资讯" icon="newspaper-outline" hint="换个分类看看，或下拉刷新。" />
  );

  return (
    <View testID="screen-News" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} />
        {waiting ? (
          <ScrollView testID="news-loading" contentContainerStyle={[page, styles.skeletons]} scrollEnabled={false}>
            <Skeleton height={210} radius={20} />
            <Skeleton height={64} radius={14} />
            <Skeleton height={84} radius={16} />
            <Skeleton height={84} radius={16} />
          </ScrollView>
        ) : (
          <FlatList
            ref={listRef}
            testID="news-list"
            data={sections.entries}
            keyExtractor={(item) => item.slug}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            ListEmptyComponent={empty}
            contentContainerStyle={page}
            // the rows in sight under the head on a phone; the rest follow in the list's next batch
            initialNumToRender={3}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => load(true)}
                tintColor={colors.red}
                colors={[colors.red]}
                progressBackgroundColor={colors.card}
              />
            }
          />
        )}
      </Screen>
    </View>
  );
}

/**
 * The banner text has flex 1, which pushes the refresh icon to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeletons: { gap: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 42,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  bannerText: { flex: 1, fontSize: 13, fontWeight: '700' },
  chips: { marginTop: 14 },
  footer: { alignItems: 'center', gap: 10, paddingTop: 14, paddingBottom: 8 },
  rule: { width: 32, height: 2, borderRadius: 1 },
});
