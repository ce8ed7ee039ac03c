// Jest only: the tasks screen (or the ranked board) above a stub "Home", over a fake service.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthProvider, PreferencesProvider } from '../core';
import { DialogHost } from '../ui/dialogs';
import { ThemeProvider } from '../ui/theme';
import { settle } from './profileRig';
import { AfterBoot, nav, Stub } from './rigParts';

const Stack = createNativeStackNavigator();

/**
 * The initial state puts the tested screen at index 1 with "Home" below it, so going back has
 * somewhere to land. The name must not be 'Home' or 'Login': both are registered as stubs, and a
 * navigator refuses two screens of one name.
 */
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
  // Rendering starts work that ends later, so callers have to await this function before they look
  // at the screen.
  await settle();
}
