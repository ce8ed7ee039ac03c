// The route and tab tables: the order routes are registered in, the options that differ from the
// default, and each tab's title and icon. The names and their parameters are in src/core/navigation.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName, TabRouteName } from '../core/navigation';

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
