import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from './theme';

export interface SectionTitleProps {
  title?: string;
  right?: ReactNode;
  sub?: string;
  style?: StyleProp<ViewStyle>;
}

/** The heading of a section, with the accent bar before it. */
export function SectionTitle({ title, right, sub, style }: SectionTitleProps) {
  const t = useKitTheme();
  const { c } = t;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 }, style]}>
      <LinearGradient
        colors={t.grad.primary}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ width: 3, height: 15, borderRadius: 2 }}
      />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} accessibilityRole="header" style={{ color: c.ink, fontSize: 16, fontWeight: '800' }}>
          {title}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={{ color: c.faint, fontSize: 11, marginTop: 2 }}>
            {sub}
          </Text>
        ) : null}
      </View>
      {right ?? null}
    </View>
  );
}
