/*
 * Mounts the dock in a real tab navigator with one plain page for each entry of the tab table,
 * then reads back roles, icons, highlight position and spring settings. The pages record the
 * tab-press events they receive in a shared list, which is emptied before each test. The test
 * renderer measures nothing, so tests about the highlight must send the bar a layout event first.
 * The last group checks the slot and bottom-space arithmetic without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dark, ThemeProvider } from '../ui/theme';
import { Dock, dockBottom, slotWidth } from './Dock';
import { TAB_TABLE } from './routes';

const Tab = createBottomTabNavigator();
const heard: string[] = [];

function TabPage({ name }: { name: string }) {
  // addListener returns its own unsubscribe function, which the effect below hands back as its
  // cleanup.
  const navigation = useNavigation();
  // stands in for a screen that scrolls to the top when its focused tab is pressed again
  useEffect(() => navigation.addListener('tabPress' as never, () => heard.push(name)), [navigation, name]);
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * The insets come straight from the context, so a test can choose the space at the bottom without
 * a device.
 */
function Tabs({ bottom = 0 }: { bottom?: number }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      <ThemeProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <Dock {...props} />}>
            {TAB_TABLE.map((tab) => (
              <Tab.Screen key={tab.name} name={tab.name}>
                {() => <TabPage name={tab.name} />}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the first entry of the transform list, so it depends on translateX staying first there.
 */
const shift = () => (flat('dock-highlight').transform as { translateX?: number }[])[0].translateX;
const selected = () =>
  TAB_TABLE.filter((tab) => screen.getByTestId(`dock-${tab.name}`).props.accessibilityState?.selected).map(
    (t) => t.name,
  );
/**
 * Name and colour of the icons in drawing order, which lets one comparison cover both the solid
 * icon and the tint.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Ionicons).map((i) => [i.props.name, i.props.color]);
/**
 * Sends by hand the event a device would send after layout. The bar width in it is what the slots
 * are worked out from.
 */
const layout = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('dock-bar'), 'layout', { nativeEvent: { layout: { width, height: 62, x: 0, y: 0 } } }),
  );

async function show(bottom?: number) {
  render(<Tabs bottom={bottom} />);
  // The empty act lets effects and promises left over from the first render settle before the page
  // is looked up.
  await act(async () => {});
  await screen.findByTestId('page-News');
}

beforeEach(() => {
  heard.length = 0;
  // These three stay real because awaited promises and act rely on them to settle. With them
  // faked, the awaits in these tests could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('Dock', () => {
  it('draws the five tabs as tabs of one tab list, the focused one in its solid icon and marked selected', async () => {
    await show();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '资讯',
      '赛事',
      '社区',
      '功能',
      '我的',
    ]);
    expect(screen.getByTestId('dock-bar').props.accessibilityRole).toBe('tablist');
    expect(TAB_TABLE.map((t) => screen.getByTestId(`dock-${t.name}`).props.accessibilityLabel)).toEqual([
      '资讯',
      '赛事',
      '社区',
      '功能',
      '我的',
    ]);
    expect(selected()).toEqual(['News']);
    expect(glyphs()).toEqual([
      ['newspaper', dark.red],
      ['trophy-outline', dark.faint],
      ['chatbubbles-outline', dark.faint],
      ['grid-outline', dark.faint],
      ['person-outline', dark.faint],
    ]);
    expect(screen.getAllByTestId('dock-mark')).toHaveLength(1);
  });

  it('draws the highlight only once the bar is measured, on the focused tab without sliding in', async () => {
    await show();
    expect(screen.queryByTestId('dock-highlight')).toBeNull();
    await layout(366);
    // The width follows from (366 - 12) / 5 = 70.8. The 12 is the bar's inner room, 6 on each
    // side, which is also why the highlight starts at left 6.
    expect(flat('dock-highlight')).toMatchObject({ width: 70.8, top: 7, bottom: 7, left: 6 });
    // News is the first tab, so the shift is zero at once. No timer has been advanced, which rules
    // out a slide into place.
    expect(shift()).toBe(0);
  });

  it('opens another tab on a press; the highlight springs four slots at once, the buttons lift and settle', async () => {
    await show();
    await layout(366);
    // Spied on after the layout, so the recorded calls come from the press alone.
    const spring = jest.spyOn(Animated, 'spring');
    fireEvent.press(screen.getByTestId('dock-Profile'));
    await act(async () => {});
    expect(screen.getByTestId('page-Profile')).toBeTruthy();
    expect(selected()).toEqual(['Profile']);
    const asked = spring.mock.calls.map(([, config]) => {
      const { toValue, friction, tension } = config as { toValue: number; friction: number; tension: number };
      return { toValue, friction, tension };
    });
    // The highlight's target is counted in slots, not pixels: Profile has index 4. The springs to
    // 1 and 0 with friction 7 belong to the buttons.
    expect(asked).toEqual(
      expect.arrayContaining([
        { toValue: 4, friction: 10, tension: 120 },
        { toValue: 1, friction: 7, tension: 160 },
        { toValue: 0, friction: 7, tension: 160 },
      ]),
    );
    // Friction 10 marks the highlight's spring. A single one means it crosses the four slots in
    // one movement, not slot by slot.
    expect(asked.filter((a) => a.friction === 10)).toHaveLength(1);
    spring.mockRestore();
  });

  it('sends the tab-press event to a re-pressed tab and stays on it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('dock-Esports'));
    await act(async () => {});
    // Emptied after the first press, so what is heard below comes from the second press alone.
    heard.length = 0;
    fireEvent.press(screen.getByTestId('dock-Esports'));
    await act(async () => {});
    expect(heard).toEqual(['Esports']);
    expect(selected()).toEqual(['Esports']);
    expect(screen.getByTestId('page-Esports')).toBeTruthy();
  });

  it('gives its buttons no long-press action', async () => {
    await show();
    fireEvent(screen.getByTestId('dock-Features'), 'longPress');
    await act(async () => {});
    // News stays selected and no page heard a press, so a long press neither switches tabs nor
    // counts as a tap.
    expect(selected()).toEqual(['News']);
    expect(heard).toEqual([]);
  });

  // Without an inset the bar still keeps 8; an inset of 34 is used as it is and not added to the
  // 8.
  it.each([
    [0, 8],
    [34, 34],
  ])('keeps the bar above a bottom inset of %s by %s', async (inset, room) => {
    await show(inset);
    expect(flat('dock')).toMatchObject({ position: 'absolute', bottom: 0, paddingBottom: room, paddingHorizontal: 12 });
    // With box-none the strip around the bar takes no touches itself, so the page beneath stays
    // usable beside it.
    expect(screen.getByTestId('dock').props.pointerEvents).toBe('box-none');
  });
});

describe('dock arithmetic', () => {
  // A width of 12 is used up by the inner room. A width of 0 would give (0 - 12) / 5 = -2.4 and is
  // held at 0, and no tabs must give 0 instead of a division by zero.
  it.each([
    [366, 5, 70.8],
    [12, 5, 0],
    [0, 5, 0],
    [100, 0, 0],
  ])('a bar %s wide with %s tabs has slots %s wide', (w, n, slot) => {
    expect(slotWidth(w, n)).toBe(slot);
  });

  it('never keeps less than 8 below the bar', () => {
    // A missing inset counts like a small one: undefined and 3 are raised to 8, while 20 passes
    // through.
    expect([dockBottom(undefined), dockBottom(3), dockBottom(8), dockBottom(20)]).toEqual([8, 8, 8, 20]);
  });
});
