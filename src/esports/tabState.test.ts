/*
 * Runs `tabReducer` on fixed states, one action at a time, and compares the outcome with literal
 * values. A large table picks the fields that matter out of each new state, a short one checks
 * that some actions hand the filter object on untouched, and the last test pins the whole start
 * state. Page lengths and directory lengths are written as plain numbers, 36 and 20, so a change
 * to either constant shows up here.
 */
import { START, tabReducer, type TabAction, type TabState } from './tabState';

/**
 * Handed to the reducer as `today`, because it reads no clock itself. A picked day equal to this
 * key is stored as '今天', while '2027-01-04' differs and is stored as it is.
 */
const TODAY_KEY = '2027-01-02';
/** Every filter moved off its start, three pages down, in a directory with more shown. */
const busy: TabState = {
  segment: '战队',
  filter: {
    type: '杯赛',
    state: '已结束',
    region: 'APAC 北',
    search: 'DF',
    followedOnly: true,
    upcomingOnly: true,
    day: '2027-01-05',
  },
  page: 108,
  reload: 2,
  directorySearch: '黑洞',
  teamsShown: 60,
  playersShown: 40,
};
/**
 * Differs from `START` in two fields only: the mode is on, so a row can tell whether an action
 * keeps or leaves it, and the page is 72, so a reset to 36 is visible.
 */
const upcoming: TabState = { ...START, filter: { ...START.filter, upcomingOnly: true }, page: 72 };

