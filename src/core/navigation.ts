// Route names and their parameters: the contract every screen opens another by. Types only, and it
// imports nothing of the app, so any folder may use it without pulling a screen in.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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
  /** `id` is null when the calendar entry that opens the store has none */
  Store: { view?: string; id?: Id | null } | undefined;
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

/** The stack navigator as any screen sees it; pieces that only open or leave take a `Pick` of it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** `navigate` for a route named by data (menu rows, list entries): the name is checked, the row's parameters are written for it. */
export type NavigateByName = (name: RouteName, params?: object) => void;

// every `useNavigation()` knows the app's routes
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge adds the routes
    interface RootParamList extends RootStackParamList {}
  }
}
