// The esports tab: the schedule with its filters, days and follows, and the directories.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../core/navigation';
import { useAuth, useContentData, usePreferences } from '../core';
import { FeedbackStrip } from '../feedback';
import { AppTopBar, Btn, Choices, Empty, Reveal, Screen, SearchField, SectionTitle, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { DirectorySegment } from './DirectorySegment';
import { EventCard } from './EventLibrary';
import { eventLibrary, type EventEntry } from './eventLibrary';
import { EventGroup } from './EventGroup';
import { FollowsCard } from './FollowsCard';
import { LoadContent } from './LoadContent';
import { ScheduleDateBar } from './ScheduleDateBar';
import { ScheduleFilters } from './ScheduleFilters';
import { monthDayLabel } from './days';
import { SCHEDULE_PAGE, scheduleOf, type MatchId, type ScheduleMatch } from './schedule';
import {
  ALL,
  DEFAULT_QUERY,
  STATE_OPTIONS,
  TODAY,
  TYPE_OPTIONS,
  type MatchGroup,
} from './schedulePipeline';
import { followedTeams, subscriptionsOf } from './teams';
import { useDirectories } from './useDirectories';
import { useScheduleView } from './useScheduleView';
import { sharedLead, useStagedRows } from './stagedRows';

type EsportsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Esports'>,
  NativeStackNavigationProp<RootStackParamList>
>;

export const SEGMENTS = ['赛程', '战队', '选手', '赛事库'] as const;
export type Segment = (typeof SEGMENTS)[number];

/** Teams shown at first in the team directory. */
const TEAMS_SHOWN = 20;
/** Height of the floating date bar. */
const DATE_BAR_HEIGHT = 64;

interface TabState {
  segment: Segment;
  day: string;
  upcomingOnly: boolean;
  type: string;
  state: string;
  region: string;
  search: string;
  followedOnly: boolean;
  page: number;
  reload: number;
  directorySearch: string;
  teamsShown: number;
  playersShown: number;
}

const START: TabState = {
  ...DEFAULT_QUERY,
  segment: '赛程',
  reload: 0,
  directorySearch: '',
  teamsShown: TEAMS_SHOWN,
  playersShown: TEAMS_SHOWN,
};

type Item =
  | { kind: 'group'; key: string; group: MatchGroup; index: number; drawn: number }
  | { kind: 'event'; key: string; entry: EventEntry };

const EMPTY_SCHEDULE: ScheduleMatch[] = [];

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The clock as each draw reads it; the schedule view is kept only while it reads the same at this clock. */
function drawTime(): number {
  return Date.now();
}


/** The finals special has standings to show. */
function hasFinalsStandings(content: unknown): boolean {
  const finals = typeof content === 'object' && content !== null ? (content as { finals?: unknown }).finals : undefined;
  const scores = typeof finals === 'object' && finals !== null ? (finals as { scores?: unknown }).scores : undefined;
  return Array.isArray(scores) && scores.length > 0;
}

function ModeButton({ title, icon, on, onPress }: { title: string; icon: 'calendar-outline' | 'time-outline' | 'star' | 'star-outline'; on: boolean; onPress: () => void }) {
  return (
    <Btn
      title={title}
      icon={icon}
      size="sm"
      variant={on ? 'soft' : 'glass'}
      onPress={onPress}
      style={styles.mode}
      accessibilityLabel={title}
    />
  );
}

export function EsportsScreen() {
  const navigation = useNavigation<EsportsNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'Esports'>>();
  const { colors: c } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const reader = useContentData();
  const auth = useAuth();
  const [tab, setTab] = useState<TabState>(START);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<Item>>(null);
  const spoiler = usePreferences()?.spoiler === true;
  const directories = useDirectories(tab.segment === '战队' || tab.segment === '选手' ? tab.segment : null, tab.reload);

  const patch = useCallback((change: Partial<TabState>) => setTab((current) => ({ ...current, ...change })), []);
  const toTop = useCallback((animated: boolean) => list.current?.scrollToOffset({ offset: 0, animated }), []);

  // a press on the tab already in front scrolls back up
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) toTop(true);
      }),
    [navigation, toTop],
  );

  // opened from the widget's match link: today's matches of followed teams, once
  const widget = route.params?.widget;
  useEffect(() => {
    if (widget !== '1') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the link's parameter is an outside event the tab answers once
    setTab((current) => ({
      ...current,
      ...DEFAULT_QUERY,
      segment: '赛程',
      followedOnly: true,
    }));
    navigation.setParams({ widget: undefined });
    toTop(false);
  }, [widget, navigation, toTop]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reader.load(true);
    } finally {
      setTab((current) => ({ ...current, reload: current.reload + 1 }));
      setRefreshing(false);
    }
  }, [reader]);

  const openMatch = useCallback((id: MatchId) => navigation.navigate('Fixture', { id }), [navigation]);
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  const content = reader.content;
  const schedule = useMemo(() => (content ? scheduleOf(content) : EMPTY_SCHEDULE), [content]);
  const me = auth.me;
  const followed = useMemo(() => followedTeams(subscriptionsOf(me)), [me]);
  // states follow the clock: a match leaves the coming list at its start on the next draw
  const now = drawTime();
  const view = useScheduleView(schedule, { ...tab, followed, now });
  const drawn = useStagedRows(view.groups, tab.page);
  const groupItems = useMemo(
    () =>
      view.groups.map(
        (group, index): Item => ({ kind: 'group', key: group.key, group, index, drawn: drawn[group.key] ?? group.matches.length }),
      ),
    [view.groups, drawn],
  );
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
  const pickDay = useCallback(
    (picked: string) => {
      patch({ upcomingOnly: false, day: picked === today ? TODAY : picked, page: SCHEDULE_PAGE });
      toTop(true);
    },
    [today, patch, toTop],
  );
  const chooseSegment = useCallback(
    (segment: string) => patch({ segment: segment as Segment, directorySearch: '', teamsShown: TEAMS_SHOWN }),
    [patch],
  );

  // the pieces a new page leaves alone keep their elements, so React skips them
  const topBar = useMemo(() => <AppTopBar navigation={navigation} />, [navigation]);
  const signedIn = auth.isLoggedIn;
  const followedCount = followed.size;
  const { type, state, region, search, day, upcomingOnly, followedOnly, page: pageSize } = tab;
  const { regionOptions, nextDay, total, remaining } = view;
  const empty = view.page.length === 0;
  const scheduleHeader = useMemo(
    () => (
      <View>
        <SegmentChoices value="赛程" onChange={chooseSegment} />
        <Reveal key="赛程">
          <ScheduleControls
            type={type}
            state={state}
            region={region}
            search={search}
            day={day}
            upcomingOnly={upcomingOnly}
            followedOnly={followedOnly}
            regionOptions={regionOptions}
            nextDay={nextDay}
            total={total}
            empty={empty}
            followedCount={followedCount}
            signedIn={signedIn}
            patch={patch}
            pickDay={pickDay}
            openLogin={openLogin}
          />
        </Reveal>
      </View>
    ),
    [type, state, region, search, day, upcomingOnly, followedOnly, regionOptions, nextDay, total, empty, followedCount, signedIn, patch, pickDay, openLogin, chooseSegment],
  );
  const scheduleFooter = useMemo(
    () => (
      <View>
        {remaining > 0 ? (
          <Btn
            title={`加载更多 · 还有 ${remaining} 场`}
            icon="chevron-down"
            variant="glass"
            block
            onPress={() => patch({ page: pageSize + SCHEDULE_PAGE })}
            style={styles.more}
          />
        ) : null}
        <FeedbackStrip section="赛程" navigation={navigation} hint="缺场次、时间不对、战队名单有误都可以提" />
      </View>
    ),
    [remaining, pageSize, patch, navigation],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={c.red} colors={[c.red]} />,
    [refreshing, refresh, c.red],
  );

  if (!content) {
    return (
      <Screen>
        {topBar}
        <LoadContent state={reader} />
      </Screen>
    );
  }

  const barBottom = 62 + Math.max(insets.bottom, 8) + 6;

  let items: Item[] = [];
  let body: ReactNode = null;
  let footer: ReactNode = null;

  if (tab.segment === '赛程') {
    items = groupItems;
    footer = scheduleFooter;
  } else if (tab.segment === '赛事库') {
    items = eventLibrary(schedule, now).map((entry) => ({ kind: 'event', key: `event:${entry.event}`, entry }));
    body = hasFinalsStandings(content) ? (
      <Btn
        title="ALGS 第二赛段决赛专题"
        icon="trophy"
        variant="gold"
        block
        onPress={() => navigation.navigate('Finals')}
        style={styles.finals}
      />
    ) : null;
    footer = <FeedbackStrip section="赛事库" navigation={navigation} hint="缺赛事、赛果有误、战队信息不全都可以提" />;
  } else {
    body = (
      <DirectorySegment
        segment={tab.segment}
        search={tab.directorySearch}
        onSearch={(directorySearch) => patch({ directorySearch, teamsShown: TEAMS_SHOWN, playersShown: TEAMS_SHOWN })}
        lists={directories}
        teamsShown={tab.teamsShown}
        playersShown={tab.playersShown}
        onMoreTeams={() => patch({ teamsShown: tab.teamsShown + TEAMS_SHOWN })}
        onMorePlayers={() => patch({ playersShown: tab.playersShown + TEAMS_SHOWN })}
        onRetry={() => void refresh()}
        schedule={schedule}
        now={now}
        hidden={spoiler}
        openTeam={(key) => navigation.navigate('Team', { key })}
        openPlayer={(key) => navigation.navigate('Player', { key })}
        openMatch={openMatch}
        showSchedule={(name) => patch({ ...DEFAULT_QUERY, day: ALL, search: name, upcomingOnly: tab.upcomingOnly, segment: '赛程' })}
      />
    );
  }

  const header =
    tab.segment === '赛程' ? (
      scheduleHeader
    ) : (
      <View>
        <SegmentChoices value={tab.segment} onChange={chooseSegment} />
        <Reveal key={tab.segment}>{body}</Reveal>
      </View>
    );

  const schedulePage = tab.segment === '赛程';
  return (
    <Screen>
      {topBar}
      <FlatList
        ref={list}
        testID="esports-list"
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.headerLayer}
        ListFooterComponent={footer}
        initialNumToRender={6}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[page, schedulePage ? { paddingBottom: barBottom + DATE_BAR_HEIGHT + 28 } : null]}
        refreshControl={refreshControl}
      />
      {schedulePage ? (
        <ScheduleDateBar
          today={view.today}
          value={tab.upcomingOnly ? ALL : view.selectedDay}
          counts={view.counts}
          onChange={pickDay}
          bottom={barBottom}
        />
      ) : null}
    </Screen>
  );
}

