// The route table: every screen opens another only by these names and parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type TabParamList = {
  News: undefined;
  /** `widget` is "1" when the app was opened by the esports widget link. */
  Esports: { widget?: string } | undefined;
  Community: undefined;
  Features: undefined;
  Profile: undefined;
};

export type TabRouteName = keyof TabParamList;

export type ComposeType = 'image' | 'text' | 'rating' | 'term';
type Id = string | number;

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Search: undefined;
  NewsDetail: { slug: string };
  Weekly: { week: string };
  Fixture: { id: Id };
  Tournament: { event: string };
  Finals: { tab?: string } | undefined;
  PostDetail: { id: Id };
  Rooms: { mine?: boolean } | undefined;
  CreateRoom: undefined;
  CommunityRatings: undefined;
  PublishMenu: undefined;
  Compose: { type: ComposeType };
  Account: { composeType?: ComposeType; setup?: boolean } | undefined;
  Login: { composeType?: ComposeType } | undefined;
  Atlas: { tab?: string } | undefined;
  Skin: { kind: string; index: number };
  Hero: { name: string };
  Weapon: { name: string };
  Map: { name: string };
  Team: { key?: string; team?: string; name?: string };
  Player: { key?: string; player?: { key?: string; name?: string } };
  PlayerLookup: { name?: string } | undefined;
  Rotation: undefined;
  Online: { view?: string } | undefined;
  Store: { view?: string; id?: Id } | undefined;
  Calendar: undefined;
  Stats: { view?: string } | undefined;
  CollectionBudget: undefined;
  Ring: undefined;
  Saved: undefined;
  Activity: undefined;
  Subscriptions: undefined;
  MyRatings: undefined;
  MyPosts: undefined;
  Settings: undefined;
  Sources: { view?: string } | undefined;
  Editorial: undefined;
  Checkins: undefined;
  RankedBoard: undefined;
  Tasks: undefined;
  Feedback: { section?: string } | undefined;
  Widget: undefined;
  Subscription: undefined;
  Onboarding: { from?: string } | undefined;
  Chat: undefined;
  FeedbackDetail: { id: Id };
};

export type RouteName = keyof RootStackParamList;

export interface TabEntry {
  name: TabRouteName;
  title: string;
  icon: string;
  iconOutline: string;
}

export const TAB_TABLE: readonly TabEntry[] = [
  { name: 'News', title: '资讯', icon: 'newspaper', iconOutline: 'newspaper-outline' },
  { name: 'Esports', title: '赛事', icon: 'trophy', iconOutline: 'trophy-outline' },
  { name: 'Community', title: '社区', icon: 'chatbubbles', iconOutline: 'chatbubbles-outline' },
  { name: 'Features', title: '功能', icon: 'grid', iconOutline: 'grid-outline' },
  { name: 'Profile', title: '我的', icon: 'person', iconOutline: 'person-outline' },
];

/** Title and icon of a tab route; a route missing from the table gets a plain dot and its name. */
export function tabLook(name: string, focused: boolean): { title: string; icon: string } {
  const entry = TAB_TABLE.find((tab) => tab.name === name);
  if (!entry) return { title: name, icon: focused ? 'ellipse' : 'ellipse-outline' };
  return { title: entry.title, icon: focused ? entry.icon : entry.iconOutline };
}

type RouteOptions = Pick<NativeStackNavigationOptions, 'animation' | 'presentation' | 'gestureEnabled'> & {
  /** the content is drawn without the page background */
  transparent?: boolean;
};

/** The 47 stack routes in registration order, with the options that differ from the default. */
export const ROUTE_TABLE: readonly { name: RouteName; options?: RouteOptions }[] = [
  { name: 'Tabs', options: { animation: 'fade' } },
  { name: 'Search' },
  { name: 'NewsDetail' },
  { name: 'Weekly' },
  { name: 'Fixture' },
  { name: 'Tournament' },
  { name: 'Finals' },
  { name: 'PostDetail' },
  { name: 'Rooms' },
  { name: 'CreateRoom', options: { animation: 'slide_from_bottom' } },
  { name: 'CommunityRatings' },
  { name: 'PublishMenu', options: { presentation: 'transparentModal', animation: 'fade', transparent: true } },
  { name: 'Compose', options: { animation: 'slide_from_bottom' } },
  { name: 'Account' },
  { name: 'Login', options: { presentation: 'modal', animation: 'slide_from_bottom' } },
  { name: 'Atlas' },
  { name: 'Skin' },
  { name: 'Hero' },
  { name: 'Weapon' },
  { name: 'Map' },
  { name: 'Team' },
  { name: 'Player' },
  { name: 'PlayerLookup', options: { animation: 'slide_from_bottom' } },
  { name: 'Rotation' },
  { name: 'Online' },
  { name: 'Store' },
  { name: 'Calendar' },
  { name: 'Stats' },
  { name: 'CollectionBudget' },
  { name: 'Ring' },
  { name: 'Saved' },
  { name: 'Activity' },
  { name: 'Subscriptions' },
  { name: 'MyRatings' },
  { name: 'MyPosts' },
  { name: 'Settings' },
  { name: 'Sources' },
  { name: 'Editorial' },
  { name: 'Checkins' },
  { name: 'RankedBoard' },
  { name: 'Tasks' },
  { name: 'Feedback' },
  { name: 'Widget' },
  { name: 'Subscription' },
  { name: 'Onboarding', options: { gestureEnabled: false } },
  { name: 'Chat' },
  { name: 'FeedbackDetail' },
];
