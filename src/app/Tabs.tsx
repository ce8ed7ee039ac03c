// The five tabs of the "Tabs" route.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { useTheme } from '../ui/theme';
import { Dock } from './Dock';
import { TAB_TABLE, tabLook, type TabParamList } from './routes';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

export function Tabs() {
  const { colors } = useTheme();
  return (
    <Tab.Navigator
      tabBar={(props) => <Dock {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        title: tabLook(route.name, false).title,
        tabBarActiveTintColor: colors.red,
        tabBarInactiveTintColor: colors.faint,
        tabBarIcon: ({ focused, color, size }) => (
          <Ionicons name={tabLook(route.name, focused).icon as IconName} color={color} size={size} />
        ),
      })}
    >
      {TAB_TABLE.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={TAB_SCREENS[tab.name]} />
      ))}
    </Tab.Navigator>
  );
}