const itemKey = (item: Item) => item.key;

interface GroupCellProps {
  group: MatchGroup;
  index: number;
  drawn: number;
  openMatch: (id: MatchId) => void;
}

// A group shows its rows drawn so far, its head counting them too; a group whose drawn rows
// did not change is not drawn again while new rows arrive elsewhere.
const GroupCell = memo(
  function GroupCell({ group, index, drawn, openMatch }: GroupCellProps) {
    const matches = useMemo(() => (drawn < group.matches.length ? group.matches.slice(0, drawn) : group.matches), [group, drawn]);
    if (matches.length === 0) return null;
    return (
      <Reveal delay={Math.min(index, 6) * 40}>
        <EventGroup matches={matches} openMatch={openMatch} index={index} />
      </Reveal>
    );
  },
  (a, b) => a.index === b.index && a.openMatch === b.openMatch && a.drawn === b.drawn && sharedLead(a.group, b.group, b.drawn) === b.drawn,
);

const SegmentChoices = memo(function SegmentChoices({ value, onChange }: { value: Segment; onChange: (segment: string) => void }) {
  return <Choices segmented options={SEGMENTS} value={value} onChange={onChange} style={styles.segments} />;
});

interface ScheduleControlsProps {
  type: string;
  state: string;
  region: string;
  search: string;
  day: string;
  upcomingOnly: boolean;
  followedOnly: boolean;
  regionOptions: readonly string[];
  nextDay: string | null;
  total: number;
  /** nothing on the page */
  empty: boolean;
  followedCount: number;
  signedIn: boolean;
  patch: (change: Partial<TabState>) => void;
  pickDay: (day: string) => void;
  openLogin: () => void;
}

