// Jest only: one screen (or a few) in a small native stack over the real holders, above a stub
// "Home" so that leaving and coming back is possible. Every route that is not a real screen here
// is a stub that shows its name and parameters.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AuthProvider, PreferencesProvider, setAuthToken, useAuth } from '../core';
import { createFakeService, type FakeService } from '../core/testing/fakeService';
import { fakeSecureToken, resetPlatformFakes } from '../platform/testing/fakes';
import { DialogHost } from '../ui/dialogs';
import { settleWithDialogs } from '../ui/testing/dialogs';
import { ThemeProvider } from '../ui/theme';

const Stack = createNativeStackNavigator();

export type ScreenComponent = ComponentProps<typeof Stack.Screen>['component'];

export interface StackRoute {
  name: string;
  params?: object;
}

export interface RenderInStackOptions {
  /** The real screens, by route name. */
  screens: Record<string, NonNullable<ScreenComponent>>;
  /** Routes the screens may open, drawn as stubs ("Home" always is one). */
  stubs?: readonly string[];
  /** The route on top. */
  top: string | StackRoute;
  /** The routes beneath it, bottom first, drawn as stubs unless they are real screens; ["Home"] unless told. */
  beneath?: readonly (string | StackRoute)[];
  screenOptions?: NativeStackNavigationOptions;
  /** Drawn inside the holders beside the stack, e.g. a probe that reads or drives the sign-in state. */
  beside?: ReactNode;
}

export type UserEventInstance = ReturnType<typeof userEvent.setup>;

export const nav = createNavigationContainerRef();

/** A route that shows its name and parameters. */
export function Stub() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** Draws its children once the stored sign-in is resolved, as the app's boot screen does. */
function AfterBoot({ children }: { children: ReactNode }) {
  return useAuth().booting ? null : <>{children}</>;
}

/** Whether Jest's fake timers are on (modern ones mark setTimeout with their clock). */
export function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

/**
 * Lets pending replies, effects and a pressed dialog button's action run. Under fake timers no
 * macrotask can pass on its own, so only the microtasks are flushed there.
 */
export async function settle(rounds = 4) {
  if (fakeTimersOn()) {
    for (let i = 0; i < rounds * 2; i += 1) await act(async () => {});
    return;
  }
  await settleWithDialogs(rounds);
}

/**
 * Renders the stack and settles. The returned `user` types and presses through the real
 * responder and text-input events; it advances fake timers when a test has them on.
 */
export async function renderInStack({
  screens,
  stubs = [],
  top,
  beneath = ['Home'],
  screenOptions,
  beside,
}: RenderInStackOptions) {
  const asRoute = (route: string | StackRoute): StackRoute => (typeof route === 'string' ? { name: route } : route);
  const routes = [...beneath, top].map(asRoute);
  const stubNames = ['Home', ...routes.map((route) => route.name), ...stubs].filter(
    (name, i, all) => !(name in screens) && all.indexOf(name) === i,
  );
  const user = userEvent.setup({
    advanceTimers: (ms) => (fakeTimersOn() ? jest.advanceTimersByTimeAsync(ms).then(() => undefined) : undefined),
  });
  render(
    <ThemeProvider>
      <AuthProvider>
        <PreferencesProvider>
          <AfterBoot>
            <NavigationContainer ref={nav} initialState={{ index: routes.length - 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', ...screenOptions }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                {stubNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            {beside}
          </AfterBoot>
        </PreferencesProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await settle();
  return { user };
}

/** A fresh fake service with no one signed in and the device fakes cleared. */
export async function setupService(): Promise<FakeService> {
  await resetPlatformFakes();
  setAuthToken(null);
  return createFakeService().install();
}

/**
 * Signs in at boot through a stored token; `record` (or what it returns at each call) is what
 * GET /me/bootstrap sends for that token, anything else is refused as an expired sign-in.
 */
export function signedIn(service: FakeService, record: object | (() => object), token = 'tok-user') {
  fakeSecureToken.values.set('yx_token', token);
  service.on('GET /me/bootstrap', ({ bearer }) =>
    bearer === token
      ? { json: typeof record === 'function' ? record() : record }
      : { status: 401, json: { error: '登录已失效' } },
  );
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return nav.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route on top of the stack and its parameters. */
export function topRoute(): { name: string; params: unknown } {
  const state = nav.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return { name: route?.name ?? '', params: route?.params };
}

/** The parameters a stub route was opened with. */
export function paramsOf(name: string): unknown {
  return JSON.parse(screen.getByTestId(`params-${name}`).props.children as string);
}

/** Presses an element and settles. */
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

/** Presses a button of the dialog on screen and lets its action run (the host starts it on a timer). */
export async function answerDialog(label: string) {
  const wasFake = fakeTimersOn();
  if (!wasFake) jest.useFakeTimers();
  try {
    fireEvent.press(within(screen.getByTestId('dialog')).getByLabelText(label));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  } finally {
    if (!wasFake) jest.useRealTimers();
  }
  await settle();
}
