// The animated tour: seven chapters in a horizontal pager, left only through finish.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/navigation';
import { useReducedMotion } from '../ui/motion';
import { Chapter } from './Chapter';
import { CHAPTERS } from './chapters';
import { DEMO, tint } from './DemoKit';
import { markOnboarded } from './shouldShowOnboarding';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Onboarding'>;

const LAST = CHAPTERS.length - 1;
/**
 * Put on pages other than the current one, which would otherwise be read out by a screen reader
 * although they are off screen.
 */
const HIDDEN = {
  importantForAccessibility: 'no-hide-descendants' as const,
  accessibilityElementsHidden: true,
  'aria-hidden': true,
};

/** The chapter a resting scroll offset shows. */
export function indexAt(offset: number, pageWidth: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths; dividing by
  // those would give no usable index.
  if (!(pageWidth > 0)) return 0;
  // Rounds to the nearest page, then clamps: at 390 wide, 200 gives 1, -300 gives 0 and 3510 (nine
  // pages) gives 6.
  return Math.min(LAST, Math.max(0, Math.round(offset / pageWidth)));
}

export function OnboardingScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Onboarding'>>();
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  const insets = useContext(SafeAreaInsetsContext);
  // The route may come without params, as on a first start, which then counts as not from
  // settings.
  const fromSettings = route.params?.from === 'settings';

  const [index, setIndex] = useState(0);
  const [replays, setReplays] = useState(0);
  // Size of the pager area, null until measured. Page widths and scroll offsets both derive from
  // it, so they cannot drift apart.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // the index the pager was last sent to, read by callbacks between renders
  const indexNow = useRef(0);
  // A ref rather than state, because a second press in the same moment must see the change at
  // once. It is never set back: the screen is on its way out.
  const finishing = useRef(false);
  const pager = useRef<ScrollView>(null);
  // The pending quiet-spell timer, used just on the web.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The single way out, shared by the header button, the last chapter's main button and the
  // hardware back button. It stores the flag first and navigates after, so the screen stays up
  // while the write is pending.
  const finish = useCallback(async () => {
    if (finishing.current) return;
    // Must be set before the await; a call arriving during the write would otherwise pass the
    // check and navigate a second time.
    finishing.current = true;
    await markOnboarded();
    // Opened from the profile there is a route to return to. On a first start there is none, so
    // the stack is replaced by Tabs alone and going back cannot reopen the tour.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [navigation]);

  // Subscribes only while the screen has focus, so it does not swallow back presses meant for a
  // screen on top. The inner useCallback matters: a new function on each render would make the
  // effect unsubscribe and subscribe again every time.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void finish();
        // Claims the press, so the default back action cannot leave the screen before the flag is
        // written.
        return true;
      });
      return () => sub.remove();
    }, [finish]),
  );

  useEffect(
    () => () => {
      // A timer outliving the screen would set state on an unmounted component.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Programmatic moves go through here. Targets out of range and calls before the first
  // measurement are ignored. The index is updated straight away, so the counter and the mounted
  // window change before the scroll arrives.
  const goTo = (i: number) => {
    if (i < 0 || i > LAST || !size) return;
    // Read before the ref is overwritten, as the distance decides on animation.
    const previous = indexNow.current;
    indexNow.current = i;
    setIndex(i);
    // Only a single step is animated. Going from index 1 to 5 at 390 wide jumps straight to x =
    // 1950, since a glide would pass over pages that are empty. Reduced motion turns off the
    // single step's glide too.
    pager.current?.scrollTo({ x: i * size.width, y: 0, animated: !reduced && Math.abs(i - previous) === 1 });
  };

  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A collapsed area reports zero, which would give pages without width; the last good size is
    // kept instead.
    if (width > 0 && height > 0) {
      setSize((kept) => (kept && kept.width === width && kept.height === height ? kept : { width, height }));
    }
  };

  // Offsets are in points, so a change of page width leaves the old offset on the wrong page.
  // Index 3 sits at 1170 when pages are 390 wide but at 1920 when they are 640. Scrolling waits
  // for the content's new size, as the pager can't reach an offset its content doesn't yet cover.
  // Index 0 is at 0 for every width and needs no correction.
  const onContentSize = () => {
    if (size && indexNow.current !== 0)
      pager.current?.scrollTo({ x: indexNow.current * size.width, y: 0, animated: false });
  };

  // Takes over the page a swipe ended on. It updates the ref as well as the state, or the next
  // goTo would measure its distance from the wrong page, and it does not scroll, as the pager is
  // already there.
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size) return;
    const next = indexAt(e.nativeEvent.contentOffset.x, size.width);
    indexNow.current = next;
    setIndex(next);
  };

  // the browser's scroll snapping never reports a momentum end, so a short quiet spell stands in for it
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          if (settle.current) clearTimeout(settle.current);
          // Each scroll event restarts the 160 ms wait, so this runs only after the last one.
          settle.current = setTimeout(() => {
            if (!size) return;
            const next = indexAt(x, size.width);
            // A pause between pages is not a rest. At 390 wide, x = 1171 is 1 away from page 3 and
            // counts; x = 1250 also rounds to 3 but is 80 away, so the index stays as it is.
            if (Math.abs(x - next * size.width) < 2) {
              indexNow.current = next;
              setIndex(next);
            }
          }, 160);
        }
      : undefined;

  // Index comes from 0, a bounds-checked goTo or the clamped indexAt, so this lookup finds a
  // chapter.
  const current = CHAPTERS[index];
  const accent = current.accent;
  const last = index === LAST;
  const mainText = last ? (fromSettings ? '完成' : '进入雁行营地') : '下一幕';
  const top = insets?.top ?? 0;
  // Insets are null without a provider and 0 on a device without a bottom bar; the footer keeps 10
  // points of room in both cases, while a larger inset such as 34 is used as it is.
  const bottom = Math.max(10, insets?.bottom ?? 0);

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]} testID="screen-Onboarding">
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={[styles.mark, { borderColor: accent, backgroundColor: tint(accent, 0.12) }]}>
          <Ionicons name="compass" size={20} color={accent} />
        </View>
        <View style={styles.brand}>
          <Text style={styles.brandTitle}>雁行营地</Text>
          <Text style={styles.brandSub}>功能演示</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fromSettings ? '关闭教程' : '跳过教程'}
          onPress={() => void finish()}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          testID="onboarding-finish"
        >
          <Text style={styles.skipText}>{fromSettings ? '关闭' : '跳过'}</Text>
          <Ionicons name={fromSettings ? 'close' : 'chevron-forward'} size={16} color={DEMO.text} />
        </Pressable>
      </View>

      <View style={styles.area} onLayout={onArea} testID="onboarding-pages">
        {size ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onRest}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={onContentSize}
          >
            {CHAPTERS.map((chapter, i) => {
              const isCurrent = i === index;
              // The current page and its direct neighbours, three chapters at most, so a swipe
              // meets a finished page. The wrapper View keeps its full width when empty, which
              // keeps page i at offset i × width.
              const mounted = Math.abs(i - index) <= 1;
              // Doubles as the key, so pressing replay remounts the current chapter and clears
              // what was chosen in its scene, while its neighbours stay put. The count carries
              // over between chapters: once it is above 0, a chapter is also rebuilt when it
              // becomes current or stops being so.
              const revision = isCurrent ? replays : 0;
              return (
                <View
                  key={chapter.key}
                  style={{ width: size.width, height: size.height }}
                  {...(isCurrent ? null : HIDDEN)}
                >
                  {mounted ? (
                    <Chapter
                      key={revision}
                      chapter={chapter}
                      active={isCurrent && focused}
                      reduced={reduced}
                      revision={revision}
                      width={size.width}
                      height={size.height}
                    />
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        ) : null}
      </View>

      <View style={styles.footer}>
        <View style={styles.progress}>
          {CHAPTERS.map((chapter, i) => (
            <Pressable
              key={chapter.key}
              accessibilityRole="button"
              accessibilityLabel={`第 ${i + 1} 幕，${chapter.title}`}
              accessibilityState={{ selected: i === index }}
              onPress={() => goTo(i)}
              style={styles.step}
              testID={`onboarding-step-${i + 1}`}
            >
              <View
                style={[
                  styles.bar,
                  { backgroundColor: i === index ? accent : i < index ? '#c4cddd' : 'rgba(150,165,195,0.22)' },
                ]}
              />
            </Pressable>
          ))}
          <Text style={[styles.counter, { color: accent }]} testID="onboarding-counter">
            {String(index + 1).padStart(2, '0')}
            <Text style={styles.counterRest}> / 07</Text>
          </Text>
        </View>
        <View style={styles.actions}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上一幕"
              onPress={() => goTo(index - 1)}
              style={({ pressed }) => [styles.round, pressed && styles.pressed]}
              testID="onboarding-back"
            >
              <Ionicons name="chevron-back" size={20} color={DEMO.text} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重播本幕"
            onPress={() => setReplays((n) => n + 1)}
            style={({ pressed }) => [styles.round, pressed && styles.pressed]}
            testID="onboarding-replay"
          >
            <Ionicons name="refresh" size={19} color={DEMO.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mainText}
            onPress={() => (last ? void finish() : goTo(index + 1))}
            style={({ pressed }) => [styles.main, { backgroundColor: accent }, pressed && styles.pressed]}
            testID="onboarding-next"
          >
            <Text style={styles.mainText}>{mainText}</Text>
            <Ionicons name={last ? 'checkmark' : 'arrow-forward'} size={18} color={DEMO.ink} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The step's minimum height of 39 gives the 3-point bar inside it a target large enough for a
 * finger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DEMO.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10, gap: 10 },
  mark: { width: 36, height: 36, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { flex: 1 },
  brandTitle: { color: DEMO.text, fontSize: 16, fontWeight: '900', letterSpacing: 1 },
  brandSub: { color: DEMO.muted, fontSize: 11, marginTop: 1 },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 12,
    minHeight: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: DEMO.line,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  skipText: { color: DEMO.text, fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.65 },
  area: { flex: 1 },
  footer: { paddingHorizontal: 18, paddingTop: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  step: { flex: 1, minHeight: 39, justifyContent: 'center' },
  bar: { height: 3, borderRadius: 2 },
  counter: { marginLeft: 8, fontSize: 13, fontWeight: '900', fontVariant: ['tabular-nums'] },
  counterRest: { color: DEMO.muted, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: DEMO.line,
    backgroundColor: 'rgba(255,255,255,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mainText: { color: DEMO.ink, fontSize: 16, fontWeight: '900' },
});
