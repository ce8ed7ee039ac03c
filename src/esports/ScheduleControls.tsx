// The schedule's controls: filters, modes, search, the follows card, the count and the empty state.
import { memo, type Dispatch, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Empty, Reveal, SearchField, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { FollowsCard } from './FollowsCard';
import { ScheduleFilters } from './ScheduleFilters';
import { monthDayLabel } from './days';
import { ALL, STATE_OPTIONS, TODAY, TYPE_OPTIONS } from './schedulePipeline';
import type { ScheduleFilter, TabAction } from './tabState';

/**
 * One of the mode buttons in a row. It keeps no state: on comes from the filter and changes the
 * look, and a press merely reports.
 */
function ModeButton({
  title,
  icon,
  on,
  onPress,
}: {
  title: string;
  /**
   * Narrowed to the icons used here; a new mode with another icon has to extend the union.
   */
  icon: 'calendar-outline' | 'time-outline' | 'star' | 'star-outline';
  on: boolean;
  onPress: () => void;
}) {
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

/**
 * The filter comes in as a prop and changes go out through dispatch or pickDay, so nothing chosen
 * here is held locally.
 */
interface ScheduleControlsProps {
  filter: ScheduleFilter;
  /**
   * The regions without the "all" entry, which is put in front when the filter is built. An empty
   * list therefore still offers ALL.
   */
  regionOptions: readonly string[];
  /**
   * Null when there is no later match day to offer; the empty state then proposes the whole
   * schedule instead.
   */
  nextDay: string | null;
  /** length of the shown list */
  total: number;
  /** nothing on the page */
  empty: boolean;
  /**
   * Passed on to the follows card, which is drawn only in followed-only mode.
   */
  followedCount: number;
  signedIn: boolean;
  dispatch: Dispatch<TabAction>;
  /**
   * Also called with ALL, from the empty state's button, so it has to accept that value besides a
   * calendar day.
   */
  pickDay: (day: string) => void;
  openLogin: () => void;
}

// Given the filters' own slice and not the page size, so a longer page leaves it as drawn;
// it enters with the reveal as the other segments do, inside the memo so the reveal is left too.
export const ScheduleControls = memo(function ScheduleControls({
  filter,
  regionOptions,
  nextDay,
  total,
  empty,
  followedCount,
  signedIn,
  dispatch,
  pickDay,
  openLogin,
}: ScheduleControlsProps) {
  const { colors: c } = useTheme();
  // upcomingOnly is behind two buttons, 按日期 when false and 待开赛 when true, so one of them is always
  // lit. followedOnly is a separate flag and can be on with either.
  const { type, state, region, search, day, upcomingOnly, followedOnly } = filter;
  return (
    <Reveal>
      <ScheduleFilters
        filters={[
          {
            title: '类型',
            value: type,
            options: TYPE_OPTIONS,
            // The three filters share one action type, and name tells the reducer which of them to
            // set. It has to match the field it is meant for, since the value alone does not say.
            onChange: (value) => dispatch({ type: 'filter', name: 'type', value }),
          },
          {
            title: '状态',
            value: state,
            options: STATE_OPTIONS,
            onChange: (value) => dispatch({ type: 'filter', name: 'state', value }),
          },
          {
            title: '赛区',
            value: region,
            options: [ALL, ...regionOptions],
            // The value is one of the options listed above, so it can be ALL as well as a region.
            onChange: (value) => dispatch({ type: 'filter', name: 'region', value }),
          },
        ]}
      />
      <View style={styles.modes}>
        <ModeButton
          title="按日期"
          icon="calendar-outline"
          on={!upcomingOnly}
          onPress={() => dispatch({ type: 'byDate' })}
        />
        <ModeButton
          title="待开赛"
          icon="time-outline"
          on={upcomingOnly}
          onPress={() => dispatch({ type: 'upcoming' })}
        />
        <ModeButton
          title="已关注"
          icon={followedOnly ? 'star' : 'star-outline'}
          on={followedOnly}
          onPress={() => dispatch({ type: 'toggleFollowed' })}
        />
      </View>
      <SearchField
        value={search}
        onChange={(text) => dispatch({ type: 'search', text })}
        placeholder="搜索赛事或战队，如 DF、PXX、黑洞"
      />
      {followedOnly ? (
        <FollowsCard
          signedIn={signedIn}
          followedCount={followedCount}
          onManage={() => dispatch({ type: 'manageFollows' })}
          onLogin={openLogin}
        />
      ) : null}
      <SectionTitle title="按阶段分组" right={<Text style={[styles.count, { color: c.sub }]}>{`${total} 场`}</Text>} />
      {empty ? (
        <ScheduleEmpty
          nextDay={nextDay}
          upcomingOnly={upcomingOnly}
          day={day}
          onNext={pickDay}
          onAll={() => pickDay(ALL)}
        />
      ) : null}
    </Reveal>
  );
});

/**
 * A plain slice of the controls' props, with the two callbacks already split into going to a day
 * and showing everything.
 */
interface ScheduleEmptyProps {
  nextDay: string | null;
  upcomingOnly: boolean;
  day: string;
  onNext: (day: string) => void;
  onAll: () => void;
}

/**
 * Chooses a title and at most one way out of an empty list. The upcoming mode is looked at first,
 * for the title and for the button, since its wording does not refer to a day.
 */
function ScheduleEmpty({ nextDay, upcomingOnly, day, onNext, onAll }: ScheduleEmptyProps) {
  const title = upcomingOnly
    ? '暂无符合条件的待开赛场次'
    : day === TODAY
      ? '今天没有符合条件的赛程'
      : '这一天没有符合条件的赛程';
  // Stays null in upcoming mode and when all days are already shown, where a button leading to the
  // whole schedule would change nothing.
  let action: ReactNode = null;
  if (!upcomingOnly && day !== ALL) {
    const next = nextDay;
    // A known next day wins over the full schedule. With one, the button shows its month and day
    // and hands that same day to onNext; with null it offers 查看全部赛程 and calls onAll.
    action = next ? (
      <Btn title={`下一比赛日 · ${monthDayLabel(next)}`} icon="arrow-forward" size="sm" onPress={() => onNext(next)} />
    ) : (
      <Btn title="查看全部赛程" icon="list-outline" size="sm" variant="glass" onPress={onAll} />
    );
  }
  return <Empty icon="calendar-outline" title={title} hint="赛程日期和时间均为北京时间。" action={action} />;
}

/**
 * flex 1 on each mode button shares the row's width equally, whatever the length of the titles.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 10 },
  mode: { flex: 1 },
  count: { fontSize: 12, fontWeight: '800' },
});
