// Which component draws each route; a route whose screen is not built yet shows the placeholder.
import type { ComponentType } from 'react';

import { NewsDetailScreen, NewsScreen } from '../news';
import { RotationScreen } from '../game';
import { AccountScreen, LoginScreen, ProfileScreen, SettingsScreen } from '../account';
import { EsportsScreen, FixtureScreen, PlayerScreen, TeamScreen } from '../esports';
import { CommunityScreen, PostDetailScreen } from '../community';
import { OnboardingScreen } from '../onboarding';
import { FeaturesScreen, SearchScreen } from '../tools';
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
  PublishMenu: Placeholder,
  Compose: Placeholder,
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
  Store: Placeholder,
  Calendar: Placeholder,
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
  Checkins: Placeholder,
  RankedBoard: Placeholder,
  Tasks: Placeholder,
  Feedback: Placeholder,
  Widget: Placeholder,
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
