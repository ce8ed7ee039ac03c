// The esports tab: the schedule with its filters, days and follows, and the directories.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../core/navigation';
import { useAuth, useContentData, usePreferences } from '../core';
import { FeedbackStrip } from '../feedback';
import { AppTopBar, Btn, Choices, Reveal, Screen, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { DirectorySegment } from './DirectorySegment';
import { EventCard } from './EventLibrary';
import { eventLibrary, type EventEntry } from './eventLibrary';
import { EventGroup } from './EventGroup';
import { LoadContent } from './LoadContent';
import { ScheduleControls } from './ScheduleControls';
import { ScheduleDateBar } from './ScheduleDateBar';
import { scheduleOf, type MatchId, type ScheduleMatch } from './schedule';
import { ALL, type MatchGroup } from './schedulePipeline';
import { START, SEGMENTS, tabReducer, type Segment, type TabAction, type TabState } from './tabState';
import { followedTeams, subscriptionsOf } from './teams';
import { useDirectories, type DirectoryLists } from './useDirectories';
import { useScheduleView } from './useScheduleView';
import { sharedLead, useStagedRows } from './stagedRows';

/**
 * The tab part gives `tabPress` events and `setParams`; the stack part lets the same object open
 * screens such as `Fixture` or `Login`.
 */
type EsportsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Esports'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Height of the floating date bar. */
const DATE_BAR_HEIGHT = 64;

/**
 * One list serves two segments: groups for the schedule, events for the library. `drawn` says how
 * many of the group's matches are shown so far.
 */
type Item =
  | { kind: 'group'; key: string; group: MatchGroup; index: number; drawn: number }
  | { kind: 'event'; key: string; entry: EventEntry };

/**
 * A shared constant keeps its identity, so hooks that take the schedule see no change while there
 * is no content.
 */
const EMPTY_SCHEDULE: ScheduleMatch[] = [];

/**
 * Used when no safe-area provider is above the screen and the context is null.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The clock as each draw reads it; the schedule view is kept only while it reads the same at this clock. */
function drawTime(): number {
  return Date.now();
}

/** The finals special has standings to show. */
function hasFinalsStandings(content: unknown): boolean {
  // Each step falls back to undefined for null or a non-object, so a `finals` of 'none' ends as
  // false instead of throwing.
  const finals = typeof content === 'object' && content !== null ? (content as { finals?: unknown }).finals : undefined;
  const scores = typeof finals === 'object' && finals !== null ? (finals as { scores?: unknown }).scores : undefined;
  return Array.isArray(scores) && scores.length > 0;
}

/** The tab's own button scrolls back up while shown; the widget's match link shows today's followed matches, once. */
function useTabEntry(
  navigation: EsportsNavigation,
  widget: string | undefined,
  dispatch: Dispatch<TabAction>,
  toTop: (animated: boolean) => void,
) {
  // a press on the tab already in front scrolls back up
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // Checked at the moment of the press: `tabPress` also fires when coming from another tab,
        // and the list should then keep its place.
        if (navigation.isFocused()) toTop(true);
      }),
    [navigation, toTop],
  );

  // opened from the widget's match link: today's matches of followed teams, once
  useEffect(() => {
    // Clearing the param below runs this effect again, and it stops here. A later link that sets
    // '1' again is therefore handled anew.
    if (widget !== '1') return;
    dispatch({ type: 'widget' });
    navigation.setParams({ widget: undefined });
    toTop(false);
  }, [widget, navigation, dispatch, toTop]);
}

/**
 * Tab state lives in one reducer, while the schedule, the follows and the view are derived from
 * it, the content and the clock on each draw. The schedule then passes through the view, which
 * filters and pages it, and through the staging hook, which says how many rows each group may
 * show. Header, rows and date bar all get their data from that result and answer with dispatched
 * actions.
 */
