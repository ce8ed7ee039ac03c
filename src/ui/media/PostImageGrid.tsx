/*
 * Lays out a post's pictures as pressable tiles and remembers which one is open. A lone picture
 * starts at a default ratio; its load event yields a measured one, stored together with its
 * address. Pressing a tile stores its index, which mounts the viewer at that picture, and closing
 * resets it to null and unmounts the viewer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { PostImage, type PictureRef } from './PostImage';

export interface PostImageGridProps {
  images: readonly PictureRef[];
}

/**
 * Width ÷ height of a lone picture until its own size is known.
 */
const SINGLE_RATIO = 1.2;

/** Width ÷ height of a loaded picture, held between 0.8 and 3; none when it reports no size. */
export function singleRatio(width: unknown, height: unknown): number | null {
  // `!(x > 0)` turns away zero, negative numbers and NaN in one test.
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return null;
  // 1000 × 200 gives 5, held at 3; 200 × 1000 gives 0.2, raised to 0.8.
  return Math.min(3, Math.max(0.8, width / height));
}

/** A post's pictures: one wide tile, or square tiles three a row; a press opens the viewer. */
export function PostImageGrid({ images }: PostImageGridProps) {
  const list = Array.isArray(images) ? images : [];
  const [open, setOpen] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ address: PictureRef; ratio: number } | null>(null);
  const single = list.length === 1;
  // The measurement outlives the picture it came from, so it counts only while the same address is
  // shown.
  const ratio = single && measured && measured.address === list[0] ? measured.ratio : SINGLE_RATIO;

  // Binds the address at render, so the size is stored under the picture whose element reported
  // it.
  const onSingleLoad = (address: PictureRef) => (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = e?.nativeEvent?.source;
    const next = singleRatio(source?.width, source?.height);
    if (next != null) setMeasured({ address, ratio: next });
  };

  return (
    <View style={styles.grid}>
      {list.map((uri, i) => (
        <Pressable
          key={`${i}:${String(uri)}`}
          onPress={() => setOpen(i)}
          accessibilityRole="button"
          accessibilityLabel={`预览第 ${i + 1} 张图片`}
          style={single ? [styles.single, { aspectRatio: ratio }] : styles.tile}
        >
          <PostImage
            uri={uri}
            resizeMode={single ? 'contain' : 'cover'}
            style={styles.fill}
            onLoad={single ? onSingleLoad(uri) : undefined}
          />
        </Pressable>
      ))}
      {open !== null ? <ImageViewer images={list} initialIndex={open} close={() => setOpen(null)} /> : null}
    </View>
  );
}

/**
 * Three tiles of 32% and two gaps of 2% make exactly 100%; a wider tile or gap would push the
 * third tile to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: '2%', rowGap: 8, marginTop: 12 },
  single: { width: '100%', maxWidth: 600, borderRadius: 7, overflow: 'hidden' },
  tile: { width: '32%', maxWidth: 210, aspectRatio: 1, borderRadius: 7, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', borderRadius: 7 },
});
