import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

/** An address record or a built-in picture. */
export type BannerSource = { uri?: string | null } | number;

export interface BannerImageProps {
  source?: BannerSource | null;
  fallback?: BannerSource | null;
  resizeMode?: ImageResizeMode;
  /** drawn when no source is left */
  placeholder?: ReactNode;
  onImageReady?: (source: BannerSource) => void;
}

type FailKey = string | number;

/** What a failure is remembered by: the address, or the built-in picture itself. */
export function sourceKey(source: BannerSource | null | undefined): FailKey | null {
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '') return source.uri;
  // a record without an address cannot be drawn, so it counts as not given
  return null;
}

/** The first of `source` and `fallback` that is given and has not failed. */
export function pickSource(
  source: BannerSource | null | undefined,
  fallback: BannerSource | null | undefined,
  failed: readonly FailKey[],
): BannerSource | null {
  for (const s of [source, fallback]) {
    const key = sourceKey(s);
    if (key != null && !failed.includes(key)) return s as BannerSource;
  }
  return null;
}

/** A picture that fills its container, falls back to a second one, then to `placeholder`. */
export function BannerImage({ source, fallback, resizeMode = 'cover', placeholder, onImageReady }: BannerImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // lives as long as this instance and is never emptied
  const [failed, setFailed] = useState<FailKey[]>([]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const current = pickSource(source, fallback, failed);
  const key = sourceKey(current);
  // a stable record per address, so a caller's fresh object does not reload the picture
  const drawn = useMemo<ImageSourcePropType | null>(
    () => (key == null ? null : typeof key === 'number' ? key : { uri: key }),
    [key],
  );
  return (
    <View testID="banner" pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {current == null || drawn == null ? (
        (placeholder ?? null)
      ) : size && size.width > 0 && size.height > 0 ? (
        <Image
          key={String(key)}
          source={drawn}
          resizeMode={resizeMode}
          resizeMethod="resize"
          style={{ width: size.width, height: size.height }}
          onLoad={() => onImageReady?.(current)}
          onError={() => setFailed((list) => (key == null || list.includes(key) ? list : [...list, key]))}
        />
      ) : null}
    </View>
  );
}