describe('tabReducer', () => {
  // Each row holds a title, the state before, the action, a function that picks what to compare,
  // and the expected pick. Rows start from `busy` where leftovers matter. For a name's schedule
  // its upcoming-only mode must survive, while followed-only, type and region fall back to their
  // defaults. For 加载更多 its page of 108 must grow to 144, not restart from 36.
  it.each<[string, TabState, TabAction, (s: TabState) => unknown, unknown]>([
    [
      'a type filter sets the page back to 36 and keeps the modes',
      upcoming,
      { type: 'filter', name: 'type', value: '杯赛' },
      (s) => [s.filter.type, s.filter.upcomingOnly, s.page],
      ['杯赛', true, 36],
    ],
    [
      'a region filter sets the page back',
      upcoming,
      { type: 'filter', name: 'region', value: 'EMEA' },
      (s) => [s.filter.region, s.page],
      ['EMEA', 36],
    ],
    [
      '待开赛 as a state keeps upcoming-only mode',
      upcoming,
      { type: 'filter', name: 'state', value: '待开赛' },
      (s) => [s.filter.state, s.filter.upcomingOnly],
      ['待开赛', true],
    ],
    [
      '待赛果 leaves upcoming-only mode',
      upcoming,
      { type: 'filter', name: 'state', value: '待赛果' },
      (s) => [s.filter.state, s.filter.upcomingOnly, s.page],
      ['待赛果', false, 36],
    ],
    [
      '已结束 leaves upcoming-only mode',
      upcoming,
      { type: 'filter', name: 'state', value: '已结束' },
      (s) => [s.filter.state, s.filter.upcomingOnly],
      ['已结束', false],
    ],
    [
      'a region named like a leaving state keeps the mode',
      upcoming,
      { type: 'filter', name: 'region', value: '已结束' },
      (s) => s.filter.upcomingOnly,
      true,
    ],
    [
      'the search sets the page back',
      upcoming,
      { type: 'search', text: 'PXX' },
      (s) => [s.filter.search, s.page],
      ['PXX', 36],
    ],
    [
      '按日期 turns upcoming-only off and keeps the day',
      { ...upcoming, filter: { ...upcoming.filter, day: '全部' } },
      { type: 'byDate' },
      (s) => [s.filter.upcomingOnly, s.filter.day, s.page],
      [false, '全部', 36],
    ],
    [
      '待开赛 sets the state back to 全部',
      busy,
      { type: 'upcoming' },
      (s) => [s.filter.state, s.filter.upcomingOnly, s.page],
      ['全部', true, 36],
    ],
    [
      '已关注 turns on and selects every day',
      START,
      { type: 'toggleFollowed' },
      (s) => [s.filter.followedOnly, s.filter.day, s.page],
      [true, '全部', 36],
    ],
    [
      '已关注 turns off again',
      busy,
      { type: 'toggleFollowed' },
      (s) => [s.filter.followedOnly, s.filter.day],
      [false, '全部'],
    ],
    [
      'a picked day leaves upcoming-only mode',
      upcoming,
      { type: 'day', day: '2027-01-04', today: TODAY_KEY },
      (s) => [s.filter.day, s.filter.upcomingOnly, s.page],
      ['2027-01-04', false, 36],
    ],
    [
      'today picked by its key follows the clock',
      busy,
      { type: 'day', day: TODAY_KEY, today: TODAY_KEY },
      (s) => s.filter.day,
      '今天',
    ],
    ['全部 picked stays 全部', busy, { type: 'day', day: '全部', today: TODAY_KEY }, (s) => s.filter.day, '全部'],
    ['加载更多 adds 36 to the page', busy, { type: 'more' }, (s) => s.page, 144],
    [
      'a segment empties the directory search and shows 20 teams again',
      busy,
      { type: 'segment', segment: '选手' },
      (s) => [s.segment, s.directorySearch, s.teamsShown, s.playersShown],
      ['选手', '', 20, 40],
    ],
    [
      '管理关注 opens the team directory with an empty search',
      { ...busy, segment: '赛程' },
      { type: 'manageFollows' },
      (s) => [s.segment, s.directorySearch, s.teamsShown],
      ['战队', '', 60],
    ],
    [
      'the widget link resets every filter and turns on followed-only',
      busy,
      { type: 'widget' },
      (s) => [s.segment, s.filter, s.page],
      ['赛程', { ...START.filter, followedOnly: true }, 36],
    ],
    [
      'the widget link leaves the directories as they were',
      busy,
      { type: 'widget' },
      (s) => [s.directorySearch, s.teamsShown, s.playersShown, s.reload],
      ['黑洞', 60, 40, 2],
    ],
    [
      'a refresh raises the reload counter only',
      busy,
      { type: 'reloaded' },
      (s) => ({ ...s, reload: 0 }),
      { ...busy, reload: 0 },
    ],
    [
      'a directory search shows 20 of each again',
      busy,
      { type: 'directorySearch', text: 'TSM' },
      (s) => [s.directorySearch, s.teamsShown, s.playersShown],
      ['TSM', 20, 20],
    ],
    ['更多 teams adds 20 teams', busy, { type: 'moreTeams' }, (s) => [s.teamsShown, s.playersShown], [80, 40]],
    ['更多 players adds 20 players', busy, { type: 'morePlayers' }, (s) => [s.teamsShown, s.playersShown], [60, 60]],
    [
      "a name's schedule searches every day in the current mode",
      busy,
      { type: 'showSchedule', name: 'DreamFire' },
      (s) => [s.segment, s.filter, s.page],
      ['赛程', { ...START.filter, day: '全部', search: 'DreamFire', upcomingOnly: true }, 36],
    ],
  ])('%s', (_, state, action, pick, expected) => {
    // `toEqual` compares by content, so rows may expect a filter newly spread from `START.filter`.
    // It can't tell a kept object from an equal copy, which is why identity has a table of its
    // own. The refresh row sets `reload` to 0 on both sides, so that it compares all the other
    // fields at once.
    expect(pick(tabReducer(state, action))).toEqual(expected);
  });

  // the controls are drawn from the filter slice: a longer page or a reload must not replace it
  it.each<[string, TabAction]>([
    ['加载更多', { type: 'more' }],
    ['a refresh', { type: 'reloaded' }],
    ['更多 teams', { type: 'moreTeams' }],
  ])('%s keeps the filter slice itself', (_, action) => {
    // `toBe` asks for the same object. These actions spread the state and replace one number,
    // which carries the `filter` reference along; going through `refilter` would build a new
    // object even with no value changed, and fail here.
    expect(tabReducer(busy, action).filter).toBe(busy.filter);
  });

  it("starts on today's schedule with every filter at 全部 and the first page", () => {
    // The expected state is spelled out in full instead of being built from `DEFAULT_QUERY`, from
    // which `START` takes its filter and page. A changed default, or a further one with a value,
    // therefore fails here. The widget and name schedule rows above expect filters spread from
    // `START.filter`, so they would follow such a change unnoticed.
    expect(START).toEqual({
      segment: '赛程',
      filter: {
        type: '全部',
        state: '全部',
        region: '全部',
        search: '',
        followedOnly: false,
        upcomingOnly: false,
        day: '今天',
      },
      page: 36,
      reload: 0,
      directorySearch: '',
      teamsShown: 20,
      playersShown: 20,
    });
  });
});
