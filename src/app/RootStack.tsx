// The stack of all routes, registered in table order.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../ui/theme';
import { ROUTE_TABLE, type RootStackParamList } from './routes';
import { STACK_SCREENS } from './screens';
import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRouteName }: { initialRouteName: 'Onboarding' | 'Tabs' }) {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'fade_from_bottom', contentStyle: { backgroundColor: colors.bg } }}
    >
      {ROUTE_TABLE.map(({ name, options }) => {
        const { transparent, ...rest } = options ?? {};
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={name === 'Tabs' ? Tabs : STACK_SCREENS[name]}
            options={transparent ? { ...rest, contentStyle: { backgroundColor: 'transparent' } } : rest}
          />
        );
      })}
    </Stack.Navigator>
  );
}
