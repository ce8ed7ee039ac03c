// What the app shows while the stored sign-in is checked and the first screen chosen.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Logo } from '../ui/kit';
import { Aurora } from '../ui/motion';
import { useTheme } from '../ui/theme';

/**
 * One way of the pulse. Out and back take 2800 ms together.
 */
const HALF_CYCLE_MS = 1400;
/**
 * Shared by the track, the fill and barTransform. The fill has to be laid out at exactly this
 * width for the shift to match its scale.
 */
const BAR_WIDTH = 90;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

// the bar fill is scaled rather than resized so the native driver can run it
function barTransform(pulse: Animated.Value, from: number, to: number) {
  // Scaling works around the centre, so the bar is also moved left by half the width it loses,
  // which pins its left edge. At 0.18 it is 16.2 wide and moved by 90 * 0.82 / 2 = 36.9; at 0.86
  // it is 77.4 wide and moved by 6.3. The shift comes first in the list, so the scale does not
  // shrink it.
  return [
    {
      translateX: pulse.interpolate({
        inputRange: [0, 1],
        outputRange: [(-BAR_WIDTH * (1 - from)) / 2, (-BAR_WIDTH * (1 - to)) / 2],
      }),
    },
    { scaleX: pulse.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
  ];
}

export function BootScreen() {
  const { colors } = useTheme();
  // Created by the initializer on the first render and kept, so later renders do not restart the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: HALF_CYCLE_MS, easing: ease, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: HALF_CYCLE_MS, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the first screen has replaced this
    // one.
    return () => loop.stop();
  }, [pulse]);

  // The disc grows from about 202 to 238 while the logo shrinks slightly from 72 to about 70, both
  // driven by the same pulse, so they move against each other.
  const discScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });
  const logoScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] });

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="boot-screen">
      <Aurora intensity={1.6} />
      <View style={styles.mark}>
        <Animated.View style={[styles.disc, { backgroundColor: colors.red, transform: [{ scale: discScale }] }]} />
        <Animated.View style={{ transform: [{ scale: logoScale }] }}>
          <Logo size={72} />
        </Animated.View>
      </View>
      <Text style={[styles.name, { color: colors.ink }]}>雁行营地</Text>
      <Text style={[styles.tagline, { color: colors.faint }]}>APEX LEGENDS · 中文站</Text>
      <View style={[styles.track, { backgroundColor: colors.card3 }]}>
        <Animated.View
          style={[styles.fill, { backgroundColor: colors.red, transform: barTransform(pulse, 0.18, 0.86) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mark: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 220, height: 220, borderRadius: 110, opacity: 0.1 },
  name: { marginTop: 4, fontSize: 20, fontWeight: '900', letterSpacing: 3 },
  tagline: { marginTop: 6, fontSize: 9, letterSpacing: 4 },
  track: { marginTop: 22, width: BAR_WIDTH, height: 2, borderRadius: 1, overflow: 'hidden' },
  fill: { width: BAR_WIDTH, height: 2, borderRadius: 1 },
});
