// The focus carousel: a pager of hero panels that turns every 6000 ms while it is seen.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mediaUrl, useShown } from '../core';
import { HeroPanel, Press } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { heroHeight, type NewsItem } from './model';
import { createRestWatch, type RestWatch } from './restWatch';

/**
 * Serves as the length of a full turn and as the limit for the time remembered while hidden.
 */
const CAROUSEL_INTERVAL_MS = 6000;

// react-native-web sends no momentum events, so there the position is taken when scrolling goes quiet
const WATCH_SCROLL = Platform.OS === 'web';

export interface NewsCarouselProps {
  items: readonly NewsItem[];
  /** the chosen chip: a change restarts the timer and brings the pager back to its first page */
  chip: string;
  /**
   * Owned by the parent. It may be out of range for a moment after the items change, so drawing
   * uses the clamped value.
   */
  position: number;
  onPosition: (position: number) => void;
  onOpen: (item: NewsItem) => void;
}

/**
 * Gives undefined for a missing image, an empty address or a result that is not a string, so the
 * panel never receives an empty url.
 */
function imageOf(item: NewsItem): string | undefined {
  const url = item.image ? mediaUrl(item.image) : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function NewsCarousel({ items, chip, position, onPosition, onOpen }: NewsCarouselProps) {
  const { colors } = useTheme();
  // 0 until the first layout. Until then there is no pager and no timer, because page offsets are
  // multiples of the width.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = items.length;
  // With 3 items a position of 5 becomes 2 and -1 becomes 0; an empty list gives 0.
  const current = count > 0 ? Math.min(Math.max(position, 0), count - 1) : 0;
  // read by the timer and the scroll watch, which run outside drawing
  const latest = useRef({ current, count, width, onPosition });
  // Has no dependency list, so it runs after each render and the timer callbacks see the newest
  // values without being set up again.
  useLayoutEffect(() => {
    latest.current = { current, count, width, onPosition };
  });

  // a reply with fewer items must not leave the counter past the end
  useEffect(() => {
    // The clamp above only corrects the drawing; this also corrects the parent's number. An empty
    // list is left alone, since it has no last page to move to.
    if (count > 0 && position > count - 1) latest.current.onPosition(count - 1);
  }, [count, position]);

  const rest = useRef<RestWatch | null>(null);
  // Set up once for the life of the carousel. The callback reads latest, because width and count
  // from the first render would be out of date.
  useEffect(() => {
    const watch = createRestWatch((offset) => {
      const now = latest.current;
      if (now.width <= 0 || now.count === 0) return;
      // Rounds to the nearest page: offset 740 at width 375 is 1.97, so page 2. The clamp catches
      // overscroll at both ends.
      const page = Math.min(Math.max(Math.round(offset / now.width), 0), now.count - 1);
      if (page !== now.current) now.onPosition(page);
    });
    rest.current = watch;
    return () => {
      watch.cancel();
      rest.current = null;
    };
  }, []);

  // Hidden (another screen, another tab, the app in the background) the timer stops, and
  // picks up where it was: the first turn after coming back waits only what was left.
  const shown = useShown();
  // Milliseconds of the current turn already used up when the timer was last stopped.
  const waited = useRef(0);
  // Must stay above the timer effect. React runs the old timer's cleanup first, which writes
  // waited, then this reset, then the new timer. A change of shown alone skips the reset, so the
  // remaining time survives.
  useEffect(() => {
    waited.current = 0;
  }, [count, chip, width]);

  // Needs at least two pages and a known width. The position is no dependency, so a swipe or a
  // marker press does not restart the wait.
  useEffect(() => {
    if (!shown || count < 2 || width <= 0) return undefined;
    let frame: number | null = null;
    // Moved back by the time already waited. If 4000 ms were used and the carousel is hidden again
    // after 1000 more, the cleanup records 5000.
    let lastTurn = Date.now() - waited.current;
    let interval: ReturnType<typeof setInterval> | null = null;
    const turn = () => {
      lastTurn = Date.now();
      // Wraps round: with 3 items, page 2 is followed by page 0.
      const next = (latest.current.current + 1) % count;
      // Written at once and not left to the next render, so a further turn counts on from this
      // page even if the parent has not drawn yet.
      latest.current = { ...latest.current, current: next };
      latest.current.onPosition(next);
      if (frame !== null) cancelAnimationFrame(frame);
      // The scroll waits for the next frame, and a frame still pending is cancelled first, so that
      // one scroll at most is outstanding.
      frame = requestAnimationFrame(() => {
        frame = null;
        pager.current?.scrollTo({ x: next * width, animated: true });
      });
    };
    const left = CAROUSEL_INTERVAL_MS - waited.current;
    let resume: ReturnType<typeof setTimeout> | null = null;
    // A resumed turn first waits for the rest, for example 2000 ms after 4000 were used, and then
    // starts the regular interval.
    if (waited.current > 0) {
      resume = setTimeout(() => {
        resume = null;
        turn();
        interval = setInterval(turn, CAROUSEL_INTERVAL_MS);
      }, left);
    } else {
      interval = setInterval(turn, CAROUSEL_INTERVAL_MS);
    }
    return () => {
      if (resume !== null) clearTimeout(resume);
      if (interval !== null) clearInterval(interval);
      if (frame !== null) cancelAnimationFrame(frame);
      // Kept between 0 and 5999, so the rest is at least 1 ms even when the timer ran late or the
      // clock was changed.
      waited.current = Math.min(CAROUSEL_INTERVAL_MS - 1, Math.max(0, Date.now() - lastTurn));
    };
  }, [count, chip, width, shown]);

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounded, and an equal width keeps the old state, so tiny layout differences neither redraw
    // the pager nor restart the timer.
    const w = Math.round(e.nativeEvent.layout.width);
    setWidth((old) => (old === w ? old : w));
  };

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Drops a pending report from the scroll watch, since the final page is known here.
    rest.current?.cancel();
    const page = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0), count - 1);
    onPosition(page);
  };

  // The position is reported before the animated scroll, so the marker changes at once and not
  // when the page arrives.
  const pressMarker = (index: number) => {
    onPosition(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Comes after the hooks, whose number must not depend on the list being empty.
  if (count === 0) return null;
  const height = heroHeight(width);

  const markers = (
    <View
      testID="carousel-markers"
      pointerEvents="box-none"
      style={
        width > 0
          ? { position: 'absolute', left: 15, bottom: 13, flexDirection: 'row', alignItems: 'center', gap: 5 }
          : { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 8 }
      }
    >
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <Press
            key={item.slug}
            onPress={() => pressMarker(index)}
            scale={0.9}
            hitSlop={{ top: 10, bottom: 10, left: 3, right: 3 }}
            accessibilityRole="button"
            accessibilityLabel={`焦点资讯 ${index + 1}`}
            accessibilityState={{ selected }}
            testID={`carousel-marker-${index + 1}`}
            style={{
              width: selected ? 20 : 7,
              height: 4,
              borderRadius: 2,
              backgroundColor: selected ? colors.red : colors.isDark ? 'rgba(255,255,255,.42)' : 'rgba(18,24,40,.22)',
            }}
          />
        );
      })}
      <Text
        testID="carousel-counter"
        style={{
          marginLeft: 6,
          color: colors.isDark ? 'rgba(255,255,255,.82)' : colors.sub,
          fontSize: 11,
          fontWeight: '800',
          fontVariant: ['tabular-nums'],
        }}
      >
        {`${current + 1}/${count}`}
      </Text>
    </View>
  );

  // The outer view is drawn even while the width is 0, because its layout event is what supplies
  // the width.
  return (
    <View testID="news-carousel" onLayout={onLayout} style={{ marginTop: 4 }}>
      {width > 0 ? (
        <ScrollView
          // a new chip starts a new pager on its first page
          key={chip}
          ref={pager}
          testID="carousel-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onSettled}
          onScroll={WATCH_SCROLL ? (e) => rest.current?.scrolled(e.nativeEvent.contentOffset.x) : undefined}
          style={{ width, height, borderRadius: 20 }}
        >
          {items.map((item) => (
            <View key={item.slug} style={{ width, height }}>
              <HeroPanel
                tone="news"
                image={imageOf(item)}
                eyebrow={`焦点 · ${item.category}`}
                title={item.title}
                subtitle={`${item.source ?? 'EA'} · ${item.published_at}`}
                height={height}
                style={{ height }}
                onPress={() => onOpen(item)}
              >
                {/* room for the markers under the text */}
                <View style={{ height: 16 }} />
              </HeroPanel>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {markers}
    </View>
  );
}
