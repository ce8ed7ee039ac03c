// Jest only: the tasks screen (or the ranked board) above a stub "Home", over a fake service.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AuthProvider, PreferencesProvider, useAuth } from '../core';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { nav, settle } from './profileRig';

const Stack = createNativeStackNavigator();

function Stub() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

function AfterBoot({ children }: { children: ReactNode }) {
  const { booting } = useAuth();
  return booting ? null : <>{children}</>;
}

export async function renderScreen(name: string, component: ComponentType) {
  render(
    <ThemeProvider>
      <AuthProvider>
        <PreferencesProvider>
          <AfterBoot>
            <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={name} component={component} />
                {['Home', 'Login'].map((stub) => (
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
