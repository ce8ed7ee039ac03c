import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Aurora } from '../motion/Aurora';
import { useInsets } from './insets';
import { useKitTheme } from './theme';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  aurora?: boolean;
  /** tone of the backdrop */
  tone?: string;
}

/** The full-screen frame: clear of the top, left and right insets, over the glowing backdrop. */
export function Screen({ children, style, backgroundColor, aurora = true, tone = 'red' }: ScreenProps) {
  const { c, isDark } = useKitTheme();
  const insets = useInsets();
  return (
    <View
      style={[
        {
          flex: 1,
          backgroundColor: backgroundColor ?? c.bg,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {aurora ? <Aurora tone={tone} intensity={isDark ? 1 : 0.55} /> : null}
      {children}
    </View>
  );
}
