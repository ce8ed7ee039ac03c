/*
 * Draws a screen's top bar in one of two forms, picked by whether there is a title. The titled
 * form has a back button, a centred title with an optional subtitle, and a slot for the caller's
 * own control. The other form shows the brand with buttons that open search and the profile tab.
 * Both share one row style and take their colours from the current theme.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AppNavigation } from '../../core/navigation';

import { IconButton } from './IconButton';
import { Logo } from './Logo';
import { useKitTheme } from './theme';

/** The part of a screen's navigator that the bar calls. */
export type TopBarNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

export interface AppTopBarProps {
  /**
   * May be absent: the buttons are still drawn, and pressing them then does nothing.
   */
  navigation?: TopBarNavigation | null;
  /** with a title: the back bar; without: the brand bar of the tabs */
  title?: string;
  /**
   * Drawn only beside a title, like `subtitle`; the brand bar ignores both.
   */
  right?: ReactNode;
  subtitle?: string;
  transparent?: boolean;
}

/**
 * Least width of the right slot, held even when it is empty. A wider control grows the slot and
 * moves the title's centre to the left.
 */
const SLOT = 38;

/** The bar at the top of a screen. */
export function AppTopBar({ navigation, title, right, subtitle, transparent }: AppTopBarProps) {
  const { c } = useKitTheme();
  const bar = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: transparent ? 'transparent' : c.bg,
  } as const;
  // An empty string counts as no title, so it gives the brand bar.
  if (title) {
    return (
      <View style={bar}>
        <IconButton icon="chevron-back" label="返回" onPress={() => navigation?.goBack()} />
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Text numberOfLines={1} accessibilityRole="header" style={{ color: c.ink, fontSize: 16, fontWeight: '800' }}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={{ color: c.faint, fontSize: 11, marginTop: 2 }}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View testID="topbar-right" style={{ minWidth: SLOT, alignItems: 'flex-end' }}>
          {right}
        </View>
      </View>
    );
  }
  return (
    <View style={bar}>
      <Logo size={32} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: c.ink, fontSize: 17, fontWeight: '900' }}>
          雁行<Text style={{ color: c.red }}>营地</Text>
        </Text>
        <Text
          numberOfLines={1}
          style={{ color: c.faint, fontSize: 9, letterSpacing: 1.6, fontWeight: '700', marginTop: 1 }}
        >
          APEX · 中文站
        </Text>
      </View>
      <IconButton icon="search" label="搜索" onPress={() => navigation?.navigate('Search')} />
      {/* from a tab or from above the tabs alike */}
      <IconButton
        icon="person-outline"
        label="我的"
        onPress={() => navigation?.navigate('Tabs', { screen: 'Profile' })}
      />
    </View>
  );
}
