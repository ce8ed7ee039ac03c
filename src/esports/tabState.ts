// What the esports tab holds: the segment, the schedule's filters and page, the directory
// reload counter and the directory segments' search and lengths. One reducer, so each press
// is a named step with its own table test. The filters are a slice of their own that keeps
// its identity while only the page grows, so the controls drawn from it are left alone then.
import { SCHEDULE_PAGE } from './schedule';
import { ALL, DEFAULT_QUERY, TODAY, type ScheduleQuery } from './schedulePipeline';

export const SEGMENTS = ['赛程', '战队', '选手', '赛事库'] as const;
export type Segment = (typeof SEGMENTS)[number];

/** Teams (and players) shown at first in a directory, and added by each 更多. */
const TEAMS_SHOWN = 20;

/** The schedule's filters and modes: everything of its query but the page and the follows. */
export type ScheduleFilter = Omit<ScheduleQuery, 'page' | 'followed' | 'now'>;

export interface TabState {
  segment: Segment;
  filter: ScheduleFilter;
  page: number;
  reload: number;
  directorySearch: string;
  teamsShown: number;
  playersShown: number;
}

export type TabAction =
  | { type: 'filter'; name: 'type' | 'state' | 'region'; value: string }
  | { type: 'search'; text: string }
  /** 按日期 */
  | { type: 'byDate' }
  /** 待开赛 */
  | { type: 'upcoming' }
  /** 已关注 */
  | { type: 'toggleFollowed' }
  /** a day picked on the date bar or the empty state; `today` is today's key */
  | { type: 'day'; day: string; today: string }
  /** 加载更多 */
  | { type: 'more' }
  | { type: 'segment'; segment: Segment }
  /** 管理关注 on the follows card */
  | { type: 'manageFollows' }
  /** opened from the widget's match link */
  | { type: 'widget' }
  /** a refresh ended: the directories load again */
  | { type: 'reloaded' }
  | { type: 'directorySearch'; text: string }
  | { type: 'moreTeams' }
  | { type: 'morePlayers' }
  /** a team's or player's schedule: every match of the name, in the current mode */
  | { type: 'showSchedule'; name: string };

const { page: firstPage, ...defaultFilter } = DEFAULT_QUERY;

export const START: TabState = {
  segment: '赛程',
  filter: defaultFilter,
  page: firstPage,
  reload: 0,
  directorySearch: '',
  teamsShown: TEAMS_SHOWN,
  playersShown: TEAMS_SHOWN,
};

/** A filter change: the page goes back to its first length. */
function refilter(state: TabState, change: Partial<ScheduleFilter>): TabState {
  return { ...state, filter: { ...state.filter, ...change }, page: SCHEDULE_PAGE };
}

export function tabReducer(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case 'filter': {
      const { name, value } = action;
      // a state with no coming match in it leaves upcoming-only mode
      const leaves = name === 'state' && (value === '待赛果' || value === '已结束');
      return refilter(state, { [name]: value, ...(leaves ? { upcomingOnly: false } : null) });
    }
    case 'search':
      return refilter(state, { search: action.text });
    case 'byDate':
      return refilter(state, { upcomingOnly: false });
    case 'upcoming':
      return refilter(state, { state: ALL, upcomingOnly: true });
    case 'toggleFollowed':
      return refilter(state, { followedOnly: !state.filter.followedOnly, day: ALL });
    case 'day':
      return refilter(state, { upcomingOnly: false, day: action.day === action.today ? TODAY : action.day });
    case 'more':
      return { ...state, page: state.page + SCHEDULE_PAGE };
    case 'segment':
      return { ...state, segment: action.segment, directorySearch: '', teamsShown: TEAMS_SHOWN };
    case 'manageFollows':
      return { ...state, segment: '战队', directorySearch: '' };
    case 'widget':
      return { ...state, segment: '赛程', filter: { ...defaultFilter, followedOnly: true }, page: firstPage };
    case 'reloaded':
      return { ...state, reload: state.reload + 1 };
    case 'directorySearch':
      return { ...state, directorySearch: action.text, teamsShown: TEAMS_SHOWN, playersShown: TEAMS_SHOWN };
    case 'moreTeams':
      return { ...state, teamsShown: state.teamsShown + TEAMS_SHOWN };
    case 'morePlayers':
      return { ...state, playersShown: state.playersShown + TEAMS_SHOWN };
    case 'showSchedule':
      return {
        ...state,
        segment: '赛程',
        filter: { ...defaultFilter, day: ALL, search: action.name, upcomingOnly: state.filter.upcomingOnly },
        page: firstPage,
      };
  }
}
