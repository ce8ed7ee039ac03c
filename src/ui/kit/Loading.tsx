import { Text, View } from 'react-native';

import { AnimatedRing } from './AnimatedRing';
import { useKitTheme } from './theme';

export interface LoadingProps {
  text?: string;
}

/** The loading state: takes the remaining space, at least 240 high. */
export function Loading({ text = '加载中' }: LoadingProps) {
  const { c } = useKitTheme();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      style={{ flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 14 }}
    >
      <AnimatedRing color={c.red} />
      <Text style={{ color: c.faint, fontSize: 11, letterSpacing: 2, fontWeight: '700' }}>{text}</Text>
    </View>
  );
}
