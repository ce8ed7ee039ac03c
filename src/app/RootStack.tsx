// The stack of all routes, registered in table order; each route's screen in its own boundary.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../core/navigation';
import { useTheme } from '../ui/theme';
import { boundScreen, lazyScreen, type RouteComponent } from './RouteScreen';
import { ROUTE_TABLE } from './routes';
import { STACK_SCREENS } from './screens';
import { Tabs } from './Tabs';

/**
 * Created once at module level: a navigator made inside RootStack would be a new component type on
 * each render, and every open screen would lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// made once, so the navigator sees the same component on every render
const ROUTE_COMPONENTS = Object.fromEntries(
  ROUTE_TABLE.map(({ name, options }) => [
    name,
    name === 'Tabs' ? boundScreen(Tabs, true) : lazyScreen(STACK_SCREENS[name], { transparent: options?.transparent }),
  ]),
) as Record<RouteName, RouteComponent>;

/**
 * Root mounts this only after the first route is chosen, and gives the container a starting state
 * for that same choice.
 */
export function RootStack({ initialRouteName }: { initialRouteName: 'Onboarding' | 'Tabs' }) {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'fade_from_bottom',
        contentStyle: { backgroundColor: colors.bg },
      }}
    >
      {ROUTE_TABLE.map(({ name, options }) => {
        // `transparent` is this table's own flag, so it is taken out before the rest goes to the
        // navigator. When set, its contentStyle overrides the themed background from
        // screenOptions.
        const { transparent, ...rest } = options ?? {};
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_COMPONENTS[name]}
            options={transparent ? { ...rest, contentStyle: { backgroundColor: 'transparent' } } : rest}
          />
        );
      })}
    </Stack.Navigator>
  );
}
