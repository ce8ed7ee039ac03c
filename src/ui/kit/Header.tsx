/*
 * Lays out a page title with an optional subtitle below it and an optional element at the right
 * edge.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useKitTheme } from './theme';

export interface HeaderProps {
  title?: string;
  subtitle?: string;
  right?: ReactNode;
}

/** A large page heading. */
export function Header({ title, subtitle, right }: HeaderProps) {
  const { c } = useKitTheme();
  // The text column has flex 1, so it takes whatever width the right element leaves, and flex-end
  // lines both up at the bottom.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12, paddingVertical: 10 }}>
      <View style={{ flex: 1 }}>
        <Text accessibilityRole="header" style={{ color: c.ink, fontSize: 26, fontWeight: '900' }}>
          {title}
        </Text>
        {subtitle ? <Text style={{ color: c.faint, fontSize: 12, marginTop: 3 }}>{subtitle}</Text> : null}
      </View>
      {right ?? null}
    </View>
  );
}
