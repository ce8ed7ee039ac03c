// What the profile tab shows of the personal record, read defensively: a missing or mistyped
// field falls back to the value a new account would show.
import type { MeBootstrap, UserProfile } from '../core';
import { isRecord, numOrUndefined, textOrEmpty } from '../core';
import type { RouteName } from '../core/navigation';

/** The `progress` of the personal record with its defaults filled in. */
export interface ProgressView {
  level: number;
  points: number;
  streak: number;
  xp: number;
  /** experience total at which the next level begins */
  next: number;
  /** 0 … 100 and above, as the service sends it */
  pct: number;
  /** today's check-in is done */
  today: boolean;
}

const NEXT_FALLBACK = 40;

export function readProgress(value: unknown): ProgressView {
  const p = isRecord(value) ? value : {};
  const next = numOrUndefined(p.next);
  return {
    level: numOrUndefined(p.level) ?? 1,
    points: numOrUndefined(p.points) ?? 0,
    streak: numOrUndefined(p.streak) ?? 0,
    xp: numOrUndefined(p.xp) ?? 0,
    next: next === undefined || next === 0 ? NEXT_FALLBACK : next,
    pct: numOrUndefined(p.pct) ?? 0,
    today: p.today === true,
  };
}

/** How full the level ring is: 0 … 1. */
export function ringValue(progress: ProgressView): number {
  return Math.max(0, Math.min(1, progress.pct / 100));
}

/** The whole percentage written in the ring. */
export function ringPercent(progress: ProgressView): number {
  return Math.round(ringValue(progress) * 100);
}

/** Experience points still missing for the next level; never below 0. */
export function xpToNext(progress: ProgressView): number {
  return Math.max(0, progress.next - progress.xp);
}

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export interface ProfileCounts {
  saved: number;
  read: number;
  subscriptions: number;
  ratings: number;
}

/** The four counters: three from the personal record, the reading history from this device. */
export function profileCounts(me: MeBootstrap | null, history: unknown): ProfileCounts {
  const ratings = me?.ratings;
  return {
    saved: lengthOf(me?.favorites),
    read: lengthOf(history),
    subscriptions: lengthOf(me?.subscriptions),
    ratings: isRecord(ratings) ? Object.keys(ratings).length : 0,
  };
}

/** Only editors see the review of machine-written articles. */
export function canReview(user: UserProfile | null): boolean {
  return user?.role === 'admin' || user?.role === 'super';
}

interface FortuneView {
  grade: string;
  title: string;
  text: string;
}

/** Today's diary entry of the personal record, or null. */
export function todayEntry(me: MeBootstrap | null): Record<string, unknown> | null {
  const entry = me?.rankedToday;
  return isRecord(entry) ? entry : null;
}

function fortuneOf(entry: Record<string, unknown> | null): FortuneView | null {
  const fortune = entry?.fortune;
  if (!isRecord(fortune)) return null;
  return { grade: textOrEmpty(fortune.grade), title: textOrEmpty(fortune.title), text: textOrEmpty(fortune.text) };
}

/** The two lines of the diary card. */
export function diaryCardLines(me: MeBootstrap | null, progress: ProgressView): { title: string; line: string } {
  const fortune = fortuneOf(todayEntry(me));
  return {
    title: fortune ? `今日签 · ${fortune.grade} · ${fortune.title}` : '上分日历',
    line: fortune?.text ? fortune.text : `连续签到 ${progress.streak} 天 · 每日签到 +10 XP`,
  };
}

/** Name and second line of the header card. */
export function headerLines(user: UserProfile | null): { name: string; detail: string } {
  const name = textOrEmpty(user?.name).trim();
  const email = textOrEmpty(user?.email).trim();
  return { name: name || '雁行玩家', detail: email || '本地访客 · 登录后同步' };
}

/** The user's picture address, or '' to draw the letter avatar. */
export function avatarAddress(user: UserProfile | null): string {
  return textOrEmpty(user?.avatar).trim();
}

/** The account button's title: setup first while it is due. */
export function accountButtonTitle(user: UserProfile | null): string {
  return user?.profile_ready === 0 ? '完善资料' : '资料与绑定';
}

interface MenuRow {
  title: string;
  subtitle: string;
  icon:
    | 'stats-chart-outline'
    | 'chatbubbles-outline'
    | 'people-outline'
    | 'calendar-outline'
    | 'gift-outline'
    | 'bulb-outline'
    | 'play-circle-outline'
    | 'settings-outline';
  route: RouteName;
  params?: object;
}

export interface MenuSection {
  title: string;
  subtitle: string;
  rows: readonly MenuRow[];
}

export const PROFILE_MENU: readonly MenuSection[] = [
  {
    title: '我的记录',
    subtitle: '足迹与偏好',
    rows: [
      { title: '战绩档案', subtitle: '查玩家与逐局记录', icon: 'stats-chart-outline', route: 'PlayerLookup' },
      { title: '我的帖子', subtitle: '查看发布和审核状态', icon: 'chatbubbles-outline', route: 'MyPosts' },
      { title: '我的组队', subtitle: '房间和申请', icon: 'people-outline', route: 'Rooms', params: { mine: true } },
      { title: '上分日历', subtitle: '签到签文与每日 RP', icon: 'calendar-outline', route: 'Checkins' },
    ],
  },
  {
    title: '成长与反馈',
    subtitle: '任务 · 积分 · 建议',
    rows: [
      { title: '任务与积分', subtitle: '每日任务、升级奖励与商城', icon: 'gift-outline', route: 'Tasks' },
      { title: '反馈中心', subtitle: '问题、建议与大家的讨论', icon: 'bulb-outline', route: 'Feedback' },
      {
        title: '新手教程',
        subtitle: '重新看一遍功能演示',
        icon: 'play-circle-outline',
        route: 'Onboarding',
        params: { from: 'settings' },
      },
    ],
  },
  {
    title: '设置',
    subtitle: '观赛体验',
    rows: [{ title: '设置与数据', subtitle: '外观、隐私和版本', icon: 'settings-outline', route: 'Settings' }],
  },
];

export interface CounterTile {
  label: string;
  key: keyof ProfileCounts;
  route: RouteName;
}

export const PROFILE_COUNTERS: readonly CounterTile[] = [
  { label: '收藏', key: 'saved', route: 'Saved' },
  { label: '阅读', key: 'read', route: 'Activity' },
  { label: '订阅', key: 'subscriptions', route: 'Subscriptions' },
  { label: '评分', key: 'ratings', route: 'MyRatings' },
];
