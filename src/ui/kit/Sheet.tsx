/*
 * Shows its children in a panel that springs up from the bottom edge over a scrim and slides down
 * again on closing. One animated value, 0 for down and 1 for up, drives both the panel's shift and
 * the scrim's opacity, so the two stay in step. `visible` belongs to the caller, while `mounted`
 * is kept here and lags behind it on closing, so the content stays drawn until the slide has
 * ended.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../dialogs/ModalLayer';
import { EASE, NATIVE_DRIVER } from '../motion/driver';
import { useInsets } from './insets';
import { shadow, useKitTheme } from './theme';

export interface SheetProps {
  visible: boolean;
  /** back button and scrim taps call this; the caller then sets `visible` to false */
  onClose: () => void;
  children?: ReactNode;
  title?: string;
}

/** How far below its place a closed sheet stands. */
const SHEET_TRAVEL = 420;
const SHEET_CLOSE_MS = 180;

/** The bottom sheet for forms and choices. It never closes itself. */
export function Sheet({ visible, onClose, children, title }: SheetProps) {
  const { c } = useKitTheme();
  const insets = useInsets();
  // Starts equal to `visible`, so a sheet created closed draws nothing.
  const [mounted, setMounted] = useState(visible);
  // Starts at 0 even when created visible, so the first opening slides up as well.
  const [o] = useState(() => new Animated.Value(0));
  // mount as soon as it is asked to show, in the same drawing
  if (visible && !mounted) setMounted(true);
  // When `visible` flips, the cleanup stops the current run before the next one starts, which then
  // sets out from wherever the sheet is.
  useEffect(() => {
    let run: Animated.CompositeAnimation;
    if (visible) {
      run = Animated.spring(o, { toValue: 1, friction: 11, tension: 90, useNativeDriver: NATIVE_DRIVER });
      run.start();
    } else {
      // A sheet created closed runs this too: it goes from 0 to 0 and then sets `mounted` to the
      // false it already has.
      run = Animated.timing(o, {
        toValue: 0,
        duration: SHEET_CLOSE_MS,
        easing: EASE.inOutEase,
        useNativeDriver: NATIVE_DRIVER,
      });
      // a close cut short by reopening does not unmount
      run.start(({ finished }) => {
        // The cleanup's `stop` fires this callback as well, with `finished` false.
        if (finished) setMounted(false);
      });
    }
    return () => run.stop();
  }, [o, visible]);
  // Stands below the hooks, which must run in the same order on every render.
  if (!mounted) return null;
  // Progress 0 gives 420 down, 0.5 gives 210 and 1 gives 0.
  const shift = o.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] });
  // An empty title counts as none: the layer takes the general label and the header is left out.
  return (
    <ModalLayer label={title || '面板'} onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View testID="sheet-scrim" style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim, opacity: o }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          />
        </Animated.View>
        <Animated.View
          testID="sheet"
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: c.sheet,
              borderTopLeftRadius: 26,
              borderTopRightRadius: 26,
              borderTopWidth: 1,
              borderColor: c.line2,
              paddingHorizontal: 18,
              paddingTop: 10,
              paddingBottom: insets.bottom + 18,
              transform: [{ translateY: shift }],
            },
            shadow('high', c.shadow),
          ]}
        >
          <View
            style={{
              alignSelf: 'center',
              width: 38,
              height: 4,
              borderRadius: 2,
              backgroundColor: c.line2,
              marginBottom: 12,
            }}
          />
          {title ? (
            <Text
              accessibilityRole="header"
              style={{ color: c.ink, fontSize: 17, fontWeight: '800', marginBottom: 12 }}
            >
              {title}
            </Text>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}
