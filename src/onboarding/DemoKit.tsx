// Drawing pieces every chapter of the tour shares.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useId, type ComponentType } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import type { IconName } from '../ui/kit';
import { curve } from './timeline';

/** The tour keeps its own dark palette whatever the app's theme. */
export const DEMO = {
  bg: '#070c18',
  deep: '#0b1324',
  panel: 'rgba(14,22,40,0.82)',
  ink: '#08101f',
  text: '#eef3ff',
  sub: '#9fb0cc',
  muted: '#8d9bb8',
  line: 'rgba(160,180,215,0.22)',
  lineStrong: 'rgba(160,180,215,0.38)',
  pink: '#ff6f9c',
  cyan: '#8ff3ff',
  coral: '#ff7f66',
  softRed: '#ff8f8f',
} as const;

/** Translucent form of a #rrggbb colour. */
export function tint(hex: string, alpha: number): string {
  // Worked example: '#ff6f9c' parses to 0xff6f9c, and the shifts pick out 255, 111 and 156. All
  // six digits are needed: '#fff' would parse to 0x000fff and come out as 0,15,255.
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

export type ArtFit = 'cover' | 'contain';
/** A picture drawn in code: an SVG that fills its box by the given fit. */
export interface DrawnArt {
  /**
   * Gets the fit as a prop because there is no resizeMode to apply to a component; the drawing has
   * to honour it itself.
   */
  draw: ComponentType<{ fit: ArtFit }>;
}
export type ArtSource = ImageSourcePropType | DrawnArt;

/**
 * Tells the two kinds of source apart by the 'draw' key. A bundled image can be a plain number, on
 * which the in operator throws, and typeof null is 'object', so both checks must come before it.
 */
function isDrawn(source: ArtSource): source is DrawnArt {
  return typeof source === 'object' && source !== null && 'draw' in source;
}

/**
 * Each platform reads a different one of these props, so decoration is kept from screen readers on
 * Android, iOS and the web only when they are spread together.
 */
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants' as const,
  accessibilityElementsHidden: true,
  'aria-hidden': true,
};

export interface ArtProps {
  source: ArtSource;
  style?: StyleProp<ViewStyle>;
  opacity?: number;
  fit?: ArtFit;
}

export function Art({ source, style, opacity, fit = 'cover' }: ArtProps) {
  // Null adds nothing to the style list, so an opacity inside the caller's style survives. A given
  // opacity comes last in the list and wins, and 0 counts as given.
  const faded = opacity === undefined ? null : { opacity };
  if (isDrawn(source)) {
    // JSX treats a lowercase tag as a built-in element, hence the capitalised local name.
    const Draw = source.draw;
    return (
      <View {...HIDDEN} pointerEvents="none" style={[styles.clip, style, faded]}>
        <Draw fit={fit} />
      </View>
    );
  }
  return (
    <Image
      {...HIDDEN}
      source={source}
      fadeDuration={0}
      resizeMode={fit}
      style={[styles.image, style as StyleProp<object>, faded]}
    />
  );
}

/** Ids inside an SVG document must be plain names. */
export function useSvgId(prefix: string): string {
  // React's ids carry punctuation that would upset a url(#id) reference; ':r1:' with the prefix
  // 'grid' becomes 'gridr1'.
  return prefix + useId().replace(/[^a-zA-Z0-9]/g, '');
}

/**
 * Repeats a 28-unit tile over the whole parent. The path strokes just the top and left edges of a
 * tile, since the neighbouring tiles supply the other two; drawing all four would double the
 * lines. The stroke and fill opacities multiply, 0.18 × 0.38, to about 0.07.
 */
export function SceneGrid({ color }: { color: string }) {
  // Neighbouring chapters are mounted together, each with a grid in its own accent, so a fixed id
  // could make one grid pick up another's pattern.
  const id = useSvgId('grid');
  return (
    <View {...HIDDEN} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={id} width={28} height={28} patternUnits="userSpaceOnUse">
            <Path d="M28 0 L0 0 L0 28" stroke={color} strokeOpacity={0.18} strokeWidth={0.55} fill="none" />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} opacity={0.38} />
      </Svg>
    </View>
  );
}

export interface FadeProps {
  colors?: readonly [string, string, ...string[]];
  /**
   * One stop per colour when given; left out, the gradient spreads its colours evenly.
   */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
}

/**
 * Nearly clear at the top and dark at the bottom, in the rgb of DEMO.bg, so text laid over the
 * lower part of a picture stays readable.
 */
const FADE_COLORS = ['rgba(7,12,24,0.02)', 'rgba(7,12,24,0.87)'] as const;

export function Fade({ colors = FADE_COLORS, locations, style }: FadeProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

export interface LabelProps {
  text: string;
  color?: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

export function Label({ text, color = DEMO.muted, icon, style }: LabelProps) {
  return (
    <View style={[styles.label, style]}>
      {icon ? <Ionicons name={icon} size={13} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.labelText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

export interface DemoButtonProps {
  label: string;
  accent: string;
  icon?: IconName;
  onPress?: () => void;
  /**
   * Leaving this out makes a plain button that reports no selected state; false makes an
   * unselected choice, which looks the same but is announced as one.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function DemoButton({ label, accent, icon, onPress, selected, style, textStyle }: DemoButtonProps) {
  // On an accent fill the icon and text turn to the dark ink, as an accent-coloured icon would
  // vanish into it.
  const on = selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        on
          ? { backgroundColor: accent, borderColor: accent }
          : { backgroundColor: 'rgba(10,16,30,0.72)', borderColor: DEMO.lineStrong },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={14} color={on ? DEMO.ink : accent} /> : null}
      <Text numberOfLines={1} style={[styles.buttonText, { color: on ? DEMO.ink : DEMO.text }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One entry per particle. The sign sets the side it flies to, the size sets both distance and
 * tilt, and the position in the list sets its height and shape.
 */
const DRIFT = [-24, -16, -6, 6, 16, 28];

export interface SparkTrailProps {
  p: Animated.Value;
  accent: string;
  style?: StyleProp<ViewStyle>;
  from?: number;
  to?: number;
}

/**
 * Follows p without any state of its own. With the defaults, opacity climbs from 0 at 0.49 to 0.92
 * at 0.55 and is back to 0 at 0.78. The first particle (d = -24, i = 0) ends 43.2 left and 36 up,
 * the last (d = 28, i = 5) 50.4 right and 56 up. Keep to above from + 0.06, or the opacity stops
 * no longer rise.
 */
export function SparkTrail({ p, accent, style, from = 0.49, to = 0.78 }: SparkTrailProps) {
  return (
    <View {...HIDDEN} pointerEvents="none" style={[styles.spark, style]}>
      {DRIFT.map((d, i) => (
        <Animated.View
          key={i}
          style={[
            styles.particle,
            i % 2 === 0 ? styles.even : styles.odd,
            {
              backgroundColor: accent,
              opacity: curve(p, [from, from + 0.06, to], [0, 0.92, 0]),
              transform: [
                { translateX: curve(p, [from, to], [0, 1.8 * d]) },
                { translateY: curve(p, [from, to], [0, -(36 + 4 * i)]) },
                { rotate: `${3 * d}deg` },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The spark box is a single point in size, so the caller's style places the spot from which the
 * particles burst.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  button: {
    minHeight: 37,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.65 },
  buttonText: { fontSize: 12, fontWeight: '800', flexShrink: 1 },
  spark: { position: 'absolute', width: 1, height: 1 },
  particle: { position: 'absolute', left: 0, top: 0, borderRadius: 2 },
  even: { width: 5, height: 5 },
  odd: { width: 3, height: 7 },
});
