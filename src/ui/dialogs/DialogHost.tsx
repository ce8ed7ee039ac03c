// The one place where the app's dialogs appear: always the latest request, never a queue.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '../kit/insets';
import { primaryGradient, useTheme, type ThemePalette } from '../theme';
import { attachReceiver, markShown, type DialogButton, type DialogRequest } from './alert';
import { ModalLayer } from './ModalLayer';

/**
 * Two fixed stops, the same in both appearances, while the other filled buttons take their
 * gradient from the theme's colors.
 */
const DESTRUCTIVE_STOPS = ['#ff7455', '#d9341c'] as const;
/**
 * The browser has no native driver, so the animation runs in JavaScript there. On phones the
 * native driver handles opacity and transform, the two things `anim` feeds; a layout property such
 * as height could not be driven by it.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The same object goes into both the ref and the state, because `press` compares them by identity;
 * a copy with equal fields would make each press look stale.
 */
interface Shown {
  /**
   * Counts up from 1 while the host is mounted, so two requests in a row differ even when they
   * carry the same object.
   */
  id: number;
  request: DialogRequest;
}

interface DrawnButton {
  label: string;
  kind: 'cancel' | 'destructive' | 'default';
  onPress?: () => unknown;
}

/**
 * Checks each field at run time, since callers may not keep to the types. For example `[{ text:
 * '', style: 'cancel' }, null]` gives a cancel button "好" and a default button "好", both without
 * action.
 */
function drawnButtons(buttons: readonly DialogButton[]): DrawnButton[] {
  // Without this a request with no buttons would draw a card with nothing to press.
  if (buttons.length === 0) return [{ label: '知道了', kind: 'default' }];
  return buttons.map((raw) => {
    // A broken entry becomes an empty object instead of being dropped, so the number and order of
    // the buttons stay as requested.
    const b: Partial<DialogButton> = raw !== null && typeof raw === 'object' ? raw : {};
    const label = typeof b.text === 'string' && b.text !== '' ? b.text : '好';
    const kind = b.style === 'cancel' || b.style === 'destructive' ? b.style : 'default';
    // The function is taken off its button and later called bare, so a handler can't reach the
    // button through `this`.
    return { label, kind, onPress: typeof b.onPress === 'function' ? b.onPress : undefined };
  });
}

/** Back and a backdrop tap choose the first cancel button, else the first button. */
function dismissChoice<T extends { kind: string }>(buttons: readonly T[]): T | undefined {
  // With kinds default, destructive, cancel this picks the third; with default, destructive it
  // picks the first, and that button's action runs as if it had been pressed.
  return buttons.find((b) => b.kind === 'cancel') ?? buttons[0];
}

/**
 * Covers both ways an action can fail: a throw during the call and a promise that rejects later.
 */
function runLater(action: (() => unknown) | undefined) {
  if (!action) return;
  // the dialog closes first; a dialog raised by the action then wins over the closing
  setTimeout(() => {
    // The try has to sit inside the timer's callback; around `setTimeout` it would have finished
    // before the action ran.
    try {
      const result = action();
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, () => {});
      }
    } catch {
      // an action's failure leaves the dialog closed and nothing else
    }
  }, 0);
}

/**
 * A request goes from the receiver into a ref and a state: the ref tells at once which dialog may
 * still be answered, the state draws it. A newer request replaces both, and the replaced dialog's
 * actions never run.
 */