// Kept apart from the page size: its element is kept while only the page grows.
function ScheduleControls({
  type,
  state,
  region,
  search,
  day,
  upcomingOnly,
  followedOnly,
  regionOptions,
  nextDay,
  total,
  empty,
  followedCount,
  signedIn,
  patch,
  pickDay,
  openLogin,
}: ScheduleControlsProps) {
  const { colors: c } = useTheme();
  return (
    <View>
      <ScheduleFilters
        filters={[
          { title: '类型', value: type, options: TYPE_OPTIONS, onChange: (next) => patch({ type: next, page: SCHEDULE_PAGE }) },
          {
            title: '状态',
            value: state,
            options: STATE_OPTIONS,
            onChange: (next) =>
              patch({ state: next, page: SCHEDULE_PAGE, ...(next === '待赛果' || next === '已结束' ? { upcomingOnly: false } : null) }),
          },
          { title: '赛区', value: region, options: [ALL, ...regionOptions], onChange: (next) => patch({ region: next, page: SCHEDULE_PAGE }) },
        ]}
      />
      <View style={styles.modes}>
        <ModeButton title="按日期" icon="calendar-outline" on={!upcomingOnly} onPress={() => patch({ upcomingOnly: false, page: SCHEDULE_PAGE })} />
        <ModeButton
          title="待开赛"
          icon="time-outline"
          on={upcomingOnly}
          onPress={() => patch({ state: ALL, upcomingOnly: true, page: SCHEDULE_PAGE })}
        />
        <ModeButton
          title="已关注"
          icon={followedOnly ? 'star' : 'star-outline'}
          on={followedOnly}
          onPress={() => patch({ followedOnly: !followedOnly, day: ALL, page: SCHEDULE_PAGE })}
        />
      </View>
      <SearchField
        value={search}
        onChange={(next) => patch({ search: next, page: SCHEDULE_PAGE })}
        placeholder="搜索赛事或战队，如 DF、PXX、黑洞"
      />
      {followedOnly ? (
        <FollowsCard
          signedIn={signedIn}
          followedCount={followedCount}
          onManage={() => patch({ segment: '战队', directorySearch: '' })}
          onLogin={openLogin}
        />
      ) : null}
      <SectionTitle title="按阶段分组" right={<Text style={[styles.count, { color: c.sub }]}>{`${total} 场`}</Text>} />
      {empty ? (
        <ScheduleEmpty nextDay={nextDay} upcomingOnly={upcomingOnly} day={day} onNext={pickDay} onAll={() => pickDay(ALL)} />
      ) : null}
    </View>
  );
}

