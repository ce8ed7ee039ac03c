// Jest only: the profile tab or the settings screen in a small stack over the real holders and
// a fake service; every route they open is a stub that shows its name and parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AuthProvider, PreferencesProvider } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/fakes';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';
import { AfterBoot, nav, Stub } from './rigParts';
import { settleWithDialogs } from '../ui/dialogs/testing';
export { nav, topRoute } from './rigParts';

const Stack = createNativeStackNavigator();

const STUBS = [
  'Home',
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
];

export async function setupService(): Promise<FakeService> {
  // the level bar stands still, so that no animation frame lands after a test's last act
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await resetPlatformFakes();
  setAuthToken(null);
  return createFakeService().install();
}

/** Signs in at boot through a stored token; `record` is what GET /me/bootstrap sends. */
export function signedIn(service: FakeService, record: object, token = 'tok-profile') {
  fakeSecureToken.values.set('yx_token', token);
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === token ? { json: record } : { status: 401, json: { error: '登录已失效' } },
  );
}

/** `top` above a stub "Home", so that leaving it and coming back is possible. */
export async function renderRig(top: 'Profile' | 'Settings') {
  render(
    <ThemeProvider>
      <AuthProvider>
        <PreferencesProvider>
          <AfterBoot>
            <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: top }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Profile" component={ProfileScreen} />
                <Stack.Screen name="Settings" component={SettingsScreen} />
                {STUBS.map((name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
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

export const settle = () => settleWithDialogs();

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/** The dialog on screen: its title, message and button labels. */
export function dialog(): { texts: string[]; buttons: string[] } {
  const host = within(screen.getByTestId('dialog'));
  const texts = host.queryAllByText(/.*/).map((node) => String(node.props.children));
  const buttons = host.queryAllByRole('button').map((node) => String(node.props.accessibilityLabel ?? ''));
  return { texts, buttons: buttons.filter((label) => label !== '') };
}

/** Presses a button of the dialog on screen and lets its action run. */
export async function answerDialog(label: string) {
  jest.useFakeTimers();
  try {
    fireEvent.press(within(screen.getByTestId('dialog')).getByLabelText(label));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  } finally {
    jest.useRealTimers();
  }
  await settle();
}