export function DialogHost() {
  const { colors } = useTheme();
  const insets = useInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  // The initializer keeps one animated value for the host's whole life instead of making one per
  // render.
  const [anim] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let seq = 0;
    const detach = attachReceiver((request) => {
      seq += 1;
      const next = { id: seq, request };
      // Set before the state, so a press on the old dialog that arrives before the next render
      // already fails the check in `press`.
      current.current = next;
      markShown(true);
      setShown(next);
    });
    // With the ref empty a late press does nothing. `detach` also lowers the shown flag, but only
    // if this receiver is still the attached one.
    return () => {
      current.current = null;
      detach();
    };
  }, []);

  const shownId = shown?.id;
  useEffect(() => {
    if (shownId == null) return;
    // The value is shared by successive dialogs and rests at 1 after the first, so without the
    // reset the next would appear with no entrance.
    anim.setValue(0);
    const spring = Animated.spring(anim, { toValue: 1, friction: 9, tension: 140, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [shownId, anim]);

  const buttons = useMemo(() => (shown ? drawnButtons(shown.request.buttons) : []), [shown]);

  // Stands after all the hooks, so their order is the same whether or not a dialog is shown.
  if (!shown) return null;

  const press = (button: DrawnButton | undefined) => {
    // a second tap on a dialog that is already closing does nothing
    if (current.current !== shown) return;
    current.current = null;
    // Lowered before the action is scheduled, so a dialog raised by that action sets the flag
    // again and keeps it.
    markShown(false);
    setShown(null);
    runLater(button?.onPress);
  };
  const dismiss = () => press(dismissChoice(buttons));

  const { title, message } = shown.request;
  const heading = title === '' ? '提示' : title;
  // Halfway, at 0.5, the card is at 0.96. Interpolation extends past its range by default, so a
  // spring that overshoots 1 briefly takes the card above full size.
  const scale = anim.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });

  // Mounted only while shown, so its layer opens above any sheet already on screen.
  return (
    <ModalLayer label={heading} onRequestClose={dismiss}>
      <View style={[styles.fill, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]} testID="dialog">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim, opacity: anim }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="dialog-backdrop" />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.card,
            { backgroundColor: colors.sheet, borderColor: colors.line2, shadowColor: colors.shadow },
            { opacity: anim, transform: [{ scale }] },
          ]}
        >
          <View style={styles.titleRow}>
            <Ionicons name="sparkles" size={15} color={colors.red} style={styles.sparkle} />
            <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, { color: colors.ink }]}>
              {heading}
            </Text>
          </View>
          {message !== '' ? (
            // a long message scrolls inside the card, so the title and the buttons stay on screen
            // focusable, so a keyboard can scroll it too
            <ScrollView style={styles.messageBox} testID="dialog-message" tabIndex={0}>
              <Text style={[styles.message, { color: colors.sub }]}>{message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <DialogAction key={i} button={button} colors={colors} onPress={() => press(button)} />
            ))}
          </View>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

function DialogAction({ button, colors, onPress }: { button: DrawnButton; colors: ThemePalette; onPress: () => void }) {
  const quiet = button.kind === 'cancel';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        quiet && { backgroundColor: colors.card2, borderColor: colors.line, borderWidth: StyleSheet.hairlineWidth },
        pressed && styles.pressed,
      ]}
    >
      {quiet ? null : (
        <LinearGradient
          colors={button.kind === 'destructive' ? DESTRUCTIVE_STOPS : primaryGradient(colors)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text numberOfLines={1} style={[styles.label, { color: quiet ? colors.sub : '#ffffff' }]}>
        {button.label}
      </Text>
    </Pressable>
  );
}

/**
 * The card is capped at the height between the paddings, and only the message box may shrink,
 * which is what makes a long message scroll. On a 360 wide screen the card is 312 wide; from 388
 * up it stays at 340.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    shadowOffset: { width: 0, height: 18 },
    shadowOpacity: 0.4,
    shadowRadius: 32,
    elevation: 18,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sparkle: { marginTop: 3, marginRight: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '800', lineHeight: 23 },
  messageBox: { flexGrow: 0, flexShrink: 1, marginTop: 10 },
  message: { fontSize: 13.5, lineHeight: 20 },
  buttons: { marginTop: 18, gap: 8 },
  button: {
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.82 },
  label: { fontSize: 13.5, fontWeight: '800' },
});
