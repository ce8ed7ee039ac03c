// Jest only: a small stack around the team-up screens, with stub screens that show their params.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '../core';
import { fakeSecureToken } from '../platform/fakes';
import { ThemeProvider } from '../ui/theme';

export type RoomTestParams = {
  Home: undefined;
  Rooms: { mine?: boolean } | undefined;
  CreateRoom: undefined;
  Chat: undefined;
  Login: undefined;
};
const Stack = createNativeStackNavigator<RoomTestParams>();
export const roomNav = createNavigationContainerRef<RoomTestParams>();

function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function AfterBoot({ children }: { children: ReactNode }) {
  return useAuth().booting ? null : <>{children}</>;
}

export const ME = { id: 1001, name: '雁行小队长' };
export const signInForTest = () => fakeSecureToken.values.set('yx_token', 'tok');

export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/** Renders the stack with `screens` real and the rest stubbed, opening `first`. */
export async function renderRoomStack(
  screens: Partial<Record<keyof RoomTestParams, ComponentType>>,
  first: keyof RoomTestParams,
  params?: object,
) {
  const names: (keyof RoomTestParams)[] = ['Home', 'Rooms', 'CreateRoom', 'Chat', 'Login'];
  render(
    <ThemeProvider>
      <AuthProvider>
        <AfterBoot>
          <NavigationContainer ref={roomNav}>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AfterBoot>
      </AuthProvider>
    </ThemeProvider>,
  );
  await settle();
  await act(async () => {
    // opened over a home screen, so that going back has somewhere to go
    // the route names and their params are checked by the navigator at run time in tests
    (roomNav.navigate as (name: string, params?: object) => void)(first, params);
  });
  await settle();
}
