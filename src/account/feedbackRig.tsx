// Jest only: the feedback centre and detail in a small stack over the real holders and a fake service.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';

import { AuthProvider } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/fakes';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { FeedbackDetailScreen } from './FeedbackDetailScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { AfterBoot, nav, Stub } from './rigParts';
import { settleWithDialogs } from '../ui/dialogs/testing';
export { nav, topRoute } from './rigParts';

const Stack = createNativeStackNavigator();

export const USER = { id: 7, name: '寻血猎犬' };

/**
 * Await this first in a test: it resets the platform fakes and clears the token before the fake
 * service is installed. The bootstrap route knows one bearer, 'tok', and answers 401 to any other.
 */
export async function setupService(): Promise<FakeService> {
  await resetPlatformFakes();
  setAuthToken(null);
  return createFakeService()
    .on('GET /me/bootstrap', ({ bearer }) =>
      bearer === 'tok' ? { json: { user: USER } } : { status: 401, json: { error: '登录已失效' } },
    )
    .install();
}

/**
 * Has to run before renderRig, because the stored token is resolved while AuthProvider boots. The
 * value must equal the bearer that setupService accepts.
 */
export function signIn() {
  fakeSecureToken.values.set('yx_token', 'tok');
}

/**
 * The initial state puts the wanted screen at index 1 above a stub Home, so going back from it has
 * somewhere to land.
 */
export async function renderRig(name: 'Feedback' | 'FeedbackDetail', params?: object) {
  render(
    <ThemeProvider>
      <AuthProvider>
        <AfterBoot>
          <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Feedback" component={FeedbackScreen} />
              <Stack.Screen name="FeedbackDetail" component={FeedbackDetailScreen} />
              <Stack.Screen name="Home" component={Stub} />
              <Stack.Screen name="Login" component={Stub} />
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </AfterBoot>
      </AuthProvider>
    </ThemeProvider>,
  );
  // AfterBoot draws nothing while booting, so the screen can be queried only once this has
  // settled.
  await settle();
}

export const settle = () => settleWithDialogs(4);

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async act also flushes promise callbacks that the press handler queues, so their state
  // updates happen inside act.
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}
