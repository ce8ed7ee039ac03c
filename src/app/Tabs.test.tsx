/*
 * Renders the real tab set in a navigation container with placeholder screens, and checks the
 * options each tab gets and how the dock reacts to the keyboard. The mocked Dock module records
 * the props the navigator passes and still draws the real bar, so tests can read `mockBar` after
 * `show` and also press the dock's buttons.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider } from '../ui/theme';
import { Tabs } from './Tabs';

// the tab set is tested here, not the screens in it
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it needs itself.
  const { Placeholder } = jest.requireActual('./testing/Placeholder');
  const { TAB_TABLE } = jest.requireActual('./routes');
  const tabs: Record<string, unknown> = {};
  for (const { name } of TAB_TABLE) tabs[name] = Placeholder;
  return { STACK_SCREENS: {}, TAB_SCREENS: tabs };
});

// the real dock, with what the navigator hands it kept for the test to read
const mockBar: { props: BottomTabBarProps | null } = { props: null };
jest.mock('./Dock', () => {
  const actual = jest.requireActual('./Dock');
  return {
    ...actual,
    // Overwritten on every render, so the test reads the latest props. The real Dock is called as
    // a function, so its hooks run as part of this wrapper.
    Dock: (props: BottomTabBarProps) => {
      mockBar.props = props;
      return actual.Dock(props);
    },
  };
});

async function show() {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <ThemeProvider>
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  await screen.findByTestId('screen-News');
}

// the keyboard events the system sends on this platform
const keyboard = (shown: boolean) =>
  act(() => {
    // Must match the names useKeyboardOpen subscribes to: the "Will" pair on iOS, the "Did" pair
    // elsewhere. A mismatch would leave the dock showing.
    const ios = Platform.OS === 'ios';
    const name = shown ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } });
  });

describe('the tab set', () => {
  it('gives every tab no header, the fade between tabs and a bar that gives way to the keyboard', async () => {
    await show();
    const { state, descriptors } = mockBar.props!;
    expect(state.routes.map((route) => route.name)).toEqual(['News', 'Esports', 'Community', 'Features', 'Profile']);
    for (const route of state.routes) {
      // DockBar hides only when the focused tab's tabBarHideOnKeyboard is exactly true, so each
      // tab needs it.
      expect(descriptors[route.key].options).toMatchObject({
        headerShown: false,
        animation: 'fade',
        tabBarHideOnKeyboard: true,
      });
    }
  });

  it('hides the dock while the keyboard is open and brings it back when it closes', async () => {
    await show();
    expect(screen.getByTestId('dock')).toBeTruthy();
    keyboard(true);
    // DockBar returns null here but stays mounted, so its keyboard listeners still hear the hide
    // event that brings it back.
    expect(screen.queryByTestId('dock')).toBeNull();
    keyboard(false);
    expect(screen.getByTestId('dock')).toBeTruthy();
    // the restored dock still works
    fireEvent.press(screen.getByTestId('dock-Profile'));
    await screen.findByTestId('screen-Profile');
  });
});
