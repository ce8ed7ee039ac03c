// Which component draws each route; a route whose screen is not built yet shows the placeholder.
import type { ComponentType } from 'react';

import { EditorialScreen, NewsDetailScreen, NewsScreen, WeeklyScreen } from '../news';
import {
  AtlasScreen,
  HeroScreen,
  MapScreen,
  OnlineScreen,
  RingScreen,
  RotationScreen,
  SkinScreen,
  StatsScreen,
  WeaponScreen,
} from '../game';
import {
  AccountListScreen,
  AccountScreen,
  FeedbackDetailScreen,
  FeedbackScreen,
  LoginScreen,
  ProfileScreen,
  RankedBoardScreen,
  RankedDiaryScreen,
  SettingsScreen,
  SourcesScreen,
  SubscriptionScreen,
  TasksScreen,
} from '../account';
import { EsportsScreen, FinalsScreen, FixtureScreen, PlayerScreen, TeamScreen, TournamentScreen } from '../esports';
import {
  ChatScreen,
  CommunityRatingsScreen,
  CommunityScreen,
  ComposeScreen,
  CreateRoomScreen,
  PostDetailScreen,
  PublishMenu,
  RoomsScreen,
} from '../community';
import { OnboardingScreen } from '../onboarding';
import { CalendarScreen, CollectionBudgetScreen, FeaturesScreen, PlayerLookupScreen, SearchScreen, StoreScreen } from '../tools';
import { WidgetScreen } from '../widgets';
import type { RouteName, TabRouteName } from './routes';

export const STACK_SCREENS: Record<Exclude<RouteName, 'Tabs'>, ComponentType> = {
  Search: SearchScreen,
  NewsDetail: NewsDetailScreen,
  Weekly: WeeklyScreen,
  Fixture: FixtureScreen,
  Tournament: TournamentScreen,
  Finals: FinalsScreen,
  PostDetail: PostDetailScreen,
  Rooms: RoomsScreen,
  CreateRoom: CreateRoomScreen,
  CommunityRatings: CommunityRatingsScreen,
  PublishMenu: PublishMenu,
  Compose: ComposeScreen,
  Account: AccountScreen,
  Login: LoginScreen,
  Atlas: AtlasScreen,
  Skin: SkinScreen,
  Hero: HeroScreen,
  Weapon: WeaponScreen,
  Map: MapScreen,
  Team: TeamScreen,
  Player: PlayerScreen,
  PlayerLookup: PlayerLookupScreen,
  Rotation: RotationScreen,
  Online: OnlineScreen,
  Store: StoreScreen,
  Calendar: CalendarScreen,
  Stats: StatsScreen,
  CollectionBudget: CollectionBudgetScreen,
  Ring: RingScreen,
  Saved: AccountListScreen,
  Activity: AccountListScreen,
  Subscriptions: AccountListScreen,
  MyRatings: AccountListScreen,
  MyPosts: AccountListScreen,
  Settings: SettingsScreen,
  Sources: SourcesScreen,
  Editorial: EditorialScreen,
  Checkins: RankedDiaryScreen,
  RankedBoard: RankedBoardScreen,
  Tasks: TasksScreen,
  Feedback: FeedbackScreen,
  Widget: WidgetScreen,
  Subscription: SubscriptionScreen,
  Onboarding: OnboardingScreen,
  Chat: ChatScreen,
  FeedbackDetail: FeedbackDetailScreen,
};

export const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  News: NewsScreen,
  Esports: EsportsScreen,
  Community: CommunityScreen,
  Features: FeaturesScreen,
  Profile: ProfileScreen,
};
