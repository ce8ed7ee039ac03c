import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { DIAGONAL, shadow, useKitTheme, WHITE } from './theme';

export interface LogoProps {
  size?: number;
}

/** The brand mark: "雁" on the primary gradient. */
export function Logo({ size = 34 }: LogoProps) {
  const t = useKitTheme();
  const radius = 0.3 * size;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="雁行营地"
      style={[
        { width: size, height: size, borderRadius: radius, backgroundColor: t.grad.primary[1] },
        shadow('low', t.c.shadow),
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <LinearGradient colors={t.grad.primary} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: '52%',
            backgroundColor: 'rgba(255,255,255,0.16)',
          }}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text
          style={{
            color: WHITE,
            fontWeight: '900',
            fontSize: size / 2,
            lineHeight: size * 0.62,
            includeFontPadding: false,
          }}
        >
          雁
        </Text>
      </View>
    </View>
  );
}