interface ScheduleEmptyProps {
  nextDay: string | null;
  upcomingOnly: boolean;
  day: string;
  onNext: (day: string) => void;
  onAll: () => void;
}

function ScheduleEmpty({ nextDay, upcomingOnly, day, onNext, onAll }: ScheduleEmptyProps) {
  const title = upcomingOnly ? '暂无符合条件的待开赛场次' : day === TODAY ? '今天没有符合条件的赛程' : '这一天没有符合条件的赛程';
  let action: ReactNode = null;
  if (!upcomingOnly && day !== ALL) {
    const next = nextDay;
    action = next ? (
      <Btn title={`下一比赛日 · ${monthDayLabel(next)}`} icon="arrow-forward" size="sm" onPress={() => onNext(next)} />
    ) : (
      <Btn title="查看全部赛程" icon="list-outline" size="sm" variant="glass" onPress={onAll} />
    );
  }
  return <Empty icon="calendar-outline" title={title} hint="赛程日期和时间均为北京时间。" action={action} />;
}

const styles = StyleSheet.create({
  segments: { marginTop: 4, marginBottom: 12 },
  headerLayer: { zIndex: 10 },
  modes: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 10 },
  mode: { flex: 1 },
  count: { fontSize: 12, fontWeight: '800' },
  more: { marginTop: 4, marginBottom: 16 },
  finals: { marginBottom: 12 },
});
