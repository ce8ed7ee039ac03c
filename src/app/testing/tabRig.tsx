// Test rig: one tab screen inside a tab bar that follows the dock's press rule, under a stack of stubs.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Stub } from '../../testing';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

export const tabNav = createNavigationContainerRef();

// the dock's rule: a press on the focused tab only sends the event, any other navigates
function TestDock({ state, navigation }: BottomTabBarProps) {
  return (
    <View>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          onPress={() => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

export interface TabRigOptions {
  /** The tab under test and its route name. */
  name: string;
  component: ComponentType;
  /** Stack routes the screen may open, drawn as stubs. */
  stubs?: readonly string[];
  /** Holders to put around the navigator (theme, sign-in state …). */
  wrap?: (children: ReactNode) => ReactNode;
}

/** Renders the tab beside a "Profile" stub tab and lets the first effects run. */
export async function renderTab({ name, component, stubs = [], wrap = (c) => c }: TabRigOptions): Promise<void> {
  function Tabs() {
    return (
      <Tab.Navigator tabBar={(props) => <TestDock {...props} />} screenOptions={{ headerShown: false }}>
        <Tab.Screen name={name} component={component} />
        <Tab.Screen name="Profile" component={Stub} />
      </Tab.Navigator>
    );
  }
  render(
    <>
      {wrap(
        <NavigationContainer ref={tabNav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
            {stubs.map((stub) => (
              <Stack.Screen key={stub} name={stub} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </>,
  );
  await act(async () => {});
}

/** Presses a tab of the rig's bar; the tab view settles a switch on a short timer of its own. */
export async function pressTab(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}
