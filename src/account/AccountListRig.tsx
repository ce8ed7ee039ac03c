// Jest only: the account lists, the sources screen and the e-mail reminders in a small stack
// over the real holders and a fake service; every route they open is a stub.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AuthProvider, PreferencesProvider } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/fakes';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { AccountListScreen } from './AccountListScreen';
import { SubscriptionScreen } from './EmailSubscriptionScreen';
import { SourcesScreen } from './SourcesScreen';
import { AfterBoot, nav, Stub } from './rigParts';
import { settleWithDialogs } from '../ui/dialogs/testing';
export { nav, topRoute } from './rigParts';

const Stack = createNativeStackNavigator();

/**
 * These routes share one screen component and are given no props here, so the route is what tells
 * it which list to show.
 */
const LISTS = ['Saved', 'Activity', 'Subscriptions', 'MyRatings', 'MyPosts'];
const STUBS = ['Home', 'Login', 'NewsDetail', 'Skin', 'PostDetail', 'Player', 'Hero', 'Weapon', 'Fixture', 'Rotation'];

/**
 * Call this before signedIn and before rendering. It resets the platform fakes and the request
 * token first, so a test starts signed out, and a token stored earlier than this call would be
 * lost. The content bootstrap answers 503 unless a test sets it up otherwise.
 */
export async function setupService(): Promise<FakeService> {
  await resetPlatformFakes();
  setAuthToken(null);
  const service = createFakeService().install();
  service.on('GET /content/bootstrap', { status: 503, json: { error: 'down' } });
  return service;
}

/** Signs in at boot through a stored token; `record` is what GET /me/bootstrap sends. */
export function signedIn(service: FakeService, record: () => object, token = 'tok-lists') {
  fakeSecureToken.values.set('yx_token', token);
  // The record is built anew for each request, so a test can change what a later reload returns.
  // It is spread after the default user, so a user key in it replaces that user whole. A request
  // with another token, or with none, gets 401.
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === token ? { json: { user: { id: 1, nickname: '测试' }, ...record() } } : { status: 401, json: { error: '登录已失效' } },
  );
}

/**
 * Index 1 puts the named screen on top of Home, so going back has a route to land on. The name
 * must be one of the routes registered below.
 */
export async function renderRig(name: string, params?: object) {
  render(
    <ThemeProvider>
      <AuthProvider>
        <PreferencesProvider>
          <AfterBoot>
            <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {LISTS.map((list) => (
                  <Stack.Screen key={list} name={list} component={AccountListScreen} />
                ))}
                <Stack.Screen name="Sources" component={SourcesScreen} />
                <Stack.Screen name="Subscription" component={SubscriptionScreen} />
                {STUBS.map((stub) => (
                  <Stack.Screen key={stub} name={stub} component={Stub} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </AfterBoot>
        </PreferencesProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await settle();
}

/**
 * renderRig can use this although it stands below: the constant is read when renderRig runs, after
 * the module has loaded.
 */
export const settle = () => settleWithDialogs(4);

