// The fourth tab, "功能": the bound game account, the rotation hero, the data preview, the
// online snapshot, the featured activities, the tool grid and the calendar preview.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList, TabParamList } from '../core/navigation';
import { useContentData, useShown, type ContentBootstrap } from '../core';
import { usePreferences, type ApexAccount } from '../core/preferences';
import { SubscriptionToggle } from '../esports/SubscriptionToggle';
import { RANKED_MAP_TOPIC } from '../esports/teams';
import { FeedbackEntry } from '../feedback';
import { AppTopBar, Btn, Empty, Screen, SectionTitle, Skeleton, page } from '../ui/kit';
import { useTabPressToTop } from '../ui/tabPress';
import { activityRows, EVENTS, featuredActivities, storeParams, type ActivityItem } from './activities';
import {
  AccountCard,
  CalendarCards,
  FeaturedTiles,
  OfflineTag,
  OnlineCard,
  PreviewCard,
  ToolGrid,
} from './FeatureSections';
import {
  activityColumns,
  activityTileWidth,
  calendarCards,
  FEATURE_TOOLS,
  liveLayout,
  offlineTag,
  showDescriptions,
  toolColumns,
  toolTileWidth,
  type FeatureTool,
  type PreviewTab,
} from './featuresModel';
import { RotationHero } from './RotationHero';
import { useToday } from './useToday';

/**
 * Composite of the tab's own navigation and the root stack's, so one object can both switch tabs
 * and push stack screens. The bottom-tab half also fits useTabPressToTop, which is handed this
 * same object.
 */
type FeaturesNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Features'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Width the page's content gets at most, and its side padding. */
const PAGE_MAX = 960;
/**
 * Subtracted once from the capped width, so it counts both sides together. A 390 wide window
 * leaves 390 - 28 = 362 for content, and a 1200 wide one is capped first: 960 - 28 = 932.
 */
const PAGE_SIDES = 28;

/**
 * Narrows the stored preference, typed as unknown here, to an account the card can show. A
 * non-empty string name is the one requirement; a platform that is not a string becomes ''. So {
 * name: 'abc', platform: 3 } gives { name: 'abc', platform: '' }, while { name: '' } gives null.
 */
function accountOf(value: unknown): ApexAccount | null {
  // typeof null is 'object' too, so null needs its own test; destructuring it on the next line
  // would throw.
  if (typeof value !== 'object' || value === null) return null;
  const { name, platform } = value as Record<string, unknown>;
  return typeof name === 'string' && name !== ''
    ? { name, platform: typeof platform === 'string' ? platform : '' }
    : null;
}

/**
 * Derives the page's data from the loaded content and picks what the body shows. Hooks must run in
 * the same order on each render, so all of them come before the check for missing content, and the
 * activity model is called even while content is still absent.
 */
