// Which component draws each route; a route whose screen is not built yet shows the placeholder.
import type { ComponentType } from 'react';

import { NewsDetailScreen, NewsScreen } from '../news';
import { RotationScreen } from '../game';
import { AccountScreen, LoginScreen, ProfileScreen, RankedDiaryScreen, SettingsScreen } from '../account';
import { EsportsScreen, FixtureScreen, PlayerScreen, TeamScreen } from '../esports';
import { CommunityScreen, ComposeScreen, PostDetailScreen, PublishMenu } from '../community';
import { OnboardingScreen } from '../onboarding';
import { CalendarScreen, FeaturesScreen, SearchScreen, StoreScreen } from '../tools';
import { WidgetScreen } from '../widgets';
import { Placeholder } from './Placeholder';
import type { RouteName, TabRouteName } from './routes';

export const STACK_SCREENS: Record<Exclude<RouteName, 'Tabs'>, ComponentType> = {
  Search: SearchScreen,
  NewsDetail: NewsDetailScreen,
  Weekly: Placeholder,
  Fixture: FixtureScreen,
  Tournament: Placeholder,
  Finals: Placeholder,
  PostDetail: PostDetailScreen,
  Rooms: Placeholder,
  CreateRoom: Placeholder,
  CommunityRatings: Placeholder,
  PublishMenu: PublishMenu,
  Compose: ComposeScreen,
  Account: AccountScreen,
  Login: LoginScreen,
  Atlas: Placeholder,
  Skin: Placeholder,
  Hero: Placeholder,
  Weapon: Placeholder,
  Map: Placeholder,
  Team: TeamScreen,
  Player: PlayerScreen,
  PlayerLookup: Placeholder,
  Rotation: RotationScreen,
  Online: Placeholder,
  Store: StoreScreen,
  Calendar: CalendarScreen,
  Stats: Placeholder,
  CollectionBudget: Placeholder,
  Ring: Placeholder,
  Saved: Placeholder,
  Activity: Placeholder,
  Subscriptions: Placeholder,
  MyRatings: Placeholder,
  MyPosts: Placeholder,
  Settings: SettingsScreen,
  Sources: Placeholder,
  Editorial: Placeholder,
  Checkins: RankedDiaryScreen,
  RankedBoard: Placeholder,
  Tasks: Placeholder,
  Feedback: Placeholder,
  Widget: WidgetScreen,
  Subscription: Placeholder,
  Onboarding: OnboardingScreen,
  Chat: Placeholder,
  FeedbackDetail: Placeholder,
};

export const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  News: NewsScreen,
  Esports: EsportsScreen,
  Community: CommunityScreen,
  Features: FeaturesScreen,
  Profile: ProfileScreen,
};
