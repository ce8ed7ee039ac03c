/*
 * Shows pictures full screen, one per window width, with a counter that follows the page at rest.
 * The start page is fixed at mount; from then on the list holds the position, and the component
 * learns it from scroll events. Native platforms settle the page when momentum ends, while in a
 * browser each scroll event restarts a timer that settles it when it fires. Both routes share one
 * timer ref and turn the offset into a page index in the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ModalLayer } from '../dialogs/ModalLayer';
import { PostImage, type PictureRef } from './PostImage';

export interface ImageViewerProps {
  images: readonly PictureRef[];
  initialIndex?: number;
  /**
   * Called by the close button and by the modal's own close request. The viewer does not hide
   * itself, so the owner has to unmount it.
   */
  close: () => void;
}

/**
 * Also painted behind each page and picture box, where it overrides the themed card colour of
 * PostImage.
 */
const BACKDROP = '#101114';
const HEADER = 48;
/** How long a browser scroll must stay still to count as come to rest. */
export const WEB_REST_MS = 140;

/** The page a resting scroll shows: the offset in whole window widths, within the list. */
function restingPage(offset: number, width: number, count: number): number {
  // The negated test catches NaN as well as 0, so the division below has a usable width. An empty
  // list gives 0, since its last index would be -1.
  if (!(width > 0) || count <= 0) return 0;
  // Rounds to the nearest page: at width 400, offset 803 is page 2 and offset 160 is page 0. The
  // clamp below handles a list pulled beyond either end.
  const page = Math.round(offset / width);
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * Turns the caller's index into one within the list: missing, NaN or infinite becomes 0, and a
 * fraction is rounded down. With three pictures 7 becomes 2 and -1 becomes 0; an empty list gives
 * 0.
 */
function startIndex(initial: number | undefined, count: number): number {
  const n = typeof initial === 'number' && Number.isFinite(initial) ? Math.floor(initial) : 0;
  return Math.min(Math.max(n, 0), Math.max(count - 1, 0));
}

/** The full-screen viewer that pages through pictures, with its "n / total" counter. */
export function ImageViewer({ images, initialIndex, close }: ImageViewerProps) {
  const list = Array.isArray(images) ? images : [];
  const { width } = useWindowDimensions();
  // The context holds null outside a safe-area provider; zero insets let the viewer render there
  // too.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // Computed once, so a later change of `initialIndex` does not move an open viewer. The grid
  // mounts a new viewer for each opening and so gets a new start.
  const [first] = useState(() => startIndex(initialIndex, list.length));
  const [index, setIndex] = useState(first);
  // Stays 0 until the body has been laid out; pages use "100%" as their height until then.
  const [pageHeight, setPageHeight] = useState(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A pending timer must not set state after the viewer is gone.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Rebuilt when the width or the count changes, so that after a rotation offsets are divided by
  // the new page width.
  const settle = useCallback(
    (offset: number) => setIndex(restingPage(offset, width, list.length)),
    [width, list.length],
  );

  const onMomentumEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // This event carries the final offset, so a timer still waiting with an older one must not
      // overwrite it.
      if (restTimer.current) clearTimeout(restTimer.current);
      settle(e.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  // Browsers send no momentum events: a scroll that stays still for a moment has come to rest.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // On native platforms the counter waits for the end of momentum and ignores the movement
      // itself.
      if (Platform.OS !== 'web') return;
      const offset = e.nativeEvent.contentOffset.x;
      // Each new event replaces the timer of the one before, so only the last offset of a scroll
      // is settled.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        settle(offset);
      }, WEB_REST_MS);
    },
    [settle],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setPageHeight((old) => (old === h ? old : h));
  }, []);

  // Fixed page widths in `getItemLayout` let the list open at `initialScrollIndex` without
  // measuring the pages before it. Keys include the position, so the same picture may appear
  // twice.
  return (
    <ModalLayer
      label={`图片预览 ${index + 1} / ${list.length}`}
      transparent={false}
      animationType="fade"
      onRequestClose={close}
    >
      <StatusBar style="light" />
      <NavigationBar style="dark" />
      <View
        testID="image-viewer"
        style={[
          styles.root,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.header}>
          <Text testID="image-viewer-counter" style={styles.counter}>
            {`${index + 1} / ${list.length}`}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭图片预览"
            hitSlop={10}
            style={styles.close}
          >
            <Ionicons name="close" size={27} color="#ffffff" />
          </Pressable>
        </View>
        <View style={styles.body} onLayout={onLayout}>
          <FlatList
            testID="image-viewer-pages"
            // focusable, so a keyboard can page through too
            tabIndex={0}
            data={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}:${String(item)}`}
            initialScrollIndex={first}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onMomentumEnd}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <View style={{ width, height: pageHeight || '100%', backgroundColor: BACKDROP }}>
                <PostImage uri={item} resizeMode="contain" style={[styles.fill, { backgroundColor: BACKDROP }]} />
              </View>
            )}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The close button is positioned absolutely, which keeps the counter centred over the full header
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKDROP },
  header: { height: HEADER, alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#ffffff', fontWeight: '800', fontSize: 15, fontVariant: ['tabular-nums'] },
  close: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  fill: { flex: 1 },
});
