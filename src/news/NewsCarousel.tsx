// The focus carousel: a pager of hero panels that turns every 6000 ms.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mediaUrl } from '../core';
import { HeroPanel, Press } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { heroHeight, type NewsItem } from './model';
import { createRestWatch } from './restWatch';

export const CAROUSEL_INTERVAL_MS = 6000;

// react-native-web sends no momentum events, so there the position is taken when scrolling goes quiet
const WATCH_SCROLL = Platform.OS === 'web';

export interface NewsCarouselProps {
  items: readonly NewsItem[];
  /** the chosen chip: a change restarts the timer and brings the pager back to its first page */
  chip: string;
  position: number;
  onPosition: (position: number) => void;
  onOpen: (item: NewsItem) => void;
}

function imageOf(item: NewsItem): string | undefined {
  const url = item.image ? mediaUrl(item.image) : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function NewsCarousel({ items, chip, position, onPosition, onOpen }: NewsCarouselProps) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = items.length;
  const current = count > 0 ? Math.min(Math.max(position, 0), count - 1) : 0;
  const currentRef = useRef(current);
  currentRef.current = current;
  const onPositionRef = useRef(onPosition);
  onPositionRef.current = onPosition;
  const widthRef = useRef(width);
  widthRef.current = width;
  const countRef = useRef(count);
  countRef.current = count;

  // a reply with fewer items must not leave the counter past the end
  useEffect(() => {
    if (count > 0 && position > count - 1) onPositionRef.current(count - 1);
  }, [count, position]);

  const rest = useMemo(
    () =>
      createRestWatch((offset) => {
        const w = widthRef.current;
        if (w <= 0 || countRef.current === 0) return;
        const page = Math.min(Math.max(Math.round(offset / w), 0), countRef.current - 1);
        if (page !== currentRef.current) onPositionRef.current(page);
      }),
    [],
  );
  useEffect(() => () => rest.cancel(), [rest]);

  useEffect(() => {
    pager.current?.scrollTo({ x: 0, animated: false });
  }, [chip]);

  useEffect(() => {
    if (count < 2 || width <= 0) return undefined;
    let frame: number | null = null;
    const timer = setInterval(() => {
      const next = (currentRef.current + 1) % count;
      currentRef.current = next;
      onPositionRef.current(next);
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        pager.current?.scrollTo({ x: next * width, animated: true });
      });
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [count, chip, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    setWidth((old) => (old === w ? old : w));
  };

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    rest.cancel();
    const page = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0), count - 1);
    onPosition(page);
  };

  const pressMarker = (index: number) => {
    onPosition(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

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
              backgroundColor: selected ? colors.red : 'rgba(255,255,255,.42)',
            }}
          />
        );
      })}
      <Text testID="carousel-counter" style={{ marginLeft: 6, color: 'rgba(255,255,255,.82)', fontSize: 11, fontWeight: '800' }}>
        {`${current + 1}/${count}`}
      </Text>
    </View>
  );

  return (
    <View testID="news-carousel" onLayout={onLayout} style={{ marginTop: 4 }}>
      {width > 0 ? (
        <ScrollView
          key={chip}
          ref={pager}
          testID="carousel-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onSettled}
          onScroll={WATCH_SCROLL ? (e) => rest.scrolled(e.nativeEvent.contentOffset.x) : undefined}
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
