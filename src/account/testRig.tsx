// Jest only: the sign-in and account screens in a small stack, over a fake service.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AuthProvider } from '../core';
import { setAuthToken } from '../core/api';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/fakes';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { AccountScreen } from './AccountScreen';
import { LoginScreen } from './LoginScreen';
import { AfterBoot, nav, Stub } from './rigParts';
export { nav } from './rigParts';

const Stack = createNativeStackNavigator();

export interface RigRoute {
  name: 'Login' | 'Account';
  params?: object;
}

export async function setupService(): Promise<FakeService> {
  await resetPlatformFakes();
  setAuthToken(null);
  return createFakeService().install();
}

/** Signs `user` in at boot through a stored token. */
export function signedIn(service: FakeService, user: object, token = 'tok-user') {
  fakeSecureToken.values.set('yx_token', token);
  let current = user;
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === token ? { json: { user: current, subscriptions: [] } } : { status: 401, json: { error: '登录已失效' } },
  );
  return {
    /** what the next GET /me/bootstrap reports */
    update(next: object) {
      current = next;
    },
  };
}

/** "Home" under the given route, with stubs for where the screens lead. */
export async function renderRig(top: RigRoute) {
  render(
    <ThemeProvider>
      <AuthProvider>
        <AfterBoot>
          <NavigationContainer
            ref={nav}
            initialState={{ index: 1, routes: [{ name: 'Home' }, { name: top.name, params: top.params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Stub} />
              <Stack.Screen name="Login" component={LoginScreen} />
              <Stack.Screen name="Account" component={AccountScreen} />
              <Stack.Screen name="Compose" component={Stub} />
              <Stack.Screen name="Tabs" component={Stub} />
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </AfterBoot>
      </AuthProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
  await act(async () => {});
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return nav.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function paramsOf(name: string): unknown {
  return JSON.parse(screen.getByTestId(`params-${name}`).props.children as string);
}

/** The app's foreground state, steered by the test; `move` tells the listeners as the system would. */
export function mockAppState() {
  const target = AppState as unknown as { currentState: AppStateStatus };
  const original = target.currentState;
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  target.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (s: AppStateStatus) => void) => {
    listeners.push(fn);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== fn);
        removed();
      },
    };
    // the spy stands in for an overloaded signature
  }) as unknown as typeof AppState.addEventListener);
  return {
    removed,
    listenerCount: () => listeners.length,
    async move(state: AppStateStatus) {
      target.currentState = state;
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    restore() {
      target.currentState = original;
    },
  };
}
