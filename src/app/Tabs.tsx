// The five tabs of the "Tabs" route.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';

import type { TabParamList } from '../core/navigation';
import { useTheme } from '../ui/theme';
import { Dock } from './Dock';
import { boundScreen, preloadScreen } from './RouteScreen';
import { TAB_TABLE, tabLook } from './routes';
import { TAB_SCREENS } from './screens';
import { TabScene } from './TabScene';

const Tab = createBottomTabNavigator<TabParamList>();

// each tab in its own boundary, so a failing tab leaves the dock and the other tabs working
const TAB_COMPONENTS = Object.fromEntries(TAB_TABLE.map((tab) => [tab.name, boundScreen(TAB_SCREENS[tab.name], true)]));

type IconName = ComponentProps<typeof Ionicons>['name'];

export function Tabs() {
  const { colors } = useTheme();
  // the other tabs' code loads once the first tab is drawn, so a first open does not wait for it
  useEffect(() => Object.values(TAB_SCREENS).forEach(preloadScreen), []);
  return (
    <Tab.Navigator
      tabBar={(props) => <Dock {...props} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: 'fade',
        tabBarHideOnKeyboard: true,
        title: tabLook(route.name, false).title,
        tabBarActiveTintColor: colors.red,
        tabBarInactiveTintColor: colors.faint,
        tabBarIcon: ({ focused, color, size }) => (
          <Ionicons name={tabLook(route.name, focused).icon as IconName} color={color} size={size} />
        ),
      })}
    >
      {TAB_TABLE.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={TAB_COMPONENTS[tab.name]} />
      ))}
    </Tab.Navigator>
  );
}