export function EsportsScreen() {
  const navigation = useNavigation<EsportsNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'Esports'>>();
  const { colors: c } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const reader = useContentData();
  const auth = useAuth();
  const [tab, dispatch] = useReducer(tabReducer, START);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<Item>>(null);
  // Passes null outside the two directory segments.
  const directories = useDirectories(tab.segment === '战队' || tab.segment === '选手' ? tab.segment : null, tab.reload);

  // While the loading view is shown there is no list and the ref is null, so the call does
  // nothing.
  const toTop = useCallback((animated: boolean) => list.current?.scrollToOffset({ offset: 0, animated }), []);

  useTabEntry(navigation, route.params?.widget, dispatch, toTop);

  // The `finally` block ends the spinner and dispatches `reloaded` whether the load succeeds or
  // fails.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reader.load(true);
    } finally {
      dispatch({ type: 'reloaded' });
      setRefreshing(false);
    }
  }, [reader]);

  const openMatch = useCallback((id: MatchId) => navigation.navigate('Fixture', { id }), [navigation]);
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  const content = reader.content;
  // Recomputed by the identity of the content, so a new record has to be a new object; one changed
  // in place would go unnoticed.
  const schedule = useMemo(() => (content ? scheduleOf(content) : EMPTY_SCHEDULE), [content]);
  const followed = useMemo(() => followedTeams(subscriptionsOf(auth.me)), [auth.me]);
  // states follow the clock: a match leaves the coming list at its start on the next draw
  const now = drawTime();
  const view = useScheduleView(schedule, { ...tab.filter, page: tab.page, followed, now });
  const drawn = useStagedRows(view.groups, tab.page);
  // A group without an entry in `drawn` shows all its matches. An entry of 0 is kept by `??`, and
  // its cell then draws nothing.
  const groupItems = useMemo(
    () =>
      view.groups.map((group, index): Item => ({
        kind: 'group',
        key: group.key,
        group,
        index,
        drawn: drawn[group.key] ?? group.matches.length,
      })),
    [view.groups, drawn],
  );
  // Delays grow by 40 per item and stop growing at the seventh: index 3 waits 120, index 6 and
  // beyond 240.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item, index }) =>
      item.kind === 'group' ? (
        <GroupCell group={item.group} index={item.index} drawn={item.drawn} openMatch={openMatch} />
      ) : (
        <Reveal delay={Math.min(index, 6) * 40}>
          <EventCard entry={item.entry} onOpen={(event) => navigation.navigate('Tournament', { event })} />
        </Reveal>
      ),
    [openMatch, navigation],
  );

  const today = view.today;
  // Shared by the controls in the header and the date bar, so picking a day scrolls up from either
  // place.
  const pickDay = useCallback(
    (day: string) => {
      dispatch({ type: 'day', day, today });
      toTop(true);
    },
    [today, toTop],
  );
  // `Choices` hands back a plain string; the cast holds as long as its options come from
  // `SEGMENTS`.
  const chooseSegment = useCallback(
    (segment: string) => dispatch({ type: 'segment', segment: segment as Segment }),
    [],
  );

  // the pieces a new page leaves alone keep their elements or props, so React skips them
  const topBar = useMemo(() => <AppTopBar navigation={navigation} />, [navigation]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={c.red} colors={[c.red]} />
    ),
    [refreshing, refresh, c.red],
  );

  // This return has to stay below the hooks, or their order would change once content arrives. The
  // reader's error is not looked at after that, so a failed refresh leaves the last record on
  // screen.
  if (!content) {
    return (
      <Screen>
        {topBar}
        <LoadContent state={reader} />
      </Screen>
    );
  }

  // Distance of the date bar from the bottom, with at least 8 for the inset. Without an inset it
  // is 62 + 8 + 6 = 76, and with one of 34 it is 102. The list adds the bar's 64 and 28 more as
  // padding, 168 in the first case, so the last row can scroll clear of the bar.
  const barBottom = 62 + Math.max(insets.bottom, 8) + 6;
  const schedulePage = tab.segment === '赛程';

  // Stays empty for the directories, which are drawn entirely in the list's header.
  let items: Item[] = [];
  let body: ReactNode;
  let footer: ReactElement | null = null;
  if (tab.segment === '赛程') {
    items = groupItems;
    body = (
      <ScheduleControls
        filter={tab.filter}
        regionOptions={view.regionOptions}
        nextDay={view.nextDay}
        total={view.total}
        empty={view.page.length === 0}
        followedCount={followed.size}
        signedIn={auth.isLoggedIn}
        dispatch={dispatch}
        pickDay={pickDay}
        openLogin={openLogin}
      />
    );
    footer = <ScheduleFooter remaining={view.remaining} dispatch={dispatch} navigation={navigation} />;
  } else if (tab.segment === '赛事库') {
    // Worked out on each draw of this segment, with the same clock value the schedule view gets.
    items = eventLibrary(schedule, now).map((entry) => ({ kind: 'event', key: `event:${entry.event}`, entry }));
    body = hasFinalsStandings(content) ? <FinalsLink navigation={navigation} /> : null;
    footer = <FeedbackStrip section="赛事库" navigation={navigation} hint="缺赛事、赛果有误、战队信息不全都可以提" />;
  } else {
    body = (
      <DirectoryBody
        tab={tab}
        dispatch={dispatch}
        lists={directories}
        schedule={schedule}
        now={now}
        navigation={navigation}
        openMatch={openMatch}
        onRetry={refresh}
      />
    );
  }

  // Outside the schedule the body sits in a `Reveal` keyed by segment, so a switch mounts a new
  // one and the entrance plays again. The date bar follows the list in the tree and lies over it;
  // in upcoming-only mode it gets `ALL`, as no single day is selected.
  return (
    <Screen>
      {topBar}
      <FlatList
        ref={list}
        testID="esports-list"
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <SegmentChoices value={tab.segment} onChange={chooseSegment} />
            {tab.segment === '赛程' ? body : <Reveal key={tab.segment}>{body}</Reveal>}
          </View>
        }
        ListHeaderComponentStyle={styles.headerLayer}
        ListFooterComponent={footer}
        initialNumToRender={6}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[page, schedulePage ? { paddingBottom: barBottom + DATE_BAR_HEIGHT + 28 } : null]}
        refreshControl={refreshControl}
      />
      {schedulePage ? (
        <ScheduleDateBar
          today={today}
          value={tab.filter.upcomingOnly ? ALL : view.selectedDay}
          counts={view.counts}
          onChange={pickDay}
          bottom={barBottom}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Defined once at module level, so the list receives the same function on every draw.
 */
const itemKey = (item: Item) => item.key;

/**
 * The comparison at the end of `GroupCell` names its props one by one. A prop added here must be
 * added there too, or its changes will not be drawn.
 */
interface GroupCellProps {
  group: MatchGroup;
  index: number;
  /**
   * Also the length that the comparison checks: with 24 rows drawn, a changed match among the
   * first 24 redraws the cell, and one further down does not.
   */
  drawn: number;
  openMatch: (id: MatchId) => void;
}

// A group shows its rows drawn so far, its head counting them too; a group whose drawn rows
// did not change is not drawn again while new rows arrive elsewhere.
const GroupCell = memo(
  function GroupCell({ group, index, drawn, openMatch }: GroupCellProps) {
    // With 24 of 40 drawn the group gets the first 24 matches; once complete it gets the original
    // array without a copy.
    const matches = useMemo(
      () => (drawn < group.matches.length ? group.matches.slice(0, drawn) : group.matches),
      [group, drawn],
    );
    // A group still waiting for its first rows shows no head either.
    if (matches.length === 0) return null;
    return (
      <Reveal delay={Math.min(index, 6) * 40}>
        <EventGroup matches={matches} openMatch={openMatch} index={index} />
      </Reveal>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.openMatch === b.openMatch &&
    a.drawn === b.drawn &&
    sharedLead(a.group, b.group, b.drawn) === b.drawn,
);

/**
 * `chooseSegment` never changes, so this draws again only when the segment does.
 */
const SegmentChoices = memo(function SegmentChoices({
  value,
  onChange,
}: {
  value: Segment;
  onChange: (segment: string) => void;
}) {
  return <Choices segmented options={SEGMENTS} value={value} onChange={onChange} style={styles.segments} />;
});

interface ScheduleFooterProps {
  /**
   * Matches beyond the current page. At 0 the button goes away and the feedback strip stays.
   */
  remaining: number;
  dispatch: Dispatch<TabAction>;
  navigation: EsportsNavigation;
}

// Kept while only the page grows and the count of matches left stays the same.
const ScheduleFooter = memo(function ScheduleFooter({ remaining, dispatch, navigation }: ScheduleFooterProps) {
  return (
    <View>
      {remaining > 0 ? (
        <Btn
          title={`加载更多 · 还有 ${remaining} 场`}
          icon="chevron-down"
          variant="glass"
          block
          onPress={() => dispatch({ type: 'more' })}
          style={styles.more}
        />
      ) : null}
      <FeedbackStrip section="赛程" navigation={navigation} hint="缺场次、时间不对、战队名单有误都可以提" />
    </View>
  );
});

/**
 * Placed above the event cards, and only when the content has standings.
 */
function FinalsLink({ navigation }: { navigation: EsportsNavigation }) {
  return (
    <Btn
      title="ALGS 第二赛段决赛专题"
      icon="trophy"
      variant="gold"
      block
      onPress={() => navigation.navigate('Finals')}
      style={styles.finals}
    />
  );
}

/**
 * The callbacks and lists come from the screen; the body keeps no state of its own.
 */
interface DirectoryBodyProps {
  tab: TabState;
  dispatch: Dispatch<TabAction>;
  lists: DirectoryLists;
  schedule: readonly ScheduleMatch[];
  now: number;
  navigation: EsportsNavigation;
  openMatch: (id: MatchId) => void;
  onRetry: () => Promise<void>;
}

/**
 * Turns the tab state into props and the segment's callbacks into actions or navigation. It is
 * drawn for two segments only, so whatever is not the player segment counts as the team one.
 */
function DirectoryBody({ tab, dispatch, lists, schedule, now, navigation, openMatch, onRetry }: DirectoryBodyProps) {
  // Strictly true is required, so missing preferences count as not hiding anything.
  const spoiler = usePreferences()?.spoiler === true;
  return (
    <DirectorySegment
      segment={tab.segment === '选手' ? '选手' : '战队'}
      search={tab.directorySearch}
      onSearch={(text) => dispatch({ type: 'directorySearch', text })}
      lists={lists}
      teamsShown={tab.teamsShown}
      playersShown={tab.playersShown}
      onMoreTeams={() => dispatch({ type: 'moreTeams' })}
      onMorePlayers={() => dispatch({ type: 'morePlayers' })}
      onRetry={() => void onRetry()}
      schedule={schedule}
      now={now}
      hidden={spoiler}
      openTeam={(key) => navigation.navigate('Team', { key })}
      openPlayer={(key) => navigation.navigate('Player', { key })}
      openMatch={openMatch}
      showSchedule={(name) => dispatch({ type: 'showSchedule', name })}
    />
  );
}

/**
 * `headerLayer` lifts the header above the rows that follow it, so whatever hangs down from the
 * header is drawn over them.
 */
const styles = StyleSheet.create({
  segments: { marginTop: 4, marginBottom: 12 },
  headerLayer: { zIndex: 10 },
  more: { marginTop: 4, marginBottom: 16 },
  finals: { marginBottom: 12 },
});
