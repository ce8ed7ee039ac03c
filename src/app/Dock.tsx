// The floating dock that stands in for the system tab bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useTheme, type ThemePalette } from '../ui/theme';
import { tabLook } from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Browsers have no native animation module.
const NATIVE = Platform.OS !== 'web';

export const DOCK = Object.freeze({
  height: 62,
  radius: 24,
  side: 12,
  minBottom: 8,
  inner: 6,
  highlightInset: 7,
});

/** Room below the bar: the safe-area inset, never less than 8. */
export function dockBottom(insetBottom: number | undefined): number {
  const inset = typeof insetBottom === 'number' && Number.isFinite(insetBottom) ? insetBottom : 0;
  return Math.max(inset, DOCK.minBottom);
}

/** Width of one tab's slot in a bar `width` wide. */
export function slotWidth(width: number, count: number): number {
  if (!(count > 0)) return 0;
  return Math.max(0, (width - 2 * DOCK.inner) / count);
}

function barShadow(colors: ThemePalette): ViewStyle {
  const opacity = colors.isDark ? 0.55 : 0.16;
  if (Platform.OS === 'web') {
    // the browser can soften what shows through the translucent fill; the types do not know the property
    return { boxShadow: `0px 10px 28px rgba(0,0,0,${opacity})`, backdropFilter: 'blur(14px)' } as ViewStyle;
  }
  return {
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: opacity,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
  };
}

export interface DockItemProps {
  focused: boolean;
  icon: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** One tab button: lifts and grows a little while its tab is focused. */
export function DockItem({ focused, icon, label, onPress, onLongPress, testID }: DockItemProps) {
  const { colors } = useTheme();
  const [lift] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    const run = Animated.spring(lift, { toValue: focused ? 1 : 0, friction: 7, tension: 160, useNativeDriver: NATIVE });
    run.start();
    return () => run.stop();
  }, [focused, lift]);
  const motion = {
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -1.5] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) },
    ],
  };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      // a tab, not a button: only tabs (and options, cells) may carry a selected state
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      // the browser build reads only the aria form
      aria-selected={focused}
      testID={testID}
      style={styles.item}
    >
      <Animated.View style={[styles.itemInner, motion]}>
        <View>
          {focused ? (
            <LinearGradient
              testID="dock-mark"
              colors={[colors.red, colors.amber]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.mark}
            />
          ) : null}
          <Ionicons name={icon as IconName} size={21} color={focused ? colors.red : colors.faint} />
        </View>
        <DockLabel focused={focused} label={label} colors={colors} />
      </Animated.View>
    </Pressable>
  );
}

function DockLabel({ focused, label, colors }: { focused: boolean; label: string; colors: ThemePalette }) {
  return (
    <Animated.Text
      numberOfLines={1}
      style={[styles.label, { color: focused ? colors.ink : colors.faint, fontWeight: focused ? '800' : '500' }]}
    >
      {label}
    </Animated.Text>
  );
}

/** Whether the on-screen keyboard is open (the browser build never reports one). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setOpen(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setOpen(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return open;
}

/** The dock: a rounded bar floating above the bottom edge, with a highlight under the focused tab. */
export function DockBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const keyboardOpen = useKeyboardOpen();
  const dark = colors.isDark;
  const [width, setWidth] = useState(0);
  // starts on the focused tab, so the first showing does not slide
  const [slide] = useState(() => new Animated.Value(state.index));
  useEffect(() => {
    const run = Animated.spring(slide, { toValue: state.index, friction: 10, tension: 120, useNativeDriver: NATIVE });
    run.start();
    return () => run.stop();
  }, [slide, state.index]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((old) => (old === w ? old : w));
  };

  const slot = slotWidth(width, state.routes.length);

  // a custom bar is not hidden by the navigator: it gives way to the keyboard itself when the tab asks
  const focusedKey = state.routes[state.index]?.key;
  const hideOnKeyboard = focusedKey !== undefined && descriptors[focusedKey]?.options.tabBarHideOnKeyboard === true;
  if (keyboardOpen && hideOnKeyboard) return null;

  return (
    <View pointerEvents="box-none" style={[styles.float, { paddingBottom: dockBottom(insets?.bottom) }]} testID="dock">
      <View
        onLayout={onLayout}
        accessibilityRole="tablist"
        testID="dock-bar"
        style={[
          styles.bar,
          {
            backgroundColor: colors.tab,
            borderColor: dark ? 'rgba(255,255,255,.1)' : 'rgba(18,24,40,.08)',
          },
          barShadow(colors),
        ]}
      >
        {dark ? (
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0.07)', 'rgba(255,255,255,0)']}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={[StyleSheet.absoluteFill, { borderRadius: DOCK.radius }]}
          />
        ) : null}
        {width > 0 ? (
          <Animated.View
            testID="dock-highlight"
            pointerEvents="none"
            style={[
              styles.highlight,
              {
                width: slot,
                transform: [
                  {
                    translateX: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, slot],
                      extrapolate: 'extend',
                    }),
                  },
                ],
              },
            ]}
          >
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: dark ? 'rgba(255,90,60,.1)' : 'rgba(240,71,42,.07)',
                  borderColor: dark ? 'rgba(255,90,60,.26)' : 'rgba(240,71,42,.16)',
                },
              ]}
            />
          </Animated.View>
        ) : null}
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const look = tabLook(route.name, focused);
          const onPress = () => {
            // the focused tab only hears the event (its screen may scroll to the top); others open
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          return (
            <DockItem
              key={route.key}
              focused={focused}
              icon={look.icon}
              label={look.title}
              onPress={onPress}
              testID={`dock-${route.name}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The tab bar of the "Tabs" route. */
export const Dock = DockBar;

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: DOCK.side },
  bar: {
    height: DOCK.height,
    borderRadius: DOCK.radius,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DOCK.inner,
  },
  highlight: {
    position: 'absolute',
    top: DOCK.highlightInset,
    bottom: DOCK.highlightInset,
    left: DOCK.inner,
  },
  pill: { flex: 1, margin: 3, borderRadius: 17, borderWidth: 1 },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemInner: { alignItems: 'center', justifyContent: 'center', gap: 3 },
  mark: { position: 'absolute', top: -9.5, left: 2.5, width: 16, height: 2.5, borderRadius: 1.25 },
  label: { fontSize: 9.5, letterSpacing: 0.4 },
});
