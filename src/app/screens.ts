// Which component draws each route. The first tab comes with the first bundle; every other
// screen's code, the other four tabs' included, loads when its route first opens. Each entry
// names the screen's own file, because a folder's index would bring its other screens along.
import type { RouteName, TabRouteName } from '../core/navigation';
import { NewsScreen } from '../news/NewsScreen';
import { lazyScreen, type ScreenComponent, type ScreenLoader } from './RouteScreen';

/**
 * Each value is a function, so its import() starts only when the loader is called, and `then`
 * hands on the one named export as the component. The Record type makes a forgotten or misspelt
 * route a compile error. "Tabs" is excluded because it is the tab navigator, whose screens are in
 * TAB_SCREENS. A new route needs an entry both here and in ROUTE_TABLE.
 */
export const STACK_SCREENS: Record<Exclude<RouteName, 'Tabs'>, ScreenLoader> = {
  Search: () => import('../tools/SearchScreen').then((m) => m.SearchScreen),
  NewsDetail: () => import('../news/NewsDetailScreen').then((m) => m.NewsDetailScreen),
  Weekly: () => import('../news/WeeklyScreen').then((m) => m.WeeklyScreen),
  Fixture: () => import('../esports/FixtureScreen').then((m) => m.FixtureScreen),
  Tournament: () => import('../esports/TournamentScreen').then((m) => m.TournamentScreen),
  Finals: () => import('../esports/FinalsScreen').then((m) => m.FinalsScreen),
  PostDetail: () => import('../community/PostDetailScreen').then((m) => m.PostDetailScreen),
  Rooms: () => import('../community/RoomsScreen').then((m) => m.RoomsScreen),
  CreateRoom: () => import('../community/CreateRoomScreen').then((m) => m.CreateRoomScreen),
  CommunityRatings: () => import('../community/CommunityRatingsScreen').then((m) => m.CommunityRatingsScreen),
  // ROUTE_TABLE presents this one as a transparent modal, so the screen beneath stays visible
  // around what it draws.
  PublishMenu: () => import('../community/PublishMenu').then((m) => m.PublishMenu),
  Compose: () => import('../community/ComposeScreen').then((m) => m.ComposeScreen),
  Account: () => import('../account/AccountScreen').then((m) => m.AccountScreen),
  Login: () => import('../account/LoginScreen').then((m) => m.LoginScreen),
  Atlas: () => import('../game/AtlasScreen').then((m) => m.AtlasScreen),
  Skin: () => import('../game/SkinScreen').then((m) => m.SkinScreen),
  Hero: () => import('../game/HeroScreen').then((m) => m.HeroScreen),
  Weapon: () => import('../game/WeaponScreen').then((m) => m.WeaponScreen),
  Map: () => import('../game/MapScreen').then((m) => m.MapScreen),
  Team: () => import('../esports/TeamScreen').then((m) => m.TeamScreen),
  Player: () => import('../esports/PlayerScreen').then((m) => m.PlayerScreen),
  PlayerLookup: () => import('../tools/PlayerLookupScreen').then((m) => m.PlayerLookupScreen),
  // Also reached from outside the app: the widget path 'rotation' maps to this route in
  // LINK_CONFIG, which then opens it above the tabs.
  Rotation: () => import('../game/RotationScreen').then((m) => m.RotationScreen),
  Online: () => import('../game/OnlineScreen').then((m) => m.OnlineScreen),
  Store: () => import('../tools/StoreScreen').then((m) => m.StoreScreen),
  Calendar: () => import('../tools/CalendarScreen').then((m) => m.CalendarScreen),
  Stats: () => import('../game/StatsScreen').then((m) => m.StatsScreen),
  CollectionBudget: () => import('../tools/CollectionBudgetScreen').then((m) => m.CollectionBudgetScreen),
  Ring: () => import('../game/RingScreen').then((m) => m.RingScreen),
  // This and the next four routes resolve to the same component from one module, which is
  // evaluated once. The loader passes nothing that tells them apart, so a difference between the
  // five pages has to come from the route the component is mounted under.
  Saved: () => import('../account/AccountListScreen').then((m) => m.AccountListScreen),
  Activity: () => import('../account/AccountListScreen').then((m) => m.AccountListScreen),
  Subscriptions: () => import('../account/AccountListScreen').then((m) => m.AccountListScreen),
  MyRatings: () => import('../account/AccountListScreen').then((m) => m.AccountListScreen),
  MyPosts: () => import('../account/AccountListScreen').then((m) => m.AccountListScreen),
  Settings: () => import('../account/SettingsScreen').then((m) => m.SettingsScreen),
  Sources: () => import('../account/SourcesScreen').then((m) => m.SourcesScreen),
  Editorial: () => import('../news/EditorialScreen').then((m) => m.EditorialScreen),
  // Neither the file nor the export carries the route's name here. The widget path 'checkin' opens
  // this route too, so renaming it means changing LINK_CONFIG as well.
  Checkins: () => import('../account/DiaryScreen').then((m) => m.RankedDiaryScreen),
  RankedBoard: () => import('../account/RankedBoardScreen').then((m) => m.RankedBoardScreen),
  Tasks: () => import('../account/TasksScreen').then((m) => m.TasksScreen),
  Feedback: () => import('../account/FeedbackScreen').then((m) => m.FeedbackScreen),
  Widget: () => import('../widgets/WidgetScreen').then((m) => m.WidgetScreen),
  // Not to be confused with "Subscriptions" above, one letter longer, which opens the shared
  // account list.
  Subscription: () => import('../account/EmailSubscriptionScreen').then((m) => m.SubscriptionScreen),
  // chooseFirstRoute can pick this route as the start of the stack, in which case its code is
  // needed at launch and not after a later tap.
  Onboarding: () => import('../onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
  Chat: () => import('../community/ChatScreen').then((m) => m.ChatScreen),
  FeedbackDetail: () => import('../account/FeedbackDetailScreen').then((m) => m.FeedbackDetailScreen),
};

// a tab that loads on first open shows the loading page meanwhile, in its own boundary
const lazyTab = (load: ScreenLoader) => lazyScreen(load, { inTabs: true });

/**
 * Unlike STACK_SCREENS, the values are components and not loaders: News is imported directly, the
 * other four are wrapped by lazyTab. Tabs.tsx uses the map twice, once to put each component in
 * its boundary and once to pass each value, News included, to preloadScreen after the first draw.
 * Keep the keys in the order of TAB_TABLE, as the route table test compares them unsorted.
 */
export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  News: NewsScreen,
  Esports: lazyTab(() => import('../esports/EsportsScreen').then((m) => m.EsportsScreen)),
  Community: lazyTab(() => import('../community/CommunityScreen').then((m) => m.CommunityScreen)),
  Features: lazyTab(() => import('../tools/FeaturesScreen').then((m) => m.FeaturesScreen)),
  Profile: lazyTab(() => import('../account/ProfileScreen').then((m) => m.ProfileScreen)),
};
