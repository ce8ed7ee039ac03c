// Jest only: the stacks the account screen tests open with renderInStack (the real screens
// each test drives, and the routes they lead to as stubs).
import type { FakeService } from '../../core/testing/fakeService';
import { signedIn, type RenderInStackOptions } from '../../testing';
import { AccountListScreen } from '../AccountListScreen';
import { AccountScreen } from '../AccountScreen';
import { SubscriptionScreen } from '../EmailSubscriptionScreen';
import { FeedbackDetailScreen } from '../FeedbackDetailScreen';
import { FeedbackScreen } from '../FeedbackScreen';
import { LoginScreen } from '../LoginScreen';
import { ProfileScreen } from '../ProfileScreen';
import { SettingsScreen } from '../SettingsScreen';
import { SourcesScreen } from '../SourcesScreen';

type Stack = Omit<RenderInStackOptions, 'top'>;

export const SIGN_IN_STACK: Stack = {
  screens: { Login: LoginScreen, Account: AccountScreen },
  stubs: ['Compose', 'Tabs'],
};

export const FEEDBACK_STACK: Stack = {
  screens: { Feedback: FeedbackScreen, FeedbackDetail: FeedbackDetailScreen },
  stubs: ['Login'],
};

// every route the profile tab and the settings open is a stub
export const PROFILE_STACK: Stack = {
  screens: { Profile: ProfileScreen, Settings: SettingsScreen },
  stubs: [
    'Login',
    'Account',
    'PlayerLookup',
    'MyPosts',
    'Rooms',
    'Checkins',
    'Tasks',
    'Feedback',
    'Onboarding',
    'Editorial',
    'Saved',
    'Activity',
    'Subscriptions',
    'MyRatings',
    'Search',
    'Tabs',
  ],
};

const LISTS = ['Saved', 'Activity', 'Subscriptions', 'MyRatings', 'MyPosts'];

export const LIST_STACK: Stack = {
  screens: {
    ...Object.fromEntries(LISTS.map((list) => [list, AccountListScreen])),
    Sources: SourcesScreen,
    Subscription: SubscriptionScreen,
  },
  stubs: ['Login', 'NewsDetail', 'Skin', 'PostDetail', 'Player', 'Hero', 'Weapon', 'Fixture', 'Rotation'],
};

/** The lists' service: the content record is down, so the lists draw from the personal record alone. */
export function listService(service: FakeService): FakeService {
  return service.on('GET /content/bootstrap', { status: 503, json: { error: 'down' } });
}

/** Signs in at boot for the lists; `record` is read at each GET /me/bootstrap. */
export function signInForLists(service: FakeService, record: () => object) {
  signedIn(service, () => ({ user: { id: 1, nickname: '测试' }, ...record() }), 'tok-lists');
}
