// The "PublishMenu" route: a bottom sheet over the screen below, where the kind of a new post is chosen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAuth } from '../core';
import { Press } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import { PUBLISH_KINDS, publishTarget, twoColumns, type PublishKind } from './publishModel';

/** The part of the stack navigator the menu drives. */
interface MenuNavigation {
  /**
   * Puts the next screen in the menu's place, so the menu is not left underneath it.
   */
  replace(name: string, params?: object): void;
  goBack(): void;
}

const CLOSE_MS = 170;
// the browser has no native animation module
const NATIVE_DRIVER = Platform.OS !== 'web';
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * One animated value drives both the dimming layer and the sheet. The effect brings it to 1 once
 * the system has answered, choose takes it back to 0, and the end of that fade navigates.
 */
export function PublishMenu() {
  const navigation = useNavigation<MenuNavigation>();
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useInsets();
  // Created once by the state initializer and kept across renders. At 0 the dimming layer is
  // transparent and the sheet stands a full window height below its place.
  const [value] = useState(() => new Animated.Value(0));
  // Set by the first press and not reset, because the menu leaves the stack afterwards. A ref
  // takes effect at once, so a second press before the next render already sees it.
  const closing = useRef(false);
  // Stays false until the system answers, so an earlier press gets the full 170 ms fade.
  const reduced = useRef(false);
  // read at the press: the sign-in state as of the latest drawing
  const signedIn = useRef(isLoggedIn);
  // Without a dependency list this runs after each render, which keeps the ref current for
  // callbacks created in an earlier one.
  useLayoutEffect(() => {
    signedIn.current = isLoggedIn;
  });
  // The animation started last, opening or closing, so that one stop call reaches whichever is
  // running.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let alive = true;
    const answer = (on: unknown) => {
      // An answer after unmounting or after a press is dropped. A spring started during the fade
      // would take over the same value, the fade would end unfinished, and the chosen screen would
      // not open.
      if (!alive || closing.current) return;
      reduced.current = on === true;
      // under reduce motion the sheet simply stands there
      if (reduced.current) {
        value.setValue(1);
        return;
      }
      const spring = Animated.spring(value, { toValue: 1, friction: 11, tension: 90, useNativeDriver: NATIVE_DRIVER });
      running.current = spring;
      spring.start();
    };
    // The question can fail in two ways: a direct throw lands in the catch, a rejected promise in
    // the second argument of then. Both count as no reduce motion, as the sheet would otherwise
    // stay out of view.
    try {
      Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(answer, () => answer(false));
    } catch {
      answer(false);
    }
    return () => {
      alive = false;
      // a removal by other means stops the motion; its end then leads nowhere
      running.current?.stop();
    };
  }, [value]);

  // Takes the chosen kind, or null from the close button and the dimming layer.
  const choose = (kind: PublishKind | null) => {
    if (closing.current) return;
    closing.current = true;
    // The fade continues from wherever the spring had got to: pressed at 0.6, it runs from 0.6 to
    // 0.
    running.current?.stop();
    const fade = Animated.timing(value, {
      toValue: 0,
      duration: reduced.current ? 0 : CLOSE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    running.current = fade;
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false. That happens when the route has already been
      // removed, and navigating then would act on the screen below.
      if (!finished) return;
      // Signed in, the image kind leads to Compose with type image. Signed out, the term kind
      // leads to Login with composeType term. Null gives no target, so the menu goes back.
      const target = publishTarget(kind, signedIn.current);
      if (target) navigation.replace(target.name, target.params);
      else navigation.goBack();
    });
  };

  const two = twoColumns(width, fontScale);
  // In a window 800 high, 0 gives a shift of 800, 0.25 gives 600 and 1 gives 0.
  const shift = value.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  // The sheet is drawn after the dimming layer and so lies above it, keeping its own presses. Its
  // height ends 12 below the top inset, and longer content scrolls. The suffixes 22 and 11 are
  // appended as hex alpha, about 13 and 7 percent, so the gradient colours must be six-digit hex
  // strings.
  return (
    <View testID="publish-menu" style={StyleSheet.absoluteFill}>
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim, opacity: value }]}>
        <Pressable
          testID="publish-scrim"
          style={StyleSheet.absoluteFill}
          onPress={() => choose(null)}
          accessibilityRole="button"
          accessibilityLabel="关闭发布菜单"
        />
      </Animated.View>
      <Animated.View
        testID="publish-sheet"
        style={[
          styles.sheet,
          {
            maxHeight: height - insets.top - 12,
            backgroundColor: colors.sheet,
            borderColor: colors.line2,
            paddingBottom: insets.bottom + 14,
            transform: [{ translateY: shift }],
          },
        ]}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <View style={[styles.handle, { backgroundColor: colors.line2 }]} />
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
              发布
            </Text>
            <Text style={[styles.hint, { color: colors.faint }]}>选一种形式开始</Text>
          </View>
          <View style={[styles.cards, two ? styles.cardsTwo : null]}>
            {PUBLISH_KINDS.map((kind) => (
              <Press
                key={kind.key}
                testID={`publish-${kind.key}`}
                onPress={() => choose(kind)}
                accessibilityRole="button"
                accessibilityLabel={kind.title}
                style={[
                  styles.card,
                  { width: two ? '48.5%' : '100%', borderColor: colors.line, backgroundColor: colors.card },
                ]}
              >
                <LinearGradient
                  colors={[`${kind.gradient[0]}22`, `${kind.gradient[1]}11`]}
                  {...DIAGONAL}
                  style={StyleSheet.absoluteFill}
                />
                <LinearGradient colors={kind.gradient} {...DIAGONAL} style={styles.tile}>
                  <Ionicons name={kind.icon} size={22} color="#fff" />
                </LinearGradient>
                <View style={styles.cardText}>
                  <Text style={[styles.cardTitle, { color: colors.ink }]}>{kind.title}</Text>
                  <Text style={[styles.cardHint, { color: colors.sub }]}>{kind.hint}</Text>
                </View>
              </Press>
            ))}
          </View>
          <Press
            testID="publish-close"
            onPress={() => choose(null)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            scale={0.9}
            style={[styles.close, { backgroundColor: colors.glass, borderColor: colors.line }]}
          >
            <Ionicons name="close" size={22} color={colors.ink} />
          </Press>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The zero columnGap in cardsTwo overrides the gap of 10 from cards. Two cards of 48.5% leave 3%
 * free: in a window 340 wide the content is 340 - 36 = 304, so about 9 remain, and a gap of 10
 * would push the second card onto a new row.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    borderTopWidth: 1,
  },
  content: { paddingHorizontal: 18, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2, marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 14 },
  title: { fontSize: 20, fontWeight: '900' },
  hint: { fontSize: 12 },
  cards: { gap: 10 },
  cardsTwo: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, columnGap: 0 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, overflow: 'hidden', gap: 10 },
  tile: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  cardText: { gap: 3 },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  cardHint: { fontSize: 11.5 },
  close: {
    alignSelf: 'center',
    marginTop: 16,
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