export function FeaturesScreen() {
  const navigation = useNavigation<FeaturesNavigation>();
  const { content, error, load } = useContentData();
  const preferences = usePreferences();
  const { width, fontScale } = useWindowDimensions();
  // Kept here rather than in FeaturesPage, so the chosen mode outlives that component if the body
  // switches to the skeleton or the error view and back.
  const [mode, setMode] = useState('');
  const scroll = useRef<ScrollView>(null);

  // The ref is null until the scroll view has mounted, hence the optional call. The scroll view is
  // rendered in the loading and error states as well, so the handler has a target in each of them.
  useTabPressToTop(navigation, () => scroll.current?.scrollTo({ y: 0, animated: true }));

  // route names come from the tool table and the activity model, so they are checked there
  const open = useCallback(
    (name: string, params?: object) => (navigation.navigate as (name: string, params?: object) => void)(name, params),
    [navigation],
  );

  // clocks and pulses hold while the tab is out of sight
  const active = useShown();
  // A plain string, so the two memos below that depend on it compare it by value and rerun only
  // when the day or the rows change. The rows themselves do not depend on the day and are not
  // rebuilt at midnight.
  const today = useToday(active);
  const rows = useMemo(() => activityRows(content, EVENTS), [content]);
  const featured = useMemo(() => featuredActivities(rows, today), [rows, today]);
  const calendar = useMemo(() => calendarCards(rows, today), [rows, today]);

  // The entry may be left out, null or undefined, and storeParams turns each of these into route
  // params. Callers can therefore pass featured[0] without first checking whether the list is
  // empty.
  const openStore = useCallback((entry?: ActivityItem | null) => open('Store', storeParams(entry)), [open]);
  const openTool = useCallback(
    (tool: FeatureTool) => {
      // The store tool ignores its own params and opens on the first featured activity, the same
      // target as the shop button above the tiles. Any other tool navigates with the route and
      // params from its table entry.
      if (tool.route === 'Store') openStore(featured[0]);
      else open(tool.route, tool.params);
    },
    [open, openStore, featured],
  );
  // Only the rank distribution tab leads to Stats; whatever other tab the preview reports goes to
  // Online with the meta view. A tab added to PreviewTab would take that second path unless it
  // gets a case here.
  const openMore = useCallback(
    (tab: PreviewTab) => (tab === '段位分布' ? open('Stats', { view: 'ranks' }) : open('Online', { view: 'meta' })),
    [open],
  );

  let body;
  // Content wins over error: once something is loaded the page stays up even if error is set, and
  // the error view appears only when there is nothing to show. With neither content nor error, the
  // skeleton stands in.
  if (!content) {
    body = error ? (
      <View testID="features-error">
        <Empty
          title="功能数据加载失败"
          hint={error}
          icon="cloud-offline-outline"
          action={<Btn title="重试" icon="refresh" small onPress={() => void load(true)} />}
        />
      </View>
    ) : (
      <View testID="features-loading" style={{ gap: 14 }}>
        <Skeleton height={64} radius={18} />
        <Skeleton height={250} radius={22} />
        <Skeleton height={130} radius={18} />
      </View>
    );
  } else {
    // Preferences may not be there yet; the optional access then yields undefined, which accountOf
    // maps to null, so the page renders without waiting for them.
    body = (
      <FeaturesPage
        content={content}
        account={accountOf(preferences?.apexAccount)}
        mode={mode}
        setMode={setMode}
        navigation={navigation}
        featured={featured}
        calendar={calendar}
        today={today}
        active={active}
        width={width}
        fontScale={fontScale}
        open={open}
        openStore={openStore}
        openTool={openTool}
        openMore={openMore}
      />
    );
  }

  // The top bar and the scroll view sit outside the body, so they stay mounted while the body
  // moves between skeleton, error and page. The feedback entry is held back until there is
  // content.
  return (
    <View testID="screen-Features" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} />
        <ScrollView
          ref={scroll}
          testID="features-scroll"
          contentContainerStyle={page}
          showsVerticalScrollIndicator={false}
        >
          {body}
          {/* the brand bar has no slot for it, so the tab's feedback entry closes the page */}
          {content ? (
            <View style={styles.feedback}>
              <FeedbackEntry section="特惠" label="反馈" variant="ghost" size="xs" navigation={navigation} />
            </View>
          ) : null}
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * Everything the page needs is handed down by FeaturesScreen. Content is non-null here, so the
 * layout helpers below need no loading case, and the day, the lists and the callbacks are the very
 * ones the screen memoised.
 */
interface FeaturesPageProps {
  content: ContentBootstrap;
  account: ApexAccount | null;
  mode: string;
  setMode: (mode: string) => void;
  navigation: FeaturesNavigation;
  featured: ActivityItem[];
  calendar: ReturnType<typeof calendarCards>;
  today: string;
  active: boolean;
  width: number;
  fontScale: number;
  open: (name: string, params?: object) => void;
  openStore: (entry?: ActivityItem | null) => void;
  openTool: (tool: FeatureTool) => void;
  openMore: (tab: PreviewTab) => void;
}

/**
 * Lays out the loaded page. The content's layout, the window width and the font scale decide the
 * column count, which decides the tile width as a percentage of the row. Featured tiles and
 * calendar cards share that width, so their columns agree. Tile height follows from it, held
 * between 150 and 230: with 362 of room and a 49% tile, 362 * 0.49 * 1.05 rounds to 186.
 */
function FeaturesPage(props: FeaturesPageProps) {
  const { content, account, mode, setMode, navigation, featured, calendar, today, width, fontScale, active } = props;
  const { open, openStore, openTool, openMore } = props;
  const layout = liveLayout(content);
  const columns = activityColumns(layout, width, fontScale);
  const tileWidth = activityTileWidth(columns);
  const tools = toolColumns(width, fontScale);
  // the fixed gap of the calendar cards fits in the share of the row the cards leave free
  const inner = Math.min(width, PAGE_MAX) - PAGE_SIDES;
  // Splits the percentage left over by the cards among the gaps between them, rounds down and
  // takes one off, then holds the result between 4 and 10. With 362 of room and two 49% cards, 2%
  // is free: 7.24, floored to 7, gives a gap of 6. Two 48% cards would give 13, cut to 10. A
  // single column has no gap, and the branch also avoids dividing by zero.
  const calendarGap =
    columns > 1
      ? Math.max(4, Math.min(10, Math.floor((inner * (100 - tileWidth * columns)) / 100 / (columns - 1)) - 1))
      : 0;
  const tag = offlineTag(content);
  // tall enough for the art on a phone, without growing into posters on a wide window
  const tileHeight = Math.round(Math.min(230, Math.max(150, ((inner * tileWidth) / 100) * 1.05)));

  // SubscriptionToggle owns the subscription state and passes it to the hero through its render
  // function, so the hero holds no copy of it. The void discards the result of toggle, since
  // onSubscribe returns nothing.
  return (
    <View>
      {tag ? <OfflineTag label={tag} /> : null}
      <AccountCard account={account} onPress={() => open('PlayerLookup')} />
      <SubscriptionToggle subscriptionKey={RANKED_MAP_TOPIC} navigation={navigation}>
        {({ subscribed, busy, toggle }) => (
          <RotationHero
            content={content}
            mode={mode}
            setMode={setMode}
            navigation={navigation}
            subscribed={subscribed}
            onSubscribe={() => void toggle()}
            busy={busy}
            active={active}
          />
        )}
      </SubscriptionToggle>
      <PreviewCard content={content} onMore={openMore} />
      <OnlineCard assets={content.assets} onPress={() => open('Online')} active={active} />

      <SectionTitle
        title="限时活动"
        sub="商城 · 活动 · 通行证 · 掉宝"
        right={
          <Btn
            title="商店"
            size="xs"
            variant="soft"
            iconRight="chevron-forward"
            onPress={() => openStore(featured[0])}
          />
        }
      />
      <FeaturedTiles entries={featured} today={today} width={tileWidth} height={tileHeight} onOpen={openStore} />

      <SectionTitle title="常用功能" sub={`${FEATURE_TOOLS.length} 个工具`} />
      <ToolGrid columns={tools} width={toolTileWidth(tools)} onOpen={openTool} />

      <SectionTitle
        title="游戏日历"
        sub="本周重点"
        right={
          <Btn title="全部日程" size="xs" variant="soft" iconRight="chevron-forward" onPress={() => open('Calendar')} />
        }
      />
      <CalendarCards
        entries={calendar}
        content={content}
        width={tileWidth}
        gap={calendarGap}
        showDesc={showDescriptions(layout)}
        onOpen={openStore}
      />
    </View>
  );
}

/**
 * fill gives the screen the full height of the tab, which bounds the scroll view inside it;
 * without a bounded height it would have nothing to scroll within.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  feedback: { alignItems: 'center', marginTop: 18 },
});
