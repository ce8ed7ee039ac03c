// Development only: the boot screen's mark over its backdrop, as the root will draw them.
import { StyleSheet, View } from 'react-native';

import { Logo } from '../kit';
import { Aurora } from '../motion';
import { useKitTheme } from '../kit/theme';

export function BootPreview() {
  const { c } = useKitTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center' }]}>
      <Aurora intensity={1.6} />
      <Logo size={72} />
    </View>
  );
}
